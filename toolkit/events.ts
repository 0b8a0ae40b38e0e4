// A tiny typed event emitter, and one hub that hears every component's events (for "every container" wiring).
import type { Unsubscribe } from "./unsubscribe";

// biome-ignore lint/suspicious/noExplicitAny: each listener takes its own event's arguments, typed where it is added.
export type Listener = (...args: any[]) => void;

export class Emitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): Unsubscribe {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /** Forgets every listener. */
  clear(): void {
    this.listeners.clear();
  }

  /** Calls the listeners in subscription order; a listener added meanwhile waits for the next event. */
  emit(event: string, ...args: unknown[]): void {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return;
    for (const listener of [...list]) listener(...args);
  }
}
