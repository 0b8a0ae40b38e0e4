// The city's places by the water: the promenade, the lighthouse, the customs house, the seamen's
// church, the sauna and the navigation school.
import {
  ACCENT,
  DARK_GREEN,
  DEEP_WATER,
  GOLD,
  GRAIN,
  GREEN,
  INK,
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
} from "../palette";
import { OUT, birch, boat, circle, ground, gull, hill, lamp, line, path, person, poly, rect, sky, tree, water } from "../scene";
import { front } from "../fronts";
import { DUSK, IRON, LIT, SUNSET, THIN_SAFE, pediment, quay } from "./details";

// 7 Harbour Promenade: the evening walk along the bay towards the lighthouse hill.
export function promenade(): string {
  // The sun is centred at y 400 with radius 70, so it reaches down to 470. The water painted later
  // from 430 cuts it off at the horizon, which is what makes it look as if it were setting.
  let s = sky(430, { ...SUNSET, sun: [760, 400, 70], seed: 71, clouds: 2 });
  s += hill(760, 1120, 432, 90, mix(DARK_GREEN, SKY, 0.3));
  s += rect(940, 300, 24, 50, PAPER, OUT) + rect(936, 290, 32, 14, ACCENT, OUT);
  s += water(430, 560, 7, mix(WATER, GOLD, 0.15));
  // The light on the water is centred on x 760 at both ends, under the sun. The two are separate
  // literals and have to be moved together.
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
  // The generator is seeded, so the crowd comes out the same on each run. Three numbers are drawn
  // per person, in the order x, y, size; an extra call to g() in between would shift everyone
  // after it.
  const g = rng(72);
  // Steps of 150 with a sideways shift of at most 40 keep neighbours at least 110 apart. The index
  // i % 4 stays within the four colours, which is why the non-null mark holds.
  for (let i = 0; i < 7; i++)
    s += person(60 + i * 150 + g() * 40, 640 + g() * 60, 90 + g() * 30, [ACCENT, IRON, GOLD, mix(GREEN, INK, 0.3)][i % 4]!, 70 + i);
  s += gull(400, 220, 16) + gull(450, 250, 12) + gull(620, 190, 14);
  return s;
}

// 8 Kormela Lighthouse: the white tower of 1852 and the keeper's cottage with its garden.
export function lighthouse(): string {
  let s = sky(460, { ...DUSK, seed: 81, stars: true, clouds: 1 });
  // The beams are painted before the tower. This one starts at x 560, inside the lantern room's
  // 492 to 568, so the lantern covers its root.
  s += path("M560 150 L1080 60 V240 Z", mix(GOLD, PAPER, 0.5), `opacity="0.35"`);
  s += path("M480 150 L0 90 V220 Z", mix(GOLD, PAPER, 0.5), `opacity="0.25"`);
  s += water(460, 720, 8, mix(WATER, DEEP_WATER, 0.4));
  s += hill(150, 1150, 720, 330, mix(GREEN, GRAIN, 0.3));
  // tower
  s += poly([480, 560, 494, 190, 566, 190, 580, 560], PAPER);
  // The corners follow the taper of the tower: its left edge moves from x 480 at y 560 to 494 at
  // 190, which gives about 486 at y 400. A change to the tower's outline means recomputing this
  // band.
  s += poly([486, 400, 489, 340, 571, 340, 574, 400], ACCENT, OUT);
  // The gallery hides the join: the tower ends at its lower edge, y 190, and the lantern room
  // stands on its upper edge, y 174.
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
    // Sails are 30 tall at a pitch of 40, and get narrower downwards. The left edge moves in by 5
    // while the width loses 10, so they stay centred on the mast: for k = 1 at x 700 the sail runs
    // from 675 to 725.
    for (let k = 0; k < 3; k++)
      s += rect(x - 30 + k * 5, 470 - h + 14 + k * 40, 60 - k * 10, 30, PAPER, `stroke="${INK}" stroke-width="1.6"`);
  }
  s += quay(520);
  s += ground(546, mix(GRAIN, STONE, 0.2), 3, 18);
  // The building stands 120 below the start of the paving, so its base is 666 and its wall top
  // 406. The pediment sits on that 406, and the later strip of ground starts at 666.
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
  // Board seams stop 4 short of the wall's top and bottom. They come before the windows, which
  // would otherwise be crossed by them.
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
  // The spire's foot at y 288 lies 2 below the top of the ledge, so no sky shows between them. Its
  // tip (360, 30) is where the cross begins.
  s += poly([296, 288, 360, 30, 424, 288], PAPER);
  s += line("M360 30 V8 M350 16 H370", INK, 3);
  s += tree(970, 660, 70, 191, DARK_GREEN) + birch(120, 690, 170, 192);
  s += person(620, 700, 98, IRON, 191) + person(660, 706, 84, GOLD, 192);
  s += gull(700, 150, 14) + gull(760, 180, 10);
  return s;
}

// 24 Public Sauna: the log sauna with birch smoke, its pier into the bay, a bather.
export function sauna(): string {
  let s = sky(440, { seed: 241, clouds: 2 });
  s += water(440, 720, 24);
  // The water was filled down to y 720 first, and the shore is laid over its left part, so the bay
  // needs no shoreline of its own.
  s += path("M0 540 Q200 470 420 500 L460 720 H0 Z", mix(GREEN, GRAIN, 0.35));
  // log sauna
  s += poly([90, 520, 90, 380, 360, 380, 360, 520], TIMBER);
  // Seams lie 16 apart and run 4 past the wall on both sides. The round log ends are centred 8
  // below a seam, halfway to the next, so that they read as the logs and not as the joints. The
  // roof follows and covers the top of the wall.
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
  // The posts follow the slope of the pier, about 0.06 down per unit of x. At x 400 a post starts
  // at y 582.4, inside the deck's 562.5 to 586.6, and is 60 long.
  for (let x = 400; x < 1000; x += 60) s += line(`M${x} ${580 + (x - 360) * 0.06} V${640 + (x - 360) * 0.06}`, INK, 5);
  s += line("M1000 600 V560 M1000 560 H970", INK, 4);
  s += person(880, 606, 100, PAPER, 241);
  s += birch(470, 520, 200, 242) + birch(40, 560, 240, 243);
  s += path("M650 650 q20 -10 40 0", "none", `stroke="${PAPER}" stroke-width="3"`);
  return s;
}

// 27 Navigation School: the school by the bay, its little star dome on the roof at dusk.
export function navigationSchool(): string {
  let s = sky(460, { ...DUSK, seed: 271, stars: true, clouds: 1 });
  s += water(460, 560, 27, mix(WATER, DEEP_WATER, 0.3));
  s += quay(560);
  const wall = mix(WATER, PAPER, 0.5);
  // The base of 680 and height of 320 put the wall top at y 360, and the roof of 70 brings the
  // ridge to 290. The drum under the dome ends at that 290, and both share the centre x 540.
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
  // The slot starts at y 176, just under the crown: the dome is a half circle of radius 80 about
  // (540, 252), so its top is at 172.
  s += path("M528 252 V176 Q540 172 552 176 V252 Z", INK, `stroke="none"`);
  // The telescope has to come after the slot. Its far end (600, 160) is about 110 from the dome's
  // centre, so it sticks out past the radius of 80.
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
