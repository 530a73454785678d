import type { Meal } from "@/lib/plan";
import { numeric } from "@/lib/plan";

/** Displayed numbers: nearest whole number, halves upward. */
export const roundShown = (value: number): number => Math.round(value);

export const DEFAULT_DAILY_CALORIES = 2000;

/**
 * The day's total for the header: the sum of the meals' calories, or, when a meal has none or
 * the sum is 0, the record's `target_calories`, then 2000.
 */
export function dailyCalories(meals: readonly Meal[], targetCalories: unknown): number {
  let sum = 0;
  for (const meal of meals) {
    if (meal.calories === undefined) {
      sum = Number.NaN;
      break;
    }
    sum += meal.calories;
  }
  if (Number.isFinite(sum) && sum !== 0) return sum;
  return numeric(targetCalories) ?? DEFAULT_DAILY_CALORIES;
}
