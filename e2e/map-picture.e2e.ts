// The map picture's own names against the map's credit line, as a visitor sees them at the map's
// south edge at every zoom.
import type { Page } from "@playwright/test";
import { expect, settled, swipe, test } from "./fixtures";
import { kormelaLabels } from "../tools/map/kormela/labels";
import type { Label } from "../tools/map/draw";

/** A label's box in picture pixels, generous, as a font may run a little wider or lower. */
function box(l: Label) {
  const length = l.text.length * (l.size * 0.62 + (l.spacing ?? 0));
  const [w, h] = l.angle ? [l.size * 1.2, length] : [length, l.size * 1.2];
  return { left: l.x - w / 2, right: l.x + w / 2, top: l.y - h / 2, bottom: l.y + h / 2 };
}

/** Drags the map up until the picture's bottom edge meets the map's, then waits for it to stand still. */
async function toSouthEdge(page: Page) {
  for (let i = 0; i < 12; i++) {
    await swipe(page, { x: 180, y: 520 }, { x: 180, y: 120 }, 6);
    await settled(page);
    const gap = await page.evaluate(() => {
      const map = document.getElementById("map")!.getBoundingClientRect();
      const img = document.querySelector(".kartta-kuva")!.getBoundingClientRect();
      return img.bottom - map.bottom;
    });
    if (Math.abs(gap) < 1) return;
  }
  throw new Error("the map did not reach its south edge");
}

test("the credit line lies over none of the picture's names at the south edge, at every zoom", async ({ page }, info) => {
  await page.goto("/");
  await page.locator("#paaotsikko").click();
  await expect(page.locator(".leaflet-control-attribution")).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".kartta-kuva")].every((img) => img.complete));
  for (const zoom of [0, 1, 2]) {
    if (zoom > 0) {
      await page.locator("#btn_zoom_in").click();
      await settled(page);
    }
    for (const side of ["west", "east"] as const) {
      await toSouthEdge(page);
      if (side === "east") {
        for (let i = 0; i < 8; i++) await swipe(page, { x: 320, y: 300 }, { x: 40, y: 300 }, 6);
        await settled(page);
      }
      // The credit in picture pixels: the western half's picture gives the scale and the origin.
      const credit = await page.evaluate(() => {
        const [west] = [...document.querySelectorAll<HTMLImageElement>(".kartta-kuva")].sort(
          (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
        );
        const img = west!.getBoundingClientRect();
        const scale = west!.naturalHeight / img.height;
        const c = document.querySelector(".leaflet-control-attribution")!.getBoundingClientRect();
        return {
          left: (c.left - img.left) * scale,
          right: (c.right - img.left) * scale,
          top: (c.top - img.top) * scale,
          bottom: (c.bottom - img.top) * scale,
        };
      });
      await page.screenshot({ path: info.outputPath(`credit-zoom${zoom}-${side}.png`) });
      const under = kormelaLabels().filter((l) => {
        const b = box(l);
        return b.left < credit.right && b.right > credit.left && b.top < credit.bottom && b.bottom > credit.top;
      });
      expect(
        under.map((l) => l.text),
        `zoom ${zoom}, ${side}`,
      ).toEqual([]);
    }
  }
});
