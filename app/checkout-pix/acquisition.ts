/*
 * Finds the PIX data for the checkout page and writes it through a sink instead of returning it.
 * runPixSources tries the sources from cheapest to most costly and stops at the first one that
 * applies: address and tab store need no request, the status asks about a known payment, and a new
 * payment is opened last. An answer with just a payment id leads to one delayed status request.
 * Each path ends by clearing the loading flag.
 */
import {
  isRecord,
  isShowable,
  mapPixData,
  nonEmptyText,
  type PixData,
  pixMethod,
  safePaymentUrl,
  secondsUntil,
} from "@/app/checkout-pix/pix-data";
import { createCheckoutSession, fetchPaymentStatus } from "@/lib/api";
import { fetchPlanAnswer } from "@/lib/plan-loader";
import { tabStore } from "@/lib/storage";
import { identifyTikTokUser } from "@/lib/tracking";

/**
 * One hour, used when an answer has no readable expiry.
 */
export const DEFAULT_SECONDS = 3600;
export const DELAYED_RETRY_MS = 2000;
export const CUSTOMER_PHONE = "+5511999999999";
/** Sent when the plan has no e-mail: the processor requires one. */
export const PLACEHOLDER_EMAIL = "cliente@quorvia.com.br";

export const ALERT_PAYMENT_FAILED = "Erro ao processar pagamento. Tente novamente.";
export const ALERT_NO_PIX_CODE =
  "Não foi possível gerar o código PIX. Você será redirecionado para a página de pagamento.";

/** The PIX page's state as seen by the data sources; answers write through it when they arrive. */
export interface PixSink {
  /**
   * Asked again before each source and after the delayed retry, so it must report the current
   * state and not a snapshot.
   */
  hasPixData(): boolean;
  knownPaymentId(): string | null;
  setPixData(data: PixData): void;
  setPaymentId(paymentId: string): void;
  setSecondsLeft(seconds: number): void;
  markPaid(): void;
  setLoading(loading: boolean): void;
  alert(message: string): void;
  /** A one-shot timer that ends with the page. */
  later(ms: number, run: () => void): void;
}

/**
 * A blank field means the address did not carry that value; the sources test for truthiness.
 */
export interface PixQuery {
  client: string;
  plan: string;
  paymentId: string;
  pixData: string;
}

export const pixDataKey = (paymentId: string) => `pixData_${paymentId}`;
export const triedFetchKey = (paymentId: string) => `tried-fetch-${paymentId}`;

function log(level: "log" | "warn" | "error", ...args: unknown[]) {
  try {
    console[level](...args);
  } catch {
    // a failing console must not stop the payment
  }
}

/** The address value is encoded once more than the query decoding undoes. */
function decodeAddressPixData(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A value with a stray percent sign cannot be decoded; it goes on as it is and the JSON parser
    // decides.
    return value;
  }
}

/**
 * Returns a tagged result because null is itself valid JSON and could not signal failure.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Tries the address, the per-tab store, the payment status and a new payment, in that order. */
export async function runPixSources(query: PixQuery, sink: PixSink): Promise<void> {
  const { client, plan, paymentId, pixData } = query;

  if (pixData && !sink.hasPixData()) {
    const parsed = parseJson(decodeAddressPixData(pixData));
    if (!parsed.ok) {
      // Unreadable or code-less address data is not fatal: control falls through to the tab store.
      log("error", "Erro ao parsear dados PIX da URL:", parsed.error);
    } else {
      const data = mapPixData("address", parsed.value);
      if (isShowable(data)) {
        sink.setPixData(data);
        sink.setLoading(false);
        if (paymentId) sink.setPaymentId(paymentId);
        return;
      }
    }
  }

  if (paymentId && !sink.hasPixData()) {
    const stored = tabStore.get(pixDataKey(paymentId));
    if (stored !== null) {
      const parsed = parseJson(stored);
      if (!parsed.ok) {
        log("error", "❌ Erro ao ler dados PIX da sessão:", parsed.error);
      } else {
        const data = mapPixData("tabStore", parsed.value);
        if (isShowable(data)) {
          sink.setPixData(data);
          sink.setPaymentId(paymentId);
          sink.setLoading(false);
          return;
        }
      }
    }
  }

  if (paymentId && !sink.hasPixData()) {
    // Set before the request, so the page knows the id even if the status brings nothing.
    sink.setPaymentId(paymentId);
    await fetchPaymentData(paymentId, sink);
    return;
  }

  // A known payment id blocks this step, so a second run does not open another payment.
  if (client && plan && !sink.knownPaymentId() && !sink.hasPixData()) {
    await createPaymentSession(client, plan, sink);
    return;
  }

  sink.setLoading(false);
}

/** Asks the payment status for the PIX data (or the news that it is paid). */
export async function fetchPaymentData(paymentId: string, sink: PixSink): Promise<void> {
  const result = await fetchPaymentStatus(paymentId);
  // Status 0 means no HTTP answer arrived, so this branch covers real error statuses and the next
  // one covers network failures and unusable bodies.
  if (result.status !== 0 && !result.ok) {
    log("error", "❌ Erro ao buscar status:", result.status, result.data);
    sink.setLoading(false);
    return;
  }
  if (!result.ok || result.data === null) {
    log(
      "error",
      "❌ Error fetching payment data:",
      result.status === 0 ? "rede" : "resposta inválida",
    );
    sink.setLoading(false);
    return;
  }
  // A list or number becomes an empty record, and the checks below then find nothing.
  const answer = isRecord(result.data) ? result.data : {};
  const payment = isRecord(answer.payment) ? answer.payment : undefined;
  log("log", "🔍 Status do pagamento:", {
    isPaid: answer.isPaid === true,
    hasPix: isRecord(payment?.pix),
    methods: Array.isArray(payment?.payment_methods) ? payment.payment_methods.length : 0,
  });

  // Checked before any code is read: a paid answer that still carries a pix must not show it
  // again.
  if (answer.isPaid === true) {
    log("log", "✅ Pagamento confirmado");
    sink.markPaid();
    sink.setLoading(false);
    return;
  }

  if (payment && isRecord(payment.pix)) {
    const data = mapPixData("statusPix", payment.pix);
    if (isShowable(data)) {
      sink.setPixData(data);
      // Blank text falls through to the second name. Without a readable expiry the running
      // countdown is left as it is.
      const expiry = nonEmptyText(payment.pix.expiration) || nonEmptyText(payment.pix.expiresAt);
      const seconds = expiry ? secondsUntil(expiry) : null;
      if (seconds !== null) sink.setSecondsLeft(seconds);
    } else {
      log("error", "❌ Dados PIX do pagamento sem código");
    }
    sink.setLoading(false);
    return;
  }

  if (payment && Array.isArray(payment.payment_methods)) {
    const method = pixMethod(payment.payment_methods);
    // Stored without the isShowable check used for the other shapes, and without touching the
    // countdown.
    if (method) sink.setPixData(mapPixData("paymentMethod", method));
    sink.setLoading(false);
    return;
  }

  log("warn", "⚠️ Resposta de status sem dados PIX:", answer);
  if (isRecord(answer.pix)) {
    const data = mapPixData("statusPix", answer.pix);
    if (isShowable(data)) sink.setPixData(data);
  }
  sink.setLoading(false);
}

/**
 * Codes are looked for under different names in a session answer and in the retry's answer; a name
 * on one list does not count on the other.
 */
const CODE_NAMES = ["qrcodeBase64", "brCodeBase64", "qrcodeText", "brCode", "qrcode"] as const;
const RETRY_CODE_NAMES = ["qrcode", "copy_paste", "emv"] as const;

class SessionFailure extends Error {}

/** Opens a new payment for the plan, when the address brought no payment id. */
export async function createPaymentSession(
  clientId: string,
  planId: string,
  sink: PixSink,
): Promise<void> {
  sink.setLoading(true);
  try {
    let plan: Record<string, unknown> | null = null;
    // A failed plan lookup is logged and the payment goes on with fallback customer data.
    const planAnswer = await fetchPlanAnswer(planId);
    if (planAnswer.kind === "plan") {
      plan = planAnswer.record;
      const email = nonEmptyText(plan.email);
      // Awaited inside the try, so the session request starts after it, and a rejection here would
      // end in the payment alert.
      if (email) await identifyTikTokUser(email, undefined, clientId);
    } else {
      log("warn", "Erro ao buscar dados do plano:", planAnswer.status);
    }

    const result = await createCheckoutSession({
      clientId,
      planId,
      customerData: {
        name: nonEmptyText(plan?.full_name) || "Cliente",
        email: nonEmptyText(plan?.email) || PLACEHOLDER_EMAIL,
        phone: CUSTOMER_PHONE,
      },
    });
    if (!result.ok) throw new SessionFailure("Erro ao criar sessão de pagamento");
    if (!isRecord(result.data)) throw new SessionFailure("Resposta inválida");
    const answer = result.data;
    log("log", "🚀 Sessão de pagamento criada:", answer);

    const paymentId = nonEmptyText(answer.paymentId);
    const paymentUrl = safePaymentUrl(answer.paymentUrl);
    // One of the two is enough: a page to send the customer to, or an id to ask about later.
    if (!paymentId && !paymentUrl)
      throw new SessionFailure("Dados de pagamento não encontrados na resposta");
    if (paymentId) sink.setPaymentId(paymentId);

    const urlOnly = (): PixData => ({ ...mapPixData("checkoutSession", {}), paymentUrl });

    if (isRecord(answer.pix)) {
      const pix = answer.pix;
      if (CODE_NAMES.some((name) => nonEmptyText(pix[name]))) {
        sink.setPixData(mapPixData("checkoutSession", pix, { paymentUrl }));
        // The ?? keeps a 0 from a past expiry; just a null, meaning no readable expiry, becomes
        // 3600.
        sink.setSecondsLeft(secondsUntil(pix.expiration) ?? DEFAULT_SECONDS);
      } else {
        log("error", "❌ Resposta sem código PIX");
        if (paymentUrl) {
          sink.setPixData(urlOnly());
          sink.setSecondsLeft(DEFAULT_SECONDS);
        }
      }
      // The finally block still runs on these early returns and clears loading.
      return;
    }

    if (paymentUrl) {
      sink.setPixData(urlOnly());
      sink.setSecondsLeft(DEFAULT_SECONDS);
      return;
    }

    log("log", "⏳ Pagamento criado sem dados PIX; nova consulta em 2 s", paymentId);
    // Reached with a payment id and no payment page, so the id is not blank here. The retry runs
    // after this function has returned, outside its try.
    sink.later(DELAYED_RETRY_MS, () => {
      void delayedRetry(paymentId, sink);
    });
  } catch (error) {
    log("error", "Error creating payment session:", error);
    sink.alert(ALERT_PAYMENT_FAILED);
  } finally {
    sink.setLoading(false);
  }
}

async function delayedRetry(paymentId: string, sink: PixSink): Promise<void> {
  const result = await fetchPaymentStatus(paymentId, { cacheBust: false });
  if (result.status === 0) log("error", "Erro ao buscar dados do pagamento:", "rede");
  const payment = result.ok && isRecord(result.data) ? result.data.payment : undefined;
  if (isRecord(payment) && (isRecord(payment.pix) || Array.isArray(payment.payment_methods))) {
    // A PIX method wins over payment.pix, even when the method turns out to have no code.
    const source = pixMethod(payment.payment_methods) ?? payment.pix;
    if (isRecord(source) && RETRY_CODE_NAMES.some((name) => nonEmptyText(source[name]))) {
      sink.setPixData(mapPixData("delayedRetry", source));
      // The retry sets the full hour and does not read the answer's expiry.
      sink.setSecondsLeft(DEFAULT_SECONDS);
      return;
    }
  }
  // The fetching screen's own fetch may have found the code meanwhile: then the alert would be false.
  if (sink.hasPixData()) {
    log("warn", "⚠️ Nova consulta sem código PIX; a página já tem os dados");
    return;
  }
  sink.alert(ALERT_NO_PIX_CODE);
}
