// The commands controller: map, markers, proximity, audio, language texts and zoom, by subject.
import type { Kelvo } from "../../kelvo";
import { createAani } from "./aani";
import { createKartta } from "./kartta";
import { createKieli } from "./kieli";
import { createSijainti } from "./sijainti";
import { createSilmukka } from "./silmukka";

export function createKomennot(app: Kelvo) {
  return {
    ...createKartta(app),
    ...createSilmukka(app),
    ...createSijainti(app),
    ...createKieli(app),
    ...createAani(app),
  };
}

export type Komennot = ReturnType<typeof createKomennot>;
