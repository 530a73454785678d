import { createHmac } from "node:crypto";

/** A CPF's 11 digits, from digits with or without the usual dots, dash and blanks; null otherwise. */
export function normalizeCpf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const cleaned = value.replace(/[.\-\s]/g, "");
  return /^\d{11}$/.test(cleaned) ? cleaned : null;
}

// The check-digit rule is the pages' own, so the backend refuses exactly what the forms refuse.
export { hasValidCpfDigits as isValidCpf } from "../../lib/cpf.js";

/** The keyed hash stored in place of a CPF: HMAC-SHA-256 of its 11 digits, hex. */
export function hashCpf(digits: string, key: string): string {
  return createHmac("sha256", key).update(digits).digest("hex");
}
