// The place list card and the place page.
import { cmp } from "../components";
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { SMALL_BUTTONS, showLook, clearAllLooks, clearLooks } from "../controller/komennot/audio-buttons";
import { Container } from "../../toolkit/container";
import { GroupedList } from "../../toolkit/grouped-list";
import { onInnerTap } from "../../toolkit/inner-tap";
import { TemplateBox } from "../../toolkit/template-box";
import { listaTemplate, paikkaTemplate } from "./templates";

/** The place list; `refresh` draws it again from the store in the current language. */
export class PlaceList extends GroupedList<kelvomodel_paikat> {
  constructor(private readonly app: Kelvo) {
    super({ id: "paikatlista", cls: "paikatlista", store: app.kelvostore_paikat, itemTemplate: listaTemplate(app) });
  }

  override refresh(): void {
    this.app.kelvostore_paikat.clearFilter();
    super.refresh();
  }
}

export function paikatHandlers(app: Kelvo) {
  const kortti = (id: string) => app.paaikkuna!.kortti(id);
  const sivunPaikka = () => kortti("paikat_detail").getData<kelvomodel_paikat>();
  return {
    /** Back from a place page, the list shows the rows it showed; drawn again, it starts at the top. */
    onPaikatActivate(): void {
      app.kelvostore_paikat.clearFilter();
      app.paaikkuna?.placeList.restoreScroll();
    },

    onPaikatHide(): void {
      app.paaikkuna?.main.remove(kortti("paikat"));
    },

    /** The place's own title goes up first; the card change then puts the places title over it. */
    onPaikatlistaItemSingletap(_lista: PlaceList, paikka: kelvomodel_paikat): void {
      kortti("paikat_detail").setData(paikka);
      cmp("ylatunniste")?.setTitle(paikka[`otsikko_${app.kieli}`]);
      app.paaikkuna?.main.setActiveItem(kortti("paikat_detail"));
    },

    onPaikat_detailActivate(): void {
      clearAllLooks(SMALL_BUTTONS);
      if (sivunPaikka()?.aani) {
        showLook(SMALL_BUTTONS, "play");
      } else {
        console.log("EI OLE ÄÄNTÄ");
        showLook(SMALL_BUTTONS, "hidden");
      }
      kortti("paikat_detail").scrollToTop();
    },

    /** A tap on the page's audio button. */
    aaniAvaab(): void {
      const paikka = sivunPaikka();
      if (!paikka?.aani) return;
      console.log(app.komennot.audioPath(paikka.aani));
      app.komennot.toggleAudio(paikka, SMALL_BUTTONS);
    },

    onPaikat_detailHide(): void {
      clearLooks(SMALL_BUTTONS);
      app.komennot.aaniStop();
      showLook(SMALL_BUTTONS, "play");
      app.soitetaan = false;
      app.paaikkuna?.main.remove(kortti("paikat_detail"));
    },
  };
}

export function createPaikatCards(app: Kelvo): { paikat: Container; paikat_detail: TemplateBox<kelvomodel_paikat>; lista: PlaceList } {
  const h = paikatHandlers(app);
  const paikat = new Container({ id: "paikat", cls: "paikat" });
  const lista = paikat.add(new PlaceList(app));
  const paikat_detail = new TemplateBox<kelvomodel_paikat>({
    id: "paikat_detail",
    cls: "paikat_detail sisalto",
    scrollable: true,
    template: paikkaTemplate(app, { nappiId: true }),
  });
  paikat.on("activate", h.onPaikatActivate);
  paikat.on("hide", h.onPaikatHide);
  lista.on("itemsingletap", h.onPaikatlistaItemSingletap);
  paikat_detail.on("activate", h.onPaikat_detailActivate);
  paikat_detail.on("hide", h.onPaikat_detailHide);
  onInnerTap(paikat_detail, { cls: SMALL_BUTTONS.carrier }, h.aaniAvaab);
  return { paikat, paikat_detail, lista };
}
