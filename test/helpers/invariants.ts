// What must hold after every step of a visit, whatever came before: read from the guide's real state
// (in jsdom from the phone's double and the components, in Chromium from the page and the wrapped
// browser interfaces) into one snapshot, and judged here by one set of rules.
import { cardTitle } from "../../app/cards";
import type { Kieli } from "../../app/model/kieli";

export interface Snapshot {
  /** The active card of the card panel. */
  kortti: string | null;
  /** The cards inside the card panel. */
  paneelissa: string[];
  otsikko: string;
  takaisinNakyy: boolean;
  kieli: Kieli;
  /** Which of the map's sheets, the popups and their strips show. */
  naytetyt: string[];
  /** Position watches running. */
  vahdit: number;
  /** Audio players held (made and not released). */
  soittimet: number;
  /** Proximity ticks pending. */
  odottavatTikit: number;
  /** Ticks that did their work while another card than the map was active, since the start. */
  tikitMuualla: number;
  /** The record the popups hold, as far as the page shows it while one is up; null when none is up or it cannot be seen. */
  tietue: string | null;
  /** The story files of the audio players held. */
  tarinat: string[];
  /** Errors thrown by handlers and lines logged at error level other than the position error's. */
  virheet: string[];
}

/**
 * What the rules keep from one snapshot to the next of a visit: the popup that is up, with the record
 * and the story it opened with. A new one for each visit.
 */
export interface Muisti {
  popup?: { id: string; tietue: string | null; tarina: string | null };
}

/** The map's own sheets; none of them shows off the map card. */
export const KARTAN_ARKIT = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl"] as const;
/** Each popup with its strip over the title bar. */
export const POPUPIT = [
  { popup: "popupdetail", peitto: "peitto" },
  { popup: "popupdetail_aani", peitto: "peitto1" },
] as const;

export const SALLITTU_VIRHE = " NAVIGATION ERROR: ";

/** While one popup stays up, nothing changes the record it shows or the story it plays. */
function popupViolations(t: Snapshot, muisti: Muisti): string[] {
  const r: string[] = [];
  const ylla = POPUPIT.find(({ popup }) => t.naytetyt.includes(popup))?.popup;
  const aiempi = muisti.popup?.id === ylla ? muisti.popup : undefined;
  if (aiempi) {
    if (aiempi.tietue !== null && t.tietue !== null && t.tietue !== aiempi.tietue) {
      r.push(`${ylla} holds ${t.tietue}, opened with ${aiempi.tietue}`);
    }
    for (const tarina of t.tarinat) {
      if (aiempi.tarina !== null && tarina !== aiempi.tarina) r.push(`${ylla} plays ${tarina}, opened with ${aiempi.tarina}`);
    }
  }
  muisti.popup = ylla ? { id: ylla, tietue: aiempi?.tietue ?? t.tietue, tarina: aiempi?.tarina ?? t.tarinat[0] ?? null } : undefined;
  return r;
}

/**
 * The rules broken by a snapshot, each as a sentence; none when all hold. The snapshots of one visit
 * share a `muisti`, for the rules that hold over a run of steps.
 */
export function violations(t: Snapshot, muisti: Muisti = {}): string[] {
  const r: string[] = popupViolations(t, muisti);
  const kartalla = t.kortti === "kartta";
  const popupYlla = POPUPIT.some(({ popup }) => t.naytetyt.includes(popup));

  if (t.odottavatTikit > 1) r.push(`${t.odottavatTikit} proximity ticks pending`);
  if (t.tikitMuualla > 0) r.push(`${t.tikitMuualla} ticks worked off the map card`);
  if (t.vahdit > 1) r.push(`${t.vahdit} position watches run`);
  if (t.vahdit > 0 && !kartalla) r.push(`a position watch runs on ${t.kortti}`);
  if (t.soittimet > 1) r.push(`${t.soittimet} audio players held`);
  if (t.soittimet > 0 && t.kortti !== "paikat_detail" && !popupYlla) {
    r.push(`audio held on ${t.kortti} with no place page or popup up`);
  }
  if (t.kortti === null || t.paneelissa.length !== 1 || t.paneelissa[0] !== t.kortti) {
    r.push(`the card panel holds [${t.paneelissa.join(", ")}] with ${t.kortti} active`);
  }
  if (!kartalla) {
    const nakyvat = t.naytetyt.filter((id) => id !== "peitto" && id !== "peitto1");
    if (nakyvat.length > 0) r.push(`${nakyvat.join(", ")} show on ${t.kortti}`);
  }
  for (const { popup, peitto } of POPUPIT) {
    if (t.naytetyt.includes(peitto) !== t.naytetyt.includes(popup)) {
      r.push(
        `the strip ${peitto} ${t.naytetyt.includes(peitto) ? "shows" : "is hidden"} with ${popup} ${t.naytetyt.includes(popup) ? "up" : "down"}`,
      );
    }
  }
  if (t.kortti !== null) {
    const odotettu = cardTitle(t.kortti, t.kieli);
    if (t.otsikko !== odotettu) r.push(`the title reads "${t.otsikko}" on ${t.kortti} in ${t.kieli}, not "${odotettu}"`);
    if (t.takaisinNakyy !== (t.kortti !== "koti")) r.push(`the back button is ${t.takaisinNakyy ? "shown" : "hidden"} on ${t.kortti}`);
  }
  for (const virhe of t.virheet) r.push(`error: ${virhe}`);
  return r;
}
