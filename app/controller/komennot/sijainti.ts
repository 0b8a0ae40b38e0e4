// The distance check of one proximity tick, and the visitor's marker.
import type { Kelvo } from "../../kelvo";

export function createSijainti(_app: Kelvo) {
  return {
    /** The distance check of one tick. */
    kartta_etaisyys(): void {},

    /** Redraws the visitor's marker at the last fix. */
    kartta_lisaagpsikoni(): void {},
  };
}
