/*
 * Takes a newsletter address from a JSON body and gives the store its normalized form together
 * with the trimmed text.
 */
import type { FastifyInstance } from "fastify";
import { isPlainObject, normalizeEmail } from "../../plan/validation.js";
import { type ApiContext, limited, sendError } from "./context.js";

export function registerNewsletterRoutes(app: FastifyInstance, context: ApiContext): void {
  app.post("/api/newsletter-subscribe", limited(context.config), async (request, reply) => {
    const raw = isPlainObject(request.body) ? request.body.email : undefined;
    const email = normalizeEmail(raw);
    if (!email || typeof raw !== "string") {
      return sendError(reply, 400, "Por favor, informe um email válido.");
    }
    // The typeof check above narrows raw to a string, which trim needs.
    context.store.subscribe(email, raw.trim());
    return { success: true };
  });
}
