// What the installed guide is called and how it looks to the phone: its name, description, colours,
// icons and the screenshots of its install dialog. The build writes the manifest and the page's head
// from this table; the pictures script draws the icons and the screenshots script takes the
// screenshots it lists.
import { guideName, START_LANGUAGE } from "../app/guide.ts";
import { ACCENT, INK, PAPER } from "./pictures/palette.ts";

/** The name the home card's title bar shows in the start language, under the icon once installed. */
export const APP_NAME = guideName(START_LANGUAGE);

/** What a store's listing or an install dialog says of the guide, in the start language. */
export const APP_DESCRIPTION =
  "Путеводитель по историческому району Кормелы, который работает без интернета: места с фотографиями, " +
  "карта, которая следует за вами, и аудиорассказы на русском и английском.";

/** The shelves a store files it under (the manifest's known categories). */
export const APP_CATEGORIES = ["travel", "navigation"] as const;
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

/** Where the install dialog's screenshots are, page-relative; the build copies the folder as it is. */
export const SCREENSHOT_FOLDER = "resources/screenshots";

/** A phone's screen in CSS pixels and its pixel ratio, as the screenshots are taken. */
export const SCREENSHOT_SCREEN = { width: 360, height: 640, scale: 2 } as const;

export interface Screenshot {
  file: string;
  /** What it shows, in the start language: the dialog reads it out. */
  label: string;
  /** The card it shows. */
  card: "koti" | "kartta" | "paikat_detail";
}

/** The narrow screenshots the browser's richer install dialog shows, in this order. */
export const SCREENSHOTS: readonly Screenshot[] = [
  { file: "koti.jpg", label: "Главный экран путеводителя", card: "koti" },
  { file: "kartta.jpg", label: "Карта района с объектами", card: "kartta" },
  { file: "paikka.jpg", label: "Страница объекта с фотографией и аудиорассказом", card: "paikat_detail" },
];

export const screenshotPath = (shot: Screenshot): string => `${SCREENSHOT_FOLDER}/${shot.file}`;

/**
 * The Android app's own launcher icons and launch screens, laid out as the project's res/ folder:
 * `npm run android` copies them over the shell template's, which would show the framework's logo.
 */
export const ANDROID_RES_FOLDER = "resources/android/res";

/** The ground of the launcher's adaptive icon, behind its foreground picture. */
export const ANDROID_ICON_GROUND = ACCENT;

/** Android's screen densities, as multiples of its 160 dpi baseline. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The launch screen in portrait, by density, at the sizes the shell's template uses. */
const SPLASH_PORTRAIT: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export interface AndroidPicture {
  /** Path inside res/. */
  file: string;
  width: number;
  height: number;
  /**
   * "legacy": the rounded tile of launchers before adaptive icons; "round": its round form;
   * "foreground": the adaptive icon's front layer, 108 dp, of which a launcher keeps the middle 66 dp;
   * "splash": the launch screen.
   */
  kind: "legacy" | "round" | "foreground" | "splash";
}

export function androidPictures(): AndroidPicture[] {
  const pictures: AndroidPicture[] = [];
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const icon = 48 * scale;
    const layer = 108 * scale;
    pictures.push(
      { file: `mipmap-${density}/ic_launcher.png`, width: icon, height: icon, kind: "legacy" },
      { file: `mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, kind: "round" },
      { file: `mipmap-${density}/ic_launcher_foreground.png`, width: layer, height: layer, kind: "foreground" },
    );
    const [w, h] = SPLASH_PORTRAIT[density];
    pictures.push(
      { file: `drawable-port-${density}/splash.png`, width: w, height: h, kind: "splash" },
      { file: `drawable-land-${density}/splash.png`, width: h, height: w, kind: "splash" },
    );
  }
  // The fallback for screens no density folder matches, as in the template: the landscape baseline.
  const [w, h] = SPLASH_PORTRAIT.mdpi;
  pictures.push({ file: "drawable/splash.png", width: h, height: w, kind: "splash" });
  return pictures;
}

/** The colour resource the adaptive icon's ground is read from. */
export function androidIconGroundXml(): string {
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n` +
    `    <color name="ic_launcher_background">${ANDROID_ICON_GROUND}</color>\n</resources>\n`
  );
}

/** The web app manifest, with paths relative to the manifest (which sits beside the page). */
export function webAppManifest() {
  return {
    // No id: the browser takes the start address for it. An id is read against the site's root, so "./"
    // made every copy of the guide on one site, whatever its folder, the same app.
    name: APP_NAME,
    short_name: APP_NAME,
    description: APP_DESCRIPTION,
    lang: START_LANGUAGE,
    dir: "ltr" as const,
    categories: [...APP_CATEGORIES],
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
    screenshots: SCREENSHOTS.map((shot) => ({
      src: screenshotPath(shot),
      sizes: `${SCREENSHOT_SCREEN.width * SCREENSHOT_SCREEN.scale}x${SCREENSHOT_SCREEN.height * SCREENSHOT_SCREEN.scale}`,
      type: "image/jpeg",
      form_factor: "narrow" as const,
      label: shot.label,
    })),
  };
}

/** The page's head lines for its title, description, theme colour and icons. */
export function headLinks(): string[] {
  const lines = [
    `<title>${APP_NAME}</title>`,
    `<meta name="description" content="${APP_DESCRIPTION}">`,
    `<meta name="theme-color" content="${THEME_COLOUR}">`,
  ];
  for (const icon of APP_ICONS) {
    const sizes = `${icon.size}x${icon.size}`;
    if (icon.kind === "page") lines.push(`<link rel="icon" type="image/png" sizes="${sizes}" href="./${iconPath(icon)}">`);
    if (icon.kind === "apple") lines.push(`<link rel="apple-touch-icon" sizes="${sizes}" href="./${iconPath(icon)}">`);
  }
  return lines;
}
