// A randomized visit of the built guide in Chromium: the steps generated in the test process, taps by
// touch on what the browser's hit testing finds on top, the phone through the page's instruments, time
// through Playwright's clock; after each step the page's state is judged by the same rules as in jsdom.
import type { Page } from "@playwright/test";
import { GEOGRAPHY } from "../app/geography";
import { position, type Step } from "../test/helpers/steps";
import { pick } from "../test/helpers/tap-targets";
import type { Watched } from "./fixtures";
import { AUDIO_PLACES, pageViolations, type PageSnapshot } from "./instruments";
import type { Memory } from "../test/helpers/invariants";

interface Target {
  kind: string;
  x: number;
  y: number;
}

export class PageVisit {
  private inBackground = false;
  /** The browser lets the guide keep its back-key entry in the history only after a first tap. */
  private tapped = false;

  constructor(
    private readonly page: Page,
    private readonly watched: Watched,
    /** Errors the test brings about itself, such as the load of a file it made missing. */
    private readonly expected: (error: string) => boolean = () => false,
  ) {}

  snapshot(): Promise<PageSnapshot> {
    return this.page.evaluate(() => window.__test.snapshot());
  }

  private async tap(target: Target | undefined, look: number): Promise<void> {
    if (target) {
      await this.page.touchscreen.tap(target.x, target.y);
      this.tapped = true;
    }
    if (look > 0) await this.page.clock.runFor(look);
  }

  async run(step: Step): Promise<void> {
    const page = this.page;
    switch (step.t) {
      case "tap": {
        if (this.inBackground) return;
        const groups = await page.evaluate(() =>
          window.__tapTargets("hit").map((group) => group.map(({ kind, x, y }) => ({ kind, x, y }))),
        );
        await this.tap(pick(groups, step.kind, step.target), step.look);
        return;
      }
      case "target": {
        if (this.inBackground) return;
        const matching = await page.evaluate(
          (selector) =>
            window
              .__tapTargets("hit")
              .flat()
              .filter((k) => k.el.matches(selector))
              .map(({ kind, x, y }) => ({ kind, x, y })),
          step.selector,
        );
        const target = matching[(step.n ?? 0) % Math.max(matching.length, 1)];
        if (!target && !step.ifInReach) throw new Error(`${step.selector} is not in reach`);
        await this.tap(target, step.look ?? 0);
        return;
      }
      case "back": {
        // On the home card the key ends the app, which in a browser leaves the page: that ends no visit here.
        if (this.inBackground || !this.tapped || (await this.snapshot()).card === "koti") return;
        await page.goBack();
        return;
      }
      case "signal":
        // The page is ready once loaded; the signals that follow are pause and resume in turn.
        this.inBackground = !this.inBackground;
        await page.evaluate((p) => window.__test.background(p), this.inBackground);
        return;
      case "fix": {
        const { lon, lat } = position(step.place, GEOGRAPHY.kormela, AUDIO_PLACES);
        await page.evaluate(([x, y, t]) => window.__test.fix(x, y, t), [lon, lat, step.accuracy] as const);
        return;
      }
      case "sleep":
        if (this.inBackground) return;
        await page.evaluate(() => {
          window.__test.background(true);
          window.__test.background(false);
        });
        return;
      case "resume":
        // The browser itself reports no resume without a pause; the page hears a visibility change all the same.
        if (!this.inBackground) await page.evaluate(() => window.__test.background(false));
        return;
      case "fixError":
        await page.evaluate(([code, message]) => window.__test.positionError(code, message), [
          step.code,
          `position failure ${step.code}`,
        ] as const);
        return;
      case "status": {
        // A browser's player reports what its element does: it plays (2), the browser pauses it (3), it ends (4).
        const action = ({ 2: "play", 3: "pause", 4: "end" } as const)[step.status as 2 | 3 | 4];
        if (action) await page.evaluate((t) => window.__test.player(t), action);
        return;
      }
      case "end":
        await page.evaluate((t) => window.__test.player(t), "end" as const);
        return;
      case "playerError":
        // The browser's media errors come from the files themselves: a run routes one story to a missing file.
        return;
      case "lockScreen":
        await page.evaluate((n) => window.__test.lockScreen(n), step.button);
        return;
      case "wait":
        await page.clock.runFor(step.ms);
        return;
    }
  }

  /** Runs the steps; the first step after which a rule is broken ends the visit with the rules named. */
  async walkThrough(steps: readonly Step[]): Promise<void> {
    const memory: Memory = {};
    for (const [i, step] of steps.entries()) {
      await this.run(step);
      const errors = this.watched.errors.filter((error) => !this.expected(error));
      const broken = await pageViolations(this.page, errors, memory);
      if (broken.length > 0) {
        throw new Error(`${broken.join("; ")}, after the steps ${JSON.stringify(steps.slice(0, i + 1))}`);
      }
    }
  }
}
