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

// HTML's elements without content or closing tag.
const VOID = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "param", "source", "track", "wbr"]);
const BLOCK = new Set(["p", "div", "ul", "ol", "li"]);
const LISTS = new Set(["ul", "ol"]);

interface Attribute {
  name: string;
  value: string | undefined;
}

const ENTITIES: Record<string, string> = { amp: "&", quot: '"', apos: "'", lt: "<", gt: ">" };

/** An attribute's value as the browser reads it: character references decoded. */
function decode(value: string): string {
  return value.replace(/&(#[0-9]+|#x[0-9a-f]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== "#") return ENTITIES[ref.toLowerCase()] ?? whole;
    const code = ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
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
      const name = /^[^\s/>=]+/.exec(html.slice(j))?.[0] ?? html[j]!;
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
          value = /^[^\s>]*/.exec(html.slice(j))![0];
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
      else if (name === "style") faults.push(`style= on <${tag}> is not allowed: a text takes its looks from the classes ${CONTENT_CLASSES.join(", ")}`);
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
    const rest = html.slice(lt);
    const end = /^<\/([a-z][a-z0-9:-]*)\s*>/i.exec(rest);
    const start = /^<([a-z][a-z0-9:-]*)/i.exec(rest);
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
    } else if (/^<[!?/]/.test(rest)) {
      const comment = rest.startsWith("<!--");
      const found = comment ? html.indexOf("-->", lt + 4) : html.indexOf(">", lt);
      const close = found < 0 ? -1 : comment ? found + 2 : found;
      const written = html.slice(lt, close < 0 ? lt + 12 : Math.min(close + 1, lt + 24));
      faults.push(
        rest[1] === "/"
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
  return faults;
}
