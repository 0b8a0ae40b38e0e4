// Times one proximity tick's distance check in Chromium and prints the figures.
// Usage: npm run bench
import { execFileSync, spawn } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from "./find-chromium.mjs";
import type { BenchRow } from "./bench/bench-page";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, "tools/bench/.build");
const port = 4391;

execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"], {
  cwd: resolve(root, "tools/bench"),
  stdio: "inherit",
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
});

const server = spawn("node", [resolve(root, "tools/serve-static.mjs"), outDir, String(port)], { stdio: "ignore" });
try {
  await new Promise((done) => setTimeout(done, 500));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found on PATH or in CHROME_PATH");
  const browser = await chromium.launch({ executablePath, args: ["--disable-background-networking"] });
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  const tulos = (await page.evaluate(() => (window as unknown as { kelvoBench: Promise<unknown> }).kelvoBench)) as {
    rivit?: BenchRow[];
    virhe?: string;
  };
  await browser.close();
  if (!tulos.rivit) throw new Error(tulos.virhe ?? "no result");
  console.log("kartta_etaisyys, one tick, in Chromium (ms)");
  console.log("places   follow  runs  median    p95       pans  kartta_pisteessa calls");
  for (const r of tulos.rivit) {
    console.log(
      `${String(r.places).padEnd(8)} ${String(r.follow).padEnd(7)} ${String(r.runs).padEnd(5)} ${r.medianMs.toFixed(3).padEnd(9)} ${r.p95Ms.toFixed(3).padEnd(9)} ${String(r.pansStarted).padEnd(5)} ${r.kartta_pisteessaCalls}`,
    );
  }
} finally {
  server.kill();
}
