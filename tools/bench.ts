// The guide on a mid-range phone, measured in Chromium with the CPU slowed four times: the start
// against a static floor, the openings of the map and a marker's callout, each to the frame that draws
// it, the proximity tick, and the shipped sizes.
// Prints one table; builds into an ignored folder and changes nothing else.
//
//   npm run bench [-- --runs <n>] [--source <checkout>] [--generated-source <checkout>] [--strict]
//
// --source measures another checkout's guide, with its own node_modules; --generated-source takes the
// generated build from a checkout whose own store already holds the generated places; --strict exits
// with status 1 when a figure misses its goal. The server takes BENCH_PORT, else any free port.
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";
import { HOME_PICTURES } from "../app/view/home-pictures";
import { serveStatic } from "./serve-static.mjs";
import { buildAll } from "./bench/builds";
import { FLOOR_PAGE } from "./bench/floor";
import type { Figure } from "./bench/goals";
import { appVisit, CPU_SLOWDOWN, firstMapVisit, startVisit, launchBrowser, SCREEN, ticks } from "./bench/runs";
import { measureSizes } from "./bench/sizes";
import { MAP_CATEGORIES } from "./bench/synthetic";
import { noise, table } from "./bench/table";
import { ensurePortFree, orExit, orExitAsync, parseOptions, portFromEnv } from "./options";

const GENERATED_PLACES = 1000;
const TOOL = "npm run bench";

const options = orExit(TOOL, () =>
  parseOptions(
    {
      runs: { kind: "number", help: "n", min: 1, default: 9 },
      source: { kind: "text", help: "checkout" },
      "generated-source": { kind: "text", help: "checkout" },
      strict: { kind: "flag" },
    },
    process.argv.slice(2),
  ),
);
const PORT = orExit(TOOL, () => portFromEnv("BENCH_PORT") ?? 0);
// Before the builds, which take minutes: a port in use is said at once.
await orExitAsync(TOOL, () => ensurePortFree("BENCH_PORT", PORT));

const root = resolve(import.meta.dirname, "..");
const runs = options.runs;
const out = join(root, "tools/bench/.build");
const builds = buildAll({
  source: resolve(options.source ?? root),
  root: out,
  home: HOME_PICTURES,
  generatedPlaces: GENERATED_PLACES,
  generatedSource: options["generated-source"],
});
const sizes = measureSizes(join(out, builds.app));
/** The markers a map shows: places of a category whose layer is on the kormela map. */
const markers = (places: { mikataso: string }[]) => places.filter((p) => (MAP_CATEGORIES as readonly string[]).includes(p.mikataso)).length;

const server = await serveStatic(out, PORT);
const browser = await launchBrowser();
const load = [loadavg()[0]!];
const figures: Partial<Record<Figure, number[]>> = {};
const add = (figure: Figure, value: number) => (figures[figure] ??= []).push(value);
try {
  const url = (folder: string, page = "") => `${server.url}${folder}/${page}`;
  for (let i = 0; i < runs; i++) {
    // The guide and its floor take turns to go first, so that a drift in the machine's load falls on both.
    const floor = () => startVisit(browser, url(builds.app, FLOOR_PAGE));
    const guide = () => appVisit(browser, url(builds.app), markers(builds.shippedPlaces));
    let floorRun: Awaited<ReturnType<typeof floor>>;
    let guideRun: Awaited<ReturnType<typeof guide>>;
    if (i % 2 === 0) {
      floorRun = await floor();
      guideRun = await guide();
    } else {
      guideRun = await guide();
      floorRun = await floor();
    }
    add("floor", floorRun.painted);
    add("start", guideRun.start.painted);
    add("ratio", guideRun.start.painted / floorRun.painted);
    add("floorFrame", floorRun.frame);
    add("startFrame", guideRun.start.frame);
    add("ratioFrame", guideRun.start.frame / floorRun.frame);
    add("firstMap", guideRun.first.painted);
    add("firstMapFrame", guideRun.first.frame);
    add("firstMapInDocument", guideRun.first.inDocument);
    add("mapAgain", guideRun.again.painted);
    add("mapAgainFrame", guideRun.again.frame);
    add("callout", guideRun.callout.callout);
    add("calloutFromUp", guideRun.callout.fromUp);
    const generated = await firstMapVisit(browser, url(builds.generated), markers(builds.generatedPlaces));
    add("firstMapGenerated", generated.painted);
    add("firstMapGeneratedFrame", generated.frame);
    add("firstMapGeneratedInDocument", generated.inDocument);
  }
  const [shipped, generated] = await ticks(browser, url(builds.tick, "tick.html"), runs);
  figures.tick = shipped!.times;
  figures.tickGenerated = generated!.times;
  load.push(loadavg()[0]!);

  console.log(
    `kelvo benchmark: Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${SCREEN.width} × ${SCREEN.height} at ${SCREEN.scale}×, ` +
      `first visits without a service worker, ${runs} paired runs`,
  );
  const context = {
    shippedPlaces: builds.shippedPlaces.length,
    generatedPlaces: GENERATED_PLACES,
    tickPlaces: [shipped!.places, generated!.places] as const,
  };
  const lines = table(figures, sizes, context);
  for (const line of lines) console.log(line);
  console.log(`${noise(figures)}; load average ${load.map((l) => l.toFixed(1)).join(" → ")} on ${cpus().length} cores`);
  // The table's verdict column is the one judgement of each figure against its goal.
  const missed = lines.filter((line) => line.endsWith(" MISS")).length;
  if (options.strict && missed > 0) {
    console.error(`${TOOL} --strict: ${missed} figure${missed === 1 ? "" : "s"} missed ${missed === 1 ? "its goal" : "their goals"}`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.stop();
}
