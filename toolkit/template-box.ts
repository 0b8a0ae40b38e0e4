// A box that draws the record it holds through a template, so that it is drawn in the current language.
// Tied to a sheet, it draws only while the sheet is shown: a record given to a hidden sheet is drawn
// when the sheet is next shown, so that records handed on many times cost nothing until seen; and it
// draws again at every showing, so that what changed meanwhile (the language) shows. Each drawing
// reports "draw", for looks that depend on the drawn content's size.
import type { Component } from "./component";
import { Container, type ContainerConfig } from "./container";

export type Template<T> = (record: T) => string;

export interface TemplateBoxConfig<T> extends ContainerConfig {
  template: Template<T>;
  /** The sheet whose showing the drawing waits for. */
  drawnWith?: Component;
}

export class TemplateBox<T = unknown> extends Container {
  private readonly template: Template<T>;
  private readonly drawnWith: Component | null;

  constructor(config: TemplateBoxConfig<T>) {
    super(config);
    this.template = config.template;
    this.drawnWith = config.drawnWith ?? null;
    this.drawnWith?.on("show", () => this.refresh());
  }

  /** Holds the record and draws it, at once or when its sheet is next shown. */
  override setData(record: unknown): void {
    super.setData(record);
    if (!this.drawnWith?.isHidden()) this.refresh();
  }

  /** Draws the held record again, for instance after the language changed. */
  refresh(): void {
    const record = this.getData<T>();
    this.body.innerHTML = record === undefined ? "" : this.template(record);
    this.fire("draw");
  }
}
