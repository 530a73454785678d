/*
 * Turns a validated checkout request into a stored payment with its PIX text, then reports that
 * payment as pending, paid or expired. The status is worked out on each request from the stored
 * row and the clock, so expiry needs no write here. Checkout, the status route and the sandbox
 * page settle autopay before they look a payment up, so they read the rows as that step left them.
 * When the sandbox is on, answers also carry a link to a test page, and a guarded POST can mark
 * the payment paid.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { buildBrCode } from "../../pix/pix.js";
import { isPlainObject } from "../../plan/validation.js";
import { isValidCpf, normalizeCpf } from "../../store/cpf.js";
import type { PaymentRow } from "../../store/db.js";
import { isIssuedId, newId, newTxid } from "../../store/ids.js";
import { renderSandboxPage } from "../sandbox-page.js";
import {
  type ApiContext,
  limited,
  PIX_VALIDITY_MS,
  PRICE_CENTS,
  perMinute,
  sendError,
  settleAutopay,
} from "./context.js";

const MERCHANT_CITY = "Sao Paulo";
/**
 * Longest accepted length per field. The keys also decide which customer fields are copied from
 * the request and in what order; other fields are dropped, except taxId, which is read separately.
 */
const CUSTOMER_LIMITS = { name: 200, email: 254, phone: 40 } as const;

type Customer = { name?: string; email?: string; phone?: string };
type CheckoutRequest = {
  clientId: string;
  planId: string;
  customer: Customer;
  taxId: string | null;
};

/**
 * Gives the checked request, or the message for a 400 answer as a plain string; the caller tells
 * them apart with typeof. Checking stops at the first fault.
 */
function readCheckoutRequest(body: unknown): CheckoutRequest | string {
  if (!isPlainObject(body)) return "Envie os dados do pagamento como um objeto JSON.";
  const { clientId, planId, customerData } = body;
  if (!isIssuedId(clientId) || !isIssuedId(planId)) {
    return "Identificadores de cliente ou plano inválidos.";
  }
  if (customerData !== undefined && customerData !== null && !isPlainObject(customerData)) {
    return "Os dados do cliente devem ser um objeto.";
  }
  const data = customerData ?? {};
  const customer: Customer = {};
  // Walking the table instead of the sent object fixes the key order. A buyer sent as email then
  // name serializes as name then email, so the JSON text used to find an open payment stays equal
  // between requests.
  for (const key of Object.keys(CUSTOMER_LIMITS) as (keyof typeof CUSTOMER_LIMITS)[]) {
    const value = data[key];
    // Null and absent both leave the key out and so give the same JSON; an empty string is kept
    // and gives another one.
    if (value === undefined || value === null) continue;
    if (typeof value !== "string" || value.length > CUSTOMER_LIMITS[key]) {
      return `Dado do cliente inválido: ${key}.`;
    }
    customer[key] = value;
  }
  let taxId: string | null = null;
  if (data.taxId !== undefined && data.taxId !== null) {
    const digits = normalizeCpf(data.taxId);
    // The digits are what gets stored, so differently punctuated spellings that normalize alike
    // also look up the same payment.
    if (!digits || !isValidCpf(digits)) return "CPF inválido. Verifique os dígitos.";
    taxId = digits;
  }
  return { clientId, planId, customer, taxId };
}

/**
 * Paid wins over the clock, so a paid row never turns expired. The limit itself counts as expired:
 * with expires_at 1000, an unpaid row is pending at 999 and expired at 1000.
 */
function paymentStatus(payment: PaymentRow, now: number): "pending" | "paid" | "expired" {
  if (payment.status === "paid") return "paid";
  return payment.expires_at > now ? "pending" : "expired";
}

/**
 * Compared with a URL's hostname, which has no port and keeps the brackets of an IPv6 address.
 */
const LOOPBACK_NAMES = new Set(["localhost", "127.0.0.1", "[::1]"]);
// A bare name or address with an optional port: nothing a URL parser would read as more.
const HOST_SHAPE = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The host part of an origin, as a URL writes it (lower case, no default port). */
function hostOf(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    return new URL(origin).host;
  } catch {
    return undefined;
  }
}

/**
 * Whether a Host header names this server: the site's or the API's configured address, or a
 * loopback name. A page on another name that resolves here (DNS rebinding) sends its own name.
 */
export function isOwnHost(
  host: string | undefined,
  protocol: string,
  ownHosts: ReadonlySet<string>,
): boolean {
  // The shape is tested before parsing because a URL reads more than a host: "x@localhost" would
  // parse with the hostname localhost and pass.
  if (!host || !HOST_SHAPE.test(host)) return false;
  let url: URL;
  // The shape lets through some text that a URL refuses, such as port 99999.
  try {
    url = new URL(`${protocol}://${host}`);
  } catch {
    return false;
  }
  // Configured hosts must match with their port, after a default one is dropped: "site.test:80"
  // over http becomes "site.test". Loopback names match on any port.
  return ownHosts.has(url.host) || LOOPBACK_NAMES.has(url.hostname);
}

/**
 * Drops parameters and case: "Application/JSON; charset=utf-8" gives "application/json". A missing
 * header gives an empty string.
 */
function mediaType(value: string | undefined): string {
  return (value ?? "").split(";")[0]!.trim().toLowerCase();
}

export function registerPaymentRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store, config } = context;
  const brCode = (txid: string) =>
    buildBrCode({
      key: config.pixKey,
      amount: PRICE_CENTS / 100,
      merchantName: config.merchantName,
      merchantCity: MERCHANT_CITY,
      txid,
    });
  // A key that no BR Code can carry would fail every checkout: refuse it at start instead.
  try {
    brCode("QV0");
  } catch (error) {
    throw new Error(`PIX_SANDBOX_KEY inválida: ${(error as Error).message}`);
  }
  // The sandbox page lives on this backend: on the API's own address when the pages use another one.
  const paymentUrl = (id: string) =>
    config.sandboxEnabled
      ? `${config.apiOrigin ?? config.siteOrigin}/api/sandbox/payments/${id}`
      : null;
  const limits = config.readRateLimits;
  const ownHosts = new Set(
    [hostOf(config.siteOrigin), hostOf(config.apiOrigin)].filter((host) => host !== undefined),
  );

  // Last, so a cut of the hand-over text only ever loses the test link.
  const pixData = (payment: PaymentRow) => ({
    qrcodeText: payment.qrcode_text,
    expiration: new Date(payment.expires_at).toISOString(),
    txid: payment.txid,
    ...(config.sandboxEnabled ? { sandboxUrl: paymentUrl(payment.id) } : {}),
  });

  // On false the error is already sent, so the caller must return the reply and send nothing more.
  const checkPaymentId = (id: string, reply: FastifyReply) => {
    if (isIssuedId(id)) return true;
    sendError(reply, 400, "Identificador de pagamento inválido.");
    return false;
  };

  app.post("/api/create-checkout-session", limited(config), async (request, reply) => {
    const checkout = readCheckoutRequest(request.body);
    if (typeof checkout === "string") return sendError(reply, 400, checkout);
    const plan = store.plan(checkout.planId);
    // A plan of another client gets the same answer as an unknown one, so the reply does not tell
    // that the plan exists.
    if (!plan || plan.client_id !== checkout.clientId) {
      return sendError(reply, 404, "Plano não encontrado para este cliente.");
    }
    // One clock reading serves settling, look-up, expiry and status, so these steps cannot
    // disagree about a payment that runs out in between.
    const now = Date.now();
    settleAutopay(context, now);
    // A paid plan, or a repeated checkout of the same buyer, is answered with the payment it has.
    const customerJson = JSON.stringify(checkout.customer);
    let payment = store.openPaymentFor(plan.id, checkout.taxId, customerJson, now);
    if (!payment) {
      const id = newId();
      const txid = newTxid();
      store.insertPayment({
        id,
        plan_id: plan.id,
        client_id: plan.client_id,
        amount_cents: PRICE_CENTS,
        tax_id: checkout.taxId,
        customer_json: customerJson,
        txid,
        qrcode_text: brCode(txid),
        expires_at: now + PIX_VALIDITY_MS,
        created_at: now,
      });
      // Read back so that a new payment is answered from a full row, like a reused one, including
      // columns the insert does not name, such as status.
      payment = store.payment(id)!;
    }
    return {
      paymentId: payment.id,
      paymentUrl: paymentUrl(payment.id),
      status: paymentStatus(payment, now),
      amount: payment.amount_cents / 100,
      pix: pixData(payment),
    };
  });

  app.get<{ Params: { paymentId: string } }>(
    "/api/payment/:paymentId/status",
    perMinute(limits.paymentStatus),
    async (request, reply) => {
      if (!checkPaymentId(request.params.paymentId, reply)) return reply;
      const now = Date.now();
      settleAutopay(context, now);
      const payment = store.payment(request.params.paymentId);
      // Set before the look-up result is checked, so the 404 is not cached either.
      reply.header("Cache-Control", "no-store");
      if (!payment) return sendError(reply, 404, "Pagamento não encontrado.");
      const status = paymentStatus(payment, now);
      return {
        isPaid: status === "paid",
        payment: {
          id: payment.id,
          status,
          amount: payment.amount_cents / 100,
          paidAt: payment.paid_at ? new Date(payment.paid_at).toISOString() : null,
          pix: pixData(payment),
        },
      };
    },
  );

  // Leaves both sandbox routes unregistered. A route that must exist without the sandbox has to be
  // added above this line.
  if (!config.sandboxEnabled) return;

  app.get<{ Params: { paymentId: string } }>(
    "/api/sandbox/payments/:paymentId",
    perMinute(limits.sandbox),
    async (request, reply) => {
      if (!checkPaymentId(request.params.paymentId, reply)) return reply;
      const now = Date.now();
      settleAutopay(context, now);
      const payment = store.payment(request.params.paymentId);
      if (!payment) return sendError(reply, 404, "Pagamento não encontrado.");
      const status = paymentStatus(payment, now);
      // Made anew for each answer. The page and the policy header must carry the same value, or
      // the browser blocks the script.
      const nonce = randomBytes(16).toString("base64");
      // The amount label comes from cents: 4990 becomes 49.9, then "49.90", then "R$ 49,90".
      const html = await renderSandboxPage({
        paymentId: payment.id,
        qrcodeText: payment.qrcode_text,
        amountLabel: `R$ ${(payment.amount_cents / 100).toFixed(2).replace(".", ",")}`,
        expiresAt: new Date(payment.expires_at),
        isPaid: status === "paid",
        isExpired: status === "expired",
        planUrl: `/plano?client=${payment.client_id}&plan=${payment.plan_id}`,
        nonce,
      });
      return reply
        .header("Cache-Control", "no-store")
        .header(
          "Content-Security-Policy",
          `default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
        )
        .type("text/html; charset=utf-8")
        .send(html);
    },
  );

  app.post<{ Params: { paymentId: string } }>(
    "/api/sandbox/payments/:paymentId/pay",
    {
      ...perMinute(limits.sandbox),
      // Marking a payment paid is a state change: only the site's own pages may ask, and only with
      // a JSON request, which a page of another site cannot send without the CORS pre-check.
      onRequest: async (request, reply) => {
        const origin = request.headers.origin;
        // Built from the request's own Host header, so a page on any name that resolves here would
        // match it. That is why the host must pass isOwnHost as well. A missing Origin equals
        // neither address and is refused.
        const ownOrigin = `${request.protocol}://${request.host}`;
        const ownHost = isOwnHost(request.host, request.protocol, ownHosts);
        if (!ownHost || (origin !== config.siteOrigin && origin !== ownOrigin)) {
          return sendError(
            reply,
            403,
            "Pagamento de teste só pode ser confirmado pelo próprio site.",
          );
        }
        if (mediaType(request.headers["content-type"]) !== "application/json") {
          return sendError(
            reply,
            415,
            "Envie os dados como JSON (Content-Type: application/json).",
          );
        }
      },
    },
    async (request, reply) => {
      if (!checkPaymentId(request.params.paymentId, reply)) return reply;
      const now = Date.now();
      const payment = store.payment(request.params.paymentId);
      if (!payment) return sendError(reply, 404, "Pagamento não encontrado.");
      // A payment already paid skips the write, so pressing the button twice succeeds both times.
      // A false result from markPaid becomes the 409.
      if (payment.status !== "paid" && !store.markPaid(payment.id, now)) {
        return sendError(reply, 409, "Este PIX expirou. Gere um novo código no checkout.");
      }
      return { success: true, isPaid: true, paymentId: payment.id, planId: payment.plan_id };
    },
  );
}
