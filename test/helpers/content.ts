// The shipped content as behaviour tests read it, so that an editor's change of a text or a new
// place needs no test edit: only the content's own tests check the content itself.
import { MENU_LABELS, WELCOME_STRING } from "../../app/controller/komennot/language-texts";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import type { Kieli } from "../../app/model/kieli";
import { createInfoStore } from "../../app/store/kelvostore_info";
import { createPlaceStore } from "../../app/store/kelvostore_paikat";
import { createUiStore } from "../../app/store/kelvostore_ui";

/** The user-interface string at a position, in a language. */
export const uiString = (position: number, kieli: Kieli): string => createUiStore().getAt(position)![`merkkijono_${kieli}`];

/** The menu's labels, home, map, places and info, in a language. */
export const menuLabels = (kieli: Kieli): string[] => MENU_LABELS.map(([, position]) => uiString(position, kieli));

/** The welcome card's text in a language. */
export const welcomeText = (kieli: Kieli): string => uiString(WELCOME_STRING, kieli);

/** The info record at a position. */
export const infoRecord = (position: number) => createInfoStore().getAt(position)!;

/** The shipped places in list order for a language: by group, then by id. */
export function placesInOrder(kieli: Kieli) {
  const all: kelvomodel_paikat[] = [];
  createPlaceStore(() => kieli).each((record) => all.push(record));
  return all;
}

/** How many places the guide ships. */
export const placeCount = (): number => createPlaceStore(() => "ru").getCount();
