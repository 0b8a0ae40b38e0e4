// Where each place of Kormela stands on the kormela picture, in picture pixels (x east, y south
// from the north-west corner; one pixel is 1.19 Mercator metres, about 0.6 m on the ground).
// The map drawing is laid out around these points, and the places' lat/lon are written from them.
import type { Point } from "./mercator";

export const KORMELA_PLACES: Readonly<Record<number, Point>> = {
  // Historical Quarter
  0: { x: 1222, y: 2930 }, // St. Nicholas Church, the nave on the quarter's high ground
  1: { x: 1186, y: 3196 }, // Salt Merchant's House, west side of the market
  2: { x: 1040, y: 3030 }, // Town Wall and Powder Tower, on the surviving west wall
  3: { x: 1372, y: 3098 }, // Weigh House, north-east corner of the market
  4: { x: 1636, y: 3040 }, // Riverside Granary, on the quay of the Vesla
  5: { x: 1500, y: 3282 }, // Fishermen's Guild Hall, towards the harbour
  6: { x: 1430, y: 3170 }, // Old Apothecary, corner of the market and Granary Lane
  // City centre
  7: { x: 770, y: 3536 }, // Harbour Promenade, between the fish harbour and the lighthouse hill
  8: { x: 458, y: 3800 }, // Kormela Lighthouse, top of the hill
  9: { x: 950, y: 596 }, // Railway Station, the clock tower of the station building
  10: { x: 1034, y: 1430 }, // City Theatre, facing the boulevard
  11: { x: 1362, y: 1176 }, // Town Library
  12: { x: 540, y: 1104 }, // Kormela Lyceum, the long school building
  13: { x: 796, y: 3300 }, // Market Hall, by the fish harbour
  14: { x: 1030, y: 1876 }, // Café Salmi, on the corner of the boulevard
  15: { x: 1366, y: 2232 }, // Kormela Museum
  16: { x: 656, y: 1570 }, // Linden Park
  17: { x: 950, y: 1180 }, // Station Boulevard
  18: { x: 1067, y: 3592 }, // Customs House, facing the bay
  19: { x: 235, y: 3065 }, // Seamen's Church
  20: { x: 1370, y: 1700 }, // Fire Station
  21: { x: 1134, y: 869 }, // Post and Telegraph Office
  22: { x: 330, y: 262 }, // Water Tower on Juniper Hill
  23: { x: 255, y: 1568 }, // The Ropewalk, the middle of its 300 m
  24: { x: 96, y: 3306 }, // Public Sauna, on the cove with its pier
  25: { x: 1062, y: 2234 }, // Merchants' Club
  26: { x: 1066, y: 2552 }, // Grand Hotel, on Well Square
  27: { x: 540, y: 3456 }, // Navigation School, facing the bay across the promenade
  28: { x: 1664, y: 1450 }, // Old Brewery, by the river
  // Voices of Kormela, the walking route
  29: { x: 1330, y: 3478 }, // Harbour Gate, in the wall on the harbour quay
  30: { x: 1302, y: 3200 }, // Salt Market
  31: { x: 1122, y: 2930 }, // Bell Tower, the church's west tower
  32: { x: 1250, y: 2830 }, // Weavers' Lane
  33: { x: 1525, y: 2897 }, // Old Town Hall
  34: { x: 1775, y: 2640 }, // Merchants' Bridge, mid-river
  35: { x: 950, y: 2640 }, // Fire Well, on Well Square
  36: { x: 950, y: 800 }, // Station Square, where the boulevard leaves the station square
  37: { x: 430, y: 830 }, // Printing House, corner of Railway Street and Lighthouse Road
  38: { x: 400, y: 3620 }, // Lighthouse Hill, the foot of the hill path above the bay
};

/** The route's one bend that is no place: the west end of the Merchants' Bridge. */
export const KORMELA_BEND: Point = { x: 1690, y: 2640 };

/** The route: audio places 29 to 33, the bend, then audio places 34 to 38. */
export function kormelaRoute(): Point[] {
  const at = (id: number) => KORMELA_PLACES[id]!;
  return [29, 30, 31, 32, 33].map(at).concat([KORMELA_BEND], [34, 35, 36, 37, 38].map(at));
}
