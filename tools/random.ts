// A longer run of the randomized visits than the test suite makes:
//   npm run test:random -- --runs 2000 [--seed 7] [--steps 120] [--browser]
// In jsdom every build and platform gets that many visits from the seed (a new seed when none is
// given; a failure prints it); with --browser the visits run in Chromium against the built guide.
import { execFileSync } from "node:child_process";
import { orExit, parseOptions } from "./options";

const options = orExit("npm run test:random", () =>
  parseOptions(
    {
      runs: { kind: "number", help: "n", min: 1, default: 500 },
      seed: { kind: "number", help: "n", min: 0 },
      steps: { kind: "number", help: "n", min: 1 },
      browser: { kind: "flag" },
    },
    process.argv.slice(2),
  ),
);

const seed = options.seed ?? Date.now() % 2 ** 31;
const env = {
  ...process.env,
  KELVO_RANDOM_RUNS: String(options.runs),
  KELVO_RANDOM_SEED: String(seed),
  ...(options.steps === undefined ? {} : { KELVO_RANDOM_STEPS: String(options.steps) }),
};
console.log(`${options.runs} randomized visits${options.browser ? " in Chromium" : ""} from seed ${seed}`);

const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: "inherit", env });
try {
  if (options.browser) {
    run("node", ["tools/ensure-chromium.mjs"]);
    run("node", ["tools/e2e-build.mjs"]);
    run("npx", ["playwright", "test", "e2e/random.e2e.ts", "--grep", "a randomized visit in Chromium"]);
  } else {
    run("npx", ["vitest", "run", "test/random/random.test.ts"]);
  }
} catch {
  process.exit(1);
}
