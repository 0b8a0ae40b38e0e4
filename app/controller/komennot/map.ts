// The map start, the markers and the layer filter, the callout's opening and the zoom step.
import { cmp } from "../../components";
import type { Kelvo } from "../../kelvo";
import { KORMELA_CIRCLE } from "../../geography";
import type { kelvomodel_paikat } from "../../model/kelvomodel_paikat";
import { MIKATASOT, categoryInfo, type Mikataso } from "../../model/mikataso";
import type { Sheet } from "../../../toolkit/sheet";
import { placeCallout } from "../../../kartta/callout";

/** The two popups over the map card. */
export const POPUPS = ["popupdetail", "popupdetail_aani"] as const;

/** The radius of the kormela circle, in Mercator metres. */
export const CIRCLE_RADIUS = 85;

/** The marker icon file of a place: its category's own, or null for a category outside the seven. */
export function iconFile(mikataso: string): string | null {
  return categoryInfo(mikataso)?.icon ?? null;
}

export function createMap(app: Kelvo) {
  const map = app.omakartta;
  const paneeli = (): Sheet | undefined => cmp("paneeli");

  /** Each place the store's reads see that gets a marker, in store order, with its layer and icon file. */
  const markers = () => {
    const result: { place: kelvomodel_paikat; layer: Mikataso; file: string }[] = [];
    app.kelvostore_paikat.each((place) => {
      const info = categoryInfo(place.mikataso);
      const file = iconFile(place.mikataso);
      if (info && file !== null) result.push({ place, layer: info.category, file });
    });
    return result;
  };

  const komennot = {
    /** Builds the map the first time, rebuilds the markers and starts the proximity loop. */
    kartta_tee(): void {
      map.luokartta();
      komennot.luo_pisteet();
      // An old distance is not shown even until the first tick.
      app.komennot.staleFix();
      app.tarkistasijainti = true;
      app.komennot.aikaviive();
    },

    /** Rebuilds every place marker from the store, and the circle. */
    luo_pisteet(): void {
      const store = app.kelvostore_paikat;
      store.clearFilter();
      for (const layerName of MIKATASOT) map[layerName]?.clearLayers();
      const a = app.omakartta;
      a.lisaaympyra(KORMELA_CIRCLE.lon, KORMELA_CIRCLE.lat, a.vectorLayerYmpyra, CIRCLE_RADIUS);
      for (const { place, layer, file } of markers()) a.lisaaikonit(place.lon, place.lat, file, a[layer], a.ikoninkoko, place.id);
    },

    /** Makes the markers of the next rebuild ahead, at an idle moment, so that the rebuild only places them. */
    prepareMarkers(): void {
      const size = map.ikoninkoko;
      map.prepareMarkers(markers().map(({ place, file }) => ({ file, size, id: place.id })));
    },

    /** Hides the callout, then every category layer. */
    piilotakaikki_tasot(): void {
      paneeli()?.hide();
      for (const layerName of MIKATASOT) map.setLayerVisible(layerName, false);
    },

    /** Closes the callout and forgets it: only a new tap or a reached place opens one again. */
    closeCallout(): void {
      paneeli()?.hide();
      app.paneeli_auki = false;
    },

    /** Whether either popup is up over the map card. */
    popupUp(): boolean {
      return POPUPS.some((id) => cmp(id)?.isHidden() === false);
    },

    /**
     * Opens the callout of the marker whose element id is given; anything else does nothing. A tap
     * reported once a popup has come up (the single tap is known only after the double-tap time) opens
     * nothing: the popup keeps its place.
     */
    kartta_avaanewpop(id: string): void {
      const digits = /^\d+/.exec(id.replace("idikoni_", ""));
      if (!digits || komennot.popupUp()) return;
      const placeId = Number(digits[0]);
      const store = app.kelvostore_paikat;
      store.clearFilter();
      const place = store.getById(placeId);
      if (!place) return;
      // A callout the visitor opened stays until they close it, wherever they walk.
      app.openedByFollow = null;
      cmp("nuoliid")?.setData(place);
      komennot.kartta_popup(place.lon, place.lat);
      cmp("popupdetail")?.setData(place);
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
        map.panTo(lon, lat);
      } else if (sheet) {
        placeCallout(sheet, map, lon, lat);
        sheet.show();
      }
      app.paneeli_auki = true;
    },

    /** One zoom step toward the target index, within the edition's levels. */
    kartanzoomaus(target: number, direction: "zoomin" | "zoomout" | string): void {
      if (target < 0 || target > app.editionSettings.highestZoom) return;
      paneeli()?.hide();
      console.log("ZOOMTASO: " + target);
      if (direction === "zoomin") map.zoomIn();
      else map.zoomOut();
    },
  };
  return komennot;
}
