// One measured visit in Chromium: a fresh browser context (empty cache, no service worker), the CPU
// slowed four times through the DevTools protocol, a phone-sized screen.
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from "../find-chromium.mjs";

/** What the page's hooks (hooks.js) give. */
interface BenchHooks {
  start: Promise<number>;
  firstMap(markers: number): Promise<{ down: number; done: number }>;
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

type HookWindow = Window & { kelvoBench: BenchHooks; kelvoFirstMap?: ReturnType<BenchHooks["firstMap"]> };

export async function launchBrowser(): Promise<Browser> {
  const executablePath: string | null = findChromium();
  if (!executablePath) throw new Error("No Chromium found on PATH or in CHROME_PATH");
  return chromium.launch({ executablePath, args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"] });
}

async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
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

/**
 * Milliseconds from the navigation to the home card's two pictures, decoded, in the document. Heard
 * on the console: a script of the harness's own running in the page would slow the start it measures.
 */
async function startTime(page: Page, url: string): Promise<number> {
  const heard = new Promise<number>((resolve) => {
    page.on("console", (message) => {
      if (message.text().startsWith(START_LINE)) resolve(Number(message.text().slice(START_LINE.length)));
    });
  });
  await page.goto(url, { waitUntil: "commit" });
  const time = await within(heard, `start of ${url}`);
  if (!Number.isFinite(time)) throw new Error(`a home picture of ${url} did not load`);
  return time;
}

/** The static floor's start. */
export async function floorStart(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttledPage(browser);
  try {
    return await startTime(page, url);
  } finally {
    await context.close();
  }
}

/**
 * The guide's start, then, once the page has settled, the first opening of the map by a tap on the
 * header picture: from the pointer going down to every marker in the document.
 */
export async function appVisit(browser: Browser, url: string, markers: number): Promise<{ start: number; firstMap: number }> {
  const { context, page } = await throttledPage(browser);
  try {
    const start = await startTime(page, url);
    await page.waitForLoadState("networkidle");
    await page.evaluate((n) => {
      const w = window as unknown as HookWindow;
      w.kelvoFirstMap = w.kelvoBench.firstMap(n);
    }, markers);
    const box = await page.locator("#paaotsikko").boundingBox();
    if (!box) throw new Error("the header picture is not on the screen");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const { down, done } = await within(page.evaluate(() => (window as unknown as HookWindow).kelvoFirstMap!), `first map of ${url}`);
    return { start, firstMap: done - down };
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
    return await within(page.evaluate((n) => (window as unknown as TickWindow).kelvoTick(n), batches), "ticks", LIMIT_MS * 6);
  } finally {
    await context.close();
  }
}
