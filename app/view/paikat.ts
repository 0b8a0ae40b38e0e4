// The place list card and the place page.
import { cmp } from "../components";
import type { Kelvo } from "../kelvo";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { SMALL_BUTTONS, showLook, clearAllLooks, clearLooks } from "../controller/komennot/audio-buttons";
import { Container } from "../../toolkit/container";
import { GroupedList } from "../../toolkit/grouped-list";
import { onInnerTap } from "../../toolkit/inner-tap";
import { TemplateBox } from "../../toolkit/template-box";
import { listTemplate, placeTemplate } from "./templates";

/** The place list; `refresh` draws it again from the store in the current language. */
export class PlaceList extends GroupedList<kelvomodel_paikat> {
  constructor(private readonly app: Kelvo) {
    super({ id: "paikatlista", cls: "paikatlista", store: app.kelvostore_paikat, itemTemplate: listTemplate(app) });
  }

  override refresh(): void {
    this.app.kelvostore_paikat.clearFilter();
    super.refresh();
  }
}

export function paikatHandlers(app: Kelvo) {
  const card = (id: string) => app.paaikkuna!.card(id);
  const pagePlace = () => card("paikat_detail").getData<kelvomodel_paikat>();
  return {
    /** Back from a place page, the list shows the rows it showed; drawn again, it starts at the top. */
    onPaikatActivate(): void {
      app.kelvostore_paikat.clearFilter();
      app.paaikkuna?.placeList.restoreScroll();
    },

    onPaikatHide(): void {
      app.paaikkuna?.main.remove(card("paikat"));
    },

    /** The place's own title goes up first; the card change then puts the places title over it. */
    onPaikatlistaItemSingletap(_list: PlaceList, place: kelvomodel_paikat): void {
      card("paikat_detail").setData(place);
      cmp("ylatunniste")?.setTitle(place[`otsikko_${app.kieli}`]);
      app.paaikkuna?.main.setActiveItem(card("paikat_detail"));
    },

    onPaikat_detailActivate(): void {
      clearAllLooks(SMALL_BUTTONS);
      if (pagePlace()?.aani) {
        showLook(SMALL_BUTTONS, "play");
      } else {
        console.log("EI OLE ÄÄNTÄ");
        showLook(SMALL_BUTTONS, "hidden");
      }
      card("paikat_detail").scrollToTop();
    },

    /** A tap on the page's audio button. */
    aaniAvaab(): void {
      const place = pagePlace();
      if (!place?.aani) return;
      console.log(app.komennot.audioPath(place.aani));
      app.komennot.toggleAudio(place, SMALL_BUTTONS);
    },

    onPaikat_detailHide(): void {
      clearLooks(SMALL_BUTTONS);
      app.komennot.aaniStop();
      showLook(SMALL_BUTTONS, "play");
      app.soitetaan = false;
      app.paaikkuna?.main.remove(card("paikat_detail"));
    },
  };
}

export function createPaikatCards(app: Kelvo): { paikat: Container; paikat_detail: TemplateBox<kelvomodel_paikat>; list: PlaceList } {
  const h = paikatHandlers(app);
  const paikat = new Container({ id: "paikat", cls: "paikat" });
  const list = paikat.add(new PlaceList(app));
  const paikat_detail = new TemplateBox<kelvomodel_paikat>({
    id: "paikat_detail",
    cls: "paikat_detail sisalto",
    scrollable: true,
    template: placeTemplate(app, { buttonId: true }),
  });
  paikat.on("activate", h.onPaikatActivate);
  paikat.on("hide", h.onPaikatHide);
  list.on("itemsingletap", h.onPaikatlistaItemSingletap);
  paikat_detail.on("activate", h.onPaikat_detailActivate);
  paikat_detail.on("hide", h.onPaikat_detailHide);
  onInnerTap(paikat_detail, { cls: SMALL_BUTTONS.carrier }, h.aaniAvaab);
  return { paikat, paikat_detail, list };
}
