/*
 * Feeds generated plan records through the plan reader and renders the overview and profile views
 * from the result. Each run must show one fixed text per view, which proves that it rendered, and
 * must not leak a failed number or a missing value as text. The generators at the top are built
 * from small to large, and the property at the end ties them to the readers and the views.
 */
import { cleanup, render } from "@testing-library/react";
import fc from "fast-check";
import { OverviewView } from "@/app/plano/overview-view";
import { ProfileView } from "@/app/plano/profile-view";
import { readMealPlan, readPlan, readTrainingPlan } from "@/lib/plan";

// Plan-shaped JSON whose every field may hold anything, so each reader meets wrong types too.
const loose = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(arb, fc.jsonValue());
/**
 * `fc.double()` can itself produce NaN and the infinities. `JSON.stringify` writes those as null,
 * so the word filter in the property lets them pass and the readers do meet them.
 */
const numberish = loose(fc.oneof(fc.double(), fc.integer(), fc.string(), fc.constant("23.5")));

/**
 * With `requiredKeys: []` each key may be missing on its own, so absent fields are generated as
 * well as wrongly typed ones.
 */
const exercise = fc.record({ name: loose(fc.string()), sets: numberish }, { requiredKeys: [] });
const workout = fc.record(
  {
    day: numberish,
    name: loose(fc.string()),
    duration_minutes: numberish,
    exercises: loose(fc.array(loose(exercise), { maxLength: 4 })),
  },
  { requiredKeys: [] },
);
const meal = fc.record(
  { name: loose(fc.string()), time: loose(fc.string()), calories: numberish },
  { requiredKeys: [] },
);
/**
 * `loose` is applied at each level, so a plan, its list or a single entry may be the part with the
 * wrong type.
 */
const planRecord = fc.record(
  {
    preview: loose(fc.boolean()),
    has_payment: loose(fc.boolean()),
    full_name: loose(fc.string()),
    email: loose(fc.string()),
    bmi: numberish,
    target_calories: numberish,
    protein_target_g: numberish,
    carbs_target_g: numberish,
    fat_target_g: numberish,
    training_plan: loose(
      fc.record(
        {
          type: loose(fc.string()),
          days_per_week: numberish,
          duration_weeks: numberish,
          equipment_needed: loose(fc.array(loose(fc.string()), { maxLength: 4 })),
          workouts: loose(fc.array(loose(workout), { maxLength: 4 })),
        },
        { requiredKeys: [] },
      ),
    ),
    meal_plan: loose(
      fc.record(
        {
          meals_per_day: numberish,
          target_calories: numberish,
          hydration_goal: numberish,
          dietary_restrictions: loose(fc.record({ specific_diet: loose(fc.string()) })),
          daily_meals: loose(fc.array(loose(meal), { maxLength: 4 })),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

const EMPTY_TRAINING = readTrainingPlan({})!;
const EMPTY_MEALS = readMealPlan({})!;

describe("overview and profile views", () => {
  it("render any Plan record the backend could send", () => {
    fc.assert(
      fc.property(planRecord, fc.boolean(), (raw, isPreview) => {
        // Texts that merely spell these words would trip the checks below.
        fc.pre(!/NaN|undefined|Infinity/.test(JSON.stringify(raw)));
        const planData = readPlan(raw);
        // A record that the reader refuses counts as a passed run, since there is nothing to
        // render.
        if (!planData) return;
        const props = {
          planData,
          trainingPlan: planData.training_plan ?? EMPTY_TRAINING,
          mealPlan: planData.meal_plan ?? EMPTY_MEALS,
          isPreview,
        };
        const overview = render(
          <OverviewView {...props} checkoutHref="/checkout?client=c&plan=p" />,
        );
        expect(overview.container.textContent).toContain("Macronutrientes Diários");
        expect(overview.container.textContent).not.toMatch(/NaN|undefined|Infinity/);
        // All runs share one test, so clean-up between tests comes too late: each run has to
        // remove its own trees before the next render.
        cleanup();
        const profile = render(<ProfileView {...props} isNativeApp={false} onLogout={() => {}} />);
        expect(profile.container.textContent).toContain("Sair da conta");
        expect(profile.container.textContent).not.toMatch(/NaN|undefined/);
        cleanup();
      }),
      { numRuns: 120 },
    );
  }, 30_000);
});
