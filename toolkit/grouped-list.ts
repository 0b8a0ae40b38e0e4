// A list of a store's records in its groups, each item drawn by a template; a tap on an item reports
// "itemsingletap" with the record. Items are not selected by a tap: the list keeps no selection. Each
// item is a list item holding one button, so that a screen reader hears a list with its count. The list
// remembers where it was scrolled to while it is off the screen, until it is drawn again.
import { clsList } from "./component";
import { Container, type ContainerConfig } from "./container";
import { esc } from "./html";
import type { RecordStore } from "./record-store";

export interface GroupedListConfig<T extends { id: number }> extends ContainerConfig {
  store: RecordStore<T>;
  itemTemplate: (record: T) => string;
}

export class GroupedList<T extends { id: number }> extends Container {
  private readonly store: RecordStore<T>;
  private readonly itemTemplate: (record: T) => string;
  /** The records as drawn, by the item's place in the list. */
  private drawn: T[] = [];
  /** The scroll position when the list was last on the screen: taking it out of the page loses it. */
  private scrolled = 0;

  constructor(config: GroupedListConfig<T>) {
    super({ ...config, tag: "div", scrollable: true, cls: ["tk-list", ...clsList(config.cls)] });
    this.store = config.store;
    this.itemTemplate = config.itemTemplate;
    this.el.addEventListener("click", (event) => this.onItemEvent(event));
    this.el.addEventListener(
      "scroll",
      () => {
        if (this.el.isConnected) this.scrolled = this.scrollEl.scrollTop;
      },
      { passive: true },
    );
    this.el.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") this.onItemEvent(event);
    });
  }

  /** Draws the store's records again, group by group, as the store orders them now, from the top. */
  refresh(): void {
    const drawn: T[] = [];
    let html = "";
    for (const group of this.store.getGroups()) {
      html += `<section class="tk-list-group"><h2 class="tk-list-header">${esc(group.header)}</h2><ul class="tk-list-items">`;
      for (const record of group.records) {
        html +=
          `<li class="tk-list-item" data-index="${drawn.length}">` +
          `<div class="tk-list-button" role="button" tabindex="0">${this.itemTemplate(record)}</div></li>`;
        drawn.push(record);
      }
      html += "</ul></section>";
    }
    this.drawn = drawn;
    this.body.innerHTML = html;
    this.scrolled = 0;
    this.scrollToTop();
  }

  /** Scrolls back to where the list was when it was last on the screen. */
  restoreScroll(): void {
    this.scrollEl.scrollTop = this.scrolled;
  }

  /** The item elements, in list order. */
  itemElements(): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>(".tk-list-item")];
  }

  private onItemEvent(event: Event): void {
    const item = event.target instanceof Element ? event.target.closest<HTMLElement>(".tk-list-item") : null;
    if (!item || !this.el.contains(item)) return;
    const record = this.drawn[Number(item.dataset.index)];
    if (record === undefined) return;
    event.preventDefault();
    this.fire("itemsingletap", record, item);
  }
}
