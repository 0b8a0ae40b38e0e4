// What the browser build ships, gzipped, sorted by who loads it: the code (with the map library), the
// content stores, the service worker and what only the Android shell loads; and every packaged file.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { CONTENT_CHUNK, MAP_LIBRARY_MODULE } from "../vite-plugins";
import { FLOOR_PAGE } from "./floor";

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** The source of the phone bridge that only the Android shell loads. */
const SHELL_BRIDGE = "platform/capacitor.ts";

export interface Sizes {
  /** Gzipped bytes; null when the build does not keep that part apart. */
  code: number;
  mapLibrary: number | null;
  css: number;
  content: number | null;
  serviceWorker: number;
  shellOnly: number;
  /** Bytes of every file the build packages. */
  packaged: number;
}

const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

function closure(manifest: Record<string, ManifestChunk>, from: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  from.forEach(walk);
  return seen;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export function measureSizes(build: string): Sizes {
  const manifest = JSON.parse(readFileSync(join(build, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const keys = Object.keys(manifest);
  const atStart = closure(
    manifest,
    keys.filter((k) => manifest[k]!.isEntry),
  );
  const later = keys.filter((k) => manifest[k]!.isDynamicEntry);
  const shell = new Set(
    [
      ...closure(
        manifest,
        later.filter((k) => manifest[k]!.src === SHELL_BRIDGE),
      ),
    ].filter((k) => !atStart.has(k)),
  );
  const loaded = new Set([...atStart, ...closure(manifest, later)]);
  const isContent = (k: string) => manifest[k]!.name === CONTENT_CHUNK;
  const code = [...loaded].filter((k) => !shell.has(k) && !isContent(k));
  const sum = (ks: Iterable<string>) => [...ks].reduce((total, k) => total + gz(join(build, manifest[k]!.file)), 0);
  const cssFiles = new Set([...loaded].flatMap((k) => manifest[k]!.css ?? []));
  const css = [...cssFiles].reduce((total, file) => total + gz(join(build, file)), 0);
  const library = [
    ...closure(
      manifest,
      later.filter((k) => manifest[k]!.src === MAP_LIBRARY_MODULE),
    ),
  ].filter((k) => !atStart.has(k));
  const content = keys.filter(isContent);
  const packaged = allFiles(build)
    .filter((file) => !relative(build, file).startsWith(".vite") && relative(build, file) !== FLOOR_PAGE)
    .reduce((total, file) => total + statSync(file).size, 0);
  return {
    code: sum(code) + css,
    mapLibrary: library.length > 0 ? sum(library) : null,
    css,
    content: content.length > 0 ? sum(content) : null,
    serviceWorker: gz(join(build, "sw.js")),
    shellOnly: sum(shell),
    packaged,
  };
}
