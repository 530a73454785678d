/*
 * Pins the body and nutrition figures with worked examples and edge cases. Two complete sets of
 * answers, one male and one female, run through both readings, and later tests spread the male one
 * and change a single answer. Weights are in kilograms and heights in centimetres. Many expected
 * values depend on whether rounding happens before or after a step, so a changed order of
 * operations shows up here as a difference of one.
 */
import {
  activityFactor,
  bmi,
  bmiClass,
  bmr,
  bodyReading,
  compareBmr,
  intensityFactor,
  mealCount,
  nutritionReading,
  oneDecimal,
  roundHalfUp,
} from "@/lib/body-metrics";

/**
 * Also the base of the goal and 6+ meals tests, whose figures (2759, 506, 29) follow from it; a
 * change here moves those too.
 */
const male = {
  gender: "Masculino",
  age: 30,
  height: 180,
  weight: 80,
  training_days_per_week: "4 dias",
  intensity_preference: "Moderado - Alguma experiência",
  main_goal: "Ganho de massa muscular",
  meals_per_day: "5 refeições",
};

const female = {
  gender: "Feminino",
  age: 28,
  height: 165,
  weight: 62,
  training_days_per_week: "3 dias",
  intensity_preference: "Leve - Começando agora",
  main_goal: "Emagrecer",
  meals_per_day: "Irregular (às vezes pulo refeições)",
};

describe("worked examples", () => {
  it("male, 80 kg, 180 cm, mass gain, 5 meals", () => {
    expect(bmi(80, 180)).toBeCloseTo(24.69, 2);
    // The BMR works out as 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780, which is 130 above the
    // reference of 1650.
    expect(bodyReading(male)).toEqual({
      bmiText: "24.7",
      bmiClass: { category: "Peso normal", color: "#10B981", position: 40 },
      referenceBmi: 26.8,
      bmr: 1780,
      referenceBmr: 1650,
      comparison: { text: "+130 kcal acima", tone: "above" },
      bmrShare: 83,
    });
    const reading = nutritionReading(male);
    // 1780 × 1.55 for four days gives 2759, and 10% more gives 3035, a surplus of 276. Protein is
    // 2.2 g per kg, so 176 g or 704 kcal; fat takes a quarter of the target, and carbohydrates get
    // the remaining 1572 kcal, 393 g.
    expect(reading).toMatchObject({
      tdee: 2759,
      target: 3035,
      goalLine: "Superávit de 276 kcal/dia",
      mealCount: 5,
      caloriesPerMeal: 607,
      protein: { grams: 176, perMeal: 35, share: 23 },
      carbs: { grams: 393, perMeal: 79, share: 52 },
      fat: { grams: 84, perMeal: 17, share: 25 },
    });
    expect(reading.fat.barShare).toBeCloseTo(25, 10);
  });

  it("female, 62 kg, 165 cm, weight loss, irregular meals", () => {
    // The BMR is 1350.25 before rounding, a quarter above the reference. That is why the text says
    // "+0 kcal acima" and not "Na média": the comparison uses the unrounded value.
    expect(bodyReading(female)).toEqual({
      bmiText: "22.8",
      bmiClass: { category: "Peso normal", color: "#10B981", position: 40 },
      referenceBmi: 27.2,
      bmr: 1350,
      referenceBmr: 1350,
      comparison: { text: "+0 kcal acima", tone: "above" },
      bmrShare: 83,
    });
    // Rounding comes late: 1350.25 × 1.375 × 0.95 = 1763.8 gives 1764, where a BMR rounded to 1350
    // would give 1763. Likewise fat per meal is 41.6 / 4 = 10.4, so 10; the rounded 42 g would
    // give 11.
    expect(nutritionReading(female)).toMatchObject({
      tdee: 1764,
      target: 1499,
      goalLine: "Déficit de 265 kcal/dia",
      mealCount: 4,
      caloriesPerMeal: 375,
      protein: { grams: 136, perMeal: 34, share: 36 },
      carbs: { grams: 145, perMeal: 36, share: 39 },
      fat: { grams: 42, perMeal: 10, share: 25 },
    });
  });
});

describe("BMI display and class at the boundaries", () => {
  // The first two rows both show 25.0 but fall in different classes, because the class is taken
  // from the unrounded value. 18.5 itself already counts as normal weight.
  it.each([
    [64, 160, "25.0", "Peso normal", 40],
    [81, 180, "25.0", "Sobrepeso", 65],
    [74, 200, "18.5", "Peso normal", 40],
    [70, 170, "24.2", "Peso normal", 40],
    [250, 150, "111.1", "Obesidade Grau II", 95],
    [50, 170, "17.3", "Abaixo do peso", 15],
    [90, 170, "31.1", "Obesidade Grau I", 85],
  ])("%i kg at %i cm → %s, %s at %i", (weight, height, shown, category, position) => {
    const value = bmi(weight, height);
    expect(oneDecimal(value)).toBe(shown);
    expect(bmiClass(value)).toMatchObject({ category, position });
  });

  // In floating point 1.6 × 1.6 comes out slightly above 2.56, so 64 kg lands just under 25.
  // Rearranging the formula could move this person into the next class.
  it("keeps the hair below 25 that the order of operations gives", () => {
    expect(bmi(64, 160)).toBeLessThan(25);
    expect(bmi(81, 180)).toBe(25);
    expect(bmi(74, 200)).toBe(18.5);
  });
});

describe("rounding", () => {
  // Halves go up towards positive infinity, so -7.5 becomes -7. The value just below one half
  // catches an implementation that adds 0.5 and floors, since that sum rounds to 1. toBe tells -0
  // from 0, hence the explicit -0.
  it.each([
    [-7.5, -7],
    [7.5, 8],
    [0.49999999999999994, 0],
    [-0.5, -0],
    [2.4, 2],
  ])("roundHalfUp(%d) = %d", (input, output) => {
    expect(roundHalfUp(input)).toBe(output);
  });

  it("reads a BMR 7.5 below the male reference as -7 kcal abaixo", () => {
    // 700 + 1062.5 − 125 + 5 = 1642.5, exactly halfway, so the difference of -7.5 tests the
    // rounding of a negative half.
    const value = bmr("Masculino", 70, 170, 25);
    expect(value).toBe(1642.5);
    expect(compareBmr(value, 1650)).toEqual({ text: "-7 kcal abaixo", tone: "below" });
  });

  it("reads an equal BMR as Na média, and a female BMR 50 below as -50", () => {
    expect(compareBmr(1650, 1650)).toEqual({ text: "Na média", tone: "equal" });
    expect(compareBmr(1300, 1350).text).toBe("-50 kcal abaixo");
  });
});

describe("factors", () => {
  // An unknown answer falls back to 1.2, the same factor as two days. The factor for four days is
  // exercised by the male example instead.
  it.each([
    ["2 dias", 1.2],
    ["3 dias", 1.375],
    ["5 dias", 1.725],
    ["6 dias", 1.9],
    ["Todos os dias", 1.9],
    ["qualquer outra", 1.2],
  ])("activity %s → %d", (answer, factor) => {
    expect(activityFactor(answer)).toBe(factor);
  });

  it.each([
    ["Leve - Começando agora", 0.95],
    ["Moderado - Alguma experiência", 1.0],
    ["Intenso - Já treino há tempo", 1.05],
    ["Muito intenso - Atleta experiente", 1.1],
  ])("intensity %s → %d", (answer, factor) => {
    expect(intensityFactor(answer)).toBe(factor);
  });
});

describe("goal", () => {
  it.each([
    ["Definir músculos", 1.1, "Manutenção calórica"],
    ["Aumentar força", 1, "Manutenção calórica"],
    ["Melhorar condicionamento", 1, "Manutenção calórica"],
    ["Ganhar resistência", 1, "Manutenção calórica"],
  ])("%s → target ×%d, %s", (main_goal, ratio, line) => {
    const reading = nutritionReading({ ...male, main_goal });
    // 2759 is the male example's daily expenditure, which the goal does not affect; × 1.1 gives
    // 3034.9, rounded to 3035.
    expect(reading.target).toBe(roundHalfUp(2759 * ratio));
    expect(reading.goalLine).toBe(line);
  });
});

describe("macros and meals", () => {
  it("shows negative carbohydrate figures and an empty bar share below zero", () => {
    // A heavy person on a low target: 550 g of protein is 2200 kcal and fat takes 709 of the 2836,
    // leaving -73 kcal, or -18 g. The figures are shown as they come out, not clamped to zero.
    const reading = nutritionReading({
      gender: "Feminino",
      age: 70,
      height: 150,
      weight: 250,
      training_days_per_week: "2 dias",
      intensity_preference: "Leve - Começando agora",
      main_goal: "Emagrecer",
      meals_per_day: "3 refeições",
    });
    expect(reading.carbs.grams).toBe(-18);
    expect(reading.carbs.share).toBe(-3);
    expect(reading.carbs.barShare).toBeLessThan(0);
    expect(reading.fat.share).toBe(25);
  });

  // The number in the answer is the count, with "6+" read as 6; answers without a number count as
  // 4 meals.
  it.each([
    ["2 refeições", 2],
    ["5 refeições", 5],
    ["6+ refeições", 6],
    ["Irregular (às vezes pulo refeições)", 4],
    ["", 4],
  ])("%s → %i meals", (answer, count) => {
    expect(mealCount(answer)).toBe(count);
  });

  it("divides the daily values by the meal count for 6+ meals", () => {
    const reading = nutritionReading({ ...male, meals_per_day: "6+ refeições" });
    expect(reading.mealCount).toBe(6);
    // 3035 / 6 = 505.8 gives 506, and 176 / 6 = 29.3 gives 29.
    expect(reading.caloriesPerMeal).toBe(506);
    expect(reading.protein.perMeal).toBe(29);
  });
});
