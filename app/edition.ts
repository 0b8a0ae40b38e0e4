// Build-time choices: the edition (which city) and the device family (which menu).
export type Edition = "ilvala" | "kormela";
export type Laite = "android" | "ios";

export const EDITIONS: readonly Edition[] = ["kormela", "ilvala"];
export const LAITTEET: readonly Laite[] = ["android", "ios"];
