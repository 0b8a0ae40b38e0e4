// The user-interface strings store, read by position.
import { RecordStore } from "../../toolkit/record-store";
import type { kelvomodel_ui } from "../model/kelvomodel_ui";
import { normalisoi_ui, type Raaka } from "./normalize";
import ui from "./ui.json";

export function luo_kelvostore_ui(records: readonly Raaka<kelvomodel_ui>[] = ui): RecordStore<kelvomodel_ui> {
  return new RecordStore(records.map(normalisoi_ui));
}
