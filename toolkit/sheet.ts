// A floating sheet over the cards: hidden at start, placed and sized in its layer's frame, stacked by
// z-index, with optional show/hide animations and an optional modal mask that dims nothing but takes
// every tap outside the sheet and hides it. During its hide animation it takes no taps.
import { clsList } from "./component";
import { Container, type ContainerConfig } from "./container";

export type ShowAnimation = "slide-from-top" | "enter-from-right" | null;
export type HideAnimation = "slide-to-top" | "leave-to-left" | null;

type Length = number | string;

export interface SheetConfig extends ContainerConfig {
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
  width?: Length;
  height?: Length;
  /** Centres the sheet in its frame; needs numeric width and height. */
  centered?: boolean;
  zIndex?: number;
  modal?: boolean;
  hideOnMaskTap?: boolean;
  showAnimation?: ShowAnimation;
  hideAnimation?: HideAnimation;
}

/** How long an animation may take before the sheet is hidden anyway (when no animationend comes). */
const ANIMATION_LIMIT_MS = 400;

function css(length: Length): string {
  return typeof length === "number" ? `${length}px` : length;
}

export class Sheet extends Container {
  private showAnimation: ShowAnimation;
  private hideAnimation: HideAnimation;
  private readonly modal: boolean;
  private readonly hideOnMaskTap: boolean;
  private mask: HTMLElement | null = null;
  private pendingHide: (() => void) | null = null;

  constructor(config: SheetConfig = {}) {
    super({ ...config, hidden: true, cls: ["tk-sheet", ...clsList(config.cls)] });
    this.showAnimation = config.showAnimation ?? null;
    this.hideAnimation = config.hideAnimation ?? null;
    this.modal = config.modal ?? false;
    this.hideOnMaskTap = config.hideOnMaskTap ?? this.modal;
    const style = this.el.style;
    if (config.width !== undefined) style.width = css(config.width);
    if (config.height !== undefined) style.height = css(config.height);
    if (config.centered && typeof config.width === "number" && typeof config.height === "number") {
      style.left = `calc(50% - ${config.width / 2}px)`;
      style.top = `calc(50% - ${config.height / 2}px)`;
    }
    if (config.left !== undefined) style.left = css(config.left);
    if (config.top !== undefined) style.top = css(config.top);
    if (config.right !== undefined) style.right = css(config.right);
    if (config.bottom !== undefined) style.bottom = css(config.bottom);
    if (config.zIndex !== undefined) style.zIndex = String(config.zIndex);
    if (this.modal) {
      // A modal sheet is a dialog to assistive technology; kinds of their own (alerts) set theirs.
      this.el.setAttribute("role", "dialog");
      this.el.setAttribute("aria-modal", "true");
    }
  }

  /** Places the sheet's left and top edges at run time, in its frame's pixels. */
  setPosition(left: number, top: number): void {
    this.el.style.left = `${left}px`;
    this.el.style.top = `${top}px`;
  }

  getPosition(): { left: number; top: number } {
    return { left: parseFloat(this.el.style.left) || 0, top: parseFloat(this.el.style.top) || 0 };
  }

  setShowAnimation(animation: ShowAnimation): void {
    this.showAnimation = animation;
  }

  setHideAnimation(animation: HideAnimation): void {
    this.hideAnimation = animation;
  }

  getShowAnimation(): ShowAnimation {
    return this.showAnimation;
  }

  getHideAnimation(): HideAnimation {
    return this.hideAnimation;
  }

  hasMask(): boolean {
    return this.mask !== null;
  }

  protected override revealElement(): void {
    this.finishPendingHide();
    if (this.modal) this.addMask();
    this.el.hidden = false;
    if (this.showAnimation) this.animate(`tk-anim-${this.showAnimation}`);
  }

  protected override concealElement(): void {
    this.removeMask();
    if (!this.hideAnimation) {
      this.el.hidden = true;
      return;
    }
    const name = `tk-anim-${this.hideAnimation}`;
    const finish = (): void => {
      if (this.pendingHide !== finish) return;
      this.pendingHide = null;
      clearTimeout(timer);
      this.el.classList.remove(name);
      this.el.toggleAttribute("inert", false);
      this.el.hidden = true;
    };
    this.pendingHide = finish;
    // A sheet on its way out is hidden already: what it still shows takes no taps.
    this.el.toggleAttribute("inert", true);
    const timer = setTimeout(finish, ANIMATION_LIMIT_MS);
    this.el.addEventListener("animationend", finish, { once: true });
    this.el.classList.add(name);
  }

  private finishPendingHide(): void {
    const pending = this.pendingHide;
    if (pending) pending();
    this.el.classList.remove("tk-anim-slide-to-top", "tk-anim-leave-to-left");
  }

  private animate(name: string): void {
    this.el.classList.add(name);
    this.el.addEventListener("animationend", () => this.el.classList.remove(name), { once: true });
  }

  private addMask(): void {
    if (this.mask) return;
    const mask = document.createElement("div");
    mask.className = "tk-mask";
    mask.style.zIndex = this.el.style.zIndex;
    mask.addEventListener("click", (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (this.hideOnMaskTap) this.hide();
    });
    this.el.before(mask);
    this.mask = mask;
  }

  private removeMask(): void {
    this.mask?.remove();
    this.mask = null;
  }
}
