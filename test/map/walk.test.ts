// A walk as a visitor makes one with follow mode on, through the map module's real pans in the map
// library and the phone's double: the screen going off and on under a popup, walking on after a place
// has opened, the map reopened long after the last fix, coarse fixes and fixes that are no position.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PHONE_MAP, startApp, type Started } from "../helpers/app";
import { CENTRE, place, placeStore, northOf } from "../helpers/places";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";

// The clock must be fake before a test starts the app: the position loop and the map's pans run on
// timers, and every test moves them on by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An audio place shown in the audio popup, one shown in the detail popup, and one without a story. */
const AUDIO_POPUP_PLACE = place(1, { aani: "sound_01.mp3", popaani: true });
/**
 * The places lie far apart, with this one 300 m north of the centre and the silent one 300 m
 * south, so a visitor standing at either is 600 m from the other.
 */
const AUDIO_PAGE_PLACE = place(2, { aani: "sound_02.mp3", ...northOf(CENTRE, 300) });
const SILENT = place(3, northOf(CENTRE, -300));
const PLACES = [AUDIO_POPUP_PLACE, AUDIO_PAGE_PLACE, SILENT];

/**
 * Opens the map card and turns follow mode on without moving the clock, so the loop's first tick
 * is still pending on return. Tests send their first fix and then advance 500 ms to let that tick
 * find it.
 */
function inFollowMode(paikat: kelvomodel_paikat[] = PLACES): Started {
  const s = startApp({ mapSize: PHONE_MAP, kelvostore_paikat: placeStore(paikat) });
  s.tap("paaotsikko");
  s.tap("btn_seuraa1");
  // Zoomed in, where the map has room to move: at its coarsest level it shows nearly the whole rectangle.
  const map = s.omakartta.map!;
  // Without animation the zoom is in force at once, so later pixel distances are measured at the
  // closest level.
  map.setZoom(map.getMaxZoom(), { animate: false });
  return s;
}

/**
 * The phone's double takes longitude before latitude, the reverse of how the fields are usually
 * named together. An omitted accuracy is passed on as undefined.
 */
const position = (s: Started, p: { lat: number; lon: number }, accuracy?: number): void => s.platform.emitFix(p.lon, p.lat, accuracy);

/** Lets deferred pans start and every running pan end. */
const wait = (): void => void vi.advanceTimersByTime(1000);

/** Waits for the next tick and lets the pans it asks for end. */
function tick(s: Started): void {
  // The clock moves by the loop's own interval and then another 1000 ms, so a check made after
  // this sees the map at rest and not halfway through a pan.
  vi.advanceTimersByTime(s.app.tarkistasijaintiaika);
  wait();
}

const shown = (s: Started, id: string): boolean => !s.cmp(id).isHidden();
/**
 * Gives undefined for a component that has been handed no record, which the coarse fix cases rely
 * on.
 */
const record = (s: Started, id: string) => s.cmp(id).getData<kelvomodel_paikat>()?.id;
const status = (s: Started) => s.cmp("tietoja").getHtml();
/**
 * A player counts as held until it is released, so a story that was merely stopped would still
 * show up here.
 */
const held = (s: Started) => s.platform.players.filter((p) => !p.released);

/** The looks of every button of a family, in document order. */
function looks(family: "aanicls" | "aanicls1"): string[][] {
  // Class names match as whole words, so asking for "aanicls" does not bring in the "aanicls1"
  // buttons. A button that carries "aanicls-play" and neither of the other two looks gives
  // ["play"].
  return [...document.getElementsByClassName(family)].map((el) =>
    ["play", "stop", "piilo"].filter((look) => el.classList.contains(`${family}-${look}`)),
  );
}

/** The visitor taps the place's marker, then its callout's title. */
function open(s: Started, p: kelvomodel_paikat): "popupdetail" | "popupdetail_aani" {
  // The command is called directly, without pointer events on the marker, so no double-tap delay
  // comes into it. The callout then gets time to settle before its title is clicked.
  s.app.komennot.kartta_avaanewpop(`idikoni_${p.id}`);
  wait();
  document.getElementById("naapukka")!.click();
  // The name comes from the place's own flag, not from what is on screen, so callers still have to
  // check that this popup really shows.
  return p.popaani ? "popupdetail_aani" : "popupdetail";
}

/** The button a visitor taps for the story in the popup that shows. */
const button = (popup: string): HTMLElement =>
  document.querySelector<HTMLElement>(popup === "popupdetail_aani" ? "#aaninappi1" : "#popupdetail .aanicls")!;

/** The centre of the map, in pixels from the position given. */
function fromCentre(s: Started, p: { lat: number; lon: number }): number {
  // Straight-line distance: a point 3 px right and 4 px below the middle gives 5. Tests ask for
  // less than 1, which leaves room for rounding to whole pixels.
  const { x, y } = s.omakartta.pixel(p.lon, p.lat);
  return Math.hypot(x - PHONE_MAP[0] / 2, y - PHONE_MAP[1] / 2);
}

describe("the screen goes off and on while a popup is up", () => {
  const WITH_STORY = "a place with a story";
  const WITHOUT = "a place without one";
  it.each<[string, string, kelvomodel_paikat, kelvomodel_paikat]>([
    ["the audio popup", WITH_STORY, AUDIO_POPUP_PLACE, AUDIO_PAGE_PLACE],
    ["the audio popup", WITHOUT, AUDIO_POPUP_PLACE, SILENT],
    ["the detail popup with a story", WITH_STORY, AUDIO_PAGE_PLACE, AUDIO_POPUP_PLACE],
    ["the detail popup with a story", WITHOUT, AUDIO_PAGE_PLACE, SILENT],
    ["the detail popup without a story", WITH_STORY, SILENT, AUDIO_POPUP_PLACE],
    ["the detail popup without a story", WITHOUT, SILENT, AUDIO_PAGE_PLACE],
  ])(
    "%s keeps its record, buttons and story as the visitor walks on to %s; the loop comes back once it closes",
    (_name, _other, shownPopup, second) => {
      const s = inFollowMode();
      const popup = open(s, shownPopup);
      // A place without a story has created no player, hence the optional call. The status goes in
      // before the looks are recorded, so the comparison covers the buttons as they stand after
      // it.
      s.platform.lastPlayer?.emitStatus(2);
      const family = popup === "popupdetail_aani" ? "aanicls1" : "aanicls";
      const before = { looks: looks(family), players: held(s).map((p) => p.path), status: status(s) };

      s.platform.pause();
      s.platform.resume();
      expect(s.platform.activeWatches).toHaveLength(1);
      // The visitor now stands exactly at another place, which the loop would open if it ran. Two
      // ticks give it the chance, so an unchanged popup shows that it is held back.
      position(s, second);
      tick(s);
      tick(s);

      expect(shown(s, popup)).toBe(true);
      // The record is read from "popupdetail" for the audio popup too, because that component
      // carries the place for both popups.
      expect(record(s, "popupdetail")).toBe(shownPopup.id);
      expect(looks(family)).toEqual(before.looks);
      expect(held(s).map((p) => p.path)).toEqual(before.players);
      expect(status(s)).toBe(before.status);

      // Stop, then play: the popup's own story, or nothing for a place without one.
      const player = s.platform.lastPlayer;
      // The player is kept in a variable before the click because the second click makes a new one
      // the last player. The first click must stop and release the old one, the second must load
      // the same story again.
      button(popup).click();
      if (shownPopup.aani) {
        expect(player).toMatchObject({ stopped: 1, released: true });
        button(popup).click();
        expect(s.platform.lastPlayer!.path).toMatch(new RegExp(`/${shownPopup.aani}$`));
      } else {
        // The list also keeps released players, so an empty one proves that no story was ever
        // started, not just that none is left.
        expect(s.platform.players).toHaveLength(0);
      }

      s.tap(popup === "popupdetail_aani" ? "btn_peitto1" : "btn_suljepopdetail");
      expect(held(s)).toHaveLength(0);
      vi.advanceTimersByTime(500);
      wait();
      expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
      // The callout and the detail record both have to name the second place: the visitor has not
      // moved since the popup was up, so closing it is enough for the loop to open what is in
      // reach.
      expect([record(s, "nuoliid"), record(s, "popupdetail"), shown(s, "paneeli")]).toEqual([second.id, second.id, true]);
    },
  );

  it("a resume without a popup starts the loop at once, as before", () => {
    const s = inFollowMode();
    s.platform.pause();
    s.platform.resume();
    position(s, AUDIO_PAGE_PLACE);
    vi.advanceTimersByTime(500);
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
  });
});

describe("walking on from a place follow mode opened", () => {
  // These two distances lie on either side of the closing limit: at 30 m the callout stays, at 40
  // m it goes.
  const near = northOf(AUDIO_PAGE_PLACE, 30);
  const past = northOf(AUDIO_PAGE_PLACE, 40);

  it("closes its callout once the visitor is beyond half its radius, and the map keeps the visitor in view again", () => {
    const s = inFollowMode();
    position(s, AUDIO_PAGE_PLACE);
    vi.advanceTimersByTime(500);
    wait();
    expect([shown(s, "paneeli"), record(s, "nuoliid")]).toEqual([true, AUDIO_PAGE_PLACE.id]);

    position(s, near);
    tick(s);
    expect(shown(s, "paneeli")).toBe(true);

    position(s, past);
    tick(s);
    expect(shown(s, "paneeli")).toBe(false);
    expect(s.app.paneeli_auki).toBe(false);
    expect(fromCentre(s, past)).toBeLessThan(1);

    // This is 550 m north of the centre, with the nearest place 250 m behind, so no callout may
    // open and the map has only the visitor to follow.
    const further = northOf(AUDIO_PAGE_PLACE, 250);
    position(s, further);
    tick(s);
    expect(shown(s, "paneeli")).toBe(false);
    expect(fromCentre(s, further)).toBeLessThan(1);
  });

  it("leaves a callout the visitor opened by tapping its marker until they close it", () => {
    const s = inFollowMode();
    position(s, AUDIO_PAGE_PLACE);
    vi.advanceTimersByTime(500);
    wait();
    // This replaces the callout that the loop opened with one the visitor asked for. Its place is
    // 640 m from the next fix, so distance alone must not close it.
    s.app.komennot.kartta_avaanewpop(`idikoni_${SILENT.id}`);
    wait();
    position(s, past);
    tick(s);
    tick(s);
    expect([shown(s, "paneeli"), record(s, "nuoliid")]).toEqual([true, SILENT.id]);
    s.tap("btn_popsulje");
    tick(s);
    expect(fromCentre(s, past)).toBeLessThan(1);
  });
});

describe("the order of one tick in reach", () => {
  it("centres the map on the visitor, not on the place, from the second tick on", () => {
    // Places out of reach come after the reached one in the store, so they ask for the visitor last.
    const beside = northOf(CENTRE, 30);
    // The 30 m between the visitor and the reached place is what tells the two possible centres
    // apart. With the visitor standing on the place, the check would pass whichever one the map
    // was centred on.
    const s = inFollowMode([place(1, beside), place(2, northOf(CENTRE, 400)), place(3, northOf(CENTRE, -400))]);
    position(s, CENTRE);
    vi.advanceTimersByTime(500);
    wait();
    for (let i = 0; i < 3; i++) {
      tick(s);
      // The 500 ms before the loop already ran the first tick, so i = 0 is reported as tick 2.
      expect(fromCentre(s, CENTRE), `tick ${i + 2}`).toBeLessThan(1);
      expect(shown(s, "paneeli"), `tick ${i + 2}`).toBe(true);
    }
  });
});

describe("a reopening long after the last fix", () => {
  it.each([
    ["20 minutes", 20 * 60_000, false],
    ["61 seconds", 61_000, false],
    ["59 seconds", 59_000, true],
  ])("%s later: the fix is used only while it is fresh", (_name, pause, fresh) => {
    const s = inFollowMode();
    position(s, AUDIO_PAGE_PLACE);
    vi.advanceTimersByTime(500);
    wait();
    s.tap("btn_popsulje");
    // The last fix comes as the visitor leaves the map; the first tick of the next visit is 500 ms after the return.
    position(s, AUDIO_PAGE_PLACE);
    s.tap("btn_takaisin");
    // The fix is 500 ms younger when the map opens than at the first tick. For 61 seconds it is
    // 60.5 s old at opening and already too old; for 59 seconds it is 58.5 s, then 59 s, and still
    // counts.
    vi.advanceTimersByTime(pause - 500);
    s.tap("paaotsikko");
    expect(status(s), "as the map opens").toBe(fresh ? "DISTANCE TO NEAREST POINT: <b>0</b> meters" : "SEARCHING GPS...");
    vi.advanceTimersByTime(500);
    wait();
    if (fresh) {
      expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
      expect(shown(s, "paneeli")).toBe(true);
      expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
      return;
    }
    expect(status(s)).toBe("SEARCHING GPS...");
    expect(shown(s, "paneeli")).toBe(false);
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
    // A fresh fix 450 m on brings the distance back.
    position(s, northOf(AUDIO_PAGE_PLACE, 450));
    // The fix is 750 m north of the centre, so the place 300 m north is the nearest, at 450 m.
    tick(s);
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>450</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
  });

  it("keeps a position error's text over an old fix", () => {
    const s = inFollowMode();
    position(s, AUDIO_PAGE_PLACE);
    vi.advanceTimersByTime(500);
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.advanceTimersByTime(61_000);
    // The last fix is over a minute old by now, so the next tick has a reason to write the
    // searching text; the error's text must outlast it.
    s.platform.emitFailure(3, "timeout");
    tick(s);
    expect(status(s)).toBe("NO GPS SIGNAL IN 60 SECONDS");
  });
});

describe("a coarse fix", () => {
  it.each([
    [5, true],
    [100, true],
    [101, false],
    [3000, false],
  ])("with an accuracy of %i m at a place: reached %s; the marker and the distance follow it either way", (accuracy, reached) => {
    const s = inFollowMode();
    // The limit is inclusive: 100 m still opens the place, 101 m does not.
    position(s, AUDIO_PAGE_PLACE, accuracy);
    vi.advanceTimersByTime(500);
    wait();
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
    expect([shown(s, "paneeli"), record(s, "popupdetail")]).toEqual(reached ? [true, AUDIO_PAGE_PLACE.id] : [false, undefined]);
  });
});

describe("a fix that is no position", () => {
  it.each([
    ["latitude NaN", { lat: NaN, lon: CENTRE.lon }],
    ["longitude Infinity", { lat: CENTRE.lat, lon: Infinity }],
    ["latitude above 90", { lat: 90.5, lon: CENTRE.lon }],
    ["latitude below -90", { lat: -91, lon: CENTRE.lon }],
    ["longitude above 180", { lat: CENTRE.lat, lon: 181 }],
    ["longitude below -180", { lat: CENTRE.lat, lon: -180.01 }],
  ])("(%s) is ignored, logged once, and the last good fix stays", (_name, bad) => {
    const s = inFollowMode();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Spying on a method that is already spied on returns the same spy with its earlier calls, so
    // both counts are cleared before the fixes under test.
    warn.mockClear();
    error.mockClear();
    position(s, northOf(AUDIO_PAGE_PLACE, 100));
    vi.advanceTimersByTime(500);
    position(s, bad);
    tick(s);
    // A second tick passes with the same bad fix, so the single warning below means one per fix
    // and not one per tick.
    tick(s);
    expect(status(s)).toBe("DISTANCE TO NEAREST POINT: <b>100</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it("before any good fix leaves the status line searching", () => {
    const s = inFollowMode();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    position(s, { lat: NaN, lon: NaN });
    tick(s);
    expect(status(s)).toBe("SEARCHING GPS...");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
  });
});

describe("the position watch", () => {
  it("is one however resume and pause come, and none runs once the map is left", () => {
    const s = inFollowMode();
    // Follow mode already has its watch, so these resumes come with no pause before them and must
    // not add another.
    s.platform.resume();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
    s.platform.pause();
    s.platform.pause();
    s.platform.resume();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
    s.tap("btn_takaisin");
    expect(s.platform.activeWatches).toHaveLength(0);
  });
});
