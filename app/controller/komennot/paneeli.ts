// The callout's size and its place over a marker: centred above it, its lower edge on the icon's upper
// edge. Near a side edge of the map the box keeps inside the map, and its pointer moves along the box
// so that it still points at the marker.
import type { Sheet } from "../../../toolkit/sheet";

/** The callout's size. */
export const CALLOUT = { leveys: 250, korkeus: 75 } as const;

/** Room kept between the box and the map's side edges. */
export const REUNAVARA = 4;

/** The pointer keeps this far from the box's ends, clear of its rounded corners. */
const NUOLEN_VARA = 14;

export interface PaneelinPaikka {
  left: number;
  top: number;
  /** The pointer's tip, in pixels from the box's left edge. */
  nuoli: number;
}

/** Where the callout stands over the pixel (x, y) of a marker, lifted by `nosto` over it, on a map `leveys` wide. */
export function paneelinPaikka(x: number, y: number, nosto: number, leveys: number): PaneelinPaikka {
  let left = x - CALLOUT.leveys / 2;
  // A map too narrow for the box and its margins keeps the centred place.
  if (leveys >= CALLOUT.leveys + 2 * REUNAVARA) {
    left = Math.min(Math.max(left, REUNAVARA), leveys - REUNAVARA - CALLOUT.leveys);
  }
  const nuoli = Math.min(Math.max(x - left, NUOLEN_VARA), CALLOUT.leveys - NUOLEN_VARA);
  return { left, top: y - (CALLOUT.korkeus + nosto), nuoli };
}

/** Places the callout's sheet and its pointer. */
export function asetaPaneeli(paneeli: Sheet, paikka: PaneelinPaikka): void {
  paneeli.setPosition(paikka.left, paikka.top);
  paneeli.el.style.setProperty("--nuoli-x", `${paikka.nuoli}px`);
}
