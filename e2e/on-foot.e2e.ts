// The guide on a walk in Chromium, under Playwright's clock with the page's instruments standing in for
// the phone: the screen going off and on while a real story plays, and follow mode keeping the visitor
// in view as they walk past two places and on.
import type { Page } from "@playwright/test";
import { expect, paikallaan, statusLog, test } from "./fixtures";
import { AANIPISTEET, instrumentoiSivu, sivunRikkeet } from "./instruments";

// The stories come from the files themselves, not from a service worker's copy.
test.use({ serviceWorkers: "block" });

const M_PER_DEG = 111194.93;
const [ENSIMMAINEN, TOINEN] = [AANIPISTEET[0]!, AANIPISTEET[1]!];

const fix = (page: Page, p: { lon: number; lat: number }) => page.evaluate(([x, y]) => window.__testi.fix(x, y), [p.lon, p.lat] as const);
const kuva = (page: Page) => page.evaluate(() => window.__testi.kuva());

async function inFollowMode(page: Page): Promise<void> {
  await page.clock.install();
  await instrumentoiSivu(page);
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await page.locator("#btn_seuraa1").click();
  await expect(page.locator("#btn_seuraa1 .seuraa")).toBeVisible();
}

test("the screen off and on while a story plays: the popup keeps its story, and its stop button stops it", async ({ page, watched }) => {
  const tilat = statusLog(page);
  await inFollowMode(page);
  await fix(page, ENSIMMAINEN);
  await page.clock.runFor(2000);
  await expect(page.locator("#naapukka")).toHaveText(ENSIMMAINEN.otsikko_ru);
  await page.locator("#naapukka").click();
  await expect(page.locator("#popupdetail_aani")).toBeVisible();
  await expect.poll(() => tilat.at(-1)).toBe("AANEN TILA: true");
  const tarina = (await kuva(page)).tarinat;
  expect(tarina).toEqual([expect.stringMatching(new RegExp(`/ru/${ENSIMMAINEN.aani}$`))]);

  await page.evaluate(() => {
    window.__testi.tausta(true);
    window.__testi.tausta(false);
  });
  // Meanwhile the visitor has walked on to the next place.
  await fix(page, TOINEN);
  await page.clock.runFor(13_000);
  expect((await kuva(page)).tarinat).toEqual(tarina);
  await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-stop/);

  await page.locator("#aaninappi1").click();
  await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-play/);
  expect((await kuva(page)).soittimet).toBe(0);
  await page.locator("#aaninappi1").click();
  await expect.poll(async () => (await kuva(page)).tarinat).toEqual(tarina);

  // Closed, the loop goes on where the visitor now is.
  await page.locator("#btn_peitto1").click();
  await page.clock.runFor(2000);
  await expect(page.locator("#paneeli")).toBeVisible();
  await expect(page.locator("#naapukka")).toHaveText(TOINEN.otsikko_ru);
  expect(await sivunRikkeet(page, watched.errors)).toEqual([]);
});

test("follow mode keeps the visitor in view walking past two places and on, their callouts opening and closing", async ({
  page,
  watched,
}) => {
  await inFollowMode(page);
  // Zoomed in, where a few steps cross the screen.
  for (let i = 0; i < 2; i++) {
    await page.locator("#btn_zoom_in").click();
    await paikallaan(page);
  }
  // From 60 m before the first place, through both, to 80 m past the second, in steps of 15 m.
  const dx = (TOINEN.lon - ENSIMMAINEN.lon) * M_PER_DEG * Math.cos((ENSIMMAINEN.lat * Math.PI) / 180);
  const dy = (TOINEN.lat - ENSIMMAINEN.lat) * M_PER_DEG;
  const valilla = Math.hypot(dx, dy);
  const kohta = (m: number) => ({
    lon: ENSIMMAINEN.lon + ((TOINEN.lon - ENSIMMAINEN.lon) * m) / valilla,
    lat: ENSIMMAINEN.lat + ((TOINEN.lat - ENSIMMAINEN.lat) * m) / valilla,
  });
  const kartta = (await page.locator("#map").boundingBox())!;
  const avatut = new Set<string>();
  for (let m = -60; m <= valilla + 80; m += 15) {
    await fix(page, kohta(m));
    await page.clock.runFor(6000);
    const merkki = (await page.locator(".paikkaikoni").boundingBox())!;
    const poikkeama = Math.hypot(
      merkki.x + merkki.width / 2 - (kartta.x + kartta.width / 2),
      merkki.y + merkki.height / 2 - (kartta.y + kartta.height / 2),
    );
    // Follow mode centres the visitor after every tick, a callout open or not.
    expect(poikkeama, `${Math.round(m)} m along`).toBeLessThan(3);
    if (await page.locator("#paneeli").isVisible()) avatut.add((await page.locator("#naapukka").textContent()) ?? "");
  }
  expect([...avatut]).toEqual([ENSIMMAINEN.otsikko_ru, TOINEN.otsikko_ru]);
  await expect(page.locator("#paneeli")).toBeHidden();
  expect(await sivunRikkeet(page, watched.errors)).toEqual([]);
});
