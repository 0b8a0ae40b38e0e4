// @vitest-environment jsdom
// The shell's bridge against a double of its App and Device plugins: when it is ready, what the
// facts answer, which plugin events become which signals, and what it takes from the web view.

import { afterEach, describe, expect, it, vi } from "vitest";
import { DEVICE_INFO_LIMIT_MS, createCapacitorPlatform } from "./capacitor";
import { ANDROID, ShellDouble } from "./capacitor-double";
import type { WatchOptions } from "./definitions";
import { freshWindow, removeWindows } from "../test/helpers/windows";

// Spies on console.log, alert and createElement are undone here; fake timers are not, so the tests
// that use them restore them on their own.
afterEach(() => {
  removeWindows();
  vi.restoreAllMocks();
});

describe("start", () => {
  it("comes once the device has answered, and is ready at once from then on", async () => {
    const shell = new ShellDouble(ANDROID, true);
    let made = false;
    // The comma expression sets the flag and still hands the platform on, so the test can look at
    // whether creation has finished without awaiting it.
    const making = createCapacitorPlatform(freshWindow(), shell).then((platform) => ((made = true), platform));
    // Two microtask turns give creation a chance to finish too early; the held answer must keep
    // the flag false through both.
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toBe(false);

    shell.answer();
    const platform = await making;
    const ready = vi.fn();
    // Nothing is awaited between registering and the check, so the callback has to run inside
    // onReady itself.
    platform.lifecycle.onReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ operatingSystem: "android", osVersion: "14" }, true, "14"],
    [{ operatingSystem: "android", osVersion: "4.4.2" }, true, "4.4.2"],
    [{ operatingSystem: "ios", osVersion: "17.2" }, false, "17.2"],
  ] as const)("answers %j with Android %s and version %s, asking the device only once", async (info, android, version) => {
    const shell = new ShellDouble(info);
    const { facts } = await createCapacitorPlatform(freshWindow(), shell);
    // Each fact is read twice, so the request count of 1 below also shows that repeated reads do
    // not go back to the device.
    expect([facts.isAndroid(), facts.osVersion(), facts.isAndroid(), facts.osVersion()]).toEqual([android, version, android, version]);
    expect(shell.infoRequests).toBe(1);
  });
});

describe("a device plugin that does not answer", () => {
  // Disagrees with the double below on purpose: the agent says Android 12, the double iOS 17.2, so
  // the result tells which source was used.
  const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36";

  it.each([
    ["never answers", (shell: ShellDouble) => shell],
    ["fails", (shell: ShellDouble) => Object.assign(shell, { Device: { getInfo: () => Promise.reject(new Error("not implemented")) } })],
  ])("goes on after the limit with the user agent's facts when it %s, and logs it", async (_case, make) => {
    const win = freshWindow();
    Object.defineProperty(win.navigator, "userAgent", { value: PHONE_AGENT, configurable: true });
    // Must come before the platform is made, so that its time limit runs on the fake clock.
    // Promises stay real and settle as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const shell = make(new ShellDouble({ operatingSystem: "ios", osVersion: "17.2" }, true));
    try {
      const making = createCapacitorPlatform(win, shell);
      // The async form also lets promise callbacks run around the timers, which the steps after
      // the time-out depend on.
      await vi.advanceTimersByTimeAsync(DEVICE_INFO_LIMIT_MS);
      const { facts, lifecycle } = await making;
      // A late answer changes nothing: the facts stand for the whole run.
      shell.answer();
      // Gives the handlers of the late answer a turn; if they overwrote the facts, the next line
      // would read false and "17.2".
      await Promise.resolve();
      expect([facts.isAndroid(), facts.osVersion()]).toEqual([true, "12"]);
      const ready = vi.fn();
      lifecycle.onReady(ready);
      expect(ready).toHaveBeenCalledTimes(1);
      // The logged arguments are joined by line breaks, which the dot does not match and the
      // anchors do not skip, so the pattern accepts exactly one line: a second log entry would
      // fail it.
      expect(log.mock.calls.flat().join("\n")).toMatch(/^DEVICE INFO: .*THE USER AGENT'S FACTS INSTEAD$/);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("waits for an answer that comes within the limit", async () => {
    const win = freshWindow();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const shell = new ShellDouble({ operatingSystem: "ios", osVersion: "17.2" }, true);
    try {
      const making = createCapacitorPlatform(win, shell);
      // One millisecond short of the limit, the last moment at which the device's own answer still
      // has to win over the user agent.
      await vi.advanceTimersByTimeAsync(DEVICE_INFO_LIMIT_MS - 1);
      shell.answer();
      const { facts } = await making;
      expect([facts.isAndroid(), facts.osVersion()]).toEqual([false, "17.2"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("lifecycle", () => {
  it("turns the App plugin's backButton, pause and resume into the three signals", async () => {
    const shell = new ShellDouble(ANDROID);
    const { lifecycle } = await createCapacitorPlatform(freshWindow(), shell);
    const seen: string[] = [];
    const offBack = lifecycle.onBackButton(() => seen.push("back"));
    lifecycle.onBackButton(() => seen.push("back again"));
    lifecycle.onPause(() => seen.push("pause"));
    lifecycle.onResume(() => seen.push("resume"));

    // appStateChange is fired as a signal the bridge must ignore; it adds nothing to the list of
    // what was seen.
    for (const event of ["backButton", "pause", "resume", "appStateChange"]) shell.fire(event);
    offBack();
    shell.fire("backButton");
    // The first round gives back, back again, pause, resume. After offBack the second backButton
    // reaches only the other handler, which adds the last entry; one handler's removal must leave
    // its neighbour in place.
    expect(seen).toEqual(["back", "back again", "pause", "resume", "back again"]);
    // Keys outlive removed listeners, so this holds after offBack too, and it shows that no other
    // plugin event was ever subscribed to.
    expect([...shell.listeners.keys()].sort()).toEqual(["backButton", "pause", "resume"]);
  });

  it("leaves through the App plugin", async () => {
    const shell = new ShellDouble(ANDROID);
    const { lifecycle } = await createCapacitorPlatform(freshWindow(), shell);
    lifecycle.exitApp();
    expect(shell.exits).toBe(1);
  });
});

describe("what the web view gives", () => {
  const options: WatchOptions = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true };

  it("watches the position through the web view's geolocation", async () => {
    const win = freshWindow();
    // The id 7 is arbitrary; it only has to come back unchanged in clearWatch.
    const geolocation = { watchPosition: vi.fn(() => 7), clearWatch: vi.fn(), getCurrentPosition: vi.fn() };
    Object.defineProperty(win.navigator, "geolocation", { value: geolocation, configurable: true });
    const { position } = await createCapacitorPlatform(win, new ShellDouble(ANDROID));
    const onFix = vi.fn();
    const id = position.watchPosition(onFix, () => {}, options);
    position.clearWatch(id);
    // The callbacks are matched by type alone, which leaves the bridge free to wrap them, while
    // the options must arrive with equal values.
    expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it("plays audio in an element of the web view, from the path as given", async () => {
    const win = freshWindow();
    // The spy still creates real elements and records them, so the audio element is found even if
    // it is never attached to the document.
    const made = vi.spyOn(win.document, "createElement");
    const { media } = await createCapacitorPlatform(win, new ShellDouble(ANDROID));
    media.create(
      "/materiaali/aanet/ru/sound_01.mp3",
      () => {},
      () => {},
      () => {},
    );
    const audio = made.mock.results.map((result) => result.value as HTMLElement).find((el) => el.tagName === "AUDIO");
    // Reads the attribute because the src property would give the path resolved to a full address.
    expect(audio?.getAttribute("src")).toBe("/materiaali/aanet/ru/sound_01.mp3");
  });

  it("shows the web view's alert and gives the page's path", async () => {
    const win = freshWindow();
    // Replaced by an empty function, since jsdom does not implement alert.
    const shown = vi.spyOn(win, "alert").mockImplementation(() => {});
    const platform = await createCapacitorPlatform(win, new ShellDouble(ANDROID));
    platform.alert("code: 1\nmessage: gone\n");
    expect(shown).toHaveBeenCalledExactlyOnceWith("code: 1\nmessage: gone\n");
    expect(platform.facts.pagePath()).toBe(win.location.pathname);
  });
});
