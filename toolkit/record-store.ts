// An in-memory store of records with an id: grouped order, an optional filter, O(1) reads.
//
// Order is by group header (plain character-code comparison, so a leading blank sorts a group
// first), then by id. The grouper may depend on something outside the store (the language); the
// store remembers the value of `orderVersion()` it last sorted under and sorts again, lazily, on
// the first read after that value changes.

export interface RecordStoreOptions<T> {
  /** The group header of a record; without one every record is in the group "". */
  grouper?: (record: T) => string;
  /** Anything the grouper depends on; a change of it (by Object.is) re-sorts on the next read. */
  orderVersion?: () => unknown;
}

export interface RecordGroup<T> {
  header: string;
  records: T[];
}

const NO_VERSION: unique symbol = Symbol("unsorted");

export class RecordStore<T extends { id: number }> {
  private readonly records: readonly T[];
  private readonly byId = new Map<number, T>();
  private readonly grouper: ((record: T) => string) | undefined;
  private readonly orderVersion: (() => unknown) | undefined;

  private sortedUnder: unknown = NO_VERSION;
  /** Header of every record under the current sort. */
  private headers = new Map<T, string>();
  /** All records in store order. */
  private sorted: T[] = [];
  /** What reads see: `sorted`, or its filtered part. */
  private visible: T[] = [];
  private visibleIndexById = new Map<number, number>();
  private groups: RecordGroup<T>[] | undefined;
  private filter: ((record: T) => boolean) | undefined;

  constructor(records: readonly T[], options: RecordStoreOptions<T> = {}) {
    this.records = records.slice();
    // The first record with an id wins, as it would in a walk by position.
    for (const record of this.records) {
      if (!this.byId.has(record.id)) this.byId.set(record.id, record);
    }
    this.grouper = options.grouper;
    this.orderVersion = options.orderVersion;
  }

  getCount(): number {
    return this.current().length;
  }

  getAt(index: number): T | undefined {
    const visible = this.current();
    return Number.isInteger(index) && index >= 0 && index < visible.length ? visible[index] : undefined;
  }

  /** The record with this id, whether or not a filter hides it. */
  getById(id: number): T | undefined {
    return this.byId.get(id);
  }

  /** Index, among the records reads see, of the record whose id is exactly `id`; -1 if none. */
  indexOfId(id: number): number {
    this.current();
    return this.visibleIndexById.get(id) ?? -1;
  }

  /** Index of the first record whose `field` is `value` (===); -1 if none. */
  findExact<K extends keyof T>(field: K, value: T[K]): number {
    const visible = this.current();
    for (let i = 0; i < visible.length; i++) {
      if (visible[i]![field] === value) return i;
    }
    return -1;
  }

  each(fn: (record: T, index: number) => void): void {
    const visible = this.current();
    for (let i = 0; i < visible.length; i++) fn(visible[i]!, i);
  }

  /** Hides every record the predicate rejects until `clearFilter`; replaces an earlier filter. */
  filterBy(predicate: (record: T) => boolean): void {
    this.filter = predicate;
    if (this.sortedUnder !== NO_VERSION) this.applyFilter();
  }

  clearFilter(): void {
    if (this.filter === undefined) return;
    this.filter = undefined;
    if (this.sortedUnder !== NO_VERSION) this.applyFilter();
  }

  getGroupString(record: T): string {
    return this.grouper ? this.grouper(record) : "";
  }

  /** The records reads see, as consecutive groups in store order. */
  getGroups(): RecordGroup<T>[] {
    const visible = this.current();
    if (this.groups === undefined) {
      const groups: RecordGroup<T>[] = [];
      let last: RecordGroup<T> | undefined;
      for (const record of visible) {
        const header = this.headers.get(record)!;
        if (last === undefined || last.header !== header) {
          last = { header, records: [] };
          groups.push(last);
        }
        last.records.push(record);
      }
      this.groups = groups;
    }
    return this.groups.map((group) => ({ header: group.header, records: group.records.slice() }));
  }

  private current(): T[] {
    const version = this.orderVersion ? this.orderVersion() : undefined;
    if (this.sortedUnder === NO_VERSION || !Object.is(version, this.sortedUnder)) this.sort(version);
    return this.visible;
  }

  private sort(version: unknown): void {
    const headers = new Map<T, string>();
    for (const record of this.records) headers.set(record, this.getGroupString(record));
    this.headers = headers;
    this.sorted = this.records.slice().sort((a, b) => {
      const ha = headers.get(a)!;
      const hb = headers.get(b)!;
      if (ha !== hb) return ha < hb ? -1 : 1;
      return a.id - b.id;
    });
    this.sortedUnder = version;
    this.applyFilter();
  }

  private applyFilter(): void {
    const filter = this.filter;
    this.visible = filter ? this.sorted.filter((record) => filter(record)) : this.sorted;
    const indexById = new Map<number, number>();
    this.visible.forEach((record, index) => {
      if (!indexById.has(record.id)) indexById.set(record.id, index);
    });
    this.visibleIndexById = indexById;
    this.groups = undefined;
  }
}
