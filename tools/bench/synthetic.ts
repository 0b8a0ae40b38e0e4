// Generated places for the benchmark: spread over the kormela map in the categories its layers show,
// the same every run for a given count.
import { EDITION_SETTINGS } from "../../app/editions";
import { maantiede } from "../../app/geography";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { onMikataso } from "../../app/model/mikataso";
import { rng } from "../rng";

/** The categories whose layers are on the kormela map, so that every generated place gets a marker. */
export const KARTAN_LAJIT = EDITION_SETTINGS.kormela.layers.filter(onMikataso);

export function synteettiset(maara: number): kelvomodel_paikat[] {
  const r = rng(42);
  const { luode, kaakko } = maantiede.kormela;
  return Array.from({ length: maara }, (_, id) => ({
    id,
    otsikko_fi: "",
    otsikko_en: `Place ${id}`,
    otsikko_ru: `Место ${id}`,
    selite_fi: "",
    selite_en: "<p>A generated place.</p>",
    selite_ru: "<p>Созданное место.</p>",
    kuva: "city_1.jpg",
    aani: "",
    video: "",
    lat: kaakko.lat + r() * (luode.lat - kaakko.lat),
    lon: luode.lon + r() * (kaakko.lon - luode.lon),
    listakuva: "citylista-1.jpg",
    mikataso: KARTAN_LAJIT[id % KARTAN_LAJIT.length]!,
    vaikutus: 40 + Math.floor(r() * 90),
    popaani: false,
  }));
}

/** Where the benchmark's visitor stands: inside the district, near its middle, where few places are within reach. */
export function kulkija(): { lon: number; lat: number } {
  const { luode, kaakko } = maantiede.kormela;
  return { lon: (luode.lon + kaakko.lon) / 2 + 0.0013, lat: (luode.lat + kaakko.lat) / 2 + 0.0007 };
}
