// @vitest-environment node
// The map pictures against the rectangles they are stretched over: no stretching, sharp at the
// edition's finest zoom, and within the picture budget.
import { describe, expect, it } from "vitest";
import { statSync } from "node:fs";
import sharp from "sharp";
import { GEOGRAPHY } from "../../app/geography";
import type { Edition } from "../../app/edition";

const R = 6378137;
/**
 * Linear in longitude, so halving a rectangle's width in metres is the same as splitting it at the
 * middle meridian.
 */
const mercX = (lon: number) => (R * lon * Math.PI) / 180;
/**
 * Not linear in latitude, so a height has to be the difference of two projected values, north
 * minus south to come out positive.
 */
const mercY = (lat: number) => R * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/**
 * Here finest is the Mercator metres one screen pixel covers at the edition's closest zoom.
 * Ilvala's value is twice kormela's, so the same ground needs half as many pixels each way.
 */
const PICTURES: Record<Edition, { files: [string, string]; format: "png" | "jpeg"; finest: number }> = {
  kormela: { files: ["kartta/img/kormela-half1.png", "kartta/img/kormela-half2.png"], format: "png", finest: 1.194328566741945 },
  ilvala: { files: ["kartta/img/ilvala-half1.jpg", "kartta/img/ilvala-half2.jpg"], format: "jpeg", finest: 2.38865713348389 },
};
const root = new URL("../../", import.meta.url);
const file = (f: string) => new URL(f, root).pathname;
const editions = Object.keys(PICTURES) as Edition[];

/** Mercator size of one half: the rectangle split at its middle meridian. */
function halfSize(e: Edition): { w: number; h: number } {
  const { northWest, southEast } = GEOGRAPHY[e];
  return { w: (mercX(southEast.lon) - mercX(northWest.lon)) / 2, h: mercY(northWest.lat) - mercY(southEast.lat) };
}

describe.each(editions)("%s map pictures", (e) => {
  const { files, format, finest } = PICTURES[e];

  it.each(files)("%s has the half-rectangle's shape, within 1%", async (f) => {
    const m = await sharp(file(f)).metadata();
    const { w, h } = halfSize(e);
    expect(m.format).toBe(format);
    // Compares the two width-to-height ratios. A half of 1000 × 2100 m has 0.476: a picture of 850
    // × 1785 matches it, while 850 × 1760 gives 0.483, 1.4% off, and fails.
    expect(Math.abs(m.width! / m.height! / (w / h) - 1)).toBeLessThan(0.01);
  });

  it.each(files)("%s has a pixel for every screen pixel at the finest zoom", async (f) => {
    const m = await sharp(file(f)).metadata();
    const { w, h } = halfSize(e);
    // Metres per picture pixel may exceed the screen's by 1% at most. For kormela the limit is
    // about 1.206, so a half 1000 m wide passes with 830 pixels (1.205) and fails with 820
    // (1.220).
    expect(w / m.width!).toBeLessThanOrEqual(finest * 1.01);
    expect(h / m.height!).toBeLessThanOrEqual(finest * 1.01);
  });

  it.each(files)("%s is at most 400 KB", (f) => {
    expect(statSync(file(f)).size).toBeLessThanOrEqual(400 * 1024);
  });
});

it("the four map pictures together stay well inside the package budget", () => {
  const total = editions.flatMap((e) => PICTURES[e].files).reduce((s, f) => s + statSync(file(f)).size, 0);
  // Not implied by the limit per file: four pictures of 400 KB make 1600 KB, over the 1536 KB
  // allowed here.
  expect(total).toBeLessThan(1.5 * 1024 * 1024);
});
