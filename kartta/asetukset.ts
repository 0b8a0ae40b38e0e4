// What the map module needs to know of its edition: resolutions, pictures, layer order and geography.
import type { Kategoria } from "./kategoriat";

export interface LonLat {
  lon: number;
  lat: number;
}

export type KarttaTaso =
  | "kuva1"
  | "kuva2"
  | "vectorLayerYmpyra"
  | "vectorLayer2"
  | "locationLayer"
  | Kategoria;

export interface KarttaAsetukset {
  /** Metres per pixel, coarsest first; index 0 is the first zoom. */
  resot: readonly number[];
  /** The western and eastern halves of the map picture. */
  kuvat: readonly [string, string];
  attribuutio: string | null;
  /** Layers on the map, bottom to top. */
  tasot: readonly KarttaTaso[];
  luode: LonLat;
  kaakko: LonLat;
  keskipiste: LonLat;
  /** The circle's centre and the route, made in every edition. */
  ympyra: LonLat;
  reitti: readonly LonLat[];
}
