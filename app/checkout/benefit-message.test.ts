/*
 * Feeds plan records to benefitMessage and checks which highlight wins, with an optional fragment
 * of the message where its wording depends on a number. Rows that satisfy two conditions at once
 * fix the priority between the rules, and rows next to a limit fix on which side the limit itself
 * falls. Further tests compare whole messages for sparse plans and run arbitrary JSON through
 * readPlan first. The last block fixes the rounding and separators of the two number formatters
 * that the messages use.
 */
import fc from "fast-check";
import { type Plan, readPlan } from "@/lib/plan";
import { benefitMessage } from "./benefit-message";
import { brazilianNumber, oneDecimal } from "./format";

/**
 * Merged into each table row, so the message has to open with the first name alone, followed by a
 * comma.
 */
const NAME = { full_name: "Marina Alves Costa" };

describe("benefitMessage", () => {
  // A row holds a label, the plan fields, the expected highlight and, optionally, text the message
  // must contain. A row expecting "100% personalizado" shows that its fields matched none of the
  // specific rules: "Dor" has three characters and needs more than three, and 2799 kcal lies
  // between the limits 1600 and 2800.
  it.each<[string, Plan, string, string?]>([
    [
      "restrictions: long text",
      { exercise_restrictions: "Nenhuma restrição" },
      "Plano adaptado para você",
    ],
    [
      "restrictions: Nenhuma is not meaningful",
      { exercise_restrictions: "Nenhuma" },
      "100% personalizado",
    ],
    ["restrictions: Não is not meaningful", { exercise_restrictions: "Não" }, "100% personalizado"],
    [
      "restrictions beat medical",
      { exercise_restrictions: "Joelho", medical_conditions: "Asma" },
      "Plano adaptado para você",
    ],
    ["medical: 4 characters", { medical_conditions: "Asma" }, "Sua saúde em primeiro lugar"],
    ["medical: 3 characters never", { medical_conditions: "Dor" }, "100% personalizado"],
    ["medical: Não", { medical_conditions: "Não" }, "100% personalizado"],
    [
      "experience: nunca beats bmi 35",
      { previous_experience: "Nunca segui um plano", bmi: 35 },
      "Perfeito para quem está começando",
    ],
    [
      "experience: iniciante",
      { previous_experience: "Sou INICIANTE" },
      "Perfeito para quem está começando",
    ],
    [
      "bmi 32 + Emagrecer",
      { bmi: 32, main_goal: "Emagrecer" },
      "Foco em resultados duradouros",
      "com IMC de 32.0 seu plano",
    ],
    [
      "bmi 30 + plan_type peso when main_goal empty",
      { bmi: "30", main_goal: "", plan_type: "Perder peso" },
      "Foco em resultados duradouros",
    ],
    [
      "bmi 32 + Ganho de massa",
      { bmi: 32, main_goal: "Ganho de massa muscular" },
      "Seu plano respeita seu ritmo",
    ],
    [
      "main_goal wins over plan_type",
      { bmi: 32, main_goal: "Ganhar massa", plan_type: "peso" },
      "Seu plano respeita seu ritmo",
    ],
    ["bmi 17.9", { bmi: 17.9 }, "Plano montado para ganho de massa", "com IMC de 17.9 seu plano"],
    ["bmi 18.5 is not underweight", { bmi: 18.5 }, "Treino e dieta alinhados"],
    ["bmi 0 skips bmi rules", { bmi: 0, training_location: "Casa" }, "Treino sem sair de casa"],
    ["negative bmi skips bmi rules", { bmi: -20 }, "100% personalizado"],
    [
      "sleep ruim + stress alto",
      { sleep_quality: "Ruim", stress_level: "Alto" },
      "Treino e recuperação equilibrados",
    ],
    [
      "sleep insônia + stress muito",
      { sleep_quality: "Tenho insônia", stress_level: "Muito estressado" },
      "Treino e recuperação equilibrados",
    ],
    ["sleep ruim, stress absent", { sleep_quality: "Ruim" }, "100% personalizado"],
    ["diet meaningful", { specific_diet: "Vegetariana" }, "Alimentação do seu jeito"],
    ["diet nenhuma", { specific_diet: "nenhuma" }, "100% personalizado"],
    [
      "bmi 27, days 4",
      { bmi: 27, training_days_per_week: "4" },
      "Seu plano está otimizado",
      "seu plano de 4 dias faz exatamente isso.",
    ],
    [
      "bmi 25, no days",
      { bmi: 25 },
      "Seu plano está otimizado",
      "seu plano de treino dias faz exatamente isso.",
    ],
    [
      "bmi 22 + Casa: rule 10 before 13",
      { bmi: 22, training_location: "Casa (sem equipamentos)" },
      "Treino sem sair de casa",
    ],
    ["location home", { training_location: "Home office" }, "Treino sem sair de casa"],
    [
      "kcal 2800",
      { target_calories: 2800 },
      "Cada refeição foi calculada",
      "com 2.800 kcal/dia cada",
    ],
    [
      "kcal text 3150.5",
      { target_calories: "3150.5" },
      "Cada refeição foi calculada",
      "com 3.150,5 kcal/dia cada",
    ],
    ["kcal 2799 is neither", { target_calories: 2799 }, "100% personalizado"],
    [
      "kcal 1600",
      { target_calories: 1600 },
      "Sem passar fome",
      "com 1.600 kcal/dia cada refeição precisa ser estratégica",
    ],
    ["kcal 1601 with bmi 22", { target_calories: 1601, bmi: 22 }, "Treino e dieta alinhados"],
    [
      "bmi 24.99, days 5 dias",
      { bmi: 24.99, training_days_per_week: "5 dias" },
      "Treino e dieta alinhados",
      "seu plano de 5 dias foca",
    ],
    [
      "bmi 22, days 5",
      { bmi: 22, training_days_per_week: "5" },
      "Treino e dieta alinhados",
      "seu plano de 5 dias foca",
    ],
    [
      "bmi 22, every day",
      { bmi: 22, training_days_per_week: "Todos os dias" },
      "Treino e dieta alinhados",
      "seu plano de 7 dias foca",
    ],
    [
      "bmi 27, every day",
      { bmi: 27, training_days_per_week: "Todos os dias" },
      "Seu plano está otimizado",
      "seu plano de 7 dias faz exatamente isso.",
    ],
    [
      "bmi 27, days without a number",
      { bmi: 27, training_days_per_week: "Vários" },
      "Seu plano está otimizado",
      "seu plano de treino dias faz exatamente isso.",
    ],
  ])("%s", (_label, record, highlight, fragment) => {
    const result = benefitMessage({ ...NAME, ...record });
    expect(result.highlight).toBe(highlight);
    expect(result.message.startsWith("Marina, ")).toBe(true);
    // Rows without a fragment check the choice of rule and the greeting, not the rest of the
    // wording.
    if (fragment) expect(result.message).toContain(fragment);
  });

  it("fills placeholders as they are", () => {
    // Without a name the text starts at the comma, and without training days the clause about them
    // is left out as a whole.
    expect(benefitMessage({})).toEqual({
      highlight: "100% personalizado",
      message:
        ", seu plano de treino e alimentação foi montado com base nas suas respostas do formulário.",
    });
    expect(benefitMessage({ bmi: 22 }).message).toBe(
      ", seu peso está na faixa ideal — seu plano de  dias foca em otimizar composição corporal e performance.",
    );
    // All three spellings are reduced to "3" before the message adds its own "dias", so the word
    // isn't doubled and the outer spaces disappear.
    for (const days of ["3 dias", "3", " 3 dias "]) {
      expect(benefitMessage({ full_name: "João", training_days_per_week: days }).message).toBe(
        "João, seu plano de treino e alimentação foi montado com base nas suas 3 dias de treino e nas suas respostas do formulário.",
      );
    }
  });

  // Random JSON includes null, lists and bare numbers, which readPlan has to turn into something
  // benefitMessage accepts. The highlight can't be empty because the last rule matches any input.
  it("never throws on any JSON record", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const result = benefitMessage(readPlan(value));
        expect(typeof result.highlight).toBe("string");
        expect(result.highlight).not.toBe("");
      }),
    );
  });
});

describe("number formats", () => {
  // 24.95 is stored as a binary number slightly below 24.95, so a plain toFixed(1) would give
  // 24.9; the expected 25.0 pins rounding by the decimal digits as written.
  it.each([
    [32, "32.0"],
    [24.96, "25.0"],
    [24.95, "25.0"],
    [17.94, "17.9"],
  ])("oneDecimal(%s) = %s", (value, expected) => {
    expect(oneDecimal(value)).toBe(expected);
  });

  // Dots group the thousands and a comma starts the decimals. 1999.999 rounds up to 2000 and then
  // shows no decimals at all, while 900 is too short for a dot.
  it.each([
    [900, "900"],
    [2800, "2.800"],
    [1234567, "1.234.567"],
    [2150.5, "2.150,5"],
    [1999.999, "2.000"],
  ])("brazilianNumber(%s) = %s", (value, expected) => {
    expect(brazilianNumber(value)).toBe(expected);
  });
});
