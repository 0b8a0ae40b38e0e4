// @vitest-environment node
// The audio script's burst rule: a click put back into a shipped story, in its lead-in, its tail or
// loud or faint, fails the check; the story as shipped passes. Needs ffmpeg, like the script's own
// --check; without it there is nothing to measure with.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../../tools/check-content";

const SCRIPT = join(PROJECT_ROOT, "tools/audio/make-audio.sh");
const STORY = join(PROJECT_ROOT, "materiaali/aanet/ru/sound_04.mp3");
const hasFfmpeg = spawnSync("ffmpeg", ["-version"]).status === 0;
const work = mkdtempSync(join(tmpdir(), "kelvo-bursts-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const duration = () =>
  Number(
    execFileSync("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "default=noprint_wrappers=1:nokey=1", STORY], {
      encoding: "utf8",
    }),
  );

/** The story with a 25 ms tone burst of `amplitude` (full scale 1) mixed in at `at` seconds. */
function withClick(name: string, at: number, amplitude: number): string {
  const out = join(work, `${name}.mp3`);
  const click = `aevalsrc='${amplitude}*sin(2*PI*1500*t)*between(t,${at},${at + 0.025})':s=22050:d=${duration()}`;
  execFileSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-i",
    STORY,
    "-f",
    "lavfi",
    "-i",
    click,
    "-filter_complex",
    "amix=inputs=2:normalize=0",
    "-ac",
    "1",
    "-b:a",
    "40k",
    out,
  ]);
  return out;
}

const bursts = (file: string) => spawnSync("bash", [SCRIPT, "--bursts", file], { encoding: "utf8" });

describe.skipIf(!hasFfmpeg)("make-audio.sh --bursts", () => {
  it("passes the shipped story, also mixed and encoded again with nothing added", () => {
    const again = withClick("nothing", 1, 0);
    const run = bursts(STORY);
    expect(run.stdout.trim()).toBe(`${STORY}: none`);
    expect(run.status).toBe(0);
    expect(bursts(again).status).toBe(0);
  }, 30_000);

  it.each([
    ["a loud click in the tail, as a joint left one", () => duration() - 0.6, 0.16],
    ["a faint click in the tail", () => duration() - 0.5, 0.012],
    ["a click in the lead-in", () => 0.15, 0.16],
  ])(
    "fails %s",
    (name, at, amplitude) => {
      const file = withClick(name.replace(/\W+/g, "-"), at(), amplitude);
      const run = bursts(file);
      expect(run.status).toBe(1);
      expect(run.stdout.trim()).toMatch(new RegExp(`^${file.replace(/[.]/g, "\\.")}: \\d+\\.\\d\\d`));
    },
    30_000,
  );
});
