/*
 * Tests the size budget of the packaged files against throwaway folders filled with files of
 * chosen sizes. Each case builds a root with `tree`, then either reads the report of
 * `measureBudget` or runs `main` with an argument list and a callback that collects its printed
 * lines. The cases fix three exit codes: 0 within budget, 1 for files over budget or refused
 * links, 2 for a root or content folder that cannot be used. The roots are gathered in a shared
 * list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, truncateSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUDGET, KB, main, MB, measureBudget } from "../../tools/budget";

/**
 * Roots made by the running test. A test may make several, as the KELVO_CONTENT case does, so they
 * are listed rather than held in one variable.
 */
const made: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with none
  // and no folder is removed twice.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A root holding files of the given sizes (sparse, so big ones cost no disk). */
function tree(files: Record<string, number>): string {
  const root = mkdtempSync(join(tmpdir(), "kelvo-budget-"));
  made.push(root);
  for (const [path, size] of Object.entries(files)) {
    // Paths may be several folders deep, and `writeFileSync` does not create missing parents.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // The empty file has to exist first, because `truncateSync` changes the length of a file but
    // does not create one.
    writeFileSync(join(root, path), "");
    truncateSync(join(root, path), size);
  }
  return root;
}

describe("budget", () => {
  it.each<{ name: string; files: Record<string, number>; over: string[] }>([
    { name: "a picture at its budget", files: { "materiaali/kuvat/a.jpg": 400 * KB }, over: [] },
    { name: "a picture one byte over", files: { "materiaali/kuvat/a.jpg": 400 * KB + 1 }, over: ["materiaali/kuvat/a.jpg"] },
    { name: "a picture named in capitals", files: { "kartta/img/MAP.PNG": 500 * KB }, over: ["kartta/img/MAP.PNG"] },
    { name: "a map picture deep in its folder", files: { "kartta/js/img/x/y.svg": 401 * KB }, over: ["kartta/js/img/x/y.svg"] },
    { name: "audio at its budget", files: { "materiaali/aanet/en/s.mp3": 600 * KB }, over: [] },
    {
      name: "audio over the audio budget but under none other",
      files: { "materiaali/aanet/ru/s.mp3": 600 * KB + 1, "resources/ui_images/b.png": 399 * KB },
      over: ["materiaali/aanet/ru/s.mp3"],
    },
    { name: "a big file that is neither", files: { "materiaali/data.bin": 2 * MB }, over: [] },
  ])("lists $name", ({ files, over }) => {
    // The whole list is compared, so a file wrongly listed fails the case just as a missing one
    // does.
    expect(measureBudget(tree(files)).overBudget.map((o) => o.file.path)).toEqual(over);
  });

  it("adds up only the packaged folders", () => {
    const report = measureBudget(
      tree({
        "materiaali/kuvat/a.jpg": 1000,
        "resources/ui_images/b.png": 2000,
        "resources/style.css": 50_000,
        "kartta/omakartta.ts": 50_000,
        "kartta/img/ikonit/c.png": 300,
      }),
    );
    // 1000 + 2000 + 300 = 3300: the stylesheet directly in resources/ and the script directly in
    // kartta/ add nothing, though their sibling folders count.
    expect(report.total).toBe(3300);
    expect(report.files.map((f) => f.path).sort()).toEqual([
      "kartta/img/ikonit/c.png",
      "materiaali/kuvat/a.jpg",
      "resources/ui_images/b.png",
    ]);
  });

  it("finds the largest picture and the largest audio file", () => {
    const report = measureBudget(
      tree({
        "materiaali/kuvat/a.jpg": 10,
        "materiaali/kuvat/b.jpg": 30,
        "materiaali/aanet/en/a.mp3": 50,
        "materiaali/aanet/ru/a.mp3": 70,
        "materiaali/big.txt": 900,
      }),
    );
    // The 900-byte text file is larger than all the others but is neither picture nor audio, so it
    // must not appear in either place.
    expect([report.largestPicture?.path, report.largestAudio?.path]).toEqual(["materiaali/kuvat/b.jpg", "materiaali/aanet/ru/a.mp3"]);
  });

  it.each([
    [BUDGET.total, false],
    [BUDGET.total + 1, true],
  ])("with %i bytes in all, the total is over: %s", (size, over) => {
    // Giving the second file `size - half` keeps the sum exact for odd sizes too. The .bin files
    // are neither pictures nor audio, so only the total is at stake.
    const half = Math.floor(size / 2);
    const report = measureBudget(tree({ "materiaali/a.bin": half, "kartta/img/b.bin": size - half }));
    expect(report.total).toBe(size);
    expect(report.totalOver).toBe(over);
  });

  it("exits non-zero and names each file over budget", () => {
    const lines: string[] = [];
    const root = tree({ "materiaali/kuvat/a.jpg": 500 * KB, "materiaali/aanet/en/s.mp3": 1000 });
    expect(main(["--root", root], (l) => lines.push(l))).toBe(1);
    expect(lines).toContain("  materiaali/kuvat/a.jpg  500.0 KB (picture budget 400.0 KB)");
    expect(lines).toContain("largest audio file: 1000 B of 600.0 KB  materiaali/aanet/en/s.mp3");
    expect(lines.at(-1)).toBe("budget broken: 1 item over");
  });

  it("exits zero within every budget, also with nothing packaged", () => {
    const lines: string[] = [];
    expect(main(["--root", tree({})], (l) => lines.push(l))).toBe(0);
    expect(lines).toContain("largest picture: none");
    expect(lines.at(-1)).toBe("budget ok");
  });

  it("refuses a root that is not there", () => {
    const lines: string[] = [];
    // The parent folder exists and is cleaned up afterwards; only the last step of the path is
    // absent.
    const root = join(tree({}), "no-such-folder");
    expect(main(["--root", root], (l) => lines.push(l))).toBe(2);
    expect(lines).toEqual([`budget: the root ${root} is not a folder`]);
  });

  // The build copies what a link points at: a linked file counts at its target's size; a linked
  // folder or a link to nothing cannot be counted and is refused.
  it.each<{ name: string; link: (root: string) => void; counted: Record<string, number>; refused: string[] }>([
    {
      name: "a linked file at its target's size",
      // The target lies in outside/, which is not packaged, so its 700 KB can enter the report
      // only through the link.
      link: (root) => symlinkSync(join(root, "outside/big.mp3"), join(root, "materiaali/aanet/en/s.mp3")),
      counted: { "materiaali/aanet/en/s.mp3": 700 * KB, "materiaali/kuvat/a.jpg": 10 },
      refused: [],
    },
    {
      name: "a linked folder",
      link: (root) => symlinkSync(join(root, "outside"), join(root, "materiaali/more")),
      counted: { "materiaali/kuvat/a.jpg": 10 },
      refused: ["materiaali/more is a symbolic link to a folder: link the files, or copy it"],
    },
    {
      name: "a link to nothing",
      link: (root) => symlinkSync(join(root, "outside/gone.png"), join(root, "materiaali/kuvat/b.png")),
      counted: { "materiaali/kuvat/a.jpg": 10 },
      refused: ["materiaali/kuvat/b.png is a symbolic link to nothing"],
    },
  ])("counts or refuses $name", ({ link, counted, refused }) => {
    const root = tree({ "materiaali/kuvat/a.jpg": 10, "outside/big.mp3": 700 * KB });
    // `tree` made folders only for its own files, and a link cannot be created in a folder that
    // does not exist.
    mkdirSync(join(root, "materiaali/aanet/en"), { recursive: true });
    link(root);
    const report = measureBudget(root);
    expect(Object.fromEntries(report.files.map((f) => [f.path, f.size]))).toEqual(counted);
    expect(report.refused.map((r) => `${r.path} ${r.why}`)).toEqual(refused);
    const lines: string[] = [];
    // All three cases end in 1, for different reasons: the linked file's 700 KB exceed the 600 KB
    // audio budget, while the other two links are refused.
    expect(main(["--root", root], (l) => lines.push(l))).toBe(1);
    for (const r of refused) expect(lines).toContain(`refused: ${r}`);
  });

  it("names a content folder without its stores in one line and exits 2", () => {
    const lines: string[] = [];
    // The store file sits one folder too deep, so the folder named by the variable itself lacks
    // all three stores.
    vi.stubEnv("KELVO_CONTENT", tree({ "elsewhere/paikat.json": 2 }));
    try {
      expect(main(["--root", tree({})], (l) => lines.push(l))).toBe(2);
    } finally {
      // Runs even when the expectation throws; otherwise the stubbed variable would leak into
      // later tests.
      vi.unstubAllEnvs();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^KELVO_CONTENT=".+" has no paikat\.json, ui\.json, info\.json in /);
  });
});
