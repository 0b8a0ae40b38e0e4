// The language texts that do not follow the language by themselves: menus, welcome card, title, filter.
import type { Kelvo } from "../../kelvo";
import type { Kieli } from "../../model/kieli";
import type { Button } from "../../../toolkit/button";
import type { RadioField } from "../../../toolkit/radio-form";
import type { TitleBar } from "../../../toolkit/title-bar";
import { getCmp } from "../../../toolkit/registry";

/** Labels of the layer filter's radios. The Russian labels are Finnish on purpose: that is what the filter shows. */
export const SUODATTIMEN_NIMET: Readonly<Record<string, Readonly<Record<Kieli, string>>>> = {
  kaikkitasot: { fi: "Perustiedot", en: "All places", ru: "Kaikki kohteet" },
  taso1: { fi: "Arkkitehtuuri", en: "Architecture", ru: "Arkkitehtuuri" },
  taso2: { fi: "Museot ja taide", en: "Art", ru: "Taide" },
  taso3: { fi: "Ruokakulttuuri", en: "Food", ru: "Ruokakulttuuri" },
  taso4: { fi: "Historia", en: "History of Ilvala", ru: "Ilvalan historia" },
  taso5: { fi: "Koulutushistoria", en: "Schools", ru: "Oppilaitokset" },
  taso6: { fi: "Patsaat ja veistokset", en: "Statues", ru: "Muistomerkit ja -laatat" },
};

/** Menu buttons and the user-interface string that labels them. */
const VALIKKO: readonly [string, number][] = [
  ["koti", 0],
  ["kartta", 1],
  ["paikat", 2],
  ["info", 3],
];

export function createKieli(app: Kelvo) {
  const merkkijono = (paikka: number): string => {
    const tietue = app.kelvostore_ui.getAt(paikka);
    return tietue ? tietue[`merkkijono_${app.kieli}`] : "";
  };

  return {
    avaakieli_ui(): void {
      // Screen readers and hyphenation follow the language the guide speaks.
      app.root.ownerDocument.documentElement.lang = app.kieli;
      getCmp("ilvala")?.setHtml(merkkijono(4));
      for (const [nappi, paikka] of VALIKKO) {
        const teksti = merkkijono(paikka);
        if (app.laite === "ios") getCmp<Button>(`btn_${nappi}`)?.setText(teksti);
        getCmp<Button>(`btn_${nappi}_droid`)?.setText(teksti);
      }
      getCmp<TitleBar>("ylatunniste")?.setTitle(app.kieli === "ru" ? "Миравел" : "Miravel");
      for (const [radio, nimet] of Object.entries(SUODATTIMEN_NIMET)) {
        getCmp<RadioField>(radio)?.setLabel(nimet[app.kieli]);
      }
    },
  };
}
