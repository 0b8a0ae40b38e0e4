/*
 * Checks the stores that hold the places, the interface strings and the info pages, together with
 * the normalisers that fill fields a record leaves out. A place store takes a function giving the
 * current language and, optionally, its records. Tests that pass a small fixture are
 * self-contained, while those that pass no records read the store's default ones, so their
 * expected ids, positions and counts have to change along with that data. Group headers tie the
 * parts together: groupTitle supplies the texts by which the place store is expected to order its
 * groups.
 */
import { describe, expect, it } from "vitest";
import type { Kieli } from "../../app/model/kieli";
import { MIKATASOT } from "../../app/model/mikataso";
import { createInfoStore } from "../../app/store/kelvostore_info";
import { createPlaceStore, groupTitle } from "../../app/store/kelvostore_paikat";
import { createUiStore } from "../../app/store/kelvostore_ui";
import { normalizeInfo, normalizePlace, normalizeUi } from "../../app/store/normalize";

describe("groupTitle", () => {
  // The leading spaces in some titles are part of the expected value and affect sorting; %j quotes
  // the titles so the spaces show in the test name.
  it.each([
    ["kaikki", "MIRAVEL", " Миравел"],
    ["arkkitehtuuri", " HISTORICAL QUARTER", " Исторический квартал"],
    ["taide", "Art", "Art"],
    ["ruoka", "Food", "Food"],
    ["historia", "VOICES", "Аудио"],
    ["oppilaitos", "School", "School"],
    ["muistomerkit", "Statues", "Statues"],
  ])("%s: en %j, ru %j, fi the category itself", (mikataso, en, ru) => {
    expect(groupTitle(mikataso, "en")).toBe(en);
    expect(groupTitle(mikataso, "ru")).toBe(ru);
    expect(groupTitle(mikataso, "fi")).toBe(mikataso);
  });

  it("covers every category", () => {
    // An unknown category comes back unchanged, so getting the name itself here means that a
    // category in MIKATASOT has no English title.
    for (const mikataso of MIKATASOT) expect(groupTitle(mikataso, "en")).not.toBe(mikataso);
  });

  // Plain objects inherit "toString" and "__proto__", so a bare property lookup would find
  // something other than a title for them.
  it.each(["tuntematon", "", "toString", "__proto__"])("gives an unknown category %j itself", (mikataso) => {
    for (const kieli of ["fi", "en", "ru"] as const) expect(groupTitle(mikataso, kieli)).toBe(mikataso);
  });
});

describe("kelvostore_paikat grouping", () => {
  // Ids out of order across the categories, as an editor adding places may leave them.
  const fixture = [
    { id: 5, mikataso: "historia" },
    { id: 0, mikataso: "arkkitehtuuri" },
    { id: 7, mikataso: "kaikki" },
    { id: 2, mikataso: "historia" },
    { id: 9, mikataso: "arkkitehtuuri" },
    { id: 1, mikataso: "kaikki" },
  ];
  // Reduces each group to its header and ids, so one comparison checks both the order of the
  // groups and the order inside them.
  const groupsOf = (kieli: Kieli) => {
    const store = createPlaceStore(() => kieli, fixture);
    return store.getGroups().map((g) => [g.header, g.records.map((r) => r.id)]);
  };

  // A space sorts before letters. In Russian the two headers that start with one come first, И
  // before М, and "Аудио" lands last although А precedes both letters.
  it.each([
    ["en", " HISTORICAL QUARTER", "MIRAVEL", "VOICES"],
    ["ru", " Исторический квартал", " Миравел", "Аудио"],
  ] as const)("in %s orders by group header, then by id", (kieli, quarter, centre, voices) => {
    expect(groupsOf(kieli)).toEqual([
      [quarter, [0, 9]],
      [centre, [1, 7]],
      [voices, [2, 5]],
    ]);
  });

  it("in fi groups under the category names, in their alphabetical order", () => {
    expect(groupsOf("fi")).toEqual([
      ["arkkitehtuuri", [0, 9]],
      ["historia", [2, 5]],
      ["kaikki", [1, 7]],
    ]);
  });

  // One store serves the whole test, so an order cached for the first language would fail: id 7
  // sits at position 7 in Russian, 17 in Finnish and 7 again in English.
  it("re-sorts when the language changes between reads", () => {
    const state: { kieli: Kieli } = { kieli: "ru" };
    const store = createPlaceStore(() => state.kieli);
    expect(store.getAt(7)!.id).toBe(7);
    state.kieli = "fi";
    expect(store.getAt(7)!.id).toBe(29);
    expect(store.indexOfId(7)).toBe(17);
    expect(store.getGroupString(store.getAt(7)!)).toBe("historia");
    state.kieli = "en";
    expect(store.indexOfId(7)).toBe(7);
    expect(store.getGroups()[1]!.header).toBe("MIRAVEL");
  });

  it("reads the left-out Finnish texts, audio and flags with their defaults", () => {
    const store = createPlaceStore(() => "fi");
    const building = store.getById(0)!;
    expect([building.otsikko_fi, building.selite_fi, building.video, building.aani]).toEqual(["", "", "", ""]);
    expect(building.popaani).toBe(false);
    const audio = store.getById(29)!;
    expect(audio).toMatchObject({ aani: "sound_01.mp3", popaani: true });
  });
});

describe("place defaults", () => {
  it("fills every left-out field of a bare record", () => {
    const place = normalizePlace({ id: 4 });
    expect(place).toEqual({
      id: 4,
      otsikko_fi: "",
      otsikko_en: "",
      otsikko_ru: "",
      selite_fi: "",
      selite_en: "",
      selite_ru: "",
      kuva: "",
      aani: "",
      video: "",
      lat: Number.NaN,
      lon: Number.NaN,
      listakuva: "",
      mikataso: "",
      popaani: false,
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check. It does treat NaN as equal to NaN, which lets the coordinates be compared above.
    expect("vaikutus" in place).toBe(false);
  });

  // The radius of 0 matters here: a default applied by truthiness would lose it.
  it("keeps the fields a record gives", () => {
    const raw = {
      id: 2,
      otsikko_en: "Gate",
      selite_ru: "<p>Ворота</p>",
      kuva: "a.jpg",
      aani: "b.mp3",
      lat: 59.61,
      lon: 20.55,
      listakuva: "c.jpg",
      mikataso: "historia",
      vaikutus: 0,
      popaani: true,
    };
    expect(normalizePlace(raw)).toMatchObject(raw);
  });

  // A numeric string is dropped, not converted to 50.
  it("reads a radius that is not a number as left out", () => {
    expect(normalizePlace({ id: 1, vaikutus: "50" }).vaikutus).toBeUndefined();
  });

  // The string "true" is truthy, so a plain boolean conversion would wrongly set the flag.
  it("reads only true as a set popaani", () => {
    expect(normalizePlace({ id: 1, popaani: "true" }).popaani).toBe(false);
  });

  it("fills left-out texts of strings and info pages", () => {
    expect(normalizeUi({ id: 0, merkkijono_en: "Home" })).toEqual({
      id: 0,
      merkkijono_fi: "",
      merkkijono_en: "Home",
      merkkijono_ru: "",
    });
    expect(normalizeInfo({ id: 3 })).toEqual({
      id: 3,
      otsikko_fi: "",
      otsikko_en: "",
      otsikko_ru: "",
      selite_fi: "",
      selite_en: "",
      selite_ru: "",
      listakuva: "",
    });
  });

  it("gives a store of made-up places the same defaults", () => {
    const store = createPlaceStore(
      () => "en",
      [
        { id: 1, mikataso: "kaikki" },
        { id: 0, mikataso: "historia" },
      ],
    );
    // Id 1 comes before id 0 because the header is compared first: "MIRAVEL" sorts before
    // "VOICES".
    expect(store.getAt(0)).toMatchObject({ id: 1, otsikko_en: "", popaani: false });
    expect(store.getAt(1)!.id).toBe(0);
  });
});

describe("kelvostore_ui and kelvostore_info", () => {
  it("read the user-interface strings by position", () => {
    const ui = createUiStore();
    expect(ui.getCount()).toBe(6);
    expect([0, 1, 2, 3].map((i) => ui.getAt(i)!.merkkijono_ru)).toEqual(["Главная", "Карта", "Объекты", "Информация"]);
    expect([0, 1, 2, 3].map((i) => ui.getAt(i)!.merkkijono_en)).toEqual(["Home", "Map", "Places", "Info"]);
    expect(ui.getAt(5)).toMatchObject({ merkkijono_fi: "Avaa", merkkijono_en: "Open", merkkijono_ru: "Open" });
    const welcome = ui.getAt(4)!;
    // The name is inflected in Russian and Finnish, so each language needs its own expected form.
    expect(welcome.merkkijono_en).toContain("<strong>Kormela</strong>");
    expect(welcome.merkkijono_ru).toContain("<strong>Кормелу</strong>");
    expect(welcome.merkkijono_fi).toContain("<strong>Kormelaan</strong>");
    for (const text of [welcome.merkkijono_fi, welcome.merkkijono_en, welcome.merkkijono_ru]) {
      // [^] also matches line breaks, which a dot would not, and $ without the m flag demands that
      // the text end right at the closing tag.
      expect(text).toMatch(/<div class="korostus1">[^]*<\/div>$/);
    }
  });

  it("hold the four info pages in id order", () => {
    const info = createInfoStore();
    const all: [string, string, string][] = [];
    info.each((r) => all.push([r.otsikko_fi, r.otsikko_en, r.listakuva]));
    expect(all).toEqual([
      ["Lähteet", "Sources", "help_ikoni.png"],
      ["Julkinen liikenne", "Public transport", "transportation_ikoni.png"],
      ["Tekijät", "Authors", "cooperation_ikoni.png"],
      ["Asetukset", "Settings", "creators_ikoni.png"],
    ]);
    // The list above follows store order while this one looks pages up by id; together they show
    // that positions 0 to 3 hold ids 0 to 3.
    expect([0, 1, 2, 3].map((id) => info.getById(id)!.otsikko_ru)).toEqual(["Источники", "Общественный транспорт", "Авторы", "Настройки"]);
    // The credits page opens with the logos in every language.
    const credits = info.getById(2)!;
    for (const text of [credits.selite_fi, credits.selite_en, credits.selite_ru]) {
      // Anchored only at the start, so the rest of the page may change freely, but the alt text
      // must not be empty.
      expect(text).toMatch(/^<div class="sisakuva"><img src="materiaali\/kuvat\/tekijat_logot\.png" alt="[^"]+"><\/div>/);
    }
  });
});
