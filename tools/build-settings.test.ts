// The build's edition and device family come from the environment; unknown values stop the build.
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./build-settings";

describe("build settings", () => {
  it.each([
    [{}, { edition: "kormela", laite: "android" }],
    [{ KELVO_EDITION: "ilvala" }, { edition: "ilvala", laite: "android" }],
    [{ KELVO_LAITE: "ios", KELVO_EDITION: "" }, { edition: "kormela", laite: "ios" }],
  ])("%j gives %j", (env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });

  it.each([
    [{ KELVO_EDITION: "Kormela" }, /KELVO_EDITION="Kormela".*"kormela", "ilvala"/],
    [{ KELVO_LAITE: "windows" }, /KELVO_LAITE="windows".*"android", "ios"/],
  ])("refuses %j, naming the variable and the allowed values", (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});
