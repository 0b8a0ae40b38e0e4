// The east bank of the Vesla: its road, houses, timber yard and beach.
import { type Canvas, PALETTE as C, Z, d, path, poly } from "../draw";
import { p, rect, smooth } from "../geometry";
import { street } from "../features";
import { coastEast, eastBankAt, mouthE } from "./shore";
import { ORD, quayLine } from "./streets";
import { woodenBlock } from "./wooden-houses";

export function drawEastBank(c: Canvas): void {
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
