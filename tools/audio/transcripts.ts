// Writes the text of each audio point's story into the places store as its description, in every
// language of the stories, so a visitor who cannot hear the story can read it, and the page and the
// voice never tell two different stories. make-audio.sh runs it after making the sound.
//
//   npx tsx tools/audio/transcripts.ts           write the descriptions
//   npx tsx tools/audio/transcripts.ts --check   exit 1 if the store's descriptions are out of date
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { esc } from "../../toolkit/html";

export const STORIES_FOLDER = fileURLToPath(new URL("./stories/", import.meta.url));
export const PLACES_FILE = fileURLToPath(new URL("../../app/store/paikat.json", import.meta.url));
export const STORY_LANGUAGES = ["en", "ru"] as const;

type Json = Record<string, unknown>;

/**
 * A story's script as HTML: one paragraph per paragraph of the script, its title and notes (lines
 * starting with "#") left out, the Russian stress marks taken off.
 */
export function transcript(script: string): string {
  const paragraphs: string[][] = [[]];
  for (const raw of script.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith("#")) continue;
    if (line === "") {
      if (paragraphs[paragraphs.length - 1]!.length > 0) paragraphs.push([]);
      continue;
    }
    paragraphs[paragraphs.length - 1]!.push(line);
  }
  return paragraphs
    .filter((lines) => lines.length > 0)
    .map((lines) => `<p>${esc(lines.join(" ").replace(/\+/g, ""))}</p>`)
    .join("");
}

/** The story file of an audio file name, "sound_03.mp3" → "<stories>/<language>/sound_03.txt". */
export function storyOf(audioFile: string, language: string, folder = STORIES_FOLDER): string {
  return `${folder}${language}/${audioFile.replace(/\.mp3$/i, "")}.txt`;
}

// Record fields in the order of the place record, so an added description lands where an editor
// looks for it.
const FIELD_ORDER = ["id", "otsikko_fi", "otsikko_en", "otsikko_ru", "selite_fi", "selite_en", "selite_ru"];

function ordered(record: Json): Json {
  const out: Json = {};
  for (const key of FIELD_ORDER) if (key in record) out[key] = record[key];
  for (const [key, value] of Object.entries(record)) if (!(key in out)) out[key] = value;
  return out;
}

/**
 * The places with every audio point's descriptions set from its stories, and the names of the
 * stories that were looked for and not found.
 */
export function withTranscripts(
  places: readonly Json[],
  readStory: (path: string) => string | undefined,
  folder = STORIES_FOLDER,
): { places: Json[]; missing: string[] } {
  const missing: string[] = [];
  const out = places.map((place) => {
    if (typeof place.aani !== "string" || place.aani === "") return place;
    const next: Json = { ...place };
    for (const language of STORY_LANGUAGES) {
      const path = storyOf(place.aani, language, folder);
      const script = readStory(path);
      if (script === undefined) missing.push(path);
      else next[`selite_${language}`] = transcript(script);
    }
    return ordered(next);
  });
  return { places: out, missing };
}

export function storeText(places: readonly Json[]): string {
  return `${JSON.stringify(places, null, 2)}\n`;
}

function readIfThere(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
}

export function main(argv: readonly string[], print: (line: string) => void = console.log): number {
  const check = argv.includes("--check");
  const unknown = argv.filter((a) => a !== "--check");
  if (unknown.length > 0) {
    print(`unknown option "${unknown[0]}"; use --check or nothing`);
    return 2;
  }
  const before = readFileSync(PLACES_FILE, "utf8");
  const { places, missing } = withTranscripts(JSON.parse(before) as Json[], readIfThere);
  for (const path of missing) print(`transcripts: no story at ${path}`);
  if (missing.length > 0) return 1;
  const after = storeText(places);
  if (after === before) {
    print("transcripts: the store's audio descriptions match the stories");
    return 0;
  }
  if (check) {
    print("transcripts: the store's audio descriptions differ from the stories; run npx tsx tools/audio/transcripts.ts");
    return 1;
  }
  writeFileSync(PLACES_FILE, after);
  print("transcripts: wrote the stories into the store's audio descriptions");
  return 0;
}

if (process.argv[1] !== undefined && process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
