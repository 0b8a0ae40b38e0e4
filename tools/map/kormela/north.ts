// The railway with its station and goods yard, and the fields and Juniper Hill beyond it.
import { type Canvas, PALETTE as C, Z, circle, d, line, path, poly } from "../draw";
import { circlePts, p, rect, smooth, type Pts } from "../geometry";
import { housingBlock, street, treeScatter } from "../features";
import { eastBankAt, westBankAt } from "./shore";
import { quayX } from "./streets";
import { detail } from "./landmarks";
import { woodenBlock } from "./wooden-houses";

/**
 * Draws the north of the map, with y growing southwards. drawRailway sets the tracks, bridge,
 * goods yard and town blocks around y 500, and drawNorth fills the land beyond with fields, lanes
 * and the hill. Both return nothing and add their shapes to the given canvas under layers from Z.
 * What meets the river takes its x from the bank functions, so it follows the river's course.
 */
const RAIL_Y = 500;

/**
 * Lays a narrower dashed line along a wider ink one, so that ink shows at both sides and through
 * the gaps. A main track keeps (7 - 3) / 2 = 2 units of ink on each side, a lesser one 1.5.
 */
function rails(c: Canvas, pts: Pts, main = true): void {
  c.add(Z.rail, line(pts, { stroke: C.ink, "stroke-width": main ? 7 : 5, "stroke-linejoin": "round" }));
  c.add(Z.rail, line(pts, { stroke: C.street, "stroke-width": main ? 3 : 2, "stroke-dasharray": "14 10", "stroke-linejoin": "round" }));
}

export function drawRailway(c: Canvas): void {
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
  // Each V starts where the last one ended. The deck's length need not be a multiple of 20, so the
  // last V ends between 6 short of the deck's end and just under 14 past it.
  for (let x = bridgeX - bw / 2 - 16; x < bridgeX + bw / 2 + 10; x += 20)
    truss.push(`M${x} ${RAIL_Y - 14}L${x + 10} ${RAIL_Y + 14}L${x + 20} ${RAIL_Y - 14}`);
  c.add(Z.onWater, path(truss.join(""), { fill: "none", stroke: C.ink, "stroke-width": 1.5 }));
  rails(c, [p(-20, RAIL_Y), p(2120, RAIL_Y)]);
  // Station tracks and platforms.
  rails(c, [p(560, RAIL_Y), p(660, RAIL_Y + 30), p(1240, RAIL_Y + 30), p(1340, RAIL_Y)], false);
  rails(c, [p(480, RAIL_Y), p(580, RAIL_Y - 30), p(1320, RAIL_Y - 30), p(1420, RAIL_Y)], false);
  c.add(Z.landmark, poly(rect(740, 538, 1160, 554), { fill: C.landmark, stroke: C.ink, "stroke-width": 2 }));
  // Fits between the main track at y 500 and the southern loop at 530. These y values are
  // absolute: a change to RAIL_Y would move the tracks and leave this block behind.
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
  // quayX gives the middle of River Quay, which is 34 wide, so 24 leaves 17 for half the street
  // and a margin of 7. The west side keeps the same margin: 1500 + 16 + 7 = 1523.
  housingBlock(c, [p(1523, 566), p(quayX(566) - 24, 566), p(quayX(767) - 24, 767), p(1523, 767)], { seed: 204 });
}

export function drawNorth(c: Canvas): void {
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
    // The first field spans y -20 to 210, so its furrows run from 4 to 196, nine in all.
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
  // The rings share the water tower's centre. Shifting points by their index roughens the circles
  // the same way on every run: point 5 moves by 12 in x and 8 in y.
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
  // Starts at (130, 524), where the street at x 130 begins, crosses the tracks and stops about 74
  // from the tower's centre.
  street(c, { pts: smooth([p(130, 524), p(150, 440), p(220, 380), p(300, 330)]), width: 14, edge: 1.5, fill: C.paper });
  c.add(Z.landmark, circle(330, 262, 26, { fill: C.landmark, stroke: C.ink, "stroke-width": 3 }));
  c.add(Z.landmarkDetail, circle(330, 262, 12, { fill: C.ripple, stroke: C.ink, "stroke-width": 2 }));
}
