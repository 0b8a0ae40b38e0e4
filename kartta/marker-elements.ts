// The markers' elements, as the map library draws a marker of its own: each a copy of one template per
// kind and size. Kept apart from the marker layer, which is the map library's code and comes later:
// the start makes the elements ahead without it.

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
export const markerKey = (file: string, size: number, id: number): string => `${id} ${size} ${file}`;
