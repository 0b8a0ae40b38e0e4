// Everything that differs between the two editions of the guide.
import type { Edition } from "./edition";
import type { KarttaAsetukset } from "../kartta/asetukset";
import { kormela_reitti, maantiede } from "./geography";

/** The map's pictures and layers, as the map module describes them, and what the map card does with them. */
export interface EditionSettings extends Pick<KarttaAsetukset, "resot" | "kuvat" | "attribuutio" | "tasot"> {
  /** The highest zoom index the zoom buttons allow. */
  korkeinZoomi: number;
  /** The layer filter's opening button is shown on the map card. */
  suodatin: boolean;
}

const RESOT = [4.77731426696777, 2.38865713348389, 1.194328566741945] as const;

export const EDITION_SETTINGS: Record<Edition, EditionSettings> = {
  ilvala: {
    resot: RESOT.slice(0, 2),
    korkeinZoomi: 1,
    kuvat: ["kartta/img/ilvala-half1.jpg", "kartta/img/ilvala-half2.jpg"],
    attribuutio: null,
    tasot: ["kuva1", "kuva2", "locationLayer", "kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"],
    suodatin: true,
  },
  kormela: {
    resot: RESOT,
    korkeinZoomi: 2,
    kuvat: ["kartta/img/kormela-half1.png", "kartta/img/kormela-half2.png"],
    // The map is the guide's own drawing, made by its map script from no outside data.
    attribuutio: "© kelvo · map drawn for this guide",
    tasot: ["kuva1", "kuva2", "vectorLayerYmpyra", "vectorLayer2", "locationLayer", "kaikki", "historia", "arkkitehtuuri"],
    suodatin: false,
  },
};

/** The map module's settings for an edition: its pictures and layers with its geography. */
export function karttaAsetukset(edition: Edition): KarttaAsetukset {
  const { resot, kuvat, attribuutio, tasot } = EDITION_SETTINGS[edition];
  const { luode, kaakko, keskipiste } = maantiede[edition];
  return { resot, kuvat, attribuutio, tasot, luode, kaakko, keskipiste, reitti: kormela_reitti };
}
