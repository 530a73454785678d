// Twenty representative plans (and the coach's twenty buyers) as Markdown, for a coach and a nutritionist to read.
// Usage: npm run plans:sample [-- <folder>]   (default: the system's temporary folder)
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { focusLabel, humanizeText, intensityLabel } from "../lib/labels.js";
import { generatePlan } from "../server/plan/plan-generator.js";
import { validateSubmission } from "../server/plan/validation.js";
import { BUYERS as PROFILES } from "../test/fixtures/buyers.js";
import { COACH_BUYERS } from "../test/fixtures/coach-buyers.js";
import { SUBMISSION } from "../test/fixtures/submission.js";

/**
 * Cuts the tails that decimal sums leave: 0.1 + 0.2 prints as 0.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Builds one report by validating the answers, generating a plan from the validated value and
 * collecting lines that are joined at the end. Empty strings in the list become the blank lines
 * Markdown needs around headings, tables and paragraphs.
 */
function markdown(title: string, answers: Record<string, unknown>): string {
  // The profile's answers are spread last and win over the base submission, so a profile needs to
  // name only the fields in which it differs.
  const result = validateSubmission({ ...SUBMISSION, ...answers });
  // Throwing here ends the whole run, with the title telling which profile was refused. Reports
  // written before it stay on disk.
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
    // The leading empty string closes the exercise table; without it the first note would run on
    // as a table row.
    lines.push("", ...workout.notes.map((note) => `> ${humanizeText(note)}`), "");
  }
  // The twelve weeks: each workout's sets × reps (reserve) and cardio, week by week.
  lines.push("## As 12 semanas", "");
  for (const week of training.weeks) {
    // The week's cardio adds the minutes inside workouts to those of separate sessions. Three
    // workouts with 10 minutes each and sessions of 20 and 25 give 75, and the heading then shows
    // "20 + 25" as the part done separately.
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
      // The reserve is tested against undefined, not for truthiness, so a reserve of 0 still
      // prints as R0.
      const items = workout.exercises
        .map((e) => `${e.name} ${e.sets}×${e.reps}${e.rir === undefined ? "" : ` R${e.rir}`}`)
        .join(" · ");
      // Only the part of the name before the first " - " is kept, so "A - B" prints as "A" and a
      // name without that separator prints whole. Cardio of 0 minutes is left out.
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
  lines.push(
    `## Cardápio da semana (${meals.meals_per_day} refeições, ${meals.target_calories} kcal, água ${meals.hydration_goal} L)`,
    "",
  );
  for (const day of meals.weekly_menu) {
    // The day's totals are added up from the single foods of all its meals, not from the meal
    // figures printed below, so the two can be compared.
    const foods = day.meals.flatMap((meal) => meal.foods);
    // Rounding comes after the addition, so the rounding errors of single foods do not pile up.
    // The key type admits just the listed nutrient fields.
    const sum = (
      key: "calories" | "protein" | "carbs" | "fat" | "fiber_g" | "calcium_mg" | "sodium_mg",
    ) => round1(foods.reduce((total, food) => total + food[key], 0));
    // Grams count only for foods whose group is exactly one of these two strings, accent included.
    const fruitVeg = foods
      .filter((food) => food.group === "fruta" || food.group === "hortaliça")
      .reduce((total, food) => total + food.grams, 0);
    lines.push(
      `### ${day.name}`,
      "",
      `Soma do dia: ${sum("calories")} kcal · P ${sum("protein")} g · C ${sum("carbs")} g · G ${sum("fat")} g · fibras ${sum("fiber_g")} g · cálcio ${sum("calcium_mg")} mg · sódio ${sum("sodium_mg")} mg · frutas e hortaliças ${fruitVeg} g`,
      "",
    );
    for (const meal of day.meals) {
      lines.push(
        `**${meal.time} ${meal.name}** — ${meal.calories} kcal (P ${meal.protein} · C ${meal.carbs} · G ${meal.fat})`,
        "",
        "| alimento | quantidade | kcal | P | C | G | trocas |",
        "|---|---|---|---|---|---|---|",
      );
      for (const food of meal.foods) {
        // Swaps are looked up by the food's name. A food with no entry gets an empty list, which
        // joins to an empty string and prints as a dash in the table.
        const swaps = (meal.substitutions[food.name] ?? [])
          .map((swap) => `${swap.name} ${swap.originalAmount} (${swap.calories})`)
          .join("; ");
        lines.push(
          `| ${food.name} | ${food.amount} | ${food.calories} | ${food.protein} | ${food.carbs} | ${food.fat} | ${swaps || "—"} |`,
        );
      }
      lines.push("");
    }
  }
  // Diet notes are printed as they come, while the training notes above pass through humanizeText
  // first.
  lines.push("**Notas da dieta**", "", ...meals.notes.map((note) => `- ${note}`), "");
  return lines.join("\n");
}

/**
 * A relative folder argument is resolved against the directory the command runs in.
 */
const folder = path.resolve(process.argv[2] ?? path.join(tmpdir(), "quorvia-plans"));
// Creating the subfolder recursively also creates the main folder, and raises no error when both
// exist from an earlier run.
mkdirSync(path.join(folder, "compradores"), { recursive: true });
// The first item of each pair serves as both file name and report title; a later run overwrites
// reports of the same name.
for (const [file, answers] of PROFILES) {
  writeFileSync(path.join(folder, `${file}.md`), markdown(file, answers));
}
// The twenty buyers a coach read, each as its own plan.
for (const [file, answers] of COACH_BUYERS) {
  // The separate subfolder keeps a buyer from overwriting a profile's report with the same name.
  writeFileSync(path.join(folder, "compradores", `${file}.md`), markdown(file, answers));
}
console.log(`✅ ${PROFILES.length} planos e ${COACH_BUYERS.length} compradores em ${folder}`);
