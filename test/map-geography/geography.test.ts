// @vitest-environment node
// The shipped geography against the shipped places: rectangles big enough for a tall phone,
// places that fit in their map with room for their radius, and the route through the audio points.
// Which places can be reached from one spot is the content check's rule.
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { KORMELA_ROUTE, KORMELA_CIRCLE, GEOGRAPHY, type LonLat } from "../../app/geography";
import type { Edition } from "../../app/edition";

interface Place {
  id: number;
  lat: number;
  lon: number;
  vaikutus?: number;
}
const places = JSON.parse(readFileSync(new URL("../../app/store/paikat.json", import.meta.url), "utf8")) as Place[];
const place = (id: number): LonLat => {
  const r = places.find((q) => q.id === id)!;
  return { lon: r.lon, lat: r.lat };
};
const radius = (r: Place) => (typeof r.vaikutus === "number" ? r.vaikutus : 75);

// Spherical Mercator of the map library, written out here so the test doesn't lean on the tools' own.
const R = 6378137;
const mercX = (lon: number) => (R * lon * Math.PI) / 180;
const mercY = (lat: number) => R * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
/** Ground metres on the sphere the proximity check uses. */
function haversine(a: LonLat, b: LonLat): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const editions: Edition[] = ["kormela", "ilvala"];

describe("map rectangles", () => {
  it.each(editions)("%s: the north-west corner is north and west of the south-east one", (e) => {
    const { northWest, southEast } = GEOGRAPHY[e];
    expect(northWest.lat).toBeGreaterThan(southEast.lat);
    expect(northWest.lon).toBeLessThan(southEast.lon);
  });

  // A 412 × 875 map area at 4.777 m/px needs 1968 × 4180 Mercator metres, or the restricted
  // extent shows ground that no picture covers.
  it.each(editions)("%s: at least 2000 × 4200 Mercator metres", (e) => {
    const { northWest, southEast } = GEOGRAPHY[e];
    expect(mercX(southEast.lon) - mercX(northWest.lon)).toBeGreaterThanOrEqual(2000);
    expect(mercY(northWest.lat) - mercY(southEast.lat)).toBeGreaterThanOrEqual(4200);
  });

  it.each(editions)("%s: the map opens inside its rectangle", (e) => {
    const { northWest, southEast, centre } = GEOGRAPHY[e];
    expect(centre.lon).toBeGreaterThan(northWest.lon);
    expect(centre.lon).toBeLessThan(southEast.lon);
    expect(centre.lat).toBeGreaterThan(southEast.lat);
    expect(centre.lat).toBeLessThan(northWest.lat);
  });

  it("the two editions' maps are different places", () => {
    const k = GEOGRAPHY.kormela,
      i = GEOGRAPHY.ilvala;
    const overlap =
      k.northWest.lon < i.southEast.lon &&
      i.northWest.lon < k.southEast.lon &&
      k.southEast.lat < i.northWest.lat &&
      i.southEast.lat < k.northWest.lat;
    expect(overlap).toBe(false);
  });
});

describe("kormela places on their map", () => {
  const { northWest, southEast } = GEOGRAPHY.kormela;

  it("every place lies inside the rectangle with room for its radius", () => {
    const cramped = places.filter((r) => {
      const at = { lon: r.lon, lat: r.lat };
      const room = Math.min(
        haversine(at, { lon: r.lon, lat: northWest.lat }),
        haversine(at, { lon: r.lon, lat: southEast.lat }),
        haversine(at, { lon: northWest.lon, lat: r.lat }),
        haversine(at, { lon: southEast.lon, lat: r.lat }),
      );
      const inside = r.lat < northWest.lat && r.lat > southEast.lat && r.lon > northWest.lon && r.lon < southEast.lon;
      return !inside || room < radius(r);
    });
    expect(cramped.map((r) => r.id)).toEqual([]);
  });
});

describe("kormela circle and route", () => {
  it("the circle, the map's opening centre and the route start at the Harbour Gate, place 29", () => {
    expect(KORMELA_CIRCLE).toEqual(place(29));
    expect(GEOGRAPHY.kormela.centre).toEqual(place(29));
    expect(KORMELA_ROUTE[0]).toEqual(place(29));
  });

  it("runs through places 29–33, one bend, then places 34–38", () => {
    expect(KORMELA_ROUTE).toHaveLength(11);
    expect(KORMELA_ROUTE.slice(0, 5)).toEqual([29, 30, 31, 32, 33].map(place));
    expect(KORMELA_ROUTE.slice(6)).toEqual([34, 35, 36, 37, 38].map(place));
  });

  it("bends at a point of its own, between the Old Town Hall and the Merchants' Bridge", () => {
    const bend = KORMELA_ROUTE[5]!;
    expect(places.some((p) => p.lat === bend.lat && p.lon === bend.lon)).toBe(false);
    // A bend, not a detour: the leg through it is not much longer than the straight line.
    const via = haversine(place(33), bend) + haversine(bend, place(34));
    expect(via).toBeLessThan(haversine(place(33), place(34)) * 1.5);
  });

  it("keeps the circle of 85 Mercator metres on the map", () => {
    const { northWest, southEast } = GEOGRAPHY.kormela;
    const c = KORMELA_CIRCLE;
    expect(mercX(c.lon) - mercX(northWest.lon)).toBeGreaterThan(85);
    expect(mercX(southEast.lon) - mercX(c.lon)).toBeGreaterThan(85);
    expect(mercY(northWest.lat) - mercY(c.lat)).toBeGreaterThan(85);
    expect(mercY(c.lat) - mercY(southEast.lat)).toBeGreaterThan(85);
  });
});
