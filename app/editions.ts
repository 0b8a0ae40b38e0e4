// Everything that differs between the two editions of the guide.
import type { Edition } from "./edition";
import type { MapSettings } from "../kartta/settings";
import { KORMELA_ROUTE, GEOGRAPHY } from "./geography";

/** The map's pictures and layers, as the map module describes them, and what the map card does with them. */
export interface EditionSettings extends Pick<MapSettings, "resot" | "pictures" | "attribution" | "layers"> {
  /** The highest zoom index the zoom buttons allow. */
  highestZoom: number;
  /** The layer filter's opening button is shown on the map card. */
  filterButton: boolean;
}

const RESOLUTIONS = [4.77731426696777, 2.38865713348389, 1.194328566741945] as const;

export const EDITION_SETTINGS: Record<Edition, EditionSettings> = {
  ilvala: {
    resot: RESOLUTIONS.slice(0, 2),
    highestZoom: 1,
    pictures: ["kartta/img/ilvala-half1.jpg", "kartta/img/ilvala-half2.jpg"],
    attribution: null,
    layers: ["western", "eastern", "locationLayer", "kaikki", "arkkitehtuuri", "taide", "ruoka", "historia", "oppilaitos", "muistomerkit"],
    filterButton: true,
  },
  kormela: {
    resot: RESOLUTIONS,
    highestZoom: 2,
    pictures: ["kartta/img/kormela-half1.png", "kartta/img/kormela-half2.png"],
    // The map is the guide's own drawing, made by its map script from no outside data.
    attribution: "© kelvo · map drawn for this guide",
    layers: ["western", "eastern", "vectorLayerYmpyra", "vectorLayer2", "locationLayer", "kaikki", "historia", "arkkitehtuuri"],
    filterButton: false,
  },
};

/** The map module's settings for an edition: its pictures and layers with its geography. */
export function mapSettings(edition: Edition): MapSettings {
  const { resot, pictures, attribution, layers } = EDITION_SETTINGS[edition];
  const { northWest, southEast, centre } = GEOGRAPHY[edition];
  return { resot, pictures, attribution, layers, northWest, southEast, centre, route: KORMELA_ROUTE };
}
