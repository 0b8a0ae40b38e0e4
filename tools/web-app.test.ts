// @vitest-environment node
// The install dialog's screenshots as committed: the pictures the manifest names, at the sizes it
// declares, within what the browser's richer dialog accepts.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { webAppManifest } from "./web-app";

const ROOT = resolve(import.meta.dirname, "..");

describe("the install dialog's screenshots", () => {
  // Read while the tests are collected, since it.each needs the list before any test runs.
  const { screenshots } = webAppManifest();

  // The src comes first in each pair to fill the %s of the test's name.
  it.each(screenshots.map((shot) => [shot.src, shot] as const))(
    "%s is there, a JPEG of the size the manifest declares",
    async (src, shot) => {
      const file = join(ROOT, src);
      // Checked before sharp opens the file, so a missing picture fails with the command that
      // makes it.
      expect(existsSync(file), `${src}: run npx tsx tools/screenshots.ts`).toBe(true);
      const { format, width, height } = await sharp(file).metadata();
      expect(format).toBe("jpeg");
      // The manifest multiplies the screen by its pixel ratio: 360 by 640 at 2 gives "720x1280".
      expect(`${width}x${height}`).toBe(shot.sizes);
    },
  );

  it("are narrow, of one shape, and inside the bounds the dialog takes (320 to 3840 pixels a side, at most 2.3 : 1)", () => {
    expect(screenshots.length).toBeGreaterThanOrEqual(1);
    expect(new Set(screenshots.map((shot) => shot.form_factor))).toEqual(new Set(["narrow"]));
    // With one size shared by all, the bounds below need checking on the first screenshot only.
    expect(new Set(screenshots.map((shot) => shot.sizes)).size).toBe(1);
    const [width, height] = screenshots[0]!.sizes.split("x").map(Number) as [number, number];
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
    expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
    expect(height).toBeGreaterThan(width);
    // For 720 by 1280 the ratio is about 1.78.
    expect(height / width).toBeLessThanOrEqual(2.3);
  });
});
