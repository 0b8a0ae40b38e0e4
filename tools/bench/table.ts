// The benchmark's one table: min, median and max of each timed figure beside its goal, then the sizes.
import { GOALS, meets, type Figure, type Goal } from "./goals";
import type { Sizes } from "./sizes";

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const KB = 1024;
const MB = 1024 * KB;

/** Enough digits for the figure's size: 0.123, 12.3, 123. */
function number(value: number): string {
  if (!Number.isFinite(value)) return "-";
  if (Math.abs(value) < 1) return value.toFixed(3);
  if (Math.abs(value) < 100) return value.toFixed(1);
  return value.toFixed(0);
}

const COLUMNS = [52, 9, 9, 9, 9, 5] as const;
const row = (cells: string[]) =>
  cells
    .map((cell, i) => cell.padEnd(COLUMNS[i] ?? 0))
    .join(" ")
    .trimEnd();

/** The last two cells of a row: the goal, and whether the figure meets it. */
const verdict = (goal: Goal<unknown>, ok: boolean | undefined): string[] => [
  goal.limit === undefined ? "" : `${goal.atMost ? "≤" : "<"} ${goal.limit}`,
  ok === undefined ? "" : ok ? "ok" : "MISS",
];

export interface TableContext {
  generatedPlaces: number;
  tickPlaces: readonly [number, number];
  shippedPlaces: number;
}

export function table(figures: Partial<Record<Figure, number[]>>, sizes: Sizes, context: TableContext): string[] {
  const label = (text: string) =>
    text
      .replace("shipped places", `${context.shippedPlaces} places`)
      .replace("first map, generated places", `first map, ${context.generatedPlaces} places`)
      .replace("tick, generated places", `tick, ${context.tickPlaces[1]} places`);
  const lines = [row(["figure", "min", "median", "max", "goal", ""])];
  for (const goal of GOALS.timed) {
    const all = figures[goal.key] ?? [];
    // A run the browser gave no figure for is left out, and the row says how many remain.
    const values = all.filter(Number.isFinite);
    const missing = values.length < all.length ? ` (${values.length} of ${all.length} runs)` : "";
    const mid = values.length ? median(values) : Number.NaN;
    const ok = values.length ? meets(goal, mid) : undefined;
    lines.push(
      row([label(goal.label) + missing, number(Math.min(...values)), number(mid), number(Math.max(...values)), ...verdict(goal, ok)]),
    );
  }
  for (const goal of GOALS.sizes) {
    const bytes = sizes[goal.key];
    const value = bytes === null ? Number.NaN : bytes / (goal.key === "packaged" ? MB : KB);
    const ok = bytes === null ? undefined : meets(goal, value);
    lines.push(row([goal.label, "", bytes === null ? "in the code" : number(value), "", ...verdict(goal, ok)]));
  }
  return lines;
}

/** The machine's noise: how far the static floor, which never changes, spread between runs. */
export function noise(figures: Partial<Record<Figure, number[]>>): string {
  const floor = figures.floor ?? [];
  if (floor.length < 2) return "noise: too few runs to tell";
  const spread = (Math.max(...floor) - Math.min(...floor)) / median(floor);
  return `noise: the static floor spread ${(spread * 100).toFixed(0)}% of its median between runs`;
}
