// The callout and the markers in a visitor's hands, on the built guide at phone size and through real
// touch taps that move a pixel as a finger does: the callout kept inside the visible map at every edge
// and zoom, the map buttons and the callout over each other, the callout and the popups, how far a
// finger may move in a tap, a closed callout under follow mode, and the markers beside the callout.
import type { Page } from "@playwright/test";
import { avaaKartta, expect, paikallaan, paneelinMitat, pyyhkaise, sormella, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { CALLOUT, STATUS_LINE_HEIGHT } from "../kartta/callout";
import { DOUBLE_TAP_MS } from "../kartta/single-tap";

const nimi = (id: number) => paikat.find((p) => p.id === id)!.otsikko_ru;
const idOf = (elementId: string) => Number(elementId.replace("idikoni_", ""));

interface Merkki {
  id: string;
  x: number;
  y: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The map's area a visitor sees: below the title bar, above the status line. */
async function nakyva(page: Page) {
  const map = (await page.locator("#map").boundingBox())!;
  return { left: map.x, right: map.x + map.width, top: map.y, bottom: map.y + map.height - STATUS_LINE_HEIGHT };
}

/** The markers whose picture is the top element at their centre, inside the visible map. */
async function tapattavat(page: Page): Promise<Merkki[]> {
  const alue = await nakyva(page);
  return page.evaluate((alue) => {
    const tulos: Merkki[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < alue.left + 2 || x > alue.right - 2 || y < alue.top + 2 || y > alue.bottom - 2) continue;
      if (document.elementFromPoint(x, y)?.parentElement !== el) continue;
      tulos.push({ id: el.id, x, y, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    return tulos;
  }, alue);
}

async function merkki(page: Page, id: number): Promise<Merkki> {
  const r = (await page.locator(`#idikoni_${id}`).boundingBox())!;
  return {
    id: `idikoni_${id}`,
    x: r.x + r.width / 2,
    y: r.y + r.height / 2,
    left: r.x,
    right: r.x + r.width,
    top: r.y,
    bottom: r.y + r.height,
  };
}

/** Where the two halves of the map picture are drawn: changes when the map moves. */
function kuvat(page: Page) {
  return page.locator(".kartta-kuva").evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().toJSON() as DOMRect));
}

/** The callout is shown over the marker's place, its box wholly in the visible map, its pointer on the marker. */
async function paneeliMerkilla(page: Page, m: Merkki): Promise<{ alla: boolean }> {
  await expect(page.locator("#paneeli")).toBeVisible();
  await expect(page.locator("#naapukka")).toHaveText(nimi(idOf(m.id)));
  const alue = await nakyva(page);
  const p = await paneelinMitat(page);
  expect(p.left, "left edge").toBeGreaterThanOrEqual(alue.left);
  expect(p.right, "right edge").toBeLessThanOrEqual(alue.right);
  expect(p.top, "top edge").toBeGreaterThanOrEqual(alue.top);
  expect(p.bottom, "bottom edge").toBeLessThanOrEqual(alue.bottom);
  expect(p.right - p.left).toBe(CALLOUT.width);
  expect(p.karki.x, "pointer across the marker").toBeGreaterThanOrEqual(m.left);
  expect(p.karki.x).toBeLessThanOrEqual(m.right);
  // The tip touches the icon: its upper edge from above, its lower edge from below.
  expect(Math.abs(p.karki.y - (p.alla ? m.bottom : m.top)), "pointer's tip on the icon").toBeLessThanOrEqual(1);
  expect(p.kaannetty, "pointer turned up when below").toBe(p.alla);
  return { alla: p.alla };
}

async function zoomaa(page: Page, kertaa: number): Promise<void> {
  for (let i = 0; i < kertaa; i++) {
    const b = (await page.locator("#btn_zoom_in").boundingBox())!;
    await sormella(page, b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    await paikallaan(page);
  }
}

test.describe("the callout at the map's edges", () => {
  const reunat: [string, (a: Merkki, b: Merkki) => number][] = [
    ["top", (a, b) => a.y - b.y],
    ["bottom", (a, b) => b.y - a.y],
    ["left", (a, b) => a.x - b.x],
    ["right", (a, b) => b.x - a.x],
  ];
  for (const zoom of [0, 1, 2]) {
    test(`at zoom index ${zoom}, for the marker nearest each edge, stays in the visible map with its pointer at the marker`, async ({
      page,
    }) => {
      await avaaKartta(page);
      await zoomaa(page, zoom);
      for (const [reuna, jarjestys] of reunat) {
        const [m] = (await tapattavat(page)).sort(jarjestys);
        await sormella(page, m!.x, m!.y);
        await test.step(`${reuna}: ${m!.id}`, async () => {
          const { alla } = await paneeliMerkilla(page, m!);
          // With no room above the marker, and only then, the callout opens below it.
          const alue = await nakyva(page);
          expect(alla, `${reuna}: opened below`).toBe(m!.top - CALLOUT.height < alue.top);
        });
        await page.locator("#btn_popsulje").click();
        await expect(page.locator("#paneeli")).toBeHidden();
      }
    });
  }

  test("for Café Salmi and the marker beside it at the top edge of the first view, opens below them", async ({ page }) => {
    await avaaKartta(page);
    for (const id of [14, 20]) {
      const m = await merkki(page, id);
      // Its sliver below the title bar is what a finger reaches.
      const alue = await nakyva(page);
      await sormella(page, m.x, Math.max(m.y, alue.top + 6));
      expect((await paneeliMerkilla(page, m)).alla).toBe(true);
    }
  });

  test("in follow mode, shows over the place the map was panned to, inside the visible map", async ({ page }) => {
    await avaaKartta(page);
    await page.locator("#btn_seuraa1").click();
    const m = await merkki(page, 14);
    await sormella(page, m.x, m.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    await paikallaan(page);
    await paneeliMerkilla(page, await merkki(page, 14));
  });
});

test.describe("the map buttons and the markers under them", () => {
  test("a tap on a marker under the disabled zoom-out button opens its callout; under the enabled zoom-in button the button zooms", async ({
    page,
  }) => {
    await avaaKartta(page);
    for (const [id, nappi, avautuu] of [
      [7, "#btn_zoom_out", true],
      [13, "#btn_zoom_in", false],
    ] as const) {
      const m = await merkki(page, id);
      const b = (await page.locator(nappi).boundingBox())!;
      expect(m.x > b.x && m.x < b.x + b.width && m.y > b.y && m.y < b.y + b.height, `${id} lies under ${nappi}`).toBe(true);
      const ennen = await kuvat(page);
      await sormella(page, m.x, m.y);
      if (avautuu) {
        await paneeliMerkilla(page, m);
        expect(await kuvat(page)).toEqual(ennen);
        await page.locator("#btn_popsulje").click();
      } else {
        await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
        await page.waitForTimeout(DOUBLE_TAP_MS + 100);
        await expect(page.locator("#paneeli")).toBeHidden();
      }
    }
  });

  test("an open callout lies above the zoom buttons: a tap at the zoom-in button's centre inside it is the callout's", async ({ page }) => {
    await avaaKartta(page);
    const m = await merkki(page, 18);
    await sormella(page, m.x, m.y);
    await paneeliMerkilla(page, m);
    const b = (await page.locator("#btn_zoom_in").boundingBox())!;
    const keski = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const p = await paneelinMitat(page);
    expect(keski.x > p.left && keski.x < p.right && keski.y > p.top && keski.y < p.bottom, "the button lies under the box").toBe(true);
    const osuma = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#paneeli, #zoomi")?.id, keski);
    expect(osuma).toBe("paneeli");
    // There the callout's title takes the tap: the place opens, and the map does not zoom.
    await sormella(page, keski.x, keski.y);
    await expect(page.locator("#popupdetail")).toBeVisible();
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    await page.locator("#btn_suljepopdetail").click();
    await expect(page.locator("#popupdetail")).toBeHidden();
    // The buttons still lie above the map and its markers.
    const seuraa = (await page.locator("#btn_seuraa1").boundingBox())!;
    const alla = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#zoomi")?.id, {
      x: seuraa.x + seuraa.width / 2,
      y: seuraa.y + seuraa.height / 2,
    });
    expect(alla).toBe("zoomi");
  });
});

test.describe("the callout and the popups", () => {
  for (const [id, popup, sulje] of [
    [33, "#popupdetail_aani", "#btn_peitto1"],
    [15, "#popupdetail", "#btn_suljepopdetail"],
  ] as const) {
    test(`no callout shows while ${popup} is up, nor after it closes (${nimi(id)})`, async ({ page }) => {
      await page.clock.install();
      await avaaKartta(page);
      const m = await merkki(page, id);
      await sormella(page, m.x, m.y);
      await page.clock.runFor(DOUBLE_TAP_MS + 20);
      await paneeliMerkilla(page, m);
      const otsikko = (await page.locator("#naapukka").boundingBox())!;
      await sormella(page, otsikko.x + 20, otsikko.y + otsikko.height / 2);
      await expect(page.locator(popup)).toBeVisible();
      await expect(page.locator("#paneeli")).toBeHidden();
      await page.locator(sulje).click();
      await expect(page.locator(popup)).toBeHidden();
      await page.clock.runFor(7000);
      await expect(page.locator("#paneeli")).toBeHidden();
    });
  }
});

test.describe("a touch on a marker", () => {
  // A touch that does not drag the map is a tap, and one that does is not: every touch is one or the other.
  for (const [kuvaus, siirto, napautus] of [
    ["0 px of movement", { x: 0, y: 0 }, true],
    ["1 px of movement", { x: 1, y: 0 }, true],
    ["3 px of movement", { x: 0, y: 3 }, true],
    ["6 px of movement", { x: 6, y: 0 }, true],
    ["a drag", { x: 60, y: -40 }, false],
  ] as const) {
    test(`with ${kuvaus} ${napautus ? "opens its callout and leaves the map still" : "pans the map and opens nothing"}`, async ({
      page,
    }) => {
      await avaaKartta(page);
      const m = await merkki(page, 31);
      const ennen = await kuvat(page);
      if (Math.abs(siirto.x) + Math.abs(siirto.y) > 10) await pyyhkaise(page, m, { x: m.x + siirto.x, y: m.y + siirto.y });
      else await sormella(page, m.x, m.y, siirto);
      await page.waitForTimeout(DOUBLE_TAP_MS + 100);
      await paikallaan(page);
      if (napautus) {
        await paneeliMerkilla(page, m);
        expect(await kuvat(page)).toEqual(ennen);
      } else {
        await expect(page.locator("#paneeli")).toBeHidden();
        expect(await kuvat(page)).not.toEqual(ennen);
      }
    });
  }
});

test("a closed callout stays closed when follow mode is switched on and the next tick moves the map", async ({ page, context }) => {
  const alku = paikat.find((p) => p.id === 29)!;
  await context.grantPermissions(["geolocation"]);
  // 500 m north of the map's first centre, more than 100 m from every place.
  await context.setGeolocation({ latitude: alku.lat + 500 / 111194.93, longitude: alku.lon });
  await page.clock.install();
  await avaaKartta(page);
  await page.clock.runFor(600);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  const m = await merkki(page, 14);
  await sormella(page, m.x, m.y);
  await page.clock.runFor(DOUBLE_TAP_MS + 20);
  await expect(page.locator("#paneeli")).toBeVisible();
  const sulje = (await page.locator("#btn_popsulje").boundingBox())!;
  await sormella(page, sulje.x + sulje.width / 2, sulje.y + sulje.height / 2);
  await expect(page.locator("#paneeli")).toBeHidden();
  await page.locator("#btn_seuraa1").click();
  const ennen = await kuvat(page);
  await page.clock.runFor(8000);
  await paikallaan(page);
  expect(await kuvat(page)).not.toEqual(ennen);
  await expect(page.locator("#paneeli")).toBeHidden();
});

test("a marker seen beside the open callout's pointer takes its tap; the box takes the taps on it", async ({ page }) => {
  await avaaKartta(page);
  // A marker whose callout leaves another marker showing beside its pointer, below the box.
  const pari = await page.evaluate(
    ({ leveys, korkeus, nuoli }) => {
      const merkit = [...document.querySelectorAll<HTMLElement>(".clsikoni")].map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.id, x: r.left + r.width / 2, y: r.top + r.height / 2, r };
      });
      const map = document.getElementById("map")!.getBoundingClientRect();
      for (const a of merkit) {
        if (document.elementFromPoint(a.x, a.y)?.parentElement?.id !== a.id) continue;
        const left = Math.min(Math.max(a.x - leveys / 2, map.left + 4), map.right - 4 - leveys);
        const ala = a.r.top;
        if (ala - korkeus < map.top + 2) continue;
        for (const b of merkit) {
          if (b === a) continue;
          // A point of the strip beside the pointer where the other marker's picture is the top element.
          for (let y = ala - nuoli + 2; y < ala - 1; y += 2) {
            for (let x = Math.max(left + 2, b.r.left - 6); x < Math.min(left + leveys - 2, b.r.right + 6); x += 2) {
              if (Math.abs(x - a.x) < 14) continue;
              if (document.elementFromPoint(x, y)?.parentElement?.id === b.id) return { a: a.id, b: b.id, x, y };
            }
          }
        }
      }
      return null;
    },
    { leveys: CALLOUT.width, korkeus: CALLOUT.height, nuoli: CALLOUT.pointerHeight },
  );
  expect(pari, "a marker beside another's callout").not.toBeNull();
  const a = await merkki(page, idOf(pari!.a));
  await sormella(page, a.x, a.y);
  await paneeliMerkilla(page, a);
  const osuma = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.parentElement?.id, pari!);
  expect(osuma).toBe(pari!.b);
  await sormella(page, pari!.x, pari!.y);
  await expect(page.locator("#naapukka")).toHaveText(nimi(idOf(pari!.b)));

  // Inside the box, over whatever marker lies under it, a tap is the callout's: it opens nothing else.
  // (Clear of the title, which opens the place.)
  const p = await paneelinMitat(page);
  const laatikko = { x: p.right - 20, y: p.alla ? p.bottom - 8 : p.top + 58 };
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#paneeli")?.id, laatikko)).toBe("paneeli");
  await sormella(page, laatikko.x, laatikko.y);
  await page.waitForTimeout(DOUBLE_TAP_MS + 100);
  await expect(page.locator("#naapukka")).toHaveText(nimi(idOf(pari!.b)));
  await expect(page.locator("#popupdetail")).toBeHidden();
  await expect(page.locator("#popupdetail_aani")).toBeHidden();
});
