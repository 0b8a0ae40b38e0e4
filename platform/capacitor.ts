// The phone bridge inside the native shell: the lifecycle from its App plugin, the platform facts from
// its Device plugin, and position, media and the alert from the web view, as in the browser.
import { App, type AppPlugin } from "@capacitor/app";
import { Device, type DevicePlugin } from "@capacitor/device";
import type { Platform } from "./definitions";
import { Listeners } from "./listeners";
import { createFacts, createMedia, createPosition } from "./web";

/** How long the start waits for the device's facts: a plugin that never answers must not leave a blank app. */
export const DEVICE_INFO_LIMIT_MS = 1500;

/** The device's own answer, or what the web view's user agent tells when it does not come in time. */
async function deviceFacts(win: Window, device: ShellPlugins["Device"]): Promise<{ android: boolean; version: string }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>(
    (resolve) => (timer = setTimeout(() => resolve(`NO ANSWER IN ${DEVICE_INFO_LIMIT_MS} MS`), DEVICE_INFO_LIMIT_MS)),
  );
  const info = await Promise.race([device.getInfo(), late]).catch((error: unknown) => String(error));
  clearTimeout(timer);
  if (typeof info !== "string") return { android: info.operatingSystem === "android", version: info.osVersion };
  console.log(`DEVICE INFO: ${info}; THE USER AGENT'S FACTS INSTEAD`);
  const facts = createFacts(win);
  return { android: facts.isAndroid(), version: facts.osVersion() };
}

/** The parts of the shell's plugins the bridge uses; tests give a double. */
export interface ShellPlugins {
  App: Pick<AppPlugin, "addListener" | "exitApp">;
  Device: Pick<DevicePlugin, "getInfo">;
}

/**
 * Resolves once the device has told what it is (or has not, within a short limit) and the App plugin
 * listens, so the facts can be answered synchronously for the whole run and the ready signal is given at once.
 */
export async function createCapacitorPlatform(win: Window, plugins: ShellPlugins = { App, Device }): Promise<Platform> {
  const back = new Listeners();
  const pause = new Listeners();
  const resume = new Listeners();
  const [{ android, version }] = await Promise.all([
    deviceFacts(win, plugins.Device),
    // Listening to the back button turns off the shell's own back handling: the app decides.
    plugins.App.addListener("backButton", () => back.emit()),
    plugins.App.addListener("pause", () => pause.emit()),
    plugins.App.addListener("resume", () => resume.emit()),
  ]);

  return {
    lifecycle: {
      onReady(listener) {
        listener();
        return () => {};
      },
      onBackButton: (listener) => back.add(listener),
      onPause: (listener) => pause.add(listener),
      onResume: (listener) => resume.add(listener),
      exitApp() {
        void plugins.App.exitApp();
      },
    },
    position: createPosition(win),
    media: createMedia(win),
    facts: {
      isAndroid: () => android,
      osVersion: () => version,
      pagePath: () => win.location.pathname,
    },
    alert: (text) => win.alert(text),
  };
}
