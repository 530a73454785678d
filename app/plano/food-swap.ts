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
