// The phone's position followed while the map is in use: one watch at a time, its last fix, its failures shown.
import type { PositionFailure, PositionFix, PositionService, WatchId } from "../platform/definitions";
import { mapCmp } from "./components";

/** Status texts of the position errors, by error code. */
export const POSITION_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: "USER DENIES LOCATION",
  2: "NO GPS SIGNAL AVAILABLE",
  3: "NO GPS SIGNAL IN 60 SECONDS",
};
export const UNKNOWN_POSITION_ERROR = "geolocation";

/** The watch's time-out: a fix older than this no longer tells where the visitor is. */
export const WATCH_TIMEOUT_MS = 60000;

/** The last fix while it is fresh; its accuracy in metres is absent when the phone gives none. */
export interface FreshFix {
  lat: number;
  lon: number;
  accuracy: number | undefined;
}

/** Whether a fix names a point on the Earth; a phone sometimes reports one that does not. */
function isOnEarth(lat: number, lon: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

export class PositionWatch {
  /** The id of the watch started last; kept when it stops. */
  id: WatchId | undefined = undefined;
  /** The last fix in degrees; kept until the next one, across stops. */
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** When the last fix was taken (by the phone's clock) and its accuracy in metres, if the phone gave one. */
  time: number | undefined = undefined;
  accuracy: number | undefined = undefined;

  constructor(private readonly position: PositionService) {}

  /**
   * Starts a continuous position watch; fixes go to onSuccess, failures to onError. A watch already
   * running is stopped first: the phone may send a resume without a pause before it, and a watch whose
   * id is lost would run on for ever.
   */
  start(): void {
    this.stop();
    this.id = this.position.watchPosition(
      (fix) => this.onSuccess(fix),
      (failure) => this.onError(failure),
      { maximumAge: 0, timeout: WATCH_TIMEOUT_MS, enableHighAccuracy: true },
    );
  }

  /** Clears the watch with the kept id; with no watch running it does nothing. */
  stop(): void {
    if (this.id !== undefined) this.position.clearWatch(this.id);
  }

  /** Keeps the fix; nothing is drawn until the next proximity tick. A fix that is no position is dropped. */
  onSuccess(fix: PositionFix): void {
    const { longitude, latitude, accuracy } = fix.coords;
    if (!isOnEarth(latitude, longitude)) {
      console.warn(`POSITION IGNORED: ${latitude}, ${longitude}`);
      return;
    }
    this.longitude = longitude;
    this.latitude = latitude;
    // A phone that gives no time stamp gives the fix as it takes it.
    this.time = Number.isFinite(fix.timestamp) ? fix.timestamp : Date.now();
    this.accuracy = accuracy !== undefined && Number.isFinite(accuracy) ? accuracy : undefined;
  }

  /** Shows the failure in the status line; the watch goes on and the last fix stays. */
  onError(failure: PositionFailure): void {
    console.error(" NAVIGATION ERROR: " + failure.message);
    mapCmp("tietoja")?.setHtml(POSITION_ERROR_TEXTS[failure.code] ?? UNKNOWN_POSITION_ERROR);
  }

  /** The last fix, unless there is none or it is older than the watch's time-out. */
  freshFix(now = Date.now()): FreshFix | undefined {
    const { latitude: lat, longitude: lon, time } = this;
    if (lat === undefined || lon === undefined || time === undefined) return undefined;
    if (now - time > WATCH_TIMEOUT_MS) return undefined;
    return { lat, lon, accuracy: this.accuracy };
  }
}
