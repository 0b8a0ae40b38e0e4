// Blocks of detached timber houses in their gardens.
import { type Canvas, PALETTE as C, Z, poly } from "../draw";
import { inset, rect, type Pts } from "../geometry";
import { rng } from "../../rng";
import { treeScatter } from "../features";

/** A block of detached timber houses in their gardens, typical of the west of the town. */
export function woodenBlock(c: Canvas, block: Pts, seed: number): void {
  const r = rng(seed);
  c.add(Z.housing, poly(block, { fill: C.grain, stroke: C.ink, "stroke-width": 1.5 }));
  const xs = block.map((q) => q.x),
    ys = block.map((q) => q.y);
  const x0 = Math.min(...xs),
    x1 = Math.max(...xs),
    y0 = Math.min(...ys),
    y1 = Math.max(...ys);
  const houses: string[] = [];
  const put = (x: number, y: number, w: number, h: number) =>
    houses.push(poly(rect(x, y, x + w, y + h), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  // Along the top and bottom edges, houses with their gables to the street.
  for (const [yy, down] of [
    [y0 + 4, true],
    [y1 - 4, false],
  ] as const) {
    for (let x = x0 + 6; x < x1 - 40; ) {
      const w = 30 + r() * 18,
        h = 22 + r() * 10;
      put(x, down ? yy : yy - h, w, h);
      x += w + 14 + r() * 22;
    }
  }
  for (const [xx, right] of [
    [x0 + 4, true],
    [x1 - 4, false],
  ] as const) {
    for (let y = y0 + 52; y < y1 - 80; ) {
      const h = 28 + r() * 16,
        w = 22 + r() * 8;
      put(right ? xx : xx - w, y, w, h);
      y += h + 18 + r() * 22;
    }
  }
  c.add(Z.housingDetail, ...houses);
  treeScatter(c, inset(block, 52), Math.round(((x1 - x0) * (y1 - y0)) / 4200), 9, seed + 1000, Z.housingDetail);
}
