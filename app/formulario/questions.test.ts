/*
 * Pins the question catalogue and the helpers that read it: catalogue size and ids, position
 * within a category, gender-dependent choices and pictures, and muscle-group codes. The expected
 * values are written out as literals, so adding, moving or renaming a question means updating the
 * tables here too. Indexes are zero-based, which makes question 14 index 13.
 */
import {
  bodyPicture,
  categoryPosition,
  effectiveQuestion,
  estimatedTime,
  muscleGroupCode,
  QUESTIONS,
} from "@/app/formulario/questions";

describe("catalogue", () => {
  // The Set drops duplicates, so a repeated id would make its size fall below 23. toEqual also
  // compares order, so the two optional ids must keep their relative places.
  it("has 23 unique ids in the order the answers are read", () => {
    expect(QUESTIONS).toHaveLength(23);
    expect(new Set(QUESTIONS.map((q) => q.id)).size).toBe(23);
    expect(QUESTIONS.filter((q) => !q.required).map((q) => q.id)).toEqual([
      "preferred_muscle_groups",
      "whatsapp",
    ]);
  });

  // The rows touch each category, mostly at its edges. "Seu Treino" starts at index 7, so index 13
  // is 13 - 7 + 1 = 7 of 7.
  it.each([
    [0, "Informações Básicas", "chart", 1, 4, "1min"],
    [3, "Informações Básicas", "chart", 4, 4, "1min"],
    [4, "Seu Perfil", "target", 1, 3, "1min"],
    [13, "Seu Treino", "dumbbell", 7, 7, "2min"],
    [17, "Sua Alimentação", "leaf", 4, 4, "1min"],
    [19, "Sua Saúde", "heart", 2, 2, "30s"],
    [22, "Contato", "mail", 3, 3, "1min"],
  ])("index %d is in %s (%s), %d of %d, %s", (index, category, icon, current, total, time) => {
    expect(categoryPosition(index)).toEqual({
      category,
      icon,
      currentInCategory: current,
      totalInCategory: total,
    });
    expect(estimatedTime(category)).toBe(time);
  });

  // -1 and 23 lie just outside the list, while 1.5 and NaN are stopped by the integer check.
  it.each([-1, 23, 1.5, Number.NaN])("index %d has no position", (index) => {
    expect(categoryPosition(index)).toBeUndefined();
  });

  it("an unknown category takes 1min", () => {
    expect(estimatedTime("Outra")).toBe("1min");
  });
});

describe("gender-dependent presentation", () => {
  // An unanswered gender must give the same list as "Masculino".
  it.each([
    ["Feminino", 8, "Glúteos"],
    ["Masculino", 7, "Peito"],
    [undefined, 7, "Peito"],
  ])("question 14 for %s lists %d choices starting with %s", (gender, count, first) => {
    const answers: Record<string, string> = gender ? { gender } : {};
    const choices = effectiveQuestion(13, answers)?.properties.choices ?? [];
    expect(choices).toHaveLength(count);
    expect(choices[0]).toBe(first);
    expect(choices.includes("Glúteos")).toBe(gender === "Feminino");
  });

  // toMatchObject ignores the description, so its wording can change without breaking these rows.
  it.each([
    ["Corpo 2", "Feminino", "/body-types/female-body-type-2.jpeg"],
    ["Corpo 2", "Masculino", "/body-types/male-body-type-2.jpeg"],
    ["Corpo 4", undefined, "/body-types/male-body-type-4.jpeg"],
  ])("%s for %s shows %s", (choice, gender, path) => {
    expect(bodyPicture(choice, gender)).toMatchObject({
      id: choice,
      label: choice,
      imagePath: path,
    });
  });

  // The picture tables end at "Corpo 4".
  it("a choice without a picture gives none", () => {
    expect(bodyPicture("Corpo 5", "Feminino")).toBeUndefined();
  });
});

describe("muscle-group codes", () => {
  // A run of spaces or a tab becomes one underscore. The first two codes are not plain
  // transliterations of their choices.
  it.each([
    ["Equilibrado (todo o corpo)", "full_body"],
    ["Braços (bíceps e tríceps)", "biceps_triceps"],
    ["Glúteos", "gluteos"],
    ["Panturrilha   Direita", "panturrilha_direita"],
    ["Antebraço\tEsquerdo", "antebraço_esquerdo"],
  ])("%s → %s", (choice, code) => {
    expect(muscleGroupCode(choice)).toBe(code);
  });
});
