// The map in a real browser: markers, zoom by buttons and by touch, the callout, the edges, the filter,
// and a short walk of emulated fixes.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { variantUrl } from "./ports";
import paikat from "../app/store/paikat.json" with { type: "json" };

const ILVALA = variantUrl("ilvala");

/** The two halves of the map picture as drawn on the page. */
async function kuvat(page: Page) {
  return page.locator(".kartta-kuva").evaluateAll((imgs) =>
    imgs.map((img) => {
      const r = img.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
    }),
  );
}

async function kartanAlue(page: Page) {
  return (await page.locator("#map").boundingBox())!;
}

/** The zoom index, from how wide the western half is drawn against its width at index 0. */
async function zoomIndex(page: Page, leveys0: number): Promise<number> {
  const [kuva] = await kuvat(page);
  return Math.round(Math.log2(kuva!.width / leveys0));
}

async function avaaKartta(page: Page, url = "/") {
  await page.goto(url);
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#map .kartta-kuva").first()).toBeVisible();
  await page.waitForTimeout(300);
  return (await kuvat(page))[0]!.width;
}

/** A one-finger swipe, as real touch events. */
async function pyyhkaise(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function napauta(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

/** A marker whose picture is the top element at its centre (not under a sheet), nearest the map's middle. */
async function vapaaMerkki(page: Page): Promise<string> {
  return page.evaluate(() => {
    const map = document.getElementById("map")!.getBoundingClientRect();
    const mx = map.left + map.width / 2;
    const my = map.top + map.height / 2;
    let paras = "";
    let etaisyys = Infinity;
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (document.elementFromPoint(x, y)?.parentElement !== el) continue;
      const d = Math.hypot(x - mx, y - my);
      if (d < etaisyys) [paras, etaisyys] = [el.id, d];
    }
    return paras;
  });
}

async function keskipiste(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, top: b.y };
}

test.describe("the map", () => {
  test("shows every place as a marker with its id, the route and the circle", async ({ page, watched }) => {
    await avaaKartta(page);
    const ids = await page.locator(".clsikoni").evaluateAll((els) => els.map((el) => el.id));
    expect(ids.sort()).toEqual(paikat.map((p) => `idikoni_${p.id}`).sort());
    await expect(page.locator("path.reitti")).toHaveCount(1);
    await expect(page.locator("path.ympyra")).toHaveCount(1);
    await expect(page.locator(".leaflet-control-attribution")).toHaveText("© OpenStreetMap contributors CC-BY-SA");
    await expect(page.locator(".leaflet-control-zoom")).toHaveCount(0);
    expect(watched.errors.filter((e) => !e.includes("404"))).toEqual([]);
  });

  test("zooms by its buttons and by a double tap, with the buttons in step", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    await page.locator("#btn_zoom_in").click();
    await page.waitForTimeout(500);
    expect(await zoomIndex(page, leveys0)).toBe(1);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    await page.locator("#btn_zoom_in").click();
    await page.waitForTimeout(500);
    expect(await zoomIndex(page, leveys0)).toBe(2);
    await expect(page.locator("#btn_zoom_in")).toHaveAttribute("aria-disabled", "true");
    await expect(page.locator("#btn_zoom_in .tk-icon")).toHaveClass(/zoom_in_dis/);
    await page.locator("#btn_zoom_out").click();
    await page.locator("#btn_zoom_out").click({ delay: 0 });
    await page.waitForTimeout(800);
    expect(await zoomIndex(page, leveys0)).toBe(0);

    const alue = await kartanAlue(page);
    await page.mouse.dblclick(alue.x + alue.width / 2, alue.y + alue.height / 3);
    await page.waitForTimeout(800);
    expect(await zoomIndex(page, leveys0)).toBe(1);
    await expect(page.locator("#btn_zoom_out .tk-icon")).toHaveClass(/(^| )zoom_out( |$)/);
  });

  test("places the callout above a tapped marker, and a drag hides it", async ({ page }) => {
    await avaaKartta(page);
    const id = await vapaaMerkki(page);
    const merkki = await keskipiste(page, `#${id}`);
    await napauta(page, merkki.x, merkki.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    const paneeli = (await page.locator("#paneeli").boundingBox())!;
    expect(Math.abs(paneeli.x + paneeli.width / 2 - merkki.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(paneeli.y + paneeli.height - (merkki.top))).toBeLessThanOrEqual(1);
    await expect(page.locator("#naapukka")).toHaveText(paikat.find((p) => `idikoni_${p.id}` === id)!.otsikko_ru);

    const ennen = await kuvat(page);
    const alue = await kartanAlue(page);
    const alku = { x: alue.x + alue.width / 2, y: alue.y + alue.height - 120 };
    await pyyhkaise(page, alku, { x: alku.x - 60, y: alku.y - 80 });
    await expect(page.locator("#paneeli")).toBeHidden();
    expect(await kuvat(page)).not.toEqual(ennen);
    await page.waitForTimeout(800);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("opens no callout on a double tap on a marker", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    const merkki = await keskipiste(page, `#${await vapaaMerkki(page)}`);
    await napauta(page, merkki.x, merkki.y);
    await page.waitForTimeout(80);
    await napauta(page, merkki.x, merkki.y);
    await page.waitForTimeout(900);
    await expect(page.locator("#paneeli")).toBeHidden();
    expect(await zoomIndex(page, leveys0)).toBe(1);
  });

  test("never shows anything outside the map picture, however hard it is dragged", async ({ page }) => {
    await avaaKartta(page);
    const alussa = await kuvat(page);
    const alue = await kartanAlue(page);
    const cx = alue.x + alue.width / 2;
    const cy = alue.y + alue.height / 2;
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
      [1, 1],
      [-1, -1],
    ] as const) {
      for (let i = 0; i < 4; i++) {
        await pyyhkaise(page, { x: cx - dx * 150, y: cy - dy * 250 }, { x: cx + dx * 150, y: cy + dy * 250 }, 3);
      }
      await page.waitForTimeout(600);
      const [west, east] = await kuvat(page);
      expect(west!.left, `dragged ${dx},${dy}`).toBeLessThanOrEqual(alue.x + 0.5);
      expect(east!.right).toBeGreaterThanOrEqual(alue.x + alue.width - 0.5);
      expect(west!.top).toBeLessThanOrEqual(alue.y + 0.5);
      expect(west!.bottom).toBeGreaterThanOrEqual(alue.y + alue.height - 0.5);
    }
    expect(await kuvat(page)).not.toEqual(alussa);
  });

  test("keeps its zoom and position when the map card is opened again", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    await page.locator("#btn_zoom_in").click();
    await page.waitForTimeout(500);
    const alku = await kuvat(page);
    await pyyhkaise(page, { x: 200, y: 300 }, { x: 120, y: 200 });
    await page.waitForTimeout(1200);
    const ennen = await kuvat(page);
    expect(ennen).not.toEqual(alku);
    await page.locator("#btn_takaisin").click();
    await page.locator("#paaotsikko").click();
    await page.waitForTimeout(300);
    expect(await kuvat(page)).toEqual(ennen);
    expect(await zoomIndex(page, leveys0)).toBe(1);
  });
});

test("the ilvala build's filter shows only the picked category", async ({ page }) => {
  await avaaKartta(page, ILVALA);
  await expect(page.locator("#avaactrl")).toBeVisible();
  await page.locator("#btn_avaactrl").click();
  await expect(page.locator("#karttactrl")).toBeVisible();
  await page.locator("#taso4").click();
  const historia = paikat.filter((p) => p.mikataso === "historia").map((p) => `idikoni_${p.id}`);
  const ids = await page.locator(".clsikoni").evaluateAll((els) => els.map((el) => el.id));
  expect(ids.sort()).toEqual(historia.sort());
  await expect(page.locator("path.reitti")).toHaveCount(0);
});

test.describe("a walk with emulated fixes", () => {
  const alku = paikat.find((p) => p.id === 29)!;
  const M_PER_DEG = 111194.93;
  const pohjoiseen = (m: number) => ({ latitude: alku.lat + m / M_PER_DEG, longitude: alku.lon });
  /** The nearest place from a fix, in whole metres on the sphere of 6371 km. */
  const lahin = (fix: { latitude: number; longitude: number }) =>
    Math.min(
      ...paikat.map((p) => {
        const r = Math.PI / 180;
        const a =
          Math.sin(((p.lat - fix.latitude) * r) / 2) ** 2 +
          Math.cos(fix.latitude * r) * Math.cos(p.lat * r) * Math.sin(((p.lon - fix.longitude) * r) / 2) ** 2;
        return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)));
      }),
    );

  test("shows the falling distance, moves the marker at each tick, and in follow mode opens the reached point", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(pohjoiseen(160));
    await page.clock.install();
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await page.locator("#btn_seuraa1").click();
    await page.clock.runFor(600);
    const tila = page.locator("#tietoja");
    await expect(tila).toContainText("DISTANCE TO NEAREST POINT");
    const etaisyys = async () => Number((await tila.locator("b").textContent()) ?? NaN);
    const ensin = await etaisyys();
    expect(ensin).toBe(lahin(pohjoiseen(160)));
    await page.clock.runFor(1500);
    const merkki1 = await keskipiste(page, ".paikkaikoni");
    const alue = await kartanAlue(page);
    // Follow mode keeps the visitor in the middle of the map.
    expect(Math.abs(merkki1.x - (alue.x + alue.width / 2))).toBeLessThan(alue.width / 4);

    await context.setGeolocation(pohjoiseen(60));
    await page.waitForTimeout(200);
    expect(await keskipiste(page, ".paikkaikoni")).toEqual(merkki1);
    await page.clock.runFor(6000);
    expect(await etaisyys()).toBe(lahin(pohjoiseen(60)));
    expect(await keskipiste(page, ".paikkaikoni")).not.toEqual(merkki1);
    await page.clock.runFor(1500);

    await context.setGeolocation(pohjoiseen(0));
    await page.clock.runFor(6000);
    await page.clock.runFor(1500);
    await expect(page.locator("#paneeli")).toBeVisible();
    await expect(page.locator("#naapukka")).toHaveText(alku.otsikko_ru);
    await expect(tila).toHaveText("DISTANCE TO NEAREST POINT: 0 meters");
  });

  test("a denied permission shows USER DENIES LOCATION", async ({ page }) => {
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await expect(page.locator("#tietoja")).toHaveText("USER DENIES LOCATION");
  });
});
