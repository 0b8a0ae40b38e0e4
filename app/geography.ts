// Where each edition's map pictures lie on the Earth, and the kormela circle and route.
// Every value is in degrees (longitude, latitude). The map rectangle is split into its two
// picture halves at its middle meridian.
// Written by tools/map/build-maps.ts from the map frames and the place positions there; change
// those and run it again rather than editing the numbers here.
import type { Edition } from "./edition";
import type { LonLat } from "../kartta/settings";

export type { LonLat };

export interface EditionGeography {
  /** North-west corner of the map rectangle. */
  northWest: LonLat;
  /** South-east corner of the map rectangle. */
  southEast: LonLat;
  /** Where the map opens. */
  centre: LonLat;
}

export const GEOGRAPHY: Record<Edition, EditionGeography> = {
  kormela: {
    northWest: { lon: 20.5390262, lat: 59.6281209 },
    southEast: { lon: 20.5609989, lat: 59.6058944 },
    centre: { lon: 20.553296, lat: 59.609249 },
  },
  ilvala: {
    northWest: { lon: 19.3890237, lat: 61.3605381 },
    southEast: { lon: 19.4109964, lat: 61.3394682 },
    centre: { lon: 19.40001, lat: 61.350005 },
  },
};

/** Centre of the kormela circle: the first audio point, the Harbour Gate. */
export const KORMELA_CIRCLE: LonLat = { lon: 20.553296, lat: 59.609249 };

/** The kormela route: the ten audio points in id order, with one bend point between the fifth and the sixth. */
export const KORMELA_ROUTE: readonly LonLat[] = [
  { lon: 20.553296, lat: 59.609249 },
  { lon: 20.552995, lat: 59.610758 },
  { lon: 20.551064, lat: 59.612223 },
  { lon: 20.552437, lat: 59.612766 },
  { lon: 20.555388, lat: 59.612402 },
  { lon: 20.557158, lat: 59.613797 },
  { lon: 20.55807, lat: 59.613797 },
  { lon: 20.549219, lat: 59.613797 },
  { lon: 20.549219, lat: 59.623781 },
  { lon: 20.54364, lat: 59.623618 },
  { lon: 20.543318, lat: 59.608478 },
];
