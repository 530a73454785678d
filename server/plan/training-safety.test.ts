// @vitest-environment node
import { describe, expect, it } from "vitest";
import { exerciseMediaPath } from "@/app/ficha/exercise-media";
import { SUBMISSION } from "@/test/fixtures/submission";
import { MOVEMENTS } from "../../scripts/media/movements";
import { EXERCISE_CATALOG, type ExerciseTag, loadingOf } from "./data/exercise-catalog";
import { generatePlan } from "./plan-generator";
import { LEVEL_TABLE, trainingLevel } from "./training-rules";
import { type Answers, CHOICES, validateSubmission } from "./validation";

/**
 * Sends the fixture through the real validator, so a misspelt option in a test throws here with
 * the validator's message instead of reaching the engine. A misspelt key is not caught, because
 * the validator ignores members it does not know.
 */
function answers(overrides: Record<string, unknown> = {}): Answers {
  // The overrides are spread last, so they win over the fixture's own answers.
  const result = validateSubmission({ ...SUBMISSION, ...overrides });
  if (!result.ok) throw new Error(result.message);
  return result.value;
}

/**
 * Keyed by the catalog's exact name; of two entries with the same name, the later one would win.
 */
const byName = new Map(EXERCISE_CATALOG.map((exercise) => [exercise.name, exercise]));
const catalogOf = (name: string) => {
  // Plans show names with a capital and the catalog keys start in lower case, so only the first
  // letter is folded: "Agachamento no banco" looks up "agachamento no banco". The rest must match
  // exactly. A name that is not found throws, so an exercise cannot slip past the tag checks
  // unseen.
  const item = byName.get(name.charAt(0).toLocaleLowerCase("pt-BR") + name.slice(1));
  if (!item) throw new Error(`fora do catálogo: ${name}`);
  return item;
};
/**
 * Walks the weeks rather than `training_plan.workouts`, so an exercise that appears only in a
 * later week is checked too.
 */
const everyExercise = (plan: ReturnType<typeof generatePlan>) =>
  plan.training_plan.weeks.flatMap((week) => week.workouts.flatMap((w) => w.exercises));

// A trained buyer asking for athlete-level work: every cap and removal has something to remove.
const TRAINED = {
  previous_experience: "Já tive bons resultados antes",
  intensity_preference: "Muito intenso - Atleta experiente",
};
/**
 * Two places with body weight alone and one full gym: a removal has to hold both where there are
 * few substitutes and where there are many.
 */
const PLACES = [
  { training_location: "Casa (sem equipamentos)", available_equipment: "Apenas peso corporal" },
  { training_location: "Parque/ar livre", available_equipment: "Apenas peso corporal" },
  { training_location: "Academia privada", available_equipment: "Equipamentos completos" },
];

/**
 * What one health answer must do to the plan. The optional members switch on extra checks and are
 * skipped when left out.
 */
interface SafetyRow {
  /**
   * Spread after the trained profile, the place and the days, so it may replace any of them.
   */
  answer: Record<string, unknown>;
  /**
   * No exercise of any week may carry one of these tags.
   */
  removed: ExerciseTag[];
  /** Muscle codes still trained each week, by the exercise that works them first. */
  kept: string[];
  /** Some exercise of week 1 is one of the safe variants. */
  variant?: RegExp;
  /**
   * Tested against the notes joined by line breaks, so the phrase may stand in any one of them.
   */
  note: RegExp;
  /**
   * The catalog must rate every prescribed exercise as beginner, although the buyer claims the
   * highest level.
   */
  beginnerOnly?: boolean;
  /** Holds a day of balance work at least twice a week. */
  balance?: boolean;
  /** Never closer to failure than this. */
  leastRir?: number;
}

/**
 * Pairs of test title and expectations. Each row is tried in three places with two day counts,
 * which makes six plans.
 */
const ROWS: [string, SafetyRow][] = [
  [
    "knee injury: box squat, step-up or short leg press keep the thighs",
    {
      answer: { injuries_surgeries: "Lesão no joelho" },
      removed: ["knee", "jump", "running"],
      kept: ["quadriceps"],
      variant: /^(Agachamento no banco|Subida no banco|Leg press com amplitude curta)$/,
      note: /agachamento no banco, subida no banco e leg press com amplitude curta/,
    },
  ],
  [
    "shoulder injury: neutral-grip pressing below the shoulder",
    {
      answer: { injuries_surgeries: "Lesão no ombro" },
      removed: ["overhead", "behind_neck", "dip", "jump", "front_raise", "barbell_press"],
      kept: ["peito", "costas"],
      note: /pegada neutra/,
    },
  ],
  [
    "wrist injury: fists, bands, dumbbells or machines",
    {
      answer: { injuries_surgeries: "Lesão no punho" },
      removed: ["wrist"],
      kept: ["peito"],
      note: /punhos fechados, halteres, elásticos ou máquinas/,
    },
  ],
  [
    "lower back: supported rows, hinge unloaded",
    {
      answer: { injuries_surgeries: "Lesão na coluna" },
      removed: ["spine", "spinal_flexion", "twist", "jump", "running"],
      kept: ["costas", "gluteos"],
      note: /remadas são apoiadas/,
    },
  ],
  [
    "ankle injury: feet on the floor or the machine",
    {
      answer: { injuries_surgeries: "Lesão no tornozelo" },
      removed: ["ankle", "jump", "running"],
      kept: ["quadriceps"],
      note: /Tornozelo/,
    },
  ],
  [
    "recent surgery: conservative, no abdominal flexion, start agreed with the surgeon",
    {
      answer: { injuries_surgeries: "Cirurgia recente" },
      removed: ["spinal_flexion", "jump", "running", "isometric", "twist", "head_down"],
      kept: ["quadriceps", "costas"],
      note: /combine com o seu cirurgião/,
      beginnerOnly: true,
      leastRir: 2,
    },
  ],
  [
    "several injuries: every joint's removals at once",
    {
      answer: { injuries_surgeries: "Múltiplas lesões" },
      removed: ["knee", "overhead", "dip", "spine", "spinal_flexion", "jump", "running"],
      kept: ["quadriceps", "costas"],
      note: /orientação profissional/,
      beginnerOnly: true,
    },
  ],
  [
    "hypertension: no head-down positions, no breath holds, no maximal loads",
    {
      answer: { medical_conditions: "Hipertensão" },
      removed: ["head_down", "isometric"],
      kept: ["peito", "costas", "quadriceps"],
      note: /nunca prenda a respiração/,
      leastRir: 2,
    },
  ],
  [
    "heart problems: moderate effort, cleared by the cardiologist",
    {
      answer: { medical_conditions: "Problemas cardíacos" },
      removed: ["head_down", "isometric", "jump"],
      kept: ["peito", "costas", "quadriceps"],
      note: /liberação do cardiologista/,
      beginnerOnly: true,
      leastRir: 2,
    },
  ],
  [
    "osteoporosis: no loaded spinal flexion or twisting, balance twice a week",
    {
      answer: { medical_conditions: "Osteoporose" },
      removed: ["spinal_flexion", "twist", "jump", "deadlift"],
      kept: ["quadriceps", "costas"],
      note: /equilíbrio duas vezes por semana/,
      balance: true,
    },
  ],
  [
    "65 and over: no impact or head-down positions, balance twice a week",
    {
      answer: { age: 70 },
      removed: ["jump", "head_down"],
      kept: ["quadriceps", "costas"],
      note: /A partir dos 65 anos/,
      balance: true,
    },
  ],
];

describe("safety by substitution", () => {
  // The title only fills `%s`. The place and the number of days go into the assertion messages,
  // since all six plans share one test.
  it.each(ROWS)("%s", (_title, row) => {
    for (const place of PLACES) {
      for (const days of ["3 dias", "5 dias"]) {
        // Spread order matters here: the row's answer comes last, so the condition under test
        // cannot be overwritten by the profile or the place.
        const plan = generatePlan(
          answers({ ...TRAINED, ...place, training_days_per_week: days, ...row.answer }),
        );
        const where = `${place.training_location}, ${days}`;
        for (const exercise of everyExercise(plan)) {
          const item = catalogOf(exercise.name);
          // Comparing the offending tags with an empty list makes a failure print them: an
          // exercise tagged "knee" in the knee row shows ["knee"] instead of a bare false.
          expect(
            item.tags.filter((tag) => row.removed.includes(tag)),
            `${where}: ${exercise.name}`,
          ).toEqual([]);
          if (row.beginnerOnly) expect(item.difficulty, where).toBe("beginner");
          // Exercises without a `rir` are skipped. With a minimum of 2, a value of 2 passes and 1
          // fails.
          if (row.leastRir !== undefined && exercise.rir !== undefined)
            expect(exercise.rir, `${where}: ${exercise.name}`).toBeGreaterThanOrEqual(row.leastRir);
        }
        for (const week of plan.training_plan.weeks) {
          // Collects the first muscle of each exercise, separately for each week. A muscle that is
          // merely listed second does not count as trained, and a good week cannot make up for one
          // that lost the muscle.
          const first = new Set(
            week.workouts.flatMap((workout) => workout.exercises.map((e) => e.muscles[0])),
          );
          for (const code of row.kept)
            expect(first, `${where}, semana ${week.week}`).toContain(code);
          if (row.balance) {
            // Counts workouts, not exercises: two balance exercises on the same day still count as
            // one day. The name is compared as the plan writes it, with its capital.
            const balance = week.workouts.filter((workout) =>
              workout.exercises.some((e) => e.name === "Equilíbrio em um pé"),
            );
            expect(balance.length, where).toBeGreaterThanOrEqual(2);
          }
        }
        if (row.variant) {
          // One matching name is enough. The list goes into the message so that a failure shows
          // what was prescribed instead.
          const names = plan.training_plan.workouts.flatMap((w) => w.exercises.map((e) => e.name));
          // The `!` is needed because TypeScript drops the narrowing of `row.variant` inside the
          // callback.
          expect(
            names.some((name) => row.variant!.test(name)),
            `${where}: ${names.join(", ")}`,
          ).toBe(true);
        }
        expect(plan.training_plan.notes.join("\n"), where).toMatch(row.note);
      }
    }
  });

  it("keeps a shoulder injury's chest and shoulder sets low", () => {
    // A trained profile with long sessions pushes the volume up, so the limits below have
    // something to hold back.
    const plan = generatePlan(
      answers({
        ...TRAINED,
        injuries_surgeries: "Lesão no ombro",
        training_duration: "60-90 minutos",
      }),
    );
    for (const week of plan.training_plan.weeks) {
      // Adds up a week's sets by the catalog's group, so an exercise counts in full for its own
      // group and not at all for its secondary muscles. Three chest exercises of 4 sets give 12.
      const sets = (group: string) =>
        week.workouts
          .flatMap((workout) => workout.exercises)
          .filter((exercise) => catalogOf(exercise.name).group === group)
          .reduce((sum, exercise) => sum + exercise.sets, 0);
      // Both limits are inclusive and apply to every week: 12 chest sets pass, 13 fail. They are
      // upper bounds only; that chest work remains is checked by the shoulder row above.
      expect(sets("peito")).toBeLessThanOrEqual(12);
      expect(sets("ombros")).toBeLessThanOrEqual(8);
    }
  });
});

describe("level table", () => {
  // Both answers count, and neither lifts the level alone: the highest intensity with no
  // experience stays beginner, and regular experience with light intensity does too. Among these
  // rows, advanced takes the top answer to both questions.
  it.each([
    ["Nunca segui um plano", "Muito intenso - Atleta experiente", "beginner"],
    ["Tentei mas não consegui manter", "Intenso - Já treino há tempo", "beginner"],
    ["Já segui por pouco tempo", "Moderado - Alguma experiência", "beginner"],
    ["Já segui por pouco tempo", "Intenso - Já treino há tempo", "intermediate"],
    ["Tenho experiência regular", "Leve - Começando agora", "beginner"],
    ["Tenho experiência regular", "Muito intenso - Atleta experiente", "intermediate"],
    ["Já tive bons resultados antes", "Intenso - Já treino há tempo", "intermediate"],
    ["Já tive bons resultados antes", "Muito intenso - Atleta experiente", "advanced"],
  ])("%s + %s → %s", (experience, intensity, level) => {
    expect(trainingLevel(experience, intensity)).toBe(level);
  });

  it("rates every pair of answers and knows no others", () => {
    // Equality works both ways, so a choice missing from the table fails just like a leftover row.
    // The choices are copied before sorting because `sort` changes its array in place and
    // `CHOICES` is shared.
    expect(Object.keys(LEVEL_TABLE).sort()).toEqual([...CHOICES.previous_experience].sort());
    for (const row of Object.values(LEVEL_TABLE))
      expect(Object.keys(row).sort()).toEqual([...CHOICES.intensity_preference].sort());
    // Answers outside the table fall back to the lowest level.
    expect(trainingLevel("?", "?")).toBe("beginner");
  });
});

describe("equipment", () => {
  it("gives a bands-only buyer band exercises and never dumbbells", () => {
    // The first location says there is no equipment, yet the bands named in the equipment answer
    // must still be used there.
    for (const location of ["Casa (sem equipamentos)", "Casa (com equipamentos básicos)"]) {
      const plan = generatePlan(
        answers({
          training_location: location,
          available_equipment: "Elásticos de resistência",
          training_days_per_week: "3 dias",
        }),
      );
      const items = everyExercise(plan).map((exercise) => catalogOf(exercise.name));
      expect(items.filter((item) => item.equipment.includes("halteres"))).toEqual([]);
      // One band exercise in the whole plan satisfies this line; the loop below asks for one in
      // every workout.
      expect(items.filter((item) => loadingOf(item) === "band").length).toBeGreaterThan(0);
      for (const workout of plan.training_plan.workouts)
        expect(workout.exercises.some((e) => loadingOf(catalogOf(e.name)) === "band")).toBe(true);
    }
  });

  it("gives a dumbbells-only buyer no bands", () => {
    const plan = generatePlan(
      answers({
        training_location: "Casa (com equipamentos básicos)",
        available_equipment: "Halteres básicos",
      }),
    );
    const items = everyExercise(plan).map((exercise) => catalogOf(exercise.name));
    expect(items.filter((item) => item.equipment.includes("elastico"))).toEqual([]);
    // Without this line, a plan that used no equipment at all would pass the check above.
    expect(items.some((item) => item.equipment.includes("halteres"))).toBe(true);
  });
});

describe("demonstrations", () => {
  it("gives every exercise the engine can prescribe a file of its own with a drawing row", () => {
    // Maps the catalog in order, so the same index leads from a file back to its exercise in the
    // messages below.
    const files = EXERCISE_CATALOG.map((exercise) =>
      exerciseMediaPath(exercise.name, exercise.kind),
    );
    for (const [index, file] of files.entries()) {
      expect(file, EXERCISE_CATALOG[index]!.name).toMatch(/^\/(calistenia|gym)\//);
      // The drawings are keyed by the full media path, so a renamed exercise must keep its path
      // and its row in step.
      expect(MOVEMENTS[file], EXERCISE_CATALOG[index]!.name).toBeDefined();
    }
    // A set drops repeats: if two of three exercises shared a file, its size would be 2 against 3
    // files.
    expect(new Set(files).size).toBe(files.length);
  });
});
