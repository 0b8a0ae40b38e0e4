// A phone that tests drive by hand: synchronous, no timers, every signal fired on request.

import type {
  Lifecycle,
  MediaFailure,
  MediaPlayer,
  MediaService,
  MediaStatus,
  NowPlaying,
  OfflineSaving,
  OfflineState,
  Platform,
  PlatformFacts,
  PositionFailure,
  PositionFix,
  PositionService,
  WatchId,
  WatchOptions,
} from "./definitions";
import { Listeners } from "./listeners";

export interface FakeWatch {
  readonly id: WatchId;
  readonly options: WatchOptions;
}

interface RunningWatch extends FakeWatch {
  readonly onFix: (fix: PositionFix) => void;
  readonly onFailure: (failure: PositionFailure) => void;
}

/**
 * One player the app made. It reports nothing by itself unless `autoStatus` is on: then play()
 * reports 1 and 2, and stop() reports 4, as a player that starts and stops at once would.
 * Once released it behaves like a released phone player: calls and emits do nothing (calls are
 * counted in `callsAfterRelease`, so a test can catch an app that keeps using it).
 */
export class FakeMediaPlayer implements MediaPlayer {
  played = 0;
  stopped = 0;
  released = false;
  callsAfterRelease = 0;

  constructor(
    readonly path: string,
    private readonly onSuccess: () => void,
    private readonly onFailure: (failure: MediaFailure) => void,
    private readonly onStatus: (status: MediaStatus) => void,
    public autoStatus = false,
  ) {}

  play(): void {
    if (this.released) {
      this.callsAfterRelease++;
      return;
    }
    this.played++;
    if (this.autoStatus) {
      this.emitStatus(1);
      this.emitStatus(2);
    }
  }

  stop(): void {
    if (this.released) {
      this.callsAfterRelease++;
      return;
    }
    this.stopped++;
    if (this.autoStatus) this.emitStatus(4);
  }

  release(): void {
    if (this.released) {
      this.callsAfterRelease++;
      return;
    }
    this.released = true;
  }

  /** Any number, so a test can send a status outside 1 to 4 as an odd phone might. */
  emitStatus(status: number): void {
    if (!this.released) this.onStatus(status as MediaStatus);
  }

  emitFailure(code: number, message: string): void {
    if (!this.released) this.onFailure({ code, message });
  }

  emitSuccess(): void {
    if (!this.released) this.onSuccess();
  }

  /** The file plays to its end: status 4, then success. */
  finish(): void {
    this.emitStatus(4);
    this.emitSuccess();
  }
}

export interface PlatformDoubleSettings {
  android?: boolean;
  osVersionText?: string;
  pagePathText?: string;
  autoStatus?: boolean;
  /** The platform saves the guide for offline runs (a browser's first visit); the test reports how it goes. */
  savesOffline?: boolean;
}

export class PlatformDouble implements Platform {
  /** What facts.isAndroid() answers, read at every call. */
  android = true;
  osVersionText = "13";
  pagePathText = "/android_asset/www/index.html";
  /** Given to every player made from now on (see FakeMediaPlayer). */
  autoStatus = false;

  exitCount = 0;
  watchStarts = 0;
  /** Every id passed to clearWatch, running or not. */
  readonly clearedIds: WatchId[] = [];
  readonly players: FakeMediaPlayer[] = [];
  /** What the lock screen shows now; its onPlay and onStop are its buttons. */
  nowPlayingInfo: NowPlaying | null = null;
  /** The texts of every blocking alert, oldest first. */
  readonly alerts: string[] = [];

  readonly offline?: OfflineSaving;
  private readonly offlineListeners = new Listeners<[OfflineState]>();

  private ready = false;
  private readonly readyListeners = new Listeners();
  private readonly backListeners = new Listeners();
  private readonly pauseListeners = new Listeners();
  private readonly resumeListeners = new Listeners();
  private watches: RunningWatch[] = [];
  private nextWatchId = 1;

  constructor(settings: PlatformDoubleSettings = {}) {
    this.android = settings.android ?? this.android;
    this.osVersionText = settings.osVersionText ?? this.osVersionText;
    this.pagePathText = settings.pagePathText ?? this.pagePathText;
    this.autoStatus = settings.autoStatus ?? this.autoStatus;
    if (settings.savesOffline) this.offline = { onChange: (listener) => this.offlineListeners.add(listener) };
  }

  /** How saving for offline runs goes now, told to whoever listens. */
  reportOffline(state: OfflineState): void {
    this.offlineListeners.emit(state);
  }

  readonly lifecycle: Lifecycle = {
    onReady: (listener) => {
      if (this.ready) {
        listener();
        return () => {};
      }
      return this.readyListeners.add(listener);
    },
    onBackButton: (listener) => this.backListeners.add(listener),
    onPause: (listener) => this.pauseListeners.add(listener),
    onResume: (listener) => this.resumeListeners.add(listener),
    exitApp: () => {
      this.exitCount++;
    },
  };

  readonly position: PositionService = {
    watchPosition: (onFix, onFailure, options) => {
      const id = this.nextWatchId++;
      this.watchStarts++;
      this.watches.push({ id, options: { ...options }, onFix, onFailure });
      return id;
    },
    clearWatch: (id) => {
      this.clearedIds.push(id);
      this.watches = this.watches.filter((watch) => watch.id !== id);
    },
  };

  readonly media: MediaService = {
    create: (path, onSuccess, onFailure, onStatus) => {
      const player = new FakeMediaPlayer(path, onSuccess, onFailure, onStatus, this.autoStatus);
      this.players.push(player);
      return player;
    },
    nowPlaying: (info) => {
      this.nowPlayingInfo = info === null ? null : { ...info };
    },
  };

  readonly facts: PlatformFacts = {
    isAndroid: () => this.android,
    osVersion: () => this.osVersionText,
    pagePath: () => this.pagePathText,
  };

  alert(text: string): void {
    this.alerts.push(text);
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** How many listeners each signal has now. */
  get subscribers(): { ready: number; back: number; pause: number; resume: number } {
    return {
      ready: this.readyListeners.size,
      back: this.backListeners.size,
      pause: this.pauseListeners.size,
      resume: this.resumeListeners.size,
    };
  }

  /** The first call makes the platform ready; later calls do nothing, as the phone signals ready once. */
  fireReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.readyListeners.emit();
    this.readyListeners.clear();
  }

  pressBack(): void {
    this.backListeners.emit();
  }

  pause(): void {
    this.pauseListeners.emit();
  }

  resume(): void {
    this.resumeListeners.emit();
  }

  /** The watches that run now, oldest first. */
  get activeWatches(): readonly FakeWatch[] {
    return this.watches.map(({ id, options }) => ({ id, options }));
  }

  /**
   * Sends a fix to every watch running when the call begins and still running when its turn comes;
   * taken now, by the clock the test runs (fake timers move it too), unless a time is given.
   */
  emitFix(longitude: number, latitude: number, accuracy?: number, timestamp = Date.now()): void {
    const coords = accuracy === undefined ? { longitude, latitude } : { longitude, latitude, accuracy };
    for (const watch of this.running()) watch.onFix({ coords: { ...coords }, timestamp });
  }

  emitFailure(code: number, message: string): void {
    for (const watch of this.running()) watch.onFailure({ code, message });
  }

  get lastPlayer(): FakeMediaPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  private *running(): Generator<RunningWatch> {
    for (const watch of this.watches.slice()) {
      if (this.watches.includes(watch)) yield watch;
    }
  }
}
