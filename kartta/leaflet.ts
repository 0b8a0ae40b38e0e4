// The parts of the map library the guide uses, and the one file that imports its source modules.

// Taken from the library's own source modules so that the parts it does not use (tiles, popups,
// tooltips, GeoJSON, the zoom and layer controls, scroll-wheel and box zoom) are not shipped. The map's
// handlers register themselves with the map as they load: the ones imported here are the touch
// navigation the map asks for (drag with momentum, pinch, double tap) and the keyboard's. Loaded apart
// from the page's start (library.ts).
//
// Only this file names paths under leaflet/src/ (the marker layer gets the library's Layer from here),
// and those paths are not the library's published interface: they hold for 1.9 only. At the next major
// (2.0, published as ES modules with named exports and no factories), import the same parts by name
// from "leaflet" itself, make `L` below build them with `new` (the `map`, `marker`, `polyline`…
// factories are gone there), extend `Layer` as a class in merkkitaso.ts, and drop leaflet-src.d.ts; the
// rest of the map module sees only `MapLibrary` and needs no change.
import type * as Leaflet from "leaflet";
import { createMap } from "leaflet/src/map/Map.js";
import "leaflet/src/map/handler/Map.Drag.js";
import "leaflet/src/map/handler/Map.TouchZoom.js";
import "leaflet/src/map/handler/Map.DoubleClickZoom.js";
import "leaflet/src/map/handler/Map.Keyboard.js";
import { attribution } from "leaflet/src/control/Control.Attribution.js";
import { imageOverlay } from "leaflet/src/layer/ImageOverlay.js";
import { layerGroup } from "leaflet/src/layer/LayerGroup.js";
import { marker } from "leaflet/src/layer/marker/Marker.js";
import { divIcon } from "leaflet/src/layer/marker/DivIcon.js";
import { polyline } from "leaflet/src/layer/vector/Polyline.js";
import { polygon } from "leaflet/src/layer/vector/Polygon.js";
// Paths find their renderer through the map; this gives the map that lookup.
import "leaflet/src/layer/vector/Renderer.getRenderer.js";
import { Bounds } from "leaflet/src/geometry/Bounds.js";
import { toPoint } from "leaflet/src/geometry/Point.js";
import { toLatLng } from "leaflet/src/geo/LatLng.js";
import { toLatLngBounds } from "leaflet/src/geo/LatLngBounds.js";
import { EPSG3857 } from "leaflet/src/geo/crs/CRS.EPSG3857.js";
import { Layer } from "leaflet/src/layer/Layer.js";
import { setOptions } from "leaflet/src/core/Util.js";
import { markerLayers } from "./merkkitaso";

type Tail<T extends unknown[]> = T extends [unknown, ...infer R] ? R : never;

/** The map library as the map module sees it: the library's own types, for the parts it ships. */
export interface MapLibrary {
  map: typeof Leaflet.map;
  control: { attribution: typeof Leaflet.control.attribution };
  /** The library's own source takes a picture element as well as an address; its types know only the address. */
  imageOverlay: (image: string | HTMLImageElement, ...rest: Tail<Parameters<typeof Leaflet.imageOverlay>>) => Leaflet.ImageOverlay;
  layerGroup: typeof Leaflet.layerGroup;
  marker: typeof Leaflet.marker;
  divIcon: typeof Leaflet.divIcon;
  polyline: typeof Leaflet.polyline;
  polygon: typeof Leaflet.polygon;
  Bounds: typeof Leaflet.Bounds;
  point: typeof Leaflet.point;
  latLng: typeof Leaflet.latLng;
  latLngBounds: typeof Leaflet.latLngBounds;
  CRS: { EPSG3857: typeof Leaflet.CRS.EPSG3857 };
  /** The guide's own layer for the place markers of a category. */
  merkkitaso: ReturnType<typeof markerLayers>;
}

export const L: MapLibrary = {
  map: createMap,
  control: { attribution },
  imageOverlay: imageOverlay as MapLibrary["imageOverlay"],
  layerGroup,
  marker,
  divIcon,
  polyline,
  polygon,
  Bounds,
  point: toPoint,
  latLng: toLatLng,
  latLngBounds: toLatLngBounds,
  CRS: { EPSG3857 },
  merkkitaso: markerLayers({ Layer, setOptions }),
};
