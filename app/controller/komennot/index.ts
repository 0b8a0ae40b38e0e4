// The commands controller: map, markers, proximity, audio, language texts and zoom, one file per
// subject, put together behind its face `Komennot` (in ../faces.ts).
import type { Kelvo } from "../../kelvo";
import type { Komennot } from "../faces";
import { createAudio } from "./audio";
import { createMap } from "./map";
import { createLanguageTexts } from "./language-texts";
import { createProximity } from "./proximity";
import { createLoop } from "./loop";

export function createKomennot(app: Kelvo): Komennot {
  return {
    ...createMap(app),
    ...createLoop(app),
    ...createProximity(app),
    ...createLanguageTexts(app),
    ...createAudio(app),
  };
}

export type { Komennot };
