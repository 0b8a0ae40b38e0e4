// The application object: every setting and run-time flag of the guide, its stores, and its views
// and controllers by their faces. Handlers read and write its fields directly and call controllers by
// name through it. It builds none of its pieces: the launch puts the application together, so that no
// file imports one that imports it back.
import type { Edition, Laite } from "./edition";
import { EDITION_SETTINGS, type EditionSettings } from "./editions";
import { START_LANGUAGE } from "./guide";
import { KANSIO_AANET, KANSIO_KUVAT, LISTA_KUVAT } from "./folders";
import type { Kieli } from "./model/kieli";
import type { kelvomodel_info } from "./model/kelvomodel_info";
import type { kelvomodel_paikat } from "./model/kelvomodel_paikat";
import type { kelvomodel_ui } from "./model/kelvomodel_ui";
import { createInfoStore } from "./store/kelvostore_info";
import { createPlaceStore } from "./store/kelvostore_paikat";
import { createUiStore } from "./store/kelvostore_ui";
import type { Komennot, Navigointi } from "./controller/faces";
import type { MainView, Menuvalikko } from "./view/faces";
import type { Omakartta } from "../kartta/omakartta";
import type { MediaPlayer, Platform } from "../platform/definitions";
import type { DelayedTask } from "../toolkit/delayed-task";
import type { RecordStore } from "../toolkit/record-store";

export interface KelvoOptions {
  globalapp: Edition;
  laite: Laite;
  platform: Platform;
  omakartta: Omakartta;
  /** Where the screen is built; the document body by default. */
  root?: HTMLElement;
  /** Stores to use instead of the shipped content (tests, benchmarks). */
  kelvostore_paikat?: RecordStore<kelvomodel_paikat>;
}

/** The controllers and the menu, made by the launch for the application object it is given. */
export interface KelvoPieces {
  menuvalikko: Menuvalikko;
  komennot: Komennot;
  navigointi: Navigointi;
}

export class Kelvo {
  kelvostore_info: RecordStore<kelvomodel_info>;
  kelvostore_paikat: RecordStore<kelvomodel_paikat>;
  kelvostore_ui: RecordStore<kelvomodel_ui>;
  /** The main view, once launch has made it. */
  paaikkuna: MainView | null = null;
  readonly menuvalikko: Menuvalikko;
  readonly komennot: Komennot;
  readonly navigointi: Navigointi;

  kieli: Kieli = START_LANGUAGE;
  tarkistasijainti = false;
  karttaavattu = false;
  navigoi = false;
  tarkistasijaintiaika = 6000;
  seuraakartalla = false;
  vaikutusalue = 75;
  readonly kansio_kuvat = KANSIO_KUVAT;
  readonly lista_kuvat = LISTA_KUVAT;
  readonly kansio_aanet = KANSIO_AANET;
  kartanyli = false;
  my_media: MediaPlayer | null = null;
  soitetaan = false;
  /** A placeholder until a callout is opened; it is only read while the callout is hidden. */
  paneeli_lat = 0;
  paneeli_lon = 0;
  paneeli_auki = false;
  /**
   * The place whose callout follow mode opened by itself, and the distance it opened at; none once the
   * visitor has opened a callout by a tap, or follow mode's has closed.
   */
  openedByFollow: { lat: number; lon: number; reach: number } | null = null;
  task: DelayedTask | null = null;
  readonly globalapp: Edition;
  readonly laite: Laite;

  readonly editionSettings: EditionSettings;
  readonly platform: Platform;
  readonly omakartta: Omakartta;
  readonly root: HTMLElement;

  constructor(options: KelvoOptions, pieces: (app: Kelvo) => KelvoPieces) {
    this.globalapp = options.globalapp;
    this.laite = options.laite;
    this.editionSettings = EDITION_SETTINGS[options.globalapp];
    this.platform = options.platform;
    this.omakartta = options.omakartta;
    this.root = options.root ?? document.body;
    this.kelvostore_info = createInfoStore();
    this.kelvostore_paikat = options.kelvostore_paikat ?? createPlaceStore(() => this.kieli);
    this.kelvostore_ui = createUiStore();
    ({ menuvalikko: this.menuvalikko, komennot: this.komennot, navigointi: this.navigointi } = pieces(this));
  }
}
