// The map rectangle of each edition: where its picture lies in spherical Mercator and how many
// pixels it has. Corners sit on the coarsest zoom's pixel grid, so that at every zoom level a
// picture pixel falls on a screen pixel and the pictures stay crisp.
import type { Edition } from "../../app/edition";
import { EARTH_RADIUS, RESOLUTIONS, toLonLat, toMercator, type Point } from "./mercator";

export interface Frame {
  edition: Edition;
  /** North-west corner in Mercator metres. */
  origin: Point;
  /** Metres per picture pixel: the edition's finest zoom level. */
  resolution: number;
  /** Size of the whole picture (both halves side by side) in pixels. */
  width: number;
  height: number;
}

function frameAround(edition: Edition, lon: number, lat: number, resolution: number, width: number, height: number): Frame {
  const centre = toMercator(lon, lat);
  const grid = RESOLUTIONS[0];
  const half = Math.PI * EARTH_RADIUS;
  // Snap in world pixel coordinates of the coarsest level, which start at the world's west and north edges.
  const snap = (v: number) => Math.round(v / grid) * grid;
  return {
    edition,
    origin: {
      x: snap(centre.x + half - (width * resolution) / 2) - half,
      y: half - snap(half - centre.y - (height * resolution) / 2),
    },
    resolution,
    width,
    height,
  };
}

/** Kormela: a port town on a northern sea coast, picture sharp at the finest of three zoom levels. */
export const KORMELA_FRAME = frameAround("kormela", 20.55, 59.617, RESOLUTIONS[2], 2048, 4096);
/** Ilvala: a lake town, two zoom levels. */
export const ILVALA_FRAME = frameAround("ilvala", 19.4, 61.35, RESOLUTIONS[1], 1024, 2048);

export const FRAMES: Record<Edition, Frame> = { kormela: KORMELA_FRAME, ilvala: ILVALA_FRAME };

/** A picture pixel position (x east, y south from the north-west corner) in Mercator metres. */
export function pixelToMercator(frame: Frame, p: Point): Point {
  return { x: frame.origin.x + p.x * frame.resolution, y: frame.origin.y - p.y * frame.resolution };
}

/** Degrees rounded to `decimals`, as they are written into the app's data. */
export function pixelToLonLat(frame: Frame, p: Point, decimals = 6): { lon: number; lat: number } {
  const ll = toLonLat(pixelToMercator(frame, p));
  const f = 10 ** decimals;
  return { lon: Math.round(ll.lon * f) / f, lat: Math.round(ll.lat * f) / f };
}

/** Ground metres per picture pixel in the middle of the frame. */
export function groundMetresPerPixel(frame: Frame): number {
  const mid = toLonLat(pixelToMercator(frame, { x: frame.width / 2, y: frame.height / 2 }));
  return frame.resolution * Math.cos((mid.lat * Math.PI) / 180);
}
