// Changing the language: the question first, the texts that the change puts in place, and every text
// that follows the language the next time it is drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp, type Started } from "../helpers/app";
import { place, placeStore } from "../helpers/places";
import { openMessageBoxes } from "../../toolkit/message-box";
import type { RadioField } from "../../toolkit/radio-form";
import type { TemplateBox } from "../../toolkit/template-box";
import type { kelvomodel_info } from "../../app/model/kelvomodel_info";
import { infoRecord, menuLabels, welcomeText } from "../helpers/content";

// Each test calls startApp() in its own body, so the app starts with the fake clock already in
// place and its timers run only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps a flag and answers the question with the button of that text. */
function choose(s: Started, flag: "en" | "ru", answer: "OK" | "Cancel"): void {
  // The box is looked up straight after the tap and expected gone straight after the click, with
  // no time advanced between: question and answer must both work synchronously. The wording is
  // checked on every call, so a switch from English back to Russian expects this same English
  // question.
  s.tap(`btn_kieli_${flag}`);
  const [box] = openMessageBoxes();
  expect(box!.querySelector(".tk-msgbox-title")!.textContent).toBe("NOTICE");
  expect(box!.querySelector(".tk-msgbox-message")!.textContent).toBe("Do You want to change the language?");
  expect([...box!.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Cancel", "OK"]);
  [...box!.querySelectorAll("button")].find((b) => b.textContent === answer)!.click();
  expect(openMessageBoxes()).toHaveLength(0);
}

/**
 * The order matters, since toEqual compares the labels position by position with those from
 * menuLabels().
 */
const menu = (s: Started) => ["koti", "kartta", "paikat", "info"].map((b) => s.buttonText(`btn_${b}_droid`));

describe("the flags", () => {
  it("at start the guide speaks Russian: the menu, the title, the filter's first radio and the page's language", () => {
    const s = startApp();
    expect(menu(s)).toEqual(menuLabels("ru"));
    expect(s.title()).toBe("Миравел");
    expect(s.cmp<RadioField>("kaikkitasot").getLabel()).toBe("Kaikki kohteet");
    expect(document.documentElement.lang).toBe("ru");
  });

  it("Cancel keeps the language; the back button is hidden either way", () => {
    const s = startApp();
    // Shown by hand first, so that finding it hidden after Cancel proves that the flag's tap hid
    // it.
    s.cmp("btn_takaisin").show();
    choose(s, "en", "Cancel");
    expect(s.app.kieli).toBe("ru");
    expect(s.backShown()).toBe(false);
    expect(menu(s)).toEqual(menuLabels("ru"));
  });

  it("OK to English puts English into the menu, the title, the filter, the welcome card and the list", () => {
    const s = startApp();
    choose(s, "en", "OK");
    expect(s.app.kieli).toBe("en");
    expect(menu(s)).toEqual(menuLabels("en"));
    expect(s.title()).toBe("Miravel");
    expect(s.backShown()).toBe(false);
    expect(s.cmp<RadioField>("kaikkitasot").getLabel()).toBe("All places");
    expect(s.cmp("ilvala").getHtml()).toBe(welcomeText("en"));
    expect(document.documentElement.lang).toBe("en");
    s.openFromMenu("paikat");
    // The comparison is exact and textContent is not trimmed, so the space before HISTORICAL is
    // part of the expected header.
    expect([...document.querySelectorAll(".tk-list-header")].map((h) => h.textContent)).toEqual([
      " HISTORICAL QUARTER",
      "MIRAVEL",
      "VOICES",
    ]);
    // The first row drawn must be the record whose id is 0; a change in the list's sorting or
    // grouping can break this line without any fault in the language.
    expect(document.querySelector(".tk-list-item")!.textContent).toBe(s.app.kelvostore_paikat.getById(0)!.otsikko_en);
  });

  it("and back to Russian puts every card's texts back", () => {
    const s = startApp();
    // The guide starts in Russian, so going through English first makes the second change really
    // rewrite the texts.
    choose(s, "en", "OK");
    choose(s, "ru", "OK");
    expect(menu(s)).toEqual(menuLabels("ru"));
    expect(s.title()).toBe("Миравел");
    for (const [card, title] of [
      ["kartta", "Карта"],
      ["paikat", "Объекты"],
      ["info", "Информация"],
    ] as const) {
      s.openFromMenu(card);
      expect(s.title()).toBe(title);
    }
  });
});

describe("texts that follow the language when next drawn", () => {
  // Goes from the title picture to the map and opens the callout of the marker numbered 1, which
  // is why the caller's store holds place(1).
  function onMap(s: Started): void {
    s.tap("paaotsikko");
    s.app.komennot.kartta_avaanewpop("idikoni_1");
  }

  it("the callout and the detail popup shown again after a change", () => {
    const s = startApp({ kelvostore_paikat: placeStore([place(1)]) });
    onMap(s);
    document.getElementById("naapukka")!.click();
    expect(document.querySelector("#popupdetail h2")!.textContent).toBe("Место 1");
    s.tap("btn_suljepopdetail");
    s.tap("btn_takaisin");
    choose(s, "en", "OK");
    s.tap("paaotsikko");
    // Follow mode shows a pending callout again at the next move's end, without a new tap.
    s.cmp("paneeli").show();
    expect(document.getElementById("naapukka")!.textContent).toBe("Place 1");
    document.getElementById("naapukka")!.click();
    expect(document.querySelector("#popupdetail h2")!.textContent).toBe("Place 1");
  });

  it.each([
    ["ru", "NOTICE!"],
    ["en", "NOTICE"],
  ] as const)("the outside-the-map notice in %s is titled %s", (kieli, title) => {
    // The language is set directly, without the flags and their question, so the notice has to
    // take its title from kieli when it is made.
    const s = startApp({ kelvostore_paikat: placeStore([place(1)]) });
    s.app.kieli = kieli;
    s.tap("paaotsikko");
    s.tap("btn_seuraa1");
    s.platform.emitFix(0, 0);
    // The fix alone is not enough: the notice is looked for only after 500 ms of fake time have
    // passed.
    vi.advanceTimersByTime(500);
    expect(openMessageBoxes()[0]!.querySelector(".tk-msgbox-title")!.textContent).toBe(title);
  });

  it("an info record, its title a bold heading in the current language", () => {
    const s = startApp();
    const box = s.cmp<TemplateBox<kelvomodel_info>>("info_detail");
    box.setData(s.app.kelvostore_info.getAt(1));
    const heading = box.el.querySelector("h2")!;
    expect(heading.textContent).toBe(infoRecord(1).otsikko_ru);
    expect(heading.classList.contains("info-otsikko")).toBe(true);
    // Assigning kieli redraws nothing here; refresh() does. The heading is queried anew afterwards
    // because a redraw may replace the element held in heading.
    s.app.kieli = "en";
    box.refresh();
    expect(box.el.querySelector("h2")!.textContent).toBe(infoRecord(1).otsikko_en);
  });
});

describe("the welcome card", () => {
  it("opens from the welcome picture, starts at its top and stops the loop", () => {
    const s = startApp();
    s.tap("paaotsikko");
    s.tap("btn_takaisin");
    const card = s.cmp("ilvala");
    // A scroll position other than 0 is needed, or the check for 0 below would pass even if
    // opening the card never reset it.
    card.el.scrollTop = 300;
    s.cmp("welcome").fire("tap");
    expect(s.active()).toBe("ilvala");
    expect(s.title()).toBe("WELCOME");
    expect(card.el.scrollTop).toBe(0);
    expect(s.app.tarkistasijainti).toBe(false);
    expect(card.getHtml()).toBe(welcomeText("ru"));
  });
});
