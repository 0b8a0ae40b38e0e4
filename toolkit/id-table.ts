// The table of live components by id; it knows of each only its id, so the component base can fill it
// without the lookup's types.

/** What the table needs of a component. */
export interface Identified {
  readonly id: string;
}

const components = new Map<string, Identified>();

export function register(component: Identified): void {
  if (components.has(component.id)) {
    throw new Error(`a component with the id "${component.id}" exists already`);
  }
  components.set(component.id, component);
}

export function unregister(component: Identified): void {
  if (components.get(component.id) === component) components.delete(component.id);
}

export function lookUp(id: string): Identified | undefined {
  return components.get(id);
}

/** Forgets every component; tests build a fresh screen each time. */
export function clearRegistry(): void {
  components.clear();
}
