// The map in a real browser: markers, zoom by buttons and by touch, the callout and follow mode, the
// edges, the menu over the map, the layers' order, the filter, and a short walk of emulated fixes.
import type { BrowserContext, Page } from "@playwright/test";
import { avaaKartta as avaaKarttaKotoa, expect, kaksiRuutua, paikallaan, paneelinMitat, pyyhkaise, test } from "./fixtures";
import { variantUrl } from "./ports";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { EDITION_SETTINGS } from "../app/editions";
import { FILTER_ROWS } from "../app/model/mikataso";
import { DOUBLE_TAP_MS } from "../kartta/single-tap";

const ILVALA = variantUrl("ilvala");
const LEVEYS = 360;
const alku = paikat.find((p) => p.id === 29)!;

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

/** The zoom index, from how wide the western half is drawn against its width at index 0; NaN while a zoom runs. */
async function zoomIndex(page: Page, leveys0: number): Promise<number> {
  if ((await page.locator(".leaflet-zoom-anim").count()) > 0) return NaN;
  const [kuva] = await kuvat(page);
  const index = Math.log2(kuva!.width / leveys0);
  return Math.abs(index - Math.round(index)) < 0.01 ? Math.round(index) : NaN;
}

/** Opens the map; the width of its western half as drawn at zoom index 0. */
async function avaaKartta(page: Page, url = "/"): Promise<number> {
  await avaaKarttaKotoa(page, url);
  return (await kuvat(page))[0]!.width;
}

async function napauta(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

interface Merkki {
  id: string;
  x: number;
  y: number;
}

/** Markers whose picture is the top element at their centre (not under a sheet), within the map's middle band. */
async function vapaatMerkit(page: Page): Promise<Merkki[]> {
  return page.evaluate(() => {
    const map = document.getElementById("map")!.getBoundingClientRect();
    const vapaat: { id: string; x: number; y: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Room above for the callout, and clear of the sheets along the bottom.
      if (y < map.top + 100 || y > map.bottom - 80 || x < map.left || x > map.right) continue;
      if (document.elementFromPoint(x, y)?.parentElement === el) vapaat.push({ id: el.id, x, y });
    }
    return vapaat;
  });
}

/** The free marker nearest the map's middle. */
async function vapaaMerkki(page: Page): Promise<string> {
  const alue = await kartanAlue(page);
  const [lahin] = (await vapaatMerkit(page)).sort(
    (a, b) =>
      Math.hypot(a.x - alue.x - alue.width / 2, a.y - alue.y - alue.height / 2) -
      Math.hypot(b.x - alue.x - alue.width / 2, b.y - alue.y - alue.height / 2),
  );
  return lahin!.id;
}

async function keskipiste(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, top: b.y };
}

type Kuuntelija = { viimeisin?: number };

/** A watch of the test's own beside the app's, so that the test sees when a new fix has been delivered. */
async function kuuntele(page: Page): Promise<void> {
  await page.evaluate(() => navigator.geolocation.watchPosition((p) => ((window as Kuuntelija).viimeisin = p.coords.latitude)));
}

/** Moves the emulated position and waits until the page's watches have it. */
async function siirry(page: Page, context: BrowserContext, fix: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation(fix);
  await expect.poll(() => page.evaluate(() => (window as Kuuntelija).viimeisin)).toBeCloseTo(fix.latitude, 7);
}

const otsikko = (id: string) => paikat.find((p) => `idikoni_${p.id}` === id)!.otsikko_ru;

test.describe("the map", () => {
  test("shows every place as a marker with its id, the route and the circle", async ({ page, watched }) => {
    await avaaKartta(page);
    const ids = await page.locator(".clsikoni").evaluateAll((els) => els.map((el) => el.id));
    expect(ids.sort()).toEqual(paikat.map((p) => `idikoni_${p.id}`).sort());
    await expect(page.locator("path.reitti")).toHaveCount(1);
    await expect(page.locator("path.ympyra")).toHaveCount(1);
    await expect(page.locator(".leaflet-control-attribution")).toHaveText(EDITION_SETTINGS.kormela.attribution!);
    await expect(page.locator(".leaflet-control-zoom")).toHaveCount(0);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".clsikoni img")].every((img) => img.complete));
    expect(watched.errors).toEqual([]);
  });

  test("zooms by its buttons and by a double tap, with the buttons in step", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(1);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(2);
    await expect(page.locator("#btn_zoom_in")).toHaveAttribute("aria-disabled", "true");
    await expect(page.locator("#btn_zoom_in .tk-icon")).toHaveClass(/zoom_in_dis/);
    // The second step comes while the first still runs: it follows when that one ends.
    await page.locator("#btn_zoom_out").click();
    await page.locator("#btn_zoom_out").click({ delay: 0 });
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(0);

    const alue = await kartanAlue(page);
    await page.mouse.dblclick(alue.x + alue.width / 2, alue.y + alue.height / 3);
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(1);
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
    expect(Math.abs(paneeli.y + paneeli.height - merkki.top)).toBeLessThanOrEqual(1);
    await expect(page.locator("#naapukka")).toHaveText(otsikko(id));

    const ennen = await kuvat(page);
    const alue = await kartanAlue(page);
    const alku = { x: alue.x + alue.width / 2, y: alue.y + alue.height - 120 };
    await pyyhkaise(page, alku, { x: alku.x - 60, y: alku.y - 80 });
    await expect(page.locator("#paneeli")).toBeHidden();
    await paikallaan(page);
    expect(await kuvat(page)).not.toEqual(ennen);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("opens no callout on a double tap on a marker", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    const merkki = await keskipiste(page, `#${await vapaaMerkki(page)}`);
    await napauta(page, merkki.x, merkki.y);
    await napauta(page, merkki.x, merkki.y);
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(1);
    // A single tap would be reported once the double-tap interval has passed.
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#paneeli")).toBeHidden();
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
      await paikallaan(page);
      const [west, east] = await kuvat(page);
      expect(west!.left, `dragged ${dx},${dy}`).toBeLessThanOrEqual(alue.x + 0.5);
      expect(east!.right).toBeGreaterThanOrEqual(alue.x + alue.width - 0.5);
      expect(west!.top).toBeLessThanOrEqual(alue.y + 0.5);
      expect(west!.bottom).toBeGreaterThanOrEqual(alue.y + alue.height - 0.5);
    }
    expect(await kuvat(page)).not.toEqual(alussa);
  });

  test("moves under a drag that starts on the attribution line", async ({ page }) => {
    await avaaKartta(page);
    const ennen = await kuvat(page);
    const rivi = await keskipiste(page, ".leaflet-control-attribution");
    // At zoom index 0 the map opens against its south-east corner: it has room to the west.
    await pyyhkaise(page, rivi, { x: rivi.x + 120, y: rivi.y - 40 });
    await paikallaan(page);
    expect((await kuvat(page))[0]!.left).toBeGreaterThan(ennen[0]!.left + 60);
  });

  test("keeps its zoom and position when the map card is opened again", async ({ page }) => {
    const leveys0 = await avaaKartta(page);
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, leveys0)).toBe(1);
    const alku = await kuvat(page);
    await pyyhkaise(page, { x: 200, y: 300 }, { x: 120, y: 200 });
    await paikallaan(page);
    const ennen = await kuvat(page);
    expect(ennen).not.toEqual(alku);
    await page.locator("#btn_takaisin").click();
    await page.locator("#paaotsikko").click();
    await expect.poll(() => kuvat(page)).toEqual(ennen);
    expect(await zoomIndex(page, leveys0)).toBe(1);
  });

  test("stacks the circle under the route, also after the markers were rebuilt on a second opening", async ({ page }) => {
    await avaaKartta(page);
    await page.locator("#btn_takaisin").click();
    await page.locator("#paaotsikko").click();
    await expect(page.locator("path.ympyra")).toHaveCount(1);
    const alku = await keskipiste(page, "#idikoni_29");
    const seuraava = await keskipiste(page, "#idikoni_30");
    const jarjestys = await page.evaluate(
      ([a, b]) => {
        // Hit testing follows the order of painting. Paths let taps through, so here they are made
        // hit-testable: the route by its line, the circle over its whole face.
        for (const polku of document.querySelectorAll<SVGPathElement>("path.reitti, path.ympyra")) {
          polku.style.pointerEvents = polku.classList.contains("ympyra") ? "all" : "stroke";
        }
        const pituus = Math.hypot(b.x - a.x, b.y - a.y);
        const osumat: string[][] = [];
        for (let r = 2; r < 18; r += 1) {
          const x = a.x + ((b.x - a.x) * r) / pituus;
          const y = a.y + ((b.y - a.y) * r) / pituus;
          const polut = document
            .elementsFromPoint(x, y)
            .flatMap((el) => (el instanceof SVGPathElement ? [el.getAttribute("class") ?? ""] : []));
          osumat.push(polut.map((c) => (c.includes("reitti") ? "reitti" : c.includes("ympyra") ? "ympyra" : c)));
        }
        return osumat.filter((o) => o.includes("reitti") && o.includes("ympyra"));
      },
      [alku, seuraava] as const,
    );
    expect(jarjestys.length).toBeGreaterThan(0);
    for (const osuma of jarjestys) expect(osuma.indexOf("reitti")).toBeLessThan(osuma.indexOf("ympyra"));
  });

  test("stacks overlapping markers by the edition's layer order, and the marker on top takes the tap", async ({ page }) => {
    await avaaKartta(page);
    const jarjestys = EDITION_SETTINGS.kormela.layers as readonly string[];
    const taso = (id: string) => jarjestys.indexOf(paikat.find((p) => `idikoni_${p.id}` === id)!.mikataso);
    const parit = await page.evaluate(() => {
      const merkit = [...document.querySelectorAll<HTMLElement>(".clsikoni")].map((el) => ({ id: el.id, r: el.getBoundingClientRect() }));
      const map = document.getElementById("map")!.getBoundingClientRect();
      const tulos: { a: string; b: string; paalla: string | undefined }[] = [];
      for (const [i, a] of merkit.entries()) {
        for (const b of merkit.slice(i + 1)) {
          const x = (Math.max(a.r.left, b.r.left) + Math.min(a.r.right, b.r.right)) / 2;
          const y = (Math.max(a.r.top, b.r.top) + Math.min(a.r.bottom, b.r.bottom)) / 2;
          const paallekkain = a.r.left < b.r.right && b.r.left < a.r.right && a.r.top < b.r.bottom && b.r.top < a.r.bottom;
          if (!paallekkain || x < map.left || x > map.right || y < map.top || y > map.bottom) continue;
          tulos.push({ a: a.id, b: b.id, paalla: document.elementFromPoint(x, y)?.parentElement?.id });
        }
      }
      return tulos;
    });
    // Pairs of different layers where no third marker or sheet lies over both.
    const eriTasot = parit.filter(({ a, b, paalla }) => taso(a) !== taso(b) && (paalla === a || paalla === b));
    expect(eriTasot.length).toBeGreaterThan(0);
    for (const { a, b, paalla } of eriTasot) expect(paalla, `${a} and ${b}`).toBe(taso(a) > taso(b) ? a : b);
  });

  test("has touch targets of at least 44 × 44 around the callout's close button and the markers", async ({ page }) => {
    await avaaKartta(page);
    const id = await vapaaMerkki(page);
    const merkki = await keskipiste(page, `#${id}`);
    // Just outside the drawn icon, beside it: still the marker.
    await napauta(page, merkki.x + 20, merkki.y + 1);
    await expect(page.locator("#paneeli")).toBeVisible();
    await expect(page.locator("#naapukka")).toHaveText(otsikko(id));
    const sulje = (await page.locator("#btn_popsulje").boundingBox())!;
    await napauta(page, sulje.x + sulje.width + 3, sulje.y - 6);
    await expect(page.locator("#paneeli")).toBeHidden();
    // The empty map still opens nothing.
    const tyhja = await page.evaluate(() => {
      const map = document.getElementById("map")!.getBoundingClientRect();
      for (let y = map.top + 120; y < map.bottom - 120; y += 7) {
        for (let x = map.left + 80; x < map.right - 20; x += 7) {
          const el = document.elementFromPoint(x, y);
          if (el?.closest("#map") && !el.closest(".clsikoni, .leaflet-control-container")) return { x, y };
        }
      }
      return null;
    });
    await napauta(page, tyhja!.x, tyhja!.y);
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#paneeli")).toBeHidden();
  });
});

test.describe("the callout near the side edges", () => {
  for (const reuna of ["left", "right"] as const) {
    test(`stays inside the screen for a marker near the ${reuna} edge, its pointer on the marker`, async ({ page }) => {
      await avaaKartta(page);
      const merkit = (await vapaatMerkit(page)).sort((a, b) => a.x - b.x);
      const merkki = reuna === "left" ? merkit[0]! : merkit[merkit.length - 1]!;
      expect(reuna === "left" ? merkki.x < 125 : merkki.x > LEVEYS - 125, `a marker near the ${reuna} edge`).toBe(true);
      await napauta(page, merkki.x, merkki.y);
      await expect(page.locator("#paneeli")).toBeVisible();
      const box = await paneelinMitat(page);
      expect(box.left).toBeGreaterThanOrEqual(4);
      expect(box.right).toBeLessThanOrEqual(LEVEYS - 4);
      expect(Math.abs(box.karki.x - merkki.x)).toBeLessThanOrEqual(1);
    });
  }

  test("shows a long title whole on two lines", async ({ page }) => {
    await avaaKartta(page);
    const pitkat = paikat.filter((p) => p.otsikko_ru.length > 20).map((p) => `idikoni_${p.id}`);
    const merkki = (await vapaatMerkit(page)).find((m) => pitkat.includes(m.id))!;
    await napauta(page, merkki.x, merkki.y);
    const nappi = page.locator("#naapukka");
    await expect(nappi).toHaveText(otsikko(merkki.id));
    const mitat = await nappi.evaluate((el) => ({
      leveys: [el.scrollWidth, el.clientWidth],
      korkeus: [el.scrollHeight, el.clientHeight],
      fontti: getComputedStyle(el).fontFamily === getComputedStyle(document.body).fontFamily,
    }));
    expect(mitat.leveys[0]).toBeLessThanOrEqual(mitat.leveys[1]!);
    expect(mitat.korkeus[0]).toBeLessThanOrEqual(mitat.korkeus[1]!);
    expect(mitat.fontti).toBe(true);
  });
});

test.describe("follow mode's callout", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
  });

  const kasi: [string, (page: Page) => Promise<void>][] = [
    [
      "a tap on marker 29, the initial centre, right after opening",
      async (page) => {
        const m = await keskipiste(page, "#idikoni_29");
        await napauta(page, m.x, m.y);
        await expect(page.locator("#naapukka")).toHaveText(alku.otsikko_ru);
      },
    ],
    [
      "a tap on a marker, then on the same marker, now at the centre, after closing its callout",
      async (page) => {
        const id = await vapaaMerkki(page);
        for (let i = 0; i < 2; i++) {
          const m = await keskipiste(page, `#${id}`);
          await napauta(page, m.x, m.y);
          await expect(page.locator("#paneeli"), `tap ${i + 1}`).toBeVisible();
          await expect(page.locator("#naapukka")).toHaveText(otsikko(id));
          await paikallaan(page);
          if (i === 0) await page.locator("#btn_popsulje").click();
        }
      },
    ],
  ];
  for (const [nimi, napautukset] of kasi) {
    test(`shows on ${nimi}`, async ({ page }) => {
      await avaaKartta(page);
      await page.locator("#btn_seuraa1").click();
      await napautukset(page);
      await expect(page.locator("#paneeli")).toBeVisible();
    });
  }

  for (const [nimi, ennen] of [
    ["as the map opens", true],
    ["after the map has opened", false],
  ] as const) {
    test(`shows for a visitor standing at place 29 ${nimi}`, async ({ page, context }) => {
      const paikalla = { latitude: alku.lat, longitude: alku.lon };
      await context.setGeolocation(ennen ? paikalla : { latitude: alku.lat - 0.0014, longitude: alku.lon });
      await page.clock.install();
      await page.goto("/");
      await page.locator("#paaotsikko").click();
      await page.locator("#btn_seuraa1").click();
      await page.clock.runFor(600);
      await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
      if (!ennen) {
        await page.clock.runFor(1000);
        await expect(page.locator("#paneeli")).toBeHidden();
        await kuuntele(page);
        await siirry(page, context, paikalla);
        await page.clock.runFor(6000);
      }
      await page.clock.runFor(1000);
      await expect(page.locator("#tietoja")).toHaveText("DISTANCE TO NEAREST POINT: 0 meters");
      await expect(page.locator("#paneeli")).toBeVisible();
      await expect(page.locator("#naapukka")).toHaveText(alku.otsikko_ru);
    });
  }
});

test.describe("leaving the map card with a callout pending in follow mode", () => {
  test("by back, once follow mode is on after an opening without it: nothing shows on the home card", async ({ page }) => {
    await avaaKartta(page);
    const id = await vapaaMerkki(page);
    const m = await keskipiste(page, `#${id}`);
    await napauta(page, m.x, m.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    await page.locator("#btn_popsulje").click();
    await page.locator("#btn_seuraa1").click();
    await page.locator("#btn_takaisin").click();
    await expect(page.locator("#koti")).toBeVisible();
    await kaksiRuutua(page);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("by back while the pan of its opening still runs: nothing shows on the home card", async ({ page }) => {
    await page.clock.install();
    await avaaKartta(page);
    await page.locator("#btn_seuraa1").click();
    const m = await keskipiste(page, `#${await vapaaMerkki(page)}`);
    const ennen = await kuvat(page);
    await napauta(page, m.x, m.y);
    await page.clock.runFor(DOUBLE_TAP_MS + 20);
    await expect.poll(() => kuvat(page)).not.toEqual(ennen);
    await page.locator("#btn_takaisin").click();
    await page.clock.runFor(2000);
    await expect(page.locator("#koti")).toBeVisible();
    await expect(page.locator("#paneeli")).toBeHidden();
  });
});

test("the menu sheet over the map takes a tap on zoom-in: the menu closes and the zoom stays", async ({ page }) => {
  const leveys0 = await avaaKartta(page);
  await page.locator("#btn_valikko").click();
  await expect(page.locator("#menu_android")).toBeVisible();
  const zoom = await keskipiste(page, "#btn_zoom_in");
  await napauta(page, zoom.x, zoom.y);
  await expect(page.locator("#menu_android")).toBeHidden();
  await kaksiRuutua(page);
  expect(await zoomIndex(page, leveys0)).toBe(0);
  await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
  await expect(page.locator("#menu_android")).toHaveAttribute("role", "dialog");
});

test.describe("the ilvala build's filter", () => {
  test("shows every row with its picture", async ({ page, watched }) => {
    await avaaKartta(page, ILVALA);
    await page.locator("#btn_avaactrl").click();
    await expect(page.locator("#karttactrl")).toBeVisible();
    const rivit = page.locator("#karttactrl .tk-radio");
    await expect(rivit).toHaveCount(FILTER_ROWS.length);
    const kuvat = await rivit.evaluateAll((els) => els.map((el) => [el.id, getComputedStyle(el).backgroundImage]));
    expect(kuvat.map(([id]) => id)).toEqual(FILTER_ROWS.map((r) => r.radio));
    FILTER_ROWS.forEach((rivi, i) => expect(kuvat[i]![1]).toMatch(new RegExp(`url\\(".*/${rivi.style}[-.][^"]*png"\\)`)));
    await expect.poll(() => FILTER_ROWS.every((rivi) => watched.requests.some((url) => url.includes(`/${rivi.style}`)))).toBe(true);
    expect(watched.errors).toEqual([]);
  });

  test("shows every category again with All places, each marker with its own category's picture", async ({ page }) => {
    await avaaKartta(page, ILVALA);
    await page.locator("#btn_avaactrl").click();
    const merkit = () =>
      page.locator(".clsikoni").evaluateAll((els) => els.map((el) => [el.id, el.querySelector("img")!.getAttribute("src")!]));
    const omat = (ids: string[][]) =>
      ids.every(([id, src]) => src!.endsWith(`/${paikat.find((p) => `idikoni_${p.id}` === id)!.mikataso}.png`));
    for (const radio of ["taso4", "kaikkitasot"]) {
      await page.locator(`#${radio}`).click();
      await expect(page.locator(`#${radio} input`)).toBeChecked();
      const nyt = await merkit();
      const odotetut = paikat.filter((p) => radio === "kaikkitasot" || p.mikataso === "historia").map((p) => `idikoni_${p.id}`);
      expect(nyt.map(([id]) => id).sort(), radio).toEqual(odotetut.sort());
      expect(omat(nyt), radio).toBe(true);
    }
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".clsikoni img")].every((img) => img.complete && img.naturalWidth > 0),
    );
  });

  test("shows only the picked category", async ({ page }) => {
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
});

test("message box buttons are at least 44 high", async ({ page }) => {
  await page.goto("/");
  await page.locator("#btn_kieli_en").click();
  for (const nappi of await page.locator(".tk-msgbox-button").all()) {
    expect((await nappi.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
});

test.describe("a walk with emulated fixes", () => {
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
    expect(await etaisyys()).toBe(lahin(pohjoiseen(160)));
    await page.clock.runFor(1500);
    const merkki1 = await keskipiste(page, ".paikkaikoni");
    const alue = await kartanAlue(page);
    // Follow mode keeps the visitor in the middle of the map.
    expect(Math.abs(merkki1.x - (alue.x + alue.width / 2))).toBeLessThan(alue.width / 4);

    await kuuntele(page);
    await siirry(page, context, pohjoiseen(60));
    expect(await keskipiste(page, ".paikkaikoni")).toEqual(merkki1);
    await page.clock.runFor(6000);
    expect(await etaisyys()).toBe(lahin(pohjoiseen(60)));
    expect(await keskipiste(page, ".paikkaikoni")).not.toEqual(merkki1);
    await page.clock.runFor(1500);

    await siirry(page, context, pohjoiseen(0));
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
