// @vitest-environment jsdom
// The page's side of keeping the guide for offline runs, against a double of the browser's service
// worker container: what it reports, when it asks to be taken over, and when it tries again.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OfflineState } from "./definitions";
import { registerServiceWorker, SERVICE_WORKER_SCRIPT } from "./service-worker";
import { RELEASE_META } from "./release";
import { freshWindow, removeWindows, type TestWindow } from "../test/helpers/windows";

afterEach(removeWindows);

/**
 * Being a real EventTarget, it can be listened to like a browser's worker. It records messages and
 * never acts on them, so a test must play the worker's replies itself through `tell` or an event
 * on the container.
 */
class WorkerDouble extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  become(state: ServiceWorkerState): void {
    // The state is set before the event goes out, because statechange carries no state of its own
    // and a listener has to read it from the worker.
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

/** A container whose register() gives a registration with one installing worker, as a first visit does. */
function browser(options: { served?: boolean; release?: string | null } = {}) {
  const win: TestWindow = freshWindow();
  // Null leaves the element out, as in a page that names no release; leaving the option out gives
  // "r1".
  if (options.release !== null) {
    const meta = win.document.createElement("meta");
    meta.name = RELEASE_META;
    meta.content = options.release ?? "r1";
    win.document.head.append(meta);
  }
  const container = new EventTarget() as EventTarget & { controller: WorkerDouble | null; register: ReturnType<typeof vi.fn> };
  // A null controller is how a browser shows that no worker serves the page yet, as on a first
  // visit.
  const controller = options.served ? new WorkerDouble("activated") : null;
  container.controller = controller;
  const workers: WorkerDouble[] = [];
  // Each call adds a fresh worker, so `workers[0]` belongs to the first attempt. The registration
  // comes through a promise, so tests call settle() before they move the worker on.
  container.register = vi.fn(async () => {
    const worker = new WorkerDouble("installing");
    workers.push(worker);
    return Object.assign(new EventTarget(), { installing: worker, waiting: null, active: null });
  });
  const persist = vi.fn(async () => true);
  // The navigator's own properties cannot simply be assigned, so the doubles are defined over
  // them, and this must happen before registerServiceWorker runs.
  Object.defineProperty(win.navigator, "serviceWorker", { value: container, configurable: true });
  Object.defineProperty(win.navigator, "storage", { value: { persisted: async () => false, persist }, configurable: true });
  const states: OfflineState[] = [];
  const saving = registerServiceWorker(win);
  // Nothing is returned for a page already served, hence the optional call; `states` then stays
  // empty.
  saving?.onChange((state) => states.push(state));
  const tell = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));
  return { win, container, controller, workers, persist, states, saving, tell };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets the
 * registration arrive without a real wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a first visit", () => {
  it("reports the worker's progress, asks to be taken over as its release once the worker is active, and is ready when taken over", async () => {
    const b = browser({ release: "abc" });
    await settle();
    expect(b.container.register).toHaveBeenCalledWith(SERVICE_WORKER_SCRIPT);
    b.tell({ type: "kelvo-saving", done: 10, total: 40 });
    const [worker] = b.workers;
    worker!.become("installed");
    worker!.become("activating");
    // Neither "installed" nor "activating" is enough: the request goes out only at "activated".
    expect(worker!.posted).toEqual([]);
    worker!.become("activated");
    expect(worker!.posted).toEqual([{ type: "kelvo-claim", release: "abc" }]);
    // The double does not act on the claim, so the takeover is signalled by hand. `controller` is
    // still null here, so "ready" follows from the event alone.
    b.container.dispatchEvent(new Event("controllerchange"));
    expect(b.states).toEqual([{ kind: "saving", done: 10, total: 40 }, { kind: "ready" }]);
    await settle();
    expect(b.persist).toHaveBeenCalledTimes(1);
  });

  // The reason comes as a message on the container and the end as a statechange on the worker, so
  // either may be first. An end alone gives "network"; in the second row the later word turns that
  // into "space".
  it.each([
    ["the worker's word, then its end", ["said", "redundant"], "space"],
    ["its end, then the worker's word", ["redundant", "said"], "space"],
    ["an end with no word", ["redundant"], "network"],
  ])("keeps the reason the worker gives for a failure: %s", async (_case, order, reason) => {
    const b = browser();
    await settle();
    for (const step of order) {
      if (step === "said") b.tell({ type: "kelvo-save-failed", reason: "space" });
      else b.workers[0]!.become("redundant");
    }
    expect(b.states.at(-1)).toEqual({ kind: "failed", reason });
  });

  it("tries again once the browser is back online, once per failure", async () => {
    const b = browser();
    await settle();
    b.workers[0]!.become("redundant");
    b.win.dispatchEvent(new Event("online"));
    // Both events arrive before the new attempt can settle. The 2 calls expected are the first
    // visit's and one retry, so the second event must start nothing.
    b.win.dispatchEvent(new Event("online"));
    await settle();
    expect(b.container.register).toHaveBeenCalledTimes(2);
    b.tell({ type: "kelvo-saving", done: 1, total: 40 });
    expect(b.states.at(-1)).toEqual({ kind: "saving", done: 1, total: 40 });
  });

  // In the first row the worker's message decides. In the second no message is sent: activation is
  // enough when the page has no release to be claimed as.
  it.each([
    ["the worker holds another release", { release: "abc" }, true],
    ["the page names no release", { release: null }, false],
  ])("says the kept guide serves from the next start when %s", async (_case, options, workerSays) => {
    const b = browser(options);
    await settle();
    b.workers[0]!.become("activated");
    if (workerSays) b.tell({ type: "kelvo-other-release" });
    expect(b.states.at(-1)).toEqual({ kind: "next-start" });
  });
});

describe("a page the worker already serves", () => {
  it("reports nothing, asks the worker to put back what went missing, and asks to keep the storage", async () => {
    const b = browser({ served: true });
    await settle();
    expect(b.saving).toBeUndefined();
    // The request goes to the worker in control of the page, not to one that register() might
    // return.
    expect(b.controller!.posted).toEqual([{ type: "kelvo-repair" }]);
    expect(b.persist).toHaveBeenCalledTimes(1);
  });
});
