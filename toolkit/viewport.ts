// The screen: it holds one active item (the app's main view), a layer of sheets above everything, and
// the place for a slide-in side menu under the item.
import { Container } from "./container";
import type { Component } from "./component";
import { setMessageBoxHost } from "./message-box";

export class Viewport extends Container {
  /** Holds the active item; it slides aside when a reveal menu opens. */
  readonly stage: HTMLElement;
  /** Sheets of the screen itself, above the active item (strips at the top edge, message boxes). */
  readonly sheets: Container;
  private active: Component | null = null;

  constructor(root: HTMLElement = document.body) {
    super({ id: "tk-viewport", cls: "tk-viewport" });
    this.stage = document.createElement("div");
    this.stage.className = "tk-stage";
    this.el.appendChild(this.stage);
    this.sheets = new Container({ id: "tk-viewport-sheets", cls: "tk-layer tk-screen-layer" });
    this.el.appendChild(this.sheets.el);
    root.appendChild(this.el);
    setMessageBoxHost(this.sheets);
  }

  /** Makes `item` the screen's item: it fills the stage, is activated, and the screen reports the change. */
  setItem(item: Component): void {
    const left = this.active;
    this.active = item;
    this.items.push(item);
    item.parent = this;
    this.stage.appendChild(item.el);
    item.fire("activate");
    this.fire("activeitemchange", item, left);
  }

  getActiveItem(): Component | null {
    return this.active;
  }

  /** Adds a sheet of the screen itself. */
  addSheet<T extends Component>(sheet: T): T {
    return this.sheets.add(sheet);
  }

  /** Takes the screen out of the document, for tests that build a fresh one. */
  detach(): void {
    setMessageBoxHost(null);
    this.el.remove();
  }
}
