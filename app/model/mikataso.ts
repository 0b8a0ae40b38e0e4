// The seven place categories and what each carries in the app: its marker icon, its badge style, its row in the layer filter (radio, value, style, labels) and its list group.
// The list of categories itself is the map module's, which keeps a marker layer for each.
import { MIKATASOT, onMikataso, type Mikataso } from "../../kartta/categories";
import { GUIDE_NAME } from "../guide";
import type { Kieli } from "./kieli";

export { MIKATASOT, onMikataso, type Mikataso } from "../../kartta/categories";

/** The layer filter's radio fields. */
export type FilterRadio = "kaikkitasot" | "taso1" | "taso2" | "taso3" | "taso4" | "taso5" | "taso6";

interface Tiedot {
  /** The filter's radio field that shows this category's layer. */
  radio: FilterRadio;
  /** Place of the radio in the filter, top to bottom. */
  rivi: number;
  /** The radio's label at creation, before the language texts replace it. */
  luontinimi: string;
  /** The radio's label by language. The Russian labels are Finnish on purpose: that is what the filter shows. */
  nimet: Readonly<Record<Kieli, string>>;
  /** The list's group header; Finnish shows the category itself. The leading blanks sort those groups first. */
  ryhma: Readonly<Record<"en" | "ru", string>>;
}

export interface MikatasonTiedot extends Tiedot {
  nimi: Mikataso;
  /** Marker icon file in "kartta/img/ikonit/". */
  ikoni: string;
  /** Style of the category badge, whose picture is the marker icon. */
  merkki: string;
  /** Style of the filter row, whose picture is "resources/ui_images/" + style + ".png". */
  tyyli: string;
}

const TIEDOT: Readonly<Record<Mikataso, Tiedot>> = {
  kaikki: {
    radio: "kaikkitasot",
    rivi: 0,
    luontinimi: "Perustiedot",
    nimet: { fi: "Perustiedot", en: "All places", ru: "Kaikki kohteet" },
    ryhma: { en: GUIDE_NAME.other.toUpperCase(), ru: " " + GUIDE_NAME.ru },
  },
  arkkitehtuuri: {
    radio: "taso1",
    rivi: 2,
    luontinimi: "Arkkitehtuuri",
    nimet: { fi: "Arkkitehtuuri", en: "Architecture", ru: "Arkkitehtuuri" },
    ryhma: { en: " HISTORICAL QUARTER", ru: " Исторический квартал" },
  },
  taide: {
    radio: "taso2",
    rivi: 4,
    luontinimi: "Taide",
    nimet: { fi: "Museot ja taide", en: "Art", ru: "Taide" },
    ryhma: { en: "Art", ru: "Art" },
  },
  ruoka: {
    radio: "taso3",
    rivi: 6,
    luontinimi: "Ruokakulttuuri",
    nimet: { fi: "Ruokakulttuuri", en: "Food", ru: "Ruokakulttuuri" },
    ryhma: { en: "Food", ru: "Food" },
  },
  historia: {
    radio: "taso4",
    rivi: 1,
    luontinimi: "Ilvalan historia",
    nimet: { fi: "Historia", en: "History of Ilvala", ru: "Ilvalan historia" },
    ryhma: { en: "VOICES", ru: "Аудио" },
  },
  oppilaitos: {
    radio: "taso5",
    rivi: 3,
    luontinimi: "Oppilaitokset",
    nimet: { fi: "Koulutushistoria", en: "Schools", ru: "Oppilaitokset" },
    ryhma: { en: "School", ru: "School" },
  },
  muistomerkit: {
    radio: "taso6",
    rivi: 5,
    luontinimi: "Muistomerkit ja -laatat",
    nimet: { fi: "Patsaat ja veistokset", en: "Statues", ru: "Muistomerkit ja -laatat" },
    ryhma: { en: "Statues", ru: "Statues" },
  },
};

export const MIKATASO: Readonly<Record<Mikataso, MikatasonTiedot>> = Object.fromEntries(
  MIKATASOT.map((nimi) => [nimi, { ...TIEDOT[nimi], nimi, ikoni: `${nimi}.png`, merkki: `tasotxt_${nimi}`, tyyli: `${nimi}_up_fi` }]),
) as Record<Mikataso, MikatasonTiedot>;

/** The categories in the order of their rows in the layer filter, top to bottom. */
export const SUODATTIMEN_RIVIT: readonly MikatasonTiedot[] = MIKATASOT.map((nimi) => MIKATASO[nimi]).sort((a, b) => a.rivi - b.rivi);

/** What a known category carries, or undefined for any other value. */
export function mikatasonTiedot(arvo: string): MikatasonTiedot | undefined {
  return onMikataso(arvo) ? MIKATASO[arvo] : undefined;
}

/** The layers a pick in the filter shows: "kaikki" is also the filter's "All places", every category's layer. */
export function suodattimenTasot(valittu: Mikataso): readonly Mikataso[] {
  return valittu === "kaikki" ? MIKATASOT : [valittu];
}
