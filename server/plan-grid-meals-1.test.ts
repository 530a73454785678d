// @vitest-environment node
import {
  checkMeals,
  describeGridRules,
  MENU_RULES,
  runGrid,
  sampleAnswers,
} from "@/test/plan-grid";

// Every answer the questionnaire can send: part 1 of three seeded samples of 2,000.
describeGridRules(
  "menus over the answer grid, part 1",
  runGrid(sampleAnswers(101, 2000), checkMeals),
  MENU_RULES,
);
