// The distance check of one proximity tick, keeping the map on the visitor, and the visitor's marker.
import { cmp } from "../../components";
import type { Kelvo } from "../../kelvo";
import { showAlert } from "../../../toolkit/message-box";
import { DISTANCE_MESSAGE, SEARCHING_GPS, distance, distanceText } from "./distance";

/** The radius of a place that gives none. */
export const DEFAULT_RADIUS = 75;

/**
 * A fix whose reported accuracy is worse than this many metres reaches no place: a phone allowed only
 * coarse location reports kilometres, and would open places the visitor is nowhere near.
 */
export const COARSE_ACCURACY_M = 100;

export const OUTSIDE_MESSAGE = "YOU ARE OUTSIDE OF THE MAP AREA";

export function createProximity(app: Kelvo) {
  /** A callout follow mode opened closes once the visitor is beyond the distance it opened at. */
  function closePassed(latFix: number, lonFix: number): void {
    const opened = app.openedByFollow;
    if (!opened || distance(latFix, lonFix, opened.lat, opened.lon) <= opened.reach) return;
    app.openedByFollow = null;
    app.komennot.closeCallout();
  }

  return {
    /** Walks every place: the nearest distance to the status line; in follow mode, reached places open. */
    kartta_etaisyys(): void {
      const map = app.omakartta;
      const store = app.kelvostore_paikat;
      store.clearFilter();
      if (map.myLatitude2 === undefined) return;
      const fix = map.freshFix();
      if (!fix) {
        app.komennot.staleFix();
        return;
      }
      const { lat: latFix, lon: lonFix } = fix;
      const precise = fix.accuracy === undefined || fix.accuracy <= COARSE_ACCURACY_M;
      // Before the walk, so that the places out of reach ask for the visitor with the callout closed.
      closePassed(latFix, lonFix);
      const count = store.getCount();
      let nearest = Infinity;
      for (let i = 0; i < count; i++) {
        const place = store.getAt(i)!;
        const metres = distance(latFix, lonFix, place.lat, place.lon);
        if (metres < nearest) nearest = metres;
        const radius = typeof place.vaikutus === "number" && !Number.isNaN(place.vaikutus) ? place.vaikutus : DEFAULT_RADIUS;
        app.vaikutusalue = radius;
        if (precise && metres <= radius / 2) {
          if (app.seuraakartalla) {
            cmp("nuoliid")?.setData(place);
            app.komennot.kartta_popup(place.lon, place.lat);
            cmp("popupdetail")?.setData(place);
            app.openedByFollow = { lat: place.lat, lon: place.lon, reach: radius / 2 };
          }
        } else {
          app.komennot.kartta_pisteessa(lonFix, latFix);
        }
      }
      if (count > 0) cmp("tietoja")?.setHtml(distanceText(nearest));
    },

    /**
     * A distance measured from a fix that has grown old is as old as the fix: with no fresh fix the
     * status line searches again, as at the first opening. A position error's text stays.
     */
    staleFix(): void {
      if (app.omakartta.freshFix()) return;
      const tietoja = cmp("tietoja");
      if (tietoja?.getHtml().startsWith(DISTANCE_MESSAGE)) tietoja.setHtml(SEARCHING_GPS);
    },

    /** Follow mode with the callout hidden: keep the map on the visitor, or warn once per visit outside it. */
    kartta_pisteessa(lon: number, lat: number): void {
      if (!app.seuraakartalla || cmp("paneeli")?.isHidden() === false) return;
      if (app.omakartta.isInside(lon, lat)) {
        app.omakartta.panTo(lon, lat);
      } else if (!app.kartanyli) {
        showAlert(app.kieli === "ru" ? "NOTICE!" : "NOTICE", OUTSIDE_MESSAGE);
        app.kartanyli = true;
      }
    },

    /** Redraws the visitor's marker at the last fix, so at most one is on the map; an old fix has none. */
    kartta_lisaagpsikoni(): void {
      const map = app.omakartta;
      if (map.myLatitude2 === undefined) return;
      map.locationLayer?.clearLayers();
      const fix = map.freshFix();
      if (fix) map.lisaapaikkaikoni(fix.lon, fix.lat);
    },
  };
}
