// House fronts for the illustrations: walls with rows of windows, a door and a roof of a chosen kind.
import { GOLD, INK, PAPER, ROOF, WINDOW, mix } from "./palette";
import { OUT, THIN, circle, line, num, path, poly, rect } from "./scene";

/**
 * "none" reaches the default case of roofShape and gives an empty string, so it draws the same as
 * leaving the roof out.
 */
export type RoofKind = "gable" | "stepped" | "hip" | "flat" | "mansard" | "none";
export type WinKind = "rect" | "arch" | "slit" | "round" | "gothic" | "shop";

export interface Front {
  x: number;
  /**
   * The ground line. Y grows downwards, so the wall's top edge lies at base - h.
   */
  base: number;
  w: number;
  h: number;
  wall: string;
  roof?: RoofKind;
  roofH?: number;
  /**
   * Has no effect on a stepped gable, which takes the wall colour.
   */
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
      // The sides stop half a width below the top and a half circle closes them: in a box 20 wide
      // and 40 high they rise to y + 10 and the arc peaks at y. The box must be at least half as
      // high as it is wide.
      return path(
        `M${num(x)} ${num(y + h)} V${num(y + w / 2)} A${num(w / 2)} ${num(w / 2)} 0 0 1 ${num(x + w)} ${num(y + w / 2)} V${num(y + h)} Z`,
        fill,
        THIN,
      );
    case "gothic":
      return path(
        `M${num(x)} ${num(y + h)} V${num(y + w * 0.7)} Q${num(x)} ${num(y + w * 0.1)} ${num(x + w / 2)} ${num(y)} Q${num(x + w)} ${num(y + w * 0.1)} ${num(x + w)} ${num(y + w * 0.7)} V${num(y + h)} Z`,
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
        line(`M${num(x + w / 2)} ${num(y)} V${num(y + h)} M${num(x)} ${num(y + h * 0.3)} H${num(x + w)}`, mix(fill, PAPER, 0.4), 1.4)
      );
    default:
      return (
        rect(x, y, w, h, fill, THIN) +
        line(
          `M${num(x + w / 2)} ${num(y + 2)} V${num(y + h - 2)} M${num(x + 2)} ${num(y + h * 0.45)} H${num(x + w - 2)}`,
          mix(fill, PAPER, 0.35),
          1.2,
        )
      );
  }
}

/** Roof outline above a wall from x to x + w at height y. */
export function roofShape(kind: RoofKind, x: number, y: number, w: number, rh: number, fill: string): string {
  switch (kind) {
    case "gable":
      return poly([x - 6, y, x + w / 2, y - rh, x + w + 6, y], fill);
    case "stepped": {
      // Each step is a tenth of the width and rh / 5.4 high, which leaves 0.4 of a step for the
      // cap. With w = 100 and rh = 54 the risers stand at x + 2.5, 12.5 up to 42.5, each 10 high,
      // and the cap sits at y - 54.
      const steps = 5;
      const pts: number[] = [x, y];
      for (let i = 0; i < steps; i++) {
        const sx = x + (w / 2) * (i / steps) + (w / (2 * steps)) * 0.25;
        const yy = y - (rh * (i + 1)) / (steps + 0.4);
        pts.push(sx, y - (rh * i) / (steps + 0.4), sx, yy);
      }
      const top = y - rh;
      pts.push(x + w / 2 - w * 0.06, top, x + w / 2 + w * 0.06, top);
      // Walks the same steps back down from the right, upper point first, so that the outline runs
      // on without crossing itself.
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
      // The insets are fixed, so the wall must be wider than 48 or the two top corners change
      // places.
      return poly([x - 6, y, x + 10, y - rh * 0.75, x + 24, y - rh, x + w - 24, y - rh, x + w - 10, y - rh * 0.75, x + w + 6, y], fill);
    case "flat":
      return rect(x - 5, y - rh, w + 10, rh, fill, OUT);
    default:
      return "";
  }
}

/** A house front: wall, optional side wall, roof, window grid, door. */
export function front(o: Front): string {
  // Later pieces paint over earlier ones, so the order of the appends below is the stacking order.
  const top = o.base - o.h;
  const roofFill = o.roofFill ?? ROOF;
  let s = "";
  if (o.side)
    s += poly(
      [o.x + o.w, o.base, o.x + o.w, top, o.x + o.w + o.side, top + o.side * 0.35, o.x + o.w + o.side, o.base],
      mix(o.wall, INK, 0.25),
    );
  // The roof goes in before the wall, whose outline then covers the roof's lower edge.
  if (o.roof && o.roof !== "stepped") s += roofShape(o.roof, o.x, top, o.w, o.roofH ?? o.w * 0.4, roofFill);
  if (o.roof === "stepped") s += roofShape("stepped", o.x, top, o.w, o.roofH ?? o.w * 0.6, o.wall);
  s += rect(o.x, top, o.w, o.h, o.wall, OUT);
  if (o.bricks) {
    const course = mix(o.wall, INK, 0.12);
    // With top = 0 and base = 60 the courses fall at 14, 28 and 42; 56 is left out as too near the
    // ground.
    for (let y = top + 14; y < o.base - 4; y += 14) s += line(`M${num(o.x + 3)} ${num(y)} H${num(o.x + o.w - 3)}`, course, 1);
  }
  if (o.cornice) s += rect(o.x - 4, top, o.w + 8, 9, mix(o.wall, PAPER, 0.35), OUT);
  const rows = o.rows ?? 0;
  const cols = o.cols ?? 0;
  if (rows && cols) {
    const cellW = o.w / cols;
    // Rows count from the top, so the door stands in the last one; -1 matches no row.
    const doorRow = o.door ? rows - 1 : -1;
    const usable = o.h - (o.cornice ? 14 : 6);
    const cellH = usable / rows;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cx = o.x + cellW * (c + 0.5);
        // Leaves out windows the door would cover. On a wall 120 wide with three columns the
        // centres are 20, 60 and 100: a door centred at 60 drops the middle one, a door at 40
        // drops the first two.
        if (r === doorRow && o.door && Math.abs(cx - (o.x + o.w * o.door[0])) < cellW * 0.6) continue;
        const ww = cellW * (o.win === "shop" ? 0.78 : 0.46);
        const wh = cellH * (o.win === "round" ? 0.46 : o.win === "shop" ? 0.7 : 0.6);
        // Starts below the cornice, if there is one, and puts 45% of the cell's spare height above
        // the window.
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
    // The arch is part of the door's height: its sides end dw / 2 below the top.
    s += o.archDoor
      ? path(
          `M${num(dx)} ${num(o.base)} V${num(o.base - dh + dw / 2)} A${num(dw / 2)} ${num(dw / 2)} 0 0 1 ${num(dx + dw)} ${num(o.base - dh + dw / 2)} V${num(o.base)} Z`,
          fill,
        )
      : rect(dx, o.base - dh, dw, dh, fill, OUT);
  }
  return s;
}
