// Randomized visits of the whole guide in jsdom, from fixed seeds in every build and platform it runs
// on. A failure prints its seed and the shortest sequence of steps that shows it. A longer run is
// `npm run test:random -- --runs 2000 --seed 7`, which sets the variables read here.
import fc from "fast-check";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { visitSteps, randomRun } from "../helpers/steps";
import { walkThrough, type Setup } from "./visit";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SETUPS: readonly [string, Setup][] = [
  ["the kormela build on Android", {}],
  ["the kormela build where the platform is not Android (popups animate)", { android: false }],
  ["the ilvala build, with the layer filter", { globalapp: "ilvala" }],
  ["the iOS build, with the slide-in menu", { laite: "ios", android: false }],
];

const { runs: RUNS, long, seed, longest: LONGEST } = randomRun;
const SEEDS = long ? [seed] : [1, 2];

describe.each(SETUPS)("a randomized visit of %s", (_name, setup) => {
  it.each(SEEDS)(
    "keeps every rule after every step, from seed %i",
    (seed) => {
      fc.assert(
        fc.property(visitSteps(LONGEST), (steps) => walkThrough(steps, setup)),
        { seed, numRuns: RUNS ?? 25 },
      );
    },
    long ? 0 : 60_000,
  );
});
