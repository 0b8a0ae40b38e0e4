#!/usr/bin/env node
// A longer run of the randomized visits than the test suite makes:
//   npm run test:random -- --runs 2000 [--seed 7] [--steps 120] [--browser]
// In jsdom every build and platform gets that many visits from the seed (a new seed when none is
// given; a failure prints it); with --browser the visits run in Chromium against the built guide.
import { execFileSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    runs: { type: "string", default: "500" },
    seed: { type: "string" },
    steps: { type: "string" },
    browser: { type: "boolean", default: false },
  },
});
for (const [name, value] of Object.entries(values)) {
  if (typeof value === "string" && !/^\d+$/.test(value)) {
    console.error(`--${name} takes a whole number, not "${value}"`);
    process.exit(2);
  }
}

const seed = values.seed ?? String(Date.now() % 2 ** 31);
const env = {
  ...process.env,
  KELVO_RANDOM_RUNS: values.runs,
  KELVO_RANDOM_SEED: seed,
  ...(values.steps ? { KELVO_RANDOM_STEPS: values.steps } : {}),
};
console.log(`${values.runs} randomized visits${values.browser ? " in Chromium" : ""} from seed ${seed}`);

const run = (command, args) => execFileSync(command, args, { stdio: "inherit", env });
try {
  if (values.browser) {
    run("node", ["tools/ensure-chromium.mjs"]);
    run("node", ["tools/e2e-build.mjs"]);
    run("npx", ["playwright", "test", "e2e/random.e2e.ts", "--grep", "a randomized visit in Chromium"]);
  } else {
    run("npx", ["vitest", "run", "test/random/random.test.ts"]);
  }
} catch {
  process.exit(1);
}
