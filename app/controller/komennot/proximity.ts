// The distance check of one proximity tick, keeping the map on the visitor, and the visitor's marker.
import { cmp } from "../../components";
import type { Kelvo } from "../../kelvo";
import { showAlert } from "../../../toolkit/message-box";
import { DISTANCE_MESSAGE, ETSITAAN_GPS, etaisyys, distanceText } from "./etaisyys";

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
  function suljeOhitettu(latFix: number, lonFix: number): void {
    const avattu = app.seurannanAvaama;
    if (!avattu || etaisyys(latFix, lonFix, avattu.lat, avattu.lon) <= avattu.ulottuvuus) return;
    app.seurannanAvaama = null;
    app.komennot.suljepaneeli();
  }

  return {
    /** Walks every place: the nearest distance to the status line; in follow mode, reached places open. */
    kartta_etaisyys(): void {
      const kartta = app.omakartta;
      const store = app.kelvostore_paikat;
      store.clearFilter();
      if (kartta.myLatitude2 === undefined) return;
      const fix = kartta.freshFix();
      if (!fix) {
        app.komennot.kartta_vanhasijainti();
        return;
      }
      const { lat: latFix, lon: lonFix } = fix;
      const tarkka = fix.accuracy === undefined || fix.accuracy <= COARSE_ACCURACY_M;
      // Before the walk, so that the places out of reach ask for the visitor with the callout closed.
      suljeOhitettu(latFix, lonFix);
      const maara = store.getCount();
      let lahin = Infinity;
      for (let i = 0; i < maara; i++) {
        const paikka = store.getAt(i)!;
        const metrit = etaisyys(latFix, lonFix, paikka.lat, paikka.lon);
        if (metrit < lahin) lahin = metrit;
        const sade = typeof paikka.vaikutus === "number" && !Number.isNaN(paikka.vaikutus) ? paikka.vaikutus : DEFAULT_RADIUS;
        app.vaikutusalue = sade;
        if (tarkka && metrit <= sade / 2) {
          if (app.seuraakartalla) {
            cmp("nuoliid")?.setData(paikka);
            app.komennot.kartta_popup(paikka.lon, paikka.lat);
            cmp("popupdetail")?.setData(paikka);
            app.seurannanAvaama = { lat: paikka.lat, lon: paikka.lon, ulottuvuus: sade / 2 };
          }
        } else {
          app.komennot.kartta_pisteessa(lonFix, latFix);
        }
      }
      if (maara > 0) cmp("tietoja")?.setHtml(distanceText(lahin));
    },

    /**
     * A distance measured from a fix that has grown old is as old as the fix: with no fresh fix the
     * status line searches again, as at the first opening. A position error's text stays.
     */
    kartta_vanhasijainti(): void {
      if (app.omakartta.freshFix()) return;
      const tietoja = cmp("tietoja");
      if (tietoja?.getHtml().startsWith(DISTANCE_MESSAGE)) tietoja.setHtml(ETSITAAN_GPS);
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
      const kartta = app.omakartta;
      if (kartta.myLatitude2 === undefined) return;
      kartta.locationLayer?.clearLayers();
      const fix = kartta.freshFix();
      if (fix) kartta.lisaapaikkaikoni(fix.lon, fix.lat);
    },
  };
}
