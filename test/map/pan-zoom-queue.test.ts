// The pan and zoom queue on a real map of the map library in jsdom, a phone's map of 360 × 600 over a
// small rectangle, with no app around it.
import type * as Leaflet from "leaflet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L } from "../../kartta/leaflet";
import { PanZoomQueue, type QueueEvent } from "../../kartta/pan-zoom-queue";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CENTRE = { lon: 19.4, lat: 61.35 };
const EAST_EDGE = CENTRE.lon + 0.05;
/** Far enough inside the rectangle that the view around it fits. */
const INSIDE = { lon: CENTRE.lon + 0.01, lat: CENTRE.lat + 0.005 };

function mapWithQueue() {
  document.body.innerHTML = "";
  const el = document.createElement("div");
  Object.defineProperty(el, "clientWidth", { configurable: true, get: () => 360 });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 600 });
  document.body.append(el);
  const map = L.map(el, {
    minZoom: 15,
    maxZoom: 17,
    maxBounds: L.latLngBounds([CENTRE.lat - 0.025, CENTRE.lon - 0.05], [CENTRE.lat + 0.025, EAST_EDGE]),
    maxBoundsViscosity: 1,
    zoomControl: false,
    attributionControl: false,
    fadeAnimation: false,
  });
  map.setView([CENTRE.lat, CENTRE.lon], 15, { animate: false });
  const reports: string[] = [];
  const queue = new PanZoomQueue(
    map,
    (lon, lat) => L.latLng(lat, lon),
    (event: QueueEvent) => reports.push(`${event} ${queue.zoomIndex()}`),
  );
  queue.enable();
  const pans = vi.spyOn(map, "panTo");
  const moves = vi.fn();
  map.on("movestart", moves);
  return { map, queue, reports, pans, moves };
}

/** Lets the deferred pan start, and every running pan end. */
const settle = () => vi.advanceTimersByTime(1000);

/** The map library pans by whole pixels: the position lies within a pixel of the map's centre. */
const centred = (map: Leaflet.Map, p: { lon: number; lat: number }) => {
  const { x, y } = map.latLngToContainerPoint([p.lat, p.lon]);
  expect(Math.hypot(x - 180, y - 300)).toBeLessThan(1);
};

describe("pans asked for in one task", () => {
  it("come to one pan, once the task has ended, toward the last position asked for", () => {
    const { map, queue, reports, pans } = mapWithQueue();
    for (let i = 0; i < 1000; i++) queue.panTo(CENTRE.lon + i * 0.00001, CENTRE.lat);
    queue.panTo(INSIDE.lon, INSIDE.lat);
    expect(pans).not.toHaveBeenCalled();
    settle();
    expect(pans).toHaveBeenCalledTimes(1);
    centred(map, INSIDE);
    expect(reports).toEqual(["moveend 0"]);
  });

  it("toward where the map already is: no move, and its end is reported at once", () => {
    const { queue, reports, pans, moves } = mapWithQueue();
    queue.panTo(CENTRE.lon, CENTRE.lat);
    vi.advanceTimersByTime(0);
    expect(reports).toEqual(["moveend 0"]);
    expect(pans).not.toHaveBeenCalled();
    expect(moves).not.toHaveBeenCalled();
  });

  it("outside the rectangle head for the nearest centre it allows, and a pan running there is not started again", () => {
    const { map, queue, reports, pans, moves } = mapWithQueue();
    queue.panTo(EAST_EDGE + 0.1, CENTRE.lat);
    vi.advanceTimersByTime(0);
    expect(moves).toHaveBeenCalledTimes(1);
    // The same position again, in a later task: the clamp gives the centre the pan already heads for.
    queue.panTo(EAST_EDGE + 0.1, CENTRE.lat);
    settle();
    expect(pans).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(["moveend 0"]);
    // The view's eastern edge on the rectangle's, to the map library's pixel.
    expect(Math.abs(map.latLngToContainerPoint([CENTRE.lat, EAST_EDGE]).x - 360)).toBeLessThanOrEqual(1);
    expect(Math.abs(map.latLngToContainerPoint([CENTRE.lat, CENTRE.lon]).y - 300)).toBeLessThan(1);
  });

  it("after a pan has ended, one toward where it went reports its end without moving", () => {
    const { queue, reports, pans } = mapWithQueue();
    queue.panTo(INSIDE.lon, INSIDE.lat);
    settle();
    queue.panTo(INSIDE.lon, INSIDE.lat);
    settle();
    expect(pans).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(["moveend 0", "moveend 0"]);
  });
});

describe("zoom steps", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])("to index %i lands on index %i, within the map's levels", (index, landed) => {
    const { map, queue } = mapWithQueue();
    queue.zoomTo(index);
    expect(queue.zoomIndex()).toBe(landed);
    expect(map.getZoom()).toBe(15 + landed);
  });

  // jsdom runs no zoom animation: the map is told that one starts as the library tells it, by its
  // zoomanim event, and the zoom's end comes from a zoom of the map to where the animation headed.
  it.each([
    ["a step further", 2, ["zoomend 2", "zoomend 2"], 17],
    ["the level the running zoom reaches", 1, ["zoomend 1"], 16],
  ])(
    "asked for while a zoom animates, toward %s, waits for its end: the index is the coming one meanwhile",
    (_, index, zoomEnds, final) => {
      const { map, queue, reports } = mapWithQueue();
      map.fire("zoomanim", { zoom: 16, center: map.getCenter(), noUpdate: false });
      expect(queue.zoomIndex()).toBe(1);
      queue.zoomTo(index);
      expect(map.getZoom()).toBe(15);
      expect(queue.zoomIndex()).toBe(index);
      map.setZoom(16, { animate: false });
      expect(reports.filter((r) => r.startsWith("zoomend"))).toEqual(zoomEnds);
      expect(map.getZoom()).toBe(final);
      expect(queue.zoomIndex()).toBe(final - 15);
    },
  );
});

describe("disabled", () => {
  it("hears the map no more, starts no pan already scheduled, zooms nothing, and works again once enabled", () => {
    const { map, queue, reports, pans } = mapWithQueue();
    queue.panTo(INSIDE.lon, INSIDE.lat);
    queue.disable();
    settle();
    expect(pans).not.toHaveBeenCalled();
    map.panBy([0, 40]);
    settle();
    queue.zoomTo(1);
    expect(map.getZoom()).toBe(15);
    expect(reports).toEqual([]);

    queue.enable();
    queue.panTo(INSIDE.lon, INSIDE.lat);
    settle();
    centred(map, INSIDE);
    expect(reports).toEqual(["moveend 0"]);
  });
});
