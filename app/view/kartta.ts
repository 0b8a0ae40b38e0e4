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
import { nuoliTemplate } from "./templates";
import { onInnerTap } from "../../toolkit/inner-tap";
import { CALLOUT, placeCallout, STATUS_LINE_HEIGHT } from "../../kartta/callout";
import { SUODATTIMEN_RIVIT, suodattimenTasot, type Mikataso } from "../model/mikataso";
import { ETSITAAN_GPS } from "../controller/komennot/etaisyys";
import { POPUPIT } from "../controller/komennot/map";

/** The callout's stacking: over the filter button (1), the status line and the map buttons (2), under the filter (4). */
const PANEELIN_KERROS = 3;

/** The sheets that belong to the map card, in the order they are hidden when the card is left. */
export const KARTAN_ARKIT = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", ...POPUPIT] as const;

/** Every look the card's activation may give its buttons. */
export const KARTAN_ASUT = ["zoom_in", "zoom_in_dis", "zoom_out", "zoom_out_dis", "seuraa", "seuraa_dis", "filters_up"];

export function karttaHandlers(app: Kelvo) {
  const button = (id: "btn_zoom_in" | "btn_zoom_out" | "btn_seuraa1" | "btn_avaactrl") => cmp(id)!;
  // A pan that ends after the card was left must not bring the callout over the next card.
  const karttaAktiivinen = (): boolean => cmp("main")?.getActiveItem()?.id === "kartta";
  const kaytaZoomiulkoasu = (id: "btn_zoom_in" | "btn_zoom_out", perus: string): void => {
    const nappi = button(id);
    nappi.setIconCls(nappi.isDisabled() ? `${perus}_dis` : perus);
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
      if (app.editio.suodatin) {
        cmp("avaactrl")!.show();
        button("btn_avaactrl").setIconCls("filters_up");
      }
      kaytaZoomiulkoasu("btn_zoom_out", "zoom_out");
      kaytaZoomiulkoasu("btn_zoom_in", "zoom_in");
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
      for (const id of KARTAN_ARKIT) cmp(id)?.hide();
      app.paaikkuna?.main.remove(app.paaikkuna.kortti("kartta"));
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
      const sisaan = button("btn_zoom_in");
      const ulos = button("btn_zoom_out");
      sisaan.enable();
      ulos.enable();
      sisaan.setIconCls("zoom_in");
      ulos.setIconCls("zoom_out");
      const taso = app.omakartta.zoomIndex();
      if (taso <= 0) {
        ulos.disable();
        ulos.setIconCls("zoom_out_dis");
      }
      if (taso >= app.editio.korkeinZoomi) {
        sisaan.disable();
        sisaan.setIconCls("zoom_in_dis");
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
      if (app.seuraakartalla && app.paneeli_auki && karttaAktiivinen() && !app.komennot.popupYlla()) {
        paneeli.show();
        app.paneeli_auki = false;
      }
    },

    /** A single tap on the map: the parent of the tapped element names the marker, if it is one. */
    onMapTap(kohde: Element): void {
      const id = kohde.parentElement?.id ?? "";
      console.log(id);
      app.komennot.kartta_avaanewpop(id);
    },

    /** A title too long for one line takes two, in smaller type. */
    onNuoliidDraw(nuoliid: Component): void {
      const otsikko = nuoliid.el.querySelector<HTMLElement>("#naapukka");
      if (!otsikko) return;
      otsikko.classList.remove("kaksirivinen");
      if (otsikko.scrollWidth > otsikko.clientWidth) otsikko.classList.add("kaksirivinen");
    },

    /** Wherever the callout is hidden, it waits off the map. */
    onPaneeliHide(): void {
      cmp("paneeli")!.setPosition(-1000, -1000);
    },

    /** The callout's title opens the place: the audio popup for audio places, else the detail popup. */
    onButtonTap(): void {
      const detail = cmp("popupdetail")!;
      const aani = cmp("popupdetail_aani")!;
      if (app.platform.facts.isAndroid()) {
        for (const popup of [detail, aani]) {
          popup.setShowAnimation(null);
          popup.setHideAnimation(null);
        }
      }
      const paikka = detail.getData<kelvomodel_paikat>();
      // The popup takes the place's card over: its callout does not stay beside it.
      app.komennot.suljepaneeli();
      if (paikka?.popaani) aani.show();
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
    valitseTaso(taso: Mikataso): void {
      app.komennot.luo_pisteet();
      app.komennot.piilotakaikki_tasot();
      for (const nimi of suodattimenTasot(taso)) app.omakartta.setLayerVisible(nimi, true);
    },

    onBtn_seuraa1Tap(): void {
      app.seuraakartalla = !app.seuraakartalla;
      button("btn_seuraa1").setIconCls(app.seuraakartalla ? "seuraa" : "seuraa_dis");
    },
  };
}

export interface KarttaView {
  kartta: Container;
  arkit: Sheet[];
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
    zIndex: PANEELIN_KERROS,
    left: -1000,
    top: -1000,
  });
  const nuoliid = paneeli.add(
    new TemplateBox<kelvomodel_paikat>({ id: "nuoliid", cls: "nuoli", template: nuoliTemplate(app), drawnWith: paneeli }),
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
    html: ETSITAAN_GPS,
  });
  tietoja.el.setAttribute("role", "status");

  const zoomi = new Sheet({ id: "zoomi", cls: "zoomi", left: 15, bottom: 60, width: 40, height: 140, zIndex: 2 });
  zoomi.add(new Button({ id: "btn_zoom_in", iconCls: "zoom_in", label: "Zoom in" }));
  zoomi.add(new Button({ id: "btn_zoom_out", iconCls: "zoom_out", label: "Zoom out", disabled: true }));
  const seuraa = zoomi.add(new Button({ id: "btn_seuraa1", iconCls: "seuraa", label: "Follow my position" }));

  const karttactrl = new Sheet({ id: "karttactrl", cls: "karttactrl", right: 15, bottom: 65, width: 161, height: 315, zIndex: 4 });
  karttactrl.add(
    new RadioForm({
      id: "paatasot",
      group: "merkkitaso",
      fieldSetId: "tasovalinta",
      fields: SUODATTIMEN_RIVIT.map((t, i) => ({ id: t.radio, value: t.nimi, cls: t.tyyli, label: t.luontinimi, checked: i === 0 })),
    }),
  );

  for (const { radio, nimi } of SUODATTIMEN_RIVIT) cmp(radio)!.on("check", () => h.valitseTaso(nimi));

  const tapahtumat = app.omakartta.events;
  tapahtumat.on("movestart", h.onMapMovestart);
  tapahtumat.on("moveend", h.onMapMoveend);
  tapahtumat.on("zoomend", h.onMapZoomend);
  tapahtumat.on("tap", h.onMapTap);
  paneeli.on("hide", h.onPaneeliHide);
  nuoliid.on("draw", h.onNuoliidDraw);
  onInnerTap(nuoliid, { id: "naapukka" }, h.onButtonTap);
  cmp("btn_zoom_in")!.on("tap", h.onBtn_zoom_inTap);
  cmp("btn_zoom_out")!.on("tap", h.onBtn_zoom_outTap);
  cmp("btn_avaactrl")!.on("tap", h.onBtn_avaactrlTap);
  kartta.on("activate", h.onKarttaActivate);
  kartta.on("deactivate", h.onKarttaDeactivate);
  seuraa.on("tap", h.onBtn_seuraa1Tap);
  return { kartta, arkit: [paneeli, avaactrl, tietoja, zoomi, karttactrl] };
}
