/*
 * Opens the store, sets CORS for the app, and mounts the endpoints in a child scope with its own
 * error handler and rate limiter. One context object carries the store, settings and access
 * limiter to the route groups that take it, so they work on the same state.
 */
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import type { ServerConfig } from "../config.js";
import { Store } from "../db.js";
import { sendApiError } from "../errors.js";
import { FailureLimiter } from "../failure-limiter.js";
import { registerAccessRoutes } from "./access.js";
import { registerApkRoute } from "./apk.js";
import type { ApiContext } from "./context.js";
import { registerFormRoutes } from "./form.js";
import { registerNewsletterRoutes } from "./newsletter.js";
import { registerPaymentRoutes } from "./payments.js";
import { registerPlanRoutes } from "./plans.js";

const ACCESS_WINDOW_MS = 15 * 60 * 1000;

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

  // Fastify keeps what is set on `api` inside this scope, so the error handler and limiter do not
  // reach routes added on `app` later.
  await app.register(async (api) => {
    api.setErrorHandler(sendApiError);
    // Awaited before the routes because the plugin attaches as routes are added. With `global`
    // off, a route is capped when its own options ask.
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
