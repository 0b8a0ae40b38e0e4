// The guide's own name, which its title bar shows on the home card and the installed app carries,
// and the language every run opens in.
import type { Kieli } from "./model/kieli";

export const START_LANGUAGE: Kieli = "ru";

/** The name in Russian, and in every other language. */
export const GUIDE_NAME = { ru: "Миравел", other: "Miravel" } as const;

export const guideName = (kieli: Kieli): string => (kieli === "ru" ? GUIDE_NAME.ru : GUIDE_NAME.other);
