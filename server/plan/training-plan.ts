import type {
  Complete,
  CardioSession as PlanCardioSession,
  Exercise as PlanExercise,
  TrainingPlan as PlanTrainingPlan,
  TrainingWeek as PlanTrainingWeek,
  Workout as PlanWorkout,
} from "../../lib/plan.js";
import { trainingDays } from "./body-metrics.js";
import {
  type CatalogExercise,
  COMPOUND_PATTERNS,
  type Difficulty,
  type Equipment,
  EXERCISE_CATALOG,
  GROUP_CATEGORY,
  loadingOf,
  type MuscleCode,
  type MuscleGroup,
  musclesOf,
  type TrainingType,
} from "./data/exercise-catalog.js";
import {
  BALANCE_SESSIONS,
  BODYWEIGHT_STRENGTH,
  CARDIO_DAY_MINUTES,
  CARDIO_GOALS,
  CARDIO_MAX_MINUTES,
  CARDIO_NOTE,
  CARDIO_SESSION_SHARE,
  CARDIO_STEP_MINUTES,
  CARDIO_WEEKLY_CEILING,
  CARDIO_WEEKLY_MINUTES,
  DAY_TEMPLATES,
  type DayKind,
  DURATION_TOLERANCE,
  exerciseSeconds,
  FOCUS_ALLOWANCE,
  FOCUS_EXTRA_SETS,
  type Goal,
  GROUP_SHARES,
  HOLD_SECONDS,
  INJURY_RULES,
  LEVEL_RANK,
  type Level,
  MAJOR_GROUPS,
  MEDICAL_RULES,
  MODERATE_COMPOUND,
  MODERATE_RIR,
  OLDER_ADULT_AGE,
  OLDER_ADULT_RULE,
  PRESCRIPTION,
  type Prescription,
  RESTRICTION_RULES,
  rangeMiddle,
  type SafetyRule,
  SETS,
  SETUP_SECONDS,
  SMALLEST_WEEKLY_SETS,
  SPECIAL_REPS,
  SPLIT_NAMES,
  splitFor,
  trainingLevel,
  WARM_UP_SECONDS,
  WEEK_RULES,
  WEEKLY_SETS,
  type WeekRule,
} from "./training-rules.js";
import type { Answers, MuscleGroupCode } from "./validation.js";

// The plan is read in Portuguese: the exercise's difficulty goes out as the word the PDF also prints.
const DIFFICULTY_WORDS = {
  beginner: "Iniciante",
  intermediate: "Intermediário",
  advanced: "Avançado",
} as const satisfies Record<Difficulty, string>;

// The training as sent: every field of the plan contract, none left out.
export interface Exercise extends Omit<Complete<PlanExercise>, "rir" | "muscles"> {
  reps: string;
  /** Repetitions left in reserve at the end of each set; absent on timed holds. */
  rir?: number;
  difficulty: (typeof DIFFICULTY_WORDS)[Difficulty];
  muscles: MuscleCode[];
}

export interface Workout extends Complete<PlanWorkout> {
  id: string;
  notes: string[];
  exercises: Exercise[];
}

/** Cardio on its own, on a day without strength work or at another time of a training day. */
export interface CardioSession extends Complete<PlanCardioSession> {
  intensity: "moderada";
}

export interface TrainingWeek extends Complete<PlanTrainingWeek> {
  workouts: Workout[];
  cardio_sessions: CardioSession[];
}

export interface TrainingPlan extends Complete<PlanTrainingPlan> {
  type: TrainingType;
  equipment_needed: string[];
  /** Week 1, for readers of the single-week record. */
  workouts: Workout[];
  weeks: TrainingWeek[];
  notes: string[];
}

const CALISTHENICS_PLACES = new Set([
  "Casa (sem equipamentos)",
  "Casa (com equipamentos básicos)",
  "Parque/ar livre",
]);
const BODYWEIGHT_EQUIPMENT = new Set(["Apenas peso corporal", "Sem equipamentos"]);

const PLACE_EQUIPMENT: Record<string, Equipment[]> = {
  "Casa (sem equipamentos)": ["peso_corporal", "parede", "banco"],
  "Casa (com equipamentos básicos)": ["peso_corporal", "parede", "banco"],
  "Parque/ar livre": ["peso_corporal", "parede", "banco", "barra", "paralelas"],
};
/**
 * What the equipment answer adds at home or outdoors: exactly what was named, so a buyer with
 * bands only is never given dumbbells. "Basic equipment" at home with no named kit means
 * dumbbells and bands.
 */
const ANSWER_EQUIPMENT: Record<string, Equipment[]> = {
  "Halteres básicos": ["halteres"],
  "Elásticos de resistência": ["elastico"],
  "Máquinas de academia": [],
  "Equipamentos completos": ["barra", "paralelas", "halteres", "elastico"],
};
const BASIC_HOME: Equipment[] = ["halteres", "elastico"];
/** Equipment the buyer named: their exercises come first where they fit. */
const NAMED_EQUIPMENT: Record<string, Equipment> = {
  "Halteres básicos": "halteres",
  "Elásticos de resistência": "elastico",
};
const GYM_EQUIPMENT: Equipment[] = [
  "peso_corporal",
  "barra",
  "paralelas",
  "halteres",
  "elastico",
  "banco",
  "aparelho",
  "polia",
  "cabo",
  "parede",
];

const GOAL_FOCUS: Record<string, Goal> = {
  Emagrecer: "weight_loss",
  "Ganho de massa muscular": "hypertrophy",
  "Aumentar força": "strength",
  "Melhorar condicionamento": "metabolic_conditioning",
  "Definir músculos": "definition",
  "Ganhar resistência": "endurance",
};

const INTENSITY_CODE: Record<string, string> = {
  "Leve - Começando agora": "light",
  "Moderado - Alguma experiência": "moderate",
  "Intenso - Já treino há tempo": "intense",
  "Muito intenso - Atleta experiente": "very_intense",
};

/** Minutes a workout is planned for: about the middle of the time the buyer has. */
const DURATION_MINUTES: Record<string, number> = {
  "20-30 minutos": 25,
  "30-45 minutos": 40,
  "45-60 minutos": 55,
  "60-90 minutos": 75,
  "Mais de 90 minutos": 95,
};

const PREFERRED_GROUPS: Record<MuscleGroupCode, MuscleGroup[]> = {
  gluteos: ["gluteos"],
  pernas: ["pernas"],
  abdominais: ["core"],
  costas: ["costas"],
  biceps_triceps: ["biceps", "triceps"],
  peito: ["peito"],
  ombros: ["ombros"],
  full_body: [],
};

const LETTERS = "ABCDEFG";
const FULL_BODY: DayKind[] = ["full_a", "full_b", "full_c"];
/** Gym exercises a calisthenics plan may borrow: those done with dumbbells, bands or a bench. */
const HOME_ITEMS = new Set<Equipment>(["peso_corporal", "halteres", "elastico", "banco"]);

/** Names go out with a capital first letter; the animation lookup ignores case. */
function displayName(name: string): string {
  return name.charAt(0).toLocaleUpperCase("pt-BR") + name.slice(1);
}

export function trainingType(answers: Answers): TrainingType {
  return CALISTHENICS_PLACES.has(answers.training_location) ||
    BODYWEIGHT_EQUIPMENT.has(answers.available_equipment)
    ? "calistenia"
    : "academia";
}

function availableEquipment(answers: Answers, type: TrainingType): Set<Equipment> {
  if (type === "academia") return new Set(GYM_EQUIPMENT);
  const place =
    PLACE_EQUIPMENT[answers.training_location] ?? PLACE_EQUIPMENT["Casa (sem equipamentos)"]!;
  const named = ANSWER_EQUIPMENT[answers.available_equipment] ?? [];
  const basic =
    answers.training_location === "Casa (com equipamentos básicos)" &&
    answers.available_equipment === "Máquinas de academia"
      ? BASIC_HOME
      : [];
  return new Set([...place, ...named, ...basic]);
}

/** The buyer's level, never above what a safety rule allows. */
export function planLevel(answers: Answers): Level {
  const level = trainingLevel(answers.previous_experience, answers.intensity_preference);
  const caps = safetyRules(answers).flatMap((rule) => (rule.levelCap ? [rule.levelCap] : []));
  return caps.reduce<Level>(
    (lowest, cap) => (LEVEL_RANK[cap] < LEVEL_RANK[lowest] ? cap : lowest),
    level,
  );
}

/** Older adults and bones at risk train balance. */
export const needsBalance = (answers: Answers) =>
  answers.age >= OLDER_ADULT_AGE || answers.medical_conditions === "Osteoporose";

/** Every rule the answers bring: the restriction, the injury and the medical condition. */
export function safetyRules(answers: Answers): SafetyRule[] {
  return [
    RESTRICTION_RULES[answers.exercise_restrictions],
    INJURY_RULES[answers.injuries_surgeries],
    MEDICAL_RULES[answers.medical_conditions],
    answers.age >= OLDER_ADULT_AGE ? OLDER_ADULT_RULE : undefined,
  ].filter((rule): rule is SafetyRule => rule !== undefined);
}

/**
 * The exercises that fit the place, the equipment, the buyer's level and every safety rule,
 * best-suited first: the equipment the buyer named, the plan's own type, then the hardest variant
 * within the level. Nothing above the level is ever offered.
 */
export function usableExercises(answers: Answers): CatalogExercise[] {
  const type = trainingType(answers);
  const equipment = availableEquipment(answers, type);
  const excluded = new Set(safetyRules(answers).flatMap((rule) => rule.exclude));
  const level = LEVEL_RANK[planLevel(answers)];
  const named = type === "calistenia" ? NAMED_EQUIPMENT[answers.available_equipment] : undefined;
  const fitsType = (exercise: CatalogExercise) =>
    exercise.kind === type ||
    exercise.shared === true ||
    (type === "calistenia" && exercise.equipment.every((item) => HOME_ITEMS.has(item)));
  const rank = (exercise: CatalogExercise) => {
    const above = Math.max(0, LEVEL_RANK[exercise.difficulty] - level);
    const below = Math.max(0, level - LEVEL_RANK[exercise.difficulty]);
    const own = named && exercise.equipment.includes(named) ? 0 : 1;
    return above * 10 + own * 4 + (exercise.kind === type ? 0 : 1) * 2 + below;
  };
  return EXERCISE_CATALOG.filter(
    (exercise) =>
      LEVEL_RANK[exercise.difficulty] <= level &&
      fitsType(exercise) &&
      exercise.equipment.every((item) => equipment.has(item)) &&
      !exercise.tags.some((tag) => excluded.has(tag)),
  )
    .map((exercise, index) => ({ exercise, index }))
    .sort((a, b) => rank(a.exercise) - rank(b.exercise) || a.index - b.index)
    .map(({ exercise }) => exercise);
}

interface Planned {
  exercise: CatalogExercise;
  sets: number;
  reps: string;
  rest: number;
  focus: boolean;
  /** Balance work stays in the workout whatever the time asks. */
  keep?: boolean;
}

interface Context {
  goal: Goal;
  level: Level;
  moderateLoads: boolean;
  extraRest: number;
  focusGroups: Set<MuscleGroup>;
  /** Equipment the buyer named, preferred over bodyweight variants. */
  named?: Equipment;
  /** Most weekly sets a group may take while a joint heals. */
  groupCap: Partial<Record<MuscleGroup, number>>;
}

function prescription(exercise: CatalogExercise, context: Context): Prescription {
  if (exercise.tags.includes("hold")) {
    return { reps: HOLD_SECONDS[context.level], rest: 45 };
  }
  const special = SPECIAL_REPS[exercise.pattern];
  if (special) return special;
  if (!COMPOUND_PATTERNS.has(exercise.pattern)) return PRESCRIPTION[context.goal].isolation;
  const compound = loadedCompound(context);
  if (loadingOf(exercise) === "bodyweight" && rangeMiddle(compound.reps) < 6) {
    return BODYWEIGHT_STRENGTH;
  }
  // Pull-ups, dips and the hard bodyweight variants: few people do more than ten good ones.
  if (loadingOf(exercise) === "bodyweight" && hardBodyweight(exercise)) {
    return rangeMiddle(compound.reps) > 8
      ? { reps: BODYWEIGHT_STRENGTH.reps, rest: Math.max(compound.rest, 90) }
      : compound;
  }
  return compound;
}

/** Bodyweight movements that hold the whole body on the arms, or the catalogue's hardest ones. */
export const hardBodyweight = (exercise: CatalogExercise) =>
  exercise.difficulty === "advanced" ||
  (exercise.difficulty === "intermediate" &&
    (exercise.pattern === "pull_v" || exercise.pattern === "dip" || exercise.pattern === "push_v"));

/** The goal's compound repetitions and rest, or moderate ones where heavy sets are ruled out. */
function loadedCompound(context: {
  goal: Goal;
  moderateLoads: boolean;
  level?: Level;
}): Prescription {
  const table = PRESCRIPTION[context.goal].compound;
  if (context.moderateLoads && rangeMiddle(table.reps) < 8) return MODERATE_COMPOUND;
  // A beginner learns the lifts before sets of four to six: strength starts at six to eight.
  if (context.level === "beginner" && rangeMiddle(table.reps) < 6) return BEGINNER_STRENGTH;
  return table;
}

const BEGINNER_STRENGTH: Prescription = { reps: "6-8", rest: 120 };

/** The repetitions and rest of this plan's compound lifts. */
export function compoundPrescription(context: {
  goal: Goal;
  moderateLoads: boolean;
  extraRest: number;
}): Prescription {
  const base = loadedCompound(context);
  return { reps: base.reps, rest: base.rest + context.extraRest };
}

function plan(exercise: CatalogExercise, context: Context): Planned {
  const base = prescription(exercise, context);
  const sets = SETS[context.level];
  const focus = context.focusGroups.has(exercise.group);
  return {
    exercise,
    sets:
      (COMPOUND_PATTERNS.has(exercise.pattern) ? sets.compound : sets.isolation) +
      (focus ? FOCUS_EXTRA_SETS : 0),
    reps: base.reps,
    rest: base.rest + context.extraRest,
    focus,
  };
}

const seconds = (list: Planned[]) =>
  WARM_UP_SECONDS +
  list.reduce((total, item) => total + exerciseSeconds(item.sets, item.reps, item.rest), 0);

/** A workout takes one exercise per key: two of one pattern and one loading are near-duplicates. */
const patternLoading = (exercise: CatalogExercise) => `${exercise.pattern}:${loadingOf(exercise)}`;

/** One name inside the other within a pattern: "agachamento" and "agachamento sumô". */
const sameMovement = (a: CatalogExercise, b: CatalogExercise) =>
  a.pattern === b.pattern && (a.name.startsWith(b.name) || b.name.startsWith(a.name));

const isCompound = (item: Planned) => COMPOUND_PATTERNS.has(item.exercise.pattern);
/** No exercise goes past five working sets, whatever the band asks. */
const SET_CEILING = 5;
const most = (item: Planned, context: Context) =>
  Math.min(SET_CEILING, SETS[context.level].most + (item.focus ? FOCUS_EXTRA_SETS : 0));
/** Arms, calves and core fill time up to three sets; the rest of the time goes to cardio. */
const SMALL_GROUP_SETS = 3;

/**
 * One workout: an exercise per slot, one per movement pattern, the week's least-used variant of
 * each pattern first; as many slots as the time holds, then sets added or taken away until the
 * workout fits its minutes within the tolerance.
 */
function buildWorkout(
  kind: DayKind,
  pool: CatalogExercise[],
  used: Map<string, number>,
  minutes: number,
  context: Context,
  balance: boolean,
): Planned[] {
  const target = minutes * 60;
  const chosen: Planned[] = [];
  // Movement patterns taken, each with its loading: one exercise per pattern and loading.
  const patterns = new Set<string>();
  const slots = [...DAY_TEMPLATES[kind].slots];
  if (balance && !slots.some((slot) => slot.includes("balance"))) slots.splice(3, 0, ["balance"]);
  for (const slot of slots) {
    // The variant the week has used least, within the buyer's level; a harder variant (or the
    // slot's next pattern) only beats one already done twice this week.
    let pick: CatalogExercise | undefined;
    let pickKey = Infinity;
    slot.forEach((pattern, order) => {
      for (const exercise of pool) {
        if (exercise.pattern !== pattern || patterns.has(patternLoading(exercise))) continue;
        // A second exercise of a pattern already in the workout comes after the other patterns.
        const again = [...patterns].some((taken) => taken.startsWith(`${pattern}:`)) ? 100 : 0;
        if (again && chosen.some((item) => sameMovement(item.exercise, exercise))) continue;
        const above = Math.max(0, LEVEL_RANK[exercise.difficulty] - LEVEL_RANK[context.level]);
        // The slot's first two patterns alternate; the later ones stand in when those are ruled out.
        const rank = order === 0 ? 0 : order === 1 ? 4 : 12 + order;
        // The buyer's own kit comes first and repeats sooner than a bodyweight variant rotates in.
        const owned = context.named !== undefined && exercise.equipment.includes(context.named);
        const other = context.named && !owned ? 8 : 0;
        const uses = (used.get(exercise.name) ?? 0) * (owned ? 5 : 10);
        const key = above * 15 + uses + rank + again + other;
        if (key < pickKey) {
          pick = exercise;
          pickKey = key;
        }
      }
    });
    if (!pick) continue;
    const item = plan(pick, context);
    if (pick.pattern === "balance") {
      item.keep = true;
      item.sets = 2;
    }
    // The first three slots always come; later ones only while the time holds them.
    if (
      chosen.length >= 3 &&
      !item.keep &&
      seconds([...chosen, item]) > target * (1 + DURATION_TOLERANCE / 2)
    ) {
      continue;
    }
    chosen.push(item);
    patterns.add(patternLoading(pick));
  }
  const ordered = [...chosen.filter(isCompound), ...chosen.filter((item) => !isCompound(item))];
  secondaryStrength(ordered, context);
  fitTime(ordered, target, context);
  // Compound lifts open the workout, isolation and core work follow.
  return ordered;
}

/** A strength day's heavy sets are for its main lift; the other loaded compounds go to 6-8. */
const SECONDARY_STRENGTH: Prescription = { reps: "6-8", rest: 120 };
const BEGINNER_SECONDARY: Prescription = { reps: "8-10", rest: 120 };

function secondaryStrength(workout: Planned[], context: Context) {
  if (context.goal !== "strength") return;
  const compounds = workout.filter(
    (item) => isCompound(item) && loadingOf(item.exercise) !== "bodyweight",
  );
  const secondary = context.level === "beginner" ? BEGINNER_SECONDARY : SECONDARY_STRENGTH;
  for (const item of compounds.slice(1)) {
    if (rangeMiddle(item.reps) < rangeMiddle(secondary.reps)) {
      item.reps = secondary.reps;
      item.rest = secondary.rest + context.extraRest;
    }
  }
}

/** Focus muscles and compounds take added sets first, and lose them last. */
const setPriority = (list: Planned[]) =>
  [...list].sort(
    (a, b) => Number(b.focus) - Number(a.focus) || Number(isCompound(b)) - Number(isCompound(a)),
  );

/** Sets up to the level's most while the workout is short, down to two while it is long. */
function fitTime(chosen: Planned[], target: number, context: Context) {
  const low = target * (1 - DURATION_TOLERANCE);
  const high = target * (1 + DURATION_TOLERANCE);
  const order = setPriority(chosen);
  let changed = true;
  while (seconds(chosen) < low && changed) {
    changed = false;
    for (const item of order) {
      if (seconds(chosen) >= low) break;
      if (!item.keep && item.sets < most(item, context)) {
        item.sets++;
        changed = true;
      }
    }
  }
  changed = true;
  while (seconds(chosen) > high && changed) {
    changed = false;
    for (const item of [...order].reverse()) {
      if (seconds(chosen) <= high) break;
      if (!item.keep && item.sets > 2) {
        item.sets--;
        changed = true;
      }
    }
  }
  // Still too long with two sets each: drop isolation work from the end.
  while (seconds(chosen) > high && chosen.length > 2) {
    const indexed = chosen.map((item, index) => ({ item, index })).reverse();
    const last =
      indexed.find(({ item }) => !isCompound(item) && !item.keep) ??
      indexed.find(({ item }) => !item.keep);
    if (!last) break;
    chosen.splice(last.index, 1);
  }
}

/** Weekly sets of one group the week's time holds, at the plan's compound prescription. */
export function reachableWeeklySets(days: number, minutes: number, set: Prescription): number {
  const strength = days * (minutes * 60 - WARM_UP_SECONDS);
  const perSet = exerciseSeconds(1, set.reps, set.rest) - SETUP_SECONDS;
  return Math.max(SMALLEST_WEEKLY_SETS, Math.floor(strength / perSet / GROUP_SHARES));
}

/**
 * What the exercises the answers leave can give a group in a week: three sets a session of each
 * distinct movement (pattern and loading) of the group, at most the time's reach.
 */
export function groupReach(
  reachable: number,
  pool: CatalogExercise[],
  group: MuscleGroup,
  days: number,
): number {
  const movements = new Set(
    pool.filter((exercise) => exercise.group === group).map(patternLoading),
  );
  return Math.min(reachable, movements.size * days * 3);
}

/** The band of weekly sets a major muscle group should land in. */
export function weeklyBand(
  level: Level,
  reachable: number,
  focus: boolean,
  cap = Infinity,
): [number, number] {
  const [low, high] = WEEKLY_SETS[level];
  const top = Math.min(cap, high + (focus ? FOCUS_ALLOWANCE : 0));
  return [Math.min(low, reachable, top), top];
}

/**
 * Moves the weekly sets of each major group into its band, then fills each workout back to its
 * time with sets the bands still have room for.
 */
function balanceWeek(
  week: Planned[][],
  minutes: number,
  context: Context,
  pool: CatalogExercise[],
) {
  const high = minutes * 60 * (1 + DURATION_TOLERANCE);
  const low = minutes * 60 * (1 - DURATION_TOLERANCE);
  // Balance work takes its minutes from the strength time the week holds.
  const balance = week.some((workout) => workout.some((item) => item.keep));
  const reachable = reachableWeeklySets(
    week.length,
    minutes - (balance ? BALANCE_MINUTES : 0),
    compoundPrescription(context),
  );
  const band = (group: MuscleGroup) =>
    weeklyBand(
      context.level,
      groupReach(reachable, pool, group, week.length),
      context.focusGroups.has(group),
      context.groupCap[group],
    );
  const total = (group: MuscleGroup) =>
    week.flat().reduce((sum, item) => sum + (item.exercise.group === group ? item.sets : 0), 0);
  const isMajor = (group: MuscleGroup) => MAJOR_GROUPS.includes(group);
  // Under the band: a set more wherever the workout has the time, or another group a set to give.
  const raise = (group: MuscleGroup, bandLow: number) => {
    let added = true;
    while (total(group) < bandLow && added) {
      added = false;
      for (const workout of week) {
        // To reach the band a set may go one past the level's usual most.
        const item = workout.find(
          (entry) =>
            entry.exercise.group === group &&
            entry.sets < Math.min(SET_CEILING, most(entry, context) + 1),
        );
        if (!item || total(group) >= bandLow) continue;
        item.sets++;
        // Over the time: a set from another exercise whose group stays in its band pays for it.
        const donor = [...workout]
          .reverse()
          .find(
            (other) =>
              other !== item &&
              other.sets > 2 &&
              other.exercise.group !== group &&
              (!isMajor(other.exercise.group) ||
                total(other.exercise.group) - 1 >= band(other.exercise.group)[0]),
          );
        if (seconds(workout) > high && donor) donor.sets--;
        if (seconds(workout) > high) {
          item.sets--;
          if (donor) donor.sets++;
        } else {
          added = true;
        }
      }
    }
  };
  for (const group of MAJOR_GROUPS) {
    const [bandLow, bandHigh] = band(group);
    // Over the band: isolation sets go first, from the last workouts.
    const items = week
      .flat()
      .filter((item) => item.exercise.group === group)
      .sort((a, b) => Number(isCompound(a)) - Number(isCompound(b)));
    // Isolation down to two sets, then out of the week; compounds down to three, then two, and
    // out last, each workout keeping two exercises.
    const drop = (item: Planned) => {
      const workout = week.find((list) => list.includes(item));
      if (workout && workout.length > 2) workout.splice(workout.indexOf(item), 1);
    };
    const isolation = items.filter((item) => !isCompound(item));
    const compounds = items.filter(isCompound);
    for (const item of isolation) while (total(group) > bandHigh && item.sets > 2) item.sets--;
    for (const item of isolation) if (total(group) > bandHigh) drop(item);
    for (const floor of [3, 2]) {
      for (const item of compounds)
        while (total(group) > bandHigh && item.sets > floor) item.sets--;
    }
    for (const item of [...compounds].reverse()) if (total(group) > bandHigh) drop(item);
    raise(group, bandLow);
  }
  // A group still under its band (its usual slots ruled out or cut for time) gets an exercise of
  // its own in the workout with the most time to spare; other groups give up sets for it.
  for (const group of MAJOR_GROUPS) {
    const [bandLow] = band(group);
    let guard = 0;
    while (total(group) < bandLow && guard++ < week.length) {
      const taken = (workout: Planned[]) =>
        new Set(workout.map((item) => patternLoading(item.exercise)));
      const byTime = [...week].sort((a, b) => seconds(a) - seconds(b));
      let placed = false;
      for (const workout of byTime) {
        // The week's least-used variant, within the buyer's level first.
        const options = pool.filter(
          (exercise) =>
            exercise.group === group &&
            !taken(workout).has(patternLoading(exercise)) &&
            !workout.some((item) => sameMovement(item.exercise, exercise)),
        );
        const weekUse = (exercise: CatalogExercise) =>
          week.flat().filter((item) => item.exercise === exercise).length +
          (LEVEL_RANK[exercise.difficulty] > LEVEL_RANK[context.level] ? 10 : 0);
        const option = options.reduce<CatalogExercise | undefined>(
          (best, exercise) => (!best || weekUse(exercise) < weekUse(best) ? exercise : best),
          undefined,
        );
        if (!option) continue;
        const item = plan(option, context);
        item.sets = Math.min(
          Math.min(SET_CEILING, most(item, context) + 1),
          Math.max(2, bandLow - total(group)),
        );
        workout.push(item);
        while (seconds(workout) > high && item.sets > 2) item.sets--;
        for (const other of [...workout].reverse()) {
          if (seconds(workout) <= high) break;
          const otherGroup = other.exercise.group;
          while (
            seconds(workout) > high &&
            other !== item &&
            other.sets > 2 &&
            (!isMajor(otherGroup) || total(otherGroup) > band(otherGroup)[0])
          ) {
            other.sets--;
          }
        }
        // Still too long: an exercise whose group keeps its floor without it makes room.
        const spare = [...workout]
          .reverse()
          .find(
            (other) =>
              other !== item &&
              !other.keep &&
              (!isMajor(other.exercise.group) ||
                total(other.exercise.group) - other.sets >= band(other.exercise.group)[0]),
          );
        if (
          seconds(workout) > high &&
          spare &&
          seconds(workout) - exerciseSeconds(spare.sets, spare.reps, spare.rest) <= high
        ) {
          workout.splice(workout.indexOf(spare), 1);
        }
        if (seconds(workout) <= high) {
          placed = true;
          break;
        }
        workout.splice(workout.indexOf(item), 1);
      }
      if (!placed) break;
    }
  }
  for (const group of MAJOR_GROUPS) raise(group, band(group)[0]);
  for (const workout of week) {
    workout.sort((a, b) => Number(isCompound(b)) - Number(isCompound(a)));
  }

  for (const workout of week) {
    const order = setPriority(workout);
    let added = true;
    while (seconds(workout) < low && added) {
      added = false;
      for (const item of order) {
        if (seconds(workout) >= low) break;
        const group = item.exercise.group;
        if (item.keep || item.sets >= most(item, context)) continue;
        if (!isMajor(group) && item.sets >= SMALL_GROUP_SETS) continue;
        if (isMajor(group) && total(group) + 1 > band(group)[1]) continue;
        item.sets++;
        added = true;
      }
    }
  }
}

/** The groups each trained on two days a week from three days on, by their muscle codes. */
const FREQUENCY_GROUPS: MuscleCode[][] = [
  ["peito"],
  ["costas"],
  ["ombros"],
  ["quadriceps", "posteriores"],
  ["gluteos"],
];
/** About what two sets of balance work take from a session, with their changeover. */
export const BALANCE_MINUTES = 3;
/** Under this many minutes a session is a minimum dose of the main lifts. */
const MINIMUM_DOSE_MINUTES = 30;

/**
 * A group met on a single day of the week gets a second: an exercise that works it first goes
 * into a day without it, paid for by sets of the longest exercises while the time is over.
 */
function ensureFrequency(
  week: Planned[][],
  minutes: number,
  context: Context,
  pool: CatalogExercise[],
) {
  if (week.length < 3 || minutes < MINIMUM_DOSE_MINUTES) return;
  const high = minutes * 60 * (1 + DURATION_TOLERANCE);
  const trains = (item: Planned, codes: MuscleCode[]) =>
    musclesOf(item.exercise).some((code) => codes.includes(code));
  const total = (group: MuscleGroup) =>
    week.flat().reduce((sum, item) => sum + (item.exercise.group === group ? item.sets : 0), 0);
  const top = (group: MuscleGroup) =>
    weeklyBand(context.level, Infinity, context.focusGroups.has(group), context.groupCap[group])[1];
  for (const codes of FREQUENCY_GROUPS) {
    const options = pool.filter((exercise) => codes.includes(musclesOf(exercise)[0]!));
    if (options.length < 2) continue;
    let days = week.filter((workout) => workout.some((item) => trains(item, codes))).length;
    for (const workout of week) {
      if (days >= 2) break;
      if (workout.some((item) => trains(item, codes))) continue;
      const taken = new Set(workout.map((item) => patternLoading(item.exercise)));
      const uses = (exercise: CatalogExercise) =>
        week.flat().filter((item) => item.exercise === exercise).length;
      const option = options
        .filter((exercise) => !taken.has(patternLoading(exercise)))
        .sort((a, b) => uses(a) - uses(b))[0];
      if (!option) continue;
      const item = plan(option, context);
      item.sets = 2;
      workout.push(item);
      // Over the group's most: its other exercises give the sets up, spreading them over two days.
      const group = option.group;
      while (total(group) > top(group)) {
        const giver = week
          .flat()
          .filter((other) => other !== item && other.exercise.group === group && other.sets > 2)
          .sort((a, b) => b.sets - a.sets)[0];
        if (!giver) break;
        giver.sets--;
      }
      if (total(group) > top(group)) {
        workout.splice(workout.indexOf(item), 1);
        continue;
      }
      while (seconds(workout) > high) {
        const longest = workout
          .filter((other) => other !== item && !other.keep && other.sets > 2)
          .sort((a, b) => b.sets - a.sets)[0];
        if (!longest) break;
        longest.sets--;
      }
      if (seconds(workout) > high) {
        workout.splice(workout.indexOf(item), 1);
        continue;
      }
      days++;
    }
    for (const workout of week) {
      workout.sort((a, b) => Number(isCompound(b)) - Number(isCompound(a)));
    }
  }
}

/**
 * Cardio fills what the strength work leaves of the planned minutes, up to the session's cap.
 * When the exercises the answers allow cannot fill a long session even so, the workout is planned
 * for what it takes: shorter than the buyer's time, never longer.
 */
function finish(
  strengthSeconds: number,
  minutes: number,
  cap: number,
): { cardio: number; planned: number; fits: boolean } {
  const missing = minutes * 60 - strengthSeconds;
  const steps = Math.round(missing / 60 / CARDIO_STEP_MINUTES);
  const cardio = Math.min(cap, CARDIO_MAX_MINUTES, Math.max(0, steps * CARDIO_STEP_MINUTES));
  const total = strengthSeconds + cardio * 60;
  const fits = Math.abs(total - minutes * 60) <= minutes * 60 * DURATION_TOLERANCE;
  return { cardio, planned: fits ? minutes : roundTo5(total / 60), fits };
}

const roundTo5 = (minutes: number) => Math.max(5, Math.round(minutes / 5) * 5);

function progressionNote(type: TrainingType, goal: Goal): string {
  const load =
    type === "calistenia"
      ? "passe para uma variação mais difícil do exercício (ou mais lenta na descida)"
      : "aumente a carga no menor incremento possível (2 a 5 %)";
  const closing =
    goal === "strength"
      ? "nas semanas 9 a 11 as repetições caem e as cargas sobem"
      : "nas semanas 9 a 11 o esforço fica mais perto do limite";
  return `Progressão (12 semanas): três blocos de três semanas, cada um seguido de uma semana leve (semanas 4 e 8, metade das séries com a mesma carga). Quando fizer o topo da faixa de repetições em todas as séries, ${load} e volte ao início da faixa. As semanas 5 a 7 somam uma série ao exercício principal de cada treino; ${closing}. A semana 12 é leve e tem o reteste: compare com a semana 1.`;
}

const SPLIT_OF: Record<DayKind, keyof typeof SPLIT_NAMES> = {
  full_a: "full",
  full_b: "full",
  full_c: "full",
  upper: "upper_lower",
  lower: "upper_lower",
  push: "ppl",
  pull: "ppl",
  legs: "ppl",
  recovery: "full",
};

/** An active recovery day is short whatever time the buyer has. */
const RECOVERY_MINUTES = 30;
const RECOVERY_RIR = 4;

const PHASE_TEXT: Record<string, string> = {
  Base: "aprenda os movimentos e suba a carga aos poucos",
  "Semana leve": "metade das séries, a mesma carga e longe da falha, para recuperar",
  Volume: "uma série a mais no exercício principal",
  Intensidade: "as séries ficam mais perto do limite",
  "Intensidade pesada": "repetições um pouco menores e cargas maiores nos exercícios principais",
  Reteste: "semana leve com o reteste do primeiro exercício",
};

const heavierGoals = new Set<Goal>(["hypertrophy", "strength", "definition"]);

/** "8-10" → "6-8", never below 3 repetitions. */
function lowerReps(reps: string): string {
  const [low, high] = (reps.match(/\d+/g) ?? []).map(Number);
  if (low === undefined || high === undefined) return reps;
  const shift = Math.min(2, low - 3);
  return shift > 0 ? `${low - shift}-${high - shift}` : reps;
}

interface BuiltWorkout {
  kind: DayKind;
  items: Planned[];
  cardio: number;
  planned: number;
}

export function buildTrainingPlan(answers: Answers): TrainingPlan {
  const type = trainingType(answers);
  const days = trainingDays(answers.training_days_per_week);
  const level = planLevel(answers);
  let split = splitFor(days, level);
  const minutes = DURATION_MINUTES[answers.training_duration] ?? 60;
  const goal = GOAL_FOCUS[answers.main_goal] ?? "hypertrophy";
  const intensity = INTENSITY_CODE[answers.intensity_preference] ?? "moderate";
  const rules = safetyRules(answers);
  const groupCap: Partial<Record<MuscleGroup, number>> = {};
  for (const rule of rules) {
    for (const [group, cap] of Object.entries(rule.groupCap ?? {}) as [MuscleGroup, number][]) {
      groupCap[group] = Math.min(groupCap[group] ?? Infinity, cap);
    }
  }
  const context: Context = {
    goal,
    level,
    moderateLoads: rules.some((rule) => rule.moderateLoads),
    extraRest: Math.max(0, ...rules.map((rule) => rule.extraRest ?? 0)),
    focusGroups: new Set(
      answers.preferred_muscle_groups.flatMap((code) => PREFERRED_GROUPS[code] ?? []),
    ),
    named: type === "calistenia" ? NAMED_EQUIPMENT[answers.available_equipment] : undefined,
    groupCap,
  };
  const cardioGoal = CARDIO_GOALS.has(goal);
  // A cardio goal keeps a share of each session for its cardio block; the others cap cardio so
  // the week stays under its ceiling.
  const reserve = cardioGoal && minutes >= 30 ? roundTo5(minutes * CARDIO_SESSION_SHARE) : 0;
  const strengthMinutes = minutes - reserve;
  const cardioCap = cardioGoal
    ? CARDIO_MAX_MINUTES
    : Math.floor(CARDIO_WEEKLY_CEILING / days / CARDIO_STEP_MINUTES) * CARDIO_STEP_MINUTES;
  const balanceDays = needsBalance(answers) ? balanceIndexes(split) : new Set<number>();
  const pool = usableExercises(answers);
  const buildWeek = (kinds: DayKind[]) => {
    const used = new Map<string, number>();
    return kinds.map((kind, index) => {
      const recovery = kind === "recovery";
      const workout = buildWorkout(
        kind,
        pool,
        used,
        recovery ? Math.min(minutes, RECOVERY_MINUTES) : strengthMinutes,
        context,
        balanceDays.has(index),
      );
      if (recovery) for (const item of workout) item.sets = 2;
      for (const item of workout) {
        used.set(item.exercise.name, (used.get(item.exercise.name) ?? 0) + 1);
      }
      return workout;
    });
  };
  // When the answers leave too few exercises for a split day, the week goes full body.
  let week = buildWeek(split);
  if (week.some((workout, index) => split[index] !== "recovery" && workout.length < 3)) {
    split = split.map((kind, index) =>
      kind === "recovery" ? kind : FULL_BODY[index % FULL_BODY.length]!,
    );
    week = buildWeek(split);
  }
  const strengthDays = week.filter((_, index) => split[index] !== "recovery");
  balanceWeek(strengthDays, strengthMinutes, context, pool);
  ensureFrequency(strengthDays, strengthMinutes, context, pool);
  for (const workout of strengthDays) secondaryStrength(workout, context);

  // Week 1: every strength day within the buyer's time, cardio to fill it; the recovery day
  // takes what weekly cardio is left.
  let cardioLeft = cardioGoal ? Infinity : CARDIO_WEEKLY_CEILING;
  const first: BuiltWorkout[] = week.map((items, index) => {
    const kind = split[index]!;
    const recovery = kind === "recovery";
    const target = recovery ? Math.min(minutes, RECOVERY_MINUTES) : minutes;
    const cap = recovery
      ? Math.min(cardioLeft, CARDIO_MAX_MINUTES)
      : Math.min(cardioCap, cardioLeft);
    const done = finish(seconds(items), target, cap);
    cardioLeft -= done.cardio;
    return { kind, items, cardio: done.cardio, planned: done.planned };
  });

  const bandTop = (group: MuscleGroup) =>
    weeklyBand(level, Infinity, context.focusGroups.has(group), groupCap[group])[1];
  const weekSets = (workouts: BuiltWorkout[], group: MuscleGroup) =>
    workouts
      .filter((workout) => workout.kind !== "recovery")
      .flatMap((workout) => workout.items)
      .reduce((sum, item) => sum + (item.exercise.group === group ? item.sets : 0), 0);

  // The last block lowers the repetitions only for the trained who lift loads without a rule
  // against heavy sets.
  const heavier = level !== "beginner" && !context.moderateLoads && heavierGoals.has(goal);
  const weekOf = (rule: WeekRule): BuiltWorkout[] => {
    const built = first.map((workout) => ({
      ...workout,
      items: workout.items.map((item) => ({ ...item })),
    }));
    for (const workout of built) {
      if (workout.kind === "recovery") continue;
      const target = minutes;
      const cap = cardioCap;
      if (rule.deload) {
        for (const item of workout.items) {
          if (!item.keep) item.sets = Math.max(1, Math.floor(item.sets * rule.setShare));
        }
        workout.planned = Math.round((seconds(workout.items) + workout.cardio * 60) / 60);
        continue;
      }
      if (rule.heavier && heavier) {
        for (const item of workout.items) {
          if (isCompound(item) && loadingOf(item.exercise) !== "bodyweight") {
            item.reps = lowerReps(item.reps);
          }
        }
      }
      if (rule.addedSet) {
        // The first compound with room for it, in its set ceiling and its group's band.
        const main = workout.items.find(
          (item) =>
            isCompound(item) &&
            !item.keep &&
            item.sets < SET_CEILING &&
            weekSets(built, item.exercise.group) < bandTop(item.exercise.group),
        );
        if (main) main.sets++;
      }
      // Back inside the buyer's time: sets off the end while too long, on the front while short.
      const refit = () =>
        finish(seconds(workout.items), target, cardioGoal ? cap : Math.min(cap, workout.cardio));
      const order = setPriority(workout.items).filter((item) => !item.keep);
      let done = refit();
      for (const item of [...order].reverse()) {
        while (done.planned > target && item.sets > 2) {
          item.sets--;
          done = refit();
        }
      }
      for (const item of order) {
        while (
          !done.fits &&
          done.planned < target &&
          item.sets < Math.min(SET_CEILING, most(item, context)) &&
          weekSets(built, item.exercise.group) < bandTop(item.exercise.group)
        ) {
          item.sets++;
          done = refit();
          if (done.planned > target) {
            item.sets--;
            done = refit();
            break;
          }
        }
      }
      workout.cardio = done.cardio;
      workout.planned = done.planned;
    }
    return built;
  };

  const rirOf = (rule: WeekRule, recovery: boolean) =>
    recovery ? RECOVERY_RIR : Math.max(context.moderateLoads ? MODERATE_RIR : 0, rule.rir[level]);

  const toWorkout = (workout: BuiltWorkout, index: number, rule: WeekRule): Workout => {
    const { kind, items: chosen, cardio, planned } = workout;
    const template = DAY_TEMPLATES[kind];
    const recovery = kind === "recovery";
    const equipment = [...new Set(chosen.flatMap((item) => item.exercise.equipment))];
    const rir = rirOf(rule, recovery);
    const target = recovery ? Math.min(minutes, RECOVERY_MINUTES) : minutes;
    const retestLine =
      rule.retest && !recovery
        ? [
            `Reteste: na primeira série de ${displayName(chosen[0]?.exercise.name ?? "cada exercício")}, use a carga da semana 11 e faça quantas repetições conseguir com boa técnica, parando com ${context.moderateLoads ? 3 : 2} repetições sobrando; anote e compare com a semana 1.`,
          ]
        : [];
    return {
      id: `treino-${index + 1}`,
      day: index + 1,
      name: `Treino ${LETTERS[index]} - ${template.name}`,
      duration_minutes: planned,
      focus: template.focus,
      intensity,
      cardio_minutes: cardio,
      notes: [
        `Foco: ${goal}`,
        `Intensidade: ${intensity}`,
        `Semana ${rule.week} de 12 · ${rule.phase}: ${PHASE_TEXT[rule.heavier && heavier ? "Intensidade pesada" : rule.phase]}.`,
        recovery
          ? "Aquecimento: 5 minutos de caminhada leve; hoje o treino é de recuperação, sem cansar."
          : `Aquecimento: 8 minutos de movimento leve e 1 ou 2 séries leves de ${displayName(chosen[0]?.exercise.name ?? "cada exercício")} antes das séries válidas.`,
        `Carga: termine cada série sentindo que faria mais ${rir} repetições com boa técnica.`,
        ...retestLine,
        ...(planned < target
          ? [
              rule.deload
                ? `Duração: cerca de ${planned} minutos — semana leve, treino mais curto.`
                : `Duração: cerca de ${planned} minutos — com os exercícios seguros para as suas respostas, este treino não precisa de mais tempo.`,
            ]
          : []),
        ...(cardio > 0
          ? [
              recovery
                ? `${CARDIO_NOTE} ${cardio} minutos de caminhada leve ao final, conversando sem esforço.`
                : `${CARDIO_NOTE} ${cardio} minutos de caminhada rápida, bicicleta ou elíptico em ritmo moderado ao final.`,
            ]
          : []),
        `Equipamentos: ${equipment.join(", ")}`,
      ],
      exercises: chosen.map((item) => {
        const hold = item.reps.endsWith("s");
        return {
          name: displayName(item.exercise.name),
          sets: item.sets,
          reps: item.reps,
          rest_seconds: item.rest,
          ...(hold ? {} : { rir }),
          difficulty: DIFFICULTY_WORDS[item.exercise.difficulty],
          category: GROUP_CATEGORY[item.exercise.group],
          muscles: musclesOf(item.exercise),
          instructions: item.exercise.instructions,
        };
      }),
    };
  };

  const freeDays = 7 - days;
  const weeks: TrainingWeek[] = WEEK_RULES.map((rule) => {
    const built = rule.week === 1 ? first : weekOf(rule);
    const workouts = built.map((workout, index) => toWorkout(workout, index, rule));
    const inSessions = built.reduce((sum, workout) => sum + workout.cardio, 0);
    return {
      week: rule.week,
      phase: rule.phase,
      deload: rule.deload,
      workouts,
      cardio_sessions: cardioGoal
        ? cardioSessions(CARDIO_WEEKLY_MINUTES - inSessions, freeDays)
        : [],
    };
  });

  const duration = 12;
  const equipmentNeeded = [...new Set(week.flat().flatMap((item) => item.exercise.equipment))];
  const splitKinds = new Set(
    split.filter((kind) => kind !== "recovery").map((kind) => SPLIT_OF[kind]),
  );
  const splitName = splitKinds.size === 1 ? SPLIT_NAMES[[...splitKinds][0]!] : SPLIT_NAMES.mixed;
  const firstCardio = weeks[0]!;
  const weeklyCardio =
    firstCardio.workouts.reduce((sum, workout) => sum + workout.cardio_minutes, 0) +
    firstCardio.cardio_sessions.reduce((sum, session) => sum + session.minutes, 0);
  const notes = [
    `Objetivo: ${answers.main_goal}. Foco: ${goal}`,
    `Frequência: ${days} dias por semana, ${minutes} minutos por treino${days === 7 ? ", com um dia de recuperação ativa" : ", com ao menos um dia de descanso após dois dias seguidos quando possível"}.`,
    `Divisão do treino: ${splitName}.`,
    `Carga: escolha o peso pela sensação de esforço — na semana 1, termine cada série sentindo que faria mais ${rirOf(WEEK_RULES[0]!, false)} repetições com boa técnica; cada treino diz a reserva da semana. Se ficar fácil demais, aumente; se a técnica falhar, reduza.`,
    progressionNote(type, goal),
    cardioGoal
      ? `Cardio: ${weeklyCardio} minutos por semana em ritmo moderado (dá para conversar, mas não cantar), somando o final dos treinos e as sessões à parte.`
      : `Cardio: no máximo ${CARDIO_WEEKLY_CEILING} minutos por semana, leve a moderado, para não atrapalhar a recuperação dos músculos.`,
  ];
  if (balanceDays.size > 0) {
    notes.push(
      `Equilíbrio: ${balanceDays.size} vezes por semana, sempre perto de um apoio — reduz o risco de quedas.`,
    );
  }
  for (const rule of rules) if (rule.note) notes.push(rule.note);
  if (answers.exercise_restrictions !== "Nenhuma restrição") {
    notes.push(
      `Restrições: ${answers.exercise_restrictions.toLowerCase()} ${
        answers.exercise_restrictions === "Outras restrições"
          ? "— adapte ou pule o que não puder fazer."
          : answers.exercise_restrictions.endsWith("s")
            ? "ficaram fora do seu plano."
            : "ficou fora do seu plano."
      }`,
    );
  }
  if (
    answers.medical_conditions !== "Nenhuma" &&
    answers.medical_conditions !== "Outras condições"
  ) {
    notes.push("Consulte seu médico antes de começar e pare se sentir dor ou mal-estar.");
  }

  return {
    type,
    days_per_week: days,
    duration_weeks: duration,
    equipment_needed: equipmentNeeded.length > 0 ? equipmentNeeded : ["peso_corporal"],
    workouts: weeks[0]!.workouts,
    weeks,
    notes,
  };
}

/** Two strength days as far apart as the week allows carry the balance work. */
function balanceIndexes(split: DayKind[]): Set<number> {
  const days = split
    .map((kind, index) => ({ kind, index }))
    .filter(({ kind }) => kind !== "recovery");
  if (days.length <= BALANCE_SESSIONS) return new Set(days.map(({ index }) => index));
  const second = days[Math.floor(days.length / 2)]!.index;
  return new Set([days[0]!.index, second]);
}

/** Cardio the sessions leave for the week, on free days first, in sessions of 20 to 50 minutes. */
function cardioSessions(needed: number, freeDays: number): CardioSession[] {
  if (needed <= 0) return [];
  const [low, high] = CARDIO_DAY_MINUTES;
  const count = Math.max(1, Math.ceil(needed / high));
  const each = Math.max(low, Math.ceil(needed / count / CARDIO_STEP_MINUTES) * CARDIO_STEP_MINUTES);
  return Array.from({ length: count }, (_, index) => ({
    minutes: each,
    intensity: "moderada" as const,
    description:
      index < freeDays
        ? `Caminhada rápida, bicicleta ou elíptico por ${each} minutos num dia sem treino.`
        : `Caminhada rápida por ${each} minutos em outro horário de um dia de treino.`,
  }));
}
