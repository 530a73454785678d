import type { FastifyInstance, FastifyReply } from "fastify";
import { applySwaps, type MenuSwap, swapsOf } from "../../../lib/food-swap.js";
import { versionOf } from "../../pdf/pdf-cache.js";
import { isIssuedId } from "../../store/ids.js";
import { renderPdfOffThread } from "../../workers/compute-pool.js";
import { Gate } from "../gate.js";
import { type ApiContext, perMinute, sendError, settleAutopay } from "./context.js";

export function registerPlanRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const limits = context.config.readRateLimits;
  // One PDF answer at a time, handed on only after the loop has looked at its sockets again: a burst
  // of downloads waits here instead of in front of the buyers whose payment pages poll this thread.
  const pdfGate = new Gate(1);

  /** The stored plan, or undefined once the reply names the fault (bad id, unknown plan). */
  const findPlan = <Row>(
    planId: string,
    reply: FastifyReply,
    read: (id: string) => Row | undefined,
  ): Row | undefined => {
    if (!isIssuedId(planId)) {
      sendError(reply, 400, "Identificador de plano inválido.");
      return undefined;
    }
    settleAutopay(context);
    const plan = read(planId);
    if (!plan) sendError(reply, 404, "Plano não encontrado.");
    return plan;
  };

  app.get<{ Params: { planId: string } }>(
    "/api/plan/:planId",
    perMinute(limits.plan),
    async (request, reply) => {
      const plan = findPlan(request.params.planId, reply, (id) => store.plan(id));
      if (!plan) return reply;
      const paid = plan.is_paid === 1;
      // The stored JSON is sent as it is, behind the flags and identifiers.
      const head = JSON.stringify({
        preview: !paid,
        has_payment: paid,
        hasPayment: paid,
        id: plan.id,
        client_id: plan.client_id,
        // The sheet counts the twelve weeks from here until a first session is logged.
        ...(paid && plan.paid_at ? { paid_at: plan.paid_at } : {}),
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
      const leave = await pdfGate.enter();
      const response = reply.raw;
      response.once("finish", leave).once("close", leave);
      // The client may have gone while waiting: nothing will finish, so give the place back now.
      if (request.raw.socket?.destroyed || response.destroyed) {
        leave();
        return reply;
      }
      const plan = findPlan(request.params.planId, reply, (id) => store.planHead(id));
      if (!plan) return reply;
      if (plan.is_paid !== 1) {
        return sendError(reply, 403, "O PDF fica disponível após a confirmação do pagamento.");
      }
      // The PDF depends on the stored record, one render per version of it that the database
      // counts, and on the buyer's swaps: each set the request sends is its own PDF, and only the
      // swaps the stored record offers are replayed on it.
      const swaps = requestedSwaps(request.query.trocas);
      const { pdf, hit } = await context.pdfs.get(
        {
          planId: plan.id,
          version: String(plan.version),
          variant: swaps.length > 0 ? versionOf(JSON.stringify(swaps)) : undefined,
        },
        async () => {
          const record = store.plan(plan.id);
          if (!record) throw new Error("plan removed during its PDF render");
          if (swaps.length === 0) return renderPdfOffThread(context.compute, record.plan_json);
          const swapped = withSwaps(JSON.parse(record.plan_json), swaps);
          return renderPdfOffThread(context.compute, JSON.stringify(swapped));
        },
      );
      return reply
        .header("Cache-Control", "private, no-store")
        .header("Server-Timing", `pdf;desc="${hit ? "hit" : "miss"}"`)
        .header("Content-Disposition", 'attachment; filename="Plano_Quorvia.pdf"')
        .type("application/pdf")
        .send(pdf);
    },
  );
}

/** Most swaps a PDF request may carry: a week of every food swapped, with room to spare. */
const MAX_SWAPS = 400;

/** The swaps a PDF request sends (`trocas`: a JSON list of `{ day, meal, from, to }`); none when unreadable. */
export function requestedSwaps(trocas: unknown): MenuSwap[] {
  if (typeof trocas !== "string" || trocas.length > 40_000) return [];
  try {
    return swapsOf({ swaps: JSON.parse(trocas) }).slice(0, MAX_SWAPS);
  } catch {
    return [];
  }
}

/** The stored plan with the swaps replayed on it: only alternatives the record lists are taken. */
export function withSwaps(
  record: Record<string, unknown>,
  swaps: readonly MenuSwap[],
): Record<string, unknown> {
  if (swaps.length === 0 || typeof record.meal_plan !== "object" || record.meal_plan === null) {
    return record;
  }
  return { ...record, meal_plan: applySwaps(record.meal_plan, swaps) };
}
