// An outside audit of the guide's home screen: Lighthouse 12 (the last line that runs on Node 20),
// mobile preset, against the system's Chromium. Lighthouse is large, so it is not a dependency of the
// project: npx fetches it from the npm registry on the first run and keeps it in its cache.
// Builds into an ignored folder and changes nothing else; prints the three scores, the metrics and
// every audit that lost points.
//
//   npm run lighthouse [-- --runs <n>] [--gzip]
//
// 3 runs by default; the median run is shown. The test server sends files as they are; --gzip sends
// text compressed, as a web host would. The server takes LIGHTHOUSE_PORT, else any free port.
import { execFile, spawn } from "node:child_process";
import { promisify } from "node:util";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from "./find-chromium.mjs";
import { viteBuild } from "./bench/builds";
import { ensurePortFree, orExit, orExitAsync, parseOptions, portFromEnv } from "./options";

const LIGHTHOUSE = "lighthouse@12";
const TOOL = "npm run lighthouse";
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const METRICS = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "cumulative-layout-shift", "speed-index"];

interface Report {
  categories: Record<string, { title: string; score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { title: string; score: number | null; displayValue?: string; numericValue?: number }>;
  lighthouseVersion: string;
}

const options = orExit(TOOL, () =>
  parseOptions({ runs: { kind: "number", help: "n", min: 1, default: 3 }, gzip: { kind: "flag" } }, process.argv.slice(2)),
);
const PORT = orExit(TOOL, () => portFromEnv("LIGHTHOUSE_PORT") ?? 0);
await orExitAsync(TOOL, () => ensurePortFree("LIGHTHOUSE_PORT", PORT));
const { runs, gzip } = options;
const chrome: string | null = findChromium();
if (!chrome) {
  console.error(`${TOOL}: no Chromium on PATH or in CHROME_PATH; install Debian's chromium or set CHROME_PATH`);
  process.exit(1);
}
const root = resolve(import.meta.dirname, "..");
const build = join(root, "tools/bench/.build/lighthouse");
viteBuild(root, build, {});

// A server of its own process, as a phone's would be: one in this process answers more slowly while
// it waits on Lighthouse, and Lighthouse's simulated network takes that slowness for the server's.
const server = spawn(process.execPath, [join(root, "tools/serve-static.mjs"), build, String(PORT), ...(gzip ? ["--gzip"] : [])], {
  stdio: ["ignore", "pipe", "inherit"],
});
// Its first line names the address, with the port it was given when any free one was asked for.
const url = await new Promise<string>((ready, failed) => {
  server.stdout.once("data", (line: Buffer) => ready(/http:\/\/\S+/.exec(String(line))?.[0] ?? ""));
  server.once("exit", (code) => failed(new Error(`the audit's server stopped (${code})`)));
});
// A first answer of a fresh server is slow, and Lighthouse would take that for the server's pace.
await (await fetch(url)).text();
const out = mkdtempSync(join(tmpdir(), "kelvo-lighthouse-"));
const reports: Report[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const file = join(out, `run-${i}.json`);
    // Not a blocking call: this process's own server answers Lighthouse's browser meanwhile.
    await promisify(execFile)(
      "npx",
      [
        "--yes",
        LIGHTHOUSE,
        url,
        `--chrome-path=${chrome}`,
        "--chrome-flags=--headless=new --no-sandbox",
        `--only-categories=${CATEGORIES.join(",")}`,
        "--output=json",
        `--output-path=${file}`,
        "--quiet",
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    reports.push(JSON.parse(readFileSync(file, "utf8")) as Report);
  }
} finally {
  server.kill();
  rmSync(out, { recursive: true, force: true });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
// The run whose performance score is the median speaks for the metrics and the audits.
const scoreOf = (r: Report) => r.categories.performance?.score ?? 0;
const middle = [...reports].sort((a, b) => scoreOf(a) - scoreOf(b))[reports.length >> 1]!;
console.log(
  `Lighthouse ${middle.lighthouseVersion}, mobile preset, ${chrome}, ${runs} run${runs === 1 ? "" : "s"}, text ${gzip ? "gzipped" : "sent as it is"}`,
);
for (const id of CATEGORIES) {
  const scores = reports.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100));
  console.log(`${middle.categories[id]!.title.padEnd(16)} ${median(scores)}${runs > 1 ? `  (${scores.join(", ")})` : ""}`);
}
for (const id of METRICS) console.log(`  ${middle.audits[id]!.title.padEnd(28)} ${middle.audits[id]!.displayValue ?? ""}`);
for (const id of CATEGORIES) {
  for (const ref of middle.categories[id]!.auditRefs) {
    const audit = middle.audits[ref.id]!;
    if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
      console.log(`  ${id}: ${audit.title} (${Math.round(audit.score * 100)})${audit.displayValue ? ` ${audit.displayValue}` : ""}`);
    }
  }
}
