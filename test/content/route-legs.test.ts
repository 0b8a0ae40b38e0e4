// @vitest-environment node
// The walk's bearings table must follow the points it is written from, so a moved point cannot
// leave a story's directions unread.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bearing, compass, currentRouteLegs, metres, ROUTE_LEGS_FILE, routeLegsMarkdown } from "../../tools/audio/route-legs";

describe("route legs", () => {
  it("the committed table is the one the points and the route give (npx tsx tools/audio/route-legs.ts)", () => {
    expect(readFileSync(ROUTE_LEGS_FILE, "utf8")).toBe(currentRouteLegs());
  });

  it.each([
    [0, "N"],
    [22, "N"],
    [23, "NE"],
    [67, "NE"],
    [68, "E"],
    [181, "S"],
    [247, "SW"],
    [248, "W"],
    [292, "W"],
    [293, "NW"],
    [337, "NW"],
    [338, "N"],
    [359, "N"],
  ] as const)("names a bearing of %i° %s", (deg, word) => {
    expect(compass(deg)).toBe(word);
  });

  it("measures bearings clockwise from north and distances in ground metres", () => {
    const at = { lon: 20.55, lat: 59.61 };
    expect([0, 0.001, -0.001].map((d) => bearing(at, { lon: at.lon + d, lat: at.lat + 0.001 }))).toEqual([0, 27, 333]);
    expect(bearing(at, { lon: at.lon - 0.01, lat: at.lat })).toBe(270);
    // A thousandth of a degree of latitude is about 111 m anywhere; of longitude, that times cos(lat).
    expect(metres(at, { lon: at.lon, lat: at.lat + 0.001 })).toBeCloseTo(111.2, 0);
    expect(metres(at, { lon: at.lon + 0.001, lat: at.lat })).toBeCloseTo(56.2, 0);
  });

  it("gives each stretch of a leg that bends on the route, and the straight line between its ends", () => {
    const a = { id: 1, otsikko_en: "Gate", lon: 20.55, lat: 59.61 };
    const bend = { lon: 20.552, lat: 59.61 };
    const b = { id: 2, otsikko_en: "Bridge", lon: 20.552, lat: 59.611 };
    const row = routeLegsMarkdown([a, b], [a, bend, b])
      .split("\n")
      .find((l) => l.startsWith("| 01"));
    expect(row).toBe("| 01 → 02 | Gate (1) | Bridge (2) | 45° | NE | 158 m | 113 m E, then 111 m N |");
  });
});
