// Place pictures (materiaali/kuvat), the list's picture bands (materiaali/listakuvat)
// and the other content pictures: the home panorama, the audio points, the credits.
import sharp from "sharp";
import { CITY_SCENES } from "./city";
import { EXTRA_SCENES, makeLogos } from "./extras";
import { INK, rgb } from "./palette";
import { QUARTER_SCENES } from "./quarter";
import { renderSvg, svgDoc, writeJpeg, writePng } from "./render";
import { H, W } from "./scene";
import { paperTile } from "./texture";

export const BAND_W = 720;
export const BAND_H = 212;

let grainTile: Buffer | undefined;

/** Render a drawing and lay a faint paper grain over it, as if printed on the guide's paper. */
export async function renderPrinted(body: string, w = W, h = H, pixels = w): Promise<Buffer> {
  const png = renderSvg(svgDoc(w, h, body), pixels);
  grainTile ??= await sharp(Buffer.from(paperTile(256, "#FFFFFF", "#EDE6D8", 33, 1)), {
    raw: { width: 256, height: 256, channels: 3 },
  })
    .png()
    .toBuffer();
  return sharp(png)
    .composite([{ input: grainTile, tile: true, blend: "multiply" }])
    .png()
    .toBuffer();
}

/**
 * A list band cut from a picture: scaled to the band's width, a strip around `focus`
 * (0 = top, 1 = bottom of the picture), darkened towards the bottom where the white title lies.
 */
export async function band(picture: Buffer, focus: number): Promise<Buffer> {
  const scaled = await sharp(picture).resize({ width: BAND_W }).png().toBuffer();
  const h = (await sharp(scaled).metadata()).height ?? BAND_H;
  const top = Math.round(Math.min(h - BAND_H, Math.max(0, focus * h - BAND_H / 2)));
  const [r, g, b] = rgb(INK);
  const shade = Buffer.from(
    svgDoc(
      BAND_W,
      BAND_H,
      `<defs><linearGradient id="d" x1="0" x2="0" y1="0" y2="1">` +
        `<stop offset="0" stop-color="rgb(${r},${g},${b})" stop-opacity="0.05"/>` +
        `<stop offset="0.4" stop-color="rgb(${r},${g},${b})" stop-opacity="0.2"/>` +
        `<stop offset="0.62" stop-color="rgb(${r},${g},${b})" stop-opacity="0.55"/>` +
        `<stop offset="1" stop-color="rgb(${r},${g},${b})" stop-opacity="0.72"/></linearGradient></defs>` +
        `<rect width="${BAND_W}" height="${BAND_H}" fill="url(#d)"/>`,
    ),
  );
  return sharp(scaled)
    .extract({ left: 0, top, width: BAND_W, height: BAND_H })
    .composite([{ input: shade }])
    .png()
    .toBuffer();
}

// Where each picture's band is cut, as a fraction of the picture's height: the part that
// tells the place (the spire, the crane wheel, the dome) rather than the plain sky.
const QUARTER_FOCUS = [0.5, 0.45, 0.55, 0.6, 0.32, 0.6, 0.65];
const CITY_FOCUS = [
  0.7, 0.4, 0.45, 0.55, 0.45, 0.55, 0.6, 0.68, 0.55, 0.62, 0.6, 0.5, 0.52, 0.6, 0.6, 0.3, 0.6, 0.72, 0.6, 0.55, 0.55, 0.6,
];

export async function makePlaces(only?: number[]): Promise<void> {
  for (let i = 0; i < QUARTER_SCENES.length; i++) {
    if (only && !only.includes(i)) continue;
    const img = await renderPrinted(QUARTER_SCENES[i]!());
    await writeJpeg(`materiaali/kuvat/quarter_${i + 1}.jpg`, img, 80);
    await writeJpeg(`materiaali/listakuvat/${i + 1}_quarter_list.jpg`, await band(img, QUARTER_FOCUS[i]!), 80);
  }
  for (let i = 0; i < CITY_SCENES.length; i++) {
    if (only && !only.includes(7 + i)) continue;
    const img = await renderPrinted(CITY_SCENES[i]!());
    await writeJpeg(`materiaali/kuvat/city_${i + 1}.jpg`, img, 80);
    await writeJpeg(`materiaali/listakuvat/citylista-${i + 1}.jpg`, await band(img, CITY_FOCUS[i]!), 80);
  }
}

/** Pixels across the home picture. */
export const HOME_PICTURE_WIDTH = 720;

export async function makeContent(): Promise<void> {
  // the audio points: flat colours only, so a small palette PNG stays sharp and light
  const phones = renderSvg(svgDoc(W, H, EXTRA_SCENES.headphonesScene()), W);
  await writePng("materiaali/kuvat/kuulokkeet.png", phones, 64);
  await writeJpeg("materiaali/listakuvat/kuulokkeet_lista.jpg", await band(phones, 0.45), 80);
  // The home picture fills half of a phone's screen: 360 wide, drawn at twice the pixels.
  await writeJpeg("materiaali/kuvat/karuselli1.jpg", await renderPrinted(EXTRA_SCENES.panorama(), 1080, 900, HOME_PICTURE_WIDTH), 80);
  await writeJpeg("materiaali/kuvat/tekijat1.jpg", await renderPrinted(EXTRA_SCENES.teamAtWork(), 800, 500), 80);
  await writeJpeg("materiaali/kuvat/tekijat2.jpg", await renderPrinted(EXTRA_SCENES.archive(), 800, 500), 80);
  await writeJpeg("materiaali/kuvat/tekijat3.jpg", await renderPrinted(EXTRA_SCENES.theSea(), 800, 500), 80);
  await makeLogos();
}
