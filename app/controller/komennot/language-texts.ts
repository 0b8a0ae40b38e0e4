// The language texts that do not follow the language by themselves: menus, welcome card, title, filter.
import { cmp, type MenuCard } from "../../components";
import { guideName } from "../../guide";
import type { Kelvo } from "../../kelvo";
import { FILTER_ROWS } from "../../model/mikataso";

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
  const uiString = (position: number): string => {
    const record = app.kelvostore_ui.getAt(position);
    return record ? record[`merkkijono_${app.kieli}`] : "";
  };

  return {
    avaakieli_ui(): void {
      // Screen readers and hyphenation follow the language the guide speaks.
      app.root.ownerDocument.documentElement.lang = app.kieli;
      cmp("ilvala")?.setHtml(uiString(WELCOME_STRING));
      for (const [button, position] of MENU_LABELS) {
        const text = uiString(position);
        if (app.laite === "ios") cmp(`btn_${button}`)?.setText(text);
        cmp(`btn_${button}_droid`)?.setText(text);
      }
      cmp("ylatunniste")?.setTitle(guideName(app.kieli));
      for (const { radio, labels } of FILTER_ROWS) cmp(radio)?.setLabel(labels[app.kieli]);
      app.paaikkuna?.offlineStatus.render();
    },
  };
}
