// @vitest-environment node
import { describeGridRules, runGrid, sampleAnswers } from "@/test/plan-grid";
import { checkTraining } from "@/test/training-grid";

// Every answer the questionnaire can send, a seeded sample of 6,000.
const grid = runGrid(sampleAnswers(20, 6000), checkTraining);

/**
 * Written out by name here, whereas part 5 passes the shared TRAINING_RULES: a rule added to that
 * list does not reach this run until it is added here too.
 */
const RULES = [
  "um treino por dia",
  "treino completo",
  "nome com animação",
  "exercício conhecido",
  "local, equipamento e segurança",
  "nível pela tabela",
  "nada acima do nível",
  "repetições possíveis",
  "elásticos para quem tem elásticos",
  "sem quase-duplicata",
  "compostos primeiro",
  "variações ao longo da semana",
  "prescrição da tabela",
  "prescrição por semana",
  "músculos de cada exercício",
  "sem cargas máximas",
  "séries semanais na faixa",
  "cada grupo duas vezes",
  "cabe no tempo ±10 %",
  "doze semanas",
  "semanas leves de verdade",
  "reteste na semana 12",
  "cardio pelo objetivo",
  "equilíbrio duas vezes",
  "um dia de recuperação",
  "nome sem letra repetida",
  "notas do treino",
  "notas do plano",
];

// The grid is already computed by now, while the module loads, so an error thrown by runGrid stops
// the file before these rules are registered.
describeGridRules("training plans over the answer grid", grid, RULES);
