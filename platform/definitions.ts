// What the phone gives the guide: lifecycle signals, the position service, a media player and a few facts.
// The app codes against these interfaces only; web.ts serves them in a browser, double.ts in tests.

/** A function that undoes a subscription. */
export type Unsubscribe = () => void;

export interface Lifecycle {
  /** Runs `listener` once when the platform is ready (at once, synchronously, if it already is). */
  onReady(listener: () => void): Unsubscribe;
  /** The hardware back key. */
  onBackButton(listener: () => void): Unsubscribe;
  /** The app goes to the background. */
  onPause(listener: () => void): Unsubscribe;
  /** The app comes back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** Leaves the app, as far as the platform allows. */
  exitApp(): void;
}

export interface PositionFix {
  coords: {
    longitude: number;
    latitude: number;
    accuracy?: number;
  };
  timestamp: number;
}

/** 1 permission denied, 2 position unavailable, 3 time-out; other codes may come from odd platforms. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface WatchOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export type WatchId = number;

export interface PositionService {
  watchPosition(onFix: (fix: PositionFix) => void, onFailure: (failure: PositionFailure) => void, options: WatchOptions): WatchId;
  /** Clearing an id that runs no watch does nothing. */
  clearWatch(id: WatchId): void;
}

/** 1 playback asked for, 2 running, 3 paused, 4 stopped or ended. */
export type MediaStatus = 1 | 2 | 3 | 4;

/** The media errors' names, which a player gives as the message when the platform gives none. */
export const MEDIA_ERROR_NAMES: Readonly<Record<number, string>> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};
export const MEDIA_ERR_NETWORK = 2;

export interface MediaFailure {
  code: number;
  message: string;
}

export interface MediaPlayer {
  play(): void;
  stop(): void;
  /** Frees the player; it plays no more afterwards. */
  release(): void;
}

/** What the lock screen and the media notification show while a story is held, with their two buttons. */
export interface NowPlaying {
  title: string;
  artist: string;
  /** A square picture, page-relative. */
  artwork?: { src: string; size: number };
  playing: boolean;
  onPlay(): void;
  onStop(): void;
}

export interface MediaService {
  create(
    path: string,
    onSuccess: () => void,
    onFailure: (failure: MediaFailure) => void,
    onStatus: (status: MediaStatus) => void,
  ): MediaPlayer;
  /** Shows what is held and whether it plays; null clears the lock screen and the notification. */
  nowPlaying(info: NowPlaying | null): void;
}

/** Facts asked at the moment of use, never cached by the app. */
export interface PlatformFacts {
  /** The platform's own answer, not a build setting. */
  isAndroid(): boolean;
  /** The operating system's version, such as "13" or "4.4.2"; empty when unknown. */
  osVersion(): string;
  /** The running page's own path, such as "/android_asset/www/index.html". */
  pagePath(): string;
}

/** Why keeping the guide for offline runs failed: no room was given, or a file did not come as built. */
export type OfflineFailure = "space" | "network";

/** How far the browser has come in keeping the guide's files for runs without the network. */
export type OfflineState =
  | { kind: "saving"; done: number; total: number }
  | { kind: "ready" }
  | { kind: "failed"; reason: OfflineFailure }
  /** A newer release than the running page's was kept: it serves from the next start. */
  | { kind: "next-start" };

export interface OfflineSaving {
  /** Hears every change from now on, and at once the latest state, if there is one. */
  onChange(listener: (state: OfflineState) => void): Unsubscribe;
}

export interface Platform {
  lifecycle: Lifecycle;
  position: PositionService;
  media: MediaService;
  facts: PlatformFacts;
  /** The web view's own blocking alert: a plain text, no title. */
  alert(text: string): void;
  /** Only where the guide saves itself for offline runs, on a browser's first visit; the native shell carries its files. */
  offline?: OfflineSaving;
}
