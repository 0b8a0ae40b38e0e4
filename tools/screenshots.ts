// Takes the install dialog's screenshots from the built guide, as a visitor's phone shows it: the
// home card, the map with the visitor at the first audio place, and a place page. Builds into an
// ignored folder and writes the pictures the manifest lists into resources/screenshots/ (committed,
// so that a build needs none of this).
//
//   npx tsx tools/screenshots.ts
import { mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from "./find-chromium.mjs";
import type { kelvomodel_paikat } from "../app/model/kelvomodel_paikat";
import { viteBuild } from "./bench/builds";
import { serveStatic } from "./serve-static.mjs";
import { SCREENSHOT_FOLDER, SCREENSHOT_SCREEN, SCREENSHOTS, type Screenshot } from "./web-app";

const root = resolve(import.meta.dirname, "..");
const build = join(root, "tools/bench/.build/screenshots");

/** Until every picture on the screen is decoded and the page has drawn twice since. */
async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const seen = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !seen || (img.complete && img.naturalWidth > 0);
    }),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Until the map's pane and markers stay where they are over a few frames: no pan or zoom under way. */
async function mapAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll("#map .kartta-kuva").length === 2);
  let last = "";
  for (;;) {
    const now = await page.evaluate(async () => {
      await new Promise((done) => setTimeout(done, 200));
      return [...document.querySelectorAll<HTMLElement>(".leaflet-map-pane, #map .clsikoni")]
        .map((el) => el.style.transform + el.style.left + el.style.top)
        .join();
    });
    if (now === last) return;
    last = now;
  }
}

/** How each card is reached from a fresh start. */
const REACH: Record<Screenshot["card"], (page: Page) => Promise<void>> = {
  koti: async () => {},
  kartta: async (page) => {
    await page.locator("#paaotsikko").click();
    await mapAtRest(page);
  },
  paikat_detail: async (page) => {
    await page.locator("#btn_valikko").click();
    await page.locator("#btn_paikat_droid").click();
    await page.locator("#paikatlista .tk-list-item").first().click();
    await page.locator("#paikat_detail .kuvabox").waitFor();
  },
};

const executablePath: string | null = findChromium();
if (!executablePath) {
  console.error("screenshots: no Chromium on PATH or in CHROME_PATH; install Debian's chromium or set CHROME_PATH");
  process.exit(1);
}
viteBuild(root, build, {});
const places = JSON.parse(readFileSync(join(root, "app/store/paikat.json"), "utf8")) as kelvomodel_paikat[];
// The visitor stands a few steps from the first audio place, where the map opens.
const first = places.find((place) => place.id === 29) ?? places[0]!;
const server = await serveStatic(build, 0);
const browser = await chromium.launch({ executablePath });
mkdirSync(join(root, SCREENSHOT_FOLDER), { recursive: true });
try {
  for (const shot of SCREENSHOTS) {
    const context = await browser.newContext({
      viewport: { width: SCREENSHOT_SCREEN.width, height: SCREENSHOT_SCREEN.height },
      deviceScaleFactor: SCREENSHOT_SCREEN.scale,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
      geolocation: { latitude: first.lat + 0.0003, longitude: first.lon - 0.0004, accuracy: 10 },
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.locator("#ylatunniste h1").waitFor();
    await REACH[shot.card](page);
    await drawn(page);
    const path = join(root, SCREENSHOT_FOLDER, shot.file);
    await page.screenshot({ path, type: "jpeg", quality: 82 });
    console.log(`${shot.card}: ${join(SCREENSHOT_FOLDER, shot.file)}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
