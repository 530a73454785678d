import type {
  Complete,
  DietaryRestrictions,
  Alternative as PlanAlternative,
  Food as PlanFood,
  Meal as PlanMeal,
  MealPlan as PlanMealPlan,
} from "../lib/plan.js";
import {
  type BodyTargets,
  CARB_CEILINGS,
  MACRO_TOLERANCE_G,
  mealCount,
  roundHalfUp,
} from "./body-metrics.js";
import {
  DIET_EXCLUSIONS,
  DISLIKE_EXCLUSIONS,
  FOODS,
  type FoodItem,
  type FoodRole,
  type FoodTag,
  type MealKind,
  RESTRICTION_EXCLUSIONS,
} from "./foods.js";
import { type Nutrients, type PortionItem, solvePortions } from "./portions.js";
import type { Answers } from "./validation.js";

// The menu as sent: every field of the plan contract, none left out.
export type Food = Complete<PlanFood>;

export interface Alternative extends Complete<PlanAlternative> {
  amount: string;
}

export interface Meal extends Complete<PlanMeal> {
  foods: Food[];
  substitutions: Record<string, Omit<Alternative, "amount">[]>;
}

export interface MealPlan extends Complete<PlanMealPlan> {
  hydration_goal: number;
  dietary_restrictions: Complete<DietaryRestrictions>;
  daily_meals: Meal[];
  notes: string[];
}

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
  main: ["main_carb", "fruit", "fat"],
};

const FAT_FIRST_EXTRAS: Record<MealKind, FoodRole[]> = {
  breakfast: ["fat", "breakfast_protein"],
  snack: ["fat"],
  supper: ["fat"],
  main: ["fat", "main_protein"],
};

/**
 * A meal well above the usual size adds a second food of the roles that carry most energy; a day
 * that cannot reach its carbohydrate or energy otherwise grows its meals the same way.
 */
function mealRoles(kind: MealKind, kcal: number, grow: boolean, fatFirst: boolean): FoodRole[] {
  const size = (kcal / USUAL_KCAL[kind]) * (grow ? 2.5 : 1);
  const tiers = size > 4 ? 3 : size > 2.8 ? 2 : size > 1.6 ? 1 : 0;
  const extras = Array.from({ length: tiers }, () =>
    fatFirst ? FAT_FIRST_EXTRAS[kind] : EXTRA_ROLES[kind],
  ).flat();
  // A diet with little carbohydrate takes its energy from fat: two fat foods in every meal.
  return [...MEAL_ROLES[kind], ...(fatFirst ? (["fat"] as FoodRole[]) : []), ...extras];
}

/** How far portions may grow beyond the usual largest one: with the meal's size, at most 3.5 times. */
function portionRoom(kcal: number, kind: MealKind): number {
  return Math.min(3.5, Math.max(1, kcal / USUAL_KCAL[kind]));
}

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

function excludedFoodTags(answers: Answers): Set<FoodTag> {
  return new Set([
    ...(DIET_EXCLUSIONS[answers.specific_diet] ?? []),
    ...(RESTRICTION_EXCLUSIONS[answers.food_restrictions] ?? []),
    ...(DISLIKE_EXCLUSIONS[answers.disliked_foods] ?? []),
  ]);
}

/** Foods of a role for a meal, the diet's favourites first (unless `plain`). */
function candidatesFor(
  role: FoodRole,
  kind: MealKind,
  allowed: FoodItem[],
  answers: Answers,
  plain = false,
): FoodItem[] {
  const list = allowed.filter(
    (food) => food.role === role && (food.meals === undefined || food.meals.includes(kind)),
  );
  if (plain) return list;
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

/** Largest portion of a food in a meal of this size: the usual largest, grown with the meal. */
function largest(food: FoodItem, room: number): number {
  const step = stepOf(food);
  return Math.floor(Math.min(food.cap ?? Infinity, food.max * room) / step) * step;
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
/** Where a meal finds its protein or carbohydrate when the answers rule out every usual one. */
export const ROLE_FALLBACK: Partial<Record<FoodRole, FoodRole>> = {
  main_protein: "breakfast_protein",
  breakfast_protein: "main_protein",
  main_carb: "breakfast_carb",
  fruit: "breakfast_carb",
};
const isProtein = (role: FoodRole) => MAIN_MACRO[role] === "protein";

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

// What the day's shown figures must meet: exact energy, at least the protein, carbs and fat ±5 g.

interface DayTargets {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

interface Shown {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

const sumShown = (foods: Shown[]): Shown => ({
  calories: foods.reduce((total, food) => total + food.calories, 0),
  protein: foods.reduce((total, food) => total + food.protein, 0),
  carbs: foods.reduce((total, food) => total + food.carbs, 0),
  fat: foods.reduce((total, food) => total + food.fat, 0),
});

/** How far the shown totals are from the targets, 0 when every rule holds. */
function shortfall(total: Shown, day: DayTargets): number {
  return (
    Math.abs(total.calories - day.kcal) / 5 +
    Math.max(0, day.protein - total.protein) +
    Math.max(0, Math.abs(total.carbs - day.carbs) - MACRO_TOLERANCE_G) +
    Math.max(0, Math.abs(total.fat - day.fat) - MACRO_TOLERANCE_G)
  );
}

/** A swap brings about the same energy (within 12 %) and a like amount of the main macro. */
const SWAP_ENERGY = 0.12;
const SWAP_MACRO: Record<"protein" | "carbs" | "fat", [number, number]> = {
  protein: [0.75, 2],
  carbs: [0.6, 1.6],
  fat: [0.6, 1.6],
};
const MAX_ALTERNATIVES = 3;

function alternativesFor(
  food: FoodItem,
  grams: number,
  pool: FoodItem[],
  meal: FoodItem[],
  room: number,
): Omit<Alternative, "amount">[] {
  const original = portion(food, grams);
  const key = MAIN_MACRO[food.role];
  const families = new Set(meal.filter((item) => item !== food).map((item) => item.family));
  const alternatives: Omit<Alternative, "amount">[] = [];
  for (const other of pool) {
    if (alternatives.length === MAX_ALTERNATIVES) break;
    if (other === food || meal.includes(other) || families.has(other.family)) continue;
    // The amount of the other food that has the same energy: in its own units, else in 5 g steps,
    // else in whole grams (an oil or a seed, where 5 g is a big step).
    const steps = other.unit ? [other.unit.grams] : [5, 1];
    let swapped: Food | undefined;
    let equivalent = 0;
    for (const step of steps) {
      const grams = Math.max(
        step,
        Math.round((original.calories / other.kcal / step) * 100) * step,
      );
      const candidate = portion(other, grams);
      if (Math.abs(candidate.calories - original.calories) <= SWAP_ENERGY * original.calories) {
        swapped = candidate;
        equivalent = grams;
        break;
      }
    }
    if (!swapped || equivalent > largest(other, room * 1.6)) continue;
    // Near-zero amounts (the fat of a vegetable) compare in whole grams.
    const ratio = (swapped[key] + 1) / (original[key] + 1);
    const [low, high] = SWAP_MACRO[key];
    if (ratio < low || ratio > high) continue;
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

interface PlannedMeal {
  slot: MealSlot;
  room: number;
  /** Room of the protein foods: more on days that need a second protein food a meal. */
  proteinRoom: number;
  chosen: FoodItem[];
  /** The foods that may replace each chosen one: its own role first, then the fallback role. */
  pools: Map<FoodItem, FoodItem[]>;
}

interface Attempt {
  planned: PlannedMeal[];
  grams: number[];
  miss: number;
}

/** A second protein food in every meal, for days whose protein the usual plate cannot reach. */
type Boost = "none" | "protein";
/** `plain` sets the diet's favourite foods aside when the targets cannot be met with them. */
type Choice = [lean: ProteinChoice, boost: Boost, grow: boolean, plain?: boolean, push?: number];
const CHOICE_LADDER: Choice[] = [
  ["any", "none", false],
  ["any", "none", true],
  ["lean", "none", false],
  ["lean", "none", true],
  ["leanest", "none", false],
  ["leanest", "none", true],
  ["light", "none", false],
  ["light", "none", true],
  ["lean", "protein", false],
  ["lean", "protein", true],
  ["leanest", "protein", true],
  ["any", "none", true, true],
  ["lean", "none", true, true],
  ["leanest", "protein", true, true],
  // Last, aim well above the protein (paid for with carbohydrate) where plant proteins are few.
  ["leanest", "protein", true, false, 10],
  ["leanest", "protein", true, true, 10],
];

function chooseFoods(
  slots: MealSlot[],
  mealTargets: Nutrients[],
  allowed: FoodItem[],
  answers: Answers,
  lean: ProteinChoice,
  boost: Boost,
  grow: boolean,
  plain: boolean,
  proteinLight: boolean,
): PlannedMeal[] {
  const roleUse = new Map<FoodRole, number>();
  // The day's protein families: each meal takes one the day has not had yet, while any is left.
  const dayFamilies = new Set<string>();
  const atMain = new Set<FoodItem>();
  return slots.map((slot, mealIndex) => {
    const kcal = mealTargets[mealIndex]!.kcal;
    const room = portionRoom(kcal, slot.kind);
    const chosen: FoodItem[] = [];
    const pools = new Map<FoodItem, FoodItem[]>();
    const roles = mealRoles(slot.kind, kcal, grow, answers.specific_diet in CARB_CEILINGS);
    // The second protein is a shake or a dairy food, the one kind every meal can take.
    if (boost === "protein") roles.splice(1, 0, "breakfast_protein");
    for (const role of roles) {
      // A day with very little protein for its energy keeps its protein foods for lunch and dinner.
      if (proteinLight && isProtein(role) && slot.kind !== "main") continue;
      const families = new Set(chosen.map((food) => food.family));
      const fits = (food: FoodItem) =>
        !families.has(food.family) &&
        !(food.bread && chosen.some((item) => item.bread)) &&
        !(slot.kind === "main" && food.oneMainMeal && atMain.has(food));
      const own = candidatesFor(role, slot.kind, allowed, answers, plain);
      let pool = own.filter(fits);
      const fallback = ROLE_FALLBACK[role];
      // A lunch food at breakfast only when the answers leave no breakfast food of the kind.
      const fallbackFits = slot.kind === "main" || own.length === 0;
      if (pool.length === 0 && fallback && fallbackFits) {
        pool = candidatesFor(fallback, slot.kind, allowed, answers, plain).filter(fits);
      }
      if (pool.length === 0) continue;
      let options = pool;
      if (isProtein(role)) {
        // A protein the day has not had yet: of the role's own kind, else (at lunch and dinner)
        // of the other kind, else a repeat.
        const other =
          fallback && slot.kind === "main"
            ? candidatesFor(fallback, slot.kind, allowed, answers, plain).filter(fits)
            : [];
        const fresh = pool.filter((food) => !dayFamilies.has(food.family));
        const freshOther = other.filter((food) => !dayFamilies.has(food.family));
        options = proteinOptions(
          fresh.length > 0 ? fresh : freshOther.length > 0 ? freshOther : pool,
          lean,
        );
      }
      // Rotate through the options from one meal to the next so the day is varied.
      const turn = roleUse.get(role) ?? 0;
      roleUse.set(role, turn + 1);
      const food = options[turn % options.length]!;
      chosen.push(food);
      pools.set(food, [
        ...own,
        ...(fallback && fallbackFits
          ? candidatesFor(fallback, slot.kind, allowed, answers, plain)
          : []),
      ]);
      if (isProtein(role)) dayFamilies.add(food.family);
    }
    const proteinRoom = boost === "protein" ? Math.min(5, room * 3) : room;
    if (slot.kind === "main") for (const food of chosen) atMain.add(food);
    return { slot, room, proteinRoom, chosen, pools };
  });
}

/**
 * A day with very little protein for its energy (a very light, very tall body) gets its protein
 * from the whole plate; elsewhere every meal has its protein food.
 */
const proteinRequired = (aim: Nutrients) => (aim.protein * 4) / aim.kcal >= 0.12;

const roomOf = (meal: PlannedMeal, food: FoodItem) =>
  isProtein(food.role) ? meal.proteinRoom : meal.room;

function solveDay(planned: PlannedMeal[], aim: Nutrients, mealTargets: Nutrients[]): number[] {
  const required = proteinRequired(aim);
  const items: PortionItem[] = [];
  const start: number[] = [];
  planned.forEach((meal, mealIndex) => {
    for (const food of meal.chosen) {
      const step = stepOf(food);
      // Only protein and vegetables must be on the plate; the rest may shrink to nothing. A day
      // with little protein for its energy may serve less than the usual smallest portion.
      const needed = (required && isProtein(food.role)) || food.role === "vegetable";
      const enough = isProtein(food.role)
        ? (mealTargets[mealIndex]!.protein * 0.6 * 100) / food.protein
        : food.min;
      const lo = needed ? Math.max(step, Math.ceil(Math.min(food.min, enough) / step) * step) : 0;
      const hi = Math.max(lo, largest(food, roomOf(meal, food)));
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
  const grams = solvePortions(items, aim, mealTargets, start);
  // A crumb of a food (10 g of avocado) reads oddly and has no sensible swap: leave it out.
  const foods = planned.flatMap((meal) => meal.chosen);
  const crumbs = grams.map((value, index) => value > 0 && value < foods[index]!.min / 2);
  if (!crumbs.some(Boolean)) return grams;
  crumbs.forEach((crumb, index) => {
    if (crumb) items[index] = { ...items[index]!, lo: 0, hi: 0 };
  });
  return solvePortions(items, aim, mealTargets, grams);
}

/**
 * Energy settles exactly on the target after rounding: one portion weighed in grams (the last
 * meal's first) moves by whole grams until the shown calories add up, the macros still in range.
 */
function settleEnergy(planned: PlannedMeal[], grams: number[], day: DayTargets): number[] {
  const foods = planned.flatMap(({ chosen }) => chosen);
  const shown = foods.map((food, index) => portion(food, grams[index]!));
  const total = sumShown(shown);
  if (shortfall(total, day) === 0) return grams;
  const limits = planned.flatMap((meal) =>
    meal.chosen.map((food) => largest(food, roomOf(meal, food))),
  );
  const order = foods
    .map((food, index) => ({ food, index }))
    .filter(({ food }) => !food.unit)
    .reverse();
  let best: { index: number; value: number; cost: number } | undefined;
  for (const { food, index } of order) {
    const current = grams[index]!;
    if (current <= 0) continue;
    const before = shown[index]!;
    for (let delta = 1; delta <= 60; delta++) {
      for (const value of [current - delta, current + delta]) {
        if (value < 1 || value > limits[index]!) continue;
        const after = portion(food, value);
        const next = {
          calories: total.calories - before.calories + after.calories,
          protein: total.protein - before.protein + after.protein,
          carbs: total.carbs - before.carbs + after.carbs,
          fat: total.fat - before.fat + after.fat,
        };
        if (shortfall(next, day) > 0) continue;
        if (!best || delta < best.cost) best = { index, value, cost: delta };
        break;
      }
      if (best && best.index === index) break;
    }
    // A carbohydrate or a vegetable of the last meals moves first; stop at the first that works.
    if (best) break;
  }
  if (!best) return grams;
  const settled = [...grams];
  settled[best.index] = best.value;
  return settled;
}

/**
 * A ketogenic day has room for no food whose energy is more than this share carbohydrate
 * (grains, tubers, legumes, fruit, yogurt), vegetables aside.
 */
const KETO_CARB_SHARE_MAX = 0.3;

/** The foods the diet, the allergies and the dislikes leave. */
export function allowedFoods(answers: Answers): FoodItem[] {
  const excluded = excludedFoodTags(answers);
  const keto = answers.specific_diet === "Cetogênica";
  return FOODS.filter(
    (food) =>
      !food.tags.some((tag) => excluded.has(tag)) &&
      (!food.diets || food.diets.includes(answers.specific_diet)) &&
      !(keto && food.role !== "vegetable" && (4 * food.carbs) / food.kcal > KETO_CARB_SHARE_MAX),
  );
}

/** The meal plan and how far its shown totals miss the targets (0: every target met). */
export function planMeals(
  answers: Answers,
  targets: BodyTargets,
): { plan: MealPlan; miss: number } {
  const allowed = allowedFoods(answers);
  const slots = mealSlots(answers);
  const shareTotal = slots.reduce((sum, slot) => sum + slot.share, 0);

  // The shown targets are what the menu is measured against.
  const day: DayTargets = {
    kcal: Math.round(targets.targetCalories),
    protein: Math.round(targets.proteinG),
    carbs: Math.max(0, Math.round(targets.carbsG)),
    fat: Math.round(targets.fatG),
  };
  // Aim a little above the protein, paid for with a little less carbohydrate and fat.
  const spare = day.kcal - (4 * day.protein + 4 * day.carbs + 9 * day.fat) - 4 * 2.5;
  const aim: Nutrients = {
    kcal: day.kcal,
    protein: day.protein + 2.5,
    carbs: Math.max(0, day.carbs + (spare * 0.5) / 4),
    fat: day.fat + (spare * 0.5) / 9,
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

  const attempt = ([lean, boost, grow, plain = false, push = 0]: Choice): Attempt => {
    const aimed = push
      ? { ...aim, protein: aim.protein + push, carbs: Math.max(0, aim.carbs - push) }
      : aim;
    const planned = chooseFoods(
      slots,
      mealTargets,
      allowed,
      answers,
      lean,
      boost,
      grow,
      plain,
      !proteinRequired(aimed),
    );
    const solved = solveDay(planned, aimed, mealTargets);
    const grams = settleEnergy(planned, solved, day);
    const foods = planned.flatMap(({ chosen }) => chosen);
    const miss = shortfall(sumShown(foods.map((food, index) => portion(food, grams[index]!))), day);
    return { planned, grams, miss };
  };

  // The usual plate first; then larger meals, leaner or lighter protein foods and last a second
  // protein food a meal, until the day meets every target.
  let best: Attempt | undefined;
  for (const choice of CHOICE_LADDER) {
    const other = attempt(choice);
    if (!best || other.miss < best.miss) best = other;
    if (best.miss === 0) break;
  }
  const { planned, grams, miss } = best!;

  let cursor = 0;
  const dailyMeals = planned.map(({ slot, chosen, pools, room }): Meal => {
    const portions = chosen.map((food) => ({ food, grams: grams[cursor++] ?? food.min }));
    // A food the targets leave no room for is left out of the meal.
    const kept = portions.filter((item) => item.grams > 0);
    const keptFoods = kept.map((item) => item.food);
    const foods = kept.map((item) => portion(item.food, item.grams));
    const substitutions: Meal["substitutions"] = {};
    for (const { food, grams: amount } of kept) {
      // Foods of the same kind first; the other kind (yogurt for chicken) only when none fits.
      const pool = pools.get(food) ?? [];
      const own = pool.filter((other) => other.role === food.role);
      let alternatives = alternativesFor(food, amount, own, keptFoods, room);
      if (alternatives.length === 0) {
        alternatives = alternativesFor(food, amount, pool, keptFoods, room);
      }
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
  });

  const hydration = hydrationLitres(answers.weight);
  const notes = [
    `Hidratação: beba cerca de ${hydration} litros de água por dia, mais nos dias de treino.`,
    "Ajuste as porções se sentir fome ou saciedade demais; mantenha a proteína de cada refeição.",
    "Use as trocas de cada alimento para variar o cardápio sem mudar os macros.",
  ];
  const dietNote = DIET_NOTES[answers.specific_diet];
  if (dietNote) notes.unshift(dietNote);
  if (answers.specific_diet in CARB_CEILINGS && answers.medical_conditions === "Diabetes") {
    notes.splice(
      1,
      0,
      "Diabetes: combine a redução de carboidrato com seu médico antes de começar — a dose de insulina ou de outros remédios pode precisar de ajuste.",
    );
  }
  if (answers.food_restrictions !== "Nenhuma restrição") {
    notes.push(`Restrições alimentares respeitadas: ${answers.food_restrictions}.`);
  }
  if (answers.disliked_foods === "Muitos alimentos") {
    notes.push("Use as substituições para trocar o que não gostar por opções equivalentes.");
  } else if (answers.disliked_foods !== "Gosto de todos os alimentos") {
    notes.push(`Alimentos evitados por preferência: ${answers.disliked_foods}.`);
  }

  const plan: MealPlan = {
    meals_per_day: dailyMeals.length,
    target_calories: day.kcal,
    hydration_goal: hydration,
    dietary_restrictions: {
      specific_diet: answers.specific_diet,
      food_restrictions: answers.food_restrictions,
      disliked_foods: answers.disliked_foods,
    },
    daily_meals: dailyMeals,
    notes,
  };
  return { plan, miss };
}
