// The blocks of the grid town, cut from the cells between its streets.
import type { Point } from "../mercator";
import { KORMELA_PLACES as P } from "../kormela-places";
import { type Canvas, PALETTE as C, Z, circle, poly } from "../draw";
import { housingBlock, landmark, treeRow, treeScatter } from "../features";
import { p, rect } from "../geometry";
import { BOULEVARD, BRIDGE_Y, EW, MAIN, NS, quayX } from "./streets";
import { detail } from "./landmarks";
import { woodenBlock } from "./wooden-houses";

const GAP = 5; // pavement between the street's ink edge and the houses

interface Cell {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

function halfWidthNS(x: number, y: number): number {
  if (x === 950) return BOULEVARD / 2;
  const s = NS.find((l) => l.at === x && l.from <= y && y <= l.to);
  return s ? s.width / 2 : 0;
}
function halfWidthEW(y: number, x: number): number {
  if (y === BRIDGE_Y) return MAIN / 2;
  const s = EW.find((l) => l.at === y && l.from <= x && x <= (l.to === Infinity ? 9999 : l.to));
  return s ? s.width / 2 : y === 530 ? 24 : 0;
}

/** The block polygon of a grid cell; a cell on the river side ends at River Quay. */
function cellBlock(cell: Cell): Point[] {
  const midX = (cell.x0 + cell.x1) / 2,
    midY = (cell.y0 + cell.y1) / 2;
  const left = cell.x0 + halfWidthNS(cell.x0, midY) + 2 + GAP;
  const top = cell.y0 + halfWidthEW(cell.y0, midX) + 2 + GAP;
  const bottom = cell.y1 - halfWidthEW(cell.y1, midX) - 2 - GAP;
  if (cell.x1 === Infinity) {
    const r = (y: number) => quayX(y) - 17 - 2 - GAP;
    return [p(left, top), p(r(top), top), p(r(bottom), bottom), p(left, bottom)];
  }
  const right = cell.x1 - halfWidthNS(cell.x1, midY) - 2 - GAP;
  return rect(left, top, right, bottom);
}

const COLS = [-60, 130, 400, 680, 950, 1230, 1500, Infinity];
const ROWS = [800, 1050, 1300, 1560, 1840, 2100, 2360, 2640];
const SW_COLS = [-60, 130, 400, 680, 950];
const SW_ROWS = [2640, 2920, 3200];

/** Cells that hold something other than plain housing. */
function special(cell: Cell): string | undefined {
  const key = `${cell.x0},${cell.y0}`;
  const map: Record<string, string> = {
    "400,1300": "park",
    "680,1300": "park",
    "400,1560": "park",
    "680,1560": "park",
    "130,1300": "ropewalk",
    "130,1560": "ropewalk",
    "400,1050": "lyceum",
  };
  return map[key];
}

export function drawGrid(c: Canvas): void {
  let seed = 1;
  for (let r = 0; r + 1 < ROWS.length; r++) {
    for (let k = 0; k + 1 < COLS.length; k++) {
      const cell = { x0: COLS[k]!, x1: COLS[k + 1]!, y0: ROWS[r]!, y1: ROWS[r + 1]! };
      seed++;
      if (special(cell)) continue;
      splitAndHouse(c, cell, seed);
    }
  }
  for (let r = 0; r < SW_ROWS.length; r++) {
    for (let k = 0; k + 1 < SW_COLS.length; k++) {
      const y1 = r + 1 < SW_ROWS.length ? SW_ROWS[r + 1]! : 3528;
      const cell = { x0: SW_COLS[k]!, x1: SW_COLS[k + 1]!, y0: SW_ROWS[r]!, y1 };
      seed++;
      swBlock(c, cell, seed);
    }
  }
}

/** Timber houses in gardens west of Lighthouse Road, brick blocks round courtyards elsewhere. */
function splitAndHouse(c: Canvas, cell: Cell, seed: number): void {
  if (cell.x0 < 400) woodenBlock(c, cellBlock(cell), seed);
  else housingBlock(c, cellBlock(cell), { seed });
}

function swBlock(c: Canvas, cell: Cell, seed: number): void {
  const midX = (cell.x0 + cell.x1) / 2;
  const left = cell.x0 + halfWidthNS(cell.x0, cell.y0 + 10) + 2 + GAP;
  const right = cell.x1 - halfWidthNS(cell.x1, cell.y0 + 10) - 2 - GAP;
  const top = cell.y0 + halfWidthEW(cell.y0, midX) + 2 + GAP;
  let bottom = cell.y1 === 3528 ? 3528 - 28 - 2 - GAP : cell.y1 - halfWidthEW(cell.y1, midX) - 2 - GAP;
  // The last row meets the cove and the hill, not the promenade, west of the lighthouse road.
  if (cell.y1 === 3528 && cell.x1 <= 400) bottom = cell.x1 <= 130 ? 3300 : 3440;
  if (bottom - top < 40 || right - left < 40) return;
  const block = rect(left, top, right, bottom);
  if (cell.x0 === 130 && cell.y0 === 2920) {
    // The seamen's wooden church in its churchyard, spire to the west.
    c.add(Z.housing, poly(block, { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
    treeScatter(
      c,
      [p(left + 10, top + 10), p(right - 10, top + 10), p(right - 10, top + 80), p(left + 10, top + 80)],
      9,
      9,
      601,
      Z.housingDetail,
    );
    treeScatter(
      c,
      [p(left + 10, bottom - 70), p(right - 10, bottom - 70), p(right - 10, bottom - 10), p(left + 10, bottom - 10)],
      9,
      9,
      602,
      Z.housingDetail,
    );
    landmark(c, rect(P[19]!.x - 40, P[19]!.y - 22, P[19]!.x + 60, P[19]!.y + 22));
    landmark(c, [p(P[19]!.x - 40, P[19]!.y - 14), p(P[19]!.x - 68, P[19]!.y), p(P[19]!.x - 40, P[19]!.y + 14)]);
    detail(c, [p(P[19]!.x - 38, P[19]!.y), p(P[19]!.x + 58, P[19]!.y)]);
    return;
  }
  if (cell.x0 === 400 && cell.y0 === 3200) {
    // The navigation school faces the bay; its star dome sits on the roof.
    c.add(Z.housing, poly(block, { fill: C.grain, stroke: C.ink, "stroke-width": 2 }));
    housingBlock(c, rect(left, top, right, top + 110), { seed: 603, plainYard: true });
    landmark(c, rect(P[27]!.x - 72, P[27]!.y - 34, P[27]!.x + 72, bottom));
    c.add(Z.landmarkDetail, circle(P[27]!.x, P[27]!.y, 17, { fill: C.ripple, stroke: C.ink, "stroke-width": 2.5 }));
    treeRow(c, [p(left + 14, top + 140), p(right - 14, top + 140)], 28, 9, 604);
    return;
  }
  if (cell.x0 === 680 && cell.y0 === 3200) {
    // The market hall of brick and iron, with its stalls' yard towards the harbour.
    c.add(Z.housing, poly(block, { fill: C.square, stroke: C.ink, "stroke-width": 2 }));
    const h = rect(P[13]!.x - 84, P[13]!.y - 62, P[13]!.x + 84, P[13]!.y + 62);
    landmark(c, h);
    for (let x = P[13]!.x - 60; x < P[13]!.x + 84; x += 24) detail(c, [p(x, P[13]!.y - 60), p(x, P[13]!.y + 60)], 1.2);
    detail(c, [p(P[13]!.x - 82, P[13]!.y), p(P[13]!.x + 82, P[13]!.y)], 2);
    for (let x = left + 16; x < right - 30; x += 36)
      c.add(Z.landmarkDetail, poly(rect(x, bottom - 50, x + 24, bottom - 30), { fill: C.street, stroke: C.ink, "stroke-width": 1.5 }));
    return;
  }
  if (cell.x0 < 680) woodenBlock(c, block, seed);
  else housingBlock(c, block, { seed });
}
