import type { Answers } from "./validation.js";

const ACTIVITY_FACTORS: Record<string, number> = {
  "2 dias": 1.2,
  "3 dias": 1.375,
  "4 dias": 1.55,
  "5 dias": 1.725,
  "6 dias": 1.9,
  "Todos os dias": 1.9,
};

/**
 * The weight protein is dosed on: the body weight up to a BMI of 25, above it the adjusted body
 * weight (the weight at BMI 25 plus 40 % of the excess). Extra kilos are mostly fat; counting them
 * whole would ask a very heavy body for more protein than its energy target can hold.
 */
function proteinWeight(weight: number, height: number): number {
  const reference = 25 * (height / 100) ** 2;
  return weight <= reference ? weight : reference + 0.4 * (weight - reference);
}

export interface BodyTargets {
  bmi: number;
  bmr: number;
  tdee: number;
  targetCalories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
}

function intensityFactor(preference: string): number {
  if (preference.includes("Muito intenso")) return 1.1;
  if (preference.includes("Intenso")) return 1.05;
  if (preference.includes("Moderado")) return 1.0;
  return 0.95;
}

function goalFactor(goal: string): number {
  if (goal.includes("Emagrecer")) return 0.85;
  if (goal.includes("Ganho de massa") || goal.includes("Definir")) return 1.1;
  return 1;
}

/**
 * Carbohydrate ceilings of the low-carbohydrate diets, in grams a day and as a share of the energy
 * (whichever is lower). Fat fills the energy the carbohydrate leaves, up to a share of the energy;
 * past that (a light body with a large energy target) the protein grows instead: more fat than that
 * cannot be served from real foods without carbohydrate coming with them.
 */
export const CARB_CEILINGS: Readonly<Record<string, { grams: number; share: number }>> = {
  "Low carb": { grams: 130, share: 0.26 },
  Cetogênica: { grams: 50, share: 0.1 },
};
/** The menu comes within 5 g of the targets: the target sits that far under the ceiling. */
export const MACRO_TOLERANCE_G = 5;

/** How a low-carbohydrate day is split: the most fat may carry, and the part of the carb ceiling used. */
export interface LowCarbSplit {
  fatShare: number;
  carbScale: number;
}
/**
 * The usual split first; a day the foods the answers allow cannot serve (very large meals, very few
 * foods) takes less fat, then less carbohydrate, until it can.
 */
export const LOW_CARB_SPLITS: readonly LowCarbSplit[] = [
  { fatShare: 0.7, carbScale: 1 },
  { fatShare: 0.65, carbScale: 1 },
  { fatShare: 0.6, carbScale: 1 },
  { fatShare: 0.55, carbScale: 1 },
  { fatShare: 0.5, carbScale: 1 },
  { fatShare: 0.6, carbScale: 0.75 },
  { fatShare: 0.5, carbScale: 0.75 },
  { fatShare: 0.45, carbScale: 1 },
];

/** BMI, energy and macro targets from the answers (Mifflin–St Jeor, activity and goal factors). */
export function bodyTargets(
  answers: Answers,
  split: LowCarbSplit = LOW_CARB_SPLITS[0]!,
): BodyTargets {
  const { weight, height, age, gender } = answers;
  const bmi = weight / (height / 100) ** 2;
  const bmr = 10 * weight + 6.25 * height - 5 * age + (gender === "Masculino" ? 5 : -161);
  const tdee =
    bmr *
    (ACTIVITY_FACTORS[answers.training_days_per_week] ?? 1.2) *
    intensityFactor(answers.intensity_preference);
  const targetCalories = tdee * goalFactor(answers.main_goal);
  let proteinG = 2.2 * proteinWeight(weight, height);
  let fatG = (0.25 * targetCalories) / 9;
  let carbsG = (targetCalories - 4 * proteinG - 9 * fatG) / 4;
  const ceiling = CARB_CEILINGS[answers.specific_diet];
  if (ceiling) {
    const ceilingG = Math.min(ceiling.grams, (ceiling.share * targetCalories) / 4);
    const limit = Math.max(0, Math.floor(split.carbScale * ceilingG) - MACRO_TOLERANCE_G);
    if (carbsG > limit) {
      carbsG = limit;
      fatG = Math.min(
        (targetCalories - 4 * proteinG - 4 * carbsG) / 9,
        (split.fatShare * targetCalories) / 9,
      );
      proteinG = (targetCalories - 4 * carbsG - 9 * fatG) / 4;
    }
  }
  return { bmi, bmr, tdee, targetCalories, proteinG, carbsG, fatG };
}

/** The whole number at the start of the meals answer; 4 when it has none. */
export function mealCount(answer: string): number {
  const match = /^\d+/.exec(answer);
  return match ? Number(match[0]) : 4;
}

export function trainingDays(answer: string): number {
  const match = /^\d+/.exec(answer);
  return match ? Number(match[0]) : 7;
}

/** Nearest whole number, halves upward. */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.floor(value * factor + 0.5) / factor;
}
