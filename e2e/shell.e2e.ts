// The built guide in Chromium: start, the menu, every reachable card, the back key, and the page's origin.
import { cardsInPanel, expect, openFromMenu, test } from "./fixtures";

test.describe("the built guide", () => {
  test("opens on the home card with the Russian title and no back button", async ({ page, watched }) => {
    await page.goto("/");
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
    await expect(page).toHaveTitle("Миравел");
    await expect(page.locator("#btn_takaisin")).toBeHidden();
    // The whole list is compared, so a second card left in the panel fails this as surely as a
    // missing home card does.
    expect(await cardsInPanel(page)).toEqual(["koti"]);
    await expect(page.locator("#paaotsikko")).toBeVisible();
    await expect(page.locator("#btn_kieli_en")).toBeVisible();
    await expect(page.locator("#btn_kieli_fi")).toBeHidden();
    // Read last, so that errors raised while the checks above were waiting are counted too.
    expect(watched.errors).toEqual([]);
  });

  test("serves a page whose policy admits only its own origin", async ({ page }) => {
    await page.goto("/");
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).toContain("default-src 'self'");
    // Any absolute http or https source fails the pattern, even one that names a single host, and
    // so does a bare data: scheme.
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline|data:|https?:/);
    // Only scripts that are direct children of the body are counted; those in the head are left
    // out of this check.
    expect(await page.evaluate(() => document.body.querySelectorAll(":scope > script").length)).toBe(0);
  });

  test("loads none of the native shell's code in the browser", async ({ page }) => {
    await page.goto("/");
    // The title shows that the guide has started. Without this wait the global could be looked for
    // before the page's code had run, and its absence would prove nothing.
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
    // The shell's core library, once loaded, puts its global on the window.
    expect(await page.evaluate(() => "Capacitor" in window)).toBe(false);
  });

  test("opens the menu sheet and closes it again", async ({ page }) => {
    await page.goto("/");
    await page.locator("#btn_valikko").click();
    await expect(page.locator("#menu_android")).toBeVisible();
    await expect(page.locator("#btn_kartta_droid")).toHaveText("Карта");
    // The same button closes the sheet, so a handler that only ever opened it would fail at the
    // next line.
    await page.locator("#btn_valikko").click();
    await expect(page.locator("#menu_android")).toBeHidden();
  });

  // Each pair becomes a test of its own, so a failure names the card that could not be reached.
  for (const [card, title] of [
    ["kartta", "Карта"],
    ["paikat", "Объекты"],
    ["info", "Информация"],
  ] as const) {
    test(`reaches the ${card} card from the menu and comes back home`, async ({ page, watched }) => {
      await page.goto("/");
      await openFromMenu(page, card);
      await expect(page.locator("#ylatunniste h1")).toHaveText(title);
      await expect(page.locator(`#${card}`)).toBeVisible();
      await expect(page.locator("#btn_takaisin")).toBeVisible();
      // cardsInPanel is read once, without retrying; the waits on the title and the card above
      // make sure the change of card is under way before it.
      expect(await cardsInPanel(page)).toEqual([card]);
      await page.locator("#btn_takaisin").click();
      await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
      expect(await cardsInPanel(page)).toEqual(["koti"]);
      expect(watched.errors).toEqual([]);
    });
  }

  test("opens the map from the home card's header picture", async ({ page }) => {
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
    await expect(page.locator("#tietoja")).toBeVisible();
    await expect(page.locator("#zoomi")).toBeVisible();
  });

  test("turns the browser's back navigation into the back key on Android", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "info");
    await expect(page.locator("#ylatunniste h1")).toHaveText("Информация");
    await page.goBack();
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
    expect(await cardsInPanel(page)).toEqual(["koti"]);
    // The second round shows that the back key is caught again after it has been used once, not
    // just the first time.
    await openFromMenu(page, "paikat");
    await page.goBack();
    await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
    // The port may be any number, but nothing may follow the slash: going back twice has neither
    // left the guide nor changed its path.
    expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
  });

  test("leaves the guide by the back key on the home card after reloads too", async ({ page }) => {
    // The blank page gives the history an entry before the guide, which the last step of the test
    // needs to land on.
    await page.goto("about:blank");
    await page.goto("/");
    const entries: number[] = [];
    for (let run = 0; run < 3; run++) {
      if (run > 0) await page.reload();
      // The visitor's tap, which lets the guide keep its back-key entry.
      await page.locator("#paakuva").tap();
      // Measured after the tap on each run: a guard added at every reload would give 3, 4, 5
      // instead of 3, 3, 3.
      entries.push(await page.evaluate(() => history.length));
    }
    // The blank page, the guide, and one guard, however many reloads.
    expect(entries).toEqual([3, 3, 3]);
    // One step back from the guard reaches only the guide's own entry, so arriving at the blank
    // page takes a further step made by the page itself.
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("sends no request off the app's origin", async ({ page, watched, baseURL }) => {
    await page.goto("/");
    await page.locator("#paaotsikko").click();
    // Everything the map card loads: its pictures and the markers' icons.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(".kartta-kuva, .clsikoni img")];
      // The length is tested first because every() is true for an empty list. A picture that
      // failed to load counts as complete too, which is enough here: its request has been made.
      return pictures.length > 2 && pictures.every((img) => img.complete);
    });
    await page.locator("#btn_takaisin").click();
    await openFromMenu(page, "paikat");
    await openFromMenu(page, "info");
    const origin = new URL(baseURL!).origin;
    // A data: URL carries its content in itself and reaches no server, so it is not foreign.
    const foreign = watched.requests.filter((url) => !url.startsWith(origin) && !url.startsWith("data:"));
    expect(foreign).toEqual([]);
    // An empty log would pass the check above as well; this proves that requests were recorded.
    expect(watched.requests.length).toBeGreaterThan(3);
  });
});
