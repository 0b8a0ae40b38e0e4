// What must hold after every step of a visit, whatever came before: read from the guide's real state
// (in jsdom from the phone's double and the components, in Chromium from the page and the wrapped
// browser interfaces) into one snapshot, and judged here by one set of rules.
import { cardTitle } from "../../app/cards";
import type { Kieli } from "../../app/model/kieli";

export interface Snapshot {
  /** The active card of the card panel. */
  card: string | null;
  /** The cards inside the card panel. */
  inPanel: string[];
  title: string;
  backShown: boolean;
  kieli: Kieli;
  /** Which of the map's sheets, the popups and their strips show. */
  shown: string[];
  /** Position watches running. */
  watches: number;
  /** Audio players held (made and not released). */
  players: number;
  /** Proximity ticks pending. */
  pendingTicks: number;
  /** Ticks that did their work while another card than the map was active, since the start. */
  ticksOffMap: number;
  /** The record the popups hold, as far as the page shows it while one is up; null when none is up or it cannot be seen. */
  record: string | null;
  /** The story files of the audio players held. */
  stories: string[];
  /** Errors thrown by handlers and lines logged at error level other than the position error's. */
  errors: string[];
}

/**
 * What the rules keep from one snapshot to the next of a visit: the popup that is up, with the record
 * and the story it opened with. A new one for each visit.
 */
export interface Memory {
  popup?: { id: string; record: string | null; story: string | null };
}

/** The map's own sheets; none of them shows off the map card. */
export const MAP_SHEETS = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl"] as const;
/** Each popup with its strip over the title bar. */
export const POPUPS = [
  { popup: "popupdetail", peitto: "peitto" },
  { popup: "popupdetail_aani", peitto: "peitto1" },
] as const;

export const ALLOWED_ERROR = " NAVIGATION ERROR: ";

/** While one popup stays up, nothing changes the record it shows or the story it plays. */
function popupViolations(t: Snapshot, memory: Memory): string[] {
  const r: string[] = [];
  const upPopup = POPUPS.find(({ popup }) => t.shown.includes(popup))?.popup;
  const earlier = memory.popup?.id === upPopup ? memory.popup : undefined;
  if (earlier) {
    if (earlier.record !== null && t.record !== null && t.record !== earlier.record) {
      r.push(`${upPopup} holds ${t.record}, opened with ${earlier.record}`);
    }
    for (const story of t.stories) {
      if (earlier.story !== null && story !== earlier.story) r.push(`${upPopup} plays ${story}, opened with ${earlier.story}`);
    }
  }
  memory.popup = upPopup ? { id: upPopup, record: earlier?.record ?? t.record, story: earlier?.story ?? t.stories[0] ?? null } : undefined;
  return r;
}

/**
 * The rules broken by a snapshot, each as a sentence; none when all hold. The snapshots of one visit
 * share a `memory`, for the rules that hold over a run of steps.
 */
export function violations(t: Snapshot, memory: Memory = {}): string[] {
  const r: string[] = popupViolations(t, memory);
  const onMap = t.card === "kartta";
  const popupUp = POPUPS.some(({ popup }) => t.shown.includes(popup));

  if (t.pendingTicks > 1) r.push(`${t.pendingTicks} proximity ticks pending`);
  if (t.ticksOffMap > 0) r.push(`${t.ticksOffMap} ticks worked off the map card`);
  if (t.watches > 1) r.push(`${t.watches} position watches run`);
  if (t.watches > 0 && !onMap) r.push(`a position watch runs on ${t.card}`);
  if (t.players > 1) r.push(`${t.players} audio players held`);
  if (t.players > 0 && t.card !== "paikat_detail" && !popupUp) {
    r.push(`audio held on ${t.card} with no place page or popup up`);
  }
  if (t.card === null || t.inPanel.length !== 1 || t.inPanel[0] !== t.card) {
    r.push(`the card panel holds [${t.inPanel.join(", ")}] with ${t.card} active`);
  }
  if (!onMap) {
    const visible = t.shown.filter((id) => id !== "peitto" && id !== "peitto1");
    if (visible.length > 0) r.push(`${visible.join(", ")} show on ${t.card}`);
  }
  for (const { popup, peitto } of POPUPS) {
    if (t.shown.includes(peitto) !== t.shown.includes(popup)) {
      r.push(
        `the strip ${peitto} ${t.shown.includes(peitto) ? "shows" : "is hidden"} with ${popup} ${t.shown.includes(popup) ? "up" : "down"}`,
      );
    }
  }
  if (t.card !== null) {
    const expected = cardTitle(t.card, t.kieli);
    if (t.title !== expected) r.push(`the title reads "${t.title}" on ${t.card} in ${t.kieli}, not "${expected}"`);
    if (t.backShown !== (t.card !== "koti")) r.push(`the back button is ${t.backShown ? "shown" : "hidden"} on ${t.card}`);
  }
  for (const error of t.errors) r.push(`error: ${error}`);
  return r;
}
