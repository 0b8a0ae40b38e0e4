// The places store: the shipped places, grouped by a header that follows the language.
import { RecordStore } from "../../toolkit/record-store";
import type { Kieli } from "../model/kieli";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import type { Mikataso } from "../model/mikataso";
import { normalisoi_paikka, type Raaka } from "./normalize";
import paikat from "./paikat.json";

// The leading blanks are part of the headers: they sort those groups ahead of the others.
const RYHMAOTSIKOT: Record<Mikataso, Record<"en" | "ru", string>> = {
  kaikki: { en: "MIRAVEL", ru: " Миравел" },
  arkkitehtuuri: { en: " HISTORICAL QUARTER", ru: " Исторический квартал" },
  taide: { en: "Art", ru: "Art" },
  ruoka: { en: "Food", ru: "Food" },
  historia: { en: "VOICES", ru: "Аудио" },
  oppilaitos: { en: "School", ru: "School" },
  muistomerkit: { en: "Statues", ru: "Statues" },
};

/**
 * The list's group header of a category in a language. Finnish shows the category itself, and so
 * does every language for a category the table does not know, so such a place still gets a group.
 */
export function ryhmaotsikko(mikataso: string, kieli: Kieli): string {
  if (kieli === "fi" || !Object.hasOwn(RYHMAOTSIKOT, mikataso)) return mikataso;
  return RYHMAOTSIKOT[mikataso as Mikataso][kieli];
}

export function luo_kelvostore_paikat(
  kieli: () => Kieli,
  records: readonly Raaka<kelvomodel_paikat>[] = paikat,
): RecordStore<kelvomodel_paikat> {
  return new RecordStore(records.map(normalisoi_paikka), {
    grouper: (paikka) => ryhmaotsikko(paikka.mikataso, kieli()),
    orderVersion: kieli,
  });
}
