// Raw JSON records to full records: the content leaves out what a record does not use.
import type { kelvomodel_info } from "../model/kelvomodel_info";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import type { kelvomodel_ui } from "../model/kelvomodel_ui";
import { INFO_FIELDS, PLACE_FIELDS, UI_FIELDS, type FieldKind, type RecordFields } from "../model/record-fields";

/** A record as the content may give it: the id, and any of the other fields. */
export type RawRecord<T extends { id: number }> = { id: number } & { [K in Exclude<keyof T, "id">]?: unknown };

/** The JavaScript type the app reads a field of each kind as; the content check is stricter. */
const READ_AS: Readonly<Record<FieldKind, string>> = { string: "string", number: "number", integer: "number", boolean: "boolean" };

function normalize<T extends { id: number }>(fields: RecordFields<T>, raw: RawRecord<T>): T {
  const record: Record<string, unknown> = { id: raw.id };
  const given = raw as Record<string, unknown>;
  for (const [field, rule] of Object.entries(fields) as [string, (typeof fields)[keyof T]][]) {
    if (field === "id") continue;
    const value = given[field];
    if (typeof value === READ_AS[rule.kind]) record[field] = value;
    else if (rule.default !== undefined) record[field] = rule.default;
  }
  return record as T;
}

export const normalizePlace = (raw: RawRecord<kelvomodel_paikat>): kelvomodel_paikat => normalize(PLACE_FIELDS, raw);
export const normalizeUi = (raw: RawRecord<kelvomodel_ui>): kelvomodel_ui => normalize(UI_FIELDS, raw);
export const normalizeInfo = (raw: RawRecord<kelvomodel_info>): kelvomodel_info => normalize(INFO_FIELDS, raw);
