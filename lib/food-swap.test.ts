/*
 * Exercises food swaps on meal plans, from a single swap to replaying a stored list. One group
 * swaps within daily_meals and checks calories, alternatives and the way back. Another works on
 * single days of a weekly menu, where day 1 is mirrored in daily_meals and the swaps are noted on
 * the plan. Malformed plans and swap lists are included, since the functions must return a usable
 * result for them instead of throwing.
 */
import { alternativesFor, applySwaps, swapFood, swapFoodOnDay, swapsOf } from "@/lib/food-swap";

/**
 * A function, not a constant, so that every call gives a fresh object: tests can alter one copy
 * and compare with another. The foods add up to the stated 600 kcal, Salada has no macros, and
 * `extra` stands for a field the swap does not know.
 */
const lunch = () => ({
  name: "Almoço",
  time: "12:00",
  calories: 600,
  extra: "kept",
  foods: [
    { name: "Arroz", amount: "100g", calories: 200, protein: 4, carbs: 45 },
    { name: "Frango", amount: "150g", calories: 300, protein: 45, carbs: 0, fat: 8 },
    { name: "Salada", amount: "1 prato", calories: 100 },
  ],
  substitutions: {
    Arroz: [
      {
        name: "Batata doce",
        description: "Carboidrato complexo",
        originalAmount: "150g",
        calories: 180,
        protein: 2,
        carbs: 42,
        fat: 0,
        category: "carboidrato",
      },
      { name: "Quinoa", originalAmount: "80g", calories: 220, protein: 8, carbs: 39, fat: 3 },
    ],
    Frango: [],
  },
  instructions: ["Cozinhe o arroz"],
});

/**
 * The meals are typed unknown so that tests can also pass null, numbers and incomplete meals.
 */
const planWith = (...meals: unknown[]) => ({ meals_per_day: 4, daily_meals: meals });

type Meal = ReturnType<typeof lunch>;
const mealOf = (plan: { daily_meals: unknown[] }, index = 0) => plan.daily_meals[index] as Meal;

describe("swapFood", () => {
  it("replaces the food, recomputes the meal calories and lists the food that left", () => {
    const before = planWith(lunch());
    const batata = lunch().substitutions.Arroz[0]!;
    const after = swapFood(before, "Almoço", "Arroz", "100g", batata);
    const meal = mealOf(after);

    // 180 for the new food plus the untouched 300 and 100.
    expect(meal.calories).toBe(580);
    // The alternative's originalAmount becomes the food's amount, while its description and
    // category are not copied onto the food.
    expect(meal.foods[0]).toEqual({
      name: "Batata doce",
      amount: "150g",
      calories: 180,
      protein: 2,
      carbs: 42,
      fat: 0,
    });
    // The list of alternatives moves to the new food's name. The chosen entry leaves it, and the
    // replaced food joins at the end with fat 0, which it did not have before, and the category of
    // the entry that took its place.
    expect(meal.substitutions).not.toHaveProperty("Arroz");
    expect(alternativesFor(meal.substitutions, "Batata doce")).toEqual([
      lunch().substitutions.Arroz[1],
      {
        name: "Arroz",
        originalAmount: "100g",
        substitutionRatio: 1,
        calories: 200,
        protein: 4,
        carbs: 45,
        fat: 0,
        category: "carboidrato",
        description: "Alimento original",
      },
    ]);
    expect(meal).toMatchObject({ time: "12:00", extra: "kept", instructions: ["Cozinhe o arroz"] });
    expect(after.meals_per_day).toBe(4);
    // the argument is untouched
    expect(before).toEqual(planWith(lunch()));
  });

  it("swapping back restores name, amount, calories and macros (absent ones as 0)", () => {
    const batata = lunch().substitutions.Arroz[0]!;
    const once = swapFood(planWith(lunch()), "Almoço", "Arroz", "100g", batata);
    // The food that left is always appended last, so at(-1) is the entry that undoes the swap.
    const back = alternativesFor(mealOf(once).substitutions, "Batata doce").at(-1)!;
    const twice = swapFood(once, "Almoço", "Batata doce", "150g", back);
    const meal = mealOf(twice);

    expect(meal.foods[0]).toEqual({
      name: "Arroz",
      amount: "100g",
      calories: 200,
      protein: 4,
      carbs: 45,
      fat: 0,
    });
    expect(meal.calories).toBe(600);
    // Quinoa is still offered after the round trip, and Batata doce is back at the end, so no
    // alternative is lost or doubled.
    expect(alternativesFor(meal.substitutions, "Arroz").map((alt) => alt.name)).toEqual([
      "Quinoa",
      "Batata doce",
    ]);
    expect(alternativesFor(meal.substitutions, "Arroz").at(-1)).toMatchObject({
      name: "Batata doce",
      originalAmount: "150g",
      description: "Alimento original",
      calories: 180,
    });
  });

  it("replaces a food named twice in both places and every meal of that name", () => {
    // Arroz appears twice in this lunch, and the plan holds the lunch twice with a dinner in
    // between. A swap addresses foods and meals by name, not by position, so all four places must
    // change.
    const doubled = { ...lunch(), foods: [...lunch().foods, lunch().foods[0]!] };
    const dinner = { ...lunch(), name: "Jantar" };
    const after = swapFood(
      planWith(doubled, dinner, doubled),
      "Almoço",
      "Arroz",
      "100g",
      lunch().substitutions.Arroz[1]!,
    );
    for (const index of [0, 2]) {
      const meal = mealOf(after, index);
      expect(meal.foods.map((food) => food.name)).toEqual(["Quinoa", "Frango", "Salada", "Quinoa"]);
      // Both replaced portions count, giving 840.
      expect(meal.calories).toBe(220 + 300 + 100 + 220);
    }
    // Jantar also contains Arroz but keeps it, because its meal name differs.
    expect(mealOf(after, 1)).toEqual(dinner);
  });

  it("keeps earlier swaps when a second food is swapped", () => {
    const meal = lunch();
    // The cast is for the compiler only: the empty Frango list in the fixture leaves no element
    // type to assign to.
    meal.substitutions.Frango = [
      { name: "Tilápia", originalAmount: "180g", calories: 200 },
    ] as never;
    const first = swapFood(planWith(meal), "Almoço", "Arroz", "100g", meal.substitutions.Arroz[0]!);
    const second = swapFood(first, "Almoço", "Frango", "150g", { name: "Tilápia", calories: 200 });
    expect(mealOf(second).foods.map((food) => food.name)).toEqual([
      "Batata doce",
      "Tilápia",
      "Salada",
    ]);
    // The second swap must add up the already swapped 180, not the 200 of the original Arroz.
    expect(mealOf(second).calories).toBe(180 + 200 + 100);
    // Each list has moved to the name of the food now on the plate, so neither original name is
    // left as a key.
    expect(Object.keys(mealOf(second).substitutions).sort()).toEqual(["Batata doce", "Tilápia"]);
  });

  it("survives meal plans of the wrong shape", () => {
    // Daily meals that are not a list are replaced by an empty one.
    expect(swapFood({ daily_meals: "x" }, "A", "B", undefined, {})).toEqual({ daily_meals: [] });
    const odd = planWith(null, 3, { name: "A", foods: [null, { name: "B", calories: "9" }] });
    // The null food survives in place. The calories given as text left with the old food, and the
    // meal, which had no total, receives the sum of 5.
    expect(mealOf(swapFood(odd, "A", "B", undefined, { name: "C", calories: 5 }), 2)).toEqual({
      name: "A",
      foods: [null, { name: "C", calories: 5 }],
      calories: 5,
    });
  });
});

describe("alternativesFor", () => {
  // Entries that are not objects are filtered out, and a value that is not a list counts as none.
  // The "constructor" row guards against reading a property that every object inherits.
  it.each<[unknown, unknown, number]>([
    [{ Arroz: [{ name: "x" }, null, 4] }, "Arroz", 1],
    [{ Arroz: [] }, "Arroz", 0],
    [{ Arroz: {} }, "Arroz", 0],
    [{}, "constructor", 0],
    [null, "Arroz", 0],
  ])("%j under %j gives %i", (substitutions, name, count) => {
    expect(alternativesFor(substitutions, name)).toHaveLength(count);
  });
});

describe("swaps on one day of the week", () => {
  // Carries a nutrient and an ingredient list besides the macros, to show that a swap takes such
  // fields along.
  const tofu = {
    name: "Tofu mexido",
    originalAmount: "4 colheres de sopa (100 g)",
    calories: 118,
    protein: 8.1,
    carbs: 1.9,
    fat: 4.8,
    calcium_mg: 130,
    ingredients: [{ name: "Tofu", amount: 100, unit: "g" }],
  };
  const breakfast = () => ({
    name: "Café da manhã",
    calories: 146,
    foods: [
      {
        name: "Ovos mexidos",
        amount: "2 unidades (100 g)",
        calories: 146,
        protein: 13.3,
        carbs: 0.6,
        fat: 9.5,
        calcium_mg: 49,
        ingredients: [{ name: "Ovos", amount: 2, unit: "un" }],
      },
    ],
    substitutions: { "Ovos mexidos": [tofu] },
    instructions: [],
  });
  // Every day gets its own breakfast object, so a change that reaches the wrong day is a real
  // error and not the effect of a shared reference. daily_meals holds the same breakfast as day 1.
  const week = () => ({
    daily_meals: [breakfast()],
    weekly_menu: [1, 2, 3].map((day) => ({ day, name: `Dia ${day}`, meals: [breakfast()] })),
  });
  const foodOn = (
    plan: { weekly_menu: { meals: { foods: { name?: string }[] }[] }[] },
    day: number,
  ) => plan.weekly_menu[day - 1]!.meals[0]!.foods[0]!.name;

  it.each([1, 2, 3])(
    "changes day %i only (Monday also in daily_meals) and notes the swap",
    (day) => {
      const next = swapFoodOnDay(
        week(),
        day,
        "Café da manhã",
        "Ovos mexidos",
        "2 unidades (100 g)",
        tofu,
      );
      // Checks all three days after each swap, which catches both a missed change and one that
      // spreads.
      for (const other of [1, 2, 3]) {
        expect(foodOn(next, other)).toBe(other === day ? "Tofu mexido" : "Ovos mexidos");
      }
      // daily_meals must follow day 1 and stay as it was for days 2 and 3, or the two views of
      // Monday would disagree.
      expect(next.daily_meals[0]!.foods[0]!.name).toBe(day === 1 ? "Tofu mexido" : "Ovos mexidos");
      expect(swapsOf(next)).toEqual([
        { day, meal: "Café da manhã", from: "Ovos mexidos", to: "Tofu mexido" },
      ]);
    },
  );

  it("carries the nutrients and the shopping of both foods over the swap", () => {
    const next = swapFoodOnDay(
      week(),
      2,
      "Café da manhã",
      "Ovos mexidos",
      "2 unidades (100 g)",
      tofu,
    );
    const meal = next.weekly_menu[1]!.meals[0]!;
    expect(meal.foods[0]).toMatchObject({ calcium_mg: 130, ingredients: tofu.ingredients });
    // The food that left keeps its calcium and ingredients in the alternative entry; without them,
    // swapping back would lose those values.
    expect((meal.substitutions as Record<string, unknown[]>)["Tofu mexido"]!.at(-1)).toMatchObject({
      name: "Ovos mexidos",
      calcium_mg: 49,
      ingredients: [{ name: "Ovos", amount: 2, unit: "un" }],
    });
  });

  it("replays only swaps the record offers, with the record's own amounts", () => {
    // Only the first entry can be applied. Bacon is not among the alternatives, there is no day 9,
    // and the breakfast-only days have no Jantar; these are skipped without an error and without
    // stopping the rest.
    const replayed = applySwaps(week(), [
      { day: 3, meal: "Café da manhã", from: "Ovos mexidos", to: "Tofu mexido" },
      { day: 2, meal: "Café da manhã", from: "Ovos mexidos", to: "Bacon" },
      { day: 9, meal: "Café da manhã", from: "Ovos mexidos", to: "Tofu mexido" },
      { day: 1, meal: "Jantar", from: "Ovos mexidos", to: "Tofu mexido" },
    ]);
    expect([1, 2, 3].map((day) => foodOn(replayed, day))).toEqual([
      "Ovos mexidos",
      "Ovos mexidos",
      "Tofu mexido",
    ]);
    // The stored swap holds names only, so the amount has to come from the alternative in the plan
    // itself.
    expect(replayed.weekly_menu[2]!.meals[0]!.foods[0]!.amount).toBe(tofu.originalAmount);
    // Swapping back is a swap like any other: the original came back as an alternative.
    const back = applySwaps(replayed, [
      { day: 3, meal: "Café da manhã", from: "Tofu mexido", to: "Ovos mexidos" },
    ]);
    expect(foodOn(back, 3)).toBe("Ovos mexidos");
  });

  it("swaps a record without a week in daily_meals, for Monday only", () => {
    // Without a weekly menu, daily_meals stands for day 1 alone: the swap for day 2 finds nothing
    // to change, and the same swap for day 1 takes effect.
    const plan = { daily_meals: [breakfast()] };
    expect(
      applySwaps(plan, [{ day: 2, meal: "Café da manhã", from: "Ovos mexidos", to: "Tofu mexido" }])
        .daily_meals[0]!.foods[0]!.name,
    ).toBe("Ovos mexidos");
    expect(
      applySwaps(plan, [{ day: 1, meal: "Café da manhã", from: "Ovos mexidos", to: "Tofu mexido" }])
        .daily_meals[0]!.foods[0]!.name,
    ).toBe("Tofu mexido");
  });

  // A list with one bad entry yields nothing from it: the day must be a number, not "1", and the
  // names of both foods must be present.
  it.each([null, "x", [{ day: "1", meal: "a", from: "b", to: "c" }], [{ day: 1, meal: "a" }]])(
    "reads no swap from %o",
    (swaps) => {
      expect(swapsOf({ swaps })).toEqual([]);
    },
  );
});
