// The limits the shipped content keeps to: the languages offered, the strings, radii and ids, and
// the folders its files lie in.

/** Languages this build offers; each needs its own copy of every audio file. */
export const OFFERED_LANGUAGES = ["en", "ru"] as const;

/** The user-interface strings are read by position, so positions 0 to 5 must all be there. */
export const UI_STRING_COUNT = 6;

/** A place's radius in whole metres, where the record gives one; one left out counts as 75. */
export const RADIUS = { min: 1, max: 500 } as const;

/** Ids are whole numbers from 0 up to this: a place's id goes into an element id, a string's is its position. */
export const MAX_ID = 999_999;

export const PICTURES = "materiaali/kuvat/";
export const LIST_PICTURES = "materiaali/listakuvat/";
export const AUDIO = "materiaali/aanet/";

/** Fields whose texts the app shows as HTML (titles it shows as plain text). */
export const HTML_FIELD = /^(selite|merkkijono)_/;
export const TEXT_FIELD = /^(otsikko|selite|merkkijono)_/;
