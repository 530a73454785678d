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
export function proteinWeight(weight: number, height: number): number {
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

/** BMI, energy and macro targets from the answers (Mifflin–St Jeor, activity and goal factors). */
export function bodyTargets(answers: Answers): BodyTargets {
  const { weight, height, age, gender } = answers;
  const bmi = weight / (height / 100) ** 2;
  const bmr = 10 * weight + 6.25 * height - 5 * age + (gender === "Masculino" ? 5 : -161);
  const tdee =
    bmr *
    (ACTIVITY_FACTORS[answers.training_days_per_week] ?? 1.2) *
    intensityFactor(answers.intensity_preference);
  const targetCalories = tdee * goalFactor(answers.main_goal);
  const proteinG = 2.2 * proteinWeight(weight, height);
  const fatG = (0.25 * targetCalories) / 9;
  const carbsG = (targetCalories - 4 * proteinG - 9 * fatG) / 4;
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
