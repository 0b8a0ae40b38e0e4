// The two popups over the map card: the detail popup with the place template, and the audio popup.
// Both start the place's audio as they show, pause the proximity loop while up, and stop the audio
// and restart the loop as they hide.
import { cmp } from "../components";
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { LARGE_BUTTONS, SMALL_BUTTONS, showLook, clearAllLooks, clearLooks, type AudioButtons } from "../controller/komennot/audio-buttons";
import { Button } from "../../toolkit/button";
import { Component } from "../../toolkit/component";
import { onInnerTap } from "../../toolkit/inner-tap";
import { Sheet } from "../../toolkit/sheet";
import { TemplateBox } from "../../toolkit/template-box";
import { paikkaTemplate } from "./templates";

/** What tells the two popups apart: their strip, their button family and their log line. */
interface Popup {
  peitto: "peitto" | "peitto1";
  buttons: AudioButtons;
  loki: string;
}
const DETAIL: Popup = { peitto: "peitto", buttons: SMALL_BUTTONS, loki: "POUPDETAIL SHOW" };
const AANI: Popup = { peitto: "peitto1", buttons: LARGE_BUTTONS, loki: "POUPDETAIL111 SHOW" };

export function popupHandlers(app: Kelvo) {
  /** Both popups play the record the detail popup holds. */
  const paikka = () => cmp("popupdetail")?.getData<kelvomodel_paikat>();

  function naytetty(popup: Popup): void {
    console.log(popup.loki);
    app.paaikkuna?.peitto(popup.peitto).show();
    app.task?.cancel();
    app.tarkistasijainti = false;
    const { buttons } = popup;
    clearAllLooks(buttons);
    const tietue = paikka();
    if (tietue?.aani) {
      const path = app.komennot.audioPath(tietue.aani);
      console.log(path);
      app.komennot.aaniPlay(path, { paikka: tietue, buttons });
      showLook(buttons, "stop");
    } else {
      console.log("EI OLE ÄÄNTÄ");
      showLook(buttons, "hidden");
    }
  }

  function piilotettu(popup: Popup): void {
    cmp(popup.peitto)?.hide();
    app.tarkistasijainti = true;
    app.komennot.aikaviive();
    clearLooks(popup.buttons);
    app.komennot.aaniStop();
    showLook(popup.buttons, "play");
    app.soitetaan = false;
  }

  return {
    onPopupdetailShow(): void {
      naytetty(DETAIL);
      cmp("popupdetail")?.scrollToTop();
    },

    onPopupdetailHide(): void {
      piilotettu(DETAIL);
    },

    onPopupdetailShow1(): void {
      naytetty(AANI);
    },

    onPopupdetailHide1(): void {
      piilotettu(AANI);
    },

    onBtn_suljepopdetailTap(): void {
      cmp("popupdetail")?.hide();
    },

    /** A tap on the small audio button inside the detail popup. */
    aaniAvaa(): void {
      const tietue = paikka();
      if (tietue?.aani) app.komennot.toggleAudio(tietue, SMALL_BUTTONS);
    },

    /** The audio popup's large button. */
    onAaninappiTap(): void {
      const tietue = paikka();
      console.log(app.kansio_aanet + app.kieli + "/" + (tietue?.aani ?? ""));
      if (!tietue?.aani) return;
      console.log(app.komennot.audioPath(tietue.aani));
      const tuli = app.komennot.toggleAudio(tietue, LARGE_BUTTONS);
      console.log(tuli === "play" ? "LISÄTÄÄN AANICLS1-PLAY" : "LISÄTÄÄN AANICLS1-STOP");
    },
  };
}

export function createPopupit(app: Kelvo): Sheet[] {
  const h = popupHandlers(app);
  const popupdetail = new Sheet({
    id: "popupdetail",
    cls: "popupdetail",
    top: 0,
    left: 0,
    width: "100%",
    height: "90%",
    zIndex: 40,
    modal: true,
    showAnimation: "slide-from-top",
    hideAnimation: "slide-to-top",
  });
  // The content draws on the popup's show, before the show handler gives its audio button a look.
  const sisalto = popupdetail.add(
    new TemplateBox<kelvomodel_paikat>({
      cls: "popupdetail-sisalto sisalto",
      scrollable: true,
      template: paikkaTemplate(app, { nappiId: false }),
      drawnWith: popupdetail,
    }),
  );
  // The popup holds the record; its content draws what it holds.
  popupdetail.on("datachange", (_sheet: Sheet, tietue: kelvomodel_paikat) => sisalto.setData(tietue));
  Object.defineProperty(popupdetail, "scrollEl", { get: () => sisalto.el });
  const sulje = popupdetail.add(new Button({ id: "btn_suljepopdetail", cls: "btn_suljepopdetail", iconCls: "arrow_up", label: "Close" }));

  const popupdetail_aani = new Sheet({
    id: "popupdetail_aani",
    cls: "popupdetail_aani",
    width: 280,
    height: 210,
    centered: true,
    zIndex: 150,
    modal: true,
    showAnimation: "enter-from-right",
    hideAnimation: "leave-to-left",
  });
  popupdetail_aani.add(new Component({ cls: "kuulokkeet" }));
  const aaninappi1 = popupdetail_aani.add(new Button({ id: "aaninappi1", cls: "aanicls1 aanicls1-stop", label: "Play / stop" }));

  popupdetail.on("show", h.onPopupdetailShow);
  popupdetail.on("hide", h.onPopupdetailHide);
  popupdetail_aani.on("show", h.onPopupdetailShow1);
  popupdetail_aani.on("hide", h.onPopupdetailHide1);
  sulje.on("tap", h.onBtn_suljepopdetailTap);
  onInnerTap(sisalto, { cls: SMALL_BUTTONS.carrier }, h.aaniAvaa);
  aaninappi1.on("tap", h.onAaninappiTap);
  return [popupdetail, popupdetail_aani];
}
