// The user interface's own pictures: bar and menu icons, flags, audio and map buttons,
// the filter bands, the callout box, the wordmarks and the tiled grounds.
import { CATEGORIES, badgeBody } from "./icons";
import { GUIDE_NAME } from "../../app/guide";
import { CATEGORY_INFO } from "../../app/model/mikataso";
import { ACCENT, GOLD, GRAIN, INK, PAPER, mix } from "./palette";
import { SERIF, SERIF_ITALIC, rawToPng, renderSvg, svgDoc, writeJpeg, writePng } from "./render";
import { headphones, townSilhouette } from "./motifs";
import { menuTile, paperTile } from "./texture";

const UI = "resources/ui_images/";
/**
 * Ink and paper mixed half and half, for the disabled follow button: its rim and the pointer's
 * edge both take this colour.
 */
const MUTED = mix(INK, PAPER, 0.5);

/**
 * Gives attributes only, so it has to stand inside an element's tag. It already sets the fill to
 * none, which keeps closed shapes such as the map icon as outlines; a caller must not add a second
 * fill, since XML allows an attribute once per element.
 */
const line = (c: string, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Draw at CSS size `w` × `h` and render `scale` times larger, strokes included. */
async function icon(name: string, w: number, h: number, body: string, scale = 3): Promise<void> {
  // Only the width is handed over in pixels: a 36-wide icon at the default scale of 3 asks for
  // 108.
  await writePng(UI + name, renderSvg(svgDoc(w, h, body), w * scale));
}

// Title bar and menus: light strokes on the dark bar.
const BAR_ICONS: Record<string, [number, number, string]> = {
  "valikko.png": [36, 25, `<path d="M9 6.5 H27 M9 12.5 H27 M9 18.5 H27" ${line(PAPER)}/>`],
  "takaisin.png": [36, 25, `<path d="M16.5 6.5 L10.5 12.5 L16.5 18.5 M10.5 12.5 H26" ${line(PAPER)}/>`],
  "koti.png": [
    27,
    27,
    `<path d="M4.5 13 L13.5 5 L22.5 13 M7 11 V22 H20 V11" ${line(PAPER)}/><path d="M11.5 22 V16.5 H15.5 V22" ${line(PAPER)}/>`,
  ],
  "kartta.png": [
    27,
    27,
    `<path d="M4 7 L10 5 L17 7 L23 5 V20 L17 22 L10 20 L4 22 Z" ${line(PAPER)}/><path d="M10 5 V20 M17 7 V22" ${line(PAPER)}/>`,
  ],
  "paikat.png": [
    27,
    27,
    `<path d="M13.5 23 C9.4 18.2 7 14.8 7 11.6 A6.5 6.5 0 0 1 20 11.6 C20 14.8 17.6 18.2 13.5 23 Z" ${line(PAPER)}/><circle cx="13.5" cy="11.6" r="2.2" fill="${PAPER}"/>`,
  ],
  "info.png": [
    27,
    27,
    `<circle cx="13.5" cy="13.5" r="9.5" ${line(PAPER)}/><circle cx="13.5" cy="9" r="1.4" fill="${PAPER}"/><path d="M13.5 12.6 V18.6" ${line(PAPER)}/>`,
  ],
  "sulje.png": [15, 15, `<path d="M3.5 3.5 L11.5 11.5 M11.5 3.5 L3.5 11.5" ${line(PAPER)}/>`],
  "nuoli.png": [22, 22, `<path d="M9 6 L14 11 L9 16" ${line(PAPER)}/>`],
  "arrow_up.png": [24, 14, `<path d="M4 11 L12 4 L20 11" ${line(INK)}/>`],
};

// Flags: a small rounded flag centred in the 50 × 40 button.
const FX = 7;
/**
 * Together with FX this centres the flag: 7 + 36 + 7 makes the button's 50 and 8 + 24 + 8 its 40.
 * Changing a size means changing its offset too.
 */
const FY = 8;
const FW = 36;
const FH = 24;
/**
 * Layers from the bottom: a shadow shifted right and down, the field clipped to the rounded
 * corners, then the outline over the clipped edge. Fields can therefore be plain rectangles, or
 * strokes whose ends run over the edge.
 */
function flag(fieldBody: string): string {
  return (
    `<defs><clipPath id="f"><rect x="${FX}" y="${FY}" width="${FW}" height="${FH}" rx="3"/></clipPath></defs>` +
    `<rect x="${FX + 0.6}" y="${FY + 1.2}" width="${FW}" height="${FH}" rx="3" fill="${INK}" fill-opacity="0.25"/>` +
    `<g clip-path="url(#f)">${fieldBody}</g>` +
    `<rect x="${FX}" y="${FY}" width="${FW}" height="${FH}" rx="3" fill="none" stroke="${INK}" stroke-opacity="0.55" stroke-width="1"/>`
  );
}
const R = (x: number, y: number, w: number, h: number, c: string) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c}"/>`;
/**
 * Later pieces cover earlier ones, so their order matters: in the last flag the diagonals lie
 * under the upright cross, and white goes down before the narrower red. There the white bar is 8
 * wide and the red 4.8, leaving 1.6 of white on either side. The first flag's crossbar is centred
 * by 8.75 + 6.5 + 8.75 = 24.
 */
const FLAGS: Record<string, string> = {
  "suomi_ikoni.png": flag(R(FX, FY, FW, FH, "#FFFFFF") + R(FX + 10, FY, 6.5, FH, "#1A4A8A") + R(FX, FY + 8.75, FW, 6.5, "#1A4A8A")),
  "venaja_ikoni.png": flag(R(FX, FY, FW, 8, "#FFFFFF") + R(FX, FY + 8, FW, 8, "#1F4FA8") + R(FX, FY + 16, FW, 8, "#C8322A")),
  "englanti_ikoni.png": flag(
    R(FX, FY, FW, FH, "#1B2D6B") +
      `<path d="M${FX} ${FY} L${FX + FW} ${FY + FH} M${FX + FW} ${FY} L${FX} ${FY + FH}" stroke="#FFFFFF" stroke-width="5"/>` +
      `<path d="M${FX} ${FY} L${FX + FW} ${FY + FH} M${FX + FW} ${FY} L${FX} ${FY + FH}" stroke="#C8322A" stroke-width="1.6"/>` +
      R(FX + FW / 2 - 4, FY, 8, FH, "#FFFFFF") +
      R(FX, FY + FH / 2 - 4, FW, 8, "#FFFFFF") +
      R(FX + FW / 2 - 2.4, FY, 4.8, FH, "#C8322A") +
      R(FX, FY + FH / 2 - 2.4, FW, 4.8, "#C8322A"),
  ),
};

// Audio buttons. Small ones sit on paper; large ones on the black headphones popup.
const waves = (c: string) => `<path d="M21 5.2 A3.4 3.4 0 0 1 21 9.8 M23.8 3.4 A6 6 0 0 1 23.8 11.6" ${line(c, 1.5)}/>`;
/**
 * The arcs of waves() are fixed around y 7.5, the middle of the 15-high pill, so they suit the
 * small pair only. Play and stop of a pair share size and outline, so exchanging them moves
 * nothing.
 */
const AUDIO: Record<string, [number, number, string]> = {
  "aani-play.png": [
    32,
    15,
    `<rect x="1" y="1" width="30" height="13" rx="6.5" fill="${ACCENT}" stroke="${INK}" stroke-width="1"/>` +
      `<path d="M11 4.2 L11 10.8 L16.6 7.5 Z" fill="${PAPER}" stroke="${PAPER}" stroke-width="1" stroke-linejoin="round"/>` +
      waves(PAPER),
  ],
  "aani-stop.png": [
    32,
    15,
    `<rect x="1" y="1" width="30" height="13" rx="6.5" fill="${INK}"/>` +
      `<rect x="10.5" y="4.5" width="6" height="6" rx="1" fill="${PAPER}"/>` +
      waves(GOLD),
  ],
  "aani-play-2.png": [
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="${ACCENT}" stroke="${PAPER}" stroke-width="2"/>` +
      `<path d="M24 18.5 L24 41.5 L42.5 30 Z" fill="${PAPER}" stroke="${PAPER}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  "aani-stop-2.png": [
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="${ACCENT}" stroke="${PAPER}" stroke-width="2"/>` +
      `<circle cx="30" cy="30" r="22.5" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="3 4" stroke-linecap="round"/>` +
      `<rect x="21" y="21" width="18" height="18" rx="2.5" fill="${PAPER}"/>`,
  ],
};

// Map buttons: round paper badges with an ink rim.
const mapBadge = (rim: string) => `<circle cx="20" cy="20" r="18" fill="${PAPER}" stroke="${rim}" stroke-width="2"/>`;
const pointer = (fill: string, edge: string) =>
  `<path d="M11.5 19.5 L28.5 11.5 L20.5 28.5 L19 21 Z" fill="${fill}" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/>`;
/**
 * The badge is opaque and has to come first, or it would hide the symbol. Its radius of 18 plus
 * half the rim's width reaches 19 of the 20 units between centre and edge. Both follow buttons use
 * the same shapes in different colours, so the two states line up.
 */
const MAP_BUTTONS: Record<string, string> = {
  "zoom_in.png": mapBadge(INK) + `<path d="M13 20 H27 M20 13 V27" ${line(INK)}/>`,
  "zoom_out.png": mapBadge(INK) + `<path d="M13 20 H27" ${line(INK)}/>`,
  "seuraa.png": mapBadge(INK) + pointer(ACCENT, INK),
  "seuraa_dis.png": mapBadge(MUTED) + pointer(GRAIN, MUTED),
};

// Filter opening button: layers symbol, the category colours, and the direction of the panel.
function filterButton(up: boolean): string {
  // The scaling applies inside the offset, so badges start 12.5 apart whatever their size. The row
  // isn't fitted to the number of categories: index 7 would start at 129.5, but index 8 at 142, on
  // top of the chevron that begins at 141.
  const dots = CATEGORIES.map((c, i) => `<g transform="translate(${42 + i * 12.5} 8.5) scale(0.43)">${badgeBody(c)}</g>`).join("");
  // SVG's y grows downwards, so the upward chevron has its tip at the smaller value, 12, and its
  // ends at 18.
  const chevron = up ? "M141 18 L147 12 L153 18" : "M141 12 L147 18 L153 12";
  return (
    `<rect x="0.5" y="0.5" width="160" height="29" rx="7" fill="${INK}" fill-opacity="0.92"/>` +
    `<path d="M20 7.5 L30 12 L20 16.5 L10 12 Z" fill="${GOLD}" stroke="${PAPER}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M10 16 L20 20.5 L30 16 M10 20 L20 24.5 L30 20" ${line(PAPER, 1.6)}/>` +
    dots +
    `<path d="${chevron}" ${line(PAPER)}/>`
  );
}

// Filter radio band: the category badge in the left fifth, the rest left quiet for the label.
function filterBand(cat: (typeof CATEGORIES)[number]): string {
  // The gradient settles at 0.2 of 161, about 32.2, where the upright rule stands at 32.5. The
  // bottom rule is centred on 44.5, so its stroke of 1 fills the last unit, 44 to 45, without
  // being cut off.
  return (
    `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">` +
    `<stop offset="0" stop-color="${GRAIN}"/><stop offset="0.2" stop-color="${PAPER}"/><stop offset="1" stop-color="${PAPER}"/></linearGradient></defs>` +
    `<rect width="161" height="45" fill="url(#g)"/>` +
    `<path d="M32.5 7 V38" stroke="${INK}" stroke-opacity="0.18" stroke-width="1"/>` +
    `<path d="M0 44.5 H161" stroke="${INK}" stroke-opacity="0.3" stroke-width="1"/>` +
    `<g transform="translate(2.5 9) scale(0.9)">${badgeBody(cat)}</g>`
  );
}

// Callout box and its pointer: opaque ink, so that no marker under the box shows as one to tap.
const CALLOUT =
  `<rect x="0" y="0" width="250" height="66" rx="8" fill="${INK}"/>` +
  `<rect x="3.5" y="3.5" width="243" height="59" rx="5.5" fill="none" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="1"/>`;
/**
 * The flat side lies on y 0 and carries no gold line, so it can join the box's edge in the same
 * opaque ink.
 */
const CALLOUT_POINTER = `<path d="M0 0 H20 L10 9 Z" fill="${INK}"/>`;

// A small round emblem of the town: a lighthouse on its hill by the bay.
export function emblem(cx: number, cy: number, r: number, ring: string, ground: string): string {
  // Everything below is drawn around the origin for a radius of 12 and scaled, strokes included.
  // With r 16.5 the scale is 1.375, and the ring's outer edge lies at 12.8 × 1.375 = 17.6, so a
  // caller has to leave a little more room than r. The clip radius of 11.2 is the ring's inner
  // edge, which keeps the bay off the ring.
  const s = r / 12;
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<circle r="12" fill="${ground}" stroke="${ring}" stroke-width="1.6"/>` +
    `<clipPath id="em"><circle r="11.2"/></clipPath><g clip-path="url(#em)">` +
    `<path d="M-13 5 C-8 3.6 -4 3.8 0 5 C4 6.2 8 6.4 13 5 V13 H-13 Z" fill="${mix(ground, INK, 0.35)}"/>` +
    `<path d="M-13 7.5 C-8 6.6 -4 6.8 0 7.8 C4 8.8 8 8.8 13 7.6" fill="none" stroke="${ring}" stroke-width="0.9" stroke-opacity="0.6"/>` +
    `</g>` +
    `<path d="M-2.2 5 L-1.4 -4.5 H1.4 L2.2 5 Z" fill="${ring}"/>` +
    `<rect x="-2" y="-7.2" width="4" height="2.8" fill="${GOLD}"/>` +
    `<path d="M-2.6 -7.2 L0 -9.6 L2.6 -7.2 Z" fill="${ring}"/>` +
    `<path d="M2.8 -6 L8 -7.8 M2.8 -5.6 L8 -3.8" stroke="${GOLD}" stroke-width="0.9" stroke-linecap="round"/>` +
    `</g>`
  );
}

// Wordmarks: the guide's name over a small line, set in the serif, with the emblem.
function wordmark(title: string, sub: string, colour: string, subColour: string, italic: boolean): string {
  // The italic title goes without bold, and the small line stays upright in both cases. Both texts
  // enter the markup unchanged, so they must be valid XML text. The shift of -12 balances the
  // whole: the emblem's edge falls at 86 - 12 - 17.6 = 56.4 from the left, and the rule ends at
  // 234, 54 from the right of 288.
  const family = italic ? SERIF_ITALIC : SERIF;
  const style = italic ? `font-style="italic"` : `font-weight="bold"`;
  return (
    `<g transform="translate(-12 0)">` +
    emblem(86, 25, 16.5, colour, mix(PAPER, GOLD, 0.25)) +
    `<text x="112" y="29.5" font-family="${family}" ${style} font-size="30" fill="${colour}">${title}</text>` +
    `<path d="M112 35.2 H246" stroke="${ACCENT}" stroke-width="1" stroke-opacity="0.7"/>` +
    `<text x="112.5" y="45" font-family="${SERIF}" font-size="8.2" letter-spacing="1.6" fill="${subColour}">${sub}</text>` +
    `</g>`
  );
}

/**
 * The name starts at 43 and has 87 units left of the 130-wide picture; nothing here measures or
 * shrinks it, so a longer name needs a smaller font size.
 */
function menuHeader(): string {
  return (
    emblem(24, 20, 12.5, PAPER, mix(INK, GOLD, 0.35)) +
    `<text x="43" y="27" font-family="${SERIF}" font-weight="bold" font-size="21" fill="${PAPER}">${GUIDE_NAME.other}</text>`
  );
}

/**
 * Pictures are made one at a time, and none depends on an earlier one. A failure stops the run,
 * with the files before it already written.
 */
export async function makeUi(): Promise<void> {
  for (const [name, [w, h, body]] of Object.entries(BAR_ICONS)) await icon(name, w, h, body);
  for (const [name, body] of Object.entries(FLAGS)) await icon(name, 50, 40, body);
  for (const [name, [w, h, body]] of Object.entries(AUDIO)) await icon(name, w, h, body);
  for (const [name, body] of Object.entries(MAP_BUTTONS)) await icon(name, 40, 40, body);
  await icon("filters_up.png", 161, 30, filterButton(true), 2);
  await icon("filters_down.png", 161, 30, filterButton(false), 2);
  // The file is named after the category's style, so two categories sharing a style would write to
  // the same file.
  for (const cat of CATEGORIES) await icon(`${CATEGORY_INFO[cat].style}.png`, 161, 45, filterBand(cat), 2);
  await icon("mustalaatikko.png", 250, 66, CALLOUT, 2);
  await icon("mustanuoli.png", 20, 9, CALLOUT_POINTER, 2);
  // A blurred ink copy half a unit lower keeps the white arrow readable on light ground. The
  // filter area is widened because it is measured from the path without its stroke: 60% of the
  // height of 10 gives 6 units, enough for half the stroke, 1.5, and a blur reaching about 3.3.
  await icon(
    "listanuoli.png",
    41,
    16,
    `<defs><filter id="s" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="1.1"/></filter></defs>` +
      `<path d="M6 8.5 H33 M27.5 3.5 L33 8.5 L27.5 13.5" ${line(INK, 3)} stroke-opacity="0.7" filter="url(#s)"/>` +
      `<path d="M6 8 H33 M27.5 3 L33 8 L27.5 13" ${line("#FFFFFF")}/>`,
  );
  // The silhouette is placed before the headphones so that they are painted over it.
  await icon(
    "kuulokkeetsmall.png",
    252,
    189,
    `<path d="M0 189 V170 H252 V189 Z" fill="none"/>` +
      townSilhouette(252, 189, 0.34, mix(INK, GOLD, 0.45), 17, 0.12) +
      headphones(252, 170, PAPER),
    2,
  );
  // Shown at 80% of a phone's width, 288 × 50 on a screen 360 wide: twice the pixels is enough.
  await icon("kormela.png", 288, 50, wordmark(GUIDE_NAME.other, "KORMELA · CITY GUIDE", INK, ACCENT, false), 2);
  // Same canvas and layout as the mark above, so emblem and rule fall in the same places in both.
  await icon("welcome.png", 288, 50, wordmark("Welcome", "TO MIRAVEL · KORMELA", INK, ACCENT, true), 2);
  await icon("menuotsikko.png", 130, 40, menuHeader());

  // The tile is bare RGB bytes without dimensions, so the size given to rawToPng must repeat the
  // one given to paperTile.
  await writeJpeg(UI + "taustapaperi.jpg", await rawToPng(paperTile(256, PAPER, GRAIN, 1788, 0.7), 256, 256), 82);
  // The 38 × 4 noise cells are 5 pixels wide and 16 high here, which stretches the grain
  // downwards. The shade reaches at most 0.18 + 0.1 + 0.06 = 0.34, so the ground stays near the
  // ink.
  await writePng(UI + "menutaustab.png", await rawToPng(menuTile(190, 64, INK, mix(INK, ACCENT, 0.45), GOLD, 1412), 190, 64));
}
