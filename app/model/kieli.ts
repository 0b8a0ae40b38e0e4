// Language codes; every per-language record field carries one as its suffix.
export type Kieli = "fi" | "en" | "ru";

/** A text field in every language, named by its stem and the language code: `otsikko_fi`, `otsikko_en`, `otsikko_ru`. */
export type PerLanguage<Stem extends string> = { [K in `${Stem}_${Kieli}`]: string };

export const KIELET: readonly Kieli[] = ["fi", "en", "ru"];
