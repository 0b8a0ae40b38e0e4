// What the rest of the app reaches of the main view and the slide-in menu. The application object
// holds them by these types alone, so that no view file is imported back by the state it reads.
import type { CardPanel } from "../../toolkit/card-panel";
import type { Component } from "../../toolkit/component";
import type { Container } from "../../toolkit/container";
import type { Sheet } from "../../toolkit/sheet";
import type { SideMenu } from "../../toolkit/side-menu";
import type { Viewport } from "../../toolkit/viewport";

/** The main view `paaikkuna`, in paaikkuna.ts. */
export interface MainView extends Container {
  readonly main: CardPanel;
  /** The place list: redrawn in the current language when its card opens, back at its place after a page. */
  readonly placeList: { refresh(): void; restoreScroll(): void };
  /** The saving line and notice of the offline install. */
  readonly offlineStatus: { render(): void };
  /** A card by its id, also while it is out of the card panel. */
  card(id: string): Component;
  /** Makes the part of the view the first screen does not show, if it is not made yet. */
  buildRest(): void;
  /** The strip over the title bar while a popup is up, made at its first showing. */
  peitto(id: "peitto" | "peitto1"): Sheet;
}

/** The slide-in menu `menuvalikko` of the iOS build, in menuvalikko.ts. */
export interface Menuvalikko {
  /** Builds a new menu: a header, then the four card buttons. */
  createMenu(): SideMenu;
  /** Installs a new menu on the right edge of the screen in reveal mode. */
  setMenu(viewport: Viewport): void;
  toggle(): void;
  /** Closes the menu, if one is installed. */
  close(): void;
  isOpen(): boolean;
}
