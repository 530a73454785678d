/** The tables the training plan is built from: levels, splits, prescriptions, safety and time. */
import type { ExerciseTag, MuscleGroup, Pattern } from "./data/exercise-catalog.js";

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
 * The level a coach would give each pair of answers. Only someone who trains regularly and asks
 * for athlete-level work is advanced; a short or broken history stays a beginner, and "just
 * starting" means a beginner whatever the history says.
 */
export const LEVEL_TABLE: Record<string, Record<string, Level>> = {
  "Nunca segui um plano": {
    "Leve - Começando agora": "beginner",
    "Moderado - Alguma experiência": "beginner",
    "Intenso - Já treino há tempo": "beginner",
    "Muito intenso - Atleta experiente": "beginner",
  },
  "Tentei mas não consegui manter": {
    "Leve - Começando agora": "beginner",
    "Moderado - Alguma experiência": "beginner",
    "Intenso - Já treino há tempo": "beginner",
    "Muito intenso - Atleta experiente": "beginner",
  },
  "Já segui por pouco tempo": {
    "Leve - Começando agora": "beginner",
    "Moderado - Alguma experiência": "beginner",
    "Intenso - Já treino há tempo": "intermediate",
    "Muito intenso - Atleta experiente": "intermediate",
  },
  "Tenho experiência regular": {
    "Leve - Começando agora": "beginner",
    "Moderado - Alguma experiência": "intermediate",
    "Intenso - Já treino há tempo": "intermediate",
    "Muito intenso - Atleta experiente": "intermediate",
  },
  "Já tive bons resultados antes": {
    "Leve - Começando agora": "beginner",
    "Moderado - Alguma experiência": "intermediate",
    "Intenso - Já treino há tempo": "intermediate",
    "Muito intenso - Atleta experiente": "advanced",
  },
};

/** The level of the table; an answer it does not know counts as a beginner's. */
export function trainingLevel(experience: string, intensity: string): Level {
  return LEVEL_TABLE[experience]?.[intensity] ?? "beginner";
}

export type DayKind =
  "full_a" | "full_b" | "full_c" | "upper" | "lower" | "push" | "pull" | "legs" | "recovery";

/** Each slot lists patterns in order of preference; a workout takes one exercise per slot. */
export const DAY_TEMPLATES: Record<DayKind, { name: string; focus: string; slots: Pattern[][] }> = {
  full_a: {
    name: "Corpo Inteiro",
    focus: "full_body",
    slots: [
      ["squat", "leg_press", "lunge", "knee_ext"],
      ["push_h", "push_incline", "fly", "push_close", "push_v"],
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
    name: "Corpo Inteiro",
    focus: "full_body",
    slots: [
      ["hinge", "bridge", "knee_flex"],
      ["pull_h", "pull_v"],
      ["push_incline", "push_h", "dip", "fly", "push_v", "raise_lateral"],
      ["lunge", "leg_press", "squat", "knee_ext"],
      ["raise_lateral", "push_v", "rear_delt"],
      ["elbow_ext", "push_close", "elbow_ext_overhead"],
      ["crunch", "plank_side", "plank", "core_dynamic"],
      ["knee_flex", "calf"],
      ["rear_delt", "curl_hammer"],
    ],
  },
  full_c: {
    name: "Corpo Inteiro",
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
  recovery: {
    name: "Recuperação Ativa",
    focus: "recuperacao",
    // Stability, balance and a walk: nothing loaded on the day off.
    slots: [["core_control"], ["plank_side", "plank"], ["balance"], ["core_control"]],
  },
};

/**
 * The week by days and level. Every split trains each major group at least twice a week from
 * three days on: full body up to three days, upper and lower from four, push, pull and legs only
 * for the trained at six. A seven-day week keeps one day of active recovery.
 */
export function splitFor(days: number, level: Level): DayKind[] {
  const trained = level !== "beginner";
  switch (days) {
    case 2:
      return ["full_a", "full_b"];
    case 3:
      return ["full_a", "full_b", "full_c"];
    case 4:
      return ["upper", "lower", "upper", "lower"];
    case 5:
      return trained
        ? ["push", "pull", "legs", "upper", "lower"]
        : ["upper", "lower", "full_a", "upper", "lower"];
    case 6:
      return trained
        ? ["push", "pull", "legs", "push", "pull", "legs"]
        : ["upper", "lower", "full_a", "upper", "lower", "full_b"];
    default:
      return trained
        ? ["push", "pull", "legs", "push", "pull", "legs", "recovery"]
        : ["upper", "lower", "full_a", "upper", "lower", "full_b", "recovery"];
  }
}

export const SPLIT_NAMES: Record<string, string> = {
  full: "corpo inteiro, alternando os treinos",
  upper_lower: "membros superiores e inferiores alternados",
  ppl: "empurrar (peito, ombros, tríceps), puxar (costas, bíceps) e pernas",
  mixed: "membros superiores, inferiores e corpo inteiro",
};

export interface Prescription {
  reps: string;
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
export const MODERATE_COMPOUND: Prescription = { reps: "8-10", rest: 90 };

/** Core, calves and jumps keep their own ranges whatever the goal. */
export const SPECIAL_REPS: Partial<Record<Pattern, Prescription>> = {
  calf: { reps: "12-20", rest: 45 },
  core_control: { reps: "8-12", rest: 45 },
  balance: { reps: "20-30s", rest: 30 },
  crunch: { reps: "12-20", rest: 45 },
  core_dynamic: { reps: "20-30", rest: 45 },
  jump: { reps: "6-8", rest: 90 },
};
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
export const FOCUS_EXTRA_SETS = 1;

/** Weekly hard sets per major muscle group. */
export const MAJOR_GROUPS: MuscleGroup[] = ["peito", "costas", "ombros", "pernas", "gluteos"];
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
export const SMALLEST_WEEKLY_SETS = 2;
/** The buyer's focus muscles may go this far above the band. */
export const FOCUS_ALLOWANCE = 4;

/**
 * What an answer rules out and how the plan makes up for it. The removed tags leave the muscle to
 * the catalogue's safe variants (box squat, step-up and short-range leg press keep the knees
 * working; neutral-grip pressing below the shoulder keeps the chest; fists, bands and dumbbells
 * keep the wrists straight), so a group is never left untrained by a deletion.
 */
export interface SafetyRule {
  exclude: ExerciseTag[];
  /** The safe variants that stand in, said to the buyer. */
  note?: string;
  /** No heavy low-repetition sets. */
  moderateLoads?: boolean;
  /** Extra rest between sets, in seconds. */
  extraRest?: number;
  /** Conservative plan: never above this level. */
  levelCap?: Level;
  /** Most weekly sets a group may take while the joint heals. */
  groupCap?: Partial<Record<MuscleGroup, number>>;
}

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

const KNEE: ExerciseTag[] = ["knee", "jump", "running"];
const SHOULDER: ExerciseTag[] = [
  "overhead",
  "behind_neck",
  "dip",
  "jump",
  "front_raise",
  "barbell_press",
];
const SPINE: ExerciseTag[] = ["spine", "spinal_flexion", "jump", "running", "twist"];

export const INJURY_RULES: Record<string, SafetyRule> = {
  Nenhuma: { exclude: [] },
  "Lesão no joelho": {
    exclude: KNEE,
    note: "Joelho: saltos, corrida e flexão profunda do joelho com carga saíram; no lugar, agachamento no banco, subida no banco e leg press com amplitude curta mantêm as coxas treinadas. Trabalhe sempre sem dor.",
  },
  "Lesão no ombro": {
    exclude: SHOULDER,
    groupCap: { peito: 12, ombros: 8 },
    note: "Ombro: nada acima da cabeça, atrás da nuca, mergulhos nem elevação frontal; os empurrões ficam abaixo da linha do ombro, com pegada neutra (palmas uma de frente para a outra), e desça só até onde não houver dor.",
  },
  "Lesão na coluna": {
    exclude: SPINE,
    note: "Coluna: sem carga sobre a coluna, abdominais com flexão do tronco, torções nem saltos; as remadas são apoiadas e a dobradiça do quadril é feita sem carga. Mantenha a coluna neutra.",
  },
  "Lesão no tornozelo": {
    exclude: ["ankle", "jump", "running"],
    note: "Tornozelo: saltos, corrida e exercícios de panturrilha em pé saíram; as pernas treinam com os pés apoiados no chão ou na máquina.",
  },
  "Lesão no punho": {
    exclude: ["wrist"],
    note: "Punho: nada com o peso do corpo sobre as mãos abertas; os empurrões usam punhos fechados, halteres, elásticos ou máquinas, com o punho reto.",
  },
  "Cirurgia recente": {
    exclude: ["jump", "running", "isometric", "spinal_flexion", "twist", "head_down"],
    moderateLoads: true,
    levelCap: "beginner",
    note: "Cirurgia recente: combine com o seu cirurgião quando começar. O plano é conservador: sem abdominais com flexão do tronco, pranchas, saltos, corrida nem cargas altas.",
  },
  "Múltiplas lesões": {
    exclude: [...new Set([...KNEE, ...SHOULDER, ...SPINE])],
    moderateLoads: true,
    levelCap: "beginner",
    note: "Várias lesões: o plano evita impacto, carga acima da cabeça e sobre a coluna e flexão profunda do joelho; procure orientação profissional antes de progredir.",
  },
};

/** Head below the heart, breath held: both raise blood pressure. */
const PRESSURE: ExerciseTag[] = ["isometric", "head_down"];

export const MEDICAL_RULES: Record<string, SafetyRule> = {
  Nenhuma: { exclude: [] },
  Diabetes: {
    exclude: [],
    note: "Condição médica (Diabetes): meça a glicemia antes do treino, tenha um carboidrato rápido por perto e não treine em jejum prolongado.",
  },
  Hipertensão: {
    exclude: PRESSURE,
    moderateLoads: true,
    extraRest: 15,
    note: "Condição médica (Hipertensão): sem cabeça abaixo do corpo, isometrias longas nem cargas máximas; solte o ar na subida e nunca prenda a respiração.",
  },
  "Problemas cardíacos": {
    exclude: [...PRESSURE, "jump"],
    moderateLoads: true,
    extraRest: 30,
    levelCap: "beginner",
    note: "Condição médica (Problemas cardíacos): treine só com liberação do cardiologista, em esforço moderado, sem cabeça abaixo do corpo nem prender a respiração, e pare ao sentir dor no peito, falta de ar ou tontura.",
  },
  "Problemas respiratórios": {
    exclude: [],
    extraRest: 15,
    note: "Condição médica (Problemas respiratórios): tenha sua medicação por perto e alongue os descansos se precisar recuperar o fôlego.",
  },
  "Problemas articulares": {
    exclude: ["jump", "running"],
    note: "Condição médica (Problemas articulares): saltos e corrida saíram; movimentos lentos e sem dor.",
  },
  Osteoporose: {
    exclude: ["jump", "spinal_flexion", "twist", "deadlift"],
    note: "Condição médica (Osteoporose): sem flexão do tronco com carga, torções, saltos nem levantamento terra; o treino de força com boa postura e o equilíbrio duas vezes por semana protegem seus ossos.",
  },
  "Outras condições": {
    exclude: [],
    note: "Condição médica informada: consulte seu médico antes de começar e pare se sentir dor ou mal-estar.",
  },
};

/** From this age the plan avoids impact and head-down positions and trains balance. */
export const OLDER_ADULT_AGE = 65;
export const OLDER_ADULT_RULE: SafetyRule = {
  exclude: ["jump", "head_down"],
  note: "A partir dos 65 anos: sem saltos nem cabeça abaixo do corpo, e equilíbrio duas vezes por semana.",
};
/** Balance work a week for older adults and osteoporosis. */
export const BALANCE_SESSIONS = 2;

/**
 * Time model of a workout, in seconds: an 8-minute warm-up, then per exercise 90 s to change
 * over and set up, and per set about 4 s a repetition and the rest after it.
 */
export const WARM_UP_SECONDS = 8 * 60;
const SECONDS_PER_REP = 4;
export const SETUP_SECONDS = 90;
export const DURATION_TOLERANCE = 0.1;
/** Cardio goes in 5-minute steps; a block inside a session is at most this long. */
export const CARDIO_STEP_MINUTES = 5;
export const CARDIO_MAX_MINUTES = 40;
export const CARDIO_NOTE = "Cardio:";

/**
 * Weekly cardio by goal: losing fat, conditioning and endurance take the health minimum of 150
 * moderate minutes; muscle gain and strength keep cardio to 60 so it does not eat into recovery.
 */
export const CARDIO_GOALS: ReadonlySet<Goal> = new Set<Goal>([
  "weight_loss",
  "definition",
  "metabolic_conditioning",
  "endurance",
]);
export const CARDIO_WEEKLY_MINUTES = 150;
export const CARDIO_WEEKLY_CEILING = 60;
/** Of a cardio goal's session, the share kept for its cardio block. */
export const CARDIO_SESSION_SHARE = 0.25;
/** A cardio session on a day without strength work: at least 20 and at most 50 minutes. */
export const CARDIO_DAY_MINUTES: [low: number, high: number] = [20, 50];

export interface WeekRule {
  week: number;
  phase: string;
  deload: boolean;
  retest: boolean;
  /** Repetitions in reserve by level. */
  rir: Record<Level, number>;
  /** Share of week 1's sets (lighter weeks), before rounding up. */
  setShare: number;
  /** One more set on each workout's first compound, where the band and the time allow. */
  addedSet: boolean;
  /** Compound repetitions two lower for the trained lifting loads, rest a little longer. */
  heavier: boolean;
}

const rir = (beginner: number, intermediate: number, advanced: number) => ({
  beginner,
  intermediate,
  advanced,
});

/**
 * Twelve weeks in three blocks of three loading weeks, each followed by a lighter one: half the
 * sets, far from failure, same loads. Effort climbs within each block (fewer repetitions in
 * reserve), the second block adds a set to the main lift, the third lowers the repetitions for
 * heavier loads, and week 12 re-tests the week-1 lifts on a light week.
 */
const loading = (
  week: number,
  phase: string,
  reserve: Record<Level, number>,
  change: Partial<WeekRule> = {},
): WeekRule => ({
  week,
  phase,
  deload: false,
  retest: false,
  rir: reserve,
  setShare: 1,
  addedSet: false,
  heavier: false,
  ...change,
});
const lighter = (week: number): WeekRule =>
  loading(week, "Semana leve", rir(4, 4, 4), { deload: true, setShare: 0.5 });

export const WEEK_RULES: WeekRule[] = [
  loading(1, "Base", rir(3, 3, 3)),
  loading(2, "Base", rir(3, 2, 2)),
  loading(3, "Base", rir(2, 2, 2)),
  lighter(4),
  loading(5, "Volume", rir(3, 2, 2), { addedSet: true }),
  loading(6, "Volume", rir(2, 2, 1), { addedSet: true }),
  loading(7, "Volume", rir(2, 1, 1), { addedSet: true }),
  lighter(8),
  loading(9, "Intensidade", rir(2, 2, 2), { heavier: true }),
  loading(10, "Intensidade", rir(2, 2, 1), { heavier: true }),
  loading(11, "Intensidade", rir(2, 1, 1), { heavier: true }),
  loading(12, "Reteste", rir(3, 3, 3), { deload: true, retest: true, setShare: 0.5 }),
];

/** Nobody under a safety rule that asks for moderate loads goes closer to failure than this. */
export const MODERATE_RIR = 2;

/** Middle of a repetition range ("8-12" gives 10) or of a hold ("30-45s" gives 37.5 s). */
export function rangeMiddle(reps: string): number {
  const numbers = reps.match(/\d+/g)?.map(Number) ?? [10];
  return numbers.reduce((sum, value) => sum + value, 0) / numbers.length;
}

export function exerciseSeconds(sets: number, reps: string, rest: number): number {
  const work = reps.endsWith("s") ? rangeMiddle(reps) : rangeMiddle(reps) * SECONDS_PER_REP;
  return SETUP_SECONDS + sets * (work + rest);
}
