// The Android menu sheet on the right edge, with the four card buttons.
import type { Kelvo } from "../kelvo";
import { Button } from "../../toolkit/button";
import { Sheet } from "../../toolkit/sheet";

/** Menu buttons: id stem, label at creation, icon style. */
export const MENU_BUTTONS: readonly (readonly [string, string, string])[] = [
  ["koti", "Koti", "koticls"],
  ["kartta", "Kartta", "karttacls"],
  ["paikat", "Paikat", "paikatcls"],
  ["info", "Info", "infocls"],
];

/** The menu's stacking: over the map's sheets (0 to 4) and the popups (40, 150). */
const MENU_LAYER = 200;

export function menuAndroidHandlers(app: Kelvo) {
  return {
    onBtn_koti_droidTap: (): void => app.navigointi.fromMenu("koti"),
    onBtn_kartta_droidTap: (): void => app.navigointi.fromMenu("kartta"),
    onBtn_paikat_droidTap: (): void => app.navigointi.fromMenu("paikat"),
    onBtn_info_droidTap: (): void => app.navigointi.fromMenu("info"),
  };
}

export function createMenuAndroid(app: Kelvo): Sheet {
  const h = menuAndroidHandlers(app);
  // Above every sheet of the cards, so that its mask takes every tap beside it, on the map card too.
  const menu = new Sheet({
    id: "menu_android",
    cls: "menu_android",
    right: 0,
    top: 0,
    width: 190,
    height: "100%",
    modal: true,
    zIndex: MENU_LAYER,
    label: "Menu",
  });
  const taps = [h.onBtn_koti_droidTap, h.onBtn_kartta_droidTap, h.onBtn_paikat_droidTap, h.onBtn_info_droidTap];
  MENU_BUTTONS.forEach(([name, text, icon], i) => {
    menu.add(new Button({ id: `btn_${name}_droid`, cls: "valikkonappi-rivi", text, iconCls: icon })).on("tap", taps[i]!);
  });
  return menu;
}
