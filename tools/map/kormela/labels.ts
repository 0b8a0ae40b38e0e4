// Every name on the picture, the scale bar and the north arrow.
import { GUIDE_NAME } from "../../../app/guide";
import { KORMELA_FRAME, groundMetresPerPixel } from "../frame";
import { type Canvas, PALETTE as C, Z, label, poly, type Label } from "../draw";
import { p, rect } from "../geometry";
import { BOULEVARD_LABEL, BRIDGE_Y } from "./streets";

/** The Russian name that stands as a second line under a street's English one, smaller, beside the street. */
const RU_LINE = { font: "sans" as const, size: 32 };

/**
 * Where the map's credit line lies over the picture when the map is panned to its south edge: it
 * stands 23 to 37 screen pixels above the map's bottom, so at zoom index z it covers this many
 * picture pixels from the bottom, and no label may reach into the band (z 0 is the coarsest, 4
 * picture pixels to a screen pixel).
 */
export const CREDIT_BANDS = [0, 1, 2].map((z) => ({ zoom: z, from: 23 * 2 ** (2 - z), to: 37 * 2 ** (2 - z) }));

/** Every name on the picture, scale figures included. Street names ride in their street; the rest stand on a paper halo; Russian names stand as a second line. */
export function kormelaLabels(): Label[] {
  // The route is drawn by the app along the middle of several of these streets, so their names
  // stand where the route doesn't run: on the boulevard's west pavement, or on other stretches.
  const inStreet = { font: "sans" as const, size: 44, halo: C.street };
  return [
    { ...inStreet, text: "Station Boulevard", x: BOULEVARD_LABEL.x, y: BOULEVARD_LABEL.y, angle: -90 },
    { ...RU_LINE, text: "Вокзальный бульвар", x: BOULEVARD_LABEL.x - 50, y: BOULEVARD_LABEL.y, angle: -90 },
    { ...inStreet, text: "Station Boulevard", x: 950, y: 3010, angle: -90 },
    { ...RU_LINE, text: "Вокзальный бульвар", x: 950 - 82, y: 3010, angle: -90 },
    { ...inStreet, text: "Railway Street", x: 200, y: 800 },
    { ...RU_LINE, text: "Железнодорожная улица", x: 230, y: 800 + 48 },
    { ...inStreet, text: "Railway Street", x: 1370, y: 800 },
    { ...RU_LINE, text: "Железнодорожная улица", x: 1370, y: 800 + 48 },
    { ...inStreet, text: "Lighthouse Road", x: 400, y: 300, angle: -90 },
    { ...RU_LINE, text: "Маячная улица", x: 400 + 48, y: 300, angle: -90 },
    { text: "Lighthouse Road", x: 346, y: 2780, size: 44, angle: -90 },
    { ...RU_LINE, text: "Маячная улица", x: 346 - 44, y: 2780, angle: -90 },
    { ...inStreet, text: "Bridge Street", x: 560, y: BRIDGE_Y },
    { ...RU_LINE, text: "Мостовая улица", x: 560, y: BRIDGE_Y + 48 },
    { ...inStreet, text: "Theatre Street", x: 1370, y: 1560 },
    { ...RU_LINE, text: "Театральная улица", x: 1370, y: 1560 + 48 },
    { ...inStreet, text: "Harbour Promenade", x: 1520, y: 3526 },
    { ...RU_LINE, text: "Портовая набережная", x: 1520, y: 3526 + 50 },

    { text: GUIDE_NAME.other.toUpperCase(), x: 1368, y: 1966, size: 88, font: "serifBold", spacing: 22 },
    { text: GUIDE_NAME.ru, x: 1368, y: 2040, size: 48, font: "serif", spacing: 6 },
    { text: "HISTORICAL", x: 1512, y: 3378, size: 44, font: "serifBold", spacing: 4 },
    { text: "QUARTER", x: 1512, y: 3430, size: 44, font: "serifBold", spacing: 4 },
    { text: "Исторический квартал", x: 1512, y: 3334, size: 32, font: "serif" },
    // The bay's name stands clear of the credit line at the map's south edge (CREDIT_BANDS).
    { text: "KORMELA BAY", x: 1400, y: 3850, size: 96, font: "serifItalic", fill: C.waterInk, halo: null, spacing: 14 },
    { text: "Кормельский залив", x: 1400, y: 3912, size: 48, font: "serifItalic", fill: C.waterInk, halo: null },
    { text: "Vesla", x: 1912, y: 1060, size: 64, font: "serifItalic", fill: C.waterInk, halo: null, angle: -83.5 },
    { text: "Vesla", x: 1792, y: 2240, size: 64, font: "serifItalic", fill: C.waterInk, halo: null, angle: -86 },
    { text: "Linden Park", x: 656, y: 1376, size: 44, font: "serifBold" },
    { text: "Juniper Hill", x: 190, y: 150, size: 44, font: "serifItalic" },
    { text: "Lighthouse Hill", x: 430, y: 3880, size: 44, font: "serifItalic" },
    ...scaleLabels(),
  ];
}

const SCALE = { x: 1600, y: 3700 };
const NORTH = { x: 1330, y: 3730 };
const scaleLength = () => 200 / groundMetresPerPixel(KORMELA_FRAME);

function scaleLabels(): Label[] {
  const { x, y } = SCALE;
  const px = scaleLength();
  return [
    { text: "0", x, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "100", x: x + px / 2, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "200 m", x: x + px, y: y - 30, size: 36, halo: null, fill: C.ink },
    { text: "N", x: NORTH.x, y: NORTH.y - 80, size: 40, font: "sansBold", halo: null },
  ];
}

export function drawLabels(c: Canvas): void {
  for (const l of kormelaLabels()) label(c, l);
  drawScale(c);
}

/** North arrow and a scale bar of 200 ground metres: both stay true at every zoom, as they grow with the map. */
function drawScale(c: Canvas): void {
  const px = scaleLength();
  const { x: x0, y: y0 } = SCALE;
  c.add(Z.labels, poly(rect(x0, y0, x0 + px / 2, y0 + 12), { fill: C.ink }));
  c.add(Z.labels, poly(rect(x0 + px / 2, y0, x0 + px, y0 + 12), { fill: C.paper, stroke: C.ink, "stroke-width": 2.5 }));
  const { x: nx, y: ny } = NORTH;
  c.add(Z.labels, poly([p(nx, ny - 50), p(nx + 20, ny + 20), p(nx, ny + 8), p(nx - 20, ny + 20)], { fill: C.ink }));
}
