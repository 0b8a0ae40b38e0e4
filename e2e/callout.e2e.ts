// The callout and the markers in a visitor's hands, on the built guide at phone size and through real
// touch taps that move a pixel as a finger does: the callout kept inside the visible map at every edge
// and zoom, the map buttons and the callout over each other, the callout and the popups, how far a
// finger may move in a tap, a closed callout under follow mode, and the markers beside the callout.
import type { Page } from "@playwright/test";
import { openMap, expect, settled, calloutMetrics, swipe, fingerTap, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { CALLOUT, STATUS_LINE_HEIGHT } from "../kartta/callout";
import { DOUBLE_TAP_MS } from "../kartta/single-tap";

const name = (id: number) => paikat.find((p) => p.id === id)!.otsikko_ru;
const idOf = (elementId: string) => Number(elementId.replace("idikoni_", ""));

interface MarkerBox {
  id: string;
  x: number;
  y: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The map's area a visitor sees: below the title bar, above the status line. */
async function visibleArea(page: Page) {
  const map = (await page.locator("#map").boundingBox())!;
  return { left: map.x, right: map.x + map.width, top: map.y, bottom: map.y + map.height - STATUS_LINE_HEIGHT };
}

/** The markers whose picture is the top element at their centre, inside the visible map. */
async function tappableMarkers(page: Page): Promise<MarkerBox[]> {
  const seen = await visibleArea(page);
  return page.evaluate((seen) => {
    const result: MarkerBox[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < seen.left + 2 || x > seen.right - 2 || y < seen.top + 2 || y > seen.bottom - 2) continue;
      if (document.elementFromPoint(x, y)?.parentElement !== el) continue;
      result.push({ id: el.id, x, y, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    return result;
  }, seen);
}

async function marker(page: Page, id: number): Promise<MarkerBox> {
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
function pictures(page: Page) {
  return page.locator(".kartta-kuva").evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().toJSON() as DOMRect));
}

/** The callout is shown over the marker's place, its box wholly in the visible map, its pointer on the marker. */
async function calloutOver(page: Page, m: MarkerBox): Promise<{ below: boolean }> {
  await expect(page.locator("#paneeli")).toBeVisible();
  await expect(page.locator("#naapukka")).toHaveText(name(idOf(m.id)));
  const seen = await visibleArea(page);
  const p = await calloutMetrics(page);
  expect(p.left, "left edge").toBeGreaterThanOrEqual(seen.left);
  expect(p.right, "right edge").toBeLessThanOrEqual(seen.right);
  expect(p.top, "top edge").toBeGreaterThanOrEqual(seen.top);
  expect(p.bottom, "bottom edge").toBeLessThanOrEqual(seen.bottom);
  expect(p.right - p.left).toBe(CALLOUT.width);
  expect(p.tip.x, "pointer across the marker").toBeGreaterThanOrEqual(m.left);
  expect(p.tip.x).toBeLessThanOrEqual(m.right);
  // The tip touches the icon: its upper edge from above, its lower edge from below.
  expect(Math.abs(p.tip.y - (p.below ? m.bottom : m.top)), "pointer's tip on the icon").toBeLessThanOrEqual(1);
  expect(p.flipped, "pointer turned up when below").toBe(p.below);
  return { below: p.below };
}

async function zoomBy(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const b = (await page.locator("#btn_zoom_in").boundingBox())!;
    await fingerTap(page, b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    await settled(page);
  }
}

test.describe("the callout at the map's edges", () => {
  const edges: [string, (a: MarkerBox, b: MarkerBox) => number][] = [
    ["top", (a, b) => a.y - b.y],
    ["bottom", (a, b) => b.y - a.y],
    ["left", (a, b) => a.x - b.x],
    ["right", (a, b) => b.x - a.x],
  ];
  for (const zoom of [0, 1, 2]) {
    test(`at zoom index ${zoom}, for the marker nearest each edge, stays in the visible map with its pointer at the marker`, async ({
      page,
    }) => {
      await openMap(page);
      await zoomBy(page, zoom);
      for (const [edge, order] of edges) {
        const [m] = (await tappableMarkers(page)).sort(order);
        await fingerTap(page, m!.x, m!.y);
        await test.step(`${edge}: ${m!.id}`, async () => {
          const { below } = await calloutOver(page, m!);
          // With no room above the marker, and only then, the callout opens below it.
          const seen = await visibleArea(page);
          expect(below, `${edge}: opened below`).toBe(m!.top - CALLOUT.height < seen.top);
        });
        await page.locator("#btn_popsulje").click();
        await expect(page.locator("#paneeli")).toBeHidden();
      }
    });
  }

  test("for Café Salmi and the marker beside it at the top edge of the first view, opens below them", async ({ page }) => {
    await openMap(page);
    for (const id of [14, 20]) {
      const m = await marker(page, id);
      // Its sliver below the title bar is what a finger reaches.
      const seen = await visibleArea(page);
      await fingerTap(page, m.x, Math.max(m.y, seen.top + 6));
      expect((await calloutOver(page, m)).below).toBe(true);
    }
  });

  test("in follow mode, shows over the place the map was panned to, inside the visible map", async ({ page }) => {
    await openMap(page);
    await page.locator("#btn_seuraa1").click();
    const m = await marker(page, 14);
    await fingerTap(page, m.x, m.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    await settled(page);
    await calloutOver(page, await marker(page, 14));
  });
});

test.describe("the map buttons and the markers under them", () => {
  test("a tap on a marker under the disabled zoom-out button opens its callout; under the enabled zoom-in button the button zooms", async ({
    page,
  }) => {
    await openMap(page);
    for (const [id, button, opens] of [
      [7, "#btn_zoom_out", true],
      [13, "#btn_zoom_in", false],
    ] as const) {
      const m = await marker(page, id);
      const b = (await page.locator(button).boundingBox())!;
      expect(m.x > b.x && m.x < b.x + b.width && m.y > b.y && m.y < b.y + b.height, `${id} lies under ${button}`).toBe(true);
      const before = await pictures(page);
      await fingerTap(page, m.x, m.y);
      if (opens) {
        await calloutOver(page, m);
        expect(await pictures(page)).toEqual(before);
        await page.locator("#btn_popsulje").click();
      } else {
        await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
        await page.waitForTimeout(DOUBLE_TAP_MS + 100);
        await expect(page.locator("#paneeli")).toBeHidden();
      }
    }
  });

  test("an open callout lies above the zoom buttons: a tap at the zoom-in button's centre inside it is the callout's", async ({ page }) => {
    await openMap(page);
    const m = await marker(page, 18);
    await fingerTap(page, m.x, m.y);
    await calloutOver(page, m);
    const b = (await page.locator("#btn_zoom_in").boundingBox())!;
    const middle = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const p = await calloutMetrics(page);
    expect(middle.x > p.left && middle.x < p.right && middle.y > p.top && middle.y < p.bottom, "the button lies under the box").toBe(true);
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#paneeli, #zoomi")?.id, middle);
    expect(hit).toBe("paneeli");
    // There the callout's title takes the tap: the place opens, and the map does not zoom.
    await fingerTap(page, middle.x, middle.y);
    await expect(page.locator("#popupdetail")).toBeVisible();
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    await page.locator("#btn_suljepopdetail").click();
    await expect(page.locator("#popupdetail")).toBeHidden();
    // The buttons still lie above the map and its markers.
    const follow = (await page.locator("#btn_seuraa1").boundingBox())!;
    const below = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#zoomi")?.id, {
      x: follow.x + follow.width / 2,
      y: follow.y + follow.height / 2,
    });
    expect(below).toBe("zoomi");
  });
});

test.describe("the callout and the popups", () => {
  for (const [id, popup, closer] of [
    [33, "#popupdetail_aani", "#btn_peitto1"],
    [15, "#popupdetail", "#btn_suljepopdetail"],
  ] as const) {
    test(`no callout shows while ${popup} is up, nor after it closes (${name(id)})`, async ({ page }) => {
      await page.clock.install();
      await openMap(page);
      const m = await marker(page, id);
      await fingerTap(page, m.x, m.y);
      await page.clock.runFor(DOUBLE_TAP_MS + 20);
      await calloutOver(page, m);
      const title = (await page.locator("#naapukka").boundingBox())!;
      await fingerTap(page, title.x + 20, title.y + title.height / 2);
      await expect(page.locator(popup)).toBeVisible();
      await expect(page.locator("#paneeli")).toBeHidden();
      await page.locator(closer).click();
      await expect(page.locator(popup)).toBeHidden();
      await page.clock.runFor(7000);
      await expect(page.locator("#paneeli")).toBeHidden();
    });
  }
});

test.describe("a touch on a marker", () => {
  // A touch that does not drag the map is a tap, and one that does is not: every touch is one or the other.
  for (const [description, shift, tap] of [
    ["0 px of movement", { x: 0, y: 0 }, true],
    ["1 px of movement", { x: 1, y: 0 }, true],
    ["3 px of movement", { x: 0, y: 3 }, true],
    ["6 px of movement", { x: 6, y: 0 }, true],
    ["a drag", { x: 60, y: -40 }, false],
  ] as const) {
    test(`with ${description} ${tap ? "opens its callout and leaves the map still" : "pans the map and opens nothing"}`, async ({
      page,
    }) => {
      await openMap(page);
      const m = await marker(page, 31);
      const before = await pictures(page);
      if (Math.abs(shift.x) + Math.abs(shift.y) > 10) await swipe(page, m, { x: m.x + shift.x, y: m.y + shift.y });
      else await fingerTap(page, m.x, m.y, shift);
      await page.waitForTimeout(DOUBLE_TAP_MS + 100);
      await settled(page);
      if (tap) {
        await calloutOver(page, m);
        expect(await pictures(page)).toEqual(before);
      } else {
        await expect(page.locator("#paneeli")).toBeHidden();
        expect(await pictures(page)).not.toEqual(before);
      }
    });
  }
});

test("a closed callout stays closed when follow mode is switched on and the next tick moves the map", async ({ page, context }) => {
  const startPlace = paikat.find((p) => p.id === 29)!;
  await context.grantPermissions(["geolocation"]);
  // 500 m north of the map's first centre, more than 100 m from every place.
  await context.setGeolocation({ latitude: startPlace.lat + 500 / 111194.93, longitude: startPlace.lon });
  await page.clock.install();
  await openMap(page);
  await page.clock.runFor(600);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  const m = await marker(page, 14);
  await fingerTap(page, m.x, m.y);
  await page.clock.runFor(DOUBLE_TAP_MS + 20);
  await expect(page.locator("#paneeli")).toBeVisible();
  const closer = (await page.locator("#btn_popsulje").boundingBox())!;
  await fingerTap(page, closer.x + closer.width / 2, closer.y + closer.height / 2);
  await expect(page.locator("#paneeli")).toBeHidden();
  await page.locator("#btn_seuraa1").click();
  const before = await pictures(page);
  await page.clock.runFor(8000);
  await settled(page);
  expect(await pictures(page)).not.toEqual(before);
  await expect(page.locator("#paneeli")).toBeHidden();
});

test("a marker seen beside the open callout's pointer takes its tap; the box takes the taps on it", async ({ page }) => {
  await openMap(page);
  // A marker whose callout leaves another marker showing beside its pointer, below the box.
  const pair = await page.evaluate(
    ({ width, height, pointer }) => {
      const markers = [...document.querySelectorAll<HTMLElement>(".clsikoni")].map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.id, x: r.left + r.width / 2, y: r.top + r.height / 2, r };
      });
      const map = document.getElementById("map")!.getBoundingClientRect();
      for (const a of markers) {
        if (document.elementFromPoint(a.x, a.y)?.parentElement?.id !== a.id) continue;
        const left = Math.min(Math.max(a.x - width / 2, map.left + 4), map.right - 4 - width);
        const ala = a.r.top;
        if (ala - height < map.top + 2) continue;
        for (const b of markers) {
          if (b === a) continue;
          // A point of the strip beside the pointer where the other marker's picture is the top element.
          for (let y = ala - pointer + 2; y < ala - 1; y += 2) {
            for (let x = Math.max(left + 2, b.r.left - 6); x < Math.min(left + width - 2, b.r.right + 6); x += 2) {
              if (Math.abs(x - a.x) < 14) continue;
              if (document.elementFromPoint(x, y)?.parentElement?.id === b.id) return { a: a.id, b: b.id, x, y };
            }
          }
        }
      }
      return null;
    },
    { width: CALLOUT.width, height: CALLOUT.height, pointer: CALLOUT.pointerHeight },
  );
  expect(pair, "a marker beside another's callout").not.toBeNull();
  const a = await marker(page, idOf(pair!.a));
  await fingerTap(page, a.x, a.y);
  await calloutOver(page, a);
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.parentElement?.id, pair!);
  expect(hit).toBe(pair!.b);
  await fingerTap(page, pair!.x, pair!.y);
  await expect(page.locator("#naapukka")).toHaveText(name(idOf(pair!.b)));

  // Inside the box, over whatever marker lies under it, a tap is the callout's: it opens nothing else.
  // (Clear of the title, which opens the place.)
  const p = await calloutMetrics(page);
  const box = { x: p.right - 20, y: p.below ? p.bottom - 8 : p.top + 58 };
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("#paneeli")?.id, box)).toBe("paneeli");
  await fingerTap(page, box.x, box.y);
  await page.waitForTimeout(DOUBLE_TAP_MS + 100);
  await expect(page.locator("#naapukka")).toHaveText(name(idOf(pair!.b)));
  await expect(page.locator("#popupdetail")).toBeHidden();
  await expect(page.locator("#popupdetail_aani")).toBeHidden();
});
