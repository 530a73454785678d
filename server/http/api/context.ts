import type { FastifyReply, RouteShorthandOptions } from "fastify";
import type { ServerConfig } from "../../config.js";
import type { PdfCache } from "../../pdf/pdf-cache.js";
import type { Store } from "../../store/db.js";
import type { ComputePool } from "../../workers/compute-pool.js";
import type { FailureLimiter } from "../failure-limiter.js";

export interface ApiContext {
  store: Store;
  config: ServerConfig;
  accessLimiter: FailureLimiter;
  /** Threads for plan generation and PDF rendering. */
  compute: ComputePool;
  pdfs: PdfCache;
}

export const PRICE_CENTS = 3700;
export const PIX_VALIDITY_MS = 60 * 60 * 1000;

/** Route options that cap one client address's requests per minute (0: no cap). */
export function perMinute(max: number): RouteShorthandOptions {
  return max > 0 ? { config: { rateLimit: { max, timeWindow: 60_000 } } } : {};
}

/** The cap of the write endpoints. */
export function limited(config: ServerConfig): RouteShorthandOptions {
  return perMinute(config.rateLimitPerMinute);
}

/** Sandbox auto-pay: pending payments older than the setting count as paid from then on. */
export function settleAutopay({ store, config }: ApiContext, now = Date.now()): void {
  if (!config.sandboxEnabled || config.sandboxAutopaySeconds <= 0) return;
  store.confirmDuePayments(now - config.sandboxAutopaySeconds * 1000, now);
}

export function sendError(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, error });
}
