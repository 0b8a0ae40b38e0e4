// The project's tools read their command line and their port settings here, so that a wrong
// argument or value stops a tool with one line saying what was wrong, not a stack trace or a run
// with nonsense figures.
import { createServer } from "node:net";

/** A wrong argument or setting, told to the person who gave it in one line. */
export class UsageError extends Error {}

export type OptionSpec =
  | { kind: "flag"; help?: string }
  | { kind: "text"; help: string; default?: string }
  | { kind: "number"; help: string; min: number; default?: number };

type ValueOf<S extends OptionSpec> = S extends { kind: "flag" }
  ? boolean
  : S extends { kind: "number"; default: number }
    ? number
    : S extends { kind: "number" }
      ? number | undefined
      : S extends { kind: "text"; default: string }
        ? string
        : string | undefined;

export type Options<S extends Record<string, OptionSpec>> = { [K in keyof S]: ValueOf<S[K]> };

/** The options a tool takes, as its usage line shows them: `--runs <n>, --strict`. */
export function usage(known: Record<string, OptionSpec>): string {
  return Object.entries(known)
    .map(([name, option]) => (option.kind === "flag" ? `--${name}` : `--${name} <${option.help}>`))
    .join(", ");
}

/** Reads `--name value`, `--name=value` and `--flag` by `known`; anything else is a UsageError. */
export function parseOptions<S extends Record<string, OptionSpec>>(known: S, argv: readonly string[]): Options<S> {
  const values: Record<string, unknown> = {};
  for (const [name, option] of Object.entries(known)) values[name] = option.kind === "flag" ? false : option.default;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const match = /^--([^=]+)(?:=(.*))?$/s.exec(arg);
    if (!match) throw new UsageError(`unexpected argument "${arg}"; options: ${usage(known)}`);
    const name = match[1]!;
    const option = Object.hasOwn(known, name) ? known[name]! : undefined;
    if (!option) throw new UsageError(`unknown option --${name}; options: ${usage(known)}`);
    if (option.kind === "flag") {
      if (match[2] !== undefined) throw new UsageError(`--${name} takes no value`);
      values[name] = true;
      continue;
    }
    let raw = match[2];
    if (raw === undefined) {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith("--")) throw new UsageError(`--${name} needs a value: --${name} <${option.help}>`);
      raw = next;
      i++;
    }
    values[name] = option.kind === "number" ? wholeNumber(`--${name}`, raw, option.min) : raw;
  }
  return values as Options<S>;
}

function wholeNumber(name: string, raw: string, min: number): number {
  const value = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(value >= min) || !Number.isSafeInteger(value))
    throw new UsageError(`${name} takes a whole number of at least ${min}, not "${raw}"`);
  return value;
}

/**
 * The port a tool's server takes from the environment variable `name`: undefined when it is unset or
 * empty (the tool picks its own then), else a port number.
 */
export function portFromEnv(name: string, env: Record<string, string | undefined> = process.env): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === "") return undefined;
  const port = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) throw new UsageError(`${name}="${raw}" is not a port: give a whole number from 1 to 65535`);
  return port;
}

/**
 * Resolves when `port` on loopback can be listened on, and says in one line which variable to change
 * when it cannot; port 0 (any free one) always can. A tool checks before its long work, not after.
 */
export function ensurePortFree(name: string, port: number): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error: NodeJS.ErrnoException) =>
      reject(
        error.code === "EADDRINUSE" || error.code === "EACCES"
          ? new UsageError(
              `${name}=${port}: the port is ${error.code === "EACCES" ? "not open to this user" : "in use"}; set ${name} to another port`,
            )
          : error,
      ),
    );
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve()));
  });
}

/** Runs `read`; a UsageError it throws ends the process with its one line, prefixed by the tool's name. */
export function orExit<T>(tool: string, read: () => T, status = 2): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    exitWith(tool, error, status);
  }
}

/** `orExit` for a check that waits. */
export async function orExitAsync<T>(tool: string, read: () => Promise<T>, status = 2): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    exitWith(tool, error, status);
  }
}

function exitWith(tool: string, error: UsageError, status: number): never {
  process.stderr.write(`${tool}: ${error.message}\n`);
  process.exit(status);
}
