// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COACH_BUYERS } from "@/test/fixtures/coach-buyers";
import { SUBMISSION } from "@/test/fixtures/submission";
import { checkTraining } from "@/test/training-grid";
import { generatePlan } from "./plan-generator";
import { validateSubmission } from "./validation";

/**
 * Lays one buyer's answers over the base submission, so a fixture needs only the fields that
 * differ. Validated answers come back with the plan because checkTraining needs both.
 */
const planOf = (answers: Record<string, unknown>) => {
  const result = validateSubmission({ ...SUBMISSION, ...answers });
  if (!result.ok) throw new Error(result.message);
  return { answers: result.value, plan: generatePlan(result.value) };
};

describe("the twenty buyers a coach reviewed", () => {
  it.each(COACH_BUYERS)("%s keeps every training rule", (_name, raw) => {
    const { answers, plan } = planOf(raw);
    expect(checkTraining(answers, plan).findings).toEqual([]);
  });

  // The faults the review found, each on the buyer it was found on.
  it("gives the hypertensive 62-year-old no head-down pushing", () => {
    // The cases below pick buyers by position, and the second element of each pair holds the
    // answers. Reordering the fixtures would point these tests at other people.
    const { plan } = planOf(COACH_BUYERS[0]![1]);
    const names = plan.training_plan.weeks.flatMap((w) => w.workouts.flatMap((d) => d.exercises));
    // Both push-ups carry the head_down tag in the exercise catalog.
    expect(names.map((e) => e.name)).not.toContain("Flexão hindu");
    expect(names.map((e) => e.name)).not.toContain("Flexão de pivô");
  });

  it("trains the knee-injured buyer's thighs every week", () => {
    const { plan } = planOf(COACH_BUYERS[1]![1]);
    for (const week of plan.training_plan.weeks) {
      // Only the first muscle counts, the one trained most: a squat or a lunge passes, a hip
      // bridge does not.
      expect(
        week.workouts.some((d) => d.exercises.some((e) => e.muscles[0] === "quadriceps")),
      ).toBe(true);
    }
  });

  it("rates regular experience as intermediate, not advanced", () => {
    const { plan } = planOf(COACH_BUYERS[7]![1]);
    // A set is enough, since only the presence of a level matters.
    const levels = new Set(
      plan.training_plan.workouts.flatMap((d) => d.exercises.map((e) => e.difficulty)),
    );
    expect(levels.has("Avançado")).toBe(false);
    expect(levels.has("Intermediário")).toBe(true);
  });

  it("gives the everyday buyer a recovery day and the park novice no muscle-ups", () => {
    const everyday = planOf(COACH_BUYERS[5]![1]).plan.training_plan.workouts;
    // G is the seventh letter, so the recovery day closes a week of seven workouts, A to G.
    expect(everyday.at(-1)?.name).toBe("Treino G - Recuperação Ativa");
    const park = planOf(COACH_BUYERS[8]![1]).plan.training_plan;
    const names = park.weeks.flatMap((w) =>
      w.workouts.flatMap((d) => d.exercises.map((e) => e.name)),
    );
    expect(names).not.toContain("Muscle up");
  });
});
