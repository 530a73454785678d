import type { AnswerValue, Question } from "@/app/formulario/questions";
import { isEmailAddress } from "@/lib/email";

export const REQUIRED_MESSAGE = "Este campo é obrigatório";
export const EMAIL_MESSAGE = "Email inválido";

/** The whole number at the start of the typed text (decimals dropped), or 0 when there is none. */
export function readWholeNumber(text: string): number {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
}

export const whatsappDigits = (text: string): string => text.replace(/\D/g, "").slice(0, 11);

/** "(11) 99999-9999" as the digits come in; at most 11 digits are kept. */
export function formatWhatsapp(text: string): string {
  const digits = whatsappDigits(text);
  if (digits.length === 0) return "";
  if (digits.length <= 2) return `(${digits}`;
  if (digits.length <= 7) return `(${digits.slice(0, 2)}) ${digits.slice(2)}`;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

export type WhatsappState = "empty" | "incomplete" | "confirmed";

export function whatsappState(text: string): WhatsappState {
  const count = whatsappDigits(text).length;
  if (count === 0) return "empty";
  return count >= 10 ? "confirmed" : "incomplete";
}

/** The message that stops the advance step, or null when the answer passes. */
export function validateAnswer(question: Question, value: AnswerValue | undefined): string | null {
  if (!question.required) return null;
  if (value === undefined || value === null || value === "") return REQUIRED_MESSAGE;
  if (question.type === "email" && !isEmailAddress(String(value))) return EMAIL_MESSAGE;
  if (question.type === "number" && typeof value === "number") {
    const { min, max } = question.properties;
    if (min !== undefined && value < min) return `Valor mínimo: ${min}`;
    if (max !== undefined && value > max) return `Valor máximo: ${max}`;
  }
  return null;
}

export function isNextDisabled(question: Question, value: AnswerValue | undefined): boolean {
  if (question.type !== "number" && question.type !== "email") return false;
  return value === undefined || value === "" || value === 0;
}
