// The phone bridge inside the native shell: the lifecycle from its App plugin, the platform facts from
// its Device plugin, and position, media and the alert from the web view, as in the browser.
import { App, type AppPlugin } from "@capacitor/app";
import { Device, type DevicePlugin } from "@capacitor/device";
import type { Platform } from "./definitions";
import { Listeners } from "./listeners";
import { createMedia, createPosition } from "./web";

/** The parts of the shell's plugins the bridge uses; tests give a double. */
export interface ShellPlugins {
  App: Pick<AppPlugin, "addListener" | "exitApp">;
  Device: Pick<DevicePlugin, "getInfo">;
}

/**
 * Resolves once the device has told what it is and the App plugin listens, so the facts can be
 * answered synchronously for the whole run and the ready signal is given at once.
 */
export async function createCapacitorPlatform(win: Window, plugins: ShellPlugins = { App, Device }): Promise<Platform> {
  const back = new Listeners();
  const pause = new Listeners();
  const resume = new Listeners();
  const [info] = await Promise.all([
    plugins.Device.getInfo(),
    // Listening to the back button turns off the shell's own back handling: the app decides.
    plugins.App.addListener("backButton", () => back.emit()),
    plugins.App.addListener("pause", () => pause.emit()),
    plugins.App.addListener("resume", () => resume.emit()),
  ]);
  const android = info.operatingSystem === "android";
  const version = info.osVersion;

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
