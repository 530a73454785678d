import type { FastifyInstance, FastifyReply } from "fastify";
import { applySwaps, swapsOf } from "../../lib/food-swap.js";
import { isIssuedId } from "../ids.js";
import { renderPlanPdf } from "../pdf.js";
import { type ApiContext, perMinute, sendError, settleAutopay } from "./context.js";

export function registerPlanRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const limits = context.config.readRateLimits;

  /** The stored plan, or undefined once the reply names the fault (bad id, unknown plan). */
  const findPlan = (planId: string, reply: FastifyReply) => {
    if (!isIssuedId(planId)) {
      sendError(reply, 400, "Identificador de plano inválido.");
      return undefined;
    }
    settleAutopay(context);
    const plan = store.plan(planId);
    if (!plan) sendError(reply, 404, "Plano não encontrado.");
    return plan;
  };

  app.get<{ Params: { planId: string } }>(
    "/api/plan/:planId",
    perMinute(limits.plan),
    async (request, reply) => {
      const plan = findPlan(request.params.planId, reply);
      if (!plan) return reply;
      const paid = plan.is_paid === 1;
      // The stored JSON is sent as it is, behind the flags and identifiers.
      const head = JSON.stringify({
        preview: !paid,
        has_payment: paid,
        hasPayment: paid,
        id: plan.id,
        client_id: plan.client_id,
      });
      const body = paid ? plan.plan_json : plan.preview_json;
      return reply
        .header("Cache-Control", "no-store")
        .type("application/json; charset=utf-8")
        .send(body.length > 2 ? `${head.slice(0, -1)},${body.slice(1)}` : head);
    },
  );

  app.get<{ Params: { planId: string }; Querystring: { trocas?: string } }>(
    "/api/plan/:planId/pdf",
    perMinute(limits.pdf),
    async (request, reply) => {
      const plan = findPlan(request.params.planId, reply);
      if (!plan) return reply;
      if (plan.is_paid !== 1) {
        return sendError(reply, 403, "O PDF fica disponível após a confirmação do pagamento.");
      }
      const pdf = await renderPlanPdf(withSwaps(JSON.parse(plan.plan_json), request.query.trocas));
      return reply
        .header("Cache-Control", "private, no-store")
        .header("Content-Disposition", 'attachment; filename="Plano_Quorvia.pdf"')
        .type("application/pdf")
        .send(pdf);
    },
  );
}

/** Most swaps a PDF request may carry: a week of every food swapped, with room to spare. */
const MAX_SWAPS = 400;

/**
 * The stored plan with the buyer's swaps (`trocas`: a JSON list of `{ day, meal, from, to }`)
 * replayed on it. Only alternatives the stored plan lists are taken; anything else is ignored.
 */
export function withSwaps(record: unknown, trocas: unknown): unknown {
  if (typeof trocas !== "string" || trocas.length > 40_000) return record;
  if (typeof record !== "object" || record === null) return record;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trocas);
  } catch {
    return record;
  }
  const swaps = swapsOf({ swaps: parsed }).slice(0, MAX_SWAPS);
  const plan = record as Record<string, unknown>;
  if (swaps.length === 0 || typeof plan.meal_plan !== "object" || plan.meal_plan === null) {
    return record;
  }
  return { ...plan, meal_plan: applySwaps(plan.meal_plan, swaps) };
}
