// The place list card and the place page.
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { Container } from "../../toolkit/container";
import { TemplateBox } from "../../toolkit/template-box";
import { addClsToAll, removeClsFromAll } from "../../toolkit/styles";
import { paikkaTemplate } from "./templates";

/** The place list; it is drawn again from the store in the current language by `refresh`. */
export class Paikkalista extends Container {
  constructor(private readonly app: Kelvo) {
    super({ id: "paikatlista", cls: "paikatlista", scrollable: true });
  }

  refresh(): void {
    this.app.kelvostore_paikat.clearFilter();
  }
}

export function paikatHandlers(app: Kelvo) {
  const kortti = (id: string) => app.paaikkuna!.kortti(id);
  return {
    onPaikatActivate(): void {
      app.kelvostore_paikat.clearFilter();
    },

    onPaikatHide(): void {
      app.paaikkuna?.main.remove(kortti("paikat"));
    },

    onPaikat_detailActivate(): void {
      removeClsFromAll("aanicls", "aanicls-play", "aanicls-stop", "aanicls-piilo");
      const paikka = kortti("paikat_detail").getData<kelvomodel_paikat>();
      if (paikka?.aani) {
        addClsToAll("aanicls", "aanicls-play");
      } else {
        console.log("EI OLE ÄÄNTÄ");
        addClsToAll("aanicls", "aanicls-piilo");
      }
      kortti("paikat_detail").scrollToTop();
    },

    onPaikat_detailHide(): void {
      removeClsFromAll("aanicls", "aanicls-play", "aanicls-stop");
      addClsToAll("aanicls", "aanicls-play");
      app.soitetaan = false;
      app.paaikkuna?.main.remove(kortti("paikat_detail"));
    },
  };
}

export function createPaikatCards(app: Kelvo): { paikat: Container; paikat_detail: TemplateBox<kelvomodel_paikat>; lista: Paikkalista } {
  const h = paikatHandlers(app);
  const paikat = new Container({ id: "paikat", cls: "paikat" });
  const lista = paikat.add(new Paikkalista(app));
  const paikat_detail = new TemplateBox<kelvomodel_paikat>({
    id: "paikat_detail",
    cls: "paikat_detail sisalto",
    scrollable: true,
    template: paikkaTemplate(app),
  });
  paikat.on("activate", h.onPaikatActivate);
  paikat.on("hide", h.onPaikatHide);
  paikat_detail.on("activate", h.onPaikat_detailActivate);
  paikat_detail.on("hide", h.onPaikat_detailHide);
  return { paikat, paikat_detail, lista };
}
