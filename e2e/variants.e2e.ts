// The other builds: the iOS menu and the ilvala edition.
import { expect, test } from "./fixtures";
import { variantUrl } from "./ports";

const IOS = variantUrl("ios");
const ILVALA = variantUrl("ilvala");

test("the iOS build slides the screen aside to uncover its menu", async ({ page }) => {
  await page.goto(IOS);
  await page.locator("#btn_valikko").click();
  await expect(page.locator("#menu_android")).toBeHidden();
  // The fifth number of the matrix is the horizontal shift: the stage ends 190 pixels to the left,
  // neither scaled nor turned. The expectation retries, so positions on the way there do no harm.
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", /matrix\(1, 0, 0, 1, -190, 0\)/);
  await page.locator("#btn_info").click();
  await expect(page.locator("#ylatunniste h1")).toHaveText("Информация");
  // The transform has to be gone altogether: a stage left with a shift of zero would compute to a
  // matrix and fail.
  await expect(page.locator(".tk-stage")).toHaveCSS("transform", "none");
});

test("the ilvala build shows the filter button on the map card", async ({ page }) => {
  await page.goto(ILVALA);
  await page.locator("#paaotsikko").click();
  await expect(page.locator("#avaactrl")).toBeVisible();
  await expect(page.locator("#ylatunniste h1")).toHaveText("Карта");
});
