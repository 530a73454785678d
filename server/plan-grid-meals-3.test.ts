// @vitest-environment node
import { checkMeals, runGrid, sampleAnswers, worstReport } from "@/test/plan-grid";

// Every answer the questionnaire can send: part 3 of three seeded samples of 2,000.
const grid = runGrid(sampleAnswers(103, 2000), checkMeals);

const RULES = [
  "energia exata",
  "proteína mínima",
  "carboidrato ±5 g",
  "carboidrato dentro do teto da dieta",
  "gordura ±5 g",
  "refeição conhecida",
  "sem repetição na refeição",
  "alimento conhecido",
  "restrições respeitadas",
  "quantidade legível",
  "uma só porção fora dos 5 g",
  "porção realista",
  "no máximo 2 fatias de pão",
  "café da manhã plausível",
  "jantar plausível",
  "proteína sem repetir no dia",
  "abacate em uma só refeição principal",
  "troca ±12 %",
  "troca permitida",
  "troca do mesmo tipo",
  "troca fora do prato",
  "toda comida com troca",
];

describe("menus over the answer grid, part 3", () => {
  afterAll(() => {
    console.info(worstReport(grid.worst));
  });

  it.each(RULES)("holds %s for every plan", (rule) => {
    expect(grid.failures.get(rule)?.count ?? 0, grid.failures.get(rule)?.examples.join("\n")).toBe(
      0,
    );
  });

  it("breaks no rule outside the list", () => {
    expect([...grid.failures.keys()].filter((rule) => !RULES.includes(rule))).toEqual([]);
  });
});
