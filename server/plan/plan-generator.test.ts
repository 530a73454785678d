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
import { activityFactor } from "./body-metrics.js";
import { EXERCISE_CATALOG } from "./data/exercise-catalog.js";
import { FOODS } from "./data/foods.js";
import { generatePlan, previewOf } from "./plan-generator.js";
import { type Answers, CHOICES, validateSubmission } from "./validation.js";

/**
 * Lays the overrides over the shared SUBMISSION and runs the result through validateSubmission, so
 * the tests start from parsed Answers rather than hand-built ones. The overrides are loosely
 * typed: an answer the validator refuses throws here with its message instead of surfacing later
 * as a puzzling plan.
 */
function answers(overrides: Record<string, unknown> = {}): Answers {
  const result = validateSubmission({ ...SUBMISSION, ...overrides });
  if (!result.ok) throw new Error(result.message);
  return result.value;
}

/**
 * Lets the diet tests judge a food by the tags of its catalogue entry, looked up by the exact name
 * the plan prints. A name missing from FOODS yields undefined.
 */
const foodTags = new Map(FOODS.map((food) => [food.name, food.tags]));
/**
 * Keys of both training types in one set: a name passes if either list has it. Whether the media
 * file for the plan's own type exists is checked separately, on disk.
 */
const mediaKeys = new Set([...CALISTHENICS_MEDIA_KEYS, ...GYM_MEDIA_KEYS]);

/**
 * Collects the foods served in daily_meals plus the swaps listed under them, so a forbidden food
 * hidden in a substitution is caught too. Names can repeat, since nothing is deduplicated.
 */
function allFoodNames(plan: ReturnType<typeof generatePlan>): string[] {
  return plan.meal_plan.daily_meals.flatMap((meal) => [
    ...meal.foods.map((food) => food.name),
    ...Object.values(meal.substitutions).flatMap((list) => list.map((item) => item.name)),
  ]);
}

/**
 * Flattens the workouts into one list, so an exercise used on several days appears several times.
 */
function exerciseNames(plan: ReturnType<typeof generatePlan>): string[] {
  return plan.training_plan.workouts.flatMap((workout) => workout.exercises.map((e) => e.name));
}

describe("generatePlan", () => {
  // Two separate calls are compared by value, so randomness, a clock reading or state left over
  // from the first call would show up as a difference.
  it("gives the same plan for the same answers", () => {
    expect(generatePlan(answers())).toEqual(generatePlan(answers()));
  });

  it("computes the targets from Mifflin-St Jeor and the activity level", () => {
    const plan = generatePlan(answers());
    // 30-year-old man, 180 cm, 80 kg, 4 days moderate (moderately active, 1.55), muscle gain +10 %.
    const bmr = 10 * 80 + 6.25 * 180 - 5 * 30 + 5;
    // 80 / 1.8² = 24.69, rounded to one decimal.
    expect(plan.bmi).toBe(24.7);
    // The base rate is 800 + 1125 - 150 + 5 = 1780 kcal; times 1.55 and 1.1 that is 3034.9, so the
    // plan must say 3035. Rounding comes once, at the end: rounding between the two factors could
    // move the result.
    expect(plan.target_calories).toBe(Math.round(bmr * 1.55 * 1.1));
    // 1.8 g per kg for muscle gain.
    expect(plan.protein_target_g).toBe(144);
    expect(plan.main_goal).toBe("Ganho de massa muscular");
    expect(plan.training_days_per_week).toBe("4");
  });

  it.each([
    // Days choose the level; a very intense athlete is one up, a light beginner of 4+ days one down.
    ["2 dias", "Leve - Começando agora", 1.375],
    ["3 dias", "Moderado - Alguma experiência", 1.375],
    ["4 dias", "Leve - Começando agora", 1.375],
    ["5 dias", "Intenso - Já treino há tempo", 1.55],
    ["6 dias", "Moderado - Alguma experiência", 1.725],
    ["Todos os dias", "Muito intenso - Atleta experiente", 1.9],
  ])("uses the activity factor of %s, %s: %f", (days, intensity, factor) => {
    // The factor is checked on its own first, then through the whole plan, which tells a wrong
    // table entry apart from a wrong use of it.
    expect(activityFactor(days, intensity)).toBe(factor);
    const plan = generatePlan(
      answers({
        training_days_per_week: days,
        intensity_preference: intensity,
        main_goal: "Aumentar força",
      }),
    );
    // The strength goal neither adds nor cuts energy, so the activity factor alone scales the 1780
    // kcal: 1.375 gives 2447.5, rounded to 2448.
    expect(plan.target_calories).toBe(Math.round((10 * 80 + 6.25 * 180 - 5 * 30 + 5) * factor));
  });

  // Base body for the deficit cases. At 60 kg her BMI is about 24, between the limits that switch
  // the goal's adjustment off; the rows below change weight or age to cross one limit at a time.
  const woman = {
    gender: "Feminino",
    age: 62,
    height: 158,
    weight: 60,
    training_days_per_week: "2 dias",
  };
  it.each([
    // A 20 % deficit; 10 % to define; none under BMI 18.5 or under 18; never under the floor.
    [{ main_goal: "Emagrecer" }, 0.8, undefined],
    [{ main_goal: "Definir músculos" }, 0.9, undefined],
    [{ main_goal: "Emagrecer", weight: 44 }, 1, "IMC abaixo de 18,5"],
    [{ main_goal: "Emagrecer", age: 17 }, 1, "abaixo dos 18 anos"],
    [{ main_goal: "Ganho de massa muscular", weight: 90 }, 1, "IMC acima de 30"],
  ])("gives %o %f of the estimate, explained: %s", (over, factor, note) => {
    const body = { ...woman, ...over };
    // The women's formula ends in -161 instead of +5. For the base body it gives 600 + 987.5 - 310
    // - 161 = 1116.5 kcal.
    const bmr = 10 * body.weight + 6.25 * body.height - 5 * body.age - 161;
    const plan = generatePlan(answers(body));
    // Two training days give the 1.375. Losing weight: 1116.5 * 1.375 * 0.8 = 1228, just above the
    // floor of 1200. At 44 kg the BMI is 17.6, so the factor is 1 and the target 1315; at 90 kg it
    // is 36, so the muscle gain surplus is dropped and the target is 1948.
    expect(plan.target_calories).toBe(Math.max(1200, Math.round(bmr * 1.375 * factor)));
    if (note) expect(plan.meal_plan.notes.join("\n")).toContain(note);
  });

  it("never cuts a woman below 1,200 kcal without saying so", () => {
    // Chosen so that the floor decides: 580 + 937.5 - 375 - 161 = 981.5 kcal, times 1.375 is about
    // 1350, and the 20 % deficit would bring it to 1080. Her BMI of 25.8 leaves the deficit
    // switched on.
    const plan = generatePlan(
      answers({
        gender: "Feminino",
        age: 75,
        height: 150,
        weight: 58,
        main_goal: "Emagrecer",
        training_days_per_week: "2 dias",
      }),
    );
    expect(plan.target_calories).toBe(1200);
    expect(plan.meal_plan.notes.join("\n")).toContain("não fica abaixo de 1.200 kcal");
  });

  it.each([["Low carb", 130, 0.26]])(
    "keeps %s under its carbohydrate ceiling every day of a woman's week",
    (diet, grams, share) => {
      const plan = generatePlan(
        answers({
          gender: "Feminino",
          age: 30,
          height: 165,
          weight: 72,
          main_goal: "Emagrecer",
          specific_diet: diet,
        }),
      );
      // The ceiling is the lower of a fixed amount and a share of the energy, at 4 kcal per gram.
      // Here the target is 1786 kcal, so the share gives 0.26 * 1786 / 4 = 116 g and wins over 130
      // g; the fixed amount takes over above 2000 kcal.
      const ceiling = Math.min(grams, (share * plan.target_calories) / 4);
      // The stated target stays 5 g under the ceiling, which leaves the real menus of the week
      // room to land slightly above the target and still pass the check below.
      expect(plan.carbs_target_g).toBeLessThanOrEqual(ceiling - 5);
      for (const day of plan.meal_plan.weekly_menu) {
        const carbs = day.meals
          .flatMap((meal) => meal.foods)
          .reduce((t, food) => t + food.carbs, 0);
        expect(carbs).toBeLessThanOrEqual(ceiling);
      }
    },
  );

  it("serves a ketogenic week no grain, bread, tuber, legume or sweet fruit, not even as a swap", () => {
    const plan = generatePlan(answers({ specific_diet: "Cetogênica" }));
    // A food counts as starchy when carbohydrate supplies over 30 % of its energy: 8 g in 100 kcal
    // is 32 % and fails. Vegetables and salads are exempt because they have so little energy that
    // their few grams weigh heavily in the ratio; foods with a diets entry are exempt as well.
    const starchy = allFoodNames(plan).filter((name) => {
      const food = FOODS.find((item) => item.name === name)!;
      return (
        !["vegetable", "salad"].includes(food.role) &&
        !food.diets &&
        (4 * food.carbs) / food.kcal > 0.3
      );
    });
    expect(starchy).toEqual([]);
  });

  it.each([
    [{ specific_diet: "Cetogênica", medical_conditions: "Diabetes" }, /insulina/],
    [
      { specific_diet: "Intermittent fasting", medical_conditions: "Diabetes" },
      /hipoglicemia[\s\S]*médico/,
    ],
    [{ medical_conditions: "Diabetes" }, /arroz integral/],
    [{ medical_conditions: "Hipertensão" }, /2\.000 mg de sódio/],
    [{ medical_conditions: "Osteoporose" }, /1\.200 mg de cálcio[\s\S]*vitamina D/],
    [{ specific_diet: "Vegana" }, /B12/],
    [{ food_restrictions: "Lactose" }, /zero lactose/],
  ])("advises %o", (over, pattern) => {
    // The notes are joined by line breaks, which a plain dot does not match. Patterns with two
    // parts use [\s\S]* so the parts may sit in different notes, but in the given order.
    expect(generatePlan(answers(over)).meal_plan.notes.join("\n")).toMatch(pattern);
  });

  it("gives a week of seven days, Monday as daily_meals, at least five of them different", () => {
    const plan = generatePlan(answers());
    const week = plan.meal_plan.weekly_menu;
    expect(week.map((day) => [day.day, day.name])).toEqual([
      [1, "Segunda-feira"],
      [2, "Terça-feira"],
      [3, "Quarta-feira"],
      [4, "Quinta-feira"],
      [5, "Sexta-feira"],
      [6, "Sábado"],
      [7, "Domingo"],
    ]);
    // Keeps the two views of Monday identical. Helpers that read daily_meals therefore look at the
    // first day of the weekly menu.
    expect(plan.meal_plan.daily_meals).toEqual(week[0]!.meals);
    // Compares the foods and leaves out meal times and swaps. The whole food entry is serialised,
    // amount included, so the same dishes in other portions count as a different menu.
    const menus = new Set(week.map((day) => JSON.stringify(day.meals.map((meal) => meal.foods))));
    expect(menus.size).toBeGreaterThanOrEqual(5);
  });

  it("serves the lactose intolerant lactose-free milk, not no milk", () => {
    const names = allFoodNames(generatePlan(answers({ food_restrictions: "Lactose" })));
    // Matching is by whole list entry, so the lactose-free name does not trip the next check,
    // although it begins with the ordinary one.
    expect(names).toContain("Café com leite zero lactose");
    expect(names).not.toContain("Café com leite");
  });

  it.each([
    ["2 dias", 2],
    ["3 dias", 3],
    ["5 dias", 5],
    ["Todos os dias", 7],
  ])("plans one workout per training day for %s", (days, count) => {
    const plan = generatePlan(answers({ training_days_per_week: days }));
    expect(plan.training_plan.days_per_week).toBe(count);
    // Days run from 1 without gaps and in order, so three training days must read 1, 2, 3. The ids
    // must differ too, even where two days train the same thing.
    expect(plan.training_plan.workouts.map((workout) => workout.day)).toEqual(
      Array.from({ length: count }, (_, index) => index + 1),
    );
    expect(new Set(plan.training_plan.workouts.map((workout) => workout.id)).size).toBe(count);
  });

  it.each([
    // Two meals cannot hold the day's calcium and fruit: an afternoon snack joins them.
    ["2 refeições", 3],
    ["3 refeições", 3],
    ["6+ refeições", 6],
    ["Irregular (às vezes pulo refeições)", 4],
  ])("plans the answered number of meals for %s when the energy fits", (meals, count) => {
    // A small energy need, so that the answered meal count decides and no meal is added to make
    // the portions fit.
    const body = { gender: "Feminino", age: 35, height: 163, weight: 60, main_goal: "Emagrecer" };
    const plan = generatePlan(answers({ ...body, meals_per_day: meals }));
    expect(plan.meal_plan.meals_per_day).toBe(count);
    for (const day of plan.meal_plan.weekly_menu) {
      expect(day.meals).toHaveLength(count);
      // Two digits for the hour matter beyond looks: times are compared as plain strings in the
      // fasting test.
      expect(day.meals.every((meal) => /^\d\d:\d\d$/.test(meal.time))).toBe(true);
    }
  });

  it("adds a meal, and says so, when the energy does not fit the answered meals", () => {
    // At 110 kg the BMI is 34, so the muscle gain surplus falls away, yet 2080 * 1.55 still leaves
    // 3224 kcal, over 1000 for each of three meals.
    const plan = generatePlan(answers({ weight: 110, meals_per_day: "3 refeições" }));
    expect(plan.meal_plan.meals_per_day).toBeGreaterThan(3);
    expect(plan.meal_plan.notes.join("\n")).toContain("não cabe em porções normais em 3 refeições");
  });

  it.each([
    ["Casa (sem equipamentos)", "Apenas peso corporal", "calistenia"],
    ["Parque/ar livre", "Sem equipamentos", "calistenia"],
    ["Casa (com equipamentos básicos)", "Halteres básicos", "calistenia"],
    ["Academia pública", "Máquinas de academia", "academia"],
    ["Misto (casa + academia)", "Equipamentos completos", "academia"],
  ])("trains %s with %s as %s", (location, equipment, type) => {
    // Place and equipment are set together. Basic dumbbells at home still make a calisthenics
    // plan, while a mix of home and gym makes a gym plan.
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
        // A day that misses 95 minutes may only be shorter, and must carry a note explaining it; a
        // longer day or a silent cut fails.
        expect(workout.duration_minutes).toBeLessThan(minutes);
        expect(workout.notes.some((note) => note.startsWith("Duração:"))).toBe(true);
      }
      // The stated length must agree with the time worked out from the exercises within 10 %: a
      // workout announced as 40 minutes has to take between 36 and 44.
      expect(Math.abs(workoutSeconds(workout) / 60 - workout.duration_minutes)).toBeLessThanOrEqual(
        workout.duration_minutes * 0.1,
      );
      // Focus and intensity are codes derived from the fixture's goal and intensity answers, and
      // are compared as exact strings.
      expect(workout.notes).toContain("Foco: hypertrophy");
      expect(workout.intensity).toBe("moderate");
    }
  });

  it("uses only exercise names the animation tables know, capitalised and fully described", () => {
    for (const location of CHOICES.training_location) {
      const plan = generatePlan(answers({ training_location: location }));
      for (const name of exerciseNames(plan)) {
        expect(name.charAt(0)).toBe(name.charAt(0).toLocaleUpperCase("pt-BR"));
        // The tables key names with a small first letter while the plan prints a capital, so only
        // the first character is lowered before the lookup.
        expect(mediaKeys).toContain(name.charAt(0).toLowerCase() + name.slice(1));
        const file = exerciseMediaPath(name, plan.training_plan.type);
        // A known key is not enough, the file has to be there. The path is built from the working
        // directory, so the tests must run from the folder that holds public.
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

  it("keeps 2 to 9 distinct exercises per day for every restriction, injury and place", () => {
    for (const restriction of CHOICES.exercise_restrictions) {
      for (const injury of CHOICES.injuries_surgeries) {
        for (const location of CHOICES.training_location) {
          // Combines the hardest answers: no equipment, seven days, the longest sessions and a
          // beginner. That leaves few exercises to choose from and the most time to fill.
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
            // Repeats are ruled out within one day; the same exercise may come back on another
            // day.
            expect(new Set(names).size).toBe(names.length);
          }
        }
      }
    }
  });

  it("describes dumbbells exactly for the exercises done with them", () => {
    for (const exercise of EXERCISE_CATALOG) {
      const text = exercise.instructions.join(" ");
      // Checks both directions: an exercise with dumbbells must mention them, and one without must
      // not. The pattern matches singular and plural in either case.
      expect(/halter/i.test(text), exercise.name).toBe(exercise.equipment.includes("halteres"));
    }
  });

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
    // Guards the loop below, which would pass without checking anything if the plan named no
    // foods.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      expect(foodTags.get(name)).toBeDefined();
      for (const tag of ["meat", "fish", "seafood", "dairy", "egg"]) {
        expect(foodTags.get(name)).not.toContain(tag);
      }
    }
    expect(plan.meal_plan.dietary_restrictions.specific_diet).toBe("Vegana");
  });

  it.each([
    [{ specific_diet: "Vegetariana" }, ["meat", "fish", "seafood"]],
    // Lactose intolerance rules out lactose, not milk: lactose-free milk and cured cheese stay.
    [{ food_restrictions: "Lactose" }, ["lactose"]],
    [{ food_restrictions: "Glúten" }, ["gluten"]],
    [
      { food_restrictions: "Múltiplas alergias" },
      ["dairy", "gluten", "egg", "soy", "nuts", "seafood"],
    ],
    [{ disliked_foods: "Carnes" }, ["meat"]],
  ])("respects %o", (overrides, forbidden) => {
    const plan = generatePlan(answers(overrides));
    // Swaps are included, so a restriction has to hold for what the buyer may exchange as well as
    // for what is served.
    for (const name of allFoodNames(plan)) {
      for (const tag of forbidden) expect(foodTags.get(name)).not.toContain(tag);
    }
  });

  // Bodies from 48 kg to 125 kg, to stretch portions both ways. The last has a BMI of about 35,
  // beyond the limit where the muscle gain surplus stops.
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
  // Sums the foods of daily_meals. The result goes into the failure label, to show how the day
  // came out; no check is made on it.
  const totals = (plan: ReturnType<typeof generatePlan>) => {
    const foods = plan.meal_plan.daily_meals.flatMap((meal) => meal.foods);
    const sum = (key: "calories" | "protein" | "carbs" | "fat") =>
      foods.reduce((total, food) => total + food[key], 0);
    return {
      calories: sum("calories"),
      protein: sum("protein"),
      carbs: sum("carbs"),
      fat: sum("fat"),
    };
  };

  // Crosses every buyer with every diet, 4 * 8 = 32 cases. Goals and meal counts are looped inside
  // each case, so the label is what tells which combination failed.
  it.each(buyers.flatMap((buyer) => diets.map((diet) => [{ ...buyer, ...diet }] as const)))(
    "writes every menu in household measures, every meal summed, for every goal and meal count: %o",
    (buyer) => {
      for (const goal of CHOICES.main_goal) {
        for (const meals of CHOICES.meals_per_day) {
          const plan = generatePlan(answers({ ...buyer, main_goal: goal, meals_per_day: meals }));
          const total = totals(plan);
          const label = `${goal}, ${meals}: ${JSON.stringify(total)}`;
          // The day's energy and macro targets are grid rules (test/plan-grid.ts), still open for
          // some diets; here, what every menu must read like.
          expect(plan.meal_plan.target_calories, label).toBe(plan.target_calories);
          let settled = 0;
          for (const meal of plan.meal_plan.daily_meals) {
            // Exact equality: the meal has to add up the calories printed on its foods. Rounding a
            // separate sum could differ, as 100.4 + 100.4 prints as 100 and 100 but rounds to 201.
            expect(meal.calories).toBe(meal.foods.reduce((sum, food) => sum + food.calories, 0));
            expect(meal.instructions.length).toBeGreaterThan(0);
            for (const food of meal.foods) {
              // Household measures with the grams beside them ("1½ concha média (120 g)"), in
              // steps of 5 g but for the one portion weighed to the gram to the exact energy.
              expect(food.amount).toMatch(/^(?:[1-9]\d*½?|½) [a-zà-ú ]+ \(\d+ (?:g|ml)\)$/);
              // Amounts ending in 0 or 5, such as "(120 g)", are on the usual step; "(123 g)" is
              // counted. The count runs over the whole day, not per meal.
              if (!/[05] (?:g|ml)\)$/.test(food.amount)) settled++;
            }
          }
          expect(settled, label).toBeLessThanOrEqual(1);
        }
      }
    },
  );

  // The nutrient a swap is judged by, chosen from the swap's category. Drinks and dairy are
  // compared by protein, legumes by carbohydrate.
  const MAIN_MACRO = {
    proteina: "protein",
    bebida: "protein",
    laticinio: "protein",
    carboidrato: "carbs",
    leguminosa: "carbs",
    fruta: "carbs",
    vegetal: "carbs",
    gordura: "fat",
  } as const;

  it.each(diets)("offers swaps of about the same energy and main macro: %o", (diet) => {
    for (const buyer of buyers) {
      const plan = generatePlan(answers({ ...buyer, ...diet }));
      const foods = plan.meal_plan.daily_meals.flatMap((meal) =>
        meal.foods.map((food) => ({ food, swaps: meal.substitutions[food.name] ?? [] })),
      );
      // Foods with one swap or more than four do not count towards the share, but their swaps are
      // still checked below.
      const swappable = foods.filter(({ swaps }) => swaps.length >= 2 && swaps.length <= 4);
      // Vegan, paleo and many allergies leave one milk and few foods of a kind: fewer swaps.
      const restrictive = ["Vegana", "Paleo", "Múltiplas alergias"].some((answer) =>
        Object.values(diet).includes(answer),
      );
      // With 20 foods, more than 10 need a proper set of swaps, or more than 7 under a restrictive
      // diet.
      expect(swappable.length / foods.length).toBeGreaterThan(restrictive ? 0.35 : 0.5);
      for (const { food, swaps } of foods) {
        for (const swap of swaps) {
          const label = `${food.name} ${food.amount} -> ${swap.name} ${swap.originalAmount}`;
          // A 200 kcal food may be swapped for 170 to 230 kcal.
          expect(Math.abs(swap.calories - food.calories), label).toBeLessThanOrEqual(
            0.15 * food.calories,
          );
          const key = MAIN_MACRO[swap.category as keyof typeof MAIN_MACRO];
          // The cast above hides an unknown category from the compiler; this stops it here instead
          // of letting the ratio become NaN.
          expect(key, label).toBeDefined();
          // Adding 1 g to both sides avoids dividing by zero and softens tiny amounts: 1 g against
          // 0 g gives 2 and still passes.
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
      // String comparison orders the times correctly because hours have two digits. Both ends of
      // the window are allowed.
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
    // The weight comes before the overrides, so a case could replace it. The preview is used
    // because it is what an unpaid buyer sees.
    const served = previewOf(generatePlan(answers({ weight: 90, ...overrides })));
    // The JSON round trip hands readPlan what would arrive over the network: plain data, with
    // undefined fields gone.
    const message = benefitMessage(readPlan(JSON.parse(JSON.stringify(served))));
    expect(message.highlight).toBe(highlight);
    expect(message.message).toContain(fragment);
  });
});

describe("previewOf", () => {
  it("keeps the summary and drops workouts and meals", () => {
    const preview = previewOf(generatePlan(answers()));
    // A full comparison, so a leftover workouts list would fail. The equipment list depends on the
    // exercises chosen, hence any array will do.
    expect(preview.training_plan).toEqual({
      type: "academia",
      days_per_week: 4,
      duration_weeks: 12,
      equipment_needed: expect.any(Array),
    });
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
    for (const sample of sampleAnswers(25, 30)) {
      const plan = generatePlan(sample);
      // The round trip also turns NaN and Infinity into null, so a failed calculation reaches
      // planIssues in the form a client would receive.
      const paid = JSON.parse(JSON.stringify({ has_payment: true, hasPayment: true, ...plan }));
      const preview = JSON.parse(JSON.stringify({ preview: true, ...previewOf(plan) }));
      // Comparing with an empty list, rather than checking its length, prints the broken rules
      // when this fails.
      expect(planIssues(paid)).toEqual([]);
      expect(planIssues(preview)).toEqual([]);
    }
  });
});
