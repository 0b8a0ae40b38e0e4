// Building blocks of the illustrations: sky, water, ground, trees, people, boats.
// Every block returns an SVG fragment in the picture's own pixel units.
import { BUILDING, DARK_GREEN, DEEP_WATER, GOLD, GRAIN, GREEN, INK, LIGHT_GREEN, PAPER, SKY, SKY_HIGH, WATER, mix, rng } from "./palette";

/**
 * sky, water, ground and distantTown span W, and sky and ground end at H, whatever size is passed
 * to svgDoc.
 */
export const W = 1080;
export const H = 720;
/** Outline of everything drawn: ink, slightly soft, the picture's one line weight. */
export const OUT = `stroke="${INK}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"`;
export const THIN = `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"`;

/** A coordinate with one decimal, so the SVG text stays short. */
export const num = (n: number) => (Math.round(n * 10) / 10).toString();
/**
 * Unlike poly, path and circle, rect has no outline unless extra gives one. In those three, extra
 * replaces the default outline instead of adding to it, because a repeated stroke attribute would
 * be invalid XML.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = "") =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${fill}" ${extra}/>`;
/**
 * pts is a flat list of x and y and needs an even length; a lone last x would produce NaN, as the
 * ! only quiets the type check.
 */
export const poly = (pts: number[], fill: string, extra = OUT) => {
  const p: string[] = [];
  for (let i = 0; i < pts.length; i += 2) p.push(`${num(pts[i]!)},${num(pts[i + 1]!)}`);
  return `<polygon points="${p.join(" ")}" fill="${fill}" ${extra}/>`;
};
export const path = (d: string, fill: string, extra = OUT) => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * The stroke attributes are already set here, so extra may add others, such as opacity, but must
 * not repeat them.
 */
export const line = (d: string, colour = INK, width = 2.6, extra = "") =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, extra = OUT) =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" ${extra}/>`;

export interface SkyOpts {
  top?: string;
  bottom?: string;
  /**
   * Centre x, centre y and radius.
   */
  sun?: [number, number, number];
  clouds?: number;
  seed?: number;
  /**
   * Also tints the clouds from the top colour.
   */
  stars?: boolean;
}

/** Sky with soft bands and a few flat clouds, down to the horizon `y`. */
export function sky(y: number, o: SkyOpts = {}): string {
  const top = o.top ?? SKY_HIGH;
  const bottom = o.bottom ?? mix(SKY, PAPER, 0.4);
  // One generator feeds the stars first and the clouds after them, so turning stars on also moves
  // the clouds.
  const r = rng(o.seed ?? 7);
  // The gradient is measured in picture units and ends at y; below that its last colour continues.
  // The fixed id allows one sky per drawing.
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
  // An explicit 0 gives no clouds, since ?? replaces only a missing value.
  for (let i = 0; i < (o.clouds ?? 3); i++) {
    const cx = 80 + r() * (W - 160);
    const cy = 50 + r() * (y * 0.45);
    s += cloud(cx, cy, 60 + r() * 70, o.stars ? mix(top, PAPER, 0.18) : mix(PAPER, "#FFFFFF", 0.4));
  }
  return s;
}

/**
 * w is half the width: w = 100 spans 200 pixels, with h = 32 and the base 16 below cy.
 */
export function cloud(cx: number, cy: number, w: number, fill: string): string {
  const h = w * 0.32;
  return path(
    `M${num(cx - w)} ${num(cy + h * 0.5)} C${num(cx - w)} ${num(cy - h * 0.2)} ${num(cx - w * 0.55)} ${num(cy - h * 0.4)} ${num(cx - w * 0.35)} ${num(cy - h * 0.1)} ` +
      `C${num(cx - w * 0.25)} ${num(cy - h * 1.3)} ${num(cx + w * 0.3)} ${num(cy - h * 1.4)} ${num(cx + w * 0.35)} ${num(cy - h * 0.3)} ` +
      `C${num(cx + w * 0.7)} ${num(cy - h * 0.7)} ${num(cx + w)} ${num(cy - h * 0.1)} ${num(cx + w)} ${num(cy + h * 0.5)} Z`,
    fill,
    `stroke="none" opacity="0.9"`,
  );
}

/** Water from `y` down to `y2`, with ripple strokes. */
export function water(y: number, y2: number, seed: number, base = WATER): string {
  // The seed is also part of the gradient's id, so two waters in one drawing need different seeds
  // to keep their gradients apart.
  const r = rng(seed);
  let s =
    `<defs><linearGradient id="wat${seed}" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${mix(base, PAPER, 0.15)}"/>` +
    `<stop offset="1" stop-color="${mix(base, DEEP_WATER, 0.55)}"/></linearGradient></defs>` +
    rect(0, y, W, y2 - y, `url(#wat${seed})`);
  // About one ripple per 9 pixels of depth: 530 to 720 gives 21.
  const n = Math.round((y2 - y) / 9);
  for (let i = 0; i < n; i++) {
    const yy = y + 8 + r() * (y2 - y - 10);
    const xx = r() * W;
    // The factor grows with depth, so ripples nearer the viewer can be longer.
    const len = 20 + r() * 70 * (0.5 + (yy - y) / (y2 - y));
    s += line(`M${num(xx)} ${num(yy)} h${num(len)}`, mix(base, PAPER, 0.55), 2, `opacity="0.8"`);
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
      // Squaring t crowds the courses near the horizon and spreads them towards the viewer: for y
      // = 610 and 4 joints they lie 4.4, 17.6, 39.6 and 70.4 below it. The spacing of the upright
      // joints grows too, from 48 to 102.
      const yy = y + (H - y) * t * t;
      s += line(`M0 ${num(yy)} H${W}`, mix(fill, INK, 0.18), 1.4);
      const step = 30 + 90 * t;
      for (let x = r() * step; x < W; x += step) {
        s += line(`M${num(x)} ${num(yy)} v${num((H - y) * 0.06 * (0.4 + t))}`, mix(fill, INK, 0.15), 1.2);
      }
    }
  }
  return s;
}

/** A leafy tree: trunk and a lumpy round crown. */
export function tree(x: number, base: number, r: number, seed: number, fill = GREEN): string {
  const g = rng(seed);
  let s = rect(x - r * 0.09, base - r * 1.3, r * 0.18, r * 1.3, mix(INK, GOLD, 0.3), OUT);
  // The trunk ends at 1.3 r, inside the crown centred at 1.6 r, so the crown drawn later hides the
  // trunk's top.
  const cy = base - r * 1.6;
  const lumps: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + g() * 0.4;
    lumps.push(circle(x + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.45, r * (0.45 + g() * 0.15), fill, OUT));
  }
  // The middle circle has no outline and covers the ink where the lumps overlap, which leaves
  // mainly their outer rims drawn.
  s += lumps.join("") + circle(x, cy, r * 0.62, fill, `stroke="none"`);
  s += circle(x - r * 0.25, cy - r * 0.25, r * 0.25, mix(fill, PAPER, 0.25), `stroke="none" opacity="0.7"`);
  return s;
}

/**
 * h is the full height. The trunk reaches 0.15 h and the crown starts at 0.12 h, an overlap that
 * leaves no gap.
 */
export function conifer(x: number, base: number, h: number, fill = DARK_GREEN): string {
  const w = h * 0.42;
  return (
    rect(x - 3, base - h * 0.15, 6, h * 0.15, mix(INK, GOLD, 0.3), OUT) +
    poly([x - w / 2, base - h * 0.12, x, base - h, x + w / 2, base - h * 0.12], fill) +
    line(
      `M${num(x - w * 0.3)} ${num(base - h * 0.42)} L${num(x)} ${num(base - h * 0.55)} L${num(x + w * 0.3)} ${num(base - h * 0.42)}`,
      mix(fill, INK, 0.3),
      1.6,
    )
  );
}

export function birch(x: number, base: number, h: number, seed: number): string {
  const g = rng(seed);
  let s = rect(x - 4, base - h, 8, h, PAPER, OUT);
  for (let y = base - h + 10; y < base - 8; y += 14 + g() * 10) s += line(`M${num(x - 3)} ${num(y)} h${num(3 + g() * 3)}`, INK, 2);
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
    `M${num(x)} ${num(base - h * 0.45)} L${num(x - stride)} ${num(base)} M${num(x)} ${num(base - h * 0.45)} L${num(x + stride)} ${num(base)}`,
    INK,
    h * 0.07,
  );
  // The legs meet at 0.45 h, above the dress hem at 0.3 h and the jacket's edge at 0.4 h, so the
  // clothes must come after them to cover the joint.
  s += dress
    ? poly(
        [x - h * 0.08, base - h * 0.78, x + h * 0.08, base - h * 0.78, x + h * 0.16, base - h * 0.3, x - h * 0.16, base - h * 0.3],
        fill,
        THIN,
      )
    : rect(x - h * 0.09, base - h * 0.8, h * 0.18, h * 0.4, fill, THIN);
  // head is a radius: for h = 90 it is 10.8, centred 82.8 above base, so the figure tops out at
  // 93.6, slightly over h.
  s += circle(x, base - h * 0.8 - head, head, mix(BUILDING, GOLD, 0.35), THIN);
  return s;
}

export function gull(x: number, y: number, s: number): string {
  return line(
    `M${num(x - s)} ${num(y)} Q${num(x - s / 2)} ${num(y - s * 0.6)} ${num(x)} ${num(y)} Q${num(x + s / 2)} ${num(y - s * 0.6)} ${num(x + s)} ${num(y)}`,
    INK,
    2.2,
  );
}

/** A boat hull on the water line `y`, with an optional sail. */
export function boat(x: number, y: number, len: number, hull: string, sail?: string): string {
  // The deck lies 0.14 len above y and the keel 0.06 len below, so the hull sits in the water:
  // 16.8 and 7.2 pixels for len = 120.
  let s = path(
    `M${num(x - len / 2)} ${num(y - len * 0.14)} H${num(x + len / 2)} L${num(x + len * 0.36)} ${num(y + len * 0.06)} H${num(x - len * 0.4)} Z`,
    hull,
  );
  if (sail) {
    s += line(`M${num(x)} ${num(y - len * 0.14)} V${num(y - len * 0.95)}`, INK, 2.4);
    s += poly([x + 3, y - len * 0.9, x + 3, y - len * 0.2, x + len * 0.42, y - len * 0.2], sail);
    s += poly([x - 3, y - len * 0.78, x - 3, y - len * 0.22, x - len * 0.3, y - len * 0.22], mix(sail, INK, 0.1));
  }
  return s;
}

/**
 * h is the post only; the lantern and its cap add a fixed 22 pixels above it.
 */
export function lamp(x: number, base: number, h: number): string {
  return (
    line(`M${num(x)} ${num(base)} V${num(base - h)}`, INK, 3.5) +
    poly([x - 7, base - h, x + 7, base - h, x + 5, base - h - 14, x - 5, base - h - 14], mix(GOLD, PAPER, 0.4), THIN) +
    poly([x - 8, base - h - 14, x + 8, base - h - 14, x, base - h - 22], INK, THIN)
  );
}

/**
 * The hands show one fixed time. Their width follows r but stops at 2, so they stay visible on a
 * dial with r below about 16.7.
 */
export function clock(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, PAPER) +
    line(
      `M${num(cx)} ${num(cy)} V${num(cy - r * 0.7)} M${num(cx)} ${num(cy)} L${num(cx + r * 0.5)} ${num(cy + r * 0.15)}`,
      INK,
      Math.max(2, r * 0.12),
    )
  );
}

/** A low hill as a smooth bump from x0 to x1 rising `h` above `base`. */
export function hill(x0: number, x1: number, base: number, h: number, fill: string): string {
  // The crest lies right of the middle: between 0 and 100 the rise ends at 60. The last control
  // point is at base height, so the right side runs out level while the left one rises at once.
  const m = (x0 + x1) / 2;
  return path(
    `M${num(x0)} ${num(base)} C${num(x0 + (m - x0) * 0.5)} ${num(base - h)} ${num(m)} ${num(base - h)} ${num(m + (x1 - m) * 0.2)} ${num(base - h)} C${num(x1 - (x1 - m) * 0.3)} ${num(base - h)} ${num(x1 - (x1 - m) * 0.3)} ${num(base)} ${num(x1)} ${num(base)} Z`,
    fill,
  );
}

/** Distant row of town roofs along the horizon, in one muted colour. */
export function distantTown(base: number, seed: number, fill = mix(SKY, INK, 0.25)): string {
  const g = rng(seed);
  let d = `M0 ${base}`;
  let x = 0;
  while (x < W) {
    // Both sizes are drawn before the choice, so a spire uses up a number for w without using w:
    // it advances 28, with its tip h + 70 above base. The last house may run past W, where the
    // picture cuts it off.
    const w = 30 + g() * 50;
    const h = 18 + g() * 30;
    if (g() < 0.12) {
      d += ` V${num(base - h - 20)} H${num(x + 8)} L${num(x + 14)} ${num(base - h - 70)} L${num(x + 20)} ${num(base - h - 20)} H${num(x + 28)}`;
      x += 28;
    } else {
      d += ` V${num(base - h)} L${num(x + w / 2)} ${num(base - h - w * 0.35)} L${num(x + w)} ${num(base - h)}`;
      x += w;
    }
  }
  d += ` V${base} Z`;
  return path(d, fill, `stroke="none"`);
}

export const PALETTE_GROUND = { paper: PAPER, grain: GRAIN, building: BUILDING };
