// When the guide's code and pictures are fetched: the home card's pictures from the page's first bytes,
// other cards' pictures when their card first shows, the map library once the home card shows (and a
// tap that comes before it waits); and a page that may be zoomed, except where a pinch is the map's.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "@playwright/test";
import { expect, openFromMenu, test } from "./fixtures";
import { EDITION_SETTINGS } from "../app/editions";
import paikat from "../app/store/paikat.json" with { type: "json" };

const HOME_PICTURES = ["materiaali/kuvat/karuselli1.jpg", "resources/ui_images/kormela.png"];
const MAP_LIBRARY = /\/assets\/leaflet-[\w-]+\.js$/;

/** Page-relative paths of the pictures the page asks for, in the order it asks. */
function pictureRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "image") paths.push(new URL(request.url()).pathname.slice(1));
  });
  return paths;
}

const homePicturesShown = (page: Page) =>
  page.waitForFunction(
    (ids) => ids.every((id) => (document.getElementById(id) as HTMLImageElement | null)?.complete),
    ["paakuva", "paaotsikko"],
  );

test.describe("the start", () => {
  test("asks for the home card's two pictures from the page itself, and for no picture of another card", async ({
    page,
    context,
    watched,
  }) => {
    // Who asked: the page's own markup ("parser"), or its script.
    const asker = new Map<string, string>();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    cdp.on("Network.requestWillBeSent", ({ request, initiator, type }) => {
      if (type === "Image") asker.set(new URL(request.url).pathname.slice(1), initiator.type);
    });
    await page.goto("/");
    await homePicturesShown(page);
    await page.waitForLoadState("networkidle");
    for (const home of HOME_PICTURES) expect(asker.get(home)).toBe("parser");
    // Neither the credits of the info card, nor the hidden welcome picture, nor places' pictures.
    const others = [...asker.keys()].filter((path) => !HOME_PICTURES.includes(path));
    expect(others.filter((path) => path.startsWith("materiaali/") || path.endsWith("welcome.png"))).toEqual([]);
    expect(watched.errors).toEqual([]);
  });

  test("fetches the info card's credit pictures when that card first shows", async ({ page }) => {
    const pictures = pictureRequests(page);
    await page.goto("/");
    await homePicturesShown(page);
    expect(pictures.filter((path) => path.includes("tekijat"))).toEqual([]);
    await openFromMenu(page, "info");
    await expect(page.locator("#info .tekijat img").first()).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator("#info .tekijat img")
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });

  test("makes the other cards and the floating sheets once the home card's first frame is drawn", async ({ page }) => {
    type Seen = { atFirstFrame?: { home: boolean; sheets: boolean; cards: boolean } };
    await page.addInitScript(() => {
      // The first frame drawn once the home card is in the page: the browser may draw the empty page
      // before, while the script is on its way.
      new MutationObserver((_, observer) => {
        if (!document.getElementById("paaotsikko")) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as unknown as Seen).atFirstFrame = {
            home: document.getElementById("paaotsikko") !== null,
            sheets: document.getElementById("menu_android") !== null || document.getElementById("zoomi") !== null,
            cards: document.getElementById("paikat") !== null,
          };
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Seen).atFirstFrame))
      .toEqual({ home: true, sheets: false, cards: false });
    // They are made by the time the page has loaded, hidden, in the guide's language.
    await expect(page.locator("#menu_android")).toBeAttached();
    await expect(page.locator("#menu_android")).toBeHidden();
    await expect(page.locator("#btn_kartta_droid")).toContainText("Карта");
  });
});

test.describe("the map library", () => {
  test("is asked for only once the page has loaded, the home card's pictures with it", async ({ page }) => {
    const events: string[] = [];
    page.on("requestfinished", (request) => events.push(`got ${new URL(request.url()).pathname.slice(1)}`));
    page.on("load", () => events.push("load"));
    page.on("request", (request) => {
      if (MAP_LIBRARY.test(request.url())) events.push("map library");
    });
    const requested = page.waitForRequest(MAP_LIBRARY);
    await page.goto("/");
    await requested;
    const library = events.indexOf("map library");
    for (const event of [...HOME_PICTURES.map((path) => `got ${path}`), "load"]) {
      expect(events.indexOf(event)).toBeGreaterThanOrEqual(0);
      expect(events.indexOf(event)).toBeLessThan(library);
    }
  });

  test("none of its code comes with the start's scripts", async ({ page }) => {
    // The start's scripts are those asked for before the page's load event: the library itself is
    // asked for at the first idle moment after it, which may come before goto returns.
    const asked: import("@playwright/test").Request[] = [];
    const collect = (request: import("@playwright/test").Request) => {
      if (request.resourceType() === "script") asked.push(request);
    };
    page.on("request", collect);
    page.once("load", () => page.off("request", collect));
    await page.goto("/");
    page.off("request", collect);
    const scripts = asked.map(async (request) => (await request.response())!.text());
    const texts = await Promise.all(scripts);
    expect(texts.length).toBeGreaterThan(0);
    // Every part of the library stamps its objects with this.
    expect(texts.filter((text) => text.includes("_leaflet_id"))).toEqual([]);
  });

  test("the map's pictures come with it, before the map is first opened", async ({ page }) => {
    const pictures = pictureRequests(page);
    // Listened for before the page loads: it may ask for the library before goto returns.
    const library = page.waitForRequest(MAP_LIBRARY);
    await page.goto("/");
    await library;
    const wanted = [
      ...EDITION_SETTINGS.kormela.pictures,
      "kartta/img/ikonit/kaikki.png",
      "kartta/img/ikonit/historia.png",
      "kartta/js/img/location.png",
    ];
    await expect.poll(() => wanted.filter((path) => !pictures.includes(path))).toEqual([]);
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
  });

  test("the pictures of the map card's buttons come ahead too, so its first opening asks for none", async ({ page }) => {
    const pictures = pictureRequests(page);
    await page.goto("/");
    const buttons = [
      "resources/ui_images/takaisin.png",
      "resources/ui_images/zoom_in.png",
      "resources/ui_images/zoom_out.png",
      "resources/ui_images/seuraa_dis.png",
    ];
    await expect.poll(() => buttons.filter((path) => !pictures.includes(path))).toEqual([]);
    await page.waitForLoadState("networkidle");
    const before = pictures.length;
    await page.locator("#paaotsikko").click();
    await expect(page.locator("#map .clsikoni")).toHaveCount(39);
    await expect(page.locator("#btn_zoom_in")).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(pictures.slice(before)).toEqual([]);
  });

  test("a tap on the header picture before it has come waits for it, then opens the map whole", async ({ page, watched }) => {
    const held = new Promise<Route>((resolve) => void page.route(MAP_LIBRARY, resolve));
    await page.goto("/");
    const library = await held;
    await page.locator("#paaotsikko").click();
    await page.locator("#paaotsikko").click();
    // Still home: nothing of the opening has run.
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
    await expect(page.locator("#tietoja")).toBeHidden();
    await library.continue();
    await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
    await expect(page.locator("#map .clsikoni")).toHaveCount(paikat.length);
    await expect(page.locator("#tietoja")).toBeVisible();
    await expect(page.locator("#btn_takaisin")).toBeVisible();
    expect(watched.errors).toEqual([]);
  });
});

test.describe("the build", () => {
  test("ships each picture once: no two of its files hold the same bytes", () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
      );
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const file of files("dist")) {
      const hash = createHash("sha256").update(readFileSync(file)).digest("hex");
      const first = seen.get(hash);
      if (first) twice.push(`${first} = ${file}`);
      else seen.set(hash, file);
    }
    expect(twice).toEqual([]);
  });

  test("draws the style sheets' pictures from the packaged copies", async ({ page, watched }) => {
    const pictures = pictureRequests(page);
    await page.goto("/");
    await openFromMenu(page, "paikat");
    await expect(page.locator("#paikatlista .tk-list-item").first()).toBeVisible();
    await page.waitForLoadState("networkidle");
    for (const path of ["resources/ui_images/taustapaperi.jpg", "resources/ui_images/valikko.png", "kartta/img/ikonit/arkkitehtuuri.png"]) {
      expect(pictures).toContain(path);
    }
    expect(watched.errors).toEqual([]);
  });
});

test.describe("zooming", () => {
  test("the page may be zoomed; the title bar, the map card and its sheets keep a pinch from the page", async ({ page }) => {
    await page.goto("/");
    const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
    const touchAction = (selector: string) => page.locator(selector).evaluate((el) => getComputedStyle(el).touchAction);
    expect(await touchAction("#koti")).toBe("auto");
    expect(await touchAction("#ylatunniste")).toBe("none");
    await page.locator("#paaotsikko").click();
    for (const selector of ["#kartta", "#map", "#tietoja", "#zoomi", "#paneeli"]) expect(await touchAction(selector)).toBe("none");
  });

  test("a pinch on the map zooms the map", async ({ page, context }) => {
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await expect(page.locator("#map .clsikoni")).toHaveCount(paikat.length);
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "true");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Input.synthesizePinchGesture", { x: 180, y: 300, scaleFactor: 2, relativeSpeed: 800, gestureSourceType: "touch" });
    await expect(page.locator("#btn_zoom_out")).toHaveAttribute("aria-disabled", "false");
    expect(await page.evaluate(() => visualViewport!.scale)).toBe(1);
  });
});
