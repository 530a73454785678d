import type { JsonRecord, MealPlan, Plan, TrainingPlan } from "@/lib/plan";

export type SectionKey = "overview" | "treino" | "dieta" | "perfil" | "home";

/**
 * What every section of the plan page receives. The `treino` and `dieta` sections plug in with these
 * props; the workout view uses `onGoToFicha`, the nutrition view `onPlanChange`.
 */
export interface PlanSectionProps {
  /** The whole record as shown (normalised by `readPlan`). */
  planData: Plan;
  /** `training_plan`, or an empty one (no workouts) when absent. */
  trainingPlan: TrainingPlan;
  /** `meal_plan`, or an empty one (no meals) when absent. */
  mealPlan: MealPlan;
  isPreview: boolean;
  clientId: string | null;
  planId: string | null;
  /** The checkout address for the unlock buttons; null when either identifier is missing. */
  checkoutHref: string | null;
  /** Loads the checkout (does nothing without both identifiers). */
  onOpenCheckout: () => void;
  /** Opens the workout sheet: router inside the app, page load in a browser. */
  onGoToFicha: () => void;
  /**
   * Replaces the page's record (after a food swap, with its new `meal_plan`); a paid record is also
   * written to the plan cache under the page's identifiers.
   */
  onPlanChange: (next: Plan | JsonRecord) => void;
  isNativeApp: boolean;
}
