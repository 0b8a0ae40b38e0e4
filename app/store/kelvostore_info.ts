// The info pages store.
import { RecordStore } from "../../toolkit/record-store";
import type { kelvomodel_info } from "../model/kelvomodel_info";
import { normalisoi_info, type Raaka } from "./normalize";
import info from "./info.json";

export function luo_kelvostore_info(records: readonly Raaka<kelvomodel_info>[] = info): RecordStore<kelvomodel_info> {
  return new RecordStore(records.map(normalisoi_info));
}
