// The language texts that do not follow the language by themselves: menus, welcome card, title, filter.
import { cmp, type MenuCard } from "../../components";
import { guideName } from "../../guide";
import type { Kelvo } from "../../kelvo";
import { SUODATTIMEN_RIVIT } from "../../model/mikataso";

/** Menu buttons and the user-interface string that labels them. */
export const MENU_LABELS: readonly [MenuCard, number][] = [
  ["koti", 0],
  ["kartta", 1],
  ["paikat", 2],
  ["info", 3],
];

/** The user-interface string of the welcome card, the one shown as HTML. */
export const WELCOME_STRING = 4;

export function createLanguageTexts(app: Kelvo) {
  const merkkijono = (paikka: number): string => {
    const tietue = app.kelvostore_ui.getAt(paikka);
    return tietue ? tietue[`merkkijono_${app.kieli}`] : "";
  };

  return {
    avaakieli_ui(): void {
      // Screen readers and hyphenation follow the language the guide speaks.
      app.root.ownerDocument.documentElement.lang = app.kieli;
      cmp("ilvala")?.setHtml(merkkijono(WELCOME_STRING));
      for (const [nappi, paikka] of MENU_LABELS) {
        const teksti = merkkijono(paikka);
        if (app.laite === "ios") cmp(`btn_${nappi}`)?.setText(teksti);
        cmp(`btn_${nappi}_droid`)?.setText(teksti);
      }
      cmp("ylatunniste")?.setTitle(guideName(app.kieli));
      for (const { radio, nimet } of SUODATTIMEN_RIVIT) cmp(radio)?.setLabel(nimet[app.kieli]);
      app.paaikkuna?.offlineStatus.render();
    },
  };
}
