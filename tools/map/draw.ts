// SVG text for the district maps: the palette, paths, circles, labels and the layered canvas they are
// collected on, all in picture pixels.
import type { Pts } from "./geometry";

export const PALETTE = {
  paper: "#F2E8D5",
  grain: "#E4D6BC",
  ink: "#2B2118",
  accent: "#8C2F1B",
  sand: "#C8912E",
  water: "#8FB3C4",
  green: "#7E9A63",
  building: "#D9C7A7",
  // Mixed from the colours above, so the map stays within one family.
  street: "#FBF6EA",
  square: "#E3CA9A",
  beach: "#DDBC82",
  park: "#B5C199",
  landmark: "#C39A7A",
  ripple: "#AAC7D4",
  waterInk: "#43697C",
  contour: "#B9A27E",
} as const;

export const num = (v: number) => (Math.round(v * 10) / 10).toString();

export function d(points: Pts, closed = false): string {
  if (points.length === 0) return "";
  const [first, ...rest] = points;
  return `M${num(first!.x)} ${num(first!.y)}` + rest.map((q) => `L${num(q.x)} ${num(q.y)}`).join("") + (closed ? "Z" : "");
}

export interface Attrs {
  [name: string]: string | number | undefined;
}

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : v}"`)
    .join("");
}

export const path = (dd: string, a: Attrs = {}) => `<path d="${dd}"${attrs(a)}/>`;
export const poly = (points: Pts, a: Attrs = {}) => path(d(points, true), a);
export const line = (points: Pts, a: Attrs = {}) => path(d(points), { fill: "none", ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"${attrs(a)}/>`;

/** Collects the drawing in layers, so that one pass can put all street casings under all street fills. */
export class Canvas {
  private layers = new Map<number, string[]>();
  add(z: number, ...svg: string[]): void {
    const l = this.layers.get(z) ?? [];
    l.push(...svg);
    this.layers.set(z, l);
  }
  toSvg(width: number, height: number, defs = ""): string {
    const body = [...this.layers.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, l]) => l.join("\n"))
      .join("\n");
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n<defs>${defs}</defs>\n${body}\n</svg>\n`;
  }
}

/** Drawing order of the map's layers. */
export const Z = {
  ground: 0,
  grain: 1,
  green: 2,
  waterEdge: 3,
  water: 4,
  ripple: 5,
  onWater: 6,
  housing: 10,
  housingDetail: 11,
  yards: 12,
  casing: 20,
  fill: 21,
  streetDetail: 24,
  landmark: 30,
  landmarkDetail: 31,
  rail: 35,
  labels: 50,
} as const;

export interface Label {
  text: string;
  x: number;
  y: number;
  size: number;
  angle?: number;
  font?: "sans" | "sansBold" | "serif" | "serifBold" | "serifItalic";
  fill?: string;
  halo?: string | null;
  spacing?: number;
}

const FONTS: Record<NonNullable<Label["font"]>, string> = {
  sans: `font-family="DejaVu Sans Condensed" font-weight="normal"`,
  sansBold: `font-family="DejaVu Sans Condensed" font-weight="bold"`,
  serif: `font-family="DejaVu Serif" font-weight="normal"`,
  serifBold: `font-family="DejaVu Serif" font-weight="bold"`,
  serifItalic: `font-family="DejaVu Serif" font-style="italic"`,
};

const esc = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A centred label; its baseline sits a third of the size below (x, y) so (x, y) is its middle. */
export function label(c: Canvas, l: Label): void {
  const font = FONTS[l.font ?? "sans"];
  const tr = l.angle ? ` transform="rotate(${num(l.angle)} ${num(l.x)} ${num(l.y)})"` : "";
  const spacing = l.spacing ? ` letter-spacing="${num(l.spacing)}"` : "";
  const base = `x="${num(l.x)}" y="${num(l.y + l.size * 0.35)}" font-size="${num(l.size)}" text-anchor="middle" ${font}${spacing}${tr}`;
  if (l.halo !== null) {
    c.add(
      Z.labels,
      `<text ${base} fill="none" stroke="${l.halo ?? PALETTE.paper}" stroke-width="${num(Math.max(6, l.size * 0.22))}" stroke-linejoin="round">${esc(l.text)}</text>`,
    );
  }
  c.add(Z.labels, `<text ${base} fill="${l.fill ?? PALETTE.ink}">${esc(l.text)}</text>`);
}
