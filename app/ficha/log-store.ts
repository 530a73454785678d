// Where the training log lives: IndexedDB (the history), plus a synchronous copy in the persistent
// key-value store of everything IndexedDB has not confirmed yet, so a reload loses nothing even
// when a write failed or had not finished.

import { openDeviceDb } from "@/lib/device-db";
import { isRecord, type JsonRecord } from "@/lib/plan";
import { persistentStore, readJson, writeJson } from "@/lib/storage";
import {
  type DraftSet,
  type LoggedSet,
  SESSION_SCHEMA,
  type TrainingSession,
} from "./training-log";

const BACKUP_PREFIX = "quorvia_log_pending_";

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

/** A stored, backed-up or imported session, checked field by field; anything malformed is null. */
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
  if (!Array.isArray(raw.sets) || raw.sets.length > 2000) return null;
  const sets = raw.sets.map(readSet);
  if (sets.some((set) => set === null)) return null;
  const drafts = readDrafts(raw.drafts);
  if (!drafts) return null;
  return {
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
}

/** Both lists by session id; the copy changed last wins. */
export function mergeSessions(
  a: readonly TrainingSession[],
  b: readonly TrainingSession[],
): TrainingSession[] {
  const byId = new Map<string, TrainingSession>();
  for (const session of [...a, ...b]) {
    const known = byId.get(session.id);
    if (!known || session.updatedAt >= known.updatedAt) byId.set(session.id, session);
  }
  return [...byId.values()].sort((x, y) => (x.startedAt < y.startedAt ? -1 : 1));
}

export async function loadStoredSessions(planId: string): Promise<TrainingSession[]> {
  const db = await openDeviceDb();
  const rows = await db.getAllFromIndex("training_sessions", "by_plan", planId);
  return rows.map(readSession).filter((session): session is TrainingSession => session !== null);
}

export async function storeSessions(sessions: readonly TrainingSession[]): Promise<void> {
  if (sessions.length === 0) return;
  const db = await openDeviceDb();
  const tx = db.transaction("training_sessions", "readwrite");
  await Promise.all([...sessions.map((session) => tx.store.put({ ...session })), tx.done]);
}

export async function deleteStoredSession(id: string): Promise<void> {
  const db = await openDeviceDb();
  await db.delete("training_sessions", id);
}

export function readBackup(planId: string): TrainingSession[] {
  const value = readJson(persistentStore, BACKUP_PREFIX + planId);
  if (!Array.isArray(value)) return [];
  return value.map(readSession).filter((session): session is TrainingSession => session !== null);
}

/** Keeps the sessions IndexedDB has not confirmed; an empty list removes the copy. */
export function writeBackup(planId: string, sessions: readonly TrainingSession[]): boolean {
  if (sessions.length === 0) {
    persistentStore.remove(BACKUP_PREFIX + planId);
    return true;
  }
  return writeJson(persistentStore, BACKUP_PREFIX + planId, sessions);
}
