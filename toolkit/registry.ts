// Finds a component by its id at the moment of use, also when it is not in the document.
import type { Component } from "./component";

const components = new Map<string, Component>();

export function register(component: Component): void {
  if (components.has(component.id)) {
    throw new Error(`a component with the id "${component.id}" exists already`);
  }
  components.set(component.id, component);
}

export function unregister(component: Component): void {
  if (components.get(component.id) === component) components.delete(component.id);
}

export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return components.get(id) as T | undefined;
}

/** Forgets every component; tests build a fresh screen each time. */
export function clearRegistry(): void {
  components.clear();
}
