// Generated places for the benchmark: spread over the kormela map in the categories its layers show,
// the same every run for a given count.
import { EDITION_SETTINGS } from "../../app/editions";
import { GEOGRAPHY } from "../../app/geography";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { onMikataso } from "../../app/model/mikataso";
import { rng } from "../rng";

/** The categories whose layers are on the kormela map, so that every generated place gets a marker. */
export const MAP_CATEGORIES = EDITION_SETTINGS.kormela.layers.filter(onMikataso);

export function syntheticPlaces(count: number): kelvomodel_paikat[] {
  const r = rng(42);
  const { northWest, southEast } = GEOGRAPHY.kormela;
  return Array.from({ length: count }, (_, id) => ({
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
    lat: southEast.lat + r() * (northWest.lat - southEast.lat),
    lon: northWest.lon + r() * (southEast.lon - northWest.lon),
    listakuva: "citylista-1.jpg",
    mikataso: MAP_CATEGORIES[id % MAP_CATEGORIES.length]!,
    vaikutus: 40 + Math.floor(r() * 90),
    popaani: false,
  }));
}

/** Where the benchmark's visitor stands: inside the district, near its middle, where few places are within reach. */
export function benchVisitor(): { lon: number; lat: number } {
  const { northWest, southEast } = GEOGRAPHY.kormela;
  return { lon: (northWest.lon + southEast.lon) / 2 + 0.0013, lat: (northWest.lat + southEast.lat) / 2 + 0.0007 };
}
