// Where the callout stands over a marker: centred above it, kept inside the map's visible area (below
// the title bar, above the status line) with the pointer still on the marker.
import { describe, expect, it } from "vitest";
import { CALLOUT, calloutPlace, STATUS_LINE_HEIGHT } from "../../kartta/callout";

const PHONE = { x: 360, y: 600 };

describe("the callout's place over a marker at (x, 300), lifted 15 over it", () => {
  it.each([
    // x, map width, left, pointer tip from the box's left edge
    [180, 360, 55, 125],
    [129, 360, 4, 125],
    [231, 360, 106, 125],
    [46, 360, 4, 42],
    [291, 360, 106, 185],
    [10, 360, 4, 14],
    [358, 360, 106, 236],
    [100, 200, -25, 125],
  ])("x %i on a map %i wide: left %i, pointer at %i", (x, width, left, pointer) => {
    expect(calloutPlace(x, 300, 15, { x: width, y: 600 })).toEqual({ left, top: 300 - 90, pointerX: pointer, below: false });
  });
});

describe("the callout's place by the marker's height on a phone's map of 360 × 600", () => {
  const lowest = PHONE.y - STATUS_LINE_HEIGHT - CALLOUT.height;
  it.each([
    // y, top, opens below
    [90, 0, false],
    [300, 210, false],
    [89, 104, true],
    [40, 55, true],
    [0, 15, true],
    [-10, 5, true],
    [lowest + 90, lowest, false],
    // Under the status line (its sliver above it tapped): the box stays above the status line.
    [PHONE.y - 2, lowest, false],
  ])("y %d: top %d, below %s", (y, top, below) => {
    const place = calloutPlace(180, y, 15, PHONE);
    expect(place).toEqual({ left: 55, top, pointerX: 125, below });
    expect(place.top).toBeGreaterThanOrEqual(0);
    expect(place.top + CALLOUT.height).toBeLessThanOrEqual(PHONE.y - STATUS_LINE_HEIGHT);
  });

  it("keeps the place above on a map not laid out yet", () => {
    expect(calloutPlace(0, 0, 15, { x: 0, y: 0 })).toEqual({ left: -125, top: -90, pointerX: 125, below: false });
  });
});
