// The training log's record: one workout session with the sets ticked in it. The pages keep it on
// the device and the backend keeps a copy with the plan, so both read it with the same checks.

export interface LoggedSet {
  exercise: string;
  /** 0-based set number within the exercise. */
  set: number;
  /** Load in kg: the bar or dumbbells, or the load added to the body weight. */
  kg: number | null;
  reps: number | null;
  seconds: number | null;
  /** ISO time the set was ticked. */
  at: string;
}

/** What was typed into a set row but not ticked yet, exactly as typed. */
export interface DraftSet {
  kg: string;
  reps: string;
}

export interface TrainingSession {
  /** Record schema of this session (older ones are migrated on read). */
  v: number;
  id: string;
  planId: string;
  workoutId: string | null;
  day: number | null;
  workoutName: string;
  startedAt: string;
  /** null while the session is open. */
  endedAt: string | null;
  updatedAt: string;
  sets: LoggedSet[];
  drafts: Record<string, DraftSet[]>;
  /** A deleted session is kept as this mark, so no other copy brings it back. */
  deleted?: true;
}

export const SESSION_SCHEMA = 1;
/** Most sets one session may hold. */
export const MAX_SESSION_SETS = 2000;

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isIso = (value: unknown): value is string =>
  typeof value === "string" && value.length <= 40 && Number.isFinite(Date.parse(value));
const text = (value: unknown, max = 200): string | null =>
  typeof value === "string" && value.length <= max ? value : null;
const count = (value: unknown, max: number): number | null =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= max ? value : null;

function readSet(value: unknown): LoggedSet | null {
  if (!isRecord(value)) return null;
  const exercise = text(value.exercise);
  const set = count(value.set, 100);
  if (exercise === null || set === null || !Number.isInteger(set) || !isIso(value.at)) return null;
  const kg = value.kg === null || value.kg === undefined ? null : count(value.kg, 1000);
  const reps = value.reps === null || value.reps === undefined ? null : count(value.reps, 10_000);
  const seconds =
    value.seconds === null || value.seconds === undefined ? null : count(value.seconds, 100_000);
  if (kg === null && value.kg != null) return null;
  if (reps === null && value.reps != null) return null;
  if (seconds === null && value.seconds != null) return null;
  return { exercise, set, kg, reps, seconds, at: value.at };
}

function readDrafts(value: unknown): Record<string, DraftSet[]> | null {
  if (value === undefined) return {};
  if (!isRecord(value)) return null;
  const drafts: Record<string, DraftSet[]> = {};
  for (const [exercise, rows] of Object.entries(value)) {
    if (!Array.isArray(rows)) return null;
    drafts[exercise] = rows.map((row) => ({
      kg: isRecord(row) ? (text(row.kg, 20) ?? "") : "",
      reps: isRecord(row) ? (text(row.reps, 20) ?? "") : "",
    }));
  }
  return drafts;
}

// Older record shapes become the current one here. Version 1 is the first; a session without a
// version is read as version 1.
const SESSION_MIGRATIONS: Record<number, (raw: JsonRecord) => JsonRecord> = {};

/** A stored, backed-up, imported or received session, checked field by field; anything malformed is null. */
export function readSession(value: unknown): TrainingSession | null {
  if (!isRecord(value)) return null;
  let raw = value;
  let version = value.v === undefined ? 1 : value.v;
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1) return null;
  if (version > SESSION_SCHEMA) return null;
  while (version < SESSION_SCHEMA) {
    const step = SESSION_MIGRATIONS[version];
    if (!step) return null;
    raw = step(raw);
    version++;
  }
  const id = text(raw.id, 100);
  const planId = text(raw.planId, 200);
  const workoutName = text(raw.workoutName) ?? "";
  const workoutId =
    typeof raw.workoutId === "number" ? String(raw.workoutId) : text(raw.workoutId, 200);
  const day = typeof raw.day === "number" && Number.isFinite(raw.day) ? raw.day : null;
  if (!id || planId === null || !isIso(raw.startedAt)) return null;
  if (raw.endedAt !== null && !isIso(raw.endedAt)) return null;
  if (!Array.isArray(raw.sets) || raw.sets.length > MAX_SESSION_SETS) return null;
  const sets = raw.sets.map(readSet);
  if (sets.some((set) => set === null)) return null;
  const drafts = readDrafts(raw.drafts);
  if (!drafts) return null;
  if (raw.deleted !== undefined && raw.deleted !== true) return null;
  const session: TrainingSession = {
    v: SESSION_SCHEMA,
    id,
    planId,
    workoutId,
    day,
    workoutName,
    startedAt: raw.startedAt,
    endedAt: raw.endedAt,
    updatedAt: isIso(raw.updatedAt) ? raw.updatedAt : raw.startedAt,
    sets: sets as LoggedSet[],
    drafts,
  };
  if (raw.deleted === true) session.deleted = true;
  return session;
}
