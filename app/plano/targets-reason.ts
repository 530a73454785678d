// Why the paid plan's targets differ from the questionnaire's first reading, in one line. The
// first reading uses one formula for everyone; the plan fits the diet, the body and the goal.

import { numeric, type Plan } from "@/lib/plan";

const DIET_LINES: Record<string, string> = {
  Cetogênica: "Metas ajustadas para a sua dieta cetogênica",
  "Low carb": "Metas ajustadas para a sua dieta low carb",
};

const GOAL_LINES: Record<string, string> = {
  Emagrecer: "Energia com déficit de 20% sobre o seu gasto estimado",
  "Definir músculos": "Energia com um déficit pequeno, para definir sem perder músculo",
  "Ganho de massa muscular": "Energia com superávit de 10% sobre o seu gasto estimado",
};

const ACTIVITY_LINE = "Gasto calculado pelos seus dias e pela intensidade do treino";

/** The one line the plan page shows under the daily targets. */
export function targetsReason(plan: Pick<Plan, "specific_diet" | "bmi" | "main_goal">): string {
  const diet = DIET_LINES[plan.specific_diet ?? ""];
  if (diet) return diet;
  const bmi = numeric(plan.bmi);
  if (bmi !== undefined && bmi > 25) return "Proteína calculada pelo peso ajustado";
  return GOAL_LINES[plan.main_goal ?? ""] ?? ACTIVITY_LINE;
}
