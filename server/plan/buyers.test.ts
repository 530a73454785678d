// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { BUYERS } from "@/test/fixtures/buyers";
import { SUBMISSION } from "@/test/fixtures/submission";
import { checkMeals, describeAnswers, MENU_RULES, OPEN_MENU_RULES } from "@/test/plan-grid";
import { generatePlan } from "./plan-generator.js";
import { validateSubmission } from "./validation.js";

describe("the twenty buyers' weeks", () => {
  const open: string[] = [];
  // Runs after the last buyer, when the list is complete. A buyer whose assertions fail never
  // reaches the push.
  afterAll(() => {
    console.info(open.length > 0 ? open.join("\n") : "nenhuma regra em aberto nos 20 compradores");
  });

  it.each(BUYERS)("%s keeps every menu rule", (name, overrides) => {
    const result = validateSubmission({ ...SUBMISSION, ...overrides });
    // Fails the case with the validator's own message, and narrows the result so that value can be
    // read below.
    if (!result.ok) throw new Error(result.message);
    const { findings } = checkMeals(result.value, generatePlan(result.value));
    const broken = (rules: readonly string[]) =>
      findings
        .filter((finding) => rules.includes(finding.rule))
        .map((finding) => `${finding.rule}: ${finding.detail}`);
    expect(broken(MENU_RULES), describeAnswers(result.value)).toEqual([]);
    // Catches a finding whose rule stands in neither list, so a newly added or renamed rule cannot
    // go unnoticed.
    const rest = findings.filter(
      (finding) => !MENU_RULES.includes(finding.rule) && !OPEN_MENU_RULES.includes(finding.rule),
    );
    expect(rest).toEqual([]);
    // The rules still open over the grid: printed per buyer, so the count is read, not hidden.
    const stillOpen = new Set(broken(OPEN_MENU_RULES).map((line) => line.split(":")[0]));
    // Open rules are reported without failing the case; the text before the first colon is the
    // rule's name.
    if (stillOpen.size > 0) open.push(`regras em aberto em ${name}: ${[...stillOpen].join(", ")}`);
  });
});
