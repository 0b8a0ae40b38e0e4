// The map library comes apart from the page's start. An opening of the map asked for before it has
// come waits for it and then runs whole, in its order; taps meanwhile come to one opening.
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../helpers/app";
import { mapLibrary, type MapLibrary, type LibrarySource } from "../../kartta/library";

/** A library that comes when the test says, or fails to. */
function lateSource(): LibrarySource & { arrive(): Promise<void>; fail(): Promise<void>; requests: number } {
  // Stays undefined until arrive() sets it, so loaded() reports no library however many loads are
  // waiting.
  let loaded: MapLibrary | undefined;
  const waiters: { resolve: (k: MapLibrary) => void; reject: (e: unknown) => void }[] = [];
  let loading: Promise<MapLibrary> | undefined;
  // A zero timer fires after the pending promise callbacks, so whatever the app chained on the
  // load has run when arrive() or fail() returns. Under fake timers, as the other map tests use,
  // this wait would not end by itself.
  const flush = () => new Promise<void>((done) => setTimeout(done, 0));
  const source = {
    requests: 0,
    loaded: () => loaded,
    load() {
      // Counts calls of load(), not promises made. Three openings that leave it at 1 therefore
      // show that the app asks once, not merely that the promise is shared.
      source.requests++;
      loading ??= new Promise<MapLibrary>((resolve, reject) => waiters.push({ resolve, reject }));
      return loading;
    },
    async arrive() {
      // Set before the waiters are resolved, so code that runs on the promise and asks loaded()
      // already finds the library.
      loaded = mapLibrary.loaded()!;
      // Taking the waiters out with splice(0) means a later arrive() or fail() does not settle the
      // same promise again.
      for (const o of waiters.splice(0)) o.resolve(loaded);
      await flush();
    },
    async fail() {
      // Dropped before the rejection, so the next load() makes a new promise. Kept, it would hand
      // the rejected one to the retry.
      loading = undefined;
      for (const o of waiters.splice(0)) o.reject(new Error("offline"));
      await flush();
    },
  };
  return source;
}

describe("opening the map before its library has come", () => {
  it("waits on the home card, then opens the map once, whole, with every marker", async () => {
    const source = lateSource();
    const s = startApp({ library: source });
    s.tap("paaotsikko");
    s.tap("paaotsikko");
    s.openFromMenu("kartta");
    expect(s.active()).toBe("koti");
    expect(s.omakartta.map).toBeUndefined();
    expect(s.platform.watchStarts).toBe(0);
    expect(s.app.karttaavattu).toBe(false);
    expect(source.requests).toBe(1);

    await source.arrive();
    expect(s.active()).toBe("kartta");
    expect(s.title()).toBe("Карта");
    expect(s.omakartta.map).toBeDefined();
    expect(document.querySelectorAll("#map .clsikoni")).toHaveLength(s.app.kelvostore_paikat.getCount());
    expect(s.platform.activeWatches).toHaveLength(1);
    expect(s.app.karttaavattu).toBe(true);
    expect(s.app.tarkistasijainti).toBe(true);
  });

  it("opens nothing when the visitor has gone to another card meanwhile, even one and back", async () => {
    const source = lateSource();
    const s = startApp({ library: source });
    s.tap("paaotsikko");
    s.openFromMenu("info");
    // The home card is showing again when the library arrives, so the card alone cannot tell that
    // the opening was given up. Leaving the card has to cancel it.
    s.tap("btn_takaisin");
    await source.arrive();
    expect(s.active()).toBe("koti");
    expect(s.omakartta.map).toBeUndefined();
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
  });

  it("opens nothing when the app went to the background meanwhile, and starts no watch at the resume", async () => {
    const source = lateSource();
    const s = startApp({ library: source });
    s.tap("paaotsikko");
    s.platform.pause();
    await source.arrive();
    expect(s.active()).toBe("koti");
    expect(s.platform.activeWatches).toHaveLength(0);
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(0);
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
    // With the map now open the same pause and resume must bring the watch back, which shows that
    // the zero above comes from the home card and not from a resume that does nothing.
    s.platform.pause();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
  });

  it("after a dropped opening, a new tap while the library is still coming opens the map", async () => {
    const source = lateSource();
    const s = startApp({ library: source });
    s.tap("paaotsikko");
    s.openFromMenu("info");
    s.tap("btn_takaisin");
    // The first tap's load is still pending here. This tap has to count as a new opening although
    // the earlier one on the same load was dropped.
    s.tap("paaotsikko");
    await source.arrive();
    expect(s.active()).toBe("kartta");
    expect(s.platform.activeWatches).toHaveLength(1);
  });

  it("opens nothing when the library cannot be fetched, and a later tap asks again", async () => {
    const source = lateSource();
    const s = startApp({ library: source });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    s.tap("paaotsikko");
    await source.fail();
    expect(s.active()).toBe("koti");
    expect(log).toHaveBeenCalledWith("KARTTAKIRJASTO: Error: offline");
    s.tap("paaotsikko");
    expect(source.requests).toBe(2);
    await source.arrive();
    expect(s.active()).toBe("kartta");
    log.mockRestore();
  });

  it("opens at once, within the tap, when the library has come", () => {
    const s = startApp();
    // No await stands between the tap and the checks, so an opening put off even to a promise
    // callback would fail them.
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
    expect(s.omakartta.map).toBeDefined();
  });
});

describe("the map's pictures fetched ahead", () => {
  it("are decoded then and become the map's own picture elements, so the first frame need not decode them", () => {
    const decode = vi.fn(() => Promise.resolve());
    // Put on the prototype so that images the app creates itself reach the mock, and configurable
    // so that the delete at the end works.
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: decode, configurable: true });
    try {
      const s = startApp();
      s.omakartta.fetchPictures();
      // The mock's contexts are the `this` of each call, here the picture elements in the order
      // they were decoded.
      const halves = decode.mock.contexts as HTMLImageElement[];
      expect(halves.map((half) => half.getAttribute("src"))).toEqual(["kartta/img/kormela-half1.png", "kartta/img/kormela-half2.png"]);
      s.tap("paaotsikko");
      expect([...document.querySelectorAll("#map .kartta-kuva")]).toEqual(halves);
      expect(halves.map((half) => half.alt)).toEqual(["", ""]);
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it("are fetched by the build itself when the idle moment never came", () => {
    const s = startApp();
    s.tap("paaotsikko");
    expect([...document.querySelectorAll<HTMLImageElement>("#map .kartta-kuva")].map((half) => half.getAttribute("src"))).toEqual([
      "kartta/img/kormela-half1.png",
      "kartta/img/kormela-half2.png",
    ]);
  });
});

describe("the map's size at its build", () => {
  /** A resize observer the test drives: `fire()` reports every observed element, as a frame's layout would. */
  function drivenResizeObserver() {
    // Shared by every observer made from the stub, so one fire() reaches the panel's and the map's
    // observers alike.
    const observed: { cb: ResizeObserverCallback; el: Element }[] = [];
    class RO {
      constructor(private readonly cb: ResizeObserverCallback) {}
      observe(el: Element) {
        observed.push({ cb: this.cb, el });
      }
      disconnect() {}
      unobserve() {}
    }
    // Has to be in place before startApp(), so that observers the app creates are the driven ones.
    vi.stubGlobal("ResizeObserver", RO);
    // The entry carries only its target, so a callback has to take the size from the element's
    // clientWidth and clientHeight.
    return { fire: () => observed.forEach(({ cb, el }) => cb([{ target: el } as ResizeObserverEntry], {} as ResizeObserver)) };
  }
  // Gives the element a fixed size and counts how often it is read; the returned function gives
  // the count so far.
  const size = (el: HTMLElement, x: number, y: number) => {
    let reads = 0;
    Object.defineProperty(el, "clientWidth", { configurable: true, get: () => (reads++, x) });
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => (reads++, y) });
    return () => reads;
  };

  afterEach(() => vi.unstubAllGlobals());

  it("comes from the card panel's last layout, so the build reads no layout, and the first frame's check corrects it", () => {
    const ro = drivenResizeObserver();
    const s = startApp();
    size(s.cmp("main").el, 360, 600);
    // Following the frame and then firing once makes the panel's 360 by 600 known before the map
    // is built. The next test does neither, and there the build has to read the map's own element.
    s.omakartta.followFrame();
    ro.fire();
    // The height differs from the panel's, 560 against 600, so the sizes checked below show which
    // element each came from.
    const reads = size(s.cmp("map").el, 360, 560);
    s.tap("paaotsikko");
    expect(reads()).toBe(0);
    expect(s.omakartta.size()).toEqual({ x: 360, y: 600 });
    ro.fire();
    expect(s.omakartta.size()).toEqual({ x: 360, y: 560 });
  });

  it("is read from the map's element when the panel's layout is not known", () => {
    const ro = drivenResizeObserver();
    const s = startApp();
    const reads = size(s.cmp("map").el, 360, 600);
    s.tap("paaotsikko");
    expect(reads()).toBeGreaterThan(0);
    ro.fire();
    expect(s.omakartta.size()).toEqual({ x: 360, y: 600 });
  });
});
