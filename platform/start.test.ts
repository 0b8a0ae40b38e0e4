// @vitest-environment jsdom
// The choice of phone bridge at start, and the service worker that only the browser registers.

import { afterEach, describe, expect, it, vi } from "vitest";
import { ANDROID, ShellDouble } from "./capacitor-double";
import { startPlatform } from "./start";
import { SERVICE_WORKER_SCRIPT } from "./service-worker";
import { freshWindow, removeWindows } from "../test/helpers/windows";

// The real bridge, on a double of the shell's plugins rather than the plugins' own web fallbacks.
vi.mock("./capacitor", async (original) => {
  const real = await original<typeof import("./capacitor")>();
  return { createCapacitorPlatform: (win: Window) => real.createCapacitorPlatform(win, new ShellDouble(ANDROID)) };
});

/** A fresh window with a service worker container that records registrations. */
function windowWith(options: { shell?: unknown; loading?: boolean; workers?: boolean } = {}) {
  const win = freshWindow();
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  if (options.workers !== false) {
    Object.defineProperty(win.navigator, "serviceWorker", { value: { register }, configurable: true });
  }
  if (options.shell !== undefined) Object.assign(win, { Capacitor: options.shell });
  if (options.loading) Object.defineProperty(win.document, "readyState", { value: "loading", configurable: true });
  return { win, register };
}

afterEach(removeWindows);

describe("in the browser", () => {
  it("registers the service worker beside the page and gives the browser's bridge", async () => {
    const { win, register } = windowWith();
    const platform = await startPlatform(win, { serviceWorker: true });
    expect(register).toHaveBeenCalledExactlyOnceWith(SERVICE_WORKER_SCRIPT);
    Object.defineProperty(win.navigator, "userAgent", { value: "Mozilla/5.0 (Linux; Android 9)", configurable: true });
    expect(platform.facts.osVersion()).toBe("9");
  });

  it("waits for the page to load before registering", async () => {
    const { win, register } = windowWith({ loading: true });
    await startPlatform(win, { serviceWorker: true });
    expect(register).not.toHaveBeenCalled();
    win.dispatchEvent(new win.Event("load"));
    win.dispatchEvent(new win.Event("load"));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a build without a worker", { serviceWorker: false }, {}],
    ["a page that cannot have workers", { serviceWorker: true }, { workers: false }],
  ])("registers nothing for %s", async (_case, options, setup) => {
    const { win, register } = windowWith(setup);
    await expect(startPlatform(win, options)).resolves.toBeDefined();
    expect(register).not.toHaveBeenCalled();
  });

  it("takes a Capacitor object that is not the native shell's for the browser", async () => {
    const { win, register } = windowWith({ shell: { isNativePlatform: () => false } });
    await startPlatform(win, { serviceWorker: true });
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe("inside the native shell", () => {
  it("gives the shell's bridge and registers no service worker", async () => {
    const { win, register } = windowWith({ shell: { isNativePlatform: () => true } });
    const platform = await startPlatform(win, { serviceWorker: true });
    expect(register).not.toHaveBeenCalled();
    expect(platform.facts.osVersion()).toBe(ANDROID.osVersion);
    // It carries every file inside the app: there is no saving to tell of.
    expect(platform.offline).toBeUndefined();
  });
});
