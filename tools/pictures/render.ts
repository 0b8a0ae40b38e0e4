// Rendering and writing: SVG strings to PNG through resvg, JPEG through sharp (mozjpeg).
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

const FONT_CANDIDATES = [
  "/usr/share/fonts/opentype/urw-base35/C059-Bold.otf",
  "/usr/share/fonts/opentype/urw-base35/C059-Roman.otf",
  "/usr/share/fonts/opentype/urw-base35/C059-Italic.otf",
  "/usr/share/fonts/opentype/urw-base35/P052-Italic.otf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
];
// Only named files, never the machine's whole font list, so the output does not drift.
const FONT_FILES = FONT_CANDIDATES.filter((f) => existsSync(f));
const HAS_C059 = FONT_FILES.some((f) => f.includes("C059"));
/** Serif for wordmarks and logos; DejaVu Serif where the URW fonts are missing. */
export const SERIF = HAS_C059 ? "C059" : "DejaVu Serif";
export const SERIF_ITALIC = FONT_FILES.some((f) => f.includes("P052")) ? "P052" : "DejaVu Serif";
export const SANS = "DejaVu Sans";

export interface Written {
  path: string;
  width: number;
  height: number;
  bytes: number;
}

export const written: Written[] = [];

/** An SVG document of the given view size; the content is in view units. */
export function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Render an SVG to PNG bytes `width` pixels wide (strokes scale with the drawing). */
export function renderSvg(svg: string, width: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: SANS },
    shapeRendering: 2,
    textRendering: 1,
  });
  return Buffer.from(r.render().asPng());
}

function target(rel: string): string {
  const p = join(ROOT, rel);
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

async function record(p: string, data: Buffer): Promise<void> {
  writeFileSync(p, data);
  const m = await sharp(data).metadata();
  written.push({ path: relative(ROOT, p), width: m.width ?? 0, height: m.height ?? 0, bytes: data.length });
}

/** Write PNG from rendered bytes, re-encoded at full compression (palette when `colours` is given). */
export async function writePng(rel: string, png: Buffer, colours?: number): Promise<void> {
  const opts = colours ? { compressionLevel: 9, palette: true, colours, dither: 0.6, effort: 10 } : { compressionLevel: 9, effort: 10 };
  const data = await sharp(png).png(opts).toBuffer();
  await record(target(rel), data);
}

export async function writeJpeg(rel: string, image: Buffer, quality = 78): Promise<void> {
  const data = await sharp(image)
    .flatten({ background: "#F2E8D5" })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
  await record(target(rel), data);
}

/** Raw RGB pixels (width × height × 3) to PNG bytes, for the generated textures. */
export async function rawToPng(pixels: Uint8Array, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(pixels), { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
