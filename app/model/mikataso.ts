// The seven place categories and what each carries in the app: its marker icon, its badge style, its row in the layer filter (radio, value, style, labels) and its list group.
// The list of categories itself is the map module's, which keeps a marker layer for each.
import { MIKATASOT, onMikataso, type Mikataso } from "../../kartta/categories";
import { GUIDE_NAME } from "../guide";
import type { Kieli } from "./kieli";

export { MIKATASOT, onMikataso, type Mikataso } from "../../kartta/categories";

/** The layer filter's radio fields. */
export type FilterRadio = "kaikkitasot" | "taso1" | "taso2" | "taso3" | "taso4" | "taso5" | "taso6";

interface CategoryFacts {
  /** The filter's radio field that shows this category's layer. */
  radio: FilterRadio;
  /** Place of the radio in the filter, top to bottom. */
  row: number;
  /** The radio's label at creation, before the language texts replace it. */
  initialLabel: string;
  /** The radio's label by language. The Russian labels are Finnish on purpose: that is what the filter shows. */
  labels: Readonly<Record<Kieli, string>>;
  /** The list's group header; Finnish shows the category itself. The leading blanks sort those groups first. */
  group: Readonly<Record<"en" | "ru", string>>;
}

export interface CategoryInfo extends CategoryFacts {
  category: Mikataso;
  /** Marker icon file in "kartta/img/ikonit/". */
  icon: string;
  /** Style of the category badge, whose picture is the marker icon. */
  badge: string;
  /** Style of the filter row, whose picture is "resources/ui_images/" + style + ".png". */
  style: string;
}

const CATEGORY_FACTS: Readonly<Record<Mikataso, CategoryFacts>> = {
  kaikki: {
    radio: "kaikkitasot",
    row: 0,
    initialLabel: "Perustiedot",
    labels: { fi: "Perustiedot", en: "All places", ru: "Kaikki kohteet" },
    group: { en: GUIDE_NAME.other.toUpperCase(), ru: " " + GUIDE_NAME.ru },
  },
  arkkitehtuuri: {
    radio: "taso1",
    row: 2,
    initialLabel: "Arkkitehtuuri",
    labels: { fi: "Arkkitehtuuri", en: "Architecture", ru: "Arkkitehtuuri" },
    group: { en: " HISTORICAL QUARTER", ru: " Исторический квартал" },
  },
  taide: {
    radio: "taso2",
    row: 4,
    initialLabel: "Taide",
    labels: { fi: "Museot ja taide", en: "Art", ru: "Taide" },
    group: { en: "Art", ru: "Art" },
  },
  ruoka: {
    radio: "taso3",
    row: 6,
    initialLabel: "Ruokakulttuuri",
    labels: { fi: "Ruokakulttuuri", en: "Food", ru: "Ruokakulttuuri" },
    group: { en: "Food", ru: "Food" },
  },
  historia: {
    radio: "taso4",
    row: 1,
    initialLabel: "Ilvalan historia",
    labels: { fi: "Historia", en: "History of Ilvala", ru: "Ilvalan historia" },
    group: { en: "VOICES", ru: "Аудио" },
  },
  oppilaitos: {
    radio: "taso5",
    row: 3,
    initialLabel: "Oppilaitokset",
    labels: { fi: "Koulutushistoria", en: "Schools", ru: "Oppilaitokset" },
    group: { en: "School", ru: "School" },
  },
  muistomerkit: {
    radio: "taso6",
    row: 5,
    initialLabel: "Muistomerkit ja -laatat",
    labels: { fi: "Patsaat ja veistokset", en: "Statues", ru: "Muistomerkit ja -laatat" },
    group: { en: "Statues", ru: "Statues" },
  },
};

export const CATEGORY_INFO: Readonly<Record<Mikataso, CategoryInfo>> = Object.fromEntries(
  MIKATASOT.map((category) => [
    category,
    { ...CATEGORY_FACTS[category], category, icon: `${category}.png`, badge: `tasotxt_${category}`, style: `${category}_up_fi` },
  ]),
) as Record<Mikataso, CategoryInfo>;

/** The categories in the order of their rows in the layer filter, top to bottom. */
export const FILTER_ROWS: readonly CategoryInfo[] = MIKATASOT.map((category) => CATEGORY_INFO[category]).sort((a, b) => a.row - b.row);

/** What a known category carries, or undefined for any other value. */
export function categoryInfo(value: string): CategoryInfo | undefined {
  return onMikataso(value) ? CATEGORY_INFO[value] : undefined;
}

/** The layers a pick in the filter shows: "kaikki" is also the filter's "All places", every category's layer. */
export function filterLayers(picked: Mikataso): readonly Mikataso[] {
  return picked === "kaikki" ? MIKATASOT : [picked];
}
