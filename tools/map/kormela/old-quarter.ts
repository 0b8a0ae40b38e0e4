// The walled Historical Quarter: its lanes, squares, house plots and the town wall.
import type { Point } from "../mercator";
import { KORMELA_PLACES as P } from "../kormela-places";
import { type Canvas, PALETTE as C, Z, circle, line, path, poly } from "../draw";
import { distanceToLine, inset, inside, p, rect, type Pts } from "../geometry";
import { plotsAlong, square, street, treeScatter } from "../features";
import { westBankAt } from "./shore";
import { quayLine } from "./streets";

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

export function oqFabric(): Point[] {
  const east: Point[] = [];
  for (let y = OQ_TOP; y <= 3470; y += 40) east.push(p(westBankAt(y) - 15 - 11 - 4, y));
  east.push(p(westBankAt(3470) - 30, 3470));
  return [p(WALL_WEST + 8, OQ_TOP), ...east, p(1100, 3470), p(WALL_WEST + 8, 3430)];
}

export function drawOldQuarter(c: Canvas): void {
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
