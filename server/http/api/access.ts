/*
 * Trades a CPF and e-mail pair for the ids of a paid plan. A request passes the failure limiter,
 * the input checks and then the store lookup. Malformed and unmatched pairs both count as failures
 * for the caller's address, and a success records nothing.
 */
import type { FastifyInstance } from "fastify";
import { isPlainObject, normalizeEmail } from "../../plan/validation.js";
import { normalizeCpf } from "../../store/cpf.js";
import { type ApiContext, limited, sendError, settleAutopay } from "./context.js";

export function registerAccessRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store, accessLimiter } = context;

  app.post("/api/access-plan", limited(context.config), async (request, reply) => {
    // The CPF and e-mail pair is the buyer's only credential: failed guesses slow an address down.
    const wait = accessLimiter.retryAfter(request.ip);
    if (wait > 0) {
      reply.header("Retry-After", String(wait));
      return sendError(reply, 429, "Muitas tentativas. Aguarde alguns minutos e tente novamente.");
    }
    const body = isPlainObject(request.body) ? request.body : {};
    const cpf = normalizeCpf(body.cpf);
    const email = normalizeEmail(body.email);
    if (!cpf || !email) {
      accessLimiter.recordFailure(request.ip);
      // If both values are bad, the CPF message wins; the e-mail one needs a valid CPF.
      return sendError(reply, 400, cpf ? "Email inválido." : "CPF deve ter 11 dígitos.");
    }
    // Must run before the lookup, so a sandbox payment that has just come due already counts as
    // paid.
    settleAutopay(context);
    const match = store.paidPlanByBuyer(cpf, email);
    if (!match) {
      accessLimiter.recordFailure(request.ip);
      return sendError(
        reply,
        404,
        "Nenhum plano pago encontrado para este CPF e email. Verifique os dados e tente novamente.",
      );
    }
    return { success: true, clientId: match.client_id, planId: match.plan_id };
  });
}
