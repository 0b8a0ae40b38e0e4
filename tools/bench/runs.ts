// One measured visit in Chromium: a fresh browser context (empty cache, no service worker), the CPU
// slowed four times through the DevTools protocol, a phone-sized screen.
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from "../find-chromium.mjs";
import { DOUBLE_TAP_MS } from "../../kartta/single-tap";

/** What the page's hooks (hooks.js) give. */
interface Opening {
  down: number;
  inDocument: number;
  frame: number;
  painted: number;
}
interface BenchHooks {
  start: Promise<{ painted: number; frame: number }>;
  opening(markers: number): Promise<Opening>;
  callout(): Promise<{ up: number; shown: number; frame: number }>;
}
const HOOKS = join(import.meta.dirname, "hooks.js");

export const CPU_SLOWDOWN = 4;
export const SCREEN = { width: 360, height: 640, scale: 2 } as const;
/** Longest wait for one figure before the run counts as failed. */
const LIMIT_MS = 20_000;

/** A figure that does not come in time fails the run rather than hanging the benchmark. */
function within<T>(promise: Promise<T>, what: string, ms = LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing in ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

type HookWindow = Window & {
  kelvoBench: BenchHooks;
  kelvoOpening?: ReturnType<BenchHooks["opening"]>;
  kelvoCallout?: ReturnType<BenchHooks["callout"]>;
};

export async function launchBrowser(): Promise<Browser> {
  const executablePath: string | null = findChromium();
  if (!executablePath) throw new Error("No Chromium found on PATH or in CHROME_PATH");
  return chromium.launch({ executablePath, args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"] });
}

export async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.scale,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  page.setDefaultTimeout(LIMIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript({ path: HOOKS });
  return { context, page };
}

/** The console line by which the hooks tell the start. */
const START_LINE = "kelvoBench:start ";

/** A start: to the frame that draws both home pictures, by the browser's Element Timing and by a frame callback. */
export interface Start {
  painted: number;
  frame: number;
}

/**
 * Milliseconds from the navigation to the home card's two pictures drawn. Heard on the console: a
 * script of the harness's own running in the page would slow the start it measures.
 */
export async function startTime(page: Page, url: string): Promise<Start> {
  const heard = new Promise<Start>((resolve) => {
    page.on("console", (message) => {
      if (!message.text().startsWith(START_LINE)) return;
      const [painted, frame] = message.text().slice(START_LINE.length).split(" ").map(Number);
      resolve({ painted: painted!, frame: frame! });
    });
  });
  await page.goto(url, { waitUntil: "commit" });
  const time = await within(heard, `start of ${url}`);
  if (!Number.isFinite(time.painted) || !Number.isFinite(time.frame)) throw new Error(`a home picture of ${url} did not load`);
  return time;
}

/** A start alone, in a context of its own: the static floor's, or the guide's. */
export async function startVisit(browser: Browser, url: string): Promise<Start> {
  const { context, page } = await throttledPage(browser);
  try {
    return await startTime(page, url);
  } finally {
    await context.close();
  }
}

/** An opening of the map, in milliseconds from the pointer going down. */
export interface MapOpening {
  /** To the paint after the tap, by the browser's Event Timing. */
  painted: number;
  /** To the frame after the markers are in and the map's pictures have loaded. */
  frame: number;
  /** To the last marker entering the document. */
  inDocument: number;
}

/** The page idle, as the visitor would leave it between taps. */
export const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));

export async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap on the header picture of the home card, timed until the map shows `markers` markers. */
export async function openMap(page: Page, markers: number, what: string): Promise<MapOpening> {
  await page.evaluate((n) => {
    const w = window as unknown as HookWindow;
    w.kelvoOpening = w.kelvoBench.opening(n);
  }, markers);
  await tapCentre(page, "#paaotsikko");
  const o = await within(
    page.evaluate(() => (window as unknown as HookWindow).kelvoOpening!),
    what,
  );
  if (!Number.isFinite(o.painted)) console.warn(`${what}: the browser reported no Event Timing entry for the tap`);
  return { painted: o.painted - o.down, frame: o.frame - o.down, inDocument: o.inDocument - o.down };
}

/** The middle of a marker that a tap there reaches, away from the map's sheets. */
function reachableMarker(): { x: number; y: number } | null {
  for (const icon of document.querySelectorAll("#map .clsikoni")) {
    const r = icon.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (icon.contains(document.elementFromPoint(x, y))) return { x, y };
  }
  return null;
}

/** A tap on a marker: milliseconds to its callout drawn, from the tap's report and from the finger going up. */
export async function tapMarker(page: Page, what: string): Promise<{ callout: number; fromUp: number }> {
  const at = await page.evaluate(reachableMarker);
  if (!at) throw new Error(`${what}: no marker can be tapped`);
  await page.evaluate(() => {
    const w = window as unknown as HookWindow;
    w.kelvoCallout = w.kelvoBench.callout();
  });
  await page.mouse.click(at.x, at.y);
  const c = await within(
    page.evaluate(() => (window as unknown as HookWindow).kelvoCallout!),
    what,
  );
  return { callout: c.frame - (c.up + DOUBLE_TAP_MS), fromUp: c.frame - c.up };
}

export interface Visit {
  start: Start;
  first: MapOpening;
  again: MapOpening;
  callout: { callout: number; fromUp: number };
}

/**
 * The guide's start, then, once the page has settled, the first opening of the map by a tap on the
 * header picture, a tap on a marker, back home, and the map opened again.
 */
export async function appVisit(browser: Browser, url: string, markers: number): Promise<Visit> {
  const { context, page } = await throttledPage(browser);
  try {
    const start = await startTime(page, url);
    await page.waitForLoadState("networkidle");
    await idle(page);
    const first = await openMap(page, markers, `first map of ${url}`);
    await idle(page);
    const callout = await tapMarker(page, `callout of ${url}`);
    await idle(page);
    await tapCentre(page, "#btn_takaisin");
    await page.locator("#paaotsikko").waitFor({ state: "visible" });
    await idle(page);
    const again = await openMap(page, markers, `map again of ${url}`);
    return { start, first, again, callout };
  } finally {
    await context.close();
  }
}

/** The first opening of the map alone, for a guide with many places. */
export async function firstMapVisit(browser: Browser, url: string, markers: number): Promise<MapOpening> {
  const { context, page } = await throttledPage(browser);
  try {
    await startTime(page, url);
    await page.waitForLoadState("networkidle");
    await idle(page);
    return await openMap(page, markers, `first map of ${url}`);
  } finally {
    await context.close();
  }
}

/** The tick's page: milliseconds per tick, batch by batch, with the shipped and with generated places. */
export async function ticks(browser: Browser, url: string, batches: number) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url);
    type TickWindow = Window & { kelvoTick: (batches: number) => Promise<import("./tick-page").TickRow[]> };
    return await within(
      page.evaluate((n) => (window as unknown as TickWindow).kelvoTick(n), batches),
      "ticks",
      LIMIT_MS * 6,
    );
  } finally {
    await context.close();
  }
}
