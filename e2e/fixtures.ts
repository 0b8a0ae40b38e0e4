// Shared browser-test helpers: the page under test, with every request and page error recorded.
import { test as base, expect, type Page } from "@playwright/test";

export const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36";

export interface Watched {
  requests: string[];
  errors: string[];
}

export const test = base.extend<{ watched: Watched }>({
  watched: async ({ page }, use) => {
    const watched: Watched = { requests: [], errors: [] };
    page.on("request", (request) => watched.requests.push(request.url()));
    page.on("pageerror", (error) => watched.errors.push(error.message));
    page.on("response", (response) => {
      // The browser asks for the site's icon by itself; the app ships none.
      if (response.status() >= 400 && new URL(response.url()).pathname !== "/favicon.ico") {
        watched.errors.push(`${response.status()} ${response.url()}`);
      }
    });
    page.on("console", (message) => {
      // Failed loads are reported with their address above; the position error is the app's own log line.
      const text = message.text();
      if (message.type() === "error" && !text.includes("NAVIGATION ERROR") && !text.startsWith("Failed to load resource")) {
        watched.errors.push(text);
      }
    });
    await use(watched);
  },
});

export { expect };

/** Ids of the cards inside the card panel. */
export function cardsInPanel(page: Page): Promise<string[]> {
  return page.locator("#main > .tk-card").evaluateAll((cards) => cards.map((card) => card.id));
}

/** Opens a card from the menu sheet. */
export async function openFromMenu(page: Page, card: "koti" | "kartta" | "paikat" | "info"): Promise<void> {
  await page.locator("#btn_valikko").click();
  await page.locator(`#btn_${card}_droid`).click();
}

/** The guide's own log lines of the player's status ("AANEN TILA: …"), as they come from now on. */
export function statusLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("AANEN TILA: ")) lines.push(message.text());
  });
  return lines;
}

/** A one-finger swipe, as real touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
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

/** Two animation frames: what a tap starts on the map has begun by then. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Waits until the map stands still: no zoom running, and its pane, pictures and markers unchanged over two frames. */
export async function settled(page: Page): Promise<void> {
  const status = () =>
    page.evaluate(() => {
      const pane = document.querySelector<HTMLElement>(".leaflet-map-pane");
      const picture = document.querySelector<HTMLElement>(".kartta-kuva");
      if (pane?.classList.contains("leaflet-zoom-anim")) return "zoom";
      // The markers too, as drawn: a marker still on its way keeps the map from standing still.
      const markers = [...document.querySelectorAll(".clsikoni")].map((el) => {
        const r = el.getBoundingClientRect();
        return `${r.left.toFixed(1)},${r.top.toFixed(1)}`;
      });
      return `${pane?.style.transform} ${picture?.style.transform} ${markers.join(" ")}`;
    });
  await expect
    .poll(async () => {
      const before = await status();
      await twoFrames(page);
      return before !== "zoom" && before === (await status());
    })
    .toBe(true);
}

/** A finger's tap, as real touch events: it lands, moves `shift` pixels to the right and lifts, as a fingertip does. */
export async function fingerTap(page: Page, x: number, y: number, shift: { x: number; y: number } = { x: 1, y: 0 }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  if (shift.x !== 0 || shift.y !== 0) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + shift.x, y: y + shift.y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Opens the map from the home card's header picture and waits for both halves of its picture. */
export async function openMap(page: Page, url = "/"): Promise<void> {
  await page.goto(url);
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#map .kartta-kuva").first()).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".kartta-kuva")].every((img) => img.complete));
}

/** The callout's box and the tip of its pointer, in the page's pixels, and whether it opens below its marker. */
export function calloutMetrics(page: Page) {
  return page.locator("#paneeli").evaluate((el) => {
    const r = el.getBoundingClientRect();
    const pointer = getComputedStyle(el.querySelector("#nuoliid")!, "::after");
    const below = el.classList.contains("alla");
    const pointerTop = r.top + parseFloat(pointer.top);
    return {
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
      below,
      // Drawn pointing down, the pointer is turned over when the callout opens below its marker.
      flipped: pointer.transform !== "none",
      tip: {
        x: r.left + parseFloat(pointer.left) + parseFloat(pointer.width) / 2,
        y: below ? pointerTop : pointerTop + parseFloat(pointer.height),
      },
    };
  });
}
