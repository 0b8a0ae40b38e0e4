// The build's edition, device family and content folder come from the environment; unknown values stop the build.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { contentFolder, readBuildSettings } from "./build-settings";

/**
 * Resolves to the folder contentFolder reaches from its own default root, since this test lies in
 * the same folder as the module.
 */
const SHIPPED = resolve(import.meta.dirname, "../app/store");

describe("build settings", () => {
  // An empty variable counts as unset: the third row's empty KELVO_EDITION falls to the first
  // allowed edition, "kormela", and its empty KELVO_CONTENT to the shipped stores.
  it.each([
    [{}, { edition: "kormela", laite: "android", content: SHIPPED }],
    [{ KELVO_EDITION: "ilvala" }, { edition: "ilvala", laite: "android", content: SHIPPED }],
    [
      { KELVO_LAITE: "ios", KELVO_EDITION: "", KELVO_CONTENT: "" },
      { edition: "kormela", laite: "ios", content: SHIPPED },
    ],
  ])("%j gives %j", (env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });

  // Matching is exact, so "Kormela" with a capital is refused, not folded to "kormela".
  it.each([
    [{ KELVO_EDITION: "Kormela" }, /KELVO_EDITION="Kormela".*"kormela", "ilvala"/],
    [{ KELVO_LAITE: "windows" }, /KELVO_LAITE="windows".*"android", "ios"/],
  ])("refuses %j, naming the variable and the allowed values", (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});

describe("the content folder", () => {
  const made: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over the folders, so the next test starts with none.
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  const folder = (files: string[]): string => {
    const dir = mkdtempSync(join(tmpdir(), "kelvo-content-"));
    made.push(dir);
    // An empty list is enough, as contentFolder only looks whether each file exists.
    for (const file of files) writeFileSync(join(dir, file), "[]");
    return dir;
  };

  it("is KELVO_CONTENT when it holds the three stores", () => {
    const dir = folder(["paikat.json", "ui.json", "info.json"]);
    expect(contentFolder({ KELVO_CONTENT: dir })).toBe(dir);
  });

  it("is the shipped stores of the given project when KELVO_CONTENT is not set", () => {
    // The root need not exist: without KELVO_CONTENT the path is returned before the stores are
    // looked for.
    expect(contentFolder({}, "/somewhere")).toBe("/somewhere/app/store");
  });

  it("refuses a folder that lacks a store, naming what it lacks", () => {
    const dir = folder(["paikat.json"]);
    // The missing names keep the order of CONTENT_FILES, which this pattern relies on.
    expect(() => contentFolder({ KELVO_CONTENT: dir })).toThrow(/KELVO_CONTENT=.* has no ui\.json, info\.json/);
  });
});
