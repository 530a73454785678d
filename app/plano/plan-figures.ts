import { type MealPlan, numeric, PLAN_FALLBACK, type Plan, type TrainingPlan } from "@/lib/plan";

/** A value as sent, or the fallback text. */
export const shown = (value: string | number | undefined, fallback: string): string =>
  value === undefined || value === "" ? fallback : String(value);

/**
 * The hydration goal with its unit: a bare number ("2.7" or 2.7) is litres and reads "2.7L", as the
 * fallback "2.5L" does; any other text is shown as sent.
 */
export function hydrationText(value: string | number | undefined): string {
  const text = shown(value, PLAN_FALLBACK.hydrationGoal).trim();
  return /^\d+(\.\d+)?$/.test(text) ? `${text}L` : text;
}

export interface MacroShares {
  protein: number;
  carbs: number;
  fat: number;
}

/** Shares of the energy target, from the record's own values (not the shown fallbacks). */
export function macroShares(plan: Plan): MacroShares {
  const target = numeric(plan.target_calories);
  if (target === undefined || target === 0) return { protein: 0, carbs: 0, fat: 0 };
  // Multiply before dividing so 9 × 70 g of 2000 kcal is exactly 31.5 and rounds up.
  const share = (kcalPerGram: number, grams: number | undefined) => {
    if (grams === undefined) return 0;
    const result = Math.round((kcalPerGram * grams * 100) / target);
    return Number.isFinite(result) ? result : 0;
  };
  return {
    protein: share(4, plan.protein_target_g),
    carbs: share(4, plan.carbs_target_g),
    fat: share(9, plan.fat_target_g),
  };
}

/** First letters of the first two words of the name, in capitals; "U" without a name. */
export function initials(fullName: string | undefined): string {
  if (!fullName) return PLAN_FALLBACK.initials;
  return fullName
    .split(" ")
    .map((word) => word.charAt(0))
    .slice(0, 2)
    .join("")
    .toUpperCase();
}

export const exerciseCount = (trainingPlan: TrainingPlan): number =>
  trainingPlan.workouts.reduce((sum, workout) => sum + (workout.exercises?.length ?? 0), 0);

export const trainingDays = (trainingPlan: TrainingPlan): number =>
  trainingPlan.days_per_week ?? PLAN_FALLBACK.daysPerWeek;

export const mealsPerDay = (mealPlan: MealPlan): number =>
  mealPlan.meals_per_day ?? PLAN_FALLBACK.mealsPerDay;

/** Bar fill for D of 7 days, in whole percent. */
export const trainingDaysPercent = (days: number): number => Math.round((days / 7) * 100);

/** Clamp for drawing a bar; the figure beside it stays as computed. */
export const barWidth = (percent: number): string =>
  `${Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))}%`;

/** Capital first letter of every word; the rest as written ("2.5L" stays "2.5L"). */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
