// The audio buttons' looks: every button on the screen shows the player's state through the style
// names of its set, put on or taken off every element that carries the set's style.
import type { kelvomodel_paikat } from "../../model/kelvomodel_paikat";
import { addClsToAll, removeClsFromAll } from "../../../toolkit/styles";

/** A set of audio buttons: the style every member carries and its three state styles. */
export interface AudioButtons {
  readonly carrier: string;
  readonly play: string;
  readonly stop: string;
  readonly hidden: string;
}

/** The small button of the place page and the detail popup, and the large one of the audio popup. */
export const SMALL_BUTTONS: AudioButtons = { carrier: "aanicls", play: "aanicls-play", stop: "aanicls-stop", hidden: "aanicls-piilo" };
export const LARGE_BUTTONS: AudioButtons = { carrier: "aanicls1", play: "aanicls1-play", stop: "aanicls1-stop", hidden: "aanicls1-piilo" };
export const ALL_BUTTONS = [SMALL_BUTTONS, LARGE_BUTTONS] as const;

/** The place and the button set a playback was started from, for the lock screen's buttons. */
export interface AudioSource {
  place: kelvomodel_paikat;
  buttons: AudioButtons;
}

/** Takes the play and stop looks off a set; its hidden look stays. */
export function clearLooks(buttons: AudioButtons): void {
  removeClsFromAll(buttons.carrier, buttons.play, buttons.stop);
}

/** Takes every look off a family, the hidden one too, before it is shown for another place. */
export function clearAllLooks(buttons: AudioButtons): void {
  removeClsFromAll(buttons.carrier, buttons.play, buttons.stop, buttons.hidden);
}

export function showLook(buttons: AudioButtons, look: "play" | "stop" | "hidden"): void {
  addClsToAll(buttons.carrier, buttons[look]);
}
