// @vitest-environment node
import { describe, expect, it } from "vitest";
import { muscleGroupChoices, muscleGroupCode, QUESTIONS } from "@/app/formulario/questions";
import { SUBMISSION } from "@/test/fixtures/submission";
import { validateSubmission } from "./validation";

/**
 * Changes part of an otherwise valid submission, so a refusal can only come from the overridden
 * answers.
 */
const accepts = (overrides: Record<string, unknown>) =>
  validateSubmission({ ...SUBMISSION, ...overrides }).ok;

// Whatever the questionnaire can send, the backend takes; just outside a number's limits it refuses.
describe("the backend accepts what the questionnaire offers", () => {
  // Muscle groups are sent as a list of codes, not as one text, so they have a test of their own
  // below.
  const choiceQuestions = QUESTIONS.filter(
    (q) => q.id !== "preferred_muscle_groups" && (q.properties.choices?.length ?? 0) > 0,
  );

  it.each(choiceQuestions.map((q) => [q.id, q.properties.choices ?? []] as const))(
    "%s: every choice",
    (id, choices) => {
      for (const choice of choices) expect(accepts({ [id]: choice })).toBe(true);
      // One trailing blank is enough for a refusal: choices are compared exactly, without
      // trimming.
      expect(accepts({ [id]: `${choices[0]} ` })).toBe(false);
    },
  );

  it.each(QUESTIONS.filter((q) => q.type === "number").map((q) => [q.id, q.properties] as const))(
    "%s: its limits and no further",
    (id, { min = 0, max = 0 }) => {
      // Both limits belong to the range.
      expect([min, max].map((value) => accepts({ [id]: value }))).toEqual([true, true]);
      expect([min - 1, max + 1].map((value) => accepts({ [id]: value }))).toEqual([false, false]);
    },
  );

  it.each(["Masculino", "Feminino"])("every muscle group offered for %s", (gender) => {
    // Sends the whole list at once, which also shows that it fits the validator's length limit.
    const codes = muscleGroupChoices(gender).map(muscleGroupCode);
    expect(accepts({ gender, preferred_muscle_groups: codes })).toBe(true);
  });
});
