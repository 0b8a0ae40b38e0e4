// The content setting through a real build: the app's imports of the shipped stores read another folder's.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { contentStores } from "./vite-plugins";

/**
 * Every folder project() makes; splice(0) empties the list as it is read, so the next test starts
 * with none.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Lays out a small app and a second content folder with the same file names. Each file's text says
 * which folder and file it came from, so the bundle's text shows which copy was read.
 */
function project(): { root: string; other: string } {
  const root = mkdtempSync(join(tmpdir(), "kelvo-project-"));
  made.push(root);
  mkdirSync(join(root, "app/store"), { recursive: true });
  for (const file of ["paikat.json", "ui.json", "info.json", "extra.json"])
    writeFileSync(join(root, "app/store", file), `["shipped ${file}"]`);
  // The entry leaves out info.json, so neither copy of it reaches the bundle.
  writeFileSync(
    join(root, "app/store/main.js"),
    'import p from "./paikat.json"; import u from "./ui.json"; import m from "./extra.json"; console.log(p, u, m);',
  );
  const other = join(root, "generated");
  mkdirSync(other);
  for (const file of ["paikat.json", "ui.json", "info.json", "extra.json"]) writeFileSync(join(other, file), `["generated ${file}"]`);
  return { root, other };
}

/**
 * Builds in memory (`write: false`) and with no config file, so contentStores is the only plugin
 * passed in; unminified code keeps the marker texts searchable.
 */
async function bundled(root: string, folder: string): Promise<string> {
  const output = (await build({
    root,
    logLevel: "silent",
    configFile: false,
    plugins: [contentStores(root, folder)],
    build: { write: false, minify: false, rolldownOptions: { input: join(root, "app/store/main.js") } },
  })) as Rolldown.RolldownOutput;
  return output.output.map((chunk) => ("code" in chunk ? chunk.code : "")).join("\n");
}

describe("the content stores of a build", () => {
  it("come from the content folder, and only the stores do", async () => {
    const { root, other } = project();
    const code = await bundled(root, other);
    expect(code).toContain("generated paikat.json");
    expect(code).toContain("generated ui.json");
    expect(code).not.toContain("shipped paikat.json");
    // Both folders hold an extra.json, so the shipped text here shows that a file is swapped for
    // being a store, not merely for having a namesake in the other folder.
    expect(code).toContain("shipped extra.json");
  });

  it("are the shipped ones when the folder is the shipped one", async () => {
    const { root } = project();
    const code = await bundled(root, join(root, "app/store"));
    expect(code).toContain("shipped paikat.json");
    // project() made the generated folder here too, so its absence from the bundle means
    // something.
    expect(code).not.toContain("generated");
  });
});
