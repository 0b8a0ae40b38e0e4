// Randomized visits of the built guide in Chromium, from fixed seeds: the same steps and rules as the
// jsdom visits, on a page with layout, a resize observer and real audio. A failure prints its seed and
// the shortest sequence found within the time given to shrinking; a visit that hangs fails too.
import fc from "fast-check";
import { DESKTOP_UA, expect, test } from "./fixtures";
import { instrumentPage, pageViolations } from "./instruments";
import { variantUrl } from "./ports";
import { PageVisit } from "./random-visit";
import { visitSteps, randomRun } from "../test/helpers/steps";

// These visits are about the guide at run time: a service worker keeping its files would serve them
// past the test's own routes.
test.use({ serviceWorkers: "block" });

const { runs: RUNS, long, seed: SEED, longest: LONGEST } = randomRun;
const MISSING = "sound_03.mp3";

/** The builds the visits run on, with the browser each is seen in. */
const SETUPS = [
  { name: "the kormela build on an Android phone", variant: "kormela", userAgent: undefined, seed: 1 },
  { name: "the iOS build where the platform is not Android (popups animate)", variant: "ios", userAgent: DESKTOP_UA, seed: 2 },
] as const;

test.describe("a randomized visit in Chromium", () => {
  for (const { name, variant, userAgent, seed: setupSeed } of SETUPS) {
    test.describe(`of ${name}`, () => {
      if (userAgent) test.use({ userAgent });
      const seed = long ? SEED : setupSeed;
      test(`keeps every rule after every step, from seed ${seed}`, async ({ page, watched }) => {
        test.setTimeout(long ? 0 : 120_000);
        // One story is missing, so that the player's error comes up too.
        await page.route(`**/materiaali/aanet/*/${MISSING}`, (route) => route.fulfill({ status: 404, body: "" }));
        await page.clock.install();
        await instrumentPage(page);
        const expected = (error: string) => error.startsWith("404 ") && error.endsWith(`/${MISSING}`);
        await fc.assert(
          fc.asyncProperty(visitSteps(LONGEST), async (steps) => {
            await page.goto(variantUrl(variant));
            await expect(page.locator("#paaotsikko")).toBeVisible();
            watched.errors.length = 0;
            await new PageVisit(page, watched, expected).walkThrough(steps);
          }),
          {
            seed,
            numRuns: RUNS ?? 20,
            // A visit that hangs is a failure, and so are visits cut short by the time limit.
            plugins: [
              fc.timeout(Math.max(30_000, LONGEST * 300)),
              ...(long ? [] : [fc.interruptAfterTimeLimit(90_000, { failOnInterrupt: true })]),
            ],
          },
        );
      });
    });
  }
});

test.describe("sequences the randomized visits found", () => {
  // Clicks here, not touches: two touches in quick succession make a double tap in the browser's eyes.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await instrumentPage(page);
    await page.goto("/");
  });

  test("a marker tapped just before the back key opens no callout over the home card", async ({ page, watched }) => {
    await page.locator("#paaotsikko").click();
    await page.locator("#idikoni_29 img").click();
    // Within the double-tap time, before the tap is reported.
    await page.goBack();
    await page.clock.runFor(1000);
    await expect(page.locator("#koti")).toBeVisible();
    await expect(page.locator("#paneeli")).toBeHidden();
    expect(await pageViolations(page, watched.errors)).toEqual([]);
  });

  test("a map asked for just before a pause does not open in the background, and the resume starts no watch", async ({ page, watched }) => {
    // The map library is held back until the app has gone to the background.
    let gib: () => void = () => {};
    const held = new Promise<void>((resolve) => (gib = resolve));
    await page.route("**/assets/leaflet-*.js", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await page.evaluate(() => window.__test.background(true));
    gib();
    await page.waitForResponse("**/assets/leaflet-*.js");
    await page.clock.runFor(1000);
    await page.evaluate(() => window.__test.background(false));
    await page.clock.runFor(1000);
    const snapshot = await page.evaluate(() => window.__test.snapshot());
    expect([snapshot.card, snapshot.watches]).toEqual(["koti", 0]);
    expect(await pageViolations(page, watched.errors)).toEqual([]);
  });

  test.describe("where the platform is not Android", () => {
    test.use({ userAgent: DESKTOP_UA });

    test("the audio popup leaving to the left takes no tap on its large button", async ({ page, watched }) => {
      await page.locator("#paaotsikko").click();
      await page.locator("#idikoni_29 img").click();
      await page.clock.runFor(350);
      await page.locator("#naapukka").click();
      const popup = page.locator("#popupdetail_aani");
      await expect(popup).toBeVisible();
      await expect(popup).not.toHaveClass(/tk-anim-enter-from-right/);
      const button = (await page.locator("#aaninappi1").boundingBox())!;
      await page.locator("#btn_peitto1").click();
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      expect(await page.evaluate(() => window.__test.snapshot().players)).toBe(0);
      await expect(popup).toBeHidden();
      await page.clock.runFor(1000);
      expect(await pageViolations(page, watched.errors)).toEqual([]);
    });
  });
});
