// The place list in a visitor's hands, at phone size through finger taps and swipes: where it stands
// after a place page and back, where it starts when opened anew, and what assistive technology is told
// on the list and on both kinds of place page, in both languages.
import type { Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { expect, kaksiRuutua, openFromMenu, pyyhkaise, sormella, test } from "./fixtures";
import paikat from "../app/store/paikat.json" with { type: "json" };

const rivit = (page: Page) => page.locator("#paikatlista .tk-list-item");
const vieritys = (page: Page) => page.locator("#paikatlista").evaluate((el) => el.scrollTop);

/** Waits until the list's scrolling, a fling's momentum included, has come to rest. */
async function levossa(page: Page): Promise<number> {
  let ennen = -1;
  await expect
    .poll(
      async () => {
        const nyt = await vieritys(page);
        await kaksiRuutua(page);
        const sama = nyt === ennen && nyt === (await vieritys(page));
        ennen = nyt;
        return sama;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return ennen;
}

/** Swipes the list up by finger until the row's whole band is on the screen below the title bar. */
async function vierita(page: Page, rivi: number): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const b = (await rivit(page).nth(rivi).boundingBox())!;
    if (b.y >= 40 && b.y + b.height <= 640) return;
    const matka = Math.min(Math.max(b.y - 300, -400), 400);
    await pyyhkaise(page, { x: 180, y: 500 }, { x: 180, y: 500 - matka }, 10);
    await levossa(page);
  }
  throw new Error(`row ${rivi} never came on the screen`);
}

async function valitseKieli(page: Page, kieli: "en" | "ru"): Promise<void> {
  await page.locator(`#btn_kieli_${kieli}`).click();
  await page.locator(".tk-msgbox-button", { hasText: "OK" }).click();
}

test.describe("the list after a place page", () => {
  const tavat: [string, (page: Page) => Promise<void>][] = [
    [
      "the title bar's back button",
      async (page) => {
        const b = (await page.locator("#btn_takaisin").boundingBox())!;
        await sormella(page, b.x + b.width / 2, b.y + b.height / 2);
      },
    ],
    ["the back key", async (page) => void (await page.goBack())],
  ];
  // The twelfth row, and an audio point among the last ten.
  for (const rivi of [11, 33]) {
    for (const [tapa, takaisin] of tavat) {
      test(`shows the same rows at the same place, back from row ${rivi + 1} by ${tapa}`, async ({ page }) => {
        await page.goto("/");
        await openFromMenu(page, "paikat");
        await vierita(page, rivi);
        const kohta = await levossa(page);
        expect(kohta).toBeGreaterThan(0);
        const ennen = (await rivit(page).nth(rivi).boundingBox())!;
        const otsikko = (await rivit(page).nth(rivi).textContent())!;
        await sormella(page, ennen.x + ennen.width / 2, ennen.y + ennen.height / 2);
        await expect(page.locator("#paikat_detail h2")).toHaveText(otsikko);
        await takaisin(page);
        await expect(page.locator("#paikatlista")).toBeVisible();
        await expect.poll(() => vieritys(page)).toBe(kohta);
        expect(await rivit(page).nth(rivi).boundingBox()).toEqual(ennen);
      });
    }
  }

  test("starts at the top when opened from the menu, also right after a place page", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    await vierita(page, 20);
    const b = (await rivit(page).nth(20).boundingBox())!;
    await sormella(page, b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.locator("#paikat_detail")).toBeVisible();
    await openFromMenu(page, "paikat");
    await expect(page.locator("#paikatlista")).toBeVisible();
    expect(await vieritys(page)).toBe(0);
  });

  test("starts at the top, in the new language, after a language change", async ({ page }) => {
    await page.goto("/");
    await openFromMenu(page, "paikat");
    await vierita(page, 20);
    await openFromMenu(page, "koti");
    await valitseKieli(page, "en");
    await openFromMenu(page, "paikat");
    await expect(rivit(page).first()).toHaveText(paikat.find((p) => p.id === 0)!.otsikko_en);
    expect(await vieritys(page)).toBe(0);
  });
});

test.describe("what assistive technology is told", () => {
  /** Serious and critical findings of axe against WCAG 2.1 A and AA, one line each. */
  async function axe(page: Page): Promise<string[]> {
    const tulos = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
    return tulos.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }

  const aanipiste = paikat.find((p) => p.aani)!;
  const tavallinen = paikat.find((p) => !p.aani)!;
  for (const kieli of ["ru", "en"] as const) {
    test(`finds nothing serious on the list, a place page and an audio point's page, in ${kieli}`, async ({ page }) => {
      await page.goto("/");
      if (kieli !== "ru") await valitseKieli(page, kieli);
      await openFromMenu(page, "paikat");
      await expect(rivit(page)).toHaveCount(paikat.length);
      // The list is a list: its items are list items, each one button.
      await expect(page.getByRole("listitem")).toHaveCount(paikat.length);
      await expect(page.locator("#paikatlista").getByRole("button")).toHaveCount(paikat.length);
      expect(await axe(page), "the list").toEqual([]);
      for (const paikka of [tavallinen, aanipiste]) {
        const rivi = page.locator("#paikatlista [role=button]", { hasText: paikka[`otsikko_${kieli}`] });
        await rivi.focus();
        await page.keyboard.press("Enter");
        await expect(page.locator("#paikat_detail h2")).toHaveText(paikka[`otsikko_${kieli}`]);
        await expect(page.locator("#paikat_detail .kuvabox")).toHaveJSProperty("complete", true);
        expect(await axe(page), paikka.otsikko_en).toEqual([]);
        await page.locator("#btn_takaisin").click();
      }
    });
  }
});
