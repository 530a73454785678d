// Where the training log lives: IndexedDB (the history), plus a synchronous copy in the persistent
// key-value store of everything IndexedDB has not confirmed yet, so a reload loses nothing even
// when a write failed or had not finished.

import { openDeviceDb } from "@/lib/device-db";
import { persistentStore, readJson, writeJson } from "@/lib/storage";
import { readSession, type TrainingSession } from "@/lib/training-session";

export { readSession };

const BACKUP_PREFIX = "quorvia_log_pending_";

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
