/*
 * Turns loosely typed plan fields into the checkout's figures and bar positions. planMetrics
 * filters the raw values, and the category and percent functions then work on its results,
 * clamping what they return so that marker and bars stay inside their tracks.
 */
import { numeric, type Plan } from "@/lib/plan";
import { clamp } from "./format";

export type BmiTone = "blue" | "green" | "yellow" | "red";

export interface BmiCategory {
  label: string;
  tone: BmiTone;
  /** Marker position on the five-segment bar, in percent. */
  marker: number;
}

/**
 * Order matters: the first row whose `below` exceeds the BMI wins, so exactly 25 is "Sobrepeso".
 */
const BMI_SCALE: readonly (BmiCategory & { below: number })[] = [
  { below: 18.5, label: "Abaixo do peso", tone: "blue", marker: 10 },
  { below: 25, label: "Peso normal", tone: "green", marker: 35 },
  { below: 30, label: "Sobrepeso", tone: "yellow", marker: 60 },
  { below: Number.POSITIVE_INFINITY, label: "Obesidade", tone: "red", marker: 85 },
];

/** Tested on the unrounded number: 24.96 reads "Peso normal" though it shows 25.0. */
export function bmiCategory(bmi: number): BmiCategory {
  // NaN compares false with every limit and falls back to the last row.
  const row = BMI_SCALE.find((r) => bmi < r.below) ?? BMI_SCALE[BMI_SCALE.length - 1];
  const { label = "Obesidade", tone = "red", marker = 85 } = row ?? {};
  return { label, tone, marker: clamp(marker, 3, 95) };
}

/**
 * Zero and negative numbers become undefined, just like absent ones.
 */
const positive = (value: unknown): number | undefined => {
  const n = numeric(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/**
 * The bar spans 1000 to 5000 kcal: 2800 gives 1800 / 4000 = 45%.
 */
export const calorieBarPercent = (kcal: number): number =>
  clamp(((kcal - 1000) / 4000) * 100, 5, 100);

/** The number at the start of the text ("2.8L" → 2.8) against 3 litres. */
export function waterBarPercent(hydration: string): number {
  // "muita" parses to NaN, which would make an invalid width, so it counts as 0.
  const litres = Number.parseFloat(hydration);
  return Number.isFinite(litres) ? clamp((litres / 3) * 100, 0, 100) : 0;
}

export interface PlanMetrics {
  bmi?: number;
  kcal?: number;
  hydration: string;
}

export function planMetrics(plan: Plan): PlanMetrics {
  const hydration = plan.meal_plan?.hydration_goal;
  return {
    bmi: positive(plan.bmi),
    kcal: positive(plan.target_calories),
    hydration: hydration === undefined ? "2.0" : String(hydration),
  };
}
