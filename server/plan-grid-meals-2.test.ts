// @vitest-environment node
import {
  checkMeals,
  describeGridRules,
  MENU_RULES,
  runGrid,
  sampleAnswers,
} from "@/test/plan-grid";

// Every answer the questionnaire can send: part 2 of three seeded samples of 2,000.
describeGridRules(
  "menus over the answer grid, part 2",
  runGrid(sampleAnswers(102, 2000), checkMeals),
  MENU_RULES,
);
