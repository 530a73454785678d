import type { Complete, Plan } from "../../lib/plan.js";
import {
  type BodyTargets,
  bodyTargets,
  CARB_CEILINGS,
  LOW_CARB_SPLITS,
  roundHalfUp,
} from "./body-metrics.js";
import { type MealPlan, planMeals } from "./meal-plan.js";
import { buildTrainingPlan, type TrainingPlan } from "./training-plan.js";
import type { Answers } from "./validation.js";

const PLAN_TYPES: Record<string, string> = {
  Emagrecer: "emagrecimento",
  "Ganho de massa muscular": "hipertrofia",
  "Aumentar força": "forca",
  "Melhorar condicionamento": "condicionamento",
  "Definir músculos": "definicao",
  "Ganhar resistência": "resistencia",
};

// The checkout's personalised message names any answer longer than three letters ("seu plano já
// leva em conta suas restrições") and writes "<days> dias": "none" answers are stored empty and the
// days as their number, so a buyer without restrictions is not told about them.
const NONE_ANSWERS: ReadonlySet<string> = new Set([
  "Nenhuma restrição",
  "Nenhuma dieta específica",
]);
const unlessNone = (answer: string) => (NONE_ANSWERS.has(answer) ? "" : answer);

/** The plan as generated and stored: every field of the contract; payment flags are added when it is served. */
export interface GeneratedPlan
  extends Complete<Omit<Plan, "preview" | "has_payment" | "hasPayment" | "paid_at">> {
  whatsapp: string;
  gender: string;
  age: number;
  height: number;
  weight: number;
  bmi: number;
  target_calories: number;
  training_duration: string;
  available_equipment: string;
  intensity_preference: string;
  preferred_muscle_groups: string[];
  injuries_surgeries: string;
  food_restrictions: string;
  disliked_foods: string;
  meals_per_day: string;
  training_plan: TrainingPlan;
  meal_plan: MealPlan;
}

/** Targets and menu: a low-carbohydrate diet takes the first split its menu can meet. */
interface Planned {
  targets: BodyTargets;
  menu: MealPlan;
  macros: { protein: number; carbs: number; fat: number };
}

function targetsAndMenu(answers: Answers): Planned {
  const splits =
    answers.specific_diet in CARB_CEILINGS ? LOW_CARB_SPLITS : LOW_CARB_SPLITS.slice(0, 1);
  let best: (Planned & { miss: number }) | undefined;
  for (const split of splits) {
    const targets = bodyTargets(answers, split);
    const { plan, miss, macros } = planMeals(answers, targets);
    if (!best || miss < best.miss) best = { targets, menu: plan, macros, miss };
    // A split within a few grams of every target is good enough; the next would cost as much again.
    if (miss < 3) break;
  }
  return best!;
}

/** A pure function of the answers: the same answers always give the same plan. */
export function generatePlan(answers: Answers): GeneratedPlan {
  const { targets, menu, macros } = targetsAndMenu(answers);
  const training = buildTrainingPlan(answers);
  return {
    full_name: answers.full_name,
    email: answers.email,
    whatsapp: answers.whatsapp,
    gender: answers.gender,
    age: answers.age,
    height: answers.height,
    weight: answers.weight,
    bmi: roundHalfUp(targets.bmi, 1),
    target_calories: Math.round(targets.targetCalories),
    protein_target_g: macros.protein,
    carbs_target_g: macros.carbs,
    fat_target_g: macros.fat,
    main_goal: answers.main_goal,
    plan_type: PLAN_TYPES[answers.main_goal] ?? "",
    previous_experience: answers.previous_experience,
    training_location: answers.training_location,
    training_days_per_week: String(training.days_per_week),
    training_duration: answers.training_duration,
    available_equipment: answers.available_equipment,
    exercise_restrictions: unlessNone(answers.exercise_restrictions),
    intensity_preference: answers.intensity_preference,
    preferred_muscle_groups: answers.preferred_muscle_groups,
    medical_conditions: answers.medical_conditions,
    injuries_surgeries: answers.injuries_surgeries,
    sleep_quality: "",
    stress_level: "",
    specific_diet: unlessNone(answers.specific_diet),
    food_restrictions: answers.food_restrictions,
    disliked_foods: answers.disliked_foods,
    meals_per_day: answers.meals_per_day,
    training_plan: training,
    meal_plan: menu,
  };
}

/** What an unpaid plan shows: buyer, targets, answers and the summary of both plans. */
export function previewOf(plan: GeneratedPlan) {
  const { training_plan: training, meal_plan: meals, ...rest } = plan;
  return {
    ...rest,
    training_plan: {
      type: training.type,
      days_per_week: training.days_per_week,
      duration_weeks: training.duration_weeks,
      equipment_needed: training.equipment_needed,
    },
    meal_plan: {
      meals_per_day: meals.meals_per_day,
      target_calories: meals.target_calories,
      hydration_goal: meals.hydration_goal,
      dietary_restrictions: meals.dietary_restrictions,
    },
  };
}
