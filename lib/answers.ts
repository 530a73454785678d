// The questionnaire's answers: every choice it offers, its number limits and the muscle-group
// codes it sends. The questionnaire shows them and the backend accepts exactly them.

/** The choices of each choice question, in the order they are shown. */
export const CHOICES = {
  gender: ["Masculino", "Feminino"],
  current_body: ["Corpo 1", "Corpo 2", "Corpo 3", "Corpo 4"],
  main_goal: [
    "Emagrecer",
    "Ganho de massa muscular",
    "Aumentar força",
    "Melhorar condicionamento",
    "Definir músculos",
    "Ganhar resistência",
  ],
  previous_experience: [
    "Nunca segui um plano",
    "Tentei mas não consegui manter",
    "Já segui por pouco tempo",
    "Tenho experiência regular",
    "Já tive bons resultados antes",
  ],
  training_days_per_week: ["2 dias", "3 dias", "4 dias", "5 dias", "6 dias", "Todos os dias"],
  training_duration: [
    "20-30 minutos",
    "30-45 minutos",
    "45-60 minutos",
    "60-90 minutos",
    "Mais de 90 minutos",
  ],
  training_location: [
    "Casa (sem equipamentos)",
    "Casa (com equipamentos básicos)",
    "Casa (academia completa)",
    "Academia pública",
    "Academia privada",
    "Parque/ar livre",
    "Misto (casa + academia)",
  ],
  available_equipment: [
    "Apenas peso corporal",
    "Halteres básicos",
    "Elásticos de resistência",
    "Máquinas de academia",
    "Equipamentos completos",
    "Sem equipamentos",
  ],
  exercise_restrictions: [
    "Nenhuma restrição",
    "Agachamentos",
    "Flexões",
    "Burpees",
    "Prancha",
    "Corrida",
    "Levantamento terra",
    "Supino",
    "Outras restrições",
  ],
  intensity_preference: [
    "Leve - Começando agora",
    "Moderado - Alguma experiência",
    "Intenso - Já treino há tempo",
    "Muito intenso - Atleta experiente",
  ],
  specific_diet: [
    "Nenhuma dieta específica",
    "Vegetariana",
    "Vegana",
    "Low carb",
    "Cetogênica",
    "Mediterrânea",
    "Paleo",
    "Intermittent fasting",
  ],
  food_restrictions: [
    "Nenhuma restrição",
    "Lactose",
    "Glúten",
    "Frutos do mar",
    "Amendoim/oleaginosas",
    "Ovos",
    "Soja",
    "Múltiplas alergias",
  ],
  disliked_foods: [
    "Gosto de todos os alimentos",
    "Vegetais",
    "Frutas",
    "Carnes",
    "Peixes",
    "Laticínios",
    "Grãos/legumes",
    "Muitos alimentos",
  ],
  meals_per_day: [
    "2 refeições",
    "3 refeições",
    "4 refeições",
    "5 refeições",
    "6+ refeições",
    "Irregular (às vezes pulo refeições)",
  ],
  medical_conditions: [
    "Nenhuma",
    "Diabetes",
    "Hipertensão",
    "Problemas cardíacos",
    "Problemas respiratórios",
    "Problemas articulares",
    "Osteoporose",
    "Outras condições",
  ],
  injuries_surgeries: [
    "Nenhuma",
    "Lesão no joelho",
    "Lesão no ombro",
    "Lesão na coluna",
    "Lesão no tornozelo",
    "Lesão no punho",
    "Cirurgia recente",
    "Múltiplas lesões",
  ],
} as const;

/** Inclusive limits of the number questions. */
export const NUMBER_RANGES = {
  age: { min: 16, max: 80 },
  height: { min: 120, max: 250 },
  weight: { min: 30, max: 300 },
} as const;

/**
 * Must stay spelled exactly like the entry in CHOICES.gender. If the two drift apart, the
 * comparison in muscleGroupChoices fails and that answer gets the male list.
 */
export const FEMALE = "Feminino";

/** The muscle groups offered, by the gender answer. */
const FEMALE_MUSCLE_GROUPS = [
  "Glúteos",
  "Pernas",
  "Abdominais",
  "Costas",
  "Braços (bíceps e tríceps)",
  "Peito",
  "Ombros",
  "Equilibrado (todo o corpo)",
] as const;

/**
 * The same labels as the female list without "Glúteos", in another order. Shared labels are
 * spelled alike in both lists, so one map gives the codes for both; a new label needs an entry
 * there too, or it is sent in the fallback form.
 */
const MALE_MUSCLE_GROUPS = [
  "Peito",
  "Costas",
  "Braços (bíceps e tríceps)",
  "Ombros",
  "Pernas",
  "Abdominais",
  "Equilibrado (todo o corpo)",
] as const;

/** The code each muscle-group choice is sent as. */
const MUSCLE_GROUP_BY_CHOICE = {
  Glúteos: "gluteos",
  Pernas: "pernas",
  Abdominais: "abdominais",
  Costas: "costas",
  "Braços (bíceps e tríceps)": "biceps_triceps",
  Peito: "peito",
  Ombros: "ombros",
  "Equilibrado (todo o corpo)": "full_body",
} as const;

/**
 * The union of the map's values. It stays in step with the map by itself, but only because the map
 * is declared as const; otherwise it would widen to string.
 */
export type MuscleGroupCode = (typeof MUSCLE_GROUP_BY_CHOICE)[keyof typeof MUSCLE_GROUP_BY_CHOICE];

/**
 * All eight codes whatever the gender, in the map's order. Checking a code against this list does
 * not tell whether it was offered for the gender answered: "gluteos" is in it, though the male
 * list never shows that choice.
 */
export const MUSCLE_GROUP_CODES: readonly MuscleGroupCode[] = Object.values(MUSCLE_GROUP_BY_CHOICE);

/**
 * Accepts any value because the gender may not be answered yet. Everything but the exact female
 * answer, undefined included, gives the male list, so a caller that needs a valid gender must
 * check it beforehand.
 */
export function muscleGroupChoices(gender: unknown): readonly string[] {
  return gender === FEMALE ? FEMALE_MUSCLE_GROUPS : MALE_MUSCLE_GROUPS;
}

export function muscleGroupCode(choice: string): string {
  return (
    (MUSCLE_GROUP_BY_CHOICE as Record<string, string>)[choice] ??
    choice.toLowerCase().replace(/\s+/g, "_")
  );
}
