// Randomized visits of the whole guide in jsdom, from fixed seeds in every build and platform it runs
// on. A failure prints its seed and the shortest sequence of steps that shows it. A longer run is
// `npm run test:random -- --runs 2000 --seed 7`, which sets the variables read here.
import fc from "fast-check";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { kaynti, satunnaisajo } from "../helpers/steps";
import { kayLapi, type Asetukset } from "./visit";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const KOKOONPANOT: readonly [string, Asetukset][] = [
  ["the kormela build on Android", {}],
  ["the kormela build where the platform is not Android (popups animate)", { android: false }],
  ["the ilvala build, with the layer filter", { globalapp: "ilvala" }],
  ["the iOS build, with the slide-in menu", { laite: "ios", android: false }],
];

const { ajot: AJOT, pitka, siemen, pisin: PISIN } = satunnaisajo;
const SIEMENET = pitka ? [siemen] : [1, 2];

describe.each(KOKOONPANOT)("a randomized visit of %s", (_nimi, asetukset) => {
  it.each(SIEMENET)(
    "keeps every rule after every step, from seed %i",
    (seed) => {
      fc.assert(
        fc.property(kaynti(PISIN), (askeleet) => kayLapi(askeleet, asetukset)),
        { seed, numRuns: AJOT ?? 25 },
      );
    },
    pitka ? 0 : 60_000,
  );
});
