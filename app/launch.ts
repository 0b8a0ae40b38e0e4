// Where the application is put together: the application object with its controllers and menu, then
// the launch: the iOS menu, the phone's signals once it is ready, and the main view full screen, its
// first screen first.
import { createKomennot } from "./controller/komennot/index";
import { createNavigointi } from "./controller/navigointi";
import { Kelvo, type KelvoOptions } from "./kelvo";
import { onBackKeyDown, onPause, onResume } from "./lifecycle";
import { createMenuvalikko } from "./view/menuvalikko";
import { Paaikkuna } from "./view/paaikkuna";
import { Viewport } from "../toolkit/viewport";

/** The page's own line for a first load that lost the network; the running app needs it no more. */
const NEEDS_NETWORK = "needs-network";

/** The application object with its pieces, each given the object it belongs to. */
export function createKelvo(options: KelvoOptions): Kelvo {
  return new Kelvo(options, (app) => ({
    menuvalikko: createMenuvalikko(),
    komennot: createKomennot(app),
    navigointi: createNavigointi(app),
  }));
}

/**
 * `later` runs the work the first screen does not need: the page gives it a time after the first frame;
 * by default it runs at once.
 */
export function launch(app: Kelvo, later: (work: () => void) => void = (work) => work()): Viewport {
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
  const paaikkuna = new Paaikkuna(app);
  app.paaikkuna = paaikkuna;
  app.navigointi.wire();
  viewport.setItem(paaikkuna);
  later(() => paaikkuna.buildRest());
  return viewport;
}
