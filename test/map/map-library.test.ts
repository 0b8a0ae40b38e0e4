// The map library comes apart from the page's start. An opening of the map asked for before it has
// come waits for it and then runs whole, in its order; taps meanwhile come to one opening.
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../helpers/app";
import { mapLibrary, type MapLibrary, type LibrarySource } from "../../kartta/library";

/** A library that comes when the test says, or fails to. */
function myohassa(): LibrarySource & { tule(): Promise<void>; epaonnistu(): Promise<void>; pyynnot: number } {
  let ladattu: MapLibrary | undefined;
  const odottajat: { resolve: (k: MapLibrary) => void; reject: (e: unknown) => void }[] = [];
  let lataus: Promise<MapLibrary> | undefined;
  const flush = () => new Promise<void>((done) => setTimeout(done, 0));
  const lahde = {
    pyynnot: 0,
    loaded: () => ladattu,
    load() {
      lahde.pyynnot++;
      lataus ??= new Promise<MapLibrary>((resolve, reject) => odottajat.push({ resolve, reject }));
      return lataus;
    },
    async tule() {
      ladattu = mapLibrary.loaded()!;
      for (const o of odottajat.splice(0)) o.resolve(ladattu);
      await flush();
    },
    async epaonnistu() {
      lataus = undefined;
      for (const o of odottajat.splice(0)) o.reject(new Error("offline"));
      await flush();
    },
  };
  return lahde;
}

describe("opening the map before its library has come", () => {
  it("waits on the home card, then opens the map once, whole, with every marker", async () => {
    const lahde = myohassa();
    const s = startApp({ kirjasto: lahde });
    s.tap("paaotsikko");
    s.tap("paaotsikko");
    s.openFromMenu("kartta");
    expect(s.active()).toBe("koti");
    expect(s.omakartta.map).toBeUndefined();
    expect(s.platform.watchStarts).toBe(0);
    expect(s.app.karttaavattu).toBe(false);
    expect(lahde.pyynnot).toBe(1);

    await lahde.tule();
    expect(s.active()).toBe("kartta");
    expect(s.title()).toBe("Карта");
    expect(s.omakartta.map).toBeDefined();
    expect(document.querySelectorAll("#map .clsikoni")).toHaveLength(s.app.kelvostore_paikat.getCount());
    expect(s.platform.activeWatches).toHaveLength(1);
    expect(s.app.karttaavattu).toBe(true);
    expect(s.app.tarkistasijainti).toBe(true);
  });

  it("opens nothing when the visitor has gone to another card meanwhile, even one and back", async () => {
    const lahde = myohassa();
    const s = startApp({ kirjasto: lahde });
    s.tap("paaotsikko");
    s.openFromMenu("info");
    s.tap("btn_takaisin");
    await lahde.tule();
    expect(s.active()).toBe("koti");
    expect(s.omakartta.map).toBeUndefined();
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
  });

  it("opens nothing when the app went to the background meanwhile, and starts no watch at the resume", async () => {
    const lahde = myohassa();
    const s = startApp({ kirjasto: lahde });
    s.tap("paaotsikko");
    s.platform.pause();
    await lahde.tule();
    expect(s.active()).toBe("koti");
    expect(s.platform.activeWatches).toHaveLength(0);
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(0);
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
    s.platform.pause();
    s.platform.resume();
    expect(s.platform.activeWatches).toHaveLength(1);
  });

  it("after a dropped opening, a new tap while the library is still coming opens the map", async () => {
    const lahde = myohassa();
    const s = startApp({ kirjasto: lahde });
    s.tap("paaotsikko");
    s.openFromMenu("info");
    s.tap("btn_takaisin");
    s.tap("paaotsikko");
    await lahde.tule();
    expect(s.active()).toBe("kartta");
    expect(s.platform.activeWatches).toHaveLength(1);
  });

  it("opens nothing when the library cannot be fetched, and a later tap asks again", async () => {
    const lahde = myohassa();
    const s = startApp({ kirjasto: lahde });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    s.tap("paaotsikko");
    await lahde.epaonnistu();
    expect(s.active()).toBe("koti");
    expect(log).toHaveBeenCalledWith("KARTTAKIRJASTO: Error: offline");
    s.tap("paaotsikko");
    expect(lahde.pyynnot).toBe(2);
    await lahde.tule();
    expect(s.active()).toBe("kartta");
    log.mockRestore();
  });

  it("opens at once, within the tap, when the library has come", () => {
    const s = startApp();
    s.tap("paaotsikko");
    expect(s.active()).toBe("kartta");
    expect(s.omakartta.map).toBeDefined();
  });
});

describe("the map's pictures fetched ahead", () => {
  it("are decoded then and become the map's own picture elements, so the first frame need not decode them", () => {
    const decode = vi.fn(() => Promise.resolve());
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: decode, configurable: true });
    try {
      const s = startApp();
      s.omakartta.fetchPictures();
      const halves = decode.mock.contexts as HTMLImageElement[];
      expect(halves.map((kuva) => kuva.getAttribute("src"))).toEqual(["kartta/img/kormela-half1.png", "kartta/img/kormela-half2.png"]);
      s.tap("paaotsikko");
      expect([...document.querySelectorAll("#map .kartta-kuva")]).toEqual(halves);
      expect(halves.map((kuva) => kuva.alt)).toEqual(["", ""]);
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it("are fetched by the build itself when the idle moment never came", () => {
    const s = startApp();
    s.tap("paaotsikko");
    expect([...document.querySelectorAll<HTMLImageElement>("#map .kartta-kuva")].map((kuva) => kuva.getAttribute("src"))).toEqual([
      "kartta/img/kormela-half1.png",
      "kartta/img/kormela-half2.png",
    ]);
  });
});

describe("the map's size at its build", () => {
  /** A resize observer the test drives: `laita()` reports every observed element, as a frame's layout would. */
  function ohjattuRO() {
    const seuratut: { cb: ResizeObserverCallback; el: Element }[] = [];
    class RO {
      constructor(private readonly cb: ResizeObserverCallback) {}
      observe(el: Element) {
        seuratut.push({ cb: this.cb, el });
      }
      disconnect() {}
      unobserve() {}
    }
    vi.stubGlobal("ResizeObserver", RO);
    return { laita: () => seuratut.forEach(({ cb, el }) => cb([{ target: el } as ResizeObserverEntry], {} as ResizeObserver)) };
  }
  const koko = (el: HTMLElement, x: number, y: number) => {
    let luettu = 0;
    Object.defineProperty(el, "clientWidth", { configurable: true, get: () => (luettu++, x) });
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => (luettu++, y) });
    return () => luettu;
  };

  afterEach(() => vi.unstubAllGlobals());

  it("comes from the card panel's last layout, so the build reads no layout, and the first frame's check corrects it", () => {
    const ro = ohjattuRO();
    const s = startApp();
    koko(s.cmp("main").el, 360, 600);
    s.omakartta.followFrame();
    ro.laita();
    const luettu = koko(s.cmp("map").el, 360, 560);
    s.tap("paaotsikko");
    expect(luettu()).toBe(0);
    expect(s.omakartta.size()).toEqual({ x: 360, y: 600 });
    ro.laita();
    expect(s.omakartta.size()).toEqual({ x: 360, y: 560 });
  });

  it("is read from the map's element when the panel's layout is not known", () => {
    const ro = ohjattuRO();
    const s = startApp();
    const luettu = koko(s.cmp("map").el, 360, 600);
    s.tap("paaotsikko");
    expect(luettu()).toBeGreaterThan(0);
    ro.laita();
    expect(s.omakartta.size()).toEqual({ x: 360, y: 600 });
  });
});
