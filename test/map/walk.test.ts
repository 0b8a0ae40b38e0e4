// A walk as a visitor makes one with follow mode on, through the map module's real pans in the map
// library and the phone's double: the screen going off and on under a popup, walking on after a place
// has opened, the map reopened long after the last fix, coarse fixes and fixes that are no position.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PUHELIMEN_KARTTA, startApp, type Started } from "../helpers/app";
import { KESKI, paikka, paikkastore, pohjoiseen } from "../helpers/places";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An audio place shown in the audio popup, one shown in the detail popup, and one without a story. */
const AANIPOPUP = paikka(1, { aani: "sound_01.mp3", popaani: true });
const AANISIVU = paikka(2, { aani: "sound_02.mp3", ...pohjoiseen(KESKI, 300) });
const HILJAINEN = paikka(3, pohjoiseen(KESKI, -300));
const PAIKAT = [AANIPOPUP, AANISIVU, HILJAINEN];

function inFollowMode(paikat: kelvomodel_paikat[] = PAIKAT): Started {
  const s = startApp({ kartanKoko: PUHELIMEN_KARTTA, kelvostore_paikat: paikkastore(paikat) });
  s.tap("paaotsikko");
  s.tap("btn_seuraa1");
  // Zoomed in, where the map has room to move: at its coarsest level it shows nearly the whole rectangle.
  const map = s.omakartta.map!;
  map.setZoom(map.getMaxZoom(), { animate: false });
  return s;
}

const sijainti = (s: Started, p: { lat: number; lon: number }, tarkkuus?: number): void => s.platform.emitFix(p.lon, p.lat, tarkkuus);

/** Lets deferred pans start and every running pan end. */
const odota = (): void => void vi.advanceTimersByTime(1000);

/** Waits for the next tick and lets the pans it asks for end. */
function tikki(s: Started): void {
  vi.advanceTimersByTime(s.app.tarkistasijaintiaika);
  odota();
}

const shown = (s: Started, id: string): boolean => !s.cmp(id).isHidden();
const tietue = (s: Started, id: string) => s.cmp(id).getData<kelvomodel_paikat>()?.id;
const tila = (s: Started) => s.cmp("tietoja").getHtml();
const pidetyt = (s: Started) => s.platform.players.filter((p) => !p.released);

/** The looks of every button of a family, in document order. */
function looks(family: "aanicls" | "aanicls1"): string[][] {
  return [...document.getElementsByClassName(family)].map((el) =>
    ["play", "stop", "piilo"].filter((look) => el.classList.contains(`${family}-${look}`)),
  );
}

/** The visitor taps the place's marker, then its callout's title. */
function avaa(s: Started, p: kelvomodel_paikat): "popupdetail" | "popupdetail_aani" {
  s.app.komennot.kartta_avaanewpop(`idikoni_${p.id}`);
  odota();
  document.getElementById("naapukka")!.click();
  return p.popaani ? "popupdetail_aani" : "popupdetail";
}

/** The button a visitor taps for the story in the popup that shows. */
const nappi = (popup: string): HTMLElement =>
  document.querySelector<HTMLElement>(popup === "popupdetail_aani" ? "#aaninappi1" : "#popupdetail .aanicls")!;

/** The centre of the map, in pixels from the position given. */
function keskelta(s: Started, p: { lat: number; lon: number }): number {
  const { x, y } = s.omakartta.pixel(p.lon, p.lat);
  return Math.hypot(x - PUHELIMEN_KARTTA[0] / 2, y - PUHELIMEN_KARTTA[1] / 2);
}

describe("the screen goes off and on while a popup is up", () => {
  const TARINALLA = "a place with a story";
  const ILMAN = "a place without one";
  it.each<[string, string, kelvomodel_paikat, kelvomodel_paikat]>([
    ["the audio popup", TARINALLA, AANIPOPUP, AANISIVU],
    ["the audio popup", ILMAN, AANIPOPUP, HILJAINEN],
    ["the detail popup with a story", TARINALLA, AANISIVU, AANIPOPUP],
    ["the detail popup with a story", ILMAN, AANISIVU, HILJAINEN],
    ["the detail popup without a story", TARINALLA, HILJAINEN, AANIPOPUP],
    ["the detail popup without a story", ILMAN, HILJAINEN, AANISIVU],
  ])(
    "%s keeps its record, buttons and story as the visitor walks on to %s; the loop comes back once it closes",
    (_nimi, _toinen, auki, toinen) => {
      const s = inFollowMode();
      const popup = avaa(s, auki);
      s.platform.lastPlayer?.emitStatus(2);
      const perhe = popup === "popupdetail_aani" ? "aanicls1" : "aanicls";
      const ennen = { looks: looks(perhe), soittimet: pidetyt(s).map((p) => p.path), tila: tila(s) };

      s.platform.pause();
      s.platform.resume();
      expect(s.platform.activeWatches).toHaveLength(1);
      sijainti(s, toinen);
      tikki(s);
      tikki(s);

      expect(shown(s, popup)).toBe(true);
      expect(tietue(s, "popupdetail")).toBe(auki.id);
      expect(looks(perhe)).toEqual(ennen.looks);
      expect(pidetyt(s).map((p) => p.path)).toEqual(ennen.soittimet);
      expect(tila(s)).toBe(ennen.tila);

      // Stop, then play: the popup's own story, or nothing for a place without one.
      const soitin = s.platform.lastPlayer;
      nappi(popup).click();
      if (auki.aani) {
        expect(soitin).toMatchObject({ stopped: 1, released: true });
        nappi(popup).click();
        expect(s.platform.lastPlayer!.path).toMatch(new RegExp(`/${auki.aani}$`));
      } else {
        expect(s.platform.players).toHaveLength(0);
      }

      s.tap(popup === "popupdetail_aani" ? "btn_peitto1" : "btn_suljepopdetail");
      expect(pidetyt(s)).toHaveLength(0);
      vi.advanceTimersByTime(500);
      odota();
      expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
      expect([tietue(s, "nuoliid"), tietue(s, "popupdetail"), shown(s, "paneeli")]).toEqual([toinen.id, toinen.id, true]);
    },
  );

  it("a resume without a popup starts the loop at once, as before", () => {
    const s = inFollowMode();
    s.platform.pause();
    s.platform.resume();
    sijainti(s, AANISIVU);
    vi.advanceTimersByTime(500);
    expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
  });
});

describe("walking on from a place follow mode opened", () => {
  const lahella = pohjoiseen(AANISIVU, 30);
  const ohi = pohjoiseen(AANISIVU, 40);

  it("closes its callout once the visitor is beyond half its radius, and the map keeps the visitor in view again", () => {
    const s = inFollowMode();
    sijainti(s, AANISIVU);
    vi.advanceTimersByTime(500);
    odota();
    expect([shown(s, "paneeli"), tietue(s, "nuoliid")]).toEqual([true, AANISIVU.id]);

    sijainti(s, lahella);
    tikki(s);
    expect(shown(s, "paneeli")).toBe(true);

    sijainti(s, ohi);
    tikki(s);
    expect(shown(s, "paneeli")).toBe(false);
    expect(s.app.paneeli_auki).toBe(false);
    expect(keskelta(s, ohi)).toBeLessThan(1);

    const kauempana = pohjoiseen(AANISIVU, 250);
    sijainti(s, kauempana);
    tikki(s);
    expect(shown(s, "paneeli")).toBe(false);
    expect(keskelta(s, kauempana)).toBeLessThan(1);
  });

  it("leaves a callout the visitor opened by tapping its marker until they close it", () => {
    const s = inFollowMode();
    sijainti(s, AANISIVU);
    vi.advanceTimersByTime(500);
    odota();
    s.app.komennot.kartta_avaanewpop(`idikoni_${HILJAINEN.id}`);
    odota();
    sijainti(s, ohi);
    tikki(s);
    tikki(s);
    expect([shown(s, "paneeli"), tietue(s, "nuoliid")]).toEqual([true, HILJAINEN.id]);
    s.tap("btn_popsulje");
    tikki(s);
    expect(keskelta(s, ohi)).toBeLessThan(1);
  });
});

describe("the order of one tick in reach", () => {
  it("centres the map on the visitor, not on the place, from the second tick on", () => {
    // Places out of reach come after the reached one in the store, so they ask for the visitor last.
    const vieressa = pohjoiseen(KESKI, 30);
    const s = inFollowMode([paikka(1, vieressa), paikka(2, pohjoiseen(KESKI, 400)), paikka(3, pohjoiseen(KESKI, -400))]);
    sijainti(s, KESKI);
    vi.advanceTimersByTime(500);
    odota();
    for (let i = 0; i < 3; i++) {
      tikki(s);
      expect(keskelta(s, KESKI), `tick ${i + 2}`).toBeLessThan(1);
      expect(shown(s, "paneeli"), `tick ${i + 2}`).toBe(true);
    }
  });
});

describe("a reopening long after the last fix", () => {
  it.each([
    ["20 minutes", 20 * 60_000, false],
    ["61 seconds", 61_000, false],
    ["59 seconds", 59_000, true],
  ])("%s later: the fix is used only while it is fresh", (_nimi, tauko, tuore) => {
    const s = inFollowMode();
    sijainti(s, AANISIVU);
    vi.advanceTimersByTime(500);
    odota();
    s.tap("btn_popsulje");
    // The last fix comes as the visitor leaves the map; the first tick of the next visit is 500 ms after the return.
    sijainti(s, AANISIVU);
    s.tap("btn_takaisin");
    vi.advanceTimersByTime(tauko - 500);
    s.tap("paaotsikko");
    expect(tila(s), "as the map opens").toBe(tuore ? "DISTANCE TO NEAREST POINT: <b>0</b> meters" : "SEARCHING GPS...");
    vi.advanceTimersByTime(500);
    odota();
    if (tuore) {
      expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
      expect(shown(s, "paneeli")).toBe(true);
      expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
      return;
    }
    expect(tila(s)).toBe("SEARCHING GPS...");
    expect(shown(s, "paneeli")).toBe(false);
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
    // A fresh fix 450 m on brings the distance back.
    sijainti(s, pohjoiseen(AANISIVU, 450));
    tikki(s);
    expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>450</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
  });

  it("keeps a position error's text over an old fix", () => {
    const s = inFollowMode();
    sijainti(s, AANISIVU);
    vi.advanceTimersByTime(500);
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.advanceTimersByTime(61_000);
    s.platform.emitFailure(3, "timeout");
    tikki(s);
    expect(tila(s)).toBe("NO GPS SIGNAL IN 60 SECONDS");
  });
});

describe("a coarse fix", () => {
  it.each([
    [5, true],
    [100, true],
    [101, false],
    [3000, false],
  ])("with an accuracy of %i m at a place: reached %s; the marker and the distance follow it either way", (tarkkuus, reached) => {
    const s = inFollowMode();
    sijainti(s, AANISIVU, tarkkuus);
    vi.advanceTimersByTime(500);
    odota();
    expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>0</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
    expect([shown(s, "paneeli"), tietue(s, "popupdetail")]).toEqual(reached ? [true, AANISIVU.id] : [false, undefined]);
  });
});

describe("a fix that is no position", () => {
  it.each([
    ["latitude NaN", { lat: NaN, lon: KESKI.lon }],
    ["longitude Infinity", { lat: KESKI.lat, lon: Infinity }],
    ["latitude above 90", { lat: 90.5, lon: KESKI.lon }],
    ["latitude below -90", { lat: -91, lon: KESKI.lon }],
    ["longitude above 180", { lat: KESKI.lat, lon: 181 }],
    ["longitude below -180", { lat: KESKI.lat, lon: -180.01 }],
  ])("(%s) is ignored, logged once, and the last good fix stays", (_nimi, huono) => {
    const s = inFollowMode();
    const varoitus = vi.spyOn(console, "warn").mockImplementation(() => {});
    const virhe = vi.spyOn(console, "error").mockImplementation(() => {});
    varoitus.mockClear();
    virhe.mockClear();
    sijainti(s, pohjoiseen(AANISIVU, 100));
    vi.advanceTimersByTime(500);
    sijainti(s, huono);
    tikki(s);
    tikki(s);
    expect(tila(s)).toBe("DISTANCE TO NEAREST POINT: <b>100</b> meters");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(1);
    expect(varoitus).toHaveBeenCalledTimes(1);
    expect(virhe).not.toHaveBeenCalled();
  });

  it("before any good fix leaves the status line searching", () => {
    const s = inFollowMode();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    sijainti(s, { lat: NaN, lon: NaN });
    tikki(s);
    expect(tila(s)).toBe("SEARCHING GPS...");
    expect(document.querySelectorAll(".paikkaikoni")).toHaveLength(0);
  });
});

describe("the position watch", () => {
  it("is one however resume and pause come, and none runs once the map is left", () => {
    const s = inFollowMode();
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
