/*
 * Picks one personalised highlight and message for a plan. benefitInputs first turns the raw
 * answers into lower-case text and positive numbers, then benefitMessage walks the RULES table
 * from the top and uses the first rule whose condition holds. The order of that table is therefore
 * part of the logic, and its last entry accepts any input so that a result is found for every
 * plan.
 */
import { firstName, numeric, type Plan } from "@/lib/plan";
import { brazilianNumber, oneDecimal } from "./format";

export interface BenefitMessage {
  highlight: string;
  message: string;
}

/**
 * Absent text is held as "" and an unusable number as undefined, so conditions can search the text
 * directly but must rule out undefined before comparing a number.
 */
interface Inputs {
  name: string;
  bmi?: number;
  kcal?: number;
  goal: string;
  experience: string;
  location: string;
  days: string;
  restrictions: string;
  medical: string;
  sleep: string;
  stress: string;
  diet: string;
}

/**
 * Both functions receive the same inputs, and message runs only for the chosen rule, so it may
 * rely on what its condition has established.
 */
interface Rule {
  when: (i: Inputs) => boolean;
  highlight: string;
  message: (i: Inputs) => string;
}

/** Not empty, not exactly "nenhuma" or "não", and longer than 3 characters. */
export const isMeaningful = (value: string): boolean =>
  value !== "" && value !== "nenhuma" && value !== "não" && value.length > 3;

/**
 * Matches parts of words and respects case, so the parts must be written in lower case, like the
 * inputs: "tenho insônia" contains "insônia".
 */
const containsAny = (value: string, parts: readonly string[]) =>
  parts.some((part) => value.includes(part));

/**
 * Zero and negative values count as not given; otherwise a bmi of 0 would satisfy the rule for
 * values below 18.5.
 */
const positive = (value: unknown): number | undefined => {
  const n = numeric(value);
  return n !== undefined && n > 0 ? n : undefined;
};

const lower = (value: string | undefined): string => (value ?? "").toLowerCase();

/**
 * The number of training days, as the messages write it before "dias": the backend stores the
 * answer either as its number ("5") or as the choice's text ("5 dias", "Todos os dias").
 */
export function trainingDaysCount(answer: string | undefined): string {
  // Trimmed first because the pattern accepts digits at the very start only: " 3 dias " gives "3",
  // while "Vários" finds no digits and ends as "".
  const value = (answer ?? "").trim();
  const digits = /^\d+/.exec(value);
  if (digits) return digits[0];
  return value.toLowerCase() === "todos os dias" ? "7" : "";
}

export function benefitInputs(plan: Plan | null | undefined): Inputs {
  const p = plan ?? {};
  // An empty main_goal must give way to plan_type too, which ?? alone wouldn't do: "" with
  // plan_type "Perder peso" yields "perder peso".
  const mainGoal = p.main_goal ?? "";
  return {
    name: firstName(p),
    bmi: positive(p.bmi),
    kcal: positive(p.target_calories),
    goal: lower(mainGoal !== "" ? mainGoal : p.plan_type),
    experience: lower(p.previous_experience),
    location: lower(p.training_location),
    days: trainingDaysCount(p.training_days_per_week),
    restrictions: lower(p.exercise_restrictions),
    medical: lower(p.medical_conditions),
    sleep: lower(p.sleep_quality),
    stress: lower(p.stress_level),
    diet: lower(p.specific_diet),
  };
}

const bmiAtLeast = (limit: number) => (i: Inputs) => i.bmi !== undefined && i.bmi >= limit;

/**
 * Moving an entry changes who sees it. With bmi 32, a goal containing "peso" stops at the first
 * bmi rule and other goals reach the general rule for 30 and above; the later rule for 25 needs no
 * upper limit because those cases are already taken.
 */
const RULES: readonly Rule[] = [
  {
    when: (i) => isMeaningful(i.restrictions),
    highlight: "Plano adaptado para você",
    message: (i) =>
      `${i.name}, seu plano já leva em conta suas restrições e foi montado para treinar com segurança e resultado.`,
  },
  {
    when: (i) => isMeaningful(i.medical),
    highlight: "Sua saúde em primeiro lugar",
    message: (i) =>
      `${i.name}, seu plano de treino e alimentação foi ajustado considerando sua condição — tudo pensado para seu bem-estar.`,
  },
  {
    // Here "nenhuma" is a match, unlike in the restrictions and diet rules, where it means there
    // is nothing to mention.
    when: (i) => containsAny(i.experience, ["nunca", "iniciante", "nenhuma"]),
    highlight: "Perfeito para quem está começando",
    message: (i) =>
      `${i.name}, seu plano começa do básico e evolui com você — cada exercício tem instruções claras para seguir no celular.`,
  },
  {
    when: (i) => bmiAtLeast(30)(i) && containsAny(i.goal, ["emagrecer", "peso"]),
    highlight: "Foco em resultados duradouros",
    // The condition has already required a bmi, so the 0 merely satisfies the type.
    message: (i) =>
      `${i.name}, com IMC de ${oneDecimal(i.bmi ?? 0)} seu plano foi ajustado para perda de peso gradual e sustentável — sem dietas restritivas.`,
  },
  {
    when: (i) => i.bmi !== undefined && i.bmi < 18.5,
    highlight: "Plano montado para ganho de massa",
    message: (i) =>
      `${i.name}, com IMC de ${oneDecimal(i.bmi ?? 0)} seu plano foca em ganhar peso de forma saudável com o equilíbrio certo entre treino e nutrição.`,
  },
  {
    when: bmiAtLeast(30),
    highlight: "Seu plano respeita seu ritmo",
    message: (i) =>
      `${i.name}, seu plano foi montado com exercícios progressivos e alimentação equilibrada — mudanças graduais que duram.`,
  },
  {
    // Both answers are needed; poor sleep alone falls through. "péssim" covers "péssimo" and
    // "péssima".
    when: (i) =>
      containsAny(i.sleep, ["ruim", "péssim", "insônia"]) &&
      containsAny(i.stress, ["alto", "muito"]),
    highlight: "Treino e recuperação equilibrados",
    message: (i) =>
      `${i.name}, seu plano considera seu nível de stress e sono — a intensidade e volume foram ajustados para não sobrecarregar seu corpo.`,
  },
  {
    when: (i) => isMeaningful(i.diet),
    highlight: "Alimentação do seu jeito",
    message: (i) =>
      `${i.name}, seu plano alimentar foi montado respeitando sua dieta — todas as refeições e substituições seguem suas preferências.`,
  },
  {
    when: bmiAtLeast(25),
    highlight: "Seu plano está otimizado",
    message: (i) =>
      `${i.name}, pequenos ajustes na alimentação e treino já fazem grande diferença — seu plano de ${i.days || "treino"} dias faz exatamente isso.`,
  },
  {
    // Stands before the rule for the ideal range, so bmi 22 at home ends here, whereas bmi 27 at
    // home was taken by the rule for 25.
    when: (i) => containsAny(i.location, ["casa", "home"]),
    highlight: "Treino sem sair de casa",
    message: (i) =>
      `${i.name}, seu plano usa apenas os equipamentos que você tem disponível — sem precisar de academia.`,
  },
  {
    when: (i) => i.kcal !== undefined && i.kcal >= 2800,
    highlight: "Cada refeição foi calculada",
    message: (i) =>
      `${i.name}, com ${brazilianNumber(i.kcal ?? 0)} kcal/dia cada refeição precisa ser bem distribuída — seu plano organiza tudo.`,
  },
  {
    when: (i) => i.kcal !== undefined && i.kcal <= 1600,
    highlight: "Sem passar fome",
    message: (i) =>
      `${i.name}, com ${brazilianNumber(i.kcal ?? 0)} kcal/dia cada refeição precisa ser estratégica — seu plano garante energia e nutrientes.`,
  },
  {
    when: (i) => i.bmi !== undefined && i.bmi >= 18.5 && i.bmi < 25,
    highlight: "Treino e dieta alinhados",
    message: (i) =>
      `${i.name}, seu peso está na faixa ideal — seu plano de ${i.days} dias foca em otimizar composição corporal e performance.`,
  },
  {
    when: () => true,
    highlight: "100% personalizado",
    message: (i) =>
      `${i.name}, seu plano de treino e alimentação foi montado com base nas suas ${i.days ? `${i.days} dias de treino e nas suas ` : ""}respostas do formulário.`,
  },
];

/** The personalised note of the offer: the first rule whose condition holds. */
export function benefitMessage(plan: Plan | null | undefined): BenefitMessage {
  const inputs = benefitInputs(plan);
  // The fallback is for the type checker, since the last rule makes find succeed.
  const rule = RULES.find((candidate) => candidate.when(inputs)) ?? RULES[RULES.length - 1];
  return { highlight: rule?.highlight ?? "", message: rule?.message(inputs) ?? "" };
}
