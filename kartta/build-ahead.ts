// What the map's build finds at hand: its pictures fetched and decoded ahead, and the size of the box it fills.
import { mapCmp } from "./components";

/**
 * Fetches the map's pictures ahead of its build, at an idle moment: both halves, the marker icons and
 * the visitor's icon. The browser keeps them while these hold them, so the build finds them at hand.
 * The two halves are decoded here too, off the page's own thread, and become the map's own picture
 * elements: decoding them when the map is first drawn held that frame back.
 */
export class PicturePreload {
  private readonly pictures: HTMLImageElement[] = [];

  constructor(
    private readonly halves: readonly [string, string],
    private readonly others: readonly string[],
  ) {}

  fetch(): void {
    if (this.pictures.length > 0) return;
    for (const src of [...this.halves, ...this.others]) {
      const picture = new Image();
      picture.decoding = "async";
      picture.alt = "";
      picture.src = src;
      this.pictures.push(picture);
    }
    for (const picture of this.pictures.slice(0, this.halves.length)) {
      // A picture that fails here fails again, and shows as such, when the map is drawn.
      if (typeof picture.decode === "function") picture.decode().catch(() => undefined);
    }
  }

  /** The picture element fetched ahead for one half of the map, or its address when there is none. */
  half(i: 0 | 1): HTMLImageElement | string {
    return this.pictures[i] ?? this.halves[i];
  }
}

/**
 * Follows the size of the box the map will fill (the card panel), as the browser lays it out anyway,
 * so that the build knows the map's size without asking the page to lay out everything it has just changed.
 */
export class FrameSize {
  private observer: ResizeObserver | null = null;
  private size: { x: number; y: number } | null = null;

  follow(): void {
    const panel = mapCmp("main")?.el;
    if (!panel || this.observer || typeof ResizeObserver === "undefined") return;
    this.observer = new ResizeObserver(() => {
      this.size = panel.clientWidth > 0 && panel.clientHeight > 0 ? { x: panel.clientWidth, y: panel.clientHeight } : null;
    });
    this.observer.observe(panel);
  }

  /** The box's last laid-out size; none before its first layout, or while it has no size. */
  last(): { x: number; y: number } | null {
    return this.size;
  }
}
