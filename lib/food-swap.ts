// Food swaps on a meal plan: pure functions over the record as held by the plan page. Unknown
// fields of the meal plan, meals and foods are carried over untouched.

import { isRecord, type JsonRecord, num, text } from "@/lib/plan";

/** What a swap needs from the chosen alternative; extra fields are ignored. */
export interface SwapChoice {
  name?: unknown;
  originalAmount?: unknown;
  calories?: unknown;
  protein?: unknown;
  carbs?: unknown;
  fat?: unknown;
  category?: unknown;
}

export const ORIGINAL_FOOD_DESCRIPTION = "Alimento original";

/** Key of a highlighted food row: the meal's name, a hyphen and the food's name. */
export const swapKey = (mealName: string, foodName: string): string => `${mealName}-${foodName}`;

/** Drops undefined fields so the stored record holds only what is present. */
function compact(record: JsonRecord): JsonRecord {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** The alternatives listed for a food (records only); the empty list when there are none. */
export function alternativesFor(substitutions: unknown, foodName: unknown): JsonRecord[] {
  if (!isRecord(substitutions) || typeof foodName !== "string") return [];
  if (!Object.hasOwn(substitutions, foodName)) return [];
  const entry = substitutions[foodName];
  return Array.isArray(entry) ? entry.filter(isRecord) : [];
}

/** Sum of the foods' calories; a food without a number counts 0. */
export function foodsCalories(foods: readonly unknown[]): number {
  return foods.reduce<number>(
    (sum, food) => sum + (isRecord(food) ? (num(food.calories) ?? 0) : 0),
    0,
  );
}

/** The nutrients, weight and shopping of a portion, carried over a swap as they were sent. */
function portionDetails(record: JsonRecord): JsonRecord {
  return {
    fiber_g: num(record.fiber_g),
    calcium_mg: num(record.calcium_mg),
    sodium_mg: num(record.sodium_mg),
    group: text(record.group),
    grams: num(record.grams),
    ingredients: Array.isArray(record.ingredients) ? record.ingredients : undefined,
  };
}

function swapInMeal(
  meal: JsonRecord,
  foodName: string,
  foodAmount: string | undefined,
  choice: SwapChoice,
): JsonRecord {
  const foods = Array.isArray(meal.foods) ? meal.foods : [];
  const original = foods.find((food) => isRecord(food) && food.name === foodName) as
    | JsonRecord
    | undefined;
  const choiceName = text(choice.name) ?? "";

  const newFoods = foods.map((food) =>
    isRecord(food) && food.name === foodName
      ? compact({
          name: choiceName,
          amount: text(choice.originalAmount),
          calories: num(choice.calories),
          protein: num(choice.protein),
          carbs: num(choice.carbs),
          fat: num(choice.fat),
          ...portionDetails(choice as JsonRecord),
        })
      : food,
  );

  const next: JsonRecord = { ...meal, foods: newFoods, calories: foodsCalories(newFoods) };

  if (isRecord(meal.substitutions)) {
    const substitutions: JsonRecord = { ...meal.substitutions };
    const listed = Object.hasOwn(substitutions, foodName) ? substitutions[foodName] : undefined;
    if (Array.isArray(listed)) {
      const remaining = listed.filter((alt) => !(isRecord(alt) && alt.name === choiceName));
      const cameBack = compact({
        name: foodName,
        originalAmount: foodAmount,
        substitutionRatio: 1,
        calories: num(original?.calories) ?? 0,
        protein: num(original?.protein) ?? 0,
        carbs: num(original?.carbs) ?? 0,
        fat: num(original?.fat) ?? 0,
        category: text(choice.category),
        description: ORIGINAL_FOOD_DESCRIPTION,
        ...(original ? portionDetails(original) : {}),
      });
      delete substitutions[foodName];
      substitutions[choiceName] = [...remaining, cameBack];
    }
    next.substitutions = substitutions;
  }
  return next;
}

/**
 * Replaces every food named `foodName` in every meal named `mealName` by `choice`; the food that
 * left becomes an alternative of the new one and the meal's calories are recomputed.
 * Returns the new meal plan; the argument is not changed.
 */
export function swapFood<T extends object>(
  mealPlan: T,
  mealName: string,
  foodName: string,
  foodAmount: string | undefined,
  choice: SwapChoice,
): T {
  const plan = mealPlan as JsonRecord;
  const meals = Array.isArray(plan.daily_meals) ? plan.daily_meals : [];
  const dailyMeals = meals.map((meal) =>
    isRecord(meal) && meal.name === mealName
      ? swapInMeal(meal, foodName, foodAmount, choice)
      : meal,
  );
  return { ...plan, daily_meals: dailyMeals } as T;
}

/** One swap the buyer made: on a day (1 = Monday), in a meal, one food for one of its alternatives. */
export interface MenuSwap {
  day: number;
  meal: string;
  from: string;
  to: string;
}

/** The swaps a record lists (`meal_plan.swaps`), in the order they were made; bad entries dropped. */
export function swapsOf(mealPlan: unknown): MenuSwap[] {
  if (!isRecord(mealPlan) || !Array.isArray(mealPlan.swaps)) return [];
  return mealPlan.swaps.filter(isRecord).flatMap((entry) => {
    const day = num(entry.day);
    const meal = text(entry.meal);
    const from = text(entry.from);
    const to = text(entry.to);
    return day !== undefined && meal && from && to ? [{ day, meal, from, to }] : [];
  });
}

/** A week's days as the record holds them; a record without a week is one day, Monday. */
function weekOf(plan: JsonRecord): unknown[] | null {
  return Array.isArray(plan.weekly_menu) && plan.weekly_menu.length > 0 ? plan.weekly_menu : null;
}

/**
 * Swaps a food on one day of the week only (day 1 also in `daily_meals`, which holds Monday) and
 * notes the swap in `swaps`, so the page can ask for a PDF with it. Returns the new meal plan.
 */
export function swapFoodOnDay<T extends object>(
  mealPlan: T,
  day: number,
  mealName: string,
  foodName: string,
  foodAmount: string | undefined,
  choice: SwapChoice,
): T {
  const plan = mealPlan as JsonRecord;
  const week = weekOf(plan);
  const next: JsonRecord = { ...plan };
  if (week) {
    next.weekly_menu = week.map((entry) =>
      isRecord(entry) && entry.day === day
        ? {
            ...entry,
            meals: swapFood({ daily_meals: entry.meals }, mealName, foodName, foodAmount, choice)
              .daily_meals,
          }
        : entry,
    );
  }
  if (!week || day === 1) {
    next.daily_meals = swapFood(plan, mealName, foodName, foodAmount, choice).daily_meals;
  }
  const to = text(choice.name);
  next.swaps = [...swapsOf(plan), ...(to ? [{ day, meal: mealName, from: foodName, to }] : [])];
  return next as T;
}

/**
 * Replays swaps on a meal plan as it was generated. A swap counts only where the day's meal still
 * has the food and lists the alternative (its amounts come from the record, never the request).
 */
export function applySwaps<T extends object>(mealPlan: T, swaps: readonly MenuSwap[]): T {
  let plan = mealPlan as JsonRecord;
  for (const swap of swaps) {
    const week = weekOf(plan);
    const dayRecord = week?.find((entry) => isRecord(entry) && entry.day === swap.day);
    const meals = week ? (isRecord(dayRecord) ? dayRecord.meals : undefined) : plan.daily_meals;
    if (!week && swap.day !== 1) continue;
    const meal = (Array.isArray(meals) ? meals : []).find(
      (item) => isRecord(item) && item.name === swap.meal,
    );
    if (!isRecord(meal)) continue;
    const food = (Array.isArray(meal.foods) ? meal.foods : []).find(
      (item) => isRecord(item) && item.name === swap.from,
    );
    const choice = alternativesFor(meal.substitutions, swap.from).find(
      (item) => item.name === swap.to,
    );
    if (!isRecord(food) || !choice) continue;
    plan = swapFoodOnDay(plan, swap.day, swap.meal, swap.from, text(food.amount), choice);
  }
  return plan as T;
}
