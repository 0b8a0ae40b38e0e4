// The place markers follow the map: through zooms by the buttons, a double tap and a pinch, and a
// swipe, each marker stays on its spot of the map picture.
import type { Page } from "@playwright/test";
import { expect, settled, swipe, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };

/** Every marker's centre as a fraction of the western map half, as drawn now, with that half's size. */
function markersOnPicture(page: Page) {
  return page.evaluate(() => {
    const picture = document.querySelector(".kartta-kuva")!.getBoundingClientRect();
    const markers: Record<string, { x: number; y: number }> = {};
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      markers[el.id] = {
        x: (r.left + r.width / 2 - picture.left) / picture.width,
        y: (r.top + r.height / 2 - picture.top) / picture.height,
      };
    }
    return { markers, width: picture.width, height: picture.height };
  });
}

/**
 * Taps zoom-in and, once the picture has grown a little but the zoom still animates, measures what
 * markersOnPicture measures; null when no such frame came.
 */
function markersDuringZoom(page: Page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const picture = () => document.querySelector(".kartta-kuva")!.getBoundingClientRect();
    const atStart = picture().width;
    document.getElementById("btn_zoom_in")!.click();
    for (let i = 0; i < 30; i++) {
      await frame();
      const now = picture();
      const animating = document.querySelector(".leaflet-zoom-anim") !== null;
      if (!animating && i > 1) return null;
      if (!animating || now.width < atStart * 1.1 || now.width > atStart * 1.9) continue;
      const markers: Record<string, { x: number; y: number }> = {};
      for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
        const r = el.getBoundingClientRect();
        markers[el.id] = { x: (r.left + r.width / 2 - now.left) / now.width, y: (r.top + r.height / 2 - now.top) / now.height };
      }
      return { markers, width: now.width, height: now.height };
    }
    return null;
  });
}

test("every marker keeps its spot on the map picture through zooms and a swipe", async ({ page, context }) => {
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#map .clsikoni")).toHaveCount(paikat.length);
  await settled(page);
  const atStart = await markersOnPicture(page);
  const cdp = await context.newCDPSession(page);

  const inPlace = async (what: string, wider: boolean) => {
    await settled(page);
    const now = await markersOnPicture(page);
    if (wider) expect(now.width, what).toBeGreaterThan(atStart.width * 1.5);
    for (const [id, p] of Object.entries(atStart.markers)) {
      const q = now.markers[id]!;
      // Within a pixel and a half of where the picture has the spot, at the picture's present size.
      expect(Math.abs(q.x - p.x) * now.width, `${what}: ${id} across`).toBeLessThan(1.5);
      expect(Math.abs(q.y - p.y) * now.height, `${what}: ${id} down`).toBeLessThan(1.5);
    }
  };

  // While the zoom animates, the markers move with the picture, not only once it has ended. A busy
  // machine may let the animation end before it is measured: then zoom out and try again.
  let during = await markersDuringZoom(page);
  for (let attempt = 0; !during && attempt < 3; attempt++) {
    await settled(page);
    await page.locator("#btn_zoom_out").click();
    await settled(page);
    during = await markersDuringZoom(page);
  }
  expect(during, "a zoom measured while it animates").not.toBeNull();
  for (const [id, p] of Object.entries(atStart.markers)) {
    const q = during!.markers[id]!;
    expect(Math.hypot((q.x - p.x) * during!.width, (q.y - p.y) * during!.height), `${id} during the zoom`).toBeLessThan(4);
  }
  await inPlace("zoom-in button", true);

  const map = (await page.locator("#map").boundingBox())!;
  await swipe(page, { x: map.x + 180, y: map.y + 250 }, { x: map.x + 100, y: map.y + 202 });
  await inPlace("a swipe", true);

  await page.locator("#btn_zoom_out").click();
  await inPlace("zoom-out button", false);

  await cdp.send("Input.synthesizePinchGesture", {
    x: map.x + 180,
    y: map.y + 300,
    scaleFactor: 2,
    relativeSpeed: 800,
    gestureSourceType: "touch",
  });
  await inPlace("a pinch", true);

  await page.locator("#btn_zoom_out").click();
  await settled(page);
  await page.touchscreen.tap(map.x + 150, map.y + 200);
  await page.touchscreen.tap(map.x + 150, map.y + 200);
  await inPlace("a double tap", true);
});
