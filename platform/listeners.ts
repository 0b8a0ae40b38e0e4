// A small list of subscribers, shared by the browser bridge and the test double.

import type { Unsubscribe } from "./definitions";

export class Listeners<A extends unknown[] = []> {
  private entries: { fn: (...args: A) => void }[] = [];

  /** Adding the same function twice subscribes it twice; each Unsubscribe removes its own entry. */
  add(fn: (...args: A) => void): Unsubscribe {
    const entry = { fn };
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  get size(): number {
    return this.entries.length;
  }

  /** Calls the listeners subscribed when the emit began; one unsubscribed meanwhile is skipped. */
  emit(...args: A): void {
    for (const entry of this.entries.slice()) {
      if (this.entries.includes(entry)) entry.fn(...args);
    }
  }

  clear(): void {
    this.entries = [];
  }
}
