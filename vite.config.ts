import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { readBuildSettings } from "./tools/build-settings.ts";
import { CONTENT_CHUNK, contentSecurityPolicy, contentStores, copyPackagedContent, homePicturePreloads, isContentStore, mapLibraryBanner, onePictureCopy, webAppHead } from "./tools/vite-plugins.ts";
import { webAppManifest } from "./tools/web-app.ts";
import { KOTIKUVAT } from "./app/view/kotikuvat.ts";

const settings = readBuildSettings(process.env);
const root = import.meta.dirname;

export default defineConfig({
  root,
  base: "./",
  define: {
    __KELVO_EDITION__: JSON.stringify(settings.edition),
    __KELVO_LAITE__: JSON.stringify(settings.laite),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Inlined data: URLs would break the page's own-origin policy.
    assetsInlineLimit: 0,
    target: "es2022",
    // Every browser the guide runs in knows module preloads: no polyfill watching the page as it is built.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The content stores load at start beside the code, in a chunk of their own.
        codeSplitting: { groups: [{ name: CONTENT_CHUNK, test: (id: string) => isContentStore(settings.content, id) }] },
        postBanner: mapLibraryBanner,
      },
    },
  },
  plugins: [
    contentStores(root, settings.content),
    copyPackagedContent(root),
    onePictureCopy(root),
    contentSecurityPolicy(),
    homePicturePreloads(Object.values(KOTIKUVAT)),
    webAppHead(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: ".",
      filename: "sw.ts",
      // The page registers the worker itself, from its own script, and only outside the native shell.
      injectRegister: false,
      manifest: webAppManifest(),
      includeManifestIcons: false,
      injectManifest: {
        // Every file of the build, the packaged pictures, maps and audio among them.
        globPatterns: ["**/*"],
        rollupFormat: "iife",
      },
    }),
  ],
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    // The guide logs as it works; a failing test still shows its lines.
    silent: "passed-only",
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**"],
  },
});
