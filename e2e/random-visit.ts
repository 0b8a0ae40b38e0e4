// A randomized visit of the built guide in Chromium: the steps generated in the test process, taps by
// touch on what the browser's hit testing finds on top, the phone through the page's instruments, time
// through Playwright's clock; after each step the page's state is judged by the same rules as in jsdom.
import type { Page } from "@playwright/test";
import { maantiede } from "../app/geography";
import { sijainti, type Askel } from "../test/helpers/steps";
import { valitse } from "../test/helpers/tap-targets";
import type { Watched } from "./fixtures";
import { AANIPISTEET, sivunRikkeet, type Sivukuva } from "./instruments";
import type { Muisti } from "../test/helpers/invariants";

interface Kohta {
  laji: string;
  x: number;
  y: number;
}

export class SivuKaynti {
  private taustalla = false;
  /** The browser lets the guide keep its back-key entry in the history only after a first tap. */
  private napautettu = false;

  constructor(
    private readonly page: Page,
    private readonly watched: Watched,
    /** Errors the test brings about itself, such as the load of a file it made missing. */
    private readonly odotettu: (virhe: string) => boolean = () => false,
  ) {}

  kuva(): Promise<Sivukuva> {
    return this.page.evaluate(() => window.__testi.kuva());
  }

  private async napauta(kohta: Kohta | undefined, katse: number): Promise<void> {
    if (kohta) {
      await this.page.touchscreen.tap(kohta.x, kohta.y);
      this.napautettu = true;
    }
    if (katse > 0) await this.page.clock.runFor(katse);
  }

  async aja(askel: Askel): Promise<void> {
    const page = this.page;
    switch (askel.t) {
      case "napautus": {
        if (this.taustalla) return;
        const ryhmat = await page.evaluate(() =>
          window.__napautettavat("osuma").map((ryhma) => ryhma.map(({ laji, x, y }) => ({ laji, x, y }))),
        );
        await this.napauta(valitse(ryhmat, askel.laji, askel.kohde), askel.katse);
        return;
      }
      case "kohde": {
        if (this.taustalla) return;
        const osuvat = await page.evaluate(
          (valitsin) =>
            window
              .__napautettavat("osuma")
              .flat()
              .filter((k) => k.el.matches(valitsin))
              .map(({ laji, x, y }) => ({ laji, x, y })),
          askel.valitsin,
        );
        const kohta = osuvat[(askel.n ?? 0) % Math.max(osuvat.length, 1)];
        if (!kohta && !askel.jos) throw new Error(`${askel.valitsin} is not in reach`);
        await this.napauta(kohta, askel.katse ?? 0);
        return;
      }
      case "takaisin": {
        // On the home card the key ends the app, which in a browser leaves the page: that ends no visit here.
        if (this.taustalla || !this.napautettu || (await this.kuva()).kortti === "koti") return;
        await page.goBack();
        return;
      }
      case "signaali":
        // The page is ready once loaded; the signals that follow are pause and resume in turn.
        this.taustalla = !this.taustalla;
        await page.evaluate((p) => window.__testi.tausta(p), this.taustalla);
        return;
      case "sijainti": {
        const { lon, lat } = sijainti(askel.paikka, maantiede.kormela, AANIPISTEET);
        await page.evaluate(([x, y, t]) => window.__testi.fix(x, y, t), [lon, lat, askel.tarkkuus] as const);
        return;
      }
      case "uni":
        if (this.taustalla) return;
        await page.evaluate(() => {
          window.__testi.tausta(true);
          window.__testi.tausta(false);
        });
        return;
      case "jatka":
        // The browser itself reports no resume without a pause; the page hears a visibility change all the same.
        if (!this.taustalla) await page.evaluate(() => window.__testi.tausta(false));
        return;
      case "sijaintivirhe":
        await page.evaluate(([code, message]) => window.__testi.virhe(code, message), [
          askel.koodi,
          `position failure ${askel.koodi}`,
        ] as const);
        return;
      case "tila": {
        // A browser's player reports what its element does: it plays (2), the browser pauses it (3), it ends (4).
        const toimi = ({ 2: "play", 3: "pause", 4: "end" } as const)[askel.tila as 2 | 3 | 4];
        if (toimi) await page.evaluate((t) => window.__testi.soitin(t), toimi);
        return;
      }
      case "loppu":
        await page.evaluate((t) => window.__testi.soitin(t), "end" as const);
        return;
      case "soitinvirhe":
        // The browser's media errors come from the files themselves: a run routes one story to a missing file.
        return;
      case "lukitus":
        await page.evaluate((n) => window.__testi.lukitus(n), askel.nappi);
        return;
      case "aika":
        await page.clock.runFor(askel.ms);
        return;
    }
  }

  /** Runs the steps; the first step after which a rule is broken ends the visit with the rules named. */
  async kayLapi(askeleet: readonly Askel[]): Promise<void> {
    const muisti: Muisti = {};
    for (const [i, askel] of askeleet.entries()) {
      await this.aja(askel);
      const virheet = this.watched.errors.filter((virhe) => !this.odotettu(virhe));
      const rikotut = await sivunRikkeet(this.page, virheet, muisti);
      if (rikotut.length > 0) {
        throw new Error(`${rikotut.join("; ")}, after the steps ${JSON.stringify(askeleet.slice(0, i + 1))}`);
      }
    }
  }
}
