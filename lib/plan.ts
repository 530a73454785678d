// The Plan record as the backend sends it for GET /api/plan/{planId}, read defensively.
//
// `readPlan(data)` returns a normalised copy in which every field either has the type
// declared below or is absent (undefined): a field of the wrong type counts as absent,
// list elements of the wrong type are dropped, unknown fields are left out. Fallbacks
// are never stored in the record; pages show `PLAN_FALLBACK` values in place of absent ones.
//
// The small readers (`text`, `num`, `numeric`, `bool`, `list`, `textList`, `isRecord`)
// are exported for pages that read other backend records the same way.

export type JsonRecord = Record<string, unknown>;

export interface Alternative {
  name?: string;
  description?: string;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  /** Quantity of the alternative; becomes the food's `amount` after a swap. */
  originalAmount?: string;
  /** Not read by the client; a swap writes 1 into the entry it puts back. */
  substitutionRatio?: number;
  category?: string;
}

export interface Food {
  name?: string;
  amount?: string;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
}

export interface Meal {
  name?: string;
  time?: string;
  calories?: number;
  foods: Food[];
  /** Food name → alternatives. A food without an entry offers no swap. */
  substitutions?: Record<string, Alternative[]>;
  instructions: string[];
}

export interface DietaryRestrictions {
  specific_diet?: string;
}

export interface MealPlan {
  meals_per_day?: number;
  target_calories?: number;
  /** Litres, as sent (a text such as "2.5L" or a number). */
  hydration_goal?: string | number;
  dietary_restrictions?: DietaryRestrictions;
  daily_meals: Meal[];
  /** Absent when the backend sent no list (no notes section). */
  notes?: string[];
}

export interface Exercise {
  name?: string;
  sets?: number;
  /** As sent: a range of repetitions comes as text. */
  reps?: string | number;
  rest_seconds?: number;
  difficulty?: string;
  category?: string;
  /** Repetitions in reserve at the end of each set. */
  rir?: number;
  /** Muscle codes, the one trained most first. */
  muscles?: string[];
  instructions: string[];
}

export interface Workout {
  id?: string | number;
  day?: number;
  name?: string;
  duration_minutes?: number;
  focus?: string;
  intensity?: string;
  /** Minutes of the cardio block at the end of the session. */
  cardio_minutes?: number;
  /** One text or a list of texts, as sent. */
  notes?: string | string[];
  /** Absent when the backend sent no list (the workout sheet requires one). */
  exercises?: Exercise[];
}

export interface CardioSession {
  minutes?: number;
  description?: string;
}

/** One of the twelve weeks: its phase and its workouts, in the shape of `workouts`. */
export interface TrainingWeek {
  week?: number;
  phase?: string;
  deload?: boolean;
  workouts: Workout[];
  cardio_sessions: CardioSession[];
}

export interface TrainingPlan {
  type?: string;
  days_per_week?: number;
  duration_weeks?: number;
  /** Equipment codes; absent → `PLAN_FALLBACK.equipmentNeeded`. */
  equipment_needed?: string[];
  workouts: Workout[];
  /** Absent in records made before the twelve weeks were planned. */
  weeks?: TrainingWeek[];
  /** Absent when the backend sent no list (no notes section). */
  notes?: string[];
}

export interface Plan {
  preview?: boolean;
  has_payment?: boolean;
  hasPayment?: boolean;
  /** When the plan was paid (ISO time); the twelve weeks count from here until a session is logged. */
  paid_at?: string;
  full_name?: string;
  email?: string;
  /** A number or a numeric text, as sent. Use `numeric()` to get the number. */
  bmi?: number | string;
  /** A number or a numeric text, as sent. Use `numeric()` to get the number. */
  target_calories?: number | string;
  protein_target_g?: number;
  carbs_target_g?: number;
  fat_target_g?: number;
  training_plan?: TrainingPlan;
  meal_plan?: MealPlan;
  main_goal?: string;
  plan_type?: string;
  previous_experience?: string;
  training_location?: string;
  training_days_per_week?: string;
  exercise_restrictions?: string;
  medical_conditions?: string;
  sleep_quality?: string;
  stress_level?: string;
  specific_diet?: string;
}

/** What pages show in place of an absent field. Never stored in a record. */
export const PLAN_FALLBACK = {
  /** Buyer's name on the plan page and the PIX page. */
  fullName: "Cliente",
  /** Buyer's name on the checkout. */
  checkoutName: "",
  initials: "U",
  missing: "--",
  targetCaloriesText: "2000",
  targetCalories: 2000,
  proteinTargetText: "150",
  carbsTargetText: "250",
  fatTargetText: "70",
  trainingType: "Misto",
  workoutSheetTrainingType: "calistenia",
  daysPerWeek: 3,
  durationWeeks: 12,
  equipmentNeeded: ["peso_corporal"] as readonly string[],
  workoutDurationText: "45",
  mealsPerDay: 4,
  hydrationGoal: "2.5L",
  checkoutHydrationGoal: "2.0",
  dietOverview: "Padrão",
  dietProfile: "Padrao",
} as const;

export const isRecord = (x: unknown): x is JsonRecord =>
  typeof x === "object" && x !== null && !Array.isArray(x);

/** A JSON string, or undefined. */
export const text = (x: unknown): string | undefined => (typeof x === "string" ? x : undefined);

/** A finite JSON number, or undefined. */
export const num = (x: unknown): number | undefined =>
  typeof x === "number" && Number.isFinite(x) ? x : undefined;

export const bool = (x: unknown): boolean | undefined => (typeof x === "boolean" ? x : undefined);

/** A finite number, or a text that converts to one (blank text does not), or undefined. */
export function numeric(x: unknown): number | undefined {
  if (typeof x === "number") return Number.isFinite(x) ? x : undefined;
  if (typeof x === "string" && x.trim() !== "") {
    const value = Number(x);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/** A JSON array, or the empty list. */
export const list = (x: unknown): unknown[] => (Array.isArray(x) ? x : []);

/** The texts of a list (other elements dropped); the empty list when not a list. */
export const textList = (x: unknown): string[] =>
  list(x).filter((item): item is string => typeof item === "string");

const optionalTextList = (x: unknown): string[] | undefined =>
  Array.isArray(x) ? textList(x) : undefined;

const records = <T>(x: unknown, read: (r: JsonRecord) => T): T[] =>
  list(x).filter(isRecord).map(read);

const textOrNumber = (x: unknown): string | number | undefined => text(x) ?? num(x);

const numericKeep = (x: unknown): number | string | undefined =>
  numeric(x) === undefined ? undefined : (x as number | string);

/** Drops undefined fields so a normalised record looks like what was sent. */
function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

export const readAlternative = (r: JsonRecord): Alternative =>
  compact({
    name: text(r.name),
    description: text(r.description),
    calories: num(r.calories),
    protein: num(r.protein),
    carbs: num(r.carbs),
    fat: num(r.fat),
    originalAmount: text(r.originalAmount),
    substitutionRatio: num(r.substitutionRatio),
    category: text(r.category),
  });

export const readFood = (r: JsonRecord): Food =>
  compact({
    name: text(r.name),
    amount: text(r.amount),
    calories: num(r.calories),
    protein: num(r.protein),
    carbs: num(r.carbs),
    fat: num(r.fat),
  });

function readSubstitutions(x: unknown): Record<string, Alternative[]> | undefined {
  if (!isRecord(x)) return undefined;
  const result: Record<string, Alternative[]> = {};
  for (const [food, alternatives] of Object.entries(x)) {
    if (Array.isArray(alternatives)) result[food] = records(alternatives, readAlternative);
  }
  return result;
}

export const readMeal = (r: JsonRecord): Meal =>
  compact({
    name: text(r.name),
    time: text(r.time),
    calories: num(r.calories),
    foods: records(r.foods, readFood),
    substitutions: readSubstitutions(r.substitutions),
    instructions: textList(r.instructions),
  });

export function readMealPlan(x: unknown): MealPlan | undefined {
  if (!isRecord(x)) return undefined;
  const restrictions = isRecord(x.dietary_restrictions)
    ? compact({ specific_diet: text(x.dietary_restrictions.specific_diet) })
    : undefined;
  return compact({
    meals_per_day: num(x.meals_per_day),
    target_calories: num(x.target_calories),
    hydration_goal: textOrNumber(x.hydration_goal),
    dietary_restrictions: restrictions,
    daily_meals: records(x.daily_meals, readMeal),
    notes: optionalTextList(x.notes),
  });
}

export const readExercise = (r: JsonRecord): Exercise =>
  compact({
    name: text(r.name),
    sets: num(r.sets),
    reps: textOrNumber(r.reps),
    rest_seconds: num(r.rest_seconds),
    difficulty: text(r.difficulty),
    category: text(r.category),
    rir: num(r.rir),
    muscles: optionalTextList(r.muscles),
    instructions: textList(r.instructions),
  });

export const readWorkout = (r: JsonRecord): Workout =>
  compact({
    id: textOrNumber(r.id),
    day: num(r.day),
    name: text(r.name),
    duration_minutes: num(r.duration_minutes),
    focus: text(r.focus),
    intensity: text(r.intensity),
    cardio_minutes: num(r.cardio_minutes),
    notes: text(r.notes) ?? optionalTextList(r.notes),
    exercises: Array.isArray(r.exercises) ? records(r.exercises, readExercise) : undefined,
  });

export function readTrainingPlan(x: unknown): TrainingPlan | undefined {
  if (!isRecord(x)) return undefined;
  return compact({
    type: text(x.type),
    days_per_week: num(x.days_per_week),
    duration_weeks: num(x.duration_weeks),
    equipment_needed: optionalTextList(x.equipment_needed),
    workouts: records(x.workouts, readWorkout),
    weeks: Array.isArray(x.weeks) ? records(x.weeks, readTrainingWeek) : undefined,
    notes: optionalTextList(x.notes),
  });
}

const readTrainingWeek = (r: JsonRecord): TrainingWeek =>
  compact({
    week: num(r.week),
    phase: text(r.phase),
    deload: bool(r.deload),
    workouts: records(r.workouts, readWorkout),
    cardio_sessions: records(r.cardio_sessions, (c) =>
      compact({ minutes: num(c.minutes), description: text(c.description) }),
    ),
  });

/** The normalised Plan record, or null when `data` is not a JSON object. */
export function readPlan(data: unknown): Plan | null {
  if (!isRecord(data)) return null;
  return compact({
    preview: bool(data.preview),
    has_payment: bool(data.has_payment),
    hasPayment: bool(data.hasPayment),
    paid_at: text(data.paid_at),
    full_name: text(data.full_name),
    email: text(data.email),
    bmi: numericKeep(data.bmi),
    target_calories: numericKeep(data.target_calories),
    protein_target_g: num(data.protein_target_g),
    carbs_target_g: num(data.carbs_target_g),
    fat_target_g: num(data.fat_target_g),
    training_plan: readTrainingPlan(data.training_plan),
    meal_plan: readMealPlan(data.meal_plan),
    main_goal: text(data.main_goal),
    plan_type: text(data.plan_type),
    previous_experience: text(data.previous_experience),
    training_location: text(data.training_location),
    training_days_per_week: text(data.training_days_per_week),
    exercise_restrictions: text(data.exercise_restrictions),
    medical_conditions: text(data.medical_conditions),
    sleep_quality: text(data.sleep_quality),
    stress_level: text(data.stress_level),
    specific_diet: text(data.specific_diet),
  });
}

/** First word of `full_name` split at single spaces; "" when there is none. */
export const firstName = (plan: Plan | null | undefined): string =>
  (plan?.full_name ?? "").split(" ")[0] ?? "";

/** Paid: `has_payment` or `hasPayment` is true. Accepts a normalised or a raw record. */
export function isPaidPlan(plan: unknown): boolean {
  return isRecord(plan) && (plan.has_payment === true || plan.hasPayment === true);
}

export type PreviewVariant = "plan-page" | "workout-sheet";

/**
 * Preview: `preview` exactly true, or no training plan, or (plan page only) no meal plan.
 * The workout sheet does not look at the meal plan. A non-object counts as a preview.
 */
export function isPreviewPlan(plan: unknown, variant: PreviewVariant = "plan-page"): boolean {
  if (!isRecord(plan)) return true;
  if (plan.preview === true) return true;
  if (!isRecord(plan.training_plan)) return true;
  return variant === "plan-page" && !isRecord(plan.meal_plan);
}
