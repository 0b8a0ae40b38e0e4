// The steps of a randomized visit: what a visitor and the phone may do to the guide at any moment, as
// plain data, so that one seeded sequence can drive the guide in jsdom and in Chromium alike.
import fc from "fast-check";
import type { LonLat } from "../../kartta/settings";

/** Where a fix puts the visitor. */
export type Paikka =
  /** Anywhere in the map rectangle, by fractions of its width and height. */
  | { missa: "alue"; x: number; y: number }
  /** Some metres north of an audio point (chosen modulo their number): on it, within reach, or just beyond. */
  | { missa: "aanipiste"; piste: number; metrit: number }
  /** North of the map rectangle, at a fraction of its width. */
  | { missa: "ulkona"; x: number };

export type Askel =
  /**
   * A tap on what the visitor can reach now: a kind of target, then one of that kind (both modulo); then
   * the visitor looks for so many milliseconds (a tap on the map counts once the double-tap time is over).
   */
  | { t: "napautus"; laji: number; kohde: number; katse: number }
  /**
   * A tap on the n-th target in reach that a selector names (modulo their number). It must be in reach,
   * as in the sequences kept as regular tests, unless `jos` is set: then a target out of reach is no tap.
   */
  | { t: "kohde"; valitsin: string; n?: number; jos?: boolean; katse?: number }
  /** The hardware back key. */
  | { t: "takaisin" }
  /** The phone's next lifecycle signal: ready first, then pause and resume in turn. */
  | { t: "signaali" }
  /** A fix, with the accuracy in metres the phone reports for it (coarse location gives kilometres). */
  | { t: "sijainti"; paikka: Paikka; tarkkuus: number }
  /** The screen goes off and on: a pause and a resume at once, while the guide is in the foreground. */
  | { t: "uni" }
  /** A resume with no pause before it, while the guide is in the foreground. */
  | { t: "jatka" }
  /** A position error; 9 stands for a code outside 1 to 3. */
  | { t: "sijaintivirhe"; koodi: 1 | 2 | 3 | 9 }
  /** A status of the player made last; 7 stands for a status outside 1 to 4. */
  | { t: "tila"; tila: 1 | 2 | 3 | 4 | 7 }
  | { t: "soitinvirhe"; koodi: number }
  /** The player made last plays its file to the end. */
  | { t: "loppu" }
  /** A button of the lock screen, if it shows one. */
  | { t: "lukitus"; nappi: "play" | "stop" }
  | { t: "aika"; ms: number };

const osuus = fc.double({ min: 0, max: 1, noNaN: true });

const paikka: fc.Arbitrary<Paikka> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ missa: fc.constant("alue" as const), x: osuus, y: osuus }) },
  {
    weight: 3,
    arbitrary: fc.record({
      missa: fc.constant("aanipiste" as const),
      piste: fc.nat({ max: 99 }),
      metrit: fc.constantFrom(0, 5, 19, 24, 30, 45, 60, 150),
    }),
  },
  { weight: 1, arbitrary: fc.record({ missa: fc.constant("ulkona" as const), x: osuus }) },
);

export const askel: fc.Arbitrary<Askel> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      t: fc.constant("napautus" as const),
      laji: fc.nat({ max: 999 }),
      kohde: fc.nat({ max: 999 }),
      katse: fc.constantFrom(0, 0, 50, 350, 1000),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ t: "takaisin" as const }) },
  { weight: 2, arbitrary: fc.constant({ t: "signaali" as const }) },
  {
    weight: 4,
    arbitrary: fc.record({ t: fc.constant("sijainti" as const), paikka, tarkkuus: fc.constantFrom(5, 5, 5, 30, 2000) }),
  },
  { weight: 1, arbitrary: fc.constant({ t: "uni" as const }) },
  { weight: 1, arbitrary: fc.constant({ t: "jatka" as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant("sijaintivirhe" as const),
      koodi: fc.constantFrom(1 as const, 2 as const, 3 as const, 9 as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant("tila" as const),
      tila: fc.constantFrom(1 as const, 2 as const, 3 as const, 4 as const, 7 as const),
    }),
  },
  { weight: 1, arbitrary: fc.record({ t: fc.constant("soitinvirhe" as const), koodi: fc.constantFrom(1, 2, 3, 4) }) },
  { weight: 1, arbitrary: fc.constant({ t: "loppu" as const }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant("lukitus" as const), nappi: fc.constantFrom("play" as const, "stop" as const) }) },
  // Two minutes: longer than the watch's time-out, so that the last fix grows old.
  {
    weight: 6,
    arbitrary: fc.record({ t: fc.constant("aika" as const), ms: fc.constantFrom(16, 100, 300, 500, 1000, 6000, 60000, 120000) }),
  },
);

const kohde = (valitsin: string, n = 0, katse = 0): Askel => ({ t: "kohde", valitsin, n, jos: true, katse });

/** A fix at an audio point's latitude plus so many metres, as fine as a phone's satellites give it. */
const aanipisteella = (piste: number, metrit: number): Askel => ({
  t: "sijainti",
  paikka: { missa: "aanipiste", piste, metrit },
  tarkkuus: 5,
});

/**
 * The ways a visitor goes for a story, as runs of taps that each count only if in reach: to a place page
 * and its play button, and to a marker's callout and its popup; and the ways a walk goes on around them:
 * the screen off and on under a popup while the visitor walks to another point, and walking on past a
 * point after reaching it. Random steps alone seldom get that deep.
 */
const polku: fc.Arbitrary<Askel[]> = fc.oneof(
  fc
    .tuple(fc.nat({ max: 999 }), fc.boolean())
    .map(([n, soita]) => [
      kohde("#btn_valikko"),
      kohde("#btn_paikat_droid, #btn_paikat"),
      kohde(".tk-list-item", n),
      ...(soita ? [kohde("#aaninappi")] : []),
    ]),
  fc
    .tuple(fc.nat({ max: 999 }), fc.boolean())
    .map(([n, soita]) => [
      kohde("#paaotsikko"),
      kohde(".clsikoni img", n, 350),
      kohde("#naapukka"),
      ...(soita ? [kohde("#aaninappi1, #popupdetail .aanicls")] : []),
    ]),
  fc.tuple(fc.nat({ max: 999 }), fc.nat({ max: 99 }), fc.boolean()).map(([n, piste, seuraa]) => [
    kohde("#paaotsikko"),
    ...(seuraa ? [kohde("#btn_seuraa1")] : []),
    // Long enough for follow mode's pan to the marker to end and show the callout.
    kohde(".clsikoni img", n, 1000),
    kohde("#naapukka"),
    { t: "uni" as const },
    aanipisteella(piste, 0),
    { t: "aika" as const, ms: 6500 },
  ]),
  fc
    .tuple(fc.nat({ max: 99 }), fc.boolean())
    .map(([piste, seuraa]) => [
      kohde("#paaotsikko"),
      ...(seuraa ? [kohde("#btn_seuraa1")] : []),
      aanipisteella(piste, 0),
      { t: "aika" as const, ms: 6500 },
      aanipisteella(piste, 45),
      { t: "aika" as const, ms: 6000 },
      aanipisteella(piste, 150),
      { t: "aika" as const, ms: 6000 },
    ]),
);

/** A visit of up to `pisin` runs of steps, most of them single steps. */
export const kaynti = (pisin: number): fc.Arbitrary<Askel[]> =>
  fc
    .array(fc.oneof({ weight: 15, arbitrary: askel.map((a) => [a]) }, { weight: 1, arbitrary: polku }), {
      minLength: 1,
      maxLength: pisin,
      size: "max",
    })
    .map((osat) => osat.flat());

const ymparisto = (nimi: string): number | undefined => {
  const arvo = process.env[nimi];
  return arvo === undefined || arvo === "" ? undefined : Number(arvo);
};

/**
 * The settings of the randomized visits, as `npm run test:random` passes them in the environment: a
 * number of runs makes a long run, from the seed given or from the clock; `pisin` bounds a visit's length.
 */
export const satunnaisajo = (() => {
  const ajot = ymparisto("KELVO_RANDOM_RUNS");
  return {
    ajot,
    pitka: ajot !== undefined,
    siemen: ymparisto("KELVO_RANDOM_SEED") ?? Date.now() % 2 ** 31,
    pisin: ymparisto("KELVO_RANDOM_STEPS") ?? 80,
  };
})();

/** Metres per degree of latitude on the sphere of 6371 km. */
export const M_PER_DEG_LAT = (6371000 * Math.PI) / 180;

/** The position a fix step stands for, on the edition's map rectangle and its audio points. */
export function sijainti(p: Paikka, alue: { luode: LonLat; kaakko: LonLat }, aanipisteet: readonly LonLat[]): LonLat {
  const { luode, kaakko } = alue;
  const lon = (x: number): number => luode.lon + (kaakko.lon - luode.lon) * x;
  switch (p.missa) {
    case "alue":
      return { lon: lon(p.x), lat: luode.lat + (kaakko.lat - luode.lat) * p.y };
    case "ulkona":
      return { lon: lon(p.x), lat: luode.lat + 1000 / M_PER_DEG_LAT };
    case "aanipiste": {
      const piste = aanipisteet[p.piste % aanipisteet.length]!;
      return { lon: piste.lon, lat: piste.lat + p.metrit / M_PER_DEG_LAT };
    }
  }
}
