import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import type { FastifyError, FastifyInstance } from "fastify";
import type { ServerConfig } from "../config.js";
import { Store } from "../db.js";
import { FailureLimiter } from "../failure-limiter.js";
import { registerAccessRoutes } from "./access.js";
import { registerApkRoute } from "./apk.js";
import type { ApiContext } from "./context.js";
import { registerFormRoutes } from "./form.js";
import { registerNewsletterRoutes } from "./newsletter.js";
import { registerPaymentRoutes } from "./payments.js";
import { registerPlanRoutes } from "./plans.js";

const ACCESS_WINDOW_MS = 15 * 60 * 1000;

const FRAMEWORK_ERRORS: Record<string, [status: number, message: string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, "JSON inválido no corpo da requisição."],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, "O corpo da requisição está vazio."],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "O corpo da requisição é grande demais."],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    "Envie os dados como JSON (Content-Type: application/json).",
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "Tamanho do corpo da requisição inválido."],
};

function apiError(error: FastifyError): [status: number, message: string] {
  const known = error.code ? FRAMEWORK_ERRORS[error.code] : undefined;
  if (known) return known;
  const status = error.statusCode ?? 500;
  if (status === 429) return [429, "Muitas requisições. Aguarde um instante e tente novamente."];
  if (status >= 400 && status < 500) return [status, "Requisição inválida."];
  return [500, "Erro interno do servidor. Tente novamente em instantes."];
}

/** The backend's endpoints under /api and /public. */
export async function registerApi(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const store = new Store(config.databasePath);
  app.addHook("onClose", async () => store.close());

  await app.register(cors, {
    origin: [config.siteOrigin],
    methods: ["GET", "POST"],
    allowedHeaders: ["Content-Type", "Cache-Control", "Pragma"],
    maxAge: 600,
  });

  const context: ApiContext = {
    store,
    config,
    accessLimiter: new FailureLimiter(config.accessPlanMaxFailures, ACCESS_WINDOW_MS),
  };

  await app.register(async (api) => {
    api.setErrorHandler((error: FastifyError, request, reply) => {
      const [status, message] = apiError(error);
      if (status >= 500) request.log.error(error);
      if (status === 429 && reply.getHeader("retry-after") === undefined) {
        reply.header("Retry-After", "60");
      }
      return reply.code(status).send({ success: false, error: message, details: message });
    });
    await api.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, limit) => ({
        statusCode: 429,
        code: "RATE_LIMITED",
        message: `Aguarde ${limit.after}`,
      }),
    });
    registerFormRoutes(api, context);
    registerPlanRoutes(api, context);
    registerPaymentRoutes(api, context);
    registerAccessRoutes(api, context);
    registerNewsletterRoutes(api, context);
    registerApkRoute(api);
  });
}
