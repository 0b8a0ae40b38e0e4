// What a visitor can tap at this moment, grouped by kind, for the randomized visits.

export interface TapTarget {
  /** The kind: a component's id, or a name shared by many (list items, markers, masks). */
  kind: string;
  el: Element;
  /** Where a finger would touch it, in the page's pixels (only with the browser's hit testing). */
  x: number;
  y: number;
}

/**
 * The targets in reach, as groups of one kind, the kinds in name order. With "hit" the browser's own
 * hit testing decides: a target is in reach where the topmost element at one of its points is the
 * target or inside it. With "model", for a document without layout, the screen's stacking decides: an
 * open message box takes every tap, a strip covers the title bar, and the mask of a modal sheet covers
 * the cards and the sheets under it. Only shown elements count, never one inside a hidden or inert one.
 *
 * Self-contained, as it is also sent into the browser's page.
 */
export function tapTargets(mode: "hit" | "model"): TapTarget[][] {
  const SELECTOR = "button, [role=button], .clsikoni img, .kartta-kuva, .tk-mask, .tk-sidemenu-mask, .tk-radio input";
  const isVisible = (el: Element): boolean => el.isConnected && el.closest("[hidden], [inert], .aanicls-piilo, .aanicls1-piilo") === null;

  /** Kinds that many targets share, so that a crowd of list items or markers weighs no more than a button. */
  const SHARED: readonly (readonly [string, string])[] = [
    [".tk-list-item", "lista"],
    [".clsikoni", "merkki"],
    [".kartta-kuva", "kartta"],
    [".tk-radio", "radio"],
    [".tk-msgbox", "viesti"],
    ["#kielibaari", "lippu"],
    ["#btn_zoom_in, #btn_zoom_out", "zoomi"],
    ["#menu_android, #menuvalikko", "valikko"],
  ];
  const kindOf = (el: Element): string => {
    if (el.classList.contains("tk-mask")) {
      const sheet = el.nextElementSibling;
      // A message box's mask goes with its buttons: the box is one thing to the visitor.
      return sheet?.classList.contains("tk-msgbox") ? "viesti" : `maski ${sheet?.id ?? ""}`;
    }
    for (const [selector, kind] of SHARED) if (el.closest(selector)) return kind;
    return el.id || el.classList[0] || el.tagName;
  };

  const zIndex = (el: Element | null): number => Number((el as HTMLElement | null)?.style.zIndex || 0);

  /** The stacking of a screen without layout. */
  const byModel = (): ((el: Element) => boolean) => {
    const boxes = [...document.querySelectorAll(".tk-msgbox")].filter(isVisible);
    const topBox = boxes[boxes.length - 1];
    if (topBox) {
      const mask = topBox.previousElementSibling;
      return (el) => topBox.contains(el) || el === mask;
    }
    const covered = [...document.querySelectorAll(".peitto")].some(isVisible);
    let topMask: Element | null = null;
    for (const mask of document.querySelectorAll("#arkit > .tk-mask")) {
      if (topMask === null || zIndex(mask) >= zIndex(topMask)) topMask = mask;
    }
    const body = document.querySelector(".paaikkuna-runko");
    // The slide-in menu lies under the screen's item until the item slides aside.
    const sideMenuOpen = document.querySelector(".tk-sidemenu-open") !== null;
    return (el) => {
      if (el.closest(".tk-sidemenu")) return sideMenuOpen;
      // Beside the open menu, its mask takes every tap.
      if (sideMenuOpen && el.closest(".tk-stage")) return el.classList.contains("tk-sidemenu-mask");
      if (el.closest("#ylatunniste")) return !covered;
      if (topMask === null || !body?.contains(el)) return true;
      if (el === topMask || topMask.nextElementSibling?.contains(el)) return true;
      const sheet = el.closest("#arkit > *");
      return sheet !== null && sheet !== topMask && zIndex(sheet) > zIndex(topMask);
    };
  };

  /** The first point of the element, its middle first, where the browser's hit testing finds it. */
  const hitPoint = (el: Element): { x: number; y: number } | null => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, window.innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return null;
    const points = [[(left + right) / 2, (top + bottom) / 2]];
    for (let i = 1; i < 6; i++) for (let j = 1; j < 6; j++) points.push([left + ((right - left) * i) / 6, top + ((bottom - top) * j) / 6]);
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x!, y!);
      if (hit !== null && (hit === el || el.contains(hit))) return { x: x!, y: y! };
    }
    return null;
  };

  const allowed = mode === "model" ? byModel() : null;
  const groups = new Map<string, TapTarget[]>();
  for (const el of document.querySelectorAll(SELECTOR)) {
    if (!isVisible(el)) continue;
    let point: { x: number; y: number } | null = { x: 0, y: 0 };
    if (allowed) {
      if (!allowed(el)) continue;
    } else {
      point = hitPoint(el);
      if (point === null) continue;
    }
    const kind = kindOf(el);
    const group = groups.get(kind) ?? [];
    group.push({ kind, el, ...point });
    groups.set(kind, group);
  }
  return [...groups.keys()].sort().map((kind) => groups.get(kind)!);
}

/**
 * How often a visitor goes for a kind, against 2 for the rest: the ways into places and their stories
 * come up more than the menu and the flags, so that visits get that far.
 */
export const WEIGHTS: Readonly<Record<string, number>> = {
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
export function pick<T extends { kind: string }>(groups: T[][], kind: number, target: number): T | undefined {
  const weight = (group: T[]): number => WEIGHTS[group[0]!.kind] ?? 2;
  const total = groups.reduce((sum, group) => sum + weight(group), 0);
  let left = kind % Math.max(total, 1);
  for (const group of groups) {
    left -= weight(group);
    if (left < 0) return group[target % group.length];
  }
  return undefined;
}
