// Makes every picture of the app from the generators beside this file and prints their sizes.
// Run: npx tsx tools/pictures/make-pictures.ts
import { makeAppIcons } from "./app-icons";
import { makeIcons } from "./icons";
import { makeContent, makePlaces } from "./places";
import { written } from "./render";
import { makeUi } from "./ui";

/**
 * The names are what the command line is matched against, and the order is the order of the run.
 */
const families: [string, () => Promise<void>][] = [
  ["user interface", makeUi],
  ["icons", makeIcons],
  ["app icons", makeAppIcons],
  ["places", () => makePlaces()],
  ["content", makeContent],
];

const only = process.argv.slice(2);
for (const [name, make] of families) {
  // Arguments are prefixes: "app" runs the app icons alone, and no arguments run everything.
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  const t = Date.now();
  await make();
  console.log(`${name}: done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

const folders = new Map<string, { count: number; bytes: number; largest: number }>();
// Must come after the loop above, as the generators have to finish before their pictures can be
// summed up.
for (const w of written) {
  // Keeps the closing slash: "kartta/js/img/location.png" is counted under "kartta/js/img/".
  const dir = w.path.slice(0, w.path.lastIndexOf("/") + 1);
  const f = folders.get(dir) ?? { count: 0, bytes: 0, largest: 0 };
  f.count++;
  f.bytes += w.bytes;
  f.largest = Math.max(f.largest, w.bytes);
  folders.set(dir, f);
}
const kb = (n: number) => (n / 1024).toFixed(1).padStart(8) + " KB";
console.log("\nfolder                          files       total     largest");
for (const [dir, f] of [...folders].sort()) {
  console.log(`${dir.padEnd(32)}${String(f.count).padStart(5)} ${kb(f.bytes)} ${kb(f.largest)}`);
}
const total = written.reduce((s, w) => s + w.bytes, 0);
console.log(`${"all pictures".padEnd(32)}${String(written.length).padStart(5)} ${kb(total)}`);
const over = written.filter((w) => w.bytes > 400 * 1024);
if (over.length) {
  console.log("over 400 KB: " + over.map((w) => w.path).join(", "));
  // Sets the code without stopping, so the report is still printed in full and the command ends as
  // failed.
  process.exitCode = 1;
}
