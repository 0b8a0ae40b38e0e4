// Sequences that the randomized visits found breaking a rule, kept as they were found (with the taps
// named), each run through the same rules after every step.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Step } from "../helpers/steps";
import { tapTargets } from "../helpers/tap-targets";
import { startVisit, walkThrough } from "./visit";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const target = (selector: string, look = 0): Step => ({ t: "target", selector, look });

describe("a marker tapped just before the map card is left", () => {
  // The single-tap control reports a tap once the double-tap time is over; by then the map was gone,
  // and the callout opened over the next card.
  it.each<[string, Step[]]>([
    ["by the back button", [target("#btn_takaisin")]],
    ["by the back key", [{ t: "back" }]],
    ["by the menu, to the place list", [target("#btn_valikko"), target("#btn_paikat_droid")]],
  ])("opens no callout over the next card when left %s", (_how, leave) => {
    walkThrough([{ t: "signal" }, target("#paaotsikko"), target("#idikoni_29 img"), ...leave, { t: "wait", ms: 1000 }]);
  });

  it("still opens its callout when the map stays", () => {
    const k = startVisit();
    try {
      for (const step of [target("#paaotsikko"), target("#idikoni_29 img", 1000)]) k.run(step);
      expect(k.snapshot().shown).toContain("paneeli");
    } finally {
      k.stop();
    }
  });
});

describe("the audio popup leaving to the left, where the platform is not Android", () => {
  // The popup animates out; until it was gone its large button could be tapped, and the story it
  // started played on with no popup up.
  const openAndClose: Step[] = [target("#paaotsikko"), target("#idikoni_29 img", 350), target("#naapukka"), target("#btn_peitto1")];

  it("takes no tap on its large button, and no story is left playing", () => {
    const k = startVisit({ android: false });
    try {
      for (const step of openAndClose) k.run(step);
      expect(k.s.cmp("popupdetail_aani").el.hidden).toBe(false);
      const reachable = tapTargets("model")
        .flat()
        .map((t) => t.el.id);
      expect(reachable).not.toContain("aaninappi1");
      expect(k.s.platform.players.every((p) => p.released)).toBe(true);
    } finally {
      k.stop();
    }
  });

  it("keeps every rule as the visitor taps on and time passes", () => {
    walkThrough([...openAndClose, { t: "tap", kind: 0, target: 0, look: 0 }, { t: "wait", ms: 1000 }], { android: false });
  });
});

describe("a marker tapped just before the callout's title", () => {
  // The marker's tap is reported once the double-tap time is over; by then the title had opened the
  // popup, and the late report handed the popup the marker's place under the visitor's eyes.
  it("leaves the popup that came up meanwhile its place and its story", () => {
    walkThrough([
      { t: "signal" },
      target("#paaotsikko"),
      target("#btn_seuraa1"),
      { t: "fix", place: { where: "audioPlace", point: 0, metres: 0 }, accuracy: 5 },
      { t: "wait", ms: 1500 },
      target("#idikoni_7 img"),
      target("#naapukka"),
      { t: "wait", ms: 1000 },
    ]);
  });
});
