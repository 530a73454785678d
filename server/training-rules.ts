/** The tables the training plan is built from: levels, splits, prescriptions, safety and time. */
import type { ExerciseTag, MuscleGroup, Pattern } from "./exercise-catalog.js";

/**
 * Every level-keyed table typed as Record<Level, ...> needs an entry for each of these names, so
 * adding a level stops compilation until they are filled in. LEVELS and the two answer tables
 * below are not checked that way and must be extended by hand.
 */
export type Level = "beginner" | "intermediate" | "advanced";
export type Goal =
  | "weight_loss"
  | "hypertrophy"
  | "strength"
  | "metabolic_conditioning"
  | "definition"
  | "endurance";

/** A buyer's level and an exercise's difficulty are measured on this one scale. */
export const LEVEL_RANK: Record<Level, number> = { beginner: 0, intermediate: 1, advanced: 2 };
/**
 * The inverse of LEVEL_RANK: the position of a name is its rank, so both must keep the same order.
 * trainingLevel indexes this array with a rank to get the name back.
 */
const LEVELS: Level[] = ["beginner", "intermediate", "advanced"];

/**
 * Keys are the exact answer texts, accents included. A reworded answer no longer matches and is
 * silently ranked 1 by trainingLevel, so the texts must change together with the form that
 * produces them.
 */
const EXPERIENCE_RANK: Record<string, number> = {
  "Nunca segui um plano": 0,
  "Tentei mas não consegui manter": 0,
  "Já segui por pouco tempo": 1,
  "Tenho experiência regular": 2,
  "Já tive bons resultados antes": 2,
};
/**
 * The two strongest answers share rank 2 because LEVELS ends at index 2. Ranks here and in
 * EXPERIENCE_RANK have to stay whole numbers from 0 to 2.
 */
const INTENSITY_RANK: Record<string, number> = {
  "Leve - Começando agora": 0,
  "Moderado - Alguma experiência": 1,
  "Intenso - Já treino há tempo": 2,
  "Muito intenso - Atleta experiente": 2,
};

/** The lower of the experience and the intensity the buyer is comfortable with. */
export function trainingLevel(experience: string, intensity: string): Level {
  // Taking the minimum means neither answer can lift the other: good past results (2) with a light
  // intensity (0) give 0, a beginner. An unknown answer counts as 1, which caps the result at
  // intermediate but still lets a 0 win. The ?? matters, since || would treat the valid rank 0 as
  // absent and turn beginners into intermediates.
  const rank = Math.min(EXPERIENCE_RANK[experience] ?? 1, INTENSITY_RANK[intensity] ?? 1);
  // The assertion holds because both operands come from tables whose ranks are 0, 1 or 2, or from
  // the fallback 1, all of them valid positions in LEVELS.
  return LEVELS[rank]!;
}

/**
 * DAY_TEMPLATES is a full record over these kinds, so a new kind does not compile without its
 * template. It appears in a week only once splitFor returns it.
 */
export type DayKind =
  "full_a" | "full_b" | "full_c" | "upper" | "lower" | "push" | "pull" | "legs" | "core";

/** Each slot lists patterns in order of preference; a workout takes one exercise per slot. */
export const DAY_TEMPLATES: Record<DayKind, { name: string; focus: string; slots: Pattern[][] }> = {
  full_a: {
    name: "Corpo Inteiro A",
    focus: "full_body",
    slots: [
      ["squat", "leg_press", "lunge", "knee_ext"],
      ["push_h", "push_incline", "fly", "push_close"],
      ["pull_v", "pull_h"],
      ["hinge", "bridge", "knee_flex"],
      ["push_v", "raise_lateral", "rear_delt"],
      ["curl", "curl_hammer"],
      ["plank", "crunch", "plank_side", "core_dynamic"],
      ["calf"],
      ["elbow_ext", "push_close"],
    ],
  },
  full_b: {
    name: "Corpo Inteiro B",
    focus: "full_body",
    slots: [
      ["hinge", "bridge", "knee_flex"],
      ["pull_h", "pull_v"],
      ["push_incline", "push_h", "dip", "fly"],
      ["lunge", "leg_press", "squat", "knee_ext"],
      ["raise_lateral", "push_v", "rear_delt"],
      ["elbow_ext", "push_close", "elbow_ext_overhead"],
      ["crunch", "plank_side", "plank", "core_dynamic"],
      ["knee_flex", "calf"],
      ["rear_delt", "curl_hammer"],
    ],
  },
  full_c: {
    name: "Corpo Inteiro C",
    focus: "full_body",
    slots: [
      ["leg_press", "squat", "lunge", "knee_ext"],
      ["push_v", "push_h", "raise_lateral"],
      ["pull_h", "pull_v"],
      ["bridge", "hinge", "knee_flex"],
      ["fly", "push_close", "push_h"],
      ["curl_hammer", "curl"],
      ["plank_side", "plank", "crunch", "core_dynamic"],
      ["knee_ext", "calf"],
      ["rear_delt", "raise_lateral"],
    ],
  },
  upper: {
    name: "Membros Superiores",
    focus: "peito, costas, ombros, biceps, triceps",
    slots: [
      ["push_h", "push_incline", "fly", "push_close"],
      ["pull_v", "pull_h"],
      ["push_v", "push_incline", "dip", "raise_lateral"],
      ["pull_h", "pull_v"],
      ["raise_lateral", "rear_delt"],
      ["curl", "curl_hammer"],
      ["elbow_ext", "push_close", "elbow_ext_overhead"],
      ["fly", "push_close"],
      ["rear_delt", "shrug"],
    ],
  },
  lower: {
    name: "Membros Inferiores",
    focus: "pernas, gluteos, panturrilhas",
    slots: [
      ["squat", "leg_press", "lunge", "knee_ext"],
      ["hinge", "bridge", "knee_flex"],
      ["leg_press", "lunge", "squat"],
      ["bridge", "hinge"],
      ["knee_flex", "lunge"],
      ["knee_ext", "squat"],
      ["calf"],
      ["plank", "crunch", "plank_side", "core_dynamic"],
    ],
  },
  push: {
    name: "Peito, Ombros e Tríceps",
    focus: "peito",
    slots: [
      ["push_h", "push_incline", "fly", "push_close"],
      ["push_incline", "push_v", "dip"],
      ["push_v", "dip", "raise_lateral"],
      ["fly", "push_close"],
      ["raise_lateral", "raise_front"],
      ["elbow_ext", "push_close"],
      ["elbow_ext_overhead", "dip"],
      ["crunch", "plank", "core_dynamic"],
    ],
  },
  pull: {
    name: "Costas e Bíceps",
    focus: "costas",
    slots: [
      ["pull_v", "pull_h"],
      ["pull_h", "pull_v"],
      ["hinge", "bridge", "knee_flex"],
      ["rear_delt", "shrug"],
      ["curl", "curl_hammer"],
      ["curl_hammer", "curl"],
      ["shrug", "rear_delt"],
      ["plank_side", "plank", "crunch", "core_dynamic"],
    ],
  },
  legs: {
    name: "Pernas e Glúteos",
    focus: "pernas",
    slots: [
      ["squat", "leg_press", "lunge", "knee_ext"],
      ["hinge", "bridge", "knee_flex"],
      ["leg_press", "lunge", "squat"],
      ["lunge", "bridge"],
      ["knee_flex", "bridge"],
      ["knee_ext", "squat"],
      ["calf"],
      ["crunch", "plank", "core_dynamic"],
    ],
  },
  core: {
    name: "Core e Condicionamento",
    focus: "core",
    slots: [
      ["bridge", "hinge"],
      ["lunge", "squat"],
      ["plank", "plank_side"],
      ["crunch", "core_dynamic"],
      ["plank_side", "core_dynamic"],
      ["pull_h", "push_h"],
      ["calf"],
    ],
  },
};

/** The week by days and level: full body for beginners, split routines for the trained. */
export function splitFor(days: number, level: Level): DayKind[] {
  // Intermediate and advanced buyers share the same weeks; what separates them comes from the
  // other tables, such as SETS, HOLD_SECONDS and EFFORT.
  const trained = level !== "beginner";
  switch (days) {
    // For two to six days the returned array has exactly one entry per training day, in the order
    // they are trained. With two days the level makes no difference.
    case 2:
      return ["full_a", "full_b"];
    case 3:
      return trained ? ["push", "pull", "legs"] : ["full_a", "full_b", "full_c"];
    // The same kind may occur more than once in a week, so a day is identified by its position in
    // the array and not by its kind.
    case 4:
      return ["upper", "lower", "upper", "lower"];
    // The beginner's full-body day sits between two upper and lower pairs, so the second upper day
    // does not directly follow the first pair.
    case 5:
      return trained
        ? ["push", "pull", "legs", "upper", "lower"]
        : ["upper", "lower", "full_a", "upper", "lower"];
    // For the trained, the three-day cycle runs twice, which puts two other kinds between one push
    // day and the next. Beginners get the five-day week with full_b added at the end.
    case 6:
      return trained
        ? ["push", "pull", "legs", "push", "pull", "legs"]
        : ["upper", "lower", "full_a", "upper", "lower", "full_b"];
    // This branch takes any count outside 2 to 6 and returns seven entries, so the length matches
    // the request only when days is 7.
    default:
      // Every day: six training days and a lighter day of core and conditioning.
      return trained
        ? ["push", "pull", "legs", "push", "pull", "legs", "core"]
        : ["upper", "lower", "full_a", "upper", "lower", "full_b", "core"];
  }
}

/**
 * These keys name whole weeks, not DayKind values, and splitFor does not return them. The type is
 * keyed by plain string, so the compiler will not report a misspelled or missing key.
 */
export const SPLIT_NAMES: Record<string, string> = {
  full: "corpo inteiro, alternando os treinos",
  upper_lower: "membros superiores e inferiores alternados",
  ppl: "empurrar (peito, ombros, tríceps), puxar (costas, bíceps) e pernas",
  mixed: "membros superiores, inferiores e corpo inteiro",
};

export interface Prescription {
  /**
   * Text that is both readable and parsed: rangeMiddle takes its numbers, and a final "s" makes
   * exerciseSeconds read it as a hold in seconds instead of repetitions.
   */
  reps: string;
  /**
   * Seconds of rest after each set.
   */
  rest: number;
}

/** Repetitions and rest by goal, for compounds and for isolation work. */
export const PRESCRIPTION: Record<Goal, { compound: Prescription; isolation: Prescription }> = {
  strength: { compound: { reps: "4-6", rest: 150 }, isolation: { reps: "8-10", rest: 90 } },
  hypertrophy: { compound: { reps: "8-10", rest: 90 }, isolation: { reps: "10-12", rest: 60 } },
  definition: { compound: { reps: "10-12", rest: 60 }, isolation: { reps: "12-15", rest: 45 } },
  weight_loss: { compound: { reps: "12-15", rest: 60 }, isolation: { reps: "15-20", rest: 45 } },
  metabolic_conditioning: {
    compound: { reps: "12-15", rest: 45 },
    isolation: { reps: "15-20", rest: 30 },
  },
  endurance: { compound: { reps: "15-20", rest: 45 }, isolation: { reps: "15-20", rest: 30 } },
};

/** Bodyweight cannot be made heavy enough for 4 to 6: strength comes from hard variations. */
export const BODYWEIGHT_STRENGTH: Prescription = { reps: "6-10", rest: 120 };

/** Heavy low-repetition sets drive blood pressure up: these buyers lift no fewer than 8. */
export const MODERATE_COMPOUND: Prescription = { reps: "8-10", rest: 120 };

/** Core, calves and jumps keep their own ranges whatever the goal. */
export const SPECIAL_REPS: Partial<Record<Pattern, Prescription>> = {
  calf: { reps: "12-20", rest: 45 },
  crunch: { reps: "12-20", rest: 45 },
  core_dynamic: { reps: "20-30", rest: 45 },
  jump: { reps: "6-8", rest: 90 },
};
/**
 * The final "s" has to stay. With it "20-30s" counts as 25 seconds of work per set; without it
 * exerciseSeconds would take 25 repetitions at 3 seconds each, or 75 seconds.
 */
export const HOLD_SECONDS: Record<Level, string> = {
  beginner: "20-30s",
  intermediate: "30-45s",
  advanced: "45-60s",
};

/** Working sets by level; the buyer's focus muscles get one more. */
export const SETS: Record<Level, { compound: number; isolation: number; most: number }> = {
  beginner: { compound: 3, isolation: 2, most: 3 },
  intermediate: { compound: 3, isolation: 3, most: 4 },
  advanced: { compound: 4, isolation: 3, most: 5 },
};
/**
 * Added to the compound count, this gives 4 for intermediates and 5 for the advanced, equal to
 * their `most` in SETS. A beginner's compounds already stand at their `most` of 3, while isolation
 * work goes from 2 to 3.
 */
export const FOCUS_EXTRA_SETS = 1;

/** Weekly hard sets per major muscle group. */
export const MAJOR_GROUPS: MuscleGroup[] = ["peito", "costas", "ombros", "pernas", "gluteos"];
/**
 * Intermediate and advanced buyers share one band although their sets per exercise differ in SETS.
 * The first number must not exceed the second.
 */
export const WEEKLY_SETS: Record<Level, [low: number, high: number]> = {
  beginner: [6, 12],
  intermediate: [10, 20],
  advanced: [10, 20],
};
/**
 * A short week lowers the floor to what its time holds: the week's sets of a compound, shared
 * among about eight groups (five major ones, arms, calves and core), never below two.
 */
export const GROUP_SHARES = 8;
/**
 * By the rule above, a week that holds 24 sets gives a floor of 24 / 8 = 3, while one that holds
 * 12 gives 1.5, which this minimum lifts to 2.
 */
export const SMALLEST_WEEKLY_SETS = 2;
/** The buyer's focus muscles may go this far above the band. */
export const FOCUS_ALLOWANCE = 4;

/** How hard a set is: repetitions left in reserve, said in plain Portuguese. */
export const EFFORT: Record<Goal, Record<Level, string>> = {
  strength: {
    beginner: "termine cada série sentindo que faria mais 3 repetições com boa técnica",
    intermediate: "termine cada série sentindo que faria mais 2 repetições com boa técnica",
    advanced: "termine cada série sentindo que faria mais 1 ou 2 repetições com boa técnica",
  },
  hypertrophy: {
    beginner: "termine cada série sentindo que faria mais 2 ou 3 repetições",
    intermediate: "termine cada série sentindo que faria mais 1 ou 2 repetições",
    advanced: "leve a última série de cada exercício até sobrar só 1 repetição",
  },
  definition: {
    beginner: "termine cada série sentindo que faria mais 2 ou 3 repetições",
    intermediate: "termine cada série sentindo que faria mais 2 repetições",
    advanced: "termine cada série sentindo que faria mais 1 ou 2 repetições",
  },
  weight_loss: {
    beginner: "termine cada série sentindo que faria mais 3 repetições",
    intermediate: "termine cada série sentindo que faria mais 2 ou 3 repetições",
    advanced: "termine cada série sentindo que faria mais 2 repetições",
  },
  metabolic_conditioning: {
    beginner: "mantenha um ritmo em que ainda consiga falar frases curtas",
    intermediate: "termine cada série sentindo que faria mais 2 ou 3 repetições",
    advanced: "termine cada série sentindo que faria mais 2 repetições",
  },
  endurance: {
    beginner: "mantenha um ritmo em que ainda consiga falar frases curtas",
    intermediate: "termine cada série sentindo que faria mais 3 repetições",
    advanced: "termine cada série sentindo que faria mais 2 repetições",
  },
};

/** Movements each answer rules out, with the note that tells the buyer why. */
export interface SafetyRule {
  /**
   * These are exercise tags, not the movement patterns used in the day templates, even where a
   * word such as "squat" looks the same. An empty list rules nothing out, which suits answers that
   * only carry a note.
   */
  exclude: ExerciseTag[];
  /**
   * The text tells the buyer what was taken out, so it has to change whenever the tags in
   * `exclude` do, or the plan will say one thing and contain another.
   */
  note?: string;
  /** No heavy low-repetition sets. */
  moderateLoads?: boolean;
  /** Extra rest between sets, in seconds. */
  extraRest?: number;
}

/**
 * These rules only remove exercises: none sets a note, moderate loads or extra rest. An entry can
 * reach further than its label, as "Burpees" excludes everything tagged "jump".
 */
export const RESTRICTION_RULES: Record<string, SafetyRule> = {
  "Nenhuma restrição": { exclude: [] },
  Agachamentos: { exclude: ["squat"] },
  Flexões: { exclude: ["pushup"] },
  Burpees: { exclude: ["jump"] },
  Prancha: { exclude: ["plank"] },
  Corrida: { exclude: ["running"] },
  "Levantamento terra": { exclude: ["deadlift"] },
  Supino: { exclude: ["bench"] },
  "Outras restrições": { exclude: [] },
};

/**
 * "Múltiplas lesões" lists the union of the knee, shoulder and spine tags and adds moderate loads.
 * It is written out by hand, so a tag added to one of those three injuries must be added there as
 * well.
 */
export const INJURY_RULES: Record<string, SafetyRule> = {
  Nenhuma: { exclude: [] },
  "Lesão no joelho": {
    exclude: ["knee", "jump", "running"],
    note: "Restrições: saltos e exercícios de flexão profunda do joelho com carga foram retirados; trabalhe sempre sem dor.",
  },
  "Lesão no ombro": {
    exclude: ["overhead", "behind_neck", "dip", "jump"],
    note: "Restrições: exercícios acima da cabeça, atrás da nuca e mergulhos foram retirados; nos empurrões, desça só até onde não houver dor.",
  },
  "Lesão na coluna": {
    exclude: ["spine", "deadlift", "spinal_flexion", "jump", "running"],
    note: "Restrições: levantamentos com carga na coluna, abdominais com flexão do tronco e saltos foram retirados; mantenha a coluna neutra.",
  },
  "Lesão no tornozelo": {
    exclude: ["ankle", "jump", "running"],
    note: "Restrições: saltos, corrida e exercícios de panturrilha foram retirados.",
  },
  "Lesão no punho": {
    exclude: ["wrist"],
    note: "Restrições: apoios sobre as mãos foram retirados do plano.",
  },
  "Cirurgia recente": {
    exclude: ["jump", "running", "isometric"],
    moderateLoads: true,
    note: "Restrições: comece apenas com liberação médica; saltos, corrida e cargas máximas foram retirados.",
  },
  "Múltiplas lesões": {
    exclude: [
      "knee",
      "overhead",
      "behind_neck",
      "dip",
      "spine",
      "deadlift",
      "spinal_flexion",
      "jump",
      "running",
    ],
    moderateLoads: true,
    note: "Restrições: o plano evita impacto e cargas em joelhos, ombros e coluna; procure orientação profissional.",
  },
};

/**
 * The only one of the three rule tables that lengthens rest: 15 seconds for hypertension and
 * respiratory problems, 30 for heart problems. Diabetes and "Outras condições" exclude nothing and
 * act through their note alone.
 */
export const MEDICAL_RULES: Record<string, SafetyRule> = {
  Nenhuma: { exclude: [] },
  Diabetes: {
    exclude: [],
    note: "Condição médica (Diabetes): meça a glicemia antes do treino, tenha um carboidrato rápido por perto e não treine em jejum prolongado.",
  },
  Hipertensão: {
    exclude: ["isometric"],
    moderateLoads: true,
    extraRest: 15,
    note: "Condição médica (Hipertensão): sem isometrias longas nem cargas máximas; solte o ar na subida e nunca prenda a respiração.",
  },
  "Problemas cardíacos": {
    exclude: ["isometric", "jump"],
    moderateLoads: true,
    extraRest: 30,
    note: "Condição médica (Problemas cardíacos): treine só com liberação do cardiologista, em esforço moderado, e pare ao sentir dor no peito, falta de ar ou tontura.",
  },
  "Problemas respiratórios": {
    exclude: [],
    extraRest: 15,
    note: "Condição médica (Problemas respiratórios): tenha sua medicação por perto e alongue os descansos se precisar recuperar o fôlego.",
  },
  "Problemas articulares": {
    exclude: ["jump", "running"],
    note: "Condição médica (Problemas articulares): saltos e corrida foram retirados; movimentos lentos e sem dor.",
  },
  Osteoporose: {
    exclude: ["jump", "spinal_flexion", "deadlift"],
    note: "Condição médica (Osteoporose): abdominais com flexão do tronco, saltos e levantamento terra foram retirados; o treino de força com boa postura ajuda seus ossos.",
  },
  "Outras condições": {
    exclude: [],
    note: "Condição médica informada: consulte seu médico antes de começar e pare se sentir dor ou mal-estar.",
  },
};

/** Time model of a workout, in seconds: a warm-up, then per set its work and the rest after it. */
export const WARM_UP_SECONDS = 5 * 60;
/**
 * Turns repetitions into time in exerciseSeconds: a set of 10 repetitions counts as 30 seconds of
 * work. Holds skip this factor because they are already in seconds.
 */
const SECONDS_PER_REP = 3;
/**
 * Counted once per exercise, not once per set, so the same number of sets spread over more
 * exercises takes longer.
 */
export const SETUP_SECONDS = 30;
/**
 * A fraction and not a number of seconds or minutes: for a 60-minute workout it comes to 6
 * minutes.
 */
export const DURATION_TOLERANCE = 0.1;
/** Time the strength work leaves over goes to a cardio block at the end, in 5-minute steps. */
export const CARDIO_STEP_MINUTES = 5;
/**
 * Eight steps of CARDIO_STEP_MINUTES. Keeping it a multiple of the step lets a block built in
 * whole steps reach the maximum exactly.
 */
export const CARDIO_MAX_MINUTES = 40;
export const CARDIO_NOTE = "Cardio:";

/** Middle of a repetition range ("8-12" gives 10) or of a hold ("30-45s" gives 37.5 s). */
export function rangeMiddle(reps: string): number {
  // Only runs of digits are matched, so the hyphen in "8-12" separates 8 and 12 instead of making
  // the second negative. Text without digits makes match return null, and the middle is then taken
  // as 10.
  const numbers = reps.match(/\d+/g)?.map(Number) ?? [10];
  // The divisor is never zero, because a failed match is replaced by a list of one. A single
  // number such as "12" is its own middle.
  return numbers.reduce((sum, value) => sum + value, 0) / numbers.length;
}

/**
 * Estimates the length of one exercise from the same text the buyer reads. Three sets of "8-10"
 * with 90 seconds of rest: the middle is 9, the work 27 seconds, each set 117 with its rest, so 30
 * + 3 * 117 = 381 seconds. The warm-up is not included.
 */
export function exerciseSeconds(sets: number, reps: string, rest: number): number {
  // The suffix alone decides the unit, so a repetition range must not end in "s". "30-45s" gives
  // 37.5 seconds, and the result may be fractional.
  const work = reps.endsWith("s") ? rangeMiddle(reps) : rangeMiddle(reps) * SECONDS_PER_REP;
  // Rest is counted after the last set too, so the pause before the next exercise is already
  // covered and must not be added again when exercises are summed.
  return SETUP_SECONDS + sets * (work + rest);
}
