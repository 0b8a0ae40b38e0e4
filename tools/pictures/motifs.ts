// Motifs shared by the interface pictures and the content pictures.
import { ACCENT, rng } from "./palette";
import { path } from "./scene";

// Headphones for the audio popup, on black, around the large button in the middle.
export function headphones(w: number, h: number, light: string): string {
  // All sizes follow the height; the width only centres the drawing. At h = 200 the band's radius
  // is 80 and the cups end about 109 from the centre with their outline, so w should be at least
  // 1.09 times h.
  const cx = w / 2;
  const cy = h * 0.51;
  const rr = h * 0.4;
  const cupW = h * 0.17;
  const cupH = h * 0.34;
  const lx = cx - rr - cupW * 0.3;
  const rx = cx + rr + cupW * 0.3;
  return (
    `<path d="M${cx - rr} ${cy + h * 0.08} V${cy} A${rr} ${rr} 0 0 1 ${cx + rr} ${cy} V${cy + h * 0.08}" fill="none" stroke="${light}" stroke-width="${h * 0.055}" stroke-linecap="round"/>` +
    `<path d="M${cx - rr * 0.8} ${cy - rr * 0.45} A${rr * 0.92} ${rr * 0.92} 0 0 1 ${cx + rr * 0.8} ${cy - rr * 0.45}" fill="none" stroke="${ACCENT}" stroke-width="${h * 0.02}" stroke-linecap="round"/>` +
    [lx, rx]
      .map(
        (x) =>
          `<rect x="${x - cupW / 2}" y="${cy - cupH * 0.12}" width="${cupW}" height="${cupH}" rx="${cupW * 0.42}" fill="${ACCENT}" stroke="${light}" stroke-width="${h * 0.018}"/>` +
          `<rect x="${x - cupW * 0.22}" y="${cy + cupH * 0.05}" width="${cupW * 0.44}" height="${cupH * 0.66}" rx="${cupW * 0.2}" fill="${light}" fill-opacity="0.85"/>`,
      )
      .join("")
  );
}

/** A town silhouette: gables, stepped gables, a church spire and the lighthouse, in one colour. */
export function townSilhouette(w: number, base: number, s: number, fill: string, seed: number, churchAt = 0.4): string {
  // The seed fixes the whole town. Adding or moving a call of g() changes every house after it.
  // The scale s must be above zero, or x stops advancing and the loop does not end.
  const g = rng(seed);
  let d = `M0 ${base}`;
  let x = 0;
  let placedChurch = false;
  while (x < w) {
    const k = g();
    // Stands in for one house, the first time x passes the mark. With churchAt at 1 or more it
    // does not appear.
    if (!placedChurch && x > w * churchAt) {
      d += ` V${base - 90 * s} H${x + 10 * s} L${x + 22 * s} ${base - 210 * s} L${x + 34 * s} ${base - 90 * s} H${x + 44 * s}`;
      x += 44 * s;
      placedChurch = true;
    } else if (k < 0.35) {
      const ww = (34 + g() * 20) * s;
      const hh = (50 + g() * 40) * s;
      d += ` V${base - hh} L${x + ww / 2} ${base - hh - ww * 0.6} L${x + ww} ${base - hh}`;
      x += ww;
    } else if (k < 0.65) {
      const ww = 40 * s;
      const hh = (55 + g() * 30) * s;
      d += ` V${base - hh}`;
      // Climbs three steps of 11 at 4, 11 and 18; the loop below descends at 26, 30.7 and 35.4,
      // all times s.
      for (let i = 0; i < 3; i++) d += ` H${x + (i * 7 + 4) * s} V${base - hh - (i + 1) * 11 * s}`;
      d += ` H${x + 26 * s}`;
      for (let i = 2; i >= 0; i--) d += ` V${base - hh - i * 11 * s} H${x + (26 + (3 - i) * 4.7) * s}`;
      d += ` H${x + ww}`;
      x += ww;
    } else {
      const ww = (50 + g() * 40) * s;
      d += ` V${base - (36 + g() * 20) * s} H${x + ww}`;
      x += ww;
    }
  }
  // Runs 400 below the base line, so the ground under the town is filled too.
  d += ` V${base + 400} H0 Z`;
  return path(d, fill, `stroke="none"`);
}
