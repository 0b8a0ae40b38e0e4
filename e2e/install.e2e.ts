// The offline install against hosts that misbehave as real ones do: a wrong answer, a stale page, a
// cut, too little room, an entry gone from the cache, a release deployed during the first run, odd
// query strings offline, the first load cut off from the network; and what the visitor is told.
import { readdirSync, rmSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { expect, openFromMenu, test } from "./fixtures";
import { fallbackPage, serveHost, type Host, type Rule } from "./host";
import { DIST, brokenImages, cached, keptFiles, nextRelease, pageText, served } from "./offline-helpers";
import { workerStates } from "./service-worker";
import { PORTS } from "./ports";
import { NOTICE_MS, OFFLINE_TEXTS } from "../app/view/offline-status";

const MAP_LIBRARY = `assets/${readdirSync(`${DIST}/assets`).find((name) => /^leaflet-.*\.js$/.test(name))}`;
const CONTENT = `assets/${readdirSync(`${DIST}/assets`).find((name) => /^content-.*\.js$/.test(name))}`;
const HOME_PICTURE = "materiaali/kuvat/karuselli1.jpg";
const CREDITS_PICTURE = "materiaali/kuvat/tekijat1.jpg";
const STORY = "materiaali/aanet/ru/sound_05.mp3";
const { ru, en } = OFFLINE_TEXTS;
// Under way: more than nothing saved, less than all.
const SAVING_RU = /^Путеводитель сохраняется для работы без сети: [1-9]\d?%$/;
const SAVING_EN = /^Saving the guide for offline use: [1-9]\d?%$/;

const notice = (page: Page) => page.locator("#offline_ilmoitus");

/** A host of the test's own, on a port of the test worker's own (its tests run one at a time). */
async function withHost(folder: string, rule: Rule, run: (host: Host) => Promise<void>): Promise<void> {
  const host = await serveHost(folder, PORTS.hosts + test.info().parallelIndex, rule);
  try {
    await run(host);
  } finally {
    await host.stop();
  }
}

/** Installed and serving the page: the home notice says so, and the worker serves this run. */
async function readyOffline(page: Page): Promise<void> {
  await expect(notice(page)).toHaveText(ru.ready, { timeout: 20_000 });
  expect(await served(page)).toBe(true);
}

test.describe("the install keeps only what is right", () => {
  // Workers are this file's subject; every test starts from a context of its own, with nothing kept.
  const failures: {
    name: string;
    rule: (folder: string) => Rule;
    /** The folder the host serves, when not the build. */
    release?: () => string;
    quota?: number;
    reason: keyof typeof ru.failed;
  }[] = [
    {
      name: "a script answered with the index page",
      rule: () => (path) => (path === MAP_LIBRARY ? fallbackPage(DIST) : undefined),
      reason: "network",
    },
    {
      name: "a picture answered as text/html",
      rule: () => (path) => (path === CREDITS_PICTURE ? fallbackPage(DIST) : undefined),
      reason: "network",
    },
    {
      // The page and the worker's script come from the new release, but a cache in front still has the old page.
      name: "the previous release's page",
      release: () => nextRelease("stale"),
      rule: () => (path) => (path === "index.html" ? { kind: "from", folder: DIST } : undefined),
      reason: "network",
    },
    { name: "a story cut off midway", rule: () => (path) => (path === STORY ? { kind: "cut-midway" } : undefined), reason: "network" },
    {
      name: "the network gone after 40 files",
      rule: () => {
        let files = 0;
        return (path) => (path.startsWith("materiaali/") && ++files > 40 ? { kind: "cut" } : undefined);
      },
      reason: "network",
    },
    { name: "too little room for the guide", rule: () => () => undefined, quota: 2_000_000, reason: "space" },
  ];

  for (const failure of failures) {
    test(`a first visit given ${failure.name} keeps nothing, says so, and installs at the next start`, async ({ page }, testInfo) => {
      const folder = failure.release?.() ?? DIST;
      let cdp: CDPSession | undefined;
      try {
        await withHost(folder, failure.rule(folder), async (host) => {
          if (failure.quota) {
            cdp = await page.context().newCDPSession(page);
            await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(host.url).origin, quotaSize: failure.quota });
          }
          await page.goto(host.url);
          await expect(notice(page)).toHaveText(ru.failed[failure.reason], { timeout: 20_000 });
          await page.screenshot({ path: testInfo.outputPath("failed.png") });
          await expect.poll(() => workerStates(page)).toEqual({});
          // Nothing half-made stays, and the guide goes on online (as far as the host lets it).
          expect((await cached(page)).paths).toEqual([]);
          expect(await served(page)).toBe(false);
          await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");

          // The host mended, the next start tries again and keeps the whole release.
          host.rule = () => undefined;
          if (cdp) await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(host.url).origin });
          await page.reload();
          await readyOffline(page);
          expect((await cached(page)).paths).toEqual(keptFiles(folder));
        });
      } finally {
        if (folder !== DIST) rmSync(folder, { recursive: true, force: true });
      }
    });
  }

  test("a first visit cut off tries again as soon as the browser is back online, and is served in the same run", async ({
    context,
    page,
  }) => {
    let files = 0;
    await withHost(
      DIST,
      (path) => (path.startsWith("materiaali/") && ++files > 40 ? { kind: "cut" } : undefined),
      async (host) => {
        await page.goto(host.url);
        await openFromMenu(page, "info");
        await expect(page.locator("#offline_tila")).toHaveText(ru.failed.network, { timeout: 20_000 });
        host.rule = () => undefined;
        await context.setOffline(true);
        await context.setOffline(false);
        await expect(page.locator("#offline_tila")).toHaveText(ru.ready, { timeout: 20_000 });
        expect(await served(page)).toBe(true);
        expect((await cached(page)).paths).toEqual(keptFiles());
      },
    );
  });

  test("an update given a wrong answer fails without a trace, and the release installed goes on serving, offline too", async ({ page }) => {
    // A new picture in the new release, which the host answers with its fall-back page.
    const next = nextRelease("broken", [CREDITS_PICTURE]);
    try {
      await withHost(
        DIST,
        () => undefined,
        async (host) => {
          await page.goto(host.url);
          await readyOffline(page);
          const before = await cached(page);

          host.folder = next;
          host.rule = (path) => (path === CREDITS_PICTURE ? fallbackPage(next) : undefined);
          await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
          await expect.poll(() => host.asked).toContain(CREDITS_PICTURE);
          await expect.poll(() => workerStates(page)).toEqual({ active: "activated" });
          // The new page it had stored before the picture failed is gone again.
          expect(await cached(page)).toEqual(before);
          expect(await pageText(page)).not.toContain("<!-- broken -->");

          await host.stop();
          await page.reload();
          await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
          expect(await pageText(page)).not.toContain("<!-- broken -->");
          await openFromMenu(page, "info");
          await expect.poll(() => brokenImages(page)).toEqual([]);
        },
      );
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });

  test("entries gone from the cache are put back from the network, and work offline again", async ({ page }) => {
    // A picture the browser asks for itself, a script, the page, and a story no one asks for at start.
    const gone = [HOME_PICTURE, CONTENT, "index.html", STORY];
    await withHost(
      DIST,
      () => undefined,
      async (host) => {
        await page.goto(host.url);
        await readyOffline(page);
        await page.evaluate(async (paths) => {
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            for (const request of await cache.keys()) {
              if (paths.includes(new URL(request.url).pathname.slice(1))) await cache.delete(request);
            }
          }
        }, gone);
        expect((await cached(page)).paths).toEqual(keptFiles().filter((path) => !gone.includes(path)));

        await page.reload();
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        await expect.poll(async () => (await cached(page)).paths).toEqual(keptFiles());

        await host.stop();
        await page.reload();
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        await expect
          .poll(() =>
            page.locator("#paakuva").evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
          )
          .toBe(true);
        expect(await page.evaluate(async (story) => (await fetch(story)).status, STORY)).toBe(200);
      },
    );
  });
});

test.describe("the first visit is offline too", () => {
  test("a release deployed during the first run is kept for the next start, and never serves the open page", async ({ context, page }) => {
    const next = nextRelease("deployed");
    let deploy = () => {};
    const deployed = new Promise<void>((resolve) => (deploy = resolve));
    try {
      // The worker's script is held until the new release is up, as if it went up meanwhile.
      await withHost(
        DIST,
        (path) => (path === "sw.js" ? { kind: "hold", until: deployed } : undefined),
        async (host) => {
          await page.goto(host.url);
          await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
          await expect.poll(() => host.asked).toContain("sw.js");
          host.folder = next;
          deploy();

          await expect(notice(page)).toHaveText(ru.nextStart, { timeout: 20_000 });
          expect(await workerStates(page)).toEqual({ active: "activated" });
          expect(await served(page)).toBe(false);

          await page.close();
          const later = await context.newPage();
          await later.goto(host.url);
          expect(await served(later)).toBe(true);
          expect(await pageText(later)).toContain("<!-- deployed -->");
          await expect(later.locator("#ylatunniste h1")).toHaveText("Миравел");
        },
      );
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });

  test("offline, the guide's address with any query string gives the guide", async ({ page }) => {
    await withHost(
      DIST,
      () => undefined,
      async (host) => {
        await page.goto(host.url);
        await readyOffline(page);
        await host.stop();
        for (const address of ["?gclid=1", "?source=pwa", "index.html?x=1", "?kohde=29&lang=ru#kartta"]) {
          await page.goto(host.url + address);
          await expect(page.locator("#ylatunniste h1"), address).toHaveText("Миравел");
          expect(await served(page), address).toBe(true);
        }
      },
    );
  });
});

test.describe("the visitor knows", () => {
  test("a quiet line tells how saving goes and that the guide is ready, in both languages; the browser is asked to keep it", async ({
    page,
  }, testInfo) => {
    await page.addInitScript(() => {
      const storage = navigator.storage;
      const persist = storage.persist.bind(storage);
      (window as { persistAsked?: number }).persistAsked = 0;
      storage.persist = () => ((window as unknown as { persistAsked: number }).persistAsked++, persist());
    });
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    let letStoriesCome = () => {};
    const storiesMayCome = new Promise<void>((resolve) => (letStoriesCome = resolve));
    // The stories wait, so that saving is seen under way.
    await withHost(
      DIST,
      (path) => (path.startsWith("materiaali/aanet/") ? { kind: "hold", until: storiesMayCome } : undefined),
      async (host) => {
        await page.goto(host.url);
        await expect(notice(page)).toHaveText(SAVING_RU);
        await shot("saving-ru");

        await page.locator("#btn_kieli_en").click();
        await page.locator(".tk-msgbox-button", { hasText: "OK" }).click();
        await expect(notice(page)).toHaveText(SAVING_EN);
        await shot("saving-en");
        await openFromMenu(page, "info");
        const line = page.locator("#offline_tila");
        await expect(line).toHaveText(SAVING_EN);
        await line.scrollIntoViewIfNeeded();
        await shot("saving-en-info");

        letStoriesCome();
        await expect(line).toHaveText(en.ready, { timeout: 20_000 });
        await shot("ready-en-info");
        await expect.poll(() => page.evaluate(() => (window as { persistAsked?: number }).persistAsked)).toBeGreaterThan(0);
        await page.locator("#btn_takaisin").click();
        await page.locator("#btn_kieli_ru").click();
        await page.locator(".tk-msgbox-button", { hasText: "OK" }).click();
        await shot("ready-ru");
        // The notice goes by itself; the info card keeps the line, in the language of the guide.
        await expect(notice(page)).toBeHidden({ timeout: NOTICE_MS + 5000 });
        await openFromMenu(page, "info");
        await expect(line).toHaveText(ru.ready);
        await line.scrollIntoViewIfNeeded();
        await shot("ready-ru-info");
      },
    );
  });

  for (const [name, rule] of [
    ["everything after the page", (path: string) => (path === "index.html" ? undefined : { kind: "cut" as const })],
    ["the scripts", (path: string) => (path.endsWith(".js") ? { kind: "cut" as const } : undefined)],
    // A host that stalls: the page must still draw the line, so nothing may hold its first frame for the script.
    [
      "the scripts to a stall",
      (path: string) => (path.endsWith(".js") ? { kind: "hold" as const, until: new Promise(() => {}) } : undefined),
    ],
  ] as const) {
    test(`a first load that loses ${name} says in both languages that the guide needs the network once`, async ({ page }, testInfo) => {
      await withHost(DIST, rule, async (host) => {
        // A stalled script never lets the page finish loading.
        await page.goto(host.url, { waitUntil: "commit" });
        const line = page.locator("#needs-network");
        await expect(line).toBeVisible({ timeout: 10_000 });
        await expect(line.locator('[lang="ru"]')).toContainText("нужна сеть");
        await expect(line.locator('[lang="en"]')).toContainText("needs the network once");
        await page.screenshot({ path: testInfo.outputPath("needs-network.png") });
      });
    });
  }

  test("a first load that works shows no line about the network", async ({ page }) => {
    await withHost(
      DIST,
      () => undefined,
      async (host) => {
        await page.goto(host.url);
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        await expect(page.locator("#needs-network")).toHaveCount(0);
      },
    );
  });
});
