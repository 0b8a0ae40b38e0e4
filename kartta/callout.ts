// The callout's size and its place over a marker: centred above it, its lower edge on the icon's upper
// edge. The whole box keeps inside the map's visible area: near a side edge the box moves along and its
// pointer still points at the marker; with no room above the marker it opens below it, pointing up.
import type { Omakartta } from "./omakartta";
import type { Sheet } from "../toolkit/sheet";

/** The callout's size, and the room it keeps inside the map. */
export const CALLOUT = {
  leveys: 250,
  korkeus: 75,
  /** The pointer's height, under the box, or over it when the callout opens below its marker. */
  nuoli: 9,
  /** Room kept between the box and the map's side edges. */
  reunavara: 4,
  /** The pointer keeps this far from the box's ends, clear of its rounded corners. */
  nuolenVara: 14,
} as const;

/** The status line along the map's bottom edge: the callout never reaches under it. */
export const TILARIVIN_KORKEUS = 21;

export interface CalloutPlace {
  left: number;
  top: number;
  /** The pointer's tip, in pixels from the box's left edge. */
  nuoli: number;
  /** The callout opens below its marker, its pointer turned up. */
  alla: boolean;
}

/**
 * Where the callout stands for the pixel (x, y) of a marker whose icon reaches `nosto` above and below
 * it, on a map of `koko` pixels.
 */
export function paneelinPaikka(x: number, y: number, nosto: number, koko: { x: number; y: number }): CalloutPlace {
  const { leveys, korkeus, reunavara, nuolenVara } = CALLOUT;
  let left = x - leveys / 2;
  // A map too narrow for the box and its margins keeps the centred place.
  if (koko.x >= leveys + 2 * reunavara) {
    left = Math.min(Math.max(left, reunavara), koko.x - reunavara - leveys);
  }
  const nuoli = Math.min(Math.max(x - left, nuolenVara), leveys - nuolenVara);

  const alin = koko.y - TILARIVIN_KORKEUS - korkeus;
  const ylla = y - (korkeus + nosto);
  // A map too low for the box (not yet laid out) keeps the place above the marker.
  if (alin < 0) return { left, top: ylla, nuoli, alla: false };
  if (ylla < 0) return { left, top: y + nosto, nuoli, alla: true };
  return { left, top: Math.min(ylla, alin), nuoli, alla: false };
}

/** Places the callout's sheet and turns its pointer. */
export function asetaPaneeli(paneeli: Sheet, paikka: CalloutPlace): void {
  paneeli.setPosition(paikka.left, paikka.top);
  paneeli.el.style.setProperty("--nuoli-x", `${paikka.nuoli}px`);
  paneeli.el.classList.toggle("alla", paikka.alla);
}

/**
 * Lays the callout over the place (lon, lat) on the map as it stands now, lifted by half the marker
 * icon: the one placement that an opening and the end of a move both use.
 */
export function placeCallout(paneeli: Sheet, kartta: Pick<Omakartta, "pikseli" | "koko" | "ikoninkoko">, lon: number, lat: number): void {
  const { x, y } = kartta.pikseli(lon, lat);
  asetaPaneeli(paneeli, paneelinPaikka(x, y, kartta.ikoninkoko / 2, kartta.koko()));
}
