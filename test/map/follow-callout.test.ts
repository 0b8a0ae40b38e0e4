// Follow mode's callout on a map of phone size, through the map module's real pans in the map library:
// the callout waits for the end of the pan that opening it asks for, also when that pan has no way to go.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PHONE_MAP, startApp, type Started } from "../helpers/app";
import { CENTRE, place, placeStore, northOf } from "../helpers/places";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import type { Sheet } from "../../toolkit/sheet";
import paikat from "../../app/store/paikat.json";

// The clock is faked before the app starts, so a test decides how far a pan or a deferred opening
// gets, down to stopping one halfway.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const startPlace = paikat.find((p) => p.id === 29)!;

/**
 * The first tap opens the map card, the second switches follow mode on. That button is a toggle,
 * so a helper or test that taps it once more turns the mode off again. The options come last and
 * can override the map size.
 */
function inFollowMode(options: Parameters<typeof startApp>[0] = {}): Started {
  const s = startApp({ mapSize: PHONE_MAP, ...options });
  s.tap("paaotsikko");
  s.tap("btn_seuraa1");
  return s;
}

const shown = (s: Started) => !s.cmp("paneeli").isHidden();
/**
 * Despite its name this gives the id of the place whose record the callout holds, or undefined
 * when it holds none. Tests compare it together with shown, so a failure tells a hidden callout
 * from one with the wrong place.
 */
const title = (s: Started) => s.cmp("nuoliid").getData<kelvomodel_paikat>()?.id;

/** Lets deferred pans start and every running pan end. */
function wait(): void {
  vi.advanceTimersByTime(1000);
}

describe("follow mode opens the callout", () => {
  it("of the marker at the map's centre, which needs no pan", () => {
    const s = inFollowMode({ kelvostore_paikat: placeStore([place(1), place(2, northOf(CENTRE, 400))]) });
    // Without animation the map is on the marker before the opening is asked for, which leaves the
    // opening no distance to pan.
    s.omakartta.map!.setView([CENTRE.lat, CENTRE.lon], s.omakartta.map!.getZoom(), { animate: false });
    const middle = s.omakartta.map!.getCenter();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    // Even with no pan to wait for, the callout comes up only once the clock runs.
    expect(shown(s)).toBe(false);
    wait();
    expect(shown(s)).toBe(true);
    // The flag marks an opening still waiting for its move to end. It is true during the pan and
    // must be false once the callout shows, or a later move would bring the callout up again.
    expect(s.app.paneeli_auki).toBe(false);
    expect(s.omakartta.map!.getCenter()).toEqual(middle);
  });

  it("of place 29, the initial centre, which the clamp to the rectangle leaves where it is", () => {
    const s = inFollowMode();
    const moves = vi.fn();
    s.omakartta.map!.on("movestart", moves);
    s.app.komennot.kartta_avaanewpop("idikoni_29");
    wait();
    expect(moves).not.toHaveBeenCalled();
    expect([shown(s), title(s)]).toEqual([true, 29]);
  });

  it("after a pan, and again when the same marker is tapped after closing it", () => {
    const s = inFollowMode();
    const moves = vi.fn();
    s.omakartta.map!.on("movestart", moves);
    s.app.komennot.kartta_avaanewpop("idikoni_33");
    wait();
    expect(moves).toHaveBeenCalledTimes(1);
    expect([shown(s), title(s)]).toEqual([true, 33]);
    // The first opening left the map centred on this marker, so both repeats have nowhere to pan.
    // The count of one movestart after the loop proves that they opened without a move.
    for (let i = 0; i < 2; i++) {
      s.tap("btn_popsulje");
      s.app.komennot.kartta_avaanewpop("idikoni_33");
      wait();
      expect(shown(s), `tap ${i + 2}`).toBe(true);
    }
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it("when the visitor stands at place 29 as the map opens, and again on the next visit", () => {
    const s = inFollowMode();
    // Follow mode survives leaving the card, so the second round taps only the way back in and not
    // the follow button.
    for (let visit = 0; visit < 2; visit++) {
      // Fixes take longitude first, the reverse of the latitude-first pair that setView takes.
      s.platform.emitFix(startPlace.lon, startPlace.lat);
      vi.advanceTimersByTime(500);
      expect(s.cmp("tietoja").getHtml()).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
      wait();
      expect([shown(s), title(s)], `visit ${visit + 1}`).toEqual([true, 29]);
      const { x, y } = s.omakartta.pixel(startPlace.lon, startPlace.lat);
      // The marker's pixel is read after the pan has ended, as the pan changes it. The offsets are
      // those of calloutPlace for a box with room on both sides: a marker at (180, 300) on a 360 ×
      // 600 map puts it at left 55, top 210.
      expect(s.cmp<Sheet>("paneeli").getPosition()).toEqual({ left: x - 125, top: y - 90 });
      s.tap("btn_takaisin");
      s.tap("paaotsikko");
    }
  });

  it("when the visitor walks to place 29 after the map has opened", () => {
    const s = inFollowMode();
    // A negative distance goes south, so the visitor starts 150 m short of the place, where no
    // callout may open.
    s.platform.emitFix(startPlace.lon, northOf(startPlace, -150).lat);
    vi.advanceTimersByTime(500);
    wait();
    expect(shown(s)).toBe(false);
    s.platform.emitFix(startPlace.lon, startPlace.lat);
    vi.advanceTimersByTime(6000);
    wait();
    expect([shown(s), title(s)]).toEqual([true, 29]);
  });
});

describe("leaving the map card", () => {
  it("while the pan of an opening still runs shows nothing over the home card, and the next visit's move end does", () => {
    const s = inFollowMode();
    const atStart = s.omakartta.map!.getCenter();
    s.app.komennot.kartta_avaanewpop("idikoni_33");
    // Long enough for the pan to start and too short for it to end. The two checks below make sure
    // of that, as the test would prove nothing if the pan had already finished.
    vi.advanceTimersByTime(50);
    // Under way, not yet there.
    expect(s.omakartta.map!.getCenter()).not.toEqual(atStart);
    expect(s.app.paneeli_auki).toBe(true);
    s.tap("btn_takaisin");
    // Runs out whatever the abandoned pan left on the clock, so a late move end would show itself
    // here, over the home card.
    wait();
    expect(s.active()).toBe("koti");
    expect(shown(s)).toBe(false);
    // Left behind, the callout is forgotten: the next visit's first move shows nothing by itself.
    expect(s.app.paneeli_auki).toBe(false);
    s.tap("paaotsikko");
    // A move that no opening asked for: its end would show the callout if the flag had outlived
    // the last visit.
    s.omakartta.map!.panBy([0, 40]);
    wait();
    expect(shown(s)).toBe(false);
    s.app.komennot.kartta_avaanewpop("idikoni_33");
    wait();
    expect(shown(s)).toBe(true);
  });
});
