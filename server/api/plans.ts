import type { FastifyInstance, FastifyReply } from "fastify";
import { renderPdfOffThread } from "../compute-pool.js";
import { Gate } from "../gate.js";
import { isIssuedId } from "../ids.js";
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

  app.get<{ Params: { planId: string } }>(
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
      // The PDF depends only on the stored record: one render per version of it, which the
      // database counts, so a repeat reads neither the record nor the PDF again.
      const { pdf, hit } = await context.pdfs.get(
        { planId: plan.id, version: String(plan.version) },
        async () => {
          const record = store.plan(plan.id);
          if (!record) throw new Error("plan removed during its PDF render");
          return renderPdfOffThread(context.compute, record.plan_json);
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
