// The single-tap control: reports a tap only when it is not part of a double tap and the finger did not
// drag the map, and lets every tap go on to the map's own touch handling. A fingertip nearly always
// moves a pixel or two: whether that is a tap or a drag is the map's own threshold to say (and the
// browser's, which holds back small touch moves), so that every touch is one or the other. A tap is
// reported once the double-tap interval has passed, and only if the map is still on the screen then.

/** Longer than the browser's and the map's double-tap interval. */
export const TUPLANAPAUTUS_MS = 300;

export class Napautus {
  private alas: { id: number } | null = null;
  private odottaa: { timer: ReturnType<typeof setTimeout>; kohde: Element } | null = null;
  private monta = false;
  private kaytossa = false;

  /** `vedetty`: whether the touch that is ending has dragged the map. */
  constructor(
    private readonly el: HTMLElement,
    private readonly vedetty: () => boolean,
    private readonly ilmoita: (kohde: Element) => void,
  ) {}

  enable(): void {
    if (this.kaytossa) return;
    this.kaytossa = true;
    // Capture phase: the map's own handlers may stop the events further down.
    this.el.addEventListener("pointerdown", this.onDown, true);
    this.el.addEventListener("pointerup", this.onUp, true);
    this.el.addEventListener("pointercancel", this.onCancel, true);
  }

  disable(): void {
    if (!this.kaytossa) return;
    this.kaytossa = false;
    this.el.removeEventListener("pointerdown", this.onDown, true);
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
    this.alas = { id: event.pointerId };
  };

  private readonly onUp = (event: PointerEvent): void => {
    const alas = this.alas;
    if (alas?.id !== event.pointerId) {
      if (!alas) this.monta = false;
      return;
    }
    this.alas = null;
    if (this.monta || this.vedetty()) return;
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
