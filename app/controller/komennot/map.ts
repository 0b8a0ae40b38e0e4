// The map start, the markers and the layer filter, the callout's opening and the zoom step.
import { cmp } from "../../components";
import type { Kelvo } from "../../kelvo";
import { kormela_ympyra } from "../../geography";
import type { kelvomodel_paikat } from "../../model/kelvomodel_paikat";
import { MIKATASOT, mikatasonTiedot, type Mikataso } from "../../model/mikataso";
import type { Sheet } from "../../../toolkit/sheet";
import { placeCallout } from "../../../kartta/callout";

/** The two popups over the map card. */
export const POPUPIT = ["popupdetail", "popupdetail_aani"] as const;

/** The radius of the kormela circle, in Mercator metres. */
export const YMPYRAN_SADE = 85;

/** The marker icon file of a place: its category's own, or null for a category outside the seven. */
export function ikonitiedosto(mikataso: string): string | null {
  return mikatasonTiedot(mikataso)?.ikoni ?? null;
}

export function createMap(app: Kelvo) {
  const kartta = app.omakartta;
  const paneeli = (): Sheet | undefined => cmp("paneeli");

  /** Each place the store's reads see that gets a marker, in store order, with its layer and icon file. */
  const merkit = () => {
    const tulos: { paikka: kelvomodel_paikat; taso: Mikataso; file: string }[] = [];
    app.kelvostore_paikat.each((paikka) => {
      const tiedot = mikatasonTiedot(paikka.mikataso);
      const file = ikonitiedosto(paikka.mikataso);
      if (tiedot && file !== null) tulos.push({ paikka, taso: tiedot.nimi, file });
    });
    return tulos;
  };

  const komennot = {
    /** Builds the map the first time, rebuilds the markers and starts the proximity loop. */
    kartta_tee(): void {
      kartta.luokartta();
      komennot.luo_pisteet();
      // An old distance is not shown even until the first tick.
      app.komennot.kartta_vanhasijainti();
      app.tarkistasijainti = true;
      app.komennot.aikaviive();
    },

    /** Rebuilds every place marker from the store, and the circle. */
    luo_pisteet(): void {
      const store = app.kelvostore_paikat;
      store.clearFilter();
      for (const nimi of MIKATASOT) kartta[nimi]?.clearLayers();
      const a = app.omakartta;
      a.lisaaympyra(kormela_ympyra.lon, kormela_ympyra.lat, a.vectorLayerYmpyra, YMPYRAN_SADE);
      for (const { paikka, taso, file } of merkit()) a.lisaaikonit(paikka.lon, paikka.lat, file, a[taso], a.ikoninkoko, paikka.id);
    },

    /** Makes the markers of the next rebuild ahead, at an idle moment, so that the rebuild only places them. */
    valmistele_pisteet(): void {
      const koko = kartta.ikoninkoko;
      kartta.prepareMarkers(merkit().map(({ paikka, file }) => ({ file, size: koko, id: paikka.id })));
    },

    /** Hides the callout, then every category layer. */
    piilotakaikki_tasot(): void {
      paneeli()?.hide();
      for (const nimi of MIKATASOT) kartta.setLayerVisible(nimi, false);
    },

    /** Closes the callout and forgets it: only a new tap or a reached place opens one again. */
    suljepaneeli(): void {
      paneeli()?.hide();
      app.paneeli_auki = false;
    },

    /** Whether either popup is up over the map card. */
    popupYlla(): boolean {
      return POPUPIT.some((id) => cmp(id)?.isHidden() === false);
    },

    /**
     * Opens the callout of the marker whose element id is given; anything else does nothing. A tap
     * reported once a popup has come up (the single tap is known only after the double-tap time) opens
     * nothing: the popup keeps its place.
     */
    kartta_avaanewpop(id: string): void {
      const numero = /^\d+/.exec(id.replace("idikoni_", ""));
      if (!numero || komennot.popupYlla()) return;
      const paikkaId = Number(numero[0]);
      const store = app.kelvostore_paikat;
      store.clearFilter();
      const paikka = store.getById(paikkaId);
      if (!paikka) return;
      // A callout the visitor opened stays until they close it, wherever they walk.
      app.seurannanAvaama = null;
      cmp("nuoliid")?.setData(paikka);
      komennot.kartta_popup(paikka.lon, paikka.lat);
      cmp("popupdetail")?.setData(paikka);
    },

    /** Opens the callout over a place: at once, or when the pan of follow mode ends. */
    kartta_popup(lon: number, lat: number): void {
      app.paneeli_lat = lat;
      app.paneeli_lon = lon;
      const sheet = paneeli();
      if (app.seuraakartalla) {
        // The pan starts once the caller's work has ended; until then the callout is as hidden as a
        // move start leaves it, so that the rest of a tick still asks to keep the visitor in view.
        sheet?.hide();
        kartta.panTo(lon, lat);
      } else if (sheet) {
        placeCallout(sheet, kartta, lon, lat);
        sheet.show();
      }
      app.paneeli_auki = true;
    },

    /** One zoom step toward the target index, within the edition's levels. */
    kartanzoomaus(kohde: number, suunta: "zoomin" | "zoomout" | string): void {
      if (kohde < 0 || kohde > app.editio.korkeinZoomi) return;
      paneeli()?.hide();
      console.log("ZOOMTASO: " + kohde);
      if (suunta === "zoomin") kartta.zoomIn();
      else kartta.zoomOut();
    },
  };
  return komennot;
}
