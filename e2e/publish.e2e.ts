// The build published as the README says: under a sub-path of a web host that sends the headers of
// hosting/_headers. The guide starts there, its worker and its manifest keep to the sub-path, the
// address without the slash is sent on, and the second start works offline.
import { expect, test } from "./fixtures";
import { hostHeaders } from "./host-headers";
import { PORTS } from "./ports";
import { workerActivated } from "./service-worker";
import { serveStatic } from "../tools/serve-static.mjs";

/**
 * The slash at the end matters: this is the folder the guide is served from, while slice(0, -1)
 * turns it into "/guide" for the header rules and for the address that must be redirected.
 */
const SUB_PATH = "/guide/";

test.describe("published under a sub-path", () => {
  test("starts from the address with or without its slash, keeps to its folder, and starts again offline", async ({ page, watched }) => {
    // Filled by the server's callback in the order of its answers, so the first entry belongs to
    // the very first navigation.
    const answers: { path: string; status: number }[] = [];
    const server = await serveStatic("dist", PORTS.published, (path, status) => answers.push({ path, status }), {
      base: SUB_PATH,
      headers: hostHeaders("hosting/_headers", SUB_PATH.slice(0, -1)),
    });
    const origin = new URL(server.url).origin;
    let running = true;
    try {
      await test.step("the address without the slash is sent on to the folder, where the guide starts", async () => {
        await page.goto(`${origin}${SUB_PATH.slice(0, -1)}`);
        // After a redirect the page reports the address it ended at, which must be the server's
        // full address, slash included.
        expect(page.url()).toBe(server.url);
        expect(answers[0]).toEqual({ path: SUB_PATH.slice(0, -1), status: 301 });
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        await workerActivated(page);
        // The redirect is the one answer besides 200 that is allowed, so a file looked for outside
        // the sub-path and not found would show up here with its path.
        expect(answers.filter((a) => a.status !== 200 && a.status !== 301)).toEqual([]);
      });

      await test.step("the worker's scope and the manifest's start address are the sub-path", async () => {
        // Without a registration this is undefined and fails the comparison. A scope that ends in
        // the sub-path leaves other pages of the same origin alone.
        expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope)).toBe(server.url);
        const cdp = await page.context().newCDPSession(page);
        const { url, errors, manifest } = await cdp.send("Page.getAppManifest");
        expect(url).toBe(`${server.url}manifest.webmanifest`);
        expect(errors).toEqual([]);
        // The browser reports these as absolute addresses, so a manifest pointing at the root of
        // the host would differ from the server's address in all three.
        expect({ start: manifest?.startUrl, scope: manifest?.scope, id: manifest?.id }).toEqual({
          start: server.url,
          scope: server.url,
          id: server.url,
        });
        await cdp.detach();
      });

      await test.step("the host sends the headers the README names", async () => {
        // The script's name is read from the page, so the test need not know it. The attribute
        // gives it as written, and a leading "./" is dropped below so that it can be appended to
        // the server's address.
        const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module]")!.getAttribute("src")!);
        // Each row is a path, a header and its value, and the empty path is the folder itself.
        // Only the script may be kept for a year without asking; the other files listed with
        // Cache-Control must be checked again with the host.
        const expected: [string, string, string][] = [
          ["", "Cache-Control", "no-cache"],
          ["index.html", "Cache-Control", "no-cache"],
          ["sw.js", "Cache-Control", "no-cache"],
          ["manifest.webmanifest", "Cache-Control", "no-cache"],
          ["manifest.webmanifest", "Content-Type", "application/manifest+json"],
          [script.replace(/^\.\//, ""), "Cache-Control", "public, max-age=31536000, immutable"],
          ["materiaali/aanet/ru/sound_01.mp3", "Cache-Control", "no-cache"],
          ["kartta/img/kormela-half1.png", "Cache-Control", "no-cache"],
          ["resources/icons/kelvo-192.png", "Cache-Control", "no-cache"],
        ];
        // Fetched from the test's process, so the headers are the host's own and not those of a
        // copy kept by the worker. Promise.all keeps the order of the rows, which lets the values
        // be compared by position.
        const got = await Promise.all(expected.map(async ([path, name]) => (await fetch(server.url + path)).headers.get(name)));
        expect(got).toEqual(expected.map(([, , value]) => value));
      });

      await test.step("the server goes away, and the guide starts again from the worker's cache", async () => {
        // The stop comes before the reload, so the page, its scripts and both map halves can no
        // longer come from the host.
        await server.stop();
        running = false;
        await page.reload();
        await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        await page.locator("#paaotsikko").click();
        const halves = page.locator("#map .kartta-kuva");
        // The count has to be checked first, because every is true for an empty list and the poll
        // below would pass with no map at all.
        await expect(halves).toHaveCount(2);
        await expect
          .poll(() =>
            halves.evaluateAll((imgs) =>
              imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
            ),
          )
          .toBe(true);
      });
      expect(watched.errors).toEqual([]);
    } finally {
      if (running) await server.stop();
    }
  });
});
