// Raw JSON records to full records: the content leaves out what a record does not use.
import type { kelvomodel_info } from "../model/kelvomodel_info";
import type { kelvomodel_paikat } from "../model/kelvomodel_paikat";
import type { kelvomodel_ui } from "../model/kelvomodel_ui";

/** A record as the content may give it: the id, and any of the other fields. */
export type Raaka<T extends { id: number }> = { id: number } & { [K in Exclude<keyof T, "id">]?: unknown };

function teksti(arvo: unknown): string {
  return typeof arvo === "string" ? arvo : "";
}

// A place without a position gets NaN, which is never near the visitor and never inside the map.
function luku(arvo: unknown): number {
  return typeof arvo === "number" ? arvo : Number.NaN;
}

export function normalisoi_paikka(raaka: Raaka<kelvomodel_paikat>): kelvomodel_paikat {
  const paikka: kelvomodel_paikat = {
    id: raaka.id,
    otsikko_fi: teksti(raaka.otsikko_fi),
    otsikko_en: teksti(raaka.otsikko_en),
    otsikko_ru: teksti(raaka.otsikko_ru),
    selite_fi: teksti(raaka.selite_fi),
    selite_en: teksti(raaka.selite_en),
    selite_ru: teksti(raaka.selite_ru),
    kuva: teksti(raaka.kuva),
    aani: teksti(raaka.aani),
    video: teksti(raaka.video),
    lat: luku(raaka.lat),
    lon: luku(raaka.lon),
    listakuva: teksti(raaka.listakuva),
    mikataso: teksti(raaka.mikataso),
    popaani: raaka.popaani === true,
  };
  // A left-out radius stays left out: the proximity check gives such a place its default.
  if (typeof raaka.vaikutus === "number") paikka.vaikutus = raaka.vaikutus;
  return paikka;
}

export function normalisoi_ui(raaka: Raaka<kelvomodel_ui>): kelvomodel_ui {
  return {
    id: raaka.id,
    merkkijono_fi: teksti(raaka.merkkijono_fi),
    merkkijono_en: teksti(raaka.merkkijono_en),
    merkkijono_ru: teksti(raaka.merkkijono_ru),
  };
}

export function normalisoi_info(raaka: Raaka<kelvomodel_info>): kelvomodel_info {
  return {
    id: raaka.id,
    otsikko_fi: teksti(raaka.otsikko_fi),
    otsikko_en: teksti(raaka.otsikko_en),
    otsikko_ru: teksti(raaka.otsikko_ru),
    selite_fi: teksti(raaka.selite_fi),
    selite_en: teksti(raaka.selite_en),
    selite_ru: teksti(raaka.selite_ru),
    listakuva: teksti(raaka.listakuva),
  };
}
