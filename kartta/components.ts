// The components the map module finds by id, each with its type; the app's own table takes these in.
import type { CardPanel } from "../toolkit/card-panel";
import type { Component } from "../toolkit/component";
import { getCmp } from "../toolkit/registry";
import type { Sheet } from "../toolkit/sheet";

export type MapComponents = {
  /** The card panel, whose whole box the map card and its map fill. */
  main: CardPanel;
  /** The map card's element that the map is built in. */
  map: Component;
  /** The status line, where position failures are shown. */
  tietoja: Sheet;
};

/** The component of that id, if it is there now: found at the moment of use, as every lookup by id. */
export function mapCmp<K extends keyof MapComponents>(id: K): MapComponents[K] | undefined {
  return getCmp<MapComponents[K]>(id);
}
