// The phone bridge served by a plain browser: page lifecycle, geolocation, <audio> and user-agent facts.

import type {
  Lifecycle,
  MediaFailure,
  MediaPlayer,
  MediaService,
  MediaStatus,
  Platform,
  PlatformFacts,
  PositionFailure,
  PositionFix,
  PositionService,
  WatchId,
  WatchOptions,
} from "./definitions";
import { MEDIA_ERROR_NAMES } from "./definitions";
import { Listeners } from "./listeners";

/** The failure code reported when the browser refuses to start playback (play() rejected, e.g. NotAllowedError). */
export const PLAY_REFUSED = 0;

/** Reported (code 2) by every watch when the browser has no geolocation at all. */
export const NO_GEOLOCATION_MESSAGE = "Geolocation is not available in this browser.";

const GUARD_MARKER = "platform-back-guard";
const FIRST_TAP_EVENTS = ["pointerdown", "touchstart", "keydown"] as const;

function isGuardState(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD_MARKER] === true;
}

export function createWebPlatform(win: Window = window): Platform {
  return {
    lifecycle: createLifecycle(win),
    position: createPosition(win),
    media: createMedia(win),
    facts: createFacts(win),
    alert: (text) => win.alert(text),
  };
}

function createLifecycle(win: Window): Lifecycle {
  const doc = win.document;
  const readyListeners = new Listeners();
  const backListeners = new Listeners();
  const pauseListeners = new Listeners();
  const resumeListeners = new Listeners();

  let ready = doc.readyState === "complete";
  if (!ready) {
    win.addEventListener(
      "load",
      () => {
        ready = true;
        readyListeners.emit();
        readyListeners.clear();
      },
      { once: true },
    );
  }

  // Back key. The browser's back button pops a guard entry we keep on top of the history; each pop
  // is one back-key press, and the guard goes back on at once. Chromium skips entries a page pushed
  // before any user activation, so the guard waits for the visitor's first tap.
  // A reload on our guard entry stands on it still: it serves as this page's guard, so however many
  // reloads come, one guard stands above the app's own entry.
  let onGuard = isGuardState(win.history.state);
  let exited = false;
  let tapped = (win.navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive === true;

  const pushGuard = () => {
    win.history.pushState({ [GUARD_MARKER]: true }, "");
    onGuard = true;
  };
  const armGuard = () => {
    if (tapped && !onGuard && !exited && backListeners.size > 0) pushGuard();
  };
  const onFirstTap = () => {
    tapped = true;
    for (const type of FIRST_TAP_EVENTS) win.removeEventListener(type, onFirstTap, true);
    armGuard();
  };
  if (!tapped) {
    for (const type of FIRST_TAP_EVENTS) win.addEventListener(type, onFirstTap, true);
  }

  win.addEventListener("popstate", () => {
    // Only a traversal away from our guard is a press; our own history.go() on exit is not.
    if (exited || !onGuard) return;
    onGuard = false;
    if (backListeners.size === 0) {
      // Nobody listens any more: let the press do what it would have done without the guard.
      win.history.back();
      return;
    }
    // Guard first, so a listener that exits the app counts it among the entries to leave.
    pushGuard();
    backListeners.emit();
  });

  let paused = false;
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden" && !paused) {
      paused = true;
      pauseListeners.emit();
    } else if (doc.visibilityState === "visible" && paused) {
      paused = false;
      resumeListeners.emit();
    }
  });

  return {
    onReady(listener) {
      if (ready) {
        listener();
        return () => {};
      }
      return readyListeners.add(listener);
    },
    onBackButton(listener) {
      const unsubscribe = backListeners.add(listener);
      armGuard();
      return unsubscribe;
    },
    onPause: (listener) => pauseListeners.add(listener),
    onResume: (listener) => resumeListeners.add(listener),
    exitApp() {
      if (exited) return;
      exited = true;
      win.close();
      if (win.closed) return;
      // A tab the visitor opened cannot be closed by script: walk back out of the app's entries.
      win.history.go(-(1 + (onGuard ? 1 : 0)));
      onGuard = false;
    },
  };
}

function toFix(position: GeolocationPosition): PositionFix {
  const { longitude, latitude, accuracy } = position.coords;
  return { coords: { longitude, latitude, accuracy }, timestamp: position.timestamp };
}

export function createPosition(win: Window): PositionService {
  // Watches made up when geolocation is missing; negative ids never clash with the browser's.
  const missing = new Map<WatchId, number>();
  let nextMissingId = -1;

  return {
    watchPosition(onFix, onFailure, options: WatchOptions) {
      const geolocation = win.navigator.geolocation as Geolocation | undefined;
      if (!geolocation) {
        const id = nextMissingId--;
        const timer = win.setTimeout(() => {
          missing.delete(id);
          onFailure({ code: 2, message: NO_GEOLOCATION_MESSAGE });
        }, 0);
        missing.set(id, timer);
        return id;
      }
      return geolocation.watchPosition(
        (position) => onFix(toFix(position)),
        (error) => onFailure({ code: error.code, message: error.message } satisfies PositionFailure),
        {
          maximumAge: options.maximumAge,
          timeout: options.timeout,
          enableHighAccuracy: options.enableHighAccuracy,
        },
      );
    },
    clearWatch(id) {
      if (missing.has(id)) {
        win.clearTimeout(missing.get(id));
        missing.delete(id);
        return;
      }
      if (id < 0) return;
      (win.navigator.geolocation as Geolocation | undefined)?.clearWatch(id);
    },
  };
}

/** The lock screen's buttons: play plays, pause and stop both stop, as the guide's own button does. */
const SESSION_ACTIONS = ["play", "pause", "stop"] as const;

export function createMedia(win: Window): MediaService {
  return {
    create(path, onSuccess, onFailure, onStatus) {
      return new AudioPlayer(win, path, onSuccess, onFailure, onStatus);
    },
    nowPlaying(info) {
      const session = (win.navigator as Partial<Navigator>).mediaSession;
      const Metadata = (win as Window & { MediaMetadata?: typeof MediaMetadata }).MediaMetadata;
      if (!session || !Metadata) return;
      // The browser resolves the picture against the page, as it does every page-relative address.
      const { artwork: picture } = info ?? {};
      const artwork = picture ? [{ src: picture.src, sizes: `${picture.size}x${picture.size}`, type: "image/png" }] : [];
      session.metadata = info ? new Metadata({ title: info.title, artist: info.artist, artwork }) : null;
      session.playbackState = info ? (info.playing ? "playing" : "paused") : "none";
      for (const action of SESSION_ACTIONS) {
        const handler = info ? (action === "play" ? () => info.onPlay() : () => info.onStop()) : null;
        try {
          session.setActionHandler(action, handler);
        } catch {
          // A browser that does not know an action says so by throwing; the others still work.
        }
      }
    },
  };
}

/**
 * Statuses: 1 as soon as play() is asked for, 2 on `playing`, 3 on a pause the browser made,
 * 4 on stop() or at the end (followed by onSuccess). MediaError codes 1-4 pass through with their
 * message (or the code's name when the browser gives none); a refused play() is code PLAY_REFUSED.
 */
class AudioPlayer implements MediaPlayer {
  private readonly element: HTMLAudioElement;
  private released = false;
  // stop() pauses the element itself; the pause event that follows is not the browser's doing.
  private ownPausePending = false;
  private readonly handlers: [string, () => void][];

  constructor(
    win: Window,
    path: string,
    private readonly onSuccess: () => void,
    private readonly onFailure: (failure: MediaFailure) => void,
    private readonly onStatus: (status: MediaStatus) => void,
  ) {
    this.element = win.document.createElement("audio");
    this.element.preload = "auto";
    this.element.src = path;
    this.handlers = [
      ["playing", () => this.onStatus(2)],
      ["pause", () => this.handlePause()],
      ["ended", () => this.handleEnded()],
      ["error", () => this.handleError()],
    ];
    for (const [type, handler] of this.handlers) this.element.addEventListener(type, handler);
  }

  play(): void {
    if (this.released) return;
    this.onStatus(1);
    // A failed source is tried again, as the phone's player reopens its file on every play.
    if (this.element.error) this.element.load();
    let started: Promise<void> | undefined;
    try {
      started = this.element.play();
    } catch (error) {
      this.handleRefusal(error);
      return;
    }
    started?.catch((error: unknown) => this.handleRefusal(error));
  }

  stop(): void {
    if (this.released) return;
    if (!this.element.paused) {
      this.ownPausePending = true;
      this.element.pause();
    }
    this.element.currentTime = 0;
    this.onStatus(4);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private handlePause(): void {
    if (this.ownPausePending) {
      this.ownPausePending = false;
      return;
    }
    // At the end the browser pauses just before `ended`, which reports the stop.
    if (this.element.ended) return;
    this.onStatus(3);
  }

  private handleEnded(): void {
    this.onStatus(4);
    this.onSuccess();
  }

  private handleError(): void {
    const error = this.element.error;
    if (!error) return;
    this.onFailure({ code: error.code, message: error.message || MEDIA_ERROR_NAMES[error.code] || "" });
  }

  private handleRefusal(error: unknown): void {
    if (this.released) return;
    const { name, message } = describeError(error);
    // Interrupted by our own stop() or release(), or by a pause that the pause event reports.
    if (name === "AbortError") return;
    // A broken source rejects play() too; its error event reports it, once.
    if (this.element.error) return;
    this.onFailure({ code: PLAY_REFUSED, message });
  }
}

function describeError(error: unknown): { name: string; message: string } {
  if (typeof error === "object" && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return { name: typeof name === "string" ? name : "", message: typeof message === "string" ? message : String(error) };
  }
  return { name: "", message: String(error) };
}

const ANDROID_VERSION = /Android[\s/]+(\d+(?:\.\d+)*)/i;
const IOS_VERSION = /\bOS (\d+(?:_\d+)*) like Mac OS X/;

/** The facts a browser can tell from its user agent; the native shell falls back on them too. */
export function createFacts(win: Window): PlatformFacts {
  return {
    isAndroid: () => /Android/i.test(win.navigator.userAgent),
    osVersion() {
      const agent = win.navigator.userAgent;
      const android = ANDROID_VERSION.exec(agent);
      if (android) return android[1]!;
      const ios = IOS_VERSION.exec(agent);
      if (ios) return ios[1]!.replaceAll("_", ".");
      return "";
    },
    pagePath: () => win.location.pathname,
  };
}
