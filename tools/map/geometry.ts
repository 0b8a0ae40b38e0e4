// Plane geometry in picture pixels: points, smooth curves, offsets, insets and tests against polygons.
import type { Point } from "./mercator";

/**
 * Offers pure functions on point lists that return new values and leave their input untouched. A
 * polygon is a list whose last point joins back to the first without repeating it, while a
 * polyline is the same type read as open. Because y grows downwards, a positive signed area means
 * clockwise on the picture, and inset relies on that sign to find the inner side.
 */
export type Pts = readonly Point[];

export const p = (x: number, y: number): Point => ({ x, y });

/** Catmull-Rom curve through the points, sampled into a dense polyline. */
export function smooth(points: Pts, closed = false, step = 8): Point[] {
  const n = points.length;
  if (n < 3) return [...points];
  // Closed curves wrap round; open ones repeat their end point as the missing neighbour.
  const at = (i: number): Point => (closed ? points[(i + n) % n]! : points[Math.max(0, Math.min(n - 1, i))]!);
  const out: Point[] = [];
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1),
      p1 = at(i),
      p2 = at(i + 1),
      p3 = at(i + 2);
    const len = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    // A span of 100 pixels at step 8 gives ceil(12.5) = 13 samples; short spans still get 2.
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
  // Samples stop before t = 1, so an open curve needs its last point added; a closed one has
  // already started there.
  if (!closed) out.push(points[n - 1]!);
  return out;
}

/** The polyline moved sideways by `offset` (positive: to the right of the direction of travel, y down). */
export function offsetLine(points: Pts, offset: number | ((i: number) => number)): Point[] {
  const off = typeof offset === "number" ? () => offset : offset;
  return points.map((q, i) => {
    const a = points[Math.max(0, i - 1)]!,
      b = points[Math.min(points.length - 1, i + 1)]!;
    // Coinciding neighbours would give 0/0; dividing by 1 leaves the point unmoved instead.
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
  // Turns the edge normals inward whichever way the polygon runs.
  const sign = area > 0 ? 1 : -1;
  const lines = poly.map((a, i) => {
    const b = poly[(i + 1) % n]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const nx = (-(b.y - a.y) / len) * sign,
      ny = ((b.x - a.x) / len) * sign;
    return { a: { x: a.x + nx * by, y: a.y + ny * by }, b: { x: b.x + nx * by, y: b.y + ny * by } };
  });
  // Corner i is where the moved edges i - 1 and i meet, so indices match the input, as
  // housingBlock needs for its party walls. Shrinking too far turns the shape over: 20 × 100 by 15
  // gives -10 × 70, a negative area.
  return lines.map((l, i) => intersect(lines[(i + n - 1) % n]!, l));
}

function intersect(l1: { a: Point; b: Point }, l2: { a: Point; b: Point }): Point {
  const d1x = l1.b.x - l1.a.x,
    d1y = l1.b.y - l1.a.y,
    d2x = l2.b.x - l2.a.x,
    d2y = l2.b.y - l2.a.y;
  const den = d1x * d2y - d1y * d2x;
  // Parallel edges never cross; on a straight run the moved corner itself is the right answer.
  if (Math.abs(den) < 1e-9) return l2.a;
  const t = ((l2.a.x - l1.a.x) * d2y - (l2.a.y - l1.a.y) * d2x) / den;
  return { x: l1.a.x + d1x * t, y: l1.a.y + d1y * t };
}

export const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [p(x0, y0), p(x1, y0), p(x1, y1), p(x0, y1)];

export function circlePts(cx: number, cy: number, r: number, n = 40): Point[] {
  return Array.from({ length: n }, (_, i) => p(cx + r * Math.cos((2 * Math.PI * i) / n), cy + r * Math.sin((2 * Math.PI * i) / n)));
}

/**
 * Signed: positive for clockwise on the picture, as rect gives when x0 < x1 and y0 < y1.
 */
export function polygonArea(pts: Pts): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!,
      b = pts[(i + 1) % pts.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

/**
 * Mean of the corners, not the centre of area, so closely spaced corners pull it towards them.
 */
export function centroid(pts: Pts): Point {
  const n = pts.length;
  return { x: pts.reduce((s, q) => s + q.x, 0) / n, y: pts.reduce((s, q) => s + q.y, 0) / n };
}

/**
 * Positive degrees turn clockwise on the picture: 90 takes a point east of the centre to south of
 * it.
 */
export function rotated(pts: Pts, cx: number, cy: number, deg: number): Point[] {
  const a = (deg * Math.PI) / 180,
    co = Math.cos(a),
    si = Math.sin(a);
  return pts.map((q) => ({ x: cx + (q.x - cx) * co - (q.y - cy) * si, y: cy + (q.x - cx) * si + (q.y - cy) * co }));
}

export function inside(q: Point, pts: Pts): boolean {
  let r = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!,
      b = pts[j]!;
    // Counts edges crossed to the east; an odd count is inside. The strict test on both ends
    // counts a shared corner once and skips level edges, which would divide by zero.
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
    // Clamping keeps the nearest point within the segment; the 1 covers segments of zero length.
    const t = Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(q.x - a.x - t * dx, q.y - a.y - t * dy));
  }
  return best;
}
