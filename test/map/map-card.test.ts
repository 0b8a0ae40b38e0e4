// The map card: what it brings up and takes down, the zoom buttons, zoom ends and follow mode.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PUHELIMEN_KARTTA, startApp, type Started } from "../helpers/app";
import type { Button } from "../../toolkit/button";
import type { Edition } from "../../app/edition";
import { paikka, paikkastore } from "../helpers/places";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function kartalla(globalapp: Edition = "kormela"): Started {
  const s = startApp({ globalapp, kelvostore_paikat: paikkastore([paikka(1)]), kartanKoko: PUHELIMEN_KARTTA });
  s.tap("paaotsikko");
  return s;
}

const nappi = (s: Started, id: string) => s.cmp<Button>(id);
const tila = (s: Started) => ({
  index: s.omakartta.zoomIndex(),
  in: [nappi(s, "btn_zoom_in").isDisabled(), nappi(s, "btn_zoom_in").getIconCls()],
  out: [nappi(s, "btn_zoom_out").isDisabled(), nappi(s, "btn_zoom_out").getIconCls()],
});

describe("opening the map card", () => {
  it("the first time shows the map at zoom index 0 with the buttons in their first states", () => {
    const s = kartalla();
    expect(tila(s)).toEqual({ index: 0, in: [false, "zoom_in"], out: [true, "zoom_out_dis"] });
    expect(s.cmp("tietoja").isHidden()).toBe(false);
    expect(s.cmp("zoomi").isHidden()).toBe(false);
    expect(s.cmp("avaactrl").isHidden()).toBe(true);
    expect(nappi(s, "btn_seuraa1").getIconCls()).toBe("seuraa_dis");
    expect(s.platform.watchStarts).toBe(1);
  });

  it("again keeps the zoom, and starts the watch from the card's activation", () => {
    const s = kartalla();
    s.tap("btn_zoom_in");
    const keski = s.omakartta.map!.getCenter();
    s.tap("btn_takaisin");
    const log = vi.spyOn(console, "log");
    s.tap("paaotsikko");
    expect(log).toHaveBeenCalledWith("KARTTA AVATTU ILMOITUS TULEE TÄSSÄ");
    expect(s.omakartta.zoomIndex()).toBe(1);
    expect(s.omakartta.map!.getCenter()).toEqual(keski);
    expect(s.platform.activeWatches).toHaveLength(1);
    expect(s.platform.watchStarts).toBe(2);
  });

  it("in ilvala shows the filter button, closed", () => {
    const s = kartalla("ilvala");
    expect(s.cmp("avaactrl").isHidden()).toBe(false);
    expect(nappi(s, "btn_avaactrl").getIconCls()).toBe("filters_up");
    expect(s.cmp("karttactrl").isHidden()).toBe(true);
  });
});

describe("leaving the map card", () => {
  it("hides every map sheet, stops the loop and the watch, and takes the card out", () => {
    const s = kartalla("ilvala");
    s.tap("btn_avaactrl");
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    s.cmp("popupdetail").show();
    s.platform.pressBack();
    expect(s.active()).toBe("koti");
    for (const id of ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl", "popupdetail", "popupdetail_aani"]) {
      expect(s.cmp(id).isHidden(), id).toBe(true);
    }
    expect(s.cardsInPanel()).toEqual(["koti"]);
    expect(s.platform.activeWatches).toHaveLength(0);
    expect(s.app.navigoi).toBe(true);
    expect(s.app.task?.isPending()).toBe(false);
  });
});

describe("zoom", () => {
  const edges: [Edition, number, "zoomin" | "zoomout", number][] = [
    ["kormela", -1, "zoomout", 0],
    ["kormela", 1, "zoomin", 1],
    ["kormela", 2, "zoomin", 1],
    ["kormela", 3, "zoomin", 0],
    ["ilvala", 1, "zoomin", 1],
    ["ilvala", 2, "zoomin", 0],
    ["ilvala", -1, "zoomout", 0],
  ];
  it.each(edges)("in %s a step toward %i (%s) from index 0 lands on %i", (edition, target, dir, landed) => {
    const s = kartalla(edition);
    s.app.komennot.kartanzoomaus(target, dir);
    expect(s.omakartta.zoomIndex()).toBe(landed);
  });

  const table: [Edition, number, ReturnType<typeof tila>][] = [
    ["kormela", 1, { index: 1, in: [false, "zoom_in"], out: [false, "zoom_out"] }],
    ["kormela", 2, { index: 2, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] }],
    ["ilvala", 1, { index: 1, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] }],
  ];
  it.each(table)("in %s the buttons at index %i are %j", (edition, index, expected) => {
    const s = kartalla(edition);
    for (let i = 0; i < index; i++) s.tap("btn_zoom_in");
    expect(tila(s)).toEqual(expected);
    for (let i = 0; i < index; i++) s.tap("btn_zoom_out");
    expect(tila(s)).toEqual({ index: 0, in: [false, "zoom_in"], out: [true, "zoom_out_dis"] });
  });

  it("a zoom by gesture brings the buttons into step as a button zoom does", () => {
    const s = kartalla();
    s.omakartta.map!.setZoom(17);
    expect(tila(s)).toEqual({ index: 2, in: [true, "zoom_in_dis"], out: [false, "zoom_out"] });
  });

  it("a disabled button does nothing", () => {
    const s = kartalla();
    s.tap("btn_zoom_out");
    expect(s.omakartta.zoomIndex()).toBe(0);
  });

  it("a zoom closes the callout", () => {
    const s = kartalla();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    s.tap("btn_zoom_in");
    expect(s.cmp("paneeli").isHidden()).toBe(true);
  });
});

describe("follow mode", () => {
  it("toggles with its button, stays across visits, and does not move the map by itself", () => {
    const s = kartalla();
    const keski = s.omakartta.map!.getCenter();
    s.tap("btn_seuraa1");
    expect(s.app.seuraakartalla).toBe(true);
    expect(nappi(s, "btn_seuraa1").getIconCls()).toBe("seuraa");
    expect(s.omakartta.map!.getCenter()).toEqual(keski);
    s.tap("btn_takaisin");
    s.tap("paaotsikko");
    expect(nappi(s, "btn_seuraa1").getIconCls()).toBe("seuraa");
    s.tap("btn_seuraa1");
    expect(nappi(s, "btn_seuraa1").getIconCls()).toBe("seuraa_dis");
  });

  it.each([
    ["left open", false, true],
    ["closed by its button", true, false],
  ])("a callout opened outside follow mode and %s: the next move's end in follow mode shows it %s", (_, suljettu, naytetaan) => {
    const s = kartalla();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    if (suljettu) s.tap("btn_popsulje");
    s.tap("btn_seuraa1");
    s.omakartta.map!.panBy([0, 40]);
    expect(s.cmp("paneeli").isHidden()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(!naytetaan);
    expect(s.app.paneeli_auki).toBe(false);
  });

  it("outside follow mode a move hides the callout and it stays hidden", () => {
    const s = kartalla();
    s.app.komennot.kartta_avaanewpop("idikoni_1");
    expect(s.cmp("paneeli").isHidden()).toBe(false);
    s.omakartta.map!.panBy([0, 40]);
    vi.advanceTimersByTime(1000);
    expect(s.cmp("paneeli").isHidden()).toBe(true);
  });
});
