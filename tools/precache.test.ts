// The release's name that the build writes into the page: the same for the same files, another one
// when any file changes, the packaged ones that are copied beside the bundle among them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { releaseName } from "./precache";
import { releaseInHtml } from "../platform/release";

const made: string[] = [];
afterEach(() => {
  // Taking the folders out of the list while looping leaves it empty, so a later cleanup doesn't
  // visit them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The picture is mentioned by neither page nor script, so it can affect the name only through the
 * packaged folder.
 */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), "kelvo-release-"));
  made.push(root);
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html><head><script type="module" src="./main.js"></script></head><body></body></html>',
  );
  writeFileSync(join(root, "main.js"), 'console.log("guide");');
  mkdirSync(join(root, "materiaali/kuvat"), { recursive: true });
  writeFileSync(join(root, "materiaali/kuvat/a.jpg"), "picture");
  return root;
}

/**
 * Builds in memory and reads the name back from the page, or gives null without one. The folder
 * that doesn't exist checks that releaseName skips it instead of failing the build.
 */
async function release(root: string): Promise<string | null> {
  const output = (await build({
    root,
    logLevel: "silent",
    configFile: false,
    plugins: [releaseName(root, ["materiaali", "no-such-folder"])],
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const page = output.output.find((file) => file.fileName === "index.html");
  return page && "source" in page ? releaseInHtml(String(page.source)) : null;
}

describe("the release's name", () => {
  it.each([
    ["a packaged picture", "materiaali/kuvat/a.jpg", "another picture"],
    ["a new packaged file", "materiaali/kuvat/b.jpg", "picture"],
    ["the code", "main.js", 'console.log("guide, mended");'],
  ])("is the same for the same files and changes with %s", async (_case, file, bytes) => {
    const root = project();
    const first = await release(root);
    // Null fails here too, so the comparisons below start from a real name.
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // Built again before anything is written, so a name that varied from build to build would
    // fail.
    expect(await release(root)).toBe(first);
    // The new b.jpg has the same bytes as a.jpg, so it must count as a further file.
    writeFileSync(join(root, file), bytes);
    expect(await release(root)).not.toBe(first);
  });
});
