// The map's layers: each in a pane of its own, stacked in the edition's order, and which of them show.
import type * as L from "leaflet";
import type { MapLayerName } from "./settings";

/** Stacking of the lowest layer's pane: the band of the map library's overlays, under its controls. */
const LOWEST_PANE = 400;

/**
 * Every layer draws in a pane of its own, stacked in the edition's order. Within one pane the map
 * library stacks by its own rules (a path drawn anew goes on top, markers by latitude); across panes
 * the edition's order holds, whatever is drawn again.
 */
export const pane = (name: MapLayerName): string => `layer-${name}`;

/** A layer group's pane, for what is added to it: the group itself does not pass it on. */
export function paneOf(layer: L.LayerGroup): { pane?: string } {
  const name = layer.options.pane;
  return name ? { pane: name } : {};
}

/** Makes every layer's pane, the edition's layers bottom to top, then the rest above them, since nothing shows those. */
export function stackPanes(map: L.Map, edition: readonly MapLayerName[], all: readonly MapLayerName[]): void {
  const order = [...edition, ...all.filter((name) => !edition.includes(name))];
  order.forEach((name, i) => {
    map.createPane(pane(name)).style.zIndex = String(LOWEST_PANE + i);
  });
}

/** The layers on the map now: each added or taken off only when that changes it. */
export class ShownLayers {
  private readonly shown = new Set<MapLayerName>();

  set(map: L.Map, name: MapLayerName, layer: L.Layer, visible: boolean): void {
    if (visible && !this.shown.has(name)) map.addLayer(layer);
    if (!visible && this.shown.has(name)) map.removeLayer(layer);
    if (visible) this.shown.add(name);
    else this.shown.delete(name);
  }

  has(name: MapLayerName): boolean {
    return this.shown.has(name);
  }
}
