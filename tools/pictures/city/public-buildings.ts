// The city's public buildings: the station, the theatre, the library, the lyceum, the museum, the
// fire station and the post office.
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
  rng,
  VERDIGRIS,
} from "../palette";
import { OUT, W, circle, clock, ground, line, path, person, poly, rect, sky, tree } from "../scene";
import { front } from "../fronts";
import { IRON, LIT, columns, pediment, steps } from "./details";

// 9 Railway Station: red brick, a clock tower, a steam train at the platform.
export function station(): string {
  let s = sky(470, { seed: 91, clouds: 3 });
  // The two wings and the hall meet edge to edge: 80 + 340 = 420, 420 + 240 = 660, and the right
  // wing starts there. A change to one x or w has to be carried into the others.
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
  // No rows, cols or win are given for the hall: its one large arched window is a path of its own,
  // added after the wall so that it lies on top.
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
  // The roof is 8 wider than the tower on each side and its lower edge, at 82, overlaps the
  // tower's top at 80, so no gap shows between them.
  s += poly([492, 82, 540, 20, 588, 82], VERDIGRIS) + line("M540 20 V6", INK, 3);
  // platform and train
  s += rect(0, 520, W, 40, mix(STONE, PAPER, 0.3), OUT);
  // The ground begins where the platform ends, 520 + 40 = 560. Rails, train and passengers are
  // added after it, or it would cover them.
  s += ground(560, mix(GRAIN, INK, 0.1));
  for (let x = 10; x < W; x += 34) s += rect(x, 640, 18, 10, TIMBER);
  // The rails end at a written-out 1080 while the platform and the sleepers follow W, so a new
  // width must be entered here by hand.
  s += line("M0 636 H1080 M0 660 H1080", IRON, 4);
  s += rect(120, 560, 300, 70, mix(GREEN, INK, 0.35), OUT) + rect(380, 520, 90, 110, mix(GREEN, INK, 0.35), OUT);
  // The chimney's lower edge is the boiler's top, 530 + 30 = 560, so the two have to move
  // together.
  s += rect(140, 530, 40, 30, INK, OUT) + rect(400, 538, 50, 34, LIT, OUT);
  for (const x of [170, 250, 330, 420]) s += circle(x, 640, 24, INK) + circle(x, 640, 8, ACCENT, `stroke="none"`);
  s += rect(440, 590, 60, 40, ACCENT, OUT);
  // The steam drifts up and to the right from the chimney: each puff is larger than the one
  // before, 26, 34, then 40, and fainter, from 0.9 to 0.6.
  s +=
    circle(150, 500, 26, PAPER, `stroke="none" opacity="0.9"`) +
    circle(190, 470, 34, PAPER, `stroke="none" opacity="0.8"`) +
    circle(240, 440, 40, PAPER, `stroke="none" opacity="0.6"`);
  s += rect(560, 570, 420, 60, mix(ACCENT, INK, 0.2), OUT);
  // The last window starts at 580 + 5 * 66 = 910 and ends at 954, inside the carriage's right end
  // at 980.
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
  // Bays 2 to 4 are left out because the portico stands there: they would run from 408 to 656, and
  // its recess covers 395 to 685.
  for (let i = 0; i < 7; i++)
    if (i < 2 || i > 4)
      s +=
        path(`M${200 + i * 104} 480 V420 Q${220 + i * 104} 396 ${240 + i * 104} 420 V480 Z`, WINDOW) +
        rect(200 + i * 104, 340, 40, 50, WINDOW, OUT);
  // portico with pediment and the two masks
  s += pediment(370, 300, 340, 90, PAPER);
  s += circle(515, 262, 16, GOLD) + circle(565, 262, 16, GOLD);
  // y grows downwards in SVG, so the first mouth, with its control point 6 above the ends, is the
  // sad mask and the second, 6 below, the laughing one.
  s += path("M507 258 q8 -6 16 0 M557 262 q8 6 16 0", "none", `stroke="${INK}" stroke-width="2"`);
  s += rect(380, 300, 320, 16, PAPER, OUT);
  // The recess has the same x, y, width and height as the columns call below. It goes in first,
  // then the doors, then the columns, so that the doors stand in shadow behind the colonnade;
  // resize both calls together.
  s += rect(395, 316, 290, 240, mix(wall, INK, 0.3));
  for (let i = 0; i < 3; i++)
    s += path(
      `M${440 + i * 80} 556 V480 Q${440 + i * 80} 456 ${460 + i * 80} 454 Q${480 + i * 80} 456 ${480 + i * 80} 480 V556 Z`,
      mix(INK, ACCENT, 0.35),
    );
  s += columns(395, 316, 290, 240, 5, PAPER);
  // The base of 590 puts the top step at 560, just below the columns' feet at 556, and the lowest
  // step's edge on the ground line.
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
  // The ends are 260 apart, twice the radius, so the arc is exactly a half circle around (540,
  // 230) with its top at y = 100. The ribs and hoops below rely on that centre.
  s += path("M410 230 A130 130 0 0 1 670 230 Z", mix(WATER, PAPER, 0.45));
  // Seven ribs divide the half circle into eight equal parts; 0 and 8 are skipped because they
  // would lie along the dome's base. The sine is subtracted as y grows downwards: i = 4 gives a
  // right angle and a rib ending at (540, 100).
  for (let i = 1; i < 8; i++) {
    const a = Math.PI - (i * Math.PI) / 8;
    s += line(`M540 230 L${540 + Math.cos(a) * 130} ${230 - Math.sin(a) * 130}`, IRON, 2.4);
  }
  s +=
    path("M450 230 A90 90 0 0 1 630 230", "none", `stroke="${IRON}" stroke-width="2.4"`) +
    path("M490 230 A50 50 0 0 1 590 230", "none", `stroke="${IRON}" stroke-width="2.4"`);
  // The dome's outline is drawn again without a fill, after the ribs, so that it covers their
  // outer ends.
  s += path("M410 230 A130 130 0 0 1 670 230", "none", OUT) + rect(528, 90, 24, 14, PAPER, OUT) + line("M540 90 V74", INK, 3);
  // 600 - 330 = 270 is the lower edge of the drum under the dome, 230 + 40, so the dome stays
  // seated on the front only while these agree.
  s += front({ x: 180, base: 600, w: 720, h: 330, wall, cornice: true, roof: "flat", roofH: 14, roofFill: mix(wall, INK, 0.15) });
  for (let i = 0; i < 6; i++)
    s +=
      path(`M${230 + i * 122 - (i > 2 ? 0 : 0)} 560 V420 Q${260 + i * 122} 384 ${290 + i * 122} 420 V560 Z`, WINDOW) +
      line(`M${260 + i * 122} 400 V560 M${230 + i * 122} 470 H${290 + i * 122}`, mix(WINDOW, PAPER, 0.35), 1.4);
  // The upper windows are 50 wide and start 5 further right than the 60-wide arches, which centres
  // both on 260 + i * 122.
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
  // The middle bay has just covered the front between 460 and 620, so the windows and the door
  // seen there are the ones added from here on. x is a window's left edge, and the second row lies
  // 74 lower, ending at 464, above the door's top at 476.
  for (let r = 0; r < 2; r++)
    for (const x of [485, 560])
      s += path(`M${x} ${390 + r * 74} V${350 + r * 74} Q${x + 17} ${330 + r * 74} ${x + 34} ${350 + r * 74} V${390 + r * 74} Z`, WINDOW);
  s += path("M510 580 V510 Q510 480 540 476 Q570 480 570 510 V580 Z", mix(INK, GOLD, 0.2));
  s += poly([450, 292, 540, 210, 630, 292], mix(BRICK, BUILDING, 0.25));
  // Built from back to front: the housing, its dark opening, then the bell inside it. The small
  // roof comes last, since it hides the housing's curved top.
  s += path("M510 250 V210 Q540 180 570 210 V250 Z", mix(BRICK, BUILDING, 0.3)) + path("M522 250 V218 Q540 200 558 218 V250 Z", INK);
  s += path("M528 244 Q528 222 540 222 Q552 222 552 244 Z", GOLD) + line("M540 244 v6", INK, 3);
  s += poly([500, 212, 540, 168, 580, 212], ROOF_DARK);
  s += ground(580, GRAIN, 3, 13);
  s += tree(140, 680, 70, 121) + tree(960, 690, 74, 122);
  const g = rng(123);
  // Three draws for each pupil, in the order x, y, height, so a change in the number of draws
  // alters all the later pupils. The i % 3 keeps the index inside the three colours.
  for (let i = 0; i < 6; i++) s += person(330 + i * 80 + g() * 20, 660 + g() * 40, 62 + g() * 16, [ACCENT, IRON, GOLD][i % 3]!, 120 + i);
  s += person(760, 690, 104, INK, 129);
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
  // The dormers sit in the roof zone given by the call above: the wall's top is 590 - 300 = 290
  // and the roof rises 110 from there, to 180. Their heights are written out, so they do not
  // follow a change of h or roofH.
  for (let i = 0; i < 5; i++)
    s +=
      rect(200 + i * 170, 196, 40, 44, WINDOW, OUT) +
      poly([194 + i * 170, 198, 220 + i * 170, 176, 246 + i * 170, 198], mix(IRON, PAPER, 0.2));
  // banners with a ship on them
  for (const x of [330, 710]) {
    s += line(`M${x - 10} 310 H${x + 60}`, INK, 4);
    // The cloth is 50 wide with a notch cut 20 up into its lower edge. The rod above reaches 10
    // past it on both sides, and the ship is placed from the same x, so a banner moves as a whole.
    s += path(`M${x} 312 H${x + 50} V470 L${x + 25} 450 L${x} 470 Z`, ACCENT);
    s += path(`M${x + 8} 410 H${x + 42} L${x + 36} 424 H${x + 14} Z M${x + 25} 408 V370 L${x + 40} 402 Z`, PAPER, `stroke="none"`);
  }
  s += steps(470, 600, 140, 1, mix(STONE, PAPER, 0.4));
  s += ground(600, mix(GREEN, GRAIN, 0.3));
  s += path("M440 720 L500 600 H580 L640 720 Z", GRAIN, `stroke="none"`);
  // the anchor
  s += line("M840 520 V660 M800 546 H880", IRON, 9) + circle(840, 510, 12, "none", `stroke="${IRON}" stroke-width="7"`);
  s += path("M770 620 Q790 680 840 680 Q890 680 910 620", "none", `stroke="${IRON}" stroke-width="9" stroke-linecap="round"`);
  // Added after the anchor, so the plinth covers the lower half of the curved arms' stroke, whose
  // centre line touches 680, and the anchor seems to rest in it.
  s += rect(800, 680, 80, 14, STONE, OUT);
  s += tree(90, 670, 76, 151, DARK_GREEN);
  s += person(380, 690, 100, GOLD, 151) + person(660, 700, 96, IRON, 152) + person(690, 704, 72, ACCENT, 153);
  return s;
}

// 20 Fire Station: the watchman's lookout tower, the arched doors and the horse-drawn pump.
export function fireStation(): string {
  let s = sky(500, { seed: 201, clouds: 2 });
  s += front({ x: 120, base: 600, w: 640, h: 260, wall: BRICK, roof: "hip", roofH: 70, roofFill: ROOF_DARK, bricks: true });
  // Each door is 140 wide at a pitch of 200, so 60 of wall is left between doors and the last ends
  // at 710, inside the front's right end at 760. The line at 240 + i * 200 runs down from near the
  // arch's peak and parts the two leaves.
  for (let i = 0; i < 3; i++)
    s +=
      path(
        `M${170 + i * 200} 600 V460 Q${170 + i * 200} 400 ${240 + i * 200} 396 Q${310 + i * 200} 400 ${310 + i * 200} 460 V600 Z`,
        mix(ACCENT, INK, 0.2),
      ) + line(`M${240 + i * 200} 400 V600`, INK, 2);
  for (let i = 0; i < 6; i++) s += rect(160 + i * 100, 360, 40, 22, WINDOW, OUT);
  // the lookout tower with its gallery
  s += rect(780, 170, 130, 430, mix(BRICK, BUILDING, 0.15), OUT);
  // The courses stop 3 short of the tower's sides, 783 to 907 within 780 to 910, which keeps them
  // off its outline. They come before the windows, which would otherwise be striped.
  for (let y = 188; y < 600; y += 18) s += line(`M783 ${y} H907`, mix(BRICK, INK, 0.12), 1);
  for (const y of [230, 340, 450]) s += rect(830, y, 30, 54, WINDOW, OUT);
  s += rect(760, 156, 170, 14, INK, OUT);
  // The posts rise from the deck's top at 156 to the handrail at 130. They run from 766 to 920,
  // inside the deck's 760 to 930.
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
  // The wheels have no fill, so the cart body shows through them where they overlap. Their centres
  // at 670 and radius of 30 bring them to the ground at 700, level with the people's y.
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
  // One pass for each crossarm, at 200 and 226. The wires' ends are the tips of the upper arm: 60
  // - 34 = 26 and 980 + 34 = 1014 for the outer wire, 94 and 946 for the inner one, so moving a
  // pole means changing them too.
  for (const dy of [0, 26]) {
    // A quadratic curve passes only halfway to its control point, so the 100 set here gives a sag
    // of 50 in the middle, and the 80 of the inner wire a sag of 40.
    s += path(`M26 ${200 + dy} Q520 ${300 + dy} 1014 ${200 + dy}`, "none", `stroke="${INK}" stroke-width="1.8"`);
    s += path(`M94 ${200 + dy} Q520 ${280 + dy} 946 ${200 + dy}`, "none", `stroke="${INK}" stroke-width="1.8"`);
  }
  s += ground(600, GRAIN, 3, 21);
  // a messenger boy on a bicycle
  s += circle(330, 670, 26, "none", `stroke="${INK}" stroke-width="4"`) + circle(420, 670, 26, "none", `stroke="${INK}" stroke-width="4"`);
  // The frame starts and ends on the wheels' centres, (330, 670) and (420, 670). The rider is
  // added after it and so covers the part behind him.
  s += line("M330 670 L360 630 H405 L420 670 M360 630 L376 670 L405 630", INK, 4) + person(370, 640, 70, ACCENT, 211);
  s += person(720, 700, 100, IRON, 212);
  return s;
}
