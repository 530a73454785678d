// First reading of body and energy needs, computed on the device for the two section result screens only.

/** Nearest whole number, halves toward +∞ (−7.5 → −7). */
// Math.round already sends ties toward +∞; floor(x + 0.5) would misround 0.49999999999999994.
export const roundHalfUp = (value: number): number => Math.round(value);

/** One decimal with a point, halves upward ("24.7", "25.0"). */
export const oneDecimal = (value: number): string => (roundHalfUp(value * 10) / 10).toFixed(1);

/**
 * One row of the BMI scale as the screens receive it; the numeric limit that selects the row stays
 * inside the table.
 */
export interface BmiClass {
  category: string;
  color: string;
  position: number;
}

/**
 * Rows must stay in ascending order of `below`, because bmiClass takes the first row whose limit
 * exceeds the value. Limits are exclusive: 24.99 is "Peso normal", while exactly 25 is
 * "Sobrepeso". The infinite limit makes the last row cover everything finite from 35 up.
 */
const BMI_CLASSES: ReadonlyArray<BmiClass & { below: number }> = [
  { below: 18.5, category: "Abaixo do peso", color: "#3B82F6", position: 15 },
  { below: 25, category: "Peso normal", color: "#10B981", position: 40 },
  { below: 30, category: "Sobrepeso", color: "#F59E0B", position: 65 },
  { below: 35, category: "Obesidade Grau I", color: "#EF4444", position: 85 },
  {
    below: Number.POSITIVE_INFINITY,
    category: "Obesidade Grau II",
    color: "#DC2626",
    position: 95,
  },
];

/** kg/m²; the order of operations decides the class at the boundaries (64 kg at 160 cm stays below 25). */
export function bmi(weightKg: number, heightCm: number): number {
  // In floating point 1.6 * 1.6 comes out slightly above 2.56, which puts 64 kg just under 25.
  // Rewriting this as weight * 10000 / (height * height) would give exactly 25 and move that
  // person to the next class. A height of 0 yields Infinity, or NaN when the weight is 0 too.
  const meters = heightCm / 100;
  return weightKg / (meters * meters);
}

export function bmiClass(value: number): BmiClass {
  // No row matches NaN or Infinity, since `<` is false for both even against the infinite limit;
  // the fallback to the last row keeps the result defined.
  const found = BMI_CLASSES.find((row) => value < row.below) ?? BMI_CLASSES[BMI_CLASSES.length - 1];
  // Picks the three public fields into a new object, so `below` does not leak out and callers
  // never hold a row of the shared table.
  const { category, color, position } = found as BmiClass;
  return { category, color, position };
}

/**
 * Exact, case-sensitive match. Any other text, a missing answer included, takes the second branch
 * in the reference values and in bmr.
 */
const isMale = (gender: string): boolean => gender === "Masculino";

export const referenceBmi = (gender: string): number => (isMale(gender) ? 26.8 : 27.2);
export const referenceBmr = (gender: string): number => (isMale(gender) ? 1650 : 1350);

/** Mifflin–St Jeor. */
export function bmr(gender: string, weightKg: number, heightCm: number, age: number): number {
  // For 80 kg, 180 cm and 30 years: 800 + 1125 - 150 = 1775, then 1780 for "Masculino" and 1614
  // otherwise. With all three numbers at 0 the result is just the constant, so it can be negative.
  const base = 10 * weightKg + 6.25 * heightCm - 5 * age;
  return isMale(gender) ? base + 5 : base - 161;
}

export type ComparisonTone = "above" | "below" | "equal";

export interface BmrComparison {
  text: string;
  tone: ComparisonTone;
}

/** Uses the unrounded values: a fraction above the reference reads "+0 kcal acima". */
export function compareBmr(value: number, reference: number): BmrComparison {
  // With 1780 against 1650 the text is "+130 kcal acima". Only the positive branch writes its sign
  // by hand; a negative number already brings its own minus, as in "-7 kcal abaixo" for -7.5.
  const difference = value - reference;
  if (difference > 0) return { text: `+${roundHalfUp(difference)} kcal acima`, tone: "above" };
  if (difference < 0) return { text: `${roundHalfUp(difference)} kcal abaixo`, tone: "below" };
  return { text: "Na média", tone: "equal" };
}

/** Share of the BMR in a sedentary daily total; 83 for everyone. */
export function bmrShare(value: number): number {
  // The value cancels out: 1 / 1.2 is 83.33 %, rounded to 83. A value of 0 gives 0 / 0, which is
  // NaN, and the next line replaces it with the same 83.
  const share = roundHalfUp((value / (1.2 * value)) * 100);
  return Number.isFinite(share) ? share : 83;
}

const ACTIVITY_FACTORS: Readonly<Record<string, number>> = {
  "2 dias": 1.2,
  "3 dias": 1.375,
  "4 dias": 1.55,
  "5 dias": 1.725,
  "6 dias": 1.9,
  "Todos os dias": 1.9,
};

/**
 * The answer must equal a table key exactly; an unlisted one gets 1.2, the same factor as "2
 * dias".
 */
export const activityFactor = (trainingDays: string): number =>
  ACTIVITY_FACTORS[trainingDays] ?? 1.2;

// Order matters: "Muito intenso" also contains "intenso".
const INTENSITY_FACTORS: ReadonlyArray<[needle: string, factor: number]> = [
  ["Muito intenso", 1.1],
  ["Intenso", 1.05],
  ["Moderado", 1.0],
];

/**
 * The first needle found inside the answer wins, so the answer may carry further text around it.
 * Matching is case-sensitive, and an answer without any needle gets 0.95, lower than every listed
 * factor.
 */
export function intensityFactor(intensity: string): number {
  return INTENSITY_FACTORS.find(([needle]) => intensity.includes(needle))?.[1] ?? 0.95;
}

/**
 * A BMR of 1780 with "4 dias" and "Intenso" gives 1780 * 1.55 * 1.05 = 2896.95. The result stays
 * unrounded because the target and the macros are derived from it.
 */
export const tdee = (bmrValue: number, trainingDays: string, intensity: string): number =>
  bmrValue * activityFactor(trainingDays) * intensityFactor(intensity);

/**
 * Goals are matched by substring and tested in order, so a text that mentions "Emagrecer" gets the
 * 15 % cut even if it also names another goal.
 */
export function calorieTarget(tdeeValue: number, goal: string): number {
  if (goal.includes("Emagrecer")) return 0.85 * tdeeValue;
  if (goal.includes("Ganho de massa") || goal.includes("Definir")) return 1.1 * tdeeValue;
  return tdeeValue;
}

/**
 * Rounds the difference of the unrounded figures once. For 2002.5 and a target of 1702.125 it
 * reads 300, although the separately rounded 2003 and 1702 are 301 apart.
 */
export function goalLine(tdeeValue: number, target: number, goal: string): string {
  if (goal.includes("Emagrecer")) return `Déficit de ${roundHalfUp(tdeeValue - target)} kcal/dia`;
  if (goal.includes("Ganho de massa"))
    return `Superávit de ${roundHalfUp(target - tdeeValue)} kcal/dia`;
  return "Manutenção calórica";
}

export interface Macros {
  protein: number;
  carbs: number;
  fat: number;
}

/**
 * Protein follows body weight, fat takes a quarter of the energy, and carbs fill what remains, so
 * the three add up to the target at 4, 4 and 9 kcal per gram. For 80 kg and 2400 kcal: 176 g
 * protein (704 kcal), 66.7 g fat (600 kcal) and 1096 / 4 = 274 g carbs.
 */
export function macroSplit(weightKg: number, target: number): Macros {
  const protein = 2.2 * weightKg;
  const fat = (0.25 * target) / 9;
  const carbs = (target - 4 * protein - 9 * fat) / 4;
  return { protein, carbs, fat };
}

/** Energy shares in percent, unrounded (the bars use them as they are). */
export function macroShares(macros: Macros, target: number): Macros {
  // Zero or negative targets, possible when answers are missing, give shares of 0 instead of a
  // division by zero or flipped signs.
  const share = (kcal: number) => (target > 0 ? (kcal / target) * 100 : 0);
  return {
    protein: share(4 * macros.protein),
    carbs: share(4 * macros.carbs),
    fat: share(9 * macros.fat),
  };
}

/** The whole number leading the answer ("6+ refeições" → 6); 4 when there is none. */
export function mealCount(mealsPerDay: string): number {
  // The digits must open the text; a leading blank or word means no match. Both that case and a
  // leading "0" end in 4, so the result is at least 1 and can be used as a divisor.
  const match = /^\d+/.exec(mealsPerDay);
  const count = match ? Number.parseInt(match[0], 10) : 0;
  return count >= 1 ? count : 4;
}

/**
 * Values are unknown on purpose: the two readers below check the type at run time before anything
 * is calculated.
 */
export interface Answers {
  readonly [id: string]: unknown;
}

/**
 * Numeric text such as "70", NaN and infinities all count as missing and become 0.
 */
const numberAnswer = (answers: Answers, id: string): number => {
  const value = answers[id];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};

/**
 * A non-text answer becomes an empty string, which matches no goal, factor or gender, so the
 * defaults of those functions apply.
 */
const textAnswer = (answers: Answers, id: string): string => {
  const value = answers[id];
  return typeof value === "string" ? value : "";
};

export interface BodyReading {
  bmiText: string;
  bmiClass: BmiClass;
  referenceBmi: number;
  bmr: number;
  referenceBmr: number;
  comparison: BmrComparison;
  bmrShare: number;
}

/** Everything the body data screen shows, display-rounded where the screen shows it rounded. */
export function bodyReading(answers: Answers): BodyReading {
  const gender = textAnswer(answers, "gender");
  const weight = numberAnswer(answers, "weight");
  const height = numberAnswer(answers, "height");
  // A missing height arrives here as 0 and makes the BMI non-finite; the text then shows "--"
  // instead of a number.
  const bmiValue = bmi(weight, height);
  const bmrValue = bmr(gender, weight, height, numberAnswer(answers, "age"));
  const reference = referenceBmr(gender);
  return {
    bmiText: Number.isFinite(bmiValue) ? oneDecimal(bmiValue) : "--",
    bmiClass: bmiClass(bmiValue),
    referenceBmi: referenceBmi(gender),
    bmr: roundHalfUp(bmrValue),
    referenceBmr: reference,
    comparison: compareBmr(bmrValue, reference),
    bmrShare: bmrShare(bmrValue),
  };
}

export interface MacroLine {
  grams: number;
  perMeal: number;
  /** Rounded, for the text. */
  share: number;
  /** Unrounded, for the bar. */
  barShare: number;
}

export interface NutritionReading {
  tdee: number;
  target: number;
  goalLine: string;
  mealCount: number;
  caloriesPerMeal: number;
  protein: MacroLine;
  carbs: MacroLine;
  fat: MacroLine;
}

/**
 * Runs the chain BMR, daily total, target, macros and shares on unrounded numbers and rounds only
 * in the returned object, so rounding errors do not build up from step to step.
 */
export function nutritionReading(answers: Answers): NutritionReading {
  const gender = textAnswer(answers, "gender");
  const weight = numberAnswer(answers, "weight");
  const goal = textAnswer(answers, "main_goal");
  const bmrValue = bmr(
    gender,
    weight,
    numberAnswer(answers, "height"),
    numberAnswer(answers, "age"),
  );
  const tdeeValue = tdee(
    bmrValue,
    textAnswer(answers, "training_days_per_week"),
    textAnswer(answers, "intensity_preference"),
  );
  const target = calorieTarget(tdeeValue, goal);
  const macros = macroSplit(weight, target);
  const shares = macroShares(macros, target);
  const meals = mealCount(textAnswer(answers, "meals_per_day"));
  // The portion per meal is divided from the unrounded grams, not from the rounded `grams` beside
  // it: 274 g over 4 meals is 68.5, shown as 69.
  const line = (key: keyof Macros): MacroLine => ({
    grams: roundHalfUp(macros[key]),
    perMeal: roundHalfUp(macros[key] / meals),
    share: roundHalfUp(shares[key]),
    barShare: shares[key],
  });
  return {
    tdee: roundHalfUp(tdeeValue),
    target: roundHalfUp(target),
    goalLine: goalLine(tdeeValue, target, goal),
    mealCount: meals,
    caloriesPerMeal: roundHalfUp(target / meals),
    protein: line("protein"),
    carbs: line("carbs"),
    fat: line("fat"),
  };
}
