// Where the callout stands over a marker: centred above it, kept inside the map near its side edges
// with the pointer still on the marker.
import { describe, expect, it } from "vitest";
import { paneelinPaikka } from "../../app/controller/komennot/paneeli";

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
  ])("x %i on a map %i wide: left %i, pointer at %i", (x, leveys, left, nuoli) => {
    expect(paneelinPaikka(x, 300, 15, leveys)).toEqual({ left, top: 300 - 90, nuoli });
  });
});
