// The controllers' faces: every operation of `komennot` and `navigointi`, what it does and the file
// that holds it. The application object holds the controllers by these types alone, so nothing here
// imports the application object back; other files call the operations by name through it.
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import type { MenuCard } from "../components";
import type { Component } from "../../toolkit/component";
import type { AudioButtons, AudioSource } from "./komennot/audio-buttons";

/** The commands controller, in komennot/ by subject. */
export interface Komennot {
  // komennot/map.ts: the map, its markers and layers, the callout, the zoom step
  /** Builds the map the first time, rebuilds the markers and starts the proximity loop. */
  kartta_tee(): void;
  /** Rebuilds every place marker from the store, and the circle. */
  luo_pisteet(): void;
  /** Makes the markers of the next rebuild ahead, at an idle moment, so that the rebuild only places them. */
  prepareMarkers(): void;
  /** Hides the callout, then every category layer. */
  piilotakaikki_tasot(): void;
  /** Closes the callout and forgets it: only a new tap or a reached place opens one again. */
  closeCallout(): void;
  /** Whether either popup is up over the map card. */
  popupUp(): boolean;
  /** Opens the callout of the marker whose element id is given; anything else does nothing. */
  kartta_avaanewpop(id: string): void;
  /** Opens the callout over a place: at once, or when the pan of follow mode ends. */
  kartta_popup(lon: number, lat: number): void;
  /** One zoom step toward the target index, within the edition's levels. */
  kartanzoomaus(target: number, direction: "zoomin" | "zoomout" | string): void;

  // loop.ts: the proximity loop's delayed call
  /** Starts (or restarts) the loop; its first tick comes 500 ms later. */
  aikaviive(): void;
  /** Stops the position watch, cancels the pending tick and ends the loop. */
  suljeviive(): void;

  // proximity.ts: one tick of the loop
  /** Walks every place: the nearest distance to the status line; in follow mode, reached places open. */
  kartta_etaisyys(): void;
  /** With no fresh fix the status line searches again; a position error's text stays. */
  staleFix(): void;
  /** Follow mode with the callout hidden: keep the map on the visitor, or warn once per visit outside it. */
  kartta_pisteessa(lon: number, lat: number): void;
  /** Redraws the visitor's marker at the last fix; an old fix has none. */
  kartta_lisaagpsikoni(): void;

  // language-texts.ts: the language texts
  /** Puts the current language's texts on the screen: welcome, menu labels, title, filter labels. */
  avaakieli_ui(): void;

  // audio.ts: the audio player
  /** The path of an audio file in the current language; absolute on Android, from the page's own folder. */
  audioPath(file: string): string;
  /** Makes a new player for the path and starts it, releasing a finished or failed one first. */
  aaniPlay(path: string, source?: AudioSource): void;
  /** Stops and releases the held player, if any. */
  aaniStop(): void;
  /** An audio button's tap: stop what plays or play the place's story; the look it gave, or null. */
  toggleAudio(place: kelvomodel_paikat, buttons: AudioButtons): "play" | "stop" | null;
}

/** The navigation controller, all in navigointi.ts. */
export interface Navigointi {
  /** Opens the home card; the loop may no longer run. */
  avaa_koti(): void;
  /** Opens the map card and builds or refreshes the map; waits for the map library if it has not come. */
  avaa_kartta(): void;
  /** Opens the info card. */
  avaa_info(): void;
  /** Opens the place list, refreshed in the current language. */
  avaa_paikat(): void;
  /** The menu button: the Android menu sheet, or the slide-in menu elsewhere. */
  avaa_valikko(): void;
  /** A menu entry: the menu closes and the card opens, unless it is the one shown already. */
  fromMenu(target: MenuCard): void;
  /** Any container hidden closes the slide-in menu. */
  onContainerHide(): void;
  /** A card became active: the back button, the menu and the title follow. */
  onContainerActiveItemChange(container: Component, item: Component): void;
  /** The title bar's back button, without animation. */
  mene_takaisin(): void;
  /** The language buttons: each asks before changing the language. */
  valitsekieli_fi(): void;
  valitsekieli_en(): void;
  valitsekieli_ru(): void;
  /** The callout's close button. */
  kartta_popsulje(): void;
  /** The strips over the title bar: each closes its popup. */
  suljepeitto(): void;
  suljepeitto1(): void;
  /** Wires the controller's buttons and every container's hide and active-item-change events. */
  wire(): void;
  /** Wires the buttons made with the rest of the main view, after the first screen. */
  wireRest(): void;
  /** Drops a map opening that still waits for the map library. */
  dropMapWait(): void;
  /** Wires one of the controller's buttons to its operation. */
  wireButton(id: string): void;
}
