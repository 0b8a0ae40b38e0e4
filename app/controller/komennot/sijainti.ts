// The distance check of one proximity tick, keeping the map on the visitor, and the visitor's marker.
import type { Kelvo } from "../../kelvo";
import { getCmp } from "../../../toolkit/registry";
import { showAlert } from "../../../toolkit/message-box";
import { etaisyys, etaisyysteksti } from "./etaisyys";

/** The radius of a place that gives none. */
export const OLETUSSADE = 75;

export const ULKONA_VIESTI = "YOU ARE OUTSIDE OF THE MAP AREA";

export function createSijainti(app: Kelvo) {
  return {
    /** Walks every place: the nearest distance to the status line; in follow mode, reached places open. */
    kartta_etaisyys(): void {
      const kartta = app.omakartta;
      const store = app.kelvostore_paikat;
      store.clearFilter();
      const latFix = kartta.myLatitude2;
      const lonFix = kartta.myLongitude2;
      if (latFix === undefined || lonFix === undefined) return;
      const maara = store.getCount();
      let lahin = Infinity;
      for (let i = 0; i < maara; i++) {
        const paikka = store.getAt(i)!;
        const metrit = etaisyys(latFix, lonFix, paikka.lat, paikka.lon);
        if (metrit < lahin) lahin = metrit;
        const sade = typeof paikka.vaikutus === "number" && !Number.isNaN(paikka.vaikutus) ? paikka.vaikutus : OLETUSSADE;
        app.vaikutusalue = sade;
        if (metrit <= sade / 2) {
          if (app.seuraakartalla) {
            getCmp("nuoliid")?.setData(paikka);
            app.komennot.kartta_popup(paikka.lon, paikka.lat);
            getCmp("popupdetail")?.setData(paikka);
          }
        } else {
          app.komennot.kartta_pisteessa(lonFix, latFix);
        }
      }
      if (maara > 0) getCmp("tietoja")?.setHtml(etaisyysteksti(lahin));
    },

    /** Follow mode with the callout hidden: keep the map on the visitor, or warn once per visit outside it. */
    kartta_pisteessa(lon: number, lat: number): void {
      if (!app.seuraakartalla || getCmp("paneeli")?.isHidden() === false) return;
      if (app.omakartta.sisalla(lon, lat)) {
        app.omakartta.panorointi(lon, lat);
      } else if (!app.kartanyli) {
        showAlert(app.kieli === "ru" ? "NOTICE!" : "NOTICE", ULKONA_VIESTI);
        app.kartanyli = true;
      }
    },

    /** Redraws the visitor's marker at the last fix, so at most one is on the map. */
    kartta_lisaagpsikoni(): void {
      const kartta = app.omakartta;
      if (kartta.myLatitude2 === undefined || kartta.myLongitude2 === undefined) return;
      kartta.locationLayer?.clearLayers();
      kartta.lisaapaikkaikoni(kartta.myLongitude2, kartta.myLatitude2);
    },
  };
}
