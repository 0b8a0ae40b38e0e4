// The single-tap control: a tap on the map that is neither part of a double tap nor a drag is reported.

// Every tap goes on to the map's own touch handling too. A fingertip nearly always moves a pixel or two:
// whether that is a tap or a drag is the map's own threshold to say (and the browser's, which holds back
// small touch moves), so that every touch is one or the other. A tap is reported once the double-tap
// interval has passed, and only if the map is still on the screen then.

/** Longer than the browser's and the map's double-tap interval. */
export const DOUBLE_TAP_MS = 300;

export class SingleTap {
  private down: { id: number } | null = null;
  private pending: { timer: ReturnType<typeof setTimeout>; target: Element } | null = null;
  private several = false;
  private enabled = false;

  /** `vedetty`: whether the touch that is ending has dragged the map. */
  constructor(
    private readonly el: HTMLElement,
    private readonly dragged: () => boolean,
    private readonly report: (target: Element) => void,
  ) {}

  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    // Capture phase: the map's own handlers may stop the events further down.
    this.el.addEventListener("pointerdown", this.onDown, true);
    this.el.addEventListener("pointerup", this.onUp, true);
    this.el.addEventListener("pointercancel", this.onCancel, true);
  }

  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    this.el.removeEventListener("pointerdown", this.onDown, true);
    this.el.removeEventListener("pointerup", this.onUp, true);
    this.el.removeEventListener("pointercancel", this.onCancel, true);
    this.cancel();
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (this.down !== null) {
      // A second finger: a pinch, not a tap.
      this.several = true;
      return;
    }
    this.several = false;
    if (this.pending) {
      // The second tap of a double tap: neither tap is a single one.
      this.cancel();
      this.down = null;
      this.several = true;
      return;
    }
    this.down = { id: event.pointerId };
  };

  private readonly onUp = (event: PointerEvent): void => {
    const down = this.down;
    if (down?.id !== event.pointerId) {
      if (!down) this.several = false;
      return;
    }
    this.down = null;
    if (this.several || this.dragged()) return;
    const target = event.target instanceof Element ? event.target : this.el;
    this.pending = {
      target: target,
      timer: setTimeout(() => {
        this.pending = null;
        // A map taken off the screen meanwhile (its card was left) has not been tapped.
        if (this.el.isConnected) this.report(target);
      }, DOUBLE_TAP_MS),
    };
  };

  private readonly onCancel = (): void => {
    this.down = null;
    this.several = true;
  };

  private cancel(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }
}
