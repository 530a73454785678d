import { isRecord } from "@/app/checkout-pix/pix-data";
import { fetchPaymentStatus } from "@/lib/api";
import { loadPlan } from "@/lib/plan-loader";

export const POLL_INTERVAL_MS = 10_000;
export const REDIRECT_DELAY_MS = 2000;

export const ALERT_NOT_CONFIRMED =
  "Pagamento ainda não foi confirmado. Aguarde alguns instantes e tente novamente.";
export const ALERT_CHECK_REFUSED =
  "Erro ao verificar pagamento. Tente novamente em alguns instantes.";
export const ALERT_CHECK_FAILED = "Erro ao verificar pagamento. Tente novamente.";

export type StatusAnswer = "paid" | "pending" | "refused" | "failed";

/** One status request, read as paid / pending / a non-2xx refusal / a network or parse failure. */
export async function askPaymentStatus(paymentId: string): Promise<StatusAnswer> {
  const result = await fetchPaymentStatus(paymentId);
  if (result.status === 0) return "failed";
  if (!result.ok) return "refused";
  if (result.data === null) return "failed";
  return isRecord(result.data) && result.data.isPaid === true ? "paid" : "pending";
}

function log(level: "log" | "error", ...args: unknown[]) {
  try {
    console[level](...args);
  } catch {
    // ignore a failing console
  }
}

/** One polling check: only a paid answer changes anything; failures stay silent. */
export async function checkPaymentStatus(paymentId: string, onPaid: () => void): Promise<void> {
  const answer = await askPaymentStatus(paymentId);
  if (answer === "paid") {
    log("log", "✅ Pagamento confirmado!");
    onPaid();
  } else if (answer === "pending") {
    log("log", "⏳ Pagamento ainda pendente");
  } else if (answer === "failed") {
    log("error", "Error checking payment status:", paymentId);
  }
}

/** The buyer's "check now": paid, or the alert that fits the answer. */
export async function verifyPaymentNow(
  paymentId: string,
  onPaid: () => void,
  alert: (message: string) => void,
): Promise<void> {
  const answer = await askPaymentStatus(paymentId);
  if (answer === "paid") onPaid();
  else if (answer === "pending") alert(ALERT_NOT_CONFIRMED);
  else if (answer === "refused") alert(ALERT_CHECK_REFUSED);
  else {
    log("error", "Erro ao verificar pagamento:", paymentId);
    alert(ALERT_CHECK_FAILED);
  }
}

/** Fetches the paid plan and keeps it on the device; nothing waits for it. */
export async function cachePaidPlan(planId: string, clientId: string): Promise<void> {
  // The backend's copy, kept on the device when it says paid.
  const load = await loadPlan(planId, clientId, { useCache: false });
  if (load.kind !== "plan") {
    log("error", "Erro ao buscar plano para cache:", load.status);
    return;
  }
  log("log", "📦 Plano entregue ao cache após o pagamento");
}

export const planAddress = (clientId: string, planId: string) =>
  `/plano?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`;

export const checkoutAddress = (clientId: string, planId: string) =>
  clientId && planId
    ? `/checkout?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`
    : "/";
