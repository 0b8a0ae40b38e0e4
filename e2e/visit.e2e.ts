// A visit as a visitor makes it, on an Android phone with its position emulated: the map from the home
// card, fixes and ticks, follow mode into an audio point, its story, closing it, and back home.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, statusLog, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };

const place = (id: number) => paikat.find((p) => p.id === id)!;

/** Counts the page's running position watches, and keeps the last fix any of them delivered. */
function watchCounter(): void {
  const geo = navigator.geolocation;
  const running = new Set<number>();
  const state = { running, last: undefined as number | undefined };
  (window as unknown as { watches: typeof state }).watches = state;
  const watch = geo.watchPosition.bind(geo);
  const clear = geo.clearWatch.bind(geo);
  geo.watchPosition = (ok, fail, options) => {
    const id = watch((p) => ((state.last = p.coords.latitude), ok(p)), fail, options);
    running.add(id);
    return id;
  };
  geo.clearWatch = (id) => {
    running.delete(id);
    clear(id);
  };
}

const runningWatches = (page: Page) =>
  page.evaluate(() => (window as unknown as { watches: { running: Set<number> } }).watches.running.size);

/** Moves the emulated phone and waits until the app's watch has the fix. */
async function walkTo(page: Page, context: BrowserContext, to: { lat: number; lon: number }): Promise<void> {
  await context.setGeolocation({ latitude: to.lat, longitude: to.lon });
  await expect.poll(() => page.evaluate(() => (window as unknown as { watches: { last?: number } }).watches.last)).toBeCloseTo(to.lat, 7);
}

test("a visit: map, fixes, follow mode into an audio point, its story, and back home", async ({ page, context, watched, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const start = place(29);
  const point = place(30);
  // Between the first two points of the walk, out of reach of both.
  const between = { lat: (start.lat + point.lat) / 2, lon: (start.lon + point.lon) / 2 };
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: between.lat, longitude: between.lon });
  await page.addInitScript(watchCounter);
  const statuses = statusLog(page);
  await page.clock.install();
  await page.goto("/");

  // 1. The header picture opens the map: status line, zoom buttons, markers, one watch.
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
  await expect(page.locator("#tietoja")).toBeVisible();
  await expect(page.locator("#zoomi")).toBeVisible();
  await expect(page.locator(".clsikoni")).toHaveCount(paikat.length);
  await expect.poll(() => runningWatches(page)).toBe(1);

  // 2. and 3. Fixes arrive; the first tick, 500 ms later, shows the distance and draws the visitor.
  await expect(page.locator(".paikkaikoni")).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(page.locator("#tietoja")).toHaveText(/^DISTANCE TO NEAREST POINT: \d+ meters$/);
  await expect(page.locator(".paikkaikoni")).toHaveCount(1);
  const drawnAt = await page.locator(".paikkaikoni").boundingBox();

  // 4. Follow mode on, the visitor walks into the audio point: after the pan its callout opens above it.
  await page.locator("#btn_seuraa1").click();
  await walkTo(page, context, point);
  // The marker moves at the tick, not at the fix.
  expect(await page.locator(".paikkaikoni").boundingBox()).toEqual(drawnAt);
  await page.clock.runFor(6000);
  await page.clock.runFor(1000);
  await expect(page.locator("#tietoja")).toHaveText("DISTANCE TO NEAREST POINT: 0 meters");
  await expect(page.locator("#paneeli")).toBeVisible();
  await expect(page.locator("#naapukka")).toHaveText(point.otsikko_ru);
  const callout = (await page.locator("#paneeli").boundingBox())!;
  const marker = (await page.locator(`#idikoni_${point.id}`).boundingBox())!;
  expect(Math.abs(callout.x + callout.width / 2 - (marker.x + marker.width / 2))).toBeLessThan(2);
  expect(callout.y + callout.height).toBeLessThanOrEqual(marker.y + 1);
  // The map followed the visitor: the point is at the map's centre.
  const map = (await page.locator("#map").boundingBox())!;
  expect(Math.abs(marker.x + marker.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);

  // 5. The title opens the audio popup; the story plays and the button shows stop.
  await page.locator("#naapukka").click();
  await expect(page.locator("#popupdetail_aani")).toBeVisible();
  await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
  await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-stop/);
  // The loop is paused: no new distance reaches the status line while the popup is up. (Chromium's
  // emulation reports a position failure before each new fix, and a failure's text may show.)
  await walkTo(page, context, between);
  await page.clock.runFor(13_000);
  await expect(page.locator("#tietoja")).not.toHaveText(/DISTANCE TO NEAREST POINT: [1-9]/);

  // 6. Closing the popup stops the story, and the loop starts again.
  await page.locator("#btn_peitto1").click();
  await expect(page.locator("#popupdetail_aani")).toBeHidden();
  await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: false");
  await page.clock.runFor(600);
  await expect(page.locator("#tietoja")).toHaveText(/^DISTANCE TO NEAREST POINT: [1-9]\d* meters$/);

  // 7. The back key takes the visitor home; the watch and the loop stop.
  const shown = await page.locator("#tietoja").textContent();
  await page.goBack();
  await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
  await expect(page.locator("#koti")).toBeVisible();
  await expect(page.locator("#tietoja")).toBeHidden();
  expect(await runningWatches(page)).toBe(0);
  await context.setGeolocation({ latitude: start.lat, longitude: start.lon });
  await page.clock.runFor(30_000);
  expect(await page.locator("#tietoja").textContent()).toBe(shown);

  expect(watched.requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(watched.errors).toEqual([]);
});
