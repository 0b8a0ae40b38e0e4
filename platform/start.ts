// Picks the phone bridge at start: the native shell's when the page runs inside it, loaded only
// there, otherwise the browser's, which also keeps the app's files for offline runs.
import type { Platform } from "./definitions";
import { insideNativeShell } from "./native-shell";
import { registerServiceWorker } from "./service-worker";
import { createWebPlatform } from "./web";

export interface StartOptions {
  /** Whether the build has a service worker to register (a production build has). */
  serviceWorker: boolean;
}

export async function startPlatform(win: Window, options: StartOptions): Promise<Platform> {
  if (insideNativeShell(win)) {
    const { createCapacitorPlatform } = await import("./capacitor");
    return createCapacitorPlatform(win);
  }
  const platform = createWebPlatform(win);
  if (!options.serviceWorker) return platform;
  const offline = registerServiceWorker(win);
  return offline ? { ...platform, offline } : platform;
}
