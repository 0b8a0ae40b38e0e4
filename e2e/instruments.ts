// What a browser test puts into the page before the guide loads, to stand in for the phone and to see
// what the guide holds: a position service the test drives (fixes, errors, running watches), the
// page's visibility (pause and resume), the audio elements the players make, the plain alert, the
// media session's buttons, and the proximity loop's timers (the guide arms them for 500 and 6000 ms). It adds nothing
// to the guide itself; the test reaches it through `window.__test`.
import type { Page } from "@playwright/test";
import paikat from "../app/store/paikat.json" with { type: "json" };
import { violations, type Memory, type Snapshot } from "../test/helpers/invariants";
import { tapTargets } from "../test/helpers/tap-targets";

export type PageSnapshot = Omit<Snapshot, "errors">;

/** The audio points in id order, as the jsdom visits take them from the store. */
export const AUDIO_PLACES = paikat.filter((p) => p.aani).sort((a, b) => a.id - b.id);

export interface TestHooks {
  /** A fix taken now, by the page's clock; `accuracy` is how near it is, in metres (5 unless given). */
  fix(lon: number, lat: number, accuracy?: number): void;
  /**
   * Walks: the first fix now, each next one `interval` ms later, by the page's clock. (Each run of
   * Playwright's clock adds to what every later call costs, so a long walk takes its ticks in runs.)
   */
  walk(points: readonly (readonly [number, number])[], interval: number): void;
  positionError(code: number, message: string): void;
  background(hidden: boolean): void;
  /** Acts on the audio element of the player held: the browser pauses it, plays it, or it reaches its end. */
  player(action: "pause" | "play" | "end"): void;
  /** Presses a button of the media session (the lock screen), if the guide gave it one. */
  lockScreen(button: "play" | "stop"): void;
  snapshot(): PageSnapshot;
  /** How many times the loop's timers were armed, to see that the counting works. */
  armed(): number;
  /** The texts of the plain alerts the guide has shown. */
  alerts(): string[];
}

declare global {
  interface Window {
    __test: TestHooks;
    __tapTargets: typeof tapTargets;
  }
}

/** Runs in the page before its own scripts. Self-contained, as it is sent there as its source. */
function instrument(): void {
  // The position service.
  type Watch = { ok: PositionCallback; positionError?: PositionErrorCallback | null };
  const watches = new Map<number, Watch>();
  let nextWatch = 1;
  const geo = {
    watchPosition(ok: PositionCallback, positionError?: PositionErrorCallback | null): number {
      const id = nextWatch++;
      watches.set(id, { ok, positionError });
      return id;
    },
    clearWatch(id: number): void {
      watches.delete(id);
    },
    getCurrentPosition(): void {},
  };
  Object.defineProperty(Navigator.prototype, "geolocation", { configurable: true, get: () => geo });

  // Visibility.
  let hidden = false;
  Object.defineProperty(Document.prototype, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
  Object.defineProperty(Document.prototype, "hidden", { configurable: true, get: () => hidden });

  // Audio elements; a released player's element has lost its source, and is let go of here too.
  let audios: HTMLAudioElement[] = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const el = create.call(this, name, options);
    if (name.toLowerCase() === "audio") audios.push(el as HTMLAudioElement);
    return el;
  } as typeof Document.prototype.createElement;
  const held = (): HTMLAudioElement[] => (audios = audios.filter((a) => a.hasAttribute("src")));

  // The plain alert the guide shows for a story that cannot play. A real one would hold the page, and
  // a touch sent through the DevTools protocol while it comes up waits for it for ever: it is noted instead.
  const alerts: string[] = [];
  window.alert = (text?: unknown) => void alerts.push(String(text));

  // The media session's buttons.
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session = navigator.mediaSession as MediaSession | undefined;
  if (session) {
    const setHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      handlers.set(action, handler);
      setHandler(action, handler);
    };
  }

  const active = (): string | null => {
    const shown = [...document.querySelectorAll("#main > .tk-card")].filter((k) => !(k as HTMLElement).hidden);
    return shown.length === 1 ? shown[0]!.id : null;
  };

  // The loop's timers: pending ones, and ticks that wrote the status line off the map card.
  const pending = new Set<unknown>();
  let armed = 0;
  let offMap = 0;
  const originalSetTimeout = window.setTimeout;
  const originalClearTimeout = window.clearTimeout;
  const tick = (fn: () => void): void => {
    const card = active();
    const tietoja = document.getElementById("tietoja");
    const observer = new MutationObserver(() => {});
    if (tietoja) observer.observe(tietoja, { childList: true, characterData: true, subtree: true });
    try {
      fn();
    } finally {
      if (observer.takeRecords().length > 0 && card !== "kartta") offMap++;
      observer.disconnect();
    }
  };
  window.setTimeout = function (fn: TimerHandler, ms?: number, ...args: unknown[]) {
    if (typeof fn !== "function" || (ms !== 500 && ms !== 6000)) return originalSetTimeout(fn, ms, ...args);
    armed++;
    const id: number = originalSetTimeout(() => {
      pending.delete(id);
      tick(() => (fn as (...a: unknown[]) => void)(...args));
    }, ms);
    pending.add(id);
    return id;
  } as typeof window.setTimeout;
  window.clearTimeout = function (id?: number) {
    pending.delete(id);
    originalClearTimeout(id);
  } as typeof window.clearTimeout;

  const WATCHED = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", "popupdetail", "peitto", "popupdetail_aani", "peitto1"];

  window.__test = {
    fix(lon, lat, accuracy = 5) {
      const position = { coords: { longitude: lon, latitude: lat, accuracy }, timestamp: Date.now() } as GeolocationPosition;
      for (const watch of [...watches.values()]) watch.ok(position);
    },
    walk(points, interval) {
      points.forEach(([lon, lat], i) => {
        // Just before each multiple of the period, so that no timer of the walk is taken for a tick.
        if (i === 0) window.__test.fix(lon, lat);
        else originalSetTimeout(() => window.__test.fix(lon, lat), i * interval - 1);
      });
    },
    positionError(code, message) {
      for (const watch of [...watches.values()]) watch.positionError?.({ code, message } as GeolocationPositionError);
    },
    background(p) {
      hidden = p;
      document.dispatchEvent(new Event("visibilitychange"));
    },
    player(action) {
      const audio = held()[0];
      if (!audio) return;
      if (action === "pause") audio.pause();
      else if (action === "play") void audio.play().catch(() => {});
      else if (Number.isFinite(audio.duration)) audio.currentTime = audio.duration;
    },
    lockScreen(button) {
      handlers.get(button)?.({ action: button } as MediaSessionActionDetails);
    },
    snapshot() {
      const card = active();
      const lang = document.documentElement.lang;
      return {
        card,
        inPanel: [...document.querySelectorAll("#main > .tk-card")].map((k) => k.id),
        title: document.querySelector("#ylatunniste h1")?.textContent ?? "",
        backShown: document.getElementById("btn_takaisin")?.hidden === false,
        kieli: (lang === "fi" || lang === "en" ? lang : "ru") as "fi" | "en" | "ru",
        shown: WATCHED.filter((id) => {
          const el = document.getElementById(id);
          return el !== null && !el.hidden && !el.hasAttribute("inert");
        }),
        watches: watches.size,
        players: held().length,
        // The audio popup shows no record: what it holds is seen in the story it plays.
        record:
          document.getElementById("popupdetail")?.hidden === false
            ? (document.querySelector("#popupdetail h2")?.textContent ?? null)
            : null,
        stories: held().map((a) => a.src),
        pendingTicks: pending.size,
        ticksOffMap: offMap,
      };
    },
    armed: () => armed,
    alerts: () => [...alerts],
  };
}

/**
 * Instruments the page. Playwright's clock, if the test uses it, must be installed first, so that the
 * loop's timers are counted on the clock's own functions.
 */
export async function instrumentPage(page: Page): Promise<void> {
  await page.addInitScript(instrument);
  await page.addInitScript({ content: `window.__tapTargets = ${tapTargets.toString()};` });
}

/** The rules the page breaks now, judged on its snapshot with the errors given (and what a visit's earlier snapshots left). */
export async function pageViolations(page: Page, errors: string[], memory: Memory = {}): Promise<string[]> {
  return violations({ ...(await page.evaluate(() => window.__test.snapshot())), errors }, memory);
}
