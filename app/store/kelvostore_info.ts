// The info pages store.
import { RecordStore } from "../../toolkit/record-store";
import type { kelvomodel_info } from "../model/kelvomodel_info";
import { normalizeInfo, type RawRecord } from "./normalize";
import info from "./info.json";

/**
 * Each call runs the records through `normalizeInfo` into a new `RecordStore`, taking the bundled
 * JSON when no argument is given.
 */
export function createInfoStore(records: readonly RawRecord<kelvomodel_info>[] = info): RecordStore<kelvomodel_info> {
  return new RecordStore(records.map(normalizeInfo));
}
