import { createHmac } from "node:crypto";

/** A CPF's 11 digits, from digits with or without the usual dots, dash and blanks; null otherwise. */
export function normalizeCpf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const cleaned = value.replace(/[.\-\s]/g, "");
  return /^\d{11}$/.test(cleaned) ? cleaned : null;
}

/** Check digits of a CPF (11 digits); repeated-digit numbers are invalid. */
export function isValidCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const numbers = [...digits].map(Number);
  for (const length of [9, 10]) {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += numbers[i]! * (length + 1 - i);
    const check = ((sum * 10) % 11) % 10;
    if (check !== numbers[length]) return false;
  }
  return true;
}

/** The keyed hash stored in place of a CPF: HMAC-SHA-256 of its 11 digits, hex. */
export function hashCpf(digits: string, key: string): string {
  return createHmac("sha256", key).update(digits).digest("hex");
}
