// Stories played in a real browser, from the map's audio popup and from a place page; a story that is
// missing; and the place list and place pages as a visitor reads them, in both languages.
import type { Page } from "@playwright/test";
import { cardsInPanel, expect, openFromMenu, statusLog, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };
import ui from "../app/store/ui.json" with { type: "json" };
import { categoryInfo } from "../app/model/mikataso";

/** Opens the map and the callout of the place at the map's first centre, an audio point. */
async function openAudioCallout(page: Page): Promise<void> {
  // Leaves the callout open and the marker untouched afterwards, so a caller can go straight on to
  // the title button. The wait for marker 29's picture comes before the click because the map card
  // has only just been asked for.
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#idikoni_29 img")).toBeVisible();
  await page.locator("#idikoni_29 img").click();
  await expect(page.locator("#paneeli")).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it stays good after the list is left, come back to
 * or drawn again.
 */
const listItems = (page: Page) => page.locator("#paikatlista .tk-list-item");

test.describe("a story from the map", () => {
  test("plays in the audio popup with the stop look, stops on a tap, and the strip closes the popup", async ({ page, watched }) => {
    // Taken before the first navigation. The polls below read its last entry, so they follow the
    // current state rather than any state the player once had.
    const statuses = statusLog(page);
    await openAudioCallout(page);
    await expect(page.locator("#naapukka")).toHaveText(paikat.find((p) => p.id === 29)!.otsikko_ru);
    await page.locator("#naapukka").click();
    await expect(page.locator("#popupdetail_aani")).toBeVisible();
    await expect(page.locator("#peitto1")).toBeVisible();
    await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
    await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-stop/);
    const playing = await page.evaluate(() => document.querySelectorAll("audio").length);
    expect(playing).toBe(0); // the player's element lives outside the document
    // The look names what the next tap does: stop while the story plays, play once it is silent.
    await page.locator("#aaninappi1").click();
    await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-play/);
    // Matching one class says nothing of the others, and the button is created with the stop
    // class, so a leftover must be ruled out separately.
    await expect(page.locator("#aaninappi1")).not.toHaveClass(/aanicls1-stop/);
    await page.locator("#aaninappi1").click();
    await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
    // Hiding the popup runs its hide handler, which hides the strip and stops the audio; the three
    // checks below follow from this one tap.
    await page.locator("#btn_peitto1").click();
    await expect(page.locator("#popupdetail_aani")).toBeHidden();
    await expect(page.locator("#peitto1")).toBeHidden();
    await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: false");
    expect(watched.errors).toEqual([]);
  });

  test("that is missing shows the player's code and message in the plain alert", async ({ page }) => {
    // Has to be in place before the popup shows, since the popup starts the audio by itself.
    await page.route("**/materiaali/aanet/**", (route) => route.fulfill({ status: 404, body: "" }));
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the answer to it; without accept()
    // the page would stay blocked at the first alert.
    page.on("dialog", (dialog) => {
      alerts.push(`${dialog.type()}:${dialog.message()}`);
      void dialog.accept();
    });
    await openAudioCallout(page);
    await page.locator("#naapukka").click();
    await expect.poll(() => alerts).toHaveLength(1);
    // The part before the first colon is the dialog's type, so a confirm with the same text would
    // fail. The message must not be empty, and the text must end in a line break.
    expect(alerts[0]).toMatch(/^alert:code: 4\nmessage: .+\n$/);
    // After the alert the button shows play, and one tap tries again.
    await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-play/);
    await expect(page.locator("#aaninappi1")).not.toHaveClass(/aanicls1-stop/);
    await page.locator("#aaninappi1").click();
    // The count going from 1 to 2 proves that the tap really asked for the audio again and did not
    // merely change the look.
    await expect.poll(() => alerts).toHaveLength(2);
    await expect(page.locator("#aaninappi1")).toHaveClass(/aanicls1-play/);
  });
});

test.describe("the place list", () => {
  test("shows every place in group order, each band with its picture, badge and title", async ({ page, watched }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    // toHaveText ignores the leading spaces, but the order depends on them: a space sorts before
    // every Cyrillic letter, which puts " Миравел" ahead of "Аудио" although А comes before М.
    await expect(page.locator("#paikatlista .tk-list-header")).toHaveText([" Исторический квартал", " Миравел", "Аудио"]);
    await expect(listItems(page)).toHaveCount(paikat.length);
    await expect(listItems(page).locator(".listaotsikko")).toHaveText(
      // By group header (compared by character code), then by id.
      [...paikat]
        .map((p) => ({ p, group: categoryInfo(p.mikataso)!.group.ru }))
        .sort((a, b) => (a.group < b.group ? -1 : a.group > b.group ? 1 : a.p.id - b.p.id))
        .map(({ p }) => p.otsikko_ru),
    );
    // Every band, scrolled into view, shows its picture and its badge.
    for (const index of [0, 7, 29, paikat.length - 1]) {
      const item = listItems(page).nth(index);
      // The list pictures are marked loading="lazy", so a band far below the view may not have
      // fetched its picture until it is scrolled to.
      await item.scrollIntoViewIfNeeded();
      // A picture that failed to load also counts as complete, but its naturalWidth is 0, so the
      // poll passes neither for a pending nor for a broken one.
      await expect
        .poll(() => item.locator(".listakuvacls").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const badge = await item.locator(".tasotxt2").evaluate((el) => getComputedStyle(el).backgroundImage);
      // A suffix may follow the name after a hyphen: "historia-x1.png" matches, "historia2.png"
      // does not. A badge without a style rule computes to "none" and fails.
      expect(badge).toMatch(/\b(kaikki|arkkitehtuuri|historia)\b[-\w]*\.png/);
      expect((await item.boundingBox())!.height).toBeGreaterThanOrEqual(106);
    }
    expect(watched.errors).toEqual([]);
  });

  test("opens a place page at its top, even after the last one was scrolled, under the places title", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    // The first visit starts at the top anyway; the second follows another page's scroll, and the
    // third returns to a place that was itself left scrolled.
    for (const index of [2, 0, 2]) {
      await listItems(page).nth(index).click();
      await expect(page.locator("#paikat_detail")).toBeVisible();
      // The tap handler first sets the place's own title, so this also checks that the card change
      // has replaced it.
      await expect(page.locator("#ylatunniste h1")).toHaveText("Объекты");
      await expect(page.locator("#paikat_detail")).toHaveJSProperty("scrollTop", 0);
      // Scrolled to its end once its picture has given the page its height.
      await expect
        .poll(() => page.locator("#paikat_detail").evaluate((el) => ((el.scrollTop = el.scrollHeight), el.scrollTop)))
        .toBeGreaterThan(0);
      await page.locator("#btn_takaisin").click();
      await expect(page.locator("#paikatlista")).toBeVisible();
    }
  });

  test("plays a story from an audio point's page and stops it when the page is left", async ({ page }) => {
    const statuses = statusLog(page);
    await page.goto("/");
    await openFromMenu(page, "paikat");
    // Audio places sort into the last group, so the last band is sure to open a page with a story.
    const last = listItems(page).last();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    const button = page.locator("#paikat_detail #aaninappi");
    await expect(button).toBeVisible();
    // Unlike the popups, a place page does not start its story on opening; it waits for the tap.
    await expect(button).toHaveClass(/aanicls-play/);
    await button.click();
    await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: true");
    await expect(button).toHaveClass(/aanicls-stop/);
    await page.locator("#btn_takaisin").click();
    await expect.poll(() => statuses.at(-1)).toBe("AANEN TILA: false");
    // The page's hide handler takes its card out of the panel, which leaves the list card alone
    // there.
    expect(await cardsInPanel(page)).toEqual(["paikat"]);
  });
});

test("English, and back to Russian, across every card", async ({ page }) => {
  const choose = async (flag: "en" | "ru") => {
    await page.locator(`#btn_kieli_${flag}`).click();
    await page.locator(".tk-msgbox button", { hasText: "OK" }).click();
  };
  // Expects to start on the home card and ends there too, so the flag buttons can be used again
  // after it. Its first check retries, which gives the language change time to take effect.
  const visit = async (expected: { menu: string[]; titles: Record<string, string>; header: string; lang: string }) => {
    await expect(page.locator("#ylatunniste h1")).toHaveText(expected.titles.koti!);
    await expect(page.locator("html")).toHaveAttribute("lang", expected.lang);
    await page.locator("#btn_valikko").click();
    await expect(page.locator("#menu_android .tk-button-label")).toHaveText(expected.menu);
    // The same button puts the menu away, so the loop starts with it closed.
    await page.locator("#btn_valikko").click();
    for (const card of ["kartta", "paikat", "info"] as const) {
      await openFromMenu(page, card);
      await expect(page.locator("#ylatunniste h1")).toHaveText(expected.titles[card]!);
      if (card === "paikat") await expect(page.locator("#paikatlista .tk-list-header").first()).toHaveText(expected.header);
      await openFromMenu(page, "koti");
    }
  };
  await page.goto("/");
  await choose("en");
  await visit({
    menu: ui.slice(0, 4).map((r) => r.merkkijono_en),
    titles: { koti: "Miravel", kartta: "MAP OF KORMELA", paikat: "PLACES", info: "INFO" },
    header: " HISTORICAL QUARTER",
    lang: "en",
  });
  // No reload in between: the cards already shown in English have to change back in place.
  await choose("ru");
  await visit({
    menu: ui.slice(0, 4).map((r) => r.merkkijono_ru),
    titles: { koti: "Миравел", kartta: "Карта", paikat: "Объекты", info: "Информация" },
    header: " Исторический квартал",
    lang: "ru",
  });
});
