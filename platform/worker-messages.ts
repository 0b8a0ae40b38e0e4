// What the page and the service worker tell each other about keeping the guide for offline runs.
import type { OfflineFailure } from "./definitions";

/** From the worker to every page in its scope, while it installs. */
export type WorkerMessage =
  | { type: "kelvo-saving"; done: number; total: number }
  | { type: "kelvo-save-failed"; reason: OfflineFailure }
  /** Answer to a page of another release that asked to be taken over. */
  | { type: "kelvo-other-release" };

/** From a page not yet served by the worker: take me over if you hold my release. */
export interface ClaimRequest {
  type: "kelvo-claim";
  release: string;
}

/** From a page the worker serves, at its start: put back whatever is gone from the cache. */
export interface RepairRequest {
  type: "kelvo-repair";
}

export function isRepairRequest(data: unknown): data is RepairRequest {
  return (data as { type?: unknown } | null)?.type === "kelvo-repair";
}

export function isWorkerMessage(data: unknown): data is WorkerMessage {
  const type = (data as { type?: unknown } | null)?.type;
  return type === "kelvo-saving" || type === "kelvo-save-failed" || type === "kelvo-other-release";
}

export function isClaimRequest(data: unknown): data is ClaimRequest {
  const { type, release } = (data ?? {}) as { type?: unknown; release?: unknown };
  return type === "kelvo-claim" && typeof release === "string";
}
