// The places' own checks: category, audio, pictures, position on the map, radius, and reach.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { distance } from "../../app/controller/komennot/distance";
import { DEFAULT_RADIUS } from "../../app/controller/komennot/proximity";
import { EDITION_SETTINGS } from "../../app/editions";
import { MIKATASOT, onMikataso } from "../../app/model/mikataso";
import { PLACE_FIELDS } from "../../app/model/record-fields";
import { AUDIO, LIST_PICTURES, PICTURES, RADIUS } from "./rules";
import { blank } from "./texts";
import { type Checker, KIND_TEST, shortJson } from "./checker";

export function checkPlaces(checker: Checker): number {
  const file = "paikat.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  const { northWest, southEast } = checker.options.area;
  const { edition } = checker.options;
  const layers = EDITION_SETTINGS[edition].layers as readonly string[];
  const located: Located[] = [];
  const pictured: { label: string; kuva: string }[] = [];
  checker.records(file, loaded, PLACE_FIELDS, (record, label) => {
    if (typeof record.mikataso === "string" && !onMikataso(record.mikataso)) {
      checker.fault(file, label, "mikataso", `${shortJson(record.mikataso)} is not one of ${MIKATASOT.join(", ")}`);
    } else if (typeof record.mikataso === "string" && !layers.includes(record.mikataso)) {
      checker.fault(file, label, "mikataso", `"${record.mikataso}" has no layer on the ${edition} map: the place would get no marker`);
    }
    // An audio point's description is its story's transcript, for a visitor who cannot hear it.
    const audioPoint = record.popaani === true;
    checker.worded(file, label, record, ["otsikko", "selite"]);
    if (audioPoint && blank(record.aani)) {
      checker.fault(
        file,
        label,
        "aani",
        `is ${"aani" in record ? "empty" : "missing"}, but popaani is true: the audio popup would have nothing to play`,
      );
    }
    checker.packaged(file, label, "kuva", record.kuva, PICTURES, "picture", true);
    if (!audioPoint && typeof record.kuva === "string") pictured.push({ label, kuva: record.kuva });
    checker.packaged(file, label, "listakuva", record.listakuva, LIST_PICTURES, "picture", true);
    for (const language of checker.options.languages) {
      checker.packaged(file, label, "aani", record.aani, `${AUDIO}${language}/`, "audio");
    }
    const { lat, lon } = record;
    if (KIND_TEST.number(lat) && KIND_TEST.number(lon)) {
      const la = lat as number;
      const lo = lon as number;
      if (la > northWest.lat || la < southEast.lat || lo < northWest.lon || lo > southEast.lon) {
        checker.fault(
          file,
          label,
          "lat/lon",
          `${la}, ${lo} lies outside the ${edition} map (${southEast.lat}..${northWest.lat} N, ${northWest.lon}..${southEast.lon} E)`,
        );
      }
    }
    const radius = record.vaikutus;
    const radiusOk = Number.isInteger(radius) && (radius as number) >= RADIUS.min && (radius as number) <= RADIUS.max;
    if (Number.isInteger(radius) && !radiusOk) {
      checker.fault(file, label, "vaikutus", `${radius} is not a radius from ${RADIUS.min} to ${RADIUS.max} metres`);
    }
    if (KIND_TEST.number(lat) && KIND_TEST.number(lon) && (radiusOk || !Object.hasOwn(record, "vaikutus"))) {
      located.push({
        label,
        position: located.length,
        lat: lat as number,
        lon: lon as number,
        radius: radiusOk ? (radius as number) : DEFAULT_RADIUS,
      });
    }
    checker.markup(file, label, record);
  });
  sharedReach(checker, file, located);
  ownPictures(checker, file, pictured);
  return loaded.data.length;
}

/** Every place but the audio points (which share the headphones) shows a picture of its own, not another's under a new name. */
function ownPictures(checker: Checker, file: string, places: { label: string; kuva: string }[]): void {
  const seen = new Map<string, string>();
  for (const { label, kuva } of places) {
    const path = join(checker.options.root, PICTURES, kuva);
    if (!checker.pictures.has(PICTURES + kuva)) continue;
    const key = createHash("sha256").update(readFileSync(path)).digest("hex");
    const first = seen.get(key);
    if (first === undefined) seen.set(key, label);
    else
      checker.fault(
        file,
        label,
        "kuva",
        `"${kuva}" shows the same picture as ${first.startsWith("#") ? `record ${first}` : `id ${first}`}: each place shows its own`,
      );
  }
}

interface Located {
  label: string;
  /** Order in the store, among the places with a position. */
  position: number;
  lat: number;
  lon: number;
  radius: number;
}

/**
 * A visitor reaches a place within half its radius. Where two such discs meet, one tick opens both
 * places and the second hides the first, so the first can never be seen from there.
 */
function sharedReach(checker: Checker, file: string, places: Located[]): void {
  // Sorted by latitude, each place meets only those within the widest reach to the north, so a
  // store of many places is still checked in a moment.
  const degrees = RADIUS.max / 111_000;
  const sorted = [...places].sort((a, b) => a.lat - b.lat);
  const pairs: [Located, Located, number][] = [];
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i]!;
    for (let j = i + 1; j < sorted.length && sorted[j]!.lat - a.lat <= degrees; j++) {
      const b = sorted[j]!;
      const metres = distance(a.lat, a.lon, b.lat, b.lon);
      // The fault goes to the later of the two in the store, naming the earlier.
      if (metres <= (a.radius + b.radius) / 2) pairs.push(a.position < b.position ? [a, b, metres] : [b, a, metres]);
    }
  }
  pairs.sort(([, x], [, y]) => x.position - y.position);
  for (const [a, b, metres] of pairs) {
    const reach = (a.radius + b.radius) / 2;
    checker.fault(
      file,
      b.label,
      "lat/lon",
      `can be reached from the same spot as ${a.label.startsWith("#") ? `record ${a.label}` : `id ${a.label}`} (${metres} m apart, within half their radii, ${reach} m): one would open over the other`,
    );
  }
}
