// The place list and the place page: groups in store order, the bands, the tap that opens a place, the
// title that stays, and a page that starts at its top.
import { describe, expect, it, vi } from "vitest";
import { startApp, type Started } from "../helpers/app";
import { place, placeStore } from "../helpers/places";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import type { TitleBar } from "../../toolkit/title-bar";
import { placesInOrder } from "../helpers/content";

/**
 * The list is read from the document at each call, because a redraw replaces the elements and a
 * kept array would go stale.
 */
const headers = () => [...document.querySelectorAll(".tk-list-header")].map((h) => h.textContent);
const items = () => [...document.querySelectorAll<HTMLElement>(".tk-list-item")];

describe("the place list", () => {
  // The groups are compared exactly, with the leading spaces that some of the names carry, and in
  // the order in which they are drawn.
  it.each([
    ["ru", [" Исторический квартал", " Миравел", "Аудио"]],
    ["en", [" HISTORICAL QUARTER", "MIRAVEL", "VOICES"]],
  ] as const)("shows every shipped place in %s in group order: %j", (kieli, groups) => {
    const s = startApp();
    s.app.kieli = kieli;
    s.openFromMenu("paikat");
    expect(headers()).toEqual(groups);
    const shown = items().map((item) => item.querySelector(".listaotsikko")!.textContent);
    // The expected titles come from the content helper and not from the app's store, and the field
    // is picked by language, as otsikko_ru or otsikko_en.
    expect(shown).toEqual(placesInOrder(kieli).map((p) => p[`otsikko_${kieli}`]));
  });

  it("draws each band with its list picture, its category badge and its title", () => {
    // A store with a single place makes the first item the one under test and leaves the shipped
    // content out of the check.
    const s = startApp({ kelvostore_paikat: placeStore([place(4, { listakuva: "4_quarter_list.jpg", mikataso: "arkkitehtuuri" })]) });
    s.openFromMenu("paikat");
    const [item] = items();
    // The record holds just the file name; the list puts the folder of list pictures before it.
    expect(item!.querySelector<HTMLImageElement>(".listakuvadiv .listakuvacls")!.getAttribute("src")).toBe(
      "materiaali/listakuvat/4_quarter_list.jpg",
    );
    // The badge's class is built from the record's category, so mikataso arkkitehtuuri gives
    // tasotxt_arkkitehtuuri.
    expect(item!.querySelector(".tasotxt2")!.classList.contains("tasotxt_arkkitehtuuri")).toBe(true);
    expect(item!.querySelector(".listaotsikko")!.textContent).toBe("Место 4");
  });

  it("shows a title as text, never as markup", () => {
    const s = startApp({ kelvostore_paikat: placeStore([place(1, { otsikko_ru: '<img src=x onerror="alert(1)">' })]) });
    s.openFromMenu("paikat");
    expect(items()[0]!.querySelector("img[onerror]")).toBeNull();
    // The whole item's text equals the title, so the tag appears letter by letter. Had it been
    // parsed, the text would be empty and an img element would stand in the item.
    expect(items()[0]!.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it("is drawn again in the new language each time it opens", () => {
    const s = startApp();
    s.openFromMenu("paikat");
    expect(headers()[0]).toBe(" Исторический квартал");
    s.tap("btn_takaisin");
    // The language is set while the list is closed, so nothing but the next opening can bring the
    // new headers.
    s.app.kieli = "en";
    s.openFromMenu("paikat");
    expect(headers()[0]).toBe(" HISTORICAL QUARTER");
    expect(items()[0]!.textContent).toBe(s.app.kelvostore_paikat.getById(0)!.otsikko_en);
  });

  it("marks no item as selected after a tap", () => {
    const s = startApp();
    s.openFromMenu("paikat");
    const item = items()[3]!;
    item.click();
    s.tap("btn_takaisin");
    expect(items()[3]!.className).toBe("tk-list-item");
    // The tapped element and the one now at its index are both checked, because they need not be
    // the same element after the list has opened again.
    expect(item.getAttribute("aria-selected")).toBeNull();
  });
});

describe("a tap on a list item", () => {
  it("opens the place's page, with the places title in the end", () => {
    const s = startApp();
    s.openFromMenu("paikat");
    // The spy is set after the list has opened, so the calls it records belong to the opening of
    // the place page alone.
    const setTitle = vi.spyOn(s.cmp<TitleBar>("ylatunniste"), "setTitle");
    items()[8]!.click();
    expect(s.active()).toBe("paikat_detail");
    const record = s.cmp("paikat_detail").getData<kelvomodel_paikat>()!;
    expect(record.id).toBe(8);
    expect(s.title()).toBe("Объекты");
    expect(s.cmp("paikat_detail").el.querySelector("h2")!.textContent).toBe(record.otsikko_ru);
    // Two calls in this order are expected: the place's own name is set first and the section's
    // title then replaces it. Swapping them would leave the place's name in the title bar.
    expect(setTitle.mock.calls).toEqual([[record.otsikko_ru], ["Объекты"]]);
  });

  it("works from the keyboard too", () => {
    const s = startApp();
    s.openFromMenu("paikat");
    // The event bubbles, so it also reaches a handler that sits on an element around the item.
    items()[2]!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(s.cmp("paikat_detail").getData<kelvomodel_paikat>()!.id).toBe(2);
  });
});

describe("the place page", () => {
  it("shows the picture, the badge, the title with the audio button and the packaged description", () => {
    const s = startApp({
      kelvostore_paikat: placeStore([
        place(5, { kuva: "quarter_5.jpg", mikataso: "historia", selite_ru: "<p>Дом <strong>купца</strong></p>" }),
      ]),
    });
    s.openFromMenu("paikat");
    items()[0]!.click();
    const page = s.cmp("paikat_detail").el;
    expect(page.querySelector<HTMLImageElement>(".kuvareuna > .kuvabox")!.getAttribute("src")).toBe("materiaali/kuvat/quarter_5.jpg");
    expect(page.querySelector(".tasotxt")!.classList.contains("tasotxt_historia")).toBe(true);
    // The button must be a descendant of the heading and carry both the id and the class, since
    // styling and lookups elsewhere use one or the other.
    expect(page.querySelector(".txtbox h2 > #aaninappi.aanicls")).not.toBeNull();
    // Unlike the title, the description is markup: the strong element must come through as an
    // element.
    expect(page.querySelector(".txtbox .selite")!.innerHTML).toBe("<p>Дом <strong>купца</strong></p>");
  });

  it("starts at its top at every opening, whatever the last scroll was", () => {
    const s = startApp();
    s.openFromMenu("paikat");
    // Place 30 is opened, then 31, then 30 again, and each visit leaves the page scrolled to 700.
    // So the reset is tested for another place and for one seen before.
    for (const index of [30, 31, 30]) {
      items()[index]!.click();
      const page = s.cmp("paikat_detail").el;
      expect(page.scrollTop).toBe(0);
      page.scrollTop = 700;
      s.tap("btn_takaisin");
    }
  });

  // Both ways lead to the same card and differ in the fade alone, which the third value of a row
  // gives.
  it.each([
    ["the back button, at once", (s: Started) => s.tap("btn_takaisin"), false],
    ["the back key, with a fade", (s: Started) => s.platform.pressBack(), true],
  ])("goes back to the list by %s", (_name, back, fade) => {
    const s = startApp();
    s.openFromMenu("paikat");
    items()[1]!.click();
    back(s);
    expect(s.active()).toBe("paikat");
    expect(s.cardsInPanel()).toEqual(["paikat"]);
    expect(s.cmp("paikat").el.classList.contains("tk-fade-in")).toBe(fade);
  });
});
