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
const TEMPLATES = { paikka: ["kartta-merkki", "clsikoni"], sijainti: ["kartta-sijainti", "paikkaikoni"] } as const;
const templates = new Map<string, HTMLElement>();

/** A copy of a marker's element, `w` × `h` and centred on its point. */
export function markerElement(laji: keyof typeof TEMPLATES, w: number, h: number): HTMLElement {
  const avain = `${laji} ${w} ${h}`;
  let pohja = templates.get(avain);
  if (!pohja) {
    const [luokka, ikoni] = TEMPLATES[laji];
    pohja = document.createElement("div");
    pohja.className = `leaflet-marker-icon ${luokka}`;
    pohja.innerHTML = `<div class="${ikoni}"><img alt="" draggable="false"></div>`;
    pohja.style.width = `${w}px`;
    pohja.style.height = `${h}px`;
    pohja.style.marginLeft = `${-w / 2}px`;
    pohja.style.marginTop = `${-h / 2}px`;
    templates.set(avain, pohja);
  }
  return pohja.cloneNode(true) as HTMLElement;
}

/** A place marker's element: its icon element carries the marker's id and holds the icon's picture. */
export function placeMarkerElement(file: string, koko: number, id: number): HTMLElement {
  const el = markerElement("paikka", koko, koko);
  const ikoni = el.firstElementChild as HTMLElement;
  ikoni.id = `idikoni_${id}`;
  (ikoni.firstElementChild as HTMLImageElement).src = ICON_FOLDER + file;
  return el;
}

/** What tells one place marker's element from another's: the same place, size and icon share one. */
export const markerKey = (file: string, koko: number, id: number): string => `${id} ${koko} ${file}`;
