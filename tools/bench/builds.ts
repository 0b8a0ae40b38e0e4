// The benchmark's builds, all under one ignored folder: the guide with its shipped content (and the
// static floor beside it), the guide with generated content, and the tick's page.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CONTENT_FILES, SHIPPED_STORES } from "../build-settings";
import { FLOOR_PAGE, floorPage } from "./floor";
import { syntheticPlaces } from "./synthetic";

export interface Builds {
  /** Page-relative folders of the served root. */
  app: string;
  generated: string;
  tick: string;
  /** The categories of the places in each of the two guides. */
  shippedPlaces: { mikataso: string }[];
  generatedPlaces: { mikataso: string }[];
}

export interface BuildOptions {
  /** The checkout whose guide is measured. */
  source: string;
  /** The served root, emptied first. */
  root: string;
  home: { paakuva: string; paaotsikko: string };
  generatedPlaces: number;
  /** A checkout whose own store holds the generated places already, for one that has no content setting. */
  generatedSource?: string | undefined;
}

/** A production build of `source` into `outDir`, with the build settings given and no others. */
export function viteBuild(source: string, outDir: string, env: Record<string, string>, extra: string[] = []): void {
  execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir", "--manifest", ...extra], {
    cwd: source,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, KELVO_EDITION: "", KELVO_LAITE: "", KELVO_CONTENT: "", ...env },
  });
}

const places = (folder: string): { mikataso: string }[] => JSON.parse(readFileSync(join(folder, "paikat.json"), "utf8"));

export function buildAll(options: BuildOptions): Builds {
  const { source, root } = options;
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const generated = `app-${options.generatedPlaces}`;
  viteBuild(source, join(root, "app"), {});
  writeFileSync(join(root, "app", FLOOR_PAGE), floorPage(options.home.paakuva, options.home.paaotsikko));

  // A content folder like the shipped one, its places replaced by generated ones.
  const content = join(root, `content-${options.generatedPlaces}`);
  mkdirSync(content);
  for (const file of CONTENT_FILES) copyFileSync(join(source, SHIPPED_STORES, file), join(content, file));
  writeFileSync(join(content, "paikat.json"), JSON.stringify(syntheticPlaces(options.generatedPlaces)));
  if (options.generatedSource) viteBuild(options.generatedSource, join(root, generated), {});
  else viteBuild(source, join(root, generated), { KELVO_CONTENT: content });

  viteBuild(source, join(root, "tick"), {}, ["--config", join(source, "tools/bench/vite.config.ts")]);
  return {
    app: "app",
    generated,
    tick: "tick",
    shippedPlaces: places(join(source, SHIPPED_STORES)),
    generatedPlaces: places(content),
  };
}
