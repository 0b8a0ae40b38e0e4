// The map module: one object that owns the map of the district, its layers, its projections and the
// visitor's last known position. It exists from page load; the map itself is built at the first opening
// of the map card and kept until the app ends. The map library's code comes apart from the page's
// start (library.ts): only the build needs it, and every other operation does nothing before the map exists.
import type * as L from "leaflet";
import type { PositionFailure, PositionFix, PositionService, WatchId } from "../platform/definitions";
import { Emitter } from "../toolkit/events";
import { getCmp } from "../toolkit/registry";
import type { MapSettings, MapLayerName } from "./settings";
import { MIKATASOT, type Mikataso } from "./categories";
import { ICON_FOLDER, markerElement, markerKey, placeMarkerElement } from "./marker-elements";
import type { Merkkitaso } from "./merkkitaso";
import { mapLibrary as oletuskirjasto, type MapLibrary, type LibrarySource } from "./library";
import { SingleTap } from "./single-tap";
import { transform, untransform, type MercatorPoint } from "./transform";

/** Status texts of the position errors, by error code. */
export const POSITION_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: "USER DENIES LOCATION",
  2: "NO GPS SIGNAL AVAILABLE",
  3: "NO GPS SIGNAL IN 60 SECONDS",
};
export const UNKNOWN_POSITION_ERROR = "geolocation";

/** The watch's time-out: a fix older than this no longer tells where the visitor is. */
export const WATCH_TIMEOUT_MS = 60000;

/** The last fix while it is fresh; its accuracy in metres is absent when the phone gives none. */
export interface FreshFix {
  lat: number;
  lon: number;
  accuracy: number | undefined;
}

/** Whether a fix names a point on the Earth; a phone sometimes reports one that does not. */
function onSijainti(lat: number, lon: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** Web Mercator zoom of the coarsest resolution, 4.777 metres per pixel. */
export const ZOOM_0 = 15;
/** Stacking of the lowest layer's pane: the band of the map library's overlays, under its controls. */
const ALIN_PANE = 400;

/**
 * Every layer draws in a pane of its own, stacked in the edition's order. Within one pane the map
 * library stacks by its own rules (a path drawn anew goes on top, markers by latitude); across panes
 * the edition's order holds, whatever is drawn again.
 */
const pane = (nimi: MapLayerName): string => `taso-${nimi}`;

/** Events the map reports once its handlers are registered: movestart, moveend, zoomend, and tap with the tapped element. */
export type MapEvent = "movestart" | "moveend" | "zoomend" | "tap";

/** The map library's own clamp of a centre to the restricted extent, and the size it keeps of its element. */
interface RajattuKartta {
  _limitCenter(center: L.LatLng, zoom: number, bounds: L.LatLngBoundsExpression | undefined): L.LatLng;
  _size?: L.Point;
  _sizeChanged: boolean;
}

/** The card panel, whose whole box the map card and its map fill. */
const KORTTIPANEELI = "main";

/** A layer group's pane, for what is added to it: the group itself does not pass it on. */
function paneOf(layer: L.LayerGroup): { pane?: string } {
  const nimi = layer.options.pane;
  return nimi ? { pane: nimi } : {};
}

export class Omakartta {
  ikoninkoko = 30;
  viivanleveys = 2;
  watchID: WatchId | undefined = undefined;
  myLatitude2: number | undefined = undefined;
  myLongitude2: number | undefined = undefined;
  /** When the last fix was taken (by the phone's clock) and its accuracy in metres, if the phone gave one. */
  myTime2: number | undefined = undefined;
  myAccuracy2: number | undefined = undefined;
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
  private napautus: SingleTap | null = null;
  /** Where the last animated pan heads, while it runs. */
  private panKohde: L.LatLng | null = null;
  /** The last position asked for since the pending pan was scheduled. */
  private panPyynto: { lon: number; lat: number } | null = null;
  private readonly naytetyt = new Set<MapLayerName>();
  /** The zoom an animation heads for, and a zoom asked for meanwhile. */
  private zoomKohde: number | null = null;
  private zoomJono: number | null = null;

  constructor(
    private readonly position: PositionService,
    private readonly asetukset: MapSettings,
    private readonly kirjasto: LibrarySource = oletuskirjasto,
  ) {}

  /** Whether the map library has come, so that the map can be built at once. */
  libraryReady(): boolean {
    return this.kirjasto.loaded() !== undefined;
  }

  /** Fetches the map library, once; resolves when it has come. */
  loadLibrary(): Promise<void> {
    return this.kirjasto.load().then(() => undefined);
  }

  /**
   * Fetches the map's pictures ahead of its build, at an idle moment: both halves, the marker icons and
   * the visitor's icon. The browser keeps them while these hold them, so the build finds them at hand.
   * The two halves are decoded here too, off the page's own thread, and become the map's own picture
   * elements: decoding them when the map is first drawn held that frame back.
   */
  fetchPictures(): void {
    if (this.kuvat.length > 0) return;
    for (const src of [...this.asetukset.pictures, ...MIKATASOT.map((nimi) => `${ICON_FOLDER}${nimi}.png`), this.locationIcon]) {
      const kuva = new Image();
      kuva.decoding = "async";
      kuva.alt = "";
      kuva.src = src;
      this.kuvat.push(kuva);
    }
    for (const kuva of this.kuvat.slice(0, this.asetukset.pictures.length)) {
      // A picture that fails here fails again, and shows as such, when the map is drawn.
      if (typeof kuva.decode === "function") kuva.decode().catch(() => undefined);
    }
  }

  private readonly kuvat: HTMLImageElement[] = [];

  /**
   * Follows the size of the box the map will fill, as the browser lays it out anyway, so that the build
   * knows the map's size without asking the page to lay out everything it has just changed.
   */
  followFrame(): void {
    const panel = getCmp(KORTTIPANEELI)?.el;
    if (!panel || this.kehysSeuranta || typeof ResizeObserver === "undefined") return;
    this.kehysSeuranta = new ResizeObserver(() => {
      this.kehys = panel.clientWidth > 0 && panel.clientHeight > 0 ? { x: panel.clientWidth, y: panel.clientHeight } : null;
    });
    this.kehysSeuranta.observe(panel);
  }

  private kehysSeuranta: ResizeObserver | null = null;
  private kehys: { x: number; y: number } | null = null;

  /** The picture element fetched ahead for one half of the map, or its address when there is none. */
  private karttakuva(i: 0 | 1): HTMLImageElement | string {
    return this.kuvat[i] ?? this.asetukset.pictures[i];
  }

  /** The map library; asked for only once it has come. */
  private get L(): MapLibrary {
    const l = this.kirjasto.loaded();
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
    const a = this.asetukset;
    const keski = (a.northWest.lon + a.southEast.lon) / 2;
    const rect = (lon1: number, lat1: number, lon2: number, lat2: number): L.Bounds => {
      const b = new L.Bounds();
      const p1 = transform(lon1, lat1);
      const p2 = transform(lon2, lat2);
      return b.extend(L.point(p1.x, p1.y)).extend(L.point(p2.x, p2.y));
    };
    this.bounds = rect(a.northWest.lon, a.northWest.lat, a.southEast.lon, a.southEast.lat);
    this.bounds1 = rect(a.northWest.lon, a.northWest.lat, keski, a.southEast.lat);
    this.bounds2 = rect(keski, a.northWest.lat, a.southEast.lon, a.southEast.lat);

    this.fromProjection = "EPSG:4326";
    this.toProjection = "EPSG:900913";
    this.resot = a.resot;

    const latLngBounds = (b: L.Bounds): L.LatLngBounds =>
      L.latLngBounds(this.latLng({ x: b.min!.x, y: b.min!.y }), this.latLng({ x: b.max!.x, y: b.max!.y }));
    const kuva1 = L.imageOverlay(this.karttakuva(0), latLngBounds(this.bounds1), {
      className: "kartta-kuva",
      alt: "",
      pane: pane("kuva1"),
    });
    const kuva2 = L.imageOverlay(this.karttakuva(1), latLngBounds(this.bounds2), {
      className: "kartta-kuva",
      alt: "",
      pane: pane("kuva2"),
      ...(a.attribution ? { attribution: a.attribution } : {}),
    });

    for (const nimi of MIKATASOT) this[nimi] = L.merkkitaso({ pane: pane(nimi) });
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

    const element = getCmp("map")!.el;
    // The element is placed by the style sheet already; said here too, the map library reads it here
    // rather than working out the page's whole style in the middle of the build.
    element.style.position = "absolute";
    const alue = latLngBounds(this.bounds);
    const map = L.map(element, {
      crs: L.CRS.EPSG3857,
      minZoom: ZOOM_0,
      maxZoom: ZOOM_0 + a.resot.length - 1,
      zoomSnap: 1,
      zoomDelta: 1,
      // Both halves are bounded by the whole rectangle: the view never leaves it.
      maxBounds: alue,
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
    if (this.kehys) Object.assign(map as unknown as RajattuKartta, { _size: L.point(this.kehys.x, this.kehys.y), _sizeChanged: false });
    L.control.attribution({ position: "bottomleft", prefix: false }).addTo(map);
    this.map = map;

    this.vectorLayer2.addLayer(this.feature2);
    const kerrokset: Record<MapLayerName, L.Layer> = {
      kuva1,
      kuva2,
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
    // Layers the edition leaves off the map get panes too, above the rest, since nothing shows them.
    const jarjestys = [...a.layers, ...(Object.keys(kerrokset) as MapLayerName[]).filter((nimi) => !a.layers.includes(nimi))];
    jarjestys.forEach((nimi, i) => {
      map.createPane(pane(nimi)).style.zIndex = String(ALIN_PANE + i);
    });
    for (const nimi of a.layers) {
      map.addLayer(kerrokset[nimi]);
      this.naytetyt.add(nimi);
    }

    map.setView(this.latLng(transform(a.centre.lon, a.centre.lat)), ZOOM_0, { animate: false });

    // The map's own test whether a touch dragged it, the one its click handling uses.
    const vedetty = (): boolean => (map.dragging as L.Handler & { moved(): boolean | undefined }).moved() === true;
    this.napautus = new SingleTap(map.getContainer(), vedetty, (kohde) => this.events.emit("tap", kohde));
    this.napautus.enable();

    map.on("movestart", () => this.events.emit("movestart"));
    map.on("moveend", () => {
      this.panKohde = null;
      this.events.emit("moveend");
    });
    map.on("zoomanim", (e: L.ZoomAnimEvent) => {
      this.zoomKohde = e.zoom;
    });
    map.on("zoomend", () => {
      this.zoomKohde = null;
      this.events.emit("zoomend");
      const jono = this.zoomJono;
      this.zoomJono = null;
      if (jono !== null && jono !== map.getZoom()) map.setZoom(jono);
    });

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
    if (!this.map) return 0;
    return (this.zoomJono ?? this.zoomKohde ?? this.map.getZoom()) - ZOOM_0;
  }

  /** One zoom step, keeping the centre; a step asked for during a zoom follows when that zoom ends. */
  zoomIn(): void {
    this.zoomaa(this.zoomIndex() + 1);
  }

  zoomOut(): void {
    this.zoomaa(this.zoomIndex() - 1);
  }

  private zoomaa(index: number): void {
    const map = this.map;
    if (!map) return;
    const zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), ZOOM_0 + index));
    if (this.zoomKohde !== null) {
      this.zoomJono = zoom;
      return;
    }
    map.setZoom(zoom);
  }

  /** Adds a place marker; with no map it adds nothing and returns undefined. */
  lisaaikonit(lon: number, lat: number, file: string, layer: Merkkitaso, size: number, id: number): this | undefined {
    if (!this.map) return undefined;
    layer.addMarker(this.latLng(transform(lon, lat)), this.paikkamerkki(file, size || this.ikoninkoko, id));
    return this;
  }

  /**
   * Makes ahead, at an idle moment, the elements of the markers a rebuild will add, so that the rebuild
   * only places them; works with or without the map.
   */
  prepareMarkers(merkit: Iterable<{ file: string; size: number; id: number }>): void {
    for (const { file, size, id } of merkit) {
      const koko = size || this.ikoninkoko;
      const avain = markerKey(file, koko, id);
      if (!this.merkit.has(avain)) this.merkit.set(avain, placeMarkerElement(file, koko, id));
    }
  }

  /**
   * A marker's element, made once for each place, icon and size and given again to every later rebuild
   * (made ahead, or by an earlier one): what a visitor waits for when the map opens is its placing.
   */
  private paikkamerkki(file: string, koko: number, id: number): HTMLElement {
    const avain = markerKey(file, koko, id);
    const pidetty = this.merkit.get(avain);
    if (pidetty && !this.kerroksessa(pidetty)) return pidetty;
    const el = placeMarkerElement(file, koko, id);
    if (!pidetty) this.merkit.set(avain, el);
    return el;
  }

  private readonly merkit = new Map<string, HTMLElement>();

  /** Whether a marker layer holds the element now, so that it can't be given to another marker. */
  private kerroksessa(el: HTMLElement): boolean {
    return [...MIKATASOT.map((nimi) => this[nimi]), this.locationLayer].some((taso) => taso?.holds(el));
  }

  /** Draws the circle anew: a regular polygon of 40 sides, its radius in Mercator metres. */
  lisaaympyra(lon: number, lat: number, layer: L.LayerGroup, size: number): void {
    if (!this.map) return;
    if (this.featurecircle) layer.removeLayer(this.featurecircle);
    const c = transform(lon, lat);
    const kulmat: L.LatLng[] = [];
    for (let i = 0; i < 40; i++) {
      const kulma = (2 * Math.PI * i) / 40;
      kulmat.push(this.latLng({ x: c.x + size * Math.sin(kulma), y: c.y + size * Math.cos(kulma) }));
    }
    this.featurecircle = this.L.polygon(kulmat, {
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
  setLayerVisible(nimi: MapLayerName, nakyva: boolean): void {
    if (!this.map || !this.asetukset.layers.includes(nimi)) return;
    const layer = this[nimi as Mikataso] ?? null;
    if (!layer) return;
    if (nakyva && !this.naytetyt.has(nimi)) this.map.addLayer(layer);
    if (!nakyva && this.naytetyt.has(nimi)) this.map.removeLayer(layer);
    if (nakyva) this.naytetyt.add(nimi);
    else this.naytetyt.delete(nimi);
  }

  isLayerVisible(nimi: MapLayerName): boolean {
    return this.naytetyt.has(nimi);
  }

  /** Whether a position lies in the map rectangle; a point on the edge counts as inside. */
  isInside(lon: number, lat: number): boolean {
    if (!this.bounds) return false;
    // A tick asks once for every place out of reach, always about the same fix; the rectangle never changes.
    const viime = this.viimeSisalla;
    if (viime && viime.lon === lon && viime.lat === lat) return viime.sisalla;
    const p = transform(lon, lat);
    const sisalla = this.bounds.contains(this.L.point(p.x, p.y));
    this.viimeSisalla = { lon, lat, sisalla };
    return sisalla;
  }

  private viimeSisalla: { lon: number; lat: number; sisalla: boolean } | null = null;

  /**
   * Pans the map, animated, so that the position becomes its centre. Asks made while the caller's work
   * runs come to one pan, toward the last position asked for, once that work has ended; a pan toward
   * where the map already heads starts nothing, and one toward where it already is (also after the
   * clamp to the rectangle) reports its move end at once, since no move will. A tick may ask
   * thousands of times.
   */
  panTo(lon: number, lat: number): void {
    if (!this.map) return;
    const pyynto = this.panPyynto;
    if (pyynto === null) setTimeout(() => this.aloitaPan(), 0);
    else if (pyynto.lon === lon && pyynto.lat === lat) return;
    this.panPyynto = { lon, lat };
  }

  private aloitaPan(): void {
    const map = this.map;
    const pyynto = this.panPyynto;
    this.panPyynto = null;
    if (!map || !pyynto) return;
    // The map keeps its view inside the rectangle, so a pan heads for the nearest centre it allows.
    const kohde = (map as unknown as RajattuKartta)._limitCenter(
      this.latLng(transform(pyynto.lon, pyynto.lat)),
      map.getZoom(),
      map.options.maxBounds,
    );
    if (this.panKohde?.equals(kohde, 1e-12)) return;
    const piste = map.latLngToContainerPoint(kohde);
    const koko = map.getSize();
    if (this.panKohde === null && Math.abs(piste.x - koko.x / 2) < 0.5 && Math.abs(piste.y - koko.y / 2) < 0.5) {
      this.events.emit("moveend");
      return;
    }
    this.panKohde = kohde;
    map.panTo(kohde, { animate: true });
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

  /**
   * Starts a continuous position watch; fixes go to onSuccess, failures to onError. A watch already
   * running is stopped first: the phone may send a resume without a pause before it, and a watch whose
   * id is lost would run on for ever.
   */
  init(): void {
    this.stop();
    this.watchID = this.position.watchPosition(
      (fix) => this.onSuccess(fix),
      (failure) => this.onError(failure),
      { maximumAge: 0, timeout: WATCH_TIMEOUT_MS, enableHighAccuracy: true },
    );
  }

  /** Clears the watch with the kept id; with no watch running it does nothing. */
  stop(): void {
    if (this.watchID !== undefined) this.position.clearWatch(this.watchID);
  }

  /** Keeps the fix; nothing is drawn until the next proximity tick. A fix that is no position is dropped. */
  onSuccess(fix: PositionFix): void {
    const { longitude, latitude, accuracy } = fix.coords;
    if (!onSijainti(latitude, longitude)) {
      console.warn(`POSITION IGNORED: ${latitude}, ${longitude}`);
      return;
    }
    this.myLongitude2 = longitude;
    this.myLatitude2 = latitude;
    // A phone that gives no time stamp gives the fix as it takes it.
    this.myTime2 = Number.isFinite(fix.timestamp) ? fix.timestamp : Date.now();
    this.myAccuracy2 = accuracy !== undefined && Number.isFinite(accuracy) ? accuracy : undefined;
  }

  /** The last fix, unless there is none or it is older than the watch's time-out. */
  freshFix(nyt = Date.now()): FreshFix | undefined {
    const { myLatitude2: lat, myLongitude2: lon, myTime2: aika } = this;
    if (lat === undefined || lon === undefined || aika === undefined) return undefined;
    if (nyt - aika > WATCH_TIMEOUT_MS) return undefined;
    return { lat, lon, accuracy: this.myAccuracy2 };
  }

  /** Shows the failure in the status line; the watch goes on and the last fix stays. */
  onError(failure: PositionFailure): void {
    console.error(" NAVIGATION ERROR: " + failure.message);
    getCmp("tietoja")?.setHtml(POSITION_ERROR_TEXTS[failure.code] ?? UNKNOWN_POSITION_ERROR);
  }
}
