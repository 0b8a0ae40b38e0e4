// Message boxes of the screen: a titled box with buttons in order and a callback with the pressed
// button, and a titled alert with one closing button. The mask dims nothing but takes every tap
// outside the box; there is no animation.
import { Button } from "./button";
import { Sheet } from "./sheet";
import type { Container } from "./container";
import { unregister } from "./id-table";

export interface MessageBoxButton {
  itemId: string;
  text: string;
}

export interface MessageBoxConfig {
  title: string;
  message: string;
  width?: number;
  buttons: readonly MessageBoxButton[];
  /** Runs with the pressed button's itemId after the box has closed. */
  fn?: (itemId: string) => void;
}

let host: Container | null = null;
let boxCount = 0;

/** The container whose frame the boxes use (the screen). Until set, boxes go to the document body. */
export function setMessageBoxHost(container: Container | null): void {
  host = container;
}

export class MessageBox extends Sheet {
  constructor(config: MessageBoxConfig) {
    super({
      id: `tk-msgbox-${++boxCount}`,
      cls: "tk-msgbox",
      modal: true,
      hideOnMaskTap: false,
      zIndex: 1000,
      width: config.width ?? 280,
    });
    this.el.setAttribute("role", "alertdialog");
    const title = document.createElement("div");
    title.className = "tk-msgbox-title";
    title.textContent = config.title;
    const message = document.createElement("div");
    message.className = "tk-msgbox-message";
    message.textContent = config.message;
    const bar = document.createElement("div");
    bar.className = "tk-msgbox-buttons";
    this.el.append(title, message, bar);
    for (const entry of config.buttons) {
      const button = new Button({ id: `${this.id}-${entry.itemId}`, text: entry.text, cls: "tk-msgbox-button" });
      button.on("tap", () => {
        this.close();
        config.fn?.(entry.itemId);
      });
      bar.appendChild(button.el);
    }
  }

  open(): this {
    if (host) host.add(this);
    else document.body.appendChild(this.el);
    this.show();
    return this;
  }

  close(): void {
    this.hide();
    this.removeAll();
  }

  private removeAll(): void {
    if (this.parent) (this.parent as Container).remove(this);
    else this.el.remove();
    unregister(this);
  }
}

export function showMessageBox(config: MessageBoxConfig): MessageBox {
  return new MessageBox(config).open();
}

/** A titled alert with one button that only closes it. */
export function showAlert(title: string, message: string, fn?: () => void): MessageBox {
  return showMessageBox({ title, message, buttons: [{ itemId: "ok", text: "OK" }], fn: () => fn?.() });
}

/** The message boxes now open, oldest first. */
export function openMessageBoxes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".tk-msgbox:not([hidden])")];
}
