// The guide on a walk in Chromium, under Playwright's clock with the page's instruments standing in for
// the phone: the screen going off and on while a real story plays, and follow mode keeping the visitor
// in view as they walk past two places and on.
import type { Page } from "@playwright/test";
import { expect, settled, statusLog, test } from "./fixtures";
import { AUDIO_PLACES, instrumentPage, pageViolations } from "./instruments";

// The stories come from the files themselves, not from a service worker's copy.
test.use({ serviceWorkers: "block" });

const M_PER_DEG = 111194.93;
const [FIRST, SECOND] = [AUDIO_PLACES[0]!, AUDIO_PLACES[1]!];

const fix = (page: Page, p: { lon: number; lat: number }) => page.evaluate(([x, y]) => window.__test.fix(x, y), [p.lon, p.lat] as const);
const snapshot = (page: Page) => page.evaluate(() => window.__test.snapshot());

async function inFollowMode(page: Page): Promise<void> {
  await page.clock.install();
  await instrumentPage(page);
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await page.locator("#btn_seuraa1").click();
  await expect(page.locator("#btn_seuraa1 .seuraa")).toBeVisible();
}

test("the screen off and on while a story plays: the popup keeps its story, and its stop button stops it", async ({ page, watched }) => {
  const statuses = statusLog(page);
  await inFollowMode(page);
  await fix(page, FIRST);
  await page.clock.runFor(2000);
  await expect(page.locator("#naapukka")).toHaveText(FIRST.otsikko_ru);
  await page.locator("#naapukka").click();
  await expect(page.locator("#popupdetail_aani")).toBeVisible();
  await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
  const story = (await snapshot(page)).stories;
  expect(story).toEqual([expect.stringMatching(new RegExp(`/ru/${FIRST.aani}$`))]);

  await page.evaluate(() => {
    window.__test.background(true);
    window.__test.background(false);
  });
  // Meanwhile the visitor has walked on to the next place.
  await fix(page, SECOND);
  await page.clock.runFor(13_000);
  expect((await snapshot(page)).stories).toEqual(story);
  await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-stop/);

  await page.locator("#aaninappi1").click();
  await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-play/);
  expect((await snapshot(page)).players).toBe(0);
  await page.locator("#aaninappi1").click();
  await expect.poll(async () => (await snapshot(page)).stories).toEqual(story);

  // Closed, the loop goes on where the visitor now is.
  await page.locator("#btn_peitto1").click();
  await page.clock.runFor(2000);
  await expect(page.locator("#paneeli")).toBeVisible();
  await expect(page.locator("#naapukka")).toHaveText(SECOND.otsikko_ru);
  expect(await pageViolations(page, watched.errors)).toEqual([]);
});

test("follow mode keeps the visitor in view walking past two places and on, their callouts opening and closing", async ({
  page,
  watched,
}) => {
  await inFollowMode(page);
  // Zoomed in, where a few steps cross the screen.
  for (let i = 0; i < 2; i++) {
    await page.locator("#btn_zoom_in").click();
    await settled(page);
  }
  // From 60 m before the first place, through both, to 80 m past the second, in steps of 15 m.
  const dx = (SECOND.lon - FIRST.lon) * M_PER_DEG * Math.cos((FIRST.lat * Math.PI) / 180);
  const dy = (SECOND.lat - FIRST.lat) * M_PER_DEG;
  const between = Math.hypot(dx, dy);
  const point = (m: number) => ({
    lon: FIRST.lon + ((SECOND.lon - FIRST.lon) * m) / between,
    lat: FIRST.lat + ((SECOND.lat - FIRST.lat) * m) / between,
  });
  const map = (await page.locator("#map").boundingBox())!;
  const opened = new Set<string>();
  for (let m = -60; m <= between + 80; m += 15) {
    await fix(page, point(m));
    await page.clock.runFor(6000);
    const marker = (await page.locator(".paikkaikoni").boundingBox())!;
    const offset = Math.hypot(
      marker.x + marker.width / 2 - (map.x + map.width / 2),
      marker.y + marker.height / 2 - (map.y + map.height / 2),
    );
    // Follow mode centres the visitor after every tick, a callout open or not.
    expect(offset, `${Math.round(m)} m along`).toBeLessThan(3);
    if (await page.locator("#paneeli").isVisible()) opened.add((await page.locator("#naapukka").textContent()) ?? "");
  }
  expect([...opened]).toEqual([FIRST.otsikko_ru, SECOND.otsikko_ru]);
  await expect(page.locator("#paneeli")).toBeHidden();
  expect(await pageViolations(page, watched.errors)).toEqual([]);
});
