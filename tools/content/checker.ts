// The content checker's core: it collects the faults, reads a store strictly, checks each record's
// fields and ids, and the files and pictures a record names.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, posix } from "node:path";
import type { Edition } from "../../app/edition";
import type { LonLat } from "../../app/geography";
import type { FieldKind, FieldRule } from "../../app/model/record-fields";
import { kindOf, type FileKind } from "../budget";
import { checkMarkup, referenceFaults } from "./markup";
import { parseStrictJson } from "./strict-json";
import { PACKAGED_FOLDERS } from "../vite-plugins";
import { HTML_FIELD, MAX_ID, TEXT_FIELD } from "./rules";
import { blank, notPlain, placeholder } from "./texts";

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
  area?: { northWest: LonLat; southEast: LonLat };
}

export const KIND_TEST: Record<FieldKind, (value: unknown) => boolean> = {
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

export class Checker {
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
    for (const language of this.options.languages) {
      for (const name of fields) {
        const field = `${name}_${language}`;
        if (!Object.hasOwn(record, field)) this.fault(file, label, field, "is missing");
        else if (typeof record[field] === "string" && blank(record[field])) this.fault(file, label, field, "is empty");
      }
    }
  }
}

/** A value as a fault line quotes it: short, so a huge value cannot flood the output. */
export function shortJson(value: unknown): string {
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
