// Writes the places' positions from the kormela map into app/store/paikat.json. Only the numbers of
// the "lat" and "lon" fields change; every other byte of the file stays as the content has it.
//   npx tsx tools/map/place-positions.ts [--check]
// With --check nothing is written; the exit code tells whether the file already matches the map.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { KORMELA_FRAME, pixelToLonLat } from "./frame";
import { KORMELA_PLACES } from "./kormela-places";

interface Span {
  start: number;
  end: number;
}
interface RecordFields {
  id?: number;
  lat?: Span;
  lon?: Span;
}

/** The top-level fields of each object in a JSON array, with where their values stand in the text. */
export function scanRecords(text: string): RecordFields[] {
  const out: RecordFields[] = [];
  let depth = 0;
  let i = 0;
  let key: string | null = null;
  let current: RecordFields | null = null;
  const skipString = (from: number): number => {
    let j = from + 1;
    while (text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
    return j + 1;
  };
  while (i < text.length) {
    const ch = text[i]!;
    if (ch === '"') {
      const end = skipString(i);
      if (depth === 2 && key === null) {
        let j = end;
        while (/\s/.test(text[j]!)) j++;
        if (text[j] === ":") {
          key = JSON.parse(text.slice(i, end)) as string;
          i = j + 1;
          continue;
        }
      }
      key = depth === 2 ? null : key;
      i = end;
      continue;
    }
    if (ch === "{" || ch === "[") {
      depth++;
      if (depth === 2 && ch === "{") out.push((current = {}));
      if (depth > 2) key = null;
      i++;
      continue;
    }
    if (ch === "}" || ch === "]") {
      depth--;
      i++;
      continue;
    }
    if (depth === 2 && key !== null && /[-0-9]/.test(ch)) {
      let j = i;
      while (/[-+0-9.eE]/.test(text[j]!)) j++;
      if (key === "id") current!.id = Number(text.slice(i, j));
      if (key === "lat" || key === "lon") current![key] = { start: i, end: j };
      key = null;
      i = j;
      continue;
    }
    if (ch === ",") key = null;
    i++;
  }
  return out;
}

/** The file's text with each place's lat and lon replaced by its position on the map. */
export function withMapPositions(text: string): string {
  const records = scanRecords(text);
  const edits: { span: Span; value: number }[] = [];
  for (const r of records) {
    if (r.id === undefined || !r.lat || !r.lon) throw new Error(`a record without id, lat or lon: ${JSON.stringify(r)}`);
    const at = KORMELA_PLACES[r.id];
    if (!at) throw new Error(`place ${r.id} has no position on the kormela map`);
    const ll = pixelToLonLat(KORMELA_FRAME, at);
    edits.push({ span: r.lat, value: ll.lat }, { span: r.lon, value: ll.lon });
  }
  edits.sort((a, b) => b.span.start - a.span.start);
  let out = text;
  for (const e of edits) out = out.slice(0, e.span.start) + JSON.stringify(e.value) + out.slice(e.span.end);
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const file = fileURLToPath(new URL("../../app/store/paikat.json", import.meta.url));
  const before = readFileSync(file, "utf8");
  const after = withMapPositions(before);
  // The rewrite must leave a file that parses to the same records but for the two fields.
  const strip = (t: string) => (JSON.parse(t) as Record<string, unknown>[]).map(({ lat: _lat, lon: _lon, ...rest }) => rest);
  if (JSON.stringify(strip(before)) !== JSON.stringify(strip(after))) throw new Error("rewrite changed more than lat and lon");
  if (process.argv.includes("--check")) {
    console.log(before === after ? "paikat.json matches the map" : "paikat.json differs from the map");
    process.exit(before === after ? 0 : 1);
  }
  writeFileSync(file, after);
  console.log(before === after ? "paikat.json already matches the map" : `wrote ${file}`);
}
