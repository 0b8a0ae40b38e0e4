// The markers' elements, each a copy of one template per kind and size, and the place markers' kept ones.

// Kept apart from the marker layer, which is the map library's code and comes later: the start makes
// the elements ahead without it.

/** The folder of the category icons, which place markers show. */
export const ICON_FOLDER = "kartta/img/ikonit/";

/**
 * A marker's element, as the map library draws a marker of its own: the box the layer places, and in
 * it the icon element, which holds the picture. Every marker is a copy of one of these, made once for
 * each kind and size.
 */
const TEMPLATES = { place: ["kartta-merkki", "clsikoni"], location: ["kartta-sijainti", "paikkaikoni"] } as const;
const templates = new Map<string, HTMLElement>();

/** A copy of a marker's element, `w` × `h` and centred on its point. */
export function markerElement(kind: keyof typeof TEMPLATES, w: number, h: number): HTMLElement {
  const key = `${kind} ${w} ${h}`;
  let template = templates.get(key);
  if (!template) {
    const [className, icon] = TEMPLATES[kind];
    template = document.createElement("div");
    template.className = `leaflet-marker-icon ${className}`;
    template.innerHTML = `<div class="${icon}"><img alt="" draggable="false"></div>`;
    template.style.width = `${w}px`;
    template.style.height = `${h}px`;
    template.style.marginLeft = `${-w / 2}px`;
    template.style.marginTop = `${-h / 2}px`;
    templates.set(key, template);
  }
  return template.cloneNode(true) as HTMLElement;
}

/** A place marker's element: its icon element carries the marker's id and holds the icon's picture. */
export function placeMarkerElement(file: string, size: number, id: number): HTMLElement {
  const el = markerElement("place", size, size);
  const icon = el.firstElementChild as HTMLElement;
  icon.id = `idikoni_${id}`;
  (icon.firstElementChild as HTMLImageElement).src = ICON_FOLDER + file;
  return el;
}

/** What tells one place marker's element from another's: the same place, size and icon share one. */
const markerKey = (file: string, size: number, id: number): string => `${id} ${size} ${file}`;

/**
 * The place markers' elements, made once for each place, icon and size and given again to every later
 * rebuild (made ahead, or by an earlier one): what a visitor waits for when the map opens is their placing.
 */
export class KeptMarkerElements {
  private readonly kept = new Map<string, HTMLElement>();

  /** `onMap`: whether a marker layer holds the element now, so that it can't be given to another marker. */
  constructor(private readonly onMap: (el: HTMLElement) => boolean) {}

  /** Makes a marker's element ahead, at an idle moment, unless one is kept already. */
  prepare(file: string, size: number, id: number): void {
    const key = markerKey(file, size, id);
    if (!this.kept.has(key)) this.kept.set(key, placeMarkerElement(file, size, id));
  }

  /** The kept element, unless a layer holds it now: then a new one, which is kept only when none was. */
  take(file: string, size: number, id: number): HTMLElement {
    const key = markerKey(file, size, id);
    const kept = this.kept.get(key);
    if (kept && !this.onMap(kept)) return kept;
    const el = placeMarkerElement(file, size, id);
    if (!kept) this.kept.set(key, el);
    return el;
  }
}
