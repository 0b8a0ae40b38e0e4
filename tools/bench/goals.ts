// The figures the benchmark measures and the goal each must meet on a mid-range phone.

export type Figure =
  | "floor"
  | "start"
  | "ratio"
  | "floorFrame"
  | "startFrame"
  | "ratioFrame"
  | "firstMap"
  | "firstMapFrame"
  | "firstMapInDocument"
  | "firstMapGenerated"
  | "firstMapGeneratedFrame"
  | "firstMapGeneratedInDocument"
  | "mapAgain"
  | "mapAgainFrame"
  | "callout"
  | "calloutFromUp"
  | "tick"
  | "tickGenerated";
/**
 * The same seven names as the fields of `Sizes` in sizes.ts, where `mapLibrary` and `content` may
 * be null, so those two can lack a number to show.
 */
export type Size = "code" | "mapLibrary" | "css" | "content" | "serviceWorker" | "shellOnly" | "packaged";

/**
 * One row of the results. `K` ties a row to its own union, so a size key among the timed rows does
 * not compile. A row without `limit` is a figure with no goal to meet.
 */
export interface Goal<K> {
  key: K;
  label: string;
  /** The figure must stay below this, or at most reach it when `atMost`. */
  limit?: number;
  /**
   * Has an effect only together with `limit`; left out, a value equal to the limit misses the
   * goal.
   */
  atMost?: boolean;
}

/**
 * The types check that each key is known, not that every key has a row, so a key added to a union
 * needs its row added here by hand. Limits are in the unit the label names: `measureSizes` counts
 * bytes, which must become KB or MB before they are compared. Indented labels detail a row above
 * them, so order matters.
 */
export const GOALS: { timed: Goal<Figure>[]; sizes: Goal<Size>[] } = {
  timed: [
    // To the drawn frame as the browser reports it: Element Timing for the start, Event Timing for a tap.
    { key: "floor", label: "start, static floor, drawn (ms)" },
    { key: "start", label: "start, the guide, drawn (ms)" },
    { key: "ratio", label: "start, guide / floor, drawn", limit: 1.5, atMost: true },
    { key: "floorFrame", label: "  floor, by frame callback (ms)" },
    { key: "startFrame", label: "  the guide, by frame callback (ms)" },
    { key: "ratioFrame", label: "  guide / floor, by frame callback" },
    { key: "firstMap", label: "first map, shipped places, tap to drawn (ms)", limit: 100 },
    { key: "firstMapFrame", label: "  by frame callback (ms)" },
    { key: "firstMapInDocument", label: "  markers in the document (ms)" },
    { key: "firstMapGenerated", label: "first map, generated places, tap to drawn (ms)", limit: 300 },
    { key: "firstMapGeneratedFrame", label: "  by frame callback (ms)" },
    { key: "firstMapGeneratedInDocument", label: "  markers in the document (ms)" },
    { key: "mapAgain", label: "map opened again, tap to drawn (ms)", limit: 50 },
    { key: "mapAgainFrame", label: "  by frame callback (ms)" },
    { key: "callout", label: "marker tap to drawn callout (ms)", limit: 50 },
    { key: "calloutFromUp", label: "  from the finger up, with the double-tap wait (ms)" },
    { key: "tick", label: "tick, shipped places (ms)", limit: 0.5 },
    { key: "tickGenerated", label: "tick, generated places (ms)", limit: 8 },
  ],
  sizes: [
    { key: "code", label: "code: JS and CSS with the map library (KB gz)", limit: 60, atMost: true },
    { key: "mapLibrary", label: "  of which the map library (KB gz)" },
    { key: "css", label: "  of which style sheets (KB gz)" },
    { key: "content", label: "content stores (KB gz)" },
    { key: "serviceWorker", label: "service worker (KB gz)" },
    { key: "shellOnly", label: "code only the Android shell loads (KB gz)" },
    { key: "packaged", label: "all packaged files (MB)", limit: 12, atMost: true },
  ],
};

/**
 * Undefined means there is no goal, which a caller must tell apart from false. NaN, as when no
 * Event Timing entry came, compares false and so misses any limit.
 */
export function meets(goal: Goal<unknown>, value: number): boolean | undefined {
  if (goal.limit === undefined) return undefined;
  // A `ratio` of exactly 1.5 passes (1.5 <= 1.5), while a `firstMap` of exactly 100 does not (100
  // < 100).
  return goal.atMost ? value <= goal.limit : value < goal.limit;
}
