// Pictures that style sheets give to elements not shown yet, fetched ahead: an element's background
// picture is fetched only once it shows, and arrives a frame or more after it. Read at an idle moment
// from the elements' computed style, so the style sheet stays the one place that names them.

/** The addresses in a computed `background-image`. */
export function pictureUrls(backgroundImage: string): string[] {
  return [...backgroundImage.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/g)].map((m) => m[2]!);
}

/** Held for the whole run, so that the browser keeps them at hand. */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches the background pictures of every element under `roots` (in the document, shown or not), and
 * those of the style names `looks`, which the elements take on later.
 */
export function fetchStylePictures(roots: readonly Element[], looks: readonly string[] = []): void {
  const urls = new Set<string>();
  const add = (el: Element) => {
    for (const url of pictureUrls(getComputedStyle(el).backgroundImage)) urls.add(url);
  };
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll("*")]) if (el.isConnected) add(el);
  }
  if (looks.length > 0) {
    // Unshown probes, one per look, read and taken away at once.
    const probes = document.createElement("div");
    probes.hidden = true;
    for (const look of looks) probes.appendChild(document.createElement("div")).className = look;
    document.body.appendChild(probes);
    for (const probe of probes.children) add(probe);
    probes.remove();
  }
  for (const url of urls) {
    if (held.has(url)) continue;
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    held.set(url, image);
  }
}
