// The map's recurring features: street bands, squares, housing blocks, landmarks, trees and house plots.
import { rng } from "../rng";
import { type Canvas, PALETTE, Z, circle, d, num, path, poly } from "./draw";
import { type Pts, centroid, inset, inside, polygonArea, rect } from "./geometry";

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

/** A public building: darker fill, firmer outline. */
export function landmark(c: Canvas, pts: Pts, fill: string = PALETTE.landmark): void {
  c.add(Z.landmark, poly(pts, { fill, stroke: PALETTE.ink, "stroke-width": 3, "stroke-linejoin": "round" }));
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
