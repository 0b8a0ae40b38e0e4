// Renders an SVG of the map into pixels with the DejaVu fonts the labels use.
import { Resvg } from "@resvg/resvg-js";
import { existsSync } from "node:fs";

const FONT_DIR = "/usr/share/fonts/truetype/dejavu";
const FONT_FILES = [
  "DejaVuSans.ttf",
  "DejaVuSans-Bold.ttf",
  "DejaVuSansCondensed.ttf",
  "DejaVuSansCondensed-Bold.ttf",
  "DejaVuSerif.ttf",
  "DejaVuSerif-Bold.ttf",
  "DejaVuSerif-Italic.ttf",
]
  .map((f) => `${FONT_DIR}/${f}`)
  .filter((f) => existsSync(f));

/** RGBA pixels of the SVG at its own size. */
export function renderSvg(svg: string): { data: Buffer; width: number; height: number } {
  if (FONT_FILES.length === 0) throw new Error(`no DejaVu fonts in ${FONT_DIR} (install fonts-dejavu-core)`);
  const r = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = r.render();
  return { data: Buffer.from(img.pixels), width: img.width, height: img.height };
}
