/*
 * Pins down how RecordStore orders, finds and filters records. Order is by group header and then
 * by id, worked out at the first read and again when orderVersion gives a new value. The tests
 * read the order through each() and hold getAt, indexOfId and getGroups to the same positions.
 * Small builder functions make a fresh store per test, so a filter or a re-sort in one test does
 * not reach another.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordStore } from "./record-store";

interface Rec {
  id: number;
  group: string;
  name?: string;
}

const ids = (store: RecordStore<Rec>): number[] => {
  const out: number[] = [];
  store.each((record) => out.push(record.id));
  return out;
};

describe("RecordStore order", () => {
  it.each([
    {
      name: "by id without a grouper",
      records: [{ id: 3 }, { id: 0 }, { id: 10 }, { id: 2 }],
      grouper: undefined,
      order: [0, 2, 3, 10],
    },
    {
      name: "by group header, then id",
      records: [
        { id: 0, group: "b" },
        { id: 1, group: "a" },
        { id: 2, group: "b" },
        { id: 3, group: "a" },
      ],
      // Header "a" holds ids 1 and 3 and "b" holds 0 and 2, so the lower id 0 still comes after 3.
      grouper: (r: Rec) => r.group,
      order: [1, 3, 0, 2],
    },
    {
      // localeCompare would put "a" before "B" and "Ä" next to "A"
      name: "headers by character code, not by locale",
      records: [
        { id: 0, group: "a" },
        { id: 1, group: "Ä" },
        { id: 2, group: "B" },
        { id: 3, group: "A" },
      ],
      // The character codes are A 65, B 66, a 97 and Ä 196, which gives ids 3, 2, 0, 1.
      grouper: (r: Rec) => r.group,
      order: [3, 2, 0, 1],
    },
    {
      name: "a leading blank sorts first",
      records: [
        { id: 0, group: "MIRAVEL" },
        { id: 1, group: " HISTORICAL QUARTER" },
        { id: 2, group: "VOICES" },
      ],
      // A blank has code 32, below every letter, so the header must reach the comparison
      // untrimmed.
      grouper: (r: Rec) => r.group,
      order: [1, 0, 2],
    },
    {
      name: "ids numerically, not as text",
      records: [
        { id: 10, group: "x" },
        { id: 9, group: "x" },
        { id: 100, group: "x" },
      ],
      // Compared as text, "10" and "100" would both come before "9".
      grouper: (r: Rec) => r.group,
      order: [9, 10, 100],
    },
  ])("$name", ({ records, grouper, order }) => {
    // The empty group comes before the spread, so it fills in only for the records that name none.
    const store = new RecordStore<Rec>(
      records.map((r) => ({ group: "", ...r })),
      grouper ? { grouper } : {},
    );
    expect(ids(store)).toEqual(order);
    // Reads the same order by position, so each() and getAt() cannot drift apart.
    expect(Array.from({ length: store.getCount() }, (_, i) => store.getAt(i)!.id)).toEqual(order);
  });

  it("is a permutation ordered by (header, id) for any records", () => {
    // Unique ids leave no ties, so the check on neighbours below can ask for a strictly smaller id
    // within a group.
    const recordsArb = fc.uniqueArray(fc.record({ id: fc.integer({ min: -50, max: 50 }), group: fc.string({ maxLength: 3 }) }), {
      selector: (r) => r.id,
      maxLength: 40,
    });
    fc.assert(
      fc.property(recordsArb, (records) => {
        const store = new RecordStore<Rec>(records, { grouper: (r) => r.group });
        const out: Rec[] = [];
        store.each((r) => out.push(r));
        // With both id lists sorted alike, a lost, doubled or invented record shows up whatever
        // order the store chose.
        expect(out.map((r) => r.id).sort((a, b) => a - b)).toEqual(records.map((r) => r.id).sort((a, b) => a - b));
        for (let i = 1; i < out.length; i++) {
          const [a, b] = [out[i - 1]!, out[i]!];
          // Comparing neighbours is enough, since the order carries over from pair to pair. The <
          // on strings goes by character code, as the store's order must.
          expect(a.group < b.group || (a.group === b.group && a.id < b.id)).toBe(true);
        }
      }),
    );
  });

  it("keeps its own copy of the records array", () => {
    const records: Rec[] = [{ id: 1, group: "" }];
    const store = new RecordStore(records);
    // Id 0 would sort to the front if the store still read the caller's array.
    records.push({ id: 0, group: "" });
    expect(store.getCount()).toBe(1);
  });
});

describe("RecordStore lazy re-sort", () => {
  // Builds a store whose headers depend on a language the test can switch. In "en" group a has
  // header "1", giving 0, 2, 1; in "xx" group b has it, giving 1, 0, 2. The grouper counts its
  // calls, which makes each sort visible from outside.
  function languageStore() {
    const state = { lang: "en" };
    let grouperCalls = 0;
    const headers: Record<string, Record<string, string>> = {
      en: { a: "1", b: "2" },
      xx: { a: "2", b: "1" },
    };
    const store = new RecordStore<Rec>(
      [
        { id: 0, group: "a" },
        { id: 1, group: "b" },
        { id: 2, group: "a" },
      ],
      {
        grouper: (r) => {
          grouperCalls++;
          return headers[state.lang]![r.group]!;
        },
        orderVersion: () => state.lang,
      },
    );
    // The count is handed out as a function because a plain number would stay at its value from
    // this moment, 0.
    return { state, store, calls: () => grouperCalls };
  }

  it("sorts again on the first read after the version changes", () => {
    const { state, store } = languageStore();
    expect(ids(store)).toEqual([0, 2, 1]);
    state.lang = "xx";
    // getAt is the first read after the switch, so it has to bring about the new sort itself.
    expect(store.getAt(0)!.id).toBe(1);
    expect(ids(store)).toEqual([1, 0, 2]);
    expect(store.getGroups().map((g) => g.header)).toEqual(["1", "2"]);
  });

  it("does not sort again while the version stays the same", () => {
    const { state, store, calls } = languageStore();
    store.getCount();
    const afterFirstSort = calls();
    // One grouper call for each of the three records: headers are worked out once per sort, not
    // once per comparison.
    expect(afterFirstSort).toBe(3);
    for (let i = 0; i < 100; i++) store.getAt(i % 3);
    store.indexOfId(1);
    // Groups come from the headers kept by the last sort, so this read adds no grouper call.
    store.getGroups();
    expect(calls()).toBe(afterFirstSort);
    state.lang = "xx";
    store.getCount();
    expect(calls()).toBe(afterFirstSort + 3);
  });

  it("sorts nothing until the first read", () => {
    const { calls } = languageStore();
    expect(calls()).toBe(0);
  });
});

describe("RecordStore reads", () => {
  const records: Rec[] = [
    { id: 5, group: "b", name: "five" },
    { id: 1, group: "a", name: "one" },
    { id: 3, group: "b", name: "three" },
    { id: 2, group: "a", name: "two" },
  ];
  // The store order is 1, 2, 3, 5: group a takes positions 0 and 1, group b positions 2 and 3.
  const make = () => new RecordStore(records, { grouper: (r) => r.group });

  it.each([
    [-1, undefined],
    [0, 1],
    [3, 5],
    [4, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])("getAt(%s) is the record with id %s", (index, id) => {
    expect(make().getAt(index)?.id).toBe(id);
  });

  it.each([
    [1, 0],
    [5, 3],
    [4, -1],
    [1.5, -1],
    [Number.NaN, -1],
  ])("indexOfId(%s) is %s", (id, index) => {
    expect(make().indexOfId(id)).toBe(index);
  });

  it("indexOfId does not match an id given as text", () => {
    // The cast gets text past the type check, to show that "5" is not converted to match id 5.
    expect(make().indexOfId("5" as unknown as number)).toBe(-1);
  });

  it("getById finds a record by id and nothing for an unknown id", () => {
    const store = make();
    expect(store.getById(3)?.name).toBe("three");
    expect(store.getById(4)).toBeUndefined();
  });

  it("findExact gives the store index of the first match", () => {
    const store = make();
    expect(store.findExact("name", "three")).toBe(2);
    // Ids 3 and 5 are both in group b, at positions 2 and 3. First means first in store order,
    // although 5 comes earlier in the input.
    expect(store.findExact("group", "b")).toBe(2);
    expect(store.findExact("name", "nine")).toBe(-1);
  });

  it("each walks in store order with the index", () => {
    const seen: [number, number][] = [];
    make().each((r, i) => seen.push([i, r.id]));
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 5],
    ]);
  });

  it("groups records under their headers in store order", () => {
    const store = make();
    expect(store.getGroups().map((g) => [g.header, g.records.map((r) => r.id)])).toEqual([
      ["a", [1, 2]],
      ["b", [3, 5]],
    ]);
    expect(store.getGroupString(records[0]!)).toBe("b");
  });

  it("hands out groups the caller may change without harm", () => {
    const store = make();
    // Emptying the returned array must leave the store's own grouping whole, so the next call
    // still finds ids 1 and 2.
    store.getGroups()[0]!.records.length = 0;
    expect(store.getGroups()[0]!.records).toHaveLength(2);
  });

  it("gives the first of two records with one id", () => {
    const store = new RecordStore<Rec>([
      { id: 1, group: "", name: "first" },
      { id: 1, group: "", name: "second" },
    ]);
    expect(store.getById(1)?.name).toBe("first");
    expect(store.indexOfId(1)).toBe(0);
    // A repeated id is neither refused nor merged: both records count, and lookups by id settle on
    // the earlier one.
    expect(store.getCount()).toBe(2);
  });
});

describe("RecordStore filter", () => {
  // Ids 0 to 2 are in group b and 3 to 5 in a, so the unfiltered order is 3, 4, 5, 0, 1, 2 and
  // differs from plain id order.
  const make = () =>
    new RecordStore<Rec>(
      [0, 1, 2, 3, 4, 5].map((id) => ({ id, group: id < 3 ? "b" : "a" })),
      { grouper: (r) => r.group },
    );

  it("hides rejected records from every positional read", () => {
    const store = make();
    store.filterBy((r) => r.id % 2 === 0);
    expect(store.getCount()).toBe(3);
    expect(ids(store)).toEqual([4, 0, 2]);
    expect(store.getAt(0)!.id).toBe(4);
    // Positions count only the records let through: in 4, 0, 2 the record with id 2 is at position
    // 2, where without the filter it is at 5.
    expect(store.indexOfId(2)).toBe(2);
    expect(store.indexOfId(3)).toBe(-1);
    expect(store.findExact("id", 3)).toBe(-1);
    expect(store.getGroups().map((g) => g.records.map((r) => r.id))).toEqual([[4], [0, 2]]);
  });

  it("replaces an earlier filter instead of adding to it", () => {
    const store = make();
    store.filterBy((r) => r.id < 2);
    // No id is both below 2 and above 3, so filters that added up would leave nothing.
    store.filterBy((r) => r.id > 3);
    expect(ids(store)).toEqual([4, 5]);
  });

  it("shows everything again once cleared", () => {
    const store = make();
    store.filterBy(() => false);
    expect(store.getCount()).toBe(0);
    // Lookup by id passes over the filter, unlike indexOfId, which gives -1 for a hidden record.
    expect(store.getById(1)?.id).toBe(1);
    store.clearFilter();
    expect(ids(store)).toEqual([3, 4, 5, 0, 1, 2]);
    expect(store.indexOfId(0)).toBe(3);
  });

  it("applies a filter set before the first read and keeps it over a re-sort", () => {
    const state = { flip: false };
    const store = new RecordStore<Rec>(
      [0, 1, 2, 3].map((id) => ({ id, group: "" })),
      { grouper: (r) => String(state.flip ? -r.id : r.id), orderVersion: () => state.flip },
    );
    store.filterBy((r) => r.id !== 2);
    expect(ids(store)).toEqual([0, 1, 3]);
    // The flip changes the version and the headers together. Id 0 keeps the header "0", as
    // String(-0) is "0", and id 2 would turn up between 1 and 3 if the re-sort dropped the filter.
    state.flip = true;
    // "-1" < "-3" < "0" by character code
    expect(ids(store)).toEqual([1, 3, 0]);
  });
});
