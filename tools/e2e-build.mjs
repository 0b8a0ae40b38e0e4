// Builds the variants the browser tests serve: the default build into dist/, and the ilvala and iOS
// builds beside it. Each is made from its own settings alone: a KELVO_ variable exported in the shell
// would otherwise change the builds the tests expect.
import { execFileSync } from "node:child_process";

const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("KELVO_")));

export const VARIANTS = [
  { name: "kormela", outDir: "dist", env: {} },
  { name: "ilvala", outDir: "e2e/.builds/ilvala", env: { KELVO_EDITION: "ilvala" } },
  { name: "ios", outDir: "e2e/.builds/ios", env: { KELVO_LAITE: "ios" } },
];

for (const variant of VARIANTS) {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", variant.outDir], {
    stdio: "inherit",
    env: { ...shell, ...variant.env },
  });
}
