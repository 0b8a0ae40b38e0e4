// The city centre's places (ids 7–28): the 19th- and early 20th-century town by the bay.
import {
  ACCENT,
  BRICK,
  BUILDING,
  DARK_GREEN,
  DEEP_WATER,
  GOLD,
  GRAIN,
  GREEN,
  INK,
  LIGHT_GREEN,
  PAPER,
  ROOF,
  ROOF_DARK,
  SKY,
  STONE,
  TIMBER,
  WATER,
  WINDOW,
  mix,
  rng,
  VERDIGRIS,
} from "./palette";
import {
  H,
  OUT,
  W,
  birch,
  boat,
  circle,
  clock,
  conifer,
  distantTown,
  front,
  ground,
  gull,
  hill,
  lamp,
  line,
  path,
  person,
  poly,
  rect,
  sky,
  tree,
  water,
} from "./scene";

const LIT = mix(GOLD, PAPER, 0.35);
const IRON = mix(INK, WATER, 0.25);
const SUNSET = { top: mix(WATER, GOLD, 0.3), bottom: mix(GOLD, PAPER, 0.55) };
const DUSK = { top: mix(DEEP_WATER, INK, 0.2), bottom: mix(GOLD, PAPER, 0.35) };

function columns(x: number, y: number, w: number, h: number, n: number, fill: string): string {
  let s = "";
  const step = w / (n - 1);
  for (let i = 0; i < n; i++) {
    const cx = x + i * step;
    s += rect(cx - 11, y + 10, 22, h - 20, fill, OUT) + rect(cx - 15, y, 30, 10, fill, OUT) + rect(cx - 15, y + h - 10, 30, 10, fill, OUT);
  }
  return s;
}

function pediment(x: number, y: number, w: number, h: number, fill: string): string {
  return (
    poly([x, y, x + w / 2, y - h, x + w, y], fill) +
    poly([x + 24, y - 8, x + w / 2, y - h + 14, x + w - 24, y - 8], mix(fill, INK, 0.08), `stroke="${INK}" stroke-width="1.4"`)
  );
}

function steps(x: number, base: number, w: number, n: number, fill: string): string {
  let s = "";
  for (let i = 0; i < n; i++) s += rect(x - i * 10, base - (n - i) * 10, w + i * 20, 10, fill, OUT);
  return s;
}

function awning(x: number, y: number, w: number, h: number, a: string, b: string): string {
  let s = "";
  const n = Math.max(4, Math.round(w / 26));
  const sw = w / n;
  for (let i = 0; i < n; i++)
    s += poly(
      [x + i * sw, y, x + (i + 1) * sw, y, x + (i + 1) * sw + 6, y + h, x + i * sw + 6, y + h],
      i % 2 ? b : a,
      `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`,
    );
  for (let i = 0; i < n; i++)
    s += path(`M${x + i * sw + 6} ${y + h} q${sw / 2} 14 ${sw} 0`, i % 2 ? b : a, `stroke="${INK}" stroke-width="1.6"`);
  return s;
}

function quay(y: number, fill = mix(STONE, PAPER, 0.25)): string {
  let s = rect(0, y, W, 26, fill, OUT);
  for (let x = 20; x < W; x += 60) s += line(`M${x} ${y + 2} v22`, mix(fill, INK, 0.15), 1.2);
  return s;
}

// 7 Harbour Promenade: the evening walk along the bay towards the lighthouse hill.
export function promenade(): string {
  let s = sky(430, { ...SUNSET, sun: [760, 400, 70], seed: 71, clouds: 2 });
  s += hill(760, 1120, 432, 90, mix(DARK_GREEN, SKY, 0.3));
  s += rect(940, 300, 24, 50, PAPER, OUT) + rect(936, 290, 32, 14, ACCENT, OUT);
  s += water(430, 560, 7, mix(WATER, GOLD, 0.15));
  s += path("M700 430 L820 430 L900 560 H620 Z", mix(GOLD, PAPER, 0.45), `opacity="0.4"`);
  s += boat(300, 470, 90, INK, PAPER) + boat(520, 450, 50, INK, mix(PAPER, GOLD, 0.3));
  // the promenade running into the distance
  s += path("M0 560 H1080 V720 H0 Z", mix(GRAIN, GOLD, 0.15), OUT);
  s += path("M0 560 L1080 560", "none", `stroke="${INK}" stroke-width="4"`);
  for (let i = 0; i < 5; i++) s += line(`M0 ${590 + i * 30} H1080`, mix(GRAIN, INK, 0.15), 1.2);
  for (const x of [90, 380, 670, 960])
    s += rect(x - 9, 548, 18, 22, INK, OUT) + circle(x, 556, 7, "none", `stroke="${GOLD}" stroke-width="2.5"`);
  for (const [x, h] of [
    [220, 160],
    [520, 160],
    [820, 160],
  ] as const)
    s += lamp(x, 640, h);
  const g = rng(72);
  for (let i = 0; i < 7; i++)
    s += person(60 + i * 150 + g() * 40, 640 + g() * 60, 90 + g() * 30, [ACCENT, IRON, GOLD, mix(GREEN, INK, 0.3)][i % 4]!, 70 + i);
  s += gull(400, 220, 16) + gull(450, 250, 12) + gull(620, 190, 14);
  return s;
}

// 8 Kormela Lighthouse: the white tower of 1852 and the keeper's cottage with its garden.
export function lighthouse(): string {
  let s = sky(460, { ...DUSK, seed: 81, stars: true, clouds: 1 });
  s += path("M560 150 L1080 60 V240 Z", mix(GOLD, PAPER, 0.5), `opacity="0.35"`);
  s += path("M480 150 L0 90 V220 Z", mix(GOLD, PAPER, 0.5), `opacity="0.25"`);
  s += water(460, 720, 8, mix(WATER, DEEP_WATER, 0.4));
  s += hill(150, 1150, 720, 330, mix(GREEN, GRAIN, 0.3));
  // tower
  s += poly([480, 560, 494, 190, 566, 190, 580, 560], PAPER);
  s += poly([486, 400, 489, 340, 571, 340, 574, 400], ACCENT, OUT);
  s += rect(470, 174, 120, 16, INK, OUT);
  s += rect(492, 120, 76, 54, LIT, OUT) + line("M511 120 V174 M549 120 V174", INK, 2);
  s += path("M486 120 Q530 70 574 120 Z", ACCENT) + line("M530 84 V66", INK, 3);
  s += path("M515 560 V520 Q515 505 530 502 Q545 505 545 520 V560 Z", mix(INK, TIMBER, 0.3));
  for (const y of [260, 460]) s += rect(524, y, 12, 22, WINDOW, OUT);
  // keeper's cottage and garden rows
  s += front({
    x: 640,
    base: 570,
    w: 200,
    h: 90,
    wall: mix(GOLD, PAPER, 0.45),
    roof: "gable",
    roofH: 70,
    rows: 1,
    cols: 3,
    door: [0.5, 30, 56],
  });
  s += rect(700, 490, 22, 34, PAPER, OUT);
  for (let i = 0; i < 4; i++) s += line(`M${650 + i * 10} ${600 + i * 22} H${900 + i * 20}`, DARK_GREEN, 6, `stroke-dasharray="2 14"`);
  s += path("M0 720 Q300 560 620 600 L680 720 Z", mix(GREEN, GRAIN, 0.15), `stroke="none"`);
  s += person(400, 650, 96, ACCENT, 81);
  s += boat(180, 500, 70, INK, PAPER);
  return s;
}

// 9 Railway Station: red brick, a clock tower, a steam train at the platform.
export function station(): string {
  let s = sky(470, { seed: 91, clouds: 3 });
  s += front({
    x: 80,
    base: 520,
    w: 340,
    h: 180,
    wall: BRICK,
    roof: "hip",
    roofH: 60,
    roofFill: ROOF_DARK,
    rows: 2,
    cols: 5,
    win: "arch",
    bricks: true,
  });
  s += front({
    x: 660,
    base: 520,
    w: 340,
    h: 180,
    wall: BRICK,
    roof: "hip",
    roofH: 60,
    roofFill: ROOF_DARK,
    rows: 2,
    cols: 5,
    win: "arch",
    bricks: true,
  });
  s += front({
    x: 420,
    base: 520,
    w: 240,
    h: 250,
    wall: mix(BRICK, BUILDING, 0.15),
    roof: "gable",
    roofH: 80,
    roofFill: ROOF_DARK,
    bricks: true,
  });
  s += path("M470 520 V400 Q470 340 540 334 Q610 340 610 400 V520 Z", WINDOW);
  s += line("M540 336 V520 M470 420 H610 M505 345 V520 M575 345 V520", mix(WINDOW, PAPER, 0.4), 1.6);
  // clock tower
  s += rect(500, 80, 80, 120, mix(BRICK, BUILDING, 0.2), OUT) + clock(540, 130, 28);
  s += poly([492, 82, 540, 20, 588, 82], VERDIGRIS) + line("M540 20 V6", INK, 3);
  // platform and train
  s += rect(0, 520, W, 40, mix(STONE, PAPER, 0.3), OUT);
  s += ground(560, mix(GRAIN, INK, 0.1));
  for (let x = 10; x < W; x += 34) s += rect(x, 640, 18, 10, TIMBER);
  s += line("M0 636 H1080 M0 660 H1080", IRON, 4);
  s += rect(120, 560, 300, 70, mix(GREEN, INK, 0.35), OUT) + rect(380, 520, 90, 110, mix(GREEN, INK, 0.35), OUT);
  s += rect(140, 530, 40, 30, INK, OUT) + rect(400, 538, 50, 34, LIT, OUT);
  for (const x of [170, 250, 330, 420]) s += circle(x, 640, 24, INK) + circle(x, 640, 8, ACCENT, `stroke="none"`);
  s += rect(440, 590, 60, 40, ACCENT, OUT);
  s +=
    circle(150, 500, 26, PAPER, `stroke="none" opacity="0.9"`) +
    circle(190, 470, 34, PAPER, `stroke="none" opacity="0.8"`) +
    circle(240, 440, 40, PAPER, `stroke="none" opacity="0.6"`);
  s += rect(560, 570, 420, 60, mix(ACCENT, INK, 0.2), OUT);
  for (let i = 0; i < 6; i++) s += rect(580 + i * 66, 582, 44, 26, LIT, OUT);
  for (const x of [620, 760, 900]) s += circle(x, 640, 18, INK);
  s += person(700, 556, 70, GOLD, 91) + person(850, 556, 66, IRON, 92);
  return s;
}

// 10 City Theatre: the yellow house with white columns on the boulevard.
export function theatre(): string {
  let s = sky(520, { seed: 101, clouds: 2 });
  const wall = mix(GOLD, PAPER, 0.35);
  s += front({ x: 150, base: 580, w: 780, h: 300, wall, roof: "hip", roofH: 70, roofFill: ROOF_DARK, cornice: true });
  for (let i = 0; i < 7; i++)
    if (i < 2 || i > 4)
      s +=
        path(`M${200 + i * 104} 480 V420 Q${220 + i * 104} 396 ${240 + i * 104} 420 V480 Z`, WINDOW) +
        rect(200 + i * 104, 340, 40, 50, WINDOW, OUT);
  // portico with pediment and the two masks
  s += pediment(370, 300, 340, 90, PAPER);
  s += circle(515, 262, 16, GOLD) + circle(565, 262, 16, GOLD);
  s += path("M507 258 q8 -6 16 0 M557 262 q8 6 16 0", "none", `stroke="${INK}" stroke-width="2"`);
  s += rect(380, 300, 320, 16, PAPER, OUT);
  s += rect(395, 316, 290, 240, mix(wall, INK, 0.3));
  for (let i = 0; i < 3; i++)
    s += path(
      `M${440 + i * 80} 556 V480 Q${440 + i * 80} 456 ${460 + i * 80} 454 Q${480 + i * 80} 456 ${480 + i * 80} 480 V556 Z`,
      mix(INK, ACCENT, 0.35),
    );
  s += columns(395, 316, 290, 240, 5, PAPER);
  s += steps(380, 590, 320, 3, mix(STONE, PAPER, 0.4));
  s += ground(590, GRAIN, 3, 10);
  s += tree(70, 640, 70, 102) + tree(1010, 650, 76, 103);
  // a poster column
  s +=
    rect(820, 520, 44, 140, mix(GREEN, INK, 0.25), OUT) +
    rect(824, 540, 36, 60, PAPER, `stroke="${INK}" stroke-width="1.4"`) +
    path("M814 520 Q842 494 870 520 Z", mix(GREEN, INK, 0.25));
  s += person(300, 690, 100, ACCENT, 101) + person(340, 700, 92, IRON, 102) + person(700, 690, 96, GOLD, 103);
  return s;
}

// 11 Town Library: the reading room's glass dome over a pale classical front.
export function library(): string {
  let s = sky(560, { seed: 111, clouds: 3 });
  const wall = mix(BUILDING, PAPER, 0.4);
  // the dome of glass and iron
  s += rect(400, 230, 280, 40, wall, OUT);
  s += path("M410 230 A130 130 0 0 1 670 230 Z", mix(WATER, PAPER, 0.45));
  for (let i = 1; i < 8; i++) {
    const a = Math.PI - (i * Math.PI) / 8;
    s += line(`M540 230 L${540 + Math.cos(a) * 130} ${230 - Math.sin(a) * 130}`, IRON, 2.4);
  }
  s +=
    path("M450 230 A90 90 0 0 1 630 230", "none", `stroke="${IRON}" stroke-width="2.4"`) +
    path("M490 230 A50 50 0 0 1 590 230", "none", `stroke="${IRON}" stroke-width="2.4"`);
  s += path("M410 230 A130 130 0 0 1 670 230", "none", OUT) + rect(528, 90, 24, 14, PAPER, OUT) + line("M540 90 V74", INK, 3);
  s += front({ x: 180, base: 600, w: 720, h: 330, wall, cornice: true, roof: "flat", roofH: 14, roofFill: mix(wall, INK, 0.15) });
  for (let i = 0; i < 6; i++)
    s +=
      path(`M${230 + i * 122 - (i > 2 ? 0 : 0)} 560 V420 Q${260 + i * 122} 384 ${290 + i * 122} 420 V560 Z`, WINDOW) +
      line(`M${260 + i * 122} 400 V560 M${230 + i * 122} 470 H${290 + i * 122}`, mix(WINDOW, PAPER, 0.35), 1.4);
  for (let i = 0; i < 6; i++) s += rect(235 + i * 122, 320, 50, 50, WINDOW, OUT);
  s += path("M500 600 V470 Q500 440 540 436 Q580 440 580 470 V600 Z", mix(INK, GOLD, 0.2));
  s += rect(470, 410, 140, 16, PAPER, OUT);
  s += steps(480, 610, 120, 1, mix(STONE, PAPER, 0.4));
  s += ground(610, GRAIN, 3, 12);
  // an open book on the lawn sign
  s += rect(850, 590, 10, 70, INK) + path("M800 560 Q830 548 855 560 Q880 548 910 560 V600 Q880 588 855 600 Q830 588 800 600 Z", PAPER);
  s += tree(80, 660, 80, 111, DARK_GREEN);
  s += person(400, 690, 100, GOLD, 111) + person(640, 700, 96, ACCENT, 112);
  return s;
}

// 12 Kormela Lyceum: a long brick school of 1874 with its bell over the door.
export function lyceum(): string {
  let s = sky(500, { seed: 121, clouds: 3 });
  s += front({
    x: 20,
    base: 580,
    w: 1040,
    h: 260,
    wall: BRICK,
    roof: "hip",
    roofH: 60,
    roofFill: ROOF_DARK,
    rows: 3,
    cols: 14,
    win: "arch",
    bricks: true,
    door: [0.5, 64, 100],
    archDoor: true,
  });
  // middle bay with the bell gable
  s += rect(460, 290, 160, 290, mix(BRICK, BUILDING, 0.25), OUT);
  for (let r = 0; r < 2; r++)
    for (const x of [485, 560])
      s += path(`M${x} ${390 + r * 74} V${350 + r * 74} Q${x + 17} ${330 + r * 74} ${x + 34} ${350 + r * 74} V${390 + r * 74} Z`, WINDOW);
  s += path("M510 580 V510 Q510 480 540 476 Q570 480 570 510 V580 Z", mix(INK, GOLD, 0.2));
  s += poly([450, 292, 540, 210, 630, 292], mix(BRICK, BUILDING, 0.25));
  s += path("M510 250 V210 Q540 180 570 210 V250 Z", mix(BRICK, BUILDING, 0.3)) + path("M522 250 V218 Q540 200 558 218 V250 Z", INK);
  s += path("M528 244 Q528 222 540 222 Q552 222 552 244 Z", GOLD) + line("M540 244 v6", INK, 3);
  s += poly([500, 212, 540, 168, 580, 212], ROOF_DARK);
  s += ground(580, GRAIN, 3, 13);
  s += tree(140, 680, 70, 121) + tree(960, 690, 74, 122);
  const g = rng(123);
  for (let i = 0; i < 6; i++) s += person(330 + i * 80 + g() * 20, 660 + g() * 40, 62 + g() * 16, [ACCENT, IRON, GOLD][i % 3]!, 120 + i);
  s += person(760, 690, 104, INK, 129);
  return s;
}

// 13 Market Hall: brick ends, an iron-and-glass front, stalls outside.
export function marketHall(): string {
  let s = sky(520, { seed: 131, clouds: 2 });
  s += front({ x: 140, base: 580, w: 800, h: 240, wall: BRICK, roof: "gable", roofH: 200, roofFill: mix(IRON, WATER, 0.3), bricks: true });
  // the big lunette of iron and glass
  s += path("M300 340 A240 240 0 0 1 780 340 Z", mix(WATER, PAPER, 0.4));
  for (let i = 1; i < 10; i++) {
    const a = Math.PI - (i * Math.PI) / 10;
    s += line(`M540 340 L${540 + Math.cos(a) * 240} ${340 - Math.sin(a) * 240}`, IRON, 2.4);
  }
  s += path("M380 340 A160 160 0 0 1 700 340", "none", `stroke="${IRON}" stroke-width="2.4"`);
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
  for (const [x, a, b] of stalls) {
    s += line(`M${x + 10} 700 V560 M${x + 230} 700 V560`, INK, 4);
    s += awning(x, 540, 240, 36, a, b);
    s += rect(x, 640, 240, 60, TIMBER, OUT);
  }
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

// 15 Kormela Museum: a merchant's mansion with banners, the big anchor on the lawn.
export function museum(): string {
  let s = sky(520, { seed: 151, clouds: 3 });
  const wall = mix(BUILDING, PAPER, 0.25);
  s += front({
    x: 120,
    base: 590,
    w: 840,
    h: 300,
    wall,
    roof: "mansard",
    roofH: 110,
    roofFill: mix(IRON, PAPER, 0.2),
    rows: 3,
    cols: 9,
    shutters: mix(GREEN, INK, 0.3),
    door: [0.5, 70, 110],
    archDoor: true,
    cornice: true,
  });
  for (let i = 0; i < 5; i++)
    s +=
      rect(200 + i * 170, 196, 40, 44, WINDOW, OUT) +
      poly([194 + i * 170, 198, 220 + i * 170, 176, 246 + i * 170, 198], mix(IRON, PAPER, 0.2));
  // banners with a ship on them
  for (const x of [330, 710]) {
    s += line(`M${x - 10} 310 H${x + 60}`, INK, 4);
    s += path(`M${x} 312 H${x + 50} V470 L${x + 25} 450 L${x} 470 Z`, ACCENT);
    s += path(`M${x + 8} 410 H${x + 42} L${x + 36} 424 H${x + 14} Z M${x + 25} 408 V370 L${x + 40} 402 Z`, PAPER, `stroke="none"`);
  }
  s += steps(470, 600, 140, 1, mix(STONE, PAPER, 0.4));
  s += ground(600, mix(GREEN, GRAIN, 0.3));
  s += path("M440 720 L500 600 H580 L640 720 Z", GRAIN, `stroke="none"`);
  // the anchor
  s += line("M840 520 V660 M800 546 H880", IRON, 9) + circle(840, 510, 12, "none", `stroke="${IRON}" stroke-width="7"`);
  s += path("M770 620 Q790 680 840 680 Q890 680 910 620", "none", `stroke="${IRON}" stroke-width="9" stroke-linecap="round"`);
  s += rect(800, 680, 80, 14, STONE, OUT);
  s += tree(90, 670, 76, 151, DARK_GREEN);
  s += person(380, 690, 100, GOLD, 151) + person(660, 700, 96, IRON, 152) + person(690, 704, 72, ACCENT, 153);
  return s;
}

// 16 Linden Park: the linden avenue, the pond with its fountain and the bandstand.
export function lindenPark(): string {
  let s = sky(430, { seed: 161, clouds: 3 });
  s += ground(430, mix(GREEN, PAPER, 0.25));
  s += path("M500 430 H580 L760 720 H320 Z", mix(GRAIN, PAPER, 0.2), `stroke="none"`);
  // bandstand at the end of the avenue
  s += rect(700, 330, 160, 90, mix(PAPER, GOLD, 0.1), 'stroke="none"');
  s += line("M710 420 V340 M760 420 V340 M810 420 V340 M850 420 V340", INK, 3);
  s += rect(696, 410, 168, 18, PAPER, OUT) + path("M690 342 Q780 260 870 342 Z", ACCENT) + line("M780 290 V272", INK, 3);
  // pond and fountain
  s += path("M300 520 Q540 470 780 520 Q540 570 300 520 Z", WATER);
  s += rect(528, 470, 24, 40, STONE, OUT);
  s += path(
    "M540 470 Q510 420 480 480 M540 470 Q570 420 600 480 M540 470 V430",
    "none",
    `stroke="${mix(WATER, PAPER, 0.5)}" stroke-width="4" stroke-linecap="round"`,
  );
  // the lindens, large in front and smaller towards the pond
  const sizes = [
    [60, 700, 110],
    [230, 580, 80],
    [380, 490, 50],
  ] as const;
  sizes.forEach(([x, b, r], i) => {
    s += tree(x, b, r, 160 + i, i % 2 ? GREEN : DARK_GREEN);
    s += tree(W - x, b, r, 170 + i, i % 2 ? DARK_GREEN : GREEN);
  });
  s += rect(260, 620, 90, 12, TIMBER, OUT) + line("M270 632 V650 M340 632 V650", INK, 4);
  s += person(480, 680, 96, ACCENT, 161) + person(520, 690, 72, GOLD, 162) + person(650, 620, 70, IRON, 163);
  return s;
}

// 17 Station Boulevard: two rows of maples and every style of house front from 1890 to 1930.
export function boulevard(): string {
  let s = sky(360, { seed: 171, clouds: 2 });
  const vx = 540;
  const vy = 360;
  // houses on both sides in perspective
  const fronts = [mix(GOLD, PAPER, 0.4), mix(WATER, PAPER, 0.45), mix(ACCENT, PAPER, 0.5), mix(GREEN, PAPER, 0.5), BUILDING];
  for (let i = 0; i < 5; i++) {
    const t0 = i / 5;
    const t1 = (i + 1) / 5;
    const xl0 = 0 + (vx - 120) * t0 * 0.9;
    const xl1 = 0 + (vx - 120) * t1 * 0.9;
    const y0 = 80 + (vy - 110) * t0 * 0.9;
    const y1 = 80 + (vy - 110) * t1 * 0.9;
    const b0 = 640 - (640 - vy) * t0 * 0.9;
    const b1 = 640 - (640 - vy) * t1 * 0.9;
    s += poly([xl0, b0, xl0, y0 + (i % 2) * 30, xl1, y1 + (i % 2) * 20, xl1, b1], fronts[i]!);
    s += poly([W - xl0, b0, W - xl0, y0 + ((i + 1) % 2) * 30, W - xl1, y1 + ((i + 1) % 2) * 20, W - xl1, b1], fronts[(i + 2) % 5]!);
    for (let k = 0; k < 3; k++) {
      const tx = (a: number, b: number) => a + (b - a) * (0.2 + k * 0.28);
      const wl = tx(xl0, xl1);
      const wh = (b0 - y0) * 0.12 * (1 - t0 * 0.5);
      const wy = tx(y0, y1) + (tx(b0, b1) - tx(y0, y1)) * 0.3;
      s += rect(wl, wy, (xl1 - xl0) * 0.14, wh, WINDOW) + rect(wl, wy + wh * 2, (xl1 - xl0) * 0.14, wh, WINDOW);
      s +=
        rect(W - wl - (xl1 - xl0) * 0.14, wy, (xl1 - xl0) * 0.14, wh, WINDOW) +
        rect(W - wl - (xl1 - xl0) * 0.14, wy + wh * 2, (xl1 - xl0) * 0.14, wh, WINDOW);
    }
  }
  // the station's clock tower at the end of the street
  s +=
    rect(vx - 70, vy - 40, 140, 60, BRICK, OUT) +
    rect(vx - 18, vy - 130, 36, 90, BRICK, OUT) +
    clock(vx, vy - 100, 12) +
    poly([vx - 22, vy - 128, vx, vy - 170, vx + 22, vy - 128], VERDIGRIS);
  s += poly([0, 720, 0, 640, vx - 60, vy + 20, vx + 60, vy + 20, W, 640, W, 720], mix(GRAIN, INK, 0.05), OUT);
  s += poly([220, 720, vx - 30, vy + 20, vx + 30, vy + 20, 860, 720], mix(STONE, PAPER, 0.3), `stroke="none"`);
  // maples in two rows
  for (let i = 0; i < 6; i++) {
    const t = i / 6;
    const sc = 1 - t * 0.85;
    const y = 720 - (720 - vy - 20) * (1 - Math.pow(1 - t, 1.6)) * 0.95;
    s += tree(vx - (vx - 150) * sc - 40 * sc, y, 70 * sc, 171 + i, i % 2 ? GREEN : DARK_GREEN);
    s += tree(vx + (vx - 150) * sc + 40 * sc, y, 70 * sc, 181 + i, i % 2 ? DARK_GREEN : GREEN);
  }
  s += person(480, 690, 100, ACCENT, 171) + person(600, 660, 80, GOLD, 172) + person(530, 560, 50, IRON, 173);
  return s;
}

// 18 Customs House: back to the town, face to the sea, a flagpole on the roof, ships in the bay.
export function customsHouse(): string {
  let s = sky(420, { seed: 181, clouds: 3 });
  s += water(420, 520, 18);
  // a barque at anchor
  s += path("M640 470 H900 L870 500 H680 Z", INK);
  for (const [x, h] of [
    [700, 150],
    [770, 180],
    [840, 140],
  ] as const) {
    s += line(`M${x} 470 V${470 - h}`, INK, 3);
    for (let k = 0; k < 3; k++)
      s += rect(x - 30 + k * 5, 470 - h + 14 + k * 40, 60 - k * 10, 30, PAPER, `stroke="${INK}" stroke-width="1.6"`);
  }
  s += quay(520);
  s += ground(546, mix(GRAIN, STONE, 0.2), 3, 18);
  s += front({
    x: 140,
    base: 546 + 120,
    w: 700,
    h: 260,
    wall: mix(GOLD, PAPER, 0.55),
    roof: "hip",
    roofH: 90,
    roofFill: ROOF,
    rows: 2,
    cols: 7,
    shutters: mix(WATER, INK, 0.35),
    cornice: true,
    door: [0.5, 70, 104],
  });
  s += pediment(400, 406, 280, 70, mix(GOLD, PAPER, 0.55));
  s += circle(540, 370, 18, PAPER);
  // the flagpole and flag on the roof ridge
  s += line("M540 316 V150", INK, 4) + path("M542 156 H620 L606 176 L620 196 H542 Z", ACCENT);
  s += rect(490, 660, 100, 8, INK);
  s += ground(666, GRAIN, 0);
  for (const x of [100, 940]) s += rect(x - 12, 640, 24, 26, INK, OUT);
  s += person(300, 712, 96, IRON, 181) + person(780, 714, 92, ACCENT, 182);
  s += gull(420, 120, 16) + gull(470, 150, 12);
  return s;
}

// 19 Seamen's Church: dark red boards and a slim white spire on the shore.
export function seamensChurch(): string {
  let s = sky(480, { seed: 191, clouds: 3 });
  s += water(480, 560, 19);
  s += boat(160, 520, 110, mix(WATER, INK, 0.5), PAPER) + boat(950, 530, 90, ACCENT);
  s += ground(560, mix(GREEN, GRAIN, 0.4));
  const red = mix(ACCENT, INK, 0.25);
  s += front({ x: 430, base: 620, w: 420, h: 200, wall: red, roof: "gable", roofH: 150, roofFill: mix(INK, WATER, 0.2) });
  for (let x = 440; x < 850; x += 14) s += line(`M${x} 424 V616`, mix(red, INK, 0.25), 1.2);
  for (let i = 0; i < 3; i++)
    s +=
      path(`M${490 + i * 120} 560 V480 Q${510 + i * 120} 450 ${530 + i * 120} 480 V560 Z`, PAPER) +
      path(`M${496 + i * 120} 556 V484 Q${510 + i * 120} 460 ${524 + i * 120} 484 V556 Z`, WINDOW, `stroke="none"`);
  // the tower with its slim white spire
  s += rect(290, 300, 140, 320, red, OUT);
  for (let x = 300; x < 430; x += 14) s += line(`M${x} 304 V616`, mix(red, INK, 0.25), 1.2);
  s +=
    path("M330 620 V540 Q330 515 360 512 Q390 515 390 540 V620 Z", PAPER) +
    path("M338 620 V544 Q338 524 360 522 Q382 524 382 544 V620 Z", mix(INK, TIMBER, 0.3), `stroke="none"`);
  s += rect(320, 340, 80, 60, PAPER, OUT) + path("M332 400 V370 Q360 346 388 370 V400 Z", INK, `stroke="none"`);
  s += rect(280, 286, 160, 18, PAPER, OUT);
  s += poly([296, 288, 360, 30, 424, 288], PAPER);
  s += line("M360 30 V8 M350 16 H370", INK, 3);
  s += tree(970, 660, 70, 191, DARK_GREEN) + birch(120, 690, 170, 192);
  s += person(620, 700, 98, IRON, 191) + person(660, 706, 84, GOLD, 192);
  s += gull(700, 150, 14) + gull(760, 180, 10);
  return s;
}

// 20 Fire Station: the watchman's lookout tower, the arched doors and the horse-drawn pump.
export function fireStation(): string {
  let s = sky(500, { seed: 201, clouds: 2 });
  s += front({ x: 120, base: 600, w: 640, h: 260, wall: BRICK, roof: "hip", roofH: 70, roofFill: ROOF_DARK, bricks: true });
  for (let i = 0; i < 3; i++)
    s +=
      path(
        `M${170 + i * 200} 600 V460 Q${170 + i * 200} 400 ${240 + i * 200} 396 Q${310 + i * 200} 400 ${310 + i * 200} 460 V600 Z`,
        mix(ACCENT, INK, 0.2),
      ) + line(`M${240 + i * 200} 400 V600`, INK, 2);
  for (let i = 0; i < 6; i++) s += rect(160 + i * 100, 360, 40, 22, WINDOW, OUT);
  // the lookout tower with its gallery
  s += rect(780, 170, 130, 430, mix(BRICK, BUILDING, 0.15), OUT);
  for (let y = 188; y < 600; y += 18) s += line(`M783 ${y} H907`, mix(BRICK, INK, 0.12), 1);
  for (const y of [230, 340, 450]) s += rect(830, y, 30, 54, WINDOW, OUT);
  s += rect(760, 156, 170, 14, INK, OUT);
  for (let x = 766; x < 930; x += 14) s += line(`M${x} 156 V130`, INK, 2);
  s += line("M760 130 H930", INK, 3);
  s +=
    rect(790, 80, 110, 50, LIT, OUT) +
    line("M826 80 V130 M864 80 V130", INK, 2) +
    poly([780, 82, 845, 30, 910, 82], ROOF_DARK) +
    line("M845 30 V14", INK, 3);
  s += ground(600, GRAIN, 3, 20);
  // the old pump cart
  s += rect(300, 600, 200, 60, ACCENT, OUT) + rect(360, 560, 70, 40, GOLD, OUT) + line("M395 560 V530 M370 530 H420", INK, 4);
  s += circle(330, 670, 30, "none", `stroke="${INK}" stroke-width="5"`) + circle(470, 670, 30, "none", `stroke="${INK}" stroke-width="5"`);
  s += line("M300 640 H200", TIMBER, 6);
  s += person(640, 700, 104, IRON, 201) + person(140, 700, 96, GOLD, 202);
  return s;
}

// 21 Post and Telegraph Office: granite of 1905, telegraph wires, the lion letterbox.
export function postOffice(): string {
  let s = sky(560, { seed: 211, clouds: 3 });
  const granite = mix(STONE, WATER, 0.2);
  s += front({
    x: 160,
    base: 600,
    w: 700,
    h: 380,
    wall: granite,
    roof: "hip",
    roofH: 70,
    roofFill: mix(IRON, PAPER, 0.15),
    rows: 3,
    cols: 7,
    door: [0.5, 90, 130],
    archDoor: true,
    cornice: true,
  });
  // rusticated ground floor
  for (let y = 470; y < 600; y += 26) s += line(`M164 ${y} H856`, mix(granite, INK, 0.25), 2);
  s += rect(160, 600, 700, 0.1, INK);
  // corner clock turret
  s += rect(780, 160, 80, 60, granite, OUT) + clock(820, 190, 22) + poly([772, 162, 820, 100, 868, 162], mix(IRON, PAPER, 0.15));
  // the lion-head letterbox by the door
  s += rect(634, 500, 40, 56, GOLD, OUT) + circle(654, 518, 12, mix(GOLD, TIMBER, 0.4)) + line("M644 540 H664", INK, 3);
  // telegraph poles and wires
  for (const x of [60, 980]) s += line(`M${x} 700 V180 M${x - 34} 200 H${x + 34} M${x - 26} 226 H${x + 26}`, TIMBER, 6);
  for (const dy of [0, 26]) {
    s += path(`M26 ${200 + dy} Q520 ${300 + dy} 1014 ${200 + dy}`, "none", `stroke="${INK}" stroke-width="1.8"`);
    s += path(`M94 ${200 + dy} Q520 ${280 + dy} 946 ${200 + dy}`, "none", `stroke="${INK}" stroke-width="1.8"`);
  }
  s += ground(600, GRAIN, 3, 21);
  // a messenger boy on a bicycle
  s += circle(330, 670, 26, "none", `stroke="${INK}" stroke-width="4"`) + circle(420, 670, 26, "none", `stroke="${INK}" stroke-width="4"`);
  s += line("M330 670 L360 630 H405 L420 670 M360 630 L376 670 L405 630", INK, 4) + person(370, 640, 70, ACCENT, 211);
  s += person(720, 700, 100, IRON, 212);
  return s;
}

// 22 Water Tower: the round brick tower on Juniper Hill above the town and the river.
export function waterTower(): string {
  let s = sky(500, { seed: 221, clouds: 3 });
  s += water(560, 620, 22);
  s += ground(620, mix(GREEN, GRAIN, 0.45));
  s += distantTown(560, 22, mix(ROOF, PAPER, 0.3));
  s += hill(200, 1000, 720, 280, mix(GREEN, GRAIN, 0.25));
  s += `<defs><linearGradient id="wt" x1="0" x2="1"><stop offset="0" stop-color="${mix(BRICK, PAPER, 0.2)}"/><stop offset="0.55" stop-color="${BRICK}"/><stop offset="1" stop-color="${mix(BRICK, INK, 0.35)}"/></linearGradient></defs>`;
  s += path("M480 470 L490 250 H590 L600 470 Z", "url(#wt)");
  for (let y = 270; y < 470; y += 16) s += line(`M${486 + (470 - y) * 0.02} ${y} H${594 - (470 - y) * 0.02}`, mix(BRICK, INK, 0.15), 1);
  for (const y of [300, 380]) s += rect(532, y, 16, 34, WINDOW, OUT);
  // the tank and its viewing gallery
  s += path("M450 250 L440 130 H640 L630 250 Z", "url(#wt)");
  for (let i = 0; i < 6; i++) s += path(`M${458 + i * 28} 210 V180 Q${468 + i * 28} 166 ${478 + i * 28} 180 V210 Z`, WINDOW);
  s += rect(424, 120, 232, 12, INK, OUT);
  for (let x = 430; x < 656; x += 12) s += line(`M${x} 120 V100`, INK, 2);
  s += line("M424 100 H656", INK, 3);
  s += poly([440, 102, 540, 30, 640, 102], ROOF_DARK) + line("M540 30 V14", INK, 3);
  s += person(520, 98, 20, ACCENT, 221);
  // junipers on the hill
  const g = rng(222);
  for (let i = 0; i < 9; i++) s += conifer(300 + g() * 480, 560 + g() * 140, 60 + g() * 50, i % 2 ? DARK_GREEN : mix(GREEN, INK, 0.25));
  s += path("M420 720 Q520 600 540 470 Q560 600 660 720 Z", mix(GRAIN, PAPER, 0.2), `stroke="none" opacity="0.8"`);
  s += person(600, 700, 96, GOLD, 223);
  s += gull(760, 120, 14);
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
  for (let i = 0; i < 22; i++) {
    const t = Math.pow(i / 22, 0.55);
    const x = 70 + (vx - 70) * t;
    const top = 380 + (vy - 10 - 380) * t;
    const bot = 620 + (vy + 6 - 620) * t;
    const hh = (bot - top) * 0.35;
    s += rect(x, top + (bot - top) * 0.25, Math.max(2, 34 * (1 - t)), hh, WINDOW);
  }
  s += poly([40, 620, 40, 380, 140, 300, 140, 540], mix(BRICK, INK, 0.25));
  s += path("M60 620 V530 Q60 500 90 496 Q120 500 120 530 V620 Z", INK);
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

// 24 Public Sauna: the log sauna with birch smoke, its pier into the bay, a bather.
export function sauna(): string {
  let s = sky(440, { seed: 241, clouds: 2 });
  s += water(440, 720, 24);
  s += path("M0 540 Q200 470 420 500 L460 720 H0 Z", mix(GREEN, GRAIN, 0.35));
  // log sauna
  s += poly([90, 520, 90, 380, 360, 380, 360, 520], TIMBER);
  for (let y = 390; y < 520; y += 16)
    s += line(`M86 ${y} H364`, mix(TIMBER, INK, 0.35), 2) + circle(88, y + 8, 7, mix(TIMBER, GOLD, 0.4), THIN_SAFE);
  s += poly([70, 384, 225, 290, 380, 384], mix(INK, GREEN, 0.2));
  s += rect(250, 440, 54, 80, mix(INK, TIMBER, 0.3), OUT) + rect(140, 420, 60, 40, LIT, OUT);
  s += rect(150, 270, 26, 60, STONE, OUT);
  s += path(
    "M162 266 C130 230 200 210 170 170 C150 140 210 120 190 80",
    "none",
    `stroke="${mix(PAPER, INK, 0.15)}" stroke-width="22" stroke-linecap="round" opacity="0.7"`,
  );
  // pier running out into the bay
  s += poly([360, 560, 1000, 600, 1000, 626, 360, 584], mix(TIMBER, GOLD, 0.35));
  for (let x = 400; x < 1000; x += 60) s += line(`M${x} ${580 + (x - 360) * 0.06} V${640 + (x - 360) * 0.06}`, INK, 5);
  s += line("M1000 600 V560 M1000 560 H970", INK, 4);
  s += person(880, 606, 100, PAPER, 241);
  s += birch(470, 520, 200, 242) + birch(40, 560, 240, 243);
  s += path("M650 650 q20 -10 40 0", "none", `stroke="${PAPER}" stroke-width="3"`);
  return s;
}
const THIN_SAFE = `stroke="${INK}" stroke-width="1.4"`;

// 25 Merchants' Club: a stately front of 1884, lit chandeliers in the ballroom windows.
export function merchantsClub(): string {
  let s = sky(520, { ...DUSK, seed: 251, clouds: 2, stars: true });
  const wall = mix(ACCENT, BUILDING, 0.55);
  s += front({ x: 150, base: 600, w: 780, h: 400, wall, roof: "mansard", roofH: 90, roofFill: mix(IRON, INK, 0.2), cornice: true });
  // pilasters
  for (let i = 0; i <= 6; i++) s += rect(150 + i * 130 - 8, 214, 16, 386, mix(wall, PAPER, 0.3), OUT);
  // tall ballroom windows with chandeliers, lit
  for (let i = 0; i < 6; i++) {
    const x = 190 + i * 130;
    s += path(`M${x} 420 V290 Q${x + 25} 260 ${x + 50} 290 V420 Z`, LIT);
    s +=
      line(`M${x + 25} 272 V300`, INK, 1.6) +
      path(`M${x + 10} 304 H${x + 40} L${x + 34} 318 H${x + 16} Z`, GOLD, `stroke="${INK}" stroke-width="1.4"`);
    for (let k = 0; k < 4; k++) s += circle(x + 12 + k * 9, 300, 2.4, PAPER, `stroke="none"`);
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

// 27 Navigation School: the school by the bay, its little star dome on the roof at dusk.
export function navigationSchool(): string {
  let s = sky(460, { ...DUSK, seed: 271, stars: true, clouds: 1 });
  s += water(460, 560, 27, mix(WATER, DEEP_WATER, 0.3));
  s += quay(560);
  const wall = mix(WATER, PAPER, 0.5);
  s += front({
    x: 180,
    base: 640 + 40,
    w: 720,
    h: 320,
    wall,
    roof: "hip",
    roofH: 70,
    roofFill: ROOF_DARK,
    rows: 3,
    cols: 8,
    shutters: mix(WATER, INK, 0.35),
    cornice: true,
    door: [0.5, 70, 100],
    archDoor: true,
  });
  // the observatory dome with its slot open to the stars
  s += rect(470, 250, 140, 40, wall, OUT) + path("M460 252 A80 80 0 0 1 620 252 Z", mix(IRON, PAPER, 0.3));
  s += path("M528 252 V176 Q540 172 552 176 V252 Z", INK, `stroke="none"`);
  s += line("M540 240 L600 160", mix(GOLD, PAPER, 0.2), 6);
  // compass rose over the door
  s +=
    circle(540, 540, 26, PAPER) +
    poly([540, 516, 547, 540, 540, 564, 533, 540], ACCENT, `stroke="${INK}" stroke-width="1.4"`) +
    poly([516, 540, 540, 533, 564, 540, 540, 547], INK, `stroke="none"`);
  s += ground(680, GRAIN, 0);
  s += person(360, 716, 84, GOLD, 271) + person(760, 716, 84, PAPER, 272);
  s += boat(1000, 520, 90, INK, PAPER);
  return s;
}

// 28 The Old Brewery: brick by the river, a tall chimney, the copper kettle in the yard.
export function brewery(): string {
  let s = sky(460, { seed: 281, clouds: 3 });
  s += water(560, 720, 28);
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
  for (const x of [160, 210, 185])
    s += circle(x, x === 185 ? 480 : 514, 26, TIMBER) + line(`M${x - 26} ${x === 185 ? 480 : 514} H${x + 26}`, INK, 2);
  s += rect(0, 720, 0, 0, PAPER);
  s += path("M100 560 Q350 600 620 570 L640 600 Q350 630 90 590 Z", mix(BRICK, WATER, 0.6), `stroke="none" opacity="0.4"`);
  s += boat(400, 640, 140, mix(WATER, INK, 0.5));
  s += person(560, 540, 90, GOLD, 281);
  s += gull(400, 120, 14);
  return s;
}

export const CITY_SCENES = [
  promenade,
  lighthouse,
  station,
  theatre,
  library,
  lyceum,
  marketHall,
  cafe,
  museum,
  lindenPark,
  boulevard,
  customsHouse,
  seamensChurch,
  fireStation,
  postOffice,
  waterTower,
  ropewalk,
  sauna,
  merchantsClub,
  grandHotel,
  navigationSchool,
  brewery,
];
void LIGHT_GREEN;
void H;
