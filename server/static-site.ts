/*
 * Serves the folder of exported pages and answers whatever no route matches. The explicit 404
 * routes and the not-found handler share one sender, while unknown API paths get JSON instead.
 * Without the folder it only logs a warning, so the server still starts.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

const NOT_FOUND_FALLBACK =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>404: This page could not be found.</title><body>404 | This page could not be found.</body></html>';

/** Serves the static export: trailing-slash routes, and the exported 404 page for anything unknown. */
export async function registerStaticSite(app: FastifyInstance, outDir: string): Promise<void> {
  const notFoundFile = path.join(outDir, "404.html");
  // Read anew for each 404, so a fresh export shows without a restart.
  const notFoundPage = () =>
    existsSync(notFoundFile) ? readFileSync(notFoundFile) : NOT_FOUND_FALLBACK;

  if (existsSync(outDir)) {
    await app.register(fastifyStatic, {
      root: outDir,
      redirect: true,
      index: ["index.html"],
      wildcard: true,
      cacheControl: false,
      setHeaders(reply, filePath: string) {
        // Hashed names change with their content, so these files can be cached for a year; the
        // rest is revalidated.
        const isHashedAsset = filePath.includes(`${path.sep}_next${path.sep}static${path.sep}`);
        reply.header(
          "Cache-Control",
          isHashedAsset
            ? "public, max-age=31536000, immutable"
            : "public, max-age=0, must-revalidate",
        );
      },
    });
  } else {
    app.log.warn(`Static export not found at ${outDir}; run "npm run build".`);
  }

  const sendNotFound = (_request: unknown, reply: import("fastify").FastifyReply) =>
    reply.code(404).type("text/html; charset=utf-8").send(notFoundPage());

  // Without these routes, the static handler would serve the exported 404 page with status 200.
  app.get("/404", sendNotFound);
  app.get("/404/", sendNotFound);
  app.get("/404.html", sendNotFound);

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith("/api/")) {
      return reply.code(404).send({ error: "Recurso não encontrado." });
    }
    return sendNotFound(request, reply);
  });
}
