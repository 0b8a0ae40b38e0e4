// Sequences that the randomized visits found breaking a rule, kept as they were found (with the taps
// named), each run through the same rules after every step.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Askel } from "../helpers/steps";
import { napautettavat } from "../helpers/tap-targets";
import { aloitaKaynti, kayLapi } from "./visit";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const kohde = (valitsin: string, katse = 0): Askel => ({ t: "kohde", valitsin, katse });

describe("a marker tapped just before the map card is left", () => {
  // The single-tap control reports a tap once the double-tap time is over; by then the map was gone,
  // and the callout opened over the next card.
  it.each<[string, Askel[]]>([
    ["by the back button", [kohde("#btn_takaisin")]],
    ["by the back key", [{ t: "takaisin" }]],
    ["by the menu, to the place list", [kohde("#btn_valikko"), kohde("#btn_paikat_droid")]],
  ])("opens no callout over the next card when left %s", (_miten, lahto) => {
    kayLapi([{ t: "signaali" }, kohde("#paaotsikko"), kohde("#idikoni_29 img"), ...lahto, { t: "aika", ms: 1000 }]);
  });

  it("still opens its callout when the map stays", () => {
    const k = aloitaKaynti();
    try {
      for (const askel of [kohde("#paaotsikko"), kohde("#idikoni_29 img", 1000)]) k.aja(askel);
      expect(k.kuva().naytetyt).toContain("paneeli");
    } finally {
      k.lopeta();
    }
  });
});

describe("the audio popup leaving to the left, where the platform is not Android", () => {
  // The popup animates out; until it was gone its large button could be tapped, and the story it
  // started played on with no popup up.
  const avaaJaSulje: Askel[] = [kohde("#paaotsikko"), kohde("#idikoni_29 img", 350), kohde("#naapukka"), kohde("#btn_peitto1")];

  it("takes no tap on its large button, and no story is left playing", () => {
    const k = aloitaKaynti({ android: false });
    try {
      for (const askel of avaaJaSulje) k.aja(askel);
      expect(k.s.cmp("popupdetail_aani").el.hidden).toBe(false);
      const tavoitettavat = napautettavat("malli")
        .flat()
        .map((t) => t.el.id);
      expect(tavoitettavat).not.toContain("aaninappi1");
      expect(k.s.platform.players.every((p) => p.released)).toBe(true);
    } finally {
      k.lopeta();
    }
  });

  it("keeps every rule as the visitor taps on and time passes", () => {
    kayLapi([...avaaJaSulje, { t: "napautus", laji: 0, kohde: 0, katse: 0 }, { t: "aika", ms: 1000 }], { android: false });
  });
});

describe("a marker tapped just before the callout's title", () => {
  // The marker's tap is reported once the double-tap time is over; by then the title had opened the
  // popup, and the late report handed the popup the marker's place under the visitor's eyes.
  it("leaves the popup that came up meanwhile its place and its story", () => {
    kayLapi([
      { t: "signaali" },
      kohde("#paaotsikko"),
      kohde("#btn_seuraa1"),
      { t: "sijainti", paikka: { missa: "aanipiste", piste: 0, metrit: 0 }, tarkkuus: 5 },
      { t: "aika", ms: 1500 },
      kohde("#idikoni_7 img"),
      kohde("#naapukka"),
      { t: "aika", ms: 1000 },
    ]);
  });
});
