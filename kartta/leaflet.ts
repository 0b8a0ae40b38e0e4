// The parts of the map library the guide uses, taken from its own source modules so that the parts
// it does not use (tiles, popups, tooltips, GeoJSON, the zoom and layer controls, scroll-wheel and
// box zoom) are not shipped. The map's handlers register themselves with the map as they load: the
// ones imported here are the touch navigation the map asks for (drag with momentum, pinch, double
// tap) and the keyboard's. Loaded apart from the page's start (library.ts).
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
import { merkkitaso } from "./merkkitaso";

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
  merkkitaso: typeof merkkitaso;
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
  merkkitaso,
};
