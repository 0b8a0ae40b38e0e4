// Category badges (map markers, list badges, filter bands), the visitor's dot and the info icons.
import { ACCENT, GOLD, GREEN, INK, LOCATION_BLUE, PAPER, STONE, WATER, mix } from "./palette";
import { renderSvg, svgDoc, writePng } from "./render";
import { CATEGORY_INFO, MIKATASOT } from "../../app/model/mikataso";

/**
 * Category is taken from the elements of this list, and BADGES and badgeBody are typed by it, so
 * the list is the one place that names the categories.
 */
export const CATEGORIES = MIKATASOT;
export type Category = (typeof CATEGORIES)[number];

interface Badge {
  fill: string;
  /** Stroke colour of the symbol: paper on dark grounds, ink on light ones. */
  line: string;
  /**
   * Takes the colour as an argument, so that one value serves both the strokes and the solid parts
   * of a symbol.
   */
  symbol: (line: string) => string;
}

/**
 * Already sets fill and stroke, so it must not be added to an element that has either: a repeated
 * attribute is not well-formed XML. Shapes with a fill of their own write their attributes out.
 */
const stroke = (c: string, w = 2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Ten corners 36 degrees apart, alternating between the outer and inner radius. For star(15, 15.6,
 * 8.2, 3.5) the first is 15.00,7.40 and the second 17.06,12.77.
 */
function star(cx: number, cy: number, ro: number, ri: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? ro : ri;
    // Starts a quarter turn back, because y grows downwards and the first point should face up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(" ");
}

// Symbols are drawn in a 30 × 30 frame around (15, 15): the size markers are shown at.
const BADGES: Record<Category, Badge> = {
  kaikki: {
    fill: ACCENT,
    line: PAPER,
    // The centre lies below 15 because a star reaches less far down than up: this one spans about
    // 7.4 to 22.2, which looks centred in the frame.
    symbol: (c) => `<polygon points="${star(15, 15.6, 8.2, 3.5)}" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  arkkitehtuuri: {
    fill: INK,
    line: PAPER,
    // a stepped gable, the old quarter's house front
    symbol: (c) =>
      `<path d="M8.5 22 V15 H10 V12.5 H12 V10 H13.5 V8 H16.5 V10 H18 V12.5 H20 V15 H21.5 V22 Z" ${stroke(c)}/>` +
      `<path d="M13.5 22 V18.5 H16.5 V22" ${stroke(c, 1.6)}/>`,
  },
  taide: {
    fill: GOLD,
    line: INK,
    symbol: (c) =>
      `<path d="M15 7.8 C9.6 7.8 7 11.4 7 15 C7 19.3 10.6 22.3 14.6 22.3 C16.6 22.3 17 21.2 16.4 20 C15.8 18.8 16.5 17.7 18 17.7 H19.6 C21.6 17.7 23 16.4 23 14.5 C23 10.6 19.5 7.8 15 7.8 Z" ${stroke(c)}/>` +
      `<circle cx="11.3" cy="13.4" r="1.35" fill="${c}"/><circle cx="14.8" cy="11.2" r="1.35" fill="${c}"/><circle cx="18.6" cy="12.6" r="1.35" fill="${c}"/><circle cx="11.6" cy="17.6" r="1.35" fill="${c}"/>`,
  },
  ruoka: {
    fill: GREEN,
    line: INK,
    // The cup is 10.5 wide and its arc has half that as radius, so the bottom is a true half
    // circle ending at 21.75, clear of the saucer line at 23.5.
    symbol: (c) =>
      `<path d="M8.5 13 H19 V16.5 A5.25 5.25 0 0 1 8.5 16.5 Z" ${stroke(c)}/>` +
      `<path d="M19 14 H20.3 A2.2 2.2 0 0 1 20.3 18.4 H18.6" ${stroke(c, 1.6)}/>` +
      `<path d="M7.5 23.5 H20.5" ${stroke(c)}/>` +
      `<path d="M12 10.5 C11 9.5 13 8.5 12 7.2 M15.5 10.5 C14.5 9.5 16.5 8.5 15.5 7.2" ${stroke(c, 1.4)}/>`,
  },
  historia: {
    fill: mix(WATER, INK, 0.55),
    line: PAPER,
    // The band's ends run down to 18 and the pads start at 16, so the pads, drawn later, hide the
    // ends.
    symbol: (c) =>
      `<path d="M8.6 18 V15.2 A6.4 6.4 0 0 1 21.4 15.2 V18" ${stroke(c)}/>` +
      `<rect x="7.2" y="16" width="3.6" height="6.4" rx="1.5" fill="${c}"/>` +
      `<rect x="19.2" y="16" width="3.6" height="6.4" rx="1.5" fill="${c}"/>`,
  },
  oppilaitos: {
    fill: WATER,
    line: INK,
    symbol: (c) =>
      `<path d="M15 10.4 C12.6 8.9 10 8.8 7.4 9.6 V20.8 C10 20 12.6 20.1 15 21.6 C17.4 20.1 20 20 22.6 20.8 V9.6 C20 8.8 17.4 8.9 15 10.4 Z" ${stroke(c)}/>` +
      `<path d="M15 10.4 V21.4" ${stroke(c, 1.6)}/>`,
  },
  muistomerkit: {
    fill: STONE,
    line: INK,
    symbol: (c) =>
      `<path d="M13.3 20.4 L14 10.6 L15 8 L16 10.6 L16.7 20.4 Z" ${stroke(c, 1.8)}/>` +
      `<path d="M10.5 20.6 H19.5 V23 H10.5 Z" ${stroke(c, 1.8)}/>`,
  },
};

/** The badge drawn in a 30 × 30 frame: ink rim, paper ring, category ground, symbol. */
export function badgeBody(cat: Category): string {
  // Discs are stacked from large to small, leaving a rim of 1 and a paper ring of 1.6. The outer
  // radius of 14.6 keeps the edge just inside the frame.
  const b = BADGES[cat];
  return (
    `<circle cx="15" cy="15" r="14.6" fill="${INK}"/>` +
    `<circle cx="15" cy="15" r="13.6" fill="${PAPER}"/>` +
    `<circle cx="15" cy="15" r="12" fill="${b.fill}"/>` +
    b.symbol(b.line)
  );
}

export function badgeSvg(cat: Category): string {
  return svgDoc(30, 30, badgeBody(cat));
}

/** The visitor's dot, 35 × 35: a soft halo, white ring, blue core. */
export function locationSvg(): string {
  // The halo begins to fade at 0.35 of 17.5, about 6.1, just under the edge of the blue core. The
  // white disc hides it out to 8.6, where its opacity is down to about 0.43.
  return svgDoc(
    35,
    35,
    `<defs><radialGradient id="h" cx="0.5" cy="0.5" r="0.5">` +
      `<stop offset="0.35" stop-color="${LOCATION_BLUE}" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${LOCATION_BLUE}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="17.5" cy="17.5" r="17.5" fill="url(#h)"/>` +
      `<circle cx="17.5" cy="17.5" r="11.5" fill="none" stroke="${LOCATION_BLUE}" stroke-opacity="0.6" stroke-width="1"/>` +
      `<circle cx="17.5" cy="17.5" r="8.6" fill="#FFFFFF" stroke="${INK}" stroke-opacity="0.35" stroke-width="0.8"/>` +
      `<circle cx="17.5" cy="17.5" r="6.2" fill="${LOCATION_BLUE}"/>` +
      `<circle cx="16" cy="16" r="1.6" fill="#FFFFFF" fill-opacity="0.55"/>`,
  );
}

// Info record icons, 32 × 32 frame: a paper disc with an ink rim and one accent mark.
const INFO: Record<string, string> = {
  help_ikoni:
    `<path d="M12.2 12.6 A3.9 3.9 0 1 1 17.6 16.2 C16.5 16.8 16 17.5 16 18.8 V19.6" ${stroke(INK)}/>` +
    `<circle cx="16" cy="23.2" r="1.5" fill="${ACCENT}"/>`,
  transportation_ikoni:
    // a tram: body, windows, wheels and its pole to the wire
    `<path d="M9.5 11.5 H22.5 A1.5 1.5 0 0 1 24 13 V21 H8 V13 A1.5 1.5 0 0 1 9.5 11.5 Z" ${stroke(INK)}/>` +
    `<rect x="10" y="13.6" width="12" height="3.4" rx="0.6" fill="${ACCENT}"/>` +
    `<path d="M16 11.5 L19 7.5 M14 7.5 H23" ${stroke(INK, 1.6)}/>` +
    `<circle cx="11.5" cy="22.6" r="1.3" fill="${INK}"/><circle cx="20.5" cy="22.6" r="1.3" fill="${INK}"/>` +
    `<path d="M6.5 24.6 H25.5" ${stroke(INK, 1.6)}/>`,
  cooperation_ikoni:
    `<circle cx="12.6" cy="16" r="5.4" ${stroke(INK)}/>` +
    `<circle cx="19.4" cy="16" r="5.4" fill="${ACCENT}" fill-opacity="0.85" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M16 11.8 A5.4 5.4 0 0 1 16 20.2" ${stroke(INK)}/>`,
  creators_ikoni:
    // a quill over a line of writing
    `<path d="M21.8 7.6 C16.4 9.4 13 13.8 11.6 20.6 L13.4 19.2 C17.4 17.6 20.6 13.6 21.8 7.6 Z" fill="${ACCENT}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M11.6 20.6 L10.4 23.4" ${stroke(INK)}/>` +
    `<path d="M15 24 H23" ${stroke(INK, 1.6)}/>`,
};

/**
 * The name must be a key of INFO; for another one the text "undefined" would end up in the
 * drawing.
 */
function infoSvg(name: string): string {
  return svgDoc(32, 32, `<circle cx="16" cy="16" r="15" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + INFO[name]!);
}

export async function makeIcons(): Promise<void> {
  for (const cat of CATEGORIES) {
    // The picture is three times the 30-unit frame, while the file name comes from the category's
    // own record.
    await writePng(`kartta/img/ikonit/${CATEGORY_INFO[cat].icon}`, renderSvg(badgeSvg(cat), 90));
  }
  // Three times the 35-unit frame.
  await writePng("kartta/js/img/location.png", renderSvg(locationSvg(), 105));
  // The keys double as file names, so renaming one renames its picture. 128 is four times the
  // frame.
  for (const name of Object.keys(INFO)) {
    await writePng(`materiaali/listakuvat/${name}.png`, renderSvg(infoSvg(name), 128));
  }
}
