// @vitest-environment node
import { checkTraining, describeGridRules, runGrid, sampleAnswers } from "@/test/plan-grid";

// Every answer the questionnaire can send, a seeded sample of 6,000.
const grid = runGrid(sampleAnswers(20, 6000), checkTraining);

/**
 * Rule names passed to describeGridRules together with the finished grid. Treat each as an exact
 * string, accents and the ± sign included.
 */
const RULES = [
  "um treino por dia",
  "treino completo",
  "nome com animação",
  "exercício conhecido",
  "local, equipamento e segurança",
  "sem quase-duplicata",
  "compostos primeiro",
  "variações ao longo da semana",
  "prescrição da tabela",
  "sem isometria pesada",
  "sem cargas máximas",
  "séries semanais na faixa",
  "cabe no tempo ±10 %",
  "notas do treino",
  "notas do plano",
];

// The grid above is computed once, while the module loads, and this call only receives its result.
describeGridRules("training plans over the answer grid", grid, RULES);
