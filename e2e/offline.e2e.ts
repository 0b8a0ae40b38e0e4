// The guide as an installed, offline app: one visit fills the service worker's cache, then the server
// is really stopped and the guide must start and work from that cache alone. Also: the browser finds
// it installable, and nothing but that cache outlives a run.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, openFromMenu, statusLog, test } from "./fixtures";
import { DIST, brokenImages, cached, keptFiles, nextRelease, pageText, served } from "./offline-helpers";
import { PORTS } from "./ports";
import { workerActivated, workerStates } from "./service-worker";
import { serveStatic } from "../tools/serve-static.mjs";

/**
 * The path is page-relative, so one string serves both sides: the browser resolves it against the
 * page's address, and the byte range step joins it to DIST to read the same recording from disk.
 */
const STORY = "materiaali/aanet/ru/sound_01.mp3";

test.describe("offline", () => {
  test("after one visit the guide starts and works with its server gone", async ({ page, watched }) => {
    const answers: { path: string; status: number }[] = [];
    const server = await serveStatic(DIST, PORTS.offline, (path, status) => answers.push({ path, status }));
    // Cleared once the server has been stopped on purpose. If a step throws before that, the
    // finally block still sees true and stops it, so the port is not left occupied.
    let running = true;
    try {
      await test.step("the first visit fills the cache with every file of the build, and is served from it", async () => {
        await page.goto(server.url);
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        await workerActivated(page);
        // The caches are read once, without polling, so the wait for the worker has to come before
        // this line.
        const { names, paths } = await cached(page);
        expect(names).toHaveLength(1);
        // Both lists are sorted and compared whole, so a file missing from the cache fails just as
        // an extra one does. The number of caches is checked apart, because the paths of all
        // caches are merged into one list.
        expect(paths).toEqual(keptFiles());
        // Every request the browser made was answered, its own icon request among them.
        expect(answers.filter((a) => a.status !== 200)).toEqual([]);
        // Taken over in the same run: what it has not asked for yet comes from the cache.
        await expect.poll(() => served(page)).toBe(true);
      });

      await test.step("the server really stops", async () => {
        await server.stop();
        running = false;
        // This fetch runs in the test's own process and not in the page, so no service worker can
        // answer it. A rejection means that nothing listens at the address any more.
        await expect(fetch(server.url)).rejects.toThrow();
      });

      // Both lists start only now, after the stop, so the answers the first visit rightly took
      // from the network do not count. They gather through all the steps below and are compared at
      // the end.
      const failed: string[] = [];
      const fromNetwork: string[] = [];
      page.on("requestfailed", (request) => failed.push(request.url()));
      page.on("response", (response) => {
        if (!response.fromServiceWorker()) fromNetwork.push(response.url());
      });

      await test.step("the map card shows both map halves and the markers", async () => {
        await page.locator("#paaotsikko").click();
        await expect(page.locator("#map .kartta-kuva")).toHaveCount(2);
        await expect(page.locator("#map .clsikoni").first()).toBeVisible();
        // Polled because the elements exist before their pictures have loaded. An image still
        // loading counts as broken, so an empty list also means that loading has finished.
        await expect.poll(() => brokenImages(page)).toEqual([]);
        // With no images on the map the check for broken ones would pass as well, so at least six
        // marker pictures must be there.
        expect(await page.locator("#map .clsikoni img").count()).toBeGreaterThan(5);
      });

      await test.step("a marker's audio popup plays its story from the cache", async () => {
        // The log is set up before the taps that change the status. Only its last entry is looked
        // at, so the poll waits until the newest status is the expected one.
        const statuses = statusLog(page);
        await page.locator("#idikoni_29 img").click();
        await expect(page.locator("#paneeli")).toBeVisible();
        await page.locator("#naapukka").click();
        await expect(page.locator("#popupdetail_aani")).toBeVisible();
        await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
        await page.locator("#btn_peitto1").click();
        await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: false");
      });

      await test.step("the list and a place page show their pictures, and an audio point's page plays", async () => {
        const statuses = statusLog(page);
        await openFromMenu(page, "paikat");
        // A locator is looked up afresh at each use, so this one still finds the rows after a
        // place page has been opened and left again.
        const items = page.locator("#paikatlista .tk-list-item");
        await expect(items.first()).toBeVisible();
        await items.first().click();
        await expect(page.locator("#paikat_detail .kuvabox")).toBeVisible();
        await expect.poll(() => brokenImages(page)).toEqual([]);
        await page.locator("#btn_takaisin").click();
        await items.last().scrollIntoViewIfNeeded();
        await items.last().click();
        await page.locator("#paikat_detail .aanicls").click();
        await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
        // Nothing stops the sound by hand here: leaving the page with the back button must be
        // enough to turn the status to false.
        await page.locator("#btn_takaisin").click();
        await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: false");
      });

      await test.step("a story plays from the cache, and seeking asks for a later part of it", async () => {
        // The tap on the header picture above gave the page the activation that playing needs.
        const heard = await page.evaluate(async (src) => {
          const audio = new Audio(src);
          const reached: string[] = [];
          // Each milestone in time or not at all, so a file that cannot be read fails here, not by the test's time-out.
          const next = (type: string) =>
            new Promise<boolean>((resolve) => {
              // A missed milestone resolves to false and does not reject, so the evaluation still
              // returns what was reached, for instance only "playing", and the comparison below
              // shows how far it got.
              const timer = setTimeout(() => resolve(false), 8000);
              // With once, an event that fires again, as "playing" can after a seek, is not
              // entered in the list a second time.
              audio.addEventListener(type, () => (clearTimeout(timer), reached.push(type), resolve(true)), { once: true });
            });
          // The listener is in place before play is called, so the event cannot slip by. The same
          // order holds for "seeked" and the change of currentTime below.
          const playing = next("playing");
          // A refused play adds the error's name to the list, where it breaks the comparison and
          // tells the reason.
          await audio.play().catch((error: Error) => reached.push(error.name));
          if (await playing) {
            // Near the end, so the file must be read from the middle: only a correct partial answer plays on.
            const seeked = next("seeked");
            // A story of 60 seconds would jump to 58.5. The 1.5 seconds left are long enough to
            // start listening for "ended" after the seek, and short enough to run out within the 8
            // second limit.
            audio.currentTime = audio.duration - 1.5;
            if (await seeked) await next("ended");
          }
          // Media error codes start at 1, so 0 can stand for no error. The duration of a file
          // whose metadata never loaded is NaN, which fails the check for more than 10 seconds.
          return { reached, duration: audio.duration, error: audio.error?.code ?? 0 };
        }, STORY);
        expect(heard.reached).toEqual(["playing", "seeked", "ended"]);
        expect(heard.error).toBe(0);
        expect(heard.duration).toBeGreaterThan(10);
      });

      await test.step("a byte range comes back as a partial answer with the right bytes", async () => {
        const file = readFileSync(join(DIST, STORY));
        const answer = await page.evaluate(async (src) => {
          const response = await fetch(src, { headers: { Range: "bytes=1000-1999" } });
          return {
            status: response.status,
            range: response.headers.get("Content-Range"),
            bytes: [...new Uint8Array(await response.arrayBuffer())],
          };
        }, STORY);
        expect(answer.status).toBe(206);
        expect(answer.range).toBe(`bytes 1000-1999/${file.length}`);
        // Both ends of an HTTP range are inclusive, while the end of subarray is exclusive:
        // 1000-1999 is 1000 bytes, the same as subarray(1000, 2000).
        expect(Buffer.from(answer.bytes).equals(file.subarray(1000, 2000))).toBe(true);
      });

      await test.step("a new start comes from the cache", async () => {
        // With the server gone, the page itself has to come from the worker too, not only the
        // files it asks for.
        await page.reload();
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        expect(await served(page)).toBe(true);
        await expect(page.locator("#paakuva")).toBeVisible();
      });

      // Comparing with an empty list, not a length, makes a failure print the addresses concerned.
      expect(failed).toEqual([]);
      expect(fromNetwork).toEqual([]);
      expect(watched.errors).toEqual([]);
    } finally {
      if (running) await server.stop();
    }
  });
});

test.describe("installable", () => {
  // A test's own browser context is an incognito one, where nothing installs: this test takes a profile.
  test("the browser reads the manifest without errors and finds nothing that keeps the guide from installing", async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // A context launched by hand does not get the project's settings from the fixtures, so those
    // that make it the same kind of device are handed over here.
    const { launchOptions, viewport, userAgent, isMobile, hasTouch, deviceScaleFactor } = testInfo.project.use;
    const profile = mkdtempSync(join(tmpdir(), "kelvo-profile-"));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      userAgent,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    });
    try {
      // A persistent context normally opens with a page of its own, which is used when it is
      // there.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL!);
      await workerActivated(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send("Page.getAppManifest");
      expect(manifest.url).toBe(new URL("manifest.webmanifest", baseURL).href);
      expect(manifest.errors).toEqual([]);
      expect(JSON.parse(manifest.data ?? "{}")).toMatchObject({ display: "standalone", orientation: "portrait" });
      expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);

      // The name under the icon is the one the home card's title bar shows; the dialog's pictures all load.
      const read = manifest.manifest!;
      // The short name, language and categories are compared as the manifest's text gives them;
      // the other members come from the browser's own reading of it.
      const raw = JSON.parse(manifest.data!) as Record<string, unknown>;
      const title = await page.locator("#ylatunniste h1").textContent();
      expect({ name: read.name, short: raw.short_name, lang: raw.lang }).toEqual({ name: title, short: title, lang: "ru" });
      expect(read.description).toBeTruthy();
      expect(await page.locator('meta[name="description"]').getAttribute("content")).toBe(read.description);
      expect(raw.categories).toEqual(["travel", "navigation"]);
      expect(read.screenshots!.length).toBeGreaterThanOrEqual(3);
      for (const shot of read.screenshots!) {
        expect(shot.formFactor).toBe("kNarrow");
        // The picture is loaded in the page, where decode rejects if it cannot be fetched or read.
        // Its real size is then written the way the manifest states it: 720 by 1280 pixels gives
        // "720x1280".
        const size = await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return `${img.naturalWidth}x${img.naturalHeight}`;
        }, shot.image.url);
        expect(size, shot.image.url).toBe(shot.image.sizes);
      }
    } finally {
      // The browser keeps its files in the profile folder, so it is closed before the folder is
      // removed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe("between runs", () => {
  /** Everything a page of the guide's origin could find from an earlier run, besides the cache of its files. */
  function stored(page: Page) {
    return page.evaluate(async () => ({
      local: localStorage.length,
      session: sessionStorage.length,
      cookies: document.cookie,
      databases: (await indexedDB.databases()).map((db) => db.name),
      caches: (await caches.keys()).filter((name) => !name.startsWith("workbox-precache-")),
    }));
  }

  test("a second run starts in Russian with follow mode off, whatever the first one chose", async ({ context, page }) => {
    await page.goto("/");
    await workerActivated(page);
    await page.locator("#btn_kieli_en").click();
    await page.locator(".tk-msgbox-button", { hasText: "OK" }).click();
    await expect(page.locator("#ylatunniste h1")).toHaveText("Miravel");
    await page.locator("#paaotsikko").click();
    await page.locator("#btn_seuraa1").click();
    await expect(page.locator("#btn_seuraa1 .seuraa")).toBeVisible();
    // Both pages belong to one context and so share its storage, cookies and worker. With the
    // first page closed, a choice could reach the second only through something that was stored.
    await page.close();

    const second = await context.newPage();
    await second.goto("/");
    // Checked once, without polling: the worker was already active before this page was opened, so
    // it controls the page from the start.
    expect(await second.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(second.locator("#ylatunniste h1")).toHaveText("Миравел");
    await second.locator("#paaotsikko").click();
    await expect(second.locator("#btn_seuraa1 .seuraa_dis")).toBeVisible();
    await expect(second.locator("#btn_kartta_droid")).toHaveText("Карта");
    expect(await stored(second)).toEqual({ local: 0, session: 0, cookies: "", databases: [], caches: [] });
  });
});

test.describe("a new version", () => {
  test("waits while a page of the old one is open, and serves the new files at the next start", async ({ context, page }) => {
    // The copy differs from the build in index.html, which ends in the marker "<!-- next -->", and
    // in the worker's list entry for that page.
    const next = nextRelease();
    let server = await serveStatic(DIST, PORTS.update);
    try {
      await page.goto(server.url);
      await workerActivated(page);
      await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await server.stop();
      // The new release takes the same port, because workers and caches belong to an origin and
      // the port is part of it. The old server therefore has to stop first.
      server = await serveStatic(next, PORTS.update);
      // The browser fetches sw.js again and compares it with the one it has. The changed list
      // entry makes the two differ, which is what starts the installation.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      // Installed, and waiting rather than taking over.
      await expect.poll(() => workerStates(page)).not.toMatchObject({ installing: expect.any(String) });
      expect(await workerStates(page)).toEqual({ waiting: "installed", active: "activated" });

      // The open run goes on with the old files, the page it asks for again among them, and a reload is the same run.
      expect(await pageText(page)).not.toContain("<!-- next -->");
      // A reload does not free the old worker, since the outgoing page stays its client until the
      // new document takes over.
      await page.reload();
      expect(await pageText(page)).not.toContain("<!-- next -->");
      await page.locator("#paaotsikko").click();
      await expect(page.locator("#map .kartta-kuva")).toHaveCount(2);

      // This was the last page the old worker controlled, so the waiting one may now activate.
      await page.close();
      const later = await context.newPage();
      await expect
        .poll(async () => {
          // Activation follows the close at a moment the test cannot see, so each try navigates
          // again until the new worker's page arrives.
          await later.goto(server.url);
          return pageText(later);
        })
        .toContain("<!-- next -->");
      await expect(later.locator("#ylatunniste h1")).toHaveText("Миравел");
    } finally {
      await server.stop();
      rmSync(next, { recursive: true, force: true });
    }
  });
});
