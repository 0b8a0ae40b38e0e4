// @vitest-environment node
// The places' positions and the geography come from the map's drawing data: the shipped files
// must match it, and the rewrite of paikat.json may touch nothing but lat and lon.
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { scanRecords, withMapPositions } from "../../tools/map/place-positions";
import { geographySource } from "../../tools/map/geography-source";
import { KORMELA_FRAME, pixelToLonLat } from "../../tools/map/frame";
import { KORMELA_PLACES } from "../../tools/map/kormela-places";

const read = (f: string) => readFileSync(new URL(`../../${f}`, import.meta.url), "utf8");

describe("shipped files follow the map data", () => {
  it("paikat.json holds each place where the kormela map draws it", () => {
    const text = read("app/store/paikat.json");
    expect(withMapPositions(text)).toBe(text);
  });

  it("app/geography.ts is the one the map build writes", () => {
    expect(read("app/geography.ts")).toBe(geographySource());
  });
});

describe("rewriting lat and lon", () => {
  // Keys and look-alikes inside strings, nested objects, odd spacing and escapes must survive.
  const fixture = `[
  {
    "id": 29,
    "otsikko_en": "Gate \\"lat\\": 1, {\\"lon\\": 2}",
    "lat": 1.5,
    "extra": { "lat": 7, "lon": [8, 9] },
    "lon":-3e2,
    "popaani": true
  },
  {"id":30,"lon":0,"lat":0,"selite_ru":"<p>\\u0421 \\\\ end</p>"}
]
`;

  it("changes exactly the two numbers of each record", () => {
    const out = withMapPositions(fixture);
    const p29 = pixelToLonLat(KORMELA_FRAME, KORMELA_PLACES[29]!);
    const p30 = pixelToLonLat(KORMELA_FRAME, KORMELA_PLACES[30]!);
    const expected = fixture
      .replace(`"lat": 1.5`, `"lat": ${p29.lat}`)
      .replace(`"lon":-3e2`, `"lon":${p29.lon}`)
      .replace(`"lon":0,"lat":0`, `"lon":${p30.lon},"lat":${p30.lat}`);
    expect(out).toBe(expected);
  });

  it("reads only the top-level fields of each record", () => {
    const records = scanRecords(fixture);
    expect(records.map((r) => r.id)).toEqual([29, 30]);
    expect(fixture.slice(records[0]!.lat!.start, records[0]!.lat!.end)).toBe("1.5");
    expect(fixture.slice(records[0]!.lon!.start, records[0]!.lon!.end)).toBe("-3e2");
  });

  it.each([
    ["a record without lat", `[{"id": 29, "lon": 1}]`],
    ["a place the map doesn't know", `[{"id": 99, "lat": 1, "lon": 1}]`],
  ])("refuses %s", (_, text) => {
    expect(() => withMapPositions(text)).toThrow();
  });
});
