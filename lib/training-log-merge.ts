// The one rule for putting two copies of a training log together, used by the pages and the
// backend alike. Sessions are matched by id; a deletion beats any change, otherwise the copy
// changed last wins; a tie goes to the larger record, so every device keeps the same copy and any
// order of merges ends in the same log. No session is ever left out.

import { readSession, type TrainingSession } from "./training-session";

const time = (iso: string): number => {
  const value = Date.parse(iso);
  return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
};

/** JSON with every object's keys sorted: equal records give equal text whatever their key order. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${canonical(field)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** Which of two copies of one session a merge keeps. */
export function keptCopy(a: TrainingSession, b: TrainingSession): TrainingSession {
  if (Boolean(a.deleted) !== Boolean(b.deleted)) return a.deleted ? a : b;
  const newer = time(a.updatedAt) - time(b.updatedAt);
  if (newer !== 0) return newer > 0 ? a : b;
  return canonical(a) >= canonical(b) ? a : b;
}

export const sameCopy = (a: TrainingSession, b: TrainingSession | undefined): boolean =>
  b !== undefined && canonical(a) === canonical(b);

const byStart = (a: TrainingSession, b: TrainingSession): number =>
  time(a.startedAt) - time(b.startedAt) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Every session of every log once, in the copy the rule keeps, oldest start first. */
export function mergeLogs(...logs: readonly (readonly TrainingSession[])[]): TrainingSession[] {
  const byId = new Map<string, TrainingSession>();
  for (const log of logs)
    for (const session of log) {
      const known = byId.get(session.id);
      byId.set(session.id, known ? keptCopy(known, session) : session);
    }
  return [...byId.values()].sort(byStart);
}

/** The sessions of `log` that `other` lacks or keeps in a copy the merge would replace. */
export function newerThan(
  log: readonly TrainingSession[],
  other: readonly TrainingSession[],
): TrainingSession[] {
  const known = new Map(other.map((session) => [session.id, session]));
  return log.filter((session) => {
    const copy = known.get(session.id);
    return !copy || (!sameCopy(session, copy) && keptCopy(copy, session) === session);
  });
}

/** What a device shares: finished sessions with sets, and deletions. */
export const isShared = (session: TrainingSession): boolean =>
  session.deleted === true || (session.endedAt !== null && session.sets.length > 0);

/** The mark a deleted session leaves: no sets, no drafts, changed now. */
export function deletionOf(session: TrainingSession, now: Date): TrainingSession {
  const at = now.toISOString();
  return {
    ...session,
    endedAt: session.endedAt ?? at,
    updatedAt: at,
    sets: [],
    drafts: {},
    deleted: true,
  };
}

/** A log as the backend sends or receives it (`{ sessions: [...] }`); null when any part does not read. */
export function readLog(body: unknown): TrainingSession[] | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const list = (body as { sessions?: unknown }).sessions;
  if (!Array.isArray(list)) return null;
  const sessions: TrainingSession[] = [];
  for (const value of list) {
    const session = readSession(value);
    if (!session) return null;
    sessions.push(session);
  }
  return sessions;
}
