// A panel of cards with one active card. Changing the card is synchronous and its events come in one order:
// the card left is deactivated and hidden (its handlers run to their end), then the new card is shown and
// activated, then the panel reports "activeitemchange" with the new card. A fade only changes the look.
import { Container, type ContainerConfig } from "./container";
import { clsList, type Component } from "./component";

export interface CardChangeOptions {
  fade?: boolean;
}

export class CardPanel extends Container {
  private active: Component | null = null;

  constructor(config: ContainerConfig = {}) {
    super({ ...config, cls: ["tk-cards", ...clsList(config.cls)] });
  }

  /** Adds a card; the first card added becomes the active one, silently, while the panel is built. */
  override add<T extends Component>(card: T): T {
    super.add(card);
    card.el.classList.add("tk-card");
    if (this.active === null) {
      this.active = card;
    } else if (card !== this.active) {
      card.hideSilently();
    }
    return card;
  }

  getActiveItem(): Component | null {
    return this.active;
  }

  /** Makes `card` active, putting it back into the panel first if it was taken out. */
  setActiveItem(card: Component, options: CardChangeOptions = {}): void {
    const left = this.active;
    if (card === left) {
      if (!this.has(card)) this.add(card);
      return;
    }
    if (!this.has(card)) this.add(card);
    this.active = card;
    if (left) {
      left.fire("deactivate");
      left.hide();
    }
    card.el.classList.toggle("tk-fade-in", options.fade === true);
    if (options.fade) {
      card.el.addEventListener("animationend", () => card.el.classList.remove("tk-fade-in"), { once: true });
    }
    card.show();
    card.fire("activate");
    this.fire("activeitemchange", card, left);
  }
}
