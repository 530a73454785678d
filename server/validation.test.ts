// @vitest-environment node
import { describe, expect, it } from "vitest";
import { muscleGroupChoices, muscleGroupCode, QUESTIONS } from "../app/formulario/questions";
import { CHOICES, MUSCLE_GROUP_CODES, NUMBER_RANGES } from "./validation";

// The backend keeps its own copy of what it accepts; it must agree with what the questionnaire can send.
describe("accepted answers agree with the questionnaire", () => {
  // A key of CHOICES or NUMBER_RANGES that has no question looks up undefined here, so its
  // comparison below fails instead of being skipped.
  const byId = new Map(QUESTIONS.map((question) => [question.id, question]));

  it.each(Object.entries(CHOICES))("%s accepts exactly the catalogue's choices", (id, accepted) => {
    // Order counts too, since toEqual compares arrays position by position.
    expect(byId.get(id)?.properties.choices).toEqual(accepted);
  });

  it.each(Object.entries(NUMBER_RANGES))("%s accepts the catalogue's limits", (id, range) => {
    const { min, max } = byId.get(id)?.properties ?? {};
    expect({ min, max }).toEqual({ min: range.min, max: range.max });
  });

  it("accepts every muscle-group code either gender can send", () => {
    // The set merges codes that both genders share. Both sides are then sorted, so order is
    // ignored, but a code listed twice in MUSCLE_GROUP_CODES would still fail.
    const codes = new Set(
      ["Masculino", "Feminino"].flatMap((gender) =>
        muscleGroupChoices(gender).map(muscleGroupCode),
      ),
    );
    expect([...codes].sort()).toEqual([...MUSCLE_GROUP_CODES].sort());
  });
});
