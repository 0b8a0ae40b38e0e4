// The map start, run each time the visitor opens the map card.
import type { Kelvo } from "../../kelvo";

export function createKartta(app: Kelvo) {
  return {
    /** Builds the map the first time, rebuilds the markers and starts the proximity loop. */
    kartta_tee(): void {
      app.tarkistasijainti = true;
      app.komennot.aikaviive();
    },
  };
}
