// Tileable textures made pixel by pixel: paper grain and the dark menu ground.
import { rgb, rng } from "./palette";

/** Value noise on a wrapping grid of `cells` × `cells`, so it tiles over `size` pixels. */
function periodicNoise(w: number, h: number, cellsX: number, cellsY: number, seed: number): Float32Array {
  const r = rng(seed);
  const grid = new Float32Array(cellsX * cellsY).map(() => r() * 2 - 1);
  const out = new Float32Array(w * h);
  const fade = (t: number) => t * t * (3 - 2 * t);
  for (let y = 0; y < h; y++) {
    const gy = (y / h) * cellsY;
    const y0 = Math.floor(gy);
    const ty = fade(gy - y0);
    const ya = y0 % cellsY;
    const yb = (y0 + 1) % cellsY;
    for (let x = 0; x < w; x++) {
      const gx = (x / w) * cellsX;
      const x0 = Math.floor(gx);
      const tx = fade(gx - x0);
      const xa = x0 % cellsX;
      const xb = (x0 + 1) % cellsX;
      const a = grid[ya * cellsX + xa]!;
      const b = grid[ya * cellsX + xb]!;
      const c = grid[yb * cellsX + xa]!;
      const d = grid[yb * cellsX + xb]!;
      out[y * w + x] = a + (b - a) * tx + (c - a) * ty + (a - b - c + d) * tx * ty;
    }
  }
  return out;
}

/** Short fibres laid on a wrapping canvas: each adds `strength` along a soft line. */
function fibres(field: Float32Array, w: number, h: number, count: number, seed: number, strength: number): void {
  const r = rng(seed);
  for (let i = 0; i < count; i++) {
    const x0 = r() * w;
    const y0 = r() * h;
    const ang = r() * Math.PI;
    const len = 6 + r() * 18;
    const s = (r() < 0.5 ? -1 : 1) * strength * (0.4 + r() * 0.6);
    for (let t = 0; t < len; t += 0.5) {
      const x = Math.round(x0 + Math.cos(ang) * t + w) % w;
      const y = Math.round(y0 + Math.sin(ang) * t + h) % h;
      field[y * w + x] = field[y * w + x]! + s;
    }
  }
}

/**
 * Paper: the base colour moved towards the grain colour by a mottled, tileable field.
 * `depth` is how far (0–1) the darkest mottles go towards the grain colour.
 */
export function paperTile(size: number, base: string, grain: string, seed: number, depth: number): Uint8Array {
  const f1 = periodicNoise(size, size, 4, 4, seed);
  const f2 = periodicNoise(size, size, 16, 16, seed + 1);
  const f3 = periodicNoise(size, size, 64, 64, seed + 2);
  const f4 = periodicNoise(size, size, 128, 128, seed + 3);
  const field = new Float32Array(size * size);
  for (let i = 0; i < field.length; i++) {
    field[i] = 0.4 * f1[i]! + 0.28 * f2[i]! + 0.17 * f3[i]! + 0.15 * f4[i]!;
  }
  fibres(field, size, size, Math.round(size * size * 0.0025), seed + 4, 0.5);
  const a = rgb(base);
  const b = rgb(grain);
  const px = new Uint8Array(size * size * 3);
  for (let i = 0; i < field.length; i++) {
    const t = Math.min(1, Math.max(0, 0.5 + 0.5 * field[i]!)) * depth;
    for (let k = 0; k < 3; k++) px[i * 3 + k] = Math.round(a[k]! + (b[k]! - a[k]!) * t);
  }
  return px;
}

/** Dark menu ground, tileable downwards: ink with a soft vertical grain and a gold edge line. */
export function menuTile(w: number, h: number, ink: string, lift: string, edge: string, seed: number): Uint8Array {
  const along = periodicNoise(w, h, 38, 4, seed);
  const fine = periodicNoise(w, h, 95, 32, seed + 1);
  const a = rgb(ink);
  const b = rgb(lift);
  const e = rgb(edge);
  const px = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      // lighter towards the left, where the menu meets the screen
      const shade = 0.18 * (1 - x / w) + 0.1 * (0.5 + 0.5 * along[i]!) + 0.06 * fine[i]!;
      const t = Math.min(1, Math.max(0, shade));
      let c = a.map((v, k) => v + (b[k]! - v) * t);
      if (x < 3) c = e.map((v, k) => v * (x === 2 ? 0.5 : 1) + c[k]! * (x === 2 ? 0.5 : 0));
      for (let k = 0; k < 3; k++) px[i * 3 + k] = Math.round(c[k]!);
    }
  }
  return px;
}
