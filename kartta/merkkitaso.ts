// A marker layer: the place markers of one category, drawn and moved by the layer together. Each
// marker looks and sits as the map library's own markers do (the same element and styles, centred on
// its place, stacked by its height on the screen, moving with every zoom and its animation), but a
// thousand of them are one layer on the map with one set of listeners, not a thousand layers.
import type * as Leaflet from "leaflet";
import { Layer } from "leaflet/src/layer/Layer.js";
import { setOptions } from "leaflet/src/core/Util.js";

export interface Merkkitaso extends Leaflet.Layer {
  /** Adds a marker: `el`, the marker's element, placed at `latlng`; on the map at once if the layer is. */
  lisaa(latlng: Leaflet.LatLng, el: HTMLElement): this;
  /** Takes every marker away. */
  clearLayers(): this;
  /** Whether the layer holds the element, on the map or not. */
  sisaltaa(el: HTMLElement): boolean;
}

/** What the map library's layer has, as the layer below uses it. */
interface Kerros {
  _map: (Leaflet.Map & { _latLngToNewLayerPoint(latlng: Leaflet.LatLng, zoom: number, center: Leaflet.LatLng): Leaflet.Point }) | null;
  _zoomAnimated: boolean;
  getPane(): HTMLElement;
}

interface Tila extends Kerros {
  _paikat: Leaflet.LatLng[];
  _merkit: HTMLElement[];
  _pidetyt: Set<HTMLElement>;
  _siirra(): void;
  _animoi(e: Leaflet.ZoomAnimEvent): void;
}

/**
 * Moves a marker to a point of its pane. A flat move, unlike the library's own (a 3D one, which gives
 * every marker a compositing layer of its own: a thousand of them made the first frame slow to draw).
 */
function siirra(el: HTMLElement, piste: Leaflet.Point): void {
  (el as HTMLElement & { _leaflet_pos?: Leaflet.Point })._leaflet_pos = piste;
  el.style.transform = `translate(${piste.x}px,${piste.y}px)`;
}

function paikalleen(el: HTMLElement, piste: Leaflet.Point): void {
  siirra(el, piste);
  // Lower on the screen lies above, as the library stacks its markers.
  el.style.zIndex = String(piste.y);
}

const MerkkitasoLuokka = (Layer as typeof Leaflet.Layer).extend({
  initialize(this: Tila, options: Leaflet.LayerOptions) {
    setOptions(this, options);
    this._paikat = [];
    this._merkit = [];
    this._pidetyt = new Set();
  },

  lisaa(this: Tila & Merkkitaso, latlng: Leaflet.LatLng, el: HTMLElement) {
    this._paikat.push(latlng);
    this._merkit.push(el);
    this._pidetyt.add(el);
    const map = this._map;
    if (map) {
      el.classList.add(this._zoomAnimated ? "leaflet-zoom-animated" : "leaflet-zoom-hide");
      paikalleen(el, map.latLngToLayerPoint(latlng).round());
      this.getPane().appendChild(el);
    }
    return this;
  },

  clearLayers(this: Tila & Merkkitaso) {
    for (const el of this._merkit) el.remove();
    this._paikat = [];
    this._merkit = [];
    this._pidetyt.clear();
    return this;
  },

  sisaltaa(this: Tila, el: HTMLElement) {
    return this._pidetyt.has(el);
  },

  onAdd(this: Tila) {
    const luokka = this._zoomAnimated ? "leaflet-zoom-animated" : "leaflet-zoom-hide";
    const kaikki = document.createDocumentFragment();
    for (const el of this._merkit) {
      el.classList.add(luokka);
      kaikki.appendChild(el);
    }
    this._siirra();
    this.getPane().appendChild(kaikki);
  },

  onRemove(this: Tila) {
    for (const el of this._merkit) el.remove();
  },

  getEvents(this: Tila) {
    const events: Record<string, (e: never) => void> = { zoom: this._siirra, viewreset: this._siirra };
    if (this._zoomAnimated) events.zoomanim = this._animoi;
    return events;
  },

  /** Every marker to its place at the map's present view. */
  _siirra(this: Tila) {
    const map = this._map;
    if (!map) return;
    for (let i = 0; i < this._merkit.length; i++) paikalleen(this._merkit[i]!, map.latLngToLayerPoint(this._paikat[i]!).round());
  },

  /** Every marker to where it will be when the zoom that starts ends; the map's style animates the move. */
  _animoi(this: Tila, e: Leaflet.ZoomAnimEvent) {
    const map = this._map;
    if (!map) return;
    for (let i = 0; i < this._merkit.length; i++) {
      siirra(this._merkit[i]!, map._latLngToNewLayerPoint(this._paikat[i]!, e.zoom, e.center).round());
    }
  },
});

export function merkkitaso(options: Leaflet.LayerOptions): Merkkitaso {
  return new (MerkkitasoLuokka as unknown as new (options: Leaflet.LayerOptions) => Merkkitaso)(options);
}
