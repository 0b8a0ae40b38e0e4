// The map card: the element that receives the map, the map's floating sheets (callout, filter button,
// status line, zoom buttons, layer filter), and the card's handlers.
import { cmp } from "../components";
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { Button } from "../../toolkit/button";
import { Component } from "../../toolkit/component";
import { Container } from "../../toolkit/container";
import { RadioForm } from "../../toolkit/radio-form";
import { Sheet } from "../../toolkit/sheet";
import { TemplateBox } from "../../toolkit/template-box";
import { calloutTemplate } from "./templates";
import { onInnerTap } from "../../toolkit/inner-tap";
import { CALLOUT, placeCallout, STATUS_LINE_HEIGHT } from "../../kartta/callout";
import { FILTER_ROWS, filterLayers, type Mikataso } from "../model/mikataso";
import { SEARCHING_GPS } from "../controller/komennot/distance";
import { POPUPS } from "../controller/komennot/map";

/** The callout's stacking: over the filter button (1), the status line and the map buttons (2), under the filter (4). */
const CALLOUT_LAYER = 3;

/** The sheets that belong to the map card, in the order they are hidden when the card is left. */
export const MAP_SHEETS = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", ...POPUPS] as const;

/** Every look the card's activation may give its buttons. */
export const MAP_LOOKS = ["zoom_in", "zoom_in_dis", "zoom_out", "zoom_out_dis", "seuraa", "seuraa_dis", "filters_up"];

export function karttaHandlers(app: Kelvo) {
  const button = (id: "btn_zoom_in" | "btn_zoom_out" | "btn_seuraa1" | "btn_avaactrl") => cmp(id)!;
  // A pan that ends after the card was left must not bring the callout over the next card.
  const mapActive = (): boolean => cmp("main")?.getActiveItem()?.id === "kartta";
  const applyZoomLook = (id: "btn_zoom_in" | "btn_zoom_out", base: string): void => {
    const zoomButton = button(id);
    zoomButton.setIconCls(zoomButton.isDisabled() ? `${base}_dis` : base);
  };

  return {
    onKarttaActivate(): void {
      app.omakartta.stop();
      if (app.navigoi && app.karttaavattu) {
        console.log("KARTTA AVATTU ILMOITUS TULEE TÄSSÄ");
        app.omakartta.init();
      }
      cmp("tietoja")!.show();
      cmp("zoomi")!.show();
      if (app.editionSettings.filterButton) {
        cmp("avaactrl")!.show();
        button("btn_avaactrl").setIconCls("filters_up");
      }
      applyZoomLook("btn_zoom_out", "zoom_out");
      applyZoomLook("btn_zoom_in", "zoom_in");
      button("btn_seuraa1").setIconCls(app.seuraakartalla ? "seuraa" : "seuraa_dis");
    },

    onKarttaDeactivate(): void {
      app.navigoi = true;
      app.tarkistasijainti = false;
      app.komennot.suljeviive();
      app.kartanyli = false;
      app.omakartta.stop();
      // A callout left behind does not come back by itself on the next visit.
      app.paneeli_auki = false;
      for (const id of MAP_SHEETS) cmp(id)?.hide();
      app.paaikkuna?.main.remove(app.paaikkuna.card("kartta"));
    },

    onBtn_zoom_inTap(): void {
      app.komennot.kartanzoomaus(app.omakartta.zoomIndex() + 1, "zoomin");
    },

    onBtn_zoom_outTap(): void {
      app.komennot.kartanzoomaus(app.omakartta.zoomIndex() - 1, "zoomout");
    },

    /** After any change of zoom, by a button or a gesture: the buttons come into step with the level. */
    onMapZoomend(): void {
      cmp("paneeli")?.hide();
      const inButton = button("btn_zoom_in");
      const outButton = button("btn_zoom_out");
      inButton.enable();
      outButton.enable();
      inButton.setIconCls("zoom_in");
      outButton.setIconCls("zoom_out");
      const zoom = app.omakartta.zoomIndex();
      if (zoom <= 0) {
        outButton.disable();
        outButton.setIconCls("zoom_out_dis");
      }
      if (zoom >= app.editionSettings.highestZoom) {
        inButton.disable();
        inButton.setIconCls("zoom_in_dis");
      }
    },

    /** A move hides the callout. */
    onMapMovestart(): void {
      const paneeli = cmp("paneeli")!;
      paneeli.setPosition(-1000, -1000);
      paneeli.hide();
    },

    /** After a move the callout is laid over its place again; follow mode shows a pending one, on the map card only. */
    onMapMoveend(): void {
      const paneeli = cmp("paneeli")!;
      placeCallout(paneeli, app.omakartta, app.paneeli_lon, app.paneeli_lat);
      // Not beside a popup either, which has the place's card up.
      if (app.seuraakartalla && app.paneeli_auki && mapActive() && !app.komennot.popupUp()) {
        paneeli.show();
        app.paneeli_auki = false;
      }
    },

    /** A single tap on the map: the parent of the tapped element names the marker, if it is one. */
    onMapTap(target: Element): void {
      const id = target.parentElement?.id ?? "";
      console.log(id);
      app.komennot.kartta_avaanewpop(id);
    },

    /** A title too long for one line takes two, in smaller type. */
    onNuoliidDraw(nuoliid: Component): void {
      const title = nuoliid.el.querySelector<HTMLElement>("#naapukka");
      if (!title) return;
      title.classList.remove("kaksirivinen");
      if (title.scrollWidth > title.clientWidth) title.classList.add("kaksirivinen");
    },

    /** Wherever the callout is hidden, it waits off the map. */
    onPaneeliHide(): void {
      cmp("paneeli")!.setPosition(-1000, -1000);
    },

    /** The callout's title opens the place: the audio popup for audio places, else the detail popup. */
    onButtonTap(): void {
      const detail = cmp("popupdetail")!;
      const audioPopup = cmp("popupdetail_aani")!;
      if (app.platform.facts.isAndroid()) {
        for (const popup of [detail, audioPopup]) {
          popup.setShowAnimation(null);
          popup.setHideAnimation(null);
        }
      }
      const place = detail.getData<kelvomodel_paikat>();
      // The popup takes the place's card over: its callout does not stay beside it.
      app.komennot.closeCallout();
      if (place?.popaani) audioPopup.show();
      else detail.show();
    },

    onBtn_avaactrlTap(): void {
      const ctrl = cmp("karttactrl")!;
      if (ctrl.isHidden()) {
        ctrl.show();
        button("btn_avaactrl").setIconCls("filters_down");
      } else {
        ctrl.hide();
        button("btn_avaactrl").setIconCls("filters_up");
      }
      console.log(cmp("paatasot")?.getValue());
    },

    /** Picking a filter layer: rebuild, hide every layer, show the chosen one, or all of them. */
    pickCategory(category: Mikataso): void {
      app.komennot.luo_pisteet();
      app.komennot.piilotakaikki_tasot();
      for (const layerName of filterLayers(category)) app.omakartta.setLayerVisible(layerName, true);
    },

    onBtn_seuraa1Tap(): void {
      app.seuraakartalla = !app.seuraakartalla;
      button("btn_seuraa1").setIconCls(app.seuraakartalla ? "seuraa" : "seuraa_dis");
    },
  };
}

export interface KarttaView {
  kartta: Container;
  sheets: Sheet[];
}

export function createKartta(app: Kelvo): KarttaView {
  const h = karttaHandlers(app);
  const kartta = new Container({ id: "kartta", cls: "kartta" });
  kartta.add(new Component({ id: "map", cls: "map" }));

  const paneeli = new Sheet({
    id: "paneeli",
    cls: "paneeli",
    width: CALLOUT.width,
    height: CALLOUT.height,
    // Over the zoom and follow buttons, so that none of them draws inside an open callout; under the filter.
    zIndex: CALLOUT_LAYER,
    left: -1000,
    top: -1000,
  });
  const nuoliid = paneeli.add(
    new TemplateBox<kelvomodel_paikat>({ id: "nuoliid", cls: "nuoli", template: calloutTemplate(app), drawnWith: paneeli }),
  );
  paneeli.add(new Button({ id: "btn_popsulje", cls: "btn_panelavaa", iconCls: "suljeraksi", label: "Close" }));

  const avaactrl = new Sheet({ id: "avaactrl", cls: "avaactrl", right: 15, bottom: 35, width: 161, height: 30, zIndex: 1 });
  avaactrl.add(new Button({ id: "btn_avaactrl", cls: "btn_avaactrl", iconCls: "filters_up", label: "Layers" }));

  const tietoja = new Sheet({
    id: "tietoja",
    cls: "tietoja",
    left: 0,
    right: 0,
    bottom: 0,
    height: STATUS_LINE_HEIGHT,
    zIndex: 2,
    html: SEARCHING_GPS,
  });
  tietoja.el.setAttribute("role", "status");

  const zoomi = new Sheet({ id: "zoomi", cls: "zoomi", left: 15, bottom: 60, width: 40, height: 140, zIndex: 2 });
  zoomi.add(new Button({ id: "btn_zoom_in", iconCls: "zoom_in", label: "Zoom in" }));
  zoomi.add(new Button({ id: "btn_zoom_out", iconCls: "zoom_out", label: "Zoom out", disabled: true }));
  const follow = zoomi.add(new Button({ id: "btn_seuraa1", iconCls: "seuraa", label: "Follow my position" }));

  const karttactrl = new Sheet({ id: "karttactrl", cls: "karttactrl", right: 15, bottom: 65, width: 161, height: 315, zIndex: 4 });
  karttactrl.add(
    new RadioForm({
      id: "paatasot",
      group: "merkkitaso",
      fieldSetId: "tasovalinta",
      fields: FILTER_ROWS.map((t, i) => ({ id: t.radio, value: t.category, cls: t.style, label: t.initialLabel, checked: i === 0 })),
    }),
  );

  for (const { radio, category: layerName } of FILTER_ROWS) cmp(radio)!.on("check", () => h.pickCategory(layerName));

  const events = app.omakartta.events;
  events.on("movestart", h.onMapMovestart);
  events.on("moveend", h.onMapMoveend);
  events.on("zoomend", h.onMapZoomend);
  events.on("tap", h.onMapTap);
  paneeli.on("hide", h.onPaneeliHide);
  nuoliid.on("draw", h.onNuoliidDraw);
  onInnerTap(nuoliid, { id: "naapukka" }, h.onButtonTap);
  cmp("btn_zoom_in")!.on("tap", h.onBtn_zoom_inTap);
  cmp("btn_zoom_out")!.on("tap", h.onBtn_zoom_outTap);
  cmp("btn_avaactrl")!.on("tap", h.onBtn_avaactrlTap);
  kartta.on("activate", h.onKarttaActivate);
  kartta.on("deactivate", h.onKarttaDeactivate);
  follow.on("tap", h.onBtn_seuraa1Tap);
  return { kartta, sheets: [paneeli, avaactrl, tietoja, zoomi, karttactrl] };
}
