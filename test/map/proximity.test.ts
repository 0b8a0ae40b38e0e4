// The proximity loop: its timing, the distance check, reaching places, follow mode and the outside notice.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp, type Started } from "../helpers/app";
import { CENTRE, place, placeStore, northOf } from "../helpers/places";
import { distance, distanceText } from "../../app/controller/komennot/distance";
import { openMessageBoxes } from "../../toolkit/message-box";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import { GEOGRAPHY } from "../../app/geography";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The places given here replace a store passed in the options, because the spread comes first. The
 * tap opens the map and with it starts the loop and the position watch, so time in the tests
 * counts from this call.
 */
function onMap(paikat: kelvomodel_paikat[], options: Parameters<typeof startApp>[0] = {}): Started {
  const s = startApp({ ...options, kelvostore_paikat: placeStore(paikat) });
  s.tap("paaotsikko");
  return s;
}

/**
 * Takes latitude and longitude by name and hands them over longitude first. The fix is only
 * stored; the status line and the visitor's marker follow at the next tick.
 */
function position(s: Started, pos: { lat: number; lon: number }): void {
  s.platform.emitFix(pos.lon, pos.lat);
}

const status = (s: Started) => s.cmp("tietoja").getHtml();

describe("distance", () => {
  // Up to and including 1500 the text gives metres, above it kilometres rounded to one decimal:
  // 1549 reads 1.5, 1550 reads 1.6. A zero decimal is dropped, so 12951 reads 13 and not 13.0.
  it.each([
    [0, "DISTANCE TO NEAREST POINT: <b>0</b> meters"],
    [87, "DISTANCE TO NEAREST POINT: <b>87</b> meters"],
    [1500, "DISTANCE TO NEAREST POINT: <b>1500</b> meters"],
    [1501, "DISTANCE TO NEAREST POINT: <b>1.5</b> kilometers"],
    [1549, "DISTANCE TO NEAREST POINT: <b>1.5</b> kilometers"],
    [1550, "DISTANCE TO NEAREST POINT: <b>1.6</b> kilometers"],
    [2000, "DISTANCE TO NEAREST POINT: <b>2</b> kilometers"],
    [2349, "DISTANCE TO NEAREST POINT: <b>2.3</b> kilometers"],
    [12951, "DISTANCE TO NEAREST POINT: <b>13</b> kilometers"],
  ])("%i m reads %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([37, 38, 150, 1549, 1550, 4200])("%i m north along a meridian measures as much", (m) => {
    const to = northOf(CENTRE, m);
    expect(distance(CENTRE.lat, CENTRE.lon, to.lat, to.lon)).toBe(m);
  });

  it("a degree of longitude shrinks with the cosine of the latitude", () => {
    // The cosine at latitude 60 is one half, so the 111194.93 metres of a degree come to 55597 in
    // whole metres.
    expect(distance(60, 20, 60, 21)).toBe(Math.round(111194.93 * Math.cos(Math.PI / 3)));
  });
});

describe("the loop's timing", () => {
  it("ticks 500 ms after the start, then every 6000 ms", () => {
    const s = onMap([place(1)]);
    // Spying after the loop has started still catches its ticks, because the loop looks the method
    // up on the object at each tick.
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    vi.advanceTimersByTime(499);
    expect(tick).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5999);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(60000);
    // Ticks fall at 500 and 6500 ms, and the further 60000 ms hold ten more, twelve together.
    expect(tick).toHaveBeenCalledTimes(12);
  });

  it("never has two pending ticks, however it is restarted", () => {
    const s = onMap([place(1)]);
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    // Each restart must cancel the tick that is pending. If one were left behind, the 500 ms below
    // would bring more than one call.
    s.app.komennot.aikaviive();
    s.app.komennot.aikaviive();
    s.platform.pause();
    s.platform.resume();
    s.platform.resume();
    // Counts every fake timer in the app, not just the loop's, which leaves room for one besides
    // the pending tick.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(2);
    vi.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(6000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it.each(["koti", "paikat", "info"] as const)("is stopped by leaving the map for %s", (card) => {
    const s = onMap([place(1)]);
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    s.openFromMenu(card);
    // A loop left running would have ticked five times by then, at 500, 6500, 12500, 18500 and
    // 24500 ms.
    vi.advanceTimersByTime(30000);
    expect(tick).not.toHaveBeenCalled();
    expect(s.platform.activeWatches).toHaveLength(0);
  });

  it("is stopped by pause and restarted by resume on the map card, with one watch", () => {
    const s = onMap([place(1)]);
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    s.platform.pause();
    vi.advanceTimersByTime(20000);
    expect(tick).not.toHaveBeenCalled();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
    // Resuming starts the timing afresh with the short first delay; it does not wait out what was
    // left of a period.
    vi.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it("keeps one watch across visits of the map card", () => {
    const s = onMap([place(1)]);
    for (let i = 0; i < 3; i++) {
      s.tap("btn_takaisin");
      // Leaving the card ends the watch each time, so the one counted after the return is new and
      // not a leftover.
      expect(s.platform.activeWatches).toHaveLength(0);
      s.tap("paaotsikko");
      expect(s.platform.activeWatches).toHaveLength(1);
    }
    s.platform.pause();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
  });

  it("goes on after a tick whose work fails", () => {
    const s = onMap([place(1)]);
    // Throws on the first tick only; from the second on the real method runs again.
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys").mockImplementationOnce(() => {
      throw new Error("broken tick");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Covers the failing tick at 500 ms and the next at 6500 ms, which comes only if the loop
    // schedules it in spite of the error.
    vi.advanceTimersByTime(500 + 6000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalled();
  });
});

describe("a tick", () => {
  it("before any fix changes nothing and draws no marker", () => {
    const s = onMap([place(1)]);
    vi.advanceTimersByTime(500);
    expect(status(s)).toBe("SEARCHING GPS...");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
  });

  it("shows the nearest distance and moves the one visitor marker only at the tick", () => {
    // The places lie at 0 and 900 metres north of the centre. A visitor at 1000 is therefore 100
    // metres from the nearest, and at 950 it is 50.
    const s = onMap([place(1), place(2, northOf(CENTRE, 900))]);
    position(s, northOf(CENTRE, 1000));
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>100</b> meters");
    position(s, northOf(CENTRE, 950));
    // The new position has arrived but no tick has passed, so the old distance still stands.
    expect(status(s)).toContain("<b>100</b>");
    vi.advanceTimersByTime(6000);
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>50</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
  });

  it("writes the distance again over a position error once a fix has come", () => {
    const s = onMap([place(1)]);
    position(s, northOf(CENTRE, 200));
    vi.advanceTimersByTime(500);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The error text replaces the distance at once, without waiting for a tick. The next tick
    // writes the distance again from the last good position, though no new one has come.
    s.platform.emitFailure(2, "lost");
    expect(status(s)).toBe("NO GPS SIGNAL AVAILABLE");
    expect(s.platform.activeWatches).toHaveLength(1);
    vi.advanceTimersByTime(6000);
    expect(status(s)).toContain("<b>200</b>");
  });

  it("on a second visit uses the first visit's fix at once", () => {
    const s = onMap([place(1)]);
    position(s, northOf(CENTRE, 300));
    s.tap("btn_takaisin");
    s.tap("paaotsikko");
    // No position is sent on this visit, so the distance can come only from the one kept from the
    // first.
    vi.advanceTimersByTime(500);
    expect(status(s)).toContain("<b>300</b>");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
  });

  it("leaves the status line alone when the store holds no place", () => {
    const s = onMap([]);
    position(s, CENTRE);
    vi.advanceTimersByTime(500);
    expect(status(s)).toBe("SEARCHING GPS...");
  });
});

describe("reaching a place", () => {
  // A place is reached within half its vaikutus, the limit included: 75 gives 37.5, so 37 counts
  // and 38 does not, while 100 gives 50, which still counts. Without a value 75 is used.
  it.each([
    [37, 75, true],
    [38, 75, false],
    [37, undefined, true],
    [38, undefined, false],
    [50, 100, true],
    [51, 100, false],
  ])("at %i m with radius %s: reached %s", (metres, vaikutus, reached) => {
    const s = onMap([place(5, { ...northOf(CENTRE, metres), vaikutus })]);
    // Set directly, because without follow mode a place in reach opens nothing and the record
    // checked below would stay empty either way.
    s.app.seuraakartalla = true;
    position(s, CENTRE);
    vi.advanceTimersByTime(500);
    expect(s.cmp("nuoliid").getData<kelvomodel_paikat>()?.id).toBe(reached ? 5 : undefined);
    expect(s.app.vaikutusalue).toBe(vaikutus ?? 75);
  });

  it("with follow mode off changes only the status line", () => {
    const s = onMap([place(5)]);
    position(s, CENTRE);
    vi.advanceTimersByTime(500);
    expect(status(s)).toContain("<b>0</b>");
    expect(s.cmp("nuoliid").getData()).toBeUndefined();
    expect(s.app.paneeli_auki).toBe(false);
    expect(openMessageBoxes()).toHaveLength(0);
  });

  it("in follow mode opens the last reached place of the walk, in the callout and the detail popup", () => {
    // Places 1 and 2 are both within reach, at 0 and 10 metres. The later one in the store's order
    // wins, not the nearer. Place 3, at 500 metres, is there to cause the last pan back to the
    // visitor.
    const s = onMap([place(1), place(2, northOf(CENTRE, 10)), place(3, northOf(CENTRE, 500))]);
    s.app.seuraakartalla = true;
    const pans = vi.spyOn(s.omakartta, "panTo");
    position(s, CENTRE);
    vi.advanceTimersByTime(500);
    expect(s.cmp("nuoliid").getData<kelvomodel_paikat>()?.id).toBe(2);
    expect(s.cmp("popupdetail").getData<kelvomodel_paikat>()?.id).toBe(2);
    expect([s.app.paneeli_lat, s.app.paneeli_lon]).toEqual([northOf(CENTRE, 10).lat, CENTRE.lon]);
    // To each reached place in turn, then to the visitor, whom the place out of reach asks for.
    expect(pans.mock.calls).toEqual([
      [CENTRE.lon, CENTRE.lat],
      [CENTRE.lon, northOf(CENTRE, 10).lat],
      [CENTRE.lon, CENTRE.lat],
    ]);
    // The place is chosen but the callout is still waiting for the pan to end. Meanwhile
    // paneeli_auki is already true, so the flag does not say whether the callout can be seen.
    expect(s.cmp("paneeli").isHidden()).toBe(true);
    expect(s.app.paneeli_auki).toBe(true);
    // The one pan, toward the visitor, runs once the tick's work has ended; the callout shows at its end.
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(false);
    // Showing the callout after the pan clears the flag, whereas kartta_avaanewpop leaves it true
    // with the callout up.
    expect(s.app.paneeli_auki).toBe(false);
    expect(document.getElementById("naapukka")!.textContent).toBe("Место 2");
  });
});

describe("outside the map", () => {
  // North of the map's upper edge by 0.05 degrees of latitude, about 5.6 kilometres.
  const outside = { lat: GEOGRAPHY.kormela.northWest.lat + 0.05, lon: GEOGRAPHY.kormela.northWest.lon };

  it("shows the notice once per visit, in follow mode with the callout hidden, and again on the next visit", () => {
    const s = onMap([place(1), place(2, northOf(CENTRE, 300))]);
    s.app.seuraakartalla = true;
    position(s, outside);
    // Four ticks pass outside the map, and they must bring one notice between them.
    vi.advanceTimersByTime(500 + 6000 * 3);
    const boxes = openMessageBoxes();
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.textContent).toContain("NOTICE!");
    expect(boxes[0]!.textContent).toContain("YOU ARE OUTSIDE OF THE MAP AREA");
    boxes[0]!.querySelector("button")!.click();
    // Two more ticks after the notice was closed: closing it does not make it due again within the
    // same visit.
    vi.advanceTimersByTime(12000);
    expect(openMessageBoxes()).toHaveLength(0);

    s.tap("btn_takaisin");
    // Changed between the visits, so the new title, without the exclamation mark, also shows that
    // the second notice is built afresh. Follow mode and the position carry over from the first
    // visit.
    s.app.kieli = "en";
    s.tap("paaotsikko");
    vi.advanceTimersByTime(500);
    expect(openMessageBoxes()).toHaveLength(1);
    expect(openMessageBoxes()[0]!.querySelector(".tk-msgbox-title")!.textContent).toBe("NOTICE");
  });

  it("shows no notice with follow mode off or while the callout is up", () => {
    const s = onMap([place(1)]);
    position(s, outside);
    vi.advanceTimersByTime(500);
    expect(openMessageBoxes()).toHaveLength(0);
    // Opened before follow mode is switched on, so the tick that could show the notice finds the
    // callout already up.
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    s.app.seuraakartalla = true;
    vi.advanceTimersByTime(6000);
    expect(openMessageBoxes()).toHaveLength(0);
  });
});

describe("position errors", () => {
  // Codes 1 to 3 have texts of their own; another code, such as 7, falls back to "geolocation".
  // The phone's own message goes to the log and not to the status line.
  it.each([
    [1, "USER DENIES LOCATION"],
    [2, "NO GPS SIGNAL AVAILABLE"],
    [3, "NO GPS SIGNAL IN 60 SECONDS"],
    [7, "geolocation"],
  ])("code %i reads %s, logged at error level, the watch going on", (code, text) => {
    const s = onMap([place(1)]);
    position(s, CENTRE);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    s.platform.emitFailure(code, "the phone's message");
    expect(status(s)).toBe(text);
    expect(logged).toHaveBeenCalledWith(" NAVIGATION ERROR: the phone's message");
    expect(s.platform.activeWatches).toHaveLength(1);
    // An error does not wipe the last known position, which later ticks go on measuring from.
    expect(s.omakartta.myLatitude2).toBe(CENTRE.lat);
  });

  it("starts the watch with no cached fix, a minute's time-out and high accuracy", () => {
    const s = onMap([place(1)]);
    // Compared as a whole, so an option added or left out fails as well as a changed value.
    expect(s.platform.activeWatches[0]!.options).toEqual({ maximumAge: 0, timeout: 60000, enableHighAccuracy: true });
  });
});
