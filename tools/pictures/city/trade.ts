// The city's trade and industry: the market hall, the café, the ropewalk, the merchants' club, the
// grand hotel and the brewery.
import {
  ACCENT,
  BRICK,
  BUILDING,
  DARK_GREEN,
  GOLD,
  GRAIN,
  GREEN,
  INK,
  PAPER,
  ROOF_DARK,
  STONE,
  TIMBER,
  WATER,
  WINDOW,
  mix,
  VERDIGRIS,
} from "../palette";
import { OUT, W, boat, circle, ground, gull, lamp, line, path, person, poly, rect, sky, water } from "../scene";
import { front } from "../fronts";
import { DUSK, IRON, LIT, awning } from "./details";

// 13 Market Hall: brick ends, an iron-and-glass front, stalls outside.
export function marketHall(): string {
  // The scene is one growing string of SVG markup, and SVG paints in document order, so a later
  // piece covers an earlier one where they overlap. Reordering these statements changes what hides
  // what.
  let s = sky(520, { seed: 131, clouds: 2 });
  // Base 580 less h 240 puts the top of the wall at y 340, and x 140 plus half of w 800 gives the
  // centre x 540. The lunette, its bars and the band below repeat those numbers as literals, so
  // moving the front means moving them too.
  s += front({ x: 140, base: 580, w: 800, h: 240, wall: BRICK, roof: "gable", roofH: 200, roofFill: mix(IRON, WATER, 0.3), bricks: true });
  // the big lunette of iron and glass
  s += path("M300 340 A240 240 0 0 1 780 340 Z", mix(WATER, PAPER, 0.4));
  // Nine glazing bars fan out from the centre (540, 340), 18 degrees apart. Starting at 1 and
  // stopping before 10 leaves out the two that would lie flat on the base. The sine is subtracted
  // because y grows downwards: i = 5 gives a quarter turn and ends at (540, 100).
  for (let i = 1; i < 10; i++) {
    const a = Math.PI - (i * Math.PI) / 10;
    s += line(`M540 340 L${540 + Math.cos(a) * 240} ${340 - Math.sin(a) * 240}`, IRON, 2.4);
  }
  s += path("M380 340 A160 160 0 0 1 700 340", "none", `stroke="${IRON}" stroke-width="2.4"`);
  // The lunette's outline is traced a second time without a fill, so that it lies over the outer
  // ends of the bars.
  s += path("M300 340 A240 240 0 0 1 780 340 Z", "none", OUT);
  for (let i = 0; i < 5; i++)
    s += path(
      `M${200 + i * 160} 580 V440 Q${200 + i * 160} 396 ${240 + i * 160} 392 Q${280 + i * 160} 396 ${280 + i * 160} 440 V580 Z`,
      i === 2 ? mix(INK, GOLD, 0.25) : WINDOW,
    );
  s += rect(130, 340, 820, 16, mix(BRICK, PAPER, 0.4), OUT);
  s += ground(580, GRAIN, 3, 14);
  // stalls with awnings: smoked fish, bread, berries
  const stalls: [number, string, string][] = [
    [80, ACCENT, PAPER],
    [420, GREEN, PAPER],
    [760, GOLD, PAPER],
  ];
  // The posts go first so that the awning and the counter can cover parts of them. A stall is 240
  // wide, which leaves gaps at x 320 to 420 and 660 to 760; the two people at the end stand in
  // those gaps.
  for (const [x, a, b] of stalls) {
    s += line(`M${x + 10} 700 V560 M${x + 230} 700 V560`, INK, 4);
    s += awning(x, 540, 240, 36, a, b);
    s += rect(x, 640, 240, 60, TIMBER, OUT);
  }
  // The goods are placed by their own literals, not from the stalls array. The fish run from x 100
  // to 304, inside the first stall's 80 to 320, so shifting a stall means shifting its goods in
  // these three loops.
  for (let i = 0; i < 5; i++) s += path(`M${100 + i * 42} 632 q18 -18 36 0 q-18 10 -36 0 Z`, mix(GOLD, TIMBER, 0.4));
  for (let i = 0; i < 4; i++) s += path(`M${440 + i * 54} 640 Q${465 + i * 54} 604 ${490 + i * 54} 640 Z`, mix(TIMBER, GOLD, 0.5));
  for (let i = 0; i < 4; i++) s += rect(780 + i * 54, 612, 40, 28, PAPER, OUT) + circle(800 + i * 54, 614, 12, mix(GOLD, ACCENT, 0.3));
  s += person(370, 710, 100, IRON, 131) + person(720, 712, 96, ACCENT, 132);
  return s;
}

// 14 Café Salmi: the corner café under its striped awning, tables on the pavement.
export function cafe(): string {
  let s = sky(460, { seed: 141, clouds: 2 });
  s += front({
    x: 120,
    base: 600,
    w: 540,
    h: 460,
    wall: mix(WATER, PAPER, 0.55),
    roof: "flat",
    roofH: 14,
    roofFill: mix(WATER, INK, 0.25),
    rows: 3,
    cols: 5,
    cornice: true,
  });
  s += poly([660, 600, 660, 140, 940, 200, 940, 600], mix(WATER, PAPER, 0.35));
  // The side wall recedes, so these panes are skewed polygons: the right edge sits 6 lower than
  // the left over a width of 40. The lower row ends at y 406, clear of the awning that is added
  // later.
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 3; c++)
      s += poly(
        [690 + c * 85, 240 + r * 100, 730 + c * 85, 246 + r * 100, 730 + c * 85, 306 + r * 100, 690 + c * 85, 300 + r * 100],
        WINDOW,
        OUT,
      );
  // café front: big windows, striped awning round the corner
  s += rect(120, 450, 540, 150, mix(ACCENT, INK, 0.25), OUT);
  for (let i = 0; i < 4; i++) s += rect(140 + i * 130, 470, 110, 110, LIT, OUT);
  s += poly([660, 450, 940, 470, 940, 600, 660, 600], mix(ACCENT, INK, 0.35));
  s += poly([680, 470, 800, 478, 800, 590, 680, 590], LIT);
  s += awning(110, 420, 560, 44, ACCENT, PAPER);
  // The side awning continues the striped one round the corner at x 660. Its top starts at the
  // same y 420, and its lower edge starts at 464, which is 420 plus the striped awning's 44.
  s += poly([660, 420, 950, 444, 950, 490, 666, 464], ACCENT, `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`);
  // the cup sign on its bracket
  s +=
    line("M120 380 H60", INK, 4) +
    path("M50 384 H90 V410 Q90 430 70 430 Q50 430 50 410 Z", GOLD) +
    path("M90 392 q14 0 14 10 q0 10 -14 10", "none", `stroke="${GOLD}" stroke-width="5"`);
  s += ground(600, GRAIN, 3, 15);
  for (const x of [240, 480, 780]) {
    s += path(`M${x - 40} 640 H${x + 40}`, "none", OUT) + line(`M${x} 640 V700 M${x - 20} 700 H${x + 20}`, INK, 4);
    s += rect(x - 12, 628, 16, 12, PAPER, OUT) + line(`M${x - 60} 700 V660 H${x - 44} M${x + 60} 700 V660 H${x + 44}`, INK, 3.5);
  }
  s += person(360, 705, 104, IRON, 141) + person(620, 700, 100, GOLD, 142);
  return s;
}

// 23 The Ropewalk: a brick building three hundred metres long and eight wide, coils of rope.
export function ropewalk(): string {
  let s = sky(420, { seed: 231, clouds: 3 });
  s += ground(420, mix(GREEN, GRAIN, 0.35));
  // the long building in steep perspective towards the right
  const vx = 1060;
  const vy = 400;
  s += poly([40, 620, 40, 380, vx, vy - 10, vx, vy + 6], BRICK);
  s += poly([40, 380, 140, 300, vx, vy - 18, vx, vy - 10], ROOF_DARK);
  // The exponent below 1 spreads the windows near the viewer and crowds them far off. t runs from
  // 0 to about 0.97: i = 1 gives 0.18 and x 251, i = 2 gives 0.27 and x 335, while the last two
  // stand only some 26 apart.
  for (let i = 0; i < 22; i++) {
    const t = Math.pow(i / 22, 0.55);
    const x = 70 + (vx - 70) * t;
    // Top and bottom of the long wall are interpolated with the same t, so the windows shrink with
    // it. At t = 0 the wall is 240 high and a window 84; at t = 1 the wall would be 16 high.
    const top = 380 + (vy - 10 - 380) * t;
    const bot = 620 + (vy + 6 - 620) * t;
    const hh = (bot - top) * 0.35;
    // The width falls with distance, and the floor of 2 keeps the last two windows visible, where
    // 34 * (1 - t) drops below 2.
    s += rect(x, top + (bot - top) * 0.25, Math.max(2, 34 * (1 - t)), hh, WINDOW);
  }
  s += poly([40, 620, 40, 380, 140, 300, 140, 540], mix(BRICK, INK, 0.25));
  s += path("M60 620 V530 Q60 500 90 496 Q120 500 120 530 V620 Z", INK);
  // The pattern has no global flag, so just the first height attribute in the markup from ground()
  // becomes 100. This depends on the order in which ground() writes its shapes; if nothing
  // matched, the string would pass through unchanged and without an error.
  s += ground(620, GRAIN, 2, 23).replace(/height="[^"]+"/, 'height="100"');
  // coils of rope and a rope running out of the door
  for (const [x, y, r] of [
    [330, 680, 46],
    [440, 690, 40],
    [380, 640, 36],
  ] as const) {
    s +=
      circle(x, y, r, mix(GOLD, TIMBER, 0.35)) +
      circle(x, y, r * 0.65, "none", `stroke="${INK}" stroke-width="2"`) +
      circle(x, y, r * 0.3, mix(TIMBER, INK, 0.3));
  }
  s += path("M120 600 Q400 560 700 600 T1080 560", "none", `stroke="${mix(GOLD, TIMBER, 0.35)}" stroke-width="6"`);
  s += person(640, 690, 102, IRON, 231) + person(760, 660, 80, ACCENT, 232);
  return s;
}

// 25 Merchants' Club: a stately front of 1884, lit chandeliers in the ballroom windows.
export function merchantsClub(): string {
  // The DUSK settings are spread first so that the seed, clouds and stars given here win over any
  // of the same name.
  let s = sky(520, { ...DUSK, seed: 251, clouds: 2, stars: true });
  const wall = mix(ACCENT, BUILDING, 0.55);
  s += front({ x: 150, base: 600, w: 780, h: 400, wall, roof: "mansard", roofH: 90, roofFill: mix(IRON, INK, 0.2), cornice: true });
  // pilasters
  for (let i = 0; i <= 6; i++) s += rect(150 + i * 130 - 8, 214, 16, 386, mix(wall, PAPER, 0.3), OUT);
  // tall ballroom windows with chandeliers, lit
  for (let i = 0; i < 6; i++) {
    // Pilasters stand 130 apart from x 150, so the first bay is centred on 215. A window 50 wide
    // starting at 190 has that same centre, and the chandelier hangs at x + 25.
    const x = 190 + i * 130;
    s += path(`M${x} 420 V290 Q${x + 25} 260 ${x + 50} 290 V420 Z`, LIT);
    s +=
      line(`M${x + 25} 272 V300`, INK, 1.6) +
      path(`M${x + 10} 304 H${x + 40} L${x + 34} 318 H${x + 16} Z`, GOLD, `stroke="${INK}" stroke-width="1.4"`);
    for (let k = 0; k < 4; k++) s += circle(x + 12 + k * 9, 300, 2.4, PAPER, `stroke="none"`);
    // The two middle bays get no ground-floor window, because the balcony and the door at x 500 to
    // 580 take that space.
    if (i !== 2 && i !== 3) s += rect(x, 480, 50, 80, LIT, OUT);
  }
  s += rect(150, 430, 780, 14, mix(wall, PAPER, 0.3), OUT);
  s += rect(420, 440, 240, 20, INK, OUT) + line("M420 440 V420 M660 440 V420", INK, 3);
  for (let x = 430; x < 660; x += 16) s += line(`M${x} 424 V440`, INK, 2);
  s += path("M500 600 V500 Q500 470 540 466 Q580 470 580 500 V600 Z", mix(INK, GOLD, 0.3));
  s += ground(600, mix(GRAIN, INK, 0.15), 3, 25);
  s += lamp(360, 700, 150) + lamp(720, 700, 150);
  s += person(470, 700, 104, INK, 251) + person(610, 704, 100, ACCENT, 252);
  return s;
}

// 26 Grand Hotel Kormela: the corner turret and balconies over the square, palms under glass.
export function grandHotel(): string {
  let s = sky(520, { seed: 261, clouds: 3 });
  const wall = mix(PAPER, GOLD, 0.25);
  s += front({
    x: 60,
    base: 600,
    w: 520,
    h: 400,
    wall,
    roof: "mansard",
    roofH: 70,
    roofFill: mix(IRON, PAPER, 0.15),
    rows: 4,
    cols: 5,
    cornice: true,
  });
  // The second wing repeats the first one's base, height, roof and rows so that the floors line
  // up. The first ends at x 580 and this one starts at 700, leaving exactly the 120 that the
  // turret fills.
  s += front({
    x: 700,
    base: 600,
    w: 300,
    h: 400,
    wall,
    roof: "mansard",
    roofH: 70,
    roofFill: mix(IRON, PAPER, 0.15),
    rows: 4,
    cols: 3,
    cornice: true,
  });
  // round corner turret with its dome
  s += rect(580, 150, 120, 450, mix(wall, INK, 0.08), OUT);
  for (let r = 0; r < 4; r++) s += rect(615, 210 + r * 96, 50, 56, WINDOW, OUT);
  s += path("M570 152 Q640 40 710 152 Z", VERDIGRIS) + line("M640 80 V40", INK, 3) + circle(640, 36, 6, GOLD);
  // balconies with railings on the first two floors
  for (const y of [320, 416]) {
    for (const [x, w] of [
      [80, 480],
      [720, 260],
    ] as const) {
      s += rect(x, y, w, 8, INK) + line(`M${x} ${y - 26} H${x + w}`, INK, 2);
      // Bars stand 12 apart, and the inclusive test puts one on the far end when the width divides
      // evenly: 480 does, while 260 ends with a bar at x 972, 8 short of the rail.
      for (let k = x; k <= x + w; k += 12) s += line(`M${k} ${y - 26} V${y}`, INK, 1.6);
    }
  }
  // winter garden with palms at the side
  s += path("M1000 600 V440 Q1040 400 1080 400 V600 Z", mix(WATER, PAPER, 0.45));
  for (let x = 1010; x < 1080; x += 18) s += line(`M${x} 600 V${430 - (x - 1010) * 0.3}`, IRON, 1.6);
  s +=
    line("M1040 600 V480", TIMBER, 5) +
    path(
      "M1040 480 q-30 -10 -44 14 M1040 480 q30 -14 44 10 M1040 480 q-10 -30 -30 -34 M1040 480 q14 -30 34 -30",
      "none",
      `stroke="${DARK_GREEN}" stroke-width="7" stroke-linecap="round"`,
    );
  s += awning(80, 500, 480, 30, ACCENT, PAPER);
  s += ground(600, GRAIN, 4, 26);
  s += person(300, 690, 100, IRON, 261) + person(800, 700, 96, ACCENT, 262) + person(840, 704, 90, GOLD, 263);
  return s;
}

// 28 The Old Brewery: brick by the river, a tall chimney, the copper kettle in the yard.
export function brewery(): string {
  let s = sky(460, { seed: 281, clouds: 3 });
  s += water(560, 720, 28);
  // The quay strip reaches down to y 564, 4 below the top of the water, and so hides the seam.
  // Both buildings, the chimney and the person stand on its upper edge at 540.
  s += rect(0, 540, W, 24, mix(STONE, PAPER, 0.25), OUT);
  s += front({
    x: 100,
    base: 540,
    w: 520,
    h: 280,
    wall: BRICK,
    roof: "gable",
    roofH: 110,
    roofFill: ROOF_DARK,
    rows: 3,
    cols: 6,
    win: "arch",
    bricks: true,
  });
  s += front({
    x: 620,
    base: 540,
    w: 200,
    h: 200,
    wall: mix(BRICK, BUILDING, 0.2),
    roof: "hip",
    roofH: 60,
    roofFill: ROOF_DARK,
    rows: 2,
    cols: 2,
    win: "arch",
  });
  // the tall chimney with its bands
  s += poly([870, 540, 884, 60, 926, 60, 940, 540], BRICK);
  for (const y of [90, 200, 320]) s += rect(878, y, 54, 12, mix(BRICK, PAPER, 0.3), OUT);
  s += rect(876, 50, 58, 14, INK, OUT);
  s += path(
    "M905 46 C880 20 940 0 910 -30",
    "none",
    `stroke="${mix(PAPER, INK, 0.15)}" stroke-width="20" stroke-linecap="round" opacity="0.7"`,
  );
  // the copper kettle and barrels in the yard by the water
  s += path("M660 540 Q640 460 700 440 H800 Q860 460 840 540 Z", mix(GOLD, ACCENT, 0.45));
  s +=
    path("M690 450 Q750 420 810 450", "none", `stroke="${mix(GOLD, PAPER, 0.4)}" stroke-width="4"`) +
    rect(735, 412, 30, 30, mix(GOLD, ACCENT, 0.45), OUT);
  // The barrel at 185 comes last so that it lies in front of the two it rests on. With radius 26,
  // the lower pair at y 514 touches the quay at 540.
  for (const x of [160, 210, 185])
    s += circle(x, x === 185 ? 480 : 514, 26, TIMBER) + line(`M${x - 26} ${x === 185 ? 480 : 514} H${x + 26}`, INK, 2);
  s += rect(0, 720, 0, 0, PAPER);
  s += path("M100 560 Q350 600 620 570 L640 600 Q350 630 90 590 Z", mix(BRICK, WATER, 0.6), `stroke="none" opacity="0.4"`);
  s += boat(400, 640, 140, mix(WATER, INK, 0.5));
  s += person(560, 540, 90, GOLD, 281);
  s += gull(400, 120, 14);
  return s;
}
