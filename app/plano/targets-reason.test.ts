/*
 * Runs targetsReason over a grid of diets, BMIs, genders and goals, and checks the precedence of
 * its rules: diet first, then a BMI over 25, then the goal. Separate cases cover the goal lines
 * and a BMI given as text.
 */
import { describe, expect, it } from "vitest";
import { CHOICES } from "@/lib/answers";
import { targetsReason } from "./targets-reason";

// The record stores "no specific diet" as "" (every other diet as answered).
const DIETS = CHOICES.specific_diet.map((diet) =>
  diet === "Nenhuma dieta específica" ? "" : diet,
);
/**
 * "Aumentar força" has no line of its own in GOAL_LINES, so it exercises the fallback to the
 * activity line.
 */
const GOALS = ["Emagrecer", "Definir músculos", "Ganho de massa muscular", "Aumentar força"];

describe("targetsReason", () => {
  // Every diet × BMI under and over 25 × both sexes × the goals whose energy rule differs.
  const grid = DIETS.flatMap((specific_diet) =>
    [22.4, 31.2].flatMap((bmi) =>
      CHOICES.gender.flatMap((gender) =>
        GOALS.map((main_goal) => ({ specific_diet, bmi, gender, main_goal })),
      ),
    ),
  );

  it.each(grid)("gives one plain line for %o", (plan) => {
    // The branches below mirror the function's order: "Cetogênica" with BMI 31.2 must still give
    // the diet line, not the adjusted-weight one.
    const line = targetsReason(plan);
    expect(line).toMatch(/^[A-ZÁÉÍÓÚ][^\n.]{10,80}$/);
    if (plan.specific_diet === "Cetogênica")
      expect(line).toBe("Metas ajustadas para a sua dieta cetogênica");
    else if (plan.specific_diet === "Low carb")
      expect(line).toBe("Metas ajustadas para a sua dieta low carb");
    else if (plan.bmi > 25) expect(line).toBe("Proteína calculada pelo peso ajustado");
    else expect(line).not.toMatch(/dieta|peso ajustado/);
  });

  it.each([
    ["Emagrecer", /déficit de 20%/],
    ["Definir músculos", /déficit pequeno/],
    ["Ganho de massa muscular", /superávit/],
    ["Melhorar condicionamento", /dias e pela intensidade/],
  ])("names the energy rule of %s at a normal BMI", (main_goal, pattern) => {
    expect(targetsReason({ main_goal, bmi: "23.1" })).toMatch(pattern);
  });

  it("reads a BMI sent as text and ignores one that is not a number", () => {
    expect(targetsReason({ bmi: "27.5" })).toBe("Proteína calculada pelo peso ajustado");
    // With the BMI unreadable and no goal given, only the activity line is left.
    expect(targetsReason({ bmi: "alto" })).toMatch(/dias e pela intensidade/);
  });
});
