// The map library's code is fetched and run apart from the page's start: the map module exists from
// the start without it, and only the map's build needs it.
import type { Kirjasto } from "./leaflet";

export type { Kirjasto };

/** Where the map module gets the library: at once when it has come, or when it comes. */
export interface KirjastonLahde {
  ladattu(): Kirjasto | undefined;
  lataa(): Promise<Kirjasto>;
}

let ladattu: Kirjasto | undefined;
let lataus: Promise<Kirjasto> | undefined;

/** The library as a chunk of its own; one fetch for the whole run, tried again after a failure. */
export const kirjasto: KirjastonLahde = {
  ladattu: () => ladattu,
  lataa() {
    lataus ??= import("./leaflet").then(
      (moduuli) => (ladattu = moduuli.L),
      (virhe: unknown) => {
        lataus = undefined;
        throw virhe;
      },
    );
    return lataus;
  },
};
