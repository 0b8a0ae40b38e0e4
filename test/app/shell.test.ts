// The guide inside the native shell: the shell's back button reaches the guide's back key.
import { describe, expect, it } from "vitest";
import { mapSettings } from "../../app/editions";
import { createKelvo, launch } from "../../app/launch";
import { Omakartta } from "../../kartta/omakartta";
import { createCapacitorPlatform } from "../../platform/capacitor";
import { ANDROID, ShellDouble, type DeviceAnswer } from "../../platform/capacitor-double";
import { resetToolkit } from "../../toolkit/component";

describe("the guide in the shell", () => {
  // The app is put together by hand here, because the test needs the Capacitor platform over a
  // double of the shell, where the other tests use a platform double.
  async function startInShell(info: DeviceAnswer) {
    // Components and elements left by an earlier start go first, or the new app would meet ids
    // already in use.
    resetToolkit();
    document.body.innerHTML = "";
    const shell = new ShellDouble(info);
    // The platform has to exist before the rest: the map takes its position source from it and the
    // app takes the platform itself.
    const platform = await createCapacitorPlatform(window, shell);
    const omakartta = new Omakartta(platform.position, mapSettings("kormela"));
    const app = createKelvo({ globalapp: "kormela", laite: "android", platform, omakartta });
    launch(app);
    return { app, shell };
  }

  it("leaves the app when the back button is pressed on the home card", async () => {
    const { shell } = await startInShell(ANDROID);
    shell.fire("backButton");
    expect(shell.exits).toBe(1);
  });

  it("takes the back button home from another card, and stays in the app", async () => {
    const { app, shell } = await startInShell(ANDROID);
    app.navigointi.avaa_info();
    shell.fire("backButton");
    expect(app.paaikkuna?.main.getActiveItem()?.id).toBe("koti");
    expect(shell.exits).toBe(0);
  });

  it("moves nowhere on a device that is not Android", async () => {
    // The app is still built with laite android; just the device's answer differs, so it is this
    // answer that decides what the button does.
    const { shell } = await startInShell({ operatingSystem: "ios", osVersion: "17.2" });
    shell.fire("backButton");
    expect(shell.exits).toBe(0);
  });
});
