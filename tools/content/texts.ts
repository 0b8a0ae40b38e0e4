// What a text may not be: blank, a placeholder, or markup where the app shows it as plain text.
import { REFERENCE } from "./markup";

/** Names of the languages, as a placeholder gives them in place of a text ("ENGLISH", "VENAJA: ..."). */
const LANGUAGE_NAMES = [
  "english",
  "englanti",
  "enlanti",
  "englisch",
  "russian",
  "russia",
  "venäjä",
  "venaja",
  "finnish",
  "suomi",
  "английский",
  "русский",
  "финский",
];
const PLACEHOLDER_WORDS = /\b(lorem ipsum|todo|tbd|fixme|xxx)\b/i;

/** A text that shows nothing: empty, blanks, or only markup (but for pictures) and no-break spaces. */
export function blank(text: unknown): boolean {
  return typeof text !== "string" || text.replace(/<\/?(?!img[\s/>])[a-z][^>]*>|&nbsp;|&#160;|&#xa0;|\s/gi, "") === "";
}

/** Why a text reads as a placeholder rather than content, or undefined. */
export function placeholder(text: string): string | undefined {
  const words = text
    .replace(/<[^>]*>/g, " ")
    .replace(/&nbsp;/g, " ")
    .trim();
  const word = PLACEHOLDER_WORDS.exec(words);
  if (word) return `reads as a placeholder ("${word[0]}")`;
  const lower = words.toLowerCase();
  if (LANGUAGE_NAMES.includes(lower)) return `reads as a placeholder (only the language's name "${words}")`;
  const named = LANGUAGE_NAMES.find((name) => lower.startsWith(`${name}:`));
  if (named) return `reads as a placeholder (it begins with the language's name "${words.slice(0, named.length)}:")`;
  if (/^\S+_(fi|en|ru)$/i.test(words)) return `reads as a placeholder ("${words}" names a language code, not a text)`;
  return undefined;
}

/** Why a text shown as plain text holds something the visitor would see as written, or undefined. */
export function notPlain(text: string): string | undefined {
  if (/<[a-z/!?]/i.test(text)) return "holds markup, but is shown as plain text: the visitor would see the tags";
  if (new RegExp(REFERENCE.source, "i").test(text))
    return "holds a character reference (&...;), but is shown as plain text: the visitor would see it as written";
  return undefined;
}
