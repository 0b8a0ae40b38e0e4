// Pans and zoom steps asked for faster than the map moves: pans come to one, a zoom step waits for the running zoom.
import type * as L from "leaflet";

/** The map library's own clamp of a centre to the restricted extent. */
interface ClampingMap {
  _limitCenter(center: L.LatLng, zoom: number, bounds: L.LatLngBoundsExpression | undefined): L.LatLng;
}

/** What the queue reports: a move's end (also of a pan that had no way to go) and a zoom's end. */
export type QueueEvent = "moveend" | "zoomend";

/**
 * Pans the map, animated, so that a position becomes its centre, and zooms it by index, 0 for its
 * coarsest level. Pans asked for while the caller's work runs come to one, toward the last position
 * asked for, once that work has ended; a pan toward where the map already heads starts nothing, and one
 * toward where it already is (also after the clamp to the rectangle) reports its move end at once,
 * since no move will. A tick may ask thousands of times. A zoom asked for while a zoom animates
 * follows when that zoom ends; until then the index is the one it heads for.
 */
export class PanZoomQueue {
  /** Where the last animated pan heads, while it runs. */
  private panTarget: L.LatLng | null = null;
  /** The last position asked for since the pending pan was scheduled. */
  private panRequest: { lon: number; lat: number } | null = null;
  /** The zoom an animation heads for, and a zoom asked for meanwhile. */
  private zoomTarget: number | null = null;
  private queuedZoom: number | null = null;
  private enabled = false;

  constructor(
    private readonly map: L.Map,
    private readonly toLatLng: (lon: number, lat: number) => L.LatLng,
    private readonly report: (event: QueueEvent) => void,
  ) {}

  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.map.on("moveend", this.onMoveEnd);
    this.map.on("zoomanim", this.onZoomAnim);
    this.map.on("zoomend", this.onZoomEnd);
  }

  /** Stops hearing the map and forgets what was asked; a pan already scheduled starts nothing. */
  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.map.off("moveend", this.onMoveEnd);
    this.map.off("zoomanim", this.onZoomAnim);
    this.map.off("zoomend", this.onZoomEnd);
    this.panTarget = null;
    this.panRequest = null;
    this.zoomTarget = null;
    this.queuedZoom = null;
  }

  /** The current zoom index; during a zoom, the level it heads for. */
  zoomIndex(): number {
    return (this.queuedZoom ?? this.zoomTarget ?? this.map.getZoom()) - this.map.getMinZoom();
  }

  /** Zooms to an index, kept within the map's levels, keeping the centre. */
  zoomTo(index: number): void {
    if (!this.enabled) return;
    const map = this.map;
    const zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), map.getMinZoom() + index));
    if (this.zoomTarget !== null) {
      this.queuedZoom = zoom;
      return;
    }
    map.setZoom(zoom);
  }

  panTo(lon: number, lat: number): void {
    if (!this.enabled) return;
    const request = this.panRequest;
    if (request === null) setTimeout(() => this.startPan(), 0);
    else if (request.lon === lon && request.lat === lat) return;
    this.panRequest = { lon, lat };
  }

  private startPan(): void {
    const map = this.map;
    const request = this.panRequest;
    this.panRequest = null;
    if (!request) return;
    // The map keeps its view inside the rectangle, so a pan heads for the nearest centre it allows.
    const target = (map as unknown as ClampingMap)._limitCenter(
      this.toLatLng(request.lon, request.lat),
      map.getZoom(),
      map.options.maxBounds,
    );
    if (this.panTarget?.equals(target, 1e-12)) return;
    const point = map.latLngToContainerPoint(target);
    const size = map.getSize();
    if (this.panTarget === null && Math.abs(point.x - size.x / 2) < 0.5 && Math.abs(point.y - size.y / 2) < 0.5) {
      this.report("moveend");
      return;
    }
    this.panTarget = target;
    map.panTo(target, { animate: true });
  }

  private readonly onMoveEnd = (): void => {
    this.panTarget = null;
    this.report("moveend");
  };

  private readonly onZoomAnim = (e: L.ZoomAnimEvent): void => {
    this.zoomTarget = e.zoom;
  };

  private readonly onZoomEnd = (): void => {
    this.zoomTarget = null;
    this.report("zoomend");
    const queued = this.queuedZoom;
    this.queuedZoom = null;
    if (queued !== null && queued !== this.map.getZoom()) this.map.setZoom(queued);
  };
}
