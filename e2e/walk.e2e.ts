// A long walk in Chromium under Playwright's clock: two simulated hours of proximity ticks in follow
// mode, along the audio points and back, opening and closing each point's popup as its callout comes
// up, leaving the map card and coming back, pausing and resuming. The heap after a forced collection
// and the DOM's counts are printed at the start, the far end and the end; the rules hold throughout,
// and the way back, which makes nothing new, leaves the heap, the nodes, the listeners and the map's
// layers as the way there left them.
import type { CDPSession, Page } from "@playwright/test";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { AANIPISTEET, instrumentoiSivu, sivunRikkeet } from "./instruments";

// These visits are about the guide at run time: a service worker keeping its files would serve them
// past the test's own routes.
test.use({ serviceWorkers: "block" });

const TIKKI_MS = 6000;
const TIKKEJA = 1200;
/** Ticks walked in one run of the clock: each run of Playwright's clock makes every later call dearer. */
const ERA = 5;
const M_PER_DEG = 111194.93;

/** The walk there and back along the audio points, as a position for every metre walked. */
function reitti(): { pituus: number; kohta: (m: number) => { lon: number; lat: number } } {
  const pisteet = [...AANIPISTEET, ...AANIPISTEET.slice(0, -1).reverse()];
  const palat = pisteet.slice(1).map((b, i) => {
    const a = pisteet[i]!;
    const dx = (b.lon - a.lon) * M_PER_DEG * Math.cos((a.lat * Math.PI) / 180);
    const dy = (b.lat - a.lat) * M_PER_DEG;
    return { a, b, pituus: Math.hypot(dx, dy) };
  });
  const pituus = palat.reduce((s, p) => s + p.pituus, 0);
  return {
    pituus,
    kohta(m) {
      let jaljella = Math.min(Math.max(m, 0), pituus);
      for (const { a, b, pituus: p } of palat) {
        if (jaljella <= p) {
          const t = p === 0 ? 0 : jaljella / p;
          return { lon: a.lon + (b.lon - a.lon) * t, lat: a.lat + (b.lat - a.lat) * t };
        }
        jaljella -= p;
      }
      return pisteet[pisteet.length - 1]!;
    },
  };
}

interface Mittaus {
  heapMt: number;
  solmut: number;
  kuuntelijat: number;
  elementit: number;
  sijaintimerkit: number;
  merkit: number;
  ympyrat: number;
  peitot: number;
  /** What the map's panes hold: pictures, vectors, markers and the callout. */
  kerrokset: number;
  /** Nodes alive but out of the document: what a leak holds on to, whatever text the popups show. */
  irralliset: number;
}

/** The heap in use after a forced collection, and the DOM's counts. */
async function mittaa(page: Page, cdp: CDPSession): Promise<Mittaus> {
  // Twice, a frame apart: what the page's last frame still held goes in the second collection.
  await cdp.send("HeapProfiler.collectGarbage");
  await page.evaluate(() => new Promise((valmis) => requestAnimationFrame(() => setTimeout(valmis, 0))));
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.send("Performance.disable");
  const metriikka = (nimi: string) => metrics.find((m) => m.name === nimi)?.value ?? NaN;
  const dom = await page.evaluate(() => ({
    dokumentissa: (() => {
      const kulkija = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let n = 1;
      while (kulkija.nextNode()) n++;
      return n;
    })(),
    elementit: document.getElementsByTagName("*").length,
    sijaintimerkit: document.querySelectorAll(".paikkaikoni").length,
    merkit: document.querySelectorAll(".clsikoni").length,
    ympyrat: document.querySelectorAll("path.ympyra").length,
    peitot: document.querySelectorAll(".peitto").length,
    kerrokset: document.querySelectorAll("#map .leaflet-pane > :not(.leaflet-pane), #map .leaflet-overlay-pane svg > g > *").length,
  }));
  const { dokumentissa, ...muut } = dom;
  const solmut = metriikka("Nodes");
  return { heapMt: usedSize / 2 ** 20, solmut, irralliset: solmut - dokumentissa, kuuntelijat: metriikka("JSEventListeners"), ...muut };
}

test("a two-hour walk in follow mode leaves one of everything and a heap that has not grown", async ({ page, watched }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await instrumentoiSivu(page);
  await page.goto("/");
  const cdp = await page.context().newCDPSession(page);

  const { pituus, kohta } = reitti();
  const askel = pituus / TIKKEJA;
  const sijainti = (tikki: number) => kohta(tikki * askel);
  const tarkista = async (missa: string) => {
    expect(await sivunRikkeet(page, watched.errors), missa).toEqual([]);
  };
  const napauta = (valitsin: string) => page.locator(valitsin).tap();

  await napauta("#paaotsikko");
  await napauta("#btn_seuraa1");
  await page.evaluate(([lon, lat]) => window.__testi.fix(lon, lat), [sijainti(0).lon, sijainti(0).lat] as const);
  await page.clock.runFor(TIKKI_MS);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  const alussa = await mittaa(page, cdp);

  const avatut = new Map<number, number>();
  let viimeksiAvattu: number | null = null;
  let puolivalissa: Mittaus | null = null;
  /** Samples on the home card, along the way there and along the way back. */
  const menolla: Mittaus[] = [];
  const paluulla: Mittaus[] = [];
  for (let alku = 1; alku <= TIKKEJA; alku += ERA) {
    const tikit = Array.from({ length: ERA }, (_, i) => alku + i);
    const pisteet = tikit.map((t) => [sijainti(t).lon, sijainti(t).lat] as const);
    await page.evaluate(([p, vali]) => window.__testi.kulje(p, vali), [pisteet, TIKKI_MS] as const);
    await page.clock.runFor(ERA * TIKKI_MS);
    await tarkista(`ticks ${alku} to ${alku + ERA - 1}`);

    // The callout that came up by itself: open its popup, listen a while, close it by its strip.
    const otsikko = (await page.locator("#paneeli").isVisible()) ? await page.locator("#naapukka").textContent() : null;
    const paikka = otsikko === null ? undefined : AANIPISTEET.find((p) => p.otsikko_ru === otsikko);
    if (paikka && paikka.id !== viimeksiAvattu) {
      viimeksiAvattu = paikka.id;
      avatut.set(paikka.id, (avatut.get(paikka.id) ?? 0) + 1);
      await napauta("#naapukka");
      await expect(page.locator("#popupdetail_aani")).toBeVisible();
      await page.clock.runFor(TIKKI_MS);
      await tarkista(`popup of ${paikka.id}`);
      await napauta("#btn_peitto1");
      await expect(page.locator("#popupdetail_aani")).toBeHidden();
    }

    const jaksolla = (jakso: number, kohta: number) => tikit.some((t) => t % jakso === kohta);
    if (jaksolla(100, 50)) {
      await napauta("#btn_takaisin");
      await tarkista(`home at tick ${alku}`);
      // On the home card the map's sheets are down and nothing plays: the same state at every sample.
      (alku < TIKKEJA / 2 ? menolla : paluulla).push(await mittaa(page, cdp));
      await napauta("#paaotsikko");
    }
    if (jaksolla(150, 75)) {
      await page.evaluate(() => window.__testi.tausta(true));
      await page.clock.runFor(60_000);
      await page.evaluate(() => window.__testi.tausta(false));
    }
    // At the far end, with every popup made and opened once: what the way back adds is what leaks.
    if (jaksolla(TIKKEJA, TIKKEJA / 2)) puolivalissa = await mittaa(page, cdp);
  }
  await page.clock.runFor(TIKKI_MS);
  const lopussa = await mittaa(page, cdp);

  console.log(
    `walk of ${Math.round(pituus)} m in ${TIKKEJA} ticks; popups opened: ${[...avatut].map(([id, n]) => `${id}×${n}`).join(" ")}`,
  );
  for (const [nimi, m] of [
    ["start", alussa],
    ["middle", puolivalissa!],
    ["end", lopussa],
  ] as const) {
    console.log(`${nimi.padEnd(6)} ${JSON.stringify({ ...m, heapMt: +m.heapMt.toFixed(2) })}`);
  }
  console.log(
    `heap growth: ${(lopussa.heapMt - alussa.heapMt).toFixed(2)} MB, ${(lopussa.heapMt - puolivalissa!.heapMt).toFixed(2)} MB on the way back`,
  );

  expect([...avatut.keys()].sort((a, b) => a - b)).toEqual(AANIPISTEET.map((p) => p.id));
  expect(lopussa).toMatchObject({ sijaintimerkit: 1, merkit: paikat.length, ympyrat: 1 });
  expect(lopussa.peitot).toBeLessThanOrEqual(2);
  await expect(page.locator("#tietoja")).toContainText("DISTANCE TO NEAREST POINT");
  // Everything the walk makes was made on the way there: the way back only uses it again. Sampled on
  // the home card, the elements and the listeners stay as the way there left them; the map's layers,
  // counted on the map card, too. The nodes left out of the document (the map card among them) hold
  // the texts of the place shown last, which differ by up to three from place to place (248 or 250,
  // 897 or 900 in runs of the same build): the way back may neither go past what the way there
  // reached by more than that, nor grow along the way, as a node kept at each visit would.
  expect(lopussa.heapMt - puolivalissa!.heapMt).toBeLessThan(1);
  expect(lopussa.kerrokset).toBe(puolivalissa!.kerrokset);
  const pysyvat = ({ elementit, kuuntelijat }: Mittaus) => ({ elementit, kuuntelijat });
  const textNodeSpread = 3;
  const leftOutAtMost = Math.max(...menolla.map((m) => m.irralliset)) + textNodeSpread;
  console.log(
    `on the home card, there: ${JSON.stringify(pysyvat(menolla.at(-1)!))}, ${menolla.map((m) => m.irralliset).join(" ")} left out; back: ${paluulla.map((m) => m.irralliset).join(" ")} left out`,
  );
  expect(menolla.length).toBeGreaterThan(3);
  expect(paluulla.length).toBeGreaterThan(3);
  for (const [i, m] of paluulla.entries()) {
    expect(pysyvat(m), `sample ${i + 1} of the way back`).toEqual(pysyvat(menolla.at(-1)!));
    expect(m.irralliset, `nodes left out, sample ${i + 1} of the way back`).toBeLessThanOrEqual(leftOutAtMost);
  }
  expect(paluulla.at(-1)!.irralliset - paluulla[0]!.irralliset, "nodes left out, growth along the way back").toBeLessThanOrEqual(
    textNodeSpread,
  );
});
