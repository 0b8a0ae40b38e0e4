// Makes or refreshes the Android project in android/ from the built guide in dist/: adds the platform
// the first time, gives it the location permissions, the guide's name, package.json's version and the
// guide's launcher icons and launch screens, and copies the web files in. Building the APK from it
// needs the Android SDK (see the README).
// Run: npm run android
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ANDROID_RES_FOLDER, APP_NAME } from "./web-app.ts";

/** Android 12 and later ask for both: the visitor may grant only the coarse one. */
export const LOCATION_PERMISSIONS = ["android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"];

/** The manifest with every location permission it lacks added before its end; unchanged if it has them. */
export function withLocationPermissions(manifest: string): string {
  const missing = LOCATION_PERMISSIONS.filter((name) => !manifest.includes(`android:name="${name}"`));
  if (missing.length === 0) return manifest;
  const end = manifest.lastIndexOf("</manifest>");
  if (end < 0) throw new Error("AndroidManifest.xml has no </manifest>");
  const lines = missing.map((name) => `    <uses-permission android:name="${name}" />\n`).join("");
  return manifest.slice(0, end) + lines + manifest.slice(end);
}

/**
 * Android's versionCode for a release version "major.minor.patch": every later version counts higher,
 * so that a new release installs over the one before. Minor and patch go up to 999.
 */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch, which the Android version is made from`);
  const [major, minor, patch] = parts as [number, number, number];
  const code = major * 1_000_000 + minor * 1000 + patch;
  // Google Play takes codes up to 2100000000.
  if (minor > 999 || patch > 999 || code > 2_100_000_000)
    throw new Error(`package.json's version "${version}" is too large for an Android versionCode`);
  return code;
}

/** The app module's build.gradle with the version of the release: its code and its name as shown. */
export function withVersion(gradle: string, version: string): string {
  const code = versionCode(version);
  if (!/^\s*versionCode \d+$/m.test(gradle) || !/^\s*versionName "[^"]*"$/m.test(gradle)) {
    throw new Error("app/build.gradle has no versionCode and versionName lines");
  }
  return gradle.replace(/^(\s*versionCode )\d+$/m, `$1${code}`).replace(/^(\s*versionName )"[^"]*"$/m, `$1"${version}"`);
}

const xmlText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/'/g, "\\'").replace(/"/g, '\\"');

/** The app's strings with the guide's own name under its launcher icon and over its activity. */
export function withAppName(strings: string, name: string): string {
  let out = strings;
  for (const key of ["app_name", "title_activity_main"]) {
    const line = new RegExp(`(<string name="${key}">)[^<]*(</string>)`);
    if (!line.test(out)) throw new Error(`strings.xml has no ${key}`);
    out = out.replace(line, (_whole, open: string, close: string) => `${open}${xmlText(name)}${close}`);
  }
  return out;
}

/** The project's resource folder, under the Android project made in `project`. */
export const androidResFolder = (project: string): string => join(project, "app/src/main/res");

/** Puts the guide's own launcher icons and launch screens over the template's, leaving the rest of res/ as it is. */
export function copyAndroidPictures(root: string, project: string): void {
  cpSync(join(root, ANDROID_RES_FOLDER), androidResFolder(project), { recursive: true });
}

function run(root: string): void {
  const cap = (...args: string[]) => execFileSync("npx", ["cap", ...args], { cwd: root, stdio: "inherit" });
  if (!existsSync(join(root, "dist/index.html"))) throw new Error("No build in dist/: run npm run build first");
  if (!existsSync(join(root, "android"))) cap("add", "android");
  const manifest = join(root, "android/app/src/main/AndroidManifest.xml");
  writeFileSync(manifest, withLocationPermissions(readFileSync(manifest, "utf8")));
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
  const gradle = join(root, "android/app/build.gradle");
  writeFileSync(gradle, withVersion(readFileSync(gradle, "utf8"), version));
  const strings = join(androidResFolder(join(root, "android")), "values/strings.xml");
  writeFileSync(strings, withAppName(readFileSync(strings, "utf8"), APP_NAME));
  copyAndroidPictures(root, join(root, "android"));
  cap("sync", "android");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) run(process.cwd());
