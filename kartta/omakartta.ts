// The map module: the map of the district with its layers and projections, and the visitor's last fix.

// One object from page load on; the map is built at the first opening of the map card and kept. Only
// the build needs the map library (library.ts); before it, every other operation does nothing. What the
// build switches on lives in files of its own, beside this one.
import type * as L from "leaflet";
import type { PositionFailure, PositionFix, PositionService, WatchId } from "../platform/definitions";
import { Emitter } from "../toolkit/events";
import { FrameSize, PicturePreload } from "./build-ahead";
import { MIKATASOT, type Mikataso } from "./categories";
import { mapCmp } from "./components";
import { pane, paneOf, ShownLayers, stackPanes } from "./layers";
import { mapLibrary as defaultLibrary, type LibrarySource, type MapLibrary } from "./library";
import { ICON_FOLDER, KeptMarkerElements, markerElement } from "./marker-elements";
import type { Merkkitaso } from "./merkkitaso";
import { PanZoomQueue } from "./pan-zoom-queue";
import { type FreshFix, PositionWatch } from "./position-watch";
import type { MapLayerName, MapSettings } from "./settings";
import { SingleTap } from "./single-tap";
import { type MercatorPoint, transform, untransform } from "./transform";

/** Web Mercator zoom of the coarsest resolution, 4.777 metres per pixel. */
export const ZOOM_0 = 15;
/** Events the map reports once its handlers are registered: movestart, moveend, zoomend, and tap with the tapped element. */
export type MapEvent = "movestart" | "moveend" | "zoomend" | "tap";

/** The size the map library keeps of its element. */
interface SizedMap {
  _size?: L.Point;
  _sizeChanged: boolean;
}

export class Omakartta {
  ikoninkoko = 30;
  viivanleveys = 2;
  map: L.Map | undefined = undefined;
  /** The map rectangle and its western and eastern halves, in Mercator metres. */
  bounds: L.Bounds | undefined = undefined;
  bounds1: L.Bounds | undefined = undefined;
  bounds2: L.Bounds | undefined = undefined;
  fromProjection: string | undefined = undefined;
  toProjection: string | undefined = undefined;
  resot: readonly number[] | undefined = undefined;
  kaikki!: Merkkitaso;
  arkkitehtuuri!: Merkkitaso;
  taide!: Merkkitaso;
  ruoka!: Merkkitaso;
  historia!: Merkkitaso;
  oppilaitos!: Merkkitaso;
  muistomerkit!: Merkkitaso;
  locationLayer!: Merkkitaso;
  vectorLayer2!: L.LayerGroup;
  vectorLayerYmpyra!: L.LayerGroup;
  feature2: L.Polyline | undefined = undefined;
  featurecircle: L.Polygon | undefined = undefined;
  readonly locationSize = { w: 35, h: 35 };
  readonly locationIcon = "kartta/js/img/location.png";

  /** Hears the map's moves, zooms and taps, once the build has registered them. */
  readonly events = new Emitter();
  private singleTap: SingleTap | null = null;
  private panZoom: PanZoomQueue | null = null;
  private readonly shownLayers = new ShownLayers();
  private readonly watch: PositionWatch;
  private readonly pictures: PicturePreload;
  private readonly frame = new FrameSize();
  private readonly markerElements = new KeptMarkerElements((el) => this.onMarkerLayer(el));

  constructor(
    position: PositionService,
    private readonly settings: MapSettings,
    private readonly library: LibrarySource = defaultLibrary,
  ) {
    this.watch = new PositionWatch(position);
    this.pictures = new PicturePreload(settings.pictures, [...MIKATASOT.map((name) => `${ICON_FOLDER}${name}.png`), this.locationIcon]);
  }

  /** The position watch's id, and its last fix in degrees. */
  get watchID(): WatchId | undefined {
    return this.watch.id;
  }
  get myLatitude2(): number | undefined {
    return this.watch.latitude;
  }
  get myLongitude2(): number | undefined {
    return this.watch.longitude;
  }

  /** Whether the map library has come, so that the map can be built at once. */
  libraryReady(): boolean {
    return this.library.loaded() !== undefined;
  }

  /** Fetches the map library, once; resolves when it has come. */
  loadLibrary(): Promise<void> {
    return this.library.load().then(() => undefined);
  }

  /** Fetches the map's pictures ahead of its build, at an idle moment. */
  fetchPictures(): void {
    this.pictures.fetch();
  }

  /** Follows the size of the box the map will fill, so that the build need not lay out the page to know it. */
  followFrame(): void {
    this.frame.follow();
  }

  /** The map library; asked for only once it has come. */
  private get L(): MapLibrary {
    const l = this.library.loaded();
    if (!l) throw new Error("the map library has not come yet");
    return l;
  }

  transform(lon: number, lat: number): MercatorPoint {
    return transform(lon, lat);
  }

  /** A Mercator point as the map library's position. */
  private latLng(p: MercatorPoint): L.LatLng {
    const { lon, lat } = untransform(p.x, p.y);
    return this.L.latLng(lat, lon);
  }

  /** Builds the map the first time; does nothing afterwards. */
  luokartta(): void {
    if (this.map) return;
    const L = this.L;
    const a = this.settings;
    const middle = (a.northWest.lon + a.southEast.lon) / 2;
    const rect = (lon1: number, lat1: number, lon2: number, lat2: number): L.Bounds => {
      const b = new L.Bounds();
      const p1 = transform(lon1, lat1);
      const p2 = transform(lon2, lat2);
      return b.extend(L.point(p1.x, p1.y)).extend(L.point(p2.x, p2.y));
    };
    this.bounds = rect(a.northWest.lon, a.northWest.lat, a.southEast.lon, a.southEast.lat);
    this.bounds1 = rect(a.northWest.lon, a.northWest.lat, middle, a.southEast.lat);
    this.bounds2 = rect(middle, a.northWest.lat, a.southEast.lon, a.southEast.lat);

    this.fromProjection = "EPSG:4326";
    this.toProjection = "EPSG:900913";
    this.resot = a.resot;

    const latLngBounds = (b: L.Bounds): L.LatLngBounds =>
      L.latLngBounds(this.latLng({ x: b.min!.x, y: b.min!.y }), this.latLng({ x: b.max!.x, y: b.max!.y }));
    const western = L.imageOverlay(this.pictures.half(0), latLngBounds(this.bounds1), {
      className: "kartta-kuva",
      alt: "",
      pane: pane("western"),
    });
    const eastern = L.imageOverlay(this.pictures.half(1), latLngBounds(this.bounds2), {
      className: "kartta-kuva",
      alt: "",
      pane: pane("eastern"),
      ...(a.attribution ? { attribution: a.attribution } : {}),
    });

    for (const name of MIKATASOT) this[name] = L.merkkitaso({ pane: pane(name) });
    this.locationLayer = L.merkkitaso({ pane: pane("locationLayer") });

    this.vectorLayer2 = L.layerGroup([], { pane: pane("vectorLayer2") });
    this.feature2 = L.polyline(
      a.route.map((p) => this.latLng(transform(p.lon, p.lat))),
      {
        color: "#000",
        opacity: 1,
        weight: this.viivanleveys,
        dashArray: "8 6",
        interactive: false,
        className: "reitti",
        pane: pane("vectorLayer2"),
      },
    );
    this.vectorLayerYmpyra = L.layerGroup([], { pane: pane("vectorLayerYmpyra") });

    const element = mapCmp("map")!.el;
    // The element is placed by the style sheet already; said here too, the map library reads it here
    // rather than working out the page's whole style in the middle of the build.
    element.style.position = "absolute";
    const area = latLngBounds(this.bounds);
    const map = L.map(element, {
      crs: L.CRS.EPSG3857,
      minZoom: ZOOM_0,
      maxZoom: ZOOM_0 + a.resot.length - 1,
      zoomSnap: 1,
      zoomDelta: 1,
      // Both halves are bounded by the whole rectangle: the view never leaves it.
      maxBounds: area,
      maxBoundsViscosity: 1,
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      scrollWheelZoom: false,
      dragging: true,
      inertia: true,
      touchZoom: true,
      doubleClickZoom: true,
      bounceAtZoomLimits: false,
      fadeAnimation: false,
    });
    // The map fills the card panel, whose laid-out size is known: told here, the library need not lay
    // out the page in the middle of the build to read it. The map's own resize observer below checks
    // it once the frame is laid out.
    const frame = this.frame.last();
    if (frame) Object.assign(map as unknown as SizedMap, { _size: L.point(frame.x, frame.y), _sizeChanged: false });
    L.control.attribution({ position: "bottomleft", prefix: false }).addTo(map);
    this.map = map;

    this.vectorLayer2.addLayer(this.feature2);
    const layers: Record<MapLayerName, L.Layer> = {
      western,
      eastern,
      vectorLayerYmpyra: this.vectorLayerYmpyra,
      vectorLayer2: this.vectorLayer2,
      locationLayer: this.locationLayer,
      kaikki: this.kaikki,
      arkkitehtuuri: this.arkkitehtuuri,
      taide: this.taide,
      ruoka: this.ruoka,
      historia: this.historia,
      oppilaitos: this.oppilaitos,
      muistomerkit: this.muistomerkit,
    };
    stackPanes(map, a.layers, Object.keys(layers) as MapLayerName[]);
    for (const name of a.layers) this.shownLayers.set(map, name, layers[name], true);

    map.setView(this.latLng(transform(a.centre.lon, a.centre.lat)), ZOOM_0, { animate: false });

    // The map's own test whether a touch dragged it, the one its click handling uses.
    const dragged = (): boolean => (map.dragging as L.Handler & { moved(): boolean | undefined }).moved() === true;
    this.singleTap = new SingleTap(map.getContainer(), dragged, (target) => this.events.emit("tap", target));
    this.singleTap.enable();

    map.on("movestart", () => this.events.emit("movestart"));
    this.panZoom = new PanZoomQueue(
      map,
      (lon, lat) => this.latLng(transform(lon, lat)),
      (event) => this.events.emit(event),
    );
    this.panZoom.enable();

    // The map card changes size with the screen. A card taken out of the panel shrinks to nothing:
    // that is no move of the map, and it comes back at the size it had.
    if (typeof ResizeObserver !== "undefined") {
      new ResizeObserver(() => {
        if (element.isConnected && element.clientWidth > 0 && element.clientHeight > 0) map.invalidateSize({ pan: false });
      }).observe(element);
    }

    this.init();
  }

  /** The current zoom index, 0 for the coarsest level; during a zoom, the level it heads for. */
  zoomIndex(): number {
    return this.panZoom?.zoomIndex() ?? 0;
  }

  /** One zoom step, keeping the centre; a step asked for during a zoom follows when that zoom ends. */
  zoomIn(): void {
    this.panZoom?.zoomTo(this.zoomIndex() + 1);
  }

  zoomOut(): void {
    this.panZoom?.zoomTo(this.zoomIndex() - 1);
  }

  /** Adds a place marker; with no map it adds nothing and returns undefined. */
  lisaaikonit(lon: number, lat: number, file: string, layer: Merkkitaso, size: number, id: number): this | undefined {
    if (!this.map) return undefined;
    layer.addMarker(this.latLng(transform(lon, lat)), this.markerElements.take(file, size || this.ikoninkoko, id));
    return this;
  }

  /**
   * Makes ahead, at an idle moment, the elements of the markers a rebuild will add, so that the rebuild
   * only places them; works with or without the map.
   */
  prepareMarkers(markers: Iterable<{ file: string; size: number; id: number }>): void {
    for (const { file, size, id } of markers) this.markerElements.prepare(file, size || this.ikoninkoko, id);
  }

  /** Whether a marker layer holds the element now, so that it can't be given to another marker. */
  private onMarkerLayer(el: HTMLElement): boolean {
    return [...MIKATASOT.map((name) => this[name]), this.locationLayer].some((layer) => layer?.holds(el));
  }

  /** Draws the circle anew: a regular polygon of 40 sides, its radius in Mercator metres. */
  lisaaympyra(lon: number, lat: number, layer: L.LayerGroup, size: number): void {
    if (!this.map) return;
    if (this.featurecircle) layer.removeLayer(this.featurecircle);
    const c = transform(lon, lat);
    const corners: L.LatLng[] = [];
    for (let i = 0; i < 40; i++) {
      const angle = (2 * Math.PI * i) / 40;
      corners.push(this.latLng({ x: c.x + size * Math.sin(angle), y: c.y + size * Math.cos(angle) }));
    }
    this.featurecircle = this.L.polygon(corners, {
      ...paneOf(layer),
      fillColor: "#fff",
      fillOpacity: 0.8,
      color: "#000",
      weight: 4,
      opacity: 0.8,
      interactive: false,
      className: "ympyra",
    });
    layer.addLayer(this.featurecircle);
  }

  /** Adds the visitor's marker; with no map it adds nothing and returns undefined. */
  lisaapaikkaikoni(lon: number, lat: number): this | undefined {
    if (!this.map) return undefined;
    const el = markerElement("location", this.locationSize.w, this.locationSize.h);
    (el.firstElementChild!.firstElementChild as HTMLImageElement).src = this.locationIcon;
    this.locationLayer.addMarker(this.latLng(transform(lon, lat)), el);
    return this;
  }

  /** Shows or hides a layer of the edition's map. */
  setLayerVisible(name: MapLayerName, visible: boolean): void {
    if (!this.map || !this.settings.layers.includes(name)) return;
    const layer = this[name as Mikataso] ?? null;
    if (!layer) return;
    this.shownLayers.set(this.map, name, layer, visible);
  }

  isLayerVisible(name: MapLayerName): boolean {
    return this.shownLayers.has(name);
  }

  /** Whether a position lies in the map rectangle; a point on the edge counts as inside. */
  isInside(lon: number, lat: number): boolean {
    if (!this.bounds) return false;
    // A tick asks once for every place out of reach, always about the same fix; the rectangle never changes.
    const last = this.lastInside;
    if (last && last.lon === lon && last.lat === lat) return last.inside;
    const p = transform(lon, lat);
    const inside = this.bounds.contains(this.L.point(p.x, p.y));
    this.lastInside = { lon, lat, inside };
    return inside;
  }

  private lastInside: { lon: number; lat: number; inside: boolean } | null = null;

  /** Pans the map, animated, so that the position becomes its centre; many asks in one task come to one pan. */
  panTo(lon: number, lat: number): void {
    this.panZoom?.panTo(lon, lat);
  }

  /** The map view's size in pixels; nothing before the map exists. */
  size(): { x: number; y: number } {
    if (!this.map) return { x: 0, y: 0 };
    const { x, y } = this.map.getSize();
    return { x, y };
  }

  /** A position as a pixel of the map view, with its origin at the map's top-left corner. */
  pixel(lon: number, lat: number): { x: number; y: number } {
    if (!this.map) return { x: 0, y: 0 };
    const p = this.map.latLngToContainerPoint(this.latLng(transform(lon, lat)));
    return { x: p.x, y: p.y };
  }

  /** Starts the position watch, stopping a running one first. */
  init(): void {
    this.watch.start();
  }

  /** Clears the watch with the kept id; with no watch running it does nothing. */
  stop(): void {
    this.watch.stop();
  }

  /** Keeps the fix; nothing is drawn until the next proximity tick. */
  onSuccess(fix: PositionFix): void {
    this.watch.onSuccess(fix);
  }

  /** Shows the failure in the status line; the watch goes on and the last fix stays. */
  onError(failure: PositionFailure): void {
    this.watch.onError(failure);
  }

  /** The last fix, unless there is none or it is older than the watch's time-out. */
  freshFix(now = Date.now()): FreshFix | undefined {
    return this.watch.freshFix(now);
  }
}
