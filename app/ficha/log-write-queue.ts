// The training log of one plan in memory, and the queue that writes its changes to the device:
// one write at a time, a synchronous copy of everything not confirmed yet, a retry after a failure.
// Plain TypeScript so the page subscribes to it and the tests drive it without React.

import { mergeLogs, sameCopy } from "@/lib/training-log-merge";
import type { TrainingSession } from "./training-log";

export interface LogWrites {
  /** Writes sessions to the device's database; rejects when it could not. */
  store(sessions: readonly TrainingSession[]): Promise<void>;
  remove(id: string): Promise<void>;
  /** The synchronous copy of the sessions the database has not confirmed (empty: none). */
  backUp(sessions: readonly TrainingSession[]): void;
}

export interface LogSnapshot {
  /** Every session, deletion marks included. */
  sessions: readonly TrainingSession[];
  saveFailed: boolean;
}

const hasContent = (session: TrainingSession): boolean =>
  session.deleted === true ||
  session.sets.length > 0 ||
  Object.values(session.drafts).some((rows) => rows.some((row) => row.kg || row.reps));

export class TrainingLogStore {
  private snapshot: LogSnapshot = { sessions: [], saveFailed: false };
  private readonly listeners = new Set<() => void>();
  /** Sessions changed in memory and not yet confirmed by the database. */
  private readonly dirty = new Set<string>();
  private retry: ReturnType<typeof setTimeout> | null = null;
  private flushing = false;
  private flushAgain = false;

  constructor(
    private readonly writes: LogWrites,
    private readonly retryMs: number,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LogSnapshot => this.snapshot;

  get sessions(): readonly TrainingSession[] {
    return this.snapshot.sessions;
  }

  private publish(next: Partial<LogSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of this.listeners) listener();
  }

  /** What the device held when the page opened; `unconfirmed` still has to reach the database. */
  load(sessions: TrainingSession[], unconfirmed: Iterable<string>, failed: boolean): void {
    for (const id of unconfirmed) this.dirty.add(id);
    this.publish({ sessions, saveFailed: failed || this.snapshot.saveFailed });
    void this.flush();
  }

  /** Shows sessions without writing them (a session just opened, with nothing in it yet). */
  show(sessions: TrainingSession[]): void {
    this.publish({ sessions });
  }

  /** Local changes: each replaces its session whatever the other copy holds. */
  commit(changed: readonly TrainingSession[]): void {
    const ids = new Set(changed.map((session) => session.id));
    this.publish({
      sessions: mergeLogs(
        this.sessions.filter((session) => !ids.has(session.id)),
        changed,
      ),
    });
    for (const id of ids) this.dirty.add(id);
    void this.flush();
  }

  /** Copies from elsewhere (another device), merged by the log's rule; returns what changed here. */
  receive(copies: readonly TrainingSession[]): TrainingSession[] {
    const before = new Map(this.sessions.map((session) => [session.id, session]));
    const merged = mergeLogs(this.sessions, copies);
    const changed = merged.filter((session) => !sameCopy(session, before.get(session.id)));
    if (changed.length === 0) return [];
    this.publish({ sessions: merged });
    for (const session of changed) this.dirty.add(session.id);
    void this.flush();
    return changed;
  }

  /** Forgets a session nobody will miss (finished with nothing logged, never shared). */
  discard(id: string): void {
    this.publish({ sessions: this.sessions.filter((session) => session.id !== id) });
    this.dirty.delete(id);
    this.writes.remove(id).catch(() => undefined);
    this.backUp();
  }

  // The copy holds the open sessions and every one the database has not confirmed yet.
  private backUp(): void {
    this.writes.backUp(
      this.sessions.filter(
        (session) =>
          hasContent(session) && (session.endedAt === null || this.dirty.has(session.id)),
      ),
    );
  }

  async flush(): Promise<void> {
    // One write at a time: a change made meanwhile is written after it, never beside it.
    if (this.flushing) {
      this.flushAgain = true;
      // The copy still follows every change, so a reload during the write loses nothing.
      this.backUp();
      return;
    }
    this.flushing = true;
    this.flushAgain = false;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    const all = this.sessions;
    const pending = all.filter((session) => this.dirty.has(session.id) && hasContent(session));
    for (const session of all)
      if (this.dirty.has(session.id) && !hasContent(session)) this.dirty.delete(session.id);
    // The synchronous copy first: a reload right now finds everything typed.
    this.backUp();
    if (pending.length === 0) {
      this.flushing = false;
      return;
    }
    try {
      await this.writes.store(pending);
      // Only the copy written is confirmed: a session changed during the write stays pending.
      const now = new Map(this.sessions.map((session) => [session.id, session]));
      for (const session of pending)
        if (now.get(session.id) === session) this.dirty.delete(session.id);
      if (this.snapshot.saveFailed) this.publish({ saveFailed: false });
      this.backUp();
    } catch (error) {
      this.onError(error);
      if (!this.snapshot.saveFailed) this.publish({ saveFailed: true });
      this.retry = setTimeout(() => void this.flush(), this.retryMs);
    } finally {
      this.flushing = false;
    }
    if (this.flushAgain && !this.retry) void this.flush();
  }

  dispose(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }
}
