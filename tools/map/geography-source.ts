// The text of app/geography.ts, made from the frames and the kormela places, so that the
// app's rectangles, centres and route always match the pictures and the place positions.
import { FRAMES, pixelToLonLat, type Frame } from "./frame";
import { KORMELA_FRAME } from "./frame";
import { KORMELA_PLACES, kormelaRoute } from "./kormela-places";
import type { Point } from "./mercator";

/**
 * Builds the text of a TypeScript module as one template string and hands it back; saving it is
 * left to the caller. Picture pixels from the frames and the place list pass through pixelToLonLat
 * and come out as degree literals. Corners are rounded to 7 decimals, a step of about 1 cm on the
 * ground, while centres and route points keep that function's default of 6, about 11 cm.
 */
const CORNER_DECIMALS = 7;

/**
 * Leaving out decimals passes undefined, which lets the default in pixelToLonLat apply.
 */
const ll = (frame: Frame, q: Point, decimals?: number) => {
  const v = pixelToLonLat(frame, q, decimals);
  return `{ lon: ${v.lon}, lat: ${v.lat} }`;
};

export function geographySource(): string {
  const k = KORMELA_FRAME;
  // Picked by position, so reordering the place list moves both the map centre and the circle.
  const start = KORMELA_PLACES[29]!;
  const ilvalaCentre = { x: FRAMES.ilvala.width / 2, y: FRAMES.ilvala.height / 2 };
  // The south-east corner is (width, height), the outer edge of the last pixel, so the rectangle
  // spans the full picture.
  const edition = (f: Frame, centre: string) => `  ${f.edition}: {
    northWest: ${ll(f, { x: 0, y: 0 }, CORNER_DECIMALS)},
    southEast: ${ll(f, { x: f.width, y: f.height }, CORNER_DECIMALS)},
    centre: ${centre},
  },`;
  return `// Where each edition's map pictures lie on the Earth, and the kormela circle and route.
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
${edition(k, ll(k, start))}
${edition(FRAMES.ilvala, ll(FRAMES.ilvala, ilvalaCentre))}
};

/** Centre of the kormela circle: the first audio point, the Harbour Gate. */
export const KORMELA_CIRCLE: LonLat = ${ll(k, start)};

/** The kormela route: the ten audio points in id order, with one bend point between the fifth and the sixth. */
export const KORMELA_ROUTE: readonly LonLat[] = [
${kormelaRoute()
  .map((q) => `  ${ll(k, q)},`)
  .join("\n")}
];
`;
}
