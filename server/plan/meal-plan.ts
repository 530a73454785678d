import type {
  Complete,
  DietaryRestrictions,
  Alternative as PlanAlternative,
  Food as PlanFood,
  Meal as PlanMeal,
  MealPlan as PlanMealPlan,
  MenuDay as PlanMenuDay,
} from "../../lib/plan.js";
import { WEEKDAY_NAMES } from "../../lib/weekdays.js";
import {
  type BodyTargets,
  CARB_CEILINGS,
  carbFloor,
  MACRO_TOLERANCE_G,
  mealCount,
  roundHalfUp,
} from "./body-metrics.js";
import {
  DIET_EXCLUSIONS,
  DISLIKE_EXCLUSIONS,
  FOODS,
  type FoodGroup,
  type FoodItem,
  type FoodRole,
  type FoodTag,
  type MealKind,
  RESTRICTION_EXCLUSIONS,
  SODIUM_PER_SALT_G,
} from "./data/foods.js";
import { type Nutrients, type PortionItem, solvePortions } from "./portions.js";
import type { Answers } from "./validation.js";

// The menu as sent: every field of the plan contract, none left out.
export interface BuyItem {
  name: string;
  amount: number;
  unit: "g" | "ml" | "un";
  aisle: string;
  pack?: number;
  dozen?: boolean;
}

export interface Food extends Complete<Omit<PlanFood, "ingredients">> {
  ingredients: BuyItem[];
}

export interface Alternative extends Complete<Omit<PlanAlternative, "ingredients">> {
  amount: string;
  ingredients: BuyItem[];
}

export interface Meal extends Complete<PlanMeal> {
  foods: Food[];
  substitutions: Record<string, Omit<Alternative, "amount">[]>;
}

export interface MenuDay extends Complete<PlanMenuDay> {
  meals: Meal[];
}

export interface MealPlan extends Complete<PlanMealPlan> {
  hydration_goal: number;
  dietary_restrictions: Complete<DietaryRestrictions>;
  /** Monday's meals, for readers that know one day only. */
  daily_meals: Meal[];
  weekly_menu: MenuDay[];
  notes: string[];
}

interface MealSlot {
  name: string;
  time: string;
  share: number;
  kind: MealKind;
}

const BREAKFAST: MealSlot = {
  name: "Café da manhã",
  time: "07:00",
  share: 0.22,
  kind: "breakfast",
};
const MORNING: MealSlot = { name: "Lanche da manhã", time: "10:00", share: 0.08, kind: "snack" };
const LUNCH: MealSlot = { name: "Almoço", time: "12:30", share: 0.32, kind: "main" };
const AFTERNOON: MealSlot = { name: "Lanche da tarde", time: "16:00", share: 0.13, kind: "snack" };
const DINNER: MealSlot = { name: "Jantar", time: "19:30", share: 0.25, kind: "main" };
const SUPPER: MealSlot = { name: "Ceia", time: "21:30", share: 0.06, kind: "supper" };

// Two meals a day cannot hold the day's calcium and fruit: an afternoon snack of dairy and fruit
// joins them (the diet notes say why).
const SLOTS: Record<number, MealSlot[]> = {
  2: [LUNCH, AFTERNOON, DINNER],
  3: [BREAKFAST, LUNCH, DINNER],
  4: [BREAKFAST, LUNCH, AFTERNOON, DINNER],
  5: [BREAKFAST, MORNING, LUNCH, AFTERNOON, DINNER],
  6: [BREAKFAST, MORNING, LUNCH, AFTERNOON, DINNER, SUPPER],
};

/** With intermittent fasting every meal falls inside an eight-hour window, 12:00 to 20:00. */
const FASTING_TIMES: Record<number, string[]> = {
  3: ["12:00", "16:00", "19:30"],
  4: ["12:00", "14:30", "17:00", "19:30"],
  5: ["12:00", "13:45", "15:30", "17:30", "19:30"],
  6: ["12:00", "13:30", "15:00", "16:30", "18:00", "19:30"],
};

/** The parts of each meal, in the order they are served. Optional parts may be left out. */
const MEAL_PARTS: Record<MealKind, { role: FoodRole; optional?: boolean }[][]> = {
  breakfast: [
    [
      { role: "drink" },
      { role: "bread" },
      { role: "morning_protein" },
      { role: "fruit" },
      { role: "spread", optional: true },
    ],
  ],
  snack: [
    [{ role: "fruit" }, { role: "dairy" }, { role: "cereal", optional: true }],
    [{ role: "bread" }, { role: "morning_protein" }, { role: "fruit" }],
    [{ role: "fruit" }, { role: "nuts" }, { role: "dairy" }],
  ],
  supper: [[{ role: "dairy" }, { role: "cereal", optional: true }]],
  main: [
    [
      { role: "grain" },
      { role: "legume" },
      { role: "protein" },
      { role: "vegetable" },
      { role: "salad" },
      { role: "oil", optional: true },
    ],
  ],
};

/** Where a part finds its food when the answers rule out every usual one. */
const ROLE_FALLBACK: Partial<Record<FoodRole, FoodRole>> = {
  morning_protein: "dairy",
  dairy: "drink",
  drink: "dairy",
  nuts: "spread",
};

const ROLE_CATEGORY: Record<FoodRole, string> = {
  drink: "bebida",
  bread: "carboidrato",
  morning_protein: "proteina",
  fruit: "fruta",
  spread: "gordura",
  dairy: "laticinio",
  nuts: "gordura",
  cereal: "carboidrato",
  grain: "carboidrato",
  legume: "leguminosa",
  protein: "proteina",
  vegetable: "vegetal",
  salad: "vegetal",
  oil: "gordura",
};

/** The macro a swap must keep: what the food is in the meal for. */
const MAIN_MACRO: Record<FoodRole, "protein" | "carbs" | "fat"> = {
  drink: "protein",
  bread: "carbs",
  morning_protein: "protein",
  fruit: "carbs",
  spread: "fat",
  dairy: "protein",
  nuts: "fat",
  cereal: "carbs",
  grain: "carbs",
  legume: "carbs",
  protein: "protein",
  vegetable: "carbs",
  salad: "carbs",
  oil: "fat",
};

const DIET_NOTES: Record<string, string> = {
  Vegana: "Dieta: seguindo Vegana — nenhum alimento de origem animal no cardápio.",
  Vegetariana: "Dieta: seguindo Vegetariana — sem carnes, peixes ou frutos do mar.",
  "Low carb":
    "Dieta: seguindo Low carb — no máximo 130 g de carboidrato por dia (cerca de um quarto da energia), de preferência de baixo índice glicêmico; gorduras boas e proteína completam as calorias.",
  Cetogênica:
    "Dieta: seguindo Cetogênica — no máximo 50 g de carboidrato por dia: sem grãos, pães, tubérculos, leguminosas e frutas doces; a energia vem de gorduras boas, proteínas e vegetais.",
  Mediterrânea:
    "Dieta: seguindo Mediterrânea — peixes, azeite, leguminosas e vegetais em destaque.",
  Paleo: "Dieta: seguindo Paleo — sem grãos, leguminosas, laticínios e soja.",
  "Intermittent fasting":
    "Dieta: seguindo jejum intermitente — todas as refeições ficam entre 12:00 e 20:00.",
};

/** Daily calcium: 1,200 mg for women over 50, men over 70 and osteoporosis, else 1,000 mg. */
export function calciumTarget(answers: Answers): number {
  const high =
    answers.medical_conditions === "Osteoporose" ||
    (answers.gender === "Feminino" && answers.age > 50) ||
    (answers.gender === "Masculino" && answers.age > 70);
  return high ? 1200 : 1000;
}

export const FIBER_TARGET_G = 25;
export const FRUIT_VEG_TARGET_G = 400;
export const SODIUM_LIMIT_MG = 2000;
export const PROTEIN_SHARE_LIMIT = 0.35;
/** Below this energy a day cannot hold the full fibre and calcium: they scale with it. */
const FULL_RULES_KCAL = 1200;

/** The nutrient floors of a day with this energy. */
export function nutrientTargets(answers: Answers, kcal: number) {
  const scale = Math.min(1, kcal / FULL_RULES_KCAL);
  return {
    fiber: FIBER_TARGET_G * scale,
    calcium: calciumTarget(answers) * scale,
    fruitVeg: FRUIT_VEG_TARGET_G * scale,
    sodium: answers.medical_conditions === "Hipertensão" ? SODIUM_LIMIT_MG : Infinity,
    carbs: answers.specific_diet in CARB_CEILINGS ? 0 : carbFloor(kcal),
  };
}

/** Home cooking with little salt for hypertension: 40 % of the usual recipe's salt. */
const saltFactor = (answers: Answers) => (answers.medical_conditions === "Hipertensão" ? 0.4 : 1);
/** Foods too salty for a hypertensive day (breads, cured cheese, butter), mg per 100 g. */
const HYPERTENSION_SODIUM_MAX = 400;

function excludedFoodTags(answers: Answers): Set<FoodTag> {
  return new Set([
    ...(DIET_EXCLUSIONS[answers.specific_diet] ?? []),
    ...(RESTRICTION_EXCLUSIONS[answers.food_restrictions] ?? []),
    ...(DISLIKE_EXCLUSIONS[answers.disliked_foods] ?? []),
  ]);
}

/**
 * A ketogenic day has room for no food whose energy is more than this share carbohydrate
 * (grains, tubers, legumes, fruit, milk), vegetables aside.
 */
const KETO_CARB_SHARE_MAX = 0.3;
const KETO_FREE_ROLES = new Set<FoodRole>(["vegetable", "salad"]);

/** The foods the diet, the allergies, the dislikes and the health answers leave. */
export function allowedFoods(answers: Answers): FoodItem[] {
  const excluded = excludedFoodTags(answers);
  const keto = answers.specific_diet === "Cetogênica";
  const hypertension = answers.medical_conditions === "Hipertensão";
  return FOODS.filter(
    (food) =>
      !food.tags.some((tag) => excluded.has(tag)) &&
      (!food.diets || food.diets.includes(answers.specific_diet)) &&
      !(
        keto &&
        !KETO_FREE_ROLES.has(food.role) &&
        !food.diets &&
        (4 * food.carbs) / food.kcal > KETO_CARB_SHARE_MAX
      ) &&
      !(hypertension && food.sodium + food.salt * SODIUM_PER_SALT_G > HYPERTENSION_SODIUM_MAX),
  );
}

const fits = (food: FoodItem, kind: MealKind) => !food.meals || food.meals.includes(kind);

/** Step of a portion: a whole unit for foods counted in units, else 5 g. */
const stepOf = (food: FoodItem) => (food.measure.whole ? food.measure.grams : 5);

/** "2 unidades (100 g)", "1½ concha média (120 g)", "1 copo (200 ml)". */
export function amountText(food: FoodItem, grams: number): string {
  const { measure } = food;
  const halves = Math.max(1, Math.round((grams / measure.grams) * 2));
  const count = measure.whole ? grams / measure.grams : halves / 2;
  const whole = Math.floor(count);
  const shown = count === whole ? `${whole}` : whole === 0 ? "½" : `${whole}½`;
  const word = count <= 1 ? measure.singular : measure.plural;
  return `${shown} ${word} (${grams} ${food.liquid ? "ml" : "g"})`;
}

function portion(food: FoodItem, grams: number, salt: number): Food {
  const factor = grams / 100;
  return {
    name: food.name,
    amount: amountText(food, grams),
    calories: Math.round(food.kcal * factor),
    protein: roundHalfUp(food.protein * factor, 1),
    carbs: roundHalfUp(food.carbs * factor, 1),
    fat: roundHalfUp(food.fat * factor, 1),
    fiber_g: roundHalfUp(food.fiber * factor, 1),
    calcium_mg: Math.round(food.calcium * factor),
    sodium_mg: Math.round((food.sodium + food.salt * salt * SODIUM_PER_SALT_G) * factor),
    group: food.group,
    grams,
    ingredients: food.ingredients.map(({ per100, ...item }) => ({
      ...item,
      amount: roundHalfUp(per100 * factor, item.unit === "un" ? 2 : 0),
    })),
  };
}

interface DayTargets {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

type Shown = Pick<Food, "calories" | "protein" | "carbs" | "fat">;

const sumShown = (foods: Shown[]): Shown => ({
  calories: foods.reduce((total, food) => total + food.calories, 0),
  protein: foods.reduce((total, food) => total + food.protein, 0),
  carbs: foods.reduce((total, food) => total + food.carbs, 0),
  fat: foods.reduce((total, food) => total + food.fat, 0),
});

/** How far the shown totals are from the targets, 0 when every rule holds. */
function shortfall(total: Shown, day: DayTargets): number {
  return Math.abs(total.calories - day.kcal) / 5 + macroShortfall(total, day);
}

function proteinMiss(total: Shown, day: DayTargets): number {
  return (
    Math.max(0, day.protein - total.protein) +
    Math.max(0, (4 * total.protein) / Math.max(1, total.calories) - PROTEIN_SHARE_LIMIT) * 100
  );
}

function macroShortfall(total: Shown, day: DayTargets): number {
  return (
    Math.max(0, day.protein - total.protein) +
    Math.max(0, (4 * total.protein) / Math.max(1, total.calories) - PROTEIN_SHARE_LIMIT) * 100 +
    Math.max(0, Math.abs(total.carbs - day.carbs) - MACRO_TOLERANCE_G) +
    Math.max(0, Math.abs(total.fat - day.fat) - MACRO_TOLERANCE_G)
  );
}

/** A swap brings about the same energy (within 12 %) and a like amount of the main macro. */
const SWAP_ENERGY = 0.12;
const SWAP_MACRO: Record<"protein" | "carbs" | "fat", [number, number]> = {
  protein: [0.6, 2],
  carbs: [0.6, 1.6],
  fat: [0.6, 1.6],
};
const MAX_ALTERNATIVES = 3;

function alternativesFor(
  food: FoodItem,
  grams: number,
  pool: FoodItem[],
  meal: FoodItem[],
  size: number,
  salt: number,
): Omit<Alternative, "amount">[] {
  const original = portion(food, grams, salt);
  const key = MAIN_MACRO[food.role];
  const families = new Set(meal.filter((item) => item !== food).map((item) => item.family));
  const alternatives: Omit<Alternative, "amount">[] = [];
  for (const other of pool) {
    if (alternatives.length === MAX_ALTERNATIVES) break;
    if (other === food || meal.includes(other) || families.has(other.family)) continue;
    const steps = other.measure.whole ? [other.measure.grams] : [5, 1];
    let swapped: Food | undefined;
    let equivalent = 0;
    for (const step of steps) {
      const amount = Math.max(
        step,
        Math.round((original.calories / other.kcal / step) * 100) * step,
      );
      const candidate = portion(other, amount, salt);
      if (Math.abs(candidate.calories - original.calories) <= SWAP_ENERGY * original.calories) {
        swapped = candidate;
        equivalent = amount;
        break;
      }
    }
    // A swap keeps to the other food's plausible portion.
    if (!swapped || equivalent > other.max * size || equivalent < other.min / 2) continue;
    const ratio = (swapped[key] + 1) / (original[key] + 1);
    const [low, high] = SWAP_MACRO[key];
    if (ratio < low || ratio > high) continue;
    const { amount, ...rest } = swapped;
    alternatives.push({
      ...rest,
      description: other.description,
      originalAmount: amount,
      substitutionRatio: roundHalfUp(equivalent / grams, 2),
      category: ROLE_CATEGORY[other.role],
    });
  }
  return alternatives;
}

const SLOTS_OF = (answers: Answers) => Math.min(6, Math.max(2, mealCount(answers.meals_per_day)));

function mealSlots(answers: Answers, extra: number): MealSlot[] {
  const asked = SLOTS_OF(answers);
  const slots = SLOTS[Math.min(6, asked + extra)]!;
  if (answers.specific_diet !== "Intermittent fasting") return slots;
  const times = FASTING_TIMES[slots.length]!;
  return slots.map((slot, index) => ({
    ...slot,
    name: index === 0 && slot.kind !== "main" ? "Quebra do jejum" : slot.name,
    time: times[index] ?? slot.time,
  }));
}

export function hydrationLitres(weight: number): number {
  return roundHalfUp(Math.min(4.5, Math.max(1.5, weight * 0.035)), 1);
}

/**
 * Plates grow with a body whose energy need is far above the usual: portions up to this many
 * times the plausible largest one (1 up to 2,800 kcal a day).
 */
export function portionScale(kcal: number): number {
  return Math.min(2, Math.max(1, kcal / 2800));
}

interface PlannedMeal {
  slot: MealSlot;
  chosen: { food: FoodItem; optional: boolean }[];
  pools: Map<FoodItem, FoodItem[]>;
}

const CALCIUM_PARTS = new Set<FoodRole>(["morning_protein", "vegetable", "salad"]);

/** Foods of a role the meal can take, in the diet's order of preference. */
function candidates(role: FoodRole, kind: MealKind, allowed: FoodItem[], answers: Answers) {
  const all = allowed.filter((food) => food.role === role && fits(food, kind));
  const everyday = all.filter((food) => !food.stand_in);
  const list = everyday.length > 0 ? everyday : all;
  // 1,200 mg of calcium on few calories: the two foods of the part richest in calcium.
  if (calciumTarget(answers) > 1000 && CALCIUM_PARTS.has(role)) {
    return [...all].sort((a, b) => b.calcium - a.calcium).slice(0, 2);
  }
  if (answers.specific_diet === "Mediterrânea" && role === "protein") {
    return [
      ...list.filter((food) => food.group === "peixe"),
      ...list.filter((f) => f.group !== "peixe"),
    ];
  }
  if (answers.medical_conditions === "Diabetes" && role === "grain") {
    // Brown rice first: more fibre, a slower rise in blood sugar.
    return [...list].sort((a, b) => b.fiber - a.fiber);
  }
  return list;
}

/** The foods of one day: each part takes the day's turn through its options. */
const LOW_CARB_OPTIONAL = new Set<FoodRole>(["grain", "bread", "legume", "fruit", "cereal"]);

function chooseDay(slots: MealSlot[], allowed: FoodItem[], answers: Answers, day: number) {
  const lowCarb = answers.specific_diet in CARB_CEILINGS;
  const dayFamilies = new Set<string>();
  const roleTurn = new Map<FoodRole, number>();
  let snackIndex = 0;
  return slots.map((slot, mealIndex): PlannedMeal => {
    const variants = MEAL_PARTS[slot.kind];
    // A day that needs 1,200 mg of calcium has its dairy at every snack.
    const turn = (day + snackIndex++ * 2) % variants.length;
    const variant = variants[calciumTarget(answers) > 1000 ? 0 : turn]!;
    const chosen: PlannedMeal["chosen"] = [];
    const pools = new Map<FoodItem, FoodItem[]>();
    for (const part of variant) {
      const { role } = part;
      // A low-carbohydrate day may leave out its starches, beans and fruit.
      const optional = part.optional === true || (lowCarb && LOW_CARB_OPTIONAL.has(role));
      let own = candidates(role, slot.kind, allowed, answers);
      let swaps = allowed.filter((food) => food.role === role && fits(food, slot.kind));
      const fallback = ROLE_FALLBACK[role];
      if (own.length === 0 && fallback) {
        own = candidates(fallback, slot.kind, allowed, answers);
        swaps = allowed.filter((food) => food.role === fallback && fits(food, slot.kind));
      }
      const families = new Set(chosen.map(({ food }) => food.family));
      const free = own.filter((food) => !families.has(food.family));
      if (free.length === 0) continue;
      let fresh = free.filter((food) => !dayFamilies.has(food.family));
      // Before a repeat of the day's protein, a stand-in of another kind (tofu after the cheese).
      if (fresh.length === 0) {
        fresh = swaps.filter((food) => !families.has(food.family) && !dayFamilies.has(food.family));
      }
      const options = fresh.length > 0 ? fresh : free;
      // Each day starts its rotation further on; each later meal takes the next option.
      const turn = roleTurn.get(role) ?? 0;
      roleTurn.set(role, turn + 1);
      // The milk of the day is one milk: the first the answers allow, every day.
      const fixed = role === "drink" || role === "dairy";
      const food = fixed
        ? options[0]!
        : options[(day * (turn + 1) + turn * 3 + mealIndex) % options.length]!;
      chosen.push({ food, optional });
      pools.set(food, swaps);
      if (["protein", "morning_protein", "legume", "dairy", "drink"].includes(role)) {
        dayFamilies.add(food.family);
      }
    }
    return { slot, chosen, pools };
  });
}

interface DayNutrients {
  fiber: number;
  calcium: number;
  sodium: number;
  fruitVeg: number;
}

const FRUIT_VEG_GROUPS: ReadonlySet<string> = new Set<FoodGroup>(["fruta", "hortaliça"]);

export function dayNutrients(foods: Food[]): DayNutrients {
  return {
    fiber: foods.reduce((sum, food) => sum + food.fiber_g, 0),
    calcium: foods.reduce((sum, food) => sum + food.calcium_mg, 0),
    sodium: foods.reduce((sum, food) => sum + food.sodium_mg, 0),
    fruitVeg: foods
      .filter((food) => FRUIT_VEG_GROUPS.has(food.group))
      .reduce((sum, food) => sum + food.grams, 0),
  };
}

/** How much of each nutrient 100 g of a food brings, to raise first the foods that bring most. */
const RICH_IN: Record<"fiber" | "calcium" | "fruitVeg", (food: FoodItem) => number> = {
  calcium: (food) => food.calcium,
  fiber: (food) => food.fiber,
  fruitVeg: (food) => (FRUIT_VEG_GROUPS.has(food.group) ? 100 : 0),
};

interface SolvedDay {
  foods: { food: FoodItem; grams: number; meal: number }[];
  miss: number;
}

function solveDay(
  planned: PlannedMeal[],
  day: DayTargets,
  aim: Nutrients,
  mealTargets: Nutrients[],
  answers: Answers,
  size: number,
): SolvedDay {
  const salt = saltFactor(answers);
  const floors = nutrientTargets(answers, day.kcal);
  const entries = planned.flatMap((meal, mealIndex) =>
    meal.chosen.map(({ food, optional }) => ({ food, optional, meal: mealIndex })),
  );
  // A day of 1,200 mg of calcium starts from a full glass of milk.
  const milkFirst = calciumTarget(answers) > 1000;
  const lows = entries.map(({ food, optional }) =>
    optional ? 0 : milkFirst && food.role === "drink" ? Math.max(food.min, 250) : food.min,
  );
  // A low-carbohydrate day takes its energy from fat: twice the usual oil, butter and nuts.
  const fatRoom = answers.specific_diet in CARB_CEILINGS ? 2 : 1;
  const highs = entries.map(({ food }) => {
    const step = stepOf(food);
    const room = food.group === "gordura" ? fatRoom : 1;
    return Math.max(food.min, Math.floor((food.max * size * room) / step) * step);
  });
  const dropped = entries.map(() => false);

  const solve = (start: number[]) => {
    const items: PortionItem[] = entries.map(({ food, meal }, index) => ({
      meal,
      perGram: {
        kcal: food.kcal / 100,
        protein: food.protein / 100,
        carbs: food.carbs / 100,
        fat: food.fat / 100,
      },
      lo: dropped[index] ? 0 : lows[index]!,
      hi: dropped[index] ? 0 : highs[index]!,
      step: stepOf(entries[index]!.food),
    }));
    return solvePortions(items, aim, mealTargets, start);
  };

  let grams = solve(entries.map((_, index) => (lows[index]! + highs[index]!) / 2));
  let best: SolvedDay | undefined;
  for (let round = 0; round < 3; round++) {
    // A crumb of an optional food (3 g of oil) reads oddly: leave it out, until none is left.
    for (let pass = 0; pass < 4; pass++) {
      let crumbs = false;
      grams.forEach((value, index) => {
        const { food, optional } = entries[index]!;
        if (optional && value > 0 && value < food.min) {
          dropped[index] = true;
          crumbs = true;
        }
      });
      if (!crumbs) break;
      grams = solve(grams);
    }
    const settled = settleEnergy(entries, grams, day, highs, salt);
    const shown = entries.map(({ food }, index) => portion(food, settled[index]!, salt));
    const kept = shown.filter((_, index) => settled[index]! > 0);
    const nutrients = dayNutrients(kept);
    const gaps = {
      calcium: Math.max(0, floors.calcium - nutrients.calcium) / 20,
      fiber: Math.max(0, floors.fiber - nutrients.fiber),
      fruitVeg: Math.max(0, floors.fruitVeg - nutrients.fruitVeg) / 20,
    };
    const sodiumOver = Math.max(0, nutrients.sodium - (floors.sodium - 1)) / 50;
    const miss =
      shortfall(sumShown(kept), day) + gaps.calcium + gaps.fiber + gaps.fruitVeg + sodiumOver;
    const result = {
      foods: entries.map(({ food, meal }, index) => ({ food, meal, grams: settled[index]! })),
      miss,
    };
    if (!best || miss < best.miss) best = result;
    if (miss === 0) break;
    // Short of a nutrient: the foods richest in it start from a larger portion.
    let raised = false;
    for (const key of ["calcium", "fiber", "fruitVeg"] as const) {
      if (gaps[key] <= 0) continue;
      const order = entries
        .map((entry, index) => ({ index, richness: RICH_IN[key](entry.food) }))
        .filter(
          ({ index, richness }) => richness > 0 && !dropped[index] && lows[index]! < highs[index]!,
        )
        .sort((a, b) => b.richness - a.richness);
      for (const { index } of order.slice(0, 3)) {
        const step = stepOf(entries[index]!.food);
        const from = Math.max(lows[index]!, settled[index]!);
        // Halfway to the largest portion, in whole steps: a few rounds reach any nutrient.
        const jump = Math.max(step * 2, Math.ceil((highs[index]! - from) / 2 / step) * step);
        const next = Math.min(highs[index]!, from + jump);
        if (next > lows[index]!) {
          lows[index] = next;
          raised = true;
        }
      }
    }
    if (!raised) break;
    grams = solve(settled);
  }
  return best!;
}

/**
 * Energy settles exactly on the target after rounding: one portion weighed in grams (the last
 * meal's first) moves by whole grams until the shown calories add up, the macros still in range.
 */
function settleEnergy(
  entries: { food: FoodItem }[],
  grams: number[],
  day: DayTargets,
  limits: number[],
  salt: number,
): number[] {
  const shown = entries.map(({ food }, index) => portion(food, grams[index]!, salt));
  const total = sumShown(shown);
  if (shortfall(total, day) === 0) return grams;
  const order = entries
    .map(({ food }, index) => ({ food, index }))
    .filter(({ food }) => !food.measure.whole)
    .reverse();
  for (const { food, index } of order) {
    const current = grams[index]!;
    if (current <= 0) continue;
    const before = shown[index]!;
    for (let delta = 1; delta <= 60; delta++) {
      for (const value of [current - delta, current + delta]) {
        if (value < Math.min(current, food.min) || value > limits[index]!) continue;
        const after = portion(food, value, salt);
        const next = {
          calories: total.calories - before.calories + after.calories,
          protein: total.protein - before.protein + after.protein,
          carbs: total.carbs - before.carbs + after.carbs,
          fat: total.fat - before.fat + after.fat,
        };
        // Exact energy comes before the carbohydrate and fat split; the protein floor holds.
        if (next.calories !== day.kcal || proteinMiss(next, day) > proteinMiss(total, day))
          continue;
        const settled = [...grams];
        settled[index] = value;
        return settled;
      }
    }
  }
  return grams;
}

function buildMeal(
  slot: MealSlot,
  items: { food: FoodItem; grams: number }[],
  pools: Map<FoodItem, FoodItem[]>,
  size: number,
  salt: number,
): Meal {
  const kept = items.filter((item) => item.grams > 0);
  const keptFoods = kept.map((item) => item.food);
  const foods = kept.map((item) => portion(item.food, item.grams, salt));
  const substitutions: Meal["substitutions"] = {};
  for (const { food, grams } of kept) {
    const alternatives = alternativesFor(food, grams, pools.get(food) ?? [], keptFoods, size, salt);
    if (alternatives.length > 0) substitutions[food.name] = alternatives;
  }
  const total = sumShown(foods);
  return {
    name: slot.name,
    time: slot.time,
    calories: total.calories,
    protein: roundHalfUp(total.protein, 1),
    carbs: roundHalfUp(total.carbs, 1),
    fat: roundHalfUp(total.fat, 1),
    foods,
    substitutions,
    instructions: [...new Set(keptFoods.map((food) => food.prep))].slice(0, 4),
  };
}

function dietNotes(answers: Answers, targets: BodyTargets, addedSnack: boolean, kcal: number) {
  const notes: string[] = [];
  const dietNote = DIET_NOTES[answers.specific_diet];
  if (dietNote) notes.push(dietNote);
  const condition = answers.medical_conditions;
  const fasting = answers.specific_diet === "Intermittent fasting";
  if (condition === "Diabetes") {
    if (fasting) {
      notes.push(
        "Diabetes e jejum intermitente: jejuns longos podem causar hipoglicemia, principalmente com insulina ou remédios que baixam o açúcar. Só faça o jejum com a liberação e o acompanhamento do seu médico; se sentir tremor, suor frio, fraqueza ou tontura, pare o jejum e coma.",
      );
    }
    if (answers.specific_diet in CARB_CEILINGS) {
      notes.push(
        "Diabetes: combine a redução de carboidrato com seu médico antes de começar — a dose de insulina ou de outros remédios pode precisar de ajuste.",
      );
    }
    notes.push(
      "Diabetes: reparta o carboidrato entre as refeições, prefira arroz integral, feijão e frutas inteiras (não sucos) e meça a glicemia como seu médico orientar.",
    );
  }
  if (condition === "Hipertensão") {
    notes.push(
      "Pressão alta: o cardápio fica abaixo de 2.000 mg de sódio por dia — cozinhe com pouco sal, tempere com alho, cebola, ervas e limão, e evite embutidos, temperos prontos, salgadinhos e enlatados.",
    );
  }
  if (condition === "Problemas cardíacos") {
    notes.push(
      "Coração: pouco sal, gorduras boas (azeite, peixes, castanhas) e nada de frituras; siga as orientações do seu cardiologista.",
    );
  }
  const calcium = calciumTarget(answers);
  if (condition === "Osteoporose") {
    notes.push(
      `Osteoporose: o cardápio traz pelo menos ${calcium.toLocaleString("pt-BR")} mg de cálcio por dia. A vitamina D vem sobretudo do sol (15 minutos nos braços e pernas, fora do horário de pico) e muitas vezes de suplemento: peça ao seu médico para dosar a vitamina D.`,
    );
  } else if (calcium > 1000) {
    notes.push(
      "Cálcio: na sua idade a necessidade sobe para 1.200 mg por dia — o cardápio chega lá com leite, iogurte, queijos e verduras escuras.",
    );
  }
  if (answers.specific_diet === "Vegana") {
    notes.push(
      "Vitamina B12: nenhum alimento vegetal é fonte confiável de B12 — tome um suplemento de B12 todos os dias (converse com um profissional sobre a dose) e faça exames periódicos.",
    );
  }
  if (answers.food_restrictions === "Lactose") {
    notes.push(
      "Lactose: o cardápio usa leite e iogurte zero lactose e queijos curados (como a muçarela), com o mesmo cálcio do leite comum.",
    );
  }
  if (addedSnack) {
    notes.push(
      "Incluímos um lanche da tarde com laticínio e fruta: só com duas refeições o dia não chega ao cálcio e às frutas recomendados.",
    );
  }
  const floorText = answers.gender === "Masculino" ? "1.500" : "1.200";
  if (targets.reasons.includes("floor")) {
    notes.push(
      `Energia: a meta não fica abaixo de ${floorText} kcal por dia, o mínimo seguro sem acompanhamento de nutricionista.`,
    );
  }
  if (targets.reasons.includes("below-floor")) {
    notes.push(
      `Energia: sua necessidade estimada fica abaixo de ${floorText} kcal por dia; o cardápio serve essa necessidade sem déficit. Faça qualquer restrição só com acompanhamento de nutricionista.`,
    );
  }
  if (targets.reasons.includes("underweight")) {
    notes.push(
      "Energia: com IMC abaixo de 18,5 o cardápio não corta calorias — o foco é ganhar força e massa magra com comida suficiente.",
    );
  }
  if (targets.reasons.includes("minor")) {
    notes.push(
      "Energia: abaixo dos 18 anos o corpo ainda cresce, então o cardápio não corta calorias.",
    );
  }
  if (targets.reasons.includes("obese-gain")) {
    notes.push(
      "Energia: com IMC acima de 30 o ganho de massa vem do treino e da proteína, sem excesso de calorias.",
    );
  }
  if (kcal < FULL_RULES_KCAL) {
    notes.push(
      "Fibras e cálcio: com tão poucas calorias por dia o cardápio não chega às quantidades de um adulto comum; converse com um nutricionista.",
    );
  }
  return notes;
}

/** The week's menus and how far their shown totals miss the targets (0: every target met). */
export function planMeals(
  answers: Answers,
  targets: BodyTargets,
): { plan: MealPlan; miss: number; macros: DayTargets } {
  const allowed = allowedFoods(answers);
  const salt = saltFactor(answers);
  const day: DayTargets = {
    kcal: Math.round(targets.targetCalories),
    protein: Math.round(targets.proteinG),
    carbs: Math.max(0, Math.round(targets.carbsG)),
    fat: Math.round(targets.fatG),
  };
  const size = portionScale(day.kcal);

  const planWeek = (extra: number, goal: DayTargets) => {
    // Aim a little above the protein, paid for with a little less carbohydrate and fat.
    const spare = goal.kcal - (4 * goal.protein + 4 * goal.carbs + 9 * goal.fat) - 4 * 2.5;
    const aim: Nutrients = {
      kcal: goal.kcal,
      protein: goal.protein + 2.5,
      carbs: Math.max(0, goal.carbs + (spare * 0.5) / 4),
      fat: goal.fat + (spare * 0.5) / 9,
    };
    const slots = mealSlots(answers, extra);
    const shareTotal = slots.reduce((sum, slot) => sum + slot.share, 0);
    const mealTargets = slots.map((slot) => {
      const share = slot.share / shareTotal;
      return {
        kcal: goal.kcal * share,
        protein: goal.protein * share,
        carbs: goal.carbs * share,
        fat: goal.fat * share,
      };
    });
    let miss = 0;
    const week = WEEKDAY_NAMES.map((name, index): MenuDay => {
      const planned = chooseDay(slots, allowed, answers, index);
      const solved = solveDay(planned, goal, aim, mealTargets, answers, size);
      miss += solved.miss;
      const meals = planned.map((meal, mealIndex) =>
        buildMeal(
          meal.slot,
          solved.foods.filter((item) => item.meal === mealIndex),
          meal.pools,
          size,
          salt,
        ),
      );
      return { day: index + 1, name, meals };
    });
    return { week, miss, slots, goal, extra };
  };

  // A very large energy need on few meals gets more meals, as a dietitian would split it.
  let best = planWeek(0, day);
  const energyGap = (week: MenuDay[]) =>
    Math.max(
      ...week.map((menu) =>
        Math.abs(sumShown(menu.meals.flatMap((meal) => meal.foods)).calories - day.kcal),
      ),
    );
  // Beyond one more meal only for an energy the plates cannot hold.
  for (
    let extra = 1;
    best.miss > 0 && best.slots.length < 6 && energyGap(best.week) > (extra === 1 ? 8 : 50);
    extra++
  ) {
    const other = planWeek(extra, day);
    // One more meal only for a clearly better week: the buyer's count comes first.
    if (other.miss < best.miss * 0.5 || (energyGap(best.week) > 50 && other.miss < best.miss)) {
      best = other;
    }
    if (other.slots.length >= 6 || best.miss === 0) break;
  }
  // Foods in plausible portions cannot always split the energy as the formula does (a very light
  // or very heavy body): the carbohydrate and fat targets then follow Monday's plate, the energy
  // and the protein floor unchanged, and the week is planned again on them.
  for (let round = 0; round < 1 && best.miss > 0; round++) {
    const days = best.week.map((menu) => sumShown(menu.meals.flatMap((meal) => meal.foods)));
    const mean = (key: "protein" | "carbs") =>
      days.reduce((sum, total) => sum + total[key], 0) / days.length;
    const ceiling = CARB_CEILINGS[answers.specific_diet];
    const ceilingG = ceiling
      ? Math.min(ceiling.grams, (ceiling.share * day.kcal) / 4) - MACRO_TOLERANCE_G
      : Infinity;
    const carbs = Math.min(
      Math.floor(ceilingG),
      Math.max(Math.round(mean("carbs")), Math.ceil(nutrientTargets(answers, day.kcal).carbs + 6)),
    );
    const protein = Math.max(day.protein, mean("protein"));
    const fat = Math.max(0, Math.round((day.kcal - 4 * protein - 4 * carbs) / 9));
    const other = planWeek(best.extra, { ...day, carbs, fat });
    if (other.miss >= best.miss) break;
    best = other;
  }
  const asked = SLOTS_OF(answers);
  const addedSnack = asked <= 2 && best.extra === 0;
  const addedMeals = best.extra > 0;

  const hydration = hydrationLitres(answers.weight);
  const notes = [
    ...dietNotes(answers, targets, addedSnack, day.kcal),
    ...(addedMeals
      ? [
          `Refeições: a energia do dia não cabe em porções normais em ${asked} refeições, por isso o cardápio tem ${best.slots.length}.`,
        ]
      : []),
    `Hidratação: beba cerca de ${hydration} litros de água por dia, mais nos dias de treino.`,
    "Ajuste as porções se sentir fome ou saciedade demais; mantenha a proteína de cada refeição.",
    "Use as trocas de cada alimento para variar o cardápio sem mudar os macros.",
  ];
  if (answers.food_restrictions !== "Nenhuma restrição") {
    notes.push(`Restrições alimentares respeitadas: ${answers.food_restrictions}.`);
  }
  if (answers.disliked_foods === "Muitos alimentos") {
    notes.push("Use as substituições para trocar o que não gostar por opções equivalentes.");
  } else if (answers.disliked_foods !== "Gosto de todos os alimentos") {
    notes.push(`Alimentos evitados por preferência: ${answers.disliked_foods}.`);
  }

  const plan: MealPlan = {
    meals_per_day: best.slots.length,
    target_calories: day.kcal,
    hydration_goal: hydration,
    dietary_restrictions: {
      specific_diet: answers.specific_diet,
      food_restrictions: answers.food_restrictions,
      disliked_foods: answers.disliked_foods,
    },
    daily_meals: best.week[0]!.meals,
    weekly_menu: best.week,
    notes,
  };
  // The carbohydrate and fat shown are the week's plate (the formula's split is what the plate
  // aims at); the protein stays the dose the plate must reach.
  const totals = best.week.map((menu) => sumShown(menu.meals.flatMap((meal) => meal.foods)));
  const mean = (key: "carbs" | "fat") =>
    Math.round(totals.reduce((sum, total) => sum + total[key], 0) / totals.length);
  const ceiling = CARB_CEILINGS[answers.specific_diet];
  const carbLimit = ceiling
    ? Math.floor(Math.min(ceiling.grams, (ceiling.share * day.kcal) / 4) - MACRO_TOLERANCE_G)
    : Infinity;
  const macros = { ...best.goal, carbs: Math.min(carbLimit, mean("carbs")), fat: mean("fat") };
  return { plan, miss: best.miss, macros };
}
