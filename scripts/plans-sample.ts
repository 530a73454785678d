// Twelve representative plans as Markdown, for a coach and a nutritionist to read.
// Usage: npm run plans:sample [-- <folder>]   (default: the system's temporary folder)
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { focusLabel, humanizeText, intensityLabel } from "../lib/labels.js";
import { generatePlan } from "../server/plan-generator.js";
import { validateSubmission } from "../server/validation.js";
import { COACH_BUYERS } from "../test/fixtures/coach-buyers.js";
import { SUBMISSION } from "../test/fixtures/submission.js";

const PROFILES: [file: string, answers: Record<string, unknown>][] = [
  [
    "01-mulher-emagrecer-academia-vegetariana",
    {
      gender: "Feminino",
      age: 30,
      height: 165,
      weight: 72,
      main_goal: "Emagrecer",
      previous_experience: "Nunca segui um plano",
      intensity_preference: "Leve - Começando agora",
      training_days_per_week: "3 dias",
      training_duration: "45-60 minutos",
      training_location: "Academia privada",
      available_equipment: "Equipamentos completos",
      specific_diet: "Vegetariana",
      meals_per_day: "4 refeições",
      preferred_muscle_groups: ["gluteos"],
    },
  ],
  [
    "02-homem-hipertrofia-academia-5-dias",
    {
      gender: "Masculino",
      age: 27,
      height: 178,
      weight: 78,
      main_goal: "Ganho de massa muscular",
      previous_experience: "Tenho experiência regular",
      intensity_preference: "Intenso - Já treino há tempo",
      training_days_per_week: "5 dias",
      training_duration: "60-90 minutos",
      training_location: "Academia privada",
      available_equipment: "Equipamentos completos",
      meals_per_day: "5 refeições",
      preferred_muscle_groups: ["peito"],
    },
  ],
  [
    "03-homem-forca-hipertensao",
    {
      gender: "Masculino",
      age: 52,
      height: 175,
      weight: 92,
      main_goal: "Aumentar força",
      previous_experience: "Já tive bons resultados antes",
      intensity_preference: "Moderado - Alguma experiência",
      training_days_per_week: "4 dias",
      training_duration: "45-60 minutos",
      training_location: "Academia pública",
      available_equipment: "Máquinas de academia",
      medical_conditions: "Hipertensão",
      meals_per_day: "4 refeições",
      preferred_muscle_groups: [],
    },
  ],
  [
    "04-mulher-casa-sem-equipamento-joelho-cetogenica",
    {
      gender: "Feminino",
      age: 41,
      height: 160,
      weight: 68,
      main_goal: "Definir músculos",
      previous_experience: "Tentei mas não consegui manter",
      intensity_preference: "Moderado - Alguma experiência",
      training_days_per_week: "3 dias",
      training_duration: "30-45 minutos",
      training_location: "Casa (sem equipamentos)",
      available_equipment: "Apenas peso corporal",
      injuries_surgeries: "Lesão no joelho",
      specific_diet: "Cetogênica",
      meals_per_day: "3 refeições",
      preferred_muscle_groups: ["abdominais"],
    },
  ],
  [
    "05-homem-vegano-condicionamento-parque",
    {
      gender: "Masculino",
      age: 34,
      height: 182,
      weight: 85,
      main_goal: "Melhorar condicionamento",
      previous_experience: "Já segui por pouco tempo",
      intensity_preference: "Moderado - Alguma experiência",
      training_days_per_week: "4 dias",
      training_duration: "30-45 minutos",
      training_location: "Parque/ar livre",
      available_equipment: "Sem equipamentos",
      specific_diet: "Vegana",
      meals_per_day: "5 refeições",
      preferred_muscle_groups: ["costas"],
    },
  ],
  [
    "06-mulher-resistencia-2-dias-coluna",
    {
      gender: "Feminino",
      age: 58,
      height: 158,
      weight: 64,
      main_goal: "Ganhar resistência",
      previous_experience: "Nunca segui um plano",
      intensity_preference: "Leve - Começando agora",
      training_days_per_week: "2 dias",
      training_duration: "20-30 minutos",
      training_location: "Casa (com equipamentos básicos)",
      available_equipment: "Halteres básicos",
      injuries_surgeries: "Lesão na coluna",
      medical_conditions: "Osteoporose",
      food_restrictions: "Lactose",
      meals_per_day: "4 refeições",
      preferred_muscle_groups: [],
    },
  ],
  [
    "07-homem-emagrecer-obesidade-diabetes",
    {
      gender: "Masculino",
      age: 45,
      height: 172,
      weight: 118,
      main_goal: "Emagrecer",
      previous_experience: "Tentei mas não consegui manter",
      intensity_preference: "Leve - Começando agora",
      training_days_per_week: "3 dias",
      training_duration: "45-60 minutos",
      training_location: "Academia pública",
      available_equipment: "Máquinas de academia",
      medical_conditions: "Diabetes",
      specific_diet: "Low carb",
      meals_per_day: "5 refeições",
      preferred_muscle_groups: ["full_body"],
    },
  ],
  [
    "08-mulher-hipertrofia-6-dias-gluten",
    {
      gender: "Feminino",
      age: 24,
      height: 168,
      weight: 58,
      main_goal: "Ganho de massa muscular",
      previous_experience: "Já tive bons resultados antes",
      intensity_preference: "Muito intenso - Atleta experiente",
      training_days_per_week: "6 dias",
      training_duration: "60-90 minutos",
      training_location: "Academia privada",
      available_equipment: "Equipamentos completos",
      food_restrictions: "Glúten",
      meals_per_day: "6+ refeições",
      preferred_muscle_groups: ["gluteos"],
    },
  ],
  [
    "09-homem-ombro-jejum-intermitente",
    {
      gender: "Masculino",
      age: 38,
      height: 185,
      weight: 88,
      main_goal: "Definir músculos",
      previous_experience: "Tenho experiência regular",
      intensity_preference: "Intenso - Já treino há tempo",
      training_days_per_week: "4 dias",
      training_duration: "45-60 minutos",
      training_location: "Misto (casa + academia)",
      available_equipment: "Halteres básicos",
      injuries_surgeries: "Lesão no ombro",
      specific_diet: "Intermittent fasting",
      disliked_foods: "Peixes",
      meals_per_day: "3 refeições",
      preferred_muscle_groups: ["biceps_triceps"],
    },
  ],
  [
    "10-mulher-mediterranea-todos-os-dias",
    {
      gender: "Feminino",
      age: 35,
      height: 170,
      weight: 66,
      main_goal: "Melhorar condicionamento",
      previous_experience: "Já segui por pouco tempo",
      intensity_preference: "Moderado - Alguma experiência",
      training_days_per_week: "Todos os dias",
      training_duration: "30-45 minutos",
      training_location: "Casa (academia completa)",
      available_equipment: "Equipamentos completos",
      specific_diet: "Mediterrânea",
      disliked_foods: "Laticínios",
      meals_per_day: "4 refeições",
      preferred_muscle_groups: ["pernas"],
    },
  ],
  [
    "11-homem-paleo-cardiaco-2-refeicoes",
    {
      gender: "Masculino",
      age: 63,
      height: 170,
      weight: 80,
      main_goal: "Ganhar resistência",
      previous_experience: "Já segui por pouco tempo",
      intensity_preference: "Leve - Começando agora",
      training_days_per_week: "3 dias",
      training_duration: "30-45 minutos",
      training_location: "Academia pública",
      available_equipment: "Máquinas de academia",
      medical_conditions: "Problemas cardíacos",
      specific_diet: "Paleo",
      meals_per_day: "2 refeições",
      preferred_muscle_groups: [],
    },
  ],
  [
    "12-jovem-vegetariano-alergias-forca-casa",
    {
      gender: "Masculino",
      age: 19,
      height: 176,
      weight: 63,
      main_goal: "Aumentar força",
      previous_experience: "Tenho experiência regular",
      intensity_preference: "Muito intenso - Atleta experiente",
      training_days_per_week: "3 dias",
      training_duration: "60-90 minutos",
      training_location: "Casa (com equipamentos básicos)",
      available_equipment: "Halteres básicos",
      specific_diet: "Vegetariana",
      food_restrictions: "Múltiplas alergias",
      meals_per_day: "Irregular (às vezes pulo refeições)",
      preferred_muscle_groups: ["ombros"],
    },
  ],
];

const round1 = (value: number) => Math.round(value * 10) / 10;

function markdown(title: string, answers: Record<string, unknown>): string {
  const result = validateSubmission({ ...SUBMISSION, ...answers });
  if (!result.ok) throw new Error(`${title}: ${result.message}`);
  const plan = generatePlan(result.value);
  const lines: string[] = [`# ${title}`, ""];
  const a = result.value;
  lines.push(
    `**Respostas:** ${a.gender}, ${a.age} anos, ${a.height} cm, ${a.weight} kg · ${a.main_goal} · ${a.previous_experience} · ${a.intensity_preference}`,
    `${a.training_days_per_week}, ${a.training_duration}, ${a.training_location}, ${a.available_equipment} · não quer: ${a.exercise_restrictions} · saúde: ${a.medical_conditions} / ${a.injuries_surgeries} · foco: ${a.preferred_muscle_groups.join(", ") || "—"}`,
    `Dieta: ${a.specific_diet} · restrições: ${a.food_restrictions} · não gosta: ${a.disliked_foods} · ${a.meals_per_day}`,
    "",
    `**Metas:** ${plan.target_calories} kcal · P ${plan.protein_target_g} g · C ${plan.carbs_target_g} g · G ${plan.fat_target_g} g · IMC ${plan.bmi}`,
    "",
  );

  const training = plan.training_plan;
  lines.push(
    `## Treino (${training.type}, ${training.days_per_week} dias, ${training.duration_weeks} semanas)`,
    "",
  );
  for (const workout of training.workouts) {
    lines.push(
      `### Dia ${workout.day}: ${workout.name} — ${workout.duration_minutes} min · ${focusLabel(workout.focus)} · ${intensityLabel(workout.intensity)}`,
      "",
      "| # | exercício | séries | reps | reserva | descanso | nível | músculos |",
      "|---|---|---|---|---|---|---|---|",
    );
    workout.exercises.forEach((exercise, index) => {
      lines.push(
        `| ${index + 1} | ${exercise.name} | ${exercise.sets} | ${exercise.reps} | ${exercise.rir ?? "—"} | ${exercise.rest_seconds} s | ${exercise.difficulty} | ${exercise.muscles.join(", ")} |`,
      );
    });
    lines.push("", ...workout.notes.map((note) => `> ${humanizeText(note)}`), "");
  }
  // The twelve weeks: each workout's sets × reps (reserve) and cardio, week by week.
  lines.push("## As 12 semanas", "");
  for (const week of training.weeks) {
    const cardio =
      week.workouts.reduce((sum, workout) => sum + workout.cardio_minutes, 0) +
      week.cardio_sessions.reduce((sum, session) => sum + session.minutes, 0);
    lines.push(
      `### Semana ${week.week} — ${week.phase}${week.deload ? " (leve)" : ""} · cardio ${cardio} min/semana${
        week.cardio_sessions.length > 0
          ? ` (${week.cardio_sessions.map((session) => session.minutes).join(" + ")} min à parte)`
          : ""
      }`,
      "",
    );
    for (const workout of week.workouts) {
      const items = workout.exercises
        .map((e) => `${e.name} ${e.sets}×${e.reps}${e.rir === undefined ? "" : ` R${e.rir}`}`)
        .join(" · ");
      lines.push(
        `- ${workout.name.split(" - ")[0]} (${workout.duration_minutes} min${workout.cardio_minutes ? `, cardio ${workout.cardio_minutes}` : ""}): ${items}`,
      );
    }
    lines.push("");
  }
  lines.push(
    "**Notas do treino**",
    "",
    ...training.notes.map((note) => `- ${humanizeText(note)}`),
    "",
  );

  const meals = plan.meal_plan;
  const foods = meals.daily_meals.flatMap((meal) => meal.foods);
  const sum = (key: "calories" | "protein" | "carbs" | "fat") =>
    round1(foods.reduce((total, food) => total + food[key], 0));
  lines.push(
    `## Cardápio (${meals.meals_per_day} refeições, ${meals.target_calories} kcal, água ${meals.hydration_goal} L)`,
    "",
    `Soma do dia: ${sum("calories")} kcal · P ${sum("protein")} g · C ${sum("carbs")} g · G ${sum("fat")} g`,
    "",
  );
  for (const meal of meals.daily_meals) {
    lines.push(
      `### ${meal.time} ${meal.name} — ${meal.calories} kcal (P ${meal.protein} · C ${meal.carbs} · G ${meal.fat})`,
      "",
      "| alimento | quantidade | kcal | P | C | G | trocas |",
      "|---|---|---|---|---|---|---|",
    );
    for (const food of meal.foods) {
      const swaps = (meal.substitutions[food.name] ?? [])
        .map((swap) => `${swap.name} ${swap.originalAmount} (${swap.calories})`)
        .join("; ");
      lines.push(
        `| ${food.name} | ${food.amount} | ${food.calories} | ${food.protein} | ${food.carbs} | ${food.fat} | ${swaps || "—"} |`,
      );
    }
    lines.push("", ...meal.instructions.map((step) => `- ${step}`), "");
  }
  lines.push("**Notas da dieta**", "", ...meals.notes.map((note) => `- ${note}`), "");
  return lines.join("\n");
}

const folder = path.resolve(process.argv[2] ?? path.join(tmpdir(), "quorvia-plans"));
mkdirSync(path.join(folder, "compradores"), { recursive: true });
for (const [file, answers] of PROFILES) {
  writeFileSync(path.join(folder, `${file}.md`), markdown(file, answers));
}
// The twenty buyers a coach read, each as its own plan.
for (const [file, answers] of COACH_BUYERS) {
  writeFileSync(path.join(folder, "compradores", `${file}.md`), markdown(file, answers));
}
console.log(`✅ ${PROFILES.length} planos e ${COACH_BUYERS.length} compradores em ${folder}`);
