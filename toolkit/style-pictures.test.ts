/*
 * Pins down which addresses come out of a background-image value: quoted or bare ones in their
 * order, and none for a gradient or "none".
 */
import { describe, expect, it } from "vitest";
import { pictureUrls } from "./style-pictures";

describe("pictureUrls", () => {
  it.each([
    ["none", []],
    ['url("ui_images/zoom_in.png")', ["ui_images/zoom_in.png"]],
    ["url(ui_images/a.png)", ["ui_images/a.png"]],
    ["url('a b.png'), linear-gradient(red, blue), url(\"c.png\")", ["a b.png", "c.png"]],
  ])("of %s", (value, urls) => {
    expect(pictureUrls(value)).toEqual(urls);
  });
});
