// Two checkouts of the guide against each other, in one run: each round visits both, taking turns to
// go first, so that the machine's load falls on both alike; prints the medians of each figure and of
// the differences of the rounds' pairs.
//
//   npx tsx tools/bench/ab.ts --a <checkout> [--b <checkout>] [--runs <n>] [--places <n>] [--start]
//
// B is this checkout when not given. --places also measures the first map with that many generated
// places. --start measures only the start, each visit beside a visit of the static floor, so that
// rounds are quick and the start's ratio to its floor is paired too. The server takes BENCH_PORT, else
// any free port.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";
import { serveStatic } from "../serve-static.mjs";
import { orExit, parseOptions, portFromEnv } from "../options";
import { CONTENT_FILES, SHIPPED_STORES } from "../build-settings";
import { viteBuild } from "./builds";
import { appVisit, firstMapVisit, startVisit, launchBrowser } from "./runs";
import { FLOOR_PAGE, floorPage } from "./floor";
import { HOME_PICTURES } from "../../app/view/home-pictures";
import { MAP_CATEGORIES, syntheticPlaces } from "./synthetic";
import { median } from "./table";

const TOOL = "tools/bench/ab.ts";
const options = orExit(TOOL, () =>
  parseOptions(
    {
      a: { kind: "text", help: "checkout" },
      b: { kind: "text", help: "checkout" },
      runs: { kind: "number", help: "n", min: 1, default: 9 },
      places: { kind: "number", help: "n", min: 1 },
      start: { kind: "flag" },
    },
    process.argv.slice(2),
  ),
);
if (!options.a) {
  console.error(`${TOOL}: --a <checkout> is needed`);
  process.exit(2);
}
const PORT = orExit(TOOL, () => portFromEnv("BENCH_PORT") ?? 0);
const runs = options.runs;
const places = options.places ?? null;
const root = resolve(import.meta.dirname, "../..");
const sources = [resolve(options.a), resolve(options.b ?? root)];
const out = join(root, "tools/bench/.ab");
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const content = join(out, "content");
if (places !== null) {
  mkdirSync(content);
  for (const file of CONTENT_FILES) copyFileSync(join(root, SHIPPED_STORES, file), join(content, file));
  writeFileSync(join(content, "paikat.json"), JSON.stringify(syntheticPlaces(places)));
}
sources.forEach((source, i) => {
  viteBuild(source, join(out, `${i}`), {});
  writeFileSync(join(out, `${i}`, FLOOR_PAGE), floorPage(HOME_PICTURES.paakuva, HOME_PICTURES.paaotsikko));
  if (places !== null) viteBuild(source, join(out, `${i}-many`), { KELVO_CONTENT: content });
});
const count = (file: string) =>
  (JSON.parse(readFileSync(file, "utf8")) as { mikataso: string }[]).filter((p) =>
    (MAP_CATEGORIES as readonly string[]).includes(p.mikataso),
  ).length;
const markers = count(join(root, SHIPPED_STORES, "paikat.json"));
const many = places !== null ? count(join(content, "paikat.json")) : 0;

type Row = Record<string, number>;
const rows: [Row[], Row[]] = [[], []];
const server = await serveStatic(out, PORT);
const browser = await launchBrowser();
const load = [loadavg()[0]!];
try {
  for (let round = 0; round < runs; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) {
      if (options.start) {
        // The floor beside each start, in turns, as the benchmark takes them.
        const guide = () => startVisit(browser, `${server.url}${i}/`);
        const floor = () => startVisit(browser, `${server.url}${i}/${FLOOR_PAGE}`);
        const f = round % 2 === 0 ? await floor() : null;
        const g = await guide();
        const floorTime = f ?? (await floor());
        rows[i as 0 | 1].push({
          "start, drawn": g.painted,
          "start, frame": g.frame,
          "floor, drawn": floorTime.painted,
          "start / floor, drawn": g.painted / floorTime.painted,
        });
        continue;
      }
      const v = await appVisit(browser, `${server.url}${i}/`, markers);
      const row: Row = {
        "start, drawn": v.start.painted,
        "first map, drawn": v.first.painted,
        "first map, frame": v.first.frame,
        "first map, in document": v.first.inDocument,
        "again, drawn": v.again.painted,
        "again, frame": v.again.frame,
        "callout, frame": v.callout.callout,
      };
      if (places !== null) {
        const m = await firstMapVisit(browser, `${server.url}${i}-many/`, many);
        row[`${places} places, drawn`] = m.painted;
        row[`${places} places, frame`] = m.frame;
        row[`${places} places, in document`] = m.inDocument;
      }
      rows[i as 0 | 1].push(row);
    }
  }
  load.push(loadavg()[0]!);
} finally {
  await browser.close();
  await server.stop();
}
const f = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : "-").padStart(8);
console.log(
  `A ${sources[0]}\nB ${sources[1]}\n${runs} rounds; load average ${load.map((l) => l.toFixed(1)).join(" → ")} on ${cpus().length} cores`,
);
console.log(
  `${"figure (ms)".padEnd(28)}${"A median".padStart(8)}${"B median".padStart(9)}${"B−A med".padStart(9)}${"min".padStart(8)}${"max".padStart(8)}`,
);
for (const key of Object.keys(rows[0][0] ?? {})) {
  const a = rows[0].map((r) => r[key]!);
  const b = rows[1].map((r) => r[key]!);
  const d = a.map((x, i) => b[i]! - x).filter(Number.isFinite);
  const ok = (xs: number[]) => xs.filter(Number.isFinite);
  console.log(`${key.padEnd(28)}${f(median(ok(a)))} ${f(median(ok(b)))} ${f(median(d))}${f(Math.min(...d))}${f(Math.max(...d))}`);
}
