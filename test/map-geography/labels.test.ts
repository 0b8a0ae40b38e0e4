// @vitest-environment node
// The names on the kormela picture stay clear of the map's credit line, which lies over the
// picture's bottom edge whenever the map is panned to its south edge, at every zoom.
import { describe, expect, it } from "vitest";
import { KORMELA_FRAME } from "../../tools/map/frame";
import { CREDIT_BANDS, kormelaLabels } from "../../tools/map/kormela/labels";
import type { Label } from "../../tools/map/draw";

/** How far down a label's ink (with its halo) reaches, in picture pixels: generous, as a font may run. */
function lowest(l: Label): number {
  const halo = l.halo === null ? 0 : Math.max(6, l.size * 0.22) / 2;
  const baseline = l.y + l.size * 0.35;
  if (!l.angle) return baseline + l.size * 0.3 + halo;
  const half = (l.text.length * (l.size * 0.62 + (l.spacing ?? 0))) / 2;
  return l.y + half * Math.abs(Math.sin((l.angle * Math.PI) / 180)) + l.size * 0.6 + halo;
}

describe("kormela labels and the credit line", () => {
  const bottom = KORMELA_FRAME.height;

  it.each(CREDIT_BANDS)("at zoom index $zoom no label reaches the credit's band, $from to $to px above the bottom", ({ to }) => {
    const inBand = kormelaLabels().filter((l) => lowest(l) > bottom - to);
    expect(inBand.map((l) => l.text)).toEqual([]);
  });
});
