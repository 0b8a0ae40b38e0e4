// Renders the kormela picture whole into /tmp for a look: full size and at the coarsest zoom.
//   npx tsx tools/map/preview.ts [crop x y w h]
import sharp from "sharp";
import { writeFileSync } from "node:fs";
import { kormelaSvg } from "./kormela-map";
import { renderSvg } from "./render";

const svg = kormelaSvg();
writeFileSync("/tmp/kormela.svg", svg);
const img = renderSvg(svg);
const raw = () => sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } });
await raw().png().toFile("/tmp/kormela-full.png");
await raw()
  .resize(Math.round(img.width / 4))
  .png()
  .toFile("/tmp/kormela-z15.png");
await raw()
  .resize(Math.round(img.width / 2))
  .png()
  .toFile("/tmp/kormela-z16.png");
const [, , ...args] = process.argv;
if (args[0] === "crop") {
  const [x, y, w, h] = args.slice(1).map(Number) as [number, number, number, number];
  await raw().extract({ left: x, top: y, width: w, height: h }).png().toFile("/tmp/kormela-crop.png");
}
console.log("/tmp/kormela-full.png, /tmp/kormela-z15.png, /tmp/kormela-z16.png");
