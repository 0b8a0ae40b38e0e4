// The single-tap control: reports a tap only when it is not part of a double tap and the finger stayed
// within the map's own drag threshold (a fingertip nearly always moves a pixel or two; from the
// threshold on, the map is dragged instead), and lets every tap go on to the map's own touch handling.
// A tap is reported once the double-tap interval has passed, and only if the map is still on the
// screen then.

/** Longer than the browser's and the map's double-tap interval. */
export const TUPLANAPAUTUS_MS = 300;

export class Napautus {
  private alas: { x: number; y: number; id: number; vedetty: boolean } | null = null;
  private odottaa: { timer: ReturnType<typeof setTimeout>; kohde: Element } | null = null;
  private monta = false;
  private kaytossa = false;

  /**
   * `kynnys`: the map's drag threshold, in pixels across and down together, measured as the map measures
   * it, so that every touch is either a tap or a drag.
   */
  constructor(
    private readonly el: HTMLElement,
    private readonly kynnys: number,
    private readonly ilmoita: (kohde: Element) => void,
  ) {}

  enable(): void {
    if (this.kaytossa) return;
    this.kaytossa = true;
    // Capture phase: the map's own handlers may stop the events further down.
    this.el.addEventListener("pointerdown", this.onDown, true);
    this.el.addEventListener("pointermove", this.onMove, true);
    this.el.addEventListener("pointerup", this.onUp, true);
    this.el.addEventListener("pointercancel", this.onCancel, true);
  }

  disable(): void {
    if (!this.kaytossa) return;
    this.kaytossa = false;
    this.el.removeEventListener("pointerdown", this.onDown, true);
    this.el.removeEventListener("pointermove", this.onMove, true);
    this.el.removeEventListener("pointerup", this.onUp, true);
    this.el.removeEventListener("pointercancel", this.onCancel, true);
    this.peru();
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (this.alas !== null) {
      // A second finger: a pinch, not a tap.
      this.monta = true;
      return;
    }
    this.monta = false;
    if (this.odottaa) {
      // The second tap of a double tap: neither tap is a single one.
      this.peru();
      this.alas = null;
      this.monta = true;
      return;
    }
    this.alas = { x: event.clientX, y: event.clientY, id: event.pointerId, vedetty: false };
  };

  /** A finger that once went as far as the threshold has dragged the map, even if it came back. */
  private readonly onMove = (event: PointerEvent): void => {
    const alas = this.alas;
    if (alas?.id !== event.pointerId || alas.vedetty) return;
    alas.vedetty = this.liikkui(alas, event);
  };

  private liikkui(alas: { x: number; y: number }, event: PointerEvent): boolean {
    return Math.abs(event.clientX - alas.x) + Math.abs(event.clientY - alas.y) >= this.kynnys;
  }

  private readonly onUp = (event: PointerEvent): void => {
    const alas = this.alas;
    if (alas?.id !== event.pointerId) {
      if (!alas) this.monta = false;
      return;
    }
    this.alas = null;
    if (this.monta || alas.vedetty || this.liikkui(alas, event)) return;
    const kohde = event.target instanceof Element ? event.target : this.el;
    this.odottaa = {
      kohde,
      timer: setTimeout(() => {
        this.odottaa = null;
        // A map taken off the screen meanwhile (its card was left) has not been tapped.
        if (this.el.isConnected) this.ilmoita(kohde);
      }, TUPLANAPAUTUS_MS),
    };
  };

  private readonly onCancel = (): void => {
    this.alas = null;
    this.monta = true;
  };

  private peru(): void {
    if (this.odottaa) clearTimeout(this.odottaa.timer);
    this.odottaa = null;
  }
}
