// @vitest-environment node
import { describeGridRules, runGrid, sampleAnswers } from "@/test/plan-grid";
import { checkTraining, TRAINING_RULES } from "@/test/training-grid";

// Every answer the questionnaire can send, a seeded sample of 6,000 in six files that run side by side:
// this is the thousand from 4,001.
describeGridRules(
  "training plans over the answer grid, part 5",
  runGrid(sampleAnswers(20, 6000).slice(4000, 5000), checkTraining),
  TRAINING_RULES,
);
