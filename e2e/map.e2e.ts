// The map in a real browser: markers, zoom by buttons and by touch, the callout and follow mode, the
// edges, the menu over the map, the layers' order, the filter, and a short walk of emulated fixes.
import type { BrowserContext, Page } from "@playwright/test";
import { openMap as avaaKarttaKotoa, expect, twoFrames, settled, calloutMetrics, swipe, test } from "./fixtures";
import { variantUrl } from "./ports";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { EDITION_SETTINGS } from "../app/editions";
import { FILTER_ROWS } from "../app/model/mikataso";
import { DOUBLE_TAP_MS } from "../kartta/single-tap";

/**
 * Tests that pass this address to openMap run against the ilvala build; with no address openMap
 * loads "/".
 */
const ILVALA = variantUrl("ilvala");
/**
 * The edge tests count the right-hand side of the screen from this width in CSS pixels, so it has
 * to agree with the viewport the tests run in.
 */
const WIDTH = 360;
/**
 * Place 29 is the fixed point of the follow-mode and walk tests, which set their emulated fixes
 * relative to it. Some tests declare a local startPlace for a screen point or for picture
 * positions, and that one hides this one.
 */
const startPlace = paikat.find((p) => p.id === 29)!;

/** The two halves of the map picture as drawn on the page. */
async function pictures(page: Page) {
  // The result keeps document order, and callers rely on it by taking the first entry as the
  // western half and the second as the eastern. The read does not wait for the pictures, so the
  // map must be open already.
  return page.locator(".kartta-kuva").evaluateAll((imgs) =>
    imgs.map((img) => {
      // The edges are copied into plain objects, so that two readings can be compared whole with
      // toEqual to tell whether the map has moved.
      const r = img.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
    }),
  );
}

/**
 * The box is in viewport pixels, the same system as getBoundingClientRect, so it can be compared
 * directly with pictures and used as a place to tap.
 */
async function mapArea(page: Page) {
  return (await page.locator("#map").boundingBox())!;
}

/** The zoom index, from how wide the western half is drawn against its width at index 0; NaN while a zoom runs. */
async function zoomIndex(page: Page, width0: number): Promise<number> {
  // NaN equals no expected index, so a poll on this method keeps asking until the animation is
  // over, instead of accepting a width met on the way.
  if ((await page.locator(".leaflet-zoom-anim").count()) > 0) return NaN;
  const [picture] = await pictures(page);
  // Each zoom step doubles the drawn width: with width0 at 500, a width of 1000 gives 1 and a
  // width of 2000 gives 2.
  const index = Math.log2(picture!.width / width0);
  // Only a width within about 0.7 percent of a whole step counts. A picture drawn 1.4 times as
  // wide gives about 0.49, which is too far from a whole number, and so NaN.
  return Math.abs(index - Math.round(index)) < 0.01 ? Math.round(index) : NaN;
}

/** Opens the map; the width of its western half as drawn at zoom index 0. */
async function openMap(page: Page, url = "/"): Promise<number> {
  // The width is read straight after opening, before any zoom, because zoomIndex measures against
  // it. Taken later, it would shift every index in that test.
  await avaaKarttaKotoa(page, url);
  return (await pictures(page))[0]!.width;
}

/**
 * The touch goes to raw viewport coordinates, without the scrolling and the checks for covering
 * elements that a locator's tap makes. Whatever lies on top at that point receives it, so the
 * point must be measured just before.
 */
async function tap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

interface MarkerBox {
  id: string;
  x: number;
  y: number;
}

/** Markers whose picture is the top element at their centre (not under a sheet), within the map's middle band. */
async function freeMarkers(page: Page): Promise<MarkerBox[]> {
  return page.evaluate(() => {
    const map = document.getElementById("map")!.getBoundingClientRect();
    const free: { id: string; x: number; y: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(".clsikoni")) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Room above for the callout, and clear of the sheets along the bottom.
      if (y < map.top + 100 || y > map.bottom - 80 || x < map.left || x > map.right) continue;
      // The hit test returns the innermost element, which for an uncovered marker is the picture
      // directly inside it, so its parent is compared. Where a sheet or another marker lies on
      // top, the parent differs and the marker is left out.
      if (document.elementFromPoint(x, y)?.parentElement === el) free.push({ id: el.id, x, y });
    }
    return free;
  });
}

/** The free marker nearest the map's middle. */
async function freeMarker(page: Page): Promise<string> {
  // Sorts by the straight distance from the middle of the map, so the chosen marker has the most
  // room around it. When no marker is free, reading the id throws and the test ends here.
  const area = await mapArea(page);
  const [nearest] = (await freeMarkers(page)).sort(
    (a, b) =>
      Math.hypot(a.x - area.x - area.width / 2, a.y - area.y - area.height / 2) -
      Math.hypot(b.x - area.x - area.width / 2, b.y - area.y - area.height / 2),
  );
  return nearest!.id;
}

/**
 * The position is a single reading and goes stale as soon as the map pans or zooms, so tests
 * measure again after each movement. The top edge is returned too because the callout is expected
 * to stand on it.
 */
async function centreOf(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, top: b.y };
}

/**
 * The latest latitude is kept on the page's window, where listen writes it and moveTo reads it. It
 * is absent until the first fix has come.
 */
type Listener = { latest?: number };

/** A watch of the test's own beside the app's, so that the test sees when a new fix has been delivered. */
async function listen(page: Page): Promise<void> {
  // Call this after the page has loaded: a new load discards both the watch and the stored
  // latitude, and moveTo would then wait in vain.
  await page.evaluate(() => navigator.geolocation.watchPosition((p) => ((window as Listener).latest = p.coords.latitude)));
}

/** Moves the emulated position and waits until the page's watches have it. */
async function moveTo(page: Page, context: BrowserContext, fix: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation(fix);
  // Seven decimals of a degree are about a centimetre, far finer than any step the tests take.
  // Only the latitude is compared, so a move must change it; a fix that differs in longitude alone
  // would pass before it was delivered.
  await expect.poll(() => page.evaluate(() => (window as Listener).latest)).toBeCloseTo(fix.latitude, 7);
}

/**
 * Marker ids are the place's id behind "idikoni_", so the title is found by building the same
 * string for each place. An id that belongs to no place throws.
 */
const title = (id: string) => paikat.find((p) => `idikoni_${p.id}` === id)!.otsikko_ru;

test.describe("the map", () => {
  test("shows every place as a marker with its id, the route and the circle", async ({ page, watched }) => {
    await openMap(page);
    const ids = await page.locator(".clsikoni").evaluateAll((els) => els.map((el) => el.id));
    // Both lists are sorted the same way, so the order in the document does not matter, while a
    // missing, extra or repeated marker still fails.
    expect(ids.sort()).toEqual(paikat.map((p) => `idikoni_${p.id}`).sort());
    await expect(page.locator("path.reitti")).toHaveCount(1);
    await expect(page.locator("path.ympyra")).toHaveCount(1);
    await expect(page.locator(".leaflet-control-attribution")).toHaveText(EDITION_SETTINGS.kormela.attribution!);
    await expect(page.locator(".leaflet-control-zoom")).toHaveCount(0);
    // An image counts as complete also when its loading has failed, so this wait ends either way.
    // The errors are read afterwards, when no marker picture is still loading.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".clsikoni img")].every((img) => img.complete));
    expect(watched.errors).toEqual([]);
  });

  test("zooms by its buttons and by a double tap, with the buttons in step", async ({ page }) => {
    const width0 = await openMap(page);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, width0)).toBe(1);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, width0)).toBe(2);
    await expect(page.locator("#btn_zoom_in")).toHaveAttribute("aria-disabled", "true");
    await expect(page.locator("#btn_zoom_in .tk-icon")).toHaveClass(/zoom_in_dis/);
    // The second step comes while the first still runs: it follows when that one ends.
    await page.locator("#btn_zoom_out").click();
    await page.locator("#btn_zoom_out").click({ delay: 0 });
    await expect.poll(() => zoomIndex(page, width0)).toBe(0);

    const area = await mapArea(page);
    await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 3);
    await expect.poll(() => zoomIndex(page, width0)).toBe(1);
    // The pattern asks for zoom_out as a whole class name, so a longer name such as zoom_out_dis
    // does not satisfy it.
    await expect(page.locator("#btn_zoom_out .tk-icon")).toHaveClass(/(^| )zoom_out( |$)/);
  });

  test("places the callout above a tapped marker, and a drag hides it", async ({ page }) => {
    await openMap(page);
    const id = await freeMarker(page);
    const marker = await centreOf(page, `#${id}`);
    await tap(page, marker.x, marker.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    const paneeli = (await page.locator("#paneeli").boundingBox())!;
    // The callout's middle must lie over the marker's middle: a callout at 100 that is 160 wide
    // has its middle at 180, and so must the marker, give or take a pixel. The next check puts its
    // bottom edge on the marker's top.
    expect(Math.abs(paneeli.x + paneeli.width / 2 - marker.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(paneeli.y + paneeli.height - marker.top)).toBeLessThanOrEqual(1);
    await expect(page.locator("#naapukka")).toHaveText(title(id));

    const before = await pictures(page);
    const area = await mapArea(page);
    // Here the name is a point on the screen, 120 pixels above the map's lower edge, from which
    // the drag starts.
    const startPlace = { x: area.x + area.width / 2, y: area.y + area.height - 120 };
    await swipe(page, startPlace, { x: startPlace.x - 60, y: startPlace.y - 80 });
    await expect(page.locator("#paneeli")).toBeHidden();
    await settled(page);
    // Proves that the swipe really moved the map. The callout is then checked once more, since it
    // must also stay away after the movement has come to rest.
    expect(await pictures(page)).not.toEqual(before);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("opens no callout on a double tap on a marker", async ({ page }) => {
    const width0 = await openMap(page);
    const marker = await centreOf(page, `#${await freeMarker(page)}`);
    // The two taps follow each other with no wait between them, as they must fall within the
    // double-tap interval to count as one gesture.
    await tap(page, marker.x, marker.y);
    await tap(page, marker.x, marker.y);
    await expect.poll(() => zoomIndex(page, width0)).toBe(1);
    // A single tap would be reported once the double-tap interval has passed.
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("never shows anything outside the map picture, however hard it is dragged", async ({ page }) => {
    await openMap(page);
    const atStart = await pictures(page);
    const area = await mapArea(page);
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;
    // Each pair is the direction the finger moves, and the map shows the opposite side: a drag to
    // the right, 1,0, pulls the western edge into reach. The last two pairs test opposite corners.
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
      [1, 1],
      [-1, -1],
    ] as const) {
      // One swipe covers 300 pixels across or 500 down, from one side of the middle to the other.
      // Four in a row press on against the edge after it has been reached.
      for (let i = 0; i < 4; i++) {
        await swipe(page, { x: cx - dx * 150, y: cy - dy * 250 }, { x: cx + dx * 150, y: cy + dy * 250 }, 3);
      }
      await settled(page);
      const [west, east] = await pictures(page);
      // The halves lie side by side, so the western one bounds the left and the eastern one the
      // right. Together these checks say that the picture covers the whole map area; half a pixel
      // is allowed for rounding.
      expect(west!.left, `dragged ${dx},${dy}`).toBeLessThanOrEqual(area.x + 0.5);
      expect(east!.right).toBeGreaterThanOrEqual(area.x + area.width - 0.5);
      expect(west!.top).toBeLessThanOrEqual(area.y + 0.5);
      expect(west!.bottom).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
    }
    // Without this the edge checks would pass just as well on a map that had not moved at all.
    expect(await pictures(page)).not.toEqual(atStart);
  });

  test("moves under a drag that starts on the attribution line", async ({ page }) => {
    await openMap(page);
    const before = await pictures(page);
    const line = await centreOf(page, ".leaflet-control-attribution");
    // At zoom index 0 the map opens against its south-east corner: it has room to the west.
    await swipe(page, line, { x: line.x + 120, y: line.y - 40 });
    await settled(page);
    // The finger goes 120 pixels to the right, and half of that is enough to show that the map
    // followed it.
    expect((await pictures(page))[0]!.left).toBeGreaterThan(before[0]!.left + 60);
  });

  test("keeps its zoom and position when the map card is opened again", async ({ page }) => {
    const width0 = await openMap(page);
    await page.locator("#btn_zoom_in").click();
    await expect.poll(() => zoomIndex(page, width0)).toBe(1);
    const startPlace = await pictures(page);
    await swipe(page, { x: 200, y: 300 }, { x: 120, y: 200 });
    await settled(page);
    const before = await pictures(page);
    // The position has to differ from the one before the swipe, or the comparison after reopening
    // could not tell a kept position from a default one.
    expect(before).not.toEqual(startPlace);
    await page.locator("#btn_takaisin").click();
    await page.locator("#paaotsikko").click();
    await expect.poll(() => pictures(page)).toEqual(before);
    expect(await zoomIndex(page, width0)).toBe(1);
  });

  test("stacks the circle under the route, also after the markers were rebuilt on a second opening", async ({ page }) => {
    await openMap(page);
    await page.locator("#btn_takaisin").click();
    await page.locator("#paaotsikko").click();
    await expect(page.locator("path.ympyra")).toHaveCount(1);
    const startPlace = await centreOf(page, "#idikoni_29");
    const next = await centreOf(page, "#idikoni_30");
    const order = await page.evaluate(
      ([a, b]) => {
        // Hit testing follows the order of painting. Paths let taps through, so here they are made
        // hit-testable: the route by its line, the circle over its whole face.
        for (const path of document.querySelectorAll<SVGPathElement>("path.reitti, path.ympyra")) {
          // The inline style replaces the paths' own pointer behaviour for this page only, and the
          // test makes no taps afterwards that it could disturb.
          path.style.pointerEvents = path.classList.contains("ympyra") ? "all" : "stroke";
        }
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        const hits: string[][] = [];
        // Samples the line from marker 29 towards marker 30, pixel by pixel from 2 to 17 pixels
        // out, to find spots where the route and the circle lie over each other.
        for (let r = 2; r < 18; r += 1) {
          // Goes r pixels along the straight line: from 100,100 towards 160,180 the length is 100,
          // so r = 10 gives 106,108.
          const x = a.x + ((b.x - a.x) * r) / length;
          const y = a.y + ((b.y - a.y) * r) / length;
          // The elements come topmost first, and dropping those that are not SVG paths, such as
          // the markers, keeps that order.
          const paths = document
            .elementsFromPoint(x, y)
            .flatMap((el) => (el instanceof SVGPathElement ? [el.getAttribute("class") ?? ""] : []));
          hits.push(paths.map((c) => (c.includes("reitti") ? "reitti" : c.includes("ympyra") ? "ympyra" : c)));
        }
        // Only points where both paths were hit say anything about their order.
        return hits.filter((o) => o.includes("reitti") && o.includes("ympyra"));
      },
      [startPlace, next] as const,
    );
    // The loop that follows would pass without checking anything on an empty list, so at least one
    // shared point is required.
    expect(order.length).toBeGreaterThan(0);
    for (const hit of order) expect(hit.indexOf("reitti")).toBeLessThan(hit.indexOf("ympyra"));
  });

  test("stacks overlapping markers by the edition's layer order, and the marker on top takes the tap", async ({ page }) => {
    await openMap(page);
    const order = EDITION_SETTINGS.kormela.layers as readonly string[];
    // A marker's rank is its category's position in the edition's list, and a later position means
    // nearer the top.
    const layerOf = (id: string) => order.indexOf(paikat.find((p) => `idikoni_${p.id}` === id)!.mikataso);
    const pairs = await page.evaluate(() => {
      const markers = [...document.querySelectorAll<HTMLElement>(".clsikoni")].map((el) => ({ id: el.id, r: el.getBoundingClientRect() }));
      const map = document.getElementById("map")!.getBoundingClientRect();
      const result: { a: string; b: string; onTop: string | undefined }[] = [];
      for (const [i, a] of markers.entries()) {
        // Starting after the current marker takes each pair once and never sets a marker against
        // itself.
        for (const b of markers.slice(i + 1)) {
          // The middle of the shared strip: for boxes from 100 to 130 and from 120 to 150 the
          // strip runs from 120 to 130, and x is 125.
          const x = (Math.max(a.r.left, b.r.left) + Math.min(a.r.right, b.r.right)) / 2;
          const y = (Math.max(a.r.top, b.r.top) + Math.min(a.r.bottom, b.r.bottom)) / 2;
          const overlap = a.r.left < b.r.right && b.r.left < a.r.right && a.r.top < b.r.bottom && b.r.top < a.r.bottom;
          // For boxes that do not meet, the computed middle means nothing, and a point outside the
          // map would hit something else, so both kinds are skipped.
          if (!overlap || x < map.left || x > map.right || y < map.top || y > map.bottom) continue;
          result.push({ a: a.id, b: b.id, onTop: document.elementFromPoint(x, y)?.parentElement?.id });
        }
      }
      return result;
    });
    // Pairs of different layers where no third marker or sheet lies over both.
    const acrossLayers = pairs.filter(({ a, b, onTop }) => layerOf(a) !== layerOf(b) && (onTop === a || onTop === b));
    expect(acrossLayers.length).toBeGreaterThan(0);
    for (const { a, b, onTop } of acrossLayers) expect(onTop, `${a} and ${b}`).toBe(layerOf(a) > layerOf(b) ? a : b);
  });

  test("has touch targets of at least 44 × 44 around the callout's close button and the markers", async ({ page }) => {
    await openMap(page);
    const id = await freeMarker(page);
    const marker = await centreOf(page, `#${id}`);
    // Just outside the drawn icon, beside it: still the marker.
    await tap(page, marker.x + 20, marker.y + 1);
    await expect(page.locator("#paneeli")).toBeVisible();
    await expect(page.locator("#naapukka")).toHaveText(title(id));
    const close = (await page.locator("#btn_popsulje").boundingBox())!;
    // The tap lands 3 pixels to the right of the button's box and 6 above it, so it closes the
    // callout only if the touch target reaches beyond that box.
    await tap(page, close.x + close.width + 3, close.y - 6);
    await expect(page.locator("#paneeli")).toBeHidden();
    // The empty map still opens nothing.
    const empty = await page.evaluate(() => {
      const map = document.getElementById("map")!.getBoundingClientRect();
      // Walks a 7-pixel grid, away from the map's edges, to the first point whose top element
      // belongs to the map but to no marker or control.
      for (let y = map.top + 120; y < map.bottom - 120; y += 7) {
        for (let x = map.left + 80; x < map.right - 20; x += 7) {
          const el = document.elementFromPoint(x, y);
          if (el?.closest("#map") && !el.closest(".clsikoni, .leaflet-control-container")) return { x, y };
        }
      }
      return null;
    });
    await tap(page, empty!.x, empty!.y);
    // A single tap is reported only after the double-tap interval, so checking sooner would pass
    // even if a callout were about to open.
    await page.waitForTimeout(DOUBLE_TAP_MS + 100);
    await expect(page.locator("#paneeli")).toBeHidden();
  });
});

test.describe("the callout near the side edges", () => {
  for (const edge of ["left", "right"] as const) {
    test(`stays inside the screen for a marker near the ${edge} edge, its pointer on the marker`, async ({ page }) => {
      await openMap(page);
      const markers = (await freeMarkers(page)).sort((a, b) => a.x - b.x);
      const marker = edge === "left" ? markers[0]! : markers[markers.length - 1]!;
      // Makes sure the outermost free marker really is close to the edge, under 125 on the left or
      // over 235 on the right. One nearer the middle would not put the callout's shift to the
      // test.
      expect(edge === "left" ? marker.x < 125 : marker.x > WIDTH - 125, `a marker near the ${edge} edge`).toBe(true);
      await tap(page, marker.x, marker.y);
      await expect(page.locator("#paneeli")).toBeVisible();
      const box = await calloutMetrics(page);
      expect(box.left).toBeGreaterThanOrEqual(4);
      expect(box.right).toBeLessThanOrEqual(WIDTH - 4);
      // The callout's box may move sideways to stay on the screen, but its tip must still point at
      // the marker's middle.
      expect(Math.abs(box.tip.x - marker.x)).toBeLessThanOrEqual(1);
    });
  }

  test("shows a long title whole on two lines", async ({ page }) => {
    await openMap(page);
    // Titles of more than 20 characters count as long. One of their markers must also be free to
    // tap, or there is no marker for the next step to use.
    const long = paikat.filter((p) => p.otsikko_ru.length > 20).map((p) => `idikoni_${p.id}`);
    const marker = (await freeMarkers(page)).find((m) => long.includes(m.id))!;
    await tap(page, marker.x, marker.y);
    const button = page.locator("#naapukka");
    await expect(button).toHaveText(title(marker.id));
    const metrics = await button.evaluate((el) => ({
      width: [el.scrollWidth, el.clientWidth],
      height: [el.scrollHeight, el.clientHeight],
      font: getComputedStyle(el).fontFamily === getComputedStyle(document.body).fontFamily,
    }));
    // The scroll size exceeds the client size when content overflows, so these two checks mean
    // that no part of the title is cut off.
    expect(metrics.width[0]).toBeLessThanOrEqual(metrics.width[1]!);
    expect(metrics.height[0]).toBeLessThanOrEqual(metrics.height[1]!);
    expect(metrics.font).toBe(true);
  });
});

test.describe("follow mode's callout", () => {
  // The permission is given before any page opens, so the app's first request for a position is
  // already answered.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
  });

  const gestures: [string, (page: Page) => Promise<void>][] = [
    [
      "a tap on marker 29, the initial centre, right after opening",
      async (page) => {
        const m = await centreOf(page, "#idikoni_29");
        await tap(page, m.x, m.y);
        await expect(page.locator("#naapukka")).toHaveText(startPlace.otsikko_ru);
      },
    ],
    [
      "a tap on a marker, then on the same marker, now at the centre, after closing its callout",
      async (page) => {
        const id = await freeMarker(page);
        // The marker is measured afresh in each round because follow mode has moved the map since
        // the first tap. Only the first round closes the callout; the second leaves it open for
        // the check that ends the test.
        for (let i = 0; i < 2; i++) {
          const m = await centreOf(page, `#${id}`);
          await tap(page, m.x, m.y);
          await expect(page.locator("#paneeli"), `tap ${i + 1}`).toBeVisible();
          await expect(page.locator("#naapukka")).toHaveText(title(id));
          await settled(page);
          if (i === 0) await page.locator("#btn_popsulje").click();
        }
      },
    ],
  ];
  for (const [label, taps] of gestures) {
    test(`shows on ${label}`, async ({ page }) => {
      await openMap(page);
      await page.locator("#btn_seuraa1").click();
      await taps(page);
      await expect(page.locator("#paneeli")).toBeVisible();
    });
  }

  for (const [label, before] of [
    ["as the map opens", true],
    ["after the map has opened", false],
  ] as const) {
    test(`shows for a visitor standing at place 29 ${label}`, async ({ page, context }) => {
      const atPlace = { latitude: startPlace.lat, longitude: startPlace.lon };
      // 0.0014 degrees of latitude is about 156 metres, so in the second case the visitor starts
      // well south of the place and the arrival comes later.
      await context.setGeolocation(before ? atPlace : { latitude: startPlace.lat - 0.0014, longitude: startPlace.lon });
      // The clock must be installed before the page loads, so that the app's timers run on it and
      // runFor can carry them forward.
      await page.clock.install();
      await page.goto("/");
      await page.locator("#paaotsikko").click();
      await page.locator("#btn_seuraa1").click();
      await page.clock.runFor(600);
      await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
      if (!before) {
        await page.clock.runFor(1000);
        await expect(page.locator("#paneeli")).toBeHidden();
        // The test's own watch starts before the move, since moveTo relies on it to learn that the
        // fix has reached the page. Only then does the clock run on, so that the app's next tick
        // finds the new position.
        await listen(page);
        await moveTo(page, context, atPlace);
        await page.clock.runFor(6000);
      }
      await page.clock.runFor(1000);
      await expect(page.locator("#tietoja")).toHaveText("DISTANCE TO NEAREST POINT: 0 meters");
      await expect(page.locator("#paneeli")).toBeVisible();
      await expect(page.locator("#naapukka")).toHaveText(startPlace.otsikko_ru);
    });
  }
});

test.describe("leaving the map card with a callout pending in follow mode", () => {
  test("by back, once follow mode is on after an opening without it: nothing shows on the home card", async ({ page }) => {
    await openMap(page);
    const id = await freeMarker(page);
    const m = await centreOf(page, `#${id}`);
    await tap(page, m.x, m.y);
    await expect(page.locator("#paneeli")).toBeVisible();
    await page.locator("#btn_popsulje").click();
    await page.locator("#btn_seuraa1").click();
    await page.locator("#btn_takaisin").click();
    await expect(page.locator("#koti")).toBeVisible();
    // A check for hidden passes at once if nothing shows yet, so two frames are let by first to
    // give a late callout time to appear.
    await twoFrames(page);
    await expect(page.locator("#paneeli")).toBeHidden();
  });

  test("by back while the pan of its opening still runs: nothing shows on the home card", async ({ page }) => {
    await page.clock.install();
    await openMap(page);
    await page.locator("#btn_seuraa1").click();
    const m = await centreOf(page, `#${await freeMarker(page)}`);
    const before = await pictures(page);
    await tap(page, m.x, m.y);
    // Runs just past the double-tap interval, when the tap is taken as a single one and the
    // opening begins.
    await page.clock.runFor(DOUBLE_TAP_MS + 20);
    // A changed picture position shows that the pan has started, so going back now falls in the
    // middle of it. The two seconds run afterwards give a leftover callback its chance to show the
    // callout.
    await expect.poll(() => pictures(page)).not.toEqual(before);
    await page.locator("#btn_takaisin").click();
    await page.clock.runFor(2000);
    await expect(page.locator("#koti")).toBeVisible();
    await expect(page.locator("#paneeli")).toBeHidden();
  });
});

test("the menu sheet over the map takes a tap on zoom-in: the menu closes and the zoom stays", async ({ page }) => {
  const width0 = await openMap(page);
  await page.locator("#btn_valikko").click();
  await expect(page.locator("#menu_android")).toBeVisible();
  const zoom = await centreOf(page, "#btn_zoom_in");
  // A raw touch is needed because the sheet covers the button: a locator's click would wait for
  // the button to be uncovered instead of touching the sheet.
  await tap(page, zoom.x, zoom.y);
  await expect(page.locator("#menu_android")).toBeHidden();
  await twoFrames(page);
  expect(await zoomIndex(page, width0)).toBe(0);
  await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
  await expect(page.locator("#menu_android")).toHaveAttribute("role", "dialog");
});

test.describe("the ilvala build's filter", () => {
  test("shows every row with its picture", async ({ page, watched }) => {
    await openMap(page, ILVALA);
    await page.locator("#btn_avaactrl").click();
    await expect(page.locator("#karttactrl")).toBeVisible();
    const rows = page.locator("#karttactrl .tk-radio");
    await expect(rows).toHaveCount(FILTER_ROWS.length);
    const pictures = await rows.evaluateAll((els) => els.map((el) => [el.id, getComputedStyle(el).backgroundImage]));
    expect(pictures.map(([id]) => id)).toEqual(FILTER_ROWS.map((r) => r.radio));
    // The style name must be followed by a hyphen or a dot, so for a style named a both a.png and
    // a-1f.png match but ab.png does not.
    FILTER_ROWS.forEach((line, i) => expect(pictures[i]![1]).toMatch(new RegExp(`url\\(".*/${line.style}[-.][^"]*png"\\)`)));
    // A computed style names a picture even when it was never fetched, so the requests are checked
    // as well, with a poll as they may still be on their way.
    await expect.poll(() => FILTER_ROWS.every((line) => watched.requests.some((url) => url.includes(`/${line.style}`)))).toBe(true);
    expect(watched.errors).toEqual([]);
  });

  test("shows every category again with All places, each marker with its own category's picture", async ({ page }) => {
    await openMap(page, ILVALA);
    await page.locator("#btn_avaactrl").click();
    const markers = () =>
      page.locator(".clsikoni").evaluateAll((els) => els.map((el) => [el.id, el.querySelector("img")!.getAttribute("src")!]));
    // Each marker's picture file must carry the name of that marker's own category, so a picture
    // left over from another marker is caught.
    const own = (ids: string[][]) =>
      ids.every(([id, src]) => src!.endsWith(`/${paikat.find((p) => `idikoni_${p.id}` === id)!.mikataso}.png`));
    // The single category comes first, so that All places has to bring back markers that were
    // really taken away.
    for (const radio of ["taso4", "kaikkitasot"]) {
      await page.locator(`#${radio}`).click();
      await expect(page.locator(`#${radio} input`)).toBeChecked();
      const now = await markers();
      const expected = paikat.filter((p) => radio === "kaikkitasot" || p.mikataso === "historia").map((p) => `idikoni_${p.id}`);
      expect(now.map(([id]) => id).sort(), radio).toEqual(expected.sort());
      expect(own(now), radio).toBe(true);
    }
    // A failed image is complete too but has a natural width of 0, so this wait ends only when
    // every picture has actually loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".clsikoni img")].every((img) => img.complete && img.naturalWidth > 0),
    );
  });

  test("shows only the picked category", async ({ page }) => {
    await openMap(page, ILVALA);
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
  for (const button of await page.locator(".tk-msgbox-button").all()) {
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
});

test.describe("a walk with emulated fixes", () => {
  // One degree along a meridian on a sphere of 6371 km: 6371000 × π / 180. It is the same sphere
  // that nearest uses, so the two agree to the metre.
  const M_PER_DEG = 111194.93;
  // Moving due north changes only the latitude, so no correction for longitude is needed: 160
  // metres add about 0.00144 degrees.
  const northOf = (m: number) => ({ latitude: startPlace.lat + m / M_PER_DEG, longitude: startPlace.lon });
  /** The nearest place from a fix, in whole metres on the sphere of 6371 km. */
  const nearest = (fix: { latitude: number; longitude: number }) =>
    Math.min(
      ...paikat.map((p) => {
        const r = Math.PI / 180;
        // This is the haversine formula: a comes from the differences in latitude and longitude,
        // and the arcsine of its root turns it into an angle. It stays accurate at the short
        // distances used here.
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
    await context.setGeolocation(northOf(160));
    await page.clock.install();
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await page.locator("#btn_seuraa1").click();
    await page.clock.runFor(600);
    const status = page.locator("#tietoja");
    await expect(status).toContainText("DISTANCE TO NEAREST POINT");
    // The number stands alone in the status line's bold element. A missing text becomes NaN, which
    // equals no distance.
    const distance = async () => Number((await status.locator("b").textContent()) ?? NaN);
    expect(await distance()).toBe(nearest(northOf(160)));
    await page.clock.runFor(1500);
    const marker1 = await centreOf(page, ".paikkaikoni");
    const area = await mapArea(page);
    // Follow mode keeps the visitor in the middle of the map.
    expect(Math.abs(marker1.x - (area.x + area.width / 2))).toBeLessThan(area.width / 4);

    await listen(page);
    await moveTo(page, context, northOf(60));
    // The new fix has been delivered by now, yet the marker stands still: it moves at the app's
    // tick, not on delivery. The six seconds that follow are long enough to include one.
    expect(await centreOf(page, ".paikkaikoni")).toEqual(marker1);
    await page.clock.runFor(6000);
    expect(await distance()).toBe(nearest(northOf(60)));
    expect(await centreOf(page, ".paikkaikoni")).not.toEqual(marker1);
    await page.clock.runFor(1500);

    // The last fix is place 29 itself, so the distance falls to 0 and follow mode opens that
    // place's callout without a tap.
    await moveTo(page, context, northOf(0));
    await page.clock.runFor(6000);
    await page.clock.runFor(1500);
    await expect(page.locator("#paneeli")).toBeVisible();
    await expect(page.locator("#naapukka")).toHaveText(startPlace.otsikko_ru);
    await expect(status).toHaveText("DISTANCE TO NEAREST POINT: 0 meters");
  });

  // Unlike the walk above, this test grants no geolocation permission, so the app's request for a
  // position is refused.
  test("a denied permission shows USER DENIES LOCATION", async ({ page }) => {
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await expect(page.locator("#tietoja")).toHaveText("USER DENIES LOCATION");
  });
});
