// The markup the content's texts may hold, and a reader that finds what falls outside it. The app
// shows these texts as HTML unchanged, so whatever could run or load something must never get in,
// and broken markup would be mended by the browser in ways nobody wrote.

/** The only tags the texts may use, each with the attributes it may carry. */
export const ALLOWED_MARKUP: Readonly<Record<string, readonly string[]>> = {
  p: [],
  strong: [],
  em: [],
  br: [],
  ul: [],
  ol: [],
  li: [],
  div: ["class"],
  img: ["src", "alt"],
};

/** The app's styles a text may name in a class. */
export const CONTENT_CLASSES = ["korostus1", "sisakuva"] as const;

// Read in place (sticky), so a long text is never copied once per "<" it holds.
const NAME = /[^\s/>=]+/y;
const UNQUOTED = /[^\s>]*/y;
const END_TAG = /<\/([a-z][a-z0-9:-]*)\s*>/iy;
const START_TAG = /<([a-z][a-z0-9:-]*)/iy;

// HTML's elements without content or closing tag.
const VOID = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "param", "source", "track", "wbr"]);
const BLOCK = new Set(["p", "div", "ul", "ol", "li"]);
const LISTS = new Set(["ul", "ol"]);

interface Attribute {
  name: string;
  value: string | undefined;
}

/** The named character references a text may use, with what they stand for. */
export const ALLOWED_ENTITIES: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  shy: "\u00ad",
  thinsp: "\u2009",
  ndash: "\u2013",
  mdash: "\u2014",
  minus: "\u2212",
  hellip: "\u2026",
  laquo: "\u00ab",
  raquo: "\u00bb",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201c",
  rdquo: "\u201d",
  bdquo: "\u201e",
  middot: "\u00b7",
  deg: "\u00b0",
  times: "\u00d7",
  copy: "\u00a9",
  euro: "\u20ac",
};

/** A character reference as written: "&name;", "&#nn;" or "&#xhh;". */
export const REFERENCE = /&(#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

function codeOf(ref: string): number {
  return ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
}

/** A character a reference may not stand for: NUL and other controls, a lone surrogate, or none at all. */
function badCode(code: number): boolean {
  return (
    !(code <= 0x10ffff) ||
    (code >= 0xd800 && code <= 0xdfff) ||
    (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) ||
    (code >= 0x7f && code <= 0x9f)
  );
}

/** The faults of the character references in a text. */
export function referenceFaults(text: string): string[] {
  const faults: string[] = [];
  for (const match of text.matchAll(REFERENCE)) {
    const ref = match[1]!;
    if (ref[0] !== "#") {
      if (!Object.hasOwn(ALLOWED_ENTITIES, ref))
        faults.push(
          `"&${ref};" is not one of the named characters a text may use (${Object.keys(ALLOWED_ENTITIES).join(", ")}) (at character ${match.index + 1})`,
        );
    } else if (badCode(codeOf(ref))) {
      faults.push(`"&${ref};" stands for no character a text can show (at character ${match.index + 1})`);
    }
  }
  return faults;
}

/** An attribute's value as the browser reads it: character references decoded. */
function decode(value: string): string {
  return value.replace(REFERENCE, (whole, ref: string) => {
    if (ref[0] !== "#") return Object.hasOwn(ALLOWED_ENTITIES, ref) ? ALLOWED_ENTITIES[ref]! : whole;
    const code = codeOf(ref);
    return badCode(code) ? whole : String.fromCodePoint(code);
  });
}

/** Browsers drop control characters and blanks from an address before reading its scheme. */
function runsScript(address: string): boolean {
  return /^javascript:/i.test(address.replace(/[\u0000-\u0020]/g, ""));
}

/**
 * The faults of one text, in the order they stand. `picture` judges the address of a picture and
 * answers a fault, or undefined for a picture the app packages.
 */
export function checkMarkup(html: string, picture: (src: string) => string | undefined): string[] {
  const faults: string[] = [];
  const open: { name: string; at: number }[] = [];
  const at = (offset: number) => ` (at character ${offset + 1})`;
  let i = 0;

  /** Reads the attributes of a tag from `j`; returns them and where the tag ends, or undefined. */
  function attributes(j: number): { list: Attribute[]; end: number; selfClosing: boolean } | undefined {
    const list: Attribute[] = [];
    for (;;) {
      while (j < html.length && /\s/.test(html[j]!)) j++;
      if (j >= html.length) return undefined;
      if (html[j] === ">") return { list, end: j + 1, selfClosing: false };
      if (html.startsWith("/>", j)) return { list, end: j + 2, selfClosing: true };
      if (html[j] === "/") {
        j++;
        continue;
      }
      NAME.lastIndex = j;
      const name = NAME.exec(html)?.[0] ?? html[j]!;
      j += name.length;
      while (j < html.length && /\s/.test(html[j]!)) j++;
      let value: string | undefined;
      if (html[j] === "=") {
        j++;
        while (j < html.length && /\s/.test(html[j]!)) j++;
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, j + 1);
          if (close < 0) return undefined;
          value = html.slice(j + 1, close);
          j = close + 1;
        } else {
          UNQUOTED.lastIndex = j;
          value = UNQUOTED.exec(html)![0];
          j += value.length;
        }
      }
      list.push({ name: name.toLowerCase(), value: value === undefined ? undefined : decode(value) });
    }
  }

  function attributeFaults(tag: string, list: Attribute[]): void {
    const allowed = ALLOWED_MARKUP[tag]!;
    const seen = new Set<string>();
    for (const { name, value } of list) {
      if (name.startsWith("on")) faults.push(`${name}= on <${tag}> is an event handler: it could run script`);
      else if (name === "style")
        faults.push(`style= on <${tag}> is not allowed: a text takes its looks from the classes ${CONTENT_CLASSES.join(", ")}`);
      else if (!allowed.includes(name)) faults.push(`${name}= is not allowed on <${tag}>`);
      else if (seen.has(name)) faults.push(`${name}= is given twice on <${tag}>`);
      else if (name === "class") {
        for (const c of (value ?? "").split(/\s+/).filter(Boolean)) {
          if (!(CONTENT_CLASSES as readonly string[]).includes(c)) faults.push(`class "${c}" is not one of ${CONTENT_CLASSES.join(", ")}`);
        }
      } else if (name === "src") {
        if (!value) faults.push(`<${tag}> has an empty src`);
        else if (runsScript(value)) faults.push(`picture "${value}" is a javascript: address: it would run script`);
        else {
          const fault = picture(value);
          if (fault) faults.push(fault);
        }
      }
      seen.add(name);
    }
    if (tag === "img" && !seen.has("src")) faults.push("<img> has no src");
  }

  function startTag(tag: string, list: Attribute[], selfClosing: boolean, offset: number): void {
    const allowed = Object.hasOwn(ALLOWED_MARKUP, tag);
    if (!allowed) {
      faults.push(`<${tag}> is not allowed: a text may use only ${Object.keys(ALLOWED_MARKUP).join(", ")}`);
    } else {
      attributeFaults(tag, list);
      if (BLOCK.has(tag) && open.some((o) => o.name === "p")) faults.push(`<${tag}> inside <p>: a paragraph cannot hold it${at(offset)}`);
      if (tag === "li" && !LISTS.has(open[open.length - 1]?.name ?? "")) faults.push(`<li> outside a list (<ul> or <ol>)${at(offset)}`);
    }
    if (VOID.has(tag)) return;
    if (selfClosing) {
      faults.push(`<${tag}/> does not close itself in HTML: write <${tag}></${tag}>${at(offset)}`);
      return;
    }
    open.push({ name: tag, at: offset });
  }

  function endTag(tag: string, offset: number): void {
    if (VOID.has(tag)) {
      faults.push(`</${tag}> is no closing tag: <${tag}> closes itself${at(offset)}`);
      return;
    }
    let k = open.length - 1;
    while (k >= 0 && open[k]!.name !== tag) k--;
    if (k < 0) {
      faults.push(`</${tag}> closes nothing: no <${tag}> is open${at(offset)}`);
      return;
    }
    if (k < open.length - 1) {
      const inner = open[open.length - 1]!.name;
      faults.push(`</${tag}> comes before </${inner}>: tags close in the order opposite to how they opened${at(offset)}`);
    }
    // The tags inside stay open: their own closing tags, if they come, are then no fault of their own.
    open.splice(k, 1);
  }

  while (i < html.length) {
    const lt = html.indexOf("<", i);
    if (lt < 0) break;
    END_TAG.lastIndex = lt;
    START_TAG.lastIndex = lt;
    const end = END_TAG.exec(html);
    const start = end ? null : START_TAG.exec(html);
    const next = html[lt + 1];
    if (end) {
      endTag(end[1]!.toLowerCase(), lt);
      i = lt + end[0].length;
    } else if (start) {
      const read = attributes(lt + start[0].length);
      if (!read) {
        faults.push(`<${start[1]!.toLowerCase()} is never finished with ">"${at(lt)}`);
        break;
      }
      startTag(start[1]!.toLowerCase(), read.list, read.selfClosing, lt);
      i = read.end;
    } else if (next === "!" || next === "?" || next === "/") {
      const comment = html.startsWith("<!--", lt);
      const found = comment ? html.indexOf("-->", lt + 4) : html.indexOf(">", lt);
      const close = found < 0 ? -1 : comment ? found + 2 : found;
      const written = html.slice(lt, close < 0 ? lt + 12 : Math.min(close + 1, lt + 24));
      faults.push(
        next === "/"
          ? `"${written}" is not a closing tag${at(lt)}`
          : `"${written}" is not allowed: a text may hold no comments or declarations${at(lt)}`,
      );
      i = close < 0 ? html.length : close + 1;
    } else {
      // A "<" that starts no tag is a plain character to the browser.
      i = lt + 1;
    }
  }
  for (const o of open) faults.push(`<${o.name}> is never closed${at(o.at)}`);
  faults.push(...referenceFaults(html));
  return faults;
}
