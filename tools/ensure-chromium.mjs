#!/usr/bin/env node
// Makes sure a Chromium is there for the browser tests: found on PATH or in CHROME_PATH, or installed
// from Debian's packages when this runs as root with apt-get. Otherwise it fails and says how to install one.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { findChromium } from "./find-chromium.mjs";

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
if (isRoot && hasApt) {
  console.log("Chromium not found: installing Debian's chromium package...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-q"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-q", "--no-install-recommends", "chromium"], { stdio: "inherit", env });
  const found = findChromium();
  if (found) {
    accessSync(found, constants.X_OK);
    process.exit(0);
  }
}
console.error(
  "The browser tests need Chromium, and none was found on PATH or in CHROME_PATH.\n" +
    "Install it, for example on Debian or Ubuntu:  sudo apt-get install chromium\n" +
    "or point CHROME_PATH at a Chromium or Chrome binary.",
);
process.exit(1);
