// The release a page was built as: the build writes its name into the page's head, and the worker
// reads it from the copy of the page it keeps, so both sides compare the same thing.

/** The name of the page's meta element that carries the release. */
export const RELEASE_META = "kelvo-release";

const RELEASE_IN_HTML = new RegExp(`<meta name="${RELEASE_META}" content="([^"]+)">`);

/** The release named in a page's text, or null for a page without one (a development build). */
export function releaseInHtml(html: string): string | null {
  return RELEASE_IN_HTML.exec(html)?.[1] ?? null;
}

/** The release of the running page. */
export function releaseOfDocument(doc: Document): string | null {
  return doc.querySelector<HTMLMetaElement>(`meta[name="${RELEASE_META}"]`)?.content ?? null;
}
