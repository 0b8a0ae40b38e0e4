// Navigation: ways into each card, titles and the back button, the card panel holding only the active
// card, the menu sheet, and the order of a card change's events.
import { describe, expect, it } from "vitest";
import { startApp, type MenuCard } from "../helpers/app";
import type { Kieli } from "../../app/model/kieli";
import { containerEvents } from "../../toolkit/component";
import { unregister } from "../../toolkit/registry";
import { cmp } from "../../app/components";

describe("titles by card and language", () => {
  // Finnish has a row for the map alone, where it shares the English title.
  const cases: [MenuCard, Kieli, string][] = [
    ["kartta", "ru", "Карта"],
    ["kartta", "en", "MAP OF KORMELA"],
    ["kartta", "fi", "MAP OF KORMELA"],
    ["info", "ru", "Информация"],
    ["info", "en", "INFO"],
    ["paikat", "ru", "Объекты"],
    ["paikat", "en", "PLACES"],
    ["koti", "ru", "Миравел"],
    ["koti", "en", "Miravel"],
  ];
  it.each(cases)("%s in %s reads %s", (card, kieli, title) => {
    const s = startApp();
    s.app.kieli = kieli;
    // The app starts on koti, and choosing the card already shown changes nothing, so the title
    // would stay Russian. A detour through info makes opening koti a real card change that sets
    // the title again.
    if (card === "koti") s.openFromMenu("info");
    s.openFromMenu(card);
    expect(s.active()).toBe(card);
    expect(s.title()).toBe(title);
  });

  it("the title of the map stays the same in the ilvala edition", () => {
    // Only the edition differs from the English map row above, so an edition that changed this
    // title would show up here.
    const s = startApp({ globalapp: "ilvala" });
    s.app.kieli = "en";
    s.openFromMenu("kartta");
    expect(s.title()).toBe("MAP OF KORMELA");
  });

  it("the cards no control reaches have their own titles too", () => {
    const s = startApp();
    // No menu button leads to these three cards, so the test activates them on the main container
    // itself.
    s.main().setActiveItem(s.cmp("ilvala"));
    expect(s.title()).toBe("WELCOME");
    s.main().setActiveItem(s.cmp("info_detail"));
    expect(s.title()).toBe("Информация");
    s.main().setActiveItem(s.cmp("paikat_detail"));
    expect(s.title()).toBe("Объекты");
  });
});

describe("the card panel", () => {
  it("holds only the active card after every change", () => {
    const s = startApp();
    // The order returns to cards visited before, such as paikat after koti, so a card that was
    // taken out of the panel must also come back in, and alone.
    for (const card of ["kartta", "info", "paikat", "koti", "paikat", "kartta", "koti"] as const) {
      s.openFromMenu(card);
      expect(s.cardsInPanel()).toEqual([card]);
    }
    // The second round covers the cards without a menu button and ends on info, which was already
    // shown once in the first round.
    for (const card of ["paikat_detail", "info_detail", "ilvala", "info"]) {
      s.main().setActiveItem(s.cmp(card));
      expect(s.cardsInPanel()).toEqual([card]);
    }
  });

  it("opening the map from the header picture does what the menu's map button does", () => {
    const s = startApp();
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
    expect(s.title()).toBe("Карта");
    expect(s.app.karttaavattu).toBe(true);
    expect(s.app.tarkistasijainti).toBe(true);
  });

  it("runs a change's events in one order: the left card's handlers end before the new card shows", () => {
    const s = startApp();
    s.openFromMenu("info");
    // Recording starts after info has opened, so the list holds just the events of the one change
    // from info to koti.
    const seen: string[] = [];
    for (const event of ["deactivate", "hide", "show", "activate", "activeitemchange"]) {
      // For activeitemchange the first argument is the container and the second the new card, so
      // both ids go into the entry; the other events are noted with the card's id alone.
      containerEvents.on(event, (c: { id: string }, item?: { id: string }) =>
        seen.push(event === "activeitemchange" ? `${c.id}:${event}:${item?.id}` : `${c.id}:${event}`),
      );
    }
    s.tap("btn_takaisin");
    // The comparison is exact, so a repeated event fails as surely as a swapped one. The
    // container's own event comes last, when the new card is already active.
    expect(seen).toEqual(["info:deactivate", "info:hide", "koti:show", "koti:activate", "main:activeitemchange:koti"]);
  });
});

describe("the back button", () => {
  it("is hidden on the home card and shown on every other card", () => {
    const s = startApp();
    for (const card of ["kartta", "koti", "paikat", "koti", "info"] as const) {
      s.openFromMenu(card);
      // The second argument of expect is a message: it names the card on which the check failed
      // inside the loop.
      expect(s.backShown(), card).toBe(card !== "koti");
    }
  });

  const cases: [string, string][] = [
    ["kartta", "koti"],
    ["ilvala", "koti"],
    ["info", "koti"],
    ["info_detail", "info"],
    ["paikat", "koti"],
    ["paikat_detail", "paikat"],
  ];
  // The targets are those of the hardware key, but here the detail cards return without a fade as
  // well; a fade belongs to the key alone.
  it.each(cases)("on %s leads to %s at once, without a fade", (from, to) => {
    const s = startApp();
    s.main().setActiveItem(s.cmp(from));
    s.tap("btn_takaisin");
    expect(s.active()).toBe(to);
    expect(s.cmp(to).hasCls("tk-fade-in")).toBe(false);
  });

  it("does nothing on the home card", () => {
    const s = startApp();
    // The button is hidden on this card, so its handler is called directly to prove that the call
    // itself is harmless there.
    s.app.navigointi.mene_takaisin();
    expect(s.active()).toBe("koti");
  });
});

describe("the Android menu sheet", () => {
  it("opens and closes with the menu button, and a card change closes it", () => {
    const s = startApp();
    const menu = s.cmp("menu_android");
    s.tap("btn_valikko");
    expect(menu.isHidden()).toBe(false);
    s.tap("btn_valikko");
    expect(menu.isHidden()).toBe(true);
    s.openFromMenu("paikat");
    expect(menu.isHidden()).toBe(true);
    expect(s.active()).toBe("paikat");
  });

  it("closes on a tap beside it, and the tap reaches nothing behind", () => {
    const s = startApp();
    s.tap("btn_valikko");
    // The mask is in the document while the sheet is open and is looked up again after the click,
    // when it must be gone.
    const mask = document.querySelector<HTMLElement>(".tk-mask")!;
    expect(mask).not.toBeNull();
    mask.click();
    expect(s.cmp("menu_android").isHidden()).toBe(true);
    expect(document.querySelector(".tk-mask")).toBeNull();
    expect(s.active()).toBe("koti");
  });
});

describe("choosing the card already shown from the menu", () => {
  // Two builds times four cards give eight cases, since the two builds have different menus with
  // different buttons.
  const cases = (["android", "ios"] as const).flatMap((laite) =>
    (["koti", "kartta", "paikat", "info"] as const).map((card) => [laite, card] as const),
  );
  it.each(cases)("on %s, %s: the menu closes and nothing else changes", (laite, card) => {
    const s = startApp({ laite });
    const pick = (c: typeof card) => {
      s.tap("btn_valikko");
      // The slide-in menu's buttons have plain ids such as btn_info, the sheet's have a suffix, as
      // in btn_info_droid.
      s.tap(laite === "ios" ? `btn_${c}` : `btn_${c}_droid`);
    };
    // The first pick brings the card up and the second is the one under test. koti is already up
    // at the start, so it needs no first pick.
    if (card !== "koti") pick(card);
    // The nodes themselves are kept, not their text, because a redraw with equal content would
    // still make new nodes. On a card that has no such node both lookups give null, and the
    // comparison holds.
    const before = { list: document.querySelector(".tk-list-item"), marker: document.querySelector(".clsikoni") };
    const flag = s.app.tarkistasijainti;
    pick(card);
    expect(s.active()).toBe(card);
    expect(laite === "ios" ? s.app.menuvalikko.isOpen() : !s.cmp("menu_android").isHidden()).toBe(false);
    // Not drawn again, not rebuilt, not restarted.
    expect(document.querySelector(".tk-list-item")).toBe(before.list);
    expect(document.querySelector(".clsikoni")).toBe(before.marker);
    // The flag was read after the first pick, so on the map it must stay true and on the other
    // cards false.
    expect(s.app.tarkistasijainti).toBe(flag);
  });
});

describe("the iOS slide-in menu", () => {
  it("closes on a tap on the screen beside it, and that tap reaches nothing behind", () => {
    const s = startApp({ laite: "ios" });
    s.tap("btn_valikko");
    expect(s.app.menuvalikko.isOpen()).toBe(true);
    // The slide-in menu has a mask class of its own, different from the tk-mask of the sheets.
    const mask = document.querySelector<HTMLElement>(".tk-sidemenu-mask")!;
    expect(mask).not.toBeNull();
    mask.click();
    expect(s.app.menuvalikko.isOpen()).toBe(false);
    expect(document.querySelector(".tk-sidemenu-mask")).toBeNull();
    expect(s.active()).toBe("koti");
  });
});

describe("the loop flag follows the card openers", () => {
  it("is cleared by opening the home, info and list cards, set by opening the map", () => {
    const s = startApp();
    s.openFromMenu("kartta");
    expect(s.app.tarkistasijainti).toBe(true);
    // The map is opened again before paikat and before koti, so the flag is true ahead of each
    // clearing and a card that failed to clear it would be caught.
    for (const card of ["info", "kartta", "paikat", "kartta", "koti"] as const) {
      s.openFromMenu(card);
      expect(s.app.tarkistasijainti, card).toBe(card === "kartta");
    }
  });
});

describe("wiring the controller's buttons", () => {
  it("names a button that is missing when it should be there", () => {
    const s = startApp();
    // The button leaves the registry but wire is then called a second time, so the lookup by id
    // fails and the error must carry that id.
    unregister(s.cmp("btn_takaisin"));
    expect(() => s.app.navigointi.wire()).toThrow('navigation has no button "btn_takaisin" to wire');
  });

  it.each(["android", "ios"] as const)("on %s wires every button the build makes, the slide-in menu's on iOS only", (laite) => {
    const s = startApp({ laite });
    // This lookup gives undefined for a component that was not made, so the line tells whether the
    // build has the slide-in menu's button at all.
    expect(cmp("btn_paikat") !== undefined).toBe(laite === "ios");
    s.tap(laite === "ios" ? "btn_paikat" : "btn_valikko");
    // On Android the tap above just opened the sheet, and the card button inside it needs a second
    // tap; on iOS the first tap has already changed the card.
    if (laite === "android") s.tap("btn_paikat_droid");
    expect(s.active()).toBe("paikat");
  });
});
