// @vitest-environment node
import { existsSync } from "node:fs";
import { join } from "node:path";
import { benefitMessage } from "@/app/checkout/benefit-message";
import { exerciseMediaPath } from "@/app/ficha/exercise-media";
import { planIssues, readPlan } from "@/lib/plan";
import { CALISTHENICS_MEDIA_KEYS, GYM_MEDIA_KEYS } from "@/test/fixtures/exercise-media-keys";
import { SUBMISSION } from "@/test/fixtures/submission";
import { sampleAnswers } from "@/test/plan-grid";
import { workoutSeconds } from "@/test/training-grid";
import { EXERCISE_CATALOG } from "./exercise-catalog.js";
import { FOODS } from "./foods.js";
import { generatePlan, previewOf } from "./plan-generator.js";
import { type Answers, CHOICES, validateSubmission } from "./validation.js";

/**
 * Overrides are raw questionnaire values and pass through the real validator, so a misspelt choice
 * throws with the validator's message instead of quietly testing some other plan.
 */
function answers(overrides: Record<string, unknown> = {}): Answers {
  const result = validateSubmission({ ...SUBMISSION, ...overrides });
  if (!result.ok) throw new Error(result.message);
  return result.value;
}

const foodTags = new Map(FOODS.map((food) => [food.name, food.tags]));
const mediaKeys = new Set([...CALISTHENICS_MEDIA_KEYS, ...GYM_MEDIA_KEYS]);

/**
 * Names of the served foods and of all their swaps, repeats included. The diet tests check this
 * list because a forbidden food must not come back as a substitution.
 */
function allFoodNames(plan: ReturnType<typeof generatePlan>): string[] {
  return plan.meal_plan.daily_meals.flatMap((meal) => [
    ...meal.foods.map((food) => food.name),
    ...Object.values(meal.substitutions).flatMap((list) => list.map((item) => item.name)),
  ]);
}

function exerciseNames(plan: ReturnType<typeof generatePlan>): string[] {
  return plan.training_plan.workouts.flatMap((workout) => workout.exercises.map((e) => e.name));
}

describe("generatePlan", () => {
  it("gives the same plan for the same answers", () => {
    expect(generatePlan(answers())).toEqual(generatePlan(answers()));
  });

  it("computes the targets from the body-metric formulas", () => {
    const plan = generatePlan(answers());
    // 30-year-old man, 180 cm, 80 kg, 4 days, moderate, muscle gain.
    const bmr = 10 * 80 + 6.25 * 180 - 5 * 30 + 5;
    // BMR is 800 + 1125 - 150 + 5 = 1780, so the target is 1780 × 1.55 × 1.1 = 3034.9, rounded to
    // 3035. The macros below add up to 704 + 756 + 1572 = 3032 kcal; whole grams cannot always hit
    // the target exactly.
    const target = bmr * 1.55 * 1.0 * 1.1;
    expect(plan.bmi).toBe(24.7);
    expect(plan.target_calories).toBe(Math.round(target));
    expect(plan.protein_target_g).toBe(176);
    expect(plan.fat_target_g).toBe(84);
    expect(plan.carbs_target_g).toBe(393);
    expect(plan.main_goal).toBe("Ganho de massa muscular");
    expect(plan.training_days_per_week).toBe("4");
  });

  it.each([
    // BMI up to 25: 2.2 g per kg of the body weight.
    [80, 180, 176],
    [48, 155, 106],
    // Above: the weight at BMI 25 plus 40 % of the excess (180 cm: 81 kg + 0.4 × 39 kg).
    [120, 180, 213],
    [250, 150, 294],
  ])("doses protein on %i kg at %i cm as %i g", (weight, height, protein) => {
    // For 120 kg at 180 cm the dosed weight is 81 + 15.6 = 96.6 kg, and 2.2 × 96.6 = 212.5 gives
    // 213 g. For 250 kg at 150 cm it is 56.25 + 77.5 = 133.75 kg, which gives 294 g.
    expect(generatePlan(answers({ weight, height })).protein_target_g).toBe(protein);
  });

  const typicalWoman = {
    gender: "Feminino",
    age: 30,
    height: 165,
    weight: 72,
    main_goal: "Emagrecer",
    training_days_per_week: "3 dias",
  };
  // A light, tall, very active body: its protein leaves most of a large energy target to fat.
  const lightTall = {
    age: 18,
    height: 205,
    weight: 55,
    training_days_per_week: "6 dias",
    intensity_preference: "Muito intenso - Atleta experiente",
  };
  // Each row gives a diet, a body, the most grams of carbohydrate and the largest share of the
  // energy; the stricter of the two limits applies.
  it.each([
    ["Cetogênica", {}, 50, 0.1],
    ["Cetogênica", typicalWoman, 50, 0.1],
    ["Cetogênica", lightTall, 50, 0.1],
    ["Low carb", {}, 130, 0.26],
    ["Low carb", typicalWoman, 130, 0.26],
    ["Low carb", lightTall, 130, 0.26],
  ])("keeps %s under its carbohydrate ceiling (%o)", (diet, body, grams, share) => {
    const plan = generatePlan(answers({ ...body, specific_diet: diet }));
    const shared = generatePlan(answers(body));
    const kcal = plan.target_calories;
    // Both diets switch limits at 2000 kcal, where 10 % is 50 g and 26 % is 130 g. The default
    // body at 3035 kcal is therefore held by the gram limit, since 10 % would allow about 76 g.
    const ceiling = Math.min(grams, (share * kcal) / 4);
    const menuCarbs = plan.meal_plan.daily_meals
      .flatMap((meal) => meal.foods)
      .reduce((total, food) => total + food.carbs, 0);
    // The diet may only move energy between macros; the energy target has to stay that of the same
    // body without a diet.
    expect(kcal).toBe(shared.target_calories);
    // The target stays 5 g under the ceiling because a menu may miss its carbohydrate target by up
    // to 5 g, and the menu itself must not cross the ceiling.
    expect(plan.carbs_target_g).toBeLessThanOrEqual(ceiling - 5);
    expect(menuCarbs).toBeLessThanOrEqual(ceiling);
    // Protein at least the usual dose; fat takes the energy the carbohydrate leaves, at most 70 %.
    expect(plan.protein_target_g).toBeGreaterThanOrEqual(shared.protein_target_g);
    expect(plan.fat_target_g).toBeGreaterThan(shared.fat_target_g);
    expect((9 * plan.fat_target_g) / kcal).toBeLessThanOrEqual(0.7 + 0.005);
    const energy = 4 * plan.protein_target_g + 4 * plan.carbs_target_g + 9 * plan.fat_target_g;
    // The tolerance of 9 kcal is the energy of a single gram of fat.
    expect(Math.abs(energy - kcal)).toBeLessThanOrEqual(9);
  });

  it("serves a ketogenic day no grain, bread, tuber, legume or sweet fruit, not even as a swap", () => {
    const plan = generatePlan(answers({ specific_diet: "Cetogênica" }));
    // A food counts as starchy when carbohydrate supplies over 30 % of its energy: 10 g in 100
    // kcal is 40 % and fails. Vegetables are exempt, as their little energy is largely
    // carbohydrate.
    const starchy = allFoodNames(plan).filter((name) => {
      const food = FOODS.find((item) => item.name === name)!;
      return food.role !== "vegetable" && (4 * food.carbs) / food.kcal > 0.3;
    });
    expect(starchy).toEqual([]);
  });

  it.each([
    ["Cetogênica", "Diabetes", true],
    ["Low carb", "Diabetes", true],
    ["Nenhuma dieta específica", "Diabetes", false],
    ["Cetogênica", "Nenhuma", false],
  ])(
    "with %s and %s, tells the buyer to see the doctor about medicines: %s",
    (diet, condition, told) => {
      // The note needs both a carbohydrate-cutting diet and diabetes; the last two rows each take
      // one of them away.
      const notes = generatePlan(answers({ specific_diet: diet, medical_conditions: condition }))
        .meal_plan.notes;
      expect(notes.some((note) => note.startsWith("Diabetes:"))).toBe(told);
    },
  );

  it("leaves room for carbohydrate even for the heaviest, smallest body", () => {
    const plan = generatePlan(
      answers({
        gender: "Feminino",
        age: 80,
        height: 120,
        weight: 300,
        training_days_per_week: "2 dias",
        intensity_preference: "Leve - Começando agora",
        main_goal: "Emagrecer",
      }),
    );
    // At 300 kg and 120 cm the BMI is about 208, so protein dosed by weight is large against the
    // energy of a light, fat-loss plan. Protein and fat together must still leave energy over, or
    // the carbohydrate target would fall to zero or below.
    expect(plan.carbs_target_g).toBeGreaterThan(0);
    expect(4 * plan.protein_target_g + 9 * plan.fat_target_g).toBeLessThan(plan.target_calories);
  });

  it.each([
    ["2 dias", 2],
    ["3 dias", 3],
    ["5 dias", 5],
    ["Todos os dias", 7],
  ])("plans one workout per training day for %s", (days, count) => {
    const plan = generatePlan(answers({ training_days_per_week: days }));
    expect(plan.training_plan.days_per_week).toBe(count);
    // Days are numbered from 1 without gaps and in order, so three training days must give exactly
    // [1, 2, 3].
    expect(plan.training_plan.workouts.map((workout) => workout.day)).toEqual(
      Array.from({ length: count }, (_, index) => index + 1),
    );
    expect(new Set(plan.training_plan.workouts.map((workout) => workout.id)).size).toBe(count);
  });

  it.each([
    ["2 refeições", 2],
    ["3 refeições", 3],
    ["6+ refeições", 6],
    ["Irregular (às vezes pulo refeições)", 4],
  ])("plans the answered number of meals for %s", (meals, count) => {
    const plan = generatePlan(answers({ meals_per_day: meals }));
    expect(plan.meal_plan.meals_per_day).toBe(count);
    expect(plan.meal_plan.daily_meals).toHaveLength(count);
    // Two-digit hours matter beyond display: the fasting test below compares these times as plain
    // strings.
    expect(plan.meal_plan.daily_meals.every((meal) => /^\d\d:\d\d$/.test(meal.time))).toBe(true);
  });

  // The type does not follow from owning equipment alone: dumbbells at home still give
  // calisthenics, while a mixed home and gym answer gives a gym plan.
  it.each([
    ["Casa (sem equipamentos)", "Apenas peso corporal", "calistenia"],
    ["Parque/ar livre", "Sem equipamentos", "calistenia"],
    ["Casa (com equipamentos básicos)", "Halteres básicos", "calistenia"],
    ["Academia pública", "Máquinas de academia", "academia"],
    ["Misto (casa + academia)", "Equipamentos completos", "academia"],
  ])("trains %s with %s as %s", (location, equipment, type) => {
    const plan = generatePlan(
      answers({ training_location: location, available_equipment: equipment }),
    );
    expect(plan.training_plan.type).toBe(type);
  });

  it.each([
    ["20-30 minutos", 25],
    ["30-45 minutos", 40],
    ["45-60 minutos", 55],
    ["60-90 minutos", 75],
    ["Mais de 90 minutos", 95],
  ])("fits %s workouts in %i minutes and writes coded notes", (duration, minutes) => {
    const plan = generatePlan(answers({ training_duration: duration }));
    for (const workout of plan.training_plan.workouts) {
      // A beginner's weekly sets cannot fill 95 minutes: the day is planned shorter and says so.
      if (minutes < 95) expect(workout.duration_minutes).toBe(minutes);
      else if (workout.duration_minutes !== minutes) {
        // A day that misses the 95 minutes may only be shorter, never longer, and must explain
        // itself with a "Duração:" note.
        expect(workout.duration_minutes).toBeLessThan(minutes);
        expect(workout.notes.some((note) => note.startsWith("Duração:"))).toBe(true);
      }
      // The stated duration is checked against the time worked out from the workout itself, within
      // 10 %: a 55-minute day may really take 49.5 to 60.5 minutes.
      expect(Math.abs(workoutSeconds(workout) / 60 - workout.duration_minutes)).toBeLessThanOrEqual(
        workout.duration_minutes * 0.1,
      );
      expect(workout.notes).toContain("Foco: hypertrophy");
      expect(workout.intensity).toBe("moderate");
    }
  });

  it("uses only exercise names the animation tables know, capitalised and fully described", () => {
    for (const location of CHOICES.training_location) {
      const plan = generatePlan(answers({ training_location: location }));
      for (const name of exerciseNames(plan)) {
        expect(name.charAt(0)).toBe(name.charAt(0).toLocaleUpperCase("pt-BR"));
        // Plans capitalise the first letter, while the media keys start in lower case, so that
        // letter is lowered before the lookup.
        expect(mediaKeys).toContain(name.charAt(0).toLowerCase() + name.slice(1));
        const file = exerciseMediaPath(name, plan.training_plan.type);
        // The file must really exist under public, resolved from the working directory, so the
        // tests have to run from the project root. The message names the exercise and the path
        // when it does not.
        expect(existsSync(join(process.cwd(), "public", file)), `${name}: ${file}`).toBe(true);
      }
      for (const exercise of plan.training_plan.workouts.flatMap((w) => w.exercises)) {
        expect(exercise.sets).toBeGreaterThan(0);
        expect(exercise.rest_seconds).toBeGreaterThan(0);
        expect(["Iniciante", "Intermediário", "Avançado"]).toContain(exercise.difficulty);
        expect(exercise.instructions.length).toBeGreaterThan(0);
        expect(exercise.category).not.toBe("");
      }
    }
  });

  // Combines every restriction, injury and place with no equipment, seven days and the longest
  // sessions, which asks the most of the smallest choice of exercises.
  it("keeps 2 to 9 distinct exercises per day for every restriction, injury and place", () => {
    for (const restriction of CHOICES.exercise_restrictions) {
      for (const injury of CHOICES.injuries_surgeries) {
        for (const location of CHOICES.training_location) {
          const plan = generatePlan(
            answers({
              exercise_restrictions: restriction,
              injuries_surgeries: injury,
              training_location: location,
              available_equipment: "Sem equipamentos",
              training_days_per_week: "Todos os dias",
              training_duration: "Mais de 90 minutos",
              intensity_preference: "Leve - Começando agora",
            }),
          );
          for (const workout of plan.training_plan.workouts) {
            const names = workout.exercises.map((exercise) => exercise.name);
            expect(names.length).toBeGreaterThanOrEqual(2);
            expect(names.length).toBeLessThanOrEqual(9);
            // Distinct within one day only; the same exercise may return on another day of the
            // week.
            expect(new Set(names).size).toBe(names.length);
          }
        }
      }
    }
  });

  it("describes dumbbells exactly for the exercises done with them", () => {
    for (const exercise of EXERCISE_CATALOG) {
      const text = exercise.instructions.join(" ");
      // Comparing two booleans checks both directions: instructions that mention dumbbells without
      // listing them fail, and so does listed equipment that the text never mentions.
      expect(/halter/i.test(text), exercise.name).toBe(exercise.equipment.includes("halteres"));
    }
  });

  // The lookahead in the push-up pattern lets "Flexão de perna" through, a leg exercise that
  // merely shares the first word.
  it.each([
    ["Agachamentos", /agachamento|squat/i],
    ["Flexões", /^flexão(?! de perna)/i],
    ["Supino", /supino/i],
    ["Levantamento terra", /levantamento terra|stiff/i],
    ["Prancha", /prancha/i],
  ])("leaves out what the restriction %s names", (restriction, pattern) => {
    for (const location of ["Parque/ar livre", "Academia privada"]) {
      const plan = generatePlan(
        answers({ exercise_restrictions: restriction, training_location: location }),
      );
      for (const name of exerciseNames(plan)) expect(name).not.toMatch(pattern);
    }
  });

  it("serves nothing animal to a vegan, with swaps that stay vegan", () => {
    const plan = generatePlan(answers({ specific_diet: "Vegana" }));
    const names = allFoodNames(plan);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      // Proves the name exists in the food table before its tags are judged.
      expect(foodTags.get(name)).toBeDefined();
      for (const tag of ["meat", "fish", "seafood", "dairy", "egg"]) {
        expect(foodTags.get(name)).not.toContain(tag);
      }
    }
    expect(plan.meal_plan.dietary_restrictions.specific_diet).toBe("Vegana");
  });

  it.each([
    [{ specific_diet: "Vegetariana" }, ["meat", "fish", "seafood"]],
    [{ food_restrictions: "Lactose" }, ["dairy"]],
    [{ food_restrictions: "Glúten" }, ["gluten"]],
    [
      { food_restrictions: "Múltiplas alergias" },
      ["dairy", "gluten", "egg", "soy", "nuts", "seafood"],
    ],
    [{ disliked_foods: "Carnes" }, ["meat"]],
  ])("respects %o", (overrides, forbidden) => {
    const plan = generatePlan(answers(overrides));
    for (const name of allFoodNames(plan)) {
      for (const tag of forbidden) expect(foodTags.get(name)).not.toContain(tag);
    }
  });

  const buyers = [
    { gender: "Feminino", weight: 68, height: 165, age: 30 },
    { gender: "Feminino", weight: 48, height: 155, age: 22 },
    { gender: "Masculino", weight: 80, height: 180, age: 30 },
    { gender: "Masculino", weight: 125, height: 190, age: 40 },
  ];
  const diets: Record<string, unknown>[] = [
    {},
    { specific_diet: "Vegana" },
    { specific_diet: "Vegetariana" },
    { food_restrictions: "Lactose" },
    { food_restrictions: "Múltiplas alergias" },
    { specific_diet: "Low carb" },
    { specific_diet: "Paleo" },
    { specific_diet: "Intermittent fasting", disliked_foods: "Carnes" },
  ];
  const totals = (plan: ReturnType<typeof generatePlan>) => {
    const foods = plan.meal_plan.daily_meals.flatMap((meal) => meal.foods);
    // Adds up one nutrient over the served foods; swaps are left out because they replace a food
    // rather than add to the day.
    const sum = (key: "calories" | "protein" | "carbs" | "fat") =>
      foods.reduce((total, food) => total + food[key], 0);
    return {
      calories: sum("calories"),
      protein: sum("protein"),
      carbs: sum("carbs"),
      fat: sum("fat"),
    };
  };

  // Four buyers times eight diets give 32 cases, and each one runs through every goal and meal
  // count.
  it.each(buyers.flatMap((buyer) => diets.map((diet) => [{ ...buyer, ...diet }] as const)))(
    "meets the energy and macro targets for every goal and meal count: %o",
    (buyer) => {
      for (const goal of CHOICES.main_goal) {
        for (const meals of CHOICES.meals_per_day) {
          const plan = generatePlan(answers({ ...buyer, main_goal: goal, meals_per_day: meals }));
          const total = totals(plan);
          const label = `${goal}, ${meals}: ${JSON.stringify(total)}`;
          // Energy must match exactly and protein is a floor, while carbohydrate and fat may each
          // be 5 g off either way. Changing portions to mend one total can therefore break
          // another.
          expect(total.calories, label).toBe(plan.target_calories);
          expect(plan.meal_plan.target_calories).toBe(plan.target_calories);
          expect(total.protein, label).toBeGreaterThanOrEqual(plan.protein_target_g);
          expect(Math.abs(total.carbs - plan.carbs_target_g), label).toBeLessThanOrEqual(5);
          expect(Math.abs(total.fat - plan.fat_target_g), label).toBeLessThanOrEqual(5);
          let settled = 0;
          for (const meal of plan.meal_plan.daily_meals) {
            expect(meal.calories).toBe(meal.foods.reduce((sum, food) => sum + food.calories, 0));
            expect(meal.instructions.length).toBeGreaterThan(0);
            for (const food of meal.foods) {
              // Whole units ("2 fatias (50 g)") or grams in steps of 5, but for the one portion
              // weighed to the gram that brings the day to its exact energy.
              expect(food.amount).toMatch(/^[1-9]\d* [a-zçõ]+ \(\d+ g\)$|^[1-9]\d* (?:g|ml)$/);
              // Matches bare weights whose last digit is neither 0 nor 5: "133 g" counts, "130 g"
              // does not, and "2 fatias (50 g)" does not because it ends in a bracket.
              if (/^\d*[1-46-9] (?:g|ml)$/.test(food.amount)) settled++;
            }
          }
          // The count runs over the whole day, not per meal, so just one portion in the day may
          // have an odd weight.
          expect(settled, label).toBeLessThanOrEqual(1);
        }
      }
    },
  );

  // Maps a swap's category to the nutrient it is compared on. Legumes are judged by carbohydrate,
  // not protein.
  const MAIN_MACRO = {
    proteina: "protein",
    carboidrato: "carbs",
    leguminosa: "carbs",
    fruta: "carbs",
    vegetal: "carbs",
    gordura: "fat",
  } as const;

  it.each(diets)("offers swaps of about the same energy and main macro: %o", (diet) => {
    for (const buyer of buyers) {
      const plan = generatePlan(answers({ ...buyer, ...diet }));
      // Substitutions are looked up by food name within the same meal; a food without an entry
      // gets an empty list and counts against the share below.
      const foods = plan.meal_plan.daily_meals.flatMap((meal) =>
        meal.foods.map((food) => ({ food, swaps: meal.substitutions[food.name] ?? [] })),
      );
      const swappable = foods.filter(({ swaps }) => swaps.length >= 2 && swaps.length <= 4);
      // Over half of the served foods need two to four swaps; the others may have fewer, even
      // none.
      expect(swappable.length / foods.length).toBeGreaterThan(0.5);
      for (const { food, swaps } of foods) {
        for (const swap of swaps) {
          const label = `${food.name} ${food.amount} -> ${swap.name} ${swap.originalAmount}`;
          // A food of 200 kcal accepts swaps from 170 to 230 kcal.
          expect(Math.abs(swap.calories - food.calories), label).toBeLessThanOrEqual(
            0.15 * food.calories,
          );
          const key = MAIN_MACRO[swap.category as keyof typeof MAIN_MACRO];
          // The cast above hides unknown categories from the type checker, so one absent from the
          // map is caught here.
          expect(key, label).toBeDefined();
          // Adding 1 to both sides avoids dividing by zero and softens tiny amounts: 0 g against 1
          // g gives 2, which still passes, and 10 g may become at most 21 g.
          const ratio = (swap[key] + 1) / (food[key] + 1);
          expect(ratio, label).toBeGreaterThanOrEqual(0.5);
          expect(ratio, label).toBeLessThanOrEqual(2);
        }
      }
    }
  });

  it("keeps fasting meals inside the eating window", () => {
    const plan = generatePlan(
      answers({ specific_diet: "Intermittent fasting", meals_per_day: "5 refeições" }),
    );
    for (const meal of plan.meal_plan.daily_meals) {
      // String comparison orders these times correctly because they are zero-padded, and both ends
      // of the window are allowed.
      expect(meal.time >= "12:00" && meal.time <= "20:00").toBe(true);
    }
  });
});

describe("the answers the checkout's message reads", () => {
  // 90 kg at 180 cm: BMI 27.8, so the "overweight" rule names the training days.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["no restriction and no diet", {}, "Seu plano está otimizado", "seu plano de 4 dias faz"],
    [
      "every day",
      { training_days_per_week: "Todos os dias" },
      "Seu plano está otimizado",
      "de 7 dias faz",
    ],
    [
      "a restricted exercise",
      { exercise_restrictions: "Agachamentos" },
      "Plano adaptado para você",
      "restrições",
    ],
    ["a diet", { specific_diet: "Vegana" }, "Alimentação do seu jeito", "respeitando sua dieta"],
  ])("picks the message for %s", (_case, overrides, highlight, fragment) => {
    const served = previewOf(generatePlan(answers({ weight: 90, ...overrides })));
    // The message is built from the preview alone, after a JSON round trip like the one a served
    // response goes through, so a field that previewOf drops is not there to be read.
    const message = benefitMessage(readPlan(JSON.parse(JSON.stringify(served))));
    expect(message.highlight).toBe(highlight);
    expect(message.message).toContain(fragment);
  });
});

describe("previewOf", () => {
  it("keeps the summary and drops workouts and meals", () => {
    const preview = previewOf(generatePlan(answers()));
    // An extra key such as the workouts would fail this comparison; only the content of the
    // equipment list is left open.
    expect(preview.training_plan).toEqual({
      type: "academia",
      days_per_week: 4,
      duration_weeks: 12,
      equipment_needed: expect.any(Array),
    });
    // Sorted so that only the set of keys counts, not their order. The exact list is what keeps
    // the daily meals out of the preview.
    expect(Object.keys(preview.meal_plan).sort()).toEqual([
      "dietary_restrictions",
      "hydration_goal",
      "meals_per_day",
      "target_calories",
    ]);
    expect(preview.full_name).toBe("João da Silva");
    expect(preview.target_calories).toBeGreaterThan(0);
  });
});

describe("the plan contract", () => {
  it("holds for every generated plan, paid and preview, as the backend serves them", () => {
    // Seed 25 draws 30 sets of answers, so a failing sample comes up again on the next run.
    for (const sample of sampleAnswers(25, 30)) {
      const plan = generatePlan(sample);
      // The round trip drops undefined fields, so the contract is checked on what a client would
      // actually receive.
      const paid = JSON.parse(JSON.stringify({ has_payment: true, hasPayment: true, ...plan }));
      const preview = JSON.parse(JSON.stringify({ preview: true, ...previewOf(plan) }));
      expect(planIssues(paid)).toEqual([]);
      expect(planIssues(preview)).toEqual([]);
    }
  });
});
