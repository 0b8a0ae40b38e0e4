// The phone's back key, pause and resume.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../helpers/app";

// The fake clock is in place before a test calls startApp, so the timers of the app made there run
// on it and the 500 ms wait below can be stepped exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the hardware back key on Android", () => {
  // A row holds the card left, the card expected, and whether that card fades in. Just the two
  // detail cards go back to their own list, with a fade; the others go to koti without one.
  const moves: [string, string, boolean][] = [
    ["kartta", "koti", false],
    ["ilvala", "koti", false],
    ["info", "koti", false],
    ["info_detail", "info", true],
    ["paikat", "koti", false],
    ["paikat_detail", "paikat", true],
  ];
  it.each(moves)("on %s makes %s active (fade: %s)", (from, to, fade) => {
    const s = startApp();
    // The card is set on the container directly, because cards such as ilvala have no menu button
    // to open them.
    s.main().setActiveItem(s.cmp(from));
    s.platform.pressBack();
    expect(s.active()).toBe(to);
    expect(s.cmp(to).hasCls("tk-fade-in")).toBe(fade);
    expect(s.cardsInPanel()).toEqual([to]);
    expect(s.platform.exitCount).toBe(0);
  });

  it("on the home card stops the loop and the watch and leaves the app", () => {
    const s = startApp();
    s.openFromMenu("kartta");
    s.tap("btn_takaisin");
    // Going back home has cleared the flag, so flag and loop are started again by hand. Otherwise
    // the key press would find nothing to stop and the last two checks would prove little.
    s.app.tarkistasijainti = true;
    s.app.komennot.aikaviive();
    s.platform.pressBack();
    expect(s.platform.exitCount).toBe(1);
    expect(s.app.tarkistasijainti).toBe(false);
    // If no task had been made, the optional chain would give undefined and the check would fail,
    // so it also proves that the loop had been started.
    expect(s.app.task?.isPending()).toBe(false);
  });

  it("acts on the active card while the menu sheet is open, and the card change closes the menu", () => {
    const s = startApp();
    s.openFromMenu("info");
    s.tap("btn_valikko");
    s.platform.pressBack();
    expect(s.active()).toBe("koti");
    expect(s.cmp("menu_android").isHidden()).toBe(true);
  });
});

describe("the hardware back key elsewhere", () => {
  it("moves no card and exits nothing, but still stops the loop off the map card", () => {
    const s = startApp({ android: false });
    s.main().setActiveItem(s.cmp("paikat"));
    s.app.tarkistasijainti = true;
    s.app.komennot.aikaviive();
    s.platform.pressBack();
    expect(s.active()).toBe("paikat");
    expect(s.app.tarkistasijainti).toBe(false);
    expect(s.app.task?.isPending()).toBe(false);
    // This is the card on which the same press leaves the app on Android, so a count of 0 here
    // shows that exiting depends on the platform too.
    s.main().setActiveItem(s.cmp("koti"));
    s.platform.pressBack();
    expect(s.platform.exitCount).toBe(0);
  });

  it("leaves the loop running on the map card", () => {
    const s = startApp({ android: false });
    s.tap("paaotsikko");
    s.platform.pressBack();
    expect(s.active()).toBe("kartta");
    expect(s.app.tarkistasijainti).toBe(true);
    expect(s.app.task?.isPending()).toBe(true);
  });
});

describe("pause and resume", () => {
  it("pause stops the watch and the loop", () => {
    const s = startApp();
    s.tap("paaotsikko");
    expect(s.platform.activeWatches).toHaveLength(1);
    s.platform.pause();
    expect(s.platform.activeWatches).toHaveLength(0);
    expect(s.app.tarkistasijainti).toBe(false);
    expect(s.app.task?.isPending()).toBe(false);
  });

  it("resume on the map card starts one watch and the loop, whose first tick comes 500 ms later", () => {
    const s = startApp();
    s.tap("paaotsikko");
    s.platform.pause();
    // The spy comes after the pause, so it counts just the ticks that the resume brings.
    const tick = vi.spyOn(s.app.komennot, "kartta_etaisyys");
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
    expect(s.app.karttaavattu).toBe(true);
    expect(s.app.tarkistasijainti).toBe(true);
    // 499 ms bring nothing and 1 ms more brings the tick, which pins the first wait to 500 ms.
    vi.advanceTimersByTime(499);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it("resume on any other card starts nothing", () => {
    const s = startApp();
    s.main().setActiveItem(s.cmp("paikat"));
    s.platform.pause();
    s.platform.resume();
    // The map was never opened in this test, so the count of watches started since launch must
    // still be zero.
    expect(s.platform.watchStarts).toBe(0);
    expect(s.app.tarkistasijainti).toBe(false);
  });
});
