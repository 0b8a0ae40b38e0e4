// A title bar with a centred title and buttons docked to its left and right.
import { Container, type ContainerConfig } from "./container";
import { clsList, type Component } from "./component";

export interface TitleBarConfig extends ContainerConfig {
  title?: string;
}

export class TitleBar extends Container {
  private readonly titleEl: HTMLElement;
  private readonly leftEl: HTMLElement;
  private readonly rightEl: HTMLElement;

  constructor(config: TitleBarConfig = {}) {
    super({ ...config, tag: "header", cls: ["tk-titlebar", ...clsList(config.cls)] });
    this.leftEl = document.createElement("div");
    this.leftEl.className = "tk-titlebar-left";
    this.titleEl = document.createElement("h1");
    this.titleEl.className = "tk-titlebar-title";
    this.rightEl = document.createElement("div");
    this.rightEl.className = "tk-titlebar-right";
    // The document order gives left box, title, right box. All three elements have to exist before
    // setTitle runs, since it writes straight into titleEl.
    this.el.append(this.leftEl, this.titleEl, this.rightEl);
    this.setTitle(config.title ?? "");
  }

  setTitle(title: string): void {
    // Written as text, so markup in a title shows as plain characters.
    this.titleEl.textContent = title;
  }

  getTitle(): string {
    return this.titleEl.textContent ?? "";
  }

  /**
   * Registers the item by hand, in items and by its parent, because its element goes into a side
   * box and not straight into the bar. Items docked on one side stand in docking order.
   */
  dock<T extends Component>(item: T, side: "left" | "right"): T {
    this.items.push(item);
    item.parent = this;
    (side === "left" ? this.leftEl : this.rightEl).appendChild(item.el);
    return item;
  }
}
