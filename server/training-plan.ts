import type {
  Complete,
  Exercise as PlanExercise,
  TrainingPlan as PlanTrainingPlan,
  Workout as PlanWorkout,
} from "../lib/plan.js";
import { trainingDays } from "./body-metrics.js";
import {
  type CatalogExercise,
  COMPOUND_PATTERNS,
  type Difficulty,
  type Equipment,
  EXERCISE_CATALOG,
  GROUP_CATEGORY,
  loadingOf,
  type MuscleGroup,
  type TrainingType,
} from "./exercise-catalog.js";
import {
  BODYWEIGHT_STRENGTH,
  CARDIO_MAX_MINUTES,
  CARDIO_NOTE,
  CARDIO_STEP_MINUTES,
  DAY_TEMPLATES,
  type DayKind,
  DURATION_TOLERANCE,
  EFFORT,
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
  WEEKLY_SETS,
} from "./training-rules.js";
import type { Answers, MuscleGroupCode } from "./validation.js";

// The training as sent: every field of the plan contract, none left out.
export interface Exercise extends Complete<PlanExercise> {
  reps: string;
  difficulty: Difficulty;
}

export interface Workout extends Complete<PlanWorkout> {
  id: string;
  notes: string[];
  exercises: Exercise[];
}

export interface TrainingPlan extends Complete<PlanTrainingPlan> {
  type: TrainingType;
  equipment_needed: string[];
  workouts: Workout[];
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
  "Casa (com equipamentos básicos)": ["peso_corporal", "parede", "banco", "halteres", "elastico"],
  "Parque/ar livre": ["peso_corporal", "parede", "banco", "barra", "paralelas"],
};
const ANSWER_EQUIPMENT: Record<string, Equipment[]> = {
  "Halteres básicos": ["halteres"],
  "Elásticos de resistência": ["elastico"],
  "Máquinas de academia": ["barra"],
  "Equipamentos completos": ["barra", "paralelas", "halteres", "elastico"],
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
  return new Set([...place, ...(ANSWER_EQUIPMENT[answers.available_equipment] ?? [])]);
}

/** Every rule the answers bring: the restriction, the injury and the medical condition. */
export function safetyRules(answers: Answers): SafetyRule[] {
  return [
    RESTRICTION_RULES[answers.exercise_restrictions],
    INJURY_RULES[answers.injuries_surgeries],
    MEDICAL_RULES[answers.medical_conditions],
  ].filter((rule): rule is SafetyRule => rule !== undefined);
}

/**
 * The exercises that fit the place, the equipment and every safety rule, best-suited first: the
 * plan's own type, then the buyer's level, then one level up, harder ones last.
 */
export function usableExercises(answers: Answers): CatalogExercise[] {
  const type = trainingType(answers);
  const equipment = availableEquipment(answers, type);
  const excluded = new Set(safetyRules(answers).flatMap((rule) => rule.exclude));
  const level =
    LEVEL_RANK[trainingLevel(answers.previous_experience, answers.intensity_preference)];
  const fitsType = (exercise: CatalogExercise) =>
    exercise.kind === type ||
    exercise.shared === true ||
    (type === "calistenia" && exercise.equipment.every((item) => HOME_ITEMS.has(item)));
  const rank = (exercise: CatalogExercise) => {
    const above = Math.max(0, LEVEL_RANK[exercise.difficulty] - level);
    const below = Math.max(0, level - LEVEL_RANK[exercise.difficulty]);
    return above * 10 + (exercise.kind === type ? 0 : 1) * 2 + below;
  };
  return EXERCISE_CATALOG.filter(
    (exercise) =>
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
}

interface Context {
  goal: Goal;
  level: Level;
  moderateLoads: boolean;
  extraRest: number;
  focusGroups: Set<MuscleGroup>;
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
  return compound;
}

/** The goal's compound repetitions and rest, or moderate ones where heavy sets are ruled out. */
function loadedCompound(context: { goal: Goal; moderateLoads: boolean }): Prescription {
  const table = PRESCRIPTION[context.goal].compound;
  return context.moderateLoads && rangeMiddle(table.reps) < 8 ? MODERATE_COMPOUND : table;
}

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
): Planned[] {
  const target = minutes * 60;
  const chosen: Planned[] = [];
  // Movement patterns taken, each with its loading: one exercise per pattern and loading.
  const patterns = new Set<string>();
  for (const slot of DAY_TEMPLATES[kind].slots) {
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
        const key = above * 15 + (used.get(exercise.name) ?? 0) * 10 + rank + again;
        if (key < pickKey) {
          pick = exercise;
          pickKey = key;
        }
      }
    });
    if (!pick) continue;
    const item = plan(pick, context);
    // The first three slots always come; later ones only while the time holds them.
    if (chosen.length >= 3 && seconds([...chosen, item]) > target * (1 + DURATION_TOLERANCE / 2)) {
      continue;
    }
    chosen.push(item);
    patterns.add(patternLoading(pick));
  }
  fitTime(chosen, target, context);
  // Compound lifts open the workout, isolation and core work follow.
  return [...chosen.filter(isCompound), ...chosen.filter((item) => !isCompound(item))];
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
      if (item.sets < most(item, context)) {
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
      if (item.sets > 2) {
        item.sets--;
        changed = true;
      }
    }
  }
  // Still too long with two sets each: drop isolation work from the end.
  while (seconds(chosen) > high && chosen.length > 2) {
    const last = chosen
      .map((item, index) => ({ item, index }))
      .reverse()
      .find(({ item }) => !isCompound(item));
    chosen.splice(last ? last.index : chosen.length - 1, 1);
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
export function weeklyBand(level: Level, reachable: number, focus: boolean): [number, number] {
  const [low, high] = WEEKLY_SETS[level];
  return [Math.min(low, reachable), high + (focus ? FOCUS_ALLOWANCE : 0)];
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
  const reachable = reachableWeeklySets(week.length, minutes, compoundPrescription(context));
  const band = (group: MuscleGroup) =>
    weeklyBand(
      context.level,
      groupReach(reachable, pool, group, week.length),
      context.focusGroups.has(group),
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
        if (item.sets >= most(item, context)) continue;
        if (!isMajor(group) && item.sets >= SMALL_GROUP_SETS) continue;
        if (isMajor(group) && total(group) + 1 > band(group)[1]) continue;
        item.sets++;
        added = true;
      }
    }
  }
}

/**
 * Cardio fills what the strength work leaves of the planned minutes. When the exercises the
 * answers allow cannot fill a long session even so, the workout is planned for what it takes:
 * shorter than the buyer's time, never longer.
 */
function finish(strengthSeconds: number, minutes: number): { cardio: number; planned: number } {
  const missing = minutes * 60 - strengthSeconds;
  const steps = Math.round(missing / 60 / CARDIO_STEP_MINUTES);
  const cardio = Math.min(CARDIO_MAX_MINUTES, Math.max(0, steps * CARDIO_STEP_MINUTES));
  const total = strengthSeconds + cardio * 60;
  const fits = Math.abs(total - minutes * 60) <= minutes * 60 * DURATION_TOLERANCE;
  return { cardio, planned: fits ? minutes : Math.round(total / 60 / 5) * 5 };
}

function progressionNote(weeks: number, type: TrainingType, goal: Goal): string {
  const load =
    type === "calistenia"
      ? "passe para uma variação mais difícil do exercício (ou mais lenta na descida)"
      : "aumente a carga no menor incremento possível (2 a 5 %)";
  const closing =
    goal === "strength"
      ? "nas últimas semanas, mantenha as séries e busque cargas novas no exercício principal de cada treino."
      : "nas últimas semanas, busque mais repetições com a mesma técnica.";
  return `Progressão (${weeks} semanas): nas semanas 1 e 2 aprenda os movimentos com carga confortável. Depois, quando fizer o topo da faixa de repetições em todas as séries, ${load} e volte ao início da faixa. As semanas 4 e 8 são mais leves (metade das séries) para recuperar; ${closing}`;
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
  core: "full",
};

export function buildTrainingPlan(answers: Answers): TrainingPlan {
  const type = trainingType(answers);
  const days = trainingDays(answers.training_days_per_week);
  const trainingLevelOf = trainingLevel(answers.previous_experience, answers.intensity_preference);
  let split = splitFor(days, trainingLevelOf);
  const minutes = DURATION_MINUTES[answers.training_duration] ?? 60;
  const goal = GOAL_FOCUS[answers.main_goal] ?? "hypertrophy";
  const intensity = INTENSITY_CODE[answers.intensity_preference] ?? "moderate";
  const rules = safetyRules(answers);
  const context: Context = {
    goal,
    level: trainingLevelOf,
    moderateLoads: rules.some((rule) => rule.moderateLoads),
    extraRest: Math.max(0, ...rules.map((rule) => rule.extraRest ?? 0)),
    focusGroups: new Set(
      answers.preferred_muscle_groups.flatMap((code) => PREFERRED_GROUPS[code] ?? []),
    ),
  };
  const pool = usableExercises(answers);
  const buildWeek = (kinds: DayKind[]) => {
    const used = new Map<string, number>();
    return kinds.map((kind) => {
      const workout = buildWorkout(kind, pool, used, minutes, context);
      for (const item of workout) {
        used.set(item.exercise.name, (used.get(item.exercise.name) ?? 0) + 1);
      }
      return workout;
    });
  };
  // When the answers leave too few exercises for a split day, the week goes full body.
  let week = buildWeek(split);
  if (week.some((workout) => workout.length < 3)) {
    split = split.map((_, index) => FULL_BODY[index % FULL_BODY.length]!);
    week = buildWeek(split);
  }
  balanceWeek(week, minutes, context, pool);

  const effort = EFFORT[goal][trainingLevelOf];
  const workouts = week.map((chosen, index): Workout => {
    const kind = split[index]!;
    const { cardio, planned } = finish(seconds(chosen), minutes);
    const template = DAY_TEMPLATES[kind];
    const equipment = [...new Set(chosen.flatMap((item) => item.exercise.equipment))];
    return {
      id: `treino-${index + 1}`,
      day: index + 1,
      name: `Treino ${LETTERS[index]} - ${template.name}`,
      duration_minutes: planned,
      focus: template.focus,
      intensity,
      notes: [
        `Foco: ${goal}`,
        `Intensidade: ${intensity}`,
        `Aquecimento: 5 minutos de movimento leve e 1 ou 2 séries leves de ${displayName(chosen[0]?.exercise.name ?? "cada exercício")} antes das séries válidas.`,
        `Carga: ${effort}.`,
        ...(planned < minutes
          ? [
              `Duração: cerca de ${planned} minutos — com os exercícios seguros para as suas respostas, este treino não precisa de mais tempo.`,
            ]
          : []),
        ...(cardio > 0
          ? [
              `${CARDIO_NOTE} ${cardio} minutos de caminhada rápida, bicicleta ou elíptico em ritmo moderado ao final.`,
            ]
          : []),
        `Equipamentos: ${equipment.join(", ")}`,
      ],
      exercises: chosen.map((item) => ({
        name: displayName(item.exercise.name),
        sets: item.sets,
        reps: item.reps,
        rest_seconds: item.rest,
        difficulty: item.exercise.difficulty,
        category: GROUP_CATEGORY[item.exercise.group],
        instructions: item.exercise.instructions,
      })),
    };
  });

  const duration = 12;
  const equipmentNeeded = [...new Set(week.flat().flatMap((item) => item.exercise.equipment))];
  const splitKinds = new Set(split.filter((kind) => kind !== "core").map((kind) => SPLIT_OF[kind]));
  const splitName = splitKinds.size === 1 ? SPLIT_NAMES[[...splitKinds][0]!] : SPLIT_NAMES.mixed;
  const notes = [
    `Objetivo: ${answers.main_goal}. Foco: ${goal}`,
    `Frequência: ${days} dias por semana, ${minutes} minutos por treino, com ao menos um dia de descanso após dois dias seguidos quando possível.`,
    `Divisão do treino: ${splitName}.`,
    `Carga: escolha o peso pela sensação de esforço — ${effort}. Se ficar fácil demais, aumente; se a técnica falhar, reduza.`,
    progressionNote(duration, type, goal),
  ];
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
    workouts,
    notes,
  };
}
