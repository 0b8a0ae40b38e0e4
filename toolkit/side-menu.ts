// A slide-in menu on the right edge in reveal mode: the screen's item slides aside to uncover it. While
// it is open, a tap on the item beside it closes it and does nothing else, as a modal sheet's mask does.
import { clsList } from "./component";
import { Container, type ContainerConfig } from "./container";
import type { Viewport } from "./viewport";

export interface SideMenuConfig extends ContainerConfig {
  width: number;
}

export class SideMenu extends Container {
  readonly width: number;
  private viewport: Viewport | null = null;
  private open = false;
  /** Lies over the item while the menu is open and takes every tap on it. */
  private readonly mask: HTMLElement;

  constructor(config: SideMenuConfig) {
    super({ ...config, tag: "nav", cls: ["tk-sidemenu", ...clsList(config.cls)] });
    this.width = config.width;
    this.el.style.width = `${config.width}px`;
    this.el.setAttribute("aria-hidden", "true");
    this.mask = document.createElement("div");
    this.mask.className = "tk-sidemenu-mask";
    this.mask.addEventListener("click", (event) => {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    });
  }

  /** Puts the menu on the right edge of the screen, under its item. */
  install(viewport: Viewport): void {
    this.viewport = viewport;
    viewport.el.insertBefore(this.el, viewport.stage);
    viewport.el.classList.add("tk-has-sidemenu");
  }

  isOpen(): boolean {
    return this.open;
  }

  toggle(): void {
    if (this.open) this.close();
    else this.reveal();
  }

  reveal(): void {
    if (!this.viewport || this.open) return;
    this.open = true;
    this.viewport.stage.style.transform = `translateX(-${this.width}px)`;
    this.viewport.el.classList.add("tk-sidemenu-open");
    this.viewport.stage.appendChild(this.mask);
    this.el.setAttribute("aria-hidden", "false");
  }

  close(): void {
    if (!this.viewport || !this.open) return;
    this.open = false;
    this.viewport.stage.style.transform = "";
    this.viewport.el.classList.remove("tk-sidemenu-open");
    this.mask.remove();
    this.el.setAttribute("aria-hidden", "true");
  }
}
