// A JSON reader for hand-edited content: it says where a fault is by line and column, and it finds
// the keys an object gives twice, which JSON.parse quietly settles by keeping the last.

export interface Place {
  line: number;
  column: number;
}

export interface DuplicateKey {
  /** Where the object lies in the document: array positions and keys from the top. */
  path: (number | string)[];
  key: string;
  first: Place;
  again: Place;
}

export type StrictJson =
  { ok: true; value: unknown; duplicates: DuplicateKey[]; bom: boolean } | { ok: false; error: string; at: Place; bom: boolean };

const BOM = "\uFEFF";

/** Content is a list of flat records; a file nested deeper than this is no content, and reading it must not exhaust the stack. */
export const MAX_DEPTH = 64;

class Fault extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(message);
  }
}

/** Line and column (both from 1) of offsets in a text; the lines are found once, so many places cost little. */
function placer(text: string): (offset: number) => Place {
  const starts = [0];
  for (let i = text.indexOf("\n"); i >= 0; i = text.indexOf("\n", i + 1)) starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - starts[lo]! + 1 };
  };
}

function describe(ch: string | undefined): string {
  if (ch === undefined) return "the end of the file";
  if (ch === "'") return "' (JSON strings take double quotes)";
  if (ch === "/") return "/ (JSON has no comments)";
  return /\s/.test(ch) ? JSON.stringify(ch) : ch;
}

export function parseStrictJson(input: string): StrictJson {
  const bom = input.startsWith(BOM);
  const text = bom ? input.slice(1) : input;
  const duplicates: DuplicateKey[] = [];
  const placeOf = placer(text);
  let i = 0;

  const space = () => {
    while (i < text.length && (text[i] === " " || text[i] === "\t" || text[i] === "\n" || text[i] === "\r")) i++;
  };
  const expected = (what: string): never => {
    throw new Fault(`expected ${what}, found ${describe(text[i])}`, i);
  };

  function string(): string {
    const start = i;
    i++;
    let out = "";
    for (;;) {
      const ch = text[i];
      if (ch === undefined) throw new Fault("a string that is never closed", start);
      if (ch === '"') {
        i++;
        return out;
      }
      if (ch < " ") throw new Fault("a line break or control character inside a string (write it as \\n)", i);
      if (ch !== "\\") {
        out += ch;
        i++;
        continue;
      }
      const esc = text[i + 1];
      const simple: Record<string, string> = { '"': '"', "\\": "\\", "/": "/", b: "\b", f: "\f", n: "\n", r: "\r", t: "\t" };
      if (esc !== undefined && esc in simple) {
        out += simple[esc];
        i += 2;
      } else if (esc === "u" && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
        out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
        i += 6;
      } else {
        throw new Fault(`an unknown escape \\${esc ?? ""} in a string`, i);
      }
    }
  }

  function number(): number {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!match) expected("a value");
    i += match![0].length;
    return Number(match![0]);
  }

  function value(path: (number | string)[]): unknown {
    space();
    const ch = text[i];
    if ((ch === "{" || ch === "[") && path.length >= MAX_DEPTH)
      throw new Fault(`lists and records nested deeper than ${MAX_DEPTH} levels`, i);
    if (ch === "{") return object(path);
    if (ch === "[") return array(path);
    if (ch === '"') return string();
    if (ch === "-" || (ch !== undefined && ch >= "0" && ch <= "9")) return number();
    for (const [word, v] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    return expected("a value");
  }

  /** Steps into a list or record; true when it closes at once, empty. */
  function opens(close: "]" | "}"): boolean {
    i++;
    space();
    if (text[i] !== close) return false;
    i++;
    return true;
  }

  /** After an item: true when a comma brings another, false when the list or record closes. */
  function another(close: "]" | "}", item: string): boolean {
    space();
    if (text[i] === ",") {
      const comma = i;
      i++;
      space();
      if (text[i] === close) throw new Fault(`a comma after the last ${item}`, comma);
      return true;
    }
    if (text[i] !== close) expected(`"," or "${close}"`);
    i++;
    return false;
  }

  function array(path: (number | string)[]): unknown[] {
    const out: unknown[] = [];
    if (opens("]")) return out;
    do out.push(value([...path, out.length]));
    while (another("]", "item of a list"));
    return out;
  }

  function object(path: (number | string)[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const seen = new Map<string, number>();
    if (opens("}")) return out;
    do {
      space();
      if (text[i] !== '"') expected("a field name in double quotes");
      const at = i;
      const key = string();
      space();
      if (text[i] !== ":") expected('":" after the field name');
      i++;
      const v = value([...path, key]);
      const first = seen.get(key);
      if (first === undefined) seen.set(key, at);
      else duplicates.push({ path, key, first: placeOf(first), again: placeOf(at) });
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
    } while (another("}", "field of a record"));
    return out;
  }

  try {
    const v = value([]);
    space();
    if (i < text.length) expected("the end of the file");
    return { ok: true, value: v, duplicates, bom };
  } catch (error) {
    if (!(error instanceof Fault)) throw error;
    return { ok: false, error: error.message, at: placeOf(error.offset), bom };
  }
}
