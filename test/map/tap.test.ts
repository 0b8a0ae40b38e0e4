// The map's single-tap control: a touch is a tap while the finger stays within the drag threshold,
// measured as the map library measures a drag (across and down together), and a drag from there on.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Napautus, TUPLANAPAUTUS_MS } from "../../kartta/napautus";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const KYNNYS = 3;

function kosketus(el: Element, polku: readonly (readonly [number, number])[]): void {
  const [alku, ...liike] = polku;
  const laji = (type: string, [x, y]: readonly [number, number]) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 100 + x, clientY: 100 + y }));
  laji("pointerdown", alku!);
  for (const kohta of liike) laji("pointermove", kohta);
  laji("pointerup", liike[liike.length - 1] ?? alku!);
}

describe("a touch on the map", () => {
  it.each([
    ["without moving", [[0, 0]], true],
    ["moving 1 px", [[0, 0], [1, 0]], true],
    ["moving 2 px down", [[0, 0], [0, 2]], true],
    ["moving 1 px each way", [[0, 0], [1, 1]], true],
    ["moving 3 px", [[0, 0], [3, 0]], false],
    ["moving 2 px across and 1 down", [[0, 0], [2, -1]], false],
    ["moving 6 px", [[0, 0], [3, 3], [6, 0]], false],
    ["going 5 px out and back", [[0, 0], [5, 0], [0, 0]], false],
  ] as const)("%s is a tap: %s", (_, polku, tap) => {
    const el = document.body.appendChild(document.createElement("div"));
    const napautukset: Element[] = [];
    new Napautus(el, KYNNYS, (kohde) => napautukset.push(kohde)).enable();
    kosketus(el, polku);
    vi.advanceTimersByTime(TUPLANAPAUTUS_MS + 1);
    expect(napautukset).toEqual(tap ? [el] : []);
  });
});
