// The map library's code, fetched and run apart from the page's start: only the map's build needs it.
import type { MapLibrary } from "./leaflet";

export type { MapLibrary };

/** Where the map module gets the library: at once when it has come, or when it comes. */
export interface LibrarySource {
  loaded(): MapLibrary | undefined;
  load(): Promise<MapLibrary>;
}

let loaded: MapLibrary | undefined;
let loading: Promise<MapLibrary> | undefined;

/** The library as a chunk of its own; one fetch for the whole run, tried again after a failure. */
export const mapLibrary: LibrarySource = {
  loaded: () => loaded,
  load() {
    loading ??= import("./leaflet").then(
      (chunk) => (loaded = chunk.L),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
