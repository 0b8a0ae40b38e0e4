// Finds a component by its id at the moment of use, also when it is not in the document.
import type { Component } from "./component";
import { lookUp } from "./id-table";

export { clearRegistry, register, unregister } from "./id-table";

export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return lookUp(id) as T | undefined;
}
