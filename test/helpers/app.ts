// Starts the whole guide on a fresh screen, with the phone's test double, for integration tests.
import { mapSettings } from "../../app/editions";
import type { Edition, Laite } from "../../app/edition";
import { createKelvo, launch } from "../../app/launch";
import { mapLibrary, type LibrarySource } from "../../kartta/library";
import { Omakartta } from "../../kartta/omakartta";
import { PlatformDouble } from "../../platform/double";
import type { Button } from "../../toolkit/button";
import type { CardPanel } from "../../toolkit/card-panel";
import { resetToolkit, type Component } from "../../toolkit/component";
import { getCmp } from "../../toolkit/registry";
import type { TitleBar } from "../../toolkit/title-bar";
import type { RecordStore } from "../../toolkit/record-store";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";

// The map library comes apart from the page's start; these tests open the map as a visitor does once
// it has come. A test of an opening before it comes gives the map module a source of its own.
await mapLibrary.load();

export interface StartOptions {
  globalapp?: Edition;
  laite?: Laite;
  /** What the platform itself answers when asked whether it is Android. */
  android?: boolean;
  /** The platform saves the guide for offline runs, and the test reports how it goes. */
  savesOffline?: boolean;
  /** Leaves the phone's ready signal unsent. */
  notReady?: boolean;
  kelvostore_paikat?: RecordStore<kelvomodel_paikat>;
  /** Where the map module gets its library; the one the tests have loaded by default. */
  library?: LibrarySource;
  /** When the part of the main view the first screen does not show is made; at once by default. */
  later?: (work: () => void) => void;
  /** Width and height of the map element, which jsdom leaves at 0 × 0 (the map's pixels then all coincide). */
  mapSize?: readonly [number, number];
}

/** The cards the menu sheet has a button for. */
export type MenuCard = "koti" | "kartta" | "paikat" | "info";

/** The area under the title bar of a 360 × 640 screen, which the map fills. */
export const PHONE_MAP = [360, 600] as const;

export function startApp(options: StartOptions = {}) {
  resetToolkit();
  document.body.innerHTML = "";
  const platform = new PlatformDouble({ android: options.android ?? true, savesOffline: options.savesOffline ?? false });
  const globalapp = options.globalapp ?? "kormela";
  const omakartta = new Omakartta(platform.position, mapSettings(globalapp), options.library ?? mapLibrary);
  const app = createKelvo({
    globalapp,
    laite: options.laite ?? "android",
    platform,
    omakartta,
    ...(options.kelvostore_paikat ? { kelvostore_paikat: options.kelvostore_paikat } : {}),
  });
  const viewport = launch(app, options.later);
  if (options.mapSize) {
    const [width, height] = options.mapSize;
    const el = getCmp("map")!.el;
    Object.defineProperty(el, "clientWidth", { configurable: true, get: () => width });
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => height });
  }
  if (!options.notReady) platform.fireReady();

  const cmp = <T extends Component = Component>(id: string): T => {
    const found = getCmp<T>(id);
    if (!found) throw new Error(`no component "${id}"`);
    return found;
  };
  const tap = (id: string): void => cmp(id).el.click();
  return {
    app,
    platform,
    omakartta,
    viewport,
    cmp,
    main: () => cmp<CardPanel>("main"),
    active: () => cmp<CardPanel>("main").getActiveItem()?.id,
    /** Ids of the cards inside the card panel, in order. */
    cardsInPanel: () => cmp<CardPanel>("main").items.map((card) => card.id),
    title: () => cmp<TitleBar>("ylatunniste").getTitle(),
    backShown: () => !cmp("btn_takaisin").isHidden(),
    /** Taps a component as a finger would: a click on its element. */
    tap,
    /** Opens a card from the Android menu sheet: the menu button, then the card's button on the sheet. */
    openFromMenu: (card: MenuCard): void => {
      tap("btn_valikko");
      tap(`btn_${card}_droid`);
    },
    buttonText: (id: string) => cmp<Button>(id).getText(),
  };
}

export type Started = ReturnType<typeof startApp>;
