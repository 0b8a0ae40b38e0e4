// The steps of a randomized visit: what a visitor and the phone may do to the guide at any moment, as
// plain data, so that one seeded sequence can drive the guide in jsdom and in Chromium alike.
import fc from "fast-check";
import type { LonLat } from "../../kartta/settings";

/** Where a fix puts the visitor. */
export type FixPlace =
  /** Anywhere in the map rectangle, by fractions of its width and height. */
  | { where: "area"; x: number; y: number }
  /** Some metres north of an audio point (chosen modulo their number): on it, within reach, or just beyond. */
  | { where: "audioPlace"; point: number; metres: number }
  /** North of the map rectangle, at a fraction of its width. */
  | { where: "outside"; x: number };

export type Step =
  /**
   * A tap on what the visitor can reach now: a kind of target, then one of that kind (both modulo); then
   * the visitor looks for so many milliseconds (a tap on the map counts once the double-tap time is over).
   */
  | { t: "tap"; kind: number; target: number; look: number }
  /**
   * A tap on the n-th target in reach that a selector names (modulo their number). It must be in reach,
   * as in the sequences kept as regular tests, unless `ifInReach` is set: then a target out of reach is no tap.
   */
  | { t: "target"; selector: string; n?: number; ifInReach?: boolean; look?: number }
  /** The hardware back key. */
  | { t: "back" }
  /** The phone's next lifecycle signal: ready first, then pause and resume in turn. */
  | { t: "signal" }
  /** A fix, with the accuracy in metres the phone reports for it (coarse location gives kilometres). */
  | { t: "fix"; place: FixPlace; accuracy: number }
  /** The screen goes off and on: a pause and a resume at once, while the guide is in the foreground. */
  | { t: "sleep" }
  /** A resume with no pause before it, while the guide is in the foreground. */
  | { t: "resume" }
  /** A position error; 9 stands for a code outside 1 to 3. */
  | { t: "fixError"; code: 1 | 2 | 3 | 9 }
  /** A status of the player made last; 7 stands for a status outside 1 to 4. */
  | { t: "status"; status: 1 | 2 | 3 | 4 | 7 }
  | { t: "playerError"; code: number }
  /** The player made last plays its file to the end. */
  | { t: "end" }
  /** A button of the lock screen, if it shows one. */
  | { t: "lockScreen"; button: "play" | "stop" }
  | { t: "wait"; ms: number };

const fraction = fc.double({ min: 0, max: 1, noNaN: true });

const place: fc.Arbitrary<FixPlace> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ where: fc.constant("area" as const), x: fraction, y: fraction }) },
  {
    weight: 3,
    arbitrary: fc.record({
      where: fc.constant("audioPlace" as const),
      point: fc.nat({ max: 99 }),
      metres: fc.constantFrom(0, 5, 19, 24, 30, 45, 60, 150),
    }),
  },
  { weight: 1, arbitrary: fc.record({ where: fc.constant("outside" as const), x: fraction }) },
);

export const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      t: fc.constant("tap" as const),
      kind: fc.nat({ max: 999 }),
      target: fc.nat({ max: 999 }),
      look: fc.constantFrom(0, 0, 50, 350, 1000),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ t: "back" as const }) },
  { weight: 2, arbitrary: fc.constant({ t: "signal" as const }) },
  {
    weight: 4,
    arbitrary: fc.record({ t: fc.constant("fix" as const), place, accuracy: fc.constantFrom(5, 5, 5, 30, 2000) }),
  },
  { weight: 1, arbitrary: fc.constant({ t: "sleep" as const }) },
  { weight: 1, arbitrary: fc.constant({ t: "resume" as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant("fixError" as const),
      code: fc.constantFrom(1 as const, 2 as const, 3 as const, 9 as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant("status" as const),
      status: fc.constantFrom(1 as const, 2 as const, 3 as const, 4 as const, 7 as const),
    }),
  },
  { weight: 1, arbitrary: fc.record({ t: fc.constant("playerError" as const), code: fc.constantFrom(1, 2, 3, 4) }) },
  { weight: 1, arbitrary: fc.constant({ t: "end" as const }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant("lockScreen" as const), button: fc.constantFrom("play" as const, "stop" as const) }) },
  // Two minutes: longer than the watch's time-out, so that the last fix grows old.
  {
    weight: 6,
    arbitrary: fc.record({ t: fc.constant("wait" as const), ms: fc.constantFrom(16, 100, 300, 500, 1000, 6000, 60000, 120000) }),
  },
);

const target = (selector: string, n = 0, look = 0): Step => ({ t: "target", selector, n, ifInReach: true, look });

/** A fix at an audio point's latitude plus so many metres, as fine as a phone's satellites give it. */
const atAudioPlace = (point: number, metres: number): Step => ({
  t: "fix",
  place: { where: "audioPlace", point, metres },
  accuracy: 5,
});

/**
 * The ways a visitor goes for a story, as runs of taps that each count only if in reach: to a place page
 * and its play button, and to a marker's callout and its popup; and the ways a walk goes on around them:
 * the screen off and on under a popup while the visitor walks to another point, and walking on past a
 * point after reaching it. Random steps alone seldom get that deep.
 */
const path: fc.Arbitrary<Step[]> = fc.oneof(
  fc
    .tuple(fc.nat({ max: 999 }), fc.boolean())
    .map(([n, play]) => [
      target("#btn_valikko"),
      target("#btn_paikat_droid, #btn_paikat"),
      target(".tk-list-item", n),
      ...(play ? [target("#aaninappi")] : []),
    ]),
  fc
    .tuple(fc.nat({ max: 999 }), fc.boolean())
    .map(([n, play]) => [
      target("#paaotsikko"),
      target(".clsikoni img", n, 350),
      target("#naapukka"),
      ...(play ? [target("#aaninappi1, #popupdetail .aanicls")] : []),
    ]),
  fc.tuple(fc.nat({ max: 999 }), fc.nat({ max: 99 }), fc.boolean()).map(([n, point, follow]) => [
    target("#paaotsikko"),
    ...(follow ? [target("#btn_seuraa1")] : []),
    // Long enough for follow mode's pan to the marker to end and show the callout.
    target(".clsikoni img", n, 1000),
    target("#naapukka"),
    { t: "sleep" as const },
    atAudioPlace(point, 0),
    { t: "wait" as const, ms: 6500 },
  ]),
  fc
    .tuple(fc.nat({ max: 99 }), fc.boolean())
    .map(([point, follow]) => [
      target("#paaotsikko"),
      ...(follow ? [target("#btn_seuraa1")] : []),
      atAudioPlace(point, 0),
      { t: "wait" as const, ms: 6500 },
      atAudioPlace(point, 45),
      { t: "wait" as const, ms: 6000 },
      atAudioPlace(point, 150),
      { t: "wait" as const, ms: 6000 },
    ]),
);

/** A visit of up to `longest` runs of steps, most of them single steps. */
export const visitSteps = (longest: number): fc.Arbitrary<Step[]> =>
  fc
    .array(fc.oneof({ weight: 15, arbitrary: step.map((a) => [a]) }, { weight: 1, arbitrary: path }), {
      minLength: 1,
      maxLength: longest,
      size: "max",
    })
    .map((parts) => parts.flat());

const fromEnv = (name: string): number | undefined => {
  const value = process.env[name];
  return value === undefined || value === "" ? undefined : Number(value);
};

/**
 * The settings of the randomized visits, as `npm run test:random` passes them in the environment: a
 * number of runs makes a long run, from the seed given or from the clock; `longest` bounds a visit's length.
 */
export const randomRun = (() => {
  const runs = fromEnv("KELVO_RANDOM_RUNS");
  return {
    runs,
    long: runs !== undefined,
    seed: fromEnv("KELVO_RANDOM_SEED") ?? Date.now() % 2 ** 31,
    longest: fromEnv("KELVO_RANDOM_STEPS") ?? 80,
  };
})();

/** Metres per degree of latitude on the sphere of 6371 km. */
export const M_PER_DEG_LAT = (6371000 * Math.PI) / 180;

/** The position a fix step stands for, on the edition's map rectangle and its audio points. */
export function position(p: FixPlace, area: { northWest: LonLat; southEast: LonLat }, audioPlaces: readonly LonLat[]): LonLat {
  const { northWest, southEast } = area;
  const lon = (x: number): number => northWest.lon + (southEast.lon - northWest.lon) * x;
  switch (p.where) {
    case "area":
      return { lon: lon(p.x), lat: northWest.lat + (southEast.lat - northWest.lat) * p.y };
    case "outside":
      return { lon: lon(p.x), lat: northWest.lat + 1000 / M_PER_DEG_LAT };
    case "audioPlace": {
      const point = audioPlaces[p.point % audioPlaces.length]!;
      return { lon: point.lon, lat: point.lat + p.metres / M_PER_DEG_LAT };
    }
  }
}
