// The line that tells how saving the guide for offline runs goes: where it shows, in which language,
// and the home card's notice that goes by itself once saving has ended.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp, type Started } from "../helpers/app";
import { NOTICE_MS, OFFLINE_TEXTS } from "../../app/view/offline-status";
import type { OfflineState } from "../../platform/definitions";

// The notice goes after NOTICE_MS, which the fake clock can pass to the millisecond without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Hidden gives null and visible gives the text, so one comparison covers both whether a line shows
 * and what it says. A hidden line with old text in it still counts as not shown.
 */
const shown = (s: Started, id: "offline_tila" | "offline_ilmoitus") => (s.cmp(id).isHidden() ? null : s.cmp(id).el.textContent);

function chooseEnglish(s: Started): void {
  s.tap("btn_kieli_en");
  // The language button puts up a message box, and the change needs its OK. The button is found by
  // its label, so a missing one makes the click throw here instead of failing later.
  [...document.querySelectorAll<HTMLButtonElement>(".tk-msgbox button")].find((b) => b.textContent === "OK")!.click();
}

describe("where the platform saves nothing", () => {
  it("shows neither the line nor the notice", () => {
    const s = startApp();
    expect([shown(s, "offline_tila"), shown(s, "offline_ilmoitus")]).toEqual([null, null]);
  });
});

describe("while the guide saves itself", () => {
  // The percent is cut down, not rounded: 4,560,000 of 9,000,000 is 50.67 and shows 50%. It is
  // also held at 99% while saving, even when done equals total, and a total of 0 gives 0% instead
  // of the result of a division by zero.
  it.each([
    [{ done: 0, total: 9_000_000 }, "0%"],
    [{ done: 4_560_000, total: 9_000_000 }, "50%"],
    // The last file counts only once it is kept: 100% is never shown before ready.
    [{ done: 8_999_999, total: 9_000_000 }, "99%"],
    [{ done: 9_000_000, total: 9_000_000 }, "99%"],
    [{ done: 0, total: 0 }, "0%"],
  ])("shows %j as %s, on the home card and at the foot of the info card", (progress, percent) => {
    const s = startApp({ savesOffline: true });
    s.platform.reportOffline({ kind: "saving", ...progress });
    const text = `Путеводитель сохраняется для работы без сети: ${percent}`;
    expect([shown(s, "offline_ilmoitus"), shown(s, "offline_tila")]).toEqual([text, text]);
    // Equal text alone would not tell the two lines apart, so the parents prove which card carries
    // which.
    expect(s.cmp("offline_ilmoitus").parent?.id).toBe("koti");
    expect(s.cmp("offline_tila").parent?.id).toBe("info");
  });

  it("follows the guide's language, also for what it showed before the change", () => {
    const s = startApp({ savesOffline: true });
    s.platform.reportOffline({ kind: "failed", reason: "space" });
    expect(shown(s, "offline_tila")).toBe(OFFLINE_TEXTS.ru.failed.space);
    // No new state is reported after this, so the text can change only if the last state is kept
    // and written again in the new language.
    chooseEnglish(s);
    expect(shown(s, "offline_tila")).toBe(OFFLINE_TEXTS.en.failed.space);
    expect(shown(s, "offline_ilmoitus")).toBe(OFFLINE_TEXTS.en.failed.space);
  });
});

describe("the home card's notice", () => {
  it("stays while saving, goes by itself once saving has ended, and does not come back; the info line stays", () => {
    const s = startApp({ savesOffline: true });
    s.platform.reportOffline({ kind: "saving", done: 1, total: 10 });
    // Three times the notice's life passes, which shows that the countdown does not run while
    // saving goes on.
    vi.advanceTimersByTime(NOTICE_MS * 3);
    expect(shown(s, "offline_ilmoitus")).not.toBeNull();

    s.platform.reportOffline({ kind: "failed", reason: "network" });
    // The countdown starts at the failure, not at the first report: one millisecond short of
    // NOTICE_MS the notice still stands, and the next one removes it.
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(shown(s, "offline_ilmoitus")).toBe(OFFLINE_TEXTS.ru.failed.network);
    vi.advanceTimersByTime(1);
    expect(shown(s, "offline_ilmoitus")).toBeNull();

    // Tried again when the network is back: the info card tells it, the home card no more.
    const again: OfflineState[] = [{ kind: "saving", done: 5, total: 10 }, { kind: "ready" }];
    for (const state of again) s.platform.reportOffline(state);
    // A further full period passes after the second ending, and the info line must survive it,
    // since just the home card's notice has a countdown.
    vi.advanceTimersByTime(NOTICE_MS);
    expect([shown(s, "offline_ilmoitus"), shown(s, "offline_tila")]).toEqual([null, OFFLINE_TEXTS.ru.ready]);
  });
});
