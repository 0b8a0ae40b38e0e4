// Both menus in a visitor's hands, through finger taps: the iOS slide-in menu closed by a tap beside it,
// and each menu closed by choosing the card already shown, which changes nothing else.
import type { Page } from "@playwright/test";
import { expect, kaksiRuutua, pyyhkaise, sormella, test } from "./fixtures";
import { variantUrl } from "./ports";

const IOS = variantUrl("ios");

async function napauta(page: Page, selector: string): Promise<void> {
  const b = (await page.locator(selector).boundingBox())!;
  await sormella(page, b.x + b.width / 2, b.y + b.height / 2);
}

/** Whether the build's menu is open: the Android sheet shown, or the screen slid aside. */
async function auki(page: Page, ios: boolean): Promise<boolean> {
  if (!ios) return page.locator("#menu_android").isVisible();
  return page.locator(".tk-viewport").evaluate((el) => el.classList.contains("tk-sidemenu-open"));
}

test("the iOS slide-in menu closes on a tap on the screen beside it, and that tap opens nothing", async ({ page }) => {
  await page.goto(IOS);
  await napauta(page, "#btn_valikko");
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", /matrix\(1, 0, 0, 1, -190, 0\)/);
  // Beside the menu lies what is left of the home card's header picture, which opens the map.
  const otsikko = (await page.locator("#paaotsikko").boundingBox())!;
  expect(otsikko.x + otsikko.width).toBeLessThan(360 - 190);
  await sormella(page, (Math.max(otsikko.x, 0) + otsikko.x + otsikko.width) / 2, otsikko.y + otsikko.height / 2);
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", "none");
  await kaksiRuutua(page);
  await expect(page.locator("#ylatunniste h1")).toHaveText("Миравел");
  await expect(page.locator("#koti")).toBeVisible();
  // Closed, the screen takes taps again.
  await napauta(page, "#paaotsikko");
  await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
});

for (const [rakennelma, url, ios] of [
  ["Android", "/", false],
  ["iOS", IOS, true],
] as const) {
  test(`the ${rakennelma} menu closes when the card already shown is chosen, and the card stays as it was`, async ({ page }) => {
    await page.goto(url);
    // The screen slides by a transition: a finger taps what has come to rest.
    const levossa = async (siirto: string) => {
      if (ios) await expect(page.locator(".tk-stage")).toHaveCSS("transform", siirto);
    };
    const valitse = async (kortti: string) => {
      await levossa("none");
      await napauta(page, "#btn_valikko");
      await expect.poll(() => auki(page, ios)).toBe(true);
      await levossa("matrix(1, 0, 0, 1, -190, 0)");
      await napauta(page, ios ? `#btn_${kortti}` : `#btn_${kortti}_droid`);
    };
    for (const [kortti, otsikko] of [
      ["paikat", "Объекты"],
      ["info", "Информация"],
      ["kartta", "Карта"],
      ["koti", "Миравел"],
    ] as const) {
      await test.step(kortti, async () => {
        await valitse(kortti);
        await expect(page.locator("#ylatunniste h1")).toHaveText(otsikko);
        await expect.poll(() => auki(page, ios)).toBe(false);
        const vieritys = () => page.locator("#paikatlista").evaluate((el) => el.scrollTop);
        if (kortti === "paikat") {
          await pyyhkaise(page, { x: 180, y: 500 }, { x: 180, y: 200 }, 10);
          await expect.poll(vieritys).toBeGreaterThan(0);
          // A tap during the fling only stops it: wait until the list is at rest.
          let edellinen = -1;
          await expect.poll(async () => edellinen === (edellinen = await vieritys()), { intervals: [100] }).toBe(true);
        }
        const ennen = kortti === "paikat" ? await vieritys() : 0;
        await valitse(kortti);
        await expect.poll(() => auki(page, ios)).toBe(false);
        await expect(page.locator("#ylatunniste h1")).toHaveText(otsikko);
        await expect(page.locator(`#${kortti}`)).toBeVisible();
        // The list is not drawn again: it keeps its place.
        if (kortti === "paikat") expect(await vieritys()).toBeGreaterThanOrEqual(ennen);
      });
    }
  });
}
