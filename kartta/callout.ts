// The callout's size and its place over a marker, kept inside the map's visible area.

// Centred above the marker, its lower edge on the icon's upper edge. Near a side edge the box moves
// along and its pointer still points at the marker; with no room above the marker it opens below it,
// pointing up.
import type { Omakartta } from "./omakartta";
import type { Sheet } from "../toolkit/sheet";

/** The callout's size, and the room it keeps inside the map. */
export const CALLOUT = {
  width: 250,
  height: 75,
  /** The pointer's height, under the box, or over it when the callout opens below its marker. */
  pointerHeight: 9,
  /** Room kept between the box and the map's side edges. */
  edgeMargin: 4,
  /** The pointer keeps this far from the box's ends, clear of its rounded corners. */
  pointerMargin: 14,
} as const;

/** The status line along the map's bottom edge: the callout never reaches under it. */
export const STATUS_LINE_HEIGHT = 21;

export interface CalloutPlace {
  left: number;
  top: number;
  /** The pointer's tip, in pixels from the box's left edge. */
  pointerX: number;
  /** The callout opens below its marker, its pointer turned up. */
  below: boolean;
}

/**
 * Where the callout stands for the pixel (x, y) of a marker whose icon reaches `lift` above and below
 * it, on a map of `mapSize` pixels.
 */
export function calloutPlace(x: number, y: number, lift: number, mapSize: { x: number; y: number }): CalloutPlace {
  const { width, height, edgeMargin, pointerMargin } = CALLOUT;
  let left = x - width / 2;
  // A map too narrow for the box and its margins keeps the centred place.
  if (mapSize.x >= width + 2 * edgeMargin) {
    left = Math.min(Math.max(left, edgeMargin), mapSize.x - edgeMargin - width);
  }
  const pointerX = Math.min(Math.max(x - left, pointerMargin), width - pointerMargin);

  const lowest = mapSize.y - STATUS_LINE_HEIGHT - height;
  const above = y - (height + lift);
  // A map too low for the box (not yet laid out) keeps the place above the marker.
  if (lowest < 0) return { left, top: above, pointerX, below: false };
  if (above < 0) return { left, top: y + lift, pointerX, below: true };
  return { left, top: Math.min(above, lowest), pointerX, below: false };
}

/** Places the callout's sheet and turns its pointer. */
export function applyCalloutPlace(paneeli: Sheet, place: CalloutPlace): void {
  paneeli.setPosition(place.left, place.top);
  paneeli.el.style.setProperty("--nuoli-x", `${place.pointerX}px`);
  paneeli.el.classList.toggle("alla", place.below);
}

/**
 * Lays the callout over the place (lon, lat) on the map as it stands now, lifted by half the marker
 * icon: the one placement that an opening and the end of a move both use.
 */
export function placeCallout(paneeli: Sheet, omakartta: Pick<Omakartta, "pixel" | "size" | "ikoninkoko">, lon: number, lat: number): void {
  const { x, y } = omakartta.pixel(lon, lat);
  applyCalloutPlace(paneeli, calloutPlace(x, y, omakartta.ikoninkoko / 2, omakartta.size()));
}
