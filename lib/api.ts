import { config } from "@/lib/config";

export interface ApiResult {
  /** True only for a 2xx answer. */
  ok: boolean;
  /** HTTP status; 0 when the request never got an answer. */
  status: number;
  /** The parsed JSON body, or null when the body is not JSON. */
  data: unknown;
}

type Method = "GET" | "POST" | "PUT";

export const pathSegment = (id: string): string => encodeURIComponent(id);

export const apiUrl = (path: string): string => `${config.apiBaseUrl}${path}`;

/** One request to the backend: no time limit, no retry, never throws. */
export async function requestJson(
  method: Method,
  path: string,
  body?: unknown,
  init: { headers?: Record<string, string> } = {},
): Promise<ApiResult> {
  // Only the headers the backend contract names: Content-Type on JSON bodies, plus the caller's own.
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (body !== undefined) {
    headers["Content-Type"] = "application/json";
    try {
      payload = JSON.stringify(body);
    } catch (error) {
      console.error("❌ Corpo da requisição inválido:", error);
      return { ok: false, status: 0, data: null };
    }
  }
  let response: Response;
  try {
    response = await fetch(apiUrl(path), { method, headers, body: payload });
  } catch (error) {
    console.error(`❌ Falha de rede em ${method} ${path}:`, error);
    return { ok: false, status: 0, data: null };
  }
  let data: unknown = null;
  try {
    const text = await response.text();
    data = text ? (JSON.parse(text) as unknown) : null;
  } catch {
    data = null;
  }
  return { ok: response.ok, status: response.status, data };
}

export const fetchPlan = (planId: string) => requestJson("GET", `/api/plan/${pathSegment(planId)}`);

/** The plan's PDF, or null when the backend refused or the network failed. */
export async function fetchPlanPdf(planId: string): Promise<Blob | null> {
  try {
    const response = await fetch(apiUrl(`/api/plan/${pathSegment(planId)}/pdf`));
    if (!response.ok) return null;
    return await response.blob();
  } catch (error) {
    console.error("❌ Falha ao baixar o PDF:", error);
    return null;
  }
}

const trainingLogPath = (planId: string) => `/api/plan/${pathSegment(planId)}/training-log`;

/** The training log the backend keeps with a paid plan: `{ sessions: [...] }`. */
export const fetchTrainingLog = (planId: string) => requestJson("GET", trainingLogPath(planId));

/** Sends sessions to merge into the backend's log; it answers with the whole merged log. */
export const sendTrainingLog = (planId: string, sessions: readonly unknown[]) =>
  requestJson("PUT", trainingLogPath(planId), { sessions });

export interface CheckoutSessionRequest {
  clientId: string;
  planId: string;
  customerData: Record<string, unknown>;
}

export const createCheckoutSession = (body: CheckoutSessionRequest) =>
  requestJson("POST", "/api/create-checkout-session", body);

/**
 * Payment status. The regular poll defeats caches with `t` and no-cache headers;
 * `cacheBust: false` is the plain call of the single delayed retry.
 */
export function fetchPaymentStatus(
  paymentId: string,
  { cacheBust = true }: { cacheBust?: boolean } = {},
) {
  const path = `/api/payment/${pathSegment(paymentId)}/status`;
  if (!cacheBust) return requestJson("GET", path);
  return requestJson("GET", `${path}?t=${Date.now()}`, undefined, {
    headers: { "Cache-Control": "no-cache", Pragma: "no-cache" },
  });
}

export const accessPlan = (body: { cpf: string; email: string }) =>
  requestJson("POST", "/api/access-plan", body);

export const subscribeNewsletter = (email: string) =>
  requestJson("POST", "/api/newsletter-subscribe", { email });

export const submitInternalForm = (payload: Record<string, unknown>) =>
  requestJson("POST", "/api/submit-internal-form", payload);

/** A text field of an answer body, or undefined. */
export function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === "object" && !Array.isArray(data)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** The backend's failure message (`error`, or `details` for the submission), when it sent a text. */
export function failureMessage(
  data: unknown,
  name: "error" | "details" = "error",
): string | undefined {
  const value = field(data, name);
  return typeof value === "string" && value.trim() ? value : undefined;
}
