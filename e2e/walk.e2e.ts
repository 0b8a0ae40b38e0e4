// A long walk in Chromium under Playwright's clock: two simulated hours of proximity ticks in follow
// mode, along the audio points and back, opening and closing each point's popup as its callout comes
// up, leaving the map card and coming back, pausing and resuming. The heap after a forced collection
// and the DOM's counts are printed at the start, the far end and the end; the rules hold throughout,
// and the way back, which makes nothing new, leaves the heap, the nodes, the listeners and the map's
// layers as the way there left them.
import type { CDPSession, Page } from "@playwright/test";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { AUDIO_PLACES, instrumentPage, pageViolations } from "./instruments";

// These visits are about the guide at run time: a service worker keeping its files would serve them
// past the test's own routes.
test.use({ serviceWorkers: "block" });

const TICK_MS = 6000;
const TICKS = 1200;
/** Ticks walked in one run of the clock: each run of Playwright's clock makes every later call dearer. */
const BATCH = 5;
const M_PER_DEG = 111194.93;

/** The walk there and back along the audio points, as a position for every metre walked. */
function route(): { total: number; point: (m: number) => { lon: number; lat: number } } {
  const points = [...AUDIO_PLACES, ...AUDIO_PLACES.slice(0, -1).reverse()];
  const legs = points.slice(1).map((b, i) => {
    const a = points[i]!;
    const dx = (b.lon - a.lon) * M_PER_DEG * Math.cos((a.lat * Math.PI) / 180);
    const dy = (b.lat - a.lat) * M_PER_DEG;
    return { a, b, length: Math.hypot(dx, dy) };
  });
  const total = legs.reduce((s, p) => s + p.length, 0);
  return {
    total,
    point(m) {
      let left = Math.min(Math.max(m, 0), total);
      for (const { a, b, length: p } of legs) {
        if (left <= p) {
          const t = p === 0 ? 0 : left / p;
          return { lon: a.lon + (b.lon - a.lon) * t, lat: a.lat + (b.lat - a.lat) * t };
        }
        left -= p;
      }
      return points[points.length - 1]!;
    },
  };
}

interface Measure {
  heapMt: number;
  nodes: number;
  listeners: number;
  elements: number;
  locationMarkers: number;
  markers: number;
  circles: number;
  strips: number;
  /** What the map's panes hold: pictures, vectors, markers and the callout. */
  layers: number;
  /** Nodes alive but out of the document: what a leak holds on to, whatever text the popups show. */
  detached: number;
}

/** The heap in use after a forced collection, and the DOM's counts. */
async function measure(page: Page, cdp: CDPSession): Promise<Measure> {
  // Twice, a frame apart: what the page's last frame still held goes in the second collection.
  await cdp.send("HeapProfiler.collectGarbage");
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.send("Performance.disable");
  const metric = (metricName: string) => metrics.find((m) => m.name === metricName)?.value ?? NaN;
  const dom = await page.evaluate(() => ({
    inDocument: (() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let n = 1;
      while (walker.nextNode()) n++;
      return n;
    })(),
    elements: document.getElementsByTagName("*").length,
    locationMarkers: document.querySelectorAll(".paikkaikoni").length,
    markers: document.querySelectorAll(".clsikoni").length,
    circles: document.querySelectorAll("path.ympyra").length,
    strips: document.querySelectorAll(".peitto").length,
    layers: document.querySelectorAll("#map .leaflet-pane > :not(.leaflet-pane), #map .leaflet-overlay-pane svg > g > *").length,
  }));
  const { inDocument, ...rest } = dom;
  const nodes = metric("Nodes");
  return { heapMt: usedSize / 2 ** 20, nodes, detached: nodes - inDocument, listeners: metric("JSEventListeners"), ...rest };
}

test("a two-hour walk in follow mode leaves one of everything and a heap that has not grown", async ({ page, watched }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await instrumentPage(page);
  await page.goto("/");
  const cdp = await page.context().newCDPSession(page);

  const { total, point } = route();
  const step = total / TICKS;
  const position = (tick: number) => point(tick * step);
  const check = async (where: string) => {
    expect(await pageViolations(page, watched.errors), where).toEqual([]);
  };
  const tap = (selector: string) => page.locator(selector).tap();

  await tap("#paaotsikko");
  await tap("#btn_seuraa1");
  await page.evaluate(([lon, lat]) => window.__test.fix(lon, lat), [position(0).lon, position(0).lat] as const);
  await page.clock.runFor(TICK_MS);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  const atStart = await measure(page, cdp);

  const opened = new Map<number, number>();
  let lastOpened: number | null = null;
  let halfway: Measure | null = null;
  /** Samples on the home card, along the way there and along the way back. */
  const outward: Measure[] = [];
  const homeward: Measure[] = [];
  for (let start = 1; start <= TICKS; start += BATCH) {
    const ticks = Array.from({ length: BATCH }, (_, i) => start + i);
    const points = ticks.map((t) => [position(t).lon, position(t).lat] as const);
    await page.evaluate(([p, interval]) => window.__test.walk(p, interval), [points, TICK_MS] as const);
    await page.clock.runFor(BATCH * TICK_MS);
    await check(`ticks ${start} to ${start + BATCH - 1}`);

    // The callout that came up by itself: open its popup, listen a while, close it by its strip.
    const title = (await page.locator("#paneeli").isVisible()) ? await page.locator("#naapukka").textContent() : null;
    const place = title === null ? undefined : AUDIO_PLACES.find((p) => p.otsikko_ru === title);
    if (place && place.id !== lastOpened) {
      lastOpened = place.id;
      opened.set(place.id, (opened.get(place.id) ?? 0) + 1);
      await tap("#naapukka");
      await expect(page.locator("#popupdetail_aani")).toBeVisible();
      await page.clock.runFor(TICK_MS);
      await check(`popup of ${place.id}`);
      await tap("#btn_peitto1");
      await expect(page.locator("#popupdetail_aani")).toBeHidden();
    }

    const onCycle = (cycle: number, point: number) => ticks.some((t) => t % cycle === point);
    if (onCycle(100, 50)) {
      await tap("#btn_takaisin");
      await check(`home at tick ${start}`);
      // On the home card the map's sheets are down and nothing plays: the same state at every sample.
      (start < TICKS / 2 ? outward : homeward).push(await measure(page, cdp));
      await tap("#paaotsikko");
    }
    if (onCycle(150, 75)) {
      await page.evaluate(() => window.__test.background(true));
      await page.clock.runFor(60_000);
      await page.evaluate(() => window.__test.background(false));
    }
    // At the far end, with every popup made and opened once: what the way back adds is what leaks.
    if (onCycle(TICKS, TICKS / 2)) halfway = await measure(page, cdp);
  }
  await page.clock.runFor(TICK_MS);
  const atEnd = await measure(page, cdp);

  console.log(`walk of ${Math.round(total)} m in ${TICKS} ticks; popups opened: ${[...opened].map(([id, n]) => `${id}×${n}`).join(" ")}`);
  for (const [metricName, m] of [
    ["start", atStart],
    ["middle", halfway!],
    ["end", atEnd],
  ] as const) {
    console.log(`${metricName.padEnd(6)} ${JSON.stringify({ ...m, heapMt: +m.heapMt.toFixed(2) })}`);
  }
  console.log(
    `heap growth: ${(atEnd.heapMt - atStart.heapMt).toFixed(2)} MB, ${(atEnd.heapMt - halfway!.heapMt).toFixed(2)} MB on the way back`,
  );

  expect([...opened.keys()].sort((a, b) => a - b)).toEqual(AUDIO_PLACES.map((p) => p.id));
  expect(atEnd).toMatchObject({ locationMarkers: 1, markers: paikat.length, circles: 1 });
  expect(atEnd.strips).toBeLessThanOrEqual(2);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  // Everything the walk makes was made on the way there: the way back only uses it again. Sampled on
  // the home card, the elements and the listeners stay as the way there left them; the map's layers,
  // counted on the map card, too. The nodes left out of the document (the map card among them) hold
  // the texts of the place shown last, which differ by up to three from place to place (248 or 250,
  // 897 or 900 in runs of the same build): the way back may neither go past what the way there
  // reached by more than that, nor grow along the way, as a node kept at each visit would.
  expect(atEnd.heapMt - halfway!.heapMt).toBeLessThan(1);
  expect(atEnd.layers).toBe(halfway!.layers);
  const lasting = ({ elements, listeners }: Measure) => ({ elements, listeners });
  const textNodeSpread = 3;
  const leftOutAtMost = Math.max(...outward.map((m) => m.detached)) + textNodeSpread;
  console.log(
    `on the home card, there: ${JSON.stringify(lasting(outward.at(-1)!))}, ${outward.map((m) => m.detached).join(" ")} left out; back: ${homeward.map((m) => m.detached).join(" ")} left out`,
  );
  expect(outward.length).toBeGreaterThan(3);
  expect(homeward.length).toBeGreaterThan(3);
  for (const [i, m] of homeward.entries()) {
    expect(lasting(m), `sample ${i + 1} of the way back`).toEqual(lasting(outward.at(-1)!));
    expect(m.detached, `nodes left out, sample ${i + 1} of the way back`).toBeLessThanOrEqual(leftOutAtMost);
  }
  expect(homeward.at(-1)!.detached - homeward[0]!.detached, "nodes left out, growth along the way back").toBeLessThanOrEqual(
    textNodeSpread,
  );
});
