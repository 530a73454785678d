/**
 * Property checks of generated plans over a seeded sample of every answer the questionnaire can
 * send. Each check gives the rules a plan breaks and the measures whose worst case is reported.
 */
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { SUBMISSION } from "@/test/fixtures/submission";
import { FOODS, type FoodItem, type MealKind } from "../server/foods";
import { allowedFoods, ROLE_FALLBACK } from "../server/meal-plan";
import { type GeneratedPlan, generatePlan } from "../server/plan-generator";
import {
  type Answers,
  CHOICES,
  MUSCLE_GROUP_CODES,
  validateSubmission,
} from "../server/validation";

export interface Finding {
  rule: string;
  detail: string;
}
export interface Measure {
  name: string;
  value: number;
}
export interface Checked {
  findings: Finding[];
  measures: Measure[];
}

const choice = <K extends keyof typeof CHOICES>(id: K) =>
  fc.constantFrom(...(CHOICES[id] as readonly string[]));

/** Any submission the questionnaire can produce: every choice, every number in its range. */
const submission = fc.record({
  gender: choice("gender"),
  age: fc.integer({ min: 16, max: 80 }),
  height: fc.integer({ min: 120, max: 250 }),
  weight: fc.integer({ min: 30, max: 300 }),
  current_body: choice("current_body"),
  main_goal: choice("main_goal"),
  previous_experience: choice("previous_experience"),
  training_days_per_week: choice("training_days_per_week"),
  training_duration: choice("training_duration"),
  training_location: choice("training_location"),
  available_equipment: choice("available_equipment"),
  exercise_restrictions: choice("exercise_restrictions"),
  intensity_preference: choice("intensity_preference"),
  preferred_muscle_groups: fc.option(fc.constantFrom(...MUSCLE_GROUP_CODES), { nil: undefined }),
  specific_diet: choice("specific_diet"),
  food_restrictions: choice("food_restrictions"),
  disliked_foods: choice("disliked_foods"),
  meals_per_day: choice("meals_per_day"),
  medical_conditions: choice("medical_conditions"),
  injuries_surgeries: choice("injuries_surgeries"),
});

export function sampleAnswers(seed: number, count: number): Answers[] {
  return fc.sample(submission, { seed, numRuns: count }).map((drawn) => {
    const result = validateSubmission({
      ...SUBMISSION,
      ...drawn,
      preferred_muscle_groups: drawn.preferred_muscle_groups ? [drawn.preferred_muscle_groups] : [],
    });
    if (!result.ok) throw new Error(result.message);
    return result.value;
  });
}

export function describeAnswers(answers: Answers): string {
  const { full_name, email, whatsapp, current_body, ...rest } = answers;
  return JSON.stringify(rest);
}

// ---- meals ----

const foodByName = new Map(FOODS.map((food) => [food.name, food]));
const KIND_OF_MEAL: Record<string, MealKind> = {
  "Café da manhã": "breakfast",
  "Quebra do jejum": "breakfast",
  "Lanche da manhã": "snack",
  "Lanche da tarde": "snack",
  Ceia: "supper",
  Almoço: "main",
  Jantar: "main",
};
const PROTEIN_ROLES = new Set(["breakfast_protein", "main_protein"]);

/** Grams in an amount text: "2 fatias (50 g)" or "135 g" or "10 ml". */
export function amountGrams(amount: string): { grams: number; units?: number } | undefined {
  const unit = /^([1-9]\d*) [a-zçõ]+ \((\d+) g\)$/.exec(amount);
  if (unit) return { grams: Number(unit[2]), units: Number(unit[1]) };
  const plain = /^([1-9]\d*) (?:g|ml)$/.exec(amount);
  return plain ? { grams: Number(plain[1]) } : undefined;
}

/** What a nutritionist calls low carb and ketogenic: grams a day and share of the energy. */
const CARB_CEILING: Record<string, { grams: number; share: number }> = {
  "Low carb": { grams: 130, share: 0.26 },
  Cetogênica: { grams: 50, share: 0.1 },
};

const fitsMeal = (food: FoodItem, kind: MealKind) => !food.meals || food.meals.includes(kind);

export function checkMeals(answers: Answers, plan: GeneratedPlan): Checked {
  const findings: Finding[] = [];
  const fail = (rule: string, detail: string) => findings.push({ rule, detail });
  const meals = plan.meal_plan.daily_meals;
  const foods = meals.flatMap((meal) => meal.foods);
  const sum = (key: "calories" | "protein" | "carbs" | "fat") =>
    foods.reduce((total, food) => total + food[key], 0);
  const total = {
    calories: sum("calories"),
    protein: sum("protein"),
    carbs: sum("carbs"),
    fat: sum("fat"),
  };
  const allowed = new Set(allowedFoods(answers));

  // One calorie figure: the foods, the meals and both targets agree.
  if (total.calories !== plan.target_calories) {
    fail("energia exata", `${total.calories} kcal para ${plan.target_calories}`);
  }
  if (plan.meal_plan.target_calories !== plan.target_calories)
    fail("energia exata", "meta do cardápio");
  for (const meal of meals) {
    const mealSum = meal.foods.reduce((t, food) => t + food.calories, 0);
    if (meal.calories !== mealSum)
      fail("energia exata", `${meal.name}: ${meal.calories} ≠ ${mealSum}`);
  }
  const proteinShort = plan.protein_target_g - total.protein;
  if (proteinShort > 1e-6)
    fail("proteína mínima", `${total.protein.toFixed(1)} g < ${plan.protein_target_g} g`);
  const carbsOff = Math.abs(total.carbs - plan.carbs_target_g);
  if (carbsOff > 5 + 1e-6)
    fail("carboidrato ±5 g", `${total.carbs.toFixed(1)} g para ${plan.carbs_target_g} g`);
  // A low-carbohydrate diet stays under its ceiling, in grams and as a share of the energy.
  const ceiling = CARB_CEILING[answers.specific_diet];
  const carbsCeiling = ceiling
    ? Math.min(ceiling.grams, (ceiling.share * plan.target_calories) / 4)
    : Infinity;
  const overCeiling = Math.max(total.carbs, plan.carbs_target_g) - carbsCeiling;
  if (overCeiling > 1e-6) {
    fail(
      "carboidrato dentro do teto da dieta",
      `${total.carbs.toFixed(1)} g (meta ${plan.carbs_target_g} g) acima de ${carbsCeiling.toFixed(1)} g`,
    );
  }
  const fatOff = Math.abs(total.fat - plan.fat_target_g);
  if (fatOff > 5 + 1e-6)
    fail("gordura ±5 g", `${total.fat.toFixed(1)} g para ${plan.fat_target_g} g`);

  let offGrid = 0;
  let breadMost = 0;
  let swapWorst = 0;
  const dayFamilies = new Map<string, string>();
  for (const meal of meals) {
    const kind = KIND_OF_MEAL[meal.name];
    if (!kind) fail("refeição conhecida", meal.name);
    const items = meal.foods.map((food) => ({ food, item: foodByName.get(food.name) }));
    const names = new Set(meal.foods.map((food) => food.name));
    if (names.size !== meal.foods.length) fail("sem repetição na refeição", meal.name);
    let bread = 0;
    for (const { food, item } of items) {
      if (!item) {
        fail("alimento conhecido", food.name);
        continue;
      }
      if (!allowed.has(item)) fail("restrições respeitadas", `${food.name} em ${meal.name}`);
      const amount = amountGrams(food.amount);
      if (!amount) {
        fail("quantidade legível", food.amount);
        continue;
      }
      if (!item.unit && amount.grams % 5 !== 0) offGrid++;
      if (item.unit && amount.units! * item.unit.grams !== amount.grams)
        fail("quantidade legível", food.amount);
      if (item.bread) bread += amount.units ?? 0;
      // Portions stay near the usual largest, growing at most 3.5 times (5 for the protein of a
      // day that needs a second protein food a meal) with the meal's size, and never over a cap.
      const room = PROTEIN_ROLES.has(item.role) ? 5 : 3.5;
      if (amount.grams > Math.min(item.cap ?? Infinity, item.max * room)) {
        fail("porção realista", `${food.name} ${food.amount}`);
      }
      // Plausible meals: no rice, beans or vegetables at breakfast or snacks, a main-course
      // protein there only when no breakfast protein is allowed at all.
      if (kind && kind !== "main" && ["main_carb", "legume", "vegetable"].includes(item.role)) {
        fail("café da manhã plausível", `${food.name} em ${meal.name}`);
      }
      if (kind && kind !== "main" && item.role === "main_protein") {
        const own = [...allowed].some(
          (other) => other.role === "breakfast_protein" && fitsMeal(other, kind),
        );
        if (own) fail("café da manhã plausível", `${food.name} em ${meal.name}`);
      }
      if (kind && !fitsMeal(item, kind))
        fail("café da manhã plausível", `${food.name} em ${meal.name}`);

      // Swaps: same energy within 12 %, a food of the same kind the answers allow, not on the plate.
      const swaps = meal.substitutions[food.name] ?? [];
      for (const swap of swaps) {
        const other = foodByName.get(swap.name);
        const off = Math.abs(swap.calories - food.calories) / Math.max(1, food.calories);
        swapWorst = Math.max(swapWorst, off);
        if (off > 0.12 + 1e-9)
          fail("troca ±12 %", `${food.name} → ${swap.name} (${(off * 100).toFixed(1)} %)`);
        if (!other || !allowed.has(other)) fail("troca permitida", `${food.name} → ${swap.name}`);
        else if (
          other.role !== item.role &&
          ROLE_FALLBACK[item.role] !== other.role &&
          ROLE_FALLBACK[other.role] !== item.role
        ) {
          fail("troca do mesmo tipo", `${food.name} → ${swap.name}`);
        }
        if (names.has(swap.name)) fail("troca fora do prato", `${food.name} → ${swap.name}`);
        if (!amountGrams(swap.originalAmount)) fail("quantidade legível", swap.originalAmount);
        if (other?.bread && (amountGrams(swap.originalAmount)?.units ?? 0) > 2) {
          fail("no máximo 2 fatias de pão", `${food.name} → ${swap.name} ${swap.originalAmount}`);
        }
      }
      // A food with no swap is one no other allowed food of its kind can stand in for: same
      // energy in a realistic portion, with a like amount of what the food is there for.
      if (swaps.length === 0 && kind) {
        const families = new Set(items.map(({ item: other }) => other?.family));
        const key = PROTEIN_ROLES.has(item.role)
          ? "protein"
          : item.role === "fat"
            ? "fat"
            : "carbs";
        const [low, high] = key === "protein" ? [0.75, 2] : [0.6, 1.6];
        const density = (food: FoodItem) => (food[key] + 0.5) / food.kcal;
        const own = [...allowed].some((other) => other.role === item.role && fitsMeal(other, kind));
        const stand = [...allowed].filter(
          (other) =>
            (other.role === item.role ||
              (ROLE_FALLBACK[item.role] === other.role && (kind === "main" || !own))) &&
            other !== item &&
            fitsMeal(other, kind) &&
            !families.has(other.family) &&
            density(other) / density(item) >= low * 1.1 &&
            density(other) / density(item) <= high / 1.1 &&
            (food.calories / other.kcal) * 100 <= Math.min(other.cap ?? Infinity, other.max),
        );
        const portion = amountGrams(food.amount)?.grams ?? 0;
        if (stand.length > 0 && portion >= item.min) {
          fail("toda comida com troca", `${food.name} ${food.amount} em ${meal.name}`);
        }
      }
    }
    breadMost = Math.max(breadMost, bread);
    if (bread > 2) fail("no máximo 2 fatias de pão", `${bread} em ${meal.name}`);

    // The main protein of a meal is not the one of an earlier meal, while another is allowed.
    for (const { item } of items) {
      if (!item || !PROTEIN_ROLES.has(item.role)) continue;
      const earlier = dayFamilies.get(item.family);
      if (earlier && earlier !== meal.name && kind) {
        const own = [...allowed].some((other) => other.role === item.role && fitsMeal(other, kind));
        const fresh = [...allowed].some(
          (other) =>
            (other.role === item.role ||
              (ROLE_FALLBACK[item.role] === other.role && (kind === "main" || !own))) &&
            fitsMeal(other, kind) &&
            !dayFamilies.has(other.family) &&
            !items.some(({ item: own }) => own?.family === other.family),
        );
        if (fresh) fail("proteína sem repetir no dia", `${item.name} em ${earlier} e ${meal.name}`);
      }
    }
    for (const { item } of items) {
      if (item && PROTEIN_ROLES.has(item.role) && !dayFamilies.has(item.family)) {
        dayFamilies.set(item.family, meal.name);
      }
    }
    // Dinner is a proper meal: a main-course food and more than one food.
    if (meal.name === "Jantar") {
      const main = items.some(
        ({ item }) =>
          item && ["main_protein", "main_carb", "legume", "vegetable"].includes(item.role),
      );
      if (!main || meal.foods.length < 2)
        fail("jantar plausível", meal.foods.map((f) => f.name).join(", "));
    }
  }
  if (offGrid > 1) fail("uma só porção fora dos 5 g", `${offGrid} porções`);
  for (const item of FOODS.filter((food) => food.oneMainMeal)) {
    const mains = meals.filter(
      (meal) =>
        KIND_OF_MEAL[meal.name] === "main" && meal.foods.some((food) => food.name === item.name),
    );
    if (mains.length > 1) fail("abacate em uma só refeição principal", item.name);
  }

  return {
    findings,
    measures: [
      {
        name: "diferença de energia (kcal)",
        value: Math.abs(total.calories - plan.target_calories),
      },
      { name: "proteína abaixo da meta (g)", value: proteinShort },
      { name: "carboidrato fora da meta (g)", value: carbsOff },
      { name: "gordura fora da meta (g)", value: fatOff },
      { name: "fatias de pão numa refeição", value: breadMost },
      ...(ceiling
        ? [{ name: `carboidrato: ${answers.specific_diet} (g)`, value: total.carbs }]
        : []),
      { name: "diferença de energia de uma troca (%)", value: swapWorst * 100 },
    ],
  };
}

/** A rule some plans broke: how many, and the first few. */
export interface Broken {
  count: number;
  examples: string[];
}

/** Runs a check over the answers; the worst case of each measure goes with it. */
export function runGrid(
  answers: Answers[],
  check: (answers: Answers, plan: GeneratedPlan) => Checked,
): { failures: Map<string, Broken>; worst: Map<string, { value: number; where: string }> } {
  const failures = new Map<string, Broken>();
  const worst = new Map<string, { value: number; where: string }>();
  for (const item of answers) {
    const { findings, measures } = check(item, generatePlan(item));
    for (const rule of new Set(findings.map((finding) => finding.rule))) {
      const broken = failures.get(rule) ?? { count: 0, examples: [] };
      broken.count++;
      const detail = findings.find((finding) => finding.rule === rule)!.detail;
      if (broken.examples.length < 3) broken.examples.push(`${detail} — ${describeAnswers(item)}`);
      failures.set(rule, broken);
    }
    for (const { name, value } of measures) {
      if (value > (worst.get(name)?.value ?? -Infinity)) {
        worst.set(name, { value, where: describeAnswers(item) });
      }
    }
  }
  return { failures, worst };
}

/** The worst case of each measure, one line each. */
export function worstReport(worst: Map<string, { value: number; where: string }>): string {
  return [...worst]
    .map(([name, { value, where }]) => `pior ${name}: ${value.toFixed(1)} — ${where}`)
    .join("\n");
}

/** The rules every menu of the grid must keep (one test each). */
export const MENU_RULES: readonly string[] = [
  "energia exata",
  "proteína mínima",
  "carboidrato ±5 g",
  "carboidrato dentro do teto da dieta",
  "gordura ±5 g",
  "refeição conhecida",
  "sem repetição na refeição",
  "alimento conhecido",
  "restrições respeitadas",
  "quantidade legível",
  "uma só porção fora dos 5 g",
  "porção realista",
  "no máximo 2 fatias de pão",
  "café da manhã plausível",
  "jantar plausível",
  "proteína sem repetir no dia",
  "abacate em uma só refeição principal",
  "troca ±12 %",
  "troca permitida",
  "troca do mesmo tipo",
  "troca fora do prato",
  "toda comida com troca",
];

/** One test per rule: no plan of the grid breaks it; and no rule outside the list is broken. */
export function describeGridRules(
  title: string,
  grid: ReturnType<typeof runGrid>,
  rules: readonly string[],
): void {
  describe(title, () => {
    afterAll(() => {
      console.info(worstReport(grid.worst));
    });

    it.each(rules)("holds %s for every plan", (rule) => {
      expect(
        grid.failures.get(rule)?.count ?? 0,
        grid.failures.get(rule)?.examples.join("\n"),
      ).toBe(0);
    });

    it("breaks no rule outside the list", () => {
      expect([...grid.failures.keys()].filter((rule) => !rules.includes(rule))).toEqual([]);
    });
  });
}
