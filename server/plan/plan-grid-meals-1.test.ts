// @vitest-environment node
import {
  checkMeals,
  describeGridRules,
  MENU_RULES,
  OPEN_MENU_RULES,
  runGrid,
  sampleAnswers,
} from "@/test/plan-grid";

// Every answer the questionnaire can send: part 1 of three seeded samples of 700 (2,100 in all).
describeGridRules(
  "menus over the answer grid, part 1",
  runGrid(sampleAnswers(101, 700), checkMeals),
  MENU_RULES,
  OPEN_MENU_RULES,
);
