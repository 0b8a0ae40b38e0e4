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
import { placeTemplate } from "./templates";

/** What tells the two popups apart: their strip, their button family and their log line. */
interface Popup {
  peitto: "peitto" | "peitto1";
  buttons: AudioButtons;
  logLine: string;
}
const DETAIL: Popup = { peitto: "peitto", buttons: SMALL_BUTTONS, logLine: "POUPDETAIL SHOW" };
const AUDIO_POPUP: Popup = { peitto: "peitto1", buttons: LARGE_BUTTONS, logLine: "POUPDETAIL111 SHOW" };

export function popupHandlers(app: Kelvo) {
  /** Both popups play the record the detail popup holds. */
  const place = () => cmp("popupdetail")?.getData<kelvomodel_paikat>();

  function afterShow(popup: Popup): void {
    console.log(popup.logLine);
    app.paaikkuna?.peitto(popup.peitto).show();
    app.task?.cancel();
    app.tarkistasijainti = false;
    const { buttons } = popup;
    clearAllLooks(buttons);
    const record = place();
    if (record?.aani) {
      const path = app.komennot.audioPath(record.aani);
      console.log(path);
      app.komennot.aaniPlay(path, { place: record, buttons });
      showLook(buttons, "stop");
    } else {
      console.log("EI OLE ÄÄNTÄ");
      showLook(buttons, "hidden");
    }
  }

  function afterHide(popup: Popup): void {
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
      afterShow(DETAIL);
      cmp("popupdetail")?.scrollToTop();
    },

    onPopupdetailHide(): void {
      afterHide(DETAIL);
    },

    onPopupdetailShow1(): void {
      afterShow(AUDIO_POPUP);
    },

    onPopupdetailHide1(): void {
      afterHide(AUDIO_POPUP);
    },

    onBtn_suljepopdetailTap(): void {
      cmp("popupdetail")?.hide();
    },

    /** A tap on the small audio button inside the detail popup. */
    aaniAvaa(): void {
      const record = place();
      if (record?.aani) app.komennot.toggleAudio(record, SMALL_BUTTONS);
    },

    /** The audio popup's large button. */
    onAaninappiTap(): void {
      const record = place();
      console.log(app.kansio_aanet + app.kieli + "/" + (record?.aani ?? ""));
      if (!record?.aani) return;
      console.log(app.komennot.audioPath(record.aani));
      const look = app.komennot.toggleAudio(record, LARGE_BUTTONS);
      console.log(look === "play" ? "LISÄTÄÄN AANICLS1-PLAY" : "LISÄTÄÄN AANICLS1-STOP");
    },
  };
}

export function createPopups(app: Kelvo): Sheet[] {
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
  const content = popupdetail.add(
    new TemplateBox<kelvomodel_paikat>({
      cls: "popupdetail-sisalto sisalto",
      scrollable: true,
      template: placeTemplate(app, { buttonId: false }),
      drawnWith: popupdetail,
    }),
  );
  // The popup holds the record; its content draws what it holds.
  popupdetail.on("datachange", (_sheet: Sheet, record: kelvomodel_paikat) => content.setData(record));
  Object.defineProperty(popupdetail, "scrollEl", { get: () => content.el });
  const close = popupdetail.add(new Button({ id: "btn_suljepopdetail", cls: "btn_suljepopdetail", iconCls: "arrow_up", label: "Close" }));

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
  close.on("tap", h.onBtn_suljepopdetailTap);
  onInnerTap(content, { cls: SMALL_BUTTONS.carrier }, h.aaniAvaa);
  aaninappi1.on("tap", h.onAaninappiTap);
  return [popupdetail, popupdetail_aani];
}
