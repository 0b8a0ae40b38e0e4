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
export async function pyyhkaise(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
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
export async function kaksiRuutua(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Waits until the map stands still: no zoom running, and its pane, pictures and markers unchanged over two frames. */
export async function paikallaan(page: Page): Promise<void> {
  const tila = () =>
    page.evaluate(() => {
      const pane = document.querySelector<HTMLElement>(".leaflet-map-pane");
      const kuva = document.querySelector<HTMLElement>(".kartta-kuva");
      if (pane?.classList.contains("leaflet-zoom-anim")) return "zoom";
      // The markers too, as drawn: a marker still on its way keeps the map from standing still.
      const merkit = [...document.querySelectorAll(".clsikoni")].map((el) => {
        const r = el.getBoundingClientRect();
        return `${r.left.toFixed(1)},${r.top.toFixed(1)}`;
      });
      return `${pane?.style.transform} ${kuva?.style.transform} ${merkit.join(" ")}`;
    });
  await expect
    .poll(async () => {
      const ennen = await tila();
      await kaksiRuutua(page);
      return ennen !== "zoom" && ennen === (await tila());
    })
    .toBe(true);
}
