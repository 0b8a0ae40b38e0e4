// Checks the shipped stores against their record types, the packaged files and the edition's map:
// one line per fault, naming store, record and field.
//
//   npx tsx tools/check-content.ts [--root <dir>] [--store <dir>] [--edition kormela|ilvala]
//
// --root is where materiaali/ lies (default: the project), --store where paikat.json, ui.json and
// info.json lie (default: the build's KELVO_CONTENT, else <root>/app/store), --edition whose map the
// places must fit (default: the build's KELVO_EDITION, else kormela). Exits 1 on any fault.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
// The welcome card shows its string as HTML; the others are labels, shown as plain text.
import { WELCOME_STRING } from "../app/controller/komennot/language-texts";
import { EDITIONS, type Edition } from "../app/edition";
import { GEOGRAPHY } from "../app/geography";
import { INFO_FIELDS, UI_FIELDS } from "../app/model/record-fields";
import { contentFolder } from "./build-settings";
import { LIST_PICTURES, MAX_ID, OFFERED_LANGUAGES, UI_STRING_COUNT } from "./content/rules";
import { type CheckOptions, Checker, type ContentFault, formatFault } from "./content/checker";
import { checkPlaces } from "./content/places";

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface CheckResult {
  faults: ContentFault[];
  places: number;
  strings: number;
  infoPages: number;
  pictures: number;
  audioFiles: number;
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
    area: GEOGRAPHY[edition],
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
