// Checks the shipped stores against their record types and the packaged files: one line per fault.
//
//   npx tsx tools/check-content.ts [--root <dir>] [--store <dir>]
//
// --root is where materiaali/ lies (default: the project), --store where paikat.json, ui.json and
// info.json lie (default: the build's KELVO_CONTENT, else <root>/app/store). Exits 1 on any fault.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { maantiede, type LonLat } from "../app/geography";
import type { kelvomodel_info } from "../app/model/kelvomodel_info";
import type { kelvomodel_paikat } from "../app/model/kelvomodel_paikat";
import type { kelvomodel_ui } from "../app/model/kelvomodel_ui";
import { MIKATASOT, onMikataso } from "../app/model/mikataso";
import { kindOf, type FileKind } from "./budget";
import { contentFolder } from "./build-settings";
import { checkMarkup } from "./content/markup";
import { parseStrictJson } from "./content/strict-json";
import { PACKAGED_FOLDERS } from "./vite-plugins";

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Languages this build offers; each needs its own copy of every audio file. */
export const OFFERED_LANGUAGES = ["en", "ru"] as const;

/** The user-interface strings are read by position, so positions 0 to 5 must all be there. */
export const UI_STRING_COUNT = 6;

/** A place's radius in whole metres, where the record gives one; one left out counts as 75. */
export const RADIUS = { min: 1, max: 500 } as const;

const PICTURES = "materiaali/kuvat/";
const LIST_PICTURES = "materiaali/listakuvat/";
const AUDIO = "materiaali/aanet/";

/** Fields whose texts the app shows as HTML (titles it shows as plain text). */
const HTML_FIELD = /^(selite|merkkijono)_/;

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

type Kind = "string" | "number" | "integer" | "boolean";
interface FieldRule {
  kind: Kind;
  required?: boolean;
}

// Tied to the record types, so a new field cannot be forgotten here.
const PLACE_FIELDS = {
  id: { kind: "integer", required: true },
  otsikko_fi: { kind: "string" },
  otsikko_en: { kind: "string" },
  otsikko_ru: { kind: "string" },
  selite_fi: { kind: "string" },
  selite_en: { kind: "string" },
  selite_ru: { kind: "string" },
  kuva: { kind: "string", required: true },
  aani: { kind: "string" },
  video: { kind: "string" },
  lat: { kind: "number", required: true },
  lon: { kind: "number", required: true },
  listakuva: { kind: "string", required: true },
  mikataso: { kind: "string", required: true },
  vaikutus: { kind: "integer" },
  popaani: { kind: "boolean" },
} satisfies Record<keyof kelvomodel_paikat, FieldRule>;

const UI_FIELDS = {
  id: { kind: "integer", required: true },
  merkkijono_fi: { kind: "string" },
  merkkijono_en: { kind: "string" },
  merkkijono_ru: { kind: "string" },
} satisfies Record<keyof kelvomodel_ui, FieldRule>;

const INFO_FIELDS = {
  id: { kind: "integer", required: true },
  otsikko_fi: { kind: "string" },
  otsikko_en: { kind: "string" },
  otsikko_ru: { kind: "string" },
  selite_fi: { kind: "string" },
  selite_en: { kind: "string" },
  selite_ru: { kind: "string" },
  listakuva: { kind: "string" },
} satisfies Record<keyof kelvomodel_info, FieldRule>;

const KIND_TEST: Record<Kind, (value: unknown) => boolean> = {
  string: (v) => typeof v === "string",
  number: (v) => typeof v === "number" && Number.isFinite(v),
  integer: (v) => Number.isInteger(v),
  boolean: (v) => typeof v === "boolean",
};

const KIND_NAME: Record<Kind, string> = {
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
  return typeof text !== "string" || text.replace(/<(?!img[\s/>])[^>]*>|&nbsp;|&#160;|&#xa0;|\s/gi, "") === "";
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
      text = readFileSync(path, "utf8");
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
        twice.set(position, [...(twice.get(position) ?? []), { key: d.key, lines }]);
      } else {
        this.fault(file, "", `line ${d.again.line}, column ${d.again.column}`, `"${d.key}" is given twice (${lines}): only the last one counts`);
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
      const usableId = Number.isInteger(record.id);
      const label = usableId ? String(record.id) : `#${position}`;
      // The app reads what JSON.parse leaves, the last of two equal keys; the first is lost unseen.
      for (const { key, lines } of loaded.twice.get(position) ?? []) {
        this.fault(file, label, key, `is given twice (${lines}): only the last one counts`);
      }
      for (const [field, rule] of Object.entries(rules)) {
        if (!(field in record)) {
          if (rule.required) this.fault(file, label, field, "is missing");
        } else if (!KIND_TEST[rule.kind](record[field])) {
          this.fault(file, label, field, `${JSON.stringify(record[field])} is not ${KIND_NAME[rule.kind]}`);
        }
      }
      for (const field of Object.keys(record)) {
        if (!(field in rules)) this.fault(file, label, field, "is not a field of this record");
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
    else if (kindOf(relative) !== kind) this.fault(file, label, field, `"${name}" in ${folder} is not ${kind === "audio" ? "a sound file" : "a picture"}`);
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

  /** Every text the app shows as HTML keeps to the allowed markup. */
  markup(file: string, label: string, record: JsonRecord): void {
    for (const [field, value] of Object.entries(record)) {
      if (typeof value !== "string" || !HTML_FIELD.test(field)) continue;
      for (const message of checkMarkup(value, (src) => this.picture(src))) this.fault(file, label, field, message);
    }
  }

  /** Each named text field says something in every offered language. */
  worded(file: string, label: string, record: JsonRecord, fields: readonly string[]): void {
    for (const kieli of this.options.languages) {
      for (const name of fields) {
        const field = `${name}_${kieli}`;
        if (!(field in record)) this.fault(file, label, field, "is missing");
        else if (typeof record[field] === "string" && blank(record[field])) this.fault(file, label, field, "is empty");
      }
    }
  }
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function checkPlaces(checker: Checker): number {
  const file = "paikat.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  const { luode, kaakko } = checker.options.area;
  checker.records(file, loaded, PLACE_FIELDS, (record, label) => {
    if (typeof record.mikataso === "string" && !onMikataso(record.mikataso)) {
      checker.fault(file, label, "mikataso", `"${record.mikataso}" is not one of ${MIKATASOT.join(", ")}`);
    }
    // Audio points have no description by design: their callout opens the audio popup.
    const audioPoint = record.popaani === true;
    checker.worded(file, label, record, audioPoint ? ["otsikko"] : ["otsikko", "selite"]);
    if (audioPoint && blank(record.aani)) {
      checker.fault(file, label, "aani", `is ${"aani" in record ? "empty" : "missing"}, but popaani is true: the audio popup would have nothing to play`);
    }
    checker.packaged(file, label, "kuva", record.kuva, PICTURES, "picture", true);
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
          `${la}, ${lo} lies outside the map (${kaakko.lat}..${luode.lat} N, ${luode.lon}..${kaakko.lon} E)`,
        );
      }
    }
    const radius = record.vaikutus;
    if (Number.isInteger(radius) && ((radius as number) < RADIUS.min || (radius as number) > RADIUS.max)) {
      checker.fault(file, label, "vaikutus", `${radius} is not a radius from ${RADIUS.min} to ${RADIUS.max} metres`);
    }
    checker.markup(file, label, record);
  });
  return loaded.data.length;
}

function checkStrings(checker: Checker): number {
  const file = "ui.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  const ids = new Set<unknown>();
  checker.records(file, loaded, UI_FIELDS, (record, label) => {
    ids.add(record.id);
    checker.markup(file, label, record);
  });
  // Read by position: a gap would shift every later string onto the wrong place.
  const last = Math.max(UI_STRING_COUNT - 1, ...[...ids].filter(Number.isInteger).map(Number));
  for (let id = 0; id <= last; id++) {
    if (!ids.has(id)) checker.fault(file, String(id), "id", "is missing: the strings are read by position");
  }
  return loaded.data.length;
}

function checkInfo(checker: Checker): number {
  const file = "info.json";
  const loaded = checker.load(file);
  if (!loaded) return 0;
  checker.records(file, loaded, INFO_FIELDS, (record, label) => {
    checker.worded(file, label, record, ["otsikko"]);
    checker.packaged(file, label, "listakuva", record.listakuva, LIST_PICTURES, "picture");
    checker.markup(file, label, record);
  });
  return loaded.data.length;
}

export function checkContent(options: CheckOptions): CheckResult {
  const checker = new Checker({
    languages: OFFERED_LANGUAGES,
    area: maantiede.kormela,
    ...options,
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

export function parseArgs(argv: readonly string[]): { root: string; store: string } {
  let root = PROJECT_ROOT;
  let store: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if ((arg === "--root" || arg === "--store") && value !== undefined && !value.startsWith("--")) {
      if (arg === "--root") root = resolve(value);
      else store = resolve(value);
      i++;
    } else {
      throw new Error(`unknown or incomplete option "${arg}"; use --root <dir> and --store <dir>`);
    }
  }
  return { root, store: store ?? contentFolder(process.env, root) };
}

export function main(argv: readonly string[], print: (line: string) => void = console.log): number {
  let options: { root: string; store: string };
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
