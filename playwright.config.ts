import { defineConfig, devices } from "@playwright/test";
import { PORTS } from "./e2e/ports";
// @ts-expect-error plain JavaScript helper shared with the install step
import { findChromium } from "./tools/find-chromium.mjs";

const executablePath: string | null = findChromium();
if (!executablePath) throw new Error("No Chromium found on PATH or in CHROME_PATH; run: node tools/ensure-chromium.mjs");

const phone = {
  ...devices["Pixel 7"],
  browserName: "chromium" as const,
  viewport: { width: 360, height: 640 },
  launchOptions: {
    executablePath,
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
  },
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // A failed test leaves its trace and last screenshot here, so that a red run can be read afterwards.
  outputDir: "test-results",
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.kormela}/`, trace: "retain-on-failure", screenshot: "only-on-failure" },
  webServer: [
    { command: `node tools/serve-static.mjs dist ${PORTS.kormela}`, port: PORTS.kormela, reuseExistingServer: false },
    { command: `node tools/serve-static.mjs e2e/.builds/ilvala ${PORTS.ilvala}`, port: PORTS.ilvala, reuseExistingServer: false },
    { command: `node tools/serve-static.mjs e2e/.builds/ios ${PORTS.ios}`, port: PORTS.ios, reuseExistingServer: false },
  ],
});
