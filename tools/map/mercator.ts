// Spherical Mercator (EPSG:3857) on the sphere that Leaflet uses, and the zoom levels of the app.
export const EARTH_RADIUS = 6378137;

/** Metres per pixel at zoom indices 0, 1, 2 (Leaflet zooms 15, 16, 17). */
export const RESOLUTIONS = [4.77731426696777, 2.38865713348389, 1.194328566741945] as const;

export interface Point {
  x: number;
  y: number;
}

export function toMercator(lon: number, lat: number): Point {
  const rad = Math.PI / 180;
  return {
    x: EARTH_RADIUS * lon * rad,
    y: EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (lat * rad) / 2)),
  };
}

export function toLonLat(p: Point): { lon: number; lat: number } {
  const deg = 180 / Math.PI;
  return {
    lon: (p.x / EARTH_RADIUS) * deg,
    lat: (2 * Math.atan(Math.exp(p.y / EARTH_RADIUS)) - Math.PI / 2) * deg,
  };
}

/** Ground metres per Mercator metre at a latitude. */
export function groundScale(lat: number): number {
  return Math.cos((lat * Math.PI) / 180);
}
