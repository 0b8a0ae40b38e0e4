// The audio guide: the player made per playback and released on every stop, the buttons that show the
// player's real state, errors, the audio path, the lock screen, and every path that closes a place.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp, type Started } from "../helpers/app";
import { place, placeStore } from "../helpers/places";
import type { kelvomodel_paikat } from "../../app/model/kelvomodel_paikat";
import type { FakeMediaPlayer } from "../../platform/double";

// The 15 s stall limit and the 500 ms wait of the loop are both stepped on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * popaani sends a place to the audio popup, popupdetail_aani, when it is opened from the map. The
 * other two places open in popupdetail, one with a story and one without.
 */
const AUDIO_POPUP_PLACE = place(1, { aani: "sound_01.mp3", popaani: true, mikataso: "historia" });
const AUDIO_PAGE_PLACE = place(2, { aani: "sound_02.mp3" });
const SILENT = place(3);
const PLACES = [AUDIO_POPUP_PLACE, AUDIO_PAGE_PLACE, SILENT];

/**
 * The given options are spread last, so a test can replace even the store of these three places.
 */
function start(options: Parameters<typeof startApp>[0] = {}): Started {
  return startApp({ kelvostore_paikat: placeStore(PLACES), ...options });
}

/** The looks of every button of a family, in document order. */
function looks(family: "aanicls" | "aanicls1"): string[][] {
  // An inner list holds the looks one button has, so [["play"]] means a single button showing
  // play, and an empty inner list a button with no look at all.
  return [...document.getElementsByClassName(family)].map((el) =>
    ["play", "stop", "piilo"].filter((look) => el.classList.contains(`${family}-${look}`)),
  );
}

/** Opens a place page from the list, as a finger would. */
function openPage(s: Started, id: number): void {
  s.openFromMenu("paikat");
  // The item is found by its title in the current language, so the titles in the store must differ
  // from one another.
  const title = s.app.kelvostore_paikat.getById(id)![`otsikko_${s.app.kieli}`];
  const item = [...document.querySelectorAll<HTMLElement>(".tk-list-item")].find((el) => el.textContent === title);
  item!.click();
}

/**
 * A function and not a constant, since the page is drawn anew for a place and an element kept from
 * before would be the wrong one.
 */
const pageButton = () => document.querySelector<HTMLElement>("#paikat_detail .aanicls")!;

/** Opens the map, taps a marker and then the callout's title. */
function openPopup(s: Started, id: number): void {
  s.tap("paaotsikko");
  // The marker's command is called directly with its id, idikoni_ and the place's number. That
  // puts up the callout, whose title naapukka opens the popup.
  s.app.komennot.kartta_avaanewpop(`idikoni_${id}`);
  document.getElementById("naapukka")!.click();
}

const player = (s: Started): FakeMediaPlayer => s.platform.lastPlayer!;
/**
 * Players not yet released. At most one should be held at a time, and none after a place is
 * closed.
 */
const held = (s: Started) => s.platform.players.filter((p) => !p.released);

describe("the player on a place page", () => {
  it("plays on a tap and, stopped by the next, is released", () => {
    const s = start();
    openPage(s, 2);
    expect(looks("aanicls")).toEqual([["play"]]);
    pageButton().click();
    expect(player(s).path).toBe("/android_asset/www/materiaali/aanet/ru/sound_02.mp3");
    expect(player(s).played).toBe(1);
    expect(s.app.soitetaan).toBe(true);
    // The tap gives the stop look at once, before the player has reported any status.
    expect(looks("aanicls")[0]).toEqual(["stop"]);
    player(s).emitStatus(1);
    // Status 1 takes both looks off, as the story is neither playing nor stopped yet; status 2
    // then brings stop back.
    expect(looks("aanicls")[0]).toEqual([]);
    player(s).emitStatus(2);
    expect(looks("aanicls")[0]).toEqual(["stop"]);
    pageButton().click();
    // Stop and release are both checked, because a player that is stopped but not released would
    // stay held.
    expect(player(s)).toMatchObject({ stopped: 1, released: true });
    expect(s.app.my_media).toBeNull();
    expect(s.app.soitetaan).toBe(false);
    expect(looks("aanicls")[0]).toEqual(["play"]);
  });

  it("after a story ends by itself shows play, and the next tap plays it again from the start on a new player", () => {
    const s = start();
    openPage(s, 2);
    pageButton().click();
    const first = player(s);
    first.emitStatus(2);
    first.finish();
    expect(s.app.soitetaan).toBe(false);
    expect(looks("aanicls")[0]).toEqual(["play"]);
    // A story that ends by itself leaves its player in place, unlike a stop by tap. It is let go
    // of at the next tap, which makes a new one.
    expect(s.app.my_media).toBe(first);
    pageButton().click();
    expect(first.released).toBe(true);
    expect(player(s)).not.toBe(first);
    expect(player(s)).toMatchObject({ played: 1, released: false });
    // Two players have been made by now and one is held: replaying does not pile them up.
    expect(held(s)).toHaveLength(1);
  });

  it("hides the button of a place without audio, and a tap there plays nothing", () => {
    const s = start();
    openPage(s, 3);
    expect(looks("aanicls")[0]).toEqual(["piilo"]);
    // The click is sent to the hidden element directly, so this tests the handler and not just the
    // hiding.
    pageButton().click();
    expect(s.platform.players).toHaveLength(0);
    // The page is left once while playing and once after a stop status, so a stop or play look
    // left behind would appear on the silent place opened next.
    for (const status of [2, 4]) {
      openPage(s, 2);
      pageButton().click();
      player(s).emitStatus(status);
      s.tap("btn_takaisin");
      // Two taps are needed: the first goes from the page to the list and the second to the home
      // card.
      s.tap("btn_takaisin");
    }
    openPage(s, 3);
    expect(looks("aanicls")[0]).toEqual(["piilo"]);
  });
});

describe("the player's status", () => {
  // A row gives the status, the resulting flag and the looks of the small and the large button.
  // Statuses 1 and 9 leave no look; 3 and 4 both give play.
  it.each([
    [1, false, [], []],
    [2, true, ["stop"], ["stop"]],
    [3, false, ["play"], ["play"]],
    [4, false, ["play"], ["play"]],
    [9, false, [], []],
  ])("%i gives soitetaan %s, small %j, large %j, and logs it", (status, soitetaan, small, large) => {
    // The two families are never on the screen together: the large one under the audio popup, the small one on a place page.
    const log = vi.spyOn(console, "log");
    // Each status is tried on two fresh apps, one for each button family. The popup plays as it
    // shows, while the place page needs a tap first.
    for (const [opener, family, expected] of [
      [(s: Started) => openPopup(s, 1), "aanicls1", large],
      [(s: Started) => (openPage(s, 2), pageButton().click()), "aanicls", small],
    ] as const) {
      const s = start();
      opener(s);
      // Starting has set the flag to true. Clearing it here means that a true afterwards can come
      // only from the status.
      s.app.soitetaan = false;
      player(s).emitStatus(status);
      expect(s.app.soitetaan).toBe(soitetaan);
      expect(looks(family)).toEqual([expected]);
      expect(log).toHaveBeenLastCalledWith("AANEN TILA: " + soitetaan);
    }
  });

  it("leaves a hidden button hidden through every status", () => {
    const s = start();
    openPopup(s, 3);
    // The place has no story, so its popup started no player. Playing is forced by command to have
    // a source of statuses.
    s.app.komennot.aaniPlay("x.mp3");
    for (const status of [1, 2, 3, 4]) {
      player(s).emitStatus(status);
      // Other statuses put on and take off the play and stop looks, and none of that may uncover
      // the button.
      expect(document.querySelector("#popupdetail .aanicls")!.classList.contains("aanicls-piilo")).toBe(true);
    }
  });

  it("from a player that was let go of changes nothing", () => {
    const s = start();
    openPage(s, 2);
    pageButton().click();
    const first = player(s);
    pageButton().click();
    expect(first.released).toBe(true);
    // A phone that reports once more after the release.
    first.released = false;
    // The report comes from a player the app no longer holds. Status 2 would normally set the flag
    // and the stop look, and the failure would raise an alert, so all three are checked.
    first.emitStatus(2);
    first.emitFailure(4, "late");
    expect(s.app.soitetaan).toBe(false);
    expect(looks("aanicls")[0]).toEqual(["play"]);
    expect(s.platform.alerts).toEqual([]);
  });
});

describe("a story that fails or never starts", () => {
  // A row has a name, a way to open a story so that it starts, a way to find its button, and the
  // button's family. The buttons are found at call time, since they exist only after the opening.
  const opens: [string, (s: Started) => void, () => HTMLElement, "aanicls" | "aanicls1"][] = [
    ["on a place page", (s) => (openPage(s, 2), pageButton().click()), pageButton, "aanicls"],
    ["in the audio popup", (s) => openPopup(s, 1), () => document.getElementById("aaninappi1")!, "aanicls1"],
    ["in the detail popup", (s) => openPopup(s, 2), () => document.querySelector<HTMLElement>("#popupdetail .aanicls")!, "aanicls"],
  ];
  // A row has a name, the event that ends the story, and the alert expected. A stall gives the
  // same text as a network error with code 2, so the visitor sees one message for both.
  const causes: [string, (s: Started) => void, string][] = [
    ["an error from the player", (s) => player(s).emitFailure(2, "MEDIA_ERR_NETWORK"), "code: 2\nmessage: MEDIA_ERR_NETWORK\n"],
    ["a file whose answer stalls for 15 s", () => void vi.advanceTimersByTime(15_000), "code: 2\nmessage: MEDIA_ERR_NETWORK\n"],
    [
      "an error of another code",
      (s) => player(s).emitFailure(4, "MEDIA_ERR_SRC_NOT_SUPPORTED"),
      "code: 4\nmessage: MEDIA_ERR_SRC_NOT_SUPPORTED\n",
    ],
  ];
  // Three openers times three causes give nine cases. The readable name goes first because the
  // title's %s takes the first value.
  const cases = opens.flatMap((o) => causes.map((c) => [`${o[0]}, after ${c[0]}`, o, c] as const));

  it.each(cases)(
    "%s: the alert, then play, the player released; one tap plays again",
    (_name, [, open, button, family], [, cause, alert]) => {
      const s = start();
      open(s);
      // Status 1 puts the player in the state before playing, from which a stalled file must also
      // be caught.
      player(s).emitStatus(1);
      // The player is kept before the cause runs, as the app lets go of it and the retry puts
      // another in its place.
      const failed = player(s);
      cause(s);
      expect(s.platform.alerts).toEqual([alert]);
      expect(looks(family)).toEqual([["play"]]);
      // The four values are compared together: flag down, no player held, the failed one released,
      // and the lock screen empty.
      expect([s.app.soitetaan, s.app.my_media, failed.released, s.platform.nowPlayingInfo]).toEqual([false, null, true, null]);
      button().click();
      expect(player(s)).not.toBe(failed);
      // The retry uses the same path as the failed player, so a failure does not lose the story.
      expect(player(s)).toMatchObject({ played: 1, released: false, path: failed.path });
      expect(looks(family)).toEqual([["stop"]]);
      expect(s.app.soitetaan).toBe(true);
    },
  );

  it("is not taken for stalled once it has started playing, nor before 15 s", () => {
    const s = start();
    openPopup(s, 1);
    // One millisecond short of the limit there is no alert yet. Status 2 then ends the wait, and a
    // further minute passes without one.
    vi.advanceTimersByTime(14_999);
    expect(s.platform.alerts).toEqual([]);
    player(s).emitStatus(2);
    vi.advanceTimersByTime(60_000);
    expect(s.platform.alerts).toEqual([]);
    expect(player(s).released).toBe(false);
  });

  it("is not taken for stalled once stopped, and a later story has its own 15 s", () => {
    const s = start();
    openPopup(s, 1);
    vi.advanceTimersByTime(10_000);
    // The first tap stops the story at 10 s and the second starts it again, so a new wait begins
    // there.
    s.tap("aaninappi1");
    s.tap("aaninappi1");
    // The clock now stands at 20 s. The first story's limit at 15 s has passed without an alert,
    // and the second story has waited just 10 s.
    vi.advanceTimersByTime(10_000);
    expect(s.platform.alerts).toEqual([]);
    // 10 s and 5 s make the second story's own 15 s, and the single alert belongs to it.
    vi.advanceTimersByTime(5_000);
    expect(s.platform.alerts).toHaveLength(1);
  });
});

describe("the audio path", () => {
  // On Android the path begins with the folder of the page: /android_asset/www/index.html loses
  // its file name, while /guide/ and / are used whole. Elsewhere the path stays relative and the
  // page's path plays no part.
  it.each([
    [true, "/android_asset/www/index.html", "ru", "/android_asset/www/materiaali/aanet/ru/sound_02.mp3"],
    [true, "/guide/", "en", "/guide/materiaali/aanet/en/sound_02.mp3"],
    [true, "/", "ru", "/materiaali/aanet/ru/sound_02.mp3"],
    [false, "/android_asset/www/index.html", "en", "materiaali/aanet/en/sound_02.mp3"],
  ] as const)("on Android %s, page %s, in %s: %s", (android, page, kieli, path) => {
    const s = start({ android });
    s.platform.pagePathText = page;
    s.app.kieli = kieli;
    openPage(s, 2);
    pageButton().click();
    expect(player(s).path).toBe(path);
  });

  it("follows the language current at the moment of playing", () => {
    const s = start({ android: false });
    openPage(s, 2);
    // The language changes after the page was drawn in Russian, so the path must be put together
    // at the tap and not at the drawing.
    s.app.kieli = "en";
    pageButton().click();
    expect(player(s).path).toBe("materiaali/aanet/en/sound_02.mp3");
  });
});

describe("closing a place stops its audio", () => {
  type Family = "aanicls" | "aanicls1";
  // A row has a name, an opener, a closer and the button family to check. Together the rows cover
  // leaving the card, the close button, the strip and the mask.
  const paths: [string, (s: Started) => void, (s: Started) => void, Family][] = [
    ["the place page, by the back button", (s) => openPage(s, 2), (s) => s.tap("btn_takaisin"), "aanicls"],
    ["the place page, by the back key", (s) => openPage(s, 2), (s) => s.platform.pressBack(), "aanicls"],
    ["the place page, by the menu", (s) => openPage(s, 2), (s) => s.openFromMenu("koti"), "aanicls"],
    ["the audio popup, by its strip", (s) => openPopup(s, 1), (s) => s.tap("btn_peitto1"), "aanicls1"],
    ["the audio popup, by its mask", (s) => openPopup(s, 1), () => mask("popupdetail_aani").click(), "aanicls1"],
    ["the audio popup, by the back key on the map card", (s) => openPopup(s, 1), (s) => s.platform.pressBack(), "aanicls1"],
    ["the detail popup, by its close button", (s) => openPopup(s, 2), (s) => s.tap("btn_suljepopdetail"), "aanicls"],
    ["the detail popup, by its strip", (s) => openPopup(s, 2), (s) => s.tap("btn_peitto"), "aanicls"],
    ["the detail popup, by its mask", (s) => openPopup(s, 2), () => mask("popupdetail").click(), "aanicls"],
    ["the detail popup, by leaving the map card", (s) => openPopup(s, 2), (s) => s.platform.pressBack(), "aanicls"],
  ];

  it.each(paths)("%s", (_name, open, close, family) => {
    const s = start();
    open(s);
    if (s.platform.players.length === 0) {
      // The place page waits for a tap; the popups play as they show.
      pageButton().click();
    }
    // The story is made to play first, so the button shows stop and closing has something to undo.
    player(s).emitStatus(2);
    close(s);
    expect(held(s)).toEqual([]);
    expect(s.app.my_media).toBeNull();
    expect(s.app.soitetaan).toBe(false);
    // The place page is out of the document once left: its own button counts too.
    const buttons = new Set([...document.getElementsByClassName(family), ...s.cmp("paikat_detail").el.getElementsByClassName(family)]);
    // Play must be on and stop off for each button. The comparison is list against list, so a
    // failure shows which one is wrong.
    expect([...buttons].map((b) => b.classList.contains(`${family}-play`) && !b.classList.contains(`${family}-stop`))).toEqual(
      [...buttons].map(() => true),
    );
    // An empty set would pass the comparison above without proving anything.
    expect(buttons.size).toBeGreaterThan(0);
  });
});

function mask(sheet: string): HTMLElement {
  // A sheet's mask stands directly before it among its siblings; the class check guards against
  // clicking some other element if that order changes.
  const el = document.getElementById(sheet)!.previousElementSibling as HTMLElement;
  expect(el.classList.contains("tk-mask")).toBe(true);
  return el;
}

describe("the lock screen", () => {
  it("shows the story's place and the guide while a player is held, and its stop and play act as the button", () => {
    const s = start();
    openPopup(s, 1);
    // The info is there as soon as the popup has started its story, before any status, and already
    // says playing.
    expect(s.platform.nowPlayingInfo).toMatchObject({ title: "Место 1", artist: "Miravel", playing: true });
    player(s).emitStatus(2);
    // The lock screen's stop must do what a tap on the button does: release the player, turn the
    // look to play and take the info away.
    s.platform.nowPlayingInfo!.onStop();
    expect(player(s).released).toBe(true);
    expect(looks("aanicls1")).toEqual([["play"]]);
    expect(s.platform.nowPlayingInfo).toBeNull();
    s.tap("aaninappi1");
    player(s).emitStatus(2);
    player(s).finish();
    // After a natural end the player is still held, so the info stays with playing false, and the
    // lock screen can offer play.
    expect(s.platform.nowPlayingInfo).toMatchObject({ playing: false });
    const finished = player(s);
    // Play on the lock screen takes the same course as the button: the finished player is released
    // and a new one plays.
    s.platform.nowPlayingInfo!.onPlay();
    expect(finished.released).toBe(true);
    expect(player(s).played).toBe(1);
    expect(looks("aanicls1")).toEqual([["stop"]]);
  });

  it("ignores play while a story plays, and stop while none does", () => {
    const s = start();
    openPopup(s, 1);
    player(s).emitStatus(2);
    s.platform.nowPlayingInfo!.onPlay();
    // A second player here would mean that play had started the story over, or two at once.
    expect(s.platform.players).toHaveLength(1);
    // Status 3 clears the playing flag but keeps the player. Stop then finds nothing playing and
    // must not release it.
    player(s).emitStatus(3);
    s.platform.nowPlayingInfo!.onStop();
    expect(player(s).released).toBe(false);
  });
});

describe("the popups", () => {
  it("the audio popup plays the place's story as it shows, with the stop look, and its button toggles", () => {
    const s = start();
    const log = vi.spyOn(console, "log");
    // Place 1 has popaani set, so this opens the audio popup, which starts the story without a
    // tap.
    openPopup(s, 1);
    expect(log).toHaveBeenCalledWith("POUPDETAIL111 SHOW");
    expect(player(s)).toMatchObject({ path: "/android_asset/www/materiaali/aanet/ru/sound_01.mp3", played: 1 });
    expect(looks("aanicls1")).toEqual([["stop"]]);
    player(s).emitStatus(2);
    // The button works as a toggle on the flag: playing, so this tap stops and releases; the next
    // one starts a new player.
    s.tap("aaninappi1");
    expect(player(s).released).toBe(true);
    expect(looks("aanicls1")).toEqual([["play"]]);
    expect(log).toHaveBeenCalledWith("LISÄTÄÄN AANICLS1-PLAY");
    s.tap("aaninappi1");
    expect(held(s)).toHaveLength(1);
    expect(looks("aanicls1")).toEqual([["stop"]]);
    expect(log).toHaveBeenCalledWith("LISÄTÄÄN AANICLS1-STOP");
    // The path is logged in its relative form, without the Android folder that the player's own
    // path has.
    expect(log).toHaveBeenCalledWith("materiaali/aanet/ru/sound_01.mp3");
  });

  it("the detail popup draws its place before its show handler gives the freshly drawn button its look", () => {
    const s = start();
    openPopup(s, 3);
    expect(document.querySelector("#popupdetail h2")!.textContent).toBe("Место 3");
    // The look belongs to the new drawing. If the show handler ran before the drawing, it would
    // dress an element that is then replaced, and the button would be left without a look.
    expect(looks("aanicls")).toEqual([["piilo"]]);
    s.tap("btn_suljepopdetail");
    // The second place is opened without leaving the map, so the popup is reused and must be drawn
    // again for place 2.
    s.app.komennot.kartta_avaanewpop("idikoni_2");
    document.getElementById("naapukka")!.click();
    expect(document.querySelector("#popupdetail h2")!.textContent).toBe("Место 2");
    expect(looks("aanicls")).toEqual([["stop"]]);
    expect(player(s).played).toBe(1);
    (document.querySelector("#popupdetail .aanicls") as HTMLElement).click();
    expect(player(s).released).toBe(true);
    expect(looks("aanicls")).toEqual([["play"]]);
  });

  it("scrolls the detail popup to its top at every showing", () => {
    const s = start();
    openPopup(s, 3);
    const scroller = document.querySelector<HTMLElement>("#popupdetail .popupdetail-sisalto")!;
    // The scroll is set on the inner scroller, the element that keeps its position while the popup
    // is hidden.
    scroller.scrollTop = 400;
    s.tap("btn_suljepopdetail");
    // The callout outlives the popup, so a click on its title shows the same place again.
    document.getElementById("naapukka")!.click();
    expect(scroller.scrollTop).toBe(0);
  });

  it.each([
    ["popupdetail", 3, "peitto", "btn_peitto"],
    ["popupdetail_aani", 1, "peitto1", "btn_peitto1"],
  ])("%s makes its strip at its first showing and reuses it", (popup, id, strip, button) => {
    const s = start();
    // Nothing is made in advance: the strip is absent until a popup needs it.
    expect(document.getElementById(strip)).toBeNull();
    for (let i = 0; i < 3; i++) {
      openPopup(s, id);
      expect(s.cmp(strip).isHidden()).toBe(false);
      expect(s.cmp(popup).isHidden()).toBe(false);
      s.tap(button);
      expect(s.cmp(popup).isHidden()).toBe(true);
      expect(s.cmp(strip).isHidden()).toBe(true);
      // Back to the home card, since openPopup begins at the header picture there.
      s.tap("btn_takaisin");
    }
    // After three showings one element has the strip's id, so the later showings reused it and
    // made no second one.
    expect(document.querySelectorAll(`#${strip}`)).toHaveLength(1);
    // The strip lies on the screen itself, over the title bar.
    expect(document.getElementById(strip)!.closest("#paaikkuna")).toBeNull();
  });

  it("keeps one element with the audio button's id in the document", () => {
    const s = start();
    openPopup(s, 2);
    // The popup's button carries the class alone. The id belongs to the place page, and an id must
    // be unique in a document.
    expect(document.querySelectorAll("#aaninappi")).toHaveLength(0);
    s.tap("btn_peitto");
    openPage(s, 2);
    expect(document.querySelectorAll("#aaninappi")).toHaveLength(1);
    expect(document.querySelector("#aaninappi")!.closest("#paikat_detail")).not.toBeNull();
  });

  it("pause the loop while up, also across a pause and resume of the app; closing brings the first tick 500 ms later", () => {
    const s = start();
    openPopup(s, 1);
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    // The popup is open, so half a minute passes without a tick although the map is the active
    // card.
    vi.advanceTimersByTime(30_000);
    expect(tick).not.toHaveBeenCalled();
    s.platform.pause();
    // Resume on the map normally starts the loop. Here the popup still covers it, so just the
    // watch comes back, and one of it, not two.
    s.platform.resume();
    vi.advanceTimersByTime(30_000);
    expect(tick).not.toHaveBeenCalled();
    expect(s.platform.activeWatches).toHaveLength(1);
    expect(s.cmp("popupdetail_aani").isHidden()).toBe(false);
    s.tap("btn_peitto1");
    // The wait is counted from the closing: none at 499 ms, the first tick at 500.
    vi.advanceTimersByTime(499);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it("leaving the map card hides both popups and their strips, and no tick works off the map card", () => {
    const s = start();
    openPopup(s, 1);
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    s.platform.pressBack();
    expect(s.active()).toBe("koti");
    // The strip of the detail popup is not in the list, because that popup was never shown in this
    // test and a strip is made at its first showing.
    for (const id of ["popupdetail", "popupdetail_aani", "peitto1", "paneeli"]) expect(s.cmp(id).isHidden(), id).toBe(true);
    // Time has to pass after leaving, as closing a popup would start the loop again on the map
    // card; away from it no tick may follow.
    vi.advanceTimersByTime(20_000);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe("the record both popups play", () => {
  it("is the one the detail popup holds, also when it is given a new one under the popup", () => {
    const s = start();
    openPopup(s, 1);
    // The audio popup is on the screen, but the record is put into the detail popup. Both read
    // from there, so this is enough to change the story.
    s.cmp("popupdetail").setData(place(9, { aani: "sound_09.mp3" }) as kelvomodel_paikat);
    player(s).emitStatus(2);
    s.tap("aaninappi1");
    // The first tap stops the story of place 1 and this one starts anew, which is when the record
    // is read again and sound_09 is picked.
    s.tap("aaninappi1");
    expect(player(s).path).toBe("/android_asset/www/materiaali/aanet/ru/sound_09.mp3");
  });
});
