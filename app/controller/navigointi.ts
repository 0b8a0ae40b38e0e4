// Navigation: turns button taps into card changes, keeps the title bar and back button in step with the
// active card, opens and closes the menu, and asks before changing the language.
import { cmp, type MenuCard } from "../components";
import { cardRow, cardTitle, type CardId } from "../cards";
import type { Kelvo } from "../kelvo";
import type { Navigointi } from "./faces";
import type { Kieli } from "../model/kieli";
import type { Component } from "../../toolkit/component";
import { containerEvents } from "../../toolkit/component";
import type { CardPanel } from "../../toolkit/card-panel";
import { getCmp } from "../../toolkit/registry";
import { showMessageBox } from "../../toolkit/message-box";

export function createNavigointi(app: Kelvo): Navigointi {
  const main = (): CardPanel => cmp("main")!;
  const card = (id: CardId): Component => cmp(id)!;

  const navigointi: Navigointi = {
    avaa_koti(): void {
      main().setActiveItem(card("koti"));
      app.tarkistasijainti = false;
    },

    /**
     * The map library comes apart from the page's start: an opening asked for before it has come
     * waits for it, and then runs whole, in its order. Taps meanwhile come to that one opening.
     */
    avaa_kartta(): void {
      if (!app.omakartta.libraryReady()) {
        waitForMap();
        return;
      }
      main().setActiveItem(card("kartta"));
      app.komennot.kartta_tee();
      app.karttaavattu = true;
    },

    avaa_info(): void {
      main().setActiveItem(card("info"));
      app.tarkistasijainti = false;
    },

    avaa_paikat(): void {
      app.paaikkuna?.placeList.refresh();
      main().setActiveItem(card("paikat"));
      app.tarkistasijainti = false;
    },

    /** The menu button: the Android menu sheet, or the slide-in menu elsewhere. */
    avaa_valikko(): void {
      if (app.laite === "android") {
        const menu = cmp("menu_android")!;
        if (menu.isHidden()) menu.show();
        else menu.hide();
      } else {
        app.menuvalikko.toggle();
      }
    },

    /**
     * A menu entry: the menu closes, and the card opens unless it is the one shown already, which
     * changes nothing else (the list keeps its place, the map its loop).
     */
    fromMenu(target: MenuCard): void {
      if (app.laite === "android") cmp("menu_android")?.hide();
      else app.menuvalikko.close();
      if (main().getActiveItem()?.id === target) return;
      OPENERS[target]();
    },

    /** Any container hidden closes the slide-in menu. */
    onContainerHide(): void {
      app.menuvalikko.close();
    },

    onContainerActiveItemChange(_container: Component, item: Component): void {
      const backButton = cmp("btn_takaisin")!;
      if (item.id === "koti" || item === app.paaikkuna) backButton.hide();
      else backButton.show();
      if (app.laite === "android") cmp("menu_android")?.hide();
      cmp("ylatunniste")!.setTitle(cardTitle(item.id, app.kieli));
    },

    /** The title bar's back button, without animation. */
    mene_takaisin(): void {
      const back = cardRow(main().getActiveItem()?.id)?.back;
      if (back) main().setActiveItem(card(back.to));
    },

    valitsekieli_fi(): void {
      confirmLanguage("fi");
    },
    valitsekieli_en(): void {
      confirmLanguage("en");
    },
    valitsekieli_ru(): void {
      confirmLanguage("ru");
    },

    kartta_popsulje(): void {
      app.komennot.closeCallout();
    },

    suljepeitto(): void {
      cmp("popupdetail")?.hide();
    },

    suljepeitto1(): void {
      cmp("popupdetail_aani")?.hide();
    },

    /**
     * Wires the controller's buttons and every container's hide and active-item-change events. A button
     * that is not there is a fault, except the slide-in menu's outside iOS, the popups' strips, which
     * are wired as they are made, and the buttons of the rest of the main view (`wireRest`).
     */
    wire(): void {
      for (const id of Object.keys(buttons)) {
        if (WIRED_LATER.has(id) || WITH_REST.has(id) || (app.laite !== "ios" && IOS_ONLY.has(id))) continue;
        navigointi.wireButton(id);
      }
      containerEvents.on("hide", () => navigointi.onContainerHide());
      containerEvents.on("activeitemchange", (container: Component, item: Component) =>
        navigointi.onContainerActiveItemChange(container, item),
      );
    },

    wireRest(): void {
      for (const id of WITH_REST) navigointi.wireButton(id);
    },

    /** Drops a map opening that still waits for the map library (the app goes to the background). */
    dropMapWait(): void {
      waiting = null;
    },

    /** Wires one of the controller's buttons to its operation. */
    wireButton(id: string): void {
      const button = getCmp(id);
      const operation = buttons[id];
      if (!button || !operation) throw new Error(`navigation has no button "${id}" to wire`);
      button.on("tap", () => operation());
    },
  };

  /**
   * The map opening that waits for the map library, if any. A card change or a pause meanwhile drops it:
   * a visitor who went elsewhere no longer wants the map, and a map opened in the background would start
   * the watch and the loop while the app is paused.
   */
  let waiting: object | null = null;
  containerEvents.on("activeitemchange", (container: Component) => {
    if (container.id === "main") waiting = null;
  });
  function waitForMap(): void {
    if (waiting) return;
    const mine = {};
    waiting = mine;
    app.omakartta.loadLibrary().then(
      () => {
        if (waiting !== mine) return;
        waiting = null;
        navigointi.avaa_kartta();
      },
      // Nothing opens; a later tap asks again.
      (error: unknown) => {
        if (waiting === mine) waiting = null;
        console.log("KARTTAKIRJASTO: " + String(error));
      },
    );
  }

  /** Asks first; the back button is hidden at once, whatever the answer. */
  function confirmLanguage(kieli: Kieli): void {
    showMessageBox({
      title: "NOTICE",
      message: "Do You want to change the language?",
      width: 250,
      buttons: [
        { itemId: "cancel", text: "Cancel" },
        { itemId: "ok", text: "OK" },
      ],
      fn: (pressed) => {
        if (pressed !== "ok") return;
        app.kieli = kieli;
        app.komennot.avaakieli_ui();
      },
    });
    cmp("btn_takaisin")?.hide();
  }

  /** The openers of the cards the menu offers. */
  const OPENERS = {
    koti: navigointi.avaa_koti,
    kartta: navigointi.avaa_kartta,
    paikat: navigointi.avaa_paikat,
    info: navigointi.avaa_info,
  } as const;

  /** The controller's buttons and the operation each tap runs. */
  const buttons: Readonly<Record<string, () => void>> = {
    btn_valikko: navigointi.avaa_valikko,
    btn_takaisin: navigointi.mene_takaisin,
    btn_koti: () => navigointi.fromMenu("koti"),
    btn_kartta: () => navigointi.fromMenu("kartta"),
    btn_paikat: () => navigointi.fromMenu("paikat"),
    btn_info: () => navigointi.fromMenu("info"),
    btn_kieli_fi: navigointi.valitsekieli_fi,
    btn_kieli_en: navigointi.valitsekieli_en,
    btn_kieli_ru: navigointi.valitsekieli_ru,
    btn_popsulje: navigointi.kartta_popsulje,
    btn_peitto: navigointi.suljepeitto,
    btn_peitto1: navigointi.suljepeitto1,
  };

  return navigointi;
}

/** The slide-in menu's buttons, made only for iOS. */
const IOS_ONLY: ReadonlySet<string> = new Set(["btn_koti", "btn_kartta", "btn_paikat", "btn_info"]);
/** The strips' buttons, made at their popup's first showing. */
const WIRED_LATER: ReadonlySet<string> = new Set(["btn_peitto", "btn_peitto1"]);
/** The callout's close button, made with the map card's sheets in the rest of the main view. */
const WITH_REST: ReadonlySet<string> = new Set(["btn_popsulje"]);

export type { Navigointi };
