// A marker layer: the place markers of one category, drawn and moved by the layer together.

// Each marker looks and sits as the map library's own markers do (the same element and styles, centred
// on its place, stacked by its height on the screen, moving with every zoom and its animation), but a
// thousand of them are one layer on the map with one set of listeners, not a thousand layers.
import type * as Leaflet from "leaflet";

export interface Merkkitaso extends Leaflet.Layer {
  /** Adds a marker: `el`, the marker's element, placed at `latlng`; on the map at once if the layer is. */
  addMarker(latlng: Leaflet.LatLng, el: HTMLElement): this;
  /** Takes every marker away. */
  clearLayers(): this;
  /** Whether the layer holds the element, on the map or not. */
  holds(el: HTMLElement): boolean;
}

/** What the map library's layer has, as the layer below uses it. */
interface LibraryLayer {
  _map: (Leaflet.Map & { _latLngToNewLayerPoint(latlng: Leaflet.LatLng, zoom: number, center: Leaflet.LatLng): Leaflet.Point }) | null;
  _zoomAnimated: boolean;
  getPane(): HTMLElement;
}

interface LayerState extends LibraryLayer {
  _latlngs: Leaflet.LatLng[];
  _elements: HTMLElement[];
  _held: Set<HTMLElement>;
  _placeAll(): void;
  _animateZoom(e: Leaflet.ZoomAnimEvent): void;
}

/**
 * Moves a marker to a point of its pane. A flat move, unlike the library's own (a 3D one, which gives
 * every marker a compositing layer of its own: a thousand of them made the first frame slow to draw).
 */
function moveTo(el: HTMLElement, point: Leaflet.Point): void {
  (el as HTMLElement & { _leaflet_pos?: Leaflet.Point })._leaflet_pos = point;
  el.style.transform = `translate(${point.x}px,${point.y}px)`;
}

function placeAt(el: HTMLElement, point: Leaflet.Point): void {
  moveTo(el, point);
  // Lower on the screen lies above, as the library stacks its markers.
  el.style.zIndex = String(point.y);
}

/** The map library's parts the layer is made of: leaflet.ts, the one file that imports its source, gives them. */
export interface LayerParts {
  Layer: typeof Leaflet.Layer;
  setOptions: typeof Leaflet.Util.setOptions;
}

/** The marker layers' factory, built on the library's own layer. */
export function markerLayers({ Layer, setOptions }: LayerParts): (options: Leaflet.LayerOptions) => Merkkitaso {
  const MarkerLayerClass = Layer.extend({
    initialize(this: LayerState, options: Leaflet.LayerOptions) {
      setOptions(this, options);
      this._latlngs = [];
      this._elements = [];
      this._held = new Set();
    },

    addMarker(this: LayerState & Merkkitaso, latlng: Leaflet.LatLng, el: HTMLElement) {
      this._latlngs.push(latlng);
      this._elements.push(el);
      this._held.add(el);
      const map = this._map;
      if (map) {
        el.classList.add(this._zoomAnimated ? "leaflet-zoom-animated" : "leaflet-zoom-hide");
        placeAt(el, map.latLngToLayerPoint(latlng).round());
        this.getPane().appendChild(el);
      }
      return this;
    },

    clearLayers(this: LayerState & Merkkitaso) {
      for (const el of this._elements) el.remove();
      this._latlngs = [];
      this._elements = [];
      this._held.clear();
      return this;
    },

    holds(this: LayerState, el: HTMLElement) {
      return this._held.has(el);
    },

    onAdd(this: LayerState) {
      const className = this._zoomAnimated ? "leaflet-zoom-animated" : "leaflet-zoom-hide";
      const fragment = document.createDocumentFragment();
      for (const el of this._elements) {
        el.classList.add(className);
        fragment.appendChild(el);
      }
      this._placeAll();
      this.getPane().appendChild(fragment);
    },

    onRemove(this: LayerState) {
      for (const el of this._elements) el.remove();
    },

    getEvents(this: LayerState) {
      const events: Record<string, (e: never) => void> = { zoom: this._placeAll, viewreset: this._placeAll };
      if (this._zoomAnimated) events.zoomanim = this._animateZoom;
      return events;
    },

    /** Every marker to its place at the map's present view. */
    _placeAll(this: LayerState) {
      const map = this._map;
      if (!map) return;
      for (let i = 0; i < this._elements.length; i++) placeAt(this._elements[i]!, map.latLngToLayerPoint(this._latlngs[i]!).round());
    },

    /** Every marker to where it will be when the zoom that starts ends; the map's style animates the move. */
    _animateZoom(this: LayerState, e: Leaflet.ZoomAnimEvent) {
      const map = this._map;
      if (!map) return;
      for (let i = 0; i < this._elements.length; i++) {
        moveTo(this._elements[i]!, map._latLngToNewLayerPoint(this._latlngs[i]!, e.zoom, e.center).round());
      }
    },
  });
  return (options) => new (MarkerLayerClass as unknown as new (options: Leaflet.LayerOptions) => Merkkitaso)(options);
}
