// What the service worker keeps is checked against the build: each entry of its list carries the
// hash of the file's bytes, so a host's wrong answer (the page for a missing script, an older copy
// from a cache in front of it) fails the install instead of becoming the installed guide. The page
// names its release, so the worker takes over only a page of the release it holds.
import { createHash } from "node:crypto";
import { readFileSync, readdirSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import type { ManifestEntry, ManifestTransform } from "workbox-build";
import { RELEASE_META } from "../platform/release.ts";

/** Subresource-integrity value of some bytes, as fetch() checks it. */
export function integrityOf(bytes: Uint8Array): string {
  return "sha384-" + createHash("sha384").update(bytes).digest("base64");
}

/** An entry of the worker's list as the build writes it: the file's size too, for the saving's progress. */
export interface CheckedEntry extends ManifestEntry {
  size: number;
  integrity: string;
  bytes: number;
}

/**
 * The worker's list with each file's integrity and size, read from the build's output folder, which
 * the returned plugin learns once the configuration is resolved.
 */
export function precacheIntegrity(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir = "dist";
  const plugin: Plugin = {
    name: "kelvo-precache-integrity",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform: ManifestTransform = async (entries) => ({
    manifest: entries.map((entry): CheckedEntry => {
      const bytes = readFileSync(join(outDir, entry.url));
      return { ...entry, integrity: integrityOf(bytes), bytes: bytes.length };
    }),
    warnings: [],
  });
  return { plugin, transform };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the release's name into the page: a hash of every other file of the build (code, styles and
 * the packaged folders as they will be copied), so that any change to any file is a new release.
 */
export function releaseName(root: string, packagedFolders: readonly string[]): Plugin {
  return {
    name: "kelvo-release-name",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const hash = createHash("sha256");
      const add = (name: string, bytes: string | Uint8Array) => hash.update(`${name}\0${bytes.length}\0`).update(bytes);
      const page = bundle["index.html"];
      for (const name of Object.keys(bundle).sort()) {
        const output = bundle[name]!;
        if (output === page) continue;
        add(name, output.type === "chunk" ? output.code : output.source);
      }
      for (const folder of packagedFolders) {
        let files: string[];
        try {
          files = filesUnder(resolve(root, folder));
        } catch {
          continue;
        }
        for (const file of files.sort()) add(relative(root, file).split(sep).join("/"), readFileSync(file));
      }
      if (page?.type !== "asset" || typeof page.source !== "string") this.error("the build has no index.html to name its release in");
      const release = hash.digest("hex").slice(0, 16);
      page.source = page.source.replace("</head>", `  <meta name="${RELEASE_META}" content="${release}">\n  </head>`);
    },
  };
}
