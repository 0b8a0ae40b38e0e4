// Makes or refreshes the Android project in android/ from the built guide in dist/: adds the platform
// the first time, gives it the location permissions and the guide's launcher icons and launch
// screens, and copies the web files in. Building the APK
// from it needs the Android SDK (see the README).
// Run: npm run android
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ANDROID_RES_FOLDER } from "./web-app.ts";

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
  copyAndroidPictures(root, join(root, "android"));
  cap("sync", "android");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) run(process.cwd());
