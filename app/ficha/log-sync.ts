// Carries the training log between this device and the copy the backend keeps with the plan.
// The device's log is the queue: every sync sends what the backend lacks, so a session finished
// offline goes out with the next sync. A backend without the route leaves the log as it was.

import type { ApiResult } from "@/lib/api";
import { isShared, mergeLogs, newerThan, readLog } from "@/lib/training-log-merge";
import type { TrainingSession } from "./training-log";

export interface LogApi {
  fetch(planId: string): Promise<ApiResult>;
  send(planId: string, sessions: readonly TrainingSession[]): Promise<ApiResult>;
}

export type SyncOutcome =
  /** The merged log: what the device should hold now. */
  | { kind: "synced"; sessions: TrainingSession[] }
  /** This backend keeps no log for this plan (no route, unknown or unpaid plan): stop asking. */
  | { kind: "unsupported" }
  /** Network, server fault, or an answer that is no log: try again later. */
  | { kind: "failed" };

/** Statuses after which asking again cannot help. */
const NO_LOG_HERE = new Set([400, 403, 404, 405, 413]);
/** Stays well inside the backend's body limit. */
export const MAX_SEND_BYTES = 256 * 1024;

const outcomeOf = (result: ApiResult): SyncOutcome | TrainingSession[] => {
  if (NO_LOG_HERE.has(result.status)) return { kind: "unsupported" };
  if (!result.ok) return { kind: "failed" };
  return readLog(result.data) ?? { kind: "failed" };
};

/** Batches of sessions whose JSON stays under the byte limit (a larger session goes alone). */
export function batches(sessions: readonly TrainingSession[], limit = MAX_SEND_BYTES) {
  const encoder = new TextEncoder();
  const result: TrainingSession[][] = [];
  let batch: TrainingSession[] = [];
  let size = 0;
  for (const session of sessions) {
    const bytes = encoder.encode(JSON.stringify(session)).length + 1;
    if (batch.length > 0 && size + bytes > limit) {
      result.push(batch);
      batch = [];
      size = 0;
    }
    batch.push(session);
    size += bytes;
  }
  if (batch.length > 0) result.push(batch);
  return result;
}

/** One round: read the backend's log, send it what it lacks, and merge every answer. */
export async function syncLog(
  planId: string,
  local: readonly TrainingSession[],
  api: LogApi,
): Promise<SyncOutcome> {
  let remote: TrainingSession[];
  try {
    const read = outcomeOf(await api.fetch(planId));
    if (!Array.isArray(read)) return read;
    remote = read;
    const shared = local.filter(isShared);
    for (const batch of batches(newerThan(shared, remote))) {
      const answer = outcomeOf(await api.send(planId, batch));
      if (!Array.isArray(answer)) return answer;
      remote = mergeLogs(remote, answer);
    }
  } catch (error) {
    console.error("❌ Sincronização do histórico falhou:", error);
    return { kind: "failed" };
  }
  return { kind: "synced", sessions: remote };
}

export interface LogSyncTarget {
  readonly sessions: readonly TrainingSession[];
  receive(copies: readonly TrainingSession[]): unknown;
}

/**
 * Runs syncs one at a time: a request during a sync runs another round after it; a failure tries
 * again after `retryMs`; a backend without a log stops the syncing for good.
 */
export class LogSync {
  private running = false;
  private again = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly planId: string,
    private readonly target: LogSyncTarget,
    private readonly api: LogApi,
    private readonly retryMs: number,
  ) {}

  request = (): void => {
    void this.run();
  };

  private async run(): Promise<void> {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    try {
      do {
        this.again = false;
        const outcome = await syncLog(this.planId, this.target.sessions, this.api);
        if (this.stopped) return;
        if (outcome.kind === "unsupported") {
          this.stopped = true;
          return;
        }
        if (outcome.kind === "failed") {
          this.timer = setTimeout(this.request, this.retryMs);
          return;
        }
        this.target.receive(outcome.sessions);
      } while (this.again);
    } finally {
      this.running = false;
    }
  }

  dispose(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
