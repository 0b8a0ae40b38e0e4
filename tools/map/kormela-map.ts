// The kormela picture: the port town on Kormela Bay, drawn as SVG in picture pixels (2048 × 4096,
// 1.19 Mercator metres or 0.6 ground metres a pixel). The bay lies in the south, the Vesla comes
// down from the north-east, the walled old quarter sits on the river's west bank at its mouth, and
// the 19th-century grid spreads north and west of it up to the railway.
import { GUIDE_NAME } from "../../app/guide";
import type { Point } from "./mercator";
import { KORMELA_FRAME, groundMetresPerPixel } from "./frame";
import { KORMELA_PLACES as P } from "./kormela-places";
import {
  Canvas,
  PALETTE as C,
  Z,
  circle,
  circlePts,
  d,
  distanceToLine,
  housingBlock,
  inset,
  inside,
  label,
  landmark,
  line,
  offsetLine,
  p,
  path,
  plotsAlong,
  poly,
  rect,
  rng,
  rotated,
  smooth,
  square,
  street,
  treeRow,
  treeScatter,
  type Label,
  type Pts,
} from "./draw";

const W = KORMELA_FRAME.width;
const H = KORMELA_FRAME.height;

// ---------------------------------------------------------------- the river and the shore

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
const westBankAt = (y: number) => bankX(westBank, y);
const eastBankAt = (y: number) => bankX(eastBank, y);

const mouthW = westBank[westBank.length - 1]!;
const mouthE = eastBank[eastBank.length - 1]!;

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
const coastEast = smooth([p(mouthE.x, mouthE.y), p(1900, 3596), p(1980, 3614), p(2100, 3622)]);

/** Open shore lines, each with the water on its right. */
const shoreA: Point[] = [...coastWest, ...[...westBank].reverse()];
const shoreB: Point[] = [...eastBank, ...coastEast];
const waterArea: Point[] = [...shoreA, ...shoreB, p(2120, 4200), p(-60, 4200)];

function drawWater(c: Canvas): void {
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

// ---------------------------------------------------------------- streets

const MAIN = 52;
const ORD = 32;
const BOULEVARD = 116;
/** Where the boulevard's name stands on its west pavement, in place of the trees. */
const BOULEVARD_LABEL = { x: 909, y: 1990, half: 200 };

/** River Quay, the street along the west bank, north to south. */
function quayLine(y0: number, y1: number, off: number): Point[] {
  const out: Point[] = [];
  for (let y = y0; y <= y1; y += 20) out.push(p(westBankAt(y) - off, y));
  if (out[out.length - 1]!.y !== y1) out.push(p(westBankAt(y1) - off, y1));
  return out;
}
const QUAY_OFF = 30;
const quayX = (y: number) => westBankAt(y) - QUAY_OFF;

interface GridLine {
  at: number;
  from: number;
  to: number;
  width: number;
}
/** North–south streets: x, from y, to y. */
const NS: GridLine[] = [
  { at: 130, from: 524, to: 3336, width: ORD },
  { at: 400, from: -20, to: 3590, width: MAIN }, // Lighthouse Road
  { at: 680, from: 800, to: 1300, width: ORD },
  { at: 680, from: 1840, to: 3540, width: ORD },
  { at: 1230, from: 800, to: 2640, width: ORD },
  { at: 1500, from: 524, to: 2640, width: ORD },
];
/** East–west streets: y, from x, to x ("quay" ends them at River Quay). */
const EW: GridLine[] = [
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
const BRIDGE_Y = 2640;
const PROMENADE: Point[] = [p(400, 3584), p(560, 3556), p(720, 3538), p(900, 3529), p(1100, 3528), p(1700, 3524)];

function drawStreets(c: Canvas): void {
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

// ---------------------------------------------------------------- blocks of the grid town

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

function drawGrid(c: Canvas): void {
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

// ---------------------------------------------------------------- the Historical Quarter

const WALL_WEST = 1040;
const WALL_SOUTH = 3478;
const OQ_TOP = 2672;
/** The quay lane inside the quarter, along the river. */
const oqQuay = quayLine(2668, 3500, 15);

interface Lane {
  pts: Point[];
  width: number;
}
const OQ_LANES: Lane[] = [
  { pts: [p(1330, 3484), p(1322, 3392), p(1310, 3280)], width: 20 }, // Harbour Lane
  { pts: [p(1300, 2640), p(1296, 2760), p(1302, 2836), p(1310, 2960), p(1306, 3122)], width: 20 }, // Long Street
  { pts: [p(1210, 3134), p(1172, 3062), p(1148, 3004)], width: 16 }, // Church Lane
  { pts: [p(1062, 2812), p(1150, 2818), p(1300, 2836), p(1462, 2862)], width: 16 }, // Weavers' Lane
  { pts: [p(1576, 2846), p(1626, 2760), p(1664, 2692), p(1690, 2648)], width: 16 }, // River Lane
  { pts: [p(1404, 3196), p(1550, 3186), p(oqQuay[0]!.x, 3172)], width: 16 }, // Granary Lane
  { pts: [p(1400, 3278), p(1470, 3318), p(1560, 3392), p(1626, 3470), p(1640, 3500)], width: 16 }, // Fishermen's Lane
  { pts: [p(1062, 2640), p(1062, 2812), p(1064, 3000), p(1066, 3240), p(1072, 3418)], width: 14 }, // Wall Lane
  { pts: [p(1072, 3418), p(1200, 3410), p(1322, 3402)], width: 14 },
  { pts: [p(1214, 3272), p(1140, 3290), p(1066, 3300)], width: 14 }, // Salt Lane
  { pts: [p(1310, 2990), p(1400, 2976), p(1466, 2956)], width: 14 },
  { pts: [p(1530, 2962), p(1534, 3080), p(1540, 3188)], width: 14 },
  { pts: [p(1480, 2640), p(1490, 2760), p(1500, 2846)], width: 14 },
  { pts: [p(1160, 2640), p(1156, 2818)], width: 14 },
  { pts: [p(1540, 3188), p(1560, 3300), p(1562, 3392)], width: 14 },
];
// The quay lane runs from Bridge Street down to the harbour.
OQ_LANES.push({ pts: oqQuay.map((q) => p(q.x, q.y)), width: 22 });

const SALT_MARKET = [p(1206, 3128), p(1398, 3116), p(1408, 3282), p(1214, 3278)];
const TOWN_HALL_SQUARE = [p(1458, 2842), p(1590, 2836), p(1598, 2958), p(1466, 2966)];
const CHURCHYARD = [p(1078, 2852), p(1284, 2858), p(1290, 2992), p(1082, 3000)];

function oqFabric(): Point[] {
  const east: Point[] = [];
  for (let y = OQ_TOP; y <= 3470; y += 40) east.push(p(westBankAt(y) - 15 - 11 - 4, y));
  east.push(p(westBankAt(3470) - 30, 3470));
  return [p(WALL_WEST + 8, OQ_TOP), ...east, p(1100, 3470), p(WALL_WEST + 8, 3430)];
}

function drawOldQuarter(c: Canvas): void {
  const fabric = oqFabric();
  c.add(Z.housing, poly(fabric, { fill: C.building, stroke: C.ink, "stroke-width": 2, "stroke-linejoin": "round" }));
  // Backyards: the ground that no house front reaches.
  const yards: string[] = [];
  const lanes = OQ_LANES.map((l) => l.pts);
  const open = [SALT_MARKET, TOWN_HALL_SQUARE, CHURCHYARD];
  for (let y = OQ_TOP + 20; y < 3460; y += 12) {
    for (let x = WALL_WEST + 20; x < 1700; x += 12) {
      const q = p(x + 6, y + 6);
      if (!inside(q, inset(fabric, 34))) continue;
      if (lanes.some((l) => distanceToLine(q, l) < 46)) continue;
      if (open.some((o) => inside(q, o) || distanceToLine(q, [...o, o[0]!]) < 40)) continue;
      yards.push(`M${x} ${y}h12v12h-12z`);
    }
  }
  c.add(
    Z.housingDetail,
    `<g clip-path="url(#oq)">` +
      path(
        OQ_LANES.map((l, i) => plotsAlong(l.pts, l.width, 28, 300 + i)).join("") +
          plotsAlong([p(WALL_WEST + 8, 2900), p(WALL_WEST + 8, 3400)], 0, 26, 299) +
          plotsAlong([p(1090, OQ_TOP), p(1700, OQ_TOP)], 0, 26, 298),
        { fill: "none", stroke: C.ink, "stroke-width": 1.5 },
      ) +
      `</g>`,
  );
  c.add(Z.yards, path(yards.join(""), { fill: C.grain }));
  for (const l of OQ_LANES) street(c, { pts: l.pts, width: l.width, cap: "butt" });
  square(c, SALT_MARKET);
  square(c, TOWN_HALL_SQUARE);
  // Churchyard on the high ground, behind a low wall.
  c.add(Z.yards, poly(CHURCHYARD, { fill: C.park, stroke: C.ink, "stroke-width": 3 }));
  treeScatter(c, [p(1090, 2866), p(1276, 2870), p(1280, 2900), p(1094, 2898)], 9, 9, 51, Z.yards);
  treeScatter(c, [p(1094, 2962), p(1280, 2962), p(1282, 2984), p(1096, 2990)], 8, 8, 52, Z.yards);
  drawWall(c);
}

function drawWall(c: Canvas): void {
  // The wall's line, traced where it is gone.
  const trace = [p(WALL_WEST, 2690), p(WALL_WEST, 2860)];
  c.add(Z.landmark, line(trace, { stroke: C.ink, "stroke-width": 3, "stroke-dasharray": "10 8" }));
  // What stands: the west wall with the Powder Tower, the south-west corner and the harbour front.
  const remains: Pts[] = [
    [p(WALL_WEST, 2860), p(WALL_WEST, 3200)],
    [p(WALL_WEST, 3330), p(WALL_WEST, 3430), p(1080, WALL_SOUTH), p(1230, WALL_SOUTH)],
    [p(1430, WALL_SOUTH), p(1600, WALL_SOUTH)],
  ];
  for (const r of remains) {
    c.add(Z.landmark, line(r, { stroke: C.ink, "stroke-width": 14, "stroke-linejoin": "round" }));
    c.add(Z.landmark, line(r, { stroke: C.contour, "stroke-width": 8, "stroke-linejoin": "round" }));
  }
  c.add(Z.landmark, line([p(WALL_WEST, 3200), p(WALL_WEST, 3330)], { stroke: C.ink, "stroke-width": 3, "stroke-dasharray": "10 8" }));
  c.add(Z.landmark, line([p(1230, WALL_SOUTH), p(1310, WALL_SOUTH)], { stroke: C.ink, "stroke-width": 3, "stroke-dasharray": "10 8" }));
  c.add(Z.landmark, line([p(1350, WALL_SOUTH), p(1430, WALL_SOUTH)], { stroke: C.ink, "stroke-width": 3, "stroke-dasharray": "10 8" }));
  // Towers: the round Powder Tower, a corner tower, and the Harbour Gate's gatehouse.
  for (const [x, y, r] of [
    [P[2]!.x, P[2]!.y, 22],
    [WALL_WEST + 6, 3440, 15],
    [1600, WALL_SOUTH, 13],
    [WALL_WEST, 2866, 13],
  ] as const) {
    c.add(Z.landmarkDetail, circle(x, y, r, { fill: C.contour, stroke: C.ink, "stroke-width": 3 }));
  }
  c.add(Z.landmarkDetail, poly(rect(1306, WALL_SOUTH - 22, 1354, WALL_SOUTH + 14), { fill: C.landmark, stroke: C.ink, "stroke-width": 3 }));
  c.add(Z.landmarkDetail, poly(rect(1321, WALL_SOUTH - 22, 1339, WALL_SOUTH + 14), { fill: C.street, stroke: C.ink, "stroke-width": 2 }));
  // Green strip where the moat was, between the boulevard and the west wall.
  c.add(Z.grain, poly(rect(1008, 2672, WALL_WEST - 6, 3470), { fill: C.park }));
}

// ---------------------------------------------------------------- landmarks of the town

/** A roof ridge or a facade line inside a landmark. */
function detail(c: Canvas, pts: Pts, width = 1.5): void {
  c.add(Z.landmarkDetail, line(pts, { stroke: C.ink, "stroke-width": width }));
}

function drawLandmarks(c: Canvas): void {
  // St. Nicholas: west tower, nave and a rounded choir.
  landmark(c, [p(1140, 2904), p(1262, 2904), p(1276, 2912), p(1284, 2930), p(1276, 2948), p(1262, 2956), p(1140, 2956)]);
  detail(c, [p(1142, 2930), p(1270, 2930)]);
  landmark(c, rect(1102, 2910, 1142, 2950));
  detail(c, [p(1102, 2910), p(1142, 2950)]);
  detail(c, [p(1142, 2910), p(1102, 2950)]);
  // Salt Market: the salt merchant's gabled house on the west side, the weigh house with its arcade.
  landmark(c, rect(1158, 3170, 1204, 3224));
  detail(c, [p(1160, 3197), p(1202, 3197)]);
  landmark(c, rect(1336, 3066, 1404, 3112));
  for (let x = 1344; x < 1400; x += 14) c.add(Z.landmarkDetail, circle(x, 3104, 3, { fill: C.ink }));
  // The old apothecary on its corner, the granary on the quay, the guild hall.
  landmark(c, rect(1412, 3150, 1450, 3184));
  landmark(c, rect(1604, 2998, 1666, 3082));
  detail(c, [p(1606, 3040), p(1664, 3040)]);
  landmark(c, rotated(rect(1462, 3258, 1538, 3306), 1500, 3282, 8));
  // Old Town Hall in its square, with a small tower.
  landmark(c, rect(1492, 2868, 1562, 2926));
  landmark(c, rect(1518, 2858, 1536, 2876));
  // The Harbour Gate is drawn with the wall; the customs house faces the bay from its own quay.
  landmark(c, rect(1016, 3566, 1118, 3620));
  detail(c, [p(1018, 3593), p(1116, 3593)]);
  c.add(Z.landmarkDetail, circle(1067, 3576, 4, { fill: C.ink }));

  // Railway Street and the station.
  landmark(c, [p(830, 566), p(930, 566), p(930, 556), p(970, 556), p(970, 566), p(1070, 566), p(1070, 646), p(830, 646)]);
  landmark(c, rect(932, 578, 968, 614));
  c.add(Z.landmarkDetail, circle(950, 596, 10, { fill: C.street, stroke: C.ink, "stroke-width": 2 }));
  detail(c, [p(950, 596), p(950, 589)], 2);
  detail(c, [p(950, 596), p(955, 599)], 2);
  detail(c, [p(832, 606), p(930, 606)]);
  detail(c, [p(970, 606), p(1068, 606)]);
  square(c, rect(838, 650, 1062, 776));
  c.add(Z.streetDetail, circle(950, 712, 18, { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
  // Post and Telegraph Office, Printing House.
  landmark(c, rect(1058, 833, 1207, 905));
  detail(c, [p(1060, 869), p(1205, 869)]);
  landmark(c, rect(433, 833, 530, 905));
  detail(c, [p(435, 869), p(528, 869)]);
  // The theatre's portico faces the boulevard.
  landmark(c, rect(1030, 1362, 1136, 1498));
  landmark(c, rect(1013, 1384, 1030, 1476));
  for (let y = 1390; y < 1476; y += 12) c.add(Z.landmarkDetail, circle(1021, y, 3, { fill: C.ink }));
  detail(c, [p(1032, 1430), p(1134, 1430)]);
  // The library's reading room under its glass dome.
  landmark(c, rect(1300, 1110, 1426, 1242));
  c.add(Z.landmarkDetail, circle(1363, 1176, 34, { fill: C.ripple, stroke: C.ink, "stroke-width": 2.5 }));
  for (let a = 0; a < 180; a += 45) detail(c, rotated([p(1329, 1176), p(1397, 1176)], 1363, 1176, a));
  // Fire station with its lookout tower.
  landmark(c, rect(1298, 1640, 1440, 1760));
  landmark(c, rect(1400, 1626, 1436, 1662));
  detail(c, [p(1400, 1626), p(1436, 1662)]);
  detail(c, [p(1436, 1626), p(1400, 1662)]);
  for (let x = 1312; x < 1400; x += 28) detail(c, [p(x, 1760), p(x, 1744), p(x + 18, 1744), p(x + 18, 1760)], 2);
  // Café Salmi on the boulevard corner.
  landmark(c, rect(1013, 1861, 1052, 1894));
  // Merchants' Club, museum in its garden, Grand Hotel with its corner turret.
  landmark(c, rect(1013, 2180, 1112, 2290));
  detail(c, [p(1015, 2235), p(1110, 2235)]);
  c.add(Z.housing, poly(rect(1253, 2121, 1477, 2339), { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
  treeScatter(c, [p(1262, 2128), p(1470, 2128), p(1470, 2170), p(1262, 2170)], 8, 10, 61, Z.housingDetail);
  treeScatter(c, [p(1262, 2296), p(1470, 2296), p(1470, 2332), p(1262, 2332)], 8, 10, 62, Z.housingDetail);
  landmark(c, rect(1300, 2184, 1432, 2282));
  detail(c, [p(1302, 2233), p(1430, 2233)]);
  landmark(c, rect(1013, 2488, 1128, 2607));
  c.add(Z.landmarkDetail, circle(1020, 2600, 16, { fill: C.landmark, stroke: C.ink, "stroke-width": 3 }));
  detail(c, [p(1040, 2490), p(1040, 2605)]);
  // Merchants' ropes and beer: the brewery by the river with its chimney.
  const bq = (y: number) => quayX(y) - 24;
  landmark(c, [p(1600, 1372), p(bq(1372), 1372), p(bq(1520), 1520), p(1600, 1520)]);
  landmark(c, rect(1532, 1400, 1600, 1500));
  detail(c, [p(1602, 1446), p(bq(1446), 1446)]);
  c.add(Z.landmarkDetail, circle(1566, 1420, 12, { fill: C.landmark, stroke: C.ink, "stroke-width": 3 }));
  c.add(Z.landmarkDetail, circle(1566, 1420, 4, { fill: C.ink }));
  // Fire Well in the middle of Well Square.
  square(c, rect(866, 2598, 1036, 2688));
  c.add(Z.landmarkDetail, circle(950, 2640, 14, { fill: C.water, stroke: C.ink, "stroke-width": 3 }));
}

// ---------------------------------------------------------------- Linden Park, the ropewalk, the school

const PARK = rect(433, 1321, 886, 1819);

function drawPark(c: Canvas): void {
  c.add(Z.green, poly(PARK, { fill: C.park, stroke: C.ink, "stroke-width": 2.5 }));
  const paths: Pts[] = [
    [p(433, 1570), p(886, 1570)], // the linden avenue
    [p(656, 1321), p(656, 1819)],
    [p(433, 1321), p(600, 1500)],
    [p(886, 1819), p(720, 1650)],
    [p(886, 1321), p(730, 1480)],
  ];
  for (const q of paths) street(c, { pts: q, width: 14, edge: 1.5, fill: C.paper });
  treeRow(c, [p(450, 1548), p(870, 1548)], 30, 10, 71);
  treeRow(c, [p(450, 1592), p(870, 1592)], 30, 10, 72);
  // The pond with its fountain, and the bandstand.
  c.add(
    Z.streetDetail,
    path(d(smooth([p(700, 1660), p(790, 1676), p(824, 1730), p(780, 1780), p(706, 1770), p(672, 1716)], true), true), {
      fill: C.water,
      stroke: C.ink,
      "stroke-width": 2.5,
    }),
  );
  c.add(Z.streetDetail, circle(750, 1722, 8, { fill: C.street, stroke: C.ink, "stroke-width": 2 }));
  c.add(Z.streetDetail, circle(656, 1570, 26, { fill: C.paper, stroke: C.ink, "stroke-width": 2 }));
  c.add(Z.landmark, poly(circlePts(656, 1460, 20, 8), { fill: C.landmark, stroke: C.ink, "stroke-width": 2.5 }));
  treeScatter(c, [p(445, 1335), p(640, 1335), p(640, 1530), p(445, 1530)], 34, 11, 73, Z.green);
  treeScatter(c, [p(672, 1335), p(874, 1335), p(874, 1530), p(672, 1530)], 30, 11, 74, Z.green);
  treeScatter(c, [p(445, 1612), p(640, 1612), p(640, 1806), p(445, 1806)], 32, 11, 75, Z.green);
  treeScatter(c, [p(672, 1612), p(874, 1612), p(874, 1650), p(672, 1650)], 8, 11, 76, Z.green);
  treeScatter(c, [p(836, 1650), p(874, 1650), p(874, 1806), p(836, 1806)], 6, 11, 77, Z.green);
}

function drawRopewalk(c: Canvas): void {
  // 300 m of brick, eight metres wide, between gardens.
  c.add(Z.grain, poly(rect(153, 1321, 377, 1819), { fill: C.grain, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(247, 1322, 263, 1818));
  for (let y = 1360; y < 1818; y += 40) detail(c, [p(247, y), p(263, y)], 1.2);
  housingBlock(c, rect(153, 1321, 226, 1420), { seed: 81, depth: 24 });
  housingBlock(c, rect(285, 1720, 377, 1819), { seed: 82, depth: 24 });
  for (const [x0, y0] of [
    [160, 1450],
    [160, 1560],
    [160, 1680],
    [290, 1340],
    [290, 1450],
    [290, 1570],
  ] as const) {
    c.add(Z.housing, poly(rect(x0, y0, x0 + 60, y0 + 90), { fill: C.park, stroke: C.ink, "stroke-width": 1.5 }));
  }
  treeScatter(c, rect(160, 1450, 226, 1800), 10, 9, 83, Z.housingDetail);
  treeScatter(c, rect(290, 1340, 370, 1700), 10, 9, 84, Z.housingDetail);
}

function drawLyceum(c: Canvas): void {
  c.add(Z.housing, poly(rect(433, 1071, 657, 1279), { fill: C.grain, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(440, 1078, 650, 1130));
  landmark(c, rect(530, 1060, 560, 1078));
  detail(c, [p(442, 1104), p(648, 1104)]);
  landmark(c, rect(440, 1130, 486, 1240));
  treeRow(c, [p(510, 1270), p(650, 1270)], 28, 9, 85);
  housingBlock(c, rect(560, 1160, 657, 1279), { seed: 86, depth: 26 });
}

// ---------------------------------------------------------------- wooden houses of the west side

/** A block of detached timber houses in their gardens, typical of the west of the town. */
function woodenBlock(c: Canvas, block: Pts, seed: number): void {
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

// ---------------------------------------------------------------- the railway and the north

const RAIL_Y = 500;

function rails(c: Canvas, pts: Pts, main = true): void {
  c.add(Z.rail, line(pts, { stroke: C.ink, "stroke-width": main ? 7 : 5, "stroke-linejoin": "round" }));
  c.add(Z.rail, line(pts, { stroke: C.street, "stroke-width": main ? 3 : 2, "stroke-dasharray": "14 10", "stroke-linejoin": "round" }));
}

function drawRailway(c: Canvas): void {
  // The railway embankment: a grain strip under the tracks.
  c.add(Z.grain, poly([p(-20, RAIL_Y - 46), p(2120, RAIL_Y - 46), p(2120, RAIL_Y + 44), p(-20, RAIL_Y + 44)], { fill: C.grain }));
  const bridgeX = (westBankAt(RAIL_Y) + eastBankAt(RAIL_Y)) / 2;
  const bw = eastBankAt(RAIL_Y) - westBankAt(RAIL_Y);
  // A truss bridge over the Vesla.
  c.add(
    Z.onWater,
    poly(rect(bridgeX - bw / 2 - 16, RAIL_Y - 14, bridgeX + bw / 2 + 16, RAIL_Y + 14), {
      fill: C.paper,
      stroke: C.ink,
      "stroke-width": 2.5,
    }),
  );
  const truss: string[] = [];
  for (let x = bridgeX - bw / 2 - 16; x < bridgeX + bw / 2 + 10; x += 20)
    truss.push(`M${x} ${RAIL_Y - 14}L${x + 10} ${RAIL_Y + 14}L${x + 20} ${RAIL_Y - 14}`);
  c.add(Z.onWater, path(truss.join(""), { fill: "none", stroke: C.ink, "stroke-width": 1.5 }));
  rails(c, [p(-20, RAIL_Y), p(2120, RAIL_Y)]);
  // Station tracks and platforms.
  rails(c, [p(560, RAIL_Y), p(660, RAIL_Y + 30), p(1240, RAIL_Y + 30), p(1340, RAIL_Y)], false);
  rails(c, [p(480, RAIL_Y), p(580, RAIL_Y - 30), p(1320, RAIL_Y - 30), p(1420, RAIL_Y)], false);
  c.add(Z.landmark, poly(rect(740, 538, 1160, 554), { fill: C.landmark, stroke: C.ink, "stroke-width": 2 }));
  c.add(Z.landmark, poly(rect(700, 508, 1200, 522), { fill: C.grain, stroke: C.ink, "stroke-width": 1.5 }));
  // Goods yard west of the station: sheds and a siding.
  rails(c, [p(520, RAIL_Y + 20), p(600, 600), p(800, 600)], false);
  for (const [x, y, w, h] of [
    [610, 620, 180, 60],
    [470, 560, 100, 40],
    [610, 700, 120, 60],
  ] as const) {
    c.add(Z.landmark, poly(rect(x, y, x + w, y + h), { fill: C.building, stroke: C.ink, "stroke-width": 2.5 }));
    detail(c, [p(x + 2, y + h / 2), p(x + w - 2, y + h / 2)]);
  }
  // Houses between the tracks and Railway Street.
  woodenBlock(c, rect(-40, 560, 107, 767), 201);
  woodenBlock(c, rect(153, 560, 367, 767), 202);
  housingBlock(c, rect(1100, 566, 1477, 767), { seed: 203 });
  housingBlock(c, [p(1523, 566), p(quayX(566) - 24, 566), p(quayX(767) - 24, 767), p(1523, 767)], { seed: 204 });
}

function drawNorth(c: Canvas): void {
  // Fields and meadows beyond the railway.
  const fields: Pts[] = [
    rect(430, -20, 1080, 210),
    rect(430, 230, 1080, 440),
    rect(1100, -20, 1560, 440),
    [p(1580, -20), p(westBankAt(-20) - 30, -20), p(westBankAt(440) - 30, 440), p(1580, 440)],
  ];
  fields.forEach((f, i) => {
    c.add(Z.grain, poly(f, { fill: C.grain, stroke: C.contour, "stroke-width": 2 }));
    const furrows: string[] = [];
    const xs = f.map((q) => q.x),
      ys = f.map((q) => q.y);
    for (let y = Math.min(...ys) + 24; y < Math.max(...ys) - 10; y += 24)
      furrows.push(`M${Math.min(...xs) + 14} ${y}H${Math.max(...xs) - 14 - (i === 3 ? 40 : 0)}`);
    c.add(Z.grain, path(furrows.join(""), { stroke: C.contour, "stroke-width": 1.5, fill: "none" }));
  });
  // Farm lanes.
  street(c, { pts: [p(400, 220), p(1090, 220), p(1090, -20)], width: 20 });
  street(c, { pts: [p(1090, 220), p(1570, 220), p(1570, 470)], width: 20 });
  // Farmsteads.
  for (const [x, y] of [
    [1130, 150],
    [1480, 300],
    [640, 300],
  ] as const) {
    c.add(Z.housingDetail, poly(rect(x, y, x + 60, y + 34), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
    c.add(Z.housingDetail, poly(rect(x + 70, y - 10, x + 100, y + 34), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  }
  // Juniper Hill with the water tower.
  const hill = [
    p(120, -20),
    p(380, -20),
    p(370, 120),
    p(376, 200),
    p(360, 300),
    p(330, 390),
    p(250, 440),
    p(150, 430),
    p(60, 380),
    p(-20, 300),
    p(-20, -20),
  ];
  c.add(Z.green, path(d(smooth(hill, true), true), { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
  for (const r of [150, 100, 56]) {
    c.add(
      Z.green,
      path(
        d(
          smooth(
            circlePts(330, 262, r, 9).map((q, i) => p(q.x + (i % 3) * 6, q.y + (i % 2) * 8)),
            true,
          ),
          true,
        ),
        { fill: "none", stroke: C.green, "stroke-width": 2.5 },
      ),
    );
  }
  treeScatter(c, [p(-20, -20), p(300, -20), p(180, 120), p(120, 300), p(-20, 320)], 40, 11, 211, Z.green);
  treeScatter(c, [p(180, 380), p(300, 400), p(240, 436), p(150, 426)], 6, 10, 212, Z.green);
  street(c, { pts: smooth([p(130, 524), p(150, 440), p(220, 380), p(300, 330)]), width: 14, edge: 1.5, fill: C.paper });
  c.add(Z.landmark, circle(330, 262, 26, { fill: C.landmark, stroke: C.ink, "stroke-width": 3 }));
  c.add(Z.landmarkDetail, circle(330, 262, 12, { fill: C.ripple, stroke: C.ink, "stroke-width": 2 }));
}

// ---------------------------------------------------------------- the east bank

function drawEastBank(c: Canvas): void {
  const ex = (y: number) => eastBankAt(y) + 30;
  // East Quay road down the bank, from the fields to the beach.
  street(c, { pts: quayLine(-20, 3420, 0).map((q) => p(eastBankAt(q.y) + 30, q.y)), width: 28 });
  const rows = [540, 800, 1050, 1300, 1560, 1840, 2100, 2360, 2620, 2660, 2920, 3200, 3420];
  let seed = 400;
  for (let i = 0; i + 1 < rows.length; i++) {
    const y0 = rows[i]! + (i === 0 ? 10 : 20),
      y1 = rows[i + 1]! - 20;
    if (y1 - y0 < 60) continue;
    const block = [p(ex(y0) + 21, y0), p(2080, y0), p(2080, y1), p(ex(y1) + 21, y1)];
    if (i >= 9 && i <= 10) {
      // The timber yard: stacks of boards by the water.
      c.add(Z.housing, poly(block, { fill: C.grain, stroke: C.ink, "stroke-width": 1.5 }));
      for (let y = y0 + 20; y < y1 - 30; y += 44)
        for (let x = ex(y) + 40; x < 2040; x += 52)
          c.add(Z.housingDetail, poly(rect(x, y, x + 38, y + 24), { fill: C.building, stroke: C.ink, "stroke-width": 1.5 }));
    } else woodenBlock(c, block, seed++);
  }
  for (const y of [800, 1300, 1840, 2360]) street(c, { pts: [p(ex(y), y), p(2080, y)], width: ORD });
  // The beach on the bay's east shore.
  c.add(
    Z.grain,
    path(d([...smooth([p(mouthE.x + 16, 3440), p(1930, 3470), p(2080, 3480)]), p(2080, 3640), ...[...coastEast].reverse()], true), {
      fill: C.beach,
    }),
  );
}

// ---------------------------------------------------------------- the harbour and the lighthouse hill

function drawHarbour(c: Canvas): void {
  const pier = (pts: Pts) => c.add(Z.onWater, poly(pts, { fill: C.paper, stroke: C.ink, "stroke-width": 2.5, "stroke-linejoin": "round" }));
  // Fish harbour piers below the old quarter.
  pier([p(1186, 3556), p(1214, 3556), p(1214, 3790), p(1186, 3790)]);
  pier([p(1466, 3556), p(1494, 3556), p(1494, 3736), p(1610, 3736), p(1610, 3762), p(1466, 3762)]);
  // The breakwater from the lighthouse hill shelters the harbour.
  const mole = smooth([p(640, 3840), p(760, 3896), p(900, 3910), p(1010, 3900)]);
  c.add(Z.onWater, line(mole, { stroke: C.ink, "stroke-width": 26, "stroke-linecap": "round" }));
  c.add(Z.onWater, line(mole, { stroke: C.grain, "stroke-width": 21, "stroke-linecap": "round" }));
  c.add(Z.onWater, circle(1010, 3900, 11, { fill: C.paper, stroke: C.ink, "stroke-width": 2.5 }));
  // The Merchants' Bridge stands on stone piers.
  for (const x of [1736, 1776, 1816])
    c.add(Z.onWater, poly(rect(x - 7, BRIDGE_Y - 36, x + 7, BRIDGE_Y + 36), { fill: C.contour, stroke: C.ink, "stroke-width": 2 }));
  // Sauna on the cove with its wooden pier.
  c.add(Z.onWater, poly(rect(89, 3318, 103, 3448), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  c.add(Z.onWater, poly(rect(70, 3438, 122, 3454), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(70, 3286, 122, 3322));
}

function drawLighthouseHill(c: Canvas): void {
  const top = P[8]!;
  const rings = [
    [p(250, 3560), p(420, 3600), p(600, 3640), p(660, 3760), p(600, 3890), p(470, 3940), p(330, 3880), p(258, 3740)],
    [p(330, 3680), p(460, 3670), p(580, 3720), p(590, 3840), p(470, 3890), p(360, 3850), p(320, 3760)],
    [p(380, 3750), p(460, 3730), p(540, 3770), p(530, 3840), p(460, 3860), p(390, 3830)],
  ];
  c.add(Z.green, path(d(smooth(rings[0]!, true), true), { fill: C.park, stroke: "none" }));
  for (const r of rings) c.add(Z.green, path(d(smooth(r, true), true), { fill: "none", stroke: C.green, "stroke-width": 2.5 }));
  treeScatter(c, [p(560, 3660), p(640, 3700), p(650, 3800), p(600, 3860)], 8, 10, 501, Z.green);
  treeScatter(c, [p(262, 3620), p(330, 3650), p(310, 3800), p(270, 3760)], 6, 10, 502, Z.green);
  // The hill path winds up from the end of Lighthouse Road.
  const hillPath = smooth([p(400, 3590), p(404, 3650), p(380, 3720), p(420, 3770), p(top.x, top.y)]);
  street(c, { pts: hillPath, width: 14, edge: 1.5, fill: C.paper });
  // The white tower with its light, and the keeper's cottage.
  c.add(Z.landmark, poly(rect(486, 3776, 540, 3808), { fill: C.building, stroke: C.ink, "stroke-width": 2.5 }));
  c.add(Z.landmark, poly(rect(486, 3808, 540, 3840), { fill: C.park, stroke: C.ink, "stroke-width": 1.5 }));
  c.add(Z.landmark, circle(top.x, top.y, 20, { fill: C.street, stroke: C.ink, "stroke-width": 3.5 }));
  c.add(Z.landmarkDetail, circle(top.x, top.y, 8, { fill: C.sand, stroke: C.ink, "stroke-width": 2 }));
  const rays: string[] = [];
  for (let a = 0; a < 360; a += 45) {
    const r = (a * Math.PI) / 180;
    rays.push(`M${top.x + Math.cos(r) * 26} ${top.y + Math.sin(r) * 26}L${top.x + Math.cos(r) * 40} ${top.y + Math.sin(r) * 40}`);
  }
  c.add(Z.landmarkDetail, path(rays.join(""), { stroke: C.sand, "stroke-width": 4, "stroke-linecap": "round" }));
}

// ---------------------------------------------------------------- names

/** The Russian name that stands as a second line under a street's English one, smaller, beside the street. */
const RU_LINE = { font: "sans" as const, size: 32 };

/**
 * Where the map's credit line lies over the picture when the map is panned to its south edge: it
 * stands 23 to 37 screen pixels above the map's bottom, so at zoom index z it covers this many
 * picture pixels from the bottom, and no label may reach into the band (z 0 is the coarsest, 4
 * picture pixels to a screen pixel).
 */
export const CREDIT_BANDS = [0, 1, 2].map((z) => ({ zoom: z, from: 23 * 2 ** (2 - z), to: 37 * 2 ** (2 - z) }));

/** Every name on the picture, scale figures included. Street names ride in their street; the rest stand on a paper halo; Russian names stand as a second line. */
export function kormelaLabels(): Label[] {
  // The route is drawn by the app along the middle of several of these streets, so their names
  // stand where the route doesn't run: on the boulevard's west pavement, or on other stretches.
  const inStreet = { font: "sans" as const, size: 44, halo: C.street };
  return [
    { ...inStreet, text: "Station Boulevard", x: BOULEVARD_LABEL.x, y: BOULEVARD_LABEL.y, angle: -90 },
    { ...RU_LINE, text: "Вокзальный бульвар", x: BOULEVARD_LABEL.x - 50, y: BOULEVARD_LABEL.y, angle: -90 },
    { ...inStreet, text: "Station Boulevard", x: 950, y: 3010, angle: -90 },
    { ...RU_LINE, text: "Вокзальный бульвар", x: 950 - 82, y: 3010, angle: -90 },
    { ...inStreet, text: "Railway Street", x: 200, y: 800 },
    { ...RU_LINE, text: "Железнодорожная улица", x: 230, y: 800 + 48 },
    { ...inStreet, text: "Railway Street", x: 1370, y: 800 },
    { ...RU_LINE, text: "Железнодорожная улица", x: 1370, y: 800 + 48 },
    { ...inStreet, text: "Lighthouse Road", x: 400, y: 300, angle: -90 },
    { ...RU_LINE, text: "Маячная улица", x: 400 + 48, y: 300, angle: -90 },
    { text: "Lighthouse Road", x: 346, y: 2780, size: 44, angle: -90 },
    { ...RU_LINE, text: "Маячная улица", x: 346 - 44, y: 2780, angle: -90 },
    { ...inStreet, text: "Bridge Street", x: 560, y: BRIDGE_Y },
    { ...RU_LINE, text: "Мостовая улица", x: 560, y: BRIDGE_Y + 48 },
    { ...inStreet, text: "Theatre Street", x: 1370, y: 1560 },
    { ...RU_LINE, text: "Театральная улица", x: 1370, y: 1560 + 48 },
    { ...inStreet, text: "Harbour Promenade", x: 1520, y: 3526 },
    { ...RU_LINE, text: "Портовая набережная", x: 1520, y: 3526 + 50 },

    { text: GUIDE_NAME.other.toUpperCase(), x: 1368, y: 1966, size: 88, font: "serifBold", spacing: 22 },
    { text: GUIDE_NAME.ru, x: 1368, y: 2040, size: 48, font: "serif", spacing: 6 },
    { text: "HISTORICAL", x: 1512, y: 3378, size: 44, font: "serifBold", spacing: 4 },
    { text: "QUARTER", x: 1512, y: 3430, size: 44, font: "serifBold", spacing: 4 },
    { text: "Исторический квартал", x: 1512, y: 3334, size: 32, font: "serif" },
    // The bay's name stands clear of the credit line at the map's south edge (CREDIT_BANDS).
    { text: "KORMELA BAY", x: 1400, y: 3850, size: 96, font: "serifItalic", fill: C.waterInk, halo: null, spacing: 14 },
    { text: "Кормельский залив", x: 1400, y: 3912, size: 48, font: "serifItalic", fill: C.waterInk, halo: null },
    { text: "Vesla", x: 1912, y: 1060, size: 64, font: "serifItalic", fill: C.waterInk, halo: null, angle: -83.5 },
    { text: "Vesla", x: 1792, y: 2240, size: 64, font: "serifItalic", fill: C.waterInk, halo: null, angle: -86 },
    { text: "Linden Park", x: 656, y: 1376, size: 44, font: "serifBold" },
    { text: "Juniper Hill", x: 190, y: 150, size: 44, font: "serifItalic" },
    { text: "Lighthouse Hill", x: 430, y: 3880, size: 44, font: "serifItalic" },
    ...scaleLabels(),
  ];
}

const SCALE = { x: 1600, y: 3700 };
const NORTH = { x: 1330, y: 3730 };
const scaleLength = () => 200 / groundMetresPerPixel(KORMELA_FRAME);

function scaleLabels(): Label[] {
  const { x, y } = SCALE;
  const px = scaleLength();
  return [
    { text: "0", x, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "100", x: x + px / 2, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "200 m", x: x + px, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "N", x: NORTH.x, y: NORTH.y - 80, size: 40, font: "sansBold", halo: null },
  ];
}

function drawLabels(c: Canvas): void {
  for (const l of kormelaLabels()) label(c, l);
  drawScale(c);
}

/** North arrow and a scale bar of 200 ground metres: both stay true at every zoom, as they grow with the map. */
function drawScale(c: Canvas): void {
  const px = scaleLength();
  const { x: x0, y: y0 } = SCALE;
  c.add(Z.labels, poly(rect(x0, y0, x0 + px / 2, y0 + 12), { fill: C.ink }));
  c.add(Z.labels, poly(rect(x0 + px / 2, y0, x0 + px, y0 + 12), { fill: C.paper, stroke: C.ink, "stroke-width": 2.5 }));
  const { x: nx, y: ny } = NORTH;
  c.add(Z.labels, poly([p(nx, ny - 50), p(nx + 20, ny + 20), p(nx, ny + 8), p(nx - 20, ny + 20)], { fill: C.ink }));
}

// ---------------------------------------------------------------- the whole picture

export function kormelaSvg(): string {
  const c = new Canvas();
  c.add(Z.ground, `<rect x="0" y="0" width="${W}" height="${H}" fill="${C.paper}"/>`);
  drawWater(c);
  drawStreets(c);
  drawGrid(c);
  drawOldQuarter(c);
  drawLandmarks(c);
  drawPark(c);
  drawRopewalk(c);
  drawLyceum(c);
  drawRailway(c);
  drawNorth(c);
  drawEastBank(c);
  drawHarbour(c);
  drawLighthouseHill(c);
  drawLabels(c);
  const defs = `<clipPath id="water"><path d="${d(waterArea, true)}"/></clipPath><clipPath id="oq"><path d="${d(oqFabric(), true)}"/></clipPath>`;
  return c.toSvg(W, H, defs);
}

// Kept for the next steps of the drawing.
void [circle, circlePts, inset, label, landmark, path, rng, rotated, square, treeScatter, eastBankAt, P];
