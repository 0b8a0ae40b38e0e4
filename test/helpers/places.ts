// Small place fixtures for the map and proximity tests, placed by metres from a point.
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { createPlaceStore } from "../../app/store/kelvostore_paikat";
import type { Kieli } from "../../app/model/kieli";
import { GEOGRAPHY } from "../../app/geography";
import { M_PER_DEG_LAT } from "./steps";

/** The middle of the kormela map rectangle. */
export const CENTRE = {
  lat: (GEOGRAPHY.kormela.northWest.lat + GEOGRAPHY.kormela.southEast.lat) / 2,
  lon: (GEOGRAPHY.kormela.northWest.lon + GEOGRAPHY.kormela.southEast.lon) / 2,
};

/** A position `north` metres north of a point, along its meridian. */
export function northOf(from: { lat: number; lon: number }, north: number): { lat: number; lon: number } {
  return { lat: from.lat + north / M_PER_DEG_LAT, lon: from.lon };
}

export function place(id: number, fields: Partial<kelvomodel_paikat> = {}): kelvomodel_paikat {
  return {
    id,
    otsikko_fi: "",
    otsikko_en: `Place ${id}`,
    otsikko_ru: `Место ${id}`,
    selite_fi: "",
    selite_en: `<p>About place ${id}.</p>`,
    selite_ru: `<p>О месте ${id}.</p>`,
    kuva: "city_1.jpg",
    aani: "",
    video: "",
    lat: CENTRE.lat,
    lon: CENTRE.lon,
    listakuva: "citylista-1.jpg",
    mikataso: "kaikki",
    vaikutus: 75,
    popaani: false,
    ...fields,
  };
}

/** A places store over the fixture, following the language the test sets. */
export function placeStore(paikat: kelvomodel_paikat[], kieli: () => Kieli = () => "en") {
  return createPlaceStore(kieli, paikat);
}
