// @vitest-environment node
// The content's JSON reader must read exactly what JSON.parse reads, and refuse exactly what it
// refuses: it only adds where a fault lies and which keys stand twice.
import fc from "fast-check";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseStrictJson } from "../../tools/content/strict-json";

/**
 * Makes JSON.parse comparable on damaged text: its throw becomes ok: false, so a refusal is a
 * result to match against the reader's, not an end of the run.
 */
function jsonParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

describe("strict JSON reader", () => {
  it("reads any JSON text to the value JSON.parse gives", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, "\t"), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        const read = parseStrictJson(text);
        // Must come before the value check: for a refused text, read.ok && read.value is false,
        // which would pass as the right value when the text is the JSON literal false.
        expect(read).toMatchObject({ ok: true, duplicates: [], bom: false });
        expect(read.ok && read.value).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  it("accepts and refuses a damaged text as JSON.parse does", () => {
    const damage = fc.record({
      at: fc.nat(),
      cut: fc.nat({ max: 2 }),
      put: fc.constantFrom("", ",", ":", "{", "}", "[", "]", '"', "'", "\\", " ", "\n", "0", "-", ".", "e", "1e", "tru", "\u0001", "/*"),
    });
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), damage, (value, { at, cut, put }) => {
        const text = JSON.stringify(value, null, 1);
        // The extra 1 lets the fragment land after the last character. For the text null, at 9
        // gives 9 % 5 = 4, the end; at 6 gives 1, and with cut 2 and an empty put leaves "nl".
        const i = at % (text.length + 1);
        const damaged = text.slice(0, i) + put + text.slice(i + cut);
        const expected = jsonParse(damaged);
        const read = parseStrictJson(damaged);
        expect(read.ok).toBe(expected.ok);
        if (read.ok && expected.ok) expect(read.value).toStrictEqual(expected.value);
      }),
      { numRuns: 2000 },
    );
  });

  it("reads every shipped store as JSON.parse does, with no key twice", () => {
    for (const store of ["paikat", "ui", "info"]) {
      const text = readFileSync(new URL(`../../app/store/${store}.json`, import.meta.url), "utf8");
      expect(parseStrictJson(text)).toStrictEqual({ ok: true, value: JSON.parse(text), duplicates: [], bom: false });
    }
  });

  it("finds keys given twice at any depth, and keeps the last as JSON.parse does", () => {
    const text = '{"a": 1, "b": {"c": 2, "c": 3}, "a": [{"d": 0, "d": 1}]}';
    const read = parseStrictJson(text);
    expect(read.ok && read.value).toStrictEqual(JSON.parse(text));
    // Columns count from 1 and point at a key's opening quote; the path leads to the object
    // holding the key. The nested pairs come before the outer a, though its second key at 33
    // stands before both d keys.
    expect(read.ok && read.duplicates.map((d) => [d.path, d.key, d.first.column, d.again.column])).toEqual([
      [["b"], "c", 16, 24],
      [["a", 0], "d", 40, 48],
      [[], "a", 2, 33],
    ]);
  });

  it("keeps a key named __proto__ as a field, as JSON.parse does", () => {
    const text = '{"__proto__": {"x": 1}}';
    const read = parseStrictJson(text);
    // Object.keys lists own keys only, so a reader that set the field by plain assignment would
    // change the prototype and give an empty list here.
    expect(read.ok && Object.keys(read.value as object)).toEqual(["__proto__"]);
    expect(read.ok && read.value).toStrictEqual(JSON.parse(text));
  });
});
