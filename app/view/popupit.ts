// The two popups over the map card: the detail popup with the place template, and the audio popup.
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { Button } from "../../toolkit/button";
import { Component } from "../../toolkit/component";
import { getCmp } from "../../toolkit/registry";
import { Sheet } from "../../toolkit/sheet";
import { TemplateBox } from "../../toolkit/template-box";
import { paikkaTemplate } from "./templates";

export function popupHandlers(_app: Kelvo) {
  return {
    onBtn_suljepopdetailTap(): void {
      getCmp("popupdetail")?.hide();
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
  const sisalto = popupdetail.add(
    new TemplateBox<kelvomodel_paikat>({
      cls: "popupdetail-sisalto sisalto",
      scrollable: true,
      template: paikkaTemplate(app),
      drawnWith: popupdetail,
    }),
  );
  // The popup holds the record; its content draws what it holds.
  popupdetail.on("datachange", (_sheet: Sheet, paikka: kelvomodel_paikat) => sisalto.setData(paikka));
  Object.defineProperty(popupdetail, "scrollEl", { get: () => sisalto.el });
  const sulje = popupdetail.add(
    new Button({ id: "btn_suljepopdetail", cls: "btn_suljepopdetail", iconCls: "arrow_up", label: "Close" }),
  );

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
  popupdetail_aani.add(new Button({ id: "aaninappi1", cls: "aanicls1 aanicls1-stop", label: "Play / stop" }));

  sulje.on("tap", h.onBtn_suljepopdetailTap);
  return [popupdetail, popupdetail_aani];
}
