// The training log's arithmetic: loads, volume, estimated maximum, records and the next-load hint.
// Pure functions over plain records; bad input never throws.

import type { LoggedSet, TrainingSession } from "@/lib/training-session";

export type ExerciseKind = "weighted" | "bodyweight" | "timed";

export {
  type DraftSet,
  type LoggedSet,
  SESSION_SCHEMA,
  type TrainingSession,
} from "@/lib/training-session";

/** A session left open this long closes itself with what was logged. */
export const AUTO_CLOSE_MS = 12 * 60 * 60 * 1000;
export const MAX_KG = 1000;
export const MAX_REPS = 1000;

const KG_FORMAT = new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 2, useGrouping: false });

/** "42,5" or "42.5" → 42.5; empty, negative, non-numeric or absurd text → null. */
export function parseKg(text: string): number | null {
  const value = text.trim().replace(",", ".");
  if (!/^\d{1,4}(\.\d{1,3})?$/.test(value)) return null;
  const kg = Number(value);
  return kg <= MAX_KG ? Math.round(kg * 100) / 100 : null;
}

/** Whole repetitions or seconds typed into a field; anything else is null. */
export function parseCount(text: string): number | null {
  const value = text.trim();
  if (!/^\d{1,4}$/.test(value)) return null;
  const count = Number(value);
  return count <= MAX_REPS * 10 ? count : null;
}

export const formatKg = (kg: number): string => KG_FORMAT.format(kg);

/** The − and + buttons: step from what is typed (empty counts as 0), never below 0. */
export function stepKg(text: string, delta: number): string {
  const current = parseKg(text) ?? 0;
  const next = Math.max(0, Math.min(MAX_KG, Math.round((current + delta) * 100) / 100));
  return formatKg(next);
}

/** A second tap within this window turns the pair of taps into one 2.5 kg step. */
export const SECOND_TAP_MS = 400;
export const SMALL_STEP_KG = 1;
export const LARGE_STEP_KG = 2.5;

/** Size of this tap's step: 1 kg, or the 1.5 kg that makes a quick second tap total 2.5 kg. */
export function tapStepKg(previousTapAt: number | null, now: number): number {
  return previousTapAt !== null && now - previousTapAt >= 0 && now - previousTapAt <= SECOND_TAP_MS
    ? LARGE_STEP_KG - SMALL_STEP_KG
    : SMALL_STEP_KG;
}

/** "8-12" → {min 8, max 12}; "10" → {10, 10}; "30-40s" → {30, 40}; unreadable → null. */
export function repRange(reps: string | number): { min: number; max: number } | null {
  const text = String(reps).trim().toLowerCase();
  const match = /^(\d+)\s*(?:(?:-|–|a|até)\s*(\d+))?\s*(s|seg|segundos?)?$/.exec(text);
  if (!match) return null;
  const min = Number(match[1]);
  const max = match[2] === undefined ? min : Number(match[2]);
  return max >= min && max > 0 ? { min, max } : null;
}

const TIMED_REPS = /\d\s*(s|seg|segundos?)$/i;

/** Timed when the prescription is in seconds; otherwise gym plans lift loads, the rest body weight. */
export function exerciseKind(reps: string, trainingType: string): ExerciseKind {
  if (TIMED_REPS.test(reps.trim())) return "timed";
  return trainingType === "academia" ? "weighted" : "bodyweight";
}

/** Epley: kg × (1 + reps / 30); one repetition is the load itself. */
export function estimatedMax(kg: number | null, reps: number | null): number | null {
  if (kg === null || reps === null || kg <= 0 || reps <= 0) return null;
  if (reps === 1) return kg;
  return Math.round(kg * (1 + reps / 30) * 10) / 10;
}

/** kg × reps; a set without load or repetitions adds nothing. */
export const setVolume = (set: LoggedSet): number =>
  set.kg !== null && set.reps !== null ? set.kg * set.reps : 0;

export const totalVolume = (sets: readonly LoggedSet[]): number =>
  Math.round(sets.reduce((sum, set) => sum + setVolume(set), 0) * 100) / 100;

export const setsOf = (session: TrainingSession, exercise: string): LoggedSet[] =>
  session.sets.filter((set) => set.exercise === exercise).sort((a, b) => a.set - b.set);

/** The most recent ended session, other than `exceptId`, that logged this exercise. */
export function lastSessionWith(
  sessions: readonly TrainingSession[],
  exercise: string,
  exceptId?: string,
): TrainingSession | null {
  let best: TrainingSession | null = null;
  for (const session of sessions) {
    if (session.id === exceptId || session.endedAt === null) continue;
    if (!session.sets.some((set) => set.exercise === exercise)) continue;
    if (!best || session.startedAt > best.startedAt) best = session;
  }
  return best;
}

/** "40 kg × 10, 10, 8"; mixed loads "40 kg × 10, 42,5 kg × 8"; body weight "12, 10"; timed "30 s, 40 s". */
export function describeSets(sets: readonly LoggedSet[]): string {
  const groups: { kg: number | null; values: string[] }[] = [];
  for (const set of sets) {
    const value =
      set.seconds !== null ? `${set.seconds} s` : set.reps !== null ? String(set.reps) : "--";
    const kg = set.kg !== null && set.kg > 0 ? set.kg : null;
    const last = groups.at(-1);
    if (last && last.kg === kg) last.values.push(value);
    else groups.push({ kg, values: [value] });
  }
  return groups
    .map((group) =>
      group.kg === null
        ? group.values.join(", ")
        : `${formatKg(group.kg)} kg × ${group.values.join(", ")}`,
    )
    .join(", ");
}

export function lastTimeText(sets: readonly LoggedSet[] | null): string {
  return sets && sets.length > 0 ? `Última vez: ${describeSets(sets)}` : "Primeira vez";
}

export type RecordKind = "heaviest" | "reps" | "e1rm" | "seconds";

export interface PersonalRecord {
  exercise: string;
  kind: RecordKind;
  /** Display text, e.g. "Maior carga: 45 kg". */
  text: string;
}

interface Bests {
  heaviest: number;
  /** Best repetitions done at a load of at least the key. */
  repsAt: { kg: number; reps: number }[];
  e1rm: number;
  seconds: number;
}

function bestsOf(sets: readonly LoggedSet[]): Bests {
  const bests: Bests = { heaviest: 0, repsAt: [], e1rm: 0, seconds: 0 };
  for (const set of sets) {
    const kg = set.kg ?? 0;
    if (set.reps !== null && set.reps > 0) {
      bests.heaviest = Math.max(bests.heaviest, kg);
      bests.repsAt.push({ kg, reps: set.reps });
      bests.e1rm = Math.max(bests.e1rm, estimatedMax(kg, set.reps) ?? 0);
    }
    if (set.seconds !== null) bests.seconds = Math.max(bests.seconds, set.seconds);
  }
  return bests;
}

const bestRepsAtLeast = (bests: Bests, kg: number): number =>
  bests.repsAt.reduce((best, entry) => (entry.kg >= kg ? Math.max(best, entry.reps) : best), 0);

/**
 * Records the session beats against every earlier session: heaviest load, most repetitions at a
 * load (or heavier), best estimated maximum, longest hold. An exercise logged for the first time
 * sets no record: there is nothing to beat yet.
 */
export function recordsOf(
  session: TrainingSession,
  history: readonly TrainingSession[],
): PersonalRecord[] {
  const earlier = history.filter(
    (other) => other.id !== session.id && other.startedAt < session.startedAt,
  );
  const records: PersonalRecord[] = [];
  const exercises = [...new Set(session.sets.map((set) => set.exercise))];
  for (const exercise of exercises) {
    const before = earlier.flatMap((other) => other.sets.filter((s) => s.exercise === exercise));
    if (before.length === 0) continue;
    const past = bestsOf(before);
    const now = bestsOf(session.sets.filter((set) => set.exercise === exercise));
    if (now.heaviest > past.heaviest && now.heaviest > 0)
      records.push({
        exercise,
        kind: "heaviest",
        text: `Maior carga: ${formatKg(now.heaviest)} kg`,
      });
    const repRecord = now.repsAt
      .filter((entry) => {
        // A load never lifted before is a load record, not a repetitions record.
        const before = bestRepsAtLeast(past, entry.kg);
        return before > 0 && entry.reps > before;
      })
      .sort((a, b) => b.kg - a.kg || b.reps - a.reps)[0];
    if (repRecord)
      records.push({
        exercise,
        kind: "reps",
        text:
          repRecord.kg > 0
            ? `Mais repetições com ${formatKg(repRecord.kg)} kg: ${repRecord.reps}`
            : `Mais repetições: ${repRecord.reps}`,
      });
    if (now.e1rm > past.e1rm && past.e1rm > 0)
      records.push({ exercise, kind: "e1rm", text: `1RM estimado: ${formatKg(now.e1rm)} kg` });
    if (now.seconds > past.seconds && past.seconds > 0)
      records.push({ exercise, kind: "seconds", text: `Maior tempo: ${now.seconds} s` });
  }
  return records;
}

const LOWER_BODY_CATEGORIES = new Set([
  "pernas",
  "gluteos",
  "panturrilha",
  "quadriceps",
  "posterior",
]);
const LOWER_BODY_NAMES =
  /\b(agachamento|leg press|levantamento terra|terra|stiff|avanco|afundo|passada|lunges?|cadeira extensora|cadeira flexora|mesa flexora|extensao de perna|flexao de perna|panturrilha|hip thrust|elevacao pelvica|gluteo|bulgaro|bulgarian|squat)\b/;

const fold = (value: string): string =>
  value
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

export function isLowerBody(name: string, category: string): boolean {
  return LOWER_BODY_CATEGORIES.has(fold(category).trim()) || LOWER_BODY_NAMES.test(fold(name));
}

/**
 * The next load when every prescribed set reached the top of the repetition range last time:
 * the heaviest load used plus 2.5 kg (upper body) or 5 kg (lower body). Null otherwise, and in
 * a lighter week, which keeps the load.
 */
export function suggestedLoad(
  lastSets: readonly LoggedSet[] | null,
  exercise: { name: string; category: string; sets: number; reps: string; holdLoad?: boolean },
): number | null {
  if (!lastSets || lastSets.length === 0 || exercise.holdLoad) return null;
  const range = repRange(exercise.reps);
  if (!range || TIMED_REPS.test(exercise.reps.trim())) return null;
  if (lastSets.length < Math.max(1, exercise.sets)) return null;
  if (!lastSets.every((set) => set.reps !== null && set.reps >= range.max)) return null;
  const heaviest = Math.max(...lastSets.map((set) => set.kg ?? 0));
  if (heaviest <= 0) return null;
  return heaviest + (isLowerBody(exercise.name, exercise.category) ? 5 : 2.5);
}

/** Per session, the best estimated maximum of one exercise (oldest first), for the chart. */
export function maxSeries(
  sessions: readonly TrainingSession[],
  exercise: string,
): { at: string; value: number }[] {
  return sessions
    .filter((session) => session.endedAt !== null)
    .map((session) => {
      const best = session.sets
        .filter((set) => set.exercise === exercise)
        .reduce((max, set) => Math.max(max, estimatedMax(set.kg, set.reps) ?? 0), 0);
      return { at: session.startedAt, value: best };
    })
    .filter((point) => point.value > 0)
    .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}

/** A session open for 12 hours closes at its last logged set (or its start when none). */
export function autoClosed(session: TrainingSession, now: number): TrainingSession | null {
  if (session.endedAt !== null) return null;
  const started = Date.parse(session.startedAt);
  if (!Number.isFinite(started) || now - started < AUTO_CLOSE_MS) return null;
  const lastSet = session.sets.reduce<string | null>(
    (latest, set) => (latest === null || set.at > latest ? set.at : latest),
    null,
  );
  const endedAt = lastSet ?? session.startedAt;
  return { ...session, endedAt, updatedAt: new Date(now).toISOString() };
}

/** "1 h 05 min", "48 min", "< 1 min". */
export function formatDuration(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  if (minutes < 1) return "< 1 min";
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, "0")} min`;
}

/** Running clock: "12:34", or "1:02:03" past an hour. */
export function formatElapsed(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(seconds / 3600);
  const mm = String(Math.floor((seconds % 3600) / 60)).padStart(2, "0");
  const ss = String(seconds % 60).padStart(2, "0");
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}

// Built once: a number format costs far more to make than to use, and the history formats one per row.
const VOLUME_FORMAT = new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 1 });

export const formatVolume = (kg: number): string => `${VOLUME_FORMAT.format(kg)} kg`;
