// @vitest-environment node
// The location permissions the Android project is given.
import { describe, expect, it } from "vitest";
import { LOCATION_PERMISSIONS, withLocationPermissions } from "./android";

// As the shell's template writes it.
const TEMPLATE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const permissions = (manifest: string) => [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

describe("location permissions", () => {
  it("adds fine and coarse location inside the manifest, keeping what was there", () => {
    const out = withLocationPermissions(TEMPLATE);
    expect(permissions(out)).toEqual(["android.permission.INTERNET", ...LOCATION_PERMISSIONS]);
    expect(out.trimEnd().endsWith("</manifest>")).toBe(true);
    expect(out.startsWith(TEMPLATE.slice(0, TEMPLATE.indexOf("</manifest>")))).toBe(true);
  });

  it("adds nothing twice when run again, and only the one missing", () => {
    const once = withLocationPermissions(TEMPLATE);
    expect(withLocationPermissions(once)).toBe(once);
    const onlyFine = TEMPLATE.replace("</manifest>", `    <uses-permission android:name="${LOCATION_PERMISSIONS[1]}" />\n</manifest>`);
    expect(permissions(withLocationPermissions(onlyFine)).sort()).toEqual(["android.permission.INTERNET", ...LOCATION_PERMISSIONS].sort());
  });

  it("refuses a file that is not a manifest", () => {
    expect(() => withLocationPermissions("<resources/>")).toThrow(/no <\/manifest>/);
  });
});
