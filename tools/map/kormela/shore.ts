// The Vesla's course and banks, the shore of Kormela Bay and the water they enclose.
import type { Point } from "../mercator";
import { type Canvas, PALETTE as C, Z, line, poly } from "../draw";
import { offsetLine, p, smooth, type Pts } from "../geometry";

/** Centre line of the Vesla, north to south, with its width. */
const RIVER: readonly [number, number, number][] = [
  [2150, -80, 96],
  [2045, 250, 100],
  [1965, 600, 106],
  [1918, 1000, 112],
  [1882, 1400, 116],
  [1843, 1800, 120],
  [1806, 2200, 122],
  [1776, 2640, 120],
  [1762, 3000, 128],
  [1758, 3300, 136],
  [1760, 3470, 150],
  [1764, 3566, 196],
];

const riverCentre = smooth(
  RIVER.map(([x, y]) => p(x, y)),
  false,
  6,
);
function riverWidthAt(y: number): number {
  for (let i = 0; i + 1 < RIVER.length; i++) {
    const [, y0, w0] = RIVER[i]!,
      [, y1, w1] = RIVER[i + 1]!;
    if (y <= y1) return w0 + ((w1 - w0) * Math.max(0, y - y0)) / (y1 - y0);
  }
  return RIVER[RIVER.length - 1]![2];
}
const centreToMouth = riverCentre.filter((q) => q.y <= 3566);
/** West bank, north to south (the river lies on its left going south, so offset to the right is west). */
const westBank = offsetLine(centreToMouth, (i) => riverWidthAt(centreToMouth[i]!.y) / 2);
const eastBank = offsetLine(centreToMouth, (i) => -riverWidthAt(centreToMouth[i]!.y) / 2);

/** x of a bank at a given y (banks run north to south, y increasing). */
function bankX(bank: Pts, y: number): number {
  for (let i = 0; i + 1 < bank.length; i++) {
    const a = bank[i]!,
      b = bank[i + 1]!;
    if (a.y <= y && y <= b.y) return a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y || 1);
  }
  return bank[y < bank[0]!.y ? 0 : bank.length - 1]!.x;
}
export const westBankAt = (y: number) => bankX(westBank, y);
export const eastBankAt = (y: number) => bankX(eastBank, y);

const mouthW = westBank[westBank.length - 1]!;
export const mouthE = eastBank[eastBank.length - 1]!;

/** Shore from the west edge round the lighthouse hill to the harbour quays, west to east. */
const coastWest = [
  ...smooth([
    p(-40, 3318),
    p(40, 3322),
    p(112, 3345),
    p(172, 3392),
    p(212, 3466),
    p(230, 3580),
    p(250, 3720),
    p(300, 3842),
    p(380, 3926),
    p(470, 3958),
    p(562, 3930),
    p(628, 3856),
    p(662, 3752),
    p(688, 3650),
    p(730, 3588),
    p(806, 3562),
    p(900, 3558),
  ]),
  // The customs quay stands out into the bay.
  p(992, 3558),
  p(996, 3612),
  p(1138, 3612),
  p(1142, 3558),
  p(mouthW.x - 24, 3558),
];
export const coastEast = smooth([p(mouthE.x, mouthE.y), p(1900, 3596), p(1980, 3614), p(2100, 3622)]);

/** Open shore lines, each with the water on its right. */
const shoreA: Point[] = [...coastWest, ...[...westBank].reverse()];
const shoreB: Point[] = [...eastBank, ...coastEast];
export const waterArea: Point[] = [...shoreA, ...shoreB, p(2120, 4200), p(-60, 4200)];

export function drawWater(c: Canvas): void {
  c.add(Z.water, poly(waterArea, { fill: C.water }));
  const ripples: string[] = [];
  for (const [off, width] of [
    [16, 3],
    [36, 2],
  ] as const) {
    for (const shore of [shoreA, shoreB]) {
      ripples.push(line(offsetLine(shore, off), { stroke: C.ripple, "stroke-width": width, "stroke-linejoin": "round" }));
    }
  }
  c.add(Z.ripple, `<g clip-path="url(#water)">${ripples.join("")}</g>`);
  for (const shore of [shoreA, shoreB]) c.add(Z.ripple, line(shore, { stroke: C.ink, "stroke-width": 3, "stroke-linejoin": "round" }));
}
