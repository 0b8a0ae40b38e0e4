// The proximity loop: one re-armable delayed call; each tick arms its successor before it works.
import type { Kelvo } from "../../kelvo";
import { DelayedTask } from "../../../toolkit/delayed-task";

/** The first tick after a start comes this soon. */
export const ENSIMMAINEN_TIKKI_MS = 500;

export function createLoop(app: Kelvo) {
  function viritaSeuraava(): DelayedTask {
    const task = new DelayedTask(tikki);
    task.delay(app.tarkistasijaintiaika);
    app.task = task;
    return task;
  }

  function tikki(): void {
    const seuraava = viritaSeuraava();
    if (!app.tarkistasijainti) {
      seuraava.cancel();
      return;
    }
    try {
      app.komennot.kartta_etaisyys();
      app.komennot.kartta_lisaagpsikoni();
    } catch (virhe) {
      // The successor is armed already, so one failing tick does not end the loop.
      console.error(virhe);
    }
  }

  return {
    /** Starts (or restarts) the loop; its first tick comes 500 ms later. */
    aikaviive(): void {
      app.task?.cancel();
      viritaSeuraava().delay(ENSIMMAINEN_TIKKI_MS);
    },

    /** Stops the position watch, cancels the pending tick and ends the loop. */
    suljeviive(): void {
      app.omakartta.stop();
      app.task?.cancel();
      app.tarkistasijainti = false;
    },
  };
}
