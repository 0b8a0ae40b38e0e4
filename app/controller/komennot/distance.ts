// Distances on a sphere of 6371 km by the haversine formula, and the status line's distance text.
const R_KM = 6371;
const RAD = Math.PI / 180;

/** Metres from the fix to the place, the kilometres rounded half up to 3 decimals (whole metres). */
export function distance(latFix: number, lonFix: number, lat: number, lon: number): number {
  const dLat = (lat - latFix) * RAD;
  const dLon = (lon - lonFix) * RAD;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(latFix * RAD) * Math.cos(lat * RAD) * Math.sin(dLon / 2) ** 2;
  const km = R_KM * 2 * Math.asin(Math.sqrt(a));
  return Math.round(km * 1000);
}

/** Above this many metres the distance is shown in kilometres. */
export const KILOMETRES_FROM_M = 1500;

export const DISTANCE_MESSAGE = "DISTANCE TO NEAREST POINT";

/** The status line until there is a fix to measure from. */
export const SEARCHING_GPS = "SEARCHING GPS...";

/** The status line for the nearest distance in whole metres: the number bold, in its shortest form. */
export function distanceText(metres: number): string {
  const [amount, unit] = metres > KILOMETRES_FROM_M ? [Math.round(metres / 100) / 10, "kilometers"] : [metres, "meters"];
  return `${DISTANCE_MESSAGE}: <b>${String(amount)}</b> ${unit}`;
}
