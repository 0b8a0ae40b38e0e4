// The service worker: at install it keeps every file of this release of the guide, each checked
// against the hash the build wrote in its list, and it answers the page from that cache. A new
// release waits until no page of the old one is open, so a run never mixes the files of two
// releases; a first visit is taken over once its own release is kept.
import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches, type PrecacheEntry } from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import type { WorkboxPlugin } from "workbox-core/types.js";
import { releaseInHtml } from "./platform/release";
import type { OfflineFailure } from "./platform/definitions";
import { isClaimRequest, isRepairRequest, type WorkerMessage } from "./platform/worker-messages";

interface WindowClientLike {
  id: string;
  postMessage(message: WorkerMessage): void;
}

interface LifecycleEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface MessageFromPage extends LifecycleEvent {
  data: unknown;
  source: WindowClientLike | null;
}

declare const self: {
  __WB_MANIFEST: (PrecacheEntry & { bytes?: number })[];
  location: Location;
  registration: { scope: string; active: object | null };
  clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    claim(): Promise<void>;
  };
  addEventListener(type: "install" | "activate", listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageFromPage) => void): void;
};

const manifest = self.__WB_MANIFEST;
const PAGE = "index.html";

/** Each file's size by its address, for the saving's progress. */
const bytesByUrl = new Map(manifest.map((entry) => [new URL(entry.url, self.location.href).href, entry.bytes ?? 0]));
const totalBytes = [...bytesByUrl.values()].reduce((sum, bytes) => sum + bytes, 0);

async function tellPages(message: WorkerMessage): Promise<void> {
  for (const client of await self.clients.matchAll({ type: "window", includeUncontrolled: true })) client.postMessage(message);
}

/** What this install has put in the cache: a failed install takes it out again. */
const storedByInstall = new Set<string>();
let savedBytes = 0;
const PROGRESS_EVERY_MS = 200;
let lastTold = -Infinity;
let progressTimer: ReturnType<typeof setTimeout> | undefined;

const installReport: WorkboxPlugin = {
  async cacheDidUpdate({ request, event }) {
    if (event?.type === "install") storedByInstall.add(request.url);
  },
  async handlerDidComplete({ request, event, error }) {
    if (event?.type !== "install" || error) return;
    savedBytes += bytesByUrl.get(request.url) ?? 0;
    tellProgress();
  },
};

/**
 * A few times a second is enough for a line of progress, and keeps the install from waiting on it;
 * the latest figure always goes out, also before a long file.
 */
function tellProgress(): void {
  if (progressTimer !== undefined) return;
  progressTimer = setTimeout(
    () => {
      progressTimer = undefined;
      lastTold = Date.now();
      void tellPages({ type: "kelvo-saving", done: savedBytes, total: totalBytes });
    },
    Math.max(0, lastTold + PROGRESS_EVERY_MS - Date.now()),
  );
}

/**
 * Fetches a kept file again, checks it against its hash and puts it back; null when that fails
 * (offline, or the host answered wrong).
 */
async function putBack(cacheKey: string): Promise<Response | null> {
  const url = urlOfCacheKey.get(cacheKey);
  const integrity = controller.getIntegrityForCacheKey(cacheKey);
  if (url === undefined || integrity === undefined) return null;
  try {
    const response = await fetch(url, { integrity, credentials: "same-origin", cache: "reload" });
    if (!response.ok) return null;
    await (await caches.open(controller.strategy.cacheName)).put(cacheKey, response.clone());
    return response;
  } catch {
    return null;
  }
}

/**
 * A file asked for but gone from the cache is put back before it is answered. Workbox mends only
 * requests it may check itself; the browser's own requests for pictures and sound are not such.
 */
const repair: WorkboxPlugin = {
  async cachedResponseWillBeUsed({ request, cachedResponse, event }) {
    if (cachedResponse || event?.type === "install") return cachedResponse;
    // Not put back: the request goes on to the network as it would have.
    return putBack(request.url);
  },
};

/** Puts back every kept file that is gone, one at a time, so that the visitor's own requests go first. */
async function repairAll(): Promise<void> {
  const cache = await caches.open(controller.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  for (const cacheKey of controller.getURLsToCacheKeys().values()) {
    if (!present.has(cacheKey)) await putBack(cacheKey);
  }
}

const controller = new PrecacheController({
  // The repair comes first, so that a story put back is cut to the byte range asked for.
  plugins: [installReport, repair, new RangeRequestsPlugin()],
});
controller.addToCacheList(manifest);
const urlOfCacheKey = new Map([...controller.getURLsToCacheKeys()].map(([url, key]) => [key, url]));

function failureOf(error: unknown): OfflineFailure {
  return (error as { name?: unknown } | null)?.name === "QuotaExceededError" ? "space" : "network";
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      try {
        await controller.install(event as unknown as Parameters<PrecacheController["install"]>[0]);
      } catch (error) {
        // Nothing half-made stays behind. With a release installed, only what this install stored goes
        // (what it shares with that release was not fetched again); on a first install the whole cache
        // goes, with whatever an install cut short by a closed browser left there.
        const { cacheName } = controller.strategy;
        if (self.registration.active) {
          const cache = await caches.open(cacheName);
          await Promise.all([...storedByInstall].map((key) => cache.delete(key)));
        } else {
          await caches.delete(cacheName);
        }
        storedByInstall.clear();
        clearTimeout(progressTimer);
        await tellPages({ type: "kelvo-save-failed", reason: failureOf(error) });
        throw error;
      }
      // The last figure goes before the install ends, so that nothing about progress comes after it.
      clearTimeout(progressTimer);
      await tellPages({ type: "kelvo-saving", done: savedBytes, total: totalBytes });
    })(),
  );
});
self.addEventListener("activate", (event) => controller.activate(event as unknown as Parameters<PrecacheController["activate"]>[0]));

/** The release of the page this worker keeps. */
async function keptRelease(): Promise<string | null> {
  const page = await controller.matchPrecache(PAGE);
  return page ? releaseInHtml(await page.text()) : null;
}

/** The release each page not yet served has said it was loaded as. */
const releaseOfPage = new Map<string, string>();

// A page is taken over only when every page that is not yet served is of the release kept here:
// taking over is for all of them at once, and a page of another release would mix two.
self.addEventListener("message", (event) => {
  const { data, source } = event;
  if (isRepairRequest(data)) return event.waitUntil(repairAll());
  if (!isClaimRequest(data) || !source) return;
  event.waitUntil(
    (async () => {
      const kept = await keptRelease();
      if (kept === null || data.release !== kept) {
        source.postMessage({ type: "kelvo-other-release" });
        return;
      }
      releaseOfPage.set(source.id, data.release);
      const served = new Set((await self.clients.matchAll({ type: "window", includeUncontrolled: false })).map((c) => c.id));
      const all = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const waiting = all.filter((client) => !served.has(client.id));
      if (waiting.every((client) => releaseOfPage.get(client.id) === kept)) await self.clients.claim();
    })(),
  );
});

registerRoute(new PrecacheRoute(controller));
// A navigation to the guide's own address gets the guide's page, whatever its query string (a QR
// code's, a campaign's). Deeper paths are not the guide's: its page would find nothing there.
const scope = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const guideAddress = new RegExp(`^${scope}(?:index\\.html)?(?:\\?.*)?$`);
registerRoute(new NavigationRoute(controller.createHandlerBoundToURL(PAGE), { allowlist: [guideAddress] }));
cleanupOutdatedCaches();
