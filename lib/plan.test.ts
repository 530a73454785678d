/*
 * Pins how plan records of uncertain shape are read, checked and classified, using fixtures,
 * hand-made records and generated JSON. `readPlan` drops what does not fit its declared types,
 * while `planIssues` leaves the record alone and reports where it breaks them. A property ties the
 * two together: whatever the reader returns must pass the checker. The paid and preview checks run
 * on raw records and again on read ones, so reading must not change how a plan is classified.
 */
import fc from "fast-check";
import {
  firstName,
  isPaidPlan,
  isPreviewPlan,
  numeric,
  type Plan,
  planIssues,
  readPlan,
  textList,
} from "@/lib/plan";
import ficha from "@/test/fixtures/ficha-plan.json";
import paid from "@/test/fixtures/plan-paid.json";
import preview from "@/test/fixtures/plan-preview.json";
import { mealPlanArbitrary, trainingPlanArbitrary } from "@/test/fixtures/plan-shapes";

describe("readPlan", () => {
  // Vitest spreads rows into arguments only when every row is a list. The mixed values here make
  // `[]` and `[{}]` reach `readPlan` whole.
  it.each([null, undefined, "plano", 42, [], [{}], true])("%j is no Plan record", (data) => {
    expect(readPlan(data)).toBeNull();
  });

  it("keeps a well-formed record as sent, leaving unknown fields out", () => {
    const plan = readPlan(paid);
    // The reader leaves these two fields out, so they are taken off the fixture before comparing.
    const { id: _id, client_id: _client, ...known } = paid;
    expect(plan).toEqual(known);
  });

  it("treats fields of the wrong type as absent", () => {
    const plan = readPlan({
      bmi: "abc",
      target_calories: null,
      meal_plan: "texto",
      full_name: 42,
      has_payment: "true",
      protein_target_g: "150",
      training_days_per_week: 4,
      training_plan: {
        type: ["academia"],
        days_per_week: "3",
        equipment_needed: ["halteres", 3, null],
        workouts: [
          null,
          "dia 1",
          { id: { x: 1 }, day: "1", notes: [1, "Aqueça bem"], exercises: "muitos" },
        ],
      },
    });
    // Lists are filtered item by item, not dropped whole: `3` and `null` leave the equipment, and
    // two of three workouts go. The third survives with only its text note, since its `id`, `day`
    // and `exercises` have the wrong types.
    expect(plan).toEqual({
      training_plan: {
        equipment_needed: ["halteres"],
        workouts: [{ notes: ["Aqueça bem"] }],
      },
    });
  });

  it("reads numeric text for bmi and target_calories but no other text", () => {
    expect(readPlan({ bmi: "31.2", target_calories: "2850" })).toEqual({
      bmi: "31.2",
      target_calories: "2850",
    });
    // `Number("  ")` is 0, so a bare conversion would pass blank text off as a real value.
    expect(readPlan({ bmi: "", target_calories: "  " })).toEqual({});
    expect(readPlan({ bmi: Number.NaN, target_calories: "Infinity" })).toEqual({});
  });

  it("reads meals, foods and substitutions defensively", () => {
    const plan = readPlan({
      meal_plan: {
        hydration_goal: 2.5,
        dietary_restrictions: "vegano",
        daily_meals: [
          {
            name: "Almoço",
            calories: "600",
            foods: [{ name: "Arroz", amount: 150, protein: 4 }, 7],
            substitutions: {
              Arroz: [{ name: "Quinoa", originalAmount: "120 g" }, "x"],
              Feijão: "y",
            },
            instructions: "cozinhe",
          },
        ],
      },
    });
    // A bad value costs only itself: the food loses its numeric `amount` but keeps `protein`, and
    // `Feijão` goes while `Arroz` stays. `instructions` becomes an empty list instead of
    // vanishing.
    expect(plan?.meal_plan).toEqual({
      hydration_goal: 2.5,
      daily_meals: [
        {
          name: "Almoço",
          foods: [{ name: "Arroz", protein: 4 }],
          substitutions: { Arroz: [{ name: "Quinoa", originalAmount: "120 g" }] },
          instructions: [],
        },
      ],
    });
  });

  it("survives any JSON and returns only the declared types", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()), (value, extra) => {
        // Random JSON would seldom hold the plan keys, so each value is also nested under both.
        // They follow the spread so that a generated key cannot replace them.
        for (const data of [value, { ...extra, training_plan: value, meal_plan: value }]) {
          const plan = readPlan(data);
          if (plan === null) continue;
          expect(["string", "undefined"]).toContain(typeof plan.full_name);
          expect(["boolean", "undefined"]).toContain(typeof plan.has_payment);
          // A kept `bmi` may still be text such as "31.2", but `numeric` must be able to turn it
          // into a number.
          if (plan.bmi !== undefined) expect(numeric(plan.bmi)).toBeTypeOf("number");
          for (const w of plan.training_plan?.workouts ?? []) {
            for (const e of w.exercises ?? []) expect(Array.isArray(e.instructions)).toBe(true);
          }
          for (const m of plan.meal_plan?.daily_meals ?? [])
            expect(Array.isArray(m.foods)).toBe(true);
        }
      }),
    );
  });
});

describe("planIssues", () => {
  it.each([
    ["paid", paid],
    ["preview", preview],
    ["workout sheet", ficha],
  ])("the %s fixture keeps to the contract", (_name, fixture) => {
    expect(planIssues(fixture)).toEqual([]);
  });

  // Paths are dotted, with list positions counted from 0: the `3` in `["halteres", 3]` is reported
  // at `.1`. Unknown fields are no issue, and a value that is no record gives `(record)`.
  it.each<[unknown, string[]]>([
    [{ extra: { any: "thing" }, full_name: "Ana" }, []],
    ["plano", ["(record)"]],
    [[], ["(record)"]],
    [{ has_payment: "true", bmi: "abc" }, ["has_payment", "bmi"]],
    [{ training_plan: [] }, ["training_plan"]],
    [
      { training_plan: { workouts: [{ exercises: [{ name: "Agachamento", sets: "3" }] }] } },
      ["training_plan.workouts.0.exercises.0.sets"],
    ],
    [
      { training_plan: { equipment_needed: ["halteres", 3] } },
      ["training_plan.equipment_needed.1"],
    ],
    [
      { meal_plan: { daily_meals: [{ substitutions: { Arroz: "x" }, instructions: [null] }] } },
      ["meal_plan.daily_meals.0.substitutions.Arroz", "meal_plan.daily_meals.0.instructions.0"],
    ],
  ])("%j breaks the contract at %j", (record, paths) => {
    // Only the part before the first colon is compared, so the rest of the message may change
    // freely; the order of issues may not.
    expect(planIssues(record).map((issue) => issue.split(":")[0])).toEqual(paths);
  });

  it("passes whatever the reader makes of any record", () => {
    // With no required keys, records lacking some or all of the three fields are generated too.
    const shapes = fc.record(
      { training_plan: trainingPlanArbitrary, meal_plan: mealPlanArbitrary, bmi: fc.jsonValue() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(shapes, (record) => {
        // The JSON round trip drops keys set to `undefined`, so the checker sees them as absent.
        expect(planIssues(JSON.parse(JSON.stringify(readPlan(record))))).toEqual([]);
      }),
    );
  });
});

describe("paid and preview", () => {
  const full = { training_plan: {}, meal_plan: {} };
  // Either spelling of the mark is enough, but only as the boolean `true`.
  it.each<[string, unknown, boolean]>([
    ["has_payment true", { has_payment: true }, true],
    ["hasPayment true, has_payment false", { hasPayment: true, has_payment: false }, true],
    ["both false", { hasPayment: false, has_payment: false }, false],
    ["text true", { has_payment: "true" }, false],
    ["not a record", "pago", false],
  ])("isPaidPlan: %s", (_label, plan, expected) => {
    expect(isPaidPlan(plan)).toBe(expected);
    expect(isPaidPlan(readPlan(plan))).toBe(expected);
  });

  // The last two columns are the plan page and the workout sheet. A missing meal plan makes a
  // preview only for the page; a missing training plan does so for both.
  it.each<[string, unknown, boolean, boolean]>([
    ["full record", full, false, false],
    ["preview true", { ...full, preview: true }, true, true],
    ["preview text", { ...full, preview: "true" }, false, false],
    ["no training_plan", { meal_plan: {} }, true, true],
    ["training_plan a list", { training_plan: [], meal_plan: {} }, true, true],
    ["no meal_plan", { training_plan: {} }, true, false],
    ["meal_plan a text", { training_plan: {}, meal_plan: "x" }, true, false],
    ["not a record", null, true, true],
  ])("isPreviewPlan: %s", (_label, plan, planPage, workoutSheet) => {
    expect(isPreviewPlan(plan)).toBe(planPage);
    expect(isPreviewPlan(plan, "workout-sheet")).toBe(workoutSheet);
    // Holds only if the reader keeps an empty `training_plan` object and does not turn a list into
    // one.
    expect(isPreviewPlan(readPlan(plan), "workout-sheet")).toBe(workoutSheet);
  });

  it("classifies the fixtures", () => {
    expect([isPaidPlan(paid), isPreviewPlan(paid)]).toEqual([true, false]);
    expect([isPaidPlan(preview), isPreviewPlan(preview)]).toEqual([false, true]);
  });
});

describe("small readers", () => {
  // The name ends at the first space and is not trimmed first, so " Ana" gives an empty text.
  it.each<[Plan | null, string]>([
    [{ full_name: "Ana Beatriz Souza" }, "Ana"],
    [{ full_name: " Ana" }, ""],
    [{}, ""],
    [null, ""],
  ])("firstName(%j) = %j", (plan, expected) => {
    expect(firstName(plan)).toBe(expected);
  });

  it("textList keeps only texts", () => {
    expect(textList(["a", 1, null, "b"])).toEqual(["a", "b"]);
    // A lone text is not wrapped into a one-item list.
    expect(textList("a")).toEqual([]);
  });
});
