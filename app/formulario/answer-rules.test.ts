/*
 * Runs the answer rules over tables of inputs and expected results: validation messages, the Next
 * button, number parsing and WhatsApp formatting. The validation tables look questions up in the
 * real catalogue, so a changed limit or required flag there fails here. The input tables need no
 * question and call the text helpers directly.
 */
import {
  formatWhatsapp,
  isNextDisabled,
  readWholeNumber,
  validateAnswer,
  whatsappState,
} from "@/app/formulario/answer-rules";
import { QUESTIONS } from "@/app/formulario/questions";

/**
 * Throws on an unknown id, so a renamed question fails with that id instead of passing undefined
 * into the rule under test.
 */
const byId = (id: string) => {
  const question = QUESTIONS.find((q) => q.id === id);
  if (!question) throw new Error(id);
  return question;
};

describe("validation", () => {
  // Only an empty string or a missing value counts as unanswered, so three spaces pass for
  // full_name and age 0 fails the minimum instead. "(11) 9" passes because validateAnswer does not
  // count phone digits.
  it.each<[string, string | number | undefined, string | null]>([
    ["gender", undefined, "Este campo é obrigatório"],
    ["full_name", "", "Este campo é obrigatório"],
    ["full_name", "   ", null],
    ["age", 15, "Valor mínimo: 16"],
    ["age", 81, "Valor máximo: 80"],
    ["age", 0, "Valor mínimo: 16"],
    ["height", 119, "Valor mínimo: 120"],
    ["height", 250, null],
    ["weight", 301, "Valor máximo: 300"],
    ["weight", 30, null],
    ["email", "ana@exemplo", "Email inválido"],
    ["email", "ana silva@exemplo.com", "Email inválido"],
    ["email", "ana@@exemplo.com", "Email inválido"],
    ["email", " ana@exemplo.com", "Email inválido"],
    ["email", "ana@mail.exemplo.com.br", null],
    ["preferred_muscle_groups", undefined, null],
    ["whatsapp", "(11) 9", null],
  ])("%s = %j gives %j", (id, value, message) => {
    expect(validateAnswer(byId(id), value)).toBe(message);
  });

  // Being disabled depends on blankness, not validity: age 15 leaves Next enabled although
  // validateAnswer rejects it.
  it.each<[string, string | number | undefined, boolean]>([
    ["age", undefined, true],
    ["age", 0, true],
    ["age", 15, false],
    ["email", "", true],
    ["email", "x", false],
    ["gender", undefined, false],
    ["full_name", "", false],
  ])("Next on %s with %j is disabled: %s", (id, value, disabled) => {
    expect(isNextDisabled(byId(id), value)).toBe(disabled);
  });
});

describe("answer input", () => {
  it.each([
    ["70.9", 70],
    ["25", 25],
    ["", 0],
    ["abc", 0],
    ["12abc", 12],
  ])("number text %j stores %d", (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // Ten digits are enough for "confirmed", and a twelfth digit is cut off, so the last two rows
  // format alike.
  it.each([
    ["", "", "empty"],
    ["1", "(1", "incomplete"],
    ["11", "(11", "incomplete"],
    ["119", "(11) 9", "incomplete"],
    ["1198765", "(11) 98765", "incomplete"],
    ["11987654", "(11) 98765-4", "incomplete"],
    ["1198765432", "(11) 98765-432", "confirmed"],
    ["11987654321", "(11) 98765-4321", "confirmed"],
    ["119876543210", "(11) 98765-4321", "confirmed"],
    ["(11) 98765-4321x", "(11) 98765-4321", "confirmed"],
  ])("WhatsApp %j shows %j (%s)", (typed, shown, state) => {
    expect(formatWhatsapp(typed)).toBe(shown);
    expect(whatsappState(formatWhatsapp(typed))).toBe(state);
  });
});
