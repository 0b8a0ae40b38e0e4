// The figures the benchmark measures and the goal each must meet on a mid-range phone.

export type Figure = "floor" | "start" | "ratio" | "firstMap" | "firstMapGenerated" | "tick" | "tickGenerated";
export type Size = "code" | "mapLibrary" | "css" | "content" | "serviceWorker" | "shellOnly" | "packaged";

export interface Goal<K> {
  key: K;
  label: string;
  /** The figure must stay below this, or at most reach it when `atMost`. */
  limit?: number;
  atMost?: boolean;
}

export const GOALS: { timed: Goal<Figure>[]; sizes: Goal<Size>[] } = {
  timed: [
    { key: "floor", label: "start, static floor (ms)" },
    { key: "start", label: "start, the guide (ms)" },
    { key: "ratio", label: "start, guide / floor", limit: 1.3, atMost: true },
    { key: "firstMap", label: "first map, shipped places (ms)", limit: 50 },
    { key: "firstMapGenerated", label: "first map, generated places (ms)", limit: 250 },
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

export function meets(goal: Goal<unknown>, value: number): boolean | undefined {
  if (goal.limit === undefined) return undefined;
  return goal.atMost ? value <= goal.limit : value < goal.limit;
}
