import type { FastifyInstance, FastifyReply } from "fastify";
import { readLog } from "../../../lib/training-log-merge.js";
import type { TrainingSession } from "../../../lib/training-session.js";
import { isIssuedId } from "../../store/ids.js";
import { type ApiContext, limited, perMinute, sendError, settleAutopay } from "./context.js";

/** A long history goes up in several requests; one of them stays under this. */
export const TRAINING_LOG_BODY_LIMIT = 1024 * 1024;
/** Years of training, and a bound on what one plan may keep here. */
export const MAX_TRAINING_SESSIONS = 5000;
const MAX_SESSIONS_PER_REQUEST = 1000;

const NOT_A_LOG =
  "Histórico de treinos inválido: envie { sessions: [...] } com treinos finalizados. Nada foi guardado.";

/** The sessions of a sent body, under this plan; a message when any part is wrong (nothing is kept). */
function readSentLog(body: unknown, planId: string): TrainingSession[] | string {
  const sessions = readLog(body);
  if (!sessions) return NOT_A_LOG;
  if (sessions.length > MAX_SESSIONS_PER_REQUEST)
    return `Envie no máximo ${MAX_SESSIONS_PER_REQUEST} treinos por vez.`;
  // Open sessions stay on the device that is training; only finished ones and deletions travel.
  if (sessions.some((session) => session.endedAt === null && !session.deleted)) return NOT_A_LOG;
  return sessions.map((session) => ({ ...session, planId }));
}

export function registerTrainingLogRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;

  /** The paid plan's id, or undefined once the reply names the fault. */
  const paidPlan = (planId: string, reply: FastifyReply): string | undefined => {
    if (!isIssuedId(planId)) {
      sendError(reply, 400, "Identificador de plano inválido.");
      return undefined;
    }
    settleAutopay(context);
    const plan = store.plan(planId);
    if (!plan) {
      sendError(reply, 404, "Plano não encontrado.");
      return undefined;
    }
    if (plan.is_paid !== 1) {
      sendError(
        reply,
        403,
        "O histórico de treinos fica disponível após a confirmação do pagamento.",
      );
      return undefined;
    }
    return plan.id;
  };

  const logReply = (reply: FastifyReply, planId: string) =>
    reply
      .header("Cache-Control", "private, no-store")
      .send({ success: true, sessions: store.trainingLog(planId) });

  app.get<{ Params: { planId: string } }>(
    "/api/plan/:planId/training-log",
    perMinute(context.config.readRateLimits.plan),
    async (request, reply) => {
      const planId = paidPlan(request.params.planId, reply);
      return planId ? logReply(reply, planId) : reply;
    },
  );

  app.put<{ Params: { planId: string } }>(
    "/api/plan/:planId/training-log",
    { ...limited(context.config), bodyLimit: TRAINING_LOG_BODY_LIMIT },
    async (request, reply) => {
      const planId = paidPlan(request.params.planId, reply);
      if (!planId) return reply;
      const sessions = readSentLog(request.body, planId);
      if (typeof sessions === "string") return sendError(reply, 400, sessions);
      if (!store.mergeTrainingLog(planId, sessions, MAX_TRAINING_SESSIONS)) {
        return sendError(
          reply,
          413,
          `O histórico deste plano chegou ao limite de ${MAX_TRAINING_SESSIONS} treinos.`,
        );
      }
      return logReply(reply, planId);
    },
  );
}
