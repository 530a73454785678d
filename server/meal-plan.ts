import { type BodyTargets, mealCount, roundHalfUp } from "./body-metrics.js";
import {
  DIET_EXCLUSIONS,
  DISLIKE_EXCLUSIONS,
  FOODS,
  type FoodItem,
  type FoodRole,
  type FoodTag,
  RESTRICTION_EXCLUSIONS,
} from "./foods.js";
import type { Answers } from "./validation.js";

export interface Food {
  name: string;
  amount: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface Alternative extends Food {
  description: string;
  originalAmount: string;
  substitutionRatio: number;
  category: string;
}

export interface Meal {
  name: string;
  time: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  foods: Food[];
  substitutions: Record<string, Omit<Alternative, "amount">[]>;
  instructions: string[];
}

export interface MealPlan {
  meals_per_day: number;
  target_calories: number;
  hydration_goal: number;
  dietary_restrictions: {
    specific_diet: string;
    food_restrictions: string;
    disliked_foods: string;
  };
  daily_meals: Meal[];
  notes: string[];
}

type MealKind = "breakfast" | "snack" | "supper" | "main";

interface MealSlot {
  name: string;
  time: string;
  share: number;
  kind: MealKind;
}

const SLOTS: Record<number, MealSlot[]> = {
  2: [
    { name: "Almoço", time: "12:00", share: 0.5, kind: "main" },
    { name: "Jantar", time: "19:30", share: 0.5, kind: "main" },
  ],
  3: [
    { name: "Café da manhã", time: "07:30", share: 0.3, kind: "breakfast" },
    { name: "Almoço", time: "12:30", share: 0.4, kind: "main" },
    { name: "Jantar", time: "19:30", share: 0.3, kind: "main" },
  ],
  4: [
    { name: "Café da manhã", time: "07:30", share: 0.25, kind: "breakfast" },
    { name: "Almoço", time: "12:30", share: 0.35, kind: "main" },
    { name: "Lanche da tarde", time: "16:00", share: 0.15, kind: "snack" },
    { name: "Jantar", time: "19:30", share: 0.25, kind: "main" },
  ],
  5: [
    { name: "Café da manhã", time: "07:00", share: 0.2, kind: "breakfast" },
    { name: "Lanche da manhã", time: "10:00", share: 0.1, kind: "snack" },
    { name: "Almoço", time: "12:30", share: 0.3, kind: "main" },
    { name: "Lanche da tarde", time: "16:00", share: 0.15, kind: "snack" },
    { name: "Jantar", time: "19:30", share: 0.25, kind: "main" },
  ],
  6: [
    { name: "Café da manhã", time: "07:00", share: 0.2, kind: "breakfast" },
    { name: "Lanche da manhã", time: "10:00", share: 0.1, kind: "snack" },
    { name: "Almoço", time: "12:30", share: 0.28, kind: "main" },
    { name: "Lanche da tarde", time: "16:00", share: 0.12, kind: "snack" },
    { name: "Jantar", time: "19:30", share: 0.22, kind: "main" },
    { name: "Ceia", time: "21:30", share: 0.08, kind: "supper" },
  ],
};

/** With intermittent fasting every meal falls inside an eight-hour window, 12:00 to 20:00. */
const FASTING_TIMES: Record<number, string[]> = {
  2: ["12:00", "19:30"],
  3: ["12:00", "16:00", "19:30"],
  4: ["12:00", "14:30", "17:00", "19:30"],
  5: ["12:00", "13:45", "15:30", "17:30", "19:30"],
  6: ["12:00", "13:30", "15:00", "16:30", "18:00", "19:30"],
};

const MEAL_ROLES: Record<MealKind, FoodRole[]> = {
  breakfast: ["breakfast_protein", "breakfast_carb", "fruit", "fat"],
  snack: ["breakfast_protein", "fruit", "fat"],
  supper: ["breakfast_protein", "fat"],
  main: ["main_protein", "main_carb", "legume", "vegetable", "fat"],
};

const ROLE_CATEGORY: Record<FoodRole, string> = {
  breakfast_protein: "proteina",
  main_protein: "proteina",
  breakfast_carb: "carboidrato",
  main_carb: "carboidrato",
  legume: "leguminosa",
  fruit: "fruta",
  vegetable: "vegetal",
  fat: "gordura",
};

const FIXED_GRAMS: Partial<Record<FoodRole, number>> = { legume: 100, vegetable: 120, fruit: 120 };

const DIET_NOTES: Record<string, string> = {
  Vegana: "Dieta: seguindo Vegana — nenhum alimento de origem animal no cardápio.",
  Vegetariana: "Dieta: seguindo Vegetariana — sem carnes, peixes ou frutos do mar.",
  "Low carb": "Dieta: seguindo Low carb — preferimos carboidratos de baixo índice glicêmico.",
  Cetogênica:
    "Dieta: seguindo Cetogênica — preferimos alimentos com pouco carboidrato; ajuste as porções de carboidrato com seu nutricionista.",
  Mediterrânea:
    "Dieta: seguindo Mediterrânea — peixes, azeite, leguminosas e vegetais em destaque.",
  Paleo: "Dieta: seguindo Paleo — sem grãos, leguminosas, laticínios e soja.",
  "Intermittent fasting":
    "Dieta: seguindo jejum intermitente — todas as refeições ficam entre 12:00 e 20:00.",
};

function excludedFoodTags(answers: Answers): Set<FoodTag> {
  return new Set([
    ...(DIET_EXCLUSIONS[answers.specific_diet] ?? []),
    ...(RESTRICTION_EXCLUSIONS[answers.food_restrictions] ?? []),
    ...(DISLIKE_EXCLUSIONS[answers.disliked_foods] ?? []),
  ]);
}

function candidatesFor(role: FoodRole, allowed: FoodItem[], answers: Answers): FoodItem[] {
  const list = allowed.filter((food) => food.role === role);
  const prefersLowCarb =
    answers.specific_diet === "Low carb" || answers.specific_diet === "Cetogênica";
  const prefersFish = answers.specific_diet === "Mediterrânea";
  const score = (food: FoodItem) =>
    (prefersLowCarb && !food.lowCarb ? 1 : 0) +
    (prefersFish && role === "main_protein" && !food.tags.includes("fish") ? 1 : 0);
  return list
    .map((food, index) => ({ food, index }))
    .sort((a, b) => score(a.food) - score(b.food) || a.index - b.index)
    .map(({ food }) => food);
}

function clampPortion(food: FoodItem, grams: number): number {
  const step = food.unit ? food.unit.grams : food.max <= 60 ? 5 : 10;
  const bounded = Math.min(food.max, Math.max(food.min, grams));
  return Math.max(step, Math.round(bounded / step) * step);
}

function amountText(food: FoodItem, grams: number): string {
  if (food.unit) {
    const count = grams / food.unit.grams;
    return `${count} ${count === 1 ? food.unit.singular : food.unit.plural} (${grams} g)`;
  }
  return `${grams} ${food.liquid ? "ml" : "g"}`;
}

function portion(food: FoodItem, grams: number): Food {
  const factor = grams / 100;
  return {
    name: food.name,
    amount: amountText(food, grams),
    calories: Math.round(food.kcal * factor),
    protein: roundHalfUp(food.protein * factor, 1),
    carbs: roundHalfUp(food.carbs * factor, 1),
    fat: roundHalfUp(food.fat * factor, 1),
  };
}

interface Targets {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** Portions that bring the meal near its share of the day's protein, carbohydrate and fat. */
function solvePortions(chosen: FoodItem[], target: Targets): Map<FoodItem, number> {
  const grams = new Map<FoodItem, number>();
  const total = () => {
    let protein = 0;
    let carbs = 0;
    let fat = 0;
    let kcal = 0;
    for (const [food, amount] of grams) {
      protein += (food.protein * amount) / 100;
      carbs += (food.carbs * amount) / 100;
      fat += (food.fat * amount) / 100;
      kcal += (food.kcal * amount) / 100;
    }
    return { protein, carbs, fat, kcal };
  };
  for (const food of chosen) {
    const fixed = FIXED_GRAMS[food.role];
    if (fixed !== undefined) grams.set(food, clampPortion(food, fixed));
  }
  const protein = chosen.find((food) => food.role.endsWith("protein"));
  if (protein) {
    const missing = target.protein - total().protein;
    grams.set(protein, clampPortion(protein, (missing / protein.protein) * 100));
  }
  const carb = chosen.find((food) => food.role.endsWith("carb"));
  if (carb) {
    const missing = target.carbs - total().carbs;
    grams.set(carb, clampPortion(carb, (missing / Math.max(carb.carbs, 1)) * 100));
  }
  const fat = chosen.find((food) => food.role === "fat");
  if (fat) {
    const missing = target.fat - total().fat;
    grams.set(fat, clampPortion(fat, (missing / fat.fat) * 100));
  }
  // Energy last: the carbohydrate (or else the protein) portion takes up what is still missing.
  const adjustable = carb ?? protein;
  if (adjustable) {
    const gap = target.kcal - total().kcal;
    const current = grams.get(adjustable) ?? 0;
    grams.set(adjustable, clampPortion(adjustable, current + (gap / adjustable.kcal) * 100));
  }
  return grams;
}

function alternativesFor(
  food: FoodItem,
  grams: number,
  pool: FoodItem[],
  chosen: FoodItem[],
): Omit<Alternative, "amount">[] {
  const original = portion(food, grams);
  return pool
    .filter((other) => other !== food && !chosen.includes(other))
    .slice(0, 3)
    .map((other) => {
      const equivalent = clampPortion(other, (original.calories / other.kcal) * 100);
      const swapped = portion(other, equivalent);
      return {
        name: swapped.name,
        description: other.description,
        calories: swapped.calories,
        protein: swapped.protein,
        carbs: swapped.carbs,
        fat: swapped.fat,
        originalAmount: swapped.amount,
        substitutionRatio: roundHalfUp(equivalent / grams, 2),
        category: ROLE_CATEGORY[other.role],
      };
    });
}

function mealSlots(answers: Answers): MealSlot[] {
  const count = Math.min(6, Math.max(2, mealCount(answers.meals_per_day)));
  const slots = SLOTS[count]!;
  if (answers.specific_diet !== "Intermittent fasting") return slots;
  const times = FASTING_TIMES[count]!;
  return slots.map((slot, index) => ({
    ...slot,
    name: index === 0 && slot.kind !== "main" ? "Quebra do jejum" : slot.name,
    time: times[index] ?? slot.time,
  }));
}

export function hydrationLitres(weight: number): number {
  return roundHalfUp(Math.min(4.5, Math.max(1.5, weight * 0.035)), 1);
}

export function buildMealPlan(answers: Answers, targets: BodyTargets): MealPlan {
  const excluded = excludedFoodTags(answers);
  const allowed = FOODS.filter((food) => !food.tags.some((tag) => excluded.has(tag)));
  const slots = mealSlots(answers);
  const shareTotal = slots.reduce((sum, slot) => sum + slot.share, 0);
  const carbsTarget = Math.max(0, targets.carbsG);
  const roleUse = new Map<FoodRole, number>();

  const dailyMeals = slots.map((slot): Meal => {
    const share = slot.share / shareTotal;
    const target = {
      kcal: targets.targetCalories * share,
      protein: targets.proteinG * share,
      carbs: carbsTarget * share,
      fat: targets.fatG * share,
    };
    const chosen: FoodItem[] = [];
    const pools = new Map<FoodItem, FoodItem[]>();
    for (const role of MEAL_ROLES[slot.kind]) {
      const pool = candidatesFor(role, allowed, answers).filter((food) => !chosen.includes(food));
      if (pool.length === 0) continue;
      // Rotate through the options from one meal to the next so the day is varied.
      const turn = roleUse.get(role) ?? 0;
      roleUse.set(role, turn + 1);
      const food = pool[turn % pool.length]!;
      chosen.push(food);
      pools.set(food, pool);
    }
    const grams = solvePortions(chosen, target);
    const foods = chosen.map((food) => portion(food, grams.get(food) ?? food.min));
    const substitutions: Meal["substitutions"] = {};
    for (const food of chosen) {
      const alternatives = alternativesFor(
        food,
        grams.get(food) ?? food.min,
        pools.get(food) ?? [],
        chosen,
      );
      if (alternatives.length > 0) substitutions[food.name] = alternatives;
    }
    const sum = (key: "calories" | "protein" | "carbs" | "fat") =>
      roundHalfUp(
        foods.reduce((total, food) => total + food[key], 0),
        key === "calories" ? 0 : 1,
      );
    return {
      name: slot.name,
      time: slot.time,
      calories: sum("calories"),
      protein: sum("protein"),
      carbs: sum("carbs"),
      fat: sum("fat"),
      foods,
      substitutions,
      instructions: [...new Set(chosen.map((food) => food.prep))].slice(0, 4),
    };
  });

  const hydration = hydrationLitres(answers.weight);
  const notes = [
    `Hidratação: beba cerca de ${hydration} litros de água por dia, mais nos dias de treino.`,
    "Ajuste as porções se sentir fome ou saciedade demais; mantenha a proteína de cada refeição.",
    "Use as trocas de cada alimento para variar o cardápio sem mudar os macros.",
  ];
  const dietNote = DIET_NOTES[answers.specific_diet];
  if (dietNote) notes.unshift(dietNote);
  if (answers.food_restrictions !== "Nenhuma restrição") {
    notes.push(`Restrições alimentares respeitadas: ${answers.food_restrictions}.`);
  }
  if (answers.disliked_foods === "Muitos alimentos") {
    notes.push("Use as substituições para trocar o que não gostar por opções equivalentes.");
  } else if (answers.disliked_foods !== "Gosto de todos os alimentos") {
    notes.push(`Alimentos evitados por preferência: ${answers.disliked_foods}.`);
  }

  return {
    meals_per_day: dailyMeals.length,
    target_calories: Math.round(targets.targetCalories),
    hydration_goal: hydration,
    dietary_restrictions: {
      specific_diet: answers.specific_diet,
      food_restrictions: answers.food_restrictions,
      disliked_foods: answers.disliked_foods,
    },
    daily_meals: dailyMeals,
    notes,
  };
}
