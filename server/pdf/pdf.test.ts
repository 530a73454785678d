// @vitest-environment node
import { pdfText } from "@/test/fixtures/pdf-text";
import { SUBMISSION } from "@/test/fixtures/submission";
import { generatePlan } from "../plan/plan-generator.js";
import { validateSubmission } from "../plan/validation.js";
import { renderPlanPdf } from "./pdf.js";

/**
 * Passes the fixture through validation and the generator, so the tests draw a plan of the shape
 * the generator really produces. The throw also narrows the result to its successful form.
 */
function generated() {
  const result = validateSubmission(SUBMISSION);
  if (!result.ok) throw new Error(result.message);
  return generatePlan(result.value);
}

/**
 * Takes unknown so that broken records can be passed in. The first and last bytes are checked for
 * the PDF markers before the drawn text is returned for the test's own checks.
 */
async function rendered(record: unknown) {
  const pdf = await renderPlanPdf(record);
  expect(pdf.subarray(0, 5).toString()).toBe("%PDF-");
  expect(pdf.subarray(-6).toString()).toMatch(/%%EOF/);
  return pdfText(pdf);
}

describe("renderPlanPdf", () => {
  // Each row is a label, a name and the text expected on the page. In the third, U+202E and U+200B
  // are format characters and vanish, while the NUL is a control character and becomes "?".
  it.each<[string, string, string]>([
    ["emoji, joiners and modifiers", "Ana 💪🏽 Lima 👩‍👩‍👧 ❤️", "Ana Lima"],
    ["letters the built-in fonts lack", "王小明 Ελένη Müller", "??? ????? Müller"],
    ["invisible and control characters", "Ana\u202e Lima\u0000\u200b", "Ana Lima?"],
    ["one unbroken 120-letter word", "W".repeat(120), "W".repeat(40)],
  ])("draws a name with %s without failing", async (_case, name, drawn) => {
    const text = await rendered({ ...generated(), full_name: name });
    expect(text).toContain(drawn);
    expect(text).toContain("Plano alimentar");
  });

  // Each record must still reach the training section. In the last row both foods, null and {},
  // are read as empty records, so they are drawn under the fallback name "Alimento".
  it.each<[string, unknown, string]>([
    ["an empty record", {}, "IMC: --"],
    ["a record that is not an object", ["plano"], "Cliente"],
    ["no meal plan", { ...generated(), meal_plan: undefined }, "Hidratação: --"],
    [
      "null and mistyped members",
      {
        ...generated(),
        full_name: 5,
        bmi: null,
        training_plan: { workouts: [{ exercises: [{}, null] }, null], notes: "Treine bem" },
        meal_plan: { daily_meals: [{ foods: [null, {}], substitutions: [] }], notes: 3 },
      },
      "Alimento",
    ],
  ])("renders %s with fallbacks", async (_case, record, drawn) => {
    const text = await rendered(record);
    expect(text).toContain("Plano de treino");
    expect(text).toContain(drawn);
  });

  it("prints the twelve weeks with their phases, each week's reserve and the day's notes apart", async () => {
    const plan = generated();
    const text = await rendered(plan);
    expect(text).toContain("As 12 semanas");
    for (const week of plan.training_plan.weeks) expect(text).toContain(`Semana ${week.week} · `);
    // The "(leve)" ending appears only for weeks whose deload flag is true.
    expect(text).toContain("Semana 4 · Semana leve (leve)");
    expect(text).toContain("Semana 12 · Reteste (leve)");
    // Index 3 is the fourth week; its first exercise must show sets, repetitions and reserve in
    // the compact form.
    const first = plan.training_plan.weeks[3]!.workouts[0]!.exercises[0]!;
    expect(text).toContain(`${first.sets}×${first.reps} (reserva ${first.rir})`);
    // The day's notes go one per line, not run together with separators.
    expect(text).toContain("Aquecimento: 8 minutos");
    // Would match if the notes were joined into one paragraph with " · ".
    expect(text).not.toContain(" · Aquecimento");
  });

  it("draws a record without weeks as before", async () => {
    // Takes `weeks` out and keeps the rest of the training plan, so only the section on weeks
    // should disappear.
    const { weeks: _weeks, ...training } = generated().training_plan;
    const text = await rendered({ ...generated(), training_plan: training });
    expect(text).toContain("Plano de treino");
    expect(text).not.toContain("As 12 semanas");
  });
});
