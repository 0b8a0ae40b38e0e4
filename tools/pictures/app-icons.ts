// The guide's own icons for the launcher, the install prompt and the browser tab: the town's emblem
// on the accent colour, in every size the web app table lists; and the Android app's launcher icons
// and launch screens.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  ANDROID_RES_FOLDER,
  APP_ICONS,
  androidIconGroundXml,
  androidPictures,
  iconPath,
  type AndroidPicture,
  type AppIcon,
} from "../web-app";
import { ACCENT, GOLD, INK, PAPER, mix } from "./palette";
import { ROOT, renderSvg, svgDoc, writePng } from "./render";
import { emblem } from "./ui";

/** Every icon drawn on the square frame; the launch screens have their own. */
type IconKind = AppIcon["kind"] | Exclude<AndroidPicture["kind"], "splash">;

// Drawn on a 100 × 100 frame.
const FRAME = 100;

/** The emblem's radius and the ground under it, by the kind of icon. */
function layout(kind: IconKind): { radius: number; ground: string } {
  const tile = `<rect width="${FRAME}" height="${FRAME}" fill="${ACCENT}"/>`;
  switch (kind) {
    // The launcher draws the ground itself and keeps the middle 61 % of the layer.
    case "foreground":
      return { radius: 23, ground: "" };
    case "round":
      return { radius: 36, ground: `<circle cx="50" cy="50" r="48" fill="${ACCENT}"/>` };
    // A launcher may cut everything outside the middle circle of 80 % of the width.
    case "maskable":
      return { radius: 30, ground: tile };
    case "apple":
      return { radius: 36, ground: tile };
    case "any":
    case "legacy":
      return { radius: 38, ground: `<rect x="4" y="4" width="92" height="92" rx="22" fill="${ACCENT}"/>` };
    // Small in a tab: the emblem fills its tile.
    case "page":
      return { radius: 44, ground: `<rect width="${FRAME}" height="${FRAME}" rx="20" fill="${ACCENT}"/>` };
  }
}

export function appIconSvg(kind: IconKind): string {
  const { radius, ground } = layout(kind);
  // A gold rim around the emblem, too fine to keep at the tab's size.
  const rim = kind === "page" ? "" : `<circle cx="50" cy="50" r="${radius + 3}" fill="none" stroke="${GOLD}" stroke-width="2"/>`;
  // Paper lighthouse on a dark sea and sky, as in the menu's header.
  return svgDoc(FRAME, FRAME, ground + rim + emblem(50, 50, radius, PAPER, mix(INK, GOLD, 0.35)));
}

/** The launch screen: the emblem on the home card's paper. */
function splashSvg(width: number, height: number): string {
  const radius = Math.min(width, height) * 0.16;
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${PAPER}"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${radius * 1.25}" fill="${ACCENT}"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${radius + radius / 10}" fill="none" stroke="${GOLD}" stroke-width="${radius / 15}"/>` +
      emblem(width / 2, height / 2, radius, PAPER, mix(INK, GOLD, 0.35)),
  );
}

function androidSvg(picture: AndroidPicture): string {
  return picture.kind === "splash" ? splashSvg(picture.width, picture.height) : appIconSvg(picture.kind);
}

export async function makeAppIcons(): Promise<void> {
  for (const icon of APP_ICONS) await writePng(iconPath(icon), renderSvg(appIconSvg(icon.kind), icon.size));
  for (const picture of androidPictures()) {
    await writePng(`${ANDROID_RES_FOLDER}/${picture.file}`, renderSvg(androidSvg(picture), picture.width));
  }
  const ground = join(ROOT, ANDROID_RES_FOLDER, "values/ic_launcher_background.xml");
  mkdirSync(dirname(ground), { recursive: true });
  writeFileSync(ground, androidIconGroundXml());
}
