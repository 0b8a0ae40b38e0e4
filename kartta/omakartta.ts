// The map module: one object that owns the map of the district, its layers, its projections and the
// visitor's last known position. It exists from page load; the map itself is built at the first opening.
import type { PositionFailure, PositionFix, PositionService, WatchId } from "../platform/definitions";
import { getCmp } from "../toolkit/registry";
import { transform, type MercatorPoint } from "./transform";

/** Status texts of the position errors, by error code. */
export const SIJAINTIVIRHEET: Readonly<Record<number, string>> = {
  1: "USER DENIES LOCATION",
  2: "NO GPS SIGNAL AVAILABLE",
  3: "NO GPS SIGNAL IN 60 SECONDS",
};
export const TUNTEMATON_SIJAINTIVIRHE = "geolocation";

export class Omakartta {
  ikoninkoko = 30;
  viivanleveys = 2;
  watchID: WatchId | undefined = undefined;
  myLatitude2: number | undefined = undefined;
  myLongitude2: number | undefined = undefined;
  readonly locationSize = { w: 35, h: 35 };
  readonly locationIcon = "kartta/js/img/location.png";

  constructor(private readonly position: PositionService) {}

  transform(lon: number, lat: number): MercatorPoint {
    return transform(lon, lat);
  }

  /** Starts a continuous position watch; fixes go to onSuccess, failures to onError. */
  init(): void {
    this.watchID = this.position.watchPosition(
      (fix) => this.onSuccess(fix),
      (failure) => this.onError(failure),
      { maximumAge: 0, timeout: 60000, enableHighAccuracy: true },
    );
  }

  /** Clears the watch with the kept id; with no watch running it does nothing. */
  stop(): void {
    if (this.watchID !== undefined) this.position.clearWatch(this.watchID);
  }

  /** Keeps the fix; nothing is drawn until the next proximity tick. */
  onSuccess(fix: PositionFix): void {
    this.myLongitude2 = fix.coords.longitude;
    this.myLatitude2 = fix.coords.latitude;
  }

  /** Shows the failure in the status line; the watch goes on and the last fix stays. */
  onError(failure: PositionFailure): void {
    console.error(" NAVIGATION ERROR: " + failure.message);
    getCmp("tietoja")?.setHtml(SIJAINTIVIRHEET[failure.code] ?? TUNTEMATON_SIJAINTIVIRHE);
  }
}
