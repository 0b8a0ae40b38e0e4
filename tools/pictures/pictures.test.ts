// @vitest-environment node
// Checks the committed pictures against what the app asks of them, and the generators
// against drift: names from the shipped content, drawn sizes, legibility, budget, seams.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { CATEGORIES, badgeSvg } from "./icons";
import { ACCENT, BUILDING, GOLD, GRAIN, GREEN, INK, PAPER, WATER, rgb, rng } from "./palette";
import { BAND_H, BAND_W, band } from "./places";
import { ROOT, renderSvg } from "./render";
import { paperTile } from "./texture";
import { ANDROID_RES_FOLDER, APP_ICONS, androidPictures, iconPath } from "../web-app";

/**
 * These are the committed files, so a changed generator shows here only once the pictures have
 * been made again.
 */
const UI = join(ROOT, "resources/ui_images");
const PICTURES = join(ROOT, "materiaali/kuvat");
const LIST_PICTURES = join(ROOT, "materiaali/listakuvat");

/**
 * A missing dimension becomes 0, which fails the comparisons with a plain number.
 */
async function size(file: string): Promise<[number, number]> {
  const m = await sharp(file).metadata();
  return [m.width ?? 0, m.height ?? 0];
}

/** Mean relative luminance (0–1) of the opaque pixels in a region, and how many there were. */
async function luminance(
  file: string | Buffer,
  region?: { left: number; top: number; width: number; height: number },
): Promise<{ mean: number; opaque: number }> {
  // Forces four channels, so the step of 4 bytes per pixel below holds for pictures without
  // transparency as well.
  let img = sharp(file).ensureAlpha();
  if (region) img = img.extract(region);
  const { data, info } = await img.raw().toBuffer({ resolveWithObject: true });
  // Undoes the sRGB curve before averaging, since stored values are not proportional to light: 128
  // of 255 gives about 0.22, not 0.5.
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  let sum = 0;
  let n = 0;
  for (let i = 0; i < info.width * info.height; i++) {
    const a = data[i * 4 + 3]!;
    // Mostly transparent pixels are skipped; counted in, their stored colour would shift the mean
    // though nobody sees it.
    if (a < 128) continue;
    sum += 0.2126 * lin(data[i * 4]!) + 0.7152 * lin(data[i * 4 + 1]!) + 0.0722 * lin(data[i * 4 + 2]!);
    n++;
  }
  // Without opaque pixels the mean is 0 rather than a division by zero. The count tells such a
  // picture from a black one.
  return { mean: n ? sum / n : 0, opaque: n };
}

/**
 * The WCAG contrast ratio with white, whose luminance is 1. A ratio above 3, as asked for below,
 * means a luminance under 0.30.
 */
const contrastWithWhite = (l: number) => 1.05 / (l + 0.05);

// Drawn (CSS) sizes of the interface pictures, as the screens lay them out.
const DRAWN: Record<string, [number, number]> = {
  "valikko.png": [36, 25],
  "takaisin.png": [36, 25],
  "suomi_ikoni.png": [50, 40],
  "englanti_ikoni.png": [50, 40],
  "venaja_ikoni.png": [50, 40],
  "koti.png": [27, 27],
  "kartta.png": [27, 27],
  "paikat.png": [27, 27],
  "info.png": [27, 27],
  "sulje.png": [15, 15],
  "aani-play.png": [32, 15],
  "aani-stop.png": [32, 15],
  "aani-play-2.png": [60, 60],
  "aani-stop-2.png": [60, 60],
  "zoom_in.png": [40, 40],
  "zoom_out.png": [40, 40],
  "seuraa.png": [40, 40],
  "seuraa_dis.png": [40, 40],
  "filters_up.png": [161, 30],
  "filters_down.png": [161, 30],
  "mustalaatikko.png": [250, 66],
  "mustanuoli.png": [20, 9],
  "nuoli.png": [22, 22],
  "listanuoli.png": [41, 16],
  "kormela.png": [288, 50],
  "welcome.png": [288, 50],
  "menuotsikko.png": [130, 40],
  "kuulokkeetsmall.png": [252, 189],
  "arrow_up.png": [24, 14],
  ...Object.fromEntries(CATEGORIES.map((c) => [`${c}_up_fi.png`, [161, 45] as [number, number]])),
};

describe("interface pictures", () => {
  it.each(Object.entries(DRAWN))("%s keeps its drawn shape at 2× or more", async (name, [w, h]) => {
    const [pw, ph] = await size(join(UI, name));
    expect(pw).toBeGreaterThanOrEqual(w * 2);
    // Compares proportions, so that the picture is not stretched in its box. For 36 × 25 the ratio
    // is 1.44: 72 × 50 matches, while 72 × 49 is off by 0.029 and fails.
    expect(Math.abs(pw / ph - w / h)).toBeLessThan(0.02);
  });

  it.each(["valikko.png", "takaisin.png", "koti.png", "kartta.png", "paikat.png", "info.png", "sulje.png", "nuoli.png"])(
    "%s is light enough for the dark bars and menus",
    async (name) => {
      const { mean, opaque } = await luminance(join(UI, name));
      expect(opaque).toBeGreaterThan(0);
      expect(mean).toBeGreaterThan(0.6);
    },
  );

  it("the close bar's arrow is dark, for the paper ground", async () => {
    expect((await luminance(join(UI, "arrow_up.png"))).mean).toBeLessThan(0.1);
  });

  it("the callout box and pointer are dark and opaque, so that nothing under them shows", async () => {
    for (const name of ["mustalaatikko.png", "mustanuoli.png"]) {
      const { data, info } = await sharp(join(UI, name)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // Byte offset of the pixel halfway across and a quarter of the way down. In a 40 × 18
      // picture that is row 4, column 20, offset 720.
      const mid = ((info.height >> 2) * info.width + (info.width >> 1)) * 4;
      expect(data[mid + 3]).toBe(255);
      // The three channels together stay under 240, an average below 80.
      expect(data[mid]! + data[mid + 1]! + data[mid + 2]!).toBeLessThan(3 * 80);
    }
  });

  it("the paper tile is light and tiles without a seam", async () => {
    const file = join(UI, "taustapaperi.jpg");
    expect((await luminance(file)).mean).toBeGreaterThan(0.7);
    const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
    // Reads the first channel only, which is enough to show a jump. The step comes from
    // info.channels because no alpha is added here.
    const px = (x: number, y: number) => data[(y * info.width + x) * info.channels]!;
    let across = 0;
    let inside = 0;
    for (let y = 0; y < info.height; y++) {
      across += Math.abs(px(info.width - 1, y) - px(0, y));
      // The step between the first two columns is the paper's own grain, the measure the seam is
      // held against.
      inside += Math.abs(px(1, y) - px(0, y));
    }
    // the jump from the last column to the first is no bigger than between neighbours
    expect(across).toBeLessThan(inside * 1.6 + info.height);
  });

  it("the menu ground repeats downwards without a seam", async () => {
    const { data, info } = await sharp(join(UI, "menutaustab.png")).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(190);
    // A view into the pixel data, not a copy, covering all channels of one row.
    const row = (y: number) => data.subarray(y * info.width * info.channels, (y + 1) * info.width * info.channels);
    const diff = (a: Uint8Array, b: Uint8Array) => a.reduce((s, v, i) => s + Math.abs(v - b[i]!), 0);
    // The same test turned on its side: last row against first, measured by the first two rows,
    // with a slack of three levels per pixel.
    expect(diff(row(info.height - 1), row(0))).toBeLessThan(diff(row(1), row(0)) * 1.6 + info.width * 3);
  });
});

describe("category badges", () => {
  it.each(CATEGORIES)("%s.png is a round badge at 3× its 30-pixel size", async (cat) => {
    const file = join(ROOT, "kartta/img/ikonit", `${cat}.png`);
    expect(await size(file)).toEqual([90, 90]);
    const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // The badge's radius of 14.6 becomes 43.8 pixels here, and the corner pixels tested lie about
    // 61 from the centre, so they must be clear.
    const alpha = (x: number, y: number) => data[(y * 90 + x) * 4 + 3]!;
    expect(alpha(45, 45)).toBe(255);
    expect(alpha(1, 1)).toBe(0);
    expect(alpha(88, 88)).toBe(0);
  });

  it("every category has a badge of its own", async () => {
    // Encoded as text because a Set compares buffers by identity and would count equal files as
    // different.
    const files = CATEGORIES.map((c) => readFileSync(join(ROOT, "kartta/img/ikonit", `${c}.png`)).toString("base64"));
    expect(new Set(files).size).toBe(CATEGORIES.length);
  });

  it("rendering is repeatable: the same drawing gives the same bytes", () => {
    expect(renderSvg(badgeSvg("taide"), 90).equals(renderSvg(badgeSvg("taide"), 90))).toBe(true);
  });

  it("the visitor's dot is drawn 35 × 35 at 3×", async () => {
    expect(await size(join(ROOT, "kartta/js/img/location.png"))).toEqual([105, 105]);
  });
});

describe("content pictures", () => {
  // Read while the tests are being collected, since it.each needs its rows before anything runs.
  // If either file cannot be read, collection fails rather than a single test.
  const places = JSON.parse(readFileSync(join(ROOT, "app/store/paikat.json"), "utf8")) as { id: number; kuva: string; listakuva: string }[];
  const info = JSON.parse(readFileSync(join(ROOT, "app/store/info.json"), "utf8")) as { listakuva: string }[];

  it.each(places.map((p) => [p.id, p.kuva, p.listakuva] as const))(
    "place %i has its picture %s and band %s",
    async (_id, kuva, listakuva) => {
      const [w, h] = await size(join(PICTURES, kuva));
      expect(w).toBeLessThanOrEqual(1080);
      // Two digits allow a difference under 0.005: 1080 × 722 still passes, 1080 × 723 does not.
      expect(w / h).toBeCloseTo(1.5, 2);
      expect(await size(join(LIST_PICTURES, listakuva))).toEqual([BAND_W, BAND_H]);
    },
  );

  it("every place of its own has a picture of its own", () => {
    // Places with the headphones picture share one file, so they are left out before counting
    // distinct pictures.
    const own = places.filter((p) => p.kuva !== "kuulokkeet.png");
    const bytes = own.map((p) => readFileSync(join(PICTURES, p.kuva)).toString("base64"));
    expect(new Set(bytes).size).toBe(own.length);
  });

  it.each(info.map((r) => r.listakuva))("info icon %s exists", async (name) => {
    const [w, h] = await size(join(LIST_PICTURES, name));
    expect(w).toBe(h);
  });

  it("the home picture is twice the pixels of its box on a 360 × 640 screen: 360 × 300, the top half below the title bar", async () => {
    expect(await size(join(PICTURES, "karuselli1.jpg"))).toEqual([720, 600]);
  });

  it.each(["karuselli1.jpg", "tekijat1.jpg", "tekijat2.jpg", "tekijat3.jpg", "tekijat_logot.png", "kuulokkeet.png"])(
    "%s exists",
    async (name) => {
      const [w] = await size(join(PICTURES, name));
      expect(w).toBeGreaterThan(0);
      expect(w).toBeLessThanOrEqual(1080);
    },
  );

  // Places may share a band, so each name is kept only at its first appearance and tested once.
  it.each(places.map((p) => p.listakuva).filter((n, i, a) => a.indexOf(n) === i))("white title text stays legible on %s", async (name) => {
    // the title starts 67 of 106 CSS pixels down and 18 in; check the strip it covers
    const region = { left: 36, top: 134, width: 400, height: 44 };
    const { mean } = await luminance(join(LIST_PICTURES, name), region);
    expect(contrastWithWhite(mean)).toBeGreaterThan(3);
  });

  it("a band darkens the lower part of a light picture", async () => {
    // A plain paper-coloured picture made in memory, so the result depends on band alone and not
    // on the artwork.
    const light = await sharp({ create: { width: 1080, height: 720, channels: 3, background: "#F2E8D5" } })
      .png()
      .toBuffer();
    const out = await band(light, 0.5);
    const top = await luminance(out, { left: 0, top: 0, width: BAND_W, height: 20 });
    const bottom = await luminance(out, { left: 0, top: 134, width: BAND_W, height: 44 });
    expect(contrastWithWhite(bottom.mean)).toBeGreaterThan(3);
    // Rules out passing by darkening the whole picture: the top strip must keep more than twice
    // the luminance of the title strip.
    expect(top.mean).toBeGreaterThan(bottom.mean * 2);
  });

  it("all pictures together stay within their share of the package, none too large", () => {
    const folders = ["resources/ui_images", "kartta/img/ikonit", "kartta/js/img", "materiaali/kuvat", "materiaali/listakuvat"];
    let total = 0;
    for (const dir of folders) {
      // Counts whatever lies in these folders, including files the app no longer asks for.
      for (const f of readdirSync(join(ROOT, dir))) {
        const bytes = statSync(join(ROOT, dir, f)).size;
        // The file name is passed along so that a failure says which picture is too large.
        expect(bytes, f).toBeLessThan(400 * 1024);
        total += bytes;
      }
    }
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});

describe("the guide's own icons", () => {
  async function pixels(file: string) {
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Copies the four bytes into a plain array, alpha last. Coordinates are not checked, so
    // callers must stay inside the picture.
    return { at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)], info };
  }

  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))(
    "%s is square at its listed size, full bleed only where the phone masks or rounds it",
    async (_file, icon) => {
      const file = join(ROOT, iconPath(icon));
      expect(await size(file)).toEqual([icon.size, icon.size]);
      const fullBleed = icon.kind === "maskable" || icon.kind === "apple";
      // One corner pixel is enough to tell the two cases apart: opaque when the ground fills the
      // square, clear when the icon brings its own outline.
      expect((await pixels(file)).at(0, 0)[3]).toBe(fullBleed ? 255 : 0);
    },
  );

  it.each(APP_ICONS.filter((icon) => icon.kind === "maskable").map((icon) => [icon.file, icon] as const))(
    "%s keeps its drawing inside the circle a launcher's mask leaves",
    async (_file, icon) => {
      const { at, info } = await pixels(join(ROOT, iconPath(icon)));
      const c = info.width / 2;
      const off: number[][] = [];
      for (let y = 0; y < info.height; y += 2) {
        for (let x = 0; x < info.width; x += 2) {
          // Skips the safe circle, 80% of the width across: radius 204.8 in a 512-pixel icon. The
          // added 0.5 measures from pixel centres.
          if (Math.hypot(x + 0.5 - c, y + 0.5 - c) < info.width * 0.4) continue;
          const [r, g, b] = at(x, y);
          // Outside the circle only the accent ground may show. The tolerance of 6, summed over
          // three channels, absorbs small rounding differences.
          if (Math.abs(r! - rgb(ACCENT)[0]) + Math.abs(g! - rgb(ACCENT)[1]) + Math.abs(b! - rgb(ACCENT)[2]) > 6) off.push([x, y]);
        }
      }
      // Comparing the list itself, not its length, makes a failure print the stray points.
      expect(off).toEqual([]);
    },
  );

  it.each(
    androidPictures()
      .filter((p) => p.kind === "foreground")
      .map((p) => [p.file, p] as const),
  )("%s draws only inside the middle 66 dp of its 108 dp, which every launcher's mask keeps", async (_file, picture) => {
    const { at, info } = await pixels(join(ROOT, ANDROID_RES_FOLDER, picture.file));
    const c = info.width / 2;
    let inside = 0;
    const off: number[][] = [];
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const opaque = at(x, y)[3]! > 0;
        // 33 is half of the 66 dp, scaled to the picture: at 432 pixels the radius is 132. Even a
        // faintly opaque pixel beyond it counts as stray.
        if (Math.hypot(x + 0.5 - c, y + 0.5 - c) < (info.width * 33) / 108) inside += opaque ? 1 : 0;
        else if (opaque) off.push([x, y]);
      }
    }
    expect(off).toEqual([]);
    // An empty picture would pass the check above, so the drawing must also cover over 15% of the
    // square, about half of the circle.
    expect(inside).toBeGreaterThan(info.width * info.width * 0.15);
  });
});

describe("one palette", () => {
  it("the style sheet's colours are the pictures' colours", () => {
    const css = readFileSync(join(ROOT, "resources/kelvo.css"), "utf8");
    // Gathers the six-digit colour variables of the whole style sheet, in capitals like the
    // palette's constants.
    const root = Object.fromEntries([...css.matchAll(/--([a-z0-9-]+):\s*(#[0-9A-Fa-f]{6})/g)].map((m) => [m[1], m[2]!.toUpperCase()]));
    // The match is exact both ways: a colour variable added to the style sheet fails here until it
    // is listed too.
    expect(root).toEqual({
      paperi: PAPER,
      "paperi-tumma": GRAIN,
      muste: INK,
      korostus: ACCENT,
      korostus2: GOLD,
      vesi: WATER,
      vihrea: GREEN,
      rakennus: BUILDING,
    });
  });
});

describe("seeded drawing", () => {
  it("the same seed gives the same sequence, another seed another", () => {
    // Two generators from one seed run side by side, which also shows that they share no state.
    const a = rng(5);
    const b = rng(5);
    const c = rng(6);
    const xs = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(xs);
    expect([c(), c(), c()]).not.toEqual(xs);
    for (const x of xs) expect(x >= 0 && x < 1).toBe(true);
  });

  it("the paper texture depends only on its seed", () => {
    // Compares contents, not identity. The second line changes only the seed, from 9 to 10, so a
    // difference can come from nothing else.
    expect(paperTile(32, "#F2E8D5", "#E4D6BC", 9, 0.7)).toEqual(paperTile(32, "#F2E8D5", "#E4D6BC", 9, 0.7));
    expect(paperTile(32, "#F2E8D5", "#E4D6BC", 9, 0.7)).not.toEqual(paperTile(32, "#F2E8D5", "#E4D6BC", 10, 0.7));
  });
});
