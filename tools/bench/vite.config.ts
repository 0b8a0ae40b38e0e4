import { resolve } from "node:path";
import { defineConfig } from "vite";

// The tick's page is built on its own, from the project's sources, with the shipped content.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  define: { __KELVO_EDITION__: JSON.stringify("kormela"), __KELVO_LAITE__: JSON.stringify("android") },
  build: { target: "es2022", assetsInlineLimit: 0, rolldownOptions: { input: resolve(import.meta.dirname, "tick.html") } },
  logLevel: "error",
});
