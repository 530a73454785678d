// The week of menus as the nutrition view shows it: the days, today's place in the week and each
// day's figures. Pure; the meal plan is read as the plan page holds it (after swaps).

import type { Meal, MealPlan } from "@/lib/plan";
import { WEEKDAY_NAMES } from "@/lib/weekdays";

/** The short names of the day picker. */
export const WEEKDAY_SHORT = ["Seg", "Ter", "Qua", "Qui", "Sex", "Sáb", "Dom"] as const;

export interface WeekDay {
  /** 1 = Monday … 7 = Sunday. */
  day: number;
  name: string;
  meals: Meal[];
}

/**
 * The week's days in order, Monday first. A record without a week (made before it existed) is
 * one day, eaten every day: its `daily_meals`.
 */
export function weekDays(plan: MealPlan | undefined): WeekDay[] {
  const week = (plan?.weekly_menu ?? [])
    .filter((entry) => entry.day !== undefined && entry.day >= 1 && entry.day <= 7)
    .map((entry) => ({
      day: entry.day!,
      name: entry.name ?? WEEKDAY_NAMES[entry.day! - 1]!,
      meals: entry.meals,
    }))
    .sort((a, b) => a.day - b.day);
  const unique = week.filter(
    (entry, index) => week.findIndex((e) => e.day === entry.day) === index,
  );
  if (unique.length > 0) return unique;
  return [{ day: 1, name: "Todos os dias", meals: plan?.daily_meals ?? [] }];
}

/** Today's day of the week, 1 = Monday … 7 = Sunday (the device's clock). */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

export interface DayFigures {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  /** Absent when no food of the day sent the figure. */
  fiber?: number;
  calcium?: number;
  sodium?: number;
}

/** The day's totals; a nutrient no food sent is absent rather than 0. */
export function dayFigures(meals: readonly Meal[]): DayFigures {
  const foods = meals.flatMap((meal) => meal.foods);
  const sum = (read: (food: (typeof foods)[number]) => number | undefined) => {
    const values = foods.map(read).filter((value): value is number => value !== undefined);
    return values.length > 0 ? values.reduce((total, value) => total + value, 0) : undefined;
  };
  return {
    calories: sum((food) => food.calories) ?? 0,
    protein: sum((food) => food.protein) ?? 0,
    carbs: sum((food) => food.carbs) ?? 0,
    fat: sum((food) => food.fat) ?? 0,
    fiber: sum((food) => food.fiber_g),
    calcium: sum((food) => food.calcium_mg),
    sodium: sum((food) => food.sodium_mg),
  };
}

/** "1.250 mg", "31 g": whole numbers with the Brazilian thousands point. */
export const wholeNumber = (value: number): string =>
  new Intl.NumberFormat("pt-BR", { maximumFractionDigits: 0 }).format(Math.round(value));
