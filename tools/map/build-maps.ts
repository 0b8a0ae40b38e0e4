// Draws both editions' maps, cuts each into its western and eastern half at the middle meridian,
// writes the four pictures into kartta/img/, and writes app/geography.ts to match them.
//   npx tsx tools/map/build-maps.ts
import sharp, { type Sharp } from "sharp";
import { statSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { kormelaSvg } from "./kormela-map";
import { ilvalaSvg } from "./ilvala-map";
import { renderSvg } from "./render";
import { FRAMES, type Frame } from "./frame";
import { geographySource } from "./geography-source";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

async function halves(frame: Frame, svg: string, write: (img: Sharp, half: 1 | 2) => Promise<string>): Promise<void> {
  const img = renderSvg(svg);
  if (img.width !== frame.width || img.height !== frame.height)
    throw new Error(`${frame.edition}: drawn ${img.width}×${img.height}, frame ${frame.width}×${frame.height}`);
  const half = frame.width / 2;
  for (const n of [1, 2] as const) {
    const part = sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
      .extract({ left: (n - 1) * half, top: 0, width: half, height: img.height })
      .removeAlpha();
    const file = await write(part, n);
    console.log(`${file}: ${half} × ${img.height} px, ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

await halves(FRAMES.kormela, kormelaSvg(), async (img, n) => {
  const file = `${ROOT}kartta/img/kormela-half${n}.png`;
  // A flat-colour map keeps its look in a small palette, and palettes compress well.
  await img.png({ palette: true, colours: 64, quality: 95, compressionLevel: 9, effort: 10, dither: 0 }).toFile(file);
  return file;
});
await halves(FRAMES.ilvala, ilvalaSvg(), async (img, n) => {
  const file = `${ROOT}kartta/img/ilvala-half${n}.jpg`;
  await img.jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: "4:4:4" }).toFile(file);
  return file;
});

writeFileSync(`${ROOT}app/geography.ts`, geographySource());
console.log(`${ROOT}app/geography.ts`);
