/**
 * Validates and formats Brazilian CPF numbers. validateCpf stops at the first broken rule and
 * returns its message, handing the stripped digits to hasValidCpfDigits, which recomputes both
 * check digits through one weighted sum. formatCpf only shapes partial input for display and
 * judges nothing.
 */
export interface CpfValidation {
  isValid: boolean;
  error?: string;
}

export const CPF_MESSAGES = {
  required: "CPF é obrigatório",
  format: "CPF inválido. Use o formato: 000.000.000-00",
  repeated: "CPF inválido. Não pode ser uma sequência de números iguais",
  checkDigits: "CPF inválido. Verifique os dígitos",
} as const;

const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

export const cpfDigits = (value: string): string => value.replace(/\D/g, "");

/**
 * Weights fall from count + 1 to 2. For 529982247 the sum is 295, the remainder 9 and the digit 2;
 * remainders 0 and 1 give 0, since 11 - rest would not fit in one digit.
 */
function checkDigit(digits: readonly number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += (digits[i] ?? 0) * (count + 1 - i);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** Eleven digits, not all the same, whose two check digits hold. */
export function hasValidCpfDigits(digits: string): boolean {
  if (!/^\d{11}$/.test(digits)) return false;
  const numbers = [...digits].map(Number);
  // Needed because repeated digits can pass the arithmetic: eleven ones give remainder 10, hence
  // check digit 1, both times.
  if (numbers.every((d) => d === numbers[0])) return false;
  return checkDigit(numbers, 9) === numbers[9] && checkDigit(numbers, 10) === numbers[10];
}

/** Accepts only the masked form "000.000.000-00"; bare digits are refused. */
export function validateCpf(value: string | null | undefined): CpfValidation {
  if (typeof value !== "string" || value.trim() === "") {
    return { isValid: false, error: CPF_MESSAGES.required };
  }
  if (!MASKED_CPF.test(value)) return { isValid: false, error: CPF_MESSAGES.format };
  const digits = cpfDigits(value);
  // Must run before hasValidCpfDigits, which would also refuse the number but lead to the less
  // specific message.
  if (/^(\d)\1{10}$/.test(digits)) return { isValid: false, error: CPF_MESSAGES.repeated };
  if (!hasValidCpfDigits(digits)) return { isValid: false, error: CPF_MESSAGES.checkDigits };
  return { isValid: true };
}

/** Progressive mask "000.000.000-00" over the first 11 digits of any text. */
export function formatCpf(value: string): string {
  const d = cpfDigits(value).slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}
