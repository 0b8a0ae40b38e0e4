// What a browser test puts into the page before the guide loads, to stand in for the phone and to see
// what the guide holds: a position service the test drives (fixes, errors, running watches), the
// page's visibility (pause and resume), the audio elements the players make, the plain alert, the
// media session's buttons, and the proximity loop's timers (the guide arms them for 500 and 6000 ms). It adds nothing
// to the guide itself; the test reaches it through `window.__testi`.
import type { Page } from "@playwright/test";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { violations, type Muisti, type Snapshot } from "../test/helpers/invariants";
import { napautettavat } from "../test/helpers/tap-targets";

export type Sivukuva = Omit<Snapshot, "virheet">;

/** The audio points in id order, as the jsdom visits take them from the store. */
export const AANIPISTEET = paikat.filter((p) => p.aani).sort((a, b) => a.id - b.id);

export interface Testi {
  /** A fix taken now, by the page's clock; `tarkkuus` is its accuracy in metres (5 unless given). */
  fix(lon: number, lat: number, tarkkuus?: number): void;
  /**
   * Walks: the first fix now, each next one `vali` ms later, by the page's clock. (Each run of
   * Playwright's clock adds to what every later call costs, so a long walk takes its ticks in runs.)
   */
  kulje(pisteet: readonly (readonly [number, number])[], vali: number): void;
  virhe(code: number, message: string): void;
  tausta(piilossa: boolean): void;
  /** Acts on the audio element of the player held: the browser pauses it, plays it, or it reaches its end. */
  soitin(toimi: "pause" | "play" | "end"): void;
  /** Presses a button of the media session (the lock screen), if the guide gave it one. */
  lukitus(nappi: "play" | "stop"): void;
  kuva(): Sivukuva;
  /** How many times the loop's timers were armed, to see that the counting works. */
  viritetyt(): number;
  /** The texts of the plain alerts the guide has shown. */
  ilmoitukset(): string[];
}

declare global {
  interface Window {
    __testi: Testi;
    __napautettavat: typeof napautettavat;
  }
}

/** Runs in the page before its own scripts. Self-contained, as it is sent there as its source. */
function instrumentoi(): void {
  // The position service.
  type Vahti = { ok: PositionCallback; virhe?: PositionErrorCallback | null };
  const vahdit = new Map<number, Vahti>();
  let seuraavaVahti = 1;
  const geo = {
    watchPosition(ok: PositionCallback, virhe?: PositionErrorCallback | null): number {
      const id = seuraavaVahti++;
      vahdit.set(id, { ok, virhe });
      return id;
    },
    clearWatch(id: number): void {
      vahdit.delete(id);
    },
    getCurrentPosition(): void {},
  };
  Object.defineProperty(Navigator.prototype, "geolocation", { configurable: true, get: () => geo });

  // Visibility.
  let piilossa = false;
  Object.defineProperty(Document.prototype, "visibilityState", { configurable: true, get: () => (piilossa ? "hidden" : "visible") });
  Object.defineProperty(Document.prototype, "hidden", { configurable: true, get: () => piilossa });

  // Audio elements; a released player's element has lost its source, and is let go of here too.
  let aanet: HTMLAudioElement[] = [];
  const luo = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, nimi: string, valinnat?: ElementCreationOptions) {
    const el = luo.call(this, nimi, valinnat);
    if (nimi.toLowerCase() === "audio") aanet.push(el as HTMLAudioElement);
    return el;
  } as typeof Document.prototype.createElement;
  const pidetyt = (): HTMLAudioElement[] => (aanet = aanet.filter((a) => a.hasAttribute("src")));

  // The plain alert the guide shows for a story that cannot play. A real one would hold the page, and
  // a touch sent through the DevTools protocol while it comes up waits for it for ever: it is noted instead.
  const ilmoitukset: string[] = [];
  window.alert = (teksti?: unknown) => void ilmoitukset.push(String(teksti));

  // The media session's buttons.
  const napit = new Map<string, MediaSessionActionHandler | null>();
  const istunto = navigator.mediaSession as MediaSession | undefined;
  if (istunto) {
    const aseta = istunto.setActionHandler.bind(istunto);
    istunto.setActionHandler = (toimi: MediaSessionAction, kasittelija: MediaSessionActionHandler | null) => {
      napit.set(toimi, kasittelija);
      aseta(toimi, kasittelija);
    };
  }

  const aktiivinen = (): string | null => {
    const naytetyt = [...document.querySelectorAll("#main > .tk-card")].filter((k) => !(k as HTMLElement).hidden);
    return naytetyt.length === 1 ? naytetyt[0]!.id : null;
  };

  // The loop's timers: pending ones, and ticks that wrote the status line off the map card.
  const odottavat = new Set<unknown>();
  let viritetyt = 0;
  let muualla = 0;
  const setTimeoutAlku = window.setTimeout;
  const clearTimeoutAlku = window.clearTimeout;
  const tikki = (fn: () => void): void => {
    const kortti = aktiivinen();
    const tietoja = document.getElementById("tietoja");
    const havainto = new MutationObserver(() => {});
    if (tietoja) havainto.observe(tietoja, { childList: true, characterData: true, subtree: true });
    try {
      fn();
    } finally {
      if (havainto.takeRecords().length > 0 && kortti !== "kartta") muualla++;
      havainto.disconnect();
    }
  };
  window.setTimeout = function (fn: TimerHandler, ms?: number, ...args: unknown[]) {
    if (typeof fn !== "function" || (ms !== 500 && ms !== 6000)) return setTimeoutAlku(fn, ms, ...args);
    viritetyt++;
    const id: number = setTimeoutAlku(() => {
      odottavat.delete(id);
      tikki(() => (fn as (...a: unknown[]) => void)(...args));
    }, ms);
    odottavat.add(id);
    return id;
  } as typeof window.setTimeout;
  window.clearTimeout = function (id?: number) {
    odottavat.delete(id);
    clearTimeoutAlku(id);
  } as typeof window.clearTimeout;

  const SEURATTAVAT = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", "popupdetail", "peitto", "popupdetail_aani", "peitto1"];

  window.__testi = {
    fix(lon, lat, tarkkuus = 5) {
      const sijainti = { coords: { longitude: lon, latitude: lat, accuracy: tarkkuus }, timestamp: Date.now() } as GeolocationPosition;
      for (const vahti of [...vahdit.values()]) vahti.ok(sijainti);
    },
    kulje(pisteet, vali) {
      pisteet.forEach(([lon, lat], i) => {
        // Just before each multiple of the period, so that no timer of the walk is taken for a tick.
        if (i === 0) window.__testi.fix(lon, lat);
        else setTimeoutAlku(() => window.__testi.fix(lon, lat), i * vali - 1);
      });
    },
    virhe(code, message) {
      for (const vahti of [...vahdit.values()]) vahti.virhe?.({ code, message } as GeolocationPositionError);
    },
    tausta(p) {
      piilossa = p;
      document.dispatchEvent(new Event("visibilitychange"));
    },
    soitin(toimi) {
      const aani = pidetyt()[0];
      if (!aani) return;
      if (toimi === "pause") aani.pause();
      else if (toimi === "play") void aani.play().catch(() => {});
      else if (Number.isFinite(aani.duration)) aani.currentTime = aani.duration;
    },
    lukitus(nappi) {
      napit.get(nappi)?.({ action: nappi } as MediaSessionActionDetails);
    },
    kuva() {
      const kortti = aktiivinen();
      const lang = document.documentElement.lang;
      return {
        kortti,
        paneelissa: [...document.querySelectorAll("#main > .tk-card")].map((k) => k.id),
        otsikko: document.querySelector("#ylatunniste h1")?.textContent ?? "",
        takaisinNakyy: document.getElementById("btn_takaisin")?.hidden === false,
        kieli: (lang === "fi" || lang === "en" ? lang : "ru") as "fi" | "en" | "ru",
        naytetyt: SEURATTAVAT.filter((id) => {
          const el = document.getElementById(id);
          return el !== null && !el.hidden && !el.hasAttribute("inert");
        }),
        vahdit: vahdit.size,
        soittimet: pidetyt().length,
        // The audio popup shows no record: what it holds is seen in the story it plays.
        tietue:
          document.getElementById("popupdetail")?.hidden === false
            ? (document.querySelector("#popupdetail h2")?.textContent ?? null)
            : null,
        tarinat: pidetyt().map((a) => a.src),
        odottavatTikit: odottavat.size,
        tikitMuualla: muualla,
      };
    },
    viritetyt: () => viritetyt,
    ilmoitukset: () => [...ilmoitukset],
  };
}

/**
 * Instruments the page. Playwright's clock, if the test uses it, must be installed first, so that the
 * loop's timers are counted on the clock's own functions.
 */
export async function instrumentoiSivu(page: Page): Promise<void> {
  await page.addInitScript(instrumentoi);
  await page.addInitScript({ content: `window.__napautettavat = ${napautettavat.toString()};` });
}

/** The rules the page breaks now, judged on its snapshot with the errors given (and what a visit's earlier snapshots left). */
export async function sivunRikkeet(page: Page, virheet: string[], muisti: Muisti = {}): Promise<string[]> {
  return violations({ ...(await page.evaluate(() => window.__testi.kuva())), virheet }, muisti);
}
