// Reports taps on an inner element of a component, found by its id or by a style name it carries.
import type { Component } from "./component";
import type { Unsubscribe } from "./unsubscribe";

export interface InnerTarget {
  id?: string;
  cls?: string;
}

export function onInnerTap(
  component: Component,
  target: InnerTarget,
  handler: (element: HTMLElement, event: MouseEvent) => void,
): Unsubscribe {
  const selector = target.id !== undefined ? `#${CSS.escape(target.id)}` : `.${CSS.escape(target.cls ?? "")}`;
  const listener = (event: MouseEvent): void => {
    const start = event.target instanceof Element ? event.target : null;
    const hit = start?.closest(selector);
    if (hit instanceof HTMLElement && component.el.contains(hit)) handler(hit, event);
  };
  component.el.addEventListener("click", listener);
  return () => component.el.removeEventListener("click", listener);
}
