// The place list in a visitor's hands, at phone size through finger taps and swipes: where it stands
// after a place page and back, where it starts when opened anew, and what assistive technology is told
// on the list and on both kinds of place page, in both languages.
import type { Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { expect, twoFrames, openFromMenu, swipe, fingerTap, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };

const rows = (page: Page) => page.locator("#paikatlista .tk-list-item");
const scrollTop = (page: Page) => page.locator("#paikatlista").evaluate((el) => el.scrollTop);

/** Waits until the list's scrolling, a fling's momentum included, has come to rest. */
async function atRest(page: Page): Promise<number> {
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await scrollTop(page);
        await twoFrames(page);
        const same = now === before && now === (await scrollTop(page));
        before = now;
        return same;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return before;
}

/** Swipes the list up by finger until the row's whole band is on the screen below the title bar. */
async function scrollTo(page: Page, row: number): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const b = (await rows(page).nth(row).boundingBox())!;
    if (b.y >= 40 && b.y + b.height <= 640) return;
    const distance = Math.min(Math.max(b.y - 300, -400), 400);
    await swipe(page, { x: 180, y: 500 }, { x: 180, y: 500 - distance }, 10);
    await atRest(page);
  }
  throw new Error(`row ${row} never came on the screen`);
}

async function chooseLanguage(page: Page, kieli: "en" | "ru"): Promise<void> {
  await page.locator(`#btn_kieli_${kieli}`).click();
  await page.locator(".tk-msgbox-button", { hasText: "OK" }).click();
}

test.describe("the list after a place page", () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      "the title bar's back button",
      async (page) => {
        const b = (await page.locator("#btn_takaisin").boundingBox())!;
        await fingerTap(page, b.x + b.width / 2, b.y + b.height / 2);
      },
    ],
    ["the back key", async (page) => void (await page.goBack())],
  ];
  // The twelfth row, and an audio point among the last ten.
  for (const row of [11, 33]) {
    for (const [way, back] of ways) {
      test(`shows the same rows at the same place, back from row ${row + 1} by ${way}`, async ({ page }) => {
        await page.goto("/");
        await openFromMenu(page, "paikat");
        await scrollTo(page, row);
        const scrolled = await atRest(page);
        expect(scrolled).toBeGreaterThan(0);
        const before = (await rows(page).nth(row).boundingBox())!;
        const title = (await rows(page).nth(row).textContent())!;
        await fingerTap(page, before.x + before.width / 2, before.y + before.height / 2);
        await expect(page.locator("#paikat_detail h2")).toHaveText(title);
        await back(page);
        await expect(page.locator("#paikatlista")).toBeVisible();
        await expect.poll(() => scrollTop(page)).toBe(scrolled);
        expect(await rows(page).nth(row).boundingBox()).toEqual(before);
      });
    }
  }

  test("starts at the top when opened from the menu, also right after a place page", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    await scrollTo(page, 20);
    const b = (await rows(page).nth(20).boundingBox())!;
    await fingerTap(page, b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.locator("#paikat_detail")).toBeVisible();
    await openFromMenu(page, "paikat");
    await expect(page.locator("#paikatlista")).toBeVisible();
    expect(await scrollTop(page)).toBe(0);
  });

  test("starts at the top, in the new language, after a language change", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    await scrollTo(page, 20);
    await openFromMenu(page, "koti");
    await chooseLanguage(page, "en");
    await openFromMenu(page, "paikat");
    await expect(rows(page).first()).toHaveText(paikat.find((p) => p.id === 0)!.otsikko_en);
    expect(await scrollTop(page)).toBe(0);
  });
});

test.describe("what assistive technology is told", () => {
  /** Serious and critical findings of axe against WCAG 2.1 A and AA, one line each. */
  async function axe(page: Page): Promise<string[]> {
    const result = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }

  const audioPlace = paikat.find((p) => p.aani)!;
  const plain = paikat.find((p) => !p.aani)!;
  for (const kieli of ["ru", "en"] as const) {
    test(`finds nothing serious on the list, a place page and an audio point's page, in ${kieli}`, async ({ page }) => {
      await page.goto("/");
      if (kieli !== "ru") await chooseLanguage(page, kieli);
      await openFromMenu(page, "paikat");
      await expect(rows(page)).toHaveCount(paikat.length);
      // The list is a list: its items are list items, each one button.
      await expect(page.getByRole("listitem")).toHaveCount(paikat.length);
      await expect(page.locator("#paikatlista").getByRole("button")).toHaveCount(paikat.length);
      expect(await axe(page), "the list").toEqual([]);
      for (const place of [plain, audioPlace]) {
        const row = page.locator("#paikatlista [role=button]", { hasText: place[`otsikko_${kieli}`] });
        await row.focus();
        await page.keyboard.press("Enter");
        await expect(page.locator("#paikat_detail h2")).toHaveText(place[`otsikko_${kieli}`]);
        await expect(page.locator("#paikat_detail .kuvabox")).toHaveJSProperty("complete", true);
        expect(await axe(page), place.otsikko_en).toEqual([]);
        await page.locator("#btn_takaisin").click();
      }
    });
  }
});
