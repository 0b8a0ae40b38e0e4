// The main view: the title bar, the card panel of the guide's screens, and the floating sheets over
// the cards. Built once at start; it wires the view's events to their handlers.
import type { Kelvo } from "../kelvo";
import { Button } from "../../toolkit/button";
import type { Component } from "../../toolkit/component";
import { CardPanel } from "../../toolkit/card-panel";
import { Container } from "../../toolkit/container";
import { getCmp } from "../../toolkit/registry";
import type { Sheet } from "../../toolkit/sheet";
import { TitleBar } from "../../toolkit/title-bar";
import { createInfoCards } from "./info";
import { createKartta } from "./kartta";
import { createKoti } from "./koti";
import { createMenuAndroid } from "./menu-android";
import { createPaikatCards, type Paikkalista } from "./paikat";
import { createPopupit } from "./popupit";

/** The cards that the first activation takes out of the card panel, leaving only the home card. */
export const KARSITTAVAT_KORTIT = ["info", "ilvala", "kartta", "paikat", "info_detail", "paikat_detail"] as const;

export class Paaikkuna extends Container {
  readonly ylatunniste: TitleBar;
  readonly main: CardPanel;
  /** Floating sheets, in the frame of the area below the title bar. */
  readonly arkit: Container;
  readonly paikkalista: Paikkalista;
  private readonly kortit = new Map<string, Component>();

  constructor(app: Kelvo) {
    super({ id: "paaikkuna", cls: "paaikkuna" });
    this.ylatunniste = this.add(new TitleBar({ id: "ylatunniste", title: "KELVO" }));
    this.ylatunniste.dock(new Button({ id: "btn_takaisin", iconCls: "takaisincls", label: "Back" }), "left");
    this.ylatunniste.dock(new Button({ id: "btn_valikko", iconCls: "valikkonappi", label: "Menu" }), "right");

    const runko = this.add(new Container({ cls: "paaikkuna-runko" }));
    this.main = runko.add(new CardPanel({ id: "main", cls: "main" }));
    this.arkit = runko.add(new Container({ id: "arkit", cls: "tk-layer arkit" }));

    const koti = createKoti(app);
    const [info, info_detail, ilvala] = createInfoCards(app);
    const kartta = createKartta(app);
    const { paikat, paikat_detail, lista } = createPaikatCards(app);
    this.paikkalista = lista;
    for (const kortti of [koti, info!, info_detail!, kartta.kartta, paikat, paikat_detail, ilvala!]) {
      this.kortit.set(kortti.id, kortti);
      this.main.add(kortti);
    }
    const arkit: Sheet[] = [...kartta.arkit, ...createPopupit(app), createMenuAndroid(app)];
    for (const arkki of arkit) this.arkit.add(arkki);

    this.on("activate", () => app.paaikkuna && onContainerActivate(app));
  }

  /** A card by its id, also while it is out of the card panel. */
  kortti(id: string): Component {
    const kortti = this.kortit.get(id) ?? getCmp(id);
    if (!kortti) throw new Error(`no card "${id}"`);
    return kortti;
  }
}

/** First activation of the main view: only the home card stays, and the language texts are applied. */
export function onContainerActivate(app: Kelvo): void {
  const paaikkuna = app.paaikkuna!;
  for (const id of KARSITTAVAT_KORTIT) paaikkuna.main.remove(paaikkuna.kortti(id));
  app.komennot.avaakieli_ui();
}
