// The sheet's reading of a Plan record and its progress rules. Pure functions; bad input never throws.

export interface SheetExercise {
  name: string;
  sets: number;
  reps: string;
  restSeconds: number;
  difficulty: string;
  category: string;
  instructions: string[];
  /** Repetitions in reserve this week, when the plan says. */
  rir: number | null;
  /** A lighter week keeps the load: no heavier suggestion. */
  holdLoad?: boolean;
}

export interface SheetWorkout {
  id: string | number | null;
  day: number | null;
  name: string;
  durationMinutes: number | null;
  focus: string;
  intensity: string;
  notes: string[];
  exercises: SheetExercise[];
}

export interface ExerciseProgress {
  exerciseName: string;
  completedSets: boolean[];
  isCompleted: boolean;
}

export interface WorkoutProgress {
  workoutId: string | number | null;
  exercises: ExerciseProgress[];
  isCompleted: boolean;
}

/** More set buttons than this would be a backend error, not a workout. */
export const MAX_SETS = 20;
/** A rest longer than a day is not a rest. */
export const MAX_REST_SECONDS = 86_400;

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === "string" ? value : "");

const finiteNumber = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** A number, or a text holding only a number ("3", " 4 "); anything else is null. */
function numberLike(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Whole number in [0, max], halves rounded upward; anything unusable counts as 0. */
export function wholeCount(value: unknown, max: number): number {
  const number = numberLike(value);
  if (number === null || number <= 0) return 0;
  return Math.min(max, Math.floor(number + 0.5));
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

function readNotes(value: unknown): string[] {
  if (typeof value === "string") return value.trim() ? [value] : [];
  return textList(value).filter((note) => note.trim() !== "");
}

function readReps(value: unknown): string {
  if (typeof value === "string") return value;
  const number = finiteNumber(value);
  return number === null ? "--" : String(number);
}

function readExercise(value: unknown): SheetExercise {
  const record = isRecord(value) ? value : {};
  return {
    name: text(record.name),
    sets: wholeCount(record.sets, MAX_SETS),
    reps: readReps(record.reps),
    restSeconds: wholeCount(record.rest_seconds, MAX_REST_SECONDS),
    difficulty: text(record.difficulty),
    category: text(record.category),
    instructions: textList(record.instructions),
    rir: wholeCount(record.rir, 10) || (record.rir === 0 ? 0 : null),
  };
}

function readWorkout(value: unknown): SheetWorkout {
  const record = isRecord(value) ? value : {};
  const id = record.id;
  return {
    id: typeof id === "string" || (typeof id === "number" && Number.isFinite(id)) ? id : null,
    day: finiteNumber(record.day),
    name: text(record.name),
    durationMinutes: finiteNumber(record.duration_minutes),
    focus: text(record.focus),
    intensity: text(record.intensity),
    notes: readNotes(record.notes),
    exercises: Array.isArray(record.exercises) ? record.exercises.map(readExercise) : [],
  };
}

export const trainingPlanOf = (plan: unknown): Json | null =>
  isRecord(plan) && isRecord(plan.training_plan) ? plan.training_plan : null;

export const hasWorkoutList = (plan: unknown): boolean =>
  Array.isArray(trainingPlanOf(plan)?.workouts);

export function readWorkouts(plan: unknown): SheetWorkout[] {
  const workouts = trainingPlanOf(plan)?.workouts;
  return Array.isArray(workouts) ? workouts.map(readWorkout) : [];
}

export const trainingTypeOf = (plan: unknown): string =>
  text(trainingPlanOf(plan)?.type) || "calistenia";

export function buildProgress(workouts: readonly SheetWorkout[]): WorkoutProgress[] {
  return workouts.map((workout) => ({
    workoutId: workout.id,
    exercises: workout.exercises.map((exercise) => ({
      exerciseName: exercise.name,
      completedSets: Array.from({ length: exercise.sets }, () => false),
      isCompleted: false,
    })),
    isCompleted: false,
  }));
}

const allTicked = (ticks: readonly boolean[]) => ticks.length > 0 && ticks.every(Boolean);

/** Flips tick `setIndex` of every exercise of that name in one workout's progress. */
export function toggleSet(
  progress: WorkoutProgress,
  exerciseName: string,
  setIndex: number,
): WorkoutProgress {
  const exercises = progress.exercises.map((entry) => {
    if (entry.exerciseName !== exerciseName) return entry;
    if (setIndex < 0 || setIndex >= entry.completedSets.length) return entry;
    const completedSets = entry.completedSets.map((tick, index) =>
      index === setIndex ? !tick : tick,
    );
    return { ...entry, completedSets, isCompleted: allTicked(completedSets) };
  });
  return {
    ...progress,
    exercises,
    isCompleted: exercises.length > 0 && exercises.every((entry) => entry.isCompleted),
  };
}

/** Same-named exercises share the first entry's state. */
export const exerciseProgressOf = (
  progress: WorkoutProgress | undefined,
  exerciseName: string,
): ExerciseProgress | undefined =>
  progress?.exercises.find((entry) => entry.exerciseName === exerciseName);

/** Ticked share of all sets, whole percent with halves upward (integer maths, no float drift). */
export function progressPercent(progress: WorkoutProgress | undefined): number {
  if (!progress) return 0;
  let total = 0;
  let done = 0;
  for (const entry of progress.exercises) {
    total += entry.completedSets.length;
    done += entry.completedSets.filter(Boolean).length;
  }
  if (total === 0) return 0;
  return Math.floor((done * 200 + total) / (2 * total));
}

/** Index of the first workout of that day, or -1. */
export const workoutIndexForDay = (workouts: readonly SheetWorkout[], day: number): number =>
  workouts.findIndex((workout) => workout.day === day);

/** "125" → "02:05"; minutes are not capped. */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
}

/** First two words, split at single spaces. */
export const shortName = (name: string): string => name.split(" ").slice(0, 2).join(" ");

export const capitalise = (value: string): string =>
  value ? value.charAt(0).toUpperCase() + value.slice(1) : value;

export type DifficultyTone = "easy" | "medium" | "hard";

// English codes and the Portuguese words the local backend sends colour alike; anything else is "hard".
const DIFFICULTY_TONES: Readonly<Record<string, DifficultyTone>> = {
  beginner: "easy",
  Iniciante: "easy",
  intermediate: "medium",
  Intermediário: "medium",
};

export const difficultyTone = (difficulty: string): DifficultyTone =>
  (Object.hasOwn(DIFFICULTY_TONES, difficulty) ? DIFFICULTY_TONES[difficulty] : undefined) ??
  "hard";

/** Query values go into addresses encoded; an absent one is left out. */
export function sheetHref(
  path: "/plano" | "/checkout",
  client: string | null,
  plan: string | null,
): string {
  const parts: string[] = [];
  if (client !== null) parts.push(`client=${encodeURIComponent(client)}`);
  if (plan !== null) parts.push(`plan=${encodeURIComponent(plan)}`);
  return parts.length ? `${path}?${parts.join("&")}` : path;
}

/** A workout's progress with the given sets ticked (the log's open session after a reload). */
export function progressWithTicks(
  workout: SheetWorkout,
  ticked: readonly { exercise: string; set: number }[],
): WorkoutProgress {
  let entry = buildProgress([workout])[0]!;
  for (const tick of ticked) {
    if (exerciseProgressOf(entry, tick.exercise)?.completedSets[tick.set] === false)
      entry = toggleSet(entry, tick.exercise, tick.set);
  }
  return entry;
}

/** The training log's key for a workout: its id, or its day when it has none. */
export const workoutKey = (workout: SheetWorkout): string =>
  workout.id !== null ? String(workout.id) : `dia-${workout.day ?? "?"}`;

// ---- the twelve weeks ----

export const PLAN_WEEKS = 12;
const DAY_MS = 86_400_000;

export interface SheetWeek {
  week: number;
  phase: string;
  deload: boolean;
  workouts: SheetWorkout[];
}

/** Week `week` of the plan, or week 1's list when the record has no such week. */
export function readWeek(plan: unknown, week: number): SheetWeek {
  const weeks = trainingPlanOf(plan)?.weeks;
  const found = Array.isArray(weeks)
    ? weeks.find((entry) => isRecord(entry) && entry.week === week)
    : undefined;
  if (!isRecord(found) || !Array.isArray(found.workouts)) {
    return { week, phase: "", deload: false, workouts: readWorkouts(plan) };
  }
  const deload = found.deload === true;
  const workouts = found.workouts.map(readWorkout);
  if (deload) {
    for (const workout of workouts)
      for (const exercise of workout.exercises) exercise.holdLoad = true;
  }
  return { week, phase: text(found.phase), deload, workouts };
}

const midnight = (ms: number) => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/**
 * The day the twelve weeks started: the buyer's first logged session, or the purchase date when
 * nothing is logged yet; null when neither is readable.
 */
export function programmeStart(
  sessions: readonly { startedAt: string; sets: readonly unknown[] }[],
  purchasedAt: unknown,
): number | null {
  const first = sessions
    .filter((session) => session.sets.length > 0)
    .map((session) => Date.parse(session.startedAt))
    .filter(Number.isFinite)
    .reduce((earliest, at) => Math.min(earliest, at), Infinity);
  if (Number.isFinite(first)) return midnight(first);
  const purchased = typeof purchasedAt === "string" ? Date.parse(purchasedAt) : Number.NaN;
  return Number.isFinite(purchased) ? midnight(purchased) : null;
}

/** 1 to 12: the week `now` falls in, counted from the start (week 12 stays after the end). */
export function weekNumber(start: number | null, now: number): number {
  if (start === null || !Number.isFinite(now) || now < start) return 1;
  return Math.min(PLAN_WEEKS, Math.floor((midnight(now) - start) / (7 * DAY_MS)) + 1);
}

/** Keys of the workouts finished (a session ended with sets) within the week. */
export function finishedInWeek(
  sessions: readonly {
    workoutId: string | null;
    startedAt: string;
    endedAt: string | null;
    sets: readonly unknown[];
  }[],
  start: number | null,
  week: number,
): Set<string> {
  const from = start === null ? -Infinity : start + (week - 1) * 7 * DAY_MS;
  const to = start === null ? Infinity : start + week * 7 * DAY_MS;
  const keys = new Set<string>();
  for (const session of sessions) {
    const at = Date.parse(session.startedAt);
    if (session.endedAt === null || session.sets.length === 0 || session.workoutId === null)
      continue;
    if (at >= from && at < to) keys.add(session.workoutId);
  }
  return keys;
}

/** The first workout of the week not finished yet, or -1 when the week is done. */
export const nextWorkoutIndex = (
  workouts: readonly SheetWorkout[],
  finished: ReadonlySet<string>,
): number => workouts.findIndex((workout) => !finished.has(workoutKey(workout)));

/** "Treino B - Corpo Inteiro" → "Treino B". */
export const workoutLabel = (name: string): string => name.split(" - ")[0] ?? name;
