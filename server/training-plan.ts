import { trainingDays } from "./body-metrics.js";
import {
  type CatalogExercise,
  type Difficulty,
  type Equipment,
  EXERCISE_CATALOG,
  type ExerciseTag,
  GROUP_CATEGORY,
  type MuscleGroup,
  type TrainingType,
} from "./exercise-catalog.js";
import type { Answers, MuscleGroupCode } from "./validation.js";

export interface Exercise {
  name: string;
  sets: number;
  reps: string;
  rest_seconds: number;
  difficulty: Difficulty;
  category: string;
  instructions: string[];
}

export interface Workout {
  id: string;
  day: number;
  name: string;
  duration_minutes: number;
  focus: string;
  intensity: string;
  notes: string[];
  exercises: Exercise[];
}

export interface TrainingPlan {
  type: TrainingType;
  days_per_week: number;
  duration_weeks: number;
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

const GOAL_FOCUS: Record<string, string> = {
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

const DURATION: Record<string, { minutes: number; exercises: number }> = {
  "20-30 minutos": { minutes: 30, exercises: 4 },
  "30-45 minutos": { minutes: 45, exercises: 5 },
  "45-60 minutos": { minutes: 60, exercises: 6 },
  "60-90 minutos": { minutes: 75, exercises: 7 },
  "Mais de 90 minutos": { minutes: 95, exercises: 7 },
};

/** Sets, repetitions and rest per goal. */
const PRESCRIPTION: Record<string, { sets: number; reps: string; rest: number }> = {
  weight_loss: { sets: 3, reps: "12-15", rest: 45 },
  hypertrophy: { sets: 4, reps: "8-12", rest: 75 },
  strength: { sets: 4, reps: "4-6", rest: 150 },
  metabolic_conditioning: { sets: 3, reps: "15-20", rest: 30 },
  definition: { sets: 3, reps: "10-15", rest: 60 },
  endurance: { sets: 3, reps: "15-20", rest: 40 },
};
const HOLD_SECONDS: Record<string, string> = {
  light: "20-30s",
  moderate: "30-40s",
  intense: "40-50s",
  very_intense: "45-60s",
};
const ISOMETRIC = new Set(["prancha", "prancha lateral", "suspensão passiva", "back lever"]);

const LEVEL_CAP: Record<string, number> = { light: 0, moderate: 1, intense: 2, very_intense: 2 };
const LEVEL_RANK: Record<Difficulty, number> = { beginner: 0, intermediate: 1, advanced: 2 };

const RESTRICTION_TAGS: Record<string, ExerciseTag[]> = {
  Agachamentos: ["squat"],
  Flexões: ["pushup"],
  Prancha: ["plank"],
  Corrida: ["running"],
  Burpees: ["jump"],
  "Levantamento terra": ["deadlift"],
  Supino: ["bench"],
};
const INJURY_TAGS: Record<string, ExerciseTag[]> = {
  "Lesão no joelho": ["knee", "jump"],
  "Lesão no ombro": ["shoulder"],
  "Lesão na coluna": ["spine", "deadlift", "jump"],
  "Lesão no tornozelo": ["ankle", "jump", "running"],
  "Lesão no punho": ["wrist"],
  "Cirurgia recente": ["jump", "running"],
  "Múltiplas lesões": ["knee", "shoulder", "spine", "jump", "running"],
};
const INJURY_NOTES: Record<string, string> = {
  "Lesão no joelho":
    "Restrições: exercícios de impacto e de flexão profunda do joelho foram retirados do plano.",
  "Lesão no ombro":
    "Restrições: exercícios acima da cabeça e com carga alta nos ombros foram retirados do plano.",
  "Lesão na coluna":
    "Restrições: levantamentos com carga na coluna e saltos foram retirados do plano.",
  "Lesão no tornozelo": "Restrições: saltos, corrida e exercícios de panturrilha foram retirados.",
  "Lesão no punho": "Restrições: apoios sobre as mãos foram retirados do plano.",
  "Cirurgia recente":
    "Restrições: comece apenas com liberação médica; saltos e corrida foram retirados.",
  "Múltiplas lesões":
    "Restrições: o plano evita impacto e cargas em joelhos, ombros e coluna; procure orientação profissional.",
};

type DayKind =
  "full_a" | "full_b" | "full_c" | "upper" | "lower" | "push" | "pull" | "legs" | "core";

const DAY_TEMPLATES: Record<DayKind, { name: string; focus: string; groups: MuscleGroup[] }> = {
  full_a: {
    name: "Corpo Inteiro A",
    focus: "full_body",
    groups: ["pernas", "peito", "costas", "gluteos", "ombros", "core", "biceps"],
  },
  full_b: {
    name: "Corpo Inteiro B",
    focus: "full_body",
    groups: ["gluteos", "costas", "peito", "pernas", "triceps", "core", "ombros"],
  },
  full_c: {
    name: "Corpo Inteiro C",
    focus: "full_body",
    groups: ["pernas", "ombros", "costas", "peito", "gluteos", "core", "triceps"],
  },
  upper: {
    name: "Membros Superiores",
    focus: "peito, costas, ombros, biceps, triceps",
    groups: ["peito", "costas", "ombros", "costas", "peito", "biceps", "triceps"],
  },
  lower: {
    name: "Membros Inferiores",
    focus: "pernas, gluteos, panturrilhas",
    groups: ["pernas", "gluteos", "pernas", "panturrilha", "gluteos", "core", "pernas"],
  },
  push: {
    name: "Peito, Ombros e Tríceps",
    focus: "peito",
    groups: ["peito", "ombros", "peito", "triceps", "ombros", "triceps", "core"],
  },
  pull: {
    name: "Costas e Bíceps",
    focus: "costas",
    groups: ["costas", "costas", "biceps", "ombros", "costas", "biceps", "core"],
  },
  legs: {
    name: "Pernas e Glúteos",
    focus: "pernas",
    groups: ["pernas", "gluteos", "pernas", "panturrilha", "gluteos", "pernas", "core"],
  },
  core: {
    name: "Core e Condicionamento",
    focus: "core",
    groups: ["core", "pernas", "core", "peito", "costas", "core", "gluteos"],
  },
};

const SPLITS: Record<number, DayKind[]> = {
  2: ["full_a", "full_b"],
  3: ["full_a", "full_b", "full_c"],
  4: ["upper", "lower", "upper", "lower"],
  5: ["push", "pull", "legs", "upper", "lower"],
  6: ["push", "pull", "legs", "push", "pull", "legs"],
  7: ["push", "pull", "legs", "push", "pull", "legs", "core"],
};

const FALLBACK_GROUPS: Record<MuscleGroup, MuscleGroup[]> = {
  peito: ["triceps", "ombros", "core"],
  costas: ["biceps", "ombros", "core"],
  ombros: ["costas", "peito", "core"],
  biceps: ["costas", "core"],
  triceps: ["peito", "core"],
  pernas: ["gluteos", "panturrilha", "core"],
  gluteos: ["pernas", "core"],
  panturrilha: ["pernas", "gluteos", "core"],
  core: ["gluteos", "costas"],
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

function excludedTags(answers: Answers): Set<ExerciseTag> {
  return new Set([
    ...(RESTRICTION_TAGS[answers.exercise_restrictions] ?? []),
    ...(INJURY_TAGS[answers.injuries_surgeries] ?? []),
  ]);
}

/**
 * Exercises that fit the place, the equipment and every restriction: those within the buyer's
 * level first (best-suited first), and in reserve the harder ones, used only when a group has no other.
 */
function exercisePool(
  answers: Answers,
  type: TrainingType,
): { primary: CatalogExercise[]; near: CatalogExercise[]; reserve: CatalogExercise[] } {
  const equipment = availableEquipment(answers, type);
  const excluded = excludedTags(answers);
  const fitsType = (exercise: CatalogExercise) =>
    exercise.kind === type ||
    exercise.shared === true ||
    (type === "calistenia" && exercise.equipment.every((item) => HOME_ITEMS.has(item)));
  const usable = EXERCISE_CATALOG.filter(
    (exercise) =>
      fitsType(exercise) &&
      exercise.equipment.every((item) => equipment.has(item)) &&
      !exercise.tags.some((tag) => excluded.has(tag)),
  );
  const cap = LEVEL_CAP[INTENSITY_CODE[answers.intensity_preference] ?? "moderate"] ?? 1;
  const novice = answers.previous_experience === "Nunca segui um plano";
  const levelCap = novice ? Math.min(cap, 1) : cap;
  const withinLevel = usable.filter((exercise) => LEVEL_RANK[exercise.difficulty] <= levelCap);
  // Prefer exercises of the plan's own type; fall back to harder ones only when nothing else fits.
  const rank = (exercise: CatalogExercise) =>
    (exercise.kind === type ? 0 : 1) * 10 + Math.abs(LEVEL_RANK[exercise.difficulty] - levelCap);
  const sorted = (list: CatalogExercise[]) =>
    list
      .map((exercise, index) => ({ exercise, index }))
      .sort((a, b) => rank(a.exercise) - rank(b.exercise) || a.index - b.index)
      .map(({ exercise }) => exercise);
  const oneAbove = usable.filter((exercise) => LEVEL_RANK[exercise.difficulty] === levelCap + 1);
  const farAbove = usable.filter((exercise) => LEVEL_RANK[exercise.difficulty] > levelCap + 1);
  return { primary: sorted(withinLevel), near: sorted(oneAbove), reserve: sorted(farAbove) };
}

function dayGroups(kind: DayKind, preferred: MuscleGroup[], count: number): MuscleGroup[] {
  const template = DAY_TEMPLATES[kind].groups;
  const boosted = preferred.filter((group) => kind.startsWith("full") || template.includes(group));
  const groups = [...template];
  // A preferred area gets an extra slot right after the opening exercise.
  groups.splice(1, 0, ...boosted);
  return groups.slice(0, count);
}

function prescribe(
  exercise: CatalogExercise,
  focus: string,
  intensity: string,
): Omit<Exercise, "name" | "difficulty" | "category" | "instructions"> {
  const base = PRESCRIPTION[focus] ?? PRESCRIPTION.hypertrophy!;
  const setsDelta = intensity === "light" ? -1 : intensity === "very_intense" ? 1 : 0;
  const sets = Math.max(2, base.sets + setsDelta);
  const reps = ISOMETRIC.has(exercise.name)
    ? (HOLD_SECONDS[intensity] ?? "30-40s")
    : exercise.group === "panturrilha" || exercise.group === "core"
      ? "15-20"
      : base.reps;
  const restDelta = intensity === "light" ? 15 : intensity === "very_intense" ? -15 : 0;
  return { sets, reps, rest_seconds: Math.max(30, base.rest + restDelta) };
}

export function buildTrainingPlan(answers: Answers): TrainingPlan {
  const type = trainingType(answers);
  const days = trainingDays(answers.training_days_per_week);
  const split = SPLITS[days] ?? SPLITS[3]!;
  const duration = DURATION[answers.training_duration] ?? DURATION["45-60 minutos"]!;
  const goalFocus = GOAL_FOCUS[answers.main_goal] ?? "hypertrophy";
  const intensity = INTENSITY_CODE[answers.intensity_preference] ?? "moderate";
  const pool = exercisePool(answers, type);
  const preferred = [
    ...new Set(answers.preferred_muscle_groups.flatMap((code) => PREFERRED_GROUPS[code] ?? [])),
  ];
  const used = new Map<string, number>();
  const kindSeen = new Map<DayKind, number>();

  const chosenByDay: CatalogExercise[][] = [];
  const workouts = split.map((kind, index): Workout => {
    const template = DAY_TEMPLATES[kind];
    const repeat = kindSeen.get(kind) ?? 0;
    kindSeen.set(kind, repeat + 1);
    const chosen: CatalogExercise[] = [];
    const pickFrom = (list: CatalogExercise[], group: MuscleGroup) => {
      const candidates = list.filter((item) => item.group === group && !chosen.includes(item));
      if (candidates.length === 0) return undefined;
      // Least-used first so repeated days rotate through the options; catalogue order breaks ties.
      const fewest = Math.min(...candidates.map((item) => used.get(item.name) ?? 0));
      const rotation = candidates.filter((item) => (used.get(item.name) ?? 0) === fewest);
      return rotation[repeat % rotation.length];
    };
    // The slot's own group one level up beats a neighbouring group; two levels up comes last.
    const pick = (group: MuscleGroup) => {
      const order: [CatalogExercise[], MuscleGroup[]][] = [
        [pool.primary, [group]],
        [pool.near, [group]],
        [pool.primary, FALLBACK_GROUPS[group]],
        [pool.near, FALLBACK_GROUPS[group]],
        [pool.reserve, [group, ...FALLBACK_GROUPS[group]]],
      ];
      for (const [list, groups] of order) {
        for (const option of groups) {
          const exercise = pickFrom(list, option);
          if (exercise) return exercise;
        }
      }
      return undefined;
    };
    for (const group of dayGroups(kind, preferred, duration.exercises)) {
      const exercise = pick(group);
      if (exercise) {
        chosen.push(exercise);
        used.set(exercise.name, (used.get(exercise.name) ?? 0) + 1);
      }
    }
    for (const exercise of [...pool.primary, ...pool.near, ...pool.reserve]) {
      if (chosen.length >= duration.exercises) break;
      if (!chosen.includes(exercise)) chosen.push(exercise);
    }
    chosenByDay.push(chosen);
    const equipment = [...new Set(chosen.flatMap((item) => item.equipment))];
    return {
      id: `treino-${index + 1}`,
      day: index + 1,
      name: `Treino ${LETTERS[index]} - ${template.name}`,
      duration_minutes: duration.minutes,
      focus: template.focus,
      intensity,
      notes: [
        `Foco: ${goalFocus}`,
        `Intensidade: ${intensity}`,
        "Aqueça de 5 a 10 minutos antes de começar e respeite os descansos indicados.",
        `Equipamentos: ${equipment.join(", ")}`,
      ],
      exercises: chosen.map((exercise) => ({
        name: displayName(exercise.name),
        ...prescribe(exercise, goalFocus, intensity),
        difficulty: exercise.difficulty,
        category: GROUP_CATEGORY[exercise.group],
        instructions: exercise.instructions,
      })),
    };
  });

  const equipmentNeeded = [
    ...new Set(chosenByDay.flat().flatMap((exercise) => exercise.equipment)),
  ];
  const notes = [
    `Objetivo: ${answers.main_goal}. Foco: ${goalFocus}`,
    `Frequência: ${days} dias por semana, ${duration.minutes} minutos por treino.`,
    "Estratégia: aumente a carga ou as repetições quando completar todas as séries com boa técnica.",
  ];
  const injuryNote = INJURY_NOTES[answers.injuries_surgeries];
  if (injuryNote) notes.push(injuryNote);
  if (answers.exercise_restrictions !== "Nenhuma restrição") {
    notes.push(
      `Restrições: ${answers.exercise_restrictions.toLowerCase()} ${
        answers.exercise_restrictions === "Outras restrições"
          ? "— adapte ou pule o que não puder fazer."
          : "ficaram fora do seu plano."
      }`,
    );
  }
  if (answers.medical_conditions !== "Nenhuma") {
    notes.push(
      `Condição médica informada (${answers.medical_conditions}): consulte seu médico antes de começar e pare se sentir dor ou mal-estar.`,
    );
  }

  return {
    type,
    days_per_week: days,
    duration_weeks: 12,
    equipment_needed: equipmentNeeded.length > 0 ? equipmentNeeded : ["peso_corporal"],
    workouts,
    notes,
  };
}
