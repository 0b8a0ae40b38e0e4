// The user-interface strings store, read by position.
import { RecordStore } from "../../toolkit/record-store";
import type { kelvomodel_ui } from "../model/kelvomodel_ui";
import { normalizeUi, type RawRecord } from "./normalize";
import ui from "./ui.json";

/**
 * A field of the wrong type has already become its default, or been left out, when the new
 * `RecordStore` receives the records.
 */
export function createUiStore(records: readonly RawRecord<kelvomodel_ui>[] = ui): RecordStore<kelvomodel_ui> {
  return new RecordStore(records.map(normalizeUi));
}
