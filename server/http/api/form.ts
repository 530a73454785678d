/*
 * Turns a submitted form into a stored client and plan. The body is validated, the plan is
 * generated through the compute pool, and both records go to the store in one call. The reply
 * carries the two ids and the checkout path built from them.
 */
import type { FastifyInstance } from "fastify";
import { normalizeEmail, validateSubmission } from "../../plan/validation.js";
import { newId } from "../../store/ids.js";
import { generatePlanOffThread } from "../../workers/compute-pool.js";
import { type ApiContext, limited } from "./context.js";

export function registerFormRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post("/api/submit-internal-form", limited(context.config), async (request, reply) => {
    const result = validateSubmission(request.body);
    if (!result.ok) return reply.code(400).send({ success: false, details: result.message });
    const answers = result.value;
    // Awaited before the store is touched, so a failed generation leaves no client behind.
    const plan = await generatePlanOffThread(context.compute, answers);
    // Both ids are made up front because the plan record must name its client and the reply
    // returns them.
    const clientId = newId();
    const planId = newId();
    context.store.createClientWithPlan(
      {
        id: clientId,
        full_name: answers.full_name,
        email: answers.email,
        email_normalized: normalizeEmail(answers.email) ?? answers.email.toLowerCase(),
        whatsapp: answers.whatsapp || null,
        answers_json: JSON.stringify(answers),
      },
      {
        id: planId,
        client_id: clientId,
        plan_json: plan.planJson,
        preview_json: plan.previewJson,
      },
    );
    return {
      success: true,
      clientId,
      planId,
      redirectUrl: `/checkout?client=${clientId}&plan=${planId}`,
    };
  });
}
