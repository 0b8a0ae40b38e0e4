// Start-up: what the visitor sees first, and when the phone's signals begin to count.
import { describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "../../toolkit/after-frame";
import { startApp } from "../helpers/app";
import { getCmp } from "../../toolkit/registry";
import type { Button } from "../../toolkit/button";
import { menuLabels, welcomeText } from "../helpers/content";
import { cmp } from "../../app/components";

describe("start", () => {
  it("shows only the home card, titled in Russian, without the back button", () => {
    const s = startApp();
    expect(s.cardsInPanel()).toEqual(["koti"]);
    expect(s.active()).toBe("koti");
    expect(s.title()).toBe("Миравел");
    expect(s.backShown()).toBe(false);
    expect(s.app.kieli).toBe("ru");
    expect(s.app.seuraakartalla).toBe(false);
  });

  it("labels the Android menu in the start language and keeps the Finnish flag and welcome picture hidden", () => {
    const s = startApp();
    // The ids are listed in the order in which menuLabels gives its texts: home, map, places,
    // info.
    expect(["koti", "kartta", "paikat", "info"].map((b) => s.buttonText(`btn_${b}_droid`))).toEqual(menuLabels("ru"));
    expect(s.cmp("btn_kieli_fi").isHidden()).toBe(true);
    expect(s.cmp("welcome").isHidden()).toBe(true);
    expect(s.cmp("btn_kieli_en").isHidden()).toBe(false);
  });

  it("puts the start language's welcome text into the detached welcome card", () => {
    const s = startApp();
    expect(s.cmp("ilvala").isAttached()).toBe(false);
    // The card is outside the document, so its text is read through the component and not from the
    // page.
    expect(s.cmp("ilvala").getHtml()).toBe(welcomeText("ru"));
  });

  it("makes every floating sheet hidden, with the zoom buttons in their first states", () => {
    const s = startApp();
    for (const id of ["paneeli", "avaactrl", "tietoja", "zoomi", "karttactrl", "popupdetail", "popupdetail_aani", "menu_android"]) {
      expect(s.cmp(id).isHidden(), id).toBe(true);
    }
    expect(s.cmp<Button>("btn_zoom_in").isDisabled()).toBe(false);
    // Zooming out is disabled and zooming in is not, so the map begins at the outer end of its
    // zoom range.
    expect(s.cmp<Button>("btn_zoom_out").isDisabled()).toBe(true);
    expect(s.cmp("tietoja").getHtml()).toBe("SEARCHING GPS...");
  });

  it("gives every button that shows only a picture an accessible name", () => {
    startApp();
    // A button counts as unnamed when it has neither an aria-label nor any text besides white
    // space.
    const unnamed = [...document.querySelectorAll("button")].filter(
      (b) => !b.getAttribute("aria-label") && (b.textContent ?? "").trim() === "",
    );
    // Comparing the ids with an empty list makes a failure name the buttons concerned.
    expect(unnamed.map((b) => b.id)).toEqual([]);
  });

  it("ignores the back key, pause and resume until the phone is ready", () => {
    const s = startApp({ notReady: true });
    // No handler is subscribed yet, so a signal that came this early would reach nobody.
    expect(s.platform.subscribers).toMatchObject({ back: 0, pause: 0, resume: 0 });
    s.platform.fireReady();
    // Exactly one handler for each signal is expected; a second one would make a single key press
    // act twice.
    expect(s.platform.subscribers).toMatchObject({ back: 1, pause: 1, resume: 1 });
  });

  it("starts with no audio player", () => {
    expect(startApp().app.my_media).toBeNull();
  });
});

describe("the first screen first", () => {
  /** A start whose rest of the main view waits until the test lets it come. */
  function heldStart() {
    // Holds the work that startApp hands to later, until the test calls letRestCome. Calling that
    // before the work was handed over would throw.
    let rest: (() => void) | null = null;
    const s = startApp({ later: (work) => (rest = work) });
    return { s, letRestCome: () => rest!() };
  }

  it("makes the home card, titled and without the back button, before any other card or sheet", () => {
    const { s } = heldStart();
    expect(s.cardsInPanel()).toEqual(["koti"]);
    expect(s.title()).toBe("Миравел");
    expect(s.backShown()).toBe(false);
    // The registry is asked directly, since the point is that these components do not exist yet,
    // not that they are hidden.
    for (const id of ["info", "kartta", "paikat", "ilvala", "paneeli", "tietoja", "popupdetail", "menu_android"])
      expect(getCmp(id), id).toBeUndefined();
  });

  it("then makes the rest as the first activation leaves it: cards out of the panel, sheets hidden, texts in the language", () => {
    const { s, letRestCome } = heldStart();
    letRestCome();
    // Making the other cards must not leave them in the panel: the home card stays the only one
    // there.
    expect(s.cardsInPanel()).toEqual(["koti"]);
    expect(s.cmp("ilvala").isAttached()).toBe(false);
    expect(s.cmp("ilvala").getHtml()).toBe(welcomeText("ru"));
    expect(["koti", "kartta", "paikat", "info"].map((b) => s.buttonText(`btn_${b}_droid`))).toEqual(menuLabels("ru"));
    for (const id of ["paneeli", "tietoja", "zoomi", "popupdetail", "menu_android"]) expect(s.cmp(id).isHidden(), id).toBe(true);
    // A card that was made late must open like any other, so the wiring of the menu is tried as
    // well.
    s.openFromMenu("paikat");
    expect(s.active()).toBe("paikat");
  });

  it("makes the rest in the language chosen meanwhile", () => {
    const { s, letRestCome } = heldStart();
    // The language changes between the two stages, so the labels must be read when the rest is
    // made and not when the app was started.
    s.app.kieli = "en";
    letRestCome();
    // Index 1 is the map's label in the order used above.
    expect(s.buttonText("btn_kartta_droid")).toBe(menuLabels("en")[1]);
  });

  it("makes the rest before a tap that comes ahead of the first frame reaches its button", () => {
    // The mock takes the callback and never runs it, so the first frame does not come during this
    // test. Whatever makes the rest of the view must therefore be the tap itself.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    const s = startApp({ later: (work) => afterNextFrame(window, work) });
    expect(cmp("menu_android")).toBeUndefined();
    // The tap must do two things in order: have the sheet made, then reach the button that opens
    // it. If the button acted first there would be no sheet to open.
    s.tap("btn_valikko");
    expect(s.cmp("menu_android").isHidden()).toBe(false);
    vi.restoreAllMocks();
  });

  it("makes the rest when a card is asked for before it has come", () => {
    const { s } = heldStart();
    // Asking for one card brings all the rest, the menu sheet included, without changing which
    // card is shown.
    s.app.paaikkuna!.card("info");
    expect(cmp("menu_android")).toBeDefined();
    expect(s.cardsInPanel()).toEqual(["koti"]);
  });
});

describe("the iOS build", () => {
  it("installs the slide-in menu; the menu button slides it and leaves the menu sheet alone", () => {
    const s = startApp({ laite: "ios" });
    expect(cmp("menuvalikko")?.isAttached()).toBe(true);
    s.tap("btn_valikko");
    expect(s.app.menuvalikko.isOpen()).toBe(true);
    // The sheet exists in the iOS build too but must stay hidden, as the same button slides the
    // other menu there.
    expect(s.cmp("menu_android").isHidden()).toBe(true);
    s.tap("btn_valikko");
    expect(s.app.menuvalikko.isOpen()).toBe(false);
  });

  it("labels both menus in the start language", () => {
    const s = startApp({ laite: "ios" });
    expect(s.buttonText("btn_kartta")).toBe("Карта");
    expect(s.buttonText("btn_kartta_droid")).toBe("Карта");
  });

  it("closes the slide-in menu when any container is hidden, such as the card being left", () => {
    const s = startApp({ laite: "ios" });
    s.tap("btn_valikko");
    // Nothing in the test closes the menu by itself; choosing info hides the card being left, and
    // that hiding closes it.
    s.tap("btn_info");
    expect(s.active()).toBe("info");
    expect(s.app.menuvalikko.isOpen()).toBe(false);
  });
});
