// The shell's App and Device plugins as tests drive them: events fired by name, the device's answer
// held until the test lets it come.

import type { PluginListenerHandle } from "@capacitor/core";
import type { DeviceInfo } from "@capacitor/device";
import type { ShellPlugins } from "./capacitor";

export type DeviceAnswer = Pick<DeviceInfo, "operatingSystem" | "osVersion">;

export const ANDROID: DeviceAnswer = { operatingSystem: "android", osVersion: "14" };

export class ShellDouble implements ShellPlugins {
  /**
   * Removing a listener empties its list but keeps its key, so the keys name every event that was
   * ever listened for.
   */
  readonly listeners = new Map<string, (() => void)[]>();
  exits = 0;
  infoRequests = 0;
  /**
   * Does nothing until a held getInfo call puts its resolver here; a later held call replaces the
   * earlier one's.
   */
  private answerInfo: () => void = () => {};

  constructor(
    private readonly info: DeviceAnswer,
    private readonly holdInfo = false,
  ) {}

  App = {
    addListener: async (eventName: string, listener: (...args: never[]) => void): Promise<PluginListenerHandle> => {
      const list = this.listeners.get(eventName) ?? [];
      const entry = listener as () => void;
      list.push(entry);
      this.listeners.set(eventName, list);
      return {
        remove: async () => {
          // Without the check, removing twice would make indexOf give -1, and splice(-1, 1) would
          // take out another listener, the last one.
          if (list.includes(entry)) list.splice(list.indexOf(entry), 1);
        },
      };
    },
    exitApp: async () => {
      this.exits++;
    },
  };

  Device = {
    getInfo: () => {
      this.infoRequests++;
      // The cast covers a partial object: only the two fields of DeviceAnswer are there at run
      // time.
      const info = { ...this.info } as DeviceInfo;
      if (!this.holdInfo) return Promise.resolve(info);
      return new Promise<DeviceInfo>((resolve) => (this.answerInfo = () => resolve(info)));
    },
  };

  /** Lets a held device answer come. */
  answer(): void {
    this.answerInfo();
  }

  fire(eventName: string): void {
    // An event without listeners falls back to an empty list, so firing it does nothing.
    for (const listener of this.listeners.get(eventName) ?? []) listener();
  }
}
