// In the browser the app's files are kept by the service worker the build writes beside the page, so
// that after one visit the guide starts and runs with no network. The native shell carries its files
// inside the app and registers none: a worker there would go on serving the old files after an update.

/** The worker's script, relative to the page; its folder is the worker's scope. */
export const SERVICE_WORKER_SCRIPT = "sw.js";

/** Registers the worker once the page has loaded, so that filling its cache does not slow the start. */
export function registerServiceWorker(win: Window): void {
  // Pages served over plain http from another host than loopback have no service workers at all.
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = () => {
    container.register(SERVICE_WORKER_SCRIPT).catch((error: unknown) => console.log("SERVICE WORKER: " + String(error)));
  };
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
