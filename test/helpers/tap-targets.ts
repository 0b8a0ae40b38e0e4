// What a visitor can tap at this moment, grouped by kind, for the randomized visits.

export interface Kohde {
  /** The kind: a component's id, or a name shared by many (list items, markers, masks). */
  laji: string;
  el: Element;
  /** Where a finger would touch it, in the page's pixels (only with the browser's hit testing). */
  x: number;
  y: number;
}

/**
 * The targets in reach, as groups of one kind, the kinds in name order. With "osuma" the browser's own
 * hit testing decides: a target is in reach where the topmost element at one of its points is the
 * target or inside it. With "malli", for a document without layout, the screen's stacking decides: an
 * open message box takes every tap, a strip covers the title bar, and the mask of a modal sheet covers
 * the cards and the sheets under it. Only shown elements count, never one inside a hidden or inert one.
 *
 * Self-contained, as it is also sent into the browser's page.
 */
export function napautettavat(tapa: "osuma" | "malli"): Kohde[][] {
  const VALITSIN = "button, [role=button], .clsikoni img, .kartta-kuva, .tk-mask, .tk-sidemenu-mask, .tk-radio input";
  const nakyva = (el: Element): boolean => el.isConnected && el.closest("[hidden], [inert], .aanicls-piilo, .aanicls1-piilo") === null;

  /** Kinds that many targets share, so that a crowd of list items or markers weighs no more than a button. */
  const YHTEISET: readonly (readonly [string, string])[] = [
    [".tk-list-item", "lista"],
    [".clsikoni", "merkki"],
    [".kartta-kuva", "kartta"],
    [".tk-radio", "radio"],
    [".tk-msgbox", "viesti"],
    ["#kielibaari", "lippu"],
    ["#btn_zoom_in, #btn_zoom_out", "zoomi"],
    ["#menu_android, #menuvalikko", "valikko"],
  ];
  const lajiOf = (el: Element): string => {
    if (el.classList.contains("tk-mask")) {
      const arkki = el.nextElementSibling;
      // A message box's mask goes with its buttons: the box is one thing to the visitor.
      return arkki?.classList.contains("tk-msgbox") ? "viesti" : `maski ${arkki?.id ?? ""}`;
    }
    for (const [valitsin, laji] of YHTEISET) if (el.closest(valitsin)) return laji;
    return el.id || el.classList[0] || el.tagName;
  };

  const zIndex = (el: Element | null): number => Number((el as HTMLElement | null)?.style.zIndex || 0);

  /** The stacking of a screen without layout. */
  const mallinmukaan = (): ((el: Element) => boolean) => {
    const boksit = [...document.querySelectorAll(".tk-msgbox")].filter(nakyva);
    const ylinBoksi = boksit[boksit.length - 1];
    if (ylinBoksi) {
      const maski = ylinBoksi.previousElementSibling;
      return (el) => ylinBoksi.contains(el) || el === maski;
    }
    const peitetty = [...document.querySelectorAll(".peitto")].some(nakyva);
    let ylinMaski: Element | null = null;
    for (const maski of document.querySelectorAll("#arkit > .tk-mask")) {
      if (ylinMaski === null || zIndex(maski) >= zIndex(ylinMaski)) ylinMaski = maski;
    }
    const runko = document.querySelector(".paaikkuna-runko");
    // The slide-in menu lies under the screen's item until the item slides aside.
    const sivuvalikko = document.querySelector(".tk-sidemenu-open") !== null;
    return (el) => {
      if (el.closest(".tk-sidemenu")) return sivuvalikko;
      // Beside the open menu, its mask takes every tap.
      if (sivuvalikko && el.closest(".tk-stage")) return el.classList.contains("tk-sidemenu-mask");
      if (el.closest("#ylatunniste")) return !peitetty;
      if (ylinMaski === null || !runko?.contains(el)) return true;
      if (el === ylinMaski || ylinMaski.nextElementSibling?.contains(el)) return true;
      const arkki = el.closest("#arkit > *");
      return arkki !== null && arkki !== ylinMaski && zIndex(arkki) > zIndex(ylinMaski);
    };
  };

  /** The first point of the element, its middle first, where the browser's hit testing finds it. */
  const osumakohta = (el: Element): { x: number; y: number } | null => {
    const r = el.getBoundingClientRect();
    const vasen = Math.max(r.left, 0);
    const oikea = Math.min(r.right, window.innerWidth);
    const yla = Math.max(r.top, 0);
    const ala = Math.min(r.bottom, window.innerHeight);
    if (oikea - vasen < 1 || ala - yla < 1) return null;
    const kohdat = [[(vasen + oikea) / 2, (yla + ala) / 2]];
    for (let i = 1; i < 6; i++) for (let j = 1; j < 6; j++) kohdat.push([vasen + ((oikea - vasen) * i) / 6, yla + ((ala - yla) * j) / 6]);
    for (const [x, y] of kohdat) {
      const osuma = document.elementFromPoint(x!, y!);
      if (osuma !== null && (osuma === el || el.contains(osuma))) return { x: x!, y: y! };
    }
    return null;
  };

  const sallittu = tapa === "malli" ? mallinmukaan() : null;
  const ryhmat = new Map<string, Kohde[]>();
  for (const el of document.querySelectorAll(VALITSIN)) {
    if (!nakyva(el)) continue;
    let kohta: { x: number; y: number } | null = { x: 0, y: 0 };
    if (sallittu) {
      if (!sallittu(el)) continue;
    } else {
      kohta = osumakohta(el);
      if (kohta === null) continue;
    }
    const laji = lajiOf(el);
    const ryhma = ryhmat.get(laji) ?? [];
    ryhma.push({ laji, el, ...kohta });
    ryhmat.set(laji, ryhma);
  }
  return [...ryhmat.keys()].sort().map((laji) => ryhmat.get(laji)!);
}

/**
 * How often a visitor goes for a kind, against 2 for the rest: the ways into places and their stories
 * come up more than the menu and the flags, so that visits get that far.
 */
export const PAINOT: Readonly<Record<string, number>> = {
  lippu: 1,
  btn_valikko: 1,
  valikko: 6,
  paaotsikko: 4,
  merkki: 6,
  naapukka: 6,
  lista: 6,
  aaninappi: 4,
  aanicls: 4,
  aaninappi1: 4,
};

/** The target a tap step names: a kind by weight, then one of that kind, both modulo; none when nothing is in reach. */
export function valitse<T extends { laji: string }>(ryhmat: T[][], laji: number, kohde: number): T | undefined {
  const paino = (ryhma: T[]): number => PAINOT[ryhma[0]!.laji] ?? 2;
  const yhteensa = ryhmat.reduce((summa, ryhma) => summa + paino(ryhma), 0);
  let jaljella = laji % Math.max(yhteensa, 1);
  for (const ryhma of ryhmat) {
    jaljella -= paino(ryhma);
    if (jaljella < 0) return ryhma[kohde % ryhma.length];
  }
  return undefined;
}
