// The shipped content as behaviour tests read it, so that an editor's change of a text or a new
// place needs no test edit: only the content's own tests check the content itself.
import { MENU_LABELS, WELCOME_STRING } from "../../app/controller/komennot/language-texts";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import type { Kieli } from "../../app/model/kieli";
import { luo_kelvostore_info } from "../../app/store/kelvostore_info";
import { luo_kelvostore_paikat } from "../../app/store/kelvostore_paikat";
import { luo_kelvostore_ui } from "../../app/store/kelvostore_ui";

/** The user-interface string at a position, in a language. */
export const uiString = (position: number, kieli: Kieli): string => luo_kelvostore_ui().getAt(position)![`merkkijono_${kieli}`];

/** The menu's labels, home, map, places and info, in a language. */
export const menuLabels = (kieli: Kieli): string[] => MENU_LABELS.map(([, position]) => uiString(position, kieli));

/** The welcome card's text in a language. */
export const welcomeText = (kieli: Kieli): string => uiString(WELCOME_STRING, kieli);

/** The info record at a position. */
export const infoRecord = (position: number) => luo_kelvostore_info().getAt(position)!;

/** The shipped places in list order for a language: by group, then by id. */
export function placesInOrder(kieli: Kieli) {
  const all: kelvomodel_paikat[] = [];
  luo_kelvostore_paikat(() => kieli).each((record) => all.push(record));
  return all;
}

/** How many places the guide ships. */
export const placeCount = (): number => luo_kelvostore_paikat(() => "ru").getCount();
