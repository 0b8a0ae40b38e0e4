// A static-site host's _headers file, read as such a host reads it: a path on a line of its own (a
// "*" stands for any rest of it), then its headers indented below; every rule whose path matches adds
// its headers, and a header two rules give gets both values joined.
import { readFileSync } from "node:fs";

export interface HeaderRule {
  path: string;
  headers: [string, string][];
}

export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const [index, line] of text.split("\n").entries()) {
    if (line.trim() === "" || line.trimStart().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(":");
    const rule = rules.at(-1);
    if (!rule || colon < 0) throw new Error(`_headers line ${index + 1}: "${line.trim()}" is neither a path nor a header of one`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

const matches = (pattern: string, path: string): boolean =>
  new RegExp(
    `^${pattern
      .split("*")
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*")}$`,
  ).test(path);

/** The host's headers for `path`, with the file's paths put under `prefix` (a sub-path such as "/guide"). */
export function hostHeaders(file: string, prefix = ""): (path: string) => Record<string, string> {
  const rules = parseHeadersFile(readFileSync(file, "utf8"));
  return (path) => {
    const headers: Record<string, string> = {};
    for (const rule of rules) {
      if (!matches(prefix + rule.path, path)) continue;
      for (const [name, value] of rule.headers) headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
    }
    return headers;
  };
}
