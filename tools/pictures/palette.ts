// The one palette every picture is drawn from; the style sheet uses the same values.
export const PAPER = "#F2E8D5";
export { rng } from "../rng.ts";
export const GRAIN = "#E4D6BC";
export const INK = "#2B2118";
export const ACCENT = "#8C2F1B";
export const GOLD = "#C8912E";
export const WATER = "#8FB3C4";
export const GREEN = "#7E9A63";
export const BUILDING = "#D9C7A7";

// Shades for depth in the illustrations, mixed from the palette rather than new hues.
export const SKY = mix(PAPER, WATER, 0.35);
export const SKY_HIGH = mix(PAPER, WATER, 0.6);
export const DEEP_WATER = mix(WATER, INK, 0.35);
export const ROOF = mix(ACCENT, GOLD, 0.25);
export const ROOF_DARK = mix(ACCENT, INK, 0.3);
export const BRICK = mix(ACCENT, BUILDING, 0.35);
export const STONE = mix(BUILDING, INK, 0.18);
export const DARK_GREEN = mix(GREEN, INK, 0.35);
export const LIGHT_GREEN = mix(GREEN, PAPER, 0.35);
export const WINDOW = mix(INK, WATER, 0.3);
export const TIMBER = mix(INK, GOLD, 0.3);
/** The visitor's own dot: a deeper shade of the water colour, so it is not mistaken for a place badge. */
export const LOCATION_BLUE = mix(WATER, "#1E4F6A", 0.65);

function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Linear mix of two #rrggbb colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  const out = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return (
    "#" +
    out
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

export function rgb(c: string): [number, number, number] {
  return hex(c);
}

/** Weathered copper of spires and domes. */
export const VERDIGRIS = mix(GREEN, WATER, 0.5);
