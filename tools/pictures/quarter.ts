// The historic quarter's places (ids 0–6): brick and stone of the walled town.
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
  ROOF,
  ROOF_DARK,
  STONE,
  TIMBER,
  WATER,
  WINDOW,
  mix,
  rng,
  VERDIGRIS,
} from "./palette";
import { H, OUT, W, boat, circle, distantTown, ground, gull, line, path, person, poly, rect, sky, tree, water } from "./scene";
import { front } from "./fronts";

/**
 * x is the middle and base the foot, so a barrel grows upwards by 1.2 s: barrel(430, 660, 48)
 * reaches from 660 up to 602.4. The sides bulge to 0.475 s at half height, and the hoops are 0.48
 * s wide each way so that they reach the edges.
 */
function barrel(x: number, base: number, s: number): string {
  return (
    path(
      `M${x - s * 0.4} ${base} Q${x - s * 0.55} ${base - s * 0.6} ${x - s * 0.4} ${base - s * 1.2} H${x + s * 0.4} Q${x + s * 0.55} ${base - s * 0.6} ${x + s * 0.4} ${base} Z`,
      TIMBER,
    ) + line(`M${x - s * 0.48} ${base - s * 0.3} H${x + s * 0.48} M${x - s * 0.48} ${base - s * 0.9} H${x + s * 0.48}`, INK, 2)
  );
}

function sack(x: number, base: number, s: number): string {
  return path(
    `M${x - s * 0.45} ${base} Q${x - s * 0.6} ${base - s * 0.7} ${x - s * 0.2} ${base - s} L${x} ${base - s * 1.15} L${x + s * 0.2} ${base - s} Q${x + s * 0.6} ${base - s * 0.7} ${x + s * 0.45} ${base} Z`,
    mix(BUILDING, PAPER, 0.3),
  );
}

// 0 St. Nicholas Church: brick tower and spire at the top of the rise, stepped west gable.
export function church(): string {
  // SVG paints in the order of the string, so a scene is built from back to front. sky covers the
  // whole picture and has to come first, or it would hide what was appended before it.
  let s = sky(600, { seed: 11, clouds: 3 });
  s += distantTown(600, 4);
  s += front({
    x: 20,
    base: 610,
    w: 120,
    h: 150,
    wall: mix(BUILDING, PAPER, 0.3),
    roof: "gable",
    roofH: 70,
    rows: 2,
    cols: 2,
    door: [0.5, 30, 54],
  });
  s += front({ x: 150, base: 610, w: 110, h: 170, wall: mix(GOLD, PAPER, 0.55), roof: "stepped", roofH: 80, rows: 3, cols: 2 });
  // tower
  s += rect(300, 190, 150, 420, BRICK, OUT);
  // The courses stop 3 pixels inside the tower's sides so that they do not cross its outline.
  for (let y = 214; y < 600; y += 18) s += line(`M303 ${y} H447`, mix(BRICK, INK, 0.12), 1);
  s +=
    path("M340 300 V262 Q340 240 355 236 Q370 240 370 262 V300 Z", WINDOW) +
    path("M380 300 V262 Q380 240 395 236 Q410 240 410 262 V300 Z", WINDOW);
  s += circle(375, 370, 26, PAPER) + line("M375 370 V352 M375 370 L389 376", INK, 3);
  s += path("M345 520 V470 Q345 440 375 432 Q405 440 405 470 V520 Z", WINDOW);
  s += rect(294, 180, 162, 14, mix(BRICK, PAPER, 0.3), OUT);
  // The tip at 375 is the middle of the tower, 300 + 150 / 2. The cross, the clock and the windows
  // are placed around the same 375 as plain numbers, so moving the tower means moving each of
  // them.
  s += poly([296, 182, 375, 20, 454, 182], VERDIGRIS);
  s += line("M375 20 V4 M368 10 H382", INK, 3);
  s += line("M335 182 L375 60 L415 182", mix(VERDIGRIS, INK, 0.25), 2);
  // west front with the stepped gable
  s += front({ x: 460, base: 610, w: 360, h: 220, wall: mix(BRICK, BUILDING, 0.15), roof: "stepped", roofH: 210, bricks: true });
  s += path("M590 560 V420 Q590 350 640 336 Q690 350 690 420 V560 Z", WINDOW);
  s += line("M640 340 V560 M590 450 H690 M615 345 V560 M665 345 V560", mix(WINDOW, PAPER, 0.4), 1.6);
  s += path("M605 610 V585 Q605 565 640 560 Q675 565 675 585 V610 Z", mix(INK, GOLD, 0.25));
  for (const x of [520, 760]) s += path(`M${x - 14} 360 V330 Q${x} 312 ${x + 14} 330 V360 Z`, WINDOW);
  s += circle(640, 300, 16, WINDOW);
  // nave roof behind
  s += poly([820, 390, 1080, 390, 1080, 420, 820, 420], ROOF_DARK);
  // The roof strip above ends at 420, which is base 610 less this front's h of 190, so a change to
  // h has to move the strip too.
  s += front({ x: 820, base: 610, w: 260, h: 190, wall: mix(BRICK, BUILDING, 0.25), rows: 1, cols: 3, win: "gothic" });
  // The paving is an opaque rectangle from 610 to the bottom edge. It must precede the people,
  // whose feet at 680 to 692 it would otherwise cover.
  s += ground(610, GRAIN, 4, 5);
  s += person(250, 680, 90, ACCENT, 1) + person(720, 690, 84, mix(WATER, INK, 0.4), 2) + person(760, 692, 64, GOLD, 3);
  s += gull(560, 120, 14) + gull(610, 150, 10) + gull(180, 90, 12);
  return s;
}

// 1 The Salt Merchant's House: tall gabled front on the market square, hoist beam, barrels.
export function saltHouse(): string {
  let s = sky(560, { seed: 21, clouds: 2 });
  s += front({
    x: -20,
    base: 600,
    w: 170,
    h: 260,
    wall: mix(WATER, PAPER, 0.5),
    roof: "gable",
    roofH: 90,
    rows: 3,
    cols: 3,
    door: [0.6, 32, 60],
  });
  s += front({
    x: 160,
    base: 600,
    w: 190,
    h: 300,
    wall: mix(GOLD, PAPER, 0.45),
    roof: "stepped",
    roofH: 130,
    rows: 4,
    cols: 3,
    door: [0.5, 34, 62],
  });
  // the merchant's house
  s += front({
    x: 370,
    base: 600,
    w: 320,
    h: 330,
    wall: mix(BUILDING, ACCENT, 0.12),
    roof: "stepped",
    roofH: 230,
    rows: 4,
    cols: 4,
    bricks: true,
    door: [0.5, 70, 110],
    archDoor: true,
  });
  s += rect(490, 112, 100, 100, WINDOW, OUT) + line("M490 162 H590 M540 112 V212", mix(WINDOW, PAPER, 0.4), 2);
  // hoist beam with its rope and hook
  s += rect(525, 96, 90, 14, TIMBER, OUT) + line("M605 110 V230", INK, 2.4) + line("M605 230 q-8 10 0 16", INK, 3);
  // portal: crown over two crossed herrings
  s += path("M500 458 L510 440 L520 452 L530 436 L540 452 L550 440 L560 458 Z", GOLD);
  // Each herring is a bare arc: no fill, and an extra that replaces path's default ink outline
  // with a gold stroke. Arcs and crown share the middle of the house, 370 + 320 / 2 = 530.
  s += path("M498 478 Q530 462 562 486 M498 486 Q530 500 562 470", "none", `stroke="${GOLD}" stroke-width="5" stroke-linecap="round"`);
  s += front({
    x: 710,
    base: 600,
    w: 180,
    h: 280,
    wall: mix(GREEN, PAPER, 0.55),
    roof: "gable",
    roofH: 100,
    rows: 3,
    cols: 3,
    door: [0.4, 30, 58],
  });
  s += front({ x: 900, base: 600, w: 200, h: 240, wall: mix(ACCENT, PAPER, 0.55), roof: "stepped", roofH: 110, rows: 3, cols: 3 });
  s += ground(600, GRAIN, 4, 7);
  s += barrel(430, 660, 48) + barrel(480, 670, 52) + barrel(455, 628, 44) + sack(650, 668, 50) + sack(690, 676, 44);
  s += person(300, 690, 102, ACCENT, 12) + person(800, 700, 96, mix(INK, WATER, 0.3), 13);
  return s;
}

// 2 Town Wall and Powder Tower: stone wall with its round tower and the little postern gate.
export function townWall(): string {
  let s = sky(520, { seed: 31, clouds: 3 });
  // The bases of the town and the trees, 390 to 400, lie below the wall top at 360. The wall drawn
  // later hides them, so they seem to stand behind it.
  s += distantTown(400, 9, mix(ROOF, PAPER, 0.35));
  s += tree(140, 390, 50, 3, DARK_GREEN) + tree(930, 400, 60, 4, DARK_GREEN);
  // wall with crenellations
  const top = 360;
  let d = `M-10 560 V${top}`;
  // Each pass runs 22 pixels level at 360, then draws a merlon 22 wide and 22 high. From -10 to
  // 1090 that makes exactly 25 passes of 44; the first goes level to 12, up to 338, on to 34 and
  // down. Both ends lie outside the picture, which keeps the wall's side outlines out of sight.
  for (let x = -10; x < 1090; x += 44) d += ` H${x + 22} V${top - 22} H${x + 44} V${top}`;
  d += " V560 Z";
  s += path(d, STONE);
  // The same generator later places the grass tufts, so a change in the number of joints also
  // moves the grass.
  const g = rng(2);
  // Nine courses, from 380 to 556. The last joints run down to 578, and the ground laid from 560
  // later covers the surplus.
  for (let y = top + 20; y < 560; y += 22) {
    s += line(`M0 ${y} H1080`, mix(STONE, INK, 0.15), 1.2);
    for (let x = (y / 22) % 2 ? 0 : 30; x < 1080; x += 50 + g() * 30) s += line(`M${x} ${y} v22`, mix(STONE, INK, 0.15), 1.2);
  }
  // postern gate and the cannonball above it
  s += path("M300 560 V490 Q300 460 330 456 Q360 460 360 490 V560 Z", mix(INK, TIMBER, 0.3));
  s += circle(330, 418, 13, INK);
  // the round tower
  s += `<defs><linearGradient id="tw" x1="0" x2="1"><stop offset="0" stop-color="${mix(STONE, PAPER, 0.25)}"/><stop offset="0.6" stop-color="${STONE}"/><stop offset="1" stop-color="${mix(STONE, INK, 0.3)}"/></linearGradient></defs>`;
  // The gradient runs across the shape's own box from light to dark, which makes a flat panel look
  // round. Its id must stay unique in the drawing, because url(#tw) finds it by name.
  s += path("M600 600 V220 H820 V600 Z", "url(#tw)");
  // The control point 10 pixels lower makes each course sag by 5 in the middle, half the offset,
  // and so follow the round of the tower.
  for (let y = 240; y < 600; y += 24)
    s += path(`M600 ${y} Q710 ${y + 10} 820 ${y}`, "none", `stroke="${mix(STONE, INK, 0.2)}" stroke-width="1.2"`);
  // The cone overhangs the tower by 12 pixels on each side. The filled curve after it rounds the
  // straight lower edge, dipping from 224 to 234.
  s += poly([588, 224, 710, 60, 832, 224], ROOF);
  s += path("M588 224 Q710 244 832 224", ROOF, OUT);
  for (const [x, y] of [
    [660, 300],
    [760, 300],
    [710, 410],
    [650, 500],
    [770, 500],
  ] as const)
    s += rect(x - 6, y - 22, 12, 44, INK);
  s += ground(560, GREEN);
  s += path("M0 720 L380 560 H440 L560 720 Z", mix(GRAIN, GREEN, 0.2), `stroke="none"`);
  s += person(470, 640, 116, ACCENT, 21) + person(515, 660, 87, GOLD, 22);
  for (let i = 0; i < 16; i++) s += line(`M${g() * W} ${600 + g() * 110} l4 -12 l4 12`, DARK_GREEN, 2);
  s += gull(420, 140, 13) + gull(460, 170, 9);
  return s;
}

// 3 The Weigh House: arcade of 1562 with the town's scales, sacks and barrels.
export function weighHouse(): string {
  let s = sky(560, { seed: 41, clouds: 2 });
  s += front({ x: -40, base: 600, w: 200, h: 240, wall: mix(GOLD, PAPER, 0.5), roof: "gable", roofH: 90, rows: 3, cols: 3 });
  s += front({
    x: 900,
    base: 600,
    w: 220,
    h: 260,
    wall: mix(WATER, PAPER, 0.5),
    roof: "stepped",
    roofH: 120,
    rows: 3,
    cols: 3,
    door: [0.4, 32, 60],
  });
  // Windows, cornice and arcade are placed from x0 and w, but the turret and the scales have fixed
  // coordinates around 540, the middle of 190 to 890. Changing x0 or w means shifting those by
  // hand.
  const x0 = 190;
  const w = 700;
  s += front({ x: x0, base: 600, w, h: 330, wall: mix(BUILDING, GOLD, 0.18), roof: "hip", roofH: 130, roofFill: ROOF });
  // little bell turret on the ridge
  s += rect(520, 120, 40, 40, PAPER, OUT) + poly([512, 122, 540, 70, 568, 122], VERDIGRIS);
  // upper floor windows
  for (let i = 0; i < 6; i++)
    s += path(`M${x0 + 60 + i * 112} 390 V332 Q${x0 + 80 + i * 112} 312 ${x0 + 100 + i * 112} 332 V390 Z`, WINDOW);
  s += rect(x0, 420, w, 12, mix(BUILDING, PAPER, 0.4), OUT);
  // arcade
  for (let i = 0; i < 5; i++) {
    // Openings of 104 on a pitch of 134 leave piers of 30. Five openings, four piers and two
    // margins of 30 make 520 + 120 + 60 = 700, the width w. The middle one, i = 2, starts at 190 +
    // 30 + 268 = 488 and centres on 540, under the scales.
    const ax = x0 + 30 + i * 134;
    s += path(`M${ax} 600 V500 Q${ax} 446 ${ax + 52} 444 Q${ax + 104} 446 ${ax + 104} 500 V600 Z`, mix(INK, TIMBER, 0.45));
  }
  // the scales, gilded, hung from a bracket over the middle arch
  s += line("M540 432 V452", INK, 3);
  s += line("M540 452 V470 M492 470 H588", GOLD, 5);
  s +=
    path("M478 470 L492 506 L506 470", "none", `stroke="${GOLD}" stroke-width="3"`) +
    path("M574 470 L588 506 L602 470", "none", `stroke="${GOLD}" stroke-width="3"`);
  s += path("M474 506 Q492 520 510 506 Z", GOLD) + path("M570 506 Q588 520 606 506 Z", GOLD);
  s += sack(270, 600, 40) + sack(310, 600, 46) + barrel(740, 600, 44) + barrel(790, 600, 44) + sack(420, 600, 34);
  s += ground(600, GRAIN, 4, 9);
  s += person(640, 690, 102, ACCENT, 31) + person(360, 700, 99, mix(INK, WATER, 0.3), 32) + person(390, 702, 72, GOLD, 33);
  return s;
}

// 4 Riverside Granary: five grey storeys on the Vesla, the crane wheel in the top gable, a barge.
export function granary(): string {
  let s = sky(470, { seed: 51, clouds: 3 });
  s += distantTown(470, 12);
  const x0 = 330;
  const w = 380;
  s += front({ x: x0 - 200, base: 500, w: 190, h: 140, wall: mix(BUILDING, PAPER, 0.2), roof: "gable", roofH: 70, rows: 2, cols: 3 });
  s += front({ x: x0, base: 520, w, h: 370, wall: STONE, side: 70, roof: "gable", roofH: 120, roofFill: ROOF_DARK });
  const g = rng(4);
  for (let y = 170; y < 520; y += 20)
    for (let x = x0 + (y % 40 ? 0 : 25); x < x0 + w; x += 50 + g() * 20) s += line(`M${x} ${y} h30`, mix(STONE, INK, 0.14), 1.1);
  // The lowest row of slits spans 444 to 484 and so stays clear of the quay that begins at 500.
  for (let r = 0; r < 5; r++) for (let c = 0; c < 5; c++) s += rect(x0 + 48 + c * 70, 180 + r * 66, 14, 40, INK);
  // loading door in the gable with the big crane wheel
  s += rect(x0 + 140, 82, 100, 76, mix(INK, TIMBER, 0.4), OUT);
  // The hub is the centre of the loading door, 330 + 190 = 520 across and 82 + 38 = 120 down.
  s += circle(x0 + 190, 120, 32, "none", `stroke="${TIMBER}" stroke-width="6"`);
  for (let a = 0; a < 6; a++)
    s += line(`M${x0 + 190} 120 l${32 * Math.cos((a * Math.PI) / 3)} ${32 * Math.sin((a * Math.PI) / 3)}`, TIMBER, 3);
  s += rect(x0 + 230, 70, 100, 12, TIMBER, OUT) + line(`M${x0 + 320} 82 V380`, INK, 2.4);
  s += front({ x: x0 + w + 90, base: 500, w: 220, h: 160, wall: mix(GOLD, PAPER, 0.5), roof: "gable", roofH: 80, rows: 2, cols: 3 });
  // The quay covers 500 to 530 and hides the feet of the buildings, whose bases are 500 and 520.
  // The water then starts exactly where it ends.
  s += rect(0, 500, W, 30, mix(STONE, PAPER, 0.2), OUT);
  // The reflection has to follow the water, or the opaque gradient would cover it. Its width of w
  // + 70 repeats the side value given to the granary's front.
  s += water(530, H, 4);
  // the granary's reflection
  s += rect(x0, 540, w + 70, 120, mix(STONE, WATER, 0.5), `opacity="0.45"`);
  // barge with sacks
  s += path("M440 640 H800 L770 690 H470 Z", TIMBER);
  for (let i = 0; i < 6; i++) s += sack(490 + i * 50, 642, 34);
  s += person(760, 642, 81, ACCENT, 41) + line("M800 600 L860 700", INK, 3);
  return s;
}

// 5 Fishermen's Guild Hall: the low vaulted hall, fish emblem, nets drying by the shore.
export function guildHall(): string {
  let s = sky(500, { seed: 61, clouds: 2 });
  s += water(470, 560, 6);
  s += boat(120, 500, 120, mix(WATER, INK, 0.45), PAPER);
  s += front({
    x: 260,
    base: 600,
    w: 620,
    h: 200,
    wall: mix(BUILDING, GOLD, 0.15),
    roof: "gable",
    roofH: 210,
    roofFill: ROOF,
    bricks: false,
  });
  // steep roof dormer and the guild's fish on the gable end
  for (let i = 0; i < 5; i++)
    s += path(
      `M${310 + i * 120} 580 V470 Q${310 + i * 120} 440 ${335 + i * 120} 430 Q${360 + i * 120} 440 ${360 + i * 120} 470 V580 Z`,
      WINDOW,
    );
  s += path("M530 310 Q570 280 620 310 Q570 340 530 310 Z M620 310 L640 294 V326 Z", GOLD);
  s += circle(545, 306, 3, INK, `stroke="none"`);
  // The door is centred on the hall, 260 + 310 = 570. It must follow the windows, because the
  // third one, 550 to 600, lies under it.
  s += path("M545 600 V540 Q545 512 570 508 Q595 512 595 540 V600 Z", mix(INK, ACCENT, 0.3));
  s += ground(600, mix(GRAIN, PAPER, 0.2), 0);
  // ground fills down to the bottom edge, so this strip is made by rewriting the height in its
  // text: 160 becomes 40, and the strip ends at 600. That relies on ground returning a single
  // rectangle when joints is 0, since replace without the g flag changes just the first match.
  s += ground(560, mix(GRAIN, GOLD, 0.2)).replace(/height="[^"]+"/, 'height="40"');
  // nets on their poles
  s += line("M890 700 V520 M1040 700 V520", TIMBER, 7);
  s += path("M890 530 Q965 600 1040 530 V640 Q965 700 890 640 Z", mix(INK, WATER, 0.2), `opacity="0.3" stroke="${INK}" stroke-width="1.5"`);
  // The remainders of i make the strands' ends uneven: i = 5 gives x 990, from 548 down to 662.
  for (let i = 0; i < 8; i++) s += line(`M${900 + i * 18} ${540 + (i % 2) * 8} V${650 + (i % 3) * 6}`, INK, 1.2, `opacity="0.6"`);
  s += path("M80 700 Q160 640 240 700 Z", ACCENT);
  s += person(700, 690, 104, mix(WATER, INK, 0.4), 51) + person(200, 640, 87, GOLD, 52);
  s += gull(700, 160, 12) + gull(760, 130, 10);
  return s;
}

// 6 The Old Apothecary: corner house of 1646, golden mortar and pestle over the door.
export function apothecary(): string {
  let s = sky(600, { seed: 71, clouds: 2 });
  // the corner: front to the left, side wall receding to the right
  s += front({
    x: 160,
    base: 620,
    w: 420,
    h: 380,
    wall: mix(GREEN, PAPER, 0.6),
    roof: "hip",
    roofH: 120,
    roofFill: ROOF,
    rows: 3,
    cols: 4,
    shutters: mix(GREEN, INK, 0.2),
  });
  // The corner at 580 is the front's 160 + 420, and its top at 240 is 620 less 380. From there the
  // upper edge falls by 50 over 320 pixels to suggest distance, while the foot stays level.
  s += poly([580, 620, 580, 240, 900, 290, 900, 620], mix(GREEN, PAPER, 0.4));
  s += poly([580, 240, 600, 120, 900, 200, 900, 290], mix(ROOF, INK, 0.2));
  for (let c = 0; c < 3; c++)
    for (let r = 0; r < 2; r++)
      s += poly(
        [620 + c * 95, 320 + r * 110, 670 + c * 95, 326 + r * 110, 670 + c * 95, 396 + r * 110, 620 + c * 95, 390 + r * 110],
        WINDOW,
        OUT,
      );
  // shop window full of labelled drawers
  s += rect(200, 500, 180, 110, mix(TIMBER, GOLD, 0.3), OUT);
  // Drawers of 30 by 20 on pitches of 34 and 24 leave gaps of 4. The block runs from 208 to 374
  // and from 508 to 600, inside the window frame, and each knob sits at its drawer's centre.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 5; c++)
      s +=
        rect(208 + c * 34, 508 + r * 24, 30, 20, mix(TIMBER, PAPER, 0.55), `stroke="${INK}" stroke-width="1.2"`) +
        circle(223 + c * 34, 518 + r * 24, 2.2, INK, `stroke="none"`);
  s += path("M440 620 V530 Q440 500 475 496 Q510 500 510 530 V620 Z", mix(INK, GOLD, 0.2));
  // the golden mortar and pestle on its bracket
  s += line("M475 400 H545 M545 400 V420", INK, 4);
  s += path("M515 440 H575 Q572 478 545 482 Q518 478 515 440 Z", GOLD) + rect(533, 482, 24, 8, GOLD, OUT);
  s += line("M556 446 L586 414", GOLD, 9) + line("M556 446 L586 414", INK, 2, `opacity="0.5"`);
  s += front({ x: -30, base: 620, w: 180, h: 300, wall: mix(ACCENT, PAPER, 0.55), roof: "gable", roofH: 100, rows: 3, cols: 2 });
  s += ground(620, GRAIN, 3, 11);
  s += rect(380, 590, 40, 30, ACCENT, OUT) + circle(390, 580, 14, GREEN) + circle(408, 576, 12, DARK_GREEN);
  s += person(690, 700, 107, ACCENT, 61) + person(300, 700, 96, mix(INK, WATER, 0.35), 62);
  return s;
}

/**
 * The position is the place's id: makePlaces uses it for the file names, the entry in
 * QUARTER_FOCUS and its filter, where city ids start at 7. Reordering or adding scenes has to be
 * carried through there. Entries are functions, so a skipped place is not drawn at all. townWall
 * at index 2 becomes quarter_3.jpg; with focus 0.55 its band takes 212 rows from row 158 of the
 * picture scaled to 480 rows.
 */
export const QUARTER_SCENES = [church, saltHouse, townWall, weighHouse, granary, guildHall, apothecary];
export { H, W, INK, PAPER };
