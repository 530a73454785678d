/*
 * Holds the rules of the access step, free of React and of network calls: it checks the typed
 * input, turns the API reply into an outcome and builds the plan's address. `checkAccessInput`
 * belongs before the request and `readAccessReply` after it. Both return a tagged union, so the
 * caller has to test the tag before reading ids or a message, and each refusal already carries the
 * text to show.
 */
import type { ApiResult } from "@/lib/api";
import { formatCpf, validateCpf } from "@/lib/cpf";
import { isEmailAddress } from "@/lib/email";

export const ACCESS_MESSAGES = {
  cpfLength: "CPF deve ter 11 dígitos",
  email: "Email inválido",
  fallback: "Erro ao buscar plano",
  notFound: "Plano não encontrado. Verifique se o CPF e email estão corretos.",
  connection: "Erro ao conectar com o servidor. Tente novamente.",
} as const;

export type AccessInput = { ok: true; cpf: string; email: string } | { ok: false; error: string };

/** Checks the form as typed: the CPF's length, then its check digits, then the e-mail. */
export function checkAccessInput(cpfText: string, emailText: string): AccessInput {
  // Removes the mask: "111.444.777-35" becomes "11144477735".
  const cpf = cpfText.replace(/\D/g, "");
  if (cpf.length !== 11) return { ok: false, error: ACCESS_MESSAGES.cpfLength };
  // The length was settled above, so the check-digit test gets a complete CPF, put back into its
  // masked form.
  const digits = validateCpf(formatCpf(cpf));
  if (!digits.isValid) return { ok: false, error: digits.error ?? ACCESS_MESSAGES.cpfLength };
  if (!isEmailAddress(emailText)) return { ok: false, error: ACCESS_MESSAGES.email };
  return { ok: true, cpf, email: emailText.trim().toLowerCase() };
}

export type AccessOutcome =
  { kind: "found"; clientId: string; planId: string } | { kind: "error"; message: string };

const nonEmptyText = (value: unknown): value is string =>
  typeof value === "string" && value.length > 0;

function readObject(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === "object" && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** Reads the access reply whatever its status; no answer or a body that is not JSON is a connection failure. */
export function readAccessReply(result: ApiResult): AccessOutcome {
  // Tested before `ok`, so a 404 with an HTML body reports a connection error, not a missing plan.
  if (result.status === 0 || result.data === null) {
    console.error("❌ Erro ao acessar plano: sem resposta JSON", result.status);
    return { kind: "error", message: ACCESS_MESSAGES.connection };
  }
  // A JSON array, string or number gives null here, which ends in the fallback text on a failed
  // status and in `notFound` on a 2xx.
  const body = readObject(result.data);
  if (!result.ok) {
    const error = body?.error;
    return { kind: "error", message: nonEmptyText(error) ? error : ACCESS_MESSAGES.fallback };
  }
  // `success` must be exactly `true` and both ids non-empty; a 200 with an empty `planId` falls
  // through to `notFound`.
  if (body && body.success === true && nonEmptyText(body.clientId) && nonEmptyText(body.planId)) {
    return { kind: "found", clientId: body.clientId, planId: body.planId };
  }
  return { kind: "error", message: ACCESS_MESSAGES.notFound };
}

/**
 * Encoding keeps characters such as "&" or "/" inside their own parameter: "p/1" becomes
 * `plan=p%2F1`.
 */
export const planAddress = (clientId: string, planId: string): string =>
  `/plano?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`;
