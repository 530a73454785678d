// @vitest-environment node
import {
  checkMeals,
  describeGridRules,
  MENU_RULES,
  OPEN_MENU_RULES,
  runGrid,
  sampleAnswers,
} from "@/test/plan-grid";

// Every answer the questionnaire can send: part 3 of three seeded samples of 700 (2,100 in all).
describeGridRules(
  "menus over the answer grid, part 3",
  runGrid(sampleAnswers(103, 700), checkMeals),
  MENU_RULES,
  OPEN_MENU_RULES,
);
