/*
 * Checks a submission body and rebuilds it as typed answers, or returns one Portuguese message for
 * the first check that fails. The choices, ranges and codes come from the shared answers module,
 * and the types are derived from them, so a change there moves the type and the check together.
 * Numbers are checked first, then single choices, muscle groups, name, e-mail and phone. Checked
 * members are copied one by one into a new object, which is how unknown ones drop out.
 */
import {
  CHOICES,
  MUSCLE_GROUP_CODES,
  type MuscleGroupCode,
  NUMBER_RANGES,
} from "../../lib/answers.js";
import { isEmailAddress } from "../../lib/email.js";

export { CHOICES, MUSCLE_GROUP_CODES, type MuscleGroupCode, NUMBER_RANGES };

/** The questionnaire's answers as the submission sends them, and their checks. */

const RANGE_LABELS: Record<keyof typeof NUMBER_RANGES, string> = {
  age: "A idade",
  height: "A altura (em cm)",
  weight: "O peso (em kg)",
};

type ChoiceId = keyof typeof CHOICES;
type NumberId = keyof typeof NUMBER_RANGES;

/**
 * Each choice is typed as the union of its allowed texts, so a misspelt option in code that reads
 * the answers fails to compile.
 */
export type Answers = { [K in ChoiceId]: (typeof CHOICES)[K][number] } & {
  [K in NumberId]: number;
} & {
  preferred_muscle_groups: MuscleGroupCode[];
  full_name: string;
  email: string;
  whatsapp: string;
};

/**
 * `value` and `message` can be read only after testing `ok`.
 */
export type Validation<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * These names follow "de" or "para" in a message, so they carry no article, unlike the range
 * labels that open a sentence. The `Record` type makes a new question without a name a compile
 * error.
 */
const FIELD_NAMES: Record<ChoiceId | NumberId | "full_name" | "email" | "whatsapp", string> = {
  gender: "sexo biológico",
  age: "idade",
  height: "altura",
  weight: "peso",
  current_body: "tipo de corpo",
  main_goal: "objetivo principal",
  previous_experience: "experiência com planos de treino",
  training_days_per_week: "dias de treino por semana",
  training_duration: "tempo por treino",
  training_location: "local de treino",
  available_equipment: "equipamentos disponíveis",
  exercise_restrictions: "exercícios que você não quer fazer",
  intensity_preference: "intensidade",
  specific_diet: "dieta específica",
  food_restrictions: "restrições alimentares",
  disliked_foods: "alimentos que você não gosta",
  meals_per_day: "refeições por dia",
  medical_conditions: "condição médica",
  injuries_surgeries: "lesões ou cirurgias",
  full_name: "nome completo",
  email: "e-mail",
  whatsapp: "WhatsApp",
};

const MAX_EMAIL_LENGTH = 254;
const MAX_NAME_LENGTH = 120;
const MAX_PHONE_LENGTH = 20;

/** A trimmed, lower-cased e-mail address, or null when it does not look like one. */
export function normalizeEmail(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim().toLowerCase();
  // The length is measured after trimming, and before the address check, so that check gets at
  // most 254 characters.
  if (trimmed.length > MAX_EMAIL_LENGTH || !isEmailAddress(trimmed)) return null;
  return trimmed;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and for arrays, so both are ruled out separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function quoted(value: string): string {
  // Keeps a long input from filling the message: 40 characters are quoted whole, 41 are cut to 40
  // and an ellipsis.
  return value.length > 40 ? `"${value.slice(0, 40)}…"` : `"${value}"`;
}

function fail(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

/** Checks the submission payload; unknown members are ignored. */
export function validateSubmission(body: unknown): Validation<Answers> {
  if (!isPlainObject(body)) return fail("Envie as respostas do formulário como um objeto JSON.");
  const answers: Record<string, unknown> = {};

  for (const id of Object.keys(NUMBER_RANGES) as NumberId[]) {
    const value = body[id];
    const name = FIELD_NAMES[id];
    if (value === undefined || value === null)
      return fail(`Resposta obrigatória ausente: ${name}.`);
    // Nothing is converted: the text "30" is refused, and `Number.isInteger` also turns away
    // fractions, NaN and infinity.
    if (typeof value !== "number" || !Number.isInteger(value)) {
      return fail(`A resposta de ${name} deve ser um número inteiro.`);
    }
    const { min, max } = NUMBER_RANGES[id];
    const label = RANGE_LABELS[id];
    // Both limits are allowed values.
    if (value < min || value > max) return fail(`${label} deve estar entre ${min} e ${max}.`);
    answers[id] = value;
  }

  for (const id of Object.keys(CHOICES) as ChoiceId[]) {
    const value = body[id];
    const name = FIELD_NAMES[id];
    if (value === undefined || value === null)
      return fail(`Resposta obrigatória ausente: ${name}.`);
    if (typeof value !== "string") return fail(`A resposta de ${name} deve ser um texto.`);
    // The text must equal a choice exactly, with its case, accents and blanks.
    if (!(CHOICES[id] as readonly string[]).includes(value)) {
      return fail(`Opção inválida para ${name}: ${quoted(value)}.`);
    }
    answers[id] = value;
  }

  const groups = body.preferred_muscle_groups;
  if (groups === undefined || groups === null) {
    // The focus is optional; an empty list spares later code a null check.
    answers.preferred_muscle_groups = [];
  } else {
    // The length is counted before repeats are removed, so a list longer than the set of codes is
    // refused even if its distinct codes would fit.
    if (!Array.isArray(groups) || groups.length > MUSCLE_GROUP_CODES.length) {
      return fail("As partes do corpo para focar devem vir como uma lista de códigos.");
    }
    for (const code of groups) {
      if (typeof code !== "string" || !(MUSCLE_GROUP_CODES as readonly string[]).includes(code)) {
        return fail(
          `Parte do corpo desconhecida: ${typeof code === "string" ? quoted(code) : "valor não textual"}.`,
        );
      }
    }
    // Removes repeats and keeps the order of first appearance: codes a, b, a become a, b.
    answers.preferred_muscle_groups = [...new Set(groups as MuscleGroupCode[])];
  }

  const fullName = body.full_name;
  if (typeof fullName !== "string" || fullName.trim() === "") {
    return fail(
      fullName === undefined || fullName === null
        ? "Resposta obrigatória ausente: nome completo."
        : "Informe seu nome completo.",
    );
  }
  // Counts the name as sent, so surrounding and repeated blanks use up the limit too.
  if (fullName.length > MAX_NAME_LENGTH) {
    return fail(`O nome completo deve ter no máximo ${MAX_NAME_LENGTH} caracteres.`);
  }
  // `\s` covers tabs and line breaks, so the stored name is a single line with single blanks.
  answers.full_name = fullName.trim().replace(/\s+/g, " ");

  const email = body.email;
  if (email === undefined || email === null) return fail("Resposta obrigatória ausente: e-mail.");
  if (typeof email !== "string" || normalizeEmail(email) === null) return fail("E-mail inválido.");
  // Keeps the case the buyer typed; the lower-cased form serves only as the check here.
  answers.email = email.trim();

  const whatsapp = body.whatsapp;
  if (whatsapp === undefined || whatsapp === null) {
    answers.whatsapp = "";
  } else {
    if (typeof whatsapp !== "string" || whatsapp.length > MAX_PHONE_LENGTH) {
      return fail("WhatsApp inválido.");
    }
    // The star lets an empty text through, the same value that a missing number gets.
    if (!/^[\d\s()+-]*$/.test(whatsapp)) return fail("WhatsApp inválido.");
    answers.whatsapp = whatsapp;
  }

  // The cast is unchecked: a field added to `Answers` must also be filled above, or it is missing
  // at run time without a compile error.
  return { ok: true, value: answers as Answers };
}
