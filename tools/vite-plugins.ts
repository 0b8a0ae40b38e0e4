// Build helpers: take the stores from the build's content folder, copy the packaged content into
// dist/ at its page-relative paths (the style sheets' pictures too, shipped once), lock the built page to its own origin with a
// Content-Security-Policy, preload the home card's pictures, and give the page its theme colour and icons.
import { cpSync, existsSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { CONTENT_FILES, SHIPPED_STORES } from "./build-settings.ts";
import { ICON_FOLDER, SCREENSHOT_FOLDER, headLinks } from "./web-app.ts";

/** Folders served at the same page-relative paths in the built app. */
export const PACKAGED_FOLDERS = [
  "kartta/img",
  "kartta/js/img",
  "resources/ui_images",
  ICON_FOLDER,
  SCREENSHOT_FOLDER,
  "materiaali",
] as const;

/** The name of the chunk that holds the content stores. */
export const CONTENT_CHUNK = "content";

/** Whether a module is one of the stores of the content folder. */
export function isContentStore(folder: string, id: string): boolean {
  return dirname(id) === folder && (CONTENT_FILES as readonly string[]).includes(basename(id));
}

/** The module that brings the map library, in a chunk of its own that loads after the start. */
export const MAP_LIBRARY_MODULE = "kartta/leaflet.ts";

/**
 * The first line of the map library's chunk: the browser compiles all its functions as the chunk
 * loads, at an idle moment, rather than one by one during the map's first build.
 */
export function mapLibraryBanner(chunk: { facadeModuleId: string | null }): string {
  return chunk.facadeModuleId?.endsWith(`/${MAP_LIBRARY_MODULE}`) ? "//# allFunctionsCalledOnLoad" : "";
}

/** The stores the app imports from app/store come from `folder` instead, when that is another folder. */
export function contentStores(root: string, folder: string): Plugin {
  const shipped = resolve(root, SHIPPED_STORES);
  return {
    name: "kelvo-content-stores",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (folder === shipped || importer === undefined || !source.endsWith(".json")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && isContentStore(shipped, resolved.id) ? join(folder, basename(resolved.id)) : null;
    },
  };
}

/**
 * Each picture ships once: the style sheets point at the packaged copies (which the app also names by
 * path) instead of the bundler's hashed second copies, which are dropped.
 */
export function onePictureCopy(root: string): Plugin {
  return {
    name: "kelvo-one-picture-copy",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const copies = new Map<string, string>();
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== "asset") continue;
        const source = output.originalFileNames[0];
        const path = source === undefined ? "" : relative(root, source).split(sep).join("/");
        if (!PACKAGED_FOLDERS.some((folder) => path.startsWith(`${folder}/`))) continue;
        copies.set(basename(file), path);
        delete bundle[file];
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== "asset" || !output.fileName.endsWith(".css") || typeof output.source !== "string") continue;
        // The style sheet lies in assets/, one folder below the page.
        output.source = output.source.replace(/url\((["']?)\.\/([^"')]+)\1\)/g, (whole, quote: string, name: string) => {
          const path = copies.get(name);
          return path === undefined ? whole : `url(${quote}../${path}${quote})`;
        });
      }
    },
  };
}

export function copyPackagedContent(root: string): Plugin {
  let outDir = "dist";
  return {
    name: "kelvo-packaged-content",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Before the service worker's build, which lists these files for its cache at closeBundle.
    writeBundle() {
      for (const folder of PACKAGED_FOLDERS) {
        const from = resolve(root, folder);
        if (existsSync(from)) cpSync(from, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

/** Only the app's own origin: no off-origin script, style, image, media or connection, and no eval. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

export function contentSecurityPolicy(): Plugin {
  return {
    name: "kelvo-content-security-policy",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace("<head>", `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`);
    },
  };
}

/** The page asks for the home card's pictures from its first bytes, beside its script rather than after it. */
export function homePicturePreloads(pictures: readonly string[]): Plugin {
  return {
    name: "kelvo-home-picture-preloads",
    transformIndexHtml() {
      return pictures.map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href: `./${href}`, fetchpriority: "high" },
        injectTo: "head" as const,
      }));
    },
  };
}

export function webAppHead(): Plugin {
  return {
    name: "kelvo-web-app-head",
    transformIndexHtml(html) {
      return html.replace("</head>", `  ${headLinks().join("\n    ")}\n  </head>`);
    },
  };
}
