// The map card: what it brings up and takes down, the zoom buttons, zoom ends and follow mode.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PHONE_MAP, startApp, type Started } from "../helpers/app";
import type { Button } from "../../toolkit/button";
import type { Edition } from "../../app/edition";
import { place, placeStore } from "../helpers/places";

// Pans and their move ends run on the faked clock, so checks made before it is advanced see the
// state at the start of a move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Leaves the app on the map card with follow mode still off. The store holds a single place, so
 * idikoni_1 is the marker the tests here can open.
 */
function onMap(globalapp: Edition = "kormela"): Started {
  const s = startApp({ globalapp, kelvostore_paikat: placeStore([place(1)]), mapSize: PHONE_MAP });
  s.tap("paaotsikko");
  return s;
}

const button = (s: Started, id: string) => s.cmp<Button>(id);
/**
 * Gathers the zoom index with each button's disabled state and icon, so that one comparison
 * catches a button whose look and behaviour have parted, or that lags behind the map.
 */
const status = (s: Started) => ({
  index: s.omakartta.zoomIndex(),
  in: [button(s, "btn_zoom_in").isDisabled(), button(s, "btn_zoom_in").getIconCls()],
  out: [button(s, "btn_zoom_out").isDisabled(), button(s, "btn_zoom_out").getIconCls()],
});

describe("opening the map card", () => {
  it("the first time shows the map at zoom index 0 with the buttons in their first states", () => {
    const s = onMap();
    // Index 0 is the farthest out, so only zooming in is possible.
    expect(status(s)).toEqual({ index: 0, in: [false, "zoom_in"], out: [true, "zoom_out_dis"] });
    expect(s.cmp("tietoja").isHidden()).toBe(false);
    expect(s.cmp("zoomi").isHidden()).toBe(false);
    expect(s.cmp("avaactrl").isHidden()).toBe(true);
    expect(button(s, "btn_seuraa1").getIconCls()).toBe("seuraa_dis");
    expect(s.platform.watchStarts).toBe(1);
  });

  it("again keeps the zoom, and starts the watch from the card's activation", () => {
    const s = onMap();
    s.tap("btn_zoom_in");
    // Taken after the zoom, as this is the view the second visit has to restore.
    const middle = s.omakartta.map!.getCenter();
    s.tap("btn_takaisin");
    // Set up only after the first visit, so the message it records must come from the second
    // opening.
    const log = vi.spyOn(console, "log");
    s.tap("paaotsikko");
    expect(log).toHaveBeenCalledWith("KARTTA AVATTU ILMOITUS TULEE TÄSSÄ");
    expect(s.omakartta.zoomIndex()).toBe(1);
    expect(s.omakartta.map!.getCenter()).toEqual(middle);
    expect(s.platform.activeWatches).toHaveLength(1);
    // Two starts in total but one watch active: leaving stopped the first, and coming back started
    // a new one instead of adding to it.
    expect(s.platform.watchStarts).toBe(2);
  });

  it("in ilvala shows the filter button, closed", () => {
    const s = onMap("ilvala");
    expect(s.cmp("avaactrl").isHidden()).toBe(false);
    expect(button(s, "btn_avaactrl").getIconCls()).toBe("filters_up");
    expect(s.cmp("karttactrl").isHidden()).toBe(true);
  });
});

describe("leaving the map card", () => {
  // Opens the filter panel, the callout and the detail sheet first, so that hiding them is really
  // put to the test, and leaves by the platform's back button instead of the one on screen.
  it("hides every map sheet, stops the loop and the watch, and takes the card out", () => {
    const s = onMap("ilvala");
    s.tap("btn_avaactrl");
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    s.cmp("popupdetail").show();
    s.platform.pressBack();
    expect(s.active()).toBe("koti");
    for (const id of ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", "popupdetail", "popupdetail_aani"]) {
      expect(s.cmp(id).isHidden(), id).toBe(true);
    }
    expect(s.cardsInPanel()).toEqual(["koti"]);
    expect(s.platform.activeWatches).toHaveLength(0);
    expect(s.app.navigoi).toBe(true);
    // A missing task fails here too, since the optional call would then give undefined and not
    // false.
    expect(s.app.task?.isPending()).toBe(false);
  });
});

describe("zoom", () => {
  // Each row holds the edition, the index asked for, the direction and the index reached. Kormela
  // has indexes 0 to 2 and ilvala 0 to 1. A target in range moves one step only, so kormela's 2
  // from 0 lands on 1. A target out of range is refused, not clamped: kormela's 3 and ilvala's 2
  // both stay on 0.
  const edges: [Edition, number, "zoomin" | "zoomout", number][] = [
    ["kormela", -1, "zoomout", 0],
    ["kormela", 1, "zoomin", 1],
    ["kormela", 2, "zoomin", 1],
    ["kormela", 3, "zoomin", 0],
    ["ilvala", 1, "zoomin", 1],
    ["ilvala", 2, "zoomin", 0],
    ["ilvala", -1, "zoomout", 0],
  ];
  it.each(edges)("in %s a step toward %i (%s) from index 0 lands on %i", (edition, target, dir, landed) => {
    const s = onMap(edition);
    s.app.komennot.kartanzoomaus(target, dir);
    expect(s.omakartta.zoomIndex()).toBe(landed);
  });

  // Index 1 is kormela's middle step, with both buttons enabled, but ilvala's last, where zooming
  // in is disabled.
  const table: [Edition, number, ReturnType<typeof status>][] = [
    ["kormela", 1, { index: 1, in: [false, "zoom_in"], out: [false, "zoom_out"] }],
    ["kormela", 2, { index: 2, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] }],
    ["ilvala", 1, { index: 1, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] }],
  ];
  it.each(table)("in %s the buttons at index %i are %j", (edition, index, expected) => {
    const s = onMap(edition);
    // Goes up one tap at a time and back down by as many, so buttons disabled at the far end must
    // also recover.
    for (let i = 0; i < index; i++) s.tap("btn_zoom_in");
    expect(status(s)).toEqual(expected);
    for (let i = 0; i < index; i++) s.tap("btn_zoom_out");
    expect(status(s)).toEqual({ index: 0, in: [false, "zoom_in"], out: [true, "zoom_out_dis"] });
  });

  it("a zoom by gesture brings the buttons into step as a button zoom does", () => {
    const s = onMap();
    // Sets the map library's own zoom, past the buttons and their handler. Level 17 is kormela's
    // index 2, two levels above the opening one.
    s.omakartta.map!.setZoom(17);
    expect(status(s)).toEqual({ index: 2, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] });
  });

  it("a disabled button does nothing", () => {
    const s = onMap();
    s.tap("btn_zoom_out");
    expect(s.omakartta.zoomIndex()).toBe(0);
  });

  it("a zoom closes the callout", () => {
    const s = onMap();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    s.tap("btn_zoom_in");
    expect(s.cmp("paneeli").isHidden()).toBe(true);
  });
});

describe("follow mode", () => {
  it("toggles with its button, stays across visits, and does not move the map by itself", () => {
    const s = onMap();
    const middle = s.omakartta.map!.getCenter();
    s.tap("btn_seuraa1");
    expect(s.app.seuraakartalla).toBe(true);
    expect(button(s, "btn_seuraa1").getIconCls()).toBe("seuraa");
    expect(s.omakartta.map!.getCenter()).toEqual(middle);
    s.tap("btn_takaisin");
    s.tap("paaotsikko");
    expect(button(s, "btn_seuraa1").getIconCls()).toBe("seuraa");
    s.tap("btn_seuraa1");
    expect(button(s, "btn_seuraa1").getIconCls()).toBe("seuraa_dis");
  });

  // The columns after the name say whether the callout is closed first and whether it then comes
  // back. An opening made outside follow mode stays remembered until the close button or a move's
  // end in follow mode clears it.
  it.each([
    ["left open", false, true],
    ["closed by its button", true, false],
  ])("a callout opened outside follow mode and %s: the next move's end in follow mode shows it %s", (_, closed, shows) => {
    const s = onMap();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    if (closed) s.tap("btn_popsulje");
    s.tap("btn_seuraa1");
    s.omakartta.map!.panBy([0, 40]);
    // The start of the move hides the callout in both cases. They differ only after the clock has
    // carried the pan to its end.
    expect(s.cmp("paneeli").isHidden()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(!shows);
    expect(s.app.paneeli_auki).toBe(false);
  });

  it("outside follow mode a move hides the callout and it stays hidden", () => {
    const s = onMap();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    // Outside follow mode the callout stands at once, with no pan to wait for, so the clock is not
    // advanced before this check.
    expect(s.cmp("paneeli").isHidden()).toBe(false);
    s.omakartta.map!.panBy([0, 40]);
    // Lets the move end, the moment at which follow mode would bring the callout back.
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(true);
  });
});
