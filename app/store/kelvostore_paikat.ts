// The places store: the shipped places, grouped by a header that follows the language.
import { RecordStore } from "../../toolkit/record-store";
import type { Kieli } from "../model/kieli";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import { categoryInfo } from "../model/mikataso";
import { normalizePlace, type RawRecord } from "./normalize";
import paikat from "./paikat.json";

/**
 * The list's group header of a category in a language. Finnish shows the category itself, and so
 * does every language for a category the table does not know, so such a place still gets a group.
 */
export function groupTitle(mikataso: string, kieli: Kieli): string {
  const info = categoryInfo(mikataso);
  if (kieli === "fi" || !info) return mikataso;
  return info.group[kieli];
}

export function createPlaceStore(
  kieli: () => Kieli,
  records: readonly RawRecord<kelvomodel_paikat>[] = paikat,
): RecordStore<kelvomodel_paikat> {
  return new RecordStore(records.map(normalizePlace), {
    grouper: (place) => groupTitle(place.mikataso, kieli()),
    orderVersion: kieli,
  });
}
