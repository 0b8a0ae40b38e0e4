// Where the time of a tap or of the start goes, to the frame that draws its result: a trace of the
// browser (the DevTools protocol's timeline, CPU slowed four times as in the benchmark) from the
// pointer going down to the paint the browser's Event Timing ends at, or from the navigation to the
// home card's pictures drawn, summed up by task and by work; for a start, also the requests and when
// they came. The server takes BENCH_PORT, else any free port.
//
//   npm run profile -- [--what first|again|callout|start|floor] [--places <n>] [--out <trace.json>] [--trace <trace.json>]
//
// --places builds the guide with that many generated places; --out keeps the whole trace, which the
// DevTools performance panel opens; --trace sums up a kept trace again instead of making one (a kept
// start's trace ends at the browser's own time of the pictures drawn).
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { serveStatic } from "./serve-static.mjs";
import { orExit, parseOptions, portFromEnv } from "./options";
import { viteBuild } from "./bench/builds";
import { idle, launchBrowser, openMap, startTime, tapCentre, tapMarker, throttledPage } from "./bench/runs";
import { MAP_CATEGORIES, syntheticPlaces } from "./bench/synthetic";
import { CONTENT_FILES, SHIPPED_STORES } from "./build-settings";
import { DOUBLE_TAP_MS } from "../kartta/single-tap";
import { HOME_PICTURES } from "../app/view/home-pictures";
import { FLOOR_PAGE, floorPage } from "./bench/floor";
import { copyFileSync, readFileSync } from "node:fs";

const TOOL = "npm run profile";
const options = orExit(TOOL, () =>
  parseOptions(
    {
      what: { kind: "text", help: "first|again|callout|start|floor", default: "first" },
      places: { kind: "number", help: "n", min: 1 },
      out: { kind: "text", help: "trace.json" },
      trace: { kind: "text", help: "trace.json" },
    },
    process.argv.slice(2),
  ),
);
const PORT = orExit(TOOL, () => portFromEnv("BENCH_PORT") ?? 0);

const root = resolve(import.meta.dirname, "..");
const what = options.what;
const places = options.places ?? null;
const out = join(root, "tools/bench/.profile");

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  id2?: { local?: string };
  args?: { name?: string; data?: Record<string, unknown> & { type?: string; cpuProfile?: CpuProfile; timeDeltas?: number[] } };
}
interface CpuProfile {
  nodes?: { id: number; parent?: number; callFrame: { functionName: string; url?: string; lineNumber?: number } }[];
  samples?: number[];
}

/** About what the DevTools performance panel records: more (blink, cc) slows the page several times over. */
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "loading",
  "latencyInfo",
].join(",");

async function traced(page: Page, act: () => Promise<unknown>, more: string[] = []): Promise<TraceEvent[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: [...CATEGORIES.split(","), ...more] });
  await act();
  await idle(page);
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

const ms = (us: number) => (us / 1000).toFixed(1).padStart(6);

/** The traced span: the page's main thread, and from when to when in the trace's clock. */
interface Span {
  pid: number;
  main: string;
  from: number;
  to: number;
}

const threadNames = (events: TraceEvent[]) => {
  const threads = new Map<string, string>();
  for (const e of events) if (e.ph === "M" && e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args!.name!);
  return threads;
};

/** A tap's span: from the pointer going down to the paint the browser's Event Timing ends at. */
function tapSpan(events: TraceEvent[], label: string): Span | string {
  const dispatch = events.filter((e) => e.name === "EventDispatch" && e.ph === "X");
  const down = dispatch.find((e) => e.args?.data?.type === "pointerdown" || e.args?.data?.type === "mousedown");
  if (!down) return `${label}: no pointer down in the trace`;
  const main = `${down.pid}:${down.tid}`;
  // The browser's own interaction, begin and end: from the event's time stamp to its paint.
  const timing = events.filter((e) => e.name === "EventTiming" && e.pid === down.pid);
  const ends = new Map<string, number>();
  const begins = new Map<string, TraceEvent>();
  for (const e of timing) {
    const key = e.id2?.local ?? e.id ?? "";
    if (e.ph === "b") begins.set(key, e);
    if (e.ph === "e") ends.set(key, e.ts);
  }
  let from = down.ts;
  let to = Number.NaN;
  for (const [key, b] of begins) {
    const type = b.args?.data?.type;
    const end = ends.get(key);
    if (end === undefined || b.ts < down.ts - 50_000) continue;
    if (type === "pointerdown" || type === "mousedown") from = Math.min(from, b.ts);
    if (type === "click" || type === "pointerup") to = Math.max(Number.isNaN(to) ? 0 : to, end);
  }
  if (label.startsWith("callout")) {
    // The callout comes when the single tap is told, after the double-tap wait; it is drawn by the next frame.
    const up = dispatch.find((e) => e.ts > down.ts && (e.args?.data?.type === "pointerup" || e.args?.data?.type === "mouseup"));
    const fire = events.find(
      (e) => e.name === "TimerFire" && e.pid === down.pid && e.ts > (up?.ts ?? down.ts) + (DOUBLE_TAP_MS - 10) * 1000,
    );
    from = fire?.ts ?? down.ts;
    to = Number.NaN;
  }
  if (Number.isNaN(to)) {
    // The first frame drawn once the main thread had done its part: its commit, plus the raster it waits for.
    const commit = events.find((e) => e.pid === down.pid && e.name === "Commit" && e.ts > from + 1000);
    to = commit ? commit.ts + (commit.dur ?? 0) : from;
  }
  return { pid: down.pid, main, from, to };
}

/**
 * A start's span: from the navigation to `painted` milliseconds later (the home pictures drawn, by the
 * page's own clock, which begins at the navigation), on the main thread that parsed the page.
 */
function startSpan(events: TraceEvent[], label: string, painted: number): Span | string {
  const navigation = events.find(
    (e) => e.name === "navigationStart" && (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame,
  );
  const parse = events.find((e) => e.name === "ParseHTML" && e.ph === "X");
  if (!navigation || !parse) return `${label}: no navigation in the trace`;
  return { pid: parse.pid, main: `${parse.pid}:${parse.tid}`, from: navigation.ts, to: navigation.ts + painted * 1000 };
}

/** The requests of a start: when each was asked for, answered and finished, from the navigation. */
function requests(events: TraceEvent[], { from, to }: Span): string[] {
  type Request = { url: string; sent: number; answered?: number; finished?: number; priority?: string };
  const byId = new Map<string, Request>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string; priority?: string; finishTime?: number } | undefined;
    const id = data?.requestId;
    if (!id) continue;
    if (e.name === "ResourceSendRequest")
      byId.set(id, { url: data.url ?? "", sent: e.ts, ...(data.priority ? { priority: data.priority } : {}) });
    const r = byId.get(id);
    if (!r) continue;
    if (e.name === "ResourceReceiveResponse") r.answered = e.ts;
    if (e.name === "ResourceFinish") r.finished = e.ts;
  }
  const at = (t: number | undefined) => (t === undefined ? "     -" : ms(t - from));
  const lines = ["  requests (asked, answered, finished, from the navigation; priority):"];
  for (const r of [...byId.values()].filter((r) => r.sent < to).sort((a, b) => a.sent - b.sent))
    lines.push(`   ${at(r.sent)} ${at(r.answered)} ${at(r.finished)}  ${r.priority ?? ""} ${r.url.replace(/^https?:\/\/[^/]+/, "")}`);
  return lines;
}

function summary(events: TraceEvent[], label: string, span: Span): string[] {
  const threads = threadNames(events);
  const { main, from, to } = span;
  const within = (e: TraceEvent) => e.ts + (e.dur ?? 0) > from && e.ts < to;
  const lines = [`${label}: ${ms(to - from).trim()} ms to the paint`];

  // Self time of each kind of work on the page's main thread.
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === "X" && e.dur !== undefined && within(e))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  const tasks: { at: number; dur: number; kinds: Map<string, number> }[] = [];
  for (const e of onMain) {
    while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const clipped = Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - clipped);
    self.set(e.name, (self.get(e.name) ?? 0) + clipped);
    if (!parent && e.name === "RunTask") tasks.push({ at: e.ts - from, dur: e.dur!, kinds: new Map() });
    else if (tasks.length && stack.length === 1) {
      const kinds = tasks.at(-1)!.kinds;
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur!);
    }
    stack.push(e);
  }
  lines.push("  main thread, tasks over 1 ms (start in the span, length, what they hold):");
  for (const t of tasks.filter((t) => t.dur > 1000)) {
    const top = [...t.kinds]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, v]) => `${k} ${ms(v).trim()}`);
    lines.push(`   ${ms(t.at)} ${ms(t.dur)}  ${top.join(", ")}`);
  }
  lines.push("  main thread, self time by kind:");
  for (const [name, v] of [...self]
    .filter(([, v]) => v > 300)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 18))
    lines.push(`   ${ms(v)}  ${name}`);

  // Work of other threads in the window: decoding and raster.
  const elsewhere = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined || !within(e) || `${e.pid}:${e.tid}` === main) continue;
    if (!/Decode|Raster|ImageDecode|Paint|Draw|Frame/.test(e.name)) continue;
    const key = `${threads.get(`${e.pid}:${e.tid}`) ?? e.tid} ${e.name}`;
    elsewhere.set(key, (elsewhere.get(key) ?? 0) + e.dur);
  }
  lines.push("  other threads, decoding, raster and drawing:");
  for (const [name, v] of [...elsewhere]
    .filter(([, v]) => v > 300)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10))
    lines.push(`   ${ms(v)}  ${name}`);

  // Script's own time by function, from the sampling profile.
  const nodes = new Map<number, { name: string; parent?: number }>();
  const own = new Map<string, number>();
  for (const e of events.filter((e) => e.name === "ProfileChunk" && e.pid === span.pid)) {
    const data = e.args?.data;
    for (const n of data?.cpuProfile?.nodes ?? []) {
      const f = n.callFrame;
      const file = (f.url ?? "").split("/").at(-1) ?? "";
      nodes.set(n.id, {
        name: `${f.functionName || "(anonymous)"} ${file}:${(f.lineNumber ?? 0) + 1}`,
        ...(n.parent !== undefined ? { parent: n.parent } : {}),
      });
    }
    let t = e.ts;
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      t += deltas[i] ?? 0;
      const dt = deltas[i + 1] ?? 0;
      if (t < from || t > to) return;
      const name = nodes.get(id)?.name ?? String(id);
      own.set(name, (own.get(name) ?? 0) + dt);
    });
  }
  lines.push("  script, self time by function (sampled):");
  for (const [name, v] of [...own]
    .filter(([n]) => !n.startsWith("(idle)"))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15))
    lines.push(`   ${ms(v)}  ${name}`);
  return lines;
}

/** A kept trace, with the start's own time of the pictures drawn when it traced a start. */
interface Kept {
  traceEvents: TraceEvent[];
  painted?: number;
}
const starts = what === "start" || what === "floor";
const spanOf = (kept: Kept, label: string) =>
  starts ? startSpan(kept.traceEvents, label, kept.painted ?? Number.NaN) : tapSpan(kept.traceEvents, label);
function print(kept: Kept, label: string): void {
  const span = spanOf(kept, label);
  if (typeof span === "string") {
    console.log(span);
    return;
  }
  const lines = summary(kept.traceEvents, label, span);
  if (starts) lines.push(...requests(kept.traceEvents, span));
  for (const line of lines) console.log(line);
}

const saved = options.trace;
if (saved) {
  print(JSON.parse(readFileSync(saved, "utf8")) as Kept, what);
  process.exit(0);
}
const env: Record<string, string> = {};
if (places !== null) {
  const content = join(out, "content");
  mkdirSync(content, { recursive: true });
  for (const file of CONTENT_FILES) copyFileSync(join(root, SHIPPED_STORES, file), join(content, file));
  writeFileSync(join(content, "paikat.json"), JSON.stringify(syntheticPlaces(places)));
  env.KELVO_CONTENT = content;
}
viteBuild(root, join(out, "app"), env);
writeFileSync(join(out, "app", FLOOR_PAGE), floorPage(HOME_PICTURES.paakuva, HOME_PICTURES.paaotsikko));
const store: { mikataso: string }[] = JSON.parse(
  readFileSync(join(env.KELVO_CONTENT ?? join(root, SHIPPED_STORES), "paikat.json"), "utf8"),
);
const markers = store.filter((p) => (MAP_CATEGORIES as readonly string[]).includes(p.mikataso)).length;

const server = await serveStatic(out, PORT);
const browser = await launchBrowser();
try {
  const { context, page } = await throttledPage(browser);
  const url = `${server.url}app/`;
  const kept: Kept = { traceEvents: [] };
  if (starts) {
    // The navigation's own mark tells where the page's clock begins.
    kept.traceEvents = await traced(page, async () => {
      kept.painted = (await startTime(page, what === "floor" ? url + FLOOR_PAGE : url)).painted;
    }, ["blink.user_timing"]);
  } else {
    await startTime(page, url);
    await page.waitForLoadState("networkidle");
    await idle(page);
    if (what === "first") kept.traceEvents = await traced(page, () => openMap(page, markers, "first map"));
    else {
      await openMap(page, markers, "first map");
      await idle(page);
      if (what === "callout") kept.traceEvents = await traced(page, () => tapMarker(page, "callout"));
      else {
        await tapCentre(page, "#btn_takaisin");
        await page.locator("#paaotsikko").waitFor({ state: "visible" });
        await idle(page);
        kept.traceEvents = await traced(page, () => openMap(page, markers, "map again"));
      }
    }
  }
  const file = options.out;
  if (file) writeFileSync(file, JSON.stringify(kept));
  print(kept, `${what}${places !== null ? `, ${places} places` : ""}`);
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
