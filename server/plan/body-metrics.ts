import type { Answers } from "./validation.js";

/**
 * Physical activity levels of the Mifflin–St Jeor multipliers (sedentário 1,2; levemente ativo
 * 1,375; moderadamente ativo 1,55; muito ativo 1,725; extremamente ativo 1,9 — McArdle, Katch &
 * Katch, Exercise Physiology). Training days choose the level; a very intense athlete is one level
 * up, a beginner training light four or more days one level down.
 */
export const ACTIVITY_LEVELS = [1.2, 1.375, 1.55, 1.725, 1.9] as const;
const DAYS_LEVEL: Record<string, number> = {
  "2 dias": 1,
  "3 dias": 1,
  "4 dias": 2,
  "5 dias": 2,
  "6 dias": 3,
  "Todos os dias": 3,
};

export function activityFactor(days: string, intensity: string): number {
  const base = DAYS_LEVEL[days] ?? 1;
  const shift = intensity.startsWith("Muito intenso")
    ? 1
    : intensity.startsWith("Leve") && base >= 2
      ? -1
      : 0;
  return ACTIVITY_LEVELS[Math.min(4, Math.max(1, base + shift))]!;
}

/** Energy floors below which a menu needs a professional's follow-up. */
export const ENERGY_FLOOR = { Feminino: 1200, Masculino: 1500 } as const;

/** Why the energy target is what it is, said to the buyer as diet notes. */
export type EnergyReason = "floor" | "below-floor" | "underweight" | "minor" | "obese-gain";

export interface EnergyTarget {
  kcal: number;
  reasons: EnergyReason[];
}

/**
 * The day's energy: a 20 % deficit to lose weight, 10 % for "Definir músculos", a 10 % surplus
 * for muscle gain, maintenance otherwise. No deficit for an underweight body or a minor, no
 * surplus above BMI 30, and no deficit below the floor (a need under the floor is served as is).
 */
export function energyTarget(answers: Answers, tdee: number, bmi: number): EnergyTarget {
  const goal = answers.main_goal;
  const reasons: EnergyReason[] = [];
  let factor = 1;
  if (goal === "Emagrecer") factor = 0.8;
  else if (goal === "Definir músculos") factor = 0.9;
  else if (goal === "Ganho de massa muscular") factor = 1.1;
  if (factor < 1 && bmi < 18.5) {
    factor = 1;
    reasons.push("underweight");
  } else if (factor < 1 && answers.age < 18) {
    factor = 1;
    reasons.push("minor");
  }
  if (factor > 1 && bmi >= 30) {
    factor = 1;
    reasons.push("obese-gain");
  }
  const floor = ENERGY_FLOOR[answers.gender];
  let kcal = tdee * factor;
  if (tdee < floor) {
    kcal = tdee;
    reasons.push("below-floor");
  } else if (kcal < floor) {
    kcal = floor;
    reasons.push("floor");
  }
  return { kcal, reasons };
}

/** Protein per kg of the dosing weight, by goal. */
const PROTEIN_PER_KG: Record<string, number> = {
  Emagrecer: 1.6,
  "Ganho de massa muscular": 1.8,
  "Definir músculos": 1.8,
  "Aumentar força": 1.6,
  "Melhorar condicionamento": 1.4,
  "Ganhar resistência": 1.4,
};
/** Protein stays at most this share of the energy, so a menu above the target stays under 35 %. */
export const PROTEIN_SHARE_MAX = 0.25;
/** Carbohydrate of an ordinary day: at least this many grams (the brain's daily need). */
export const CARB_FLOOR_G = 130;
/** Ordinary days aim this far above the floor, so a menu 5 g off the target keeps it. */
const CARB_MARGIN_G = 6;

/** The carbohydrate floor of an ordinary day: 130 g, or half the energy when that is less. */
export const carbFloor = (kcal: number): number => Math.min(CARB_FLOOR_G, (0.5 * kcal) / 4);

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
  reasons: EnergyReason[];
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
// Fat never gives way so far that protein passes 35 % of the energy: 100 − 10 (keto carbs) − 35.
export const LOW_CARB_SPLITS: readonly LowCarbSplit[] = [
  { fatShare: 0.75, carbScale: 1 },
  { fatShare: 0.7, carbScale: 1 },
  { fatShare: 0.65, carbScale: 1 },
  { fatShare: 0.6, carbScale: 1 },
  { fatShare: 0.7, carbScale: 0.75 },
  { fatShare: 0.62, carbScale: 0.75 },
];

/** BMI, energy and macro targets from the answers (Mifflin–St Jeor and the activity level). */
export function bodyTargets(
  answers: Answers,
  split: LowCarbSplit = LOW_CARB_SPLITS[0]!,
): BodyTargets {
  const { weight, height, age, gender } = answers;
  const bmi = weight / (height / 100) ** 2;
  const bmr = 10 * weight + 6.25 * height - 5 * age + (gender === "Masculino" ? 5 : -161);
  const tdee = bmr * activityFactor(answers.training_days_per_week, answers.intensity_preference);
  const energy = energyTarget(answers, tdee, bmi);
  const targetCalories = energy.kcal;
  const perKg = PROTEIN_PER_KG[answers.main_goal] ?? 1.6;
  let proteinG = Math.min(
    perKg * proteinWeight(weight, height),
    (PROTEIN_SHARE_MAX * targetCalories) / 4,
  );
  let fatG = (0.28 * targetCalories) / 9;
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
  } else {
    // An ordinary day keeps its carbohydrate floor: fat gives way first (down to 20 %), then protein.
    const wanted = carbFloor(targetCalories) + CARB_MARGIN_G;
    if (carbsG < wanted) {
      fatG = Math.max((0.2 * targetCalories) / 9, fatG - ((wanted - carbsG) * 4) / 9);
      carbsG = (targetCalories - 4 * proteinG - 9 * fatG) / 4;
    }
    if (carbsG < wanted) {
      proteinG = (targetCalories - 4 * wanted - 9 * fatG) / 4;
      carbsG = wanted;
    }
  }
  return { bmi, bmr, tdee, targetCalories, proteinG, carbsG, fatG, reasons: energy.reasons };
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
