// The guide's cards, one row each: the title bar's title, where back leads, and whether the main
// view's first activation takes the card out of the card panel. Navigation, the back key and the main
// view all read this one table.
import { GUIDE_NAME } from "./guide";
import type { Kieli } from "./model/kieli";

export type CardId = "koti" | "info" | "ilvala" | "kartta" | "paikat" | "info_detail" | "paikat_detail";

export interface CardRow {
  /** The title while the card is active: [Russian, every other language]. */
  title: readonly [string, string];
  /**
   * Where the title bar's back button and the hardware back key lead. The key fades when it steps back
   * within a section; the button never animates.
   */
  back: { to: CardId; fade: boolean } | null;
  /** Taken out at the first activation, so that only the home card stays in the card panel. */
  outAtStart: boolean;
}

const GUIDE_TITLE: readonly [string, string] = [GUIDE_NAME.ru, GUIDE_NAME.other];

/** In the order the first activation takes them out. */
export const CARDS: Readonly<Record<CardId, CardRow>> = {
  koti: { title: GUIDE_TITLE, back: null, outAtStart: false },
  info: { title: ["Информация", "INFO"], back: { to: "koti", fade: false }, outAtStart: true },
  ilvala: { title: ["WELCOME", "WELCOME"], back: { to: "koti", fade: false }, outAtStart: true },
  kartta: { title: ["Карта", "MAP OF KORMELA"], back: { to: "koti", fade: false }, outAtStart: true },
  paikat: { title: ["Объекты", "PLACES"], back: { to: "koti", fade: false }, outAtStart: true },
  info_detail: { title: ["Информация", "INFO"], back: { to: "info", fade: true }, outAtStart: true },
  paikat_detail: { title: ["Объекты", "PLACES"], back: { to: "paikat", fade: true }, outAtStart: true },
};

/** The row of a component's id, if it is one of the cards. */
export function cardRow(id: string | undefined): CardRow | undefined {
  return id !== undefined && Object.hasOwn(CARDS, id) ? CARDS[id as CardId] : undefined;
}

/** The title bar's title for the newly active id; anything but a card shows the guide's name. */
export function cardTitle(id: string, kieli: Kieli): string {
  const [ru, other] = cardRow(id)?.title ?? GUIDE_TITLE;
  return kieli === "ru" ? ru : other;
}

/** The cards the first activation takes out, in their order. */
export const CARDS_OUT_AT_START: readonly CardId[] = (Object.keys(CARDS) as CardId[]).filter((id) => CARDS[id].outAtStart);
