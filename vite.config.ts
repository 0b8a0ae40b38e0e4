import { defineConfig } from "vitest/config";
import { readBuildSettings } from "./tools/build-settings.ts";
import { contentSecurityPolicy, copyPackagedContent } from "./tools/vite-plugins.ts";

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
  },
  plugins: [copyPackagedContent(root), contentSecurityPolicy()],
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    // The guide logs as it works; a failing test still shows its lines.
    silent: "passed-only",
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**"],
  },
});
