// The base of every touch UI component: a unique id, an element, events, visibility, styles and held data.
import { Emitter, type Listener } from "./events";
import { clearRegistry, register } from "./id-table";
import type { Unsubscribe } from "./unsubscribe";

export interface ComponentConfig {
  id?: string;
  tag?: string;
  cls?: string | readonly string[];
  html?: string;
  hidden?: boolean;
  /** The accessible name, for components that show only a picture. */
  label?: string;
}

/** Hears the events of every container (cards, sheets, panels), with the container first. */
export const containerEvents = new Emitter();

let nextAutoId = 0;

/** Forgets every component and every container listener, so that a fresh screen can be built (tests). */
export function resetToolkit(): void {
  clearRegistry();
  containerEvents.clear();
}

/** Style names one by one, from a blank-separated string or a list whose entries may hold several. */
export function clsList(cls: string | readonly string[] | undefined): string[] {
  if (cls === undefined) return [];
  return (typeof cls === "string" ? [cls] : cls).flatMap((c) => c.split(/\s+/)).filter((c) => c !== "");
}

export class Component {
  readonly id: string;
  readonly el: HTMLElement;
  /** True for components that hold others; their events also reach `containerEvents`. */
  readonly isContainer: boolean = false;
  parent: Component | null = null;
  private readonly emitter = new Emitter();
  private hiddenState: boolean;
  private heldData: unknown = undefined;

  constructor(config: ComponentConfig = {}) {
    this.id = config.id ?? `tk-${++nextAutoId}`;
    this.el = document.createElement(config.tag ?? "div");
    this.el.id = this.id;
    for (const c of clsList(config.cls)) this.el.classList.add(c);
    if (config.html !== undefined) this.el.innerHTML = config.html;
    if (config.label !== undefined) this.el.setAttribute("aria-label", config.label);
    this.hiddenState = config.hidden ?? false;
    if (this.hiddenState) this.el.hidden = true;
    register(this);
  }

  on(event: string, listener: Listener): Unsubscribe {
    return this.emitter.on(event, listener);
  }

  /** Runs the listeners with this component first, then any further arguments. */
  fire(event: string, ...args: unknown[]): void {
    this.emitter.emit(event, this, ...args);
    if (this.isContainer) containerEvents.emit(event, this, ...args);
  }

  isHidden(): boolean {
    return this.hiddenState;
  }

  /** Shows the component; showing a shown one does nothing and reports nothing. */
  show(): void {
    if (!this.hiddenState) return;
    this.hiddenState = false;
    this.revealElement();
    this.fire("show");
  }

  /** Hides the component; hiding a hidden one does nothing and reports nothing. */
  hide(): void {
    if (this.hiddenState) return;
    this.hiddenState = true;
    this.concealElement();
    this.fire("hide");
  }

  /** Hides without reporting, while a container is being built. */
  hideSilently(): void {
    if (this.hiddenState) return;
    this.hiddenState = true;
    this.concealElement();
  }

  protected revealElement(): void {
    this.el.hidden = false;
  }

  protected concealElement(): void {
    this.el.hidden = true;
  }

  setHtml(html: string): void {
    this.el.innerHTML = html;
  }

  getHtml(): string {
    return this.el.innerHTML;
  }

  addCls(...cls: string[]): void {
    this.el.classList.add(...cls);
  }

  removeCls(...cls: string[]): void {
    this.el.classList.remove(...cls);
  }

  hasCls(cls: string): boolean {
    return this.el.classList.contains(cls);
  }

  /** A record or other value held for later readers. */
  setData(data: unknown): void {
    this.heldData = data;
    this.fire("datachange", data);
  }

  getData<T = unknown>(): T | undefined {
    return this.heldData as T | undefined;
  }

  /** The element that scrolls, when the component scrolls. */
  get scrollEl(): HTMLElement {
    return this.el;
  }

  /** Scrolls to the top at once, without animation. */
  scrollToTop(): void {
    this.scrollEl.scrollTop = 0;
  }

  /** Whether the component's element is in the document. */
  isAttached(): boolean {
    return this.el.isConnected;
  }
}
