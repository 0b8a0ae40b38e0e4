// A list of a store's records in its groups, each item drawn by a template; a tap on an item reports
// "itemsingletap" with the record. Items are not selected by a tap: the list keeps no selection.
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

  constructor(config: GroupedListConfig<T>) {
    super({ ...config, tag: "div", scrollable: true, cls: ["tk-list", ...clsList(config.cls)] });
    this.store = config.store;
    this.itemTemplate = config.itemTemplate;
    this.el.addEventListener("click", (event) => this.onItemEvent(event));
    this.el.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") this.onItemEvent(event);
    });
  }

  /** Draws the store's records again, group by group, as the store orders them now. */
  refresh(): void {
    const drawn: T[] = [];
    let html = "";
    for (const group of this.store.getGroups()) {
      html += `<section class="tk-list-group"><h2 class="tk-list-header">${esc(group.header)}</h2><ul class="tk-list-items">`;
      for (const record of group.records) {
        html += `<li class="tk-list-item" role="button" tabindex="0" data-index="${drawn.length}">${this.itemTemplate(record)}</li>`;
        drawn.push(record);
      }
      html += "</ul></section>";
    }
    this.drawn = drawn;
    this.body.innerHTML = html;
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
