// The ilvala picture: a small inland town on the north-east shore of Lake Ilva, drawn as SVG in
// picture pixels (1024 × 2048, 2.39 Mercator metres or 1.15 ground metres a pixel).
import type { Point } from "./mercator";
import { ILVALA_FRAME } from "./frame";
import { Canvas, PALETTE as C, Z, d, label, line, poly } from "./draw";
import { housingBlock, landmark, square, street, treeRow, treeScatter } from "./features";
import { inside, offsetLine, p, rect, smooth } from "./geometry";

const W = ILVALA_FRAME.width;
const H = ILVALA_FRAME.height;

/** The lake's shore, north-west to south-east, with the lake on its right. */
const SHORE = smooth([
  p(-30, 760),
  p(120, 800),
  p(250, 900),
  p(330, 1060),
  p(390, 1240),
  p(520, 1420),
  p(680, 1540),
  p(860, 1620),
  p(1060, 1680),
]);
const LAKE = [...SHORE, p(1060, 2100), p(-30, 2100)];
const ISLAND = smooth([p(300, 1560), p(380, 1540), p(430, 1590), p(400, 1660), p(320, 1670), p(280, 1620)], true);
const CREEK = smooth([p(700, -20), p(650, 200), p(560, 420), p(420, 600), p(300, 700), p(190, 840)]);

const inLake = (q: Point) => inside(q, LAKE);

const XS = [60, 250, 430, 600, 770, 940];
const YS = [300, 450, 600, 750, 900, 1050, 1200, 1350, 1500];
const MAIN_X = 600;
const MARKET_Y = 900;

export function ilvalaSvg(): string {
  const c = new Canvas();
  c.add(Z.ground, `<rect x="0" y="0" width="${W}" height="${H}" fill="${C.paper}"/>`);
  // Woods and fields north of the railway.
  c.add(Z.grain, poly(rect(-20, -20, 1044, 170), { fill: C.grain }));
  treeScatter(c, [p(-20, -20), p(520, -20), p(460, 150), p(-20, 160)], 60, 9, 11, Z.green);
  // The lake, its creek and the island.
  c.add(Z.water, path(LAKE));
  // The creek runs over the blocks and under the streets, which bridge it.
  c.add(15, line(CREEK, { stroke: C.ink, "stroke-width": 38, "stroke-linecap": "round" }));
  c.add(16, line(CREEK, { stroke: C.water, "stroke-width": 34, "stroke-linecap": "round" }));
  c.add(Z.ripple, line(offsetLine(SHORE, 12), { stroke: C.ripple, "stroke-width": 2.5 }));
  c.add(Z.ripple, line(offsetLine(SHORE, 26), { stroke: C.ripple, "stroke-width": 1.5 }));
  c.add(Z.ripple, line(SHORE, { stroke: C.ink, "stroke-width": 2.5 }));
  c.add(Z.onWater, poly(ISLAND, { fill: C.park, stroke: C.ink, "stroke-width": 2.5 }));
  treeScatter(c, ISLAND, 14, 8, 12, Z.onWater);
  landmark(c, rect(340, 1595, 372, 1615));

  // Streets of the grid, cut off by the lake and the creek.
  for (const x of XS) {
    const pts: Point[] = [];
    for (let y = 200; y <= 1700; y += 10) if (!inLake(p(x, y))) pts.push(p(x, y));
    if (pts.length > 1) street(c, { pts: [pts[0]!, pts[pts.length - 1]!], width: x === MAIN_X ? 22 : 14 });
  }
  for (const y of YS) {
    const pts: Point[] = [];
    for (let x = -20; x <= 1044; x += 10) if (!inLake(p(x, y))) pts.push(p(x, y));
    if (pts.length > 1) street(c, { pts: [pts[0]!, pts[pts.length - 1]!], width: y === MARKET_Y ? 22 : 14 });
  }
  // Lake Esplanade along the shore, lined with birches.
  const esplanade = offsetLine(SHORE, -26).filter((q) => q.x > 0 && q.x < 1024);
  street(c, { pts: esplanade, width: 20 });
  treeRow(c, offsetLine(esplanade, -18), 22, 6, 13);

  // Blocks.
  let seed = 20;
  const cols = [-130, ...XS, 1130];
  for (let i = 0; i + 1 < cols.length; i++) {
    for (let j = 0; j + 1 < YS.length; j++) {
      const x0 = cols[i]! + 12,
        x1 = cols[i + 1]! - 12,
        y0 = YS[j]! + 12,
        y1 = YS[j + 1]! - 12;
      const corners = [p(x0, y0), p(x1, y0), p(x1, y1), p(x0, y1)];
      seed++;
      if (corners.some((q) => inLake(q) || distanceToShore(q) < 44)) {
        // Lakeside meadows and birch groves; the lake and the esplanade cut them off.
        c.add(Z.green, poly(corners, { fill: C.park }));
        treeScatter(c, corners, 10, 8, seed, Z.green);
        continue;
      }
      if (i === 3 && j === 3) continue; // the market square
      if (i === 4 && j === 1) continue; // the church hill
      if (i === 2 && j === 2) {
        c.add(Z.green, poly(corners, { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
        treeScatter(c, corners, 16, 9, 14, Z.green);
        continue;
      }
      housingBlock(c, corners, { seed, depth: 18, minHouse: 16, maxHouse: 30 });
    }
  }
  square(c, rect(XS[2]! + 9, YS[3]! + 9, XS[3]! - 9, YS[4]! - 9));
  // The church on its hill, with the churchyard round it.
  const hill = rect(XS[3]! + 12, YS[1]! + 12, XS[4]! - 12, YS[2]! - 12);
  c.add(Z.green, poly(hill, { fill: C.park, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(640, 505, 730, 545));
  landmark(c, rect(626, 513, 642, 537));
  treeScatter(c, rect(620, 560, 750, 585), 6, 7, 15, Z.landmarkDetail);
  // Town hall on the market, the railway and its station in the north.
  landmark(c, rect(470, 770, 560, 810));
  c.add(Z.rail, line([p(-20, 200), p(1044, 200)], { stroke: C.ink, "stroke-width": 6 }));
  c.add(Z.rail, line([p(-20, 200), p(1044, 200)], { stroke: C.street, "stroke-width": 2.5, "stroke-dasharray": "10 8" }));
  landmark(c, rect(560, 214, 660, 246));
  // Steamer pier.
  c.add(Z.onWater, poly([p(560, 1460), p(576, 1450), p(470, 1580), p(456, 1570)], { fill: C.paper, stroke: C.ink, "stroke-width": 2 }));

  label(c, { text: "ILVALA", x: 770, y: 1120, size: 48, font: "serifBold", spacing: 10 });
  label(c, { text: "Ильвала", x: 770, y: 1160, size: 26, font: "serif" });
  label(c, { text: "Lake Ilva", x: 300, y: 1400, size: 44, font: "serifItalic", fill: C.waterInk, halo: null });
  label(c, { text: "Main Street", x: MAIN_X, y: 1250, size: 22, angle: -90, halo: C.street });
  label(c, { text: "Market Street", x: 770, y: MARKET_Y, size: 22, halo: C.street });
  label(c, { text: "Lake Esplanade", x: 760, y: 1560, size: 22, angle: 21, halo: C.paper });
  label(c, { text: "Railway", x: 820, y: 180, size: 22, font: "serifItalic" });
  return c.toSvg(W, H);
}

function path(pts: Point[]): string {
  return `<path d="${d(pts, true)}" fill="${C.water}"/>`;
}

function distanceToShore(q: Point): number {
  return Math.min(...SHORE.map((s) => Math.hypot(s.x - q.x, s.y - q.y)));
}
