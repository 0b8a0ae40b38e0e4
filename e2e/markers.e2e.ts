// The place markers follow the map: through zooms by the buttons, a double tap and a pinch, and a
// swipe, each marker stays on its spot of the map picture.
import type { Page } from "@playwright/test";
import { expect, paikallaan, pyyhkaise, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };

/** Every marker's centre as a fraction of the western map half, as drawn now, with that half's size. */
function merkitKuvalla(page: Page) {
  return page.evaluate(() => {
    const kuva = document.querySelector(".kartta-kuva")!.getBoundingClientRect();
    const merkit: Record<string, { x: number; y: number }> = {};
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      merkit[el.id] = { x: (r.left + r.width / 2 - kuva.left) / kuva.width, y: (r.top + r.height / 2 - kuva.top) / kuva.height };
    }
    return { merkit, leveys: kuva.width, korkeus: kuva.height };
  });
}

/**
 * Taps zoom-in and, once the picture has grown a little but the zoom still animates, measures what
 * merkitKuvalla measures; null when no such frame came.
 */
function merkitZoominAikana(page: Page) {
  return page.evaluate(async () => {
    const ruutu = () => new Promise((done) => requestAnimationFrame(done));
    const kuva = () => document.querySelector(".kartta-kuva")!.getBoundingClientRect();
    const alussa = kuva().width;
    document.getElementById("btn_zoom_in")!.click();
    for (let i = 0; i < 30; i++) {
      await ruutu();
      const nyt = kuva();
      const animoi = document.querySelector(".leaflet-zoom-anim") !== null;
      if (!animoi && i > 1) return null;
      if (!animoi || nyt.width < alussa * 1.1 || nyt.width > alussa * 1.9) continue;
      const merkit: Record<string, { x: number; y: number }> = {};
      for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
        const r = el.getBoundingClientRect();
        merkit[el.id] = { x: (r.left + r.width / 2 - nyt.left) / nyt.width, y: (r.top + r.height / 2 - nyt.top) / nyt.height };
      }
      return { merkit, leveys: nyt.width, korkeus: nyt.height };
    }
    return null;
  });
}

test("every marker keeps its spot on the map picture through zooms and a swipe", async ({ page, context }) => {
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#map .clsikoni")).toHaveCount(paikat.length);
  await paikallaan(page);
  const alussa = await merkitKuvalla(page);
  const cdp = await context.newCDPSession(page);

  const paikoillaan = async (mita: string, leveammin: boolean) => {
    await paikallaan(page);
    const nyt = await merkitKuvalla(page);
    if (leveammin) expect(nyt.leveys, mita).toBeGreaterThan(alussa.leveys * 1.5);
    for (const [id, p] of Object.entries(alussa.merkit)) {
      const q = nyt.merkit[id]!;
      // Within a pixel and a half of where the picture has the spot, at the picture's present size.
      expect(Math.abs(q.x - p.x) * nyt.leveys, `${mita}: ${id} across`).toBeLessThan(1.5);
      expect(Math.abs(q.y - p.y) * nyt.korkeus, `${mita}: ${id} down`).toBeLessThan(1.5);
    }
  };

  // While the zoom animates, the markers move with the picture, not only once it has ended. A busy
  // machine may let the animation end before it is measured: then zoom out and try again.
  let aikana = await merkitZoominAikana(page);
  for (let yritys = 0; !aikana && yritys < 3; yritys++) {
    await paikallaan(page);
    await page.locator("#btn_zoom_out").click();
    await paikallaan(page);
    aikana = await merkitZoominAikana(page);
  }
  expect(aikana, "a zoom measured while it animates").not.toBeNull();
  for (const [id, p] of Object.entries(alussa.merkit)) {
    const q = aikana!.merkit[id]!;
    expect(Math.hypot((q.x - p.x) * aikana!.leveys, (q.y - p.y) * aikana!.korkeus), `${id} during the zoom`).toBeLessThan(4);
  }
  await paikoillaan("zoom-in button", true);

  const map = (await page.locator("#map").boundingBox())!;
  await pyyhkaise(page, { x: map.x + 180, y: map.y + 250 }, { x: map.x + 100, y: map.y + 202 });
  await paikoillaan("a swipe", true);

  await page.locator("#btn_zoom_out").click();
  await paikoillaan("zoom-out button", false);

  await cdp.send("Input.synthesizePinchGesture", {
    x: map.x + 180,
    y: map.y + 300,
    scaleFactor: 2,
    relativeSpeed: 800,
    gestureSourceType: "touch",
  });
  await paikoillaan("a pinch", true);

  await page.locator("#btn_zoom_out").click();
  await paikallaan(page);
  await page.touchscreen.tap(map.x + 150, map.y + 200);
  await page.touchscreen.tap(map.x + 150, map.y + 200);
  await paikoillaan("a double tap", true);
});
