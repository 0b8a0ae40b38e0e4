// Helpers of the browser tests about the offline install: the build's files, what the worker serves
// and keeps, a next release of the build, and the pictures a page could not show.
import { cpSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { integrityOf } from "../tools/precache";

export const DIST = "dist";

/** Every file of a build, page-relative. */
export function builtFiles(dir = DIST, top = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path, top) : [relative(top, path)];
  });
}

/** The files the worker of a build keeps: all but itself. */
export const keptFiles = (dir = DIST): string[] =>
  builtFiles(dir)
    .filter((file) => file !== "sw.js")
    .sort();

/** Whether a worker serves the page. */
export const served = (page: Page): Promise<boolean> => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The page-relative paths the worker's caches hold, and the names of those caches. */
export function cached(page: Page): Promise<{ names: string[]; paths: string[] }> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const paths: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname.slice(1));
      }
    }
    return { names, paths: paths.sort() };
  });
}

/** Images the page has asked for that did not arrive. */
export function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images].filter((img) => img.getAttribute("src") && !(img.complete && img.naturalWidth > 0)).map((img) => img.src),
  );
}

/** The worker's list entry for a file, as the build writes it (keys in order). */
const entryPattern = (url: string) =>
  new RegExp(`\\{"bytes":\\d+,"integrity":"[^"]+","revision":"[^"]+","url":"${url.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"\\}`);

/**
 * A copy of the build as the next release: its page changed (another release name, a marker at the
 * end) and so has each of `files` (bytes added at its end, which pictures ignore), with the worker's
 * list naming their new revisions and hashes.
 */
export function nextRelease(mark = "next", files: string[] = []): string {
  const folder = mkdtempSync(join(tmpdir(), `kelvo-${mark}-`));
  cpSync(DIST, folder, { recursive: true });
  const page = readFileSync(join(DIST, "index.html"), "utf8");
  const changedPage = page.replace(/(<meta name="kelvo-release" content=")([^"]+)"/, `$1$2-${mark}"`) + `<!-- ${mark} -->\n`;
  expect(changedPage).not.toContain(page.match(/name="kelvo-release" content="[^"]+"/)![0]);
  let worker = readFileSync(join(DIST, "sw.js"), "utf8");
  const change = (url: string, bytes: Buffer) => {
    writeFileSync(join(folder, url), bytes);
    const entry = { bytes: bytes.length, integrity: integrityOf(bytes), revision: mark, url };
    const rewritten = worker.replace(entryPattern(url), JSON.stringify(entry));
    expect(rewritten, url).not.toBe(worker);
    worker = rewritten;
  };
  change("index.html", Buffer.from(changedPage));
  for (const url of files) change(url, Buffer.concat([readFileSync(join(DIST, url)), Buffer.from(mark)]));
  writeFileSync(join(folder, "sw.js"), worker);
  return folder;
}

/** The text of the guide's page as the page's fetch gets it (from the worker, when one serves it). */
export const pageText = (page: Page): Promise<string> => page.evaluate(async () => (await fetch("index.html")).text());
