// Small SVG toolkit for the district maps: paths, smooth curves, street bands, housing blocks and
// haloed labels, all in picture pixels.
import type { Point } from "./mercator";
import { rng } from "../rng";

export { rng };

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

export type Pts = readonly Point[];

export const p = (x: number, y: number): Point => ({ x, y });

const num = (v: number) => (Math.round(v * 10) / 10).toString();

export function d(points: Pts, closed = false): string {
  if (points.length === 0) return "";
  const [first, ...rest] = points;
  return `M${num(first!.x)} ${num(first!.y)}` + rest.map((q) => `L${num(q.x)} ${num(q.y)}`).join("") + (closed ? "Z" : "");
}

/** Catmull-Rom curve through the points, sampled into a dense polyline. */
export function smooth(points: Pts, closed = false, step = 8): Point[] {
  const n = points.length;
  if (n < 3) return [...points];
  const at = (i: number): Point => (closed ? points[(i + n) % n]! : points[Math.max(0, Math.min(n - 1, i))]!);
  const out: Point[] = [];
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1),
      p1 = at(i),
      p2 = at(i + 1),
      p3 = at(i + 2);
    const len = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    const k = Math.max(2, Math.ceil(len / step));
    for (let j = 0; j < k; j++) {
      const t = j / k,
        t2 = t * t,
        t3 = t2 * t;
      const f = (a: number, b: number, c: number, e: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - e) * t2 + (-a + 3 * b - 3 * c + e) * t3);
      out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) });
    }
  }
  if (!closed) out.push(points[n - 1]!);
  return out;
}

/** The polyline moved sideways by `offset` (positive: to the right of the direction of travel, y down). */
export function offsetLine(points: Pts, offset: number | ((i: number) => number)): Point[] {
  const off = typeof offset === "number" ? () => offset : offset;
  return points.map((q, i) => {
    const a = points[Math.max(0, i - 1)]!,
      b = points[Math.min(points.length - 1, i + 1)]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    // Right-hand normal of the direction (dx, dy) on a y-down picture.
    const nx = -(b.y - a.y) / len,
      ny = (b.x - a.x) / len;
    return { x: q.x + nx * off(i), y: q.y + ny * off(i) };
  });
}

/** A convex polygon shrunk by `by` pixels on every side. */
export function inset(poly: Pts, by: number): Point[] {
  const n = poly.length;
  const area = poly.reduce((s, q, i) => s + q.x * poly[(i + 1) % n]!.y - poly[(i + 1) % n]!.x * q.y, 0);
  const sign = area > 0 ? 1 : -1;
  const lines = poly.map((a, i) => {
    const b = poly[(i + 1) % n]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const nx = (-(b.y - a.y) / len) * sign,
      ny = ((b.x - a.x) / len) * sign;
    return { a: { x: a.x + nx * by, y: a.y + ny * by }, b: { x: b.x + nx * by, y: b.y + ny * by } };
  });
  return lines.map((l, i) => intersect(lines[(i + n - 1) % n]!, l));
}

function intersect(l1: { a: Point; b: Point }, l2: { a: Point; b: Point }): Point {
  const d1x = l1.b.x - l1.a.x,
    d1y = l1.b.y - l1.a.y,
    d2x = l2.b.x - l2.a.x,
    d2y = l2.b.y - l2.a.y;
  const den = d1x * d2y - d1y * d2x;
  if (Math.abs(den) < 1e-9) return l2.a;
  const t = ((l2.a.x - l1.a.x) * d2y - (l2.a.y - l1.a.y) * d2x) / den;
  return { x: l1.a.x + d1x * t, y: l1.a.y + d1y * t };
}

export const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [p(x0, y0), p(x1, y0), p(x1, y1), p(x0, y1)];

export function circlePts(cx: number, cy: number, r: number, n = 40): Point[] {
  return Array.from({ length: n }, (_, i) => p(cx + r * Math.cos((2 * Math.PI * i) / n), cy + r * Math.sin((2 * Math.PI * i) / n)));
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

export interface Street {
  pts: Pts;
  width: number;
  /** Ink edge on each side. */
  edge?: number;
  fill?: string;
  cap?: "butt" | "round" | "square";
}

export function street(c: Canvas, s: Street): void {
  const edge = s.edge ?? 2;
  const cap = s.cap ?? "butt";
  const dd = d(s.pts);
  c.add(
    Z.casing,
    path(dd, { fill: "none", stroke: PALETTE.ink, "stroke-width": s.width + 2 * edge, "stroke-linejoin": "round", "stroke-linecap": cap }),
  );
  c.add(
    Z.fill,
    path(dd, {
      fill: "none",
      stroke: s.fill ?? PALETTE.street,
      "stroke-width": s.width,
      "stroke-linejoin": "round",
      "stroke-linecap": cap,
    }),
  );
}

/** An open square: a paved area edged in ink like the streets that lead into it. */
export function square(c: Canvas, pts: Pts, fill: string = PALETTE.square): void {
  const dd = d(pts, true);
  // In the street pass, so the lanes that lead into a square open into it without an edge.
  c.add(Z.casing, path(dd, { fill: PALETTE.ink, stroke: PALETTE.ink, "stroke-width": 4, "stroke-linejoin": "round" }));
  c.add(Z.fill, path(dd, { fill, stroke: "none" }));
}

/**
 * A city block built up along its edges: a ring of houses round a courtyard, split into
 * separate houses by party walls at irregular intervals.
 */
export function housingBlock(
  c: Canvas,
  block: Pts,
  opts: { depth?: number; seed: number; yard?: string; minHouse?: number; maxHouse?: number; plainYard?: boolean },
): void {
  const r = rng(opts.seed);
  const depth = opts.depth ?? 26 + Math.round(r() * 12);
  const inner = inset(block, depth);
  const innerOk =
    inner.every((q) => Number.isFinite(q.x)) && polygonArea(inner) * polygonArea(block) > 0 && Math.abs(polygonArea(inner)) > 400;
  c.add(Z.housing, poly(block, { fill: PALETTE.building, stroke: PALETTE.ink, "stroke-width": 2, "stroke-linejoin": "round" }));
  if (innerOk)
    c.add(
      Z.housing,
      poly(inner, { fill: opts.yard ?? PALETTE.grain, stroke: PALETTE.ink, "stroke-width": 1.5, "stroke-linejoin": "round" }),
    );
  const walls: string[] = [];
  const n = block.length;
  const minH = opts.minHouse ?? 26,
    maxH = opts.maxHouse ?? 52;
  for (let i = 0; i < n; i++) {
    const a = block[i]!,
      b = block[(i + 1) % n]!;
    const ia = innerOk ? inner[i]! : centroid(block),
      ib = innerOk ? inner[(i + 1) % n]! : centroid(block);
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    // Keep the corners whole: corner houses are the deep ones.
    let s = depth + minH * 0.6;
    while (s < len - depth - minH * 0.6) {
      const t = s / len;
      const o = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      const ii = { x: ia.x + (ib.x - ia.x) * t, y: ia.y + (ib.y - ia.y) * t };
      walls.push(`M${num(o.x)} ${num(o.y)}L${num(ii.x)} ${num(ii.y)}`);
      s += minH + r() * (maxH - minH);
    }
    if (innerOk) walls.push(`M${num(a.x)} ${num(a.y)}L${num(inner[i]!.x)} ${num(inner[i]!.y)}`);
  }
  if (walls.length) c.add(Z.housingDetail, path(walls.join(""), { fill: "none", stroke: PALETTE.ink, "stroke-width": 1.5 }));
  if (!innerOk || opts.plainYard) return;
  // Courtyards differ: workshops and back houses in some, a garden in others.
  const xs = inner.map((q) => q.x),
    ys = inner.map((q) => q.y);
  const x0 = Math.min(...xs),
    x1 = Math.max(...xs),
    y0 = Math.min(...ys),
    y1 = Math.max(...ys);
  const kind = r();
  if (kind < 0.45) {
    const out: string[] = [];
    const count = 1 + Math.floor(r() * 3);
    for (let k = 0; k < count; k++) {
      const w = 24 + r() * 40,
        h = 18 + r() * 26;
      const side = Math.floor(r() * 4);
      const along = r();
      let bx: number, by: number;
      if (side === 0) [bx, by] = [x0 + along * (x1 - x0 - w), y0];
      else if (side === 1) [bx, by] = [x1 - h, y0 + along * (y1 - y0 - w)];
      else if (side === 2) [bx, by] = [x0 + along * (x1 - x0 - w), y1 - h];
      else [bx, by] = [x0, y0 + along * (y1 - y0 - w)];
      const [bw, bh] = side === 1 || side === 3 ? [h, w] : [w, h];
      if (bx < x0 || by < y0 || bx + bw > x1 || by + bh > y1) continue;
      out.push(poly(rect(bx, by, bx + bw, by + bh), { fill: PALETTE.building, stroke: PALETTE.ink, "stroke-width": 1.5 }));
    }
    c.add(Z.yards, ...out);
  } else if (kind < 0.7 && x1 - x0 > 60 && y1 - y0 > 60) {
    treeScatter(c, inset(inner, 12), Math.max(2, Math.round(((x1 - x0) * (y1 - y0)) / 3500)), 9, opts.seed + 5000, Z.yards);
  }
}

export function polygonArea(pts: Pts): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!,
      b = pts[(i + 1) % pts.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

export function centroid(pts: Pts): Point {
  const n = pts.length;
  return { x: pts.reduce((s, q) => s + q.x, 0) / n, y: pts.reduce((s, q) => s + q.y, 0) / n };
}

/** A public building: darker fill, firmer outline. */
export function landmark(c: Canvas, pts: Pts, fill: string = PALETTE.landmark): void {
  c.add(Z.landmark, poly(pts, { fill, stroke: PALETTE.ink, "stroke-width": 3, "stroke-linejoin": "round" }));
}

export function rotated(pts: Pts, cx: number, cy: number, deg: number): Point[] {
  const a = (deg * Math.PI) / 180,
    co = Math.cos(a),
    si = Math.sin(a);
  return pts.map((q) => ({ x: cx + (q.x - cx) * co - (q.y - cy) * si, y: cy + (q.x - cx) * si + (q.y - cy) * co }));
}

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

/** Trees drawn as small round crowns along a line, every `step` pixels. */
export function treeRow(c: Canvas, pts: Pts, step: number, r: number, seed: number): void {
  const rnd = rng(seed);
  const out: string[] = [];
  let carry = step / 2;
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i]!,
      b = pts[i + 1]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    for (let s = carry; s < len; s += step) {
      const t = s / len;
      out.push(
        circle(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, r * (0.85 + rnd() * 0.3), {
          fill: PALETTE.green,
          stroke: PALETTE.ink,
          "stroke-width": 1.5,
        }),
      );
      carry = s + step - len;
    }
    if (len < carry) carry -= len;
  }
  c.add(Z.streetDetail, ...out);
}

/** Trees scattered over an area (parks, gardens, woods). */
export function treeScatter(c: Canvas, area: Pts, count: number, r: number, seed: number, z: number = Z.landmarkDetail): void {
  const rnd = rng(seed);
  const xs = area.map((q) => q.x),
    ys = area.map((q) => q.y);
  const x0 = Math.min(...xs),
    x1 = Math.max(...xs),
    y0 = Math.min(...ys),
    y1 = Math.max(...ys);
  const out: string[] = [];
  let tries = 0;
  while (out.length < count && tries++ < count * 30) {
    const q = { x: x0 + rnd() * (x1 - x0), y: y0 + rnd() * (y1 - y0) };
    if (!inside(q, area)) continue;
    out.push(circle(q.x, q.y, r * (0.8 + rnd() * 0.4), { fill: PALETTE.green, stroke: PALETTE.ink, "stroke-width": 1.5 }));
  }
  c.add(z, ...out);
}

export function inside(q: Point, pts: Pts): boolean {
  let r = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!,
      b = pts[j]!;
    if (a.y > q.y !== b.y > q.y && q.x < ((b.x - a.x) * (q.y - a.y)) / (b.y - a.y) + a.x) r = !r;
  }
  return r;
}

/** Distance from a point to a polyline. */
export function distanceToLine(q: Point, pts: Pts): number {
  let best = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i]!,
      b = pts[i + 1]!;
    const dx = b.x - a.x,
      dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(q.x - a.x - t * dx, q.y - a.y - t * dy));
  }
  return best;
}

/** Party walls of narrow house plots on both sides of a lane. */
export function plotsAlong(pts: Pts, laneWidth: number, depth: number, seed: number, min = 16, max = 30): string {
  const r = rng(seed);
  const out: string[] = [];
  const e = laneWidth / 2 + 2;
  let s = min / 2 + r() * min;
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i]!,
      b = pts[i + 1]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const ux = (b.x - a.x) / len,
      uy = (b.y - a.y) / len;
    for (; s < len; s += min + r() * (max - min)) {
      const q = { x: a.x + ux * s, y: a.y + uy * s };
      for (const side of [-1, 1]) {
        const nx = -uy * side,
          ny = ux * side;
        out.push(`M${num(q.x + nx * e)} ${num(q.y + ny * e)}L${num(q.x + nx * (e + depth))} ${num(q.y + ny * (e + depth))}`);
      }
    }
    s -= len;
  }
  return out.join("");
}
