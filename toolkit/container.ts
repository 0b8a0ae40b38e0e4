// A component that holds others; taking one out keeps it whole so that it can be put back.
import { Component, type ComponentConfig } from "./component";

export interface ContainerConfig extends ComponentConfig {
  /** Makes the body scroll vertically and take the keyboard focus, so it scrolls without touch. */
  scrollable?: boolean;
  items?: Component[];
}

export class Container extends Component {
  override readonly isContainer: boolean = true;
  readonly items: Component[] = [];
  readonly body: HTMLElement;

  constructor(config: ContainerConfig = {}) {
    super(config);
    this.body = this.el;
    if (config.scrollable) {
      this.el.classList.add("tk-scroll");
      this.el.tabIndex = 0;
    }
    for (const item of config.items ?? []) this.add(item);
  }

  add<T extends Component>(item: T): T {
    if (item.parent && item.parent !== this && item.parent instanceof Container) item.parent.remove(item);
    if (!this.items.includes(item)) this.items.push(item);
    item.parent = this;
    this.body.appendChild(item.el);
    return item;
  }

  /** Takes an item out without destroying it. */
  remove(item: Component): void {
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items.splice(at, 1);
    item.parent = null;
    item.el.remove();
  }

  has(item: Component): boolean {
    return this.items.includes(item);
  }
}
