// The project's tools, run as a person runs them: a wrong argument or setting is one line on stderr
// and a failing exit, before any long work begins.
import { execFile } from "node:child_process";
import { createServer, type Server } from "node:net";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseOptions } from "./options";

/**
 * Checks how the tools refuse bad input, in two ways. The first group starts each tool as a child
 * process with one wrong argument or setting from CASES, then looks at its exit code and its
 * stderr. The second calls parseOptions directly with small argument lists. A server opened before
 * the tests holds a port for the rows that need one in use, and it must stay open until the last
 * of them has finished.
 */
const ROOT = resolve(import.meta.dirname, "..");
/**
 * Starting the tool itself rather than an npm script keeps npm's own error output out of stderr,
 * where the tests accept a single line.
 */
const bin = (name: string) => join(ROOT, "node_modules/.bin", name);

/** This run's environment as a shell's would be: without the test runner's own marks, which the build reads. */
const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITEST")));

/** A port this test holds, so that a tool asked to use it finds it taken. */
let taken: Server;
/**
 * Stays 0 until beforeAll has run. CASES is built earlier, when the module loads, so its rows
 * cannot hold the real number.
 */
let takenPort = 0;
beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // address() has to wait for this callback.
  await new Promise<void>((ready) => taken.listen(0, "127.0.0.1", ready));
  takenPort = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((done) => taken.close(() => done())));

interface Case {
  tool: string;
  args: string[];
  env?: Record<string, string>;
  /**
   * Matched against the one line on stderr. A pattern without a closing $ leaves the end of the
   * message open, as for the content folder, where a path follows.
   */
  line: RegExp;
}

/**
 * Each row is a title and its case, which it.each spreads into the test's two parameters.
 * "<taken>" in env stands for the held port, and the patterns of those rows use \d+ because the
 * number differs between runs.
 */
const CASES: [string, Case][] = [
  [
    "the build, an unknown edition",
    {
      tool: "vite",
      args: ["build"],
      env: { KELVO_EDITION: "helsinki" },
      line: /^build: KELVO_EDITION="helsinki" is not known; allowed values: "kormela", "ilvala"$/,
    },
  ],
  [
    "the build, an unknown device family",
    {
      tool: "vite",
      args: ["build"],
      env: { KELVO_LAITE: "symbian" },
      line: /^build: KELVO_LAITE="symbian" is not known; allowed values: "android", "ios"$/,
    },
  ],
  [
    "the build, a content folder without its stores",
    {
      tool: "vite",
      args: ["build"],
      env: { KELVO_CONTENT: "no-such-folder" },
      line: /^build: KELVO_CONTENT="no-such-folder" has no paikat\.json, ui\.json, info\.json in /,
    },
  ],
  [
    "npm start, a port that is no number",
    { tool: "vite", args: ["preview"], env: { PORT: "http" }, line: /^npm start: PORT="http" is not a port/ },
  ],
  [
    "npm start, a port in use",
    {
      tool: "vite",
      args: ["preview"],
      env: { PORT: "<taken>" },
      line: /^npm start: PORT=\d+: the port is in use; set PORT to another port$/,
    },
  ],
  [
    "npm run bench, runs that are no number",
    {
      tool: "tsx",
      args: ["tools/bench.ts", "--runs", "abc"],
      line: /^npm run bench: --runs takes a whole number of at least 1, not "abc"$/,
    },
  ],
  [
    "npm run bench, no runs at all",
    { tool: "tsx", args: ["tools/bench.ts", "--runs", "0"], line: /^npm run bench: --runs takes a whole number of at least 1, not "0"$/ },
  ],
  [
    "npm run bench, an unknown flag",
    {
      tool: "tsx",
      args: ["tools/bench.ts", "--strict", "--fast"],
      line: /^npm run bench: unknown option --fast; options: --runs <n>, .*--strict$/,
    },
  ],
  ["npm run bench, a stray argument", { tool: "tsx", args: ["tools/bench.ts", "9"], line: /^npm run bench: unexpected argument "9"/ }],
  [
    "npm run bench, a flag given a value",
    { tool: "tsx", args: ["tools/bench.ts", "--strict=yes"], line: /^npm run bench: --strict takes no value$/ },
  ],
  [
    "npm run bench, a bad port",
    { tool: "tsx", args: ["tools/bench.ts"], env: { BENCH_PORT: "4891x" }, line: /^npm run bench: BENCH_PORT="4891x" is not a port/ },
  ],
  [
    "npm run bench, its port in use",
    { tool: "tsx", args: ["tools/bench.ts"], env: { BENCH_PORT: "<taken>" }, line: /^npm run bench: BENCH_PORT=\d+: the port is in use/ },
  ],
  [
    "npm run lighthouse, a missing value",
    { tool: "tsx", args: ["tools/lighthouse.ts", "--runs"], line: /^npm run lighthouse: --runs needs a value: --runs <n>$/ },
  ],
  [
    "npm run lighthouse, a fraction of a run",
    {
      tool: "tsx",
      args: ["tools/lighthouse.ts", "--runs=2.5"],
      line: /^npm run lighthouse: --runs takes a whole number of at least 1, not "2\.5"$/,
    },
  ],
  [
    "npm run lighthouse, an unknown option",
    {
      tool: "tsx",
      args: ["tools/lighthouse.ts", "--desktop"],
      line: /^npm run lighthouse: unknown option --desktop; options: --runs <n>, --gzip$/,
    },
  ],
  [
    "npm run lighthouse, its port in use",
    {
      tool: "tsx",
      args: ["tools/lighthouse.ts"],
      env: { LIGHTHOUSE_PORT: "<taken>" },
      line: /^npm run lighthouse: LIGHTHOUSE_PORT=\d+: the port is in use/,
    },
  ],
  [
    "npm run test:random, an unknown flag",
    {
      tool: "tsx",
      args: ["tools/random.ts", "--chromium"],
      line: /^npm run test:random: unknown option --chromium; options: --runs <n>, --seed <n>, --steps <n>, --browser$/,
    },
  ],
  [
    "npm run test:random, a seed that is no number",
    {
      tool: "tsx",
      args: ["tools/random.ts", "--seed", "seven"],
      line: /^npm run test:random: --seed takes a whole number of at least 0, not "seven"$/,
    },
  ],
];

describe("a tool given a wrong argument or setting", () => {
  // The rows can overlap because they share only takenPort, which none of them changes.
  it.concurrent.each(CASES)(
    "%s: one line and a failing exit",
    async (_name, { tool, args, env = {}, line }) => {
      const settings = Object.fromEntries(
        Object.entries(env).map(([name, value]) => [name, value === "<taken>" ? String(takenPort) : value]),
      );
      // The row's settings come last and so win over the same names in the shell's environment.
      // The working directory matters because script paths such as tools/bench.ts are relative to
      // the root. A tool that hangs is killed after a minute.
      const run = promisify(execFile)(bin(tool), args, { cwd: ROOT, env: { ...shell, ...settings }, timeout: 60_000 });
      // Swaps the outcomes: a clean exit becomes null and a failure becomes a value, so both can
      // be asserted below.
      const failure = await run.then(
        () => null,
        (error: { code: number; stderr: string; stdout: string }) => error,
      );
      expect(failure, `${tool} ${args.join(" ")} went on`).not.toBeNull();
      // Only a real exit status passes. A child killed by a signal has a null code, and a program
      // that could not be started has a string such as ENOENT.
      expect(failure!.code).toBeGreaterThan(0);
      // Output ending in a newline splits into the message and an empty string, which must not
      // count as a second line.
      const lines = failure!.stderr.split("\n").filter((text) => text.trim() !== "");
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    },
    60_000,
  );
});

describe("the options a tool reads", () => {
  // One option of each kind. Left out, they read as the default 9, undefined and false, as the
  // first row below shows.
  const KNOWN = {
    runs: { kind: "number", help: "n", min: 1, default: 9 },
    source: { kind: "text", help: "checkout" },
    strict: { kind: "flag" },
  } as const;

  // Covers both spellings, "--runs 3" and "--runs=12", and a value with a space, which stays whole
  // as one argument. toEqual ignores undefined properties, so a result without the source key
  // would pass too.
  it.each([
    [[], { runs: 9, source: undefined, strict: false }],
    [["--runs", "3", "--strict"], { runs: 3, source: undefined, strict: true }],
    [["--runs=12", "--source=../other"], { runs: 12, source: "../other", strict: false }],
    [["--source", "a b", "--runs", "1"], { runs: 1, source: "a b", strict: false }],
  ])("%j reads as %j", (argv, expected) => {
    expect(parseOptions(KNOWN, argv)).toEqual(expected);
  });

  it("does not take the next option for a missing value", () => {
    // The call is wrapped in a function so that expect can catch the error; the string need only
    // be part of its message.
    expect(() => parseOptions(KNOWN, ["--source", "--strict"])).toThrow("--source needs a value");
  });
});
