// What the map module needs to know of its edition: resolutions, pictures, layer order and geography.
import type { Mikataso } from "./kategoriat";

export interface LonLat {
  lon: number;
  lat: number;
}

export type KarttaTaso = "kuva1" | "kuva2" | "vectorLayerYmpyra" | "vectorLayer2" | "locationLayer" | Mikataso;

export interface KarttaAsetukset {
  /** Zoom resolutions in metres per pixel, coarsest first; the zoom index counts from 0. */
  resot: readonly number[];
  /** The western and eastern halves of the map picture. */
  kuvat: readonly [string, string];
  /** Attribution of the eastern half, if any. */
  attribuutio: string | null;
  /** Layers on the map, bottom to top. */
  tasot: readonly KarttaTaso[];
  luode: LonLat;
  kaakko: LonLat;
  keskipiste: LonLat;
  /** The route, drawn in every edition. */
  reitti: readonly LonLat[];
}
