// What the map module needs to know of its edition: resolutions, pictures, layer order and geography.
import type { Mikataso } from "./categories";

export interface LonLat {
  lon: number;
  lat: number;
}

/** A layer of the map: the western and eastern picture halves, the circle, the route, the visitor, the categories. */
export type MapLayerName = "western" | "eastern" | "vectorLayerYmpyra" | "vectorLayer2" | "locationLayer" | Mikataso;

export interface MapSettings {
  /** Zoom resolutions in metres per pixel, coarsest first; the zoom index counts from 0. */
  resot: readonly number[];
  /** The western and eastern halves of the map picture. */
  pictures: readonly [string, string];
  /** Attribution of the eastern half, if any. */
  attribution: string | null;
  /** Layers on the map, bottom to top. */
  layers: readonly MapLayerName[];
  northWest: LonLat;
  southEast: LonLat;
  centre: LonLat;
  /** The route, drawn in every edition. */
  route: readonly LonLat[];
}
