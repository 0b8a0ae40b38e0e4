// The harbour's piers and breakwater, the bridge piers, the sauna and the lighthouse hill.
import { KORMELA_PLACES as P } from "../kormela-places";
import { type Canvas, PALETTE as C, Z, circle, d, line, path, poly } from "../draw";
import { landmark, street, treeScatter } from "../features";
import { p, rect, smooth, type Pts } from "../geometry";
import { BRIDGE_Y } from "./streets";

/**
 * Piers, breakwater and sauna stand at typed coordinates, and only the bridge piers follow a
 * shared value, BRIDGE_Y. Moving place 24 in KORMELA_PLACES therefore leaves the sauna where it
 * is.
 */
export function drawHarbour(c: Canvas): void {
  const pier = (pts: Pts) => c.add(Z.onWater, poly(pts, { fill: C.paper, stroke: C.ink, "stroke-width": 2.5, "stroke-linejoin": "round" }));
  // Fish harbour piers below the old quarter.
  pier([p(1186, 3556), p(1214, 3556), p(1214, 3790), p(1186, 3790)]);
  // An L in one outline: a stem 28 pixels wide runs south from the quay, then an arm 26 deep turns
  // east to x 1610.
  pier([p(1466, 3556), p(1494, 3556), p(1494, 3736), p(1610, 3736), p(1610, 3762), p(1466, 3762)]);
  // The breakwater from the lighthouse hill shelters the harbour.
  const mole = smooth([p(640, 3840), p(760, 3896), p(900, 3910), p(1010, 3900)]);
  // The mole is stroked twice along the same curve to get an outline: ink 26 wide, then grain 21
  // wide over it, which leaves (26 − 21) / 2 = 2.5 pixels of ink on each side. Swapped, the ink
  // would hide the grain.
  c.add(Z.onWater, line(mole, { stroke: C.ink, "stroke-width": 26, "stroke-linecap": "round" }));
  c.add(Z.onWater, line(mole, { stroke: C.grain, "stroke-width": 21, "stroke-linecap": "round" }));
  // The round head sits on the mole's last point, so the two must move together.
  c.add(Z.onWater, circle(1010, 3900, 11, { fill: C.paper, stroke: C.ink, "stroke-width": 2.5 }));
  // The Merchants' Bridge stands on stone piers.
  for (const x of [1736, 1776, 1816])
    c.add(Z.onWater, poly(rect(x - 7, BRIDGE_Y - 36, x + 7, BRIDGE_Y + 36), { fill: C.contour, stroke: C.ink, "stroke-width": 2 }));
  // Sauna on the cove with its wooden pier.
  c.add(Z.onWater, poly(rect(89, 3318, 103, 3448), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  // The cross platform overlaps the pier's last 10 pixels and is centred on x 96 like it, forming
  // a T.
  c.add(Z.onWater, poly(rect(70, 3438, 122, 3454), { fill: C.building, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(70, 3286, 122, 3322));
}

/**
 * The tower, its rays and the upper end of the path follow place 8; the contours, trees and
 * cottage are fixed and must be moved by hand with it.
 */
export function drawLighthouseHill(c: Canvas): void {
  const top = P[8]!;
  const rings = [
    [p(250, 3560), p(420, 3600), p(600, 3640), p(660, 3760), p(600, 3890), p(470, 3940), p(330, 3880), p(258, 3740)],
    [p(330, 3680), p(460, 3670), p(580, 3720), p(590, 3840), p(470, 3890), p(360, 3850), p(320, 3760)],
    [p(380, 3750), p(460, 3730), p(540, 3770), p(530, 3840), p(460, 3860), p(390, 3830)],
  ];
  // Only the outermost ring is filled, so it has to stay first in the list. The fill goes in
  // before the loop strokes all three rings, or it would cover the contours.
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
  // Eight rays, from 0 to 315 degrees; 360 is left out because it would repeat the first. Each
  // runs from 26 to 40 pixels off the centre, clear of the tower's radius of 20: with the top at
  // (458, 3800), the ray at 0 goes from x 484 to 498.
  for (let a = 0; a < 360; a += 45) {
    const r = (a * Math.PI) / 180;
    rays.push(`M${top.x + Math.cos(r) * 26} ${top.y + Math.sin(r) * 26}L${top.x + Math.cos(r) * 40} ${top.y + Math.sin(r) * 40}`);
  }
  c.add(Z.landmarkDetail, path(rays.join(""), { stroke: C.sand, "stroke-width": 4, "stroke-linecap": "round" }));
}
