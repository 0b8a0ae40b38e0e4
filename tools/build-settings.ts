// Reads the build-time choices of edition and device family from the environment, refusing unknown values.
import { EDITIONS, LAITTEET, type Edition, type Laite } from "../app/edition.ts";

export interface BuildSettings {
  edition: Edition;
  laite: Laite;
}

function pick<T extends string>(env: Record<string, string | undefined>, name: string, allowed: readonly T[]): T {
  const raw = env[name];
  if (raw === undefined || raw === "") return allowed[0]!;
  if ((allowed as readonly string[]).includes(raw)) return raw as T;
  throw new Error(`${name}="${raw}" is not known; allowed values: ${allowed.map((a) => `"${a}"`).join(", ")}`);
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    edition: pick(env, "KELVO_EDITION", EDITIONS),
    laite: pick(env, "KELVO_LAITE", LAITTEET),
  };
}
