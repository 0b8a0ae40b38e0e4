// A box that draws the record it holds through a template, so that it is drawn in the current language.
import { Container, type ContainerConfig } from "./container";

export type Template<T> = (record: T) => string;

export interface TemplateBoxConfig<T> extends ContainerConfig {
  template: Template<T>;
}

export class TemplateBox<T = unknown> extends Container {
  private readonly template: Template<T>;

  constructor(config: TemplateBoxConfig<T>) {
    super(config);
    this.template = config.template;
  }

  /** Holds the record and draws it at once. */
  override setData(record: unknown): void {
    super.setData(record);
    this.refresh();
  }

  /** Draws the held record again, for instance after the language changed. */
  refresh(): void {
    const record = this.getData<T>();
    this.body.innerHTML = record === undefined ? "" : this.template(record);
  }
}
