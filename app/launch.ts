// Launch: the iOS menu, the phone's signals once it is ready, and the main view full screen.
import type { Kelvo } from "./kelvo";
import { onBackKeyDown, onPause, onResume } from "./lifecycle";
import { Paaikkuna } from "./view/paaikkuna";
import { Viewport } from "../toolkit/viewport";

/** The page's own line for a first load that lost the network; the running app needs it no more. */
const NEEDS_NETWORK = "needs-network";

export function launch(app: Kelvo): Viewport {
  app.root.ownerDocument.getElementById(NEEDS_NETWORK)?.remove();
  const viewport = new Viewport(app.root);
  if (app.laite === "ios") app.menuvalikko.setMenu(viewport);
  const { lifecycle } = app.platform;
  lifecycle.onReady(() => {
    lifecycle.onBackButton(() => onBackKeyDown(app));
    lifecycle.onPause(() => onPause(app));
    lifecycle.onResume(() => onResume(app));
  });
  app.my_media = null;
  app.paaikkuna = new Paaikkuna(app);
  app.navigointi.wire();
  viewport.setItem(app.paaikkuna);
  return viewport;
}
