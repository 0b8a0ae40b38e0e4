// @vitest-environment jsdom
// The browser bridge against jsdom windows: back-key guard, visibility, geolocation, <audio>, user agents.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { MediaFailure, MediaStatus, PositionFailure, PositionFix, WatchOptions } from "./definitions";
import { NO_GEOLOCATION_MESSAGE, PLAY_REFUSED, createWebPlatform } from "./web";
import { freshWindow, removeWindows, type TestWindow } from "../test/helpers/windows";

// Tests spy on the history, document and media prototype of the windows they open. After each one
// the windows are removed first, then every spied method gets its real implementation back, so
// call counts start from zero in the next test.
afterEach(() => {
  removeWindows();
  vi.restoreAllMocks();
});

/**
 * The promise resolves inside the event dispatch, but code awaiting it goes on in a microtask,
 * once the dispatch has called the other popstate listeners too. A test can therefore check the
 * bridge's reaction right after the await.
 */
function nextPopstate(win: Window): Promise<void> {
  return new Promise((resolve) => win.addEventListener("popstate", () => resolve(), { once: true }));
}

async function pressBrowserBack(win: Window): Promise<void> {
  // The wait must be set up before back(): the call returns at once and the navigation, with its
  // popstate, comes later.
  const popped = nextPopstate(win);
  win.history.back();
  await popped;
}

function tap(win: TestWindow, type = "pointerdown"): void {
  win.dispatchEvent(new win.Event(type));
}

/**
 * Looks for a true among the state's values rather than for a certain key, so {
 * "platform-back-guard": true } counts and a plain entry's null does not. null needs its own check
 * because its typeof is "object" and Object.values(null) would throw.
 */
function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && Object.values(state).includes(true);
}

describe("ready", () => {
  it("runs a listener at once when the page has already loaded", () => {
    const win = freshWindow();
    const { lifecycle } = createWebPlatform(win);
    const listener = vi.fn();
    lifecycle.onReady(listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("holds listeners until the load event, then runs each once", () => {
    const win = freshWindow();
    // An own property on the document hides the real readyState and stays "loading" for the whole
    // test, even after the load event below.
    Object.defineProperty(win.document, "readyState", { value: "loading", configurable: true });
    const { lifecycle } = createWebPlatform(win);
    const kept = vi.fn();
    const dropped = vi.fn();
    lifecycle.onReady(kept);
    // onReady returns the function that takes the listener off again; calling it straight away
    // leaves this one nothing to hear.
    lifecycle.onReady(dropped)();
    expect(kept).not.toHaveBeenCalled();

    win.dispatchEvent(new win.Event("load"));
    // A second load event shows that the held listeners are used up by the first.
    win.dispatchEvent(new win.Event("load"));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    // readyState still says "loading" here, so a listener added late runs at once only if the
    // bridge itself remembers that load has come.
    const late = vi.fn();
    lifecycle.onReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe("back key", () => {
  // A guard is an extra history entry that the back key can pop without leaving the page. Browsers
  // may skip entries a page added without a user gesture, so the push has to wait for a tap. The
  // length goes from 1 to 2 at the first tap and stays there at the second.
  it("adds no guard entry before the visitor's first tap", () => {
    const win = freshWindow();
    const push = vi.spyOn(win.history, "pushState");
    createWebPlatform(win).lifecycle.onBackButton(() => {});
    expect(push).not.toHaveBeenCalled();
    expect(win.history.length).toBe(1);

    tap(win);
    expect(push).toHaveBeenCalledTimes(1);
    expect(win.history.length).toBe(2);
    expect(isGuard(win.history.state)).toBe(true);

    tap(win);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each(["pointerdown", "touchstart", "keydown"])("counts a %s as the first tap", (type) => {
    const win = freshWindow();
    createWebPlatform(win).lifecycle.onBackButton(() => {});
    tap(win, type);
    expect(isGuard(win.history.state)).toBe(true);
  });

  // The guard needs two things, a tap and a listener, in either order. The earlier tap is
  // remembered, so the later onBackButton pushes the guard without waiting for another one.
  it("adds no guard for a tap while nobody listens, and adds it at once for a later listener", () => {
    const win = freshWindow();
    const { lifecycle } = createWebPlatform(win);
    tap(win);
    expect(win.history.length).toBe(1);
    lifecycle.onBackButton(() => {});
    expect(win.history.length).toBe(2);
    expect(isGuard(win.history.state)).toBe(true);
  });

  it("turns each back navigation into one signal and puts the guard back", async () => {
    const win = freshWindow();
    const { lifecycle } = createWebPlatform(win);
    const first = vi.fn();
    const second = vi.fn();
    lifecycle.onBackButton(first);
    lifecycle.onBackButton(second);
    tap(win);

    // The history is [app, guard]. Back lands on app and leaves guard as a forward entry; the
    // bridge's new push replaces that forward entry, so the length is 2 after every press.
    await pressBrowserBack(win);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(isGuard(win.history.state)).toBe(true);

    await pressBrowserBack(win);
    expect(first).toHaveBeenCalledTimes(2);
    // Popped and pushed again: the history does not grow with every press.
    expect(win.history.length).toBe(2);
  });

  it("ignores a popstate that does not leave the guard", () => {
    const win = freshWindow();
    const listener = vi.fn();
    createWebPlatform(win).lifecycle.onBackButton(listener);
    // No tap has come, so no guard was pushed and there is none to leave. Such a popstate belongs
    // to other navigation and must not reach the listeners as a back press.
    win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    expect(listener).not.toHaveBeenCalled();
  });

  it("lets the press go on as a plain back navigation once every listener has left", async () => {
    const win = freshWindow();
    const { lifecycle } = createWebPlatform(win);
    const listener = vi.fn();
    const unsubscribe = lifecycle.onBackButton(listener);
    tap(win);
    // The guard pushed by the tap is still in the history after the last listener leaves. Without
    // help the visitor's next press would only pop it and seem to do nothing.
    unsubscribe();
    // The spies are set after the tap, so the guard's own push is not counted, and they still call
    // through, so the navigation really happens.
    const back = vi.spyOn(win.history, "back");
    const push = vi.spyOn(win.history, "pushState");

    await pressBrowserBack(win);
    expect(listener).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // The visitor's press, then ours that carries it past the spent guard.
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe("exitApp", () => {
  // Browsers may ignore close() for a window that no script opened, and they do so without an
  // error. The double therefore sets win.closed only when asked to, which is how the two outcomes
  // can be told apart; with closes false the bridge has to fall back on history.go.
  function exitSetup(closes: boolean) {
    const win = freshWindow();
    win.close = vi.fn(() => {
      if (closes) Object.defineProperty(win, "closed", { value: true, configurable: true });
    });
    const go = vi.spyOn(win.history, "go");
    return { win, go, platform: createWebPlatform(win) };
  }

  it("stops at window.close() when the window really closes", () => {
    const { win, go, platform } = exitSetup(true);
    platform.lifecycle.exitApp();
    expect(win.close).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  it("goes back past the app's entry when no guard was added", () => {
    const { go, platform } = exitSetup(false);
    platform.lifecycle.onBackButton(() => {});
    platform.lifecycle.exitApp();
    // Without a tap there is no guard, so one step back is enough to leave the app's only entry.
    expect(go).toHaveBeenCalledWith(-1);
  });

  // The listener calls exitApp from within the back signal itself, the usual way an app leaves on
  // the back key. The step is -2: one for the guard and one for the app's entry.
  it("leaves the guard and the app's entry when a back press exits, and signals no more", async () => {
    const { win, go, platform } = exitSetup(false);
    const listener = vi.fn(() => platform.lifecycle.exitApp());
    platform.lifecycle.onBackButton(listener);
    tap(win);

    await pressBrowserBack(win);
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);

    // Once leaving has begun, a further exitApp must not go back again, or it could carry the
    // visitor past the page they were meant to reach.
    platform.lifecycle.exitApp();
    expect(go).toHaveBeenCalledTimes(1);

    // The window stayed (a browser may refuse both): later presses are plain navigation.
    win.history.pushState(null, "");
    // The plain entry just pushed gives this press something to pop, so a popstate surely fires.
    // The listener's count staying at 1 then means the bridge ignored it, not that nothing
    // happened.
    await pressBrowserBack(win);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("stands on an old guard entry that a reload landed on, adding none, and leaves by it", async () => {
    const win = freshWindow();
    // A reload keeps the history and its state, so a new bridge can start while standing on a
    // guard that an earlier run pushed. Pushing another would cost the visitor one more press, and
    // would make -2 too short a way out.
    win.history.pushState({ "platform-back-guard": true }, "");
    win.close = vi.fn();
    const push = vi.spyOn(win.history, "pushState");
    const go = vi.spyOn(win.history, "go");
    const { lifecycle } = createWebPlatform(win);
    const listener = vi.fn();
    lifecycle.onBackButton(listener);
    tap(win);
    expect(push).not.toHaveBeenCalled();
    expect(win.history.length).toBe(2);
    // Back from the old guard is a press, and the guard goes back on: still one.
    await pressBrowserBack(win);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(win.history.length).toBe(2);
    lifecycle.exitApp();
    expect(go).toHaveBeenCalledWith(-2);
  });
});

describe("pause and resume", () => {
  // A signal is given only when the state changes, counted from a visible start. In the third row
  // the first hidden gives pause, the second nothing, the first visible gives resume, the last
  // nothing. The first row shows that visible at the start is no resume.
  it.each([
    { states: ["visible"], signals: [] },
    { states: ["hidden"], signals: ["pause"] },
    { states: ["hidden", "hidden", "visible", "visible"], signals: ["pause", "resume"] },
    { states: ["hidden", "visible", "hidden", "visible"], signals: ["pause", "resume", "pause", "resume"] },
  ])("visibility $states gives $signals", ({ states, signals }) => {
    const win = freshWindow();
    let visibility = "visible";
    // A getter over a local variable lets the loop change what the page reports before each event,
    // as the browser does.
    Object.defineProperty(win.document, "visibilityState", { get: () => visibility, configurable: true });
    const { lifecycle } = createWebPlatform(win);
    const seen: string[] = [];
    lifecycle.onPause(() => seen.push("pause"));
    lifecycle.onResume(() => seen.push("resume"));
    for (const state of states) {
      visibility = state;
      win.document.dispatchEvent(new win.Event("visibilitychange"));
    }
    expect(seen).toEqual(signals);
  });
});

describe("position", () => {
  const options: WatchOptions = { maximumAge: 0, timeout: 60000, enableHighAccuracy: true };

  // Like the browser's own objects: the values are getters on the prototype, not own fields.
  class Coordinates {
    /**
     * Spreading such an object copies the values field and none of the getters, so the bridge has
     * to read each coordinate by name.
     */
    constructor(private readonly values: number[]) {}
    get longitude() {
      return this.values[0];
    }
    get latitude() {
      return this.values[1];
    }
    get accuracy() {
      return this.values[2];
    }
    /**
     * Not part of the fix the bridge hands on. If it were copied, toEqual would fail, as it
     * overlooks undefined fields but not null ones.
     */
    get altitude() {
      return null;
    }
  }

  function withGeolocation() {
    const win = freshWindow();
    // watchPosition returns a fixed 7, so the tests can see that the browser's own id is passed on
    // to the caller and back to clearWatch unchanged.
    const geolocation = {
      watchPosition: vi.fn((_fix: PositionCallback, _failure?: PositionErrorCallback | null, _options?: PositionOptions) => 7),
      clearWatch: vi.fn(),
    };
    Object.defineProperty(win.navigator, "geolocation", { value: geolocation, configurable: true });
    return { win, geolocation, position: createWebPlatform(win).position };
  }

  it("passes the options through and maps fixes and failures", () => {
    const { geolocation, position } = withGeolocation();
    const fixes: PositionFix[] = [];
    const failures: PositionFailure[] = [];
    const id = position.watchPosition(
      (fix) => fixes.push(fix),
      (failure) => failures.push(failure),
      options,
    );
    expect(id).toBe(7);
    // The recorded arguments hold the callbacks the bridge gave the browser. The test calls them
    // itself, playing the browser's part.
    const [onFix, onFailure, passed] = geolocation.watchPosition.mock.calls[0]!;
    expect(passed).toEqual(options);

    onFix({ coords: new Coordinates([24.94, 60.17, 12]), timestamp: 1000 } as unknown as GeolocationPosition);
    expect(fixes).toEqual([{ coords: { longitude: 24.94, latitude: 60.17, accuracy: 12 }, timestamp: 1000 }]);

    // PERMISSION_DENIED is there as on the browser's error object; the failure passed on must hold
    // the code and message alone.
    onFailure!({ code: 1, message: "User denied Geolocation", PERMISSION_DENIED: 1 } as unknown as GeolocationPositionError);
    expect(failures).toEqual([{ code: 1, message: "User denied Geolocation" }]);
  });

  it("clears the browser's watch by its id", () => {
    const { geolocation, position } = withGeolocation();
    position.clearWatch(7);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  describe("without geolocation", () => {
    // Waits on a real 20 ms timer, long enough for a report that was put off by a short timeout or
    // a microtask.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    // The caller gets its watch id before the failure arrives, just as with real geolocation, so a
    // failure handler that uses the id finds it set.
    it("reports code 2 later, not during the call", async () => {
      const { position } = createWebPlatform(freshWindow());
      const failures: PositionFailure[] = [];
      const id = position.watchPosition(
        () => {},
        (failure) => failures.push(failure),
        options,
      );
      expect(typeof id).toBe("number");
      expect(failures).toEqual([]);
      await settle();
      expect(failures).toEqual([{ code: 2, message: NO_GEOLOCATION_MESSAGE }]);
    });

    // Even with no browser watch behind them the ids must differ, so that clearing one cancels
    // only its own pending report. Clearing the unknown id 12345 must leave the kept watch alone.
    it("reports nothing for a watch cleared before the report, and tells watches apart", async () => {
      const { position } = createWebPlatform(freshWindow());
      const cleared = vi.fn();
      const kept = vi.fn();
      const clearedId = position.watchPosition(() => {}, cleared, options);
      const keptId = position.watchPosition(() => {}, kept, options);
      expect(keptId).not.toBe(clearedId);
      position.clearWatch(clearedId);
      position.clearWatch(12345);
      await settle();
      expect(cleared).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
    });
  });
});

describe("media", () => {
  // What the doubled media element reports about itself. Tests change the fields directly, and
  // nextPlay decides the promise that the next play() returns.
  interface ElementState {
    paused: boolean;
    ended: boolean;
    error: { code: number; message: string } | null;
    nextPlay: () => Promise<void>;
  }

  // jsdom plays nothing: the element's media methods and state are stood in for on this window's prototype.
  function withAudio() {
    const win = freshWindow();
    // The doubled methods sit on a prototype that all media elements of the window share, so each
    // element's state is looked up by the element, and made at first use as paused, not ended and
    // without error.
    const states = new WeakMap<HTMLMediaElement, ElementState>();
    const state = (element: HTMLMediaElement) => {
      if (!states.has(element)) {
        states.set(element, { paused: true, ended: false, error: null, nextPlay: () => Promise.resolve() });
      }
      return states.get(element)!;
    };
    const proto = win.HTMLMediaElement.prototype;
    // A plain function, not an arrow, since this must be the element the method was called on. The
    // paused flag drops before the promise settles, as in a browser.
    const play = vi.spyOn(proto, "play").mockImplementation(function (this: HTMLMediaElement) {
      state(this).paused = false;
      state(this).ended = false;
      return state(this).nextPlay();
    });
    // Changes the state but fires no event. In a browser the pause event comes after the call has
    // returned, so the tests fire it themselves at the moment they want to examine.
    vi.spyOn(proto, "pause").mockImplementation(function (this: HTMLMediaElement) {
      state(this).paused = true;
    });
    const load = vi.spyOn(proto, "load").mockImplementation(function (this: HTMLMediaElement) {
      state(this).error = null;
    });
    vi.spyOn(proto, "paused", "get").mockImplementation(function (this: HTMLMediaElement) {
      return state(this).paused;
    });
    vi.spyOn(proto, "ended", "get").mockImplementation(function (this: HTMLMediaElement) {
      return state(this).ended;
    });
    // jsdom has no `error` at all; this prototype belongs to the test's own window and goes with it.
    Object.defineProperty(proto, "error", {
      configurable: true,
      get(this: HTMLMediaElement) {
        return state(this).error as MediaError | null;
      },
    });
    // The player does not expose its element, so it is caught through createElement. The spy must
    // be in place before media.create runs.
    const createElement = vi.spyOn(win.document, "createElement");

    const statuses: MediaStatus[] = [];
    const failures: MediaFailure[] = [];
    const onSuccess = vi.fn();
    const player = createWebPlatform(win).media.create(
      "materiaali/aanet/ru/sound_01.mp3",
      onSuccess,
      (failure) => failures.push(failure),
      (status) => statuses.push(status),
    );
    const element = createElement.mock.results.find((result) => result.value instanceof win.HTMLAudioElement)!.value as HTMLAudioElement;
    const fire = (type: string) => element.dispatchEvent(new win.Event(type));
    // state is the very object the doubled getters read, so a change made by a test is seen by the
    // bridge at its next look.
    return { win, player, element, fire, state: state(element), statuses, failures, onSuccess, play, load };
  }

  it("loads the path it was made for", () => {
    const { element } = withAudio();
    expect(element.getAttribute("src")).toBe("materiaali/aanet/ru/sound_01.mp3");
  });

  // Traced through: play() gives 1, the playing event 2, a pause nobody asked the player for 3,
  // and stop() 4. Success is kept for a file that reaches its end, so stop() does not call it.
  it("reports asked, running, paused by the browser, and stopped", () => {
    const { player, fire, statuses, onSuccess } = withAudio();
    player.play();
    expect(statuses).toEqual([1]);
    fire("playing");
    fire("pause");
    expect(statuses).toEqual([1, 2, 3]);

    player.play();
    fire("playing");
    player.stop();
    // The pause event that our own stop() causes arrives later and is not a pause by the browser.
    fire("pause");
    expect(statuses).toEqual([1, 2, 3, 1, 2, 4]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("reports stopped and success at the end of the file, without a pause", () => {
    const { player, fire, state, statuses, onSuccess } = withAudio();
    player.play();
    fire("playing");
    // At the end of a file browsers fire pause just before ended, with ended already true. The
    // flags are set before the events so that the bridge can tell this pause from a real one and
    // report 1, 2, 4 with no 3.
    state.paused = true;
    state.ended = true;
    fire("pause");
    fire("ended");
    expect(statuses).toEqual([1, 2, 4]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The browser's own text is kept when there is one; an empty message is replaced by the name of
  // the code's constant, so code 2 with "" becomes MEDIA_ERR_NETWORK. No status goes with a
  // failure.
  it.each([
    { code: 1, message: "aborted by user", expected: "aborted by user" },
    { code: 2, message: "", expected: "MEDIA_ERR_NETWORK" },
    { code: 3, message: "PIPELINE_ERROR_DECODE", expected: "PIPELINE_ERROR_DECODE" },
    { code: 4, message: "", expected: "MEDIA_ERR_SRC_NOT_SUPPORTED" },
  ])("maps media error $code to a failure", ({ code, message, expected }) => {
    const { fire, state, failures, statuses } = withAudio();
    state.error = { code, message };
    fire("error");
    expect(failures).toEqual([{ code, message: expected }]);
    expect(statuses).toEqual([]);
  });

  it("reports a refused play() with its own code and the browser's message", async () => {
    const { win, player, state, failures } = withAudio();
    // Browsers refuse sound without a user gesture by rejecting the promise alone: no error event
    // fires and element.error stays null, so the rejection is the only sign.
    state.nextPlay = () => Promise.reject(new win.DOMException("play() needs a user gesture", "NotAllowedError"));
    player.play();
    // Two microtask turns let the rejection reach the bridge's handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(failures).toEqual([{ code: PLAY_REFUSED, message: "play() needs a user gesture" }]);
  });

  it("reports a missing file once, from its error event, though play() is rejected too", async () => {
    const { win, player, fire, state, failures } = withAudio();
    // Follows a browser's order for a missing file: the error is set and its event fired, then
    // play() is rejected. Both speak of the same fault, so only the event may be reported.
    state.nextPlay = () => {
      state.error = { code: 4, message: "" };
      fire("error");
      return Promise.reject(new win.DOMException("no supported source", "NotSupportedError"));
    };
    player.play();
    // A timer runs after all pending microtasks, so a second report from the rejection would have
    // arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toEqual([{ code: 4, message: "MEDIA_ERR_SRC_NOT_SUPPORTED" }]);
  });

  // pause() makes a browser reject a pending play() with AbortError. The app asked for that stop
  // itself, so it is no failure, and the statuses are just asked and stopped.
  it("reports nothing when stop() interrupts a play() that has not started", async () => {
    const { win, player, state, failures, statuses } = withAudio();
    state.nextPlay = () => Promise.reject(new win.DOMException("interrupted by pause()", "AbortError"));
    player.play();
    player.stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toEqual([]);
    expect(statuses).toEqual([1, 4]);
  });

  it("tries a failed source again on the next play()", () => {
    const { player, state, load } = withAudio();
    // An element that has failed keeps its error, and play() alone does not fetch the file again;
    // load() resets it first.
    state.error = { code: 2, message: "" };
    player.play();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("lets go of the file on release and reports nothing afterwards", async () => {
    const { win, player, element, fire, state, statuses, failures, onSuccess, play, load } = withAudio();
    let reject: (reason: unknown) => void = () => {};
    // Keeps the promise open and hands its reject function out, so that the refusal can arrive
    // after release().
    state.nextPlay = () => new Promise((_resolve, rejectPlay) => (reject = rejectPlay));
    player.play();
    player.release();
    // Taking src away and then calling load() is what makes a browser drop the file and its
    // download; removing the attribute alone does not.
    expect(element.hasAttribute("src")).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);

    reject(new win.DOMException("not allowed", "NotAllowedError"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Set again after the release, because the doubled load() has just cleared it; the error event
    // below then has something it could report.
    state.error = { code: 1, message: "aborted" };
    for (const type of ["playing", "pause", "ended", "error"]) fire(type);
    // A released player stays quiet for good: play() no longer reaches the element, and a second
    // release() does not load again, so both counts stay at 1.
    player.play();
    player.stop();
    player.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses).toEqual([1]);
    expect(failures).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(play).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("facts", () => {
  // Each row is user agent, isAndroid, osVersion. Android is matched in any letter case, and
  // without a number the version is "". iOS versions have their underscores turned into dots,
  // 16_6_1 to 16.6.1. The desktop rows give "" even where a number such as 10_15_7 stands in the
  // text.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36", true, "13"],
    [
      "Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Nexus 5 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30",
      true,
      "4.4.2",
    ],
    [
      "Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36",
      true,
      "10",
    ],
    ["Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0", true, "14"],
    ["Dalvik/2.1.0 (Linux; U; android 9; SM-G960F Build/PPR1)", true, "9"],
    ["Mozilla/5.0 (Linux; Android; Mobile)", true, ""],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
      false,
      "17.2",
    ],
    ["Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148", false, "16.6.1"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15", false, ""],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36", false, ""],
  ])("%s", (agent, android, version) => {
    const win = freshWindow();
    Object.defineProperty(win.navigator, "userAgent", { value: agent, configurable: true });
    const { facts } = createWebPlatform(win);
    expect(facts.isAndroid()).toBe(android);
    expect(facts.osVersion()).toBe(version);
  });

  it("asks the browser at every call", () => {
    const win = freshWindow();
    let agent = "Mozilla/5.0 (Linux; Android 13)";
    // A getter, so that the agent can change after the bridge is made; an answer kept from
    // creation or from the first call would fail the second check.
    Object.defineProperty(win.navigator, "userAgent", { get: () => agent, configurable: true });
    const { facts } = createWebPlatform(win);
    expect([facts.isAndroid(), facts.osVersion()]).toEqual([true, "13"]);
    agent = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)";
    expect([facts.isAndroid(), facts.osVersion()]).toEqual([false, "17.2"]);
  });

  it("gives the running page's path", () => {
    // This test works on the global window that the whole test file shares, so the path is
    // remembered here and put back at the end. replaceState changes the path without loading
    // anything.
    const before = window.location.pathname;
    const { facts } = createWebPlatform(window);
    window.history.replaceState(window.history.state, "", "/android_asset/www/index.html");
    expect(facts.pagePath()).toBe("/android_asset/www/index.html");
    window.history.replaceState(window.history.state, "", before);
  });
});

describe("alert", () => {
  it("is the window's own blocking alert, with the text as given", () => {
    const win = freshWindow();
    // jsdom does not implement alert, so the call is caught here; the line breaks in the text must
    // come through untouched.
    const shown = vi.spyOn(win, "alert").mockImplementation(() => {});
    createWebPlatform(win).alert("code: 1\nmessage: gone\n");
    expect(shown).toHaveBeenCalledExactlyOnceWith("code: 1\nmessage: gone\n");
  });
});

describe("now playing", () => {
  /** A window whose navigator has a media session that records what it is told. */
  function withSession() {
    const win = freshWindow();
    const handlers = new Map<string, (() => void) | null>();
    const session = {
      metadata: null as { title: string; artist: string; artwork: unknown[] } | null,
      playbackState: "none",
      setActionHandler(action: string, handler: (() => void) | null) {
        // Browsers throw when given a handler for an action they do not support. One refused
        // action must not keep the bridge from setting the others; clearing with null is accepted.
        if (action === "stop" && handler) throw new Error("not supported");
        handlers.set(action, handler);
      },
    };
    Object.defineProperty(win.navigator, "mediaSession", { value: session, configurable: true });
    // jsdom has no MediaMetadata, so the window gets a small class that keeps what it was made
    // with.
    Object.defineProperty(win, "MediaMetadata", {
      value: class {
        title: string;
        artist: string;
        artwork: unknown[];
        constructor(init: { title: string; artist: string; artwork: unknown[] }) {
          this.title = init.title;
          this.artist = init.artist;
          this.artwork = init.artwork;
        }
      },
      configurable: true,
    });
    return { win, session, handlers };
  }

  it("shows the title and the guide, plays on play and stops on pause, and clears all with null", () => {
    const { win, session, handlers } = withSession();
    const { media } = createWebPlatform(win);
    const onPlay = vi.fn();
    const onStop = vi.fn();
    // The single size 512 becomes the "512x512" form that media sessions expect.
    media.nowPlaying({ title: "Маяк", artist: "Miravel", artwork: { src: "icons/i.png", size: 512 }, playing: true, onPlay, onStop });
    expect(session.metadata).toMatchObject({
      title: "Маяк",
      artist: "Miravel",
      artwork: [{ src: "icons/i.png", sizes: "512x512", type: "image/png" }],
    });
    expect(session.playbackState).toBe("playing");
    handlers.get("play")!();
    // The system's pause button is tied to onStop, so pausing from the lock screen stops the sound
    // rather than holding it.
    handlers.get("pause")!();
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
    // Without artwork the call must still work, and playing: false shows as paused, with the title
    // left in place.
    media.nowPlaying({ title: "Маяк", artist: "Miravel", playing: false, onPlay, onStop });
    expect(session.playbackState).toBe("paused");
    media.nowPlaying(null);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe("none");
    // Three entries, for play, pause and stop. Setting stop threw earlier, so its entry comes only
    // from the clearing with null, which shows that clearing covers stop as well.
    expect([...handlers.values()]).toEqual([null, null, null]);
  });

  // jsdom's navigator has no mediaSession, so a plain fresh window is already such a browser.
  it("does nothing in a browser without a media session", () => {
    const win = freshWindow();
    expect(() =>
      createWebPlatform(win).media.nowPlaying({ title: "t", artist: "a", playing: true, onPlay() {}, onStop() {} }),
    ).not.toThrow();
  });
});
