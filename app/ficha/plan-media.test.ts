/*
 * Checks that exercise names become a list of picture addresses without repeats, and that records
 * without usable workouts give an empty list.
 */
import { planMediaUrls } from "@/app/ficha/plan-media";

const plan = (type: string | undefined, workouts: unknown[]) => ({
  has_payment: true,
  training_plan: { type, workouts },
});

describe("planMediaUrls", () => {
  // The two spellings of "supino reto" differ in case and a trailing space yet share one address,
  // so four exercises give three. The expected list also mixes two folders within one plan.
  it("gives each picture of the plan's exercises once, in plan order", () => {
    const urls = planMediaUrls(
      plan("academia", [
        { day: 1, exercises: [{ name: "Supino reto" }, { name: "Prancha lateral" }] },
        { day: 2, exercises: [{ name: "supino reto " }, { name: "Remada invertida na mesa" }] },
      ]),
    );
    expect(urls).toEqual([
      "/gym/Peito%20(39)/supindo%20reto%20barra.gif",
      "/calistenia/Prancha%20Lateral.gif",
      "/calistenia/Remada%20Invertida%20na%20Mesa.gif",
    ]);
  });

  it.each([
    ["no training plan", { has_payment: true }],
    ["no workouts", plan("calistenia", [])],
    ["a list that is not one", { training_plan: { workouts: "x" } }],
    ["nothing", null],
  ])("gives nothing for %s", (_label, record) => {
    expect(planMediaUrls(record)).toEqual([]);
  });
});
