// The main view: the title bar, the card panel of the guide's screens, and the floating sheets over
// the cards. Built once at start, the first screen's part first; it wires the view's events to their
// handlers.
import { CARDS_OUT_AT_START } from "../cards";
import type { Kelvo } from "../kelvo";
import type { MainView } from "./faces";
import { Button } from "../../toolkit/button";
import type { Component } from "../../toolkit/component";
import { CardPanel } from "../../toolkit/card-panel";
import { Container } from "../../toolkit/container";
import { getCmp } from "../../toolkit/registry";
import { Sheet } from "../../toolkit/sheet";
import { TitleBar } from "../../toolkit/title-bar";
import { Viewport } from "../../toolkit/viewport";
import { createInfoCards } from "./info";
import { createKartta } from "./kartta";
import { createKoti } from "./koti";
import { createMenuAndroid } from "./menu-android";
import { OfflineStatus } from "./offline-status";
import { createPaikatCards, type PlaceList } from "./paikat";
import { createPopups } from "./popups";

export class Paaikkuna extends Container implements MainView {
  readonly ylatunniste: TitleBar;
  readonly main: CardPanel;
  /** Floating sheets, in the frame of the area below the title bar. */
  readonly sheets: Container;
  readonly offlineStatus: OfflineStatus;
  private list: PlaceList | null = null;
  private readonly cards = new Map<string, Component>();
  private readonly strips = new Map<string, Sheet>();

  /**
   * What the first screen shows: the title bar, and the card panel with the home card. The rest comes
   * with `buildRest`, once that screen is drawn.
   */
  constructor(private readonly app: Kelvo) {
    super({ id: "paaikkuna", cls: "paaikkuna" });
    this.ylatunniste = this.add(new TitleBar({ id: "ylatunniste", title: "KELVO" }));
    this.ylatunniste.dock(new Button({ id: "btn_takaisin", iconCls: "takaisincls", label: "Back" }), "left");
    this.ylatunniste.dock(new Button({ id: "btn_valikko", iconCls: "valikkonappi", label: "Menu" }), "right");

    const body = this.add(new Container({ cls: "paaikkuna-runko" }));
    this.main = body.add(new CardPanel({ id: "main", cls: "main" }));
    this.sheets = body.add(new Container({ id: "arkit", cls: "tk-layer arkit" }));

    const koti = createKoti(app);
    this.offlineStatus = new OfflineStatus(app);
    koti.add(this.offlineStatus.notice);
    this.cards.set(koti.id, koti);
    this.main.add(koti);

    this.on("activate", () => app.paaikkuna && onContainerActivate(app));
  }

  /**
   * The rest of the view, made once: the other cards, which come as the first activation leaves them,
   * out of the card panel; and the floating sheets, hidden. Their buttons are wired and their texts
   * are put in the guide's language, as the first screen's were.
   */
  buildRest(): void {
    if (this.list) return;
    const [info, info_detail, ilvala] = createInfoCards(this.app);
    const kartta = createKartta(this.app);
    const { paikat, paikat_detail, list } = createPaikatCards(this.app);
    this.list = list;
    info!.add(this.offlineStatus.line);
    for (const card of [info!, info_detail!, kartta.kartta, paikat, paikat_detail, ilvala!]) this.cards.set(card.id, card);
    const sheets: Sheet[] = [...kartta.sheets, ...createPopups(this.app), createMenuAndroid(this.app)];
    for (const sheet of sheets) this.sheets.add(sheet);
    this.app.navigointi.wireRest();
    this.app.komennot.avaakieli_ui();
  }

  get placeList(): PlaceList {
    this.buildRest();
    return this.list!;
  }

  /** A card by its id, also while it is out of the card panel. */
  card(id: string): Component {
    if (!this.cards.has(id)) this.buildRest();
    const card = this.cards.get(id) ?? getCmp(id);
    if (!card) throw new Error(`no card "${id}"`);
    return card;
  }

  /**
   * The dimmed strip over the title bar while a popup is up: a sheet of the screen itself, made hidden at
   * its popup's first showing and kept, its button wired as it is made.
   */
  peitto(id: "peitto" | "peitto1"): Sheet {
    let peitto = this.strips.get(id);
    if (peitto) return peitto;
    peitto = new Sheet({ id, cls: "peitto", left: 0, top: 0, width: "100%", height: 40 });
    peitto.add(new Button({ id: `btn_${id}`, cls: "btn_peitto", label: "Close" }));
    if (!(this.parent instanceof Viewport)) throw new Error("the main view is not on the screen");
    this.parent.addSheet(peitto);
    this.strips.set(id, peitto);
    this.app.navigointi.wireButton(`btn_${id}`);
    return peitto;
  }
}

/**
 * First activation of the main view: only the home card stays, and the language texts are applied.
 * The other cards are made out of the card panel (`buildRest`); one that is in leaves it here.
 */
export function onContainerActivate(app: Kelvo): void {
  const paaikkuna = app.paaikkuna!;
  for (const id of CARDS_OUT_AT_START) {
    const card = getCmp(id);
    if (card) paaikkuna.main.remove(card);
  }
  app.komennot.avaakieli_ui();
}
