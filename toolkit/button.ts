// A button with an icon style, a label and a disabled state; a tap is reported as "tap".
import { Component, clsList, type ComponentConfig } from "./component";

export interface ButtonConfig extends ComponentConfig {
  iconCls?: string;
  text?: string;
  disabled?: boolean;
}

export class Button extends Component {
  private readonly iconEl: HTMLElement;
  private readonly textEl: HTMLElement;
  private iconCls: string;
  private disabled: boolean;

  constructor(config: ButtonConfig = {}) {
    // The tag stands after the spread, so a tag in the config cannot replace it and the cast below
    // holds.
    super({ ...config, tag: "button", cls: ["tk-button", ...clsList(config.cls)] });
    const button = this.el as HTMLButtonElement;
    // A button element's default type is submit, which would send a form around it.
    button.type = "button";
    this.iconEl = document.createElement("span");
    this.iconEl.className = "tk-icon";
    this.iconEl.setAttribute("aria-hidden", "true");
    this.textEl = document.createElement("span");
    this.textEl.className = "tk-button-label";
    this.el.append(this.iconEl, this.textEl);
    // setIconCls reads the old style before it stores the new one, so the field starts with
    // nothing to remove.
    this.iconCls = "";
    this.setIconCls(config.iconCls ?? "");
    this.setText(config.text ?? "");
    this.disabled = false;
    this.setDisabled(config.disabled ?? false);
    this.el.addEventListener("click", (event) => {
      // Disabling sets a class and aria-disabled but not the element's own disabled property, so
      // clicks still arrive here and this check is what holds back the tap.
      if (!this.disabled) this.fire("tap", event);
    });
  }

  setText(text: string): void {
    this.textEl.textContent = text;
    this.el.classList.toggle("tk-has-label", text !== "");
  }

  getText(): string {
    return this.textEl.textContent ?? "";
  }

  /** Replaces the icon style: the picture the button shows. */
  setIconCls(cls: string): void {
    // Only the style set last is taken off, so "tk-icon" stays. The name must be a single one, as
    // classList throws on a blank inside it.
    if (this.iconCls) this.iconEl.classList.remove(this.iconCls);
    this.iconCls = cls;
    if (cls) this.iconEl.classList.add(cls);
    this.iconEl.hidden = cls === "";
  }

  getIconCls(): string {
    return this.iconCls;
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.el.classList.toggle("tk-disabled", disabled);
    this.el.setAttribute("aria-disabled", String(disabled));
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  enable(): void {
    this.setDisabled(false);
  }

  disable(): void {
    this.setDisabled(true);
  }
}
