// Reads the build-time choices from the environment: the edition, the device family and the folder of
// the content stores, refusing unknown values.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { EDITIONS, LAITTEET, type Edition, type Laite } from "../app/edition.ts";
import { UsageError } from "./options.ts";

export interface BuildSettings {
  edition: Edition;
  laite: Laite;
  /** Absolute folder of the stores' JSON files. */
  content: string;
}

/** The stores the build compiles in, by file name; a content folder holds all three. */
export const CONTENT_FILES = ["paikat.json", "ui.json", "info.json"] as const;

/** Where a project keeps its shipped stores. */
export const SHIPPED_STORES = "app/store";

function pick<T extends string>(env: Record<string, string | undefined>, name: string, allowed: readonly T[]): T {
  const raw = env[name];
  if (raw === undefined || raw === "") return allowed[0]!;
  if ((allowed as readonly string[]).includes(raw)) return raw as T;
  throw new UsageError(`${name}="${raw}" is not known; allowed values: ${allowed.map((a) => `"${a}"`).join(", ")}`);
}

/**
 * The folder of the content stores: KELVO_CONTENT (from the working folder, or absolute), else the
 * shipped stores of the project at `root`. Also the default store of the content check and the budget.
 */
export function contentFolder(env: Record<string, string | undefined>, root = resolve(import.meta.dirname, "..")): string {
  const raw = env.KELVO_CONTENT;
  if (raw === undefined || raw === "") return join(root, SHIPPED_STORES);
  const folder = resolve(raw);
  const missing = CONTENT_FILES.filter((file) => !existsSync(join(folder, file)));
  if (missing.length > 0) throw new UsageError(`KELVO_CONTENT="${raw}" has no ${missing.join(", ")} in ${folder}`);
  return folder;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    edition: pick(env, "KELVO_EDITION", EDITIONS),
    laite: pick(env, "KELVO_LAITE", LAITTEET),
    content: contentFolder(env),
  };
}
