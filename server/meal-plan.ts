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
import { NUTRIENT_KEYS, type Nutrients, type PortionItem, solvePortions } from "./portions.js";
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

/** Energy of a usual meal of each kind; bigger meals get more foods and larger portions. */
const USUAL_KCAL: Record<MealKind, number> = { breakfast: 550, snack: 350, supper: 250, main: 750 };
const EXTRA_ROLES: Record<MealKind, FoodRole[]> = {
  breakfast: ["breakfast_carb", "fat"],
  snack: ["breakfast_carb"],
  supper: ["fruit"],
  main: ["main_carb", "fruit"],
};

/** A meal well above the usual size adds a second food of the roles that carry most energy. */
function mealRoles(kind: MealKind, kcal: number): FoodRole[] {
  const extras = kcal > USUAL_KCAL[kind] * 1.6 ? EXTRA_ROLES[kind] : [];
  return [...MEAL_ROLES[kind], ...extras];
}

/** How far portions may grow beyond the usual largest one: with the meal's size, at most double. */
function portionRoom(kcal: number, kind: MealKind): number {
  return Math.min(2, Math.max(1, kcal / USUAL_KCAL[kind]));
}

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

function stepOf(food: FoodItem): number {
  return food.unit ? food.unit.grams : food.max <= 60 ? 5 : 10;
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

/** The macro a swap must keep: what the food is in the meal for. */
const MAIN_MACRO: Record<FoodRole, "protein" | "carbs" | "fat"> = {
  breakfast_protein: "protein",
  main_protein: "protein",
  breakfast_carb: "carbs",
  main_carb: "carbs",
  legume: "carbs",
  fruit: "carbs",
  vegetable: "carbs",
  fat: "fat",
};
type ProteinChoice = "any" | "lean" | "leanest" | "light";

/** Protein foods by protein per kcal; the whole pool when none qualifies. */
function proteinOptions(pool: FoodItem[], choice: ProteinChoice): FoodItem[] {
  const density = (food: FoodItem) => food.protein / food.kcal;
  const fits =
    choice === "lean"
      ? pool.filter((food) => density(food) >= 0.1)
      : choice === "leanest"
        ? pool.filter((food) => density(food) >= 0.15)
        : choice === "light"
          ? pool.filter((food) => density(food) <= 0.13)
          : pool;
  return fits.length > 0 ? fits : pool;
}

/** Largest error of the day's totals, as a multiple of what is allowed (5 % energy, 10 % macros). */
function dayMiss(items: PortionItem[], grams: number[], day: Nutrients): number {
  const total = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  items.forEach((item, index) => {
    for (const key of NUTRIENT_KEYS) total[key] += item.perGram[key] * (grams[index] ?? 0);
  });
  return Math.max(
    ...NUTRIENT_KEYS.map(
      (key) =>
        Math.abs(total[key] - day[key]) / (Math.max(day[key], 1) * (key === "kcal" ? 0.04 : 0.08)),
    ),
  );
}

/** A swap brings about the same energy (within 12 %) and 60 % to 160 % of the main macro. */
const SWAP_ENERGY = 0.12;
const SWAP_MACRO: [number, number] = [0.6, 1.6];

function alternativesFor(
  food: FoodItem,
  grams: number,
  pool: FoodItem[],
  chosen: FoodItem[],
): Omit<Alternative, "amount">[] {
  const original = portion(food, grams);
  const key = MAIN_MACRO[food.role];
  const alternatives: Omit<Alternative, "amount">[] = [];
  for (const other of pool) {
    if (alternatives.length === 3) break;
    if (other === food || chosen.includes(other)) continue;
    // The amount of the other food that has the same energy, in its own steps.
    const step = stepOf(other);
    const equivalent = Math.max(
      step,
      Math.round((original.calories / other.kcal / step) * 100) * step,
    );
    if (equivalent > other.max * 1.5) continue;
    const swapped = portion(other, equivalent);
    if (Math.abs(swapped.calories - original.calories) > SWAP_ENERGY * original.calories) continue;
    // Near-zero amounts (the fat of a vegetable) compare in whole grams.
    const ratio = (swapped[key] + 1) / (original[key] + 1);
    if (ratio < SWAP_MACRO[0] || ratio > SWAP_MACRO[1]) continue;
    alternatives.push({
      name: swapped.name,
      description: other.description,
      calories: swapped.calories,
      protein: swapped.protein,
      carbs: swapped.carbs,
      fat: swapped.fat,
      originalAmount: swapped.amount,
      substitutionRatio: roundHalfUp(equivalent / grams, 2),
      category: ROLE_CATEGORY[other.role],
    });
  }
  return alternatives;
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

  const day = {
    kcal: targets.targetCalories,
    protein: targets.proteinG,
    carbs: carbsTarget,
    fat: targets.fatG,
  };
  const mealTargets = slots.map((slot) => {
    const share = slot.share / shareTotal;
    return {
      kcal: day.kcal * share,
      protein: day.protein * share,
      carbs: day.carbs * share,
      fat: day.fat * share,
    };
  });

  const choose = (lean: ProteinChoice) => {
    const roleUse = new Map<FoodRole, number>();
    const planned = slots.map((slot, mealIndex) => {
      const chosen: FoodItem[] = [];
      const pools = new Map<FoodItem, FoodItem[]>();
      for (const role of mealRoles(slot.kind, mealTargets[mealIndex]!.kcal)) {
        const pool = candidatesFor(role, allowed, answers).filter((food) => !chosen.includes(food));
        if (pool.length === 0) continue;
        const options = MAIN_MACRO[role] === "protein" ? proteinOptions(pool, lean) : pool;
        // Rotate through the options from one meal to the next so the day is varied.
        const turn = roleUse.get(role) ?? 0;
        roleUse.set(role, turn + 1);
        const food = options[turn % options.length]!;
        chosen.push(food);
        pools.set(food, pool);
      }
      return { slot, chosen, pools };
    });
    const items: PortionItem[] = [];
    const start: number[] = [];
    planned.forEach(({ chosen }, mealIndex) => {
      const room = portionRoom(mealTargets[mealIndex]!.kcal, slots[mealIndex]!.kind);
      for (const food of chosen) {
        const step = stepOf(food);
        // Only protein and vegetables must be on the plate; the rest may shrink to nothing.
        const required = MAIN_MACRO[food.role] === "protein" || food.role === "vegetable";
        const lo = required ? Math.ceil(food.min / step) * step : 0;
        const hi = Math.max(lo, Math.floor((food.max * room) / step) * step);
        items.push({
          meal: mealIndex,
          perGram: {
            kcal: food.kcal / 100,
            protein: food.protein / 100,
            carbs: food.carbs / 100,
            fat: food.fat / 100,
          },
          lo,
          hi,
          step,
        });
        start.push((lo + hi) / 3);
      }
    });
    const grams = solvePortions(items, day, mealTargets, start);
    return { planned, grams, miss: dayMiss(items, grams, day) };
  };

  // The usual choice of protein foods first; a leaner or a lighter one when the day misses its
  // targets with it (much protein in few kcal, or little protein in many).
  let best = choose("any");
  for (const lean of ["lean", "leanest", "light"] as const) {
    if (best.miss <= 1) break;
    const other = choose(lean);
    if (other.miss < best.miss) best = other;
  }
  const { planned, grams } = best;

  let cursor = 0;
  const dailyMeals = planned.map(({ slot, chosen, pools }): Meal => {
    const portions = chosen.map((food) => ({ food, grams: grams[cursor++] ?? food.min }));
    // A fat the targets leave no room for is left out of the meal.
    const kept = portions.filter((item) => item.grams > 0);
    const keptFoods = kept.map((item) => item.food);
    const foods = kept.map((item) => portion(item.food, item.grams));
    const substitutions: Meal["substitutions"] = {};
    for (const { food, grams: amount } of kept) {
      const alternatives = alternativesFor(food, amount, pools.get(food) ?? [], keptFoods);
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
      instructions: [...new Set(keptFoods.map((food) => food.prep))].slice(0, 4),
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
