// In the browser the app's files are kept by the service worker the build writes beside the page, so
// that after one visit the guide starts and runs with no network. The native shell carries its files
// inside the app and registers none: a worker there would go on serving the old files after an update.
//
// On a first visit the page follows the worker's install, so that the guide can say how far saving
// has come, and asks to be taken over once its own release is kept: the rest of that first run then
// works offline too.
import type { OfflineSaving, OfflineState } from "./definitions";
import { Listeners } from "./listeners";
import { releaseOfDocument } from "./release";
import { isWorkerMessage, type ClaimRequest, type RepairRequest } from "./worker-messages";

/** The worker's script, relative to the page; its folder is the worker's scope. */
export const SERVICE_WORKER_SCRIPT = "sw.js";

/**
 * Registers the worker once the page has loaded, so that filling its cache does not slow the start.
 * On a first visit (no worker serves the page yet) it also reports how saving goes.
 */
export function registerServiceWorker(win: Window): OfflineSaving | undefined {
  // Pages served over plain http from another host than loopback have no service workers at all.
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return undefined;
  const served = container.controller !== null && container.controller !== undefined;
  const release = releaseOfDocument(win.document);

  const listeners = new Listeners<[OfflineState]>();
  let latest: OfflineState | undefined;
  const report = (state: OfflineState) => {
    latest = state;
    listeners.emit(state);
  };

  const register = () => {
    // Whatever went from the cache comes back while the network is there, once the page has what it needs.
    if (served) container.controller?.postMessage({ type: "kelvo-repair" } satisfies RepairRequest);
    container
      .register(SERVICE_WORKER_SCRIPT)
      .then((registration) => {
        if (!served) follow(registration);
      })
      .catch((error: unknown) => {
        console.log("SERVICE WORKER: " + String(error));
        if (!served) failed();
      });
  };

  // Tried again when the browser is back online, and in any case at the next start.
  let retryArmed = false;
  // The worker's own word on why (sent before it gives up) is kept over a guess from its state.
  const failed = (said?: OfflineState) => {
    if (said) report(said);
    else if (latest?.kind !== "failed") report({ kind: "failed", reason: "network" });
    if (retryArmed) return;
    retryArmed = true;
    win.addEventListener("online", () => ((retryArmed = false), register()), { once: true });
  };

  const askToBeServed = (worker: ServiceWorker) => {
    // A page that names no release cannot be matched to one: what was kept serves from the next start.
    if (release === null) report({ kind: "next-start" });
    else worker.postMessage({ type: "kelvo-claim", release } satisfies ClaimRequest);
  };

  const follow = (registration: ServiceWorkerRegistration) => {
    const watch = (worker: ServiceWorker | null) => {
      if (!worker) return;
      if (worker.state === "activated") return askToBeServed(worker);
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") askToBeServed(worker);
        // The worker's own message says why; a worker that could not even start says nothing.
        else if (worker.state === "redundant" && latest?.kind !== "ready") failed();
      });
    };
    watch(registration.installing ?? registration.waiting ?? registration.active);
    registration.addEventListener?.("updatefound", () => watch(registration.installing));
  };

  if (!served) {
    container.addEventListener?.("message", (event: MessageEvent) => {
      const message: unknown = event.data;
      if (!isWorkerMessage(message) || latest?.kind === "ready") return;
      if (message.type === "kelvo-saving") report({ kind: "saving", done: message.done, total: message.total });
      else if (message.type === "kelvo-save-failed") failed({ kind: "failed", reason: message.reason });
      else report({ kind: "next-start" });
    });
    container.addEventListener?.("controllerchange", () => {
      report({ kind: "ready" });
      keepStorage(win);
    });
  } else {
    keepStorage(win);
  }

  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });

  if (served) return undefined;
  return {
    onChange(listener) {
      if (latest) listener(latest);
      return listeners.add(listener);
    },
  };
}

/** Asks the browser not to evict the kept files when space runs low. */
function keepStorage(win: Window): void {
  const storage = win.navigator.storage as StorageManager | undefined;
  if (!storage?.persist) return;
  void storage
    .persisted()
    .then((persisted) => persisted || storage.persist())
    .catch(() => {});
}
