// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BUYERS } from "@/test/fixtures/buyers";
import { SUBMISSION } from "@/test/fixtures/submission";
import { checkMeals, describeAnswers } from "@/test/plan-grid";
import { generatePlan } from "./plan-generator.js";
import { validateSubmission } from "./validation.js";

describe("the twenty buyers' weeks", () => {
  it.each(BUYERS)("%s keeps every menu rule", (_, overrides) => {
    const result = validateSubmission({ ...SUBMISSION, ...overrides });
    // Narrows the result to its valid branch; a buyer whose answers fail validation stops here
    // with that message.
    if (!result.ok) throw new Error(result.message);
    const { findings } = checkMeals(result.value, generatePlan(result.value));
    // Comparing text with an empty list shows each broken rule on failure, with the buyer's
    // answers as the message.
    expect(
      findings.map((finding) => `${finding.rule}: ${finding.detail}`),
      describeAnswers(result.value),
    ).toEqual([]);
  });
});
