// The fields of each record as the content gives them: their type, whether the content must give them,
// and what the app reads when it leaves one out. The stores' normalizer and the content check both read
// these tables, so a field added to a record type is added here once, or the compiler says so.
import type { kelvomodel_info } from "./kelvomodel_info";
import type { kelvomodel_paikat } from "./kelvomodel_paikat";
import type { kelvomodel_ui } from "./kelvomodel_ui";
import { KIELET, type Kieli } from "./kieli";

export type FieldKind = "string" | "number" | "integer" | "boolean";

export interface FieldRule {
  kind: FieldKind;
  /** The content check reports the field when a record leaves it out. */
  required?: boolean;
  /**
   * What the app reads when the field is left out or is not of its kind; without one the field stays
   * left out (a place's radius, which the proximity check then gives its default).
   */
  default?: string | number | boolean;
}

export type RecordFields<T> = { readonly [K in keyof T]-?: FieldRule };

const TEXT = { kind: "string", default: "" } as const;

/** A text field in every language, in the languages' order: `otsikko_fi`, `otsikko_en`, `otsikko_ru`. */
function perLanguage<Stem extends string>(stem: Stem): { readonly [K in `${Stem}_${Kieli}`]: typeof TEXT } {
  return Object.fromEntries(KIELET.map((kieli) => [`${stem}_${kieli}`, TEXT])) as { [K in `${Stem}_${Kieli}`]: typeof TEXT };
}

// A place without a position gets NaN, which is never near the visitor and never inside the map.
export const PLACE_FIELDS = {
  id: { kind: "integer", required: true },
  ...perLanguage("otsikko"),
  ...perLanguage("selite"),
  kuva: { ...TEXT, required: true },
  aani: TEXT,
  video: TEXT,
  lat: { kind: "number", required: true, default: Number.NaN },
  lon: { kind: "number", required: true, default: Number.NaN },
  listakuva: { ...TEXT, required: true },
  mikataso: { ...TEXT, required: true },
  vaikutus: { kind: "integer" },
  popaani: { kind: "boolean", default: false },
} as const satisfies RecordFields<kelvomodel_paikat>;

export const UI_FIELDS = {
  id: { kind: "integer", required: true },
  ...perLanguage("merkkijono"),
} as const satisfies RecordFields<kelvomodel_ui>;

export const INFO_FIELDS = {
  id: { kind: "integer", required: true },
  ...perLanguage("otsikko"),
  ...perLanguage("selite"),
  listakuva: TEXT,
} as const satisfies RecordFields<kelvomodel_info>;
