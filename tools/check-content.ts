// Checks the shipped stores against their record types, the packaged files and the edition's map:
// one line per fault, naming store, record and field.
//
//   npx tsx tools/check-content.ts [--root <dir>] [--store <dir>] [--edition kormela|ilvala]
//
// --root is where materiaali/ lies (default: the project), --store where paikat.json, ui.json and
// info.json lie (default: the build's KELVO_CONTENT, else <root>/app/store), --edition whose map the
// places must fit (default: the build's KELVO_EDITION, else kormela). Exits 1 on any fault.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { etaisyys } from "../app/controller/komennot/etaisyys";
// The welcome card shows its string as HTML; the others are labels, shown as plain text.
import { WELCOME_STRING } from "../app/controller/komennot/language-texts";
import { DEFAULT_RADIUS } from "../app/controller/komennot/proximity";
import { EDITIONS, type Edition } from "../app/edition";
import { EDITION_SETTINGS } from "../app/editions";
import { maantiede, type LonLat } from "../app/geography";
import { MIKATASOT, onMikataso } from "../app/model/mikataso";
import { INFO_FIELDS, PLACE_FIELDS, UI_FIELDS, type FieldKind, type FieldRule } from "../app/model/record-fields";
import { kindOf, type FileKind } from "./budget";
import { contentFolder } from "./build-settings";
import { checkMarkup, REFERENCE, referenceFaults } from "./content/markup";
import { parseStrictJson } from "./content/strict-json";
import { PACKAGED_FOLDERS } from "./vite-plugins";

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Languages this build offers; each needs its own copy of every audio file. */
export const OFFERED_LANGUAGES = ["en", "ru"] as const;

/** The user-interface strings are read by position, so positions 0 to 5 must all be there. */
export const UI_STRING_COUNT = 6;

/** A place's radius in whole metres, where the record gives one; one left out counts as 75. */
export const RADIUS = { min: 1, max: 500 } as const;

/** Ids are whole numbers from 0 up to this: a place's id goes into an element id, a string's is its position. */
export const MAX_ID = 999_999;

/** Names of the languages, as a placeholder gives them in place of a text ("ENGLISH", "VENAJA: ..."). */
const LANGUAGE_NAMES = [
  "english",
  "englanti",
  "enlanti",
  "englisch",
  "russian",
  "russia",
  "venäjä",
  "venaja",
  "finnish",
  "suomi",
  "английский",
  "русский",
  "финский",
];
const PLACEHOLDER_WORDS = /\b(lorem ipsum|todo|tbd|fixme|xxx)\b/i;

const PICTURES = "materiaali/kuvat/";
const LIST_PICTURES = "materiaali/listakuvat/";
const AUDIO = "materiaali/aanet/";

/** Fields whose texts the app shows as HTML (titles it shows as plain text). */
const HTML_FIELD = /^(selite|merkkijono)_/;
const TEXT_FIELD = /^(otsikko|selite|merkkijono)_/;

export interface ContentFault {
  file: string;
  /** The record's id, or its position as "#n" when it has no usable id; "" for the whole file. */
  record: string;
  field: string;
  message: string;
}

export interface CheckOptions {
  root: string;
  store: string;
  languages?: readonly string[];
  /** The edition whose map the places must fit: its rectangle and its category layers. */
  edition?: Edition;
  /** The map rectangle, when not the edition's own. */
  area?: { luode: LonLat; kaakko: LonLat };
}

export interface CheckResult {
  faults: ContentFault[];
  places: number;
  strings: number;
  infoPages: number;
  pictures: number;
  audioFiles: number;
}

const KIND_TEST: Record<FieldKind, (value: unknown) => boolean> = {
  string: (v) => typeof v === "string",
  number: (v) => typeof v === "number" && Number.isFinite(v),
  integer: (v) => Number.isInteger(v),
  boolean: (v) => typeof v === "boolean",
};

const KIND_NAME: Record<FieldKind, string> = {
  string: "a text",
  number: "a number",
  integer: "a whole number",
  boolean: "true or false",
};

export function formatFault(fault: ContentFault): string {
  const where = fault.record === "" ? "" : fault.record.startsWith("#") ? ` record ${fault.record}` : ` id ${fault.record}`;
  return `${fault.file}${where} ${fault.field}: ${fault.message}`;
}

type JsonRecord = Record<string, unknown>;

interface Loaded {
  data: unknown[];
  /** Per record position, the keys it gives twice with where. */
  twice: Map<number, { key: string; lines: string }[]>;
}

/** A text that shows nothing: empty, blanks, or only markup (but for pictures) and no-break spaces. */
function blank(text: unknown): boolean {
  return typeof text !== "string" || text.replace(/<\/?(?!img[\s/>])[a-z][^>]*>|&nbsp;|&#160;|&#xa0;|\s/gi, "") === "";
}

/** Why a text reads as a placeholder rather than content, or undefined. */
export function placeholder(text: string): string | undefined {
  const words = text
    .replace(/<[^>]*>/g, " ")
    .replace(/&nbsp;/g, " ")
    .trim();
  const word = PLACEHOLDER_WORDS.exec(words);
  if (word) return `reads as a placeholder ("${word[0]}")`;
  const lower = words.toLowerCase();
  if (LANGUAGE_NAMES.includes(lower)) return `reads as a placeholder (only the language's name "${words}")`;
  const named = LANGUAGE_NAMES.find((name) => lower.startsWith(`${name}:`));
  if (named) return `reads as a placeholder (it begins with the language's name "${words.slice(0, named.length)}:")`;
  if (/^\S+_(fi|en|ru)$/i.test(words)) return `reads as a placeholder ("${words}" names a language code, not a text)`;
  return undefined;
}

/** Why a text shown as plain text holds something the visitor would see as written, or undefined. */
function notPlain(text: string): string | undefined {
  if (/<[a-z/!?]/i.test(text)) return "holds markup, but is shown as plain text: the visitor would see the tags";
  if (new RegExp(REFERENCE.source, "i").test(text))
    return "holds a character reference (&...;), but is shown as plain text: the visitor would see it as written";
  return undefined;
}

class Checker {
  readonly faults: ContentFault[] = [];
  readonly pictures = new Set<string>();
  readonly audioFiles = new Set<string>();

  constructor(readonly options: Required<CheckOptions>) {}

  fault(file: string, record: string, field: string, message: string): void {
    this.faults.push({ file, record, field, message });
  }

  /** The file's records, or undefined (with a fault) when it holds no list of records. */
  load(file: string): Loaded | undefined {
    const path = join(this.options.store, file);
    let text: string;
    try {
      const bytes = readFileSync(path);
      try {
        text = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
      } catch {
        this.fault(file, "", "-", `is not UTF-8 text (first wrong byte at offset ${firstNonUtf8(bytes)}): save it as UTF-8`);
        return undefined;
      }
    } catch {
      this.fault(file, "", "-", `cannot be read at ${path}`);
      return undefined;
    }
    const json = parseStrictJson(text);
    if (json.bom) this.fault(file, "", "-", "begins with a byte-order mark: save it as UTF-8 without one");
    if (!json.ok) {
      this.fault(file, "", `line ${json.at.line}, column ${json.at.column}`, `is not valid JSON: ${json.error}`);
      return undefined;
    }
    if (!Array.isArray(json.value)) {
      this.fault(file, "", "-", "is not a list of records");
      return undefined;
    }
    if (json.value.length === 0) {
      this.fault(file, "", "-", "holds no records");
      return undefined;
    }
    const twice: Loaded["twice"] = new Map();
    for (const d of json.duplicates) {
      const lines = `lines ${d.first.line} and ${d.again.line}`;
      const [position] = d.path;
      if (d.path.length === 1 && typeof position === "number") {
        const list = twice.get(position) ?? [];
        list.push({ key: d.key, lines });
        twice.set(position, list);
      } else {
        this.fault(
          file,
          "",
          `line ${d.again.line}, column ${d.again.column}`,
          `"${d.key}" is given twice (${lines}): only the last one counts`,
        );
      }
    }
    return { data: json.value, twice };
  }

  /** Checks ids and field types, then hands each record that is an object, with its label, to `more`. */
  records(file: string, loaded: Loaded, rules: Record<string, FieldRule>, more: (record: JsonRecord, label: string) => void): void {
    const seen = new Map<number, number>();
    loaded.data.forEach((item, position) => {
      if (item === null || typeof item !== "object" || Array.isArray(item)) {
        this.fault(file, `#${position}`, "-", "is not a record");
        return;
      }
      const record = item as JsonRecord;
      const usableId = Number.isInteger(record.id) && (record.id as number) >= 0 && (record.id as number) <= MAX_ID;
      const label = usableId ? String(record.id) : `#${position}`;
      // The app reads what JSON.parse leaves, the last of two equal keys; the first is lost unseen.
      for (const { key, lines } of loaded.twice.get(position) ?? []) {
        this.fault(file, label, key, `is given twice (${lines}): only the last one counts`);
      }
      for (const [field, rule] of Object.entries(rules)) {
        if (!Object.hasOwn(record, field)) {
          if (rule.required) this.fault(file, label, field, "is missing");
        } else if (!KIND_TEST[rule.kind](record[field])) {
          this.fault(file, label, field, `${shortJson(record[field])} is not ${KIND_NAME[rule.kind]}`);
        } else if (field === "id" && !usableId) {
          this.fault(file, label, field, `${record.id} is not an id from 0 to ${MAX_ID}`);
        }
      }
      // Own keys only: "constructor" or "__proto__" would otherwise pass as fields every object has.
      for (const field of Object.keys(record)) {
        if (!Object.hasOwn(rules, field)) this.fault(file, label, field, "is not a field of this record");
      }
      if (usableId) {
        const id = record.id as number;
        const first = seen.get(id);
        if (first === undefined) seen.set(id, position);
        else this.fault(file, label, "id", `is used twice (records #${first} and #${position})`);
      }
      more(record, label);
    });
  }

  /** A file the record names must be a plain name of a packaged file of its kind in `folder`. */
  packaged(file: string, label: string, field: string, name: unknown, folder: string, kind: FileKind, required = false): void {
    if (typeof name !== "string") return;
    if (name === "") {
      if (required) this.fault(file, label, field, "is empty");
      return;
    }
    if (/[/\\]/.test(name) || name === "." || name === "..") {
      this.fault(file, label, field, `"${name}" is not a plain file name`);
      return;
    }
    const relative = folder + name;
    if (!isFile(join(this.options.root, relative))) this.fault(file, label, field, `"${name}" is not packaged in ${folder}`);
    else if (kindOf(relative) !== kind)
      this.fault(file, label, field, `"${name}" in ${folder} is not ${kind === "audio" ? "a sound file" : "a picture"}`);
    else (kind === "audio" ? this.audioFiles : this.pictures).add(relative);
  }

  /** A picture that a text shows: the fault of its address, or undefined for a packaged picture. */
  picture(src: string): string | undefined {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) return `picture "${src}" lies outside the app`;
    const path = posix.normalize(src.replace(/\\/g, "/"));
    if (path.startsWith("/") || path.startsWith("../") || !PACKAGED_FOLDERS.some((f) => path.startsWith(`${f}/`))) {
      return `picture "${src}" lies outside the packaged files (${PACKAGED_FOLDERS.join(", ")})`;
    }
    if (!isFile(join(this.options.root, path))) return `picture "${src}" is not packaged`;
    if (kindOf(path) !== "picture") return `"${src}" is not a picture`;
    this.pictures.add(path);
    return undefined;
  }

  /**
   * Every text the app shows as HTML keeps to the allowed markup, every other text holds none, and
   * no text reads as a placeholder. `html` tells which fields the app shows as HTML.
   */
  markup(file: string, label: string, record: JsonRecord, html: (field: string) => boolean = (f) => HTML_FIELD.test(f)): void {
    for (const [field, value] of Object.entries(record)) {
      if (typeof value !== "string" || !Object.hasOwn(record, field) || !TEXT_FIELD.test(field)) continue;
      if (html(field)) {
        for (const message of checkMarkup(value, (src) => this.picture(src))) this.fault(file, label, field, message);
      } else {
        const fault = notPlain(value);
        if (fault) this.fault(file, label, field, fault);
        else for (const message of referenceFaults(value)) this.fault(file, label, field, message);
      }
      const stand = placeholder(value);
      if (stand) this.fault(file, label, field, stand);
    }
  }

  /** Each named text field says something in every offered language. */
  worded(file: string, label: string, record: JsonRecord, fields: readonly string[]): void {
    for (const kieli of this.options.languages) {
      for (const name of fields) {
        const field = `${name}_${kieli}`;
        if (!Object.hasOwn(record, field)) this.fault(file, label, field, "is missing");
        else if (typeof record[field] === "string" && blank(record[field])) this.fault(file, label, field, "is empty");
      }
    }
  }
}

/** A value as a fault line quotes it: short, so a huge value cannot flood the output. */
function shortJson(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function firstNonUtf8(bytes: Uint8Array): number {
  let lo = 0;
  let hi = bytes.length;
  // The longest good beginning, by halving: a prefix that decodes (or only ends mid-character) is good.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    try {
      new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(0, mid), { stream: true });
      lo = mid;
    } catch {
      hi = mid - 1;
    }
  }
  return lo;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function checkPlaces(checker: Checker): number {
  const file = "paikat.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  const { luode, kaakko } = checker.options.area;
  const { edition } = checker.options;
  const layers = EDITION_SETTINGS[edition].tasot as readonly string[];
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
    for (const kieli of checker.options.languages) {
      checker.packaged(file, label, "aani", record.aani, `${AUDIO}${kieli}/`, "audio");
    }
    const { lat, lon } = record;
    if (KIND_TEST.number(lat) && KIND_TEST.number(lon)) {
      const la = lat as number;
      const lo = lon as number;
      if (la > luode.lat || la < kaakko.lat || lo < luode.lon || lo > kaakko.lon) {
        checker.fault(
          file,
          label,
          "lat/lon",
          `${la}, ${lo} lies outside the ${edition} map (${kaakko.lat}..${luode.lat} N, ${luode.lon}..${kaakko.lon} E)`,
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
      const metres = etaisyys(a.lat, a.lon, b.lat, b.lon);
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

function checkStrings(checker: Checker): number {
  const file = "ui.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  const ids = new Set<number>();
  // Read by position: the ids must be exactly 0 to the count less one, or every later string moves.
  const count = Math.max(UI_STRING_COUNT, loaded.data.length);
  checker.records(file, loaded, UI_FIELDS, (record, label) => {
    if (Number.isInteger(record.id)) {
      const id = record.id as number;
      ids.add(id);
      if (id >= count && id <= MAX_ID)
        checker.fault(file, label, "id", `${id} leaves a gap: the strings are read by position, 0 to ${count - 1}`);
    }
    checker.worded(file, label, record, ["merkkijono"]);
    checker.markup(file, label, record, () => record.id === WELCOME_STRING);
  });
  for (let id = 0; id < count; id++) {
    if (!ids.has(id)) checker.fault(file, String(id), "id", "is missing: the strings are read by position");
  }
  return loaded.data.length;
}

function checkInfo(checker: Checker): number {
  const file = "info.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  checker.records(file, loaded, INFO_FIELDS, (record, label) => {
    checker.worded(file, label, record, ["otsikko", "selite"]);
    checker.packaged(file, label, "listakuva", record.listakuva, LIST_PICTURES, "picture");
    checker.markup(file, label, record);
  });
  return loaded.data.length;
}

export function checkContent(options: CheckOptions): CheckResult {
  const edition = options.edition ?? EDITIONS[0]!;
  const checker = new Checker({
    languages: OFFERED_LANGUAGES,
    area: maantiede[edition],
    ...options,
    edition,
  });
  const places = checkPlaces(checker);
  const strings = checkStrings(checker);
  const infoPages = checkInfo(checker);
  return {
    faults: checker.faults,
    places,
    strings,
    infoPages,
    pictures: checker.pictures.size,
    audioFiles: checker.audioFiles.size,
  };
}

function editionOf(name: string, from: string): Edition {
  if ((EDITIONS as readonly string[]).includes(name)) return name as Edition;
  throw new Error(`${from} "${name}" is not an edition; use ${EDITIONS.join(" or ")}`);
}

export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined> = process.env,
): { root: string; store: string; edition: Edition } {
  let root = PROJECT_ROOT;
  let store: string | undefined;
  let edition: Edition | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if ((arg === "--root" || arg === "--store" || arg === "--edition") && value !== undefined && !value.startsWith("--")) {
      if (arg === "--root") root = resolve(value);
      else if (arg === "--store") store = resolve(value);
      else edition = editionOf(value, "--edition");
      i++;
    } else {
      throw new Error(`unknown or incomplete option "${arg}"; use --root <dir>, --store <dir> and --edition <name>`);
    }
  }
  edition ??= env.KELVO_EDITION ? editionOf(env.KELVO_EDITION, "KELVO_EDITION") : EDITIONS[0]!;
  return { root, store: store ?? contentFolder(env, root), edition };
}

export function main(argv: readonly string[], print: (line: string) => void = console.log): number {
  let options: { root: string; store: string; edition: Edition };
  try {
    options = parseArgs(argv);
  } catch (error) {
    print((error as Error).message);
    return 2;
  }
  const result = checkContent(options);
  for (const fault of result.faults) print(formatFault(fault));
  if (result.faults.length > 0) {
    print(`content check: ${result.faults.length} fault${result.faults.length === 1 ? "" : "s"}`);
    return 1;
  }
  print(
    `content ok: ${result.places} places, ${result.strings} user-interface strings, ${result.infoPages} info pages; ` +
      `${result.pictures} pictures and ${result.audioFiles} audio files (${OFFERED_LANGUAGES.join(", ")}) packaged`,
  );
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
