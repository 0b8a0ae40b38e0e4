// Building blocks of the illustrations: sky, water, ground, house fronts, trees, people, boats.
// Every block returns an SVG fragment in the picture's own pixel units.
import {
  BUILDING,
  DARK_GREEN,
  DEEP_WATER,
  GOLD,
  GRAIN,
  GREEN,
  INK,
  LIGHT_GREEN,
  PAPER,
  ROOF,
  SKY,
  SKY_HIGH,
  WATER,
  WINDOW,
  mix,
  rng,
} from "./palette";

export const W = 1080;
export const H = 720;
/** Outline of everything drawn: ink, slightly soft, the picture's one line weight. */
export const OUT = `stroke="${INK}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"`;
const THIN = `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"`;

const f = (n: number) => (Math.round(n * 10) / 10).toString();
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = "") =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
export const poly = (pts: number[], fill: string, extra = OUT) => {
  const p: string[] = [];
  for (let i = 0; i < pts.length; i += 2) p.push(`${f(pts[i]!)},${f(pts[i + 1]!)}`);
  return `<polygon points="${p.join(" ")}" fill="${fill}" ${extra}/>`;
};
export const path = (d: string, fill: string, extra = OUT) => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (d: string, colour = INK, width = 2.6, extra = "") =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, extra = OUT) =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;

export interface SkyOpts {
  top?: string;
  bottom?: string;
  sun?: [number, number, number];
  clouds?: number;
  seed?: number;
  stars?: boolean;
}

/** Sky with soft bands and a few flat clouds, down to the horizon `y`. */
export function sky(y: number, o: SkyOpts = {}): string {
  const top = o.top ?? SKY_HIGH;
  const bottom = o.bottom ?? mix(SKY, PAPER, 0.4);
  const r = rng(o.seed ?? 7);
  let s =
    `<defs><linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" x2="0" y1="0" y2="${y}"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    // the whole picture, so no gap is left below a horizon that a scene draws higher
    rect(0, 0, W, H, "url(#sky)");
  if (o.sun) s += circle(o.sun[0], o.sun[1], o.sun[2], mix(GOLD, PAPER, 0.45), `stroke="none"`);
  if (o.stars) {
    for (let i = 0; i < 40; i++) {
      const sx = r() * W;
      const sy = r() * y * 0.7;
      s += circle(sx, sy, 1 + r() * 1.6, PAPER, `stroke="none" opacity="${(0.5 + r() * 0.5).toFixed(2)}"`);
    }
  }
  for (let i = 0; i < (o.clouds ?? 3); i++) {
    const cx = 80 + r() * (W - 160);
    const cy = 50 + r() * (y * 0.45);
    s += cloud(cx, cy, 60 + r() * 70, o.stars ? mix(top, PAPER, 0.18) : mix(PAPER, "#FFFFFF", 0.4));
  }
  return s;
}

export function cloud(cx: number, cy: number, w: number, fill: string): string {
  const h = w * 0.32;
  return path(
    `M${f(cx - w)} ${f(cy + h * 0.5)} C${f(cx - w)} ${f(cy - h * 0.2)} ${f(cx - w * 0.55)} ${f(cy - h * 0.4)} ${f(cx - w * 0.35)} ${f(cy - h * 0.1)} ` +
      `C${f(cx - w * 0.25)} ${f(cy - h * 1.3)} ${f(cx + w * 0.3)} ${f(cy - h * 1.4)} ${f(cx + w * 0.35)} ${f(cy - h * 0.3)} ` +
      `C${f(cx + w * 0.7)} ${f(cy - h * 0.7)} ${f(cx + w)} ${f(cy - h * 0.1)} ${f(cx + w)} ${f(cy + h * 0.5)} Z`,
    fill,
    `stroke="none" opacity="0.9"`,
  );
}

/** Water from `y` down to `y2`, with ripple strokes. */
export function water(y: number, y2: number, seed: number, base = WATER): string {
  const r = rng(seed);
  let s =
    `<defs><linearGradient id="wat${seed}" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${mix(base, PAPER, 0.15)}"/>` +
    `<stop offset="1" stop-color="${mix(base, DEEP_WATER, 0.55)}"/></linearGradient></defs>` +
    rect(0, y, W, y2 - y, `url(#wat${seed})`);
  const n = Math.round((y2 - y) / 9);
  for (let i = 0; i < n; i++) {
    const yy = y + 8 + r() * (y2 - y - 10);
    const xx = r() * W;
    const len = 20 + r() * 70 * (0.5 + (yy - y) / (y2 - y));
    s += line(`M${f(xx)} ${f(yy)} h${f(len)}`, mix(base, PAPER, 0.55), 2, `opacity="0.8"`);
  }
  return s;
}

/** Flat ground from `y` to the bottom; `joints` draws paving courses. */
export function ground(y: number, fill: string, joints = 0, seed = 3): string {
  let s = rect(0, y, W, H - y, fill);
  if (joints) {
    const r = rng(seed);
    for (let i = 1; i <= joints; i++) {
      const t = i / (joints + 1);
      const yy = y + (H - y) * t * t;
      s += line(`M0 ${f(yy)} H${W}`, mix(fill, INK, 0.18), 1.4);
      const step = 30 + 90 * t;
      for (let x = r() * step; x < W; x += step) {
        s += line(`M${f(x)} ${f(yy)} v${f((H - y) * 0.06 * (0.4 + t))}`, mix(fill, INK, 0.15), 1.2);
      }
    }
  }
  return s;
}

export type RoofKind = "gable" | "stepped" | "hip" | "flat" | "mansard" | "none";
export type WinKind = "rect" | "arch" | "slit" | "round" | "gothic" | "shop";

export interface Front {
  x: number;
  base: number;
  w: number;
  h: number;
  wall: string;
  roof?: RoofKind;
  roofH?: number;
  roofFill?: string;
  rows?: number;
  cols?: number;
  win?: WinKind;
  winFill?: string;
  /** Door as [centre as a fraction of the width, width, height]; arched when `archDoor`. */
  door?: [number, number, number];
  archDoor?: boolean;
  doorFill?: string;
  bricks?: boolean;
  cornice?: boolean;
  /** A darker side wall to the right, for depth. */
  side?: number;
  shutters?: string;
}

function windowShape(kind: WinKind, x: number, y: number, w: number, h: number, fill: string): string {
  switch (kind) {
    case "arch":
      return path(
        `M${f(x)} ${f(y + h)} V${f(y + w / 2)} A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w)} ${f(y + w / 2)} V${f(y + h)} Z`,
        fill,
        THIN,
      );
    case "gothic":
      return path(
        `M${f(x)} ${f(y + h)} V${f(y + w * 0.7)} Q${f(x)} ${f(y + w * 0.1)} ${f(x + w / 2)} ${f(y)} Q${f(x + w)} ${f(y + w * 0.1)} ${f(x + w)} ${f(y + w * 0.7)} V${f(y + h)} Z`,
        fill,
        THIN,
      );
    case "round":
      return circle(x + w / 2, y + h / 2, Math.min(w, h) / 2, fill, THIN);
    case "slit":
      return rect(x + w * 0.3, y, w * 0.4, h, fill, THIN);
    case "shop":
      return (
        rect(x, y, w, h, fill, THIN) +
        line(`M${f(x + w / 2)} ${f(y)} V${f(y + h)} M${f(x)} ${f(y + h * 0.3)} H${f(x + w)}`, mix(fill, PAPER, 0.4), 1.4)
      );
    default:
      return (
        rect(x, y, w, h, fill, THIN) +
        line(`M${f(x + w / 2)} ${f(y + 2)} V${f(y + h - 2)} M${f(x + 2)} ${f(y + h * 0.45)} H${f(x + w - 2)}`, mix(fill, PAPER, 0.35), 1.2)
      );
  }
}

/** Roof outline above a wall from x to x + w at height y. */
export function roofShape(kind: RoofKind, x: number, y: number, w: number, rh: number, fill: string): string {
  switch (kind) {
    case "gable":
      return poly([x - 6, y, x + w / 2, y - rh, x + w + 6, y], fill);
    case "stepped": {
      const steps = 5;
      const pts: number[] = [x, y];
      for (let i = 0; i < steps; i++) {
        const sx = x + (w / 2) * (i / steps) + (w / (2 * steps)) * 0.25;
        const yy = y - (rh * (i + 1)) / (steps + 0.4);
        pts.push(sx, y - (rh * i) / (steps + 0.4), sx, yy);
      }
      const top = y - rh;
      pts.push(x + w / 2 - w * 0.06, top, x + w / 2 + w * 0.06, top);
      for (let i = steps - 1; i >= 0; i--) {
        const sx = x + w - ((w / 2) * (i / steps) + (w / (2 * steps)) * 0.25);
        pts.push(sx, y - (rh * (i + 1)) / (steps + 0.4), sx, y - (rh * i) / (steps + 0.4));
      }
      pts.push(x + w, y);
      return poly(pts, fill);
    }
    case "hip":
      return poly([x - 8, y, x + w * 0.22, y - rh, x + w * 0.78, y - rh, x + w + 8, y], fill);
    case "mansard":
      return poly([x - 6, y, x + 10, y - rh * 0.75, x + 24, y - rh, x + w - 24, y - rh, x + w - 10, y - rh * 0.75, x + w + 6, y], fill);
    case "flat":
      return rect(x - 5, y - rh, w + 10, rh, fill, OUT);
    default:
      return "";
  }
}

/** A house front: wall, optional side wall, roof, window grid, door. */
export function front(o: Front): string {
  const top = o.base - o.h;
  const roofFill = o.roofFill ?? ROOF;
  let s = "";
  if (o.side)
    s += poly(
      [o.x + o.w, o.base, o.x + o.w, top, o.x + o.w + o.side, top + o.side * 0.35, o.x + o.w + o.side, o.base],
      mix(o.wall, INK, 0.25),
    );
  if (o.roof && o.roof !== "stepped") s += roofShape(o.roof, o.x, top, o.w, o.roofH ?? o.w * 0.4, roofFill);
  if (o.roof === "stepped") s += roofShape("stepped", o.x, top, o.w, o.roofH ?? o.w * 0.6, o.wall);
  s += rect(o.x, top, o.w, o.h, o.wall, OUT);
  if (o.bricks) {
    const course = mix(o.wall, INK, 0.12);
    for (let y = top + 14; y < o.base - 4; y += 14) s += line(`M${f(o.x + 3)} ${f(y)} H${f(o.x + o.w - 3)}`, course, 1);
  }
  if (o.cornice) s += rect(o.x - 4, top, o.w + 8, 9, mix(o.wall, PAPER, 0.35), OUT);
  const rows = o.rows ?? 0;
  const cols = o.cols ?? 0;
  if (rows && cols) {
    const cellW = o.w / cols;
    const doorRow = o.door ? rows - 1 : -1;
    const usable = o.h - (o.cornice ? 14 : 6);
    const cellH = usable / rows;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cx = o.x + cellW * (c + 0.5);
        if (r === doorRow && o.door && Math.abs(cx - (o.x + o.w * o.door[0])) < cellW * 0.6) continue;
        const ww = cellW * (o.win === "shop" ? 0.78 : 0.46);
        const wh = cellH * (o.win === "round" ? 0.46 : o.win === "shop" ? 0.7 : 0.6);
        const wy = top + (o.cornice ? 14 : 6) + cellH * r + (cellH - wh) * 0.45;
        if (o.shutters) {
          s +=
            rect(cx - ww / 2 - ww * 0.34, wy, ww * 0.3, wh, o.shutters, THIN) +
            rect(cx + ww / 2 + ww * 0.04, wy, ww * 0.3, wh, o.shutters, THIN);
        }
        s += windowShape(o.win ?? "rect", cx - ww / 2, wy, ww, wh, o.winFill ?? WINDOW);
      }
    }
  }
  if (o.door) {
    const [at, dw, dh] = o.door;
    const dx = o.x + o.w * at - dw / 2;
    const fill = o.doorFill ?? mix(INK, GOLD, 0.25);
    s += o.archDoor
      ? path(
          `M${f(dx)} ${f(o.base)} V${f(o.base - dh + dw / 2)} A${f(dw / 2)} ${f(dw / 2)} 0 0 1 ${f(dx + dw)} ${f(o.base - dh + dw / 2)} V${f(o.base)} Z`,
          fill,
        )
      : rect(dx, o.base - dh, dw, dh, fill, OUT);
  }
  return s;
}

/** A leafy tree: trunk and a lumpy round crown. */
export function tree(x: number, base: number, r: number, seed: number, fill = GREEN): string {
  const g = rng(seed);
  let s = rect(x - r * 0.09, base - r * 1.3, r * 0.18, r * 1.3, mix(INK, GOLD, 0.3), OUT);
  const cy = base - r * 1.6;
  const lumps: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + g() * 0.4;
    lumps.push(circle(x + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.45, r * (0.45 + g() * 0.15), fill, OUT));
  }
  s += lumps.join("") + circle(x, cy, r * 0.62, fill, `stroke="none"`);
  s += circle(x - r * 0.25, cy - r * 0.25, r * 0.25, mix(fill, PAPER, 0.25), `stroke="none" opacity="0.7"`);
  return s;
}

export function conifer(x: number, base: number, h: number, fill = DARK_GREEN): string {
  const w = h * 0.42;
  return (
    rect(x - 3, base - h * 0.15, 6, h * 0.15, mix(INK, GOLD, 0.3), OUT) +
    poly([x - w / 2, base - h * 0.12, x, base - h, x + w / 2, base - h * 0.12], fill) +
    line(
      `M${f(x - w * 0.3)} ${f(base - h * 0.42)} L${f(x)} ${f(base - h * 0.55)} L${f(x + w * 0.3)} ${f(base - h * 0.42)}`,
      mix(fill, INK, 0.3),
      1.6,
    )
  );
}

export function birch(x: number, base: number, h: number, seed: number): string {
  const g = rng(seed);
  let s = rect(x - 4, base - h, 8, h, PAPER, OUT);
  for (let y = base - h + 10; y < base - 8; y += 14 + g() * 10) s += line(`M${f(x - 3)} ${f(y)} h${f(3 + g() * 3)}`, INK, 2);
  for (let i = 0; i < 5; i++) {
    s += circle(
      x + (g() - 0.5) * h * 0.45,
      base - h - h * 0.05 + g() * h * 0.35,
      h * (0.13 + g() * 0.06),
      LIGHT_GREEN,
      `stroke="${INK}" stroke-width="1.6" opacity="0.95"`,
    );
  }
  return s;
}

/** A standing or walking person, `h` tall. */
export function person(x: number, base: number, h: number, fill: string, seed: number): string {
  const g = rng(seed);
  const head = h * 0.12;
  const stride = (g() - 0.5) * h * 0.25;
  const dress = g() < 0.45;
  let s = line(
    `M${f(x)} ${f(base - h * 0.45)} L${f(x - stride)} ${f(base)} M${f(x)} ${f(base - h * 0.45)} L${f(x + stride)} ${f(base)}`,
    INK,
    h * 0.07,
  );
  s += dress
    ? poly(
        [x - h * 0.08, base - h * 0.78, x + h * 0.08, base - h * 0.78, x + h * 0.16, base - h * 0.3, x - h * 0.16, base - h * 0.3],
        fill,
        THIN,
      )
    : rect(x - h * 0.09, base - h * 0.8, h * 0.18, h * 0.4, fill, THIN);
  s += circle(x, base - h * 0.8 - head, head, mix(BUILDING, GOLD, 0.35), THIN);
  return s;
}

export function gull(x: number, y: number, s: number): string {
  return line(
    `M${f(x - s)} ${f(y)} Q${f(x - s / 2)} ${f(y - s * 0.6)} ${f(x)} ${f(y)} Q${f(x + s / 2)} ${f(y - s * 0.6)} ${f(x + s)} ${f(y)}`,
    INK,
    2.2,
  );
}

/** A boat hull on the water line `y`, with an optional sail. */
export function boat(x: number, y: number, len: number, hull: string, sail?: string): string {
  let s = path(
    `M${f(x - len / 2)} ${f(y - len * 0.14)} H${f(x + len / 2)} L${f(x + len * 0.36)} ${f(y + len * 0.06)} H${f(x - len * 0.4)} Z`,
    hull,
  );
  if (sail) {
    s += line(`M${f(x)} ${f(y - len * 0.14)} V${f(y - len * 0.95)}`, INK, 2.4);
    s += poly([x + 3, y - len * 0.9, x + 3, y - len * 0.2, x + len * 0.42, y - len * 0.2], sail);
    s += poly([x - 3, y - len * 0.78, x - 3, y - len * 0.22, x - len * 0.3, y - len * 0.22], mix(sail, INK, 0.1));
  }
  return s;
}

export function lamp(x: number, base: number, h: number): string {
  return (
    line(`M${f(x)} ${f(base)} V${f(base - h)}`, INK, 3.5) +
    poly([x - 7, base - h, x + 7, base - h, x + 5, base - h - 14, x - 5, base - h - 14], mix(GOLD, PAPER, 0.4), THIN) +
    poly([x - 8, base - h - 14, x + 8, base - h - 14, x, base - h - 22], INK, THIN)
  );
}

export function clock(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, PAPER) +
    line(`M${f(cx)} ${f(cy)} V${f(cy - r * 0.7)} M${f(cx)} ${f(cy)} L${f(cx + r * 0.5)} ${f(cy + r * 0.15)}`, INK, Math.max(2, r * 0.12))
  );
}

/** A low hill as a smooth bump from x0 to x1 rising `h` above `base`. */
export function hill(x0: number, x1: number, base: number, h: number, fill: string): string {
  const m = (x0 + x1) / 2;
  return path(
    `M${f(x0)} ${f(base)} C${f(x0 + (m - x0) * 0.5)} ${f(base - h)} ${f(m)} ${f(base - h)} ${f(m + (x1 - m) * 0.2)} ${f(base - h)} C${f(x1 - (x1 - m) * 0.3)} ${f(base - h)} ${f(x1 - (x1 - m) * 0.3)} ${f(base)} ${f(x1)} ${f(base)} Z`,
    fill,
  );
}

/** Distant row of town roofs along the horizon, in one muted colour. */
export function distantTown(base: number, seed: number, fill = mix(SKY, INK, 0.25)): string {
  const g = rng(seed);
  let d = `M0 ${base}`;
  let x = 0;
  while (x < W) {
    const w = 30 + g() * 50;
    const h = 18 + g() * 30;
    if (g() < 0.12) {
      d += ` V${f(base - h - 20)} H${f(x + 8)} L${f(x + 14)} ${f(base - h - 70)} L${f(x + 20)} ${f(base - h - 20)} H${f(x + 28)}`;
      x += 28;
    } else {
      d += ` V${f(base - h)} L${f(x + w / 2)} ${f(base - h - w * 0.35)} L${f(x + w)} ${f(base - h)}`;
      x += w;
    }
  }
  d += ` V${base} Z`;
  return path(d, fill, `stroke="none"`);
}

export const PALETTE_GROUND = { paper: PAPER, grain: GRAIN, building: BUILDING };
