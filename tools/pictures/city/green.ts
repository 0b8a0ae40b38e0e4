// The city's green and open places: Linden Park, Station Boulevard and the water tower on its hill.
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
} from "../palette";
import { OUT, W, clock, conifer, distantTown, ground, gull, hill, line, path, person, poly, rect, sky, tree, water } from "../scene";
import { IRON } from "./details";

// 16 Linden Park: the linden avenue, the pond with its fountain and the bandstand.
export function lindenPark(): string {
  // SVG paints in document order, so the order of the additions to s is the depth of the picture:
  // what is added later covers what is already there.
  let s = sky(430, { seed: 161, clouds: 3 });
  s += ground(430, mix(GREEN, PAPER, 0.25));
  s += path("M500 430 H580 L760 720 H320 Z", mix(GRAIN, PAPER, 0.2), `stroke="none"`);
  // bandstand at the end of the avenue
  s += rect(700, 330, 160, 90, mix(PAPER, GOLD, 0.1), 'stroke="none"');
  // The posts go in before the floor and the roof, which hide their ends: the floor starts at 410
  // while the posts reach 420, and the roof's edge at 342 covers their tops at 340.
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
  // Each entry is x, base and size, and is drawn twice, the second time mirrored at W - x. The
  // parity test is swapped for the mirror, so facing trees differ: at i = 0 the left one is
  // DARK_GREEN and the right one GREEN.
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
    // Each house covers a fifth of the way towards the vanishing point, from t0 to t1. One house's
    // t1 is the next one's t0, so neighbours share an edge. The first runs from x 0 to 420 * 0.2 *
    // 0.9 = 75.6.
    const t0 = i / 5;
    const t1 = (i + 1) / 5;
    const xl0 = 0 + (vx - 120) * t0 * 0.9;
    const xl1 = 0 + (vx - 120) * t1 * 0.9;
    // The roof line falls and the foot rises with distance: from 80 and 640 at the near end to 305
    // and 388 at t = 1, on either side of vy.
    const y0 = 80 + (vy - 110) * t0 * 0.9;
    const y1 = 80 + (vy - 110) * t1 * 0.9;
    const b0 = 640 - (640 - vy) * t0 * 0.9;
    const b1 = 640 - (640 - vy) * t1 * 0.9;
    // The parity term lowers every second roof, by 30 at its near edge and 20 at its far one. The
    // right side uses the opposite parity and colours shifted by two, so the two rows are not
    // mirror images.
    s += poly([xl0, b0, xl0, y0 + (i % 2) * 30, xl1, y1 + (i % 2) * 20, xl1, b1], fronts[i]!);
    s += poly([W - xl0, b0, W - xl0, y0 + ((i + 1) % 2) * 30, W - xl1, y1 + ((i + 1) % 2) * 20, W - xl1, b1], fronts[(i + 2) % 5]!);
    for (let k = 0; k < 3; k++) {
      // Places the three window columns at 0.2, 0.48 and 0.76 of the way across a house. A window
      // is 0.14 of the house wide, so the last ends at 0.9, inside the wall.
      const tx = (a: number, b: number) => a + (b - a) * (0.2 + k * 0.28);
      const wl = tx(xl0, xl1);
      // Window height follows the house's near height: 560 * 0.12 = 67.2 for the first house, then
      // less with distance. The second row sits two heights lower, leaving one height of wall
      // between the rows.
      const wh = (b0 - y0) * 0.12 * (1 - t0 * 0.5);
      const wy = tx(y0, y1) + (tx(b0, b1) - tx(y0, y1)) * 0.3;
      s += rect(wl, wy, (xl1 - xl0) * 0.14, wh, WINDOW) + rect(wl, wy + wh * 2, (xl1 - xl0) * 0.14, wh, WINDOW);
      // A rectangle is placed by its left edge, so the mirrored x has to take off the window's
      // width as well as wl.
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
    // t runs from 0 to 5/6 and sc shrinks from 1 to about 0.29, which scales both the distance
    // from the centre line and the crown. The power of 1.6 makes the feet climb fast at first and
    // then crowd together: about 82 between the first two trees, about 37 between the last two.
    const t = i / 6;
    const sc = 1 - t * 0.85;
    const y = 720 - (720 - vy - 20) * (1 - Math.pow(1 - t, 1.6)) * 0.95;
    s += tree(vx - (vx - 150) * sc - 40 * sc, y, 70 * sc, 171 + i, i % 2 ? GREEN : DARK_GREEN);
    s += tree(vx + (vx - 150) * sc + 40 * sc, y, 70 * sc, 181 + i, i % 2 ? DARK_GREEN : GREEN);
  }
  s += person(480, 690, 100, ACCENT, 171) + person(600, 660, 80, GOLD, 172) + person(530, 560, 50, IRON, 173);
  return s;
}

// 22 Water Tower: the round brick tower on Juniper Hill above the town and the river.
export function waterTower(): string {
  let s = sky(500, { seed: 221, clouds: 3 });
  s += water(560, 620, 22);
  s += ground(620, mix(GREEN, GRAIN, 0.45));
  s += distantTown(560, 22, mix(ROOF, PAPER, 0.3));
  s += hill(200, 1000, 720, 280, mix(GREEN, GRAIN, 0.25));
  // The shaft and the tank both fill with url(#wt), so the id has to change in all three places
  // together. By default a gradient spans the box of the shape it fills, so one definition shades
  // both widths from light to dark.
  s += `<defs><linearGradient id="wt" x1="0" x2="1"><stop offset="0" stop-color="${mix(BRICK, PAPER, 0.2)}"/><stop offset="0.55" stop-color="${BRICK}"/><stop offset="1" stop-color="${mix(BRICK, INK, 0.35)}"/></linearGradient></defs>`;
  s += path("M480 470 L490 250 H590 L600 470 Z", "url(#wt)");
  // The courses narrow as they rise, to follow the tapering shaft: 490 to 590 at y = 270, and
  // about 486 to 594 at the lowest one, y = 462. The windows come after them so that no course
  // crosses the glass.
  for (let y = 270; y < 470; y += 16) s += line(`M${486 + (470 - y) * 0.02} ${y} H${594 - (470 - y) * 0.02}`, mix(BRICK, INK, 0.15), 1);
  for (const y of [300, 380]) s += rect(532, y, 16, 34, WINDOW, OUT);
  // the tank and its viewing gallery
  s += path("M450 250 L440 130 H640 L630 250 Z", "url(#wt)");
  for (let i = 0; i < 6; i++) s += path(`M${458 + i * 28} 210 V180 Q${468 + i * 28} 166 ${478 + i * 28} 180 V210 Z`, WINDOW);
  s += rect(424, 120, 232, 12, INK, OUT);
  // The posts stand on the deck at 120 and end at the handrail drawn next, at 100. The last one is
  // at 646, inside the deck's right end at 656.
  for (let x = 430; x < 656; x += 12) s += line(`M${x} 120 V100`, INK, 2);
  s += line("M424 100 H656", INK, 3);
  s += poly([440, 102, 540, 30, 640, 102], ROOF_DARK) + line("M540 30 V14", INK, 3);
  s += person(520, 98, 20, ACCENT, 221);
  // junipers on the hill
  const g = rng(222);
  // Each tree takes three draws from g, for x, y and size in that order, so an extra draw or a
  // tree added early changes all the trees after it.
  for (let i = 0; i < 9; i++) s += conifer(300 + g() * 480, 560 + g() * 140, 60 + g() * 50, i % 2 ? DARK_GREEN : mix(GREEN, INK, 0.25));
  // Added after the junipers and slightly transparent, so a tree standing on the path still shows
  // faintly through it.
  s += path("M420 720 Q520 600 540 470 Q560 600 660 720 Z", mix(GRAIN, PAPER, 0.2), `stroke="none" opacity="0.8"`);
  s += person(600, 700, 96, GOLD, 223);
  s += gull(760, 120, 14);
  return s;
}
