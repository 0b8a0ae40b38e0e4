// Reports taps on an inner element of a component, found by its id or by a style name it carries.
import type { Component } from "./component";
import type { Unsubscribe } from "./unsubscribe";

export interface InnerTarget {
  id?: string;
  cls?: string;
}

function matches(el: Element, target: InnerTarget): boolean {
  return target.id !== undefined ? el.id === target.id : target.cls !== undefined && el.classList.contains(target.cls);
}

export function onInnerTap(
  component: Component,
  target: InnerTarget,
  handler: (element: HTMLElement, event: MouseEvent) => void,
): Unsubscribe {
  const listener = (event: MouseEvent): void => {
    for (let el = event.target instanceof Element ? event.target : null; el && el !== component.el; el = el.parentElement) {
      if (matches(el, target) && el instanceof HTMLElement) {
        handler(el, event);
        return;
      }
    }
  };
  component.el.addEventListener("click", listener);
  return () => component.el.removeEventListener("click", listener);
}
