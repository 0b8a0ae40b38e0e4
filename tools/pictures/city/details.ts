// Colours and details the city's pictures share: lamp light, iron, the evening skies, columns, pediments,
// steps, awnings and the quay edge.
import { DEEP_WATER, GOLD, INK, PAPER, STONE, WATER, mix } from "../palette";
import { OUT, W, line, path, poly, rect } from "../scene";

export const LIT = mix(GOLD, PAPER, 0.35);
export const IRON = mix(INK, WATER, 0.25);
export const SUNSET = { top: mix(WATER, GOLD, 0.3), bottom: mix(GOLD, PAPER, 0.55) };
export const DUSK = { top: mix(DEEP_WATER, INK, 0.2), bottom: mix(GOLD, PAPER, 0.35) };

/**
 * The outer columns are centred on x and x + w, so their 30-wide caps reach 15 past each end. The
 * step divides by n - 1, so n must be at least 2. The theatre's w of 290 with n of 5 gives 72.5,
 * and centres at 395, 467.5, 540, 612.5 and 685.
 */
export function columns(x: number, y: number, w: number, h: number, n: number, fill: string): string {
  let s = "";
  const step = w / (n - 1);
  for (let i = 0; i < n; i++) {
    const cx = x + i * step;
    s += rect(cx - 11, y + 10, 22, h - 20, fill, OUT) + rect(cx - 15, y, 30, 10, fill, OUT) + rect(cx - 15, y + h - 10, 30, 10, fill, OUT);
  }
  return s;
}

/**
 * y is the lower edge and the gable rises from it, so y = 300 with h = 90 puts the apex at 210 and
 * the inner field's apex at 224.
 */
export function pediment(x: number, y: number, w: number, h: number, fill: string): string {
  return (
    poly([x, y, x + w / 2, y - h, x + w, y], fill) +
    poly([x + 24, y - 8, x + w / 2, y - h + 14, x + w - 24, y - 8], mix(fill, INK, 0.08), `stroke="${INK}" stroke-width="1.4"`)
  );
}

/**
 * Draws from the top step down, and base is the lowest edge. With base 590, w 320 and n 3 the
 * steps start at 560, 570 and 580 and are 320, 340 and 360 wide.
 */
export function steps(x: number, base: number, w: number, n: number, fill: string): string {
  let s = "";
  for (let i = 0; i < n; i++) s += rect(x - i * 10, base - (n - i) * 10, w + i * 20, 10, fill, OUT);
  return s;
}

export function awning(x: number, y: number, w: number, h: number, a: string, b: string): string {
  let s = "";
  const n = Math.max(4, Math.round(w / 26));
  const sw = w / n;
  for (let i = 0; i < n; i++)
    s += poly(
      [x + i * sw, y, x + (i + 1) * sw, y, x + (i + 1) * sw + 6, y + h, x + i * sw + 6, y + h],
      i % 2 ? b : a,
      `stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`,
    );
  // The scallops use the same i % 2 as the stripes, so each continues its own stripe's colour, and
  // they start 6 to the right because the stripes lean by that much.
  for (let i = 0; i < n; i++)
    s += path(`M${x + i * sw + 6} ${y + h} q${sw / 2} 14 ${sw} 0`, i % 2 ? b : a, `stroke="${INK}" stroke-width="1.6"`);
  return s;
}

export function quay(y: number, fill = mix(STONE, PAPER, 0.25)): string {
  let s = rect(0, y, W, 26, fill, OUT);
  for (let x = 20; x < W; x += 60) s += line(`M${x} ${y + 2} v22`, mix(fill, INK, 0.15), 1.2);
  return s;
}

export const THIN_SAFE = `stroke="${INK}" stroke-width="1.4"`;
