// @vitest-environment node
// What the Android project is given: the location permissions, the guide's name and version, its own
// launcher icons and launch screens.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  LOCATION_PERMISSIONS,
  androidResFolder,
  copyAndroidPictures,
  versionCode,
  withAppName,
  withLocationPermissions,
  withVersion,
} from "./android";
import { ANDROID_ICON_GROUND, ANDROID_RES_FOLDER } from "./web-app";

// As the shell's template writes it.
const TEMPLATE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * Names come back in file order with repeats kept, so comparing the list also catches a permission
 * added twice or in another place.
 */
const permissions = (manifest: string) => [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

describe("location permissions", () => {
  it("adds fine and coarse location inside the manifest, keeping what was there", () => {
    const out = withLocationPermissions(TEMPLATE);
    expect(permissions(out)).toEqual(["android.permission.INTERNET", ...LOCATION_PERMISSIONS]);
    expect(out.trimEnd().endsWith("</manifest>")).toBe(true);
    // Everything before the closing tag must survive character for character, since the new lines
    // are inserted right at that tag.
    expect(out.startsWith(TEMPLATE.slice(0, TEMPLATE.indexOf("</manifest>")))).toBe(true);
  });

  it("adds nothing twice when run again, and only the one missing", () => {
    const once = withLocationPermissions(TEMPLATE);
    expect(withLocationPermissions(once)).toBe(once);
    // Index 1 is the fine permission, so only the coarse one is missing. It is appended after the
    // fine one, the reverse of the constant's order, which is why both lists are sorted before
    // comparing.
    const onlyFine = TEMPLATE.replace("</manifest>", `    <uses-permission android:name="${LOCATION_PERMISSIONS[1]}" />\n</manifest>`);
    expect(permissions(withLocationPermissions(onlyFine)).sort()).toEqual(["android.permission.INTERNET", ...LOCATION_PERMISSIONS].sort());
  });

  it("refuses a file that is not a manifest", () => {
    expect(() => withLocationPermissions("<resources/>")).toThrow(/no <\/manifest>/);
  });
});

describe("the release's version", () => {
  // The code is major × 1,000,000 + minor × 1000 + patch, so 2.10.999 gives 2,000,000 + 10,000 +
  // 999 = 2,010,999.
  it.each([
    ["0.1.0", 1000],
    ["0.1.1", 1001],
    ["0.2.0", 2000],
    ["1.0.0", 1_000_000],
    ["2.10.999", 2_010_999],
  ])("%s is versionCode %i", (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it("counts every later release higher, so that it installs over the one before", () => {
    // Listed in release order, with the tight spots included: 0.9.999 gives 9999 and 0.10.0 gives
    // 10000, while 0.1.9 and 0.1.10 would swap places if compared as text.
    const releases = ["0.1.0", "0.1.9", "0.1.10", "0.9.999", "0.10.0", "1.0.0", "1.0.1", "10.0.0"];
    const codes = releases.map(versionCode);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Equal neighbours would still pass the sorted comparison, so distinctness is checked
    // separately.
    expect(new Set(codes).size).toBe(releases.length);
  });

  // The first three do not fit the three-number pattern. 1.1000.0 would share 2,000,000 with
  // 2.0.0, 1.0.1000 would share 1,001,000 with 1.1.0, and 2101.0.0 exceeds the 2,100,000,000
  // limit.
  it.each(["1.0", "1.0.0-beta.1", "v1.0.0", "1.1000.0", "1.0.1000", "2101.0.0"])("refuses %s", (version) => {
    expect(() => versionCode(version)).toThrow(version);
  });
});

describe("launcher icons and launch screens", () => {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  // The project exactly as the installed Capacitor makes it.
  const template = join(dirname(createRequire(import.meta.url).resolve("@capacitor/cli/package.json")), "assets/android-template.tar.gz");
  let project = "";
  // The template's resource files as unpacked, keyed by path relative to the resource folder, so
  // the same key finds the guide's counterpart.
  const before = new Map<string, Buffer>();

  const filesUnder = (dir: string): string[] =>
    (readdirSync(dir, { recursive: true, withFileTypes: true }) as { isFile(): boolean; name: string; parentPath: string }[])
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
      .sort();
  // A PNG's width and height are big-endian 32-bit numbers at bytes 16 and 20, after the signature
  // and the header chunk's length and type.
  const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), "kelvo-android-"));
    execFileSync("tar", ["xzf", template, "-C", project]);
    // This snapshot must precede the copy; taken later, it would hold the guide's pictures and the
    // comparisons would prove nothing.
    for (const file of filesUnder(androidResFolder(project))) before.set(file, readFileSync(join(androidResFolder(project), file)));
    copyAndroidPictures(root, project);
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it("replaces every launcher icon and launch screen of the template, and only those, at the template's sizes", () => {
    const pictures = [...before.keys()].filter((file) => /(ic_launcher[a-z_]*|splash)\.png$/.test(file));
    const ours = filesUnder(join(root, ANDROID_RES_FOLDER));
    // The background colour file is the one entry allowed besides the pictures; a missing or extra
    // file on either side fails here.
    expect(ours).toEqual([...pictures, "values/ic_launcher_background.xml"].sort());
    for (const file of pictures) {
      const now = readFileSync(join(androidResFolder(project), file));
      // Catches a template picture left among the guide's own, which the next check alone would
      // accept.
      expect(now.equals(before.get(file)!), file).toBe(false);
      expect(now.equals(readFileSync(join(root, ANDROID_RES_FOLDER, file))), file).toBe(true);
      expect(pngSize(now), file).toEqual(pngSize(before.get(file)!));
    }
  });

  // The edited texts stay in memory. Writing strings.xml back would break the next test, which
  // expects untouched resources.
  it("writes the release's version and the guide's name over the template's", () => {
    const gradle = withVersion(readFileSync(join(project, "app/build.gradle"), "utf8"), "1.2.3");
    expect(gradle).toMatch(/^\s+versionCode 1002003$/m);
    expect(gradle).toMatch(/^\s+versionName "1\.2\.3"$/m);
    // Runs on already edited text, as a refresh of an existing project does.
    expect(withVersion(gradle, "1.2.4")).toMatch(/^\s+versionCode 1002004$/m);
    const strings = withAppName(readFileSync(join(androidResFolder(project), "values/strings.xml"), "utf8"), "Миравел");
    expect(strings).toContain('<string name="app_name">Миравел</string>');
    expect(strings).toContain('<string name="title_activity_main">Миравел</string>');
    // The ampersand becomes an XML entity, while quotes get the backslash that Android string
    // resources need.
    expect(withAppName(strings, `Tom's "guide" & more`)).toContain(`<string name="app_name">Tom\\'s \\"guide\\" &amp; more</string>`);
  });

  it("gives the adaptive icon the guide's ground and leaves the rest of the project's resources as they were", () => {
    const ground = readFileSync(join(androidResFolder(project), "values/ic_launcher_background.xml"), "utf8");
    expect(ground).toContain(`<color name="ic_launcher_background">${ANDROID_ICON_GROUND}</color>`);
    const ours = new Set(filesUnder(join(root, ANDROID_RES_FOLDER)));
    for (const [file, bytes] of before) {
      if (!ours.has(file)) expect(readFileSync(join(androidResFolder(project), file)).equals(bytes), file).toBe(true);
    }
    // Equal path lists show that the copy only overwrote files and added none.
    expect(filesUnder(androidResFolder(project))).toEqual([...before.keys()].sort());
  });
});
