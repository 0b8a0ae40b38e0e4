// Build-time settings, replaced by the bundler.
declare const __KELVO_EDITION__: "ilvala" | "kormela";
declare const __KELVO_LAITE__: "android" | "ios";
