// Degrees (EPSG:4326) to spherical Mercator metres (EPSG:900913, the same as EPSG:3857) and back.
const R = 6378137;
const RAD = Math.PI / 180;

export interface MercatorPoint {
  x: number;
  y: number;
}

export function transform(lon: number, lat: number): MercatorPoint {
  return { x: R * lon * RAD, y: R * Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2)) };
}

export function untransform(x: number, y: number): { lon: number; lat: number } {
  return { lon: x / R / RAD, lat: (2 * Math.atan(Math.exp(y / R)) - Math.PI / 2) / RAD };
}
