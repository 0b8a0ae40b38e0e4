// The proximity loop: one re-armable delayed call; each tick arms its successor before it works.
import type { Kelvo } from "../../kelvo";
import { DelayedTask } from "../../../toolkit/delayed-task";

/** The first tick after a start comes this soon. */
export const FIRST_TICK_MS = 500;

export function createLoop(app: Kelvo) {
  function armNext(): DelayedTask {
    const task = new DelayedTask(tick);
    task.delay(app.tarkistasijaintiaika);
    app.task = task;
    return task;
  }

  function tick(): void {
    const next = armNext();
    if (!app.tarkistasijainti) {
      next.cancel();
      return;
    }
    try {
      app.komennot.kartta_etaisyys();
      app.komennot.kartta_lisaagpsikoni();
    } catch (error) {
      // The successor is armed already, so one failing tick does not end the loop.
      console.error(error);
    }
  }

  return {
    /** Starts (or restarts) the loop; its first tick comes 500 ms later. */
    aikaviive(): void {
      app.task?.cancel();
      armNext().delay(FIRST_TICK_MS);
    },

    /** Stops the position watch, cancels the pending tick and ends the loop. */
    suljeviive(): void {
      app.omakartta.stop();
      app.task?.cancel();
      app.tarkistasijainti = false;
    },
  };
}
