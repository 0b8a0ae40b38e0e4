// The guide's own icons for the launcher, the install prompt and the browser tab: the town's emblem
// on the accent colour, in every size the web app table lists.
import { APP_ICONS, ICON_FOLDER, type AppIcon } from "../web-app";
import { ACCENT, GOLD, INK, PAPER, mix } from "./palette";
import { renderSvg, svgDoc, writePng } from "./render";
import { emblem } from "./ui";

// Drawn on a 100 × 100 frame.
const FRAME = 100;

/** The emblem's radius and the ground under it, by the kind of icon. */
function layout(kind: AppIcon["kind"]): { radius: number; ground: string } {
  const tile = `<rect width="${FRAME}" height="${FRAME}" fill="${ACCENT}"/>`;
  switch (kind) {
    // A launcher may cut everything outside the middle circle of 80 % of the width.
    case "maskable":
      return { radius: 30, ground: tile };
    case "apple":
      return { radius: 36, ground: tile };
    case "any":
      return { radius: 38, ground: `<rect x="4" y="4" width="92" height="92" rx="22" fill="${ACCENT}"/>` };
    // Small in a tab: the emblem fills its tile.
    case "page":
      return { radius: 44, ground: `<rect width="${FRAME}" height="${FRAME}" rx="20" fill="${ACCENT}"/>` };
  }
}

export function appIconSvg(kind: AppIcon["kind"]): string {
  const { radius, ground } = layout(kind);
  // A gold rim around the emblem, too fine to keep at the tab's size.
  const rim = kind === "page" ? "" : `<circle cx="50" cy="50" r="${radius + 3}" fill="none" stroke="${GOLD}" stroke-width="2"/>`;
  // Paper lighthouse on a dark sea and sky, as in the menu's header.
  return svgDoc(FRAME, FRAME, ground + rim + emblem(50, 50, radius, PAPER, mix(INK, GOLD, 0.35)));
}

export async function makeAppIcons(): Promise<void> {
  for (const icon of APP_ICONS) await writePng(`${ICON_FOLDER}/${icon.file}`, renderSvg(appIconSvg(icon.kind), icon.size));
}
