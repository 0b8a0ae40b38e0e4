import { defineConfig } from "vite";

// The benchmark page is built on its own, from the project's sources.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  define: { __KELVO_EDITION__: JSON.stringify("kormela"), __KELVO_LAITE__: JSON.stringify("android") },
  build: { target: "es2022", assetsInlineLimit: 0 },
  logLevel: "error",
});
