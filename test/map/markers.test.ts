// Markers, the circle, the layer filter and the marker callout's opening, on the real map in jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../helpers/app";
import { place, placeStore, northOf, CENTRE } from "../helpers/places";
import { iconFile } from "../../app/controller/komennot/map";
import type { RadioField } from "../../toolkit/radio-form";
import type { Sheet } from "../../toolkit/sheet";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { MIKATASOT } from "../../app/model/mikataso";
import { placeCount } from "../helpers/content";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const markers = () => [...document.querySelectorAll<HTMLElement>(".clsikoni")];
/**
 * Sorted as strings, so the checks do not depend on the order in which the layers put their
 * markers into the document.
 */
const markerIds = () =>
  markers()
    .map((m) => m.id)
    .sort();

/**
 * The default app has its library at hand, so the tap builds the map before it returns and callers
 * need not wait.
 */
function openMap(options: Parameters<typeof startApp>[0] = {}) {
  const s = startApp(options);
  s.tap("paaotsikko");
  return s;
}

describe("markers", () => {
  it("show every shipped place once, with its id on the element that holds the picture", () => {
    openMap();
    const count = placeCount();
    expect(markers()).toHaveLength(count);
    const seven = document.getElementById("idikoni_7")!;
    expect(seven.className).toBe("clsikoni");
    expect(seven.firstElementChild?.tagName).toBe("IMG");
  });

  it("rebuilt again and again leave one marker per place and one circle", () => {
    const s = openMap();
    s.tap("btn_takaisin");
    s.tap("paaotsikko");
    // Called directly on top of the two visits, so the rebuild also runs while the markers and the
    // circle of the previous one are still on the map.
    s.app.komennot.luo_pisteet();
    s.app.komennot.luo_pisteet();
    expect(markers()).toHaveLength(placeCount());
    // Together with the length above, this rules out one place drawn twice in the stead of
    // another.
    expect(new Set(markerIds()).size).toBe(placeCount());
    expect(document.querySelectorAll("path.ympyra")).toHaveLength(1);
    expect(s.omakartta.vectorLayerYmpyra.getLayers()).toHaveLength(1);
  });

  it("are not drawn, nor is the circle, before the map exists", () => {
    // No tap follows, so the map is not built yet. Adding a marker then gives undefined, and the
    // rebuild passes without throwing.
    const s = startApp();
    expect(s.omakartta.lisaaikonit(20, 60, "kaikki.png", s.omakartta.kaikki, 30, 1)).toBeUndefined();
    s.app.komennot.luo_pisteet();
    expect(markers()).toHaveLength(0);
  });

  it("give a category outside the seven no marker", () => {
    // The second place's category has no icon file, so it is left out while the first is still
    // drawn.
    openMap({ kelvostore_paikat: placeStore([place(1), place(2, { mikataso: "kirkot" })]) });
    expect(markerIds()).toEqual(["idikoni_1"]);
  });
});

describe("marker elements made ahead", () => {
  /** Marker elements made while `work` runs. */
  function made(work: () => void): number {
    // Marker elements come from cloning a template, so the spy sees each one made. The mock's
    // contexts are the cloned nodes; `classList` is read optionally because nodes other than
    // elements have none.
    const clone = vi.spyOn(Node.prototype, "cloneNode");
    work();
    const count = clone.mock.contexts.filter((el) => (el as Element).classList?.contains("kartta-merkki")).length;
    clone.mockRestore();
    return count;
  }

  it("let the first opening and every later rebuild place the elements instead of making them", () => {
    const s = startApp();
    // One element for each shipped place, made before there is a map. The tap that follows must
    // then clone nothing.
    expect(made(() => s.app.komennot.prepareMarkers())).toBe(39);
    expect(made(() => s.tap("paaotsikko"))).toBe(0);
    const seven = document.getElementById("idikoni_7");
    s.tap("btn_takaisin");
    expect(made(() => s.tap("paaotsikko"))).toBe(0);
    // Compared by identity: the second visit puts back the very element of the first, not an equal
    // copy.
    expect(document.getElementById("idikoni_7")).toBe(seven);
    expect(new Set(markerIds()).size).toBe(39);
  });

  it("never give one element to two markers on the map at once", () => {
    const s = openMap();
    // Place 7 already has its prepared element on the map. A second marker with the same id must
    // get one of its own, since reusing that element would move it and leave a single match.
    s.omakartta.lisaaikonit(CENTRE.lon, CENTRE.lat, "kaikki.png", s.omakartta.kaikki, 30, 7);
    expect(document.querySelectorAll("[id=idikoni_7]")).toHaveLength(2);
  });
});

describe("icon file", () => {
  it.each([
    ["kaikki", "kaikki.png"],
    ["arkkitehtuuri", "arkkitehtuuri.png"],
    ["historia", "historia.png"],
    ["taide", "taide.png"],
    ["ruoka", "ruoka.png"],
    ["oppilaitos", "oppilaitos.png"],
    ["muistomerkit", "muistomerkit.png"],
    ["kirkot", null],
  ])("of a %s place is %s", (mikataso, file) => {
    expect(iconFile(mikataso)).toBe(file);
  });
});

describe("the layer filter (ilvala)", () => {
  // Each place's id is its position in this list: kaikki 0, arkkitehtuuri 1, taide 2, ruoka 3,
  // historia 4, oppilaitos 5, muistomerkit 6. The tests below rely on it matching both the number
  // in the radio's id and the order of MIKATASOT, so reorder them together.
  const allKinds = () =>
    placeStore(
      ["kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"].map((mikataso, i) => place(i, { mikataso })),
    );

  it("lists its rows top to bottom with their values, pictures and labels in the first language", () => {
    openMap({ globalapp: "ilvala" });
    const rows = [...document.querySelectorAll<HTMLElement>("#tasovalinta .tk-radio")].map((el) => [
      el.id,
      el.querySelector("input")!.value,
      [...el.classList].find((c) => c.endsWith("_up_fi")),
      el.textContent,
      el.querySelector("input")!.checked,
    ]);
    // The order is part of the check, and it is not that of the numbers in the ids: taso4 comes
    // right after the row for all places.
    expect(rows).toEqual([
      ["kaikkitasot", "kaikki", "kaikki_up_fi", "Kaikki kohteet", true],
      ["taso4", "historia", "historia_up_fi", "Ilvalan historia", false],
      ["taso1", "arkkitehtuuri", "arkkitehtuuri_up_fi", "Arkkitehtuuri", false],
      ["taso5", "oppilaitos", "oppilaitos_up_fi", "Oppilaitokset", false],
      ["taso2", "taide", "taide_up_fi", "Taide", false],
      ["taso6", "muistomerkit", "muistomerkit_up_fi", "Muistomerkit ja -laatat", false],
      ["taso3", "ruoka", "ruoka_up_fi", "Ruokakulttuuri", false],
    ]);
  });

  it.each([
    ["taso1", "arkkitehtuuri", 1],
    ["taso2", "taide", 2],
    ["taso3", "ruoka", 3],
    ["taso4", "historia", 4],
    ["taso5", "oppilaitos", 5],
    ["taso6", "muistomerkit", 6],
  ])("picking %s shows the layer %s alone", (radio, layer, id) => {
    const s = openMap({ globalapp: "ilvala", kelvostore_paikat: allKinds() });
    // Another pick first: the radio already selected changes nothing.
    s.cmp<RadioField>(radio === "taso1" ? "taso2" : "taso1").check();
    s.cmp<RadioField>(radio).check();
    expect(markerIds()).toEqual([`idikoni_${id}`]);
    // Goes through every category, so a layer left visible beside the picked one fails the test
    // even if it holds no marker.
    expect(MIKATASOT.filter((t) => s.omakartta.isLayerVisible(t))).toEqual([layer]);
  });

  it("shows the filter button and, after a pick, only the chosen category; All places shows every category again", () => {
    const s = openMap({ globalapp: "ilvala", kelvostore_paikat: allKinds() });
    expect(s.cmp("avaactrl").isHidden()).toBe(false);
    s.tap("btn_avaactrl");
    expect(s.cmp("karttactrl").isHidden()).toBe(false);
    s.cmp<RadioField>("taso2").check();
    expect(markerIds()).toEqual(["idikoni_2"]);
    s.cmp<RadioField>("kaikkitasot").check();
    expect(markerIds()).toEqual(MIKATASOT.map((_, i) => `idikoni_${i}`));
    expect(MIKATASOT.filter((t) => s.omakartta.isLayerVisible(t))).toEqual(MIKATASOT);
  });

  it.each(["kaikkitasot", "taso2", "taso5"])("with %s picked, every marker draws its own category's picture", (radio) => {
    const s = openMap({ globalapp: "ilvala", kelvostore_paikat: allKinds() });
    // The row for all places is selected from the start, so checking it changes nothing and the
    // markers come from the opening. For the others, taso1 goes first, so the markers checked come
    // from a change between two layers.
    if (radio !== "kaikkitasot") s.cmp<RadioField>("taso1").check();
    s.cmp<RadioField>(radio).check();
    const pictures = markers().map((m) => [m.id, m.querySelector("img")!.getAttribute("src")]);
    // Without this the loop below would pass on an empty map.
    expect(pictures.length).toBeGreaterThan(0);
    // Cuts off the eight characters of "idikoni_" and takes the rest as an index: idikoni_2 gives
    // 2, MIKATASOT[2] is taide, and the picture has to be taide.png.
    for (const [id, src] of pictures) expect(src).toBe(`kartta/img/ikonit/${MIKATASOT[Number(id!.slice(8))]}.png`);
  });

  it("picking a layer closes an open callout, and reopening the map keeps the pick", () => {
    const s = openMap({ globalapp: "ilvala", kelvostore_paikat: allKinds() });
    s.app.komennot.kartta_avaanewpop("idikoni_3");
    expect(s.cmp("paneeli").isHidden()).toBe(false);
    s.cmp<RadioField>("taso3").check();
    expect(s.cmp("paneeli").isHidden()).toBe(true);
    s.tap("btn_takaisin");
    // The rebuild on reopening has to apply the pick made before; otherwise the other six places
    // would be back.
    s.tap("paaotsikko");
    expect(markerIds()).toEqual(["idikoni_3"]);
  });

  it("is never shown in kormela, whose map carries only three category layers", () => {
    const s = openMap();
    expect(s.cmp("avaactrl").isHidden()).toBe(true);
    // For taide, which this map does not carry, the answer is false rather than an error. The cast
    // only lets plain strings through the type check.
    expect(["kaikki", "historia", "arkkitehtuuri", "taide"].map((t) => s.omakartta.isLayerVisible(t as never))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("kartta_avaanewpop", () => {
  const store = () => placeStore([place(7, { otsikko_ru: "Ратуша" }), place(8, { ...northOf(CENTRE, 200) })]);

  // The id is read as the prefix followed by a number, and text after the digits is ignored, so
  // idikoni_7abc opens place 7. An empty or negative number, a number no place in the store has,
  // and an id without the prefix open nothing.
  it.each([
    ["idikoni_7", 7],
    ["idikoni_", null],
    ["map", null],
    ["idikoni_-3", null],
    ["idikoni_99", null],
    ["idikoni_7abc", 7],
  ])("%s opens %s", (id, opened) => {
    const s = openMap({ kelvostore_paikat: store() });
    s.app.komennot.kartta_avaanewpop(id);
    const paneeli = s.cmp<Sheet>("paneeli");
    if (opened === null) {
      expect(paneeli.isHidden()).toBe(true);
      // A refused id must leave no trace: neither the record behind the callout nor the flag is
      // set.
      expect(s.cmp("nuoliid").getData()).toBeUndefined();
      expect(s.app.paneeli_auki).toBe(false);
    } else {
      expect(paneeli.isHidden()).toBe(false);
      expect(s.cmp("nuoliid").getData<kelvomodel_paikat>()?.id).toBe(opened);
      expect(s.cmp("popupdetail").getData<kelvomodel_paikat>()?.id).toBe(opened);
      expect(document.getElementById("naapukka")!.textContent).toBe("Ратуша");
      expect(s.app.paneeli_auki).toBe(true);
    }
  });

  it("places the callout centred above the marker, its lower edge on the icon's upper edge", () => {
    const s = openMap({ kelvostore_paikat: store() });
    s.app.komennot.kartta_avaanewpop("idikoni_7");
    const { x, y } = s.omakartta.pixel(CENTRE.lon, CENTRE.lat);
    // With the marker at pixel (180, 300) the callout's corner is at left 55, top 210.
    expect(s.cmp<Sheet>("paneeli").getPosition()).toEqual({ left: x - 125, top: y - 90 });
  });

  it("a tap beside the markers leaves an open callout open", () => {
    const s = openMap({ kelvostore_paikat: store() });
    s.app.komennot.kartta_avaanewpop("idikoni_7");
    s.app.komennot.kartta_avaanewpop("map");
    expect(s.cmp("paneeli").isHidden()).toBe(false);
    expect(s.cmp("nuoliid").getData<kelvomodel_paikat>()?.id).toBe(7);
  });

  it("the title opens the audio popup for an audio place and the detail popup otherwise", () => {
    const s = openMap({ kelvostore_paikat: placeStore([place(1, { popaani: true, aani: "sound_01.mp3" }), place(2)]) });
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    document.getElementById("naapukka")!.click();
    expect(s.cmp("popupdetail_aani").isHidden()).toBe(false);
    expect(s.cmp<Sheet>("popupdetail_aani").getShowAnimation()).toBeNull();
    // Closed first, so that the second title click starts with no popup up.
    s.cmp("popupdetail_aani").hide();
    s.app.komennot.kartta_avaanewpop("idikoni_2");
    document.getElementById("naapukka")!.click();
    expect(s.cmp("popupdetail").isHidden()).toBe(false);
  });

  it.each([
    ["the audio popup", true, "popupdetail_aani"],
    ["the detail popup", false, "popupdetail"],
  ])(
    "opening %s from the callout closes the callout, and closing the popup brings none back, in follow mode either",
    (_, popaani, popup) => {
      const s = openMap({ kelvostore_paikat: placeStore([place(1, { popaani, aani: "sound_01.mp3" })]) });
      s.tap("btn_seuraa1");
      s.app.komennot.kartta_avaanewpop("idikoni_1");
      // Lets any pan started by follow mode end, since a callout may be shown only at a pan's end.
      vi.advanceTimersByTime(1000);
      expect(s.cmp("paneeli").isHidden()).toBe(false);
      document.getElementById("naapukka")!.click();
      expect(s.cmp(popup).isHidden()).toBe(false);
      expect(s.cmp("paneeli").isHidden()).toBe(true);
      // The end of a map move is where follow mode would show a waiting callout, so the map is
      // moved once with the popup up and once after it has closed.
      s.omakartta.map!.panBy([0, 40]);
      vi.advanceTimersByTime(1000);
      expect(s.cmp("paneeli").isHidden()).toBe(true);
      s.cmp(popup).hide();
      s.omakartta.map!.panBy([0, -40]);
      // Longer than the loop's period of 6000 ms, so at least one proximity tick falls within it
      // too.
      vi.advanceTimersByTime(7000);
      expect(s.cmp("paneeli").isHidden()).toBe(true);
    },
  );

  it("a place reached in follow mode while a popup is up shows no callout beside it", () => {
    const s = openMap({ kelvostore_paikat: placeStore([place(1), place(2, northOf(CENTRE, 200))]) });
    s.tap("btn_seuraa1");
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    vi.advanceTimersByTime(1000);
    document.getElementById("naapukka")!.click();
    expect(s.cmp("popupdetail").isHidden()).toBe(false);
    const second = s.app.kelvostore_paikat.getById(2)!;
    // Stands in for the loop reaching the second place, with the popup of the first still open.
    s.app.komennot.kartta_popup(second.lon, second.lat);
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(true);
  });

  it("a hidden callout waits off the map", () => {
    const s = openMap({ kelvostore_paikat: store() });
    s.app.komennot.kartta_avaanewpop("idikoni_7");
    s.tap("btn_popsulje");
    // Hiding also moves the callout away from the marker it was placed at, so its old position
    // does not remain.
    expect(s.cmp<Sheet>("paneeli").getPosition()).toEqual({ left: -1000, top: -1000 });
  });
});
