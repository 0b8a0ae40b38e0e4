// The town's landmark buildings, Linden Park, the ropewalk and the lyceum.
import { type Canvas, PALETTE as C, Z, circle, d, line, path, poly } from "../draw";
import { circlePts, p, rect, rotated, smooth, type Pts } from "../geometry";
import { housingBlock, landmark, square, street, treeRow, treeScatter } from "../features";
import { quayX } from "./streets";

/** A roof ridge or a facade line inside a landmark. */
export function detail(c: Canvas, pts: Pts, width = 1.5): void {
  c.add(Z.landmarkDetail, line(pts, { stroke: C.ink, "stroke-width": width }));
}

export function drawLandmarks(c: Canvas): void {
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

export function drawPark(c: Canvas): void {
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

export function drawRopewalk(c: Canvas): void {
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

export function drawLyceum(c: Canvas): void {
  c.add(Z.housing, poly(rect(433, 1071, 657, 1279), { fill: C.grain, stroke: C.ink, "stroke-width": 2 }));
  landmark(c, rect(440, 1078, 650, 1130));
  landmark(c, rect(530, 1060, 560, 1078));
  detail(c, [p(442, 1104), p(648, 1104)]);
  landmark(c, rect(440, 1130, 486, 1240));
  treeRow(c, [p(510, 1270), p(650, 1270)], 28, 9, 85);
  housingBlock(c, rect(560, 1160, 657, 1279), { seed: 86, depth: 26 });
}
