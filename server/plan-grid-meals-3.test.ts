// @vitest-environment node
import {
  checkMeals,
  describeGridRules,
  MENU_RULES,
  runGrid,
  sampleAnswers,
} from "@/test/plan-grid";

// Every answer the questionnaire can send: part 3 of three seeded samples of 2,000.
describeGridRules(
  "menus over the answer grid, part 3",
  runGrid(sampleAnswers(103, 2000), checkMeals),
  MENU_RULES,
);
