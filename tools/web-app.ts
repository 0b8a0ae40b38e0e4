// What the installed guide is called and how it looks to the phone: its name, colours and icons.
// The build writes the manifest and the page's icon links from this table; the pictures script draws
// the icons it lists.
import capacitor from "../capacitor.config.json" with { type: "json" };
import { INK, PAPER } from "./pictures/palette.ts";

export const APP_NAME = capacitor.appName;
/** The status bar over the title bar, as the page's theme colour in the browser. */
export const THEME_COLOUR = INK;
/** The start screen's ground, the paper of the home card. */
export const BACKGROUND_COLOUR = PAPER;

/** Where the icons are, page-relative; the build copies the folder as it is. */
export const ICON_FOLDER = "resources/icons";

export interface AppIcon {
  file: string;
  size: number;
  /**
   * "any": a rounded tile, shown as drawn. "maskable": full bleed, the emblem inside the middle
   * circle the launcher's mask keeps. "apple": full bleed, which iOS rounds itself.
   * "page": the page's own icon in the browser's tab.
   */
  kind: "any" | "maskable" | "apple" | "page";
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: "kelvo-192.png", size: 192, kind: "any" },
  { file: "kelvo-512.png", size: 512, kind: "any" },
  { file: "kelvo-maskable-192.png", size: 192, kind: "maskable" },
  { file: "kelvo-maskable-512.png", size: 512, kind: "maskable" },
  { file: "kelvo-apple-180.png", size: 180, kind: "apple" },
  { file: "kelvo-32.png", size: 32, kind: "page" },
];

export const iconPath = (icon: AppIcon): string => `${ICON_FOLDER}/${icon.file}`;

/** The web app manifest, with paths relative to the manifest (which sits beside the page). */
export function webAppManifest() {
  return {
    id: "./",
    name: APP_NAME,
    short_name: APP_NAME,
    start_url: "./",
    scope: "./",
    display: "standalone" as const,
    orientation: "portrait" as const,
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: APP_ICONS.filter((icon) => icon.kind === "any" || icon.kind === "maskable").map((icon) => ({
      src: iconPath(icon),
      sizes: `${icon.size}x${icon.size}`,
      type: "image/png",
      purpose: icon.kind,
    })),
  };
}

/** The page's head lines for its theme colour and icons. */
export function headLinks(): string[] {
  const lines = [`<meta name="theme-color" content="${THEME_COLOUR}">`];
  for (const icon of APP_ICONS) {
    const sizes = `${icon.size}x${icon.size}`;
    if (icon.kind === "page") lines.push(`<link rel="icon" type="image/png" sizes="${sizes}" href="./${iconPath(icon)}">`);
    if (icon.kind === "apple") lines.push(`<link rel="apple-touch-icon" sizes="${sizes}" href="./${iconPath(icon)}">`);
  }
  return lines;
}
