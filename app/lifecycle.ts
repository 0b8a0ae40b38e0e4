// The phone's lifecycle signals: the hardware back key, pause and resume.
import { cmp } from "./components";
import { cardRow } from "./cards";
import type { Kelvo } from "./kelvo";

const active = (): string | undefined => cmp("main")?.getActiveItem()?.id;

export function onBackKeyDown(app: Kelvo): void {
  const card = active();
  if (card !== "kartta") {
    app.tarkistasijainti = false;
    app.komennot.suljeviive();
    app.omakartta.stop();
  }
  if (!app.platform.facts.isAndroid()) return;
  if (card === "koti") {
    app.tarkistasijainti = false;
    app.komennot.suljeviive();
    app.platform.lifecycle.exitApp();
    return;
  }
  const back = cardRow(card)?.back;
  if (back && app.paaikkuna) app.paaikkuna.main.setActiveItem(app.paaikkuna.card(back.to), { fade: back.fade });
}

/** Audio that plays goes on playing. */
export function onPause(app: Kelvo): void {
  app.navigointi.dropMapWait();
  app.omakartta.stop();
  app.tarkistasijainti = false;
  app.komennot.suljeviive();
}

/**
 * On the map card the watch starts again. The loop does too, unless a popup is up: nothing may change
 * what a popup shows or plays, so the loop waits for its hide, which restarts it.
 */
export function onResume(app: Kelvo): void {
  if (active() !== "kartta") return;
  app.omakartta.init();
  app.karttaavattu = true;
  if (app.komennot.popupUp()) return;
  app.tarkistasijainti = true;
  app.komennot.aikaviive();
}
