// Where each edition's map pictures lie on the Earth, and the kormela circle and route.
// Every value is in degrees (longitude, latitude). The map rectangle is split into its two
// picture halves at its middle meridian.
import type { Edition } from "./edition";

export interface LonLat {
  lon: number;
  lat: number;
}

export interface EditionGeography {
  /** North-west corner of the map rectangle. */
  luode: LonLat;
  /** South-east corner of the map rectangle. */
  kaakko: LonLat;
  /** Where the map opens. */
  keskipiste: LonLat;
}

// PLACEHOLDER values until the content lands: a rectangle around 59.62 N, 20.55 E.
export const maantiede: Record<Edition, EditionGeography> = {
  kormela: {
    luode: { lon: 20.52, lat: 59.64 },
    kaakko: { lon: 20.58, lat: 59.60 },
    keskipiste: { lon: 20.55, lat: 59.62 },
  },
  ilvala: {
    luode: { lon: 20.52, lat: 59.64 },
    kaakko: { lon: 20.58, lat: 59.60 },
    keskipiste: { lon: 20.55, lat: 59.62 },
  },
};

/** Centre of the kormela circle: the first audio point. */
export const kormela_ympyra: LonLat = { lon: 20.55, lat: 59.62 };

/** The kormela route: the ten audio points in id order, with one bend point between the fifth and the sixth. */
export const kormela_reitti: readonly LonLat[] = [{ lon: 20.55, lat: 59.62 }];
