// The hand-driven phone: the parts of it that app tests lean on and that could quietly go wrong.

import { describe, expect, it, vi } from "vitest";
import type { MediaStatus, WatchOptions } from "./definitions";
import { PlatformDouble } from "./double";

/**
 * One object serves all the position tests because the double stores a copy of the options when a
 * watch starts; the checks compare contents with toEqual, not identity.
 */
const options: WatchOptions = { maximumAge: 0, timeout: 60000, enableHighAccuracy: true };

describe("lifecycle", () => {
  it("keeps ready listeners until fireReady, runs them once, and runs later ones at once", () => {
    const phone = new PlatformDouble();
    const { lifecycle } = phone;
    const early = vi.fn();
    const dropped = vi.fn();
    lifecycle.onReady(early);
    // The trailing call runs the Unsubscribe that onReady has just returned, so `dropped` leaves
    // the list before the platform is ready and only `early` remains.
    lifecycle.onReady(dropped)();
    expect(early).not.toHaveBeenCalled();

    phone.fireReady();
    // The repeat finds the ready flag set and returns before it emits anything, which keeps
    // `early` at one call.
    phone.fireReady();
    expect(early).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    const late = vi.fn();
    // Once ready, onReady calls its listener before returning and stores nothing, so the check on
    // the next line needs no waiting.
    lifecycle.onReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("delivers back, pause and resume to the listeners subscribed now", () => {
    const phone = new PlatformDouble();
    const seen: string[] = [];
    const offBack = phone.lifecycle.onBackButton(() => seen.push("back"));
    phone.lifecycle.onPause(() => seen.push("pause"));
    phone.lifecycle.onResume(() => seen.push("resume"));
    // These counts are the sizes of four separate lists, so a listener put on the wrong list would
    // show here before any signal is fired.
    expect(phone.subscribers).toEqual({ ready: 0, back: 1, pause: 1, resume: 1 });

    phone.pressBack();
    phone.pause();
    phone.resume();
    offBack();
    // The back list is empty by now, so this press adds no second "back" to `seen`.
    phone.pressBack();
    expect(seen).toEqual(["back", "pause", "resume"]);
  });

  it("counts exits", () => {
    const phone = new PlatformDouble();
    // Leaving only adds to a counter and the double works on as before, so a test can tell one
    // exit from two.
    phone.lifecycle.exitApp();
    phone.lifecycle.exitApp();
    expect(phone.exitCount).toBe(2);
  });
});

describe("position", () => {
  it("numbers watches from 1 and keeps their options", () => {
    const phone = new PlatformDouble();
    const { position } = phone;
    expect(
      position.watchPosition(
        () => {},
        () => {},
        options,
      ),
    ).toBe(1);
    expect(
      position.watchPosition(
        () => {},
        () => {},
        { ...options, timeout: 5 },
      ),
    ).toBe(2);
    // The callbacks are stripped from each watch here, which lets plain objects with an id and
    // options match. The order is the order in which the watches started.
    expect(phone.activeWatches).toEqual([
      { id: 1, options },
      { id: 2, options: { ...options, timeout: 5 } },
    ]);
    expect(phone.watchStarts).toBe(2);
  });

  it("ignores clearing an id that runs no watch, and records every clear", () => {
    const phone = new PlatformDouble();
    const onFix = vi.fn();
    const id = phone.position.watchPosition(onFix, () => {}, options);
    // No watch was ever given 99. The id is recorded before the list is filtered, so it still
    // appears in `clearedIds`, and so does the second clear of the same watch.
    phone.position.clearWatch(99);
    phone.position.clearWatch(id);
    phone.position.clearWatch(id);
    expect(phone.clearedIds).toEqual([99, id, id]);
    expect(phone.activeWatches).toEqual([]);
    // A new watch gets a new id, so a stale id cannot stop it.
    expect(phone.position.watchPosition(onFix, () => {}, options)).toBe(id + 1);
    // This counts starts, not running watches: clearing never lowers it, so it is 2 although one
    // watch is running.
    expect(phone.watchStarts).toBe(2);
  });

  it("sends fixes and failures only to running watches", () => {
    const phone = new PlatformDouble();
    const stopped = { fix: vi.fn(), failure: vi.fn() };
    const running = { fix: vi.fn(), failure: vi.fn() };
    const stoppedId = phone.position.watchPosition(stopped.fix, stopped.failure, options);
    phone.position.watchPosition(running.fix, running.failure, options);
    phone.position.clearWatch(stoppedId);

    phone.emitFix(24.94, 60.17, 8, 1000);
    // The next fix gives no time, so emitFix takes Date.now() as it is called; the clock must be
    // fixed before that. The first fix brought its own 1000 and needs no clock.
    vi.spyOn(Date, "now").mockReturnValue(5000);
    phone.emitFix(24.95, 60.18);
    phone.emitFailure(3, "Timeout expired");
    expect(running.fix.mock.calls).toEqual([
      [{ coords: { longitude: 24.94, latitude: 60.17, accuracy: 8 }, timestamp: 1000 }],
      [{ coords: { longitude: 24.95, latitude: 60.18 }, timestamp: 5000 }],
    ]);
    expect(running.failure).toHaveBeenCalledExactlyOnceWith({ code: 3, message: "Timeout expired" });
    expect(stopped.fix).not.toHaveBeenCalled();
    expect(stopped.failure).not.toHaveBeenCalled();
  });

  it("skips a watch cleared during a fix and leaves one started during it for the next fix", () => {
    const phone = new PlatformDouble();
    const { position } = phone;
    const second = vi.fn();
    const started = vi.fn();
    position.watchPosition(
      () => {
        // The literal 2 is the id of the watch started further down, since ids run from 1. It
        // exists by the time the fix arrives, because starting a watch calls nothing back.
        position.clearWatch(2);
        position.watchPosition(started, () => {}, options);
      },
      () => {},
      options,
    );
    position.watchPosition(second, () => {}, options);

    // The fix goes through a copy of the list, [1, 2]. During watch 1's turn, 2 is removed and 3
    // added; 2 is then skipped because it no longer runs, and 3 is not in the copy.
    phone.emitFix(1, 2);
    expect(second).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(phone.activeWatches.map((watch) => watch.id)).toEqual([1, 3]);
  });
});

describe("media", () => {
  // The arrays returned are the ones the callbacks push into, so a test sees later reports in them
  // without asking again. The player takes its autoStatus from the phone at this moment.
  function makePlayer(phone: PlatformDouble) {
    const statuses: MediaStatus[] = [];
    const failures: unknown[] = [];
    const onSuccess = vi.fn();
    const player = phone.media.create(
      "a.mp3",
      onSuccess,
      (f) => failures.push(f),
      (s) => statuses.push(s),
    );
    return { player, statuses, failures, onSuccess };
  }

  // `statuses` is never emptied between the two checks, so afterStop repeats what play() reported:
  // 1 and 2, then 4 from stop().
  it.each([
    { autoStatus: false, afterPlay: [], afterStop: [] },
    { autoStatus: true, afterPlay: [1, 2], afterStop: [1, 2, 4] },
  ])("reports statuses by itself only with autoStatus $autoStatus", ({ autoStatus, afterPlay, afterStop }) => {
    const phone = new PlatformDouble({ autoStatus });
    const { player, statuses } = makePlayer(phone);
    player.play();
    expect(statuses).toEqual(afterPlay);
    player.stop();
    expect(statuses).toEqual(afterStop);
  });

  it("keeps every player it made, with its path and use", () => {
    const phone = new PlatformDouble();
    const first = makePlayer(phone).player;
    first.play();
    first.stop();
    first.release();
    // A player receives this setting when it is created, so it must be switched on before the
    // second makePlayer; the first player keeps its false.
    phone.autoStatus = true;
    const { statuses } = makePlayer(phone);
    phone.lastPlayer!.play();
    expect(phone.players.map((p) => [p.path, p.played, p.stopped, p.released])).toEqual([
      ["a.mp3", 1, 1, true],
      ["a.mp3", 1, 0, false],
    ]);
    expect(statuses).toEqual([1, 2]);
  });

  it("passes on what the test emits, and finish() ends like a file that played through", () => {
    const phone = new PlatformDouble();
    const { player, statuses, failures, onSuccess } = makePlayer(phone);
    phone.lastPlayer!.emitStatus(2);
    // A failure does not end the player in the double: finish() below still reports status 4 and
    // success.
    phone.lastPlayer!.emitFailure(1, "MEDIA_ERR_ABORTED");
    phone.lastPlayer!.finish();
    expect(statuses).toEqual([2, 4]);
    expect(failures).toEqual([{ code: 1, message: "MEDIA_ERR_ABORTED" }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The app is handed the very object the test drives, not a wrapper, so its counters show the
    // app's own calls.
    expect(player).toBe(phone.lastPlayer);
  });

  it("is silent once released, and counts the app's calls made after that", () => {
    const phone = new PlatformDouble({ autoStatus: true });
    const { player, statuses, failures, onSuccess } = makePlayer(phone);
    // The first release is a proper use and is not counted. The play, stop and second release
    // after it make the 3 expected below, while `played` and `stopped` stay 0.
    player.release();
    player.play();
    player.stop();
    player.release();
    const fake = phone.lastPlayer!;
    // The emits check the released flag too, but being the test's own calls they do not add to
    // `callsAfterRelease`.
    fake.emitStatus(2);
    fake.emitFailure(1, "late");
    fake.finish();
    expect([statuses, failures, onSuccess.mock.calls.length]).toEqual([[], [], 0]);
    expect([fake.played, fake.stopped, fake.callsAfterRelease]).toEqual([0, 0, 3]);
  });
});

describe("facts", () => {
  it("answers from its fields at every call", () => {
    const phone = new PlatformDouble();
    // Taken once, before the fields change: its functions read the phone's fields when called, so
    // the same object gives the new answers below.
    const { facts } = phone;
    expect([facts.isAndroid(), facts.osVersion(), facts.pagePath()]).toEqual([true, "13", "/android_asset/www/index.html"]);
    phone.android = false;
    phone.osVersionText = "17.2";
    phone.pagePathText = "/index.html";
    expect([facts.isAndroid(), facts.osVersion(), facts.pagePath()]).toEqual([false, "17.2", "/index.html"]);
    expect(new PlatformDouble({ android: false }).facts.isAndroid()).toBe(false);
  });
});
