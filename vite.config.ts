import { VitePWA } from "vite-plugin-pwa";
import { defineConfig, type ViteUserConfig } from "vitest/config";
import { readBuildSettings } from "./tools/build-settings.ts";
import {
  CONTENT_CHUNK,
  PACKAGED_FOLDERS,
  contentSecurityPolicy,
  contentStores,
  copyPackagedContent,
  homePicturePreloads,
  isContentStore,
  mapLibraryBanner,
  onePictureCopy,
  webAppHead,
} from "./tools/vite-plugins.ts";
import { webAppManifest } from "./tools/web-app.ts";
import { ensurePortFree, orExit, orExitAsync, portFromEnv } from "./tools/options.ts";
import { precacheIntegrity, releaseName } from "./tools/precache.ts";
import { HOME_PICTURES } from "./app/view/home-pictures.ts";

/** `npm start`'s port when PORT is not set. */
const PREVIEW_PORT = 4173;

// A wrong setting is one line and the end of the build. The unit tests build nothing of their own
// from these settings: a value exported in the shell leaves them as they are.
const settings = orExit("build", () => readBuildSettings(process.env.VITEST ? {} : process.env), 1);
const root = import.meta.dirname;
const integrity = precacheIntegrity();

export default defineConfig(
  async ({ isPreview }): Promise<ViteUserConfig> => ({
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
      homePicturePreloads(Object.values(HOME_PICTURES)),
      webAppHead(),
      releaseName(root, PACKAGED_FOLDERS),
      integrity.plugin,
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
          // Each file's hash and size beside its address: the worker checks what it keeps.
          manifestTransforms: [integrity.transform],
        },
      }),
    ],
    preview: isPreview ? await previewServer() : {},
    test: {
      environment: "jsdom",
      // The guide logs as it works; a failing test still shows its lines.
      silent: "passed-only",
      include: ["**/*.test.ts"],
      exclude: ["node_modules/**", "dist/**", "e2e/**"],
    },
  }),
);

/** `npm start` serves on loopback at PORT, said in one line when that port is taken. */
async function previewServer() {
  const port = orExit("npm start", () => portFromEnv("PORT") ?? PREVIEW_PORT, 1);
  await orExitAsync("npm start", () => ensurePortFree("PORT", port), 1);
  return { host: "127.0.0.1", port, strictPort: true };
}
