// Types of the test server in serve-static.mjs.
export interface StaticServer {
  /**
   * Names the port really bound, even when 0 was asked for, and ends with `base`.
   */
  url: string;
  stop(): Promise<void>;
}

/**
 * The promise rejects when the port cannot be bound, for instance because it is taken.
 */
export function serveStatic(
  folder: string,
  port: number,
  onAnswer?: (path: string, status: number) => void,
  options?: { gzip?: boolean; base?: string; headers?: (path: string) => Record<string, string> },
): Promise<StaticServer>;

export function answer(
  root: string,
  request: import("node:http").IncomingMessage,
  response: import("node:http").ServerResponse,
  options?: { gzip?: boolean; base?: string; headers?: (path: string) => Record<string, string> },
): void;
