// Both menus in a visitor's hands, through finger taps: the iOS slide-in menu closed by a tap beside it,
// and each menu closed by choosing the card already shown, which changes nothing else.
import type { Page } from "@playwright/test";
import { expect, twoFrames, swipe, fingerTap, test } from "./fixtures";
import { variantUrl } from "./ports";

const IOS = variantUrl("ios");

async function tap(page: Page, selector: string): Promise<void> {
  const b = (await page.locator(selector).boundingBox())!;
  await fingerTap(page, b.x + b.width / 2, b.y + b.height / 2);
}

/** Whether the build's menu is open: the Android sheet shown, or the screen slid aside. */
async function menuOpen(page: Page, ios: boolean): Promise<boolean> {
  if (!ios) return page.locator("#menu_android").isVisible();
  return page.locator(".tk-viewport").evaluate((el) => el.classList.contains("tk-sidemenu-open"));
}

test("the iOS slide-in menu closes on a tap on the screen beside it, and that tap opens nothing", async ({ page }) => {
  await page.goto(IOS);
  await tap(page, "#btn_valikko");
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", /matrix\(1, 0, 0, 1, -190, 0\)/);
  // Beside the menu lies what is left of the home card's header picture, which opens the map.
  const title = (await page.locator("#paaotsikko").boundingBox())!;
  expect(title.x + title.width).toBeLessThan(360 - 190);
  await fingerTap(page, (Math.max(title.x, 0) + title.x + title.width) / 2, title.y + title.height / 2);
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", "none");
  await twoFrames(page);
  await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
  await expect(page.locator("#koti")).toBeVisible();
  // Closed, the screen takes taps again.
  await tap(page, "#paaotsikko");
  await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
});

for (const [build, url, ios] of [
  ["Android", "/", false],
  ["iOS", IOS, true],
] as const) {
  test(`the ${build} menu closes when the card already shown is chosen, and the card stays as it was`, async ({ page }) => {
    await page.goto(url);
    // The screen slides by a transition: a finger taps what has come to rest.
    const atRest = async (shift: string) => {
      if (ios) await expect(page.locator(".tk-stage")).toHaveCSS("transform", shift);
    };
    const pick = async (card: string) => {
      await atRest("none");
      await tap(page, "#btn_valikko");
      await expect.poll(() => menuOpen(page, ios)).toBe(true);
      await atRest("matrix(1, 0, 0, 1, -190, 0)");
      await tap(page, ios ? `#btn_${card}` : `#btn_${card}_droid`);
    };
    for (const [card, title] of [
      ["paikat", "Объекты"],
      ["info", "Информация"],
      ["kartta", "Карта"],
      ["koti", "Миравел"],
    ] as const) {
      await test.step(card, async () => {
        await pick(card);
        await expect(page.locator("#ylatunniste h1")).toHaveText(title);
        await expect.poll(() => menuOpen(page, ios)).toBe(false);
        const scrollTop = () => page.locator("#paikatlista").evaluate((el) => el.scrollTop);
        if (card === "paikat") {
          await swipe(page, { x: 180, y: 500 }, { x: 180, y: 200 }, 10);
          await expect.poll(scrollTop).toBeGreaterThan(0);
          // A tap during the fling only stops it: wait until the list is at rest.
          let previous = -1;
          await expect.poll(async () => previous === (previous = await scrollTop()), { intervals: [100] }).toBe(true);
        }
        const before = card === "paikat" ? await scrollTop() : 0;
        await pick(card);
        await expect.poll(() => menuOpen(page, ios)).toBe(false);
        await expect(page.locator("#ylatunniste h1")).toHaveText(title);
        await expect(page.locator(`#${card}`)).toBeVisible();
        // The list is not drawn again: it keeps its place.
        if (card === "paikat") expect(await scrollTop()).toBeGreaterThanOrEqual(before);
      });
    }
  });
}
