// Language codes; every per-language record field carries one as its suffix.
export type Kieli = "fi" | "en" | "ru";

export const KIELET: readonly Kieli[] = ["fi", "en", "ru"];
