/*
 * Assembles the API: it opens the store, builds the one context that the route modules share, and
 * registers their routes inside a nested Fastify scope. That scope holds the error handler, the
 * rate limiter and a hook that records which methods each address takes. Once the routes are in,
 * the record is used to add 405 answers for the remaining methods. The order matters, since hooks
 * see only routes registered after them.
 */
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import type { ServerConfig } from "../../config.js";
import { PdfCache } from "../../pdf/pdf-cache.js";
import { Store } from "../../store/db.js";
import { sharedComputePool } from "../../workers/compute-pool.js";
import { errorBody, sendApiError } from "../errors.js";
import { FailureLimiter } from "../failure-limiter.js";
import { registerAccessRoutes } from "./access.js";
import { registerApkRoute } from "./apk.js";
import type { ApiContext } from "./context.js";
import { registerFormRoutes } from "./form.js";
import { registerNewsletterRoutes } from "./newsletter.js";
import { registerPaymentRoutes } from "./payments.js";
import { registerPlanRoutes } from "./plans.js";
import { registerTrainingLogRoutes } from "./training-log.js";

const ACCESS_WINDOW_MS = 15 * 60 * 1000;
/**
 * Fixes the order of names in the Allow header. OPTIONS is absent because the CORS plugin answers
 * preflight requests.
 */
const METHODS = ["DELETE", "GET", "HEAD", "PATCH", "POST", "PUT", "TRACE"] as const;
const WRONG_METHOD = "Método não permitido neste endereço.";

/** The backend's endpoints under /api and /public. */
export async function registerApi(app: FastifyInstance, config: ServerConfig): Promise<void> {
  // Checked before the store is opened, so a missing key stops startup without touching the
  // database.
  if (!config.cpfHashKey) {
    throw new Error(
      "CPF_HASH_KEY não definida: defina uma chave secreta para guardar os CPFs (veja o README).",
    );
  }
  const store = new Store(config.databasePath, config.cpfHashKey, (message) =>
    app.log.warn(message),
  );
  app.addHook("onClose", async () => store.close());

  await app.register(cors, {
    origin: [config.siteOrigin],
    methods: ["GET", "POST", "PUT"],
    allowedHeaders: ["Content-Type", "Cache-Control", "Pragma"],
    maxAge: 600,
  });

  // Built once per registration, so failure counts and the PDF cache carry over between requests.
  const context: ApiContext = {
    store,
    config,
    accessLimiter: new FailureLimiter(config.accessPlanMaxFailures, ACCESS_WINDOW_MS),
    compute: sharedComputePool(),
    pdfs: new PdfCache(),
  };

  await app.register(async (api) => {
    api.setErrorHandler(sendApiError);
    const allowed = new Map<string, Set<string>>();
    // Has to be in place before the register calls below, or their routes would be missing from
    // the map. Methods registered separately for one address are merged into one set.
    api.addHook("onRoute", (route) => {
      // The 405 routes pass through this hook too; skipping them keeps the map to methods with a
      // real handler.
      if (route.config && (route.config as { wrongMethod?: boolean }).wrongMethod) return;
      const methods = allowed.get(route.url) ?? new Set<string>();
      for (const method of [route.method].flat()) methods.add(method);
      allowed.set(route.url, methods);
    });
    // With global off, only routes that carry a rateLimit config are capped, as limited() sets.
    // Awaiting it installs the plugin's own route hook before those routes appear.
    await api.register(rateLimit, {
      global: false,
      // The plugin throws this object, so it reaches sendApiError like other errors.
      errorResponseBuilder: (_request, limit) => ({
        statusCode: 429,
        code: "RATE_LIMITED",
        message: `Aguarde ${limit.after}`,
      }),
    });
    registerFormRoutes(api, context);
    registerPlanRoutes(api, context);
    registerTrainingLogRoutes(api, context);
    registerPaymentRoutes(api, context);
    registerAccessRoutes(api, context);
    registerNewsletterRoutes(api, context);
    registerApkRoute(api);

    // A known address asked with another method: 405 naming the methods it takes.
    for (const [url, methods] of allowed) {
      // For /api/access-plan, which takes POST, Allow is "POST" and the other six methods get the
      // 405 route.
      const allow = METHODS.filter((method) => methods.has(method));
      api.route({
        method: METHODS.filter((method) => !methods.has(method)),
        url,
        config: { wrongMethod: true },
        handler: async (_request, reply) =>
          reply.code(405).header("Allow", allow.join(", ")).send(errorBody(WRONG_METHOD)),
      });
    }
  });
}
