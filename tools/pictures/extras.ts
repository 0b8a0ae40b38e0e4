// The home panorama, the audio points' picture, the credit pictures and the partner logos.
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
import { SERIF, SERIF_ITALIC, esc, renderSvg, svgDoc, writePng } from "./render";
import { OUT, boat, circle, cloud, gull, hill, line, path, poly, rect } from "./scene";
import { front } from "./fronts";
import { headphones, townSilhouette } from "./motifs";

/**
 * With userSpaceOnUse, y0 and y1 are picture coordinates, not fractions of the shape that is
 * filled. Above y0 and below y1 the end colours simply continue. The result is just a definition:
 * a shape has to name it as url(#id), and the id must be unique within one picture, as with ps and
 * pw in the panorama.
 */
function gradient(id: string, y0: number, y1: number, a: string, b: string): string {
  return `<defs><linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" x2="0" y1="${y0}" y2="${y1}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/**
 * Scatters short horizontal strokes at random over a band. x1 limits where a stroke starts, not
 * where it ends, so one may run up to 80 past it. A band with y1 at or below y0 yields an empty
 * string.
 */
function ripples(x0: number, x1: number, y0: number, y1: number, seed: number, colour: string): string {
  const g = rng(seed);
  let s = "";
  // The number of strokes follows the height of the band, one per 7 units begun: 660 to 900 is
  // 240, or 34.3 steps, which makes 35 strokes.
  for (let i = 0; i < (y1 - y0) / 7; i++) {
    const y = y0 + g() * (y1 - y0);
    s += line(`M${x0 + g() * (x1 - x0)} ${y} h${20 + g() * 60}`, colour, 2, `opacity="0.8"`);
  }
  return s;
}

// Home panorama: the old quarter on its rise by the river mouth, seen from the bay.
export function panorama(): string {
  const Wd = 1080;
  let s = gradient("ps", 0, 560, mix(WATER, PAPER, 0.45), mix(GOLD, PAPER, 0.6)) + rect(0, 0, Wd, 900, "url(#ps)");
  s += circle(220, 420, 80, mix(GOLD, PAPER, 0.5), `stroke="none"`);
  s +=
    cloud(300, 150, 110, mix(PAPER, "#FFFFFF", 0.4)) +
    cloud(820, 110, 90, mix(PAPER, "#FFFFFF", 0.4)) +
    cloud(640, 260, 60, mix(PAPER, "#FFFFFF", 0.3));
  s += townSilhouette(Wd, 520, 0.55, mix(WATER, INK, 0.2), 5);
  // the rise with the river Vesla running down on its left
  s += path("M0 520 C200 470 320 450 520 450 C720 450 840 480 1080 520 V700 H0 Z", mix(GREEN, GRAIN, 0.3));
  // The river is 22 wide at the top, y 522, and spreads to a mouth reaching from the left edge to
  // x 190, which gives it depth.
  s += path("M0 644 H190 C150 600 112 560 96 522 H74 C62 560 34 600 0 614 Z", mix(WATER, PAPER, 0.2));
  // houses of the quarter
  const houses: [number, number, number, string, "gable" | "stepped"][] = [
    [190, 120, 110, mix(GOLD, PAPER, 0.45), "stepped"],
    [300, 90, 140, mix(ACCENT, PAPER, 0.5), "gable"],
    [385, 100, 120, mix(WATER, PAPER, 0.5), "stepped"],
    [640, 100, 130, mix(GREEN, PAPER, 0.5), "gable"],
    [735, 110, 110, mix(BUILDING, PAPER, 0.2), "stepped"],
    [840, 90, 100, mix(GOLD, PAPER, 0.5), "gable"],
  ];
  // Neighbours overlap by 5 or 10, so no gap shows between them and the later house in the list
  // stands in front. The space between x 485 and 640 is kept for the church. Roof height follows
  // width: a house 120 wide gets 84.
  for (const [x, w, h, c, r] of houses)
    s += front({ x, base: 570, w, h, wall: c, roof: r, roofH: w * 0.7, rows: 2, cols: 2, roofFill: ROOF });
  // St. Nicholas with its spire at the top of the rise
  s += rect(490, 240, 110, 330, BRICK, OUT) + circle(545, 320, 18, PAPER) + line("M545 320 v-12 M545 320 l9 4", INK, 3);
  s += path("M520 400 V370 Q545 345 570 370 V400 Z", WINDOW);
  s += rect(484, 230, 122, 12, mix(BRICK, PAPER, 0.3), OUT) + poly([486, 232, 545, 70, 604, 232], VERDIGRIS) + line("M545 70 V50", INK, 3);
  // the wall with the Powder Tower along the foot of the rise
  s += rect(150, 570, 780, 70, STONE, OUT);
  // Merlons are 14 wide with gaps of 12, and their feet at y 570 rest on the top of the wall. The
  // tower comes next and covers the last of them.
  for (let x = 150; x < 930; x += 26) s += rect(x, 556, 14, 14, STONE, OUT);
  s += rect(900, 480, 90, 170, STONE, OUT) + poly([890, 482, 945, 400, 1000, 482], ROOF);
  for (let y = 590; y < 640; y += 16) s += line(`M152 ${y} H928`, mix(STONE, INK, 0.15), 1.2);
  s += path("M420 640 V600 Q440 580 460 600 V640 Z", mix(INK, TIMBER, 0.3));
  // the lighthouse hill on the right edge
  s += hill(940, 1180, 660, 110, mix(DARK_GREEN, GRAIN, 0.2));
  s += poly([1030, 560, 1036, 450, 1060, 450, 1066, 560], PAPER) + rect(1028, 430, 40, 22, ACCENT, OUT);
  // the bay
  s += gradient("pw", 640, 900, mix(WATER, PAPER, 0.2), mix(WATER, DEEP_WATER, 0.6)) + rect(0, 640, Wd, 260, "url(#pw)");
  s += rect(0, 636, Wd, 8, mix(STONE, PAPER, 0.3), OUT);
  s += ripples(0, Wd, 660, 900, 9, mix(WATER, PAPER, 0.5));
  s += path("M180 680 L250 680 L240 690 H190 Z", INK);
  s +=
    boat(620, 760, 170, ACCENT, PAPER) + boat(300, 820, 120, mix(WATER, INK, 0.5), mix(PAPER, GOLD, 0.3)) + boat(900, 720, 80, INK, PAPER);
  s += gull(700, 180, 18) + gull(760, 220, 14) + gull(420, 330, 12);
  return s;
}

// The audio points' picture: headphones over the town at dusk.
export function headphonesScene(): string {
  let s = gradient("hs", 0, 720, mix(DEEP_WATER, INK, 0.25), mix(GOLD, PAPER, 0.35)) + rect(0, 0, 1080, 720, "url(#hs)");
  s += townSilhouette(1080, 640, 1.1, mix(INK, DEEP_WATER, 0.2), 17);
  s += rect(0, 640, 1080, 80, INK);
  const g = rng(29);
  // Four numbers are drawn per star: x, y, radius and opacity. The opacity is cut to two decimals,
  // and lies between 0.40 and 0.90.
  for (let i = 0; i < 36; i++)
    s += circle(g() * 1080, g() * 300, 1.5 + g() * 2, PAPER, `stroke="none" opacity="${(0.4 + g() * 0.5).toFixed(2)}"`);
  // sound waves rising from the town
  for (let i = 1; i <= 3; i++)
    s += path(
      `M${540 - 150 - i * 70} ${300} A${150 + i * 70} ${150 + i * 70} 0 0 1 ${540 + 150 + i * 70} 300`,
      "none",
      `stroke="${GOLD}" stroke-width="4" stroke-dasharray="6 14" stroke-linecap="round" opacity="${0.9 - i * 0.2}"`,
    );
  // The scale applies before the shift, so a point (10, 10) inside the group lands at (264, 84).
  // Stroke widths grow 2.4 times as well.
  s += `<g transform="translate(240 60) scale(2.4)">${headphones(250, 190, PAPER)}</g>`;
  return s;
}

// Credits 1: the team at work over a map of the town.
export function teamAtWork(): string {
  let s = rect(0, 0, 800, 500, mix(PAPER, GRAIN, 0.4));
  // window onto the bay
  s += rect(480, 50, 260, 200, mix(WATER, PAPER, 0.4), OUT) + rect(480, 180, 260, 70, WATER) + boat(600, 200, 60, INK, PAPER);
  // The glazing bars cross in the middle of the window, at (610, 150). The frame is drawn again
  // without a fill because the water, the boat and the bars have been laid over the first one.
  s += line("M610 50 V250 M480 150 H740", mix(TIMBER, PAPER, 0.3), 6) + rect(480, 50, 260, 200, "none", OUT);
  s += rect(60, 60, 160, 120, PAPER, OUT) + path("M80 150 Q120 90 160 120 T200 80", "none", `stroke="${ACCENT}" stroke-width="3"`);
  s += circle(120, 110, 6, ACCENT, `stroke="none"`);
  // table with the map, a laptop, cups
  const people: [number, string][] = [
    [180, ACCENT],
    [400, mix(WATER, INK, 0.35)],
    [620, GOLD],
  ];
  // The bodies reach down to y 400, but the table is painted later from 380, so it hides their
  // lower edge and the three seem to sit behind it.
  for (const [x, c] of people) {
    s += circle(x, 250, 34, mix(BUILDING, GOLD, 0.35), OUT);
    s += path(`M${x - 60} 400 V320 Q${x - 60} 290 ${x} 288 Q${x + 60} 290 ${x + 60} 320 V400 Z`, c);
  }
  s += poly([40, 380, 760, 380, 800, 500, 0, 500], TIMBER);
  s += poly([220, 392, 560, 392, 580, 470, 200, 470], mix(PAPER, GOLD, 0.15));
  s += path("M240 420 Q300 400 360 430 T540 420", "none", `stroke="${WATER}" stroke-width="10"`);
  for (const [x, y] of [
    [300, 440],
    [420, 412],
    [480, 452],
  ] as const)
    s += circle(x, y, 7, ACCENT, `stroke="${INK}" stroke-width="1.6"`);
  s +=
    poly([600, 400, 700, 400, 716, 440, 590, 440], mix(INK, WATER, 0.3)) +
    rect(606, 350, 88, 52, mix(INK, WATER, 0.3), OUT) +
    rect(612, 356, 76, 40, mix(WATER, PAPER, 0.5), `stroke="none"`);
  s += rect(110, 410, 30, 34, PAPER, OUT) + path("M140 418 q12 0 12 10 q0 10 -12 10", "none", OUT);
  return s;
}

// Credits 2: the town archive, shelves of boxes and ledgers under an arched window.
export function archive(): string {
  let s = rect(0, 0, 800, 500, mix(BUILDING, PAPER, 0.2));
  s += path("M330 330 V120 Q330 40 400 36 Q470 40 470 120 V330 Z", mix(WATER, PAPER, 0.45));
  s +=
    line("M400 40 V330 M330 190 H470", mix(TIMBER, PAPER, 0.2), 5) +
    path("M330 330 V120 Q330 40 400 36 Q470 40 470 120 V330 Z", "none", OUT);
  s += path("M330 330 L300 500 H500 L470 330 Z", mix(GOLD, PAPER, 0.6), `stroke="none" opacity="0.5"`);
  // One generator serves both bookcases, so the second continues the sequence and its books differ
  // from the first. The seed keeps the picture the same from run to run.
  const g = rng(37);
  for (const x0 of [30, 520]) {
    s += rect(x0, 30, 250, 440, TIMBER, OUT);
    for (let r = 0; r < 5; r++) {
      const y = 50 + r * 84;
      s += rect(x0 + 10, y + 70, 230, 8, mix(TIMBER, INK, 0.3));
      let x = x0 + 14;
      // Books are added from left to right until the next one would pass x0 + 236, which leaves 4
      // before the end of the board. Width and height are drawn before that test, so a rejected
      // book still uses two numbers; moving the test would change the books after it.
      while (x < x0 + 230) {
        const w = 14 + g() * 22;
        const h = 40 + g() * 28;
        if (x + w > x0 + 236) break;
        // The factor 6 must match the number of colours in the list: a larger one could pick past
        // the end, and the non-null mark would hide that from the type checker.
        const c = [ACCENT, mix(GREEN, INK, 0.2), GOLD, mix(WATER, INK, 0.3), PAPER, ROOF_DARK][Math.floor(g() * 6)]!;
        // Subtracting h from the board's y stands books of different heights on the same line. The
        // height stays below 68, so a book fits in the 70 between the top of its row and the
        // board.
        s += rect(x, y + 70 - h, w, h, c, `stroke="${INK}" stroke-width="1.6"`);
        // Just the wider spines get a label, since it is 8 narrower than the book: at w = 30 it is
        // 22 wide.
        if (w > 24) s += rect(x + 4, y + 70 - h + 10, w - 8, 8, PAPER, `stroke="none" opacity="0.7"`);
        x += w + 1;
      }
    }
  }
  // reading table with an old ledger and a magnifier
  s += rect(290, 380, 220, 16, mix(TIMBER, INK, 0.2), OUT) + line("M310 396 V500 M490 396 V500", INK, 6);
  s += path("M320 380 Q360 360 400 374 Q440 360 480 380 Z", PAPER);
  for (let i = 0; i < 3; i++)
    s += line(`M${336 + i * 2} ${372 - i * 3} H${386}`, INK, 1.2) + line(`M${412} ${372 - i * 3} H${464 - i * 2}`, INK, 1.2);
  s += circle(470, 356, 14, "none", `stroke="${INK}" stroke-width="3"`) + line("M460 366 L448 380", INK, 4);
  s += line("M250 470 L300 60 M290 470 L340 60", TIMBER, 6);
  // Seven rungs follow the leaning rails. The left rail moves 50 to the right over a rise of 410,
  // which is about 6.2 for the 51 between rungs, and 40 is the distance between the rails.
  for (let i = 1; i < 8; i++) s += line(`M${250 + i * 6.2} ${470 - i * 51} h40`, TIMBER, 5);
  return s;
}

// Credits 3: the sea off Kormela, a sail and the far lighthouse.
export function theSea(): string {
  let s = gradient("ss", 0, 300, mix(WATER, PAPER, 0.5), mix(GOLD, PAPER, 0.5)) + rect(0, 0, 800, 500, "url(#ss)");
  s += circle(560, 280, 60, mix(GOLD, PAPER, 0.3), `stroke="none"`);
  s += cloud(200, 90, 90, mix(PAPER, "#FFFFFF", 0.4)) + cloud(620, 70, 60, mix(PAPER, "#FFFFFF", 0.3));
  s +=
    hill(-40, 200, 300, 40, mix(DARK_GREEN, WATER, 0.3)) +
    rect(60, 226, 12, 40, PAPER, `stroke="${INK}" stroke-width="1.6"`) +
    rect(58, 220, 16, 8, ACCENT, `stroke="none"`);
  // The sea starts at y 300 and covers the lower part of the sun, which reaches down to 340. It
  // therefore has to come after the sun and before the light, the waves and the boat.
  s += gradient("sw", 300, 500, mix(WATER, PAPER, 0.2), mix(WATER, DEEP_WATER, 0.7)) + rect(0, 300, 800, 200, "url(#sw)");
  s += path("M500 300 L620 300 L700 500 H440 Z", mix(GOLD, PAPER, 0.4), `opacity="0.35"`);
  for (let i = 0; i < 7; i++) {
    const y = 330 + i * 26;
    let d = `M0 ${y}`;
    // A pass adds one crest and one trough, 60 units in total; the t command mirrors the previous
    // curve, which turns the crest into a trough. Fourteen passes reach x 840, past the right
    // edge. The bend grows from 8 to 14 down the rows, so nearer waves look larger.
    for (let x = 0; x < 800; x += 60) d += ` q15 -${8 + i} 30 0 t30 0`;
    s += path(d, "none", `stroke="${mix(WATER, PAPER, 0.55)}" stroke-width="${2 + i * 0.4}" stroke-linecap="round" opacity="0.8"`);
  }
  s += boat(330, 380, 170, ACCENT, PAPER);
  s += gull(460, 150, 16) + gull(500, 180, 11) + gull(260, 200, 12);
  return s;
}

// Partner logos: three invented organisations, each an emblem and a name.
function logos(): string {
  // Sets the name and the smaller line under it at fixed baselines, 92 and 124. Both texts go
  // through esc() before they are put into the markup.
  const word = (x: number, a: string, b: string) =>
    `<text x="${x}" y="92" font-family="${SERIF}" font-weight="bold" font-size="30" fill="${INK}">${esc(a)}</text>` +
    `<text x="${x + 1}" y="124" font-family="${SERIF}" font-size="17" letter-spacing="2.5" fill="${ACCENT}">${esc(b)}</text>`;
  let s = "";
  // 1: a river heritage society, a wave in a ring
  s += circle(70, 100, 46, PAPER, `stroke="${INK}" stroke-width="4"`);
  // The three arcs alternate crest, trough, crest and run from x 34 to 106, inside the ring, which
  // spans 24 to 116.
  s += path("M34 104 q12 -14 24 0 t24 0 t24 0", "none", `stroke="${WATER}" stroke-width="7" stroke-linecap="round"`);
  s += path("M40 82 h60", "none", `stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"`);
  s += word(130, "Vesla", "HERITAGE SOCIETY");
  // 2: a coastal arts fund, a sail on a square
  s += rect(372, 56, 88, 88, GOLD, `rx="10" stroke="${INK}" stroke-width="4"`);
  s +=
    path("M414 70 V126 L446 126 Z", PAPER, `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`) +
    path("M408 82 V126 L384 126 Z", ACCENT, `stroke="${INK}" stroke-width="3" stroke-linejoin="round"`);
  s += word(480, "Baymark", "ARTS FUND");
  // 3: a guide workshop, the compass star
  s +=
    `<g transform="translate(745 100)">` +
    circle(0, 0, 44, INK, 'stroke="none"') +
    poly([0, -36, 9, 0, 0, 36, -9, 0], PAPER, 'stroke="none"') +
    poly([-36, 0, 0, -9, 36, 0, 0, 9], GOLD, 'stroke="none"') +
    circle(0, 0, 6, ACCENT, 'stroke="none"') +
    `</g>`;
  // This name is set in italics, which word() can't do, so both lines are written out. They repeat
  // its baselines and its offset of 1 for the second line, and have to be kept in step with it by
  // hand.
  s += `<text x="802" y="92" font-family="${SERIF_ITALIC}" font-style="italic" font-size="32" fill="${INK}">Northwind</text>`;
  s += `<text x="803" y="124" font-family="${SERIF}" font-size="17" letter-spacing="2.5" fill="${ACCENT}">GUIDE STUDIO</text>`;
  return s;
}

/**
 * The values are the functions themselves, so nothing is drawn until one is called. The keys come
 * from the function names, so renaming a function renames its key for whoever looks it up.
 */
export const EXTRA_SCENES = { panorama, headphonesScene, teamAtWork, archive, theSea };

/**
 * The logos have their own size, 1000 by 200, and are written straight to a relative path. Nothing
 * is caught here, so an error while drawing or writing rejects the promise, and the caller has to
 * await it to notice.
 */
export async function makeLogos(): Promise<void> {
  await writePng("materiaali/kuvat/tekijat_logot.png", renderSvg(svgDoc(1000, 200, logos()), 1000), 64);
}
