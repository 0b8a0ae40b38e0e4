// What must hold after every step of a visit, whatever came before: read from the guide's real state
// (in jsdom from the phone's double and the components, in Chromium from the page and the wrapped
// browser interfaces) into one snapshot, and judged here by one set of rules.
import { otsikko } from "../../app/controller/navigointi";
import type { Kieli } from "../../app/model/kieli";

export interface Tilannekuva {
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
  /** Errors thrown by handlers and lines logged at error level other than the position error's. */
  virheet: string[];
}

/** The map's own sheets; none of them shows off the map card. */
export const KARTAN_ARKIT = ["paneeli", "tietoja", "zoomi", "karttactrl", "avaactrl"] as const;
/** Each popup with its strip over the title bar. */
export const POPUPIT = [
  { popup: "popupdetail", peitto: "peitto" },
  { popup: "popupdetail_aani", peitto: "peitto1" },
] as const;

export const SALLITTU_VIRHE = " NAVIGATION ERROR: ";

/** The rules broken by a snapshot, each as a sentence; none when all hold. */
export function rikkeet(t: Tilannekuva): string[] {
  const r: string[] = [];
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
      r.push(`the strip ${peitto} ${t.naytetyt.includes(peitto) ? "shows" : "is hidden"} with ${popup} ${t.naytetyt.includes(popup) ? "up" : "down"}`);
    }
  }
  if (t.kortti !== null) {
    const odotettu = otsikko(t.kortti, t.kieli);
    if (t.otsikko !== odotettu) r.push(`the title reads "${t.otsikko}" on ${t.kortti} in ${t.kieli}, not "${odotettu}"`);
    if (t.takaisinNakyy !== (t.kortti !== "koti")) r.push(`the back button is ${t.takaisinNakyy ? "shown" : "hidden"} on ${t.kortti}`);
  }
  for (const virhe of t.virheet) r.push(`error: ${virhe}`);
  return r;
}
