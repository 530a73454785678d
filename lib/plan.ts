// The Plan record as the backend sends it for GET /api/plan/{planId}: one contract, written once
// below as a valibot schema, from which come the record's types, the client's forgiving reader and
// the strict check that the generator's output and the test fixtures must pass.
//
// `readPlan(data)` returns a normalised copy in which every field either has the declared type or
// is absent (undefined): a field of the wrong type counts as absent, list elements of the wrong
// type are dropped, unknown fields are left out. Fallbacks are never stored in the record; pages
// show `PLAN_FALLBACK` values in place of absent ones.
//
// `planIssues(data)` lists every declared field of `data` that the reader would have to drop
// (path and expectation), so a record that passes it is read exactly as sent. Unknown fields are
// allowed: the record may carry more than the client reads.
//
// Adding a field: put one entry in the object it belongs to inside `contract()` below, built from
// the kit's pieces (`maybe(TEXT)`, `maybe(NUMBER)`, `list(x)`, `maybeList(x)`, `record({...})`).
// The type, the reader and the check follow from that entry; the generator's types in `server/`
// are built from these types, so the compiler then asks the generator to send the field.
//
// The small readers (`text`, `num`, `numeric`, `textList`, `isRecord`) are exported
// for pages that read other backend records the same way.
import * as v from "valibot";

export type JsonRecord = Record<string, unknown>;

export const isRecord = (x: unknown): x is JsonRecord =>
  typeof x === "object" && x !== null && !Array.isArray(x);

/** A JSON string, or undefined. */
export const text = (x: unknown): string | undefined => (typeof x === "string" ? x : undefined);

/** A finite JSON number, or undefined. */
export const num = (x: unknown): number | undefined =>
  typeof x === "number" && Number.isFinite(x) ? x : undefined;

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
const list = (x: unknown): unknown[] => (Array.isArray(x) ? x : []);

/** The texts of a list (other elements dropped); the empty list when not a list. */
export const textList = (x: unknown): string[] =>
  list(x).filter((item): item is string => typeof item === "string");

type Schema = v.GenericSchema;
type Out<S extends Schema> = v.InferOutput<S>;

/**
 * The pieces a contract is made of. The types are the reader's; the strict kit builds the same
 * shapes without forgiveness (its schemas are only run, never used for types).
 */
interface Kit {
  /** The field may be absent; the reader also treats a wrong type as absent. */
  maybe<S extends Schema>(schema: S): v.OptionalSchema<S, undefined>;
  /** Always a list to the reader (empty when absent or not a list), wrong elements dropped. */
  list<S extends Schema>(item: S): v.GenericSchema<unknown, Out<S>[]>;
  /** A list or absent; wrong elements dropped. */
  maybeList<S extends Schema>(
    item: S,
  ): v.OptionalSchema<v.GenericSchema<unknown, Out<S>[]>, undefined>;
  /** One text or a list of texts, or absent. */
  maybeTextOrTexts(): v.OptionalSchema<v.GenericSchema<unknown, string | string[]>, undefined>;
  /** A map of names to lists, or absent; entries that are not lists are dropped. */
  maybeListMap<S extends Schema>(
    item: S,
  ): v.OptionalSchema<v.GenericSchema<unknown, Record<string, Out<S>[]>>, undefined>;
  /** A JSON object (not a list) with these fields; unknown fields are left out. */
  record<E extends v.ObjectEntries>(
    entries: E,
  ): v.GenericSchema<unknown, v.InferOutput<v.ObjectSchema<E, undefined>>>;
}

const TEXT = v.string();
const NUMBER = v.pipe(v.number(), v.finite());
const BOOLEAN = v.boolean();
const TEXT_OR_NUMBER = v.union([TEXT, NUMBER]);
/** A number, or a text that converts to one (kept as sent). */
const NUMERIC = v.union([
  NUMBER,
  v.pipe(
    TEXT,
    v.check((x) => numeric(x) !== undefined),
  ),
]);

const OBJECT = v.custom<JsonRecord>(isRecord, "a JSON object");

/** Drops undefined fields so a normalised record looks like what was sent. */
function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

/** The elements of a list that pass `item`, as `item` reads them. */
const kept = <S extends Schema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((x) => {
        const result = v.safeParse(item, x);
        return result.success ? [result.output as Out<S>] : [];
      }),
    ),
  );

const READER: Kit = {
  maybe: (schema) => v.fallback(v.optional(schema), undefined),
  list: (item) => v.fallback(kept(item), []),
  maybeList: (item) => v.fallback(v.optional(kept(item)), undefined),
  maybeTextOrTexts: () => v.fallback(v.optional(v.union([TEXT, kept(TEXT)])), undefined),
  maybeListMap: <S extends Schema>(item: S) =>
    v.fallback(
      v.optional(
        v.pipe(
          OBJECT,
          v.transform((map) => {
            const result: Record<string, Out<S>[]> = {};
            for (const [key, value] of Object.entries(map)) {
              const items = v.safeParse(kept(item), value);
              if (items.success) result[key] = items.output;
            }
            return result;
          }),
        ),
      ),
      undefined,
    ),
  record: (entries) => v.pipe(OBJECT, v.object(entries), v.transform(compact)),
};

// Casts: the strict shapes accept a subset of what the reader accepts and give the same output.
const CHECKER = {
  maybe: (schema) => v.optional(schema),
  list: (item) => v.optional(v.array(item)),
  maybeList: (item) => v.optional(v.array(item)),
  maybeTextOrTexts: () => v.optional(v.union([TEXT, v.array(TEXT)])),
  maybeListMap: (item) => v.optional(v.pipe(OBJECT, v.record(v.string(), v.array(item)))),
  record: (entries) => v.pipe(OBJECT, v.object(entries)),
} as Kit;

/** The record's shape, written once; `kit` decides how forgiving the result is. */
function contract(kit: Kit) {
  const { maybe, list, maybeList, record } = kit;

  /** What is bought for a portion: raw grams, millilitres or units of one ingredient. */
  const buyItem = record({
    name: maybe(TEXT),
    amount: maybe(NUMBER),
    /** "g", "ml" or "un". */
    unit: maybe(TEXT),
    aisle: maybe(TEXT),
    /** Sold in packs of this many grams or millilitres. */
    pack: maybe(NUMBER),
    /** Sold by the dozen. */
    dozen: maybe(BOOLEAN),
  });

  /** Beyond the macros, per portion (the same on a food and on its alternatives). */
  const nutrients = {
    fiber_g: maybe(NUMBER),
    calcium_mg: maybe(NUMBER),
    sodium_mg: maybe(NUMBER),
    /** "fruta", "hortaliça", "leguminosa", "cereal", "laticínio", "carne", "peixe", "ovo", "gordura", "outro". */
    group: maybe(TEXT),
    /** Weight (or volume) of the portion as served. */
    grams: maybe(NUMBER),
    /** The shopping of the portion, raw. */
    ingredients: maybeList(buyItem),
  };

  const alternative = record({
    name: maybe(TEXT),
    description: maybe(TEXT),
    calories: maybe(NUMBER),
    protein: maybe(NUMBER),
    carbs: maybe(NUMBER),
    fat: maybe(NUMBER),
    /** Quantity of the alternative; becomes the food's `amount` after a swap. */
    originalAmount: maybe(TEXT),
    /** Not read by the client; a swap writes 1 into the entry it puts back. */
    substitutionRatio: maybe(NUMBER),
    category: maybe(TEXT),
    ...nutrients,
  });

  const food = record({
    name: maybe(TEXT),
    amount: maybe(TEXT),
    calories: maybe(NUMBER),
    protein: maybe(NUMBER),
    carbs: maybe(NUMBER),
    fat: maybe(NUMBER),
    ...nutrients,
  });

  const meal = record({
    name: maybe(TEXT),
    time: maybe(TEXT),
    calories: maybe(NUMBER),
    protein: maybe(NUMBER),
    carbs: maybe(NUMBER),
    fat: maybe(NUMBER),
    foods: list(food),
    /** Food name → alternatives. A food without an entry offers no swap. */
    substitutions: kit.maybeListMap(alternative),
    instructions: list(TEXT),
  });

  const menuDay = record({
    /** 1 = Monday … 7 = Sunday. */
    day: maybe(NUMBER),
    name: maybe(TEXT),
    meals: list(meal),
  });

  const dietaryRestrictions = record({
    specific_diet: maybe(TEXT),
    food_restrictions: maybe(TEXT),
    disliked_foods: maybe(TEXT),
  });

  const mealPlan = record({
    meals_per_day: maybe(NUMBER),
    target_calories: maybe(NUMBER),
    /** Litres, as sent (a text such as "2.5L" or a number). */
    hydration_goal: maybe(TEXT_OR_NUMBER),
    dietary_restrictions: maybe(dietaryRestrictions),
    /** The first day of the week, for readers that know one day only. */
    daily_meals: list(meal),
    /** Seven days, 1 = Monday; absent on records made before the week existed. */
    weekly_menu: maybeList(menuDay),
    /** Absent when the backend sent no list (no notes section). */
    notes: maybeList(TEXT),
  });

  const exercise = record({
    name: maybe(TEXT),
    sets: maybe(NUMBER),
    /** As sent: a range of repetitions comes as text. */
    reps: maybe(TEXT_OR_NUMBER),
    rest_seconds: maybe(NUMBER),
    difficulty: maybe(TEXT),
    category: maybe(TEXT),
    /** Repetitions in reserve at the end of each set; absent on timed holds. */
    rir: maybe(NUMBER),
    /** Muscle codes, the one the exercise trains most first. */
    muscles: maybeList(TEXT),
    instructions: list(TEXT),
  });

  const workout = record({
    id: maybe(TEXT_OR_NUMBER),
    day: maybe(NUMBER),
    name: maybe(TEXT),
    duration_minutes: maybe(NUMBER),
    focus: maybe(TEXT),
    intensity: maybe(TEXT),
    /** Minutes of the cardio block at the end of the session. */
    cardio_minutes: maybe(NUMBER),
    /** One text or a list of texts, as sent. */
    notes: kit.maybeTextOrTexts(),
    /** Absent when the backend sent no list (the workout sheet requires one). */
    exercises: maybeList(exercise),
  });

  /** Cardio on its own: a day without strength work, or another time of a training day. */
  const cardioSession = record({
    minutes: maybe(NUMBER),
    intensity: maybe(TEXT),
    description: maybe(TEXT),
  });

  /** One of the twelve weeks: its phase and its workouts, in the shape of week 1's list. */
  const trainingWeek = record({
    week: maybe(NUMBER),
    phase: maybe(TEXT),
    deload: maybe(BOOLEAN),
    workouts: list(workout),
    cardio_sessions: list(cardioSession),
  });

  const trainingPlan = record({
    type: maybe(TEXT),
    days_per_week: maybe(NUMBER),
    duration_weeks: maybe(NUMBER),
    /** Equipment codes; absent → `PLAN_FALLBACK.equipmentNeeded`. */
    equipment_needed: maybeList(TEXT),
    /** Week 1, for every reader of the single-week record. */
    workouts: list(workout),
    /** Absent in records made before the twelve weeks were planned. */
    weeks: maybeList(trainingWeek),
    /** Absent when the backend sent no list (no notes section). */
    notes: maybeList(TEXT),
  });

  const plan = record({
    preview: maybe(BOOLEAN),
    has_payment: maybe(BOOLEAN),
    hasPayment: maybe(BOOLEAN),
    /** When the plan was paid (ISO time): the twelve weeks count from here until a session is logged. */
    paid_at: maybe(TEXT),
    full_name: maybe(TEXT),
    email: maybe(TEXT),
    /** A number or a numeric text, as sent. Use `numeric()` to get the number. */
    bmi: maybe(NUMERIC),
    /** A number or a numeric text, as sent. Use `numeric()` to get the number. */
    target_calories: maybe(NUMERIC),
    protein_target_g: maybe(NUMBER),
    carbs_target_g: maybe(NUMBER),
    fat_target_g: maybe(NUMBER),
    training_plan: maybe(trainingPlan),
    meal_plan: maybe(mealPlan),
    main_goal: maybe(TEXT),
    plan_type: maybe(TEXT),
    previous_experience: maybe(TEXT),
    training_location: maybe(TEXT),
    /** The buyer's answer as stored: a number ("4") or the choice's text ("4 dias", "Todos os dias"). */
    training_days_per_week: maybe(TEXT),
    exercise_restrictions: maybe(TEXT),
    medical_conditions: maybe(TEXT),
    sleep_quality: maybe(TEXT),
    stress_level: maybe(TEXT),
    specific_diet: maybe(TEXT),
  });

  return {
    alternative,
    food,
    meal,
    menuDay,
    buyItem,
    mealPlan,
    exercise,
    workout,
    cardioSession,
    trainingWeek,
    trainingPlan,
    plan,
  };
}

const READ = /* @__PURE__ */ contract(READER);
const CHECK = /* @__PURE__ */ contract(CHECKER);

export type Alternative = Out<typeof READ.alternative>;
export type Food = Out<typeof READ.food>;
export type Meal = Out<typeof READ.meal>;
export type MealPlan = Out<typeof READ.mealPlan>;
export type MenuDay = Out<typeof READ.menuDay>;
export type DietaryRestrictions = NonNullable<MealPlan["dietary_restrictions"]>;
export type Exercise = Out<typeof READ.exercise>;
export type Workout = Out<typeof READ.workout>;
export type CardioSession = Out<typeof READ.cardioSession>;
export type TrainingWeek = Out<typeof READ.trainingWeek>;
export type TrainingPlan = Out<typeof READ.trainingPlan>;
export type Plan = Out<typeof READ.plan>;

/** A record as a generator sends it: every field present (the server's types build on this). */
export type Complete<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

const readWith =
  <S extends Schema>(schema: S) =>
  (x: unknown): Out<S> | undefined =>
    isRecord(x) ? v.parse(schema, x) : undefined;

export const readMealPlan = readWith(READ.mealPlan);
export const readTrainingPlan = readWith(READ.trainingPlan);

/** The normalised Plan record, or null when `data` is not a JSON object. */
export function readPlan(data: unknown): Plan | null {
  return readWith(READ.plan)(data) ?? null;
}

/** Each declared field the reader would drop, as "path: expectation"; empty when none. */
export function planIssues(data: unknown): string[] {
  const result = v.safeParse(CHECK.plan, data);
  if (result.success) return [];
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? "(record)"}: ${issue.message}`);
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
