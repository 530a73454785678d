/*
 * Assembles the Fastify server without listening on a port: compression first, then the API, then
 * the static site. One site responder serves the static site and also answers framework errors.
 */
import compress from "@fastify/compress";
import Fastify, { type FastifyInstance } from "fastify";
import { registerApi } from "./api/index.js";
import type { ServerConfig } from "./config.js";
import { registerStaticSite, siteResponder } from "./static-site.js";

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const site = siteResponder(config.outDir);
  const app = Fastify({
    logger: config.logger,
    bodyLimit: 64 * 1024,
    // A malformed address (bad percent-encoding) gets the same answers as any other failure.
    frameworkErrors: (error, request, reply) => site.onError(error, request, reply),
  });
  // Registered ahead of the routes, since the plugin hooks each one as it is added.
  await app.register(compress, { global: true, encodings: ["br", "gzip"], threshold: 1024 });
  await registerApi(app, config);
  await registerStaticSite(app, config.outDir, site);
  return app;
}
