// The street network: the grid's streets, the boulevard with its maples, River Quay and the promenade.
import type { Point } from "../mercator";
import { type Canvas, PALETTE as C, Z, line } from "../draw";
import { p } from "../geometry";
import { street, treeRow } from "../features";
import { westBankAt } from "./shore";

export const MAIN = 52;
export const ORD = 32;
export const BOULEVARD = 116;
/** Where the boulevard's name stands on its west pavement, in place of the trees. */
export const BOULEVARD_LABEL = { x: 909, y: 1990, half: 200 };

/** River Quay, the street along the west bank, north to south. */
export function quayLine(y0: number, y1: number, off: number): Point[] {
  const out: Point[] = [];
  for (let y = y0; y <= y1; y += 20) out.push(p(westBankAt(y) - off, y));
  if (out[out.length - 1]!.y !== y1) out.push(p(westBankAt(y1) - off, y1));
  return out;
}
const QUAY_OFF = 30;
export const quayX = (y: number) => westBankAt(y) - QUAY_OFF;

interface GridLine {
  at: number;
  from: number;
  to: number;
  width: number;
}
/** North–south streets: x, from y, to y. */
export const NS: GridLine[] = [
  { at: 130, from: 524, to: 3336, width: ORD },
  { at: 400, from: -20, to: 3590, width: MAIN }, // Lighthouse Road
  { at: 680, from: 800, to: 1300, width: ORD },
  { at: 680, from: 1840, to: 3540, width: ORD },
  { at: 1230, from: 800, to: 2640, width: ORD },
  { at: 1500, from: 524, to: 2640, width: ORD },
];
/** East–west streets: y, from x, to x ("quay" ends them at River Quay). */
export const EW: GridLine[] = [
  { at: 800, from: -20, to: Infinity, width: MAIN }, // Railway Street
  { at: 1050, from: -20, to: Infinity, width: ORD },
  { at: 1300, from: -20, to: Infinity, width: ORD },
  { at: 1560, from: -20, to: 130, width: ORD },
  { at: 1560, from: 950, to: Infinity, width: MAIN }, // Theatre Street
  { at: 1840, from: -20, to: Infinity, width: ORD },
  { at: 2100, from: -20, to: Infinity, width: ORD },
  { at: 2360, from: -20, to: Infinity, width: ORD },
  { at: 2920, from: -20, to: 950, width: ORD },
  { at: 3200, from: -20, to: 950, width: ORD },
];
export const BRIDGE_Y = 2640;
const PROMENADE: Point[] = [p(400, 3584), p(560, 3556), p(720, 3538), p(900, 3529), p(1100, 3528), p(1700, 3524)];

export function drawStreets(c: Canvas): void {
  for (const s of NS) street(c, { pts: [p(s.at, s.from), p(s.at, s.to)], width: s.width });
  for (const s of EW) {
    const to = s.to === Infinity ? quayX(s.at) : s.to;
    street(c, { pts: [p(s.from, s.at), p(to, s.at)], width: s.width });
  }
  // River Quay along the west bank, from the railway to Bridge Street.
  street(c, { pts: quayLine(524, BRIDGE_Y, QUAY_OFF), width: 34 });
  // Bridge Street runs from the west edge over the Merchants' Bridge to the east bank.
  street(c, { pts: [p(-20, BRIDGE_Y), p(2070, BRIDGE_Y)], width: MAIN });
  // Station Boulevard: a wide band with a carriageway and a row of maples on either side.
  const bx = 950;
  street(c, { pts: [p(bx, 772), p(bx, 3530)], width: BOULEVARD });
  c.add(Z.streetDetail, line([p(bx - 24, 780), p(bx - 24, 3500)], { stroke: C.ink, "stroke-width": 1.5 }));
  c.add(Z.streetDetail, line([p(bx + 24, 780), p(bx + 24, 3500)], { stroke: C.ink, "stroke-width": 1.5 }));
  for (const side of [-1, 1]) {
    const x = bx + side * 40;
    // Gaps where the cross streets meet the boulevard.
    const gaps = [800, 1050, 1300, 1560, 1840, 2100, 2360, 2640, 2920, 3200].map((y) => [y - 34, y + 34] as const);
    const ys = [806, ...gaps.flat().slice(2), 3500];
    for (let i = 0; i + 1 < ys.length; i += 2) {
      const [a, b] = [ys[i]! + 16, ys[i + 1]! - 16];
      const l = BOULEVARD_LABEL;
      if (side === -1 && a < l.y + l.half && b > l.y - l.half) {
        if (a < l.y - l.half) treeRow(c, [p(x, a), p(x, l.y - l.half)], 30, 9, 7 + i + side);
        if (b > l.y + l.half) treeRow(c, [p(x, l.y + l.half), p(x, b)], 30, 9, 8 + i + side);
      } else treeRow(c, [p(x, a), p(x, b)], 30, 9, 7 + i + side);
    }
  }
  // Harbour Promenade and the harbour quay.
  street(c, { pts: PROMENADE, width: 56 });
  treeRow(c, [p(560, 3538), p(720, 3520), p(890, 3511)], 34, 8, 91);
}
