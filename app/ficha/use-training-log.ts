"use client";

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { fetchTrainingLog, sendTrainingLog } from "@/lib/api";
import { deletionOf, isShared, mergeLogs } from "@/lib/training-log-merge";
import {
  deleteStoredSession,
  loadStoredSessions,
  readBackup,
  storeSessions,
  writeBackup,
} from "./log-store";
import { type LogApi, LogSync } from "./log-sync";
import { TrainingLogStore } from "./log-write-queue";
import { type SheetExercise, type SheetWorkout, workoutKey } from "./sheet-model";
import { requestPersistentStorage, storageWasRefused } from "./storage-persistence";
import {
  autoClosed,
  type DraftSet,
  type ExerciseKind,
  exerciseKind,
  type LoggedSet,
  lastSessionWith,
  type PersonalRecord,
  parseCount,
  parseKg,
  recordsOf,
  repRange,
  SESSION_SCHEMA,
  setsOf,
  suggestedLoad,
  type TrainingSession,
  totalVolume,
} from "./training-log";

export const SAVE_RETRY_MS = 4000;
/** A failed sync tries again after this, or as soon as the network returns. */
export const SYNC_RETRY_MS = 30_000;
export const LOAD_TIMEOUT_MS = 3000;
export const AUTO_CLOSE_CHECK_MS = 60_000;

export interface SessionSummary {
  session: TrainingSession;
  durationMs: number;
  setCount: number;
  volumeKg: number;
  records: PersonalRecord[];
}

export interface ExerciseLog {
  kind: ExerciseKind;
  lastSets: LoggedSet[] | null;
  suggestion: number | null;
  /** One per prescribed set: what the row's fields show. */
  rows: DraftSet[];
  logged: boolean[];
}

function newId(): string {
  try {
    if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function")
      return crypto.randomUUID();
  } catch {
    // insecure context: fall through
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Now, or just after the session's last change: each edit is strictly later than the one before. */
function changedAfter(session: TrainingSession): string {
  const previous = Date.parse(session.updatedAt);
  return new Date(Math.max(Date.now(), Number.isFinite(previous) ? previous + 1 : 0)).toISOString();
}

const LOG_API: LogApi = { fetch: fetchTrainingLog, send: sendTrainingLog };

function prefillRow(exercise: SheetExercise, kind: ExerciseKind, last: LoggedSet | undefined) {
  if (last) {
    return {
      kg: last.kg !== null && last.kg > 0 ? String(last.kg).replace(".", ",") : "",
      reps: String(kind === "timed" ? (last.seconds ?? "") : (last.reps ?? "")),
    };
  }
  const range = repRange(exercise.reps);
  return { kg: "", reps: range ? String(range.min) : "" };
}

/**
 * The training log of one plan: sessions from IndexedDB and the pending copy, the open session of
 * the day on show, what each set row shows, and saving with retries.
 */
export function useTrainingLog(
  planId: string | null,
  workout: SheetWorkout | undefined,
  trainingType: string,
) {
  const store = useMemo(
    () =>
      new TrainingLogStore(
        {
          store: storeSessions,
          remove: deleteStoredSession,
          backUp: (all) => {
            if (planId) writeBackup(planId, all);
          },
        },
        SAVE_RETRY_MS,
        (error) => console.error("❌ Não foi possível salvar o treino:", error),
      ),
    [planId],
  );
  const { sessions: log, saveFailed } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  // Deletion marks travel with the log but are no training to show.
  const sessions = useMemo(() => log.filter((session) => !session.deleted), [log]);
  const [loaded, setLoaded] = useState(false);
  const [summary, setSummary] = useState<SessionSummary | null>(null);
  const [storageRefused, setStorageRefused] = useState(false);
  const persistAsked = useRef(false);
  const sync = useRef<LogSync | null>(null);

  const commit = useCallback(
    (changed: TrainingSession[]) => {
      store.commit(changed);
      if (changed.some(isShared)) sync.current?.request();
    },
    [store],
  );

  useEffect(() => {
    if (!planId) return;
    let alive = true;
    setLoaded(false);
    setStorageRefused(storageWasRefused());
    const backup = readBackup(planId);
    // A database that never answers (blocked by an old tab) must not hold the sheet back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("IndexedDB did not answer")), LOAD_TIMEOUT_MS);
    });
    Promise.race([loadStoredSessions(planId), timeout])
      .finally(() => clearTimeout(timer))
      .then((stored) => ({ stored, failed: false }))
      .catch((error: unknown) => {
        console.error("❌ Histórico de treinos indisponível:", error);
        return { stored: [] as TrainingSession[], failed: true };
      })
      .then(({ stored, failed }) => {
        if (!alive) return;
        const now = Date.now();
        const unconfirmed = new Set(backup.map((session) => session.id));
        const merged = mergeLogs(stored, backup).map((session) => {
          const closed = autoClosed(session, now);
          if (closed) unconfirmed.add(session.id);
          return closed ?? session;
        });
        store.load(merged, unconfirmed, failed);
        setLoaded(true);
        // Then what the backend keeps with the plan, and again whenever the network returns.
        const carrier = new LogSync(planId, store, LOG_API, SYNC_RETRY_MS);
        sync.current = carrier;
        carrier.request();
        window.addEventListener("online", carrier.request);
      });
    return () => {
      alive = false;
      store.dispose();
      const carrier = sync.current;
      sync.current = null;
      if (carrier) {
        carrier.dispose();
        window.removeEventListener("online", carrier.request);
      }
    };
  }, [planId, store]);

  // A page left open past the limit closes its sessions too, not only the next load.
  useEffect(() => {
    if (!loaded) return;
    const check = () => {
      const now = Date.now();
      const closed = store.sessions
        .map((session) => autoClosed(session, now))
        .filter((session): session is TrainingSession => session !== null);
      if (closed.length > 0) commit(closed);
    };
    const id = window.setInterval(check, AUTO_CLOSE_CHECK_MS);
    document.addEventListener("visibilitychange", check);
    return () => {
      window.clearInterval(id);
      document.removeEventListener("visibilitychange", check);
    };
  }, [loaded, commit, store]);

  const key = workout ? workoutKey(workout) : null;
  // The open session of the day on show; should two exist, the one changed last.
  const active = useMemo(() => {
    if (key === null) return null;
    let found: TrainingSession | null = null;
    for (const session of sessions)
      if (session.endedAt === null && session.workoutId === key)
        if (!found || session.updatedAt > found.updatedAt) found = session;
    return found;
  }, [sessions, key]);

  const freshSession = useCallback((): TrainingSession | null => {
    if (!planId || !workout || key === null) return null;
    const now = new Date().toISOString();
    return {
      v: SESSION_SCHEMA,
      id: newId(),
      planId,
      workoutId: key,
      day: workout.day,
      workoutName: workout.name,
      startedAt: now,
      endedAt: null,
      updatedAt: now,
      sets: [],
      drafts: {},
    };
  }, [planId, workout, key]);

  // Opening a day starts its session; an untouched one is not stored and starts anew next time.
  useEffect(() => {
    if (!loaded || active) return;
    if (store.sessions.some((s) => s.endedAt === null && s.workoutId === key)) return;
    const fresh = freshSession();
    if (fresh) store.show([...store.sessions, fresh]);
  }, [loaded, active, key, freshSession, store]);

  const ended = useMemo(() => sessions.filter((session) => session.endedAt !== null), [sessions]);

  const exerciseLog = useCallback(
    (exercise: SheetExercise): ExerciseLog => {
      const kind = exerciseKind(exercise.reps, trainingType);
      const last = lastSessionWith(ended, exercise.name);
      const lastSets = last ? setsOf(last, exercise.name) : null;
      const drafts = active?.drafts[exercise.name] ?? [];
      const rows: DraftSet[] = [];
      const logged: boolean[] = [];
      for (let index = 0; index < exercise.sets; index++) {
        const done = active?.sets.find((s) => s.exercise === exercise.name && s.set === index);
        logged.push(Boolean(done));
        const draft = drafts[index];
        if (draft) rows.push(draft);
        else if (done) rows.push(prefillRow(exercise, kind, done));
        else rows.push(prefillRow(exercise, kind, lastSets?.[index] ?? lastSets?.at(-1)));
      }
      return {
        kind,
        lastSets,
        suggestion: kind === "timed" ? null : suggestedLoad(lastSets, exercise),
        rows,
        logged,
      };
    },
    [active, ended, trainingType],
  );

  const editActive = useCallback(
    (change: (session: TrainingSession) => TrainingSession) => {
      const current =
        active ??
        store.sessions.find((s) => s.endedAt === null && s.workoutId === key) ??
        freshSession();
      if (!current) return;
      commit([{ ...change(current), updatedAt: changedAfter(current) }]);
    },
    [active, key, freshSession, commit, store],
  );

  const setField = useCallback(
    (exercise: SheetExercise, index: number, field: keyof DraftSet, value: string) => {
      const log = exerciseLog(exercise);
      editActive((session) => {
        const rows = [...log.rows];
        rows[index] = { ...(rows[index] ?? { kg: "", reps: "" }), [field]: value };
        const done = session.sets.find((s) => s.exercise === exercise.name && s.set === index);
        let sets = session.sets;
        // Correcting a ticked set corrects what was logged, when the new text reads.
        if (done) {
          const row = rows[index]!;
          const kg = row.kg.trim() === "" ? null : parseKg(row.kg);
          const amount = row.reps.trim() === "" ? null : parseCount(row.reps);
          if ((kg !== null || row.kg.trim() === "") && (amount !== null || row.reps.trim() === ""))
            sets = session.sets.map((s) =>
              s === done
                ? {
                    ...s,
                    kg,
                    reps: log.kind === "timed" ? null : amount,
                    seconds: log.kind === "timed" ? amount : null,
                  }
                : s,
            );
        }
        return { ...session, sets, drafts: { ...session.drafts, [exercise.name]: rows } };
      });
    },
    [editActive, exerciseLog],
  );

  /** Puts a load into every set row not ticked yet (the next-load hint). */
  const fillLoad = useCallback(
    (exercise: SheetExercise, kg: number) => {
      const log = exerciseLog(exercise);
      const text = String(kg).replace(".", ",");
      editActive((session) => ({
        ...session,
        drafts: {
          ...session.drafts,
          [exercise.name]: log.rows.map((row, index) =>
            log.logged[index] ? row : { ...row, kg: text },
          ),
        },
      }));
    },
    [editActive, exerciseLog],
  );

  /** Ticks or unticks a set in the log; false when the row's figures do not read. */
  const toggleLogged = useCallback(
    (exercise: SheetExercise, index: number): boolean => {
      const log = exerciseLog(exercise);
      const done = active?.sets.find((s) => s.exercise === exercise.name && s.set === index);
      if (done) {
        editActive((session) => ({ ...session, sets: session.sets.filter((s) => s !== done) }));
        return true;
      }
      const row = log.rows[index] ?? { kg: "", reps: "" };
      const kg = row.kg.trim() === "" ? null : parseKg(row.kg);
      const amount = row.reps.trim() === "" ? null : parseCount(row.reps);
      // An empty field logs the tick without that figure; a figure that does not read is refused.
      if (kg === null && row.kg.trim() !== "") return false;
      if ((amount === null && row.reps.trim() !== "") || amount === 0) return false;
      const set: LoggedSet = {
        exercise: exercise.name,
        set: index,
        kg,
        reps: log.kind === "timed" ? null : amount,
        seconds: log.kind === "timed" ? amount : null,
        at: new Date().toISOString(),
      };
      editActive((session) => ({
        ...session,
        sets: [...session.sets, set],
        drafts: { ...session.drafts, [exercise.name]: log.rows },
      }));
      // The first set logged is when months of training start to be worth keeping.
      if (!persistAsked.current) {
        persistAsked.current = true;
        void requestPersistentStorage().then((answer) => {
          if (answer !== "unavailable") setStorageRefused(answer === "refused");
        });
      }
      return true;
    },
    [active, editActive, exerciseLog],
  );

  const finish = useCallback((): SessionSummary | null => {
    if (!active) return null;
    const now = new Date();
    const closed: TrainingSession = {
      ...active,
      endedAt: now.toISOString(),
      updatedAt: changedAfter(active),
      drafts: {},
    };
    const result: SessionSummary = {
      session: closed,
      durationMs: now.getTime() - Date.parse(active.startedAt),
      setCount: closed.sets.length,
      volumeKg: totalVolume(closed.sets),
      records: recordsOf(closed, ended),
    };
    // Nothing logged: nothing to keep (an open session never left the device).
    if (closed.sets.length === 0) store.discard(active.id);
    else commit([closed]);
    setSummary(result);
    return result;
  }, [active, ended, commit, store]);

  return {
    loaded,
    saveFailed,
    sessions,
    active,
    exerciseLog,
    setField,
    fillLoad,
    toggleLogged,
    finish,
    summary,
    closeSummary: () => setSummary(null),
    /** An imported history joins by the log's rule: an old file undoes no later change. */
    importSessions: useCallback(
      (imported: TrainingSession[]) => {
        store.receive(imported);
        sync.current?.request();
      },
      [store],
    ),
    storageRefused,
    /** Deletes a finished session here and, through the mark it leaves, on every device. */
    deleteSession: useCallback(
      (session: TrainingSession) => commit([deletionOf(session, new Date())]),
      [commit],
    ),
    /** Merges what the backend keeps (the history asks when it opens). */
    refresh: useCallback(() => sync.current?.request(), []),
  };
}
