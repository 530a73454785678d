import { existsSync, readFileSync, type Stats } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isApiPath, isRequestFault, sendApiError } from "./errors.js";
import { BUILD_SOURCES_FILE, livePolicies, STATIC_HOST_HEADERS_FILE } from "./security-headers.js";

/** Files the build leaves in the export for itself and for other hosts: not pages of the site. */
const BUILD_ARTEFACTS = new Set([`/${BUILD_SOURCES_FILE}`, `/${STATIC_HOST_HEADERS_FILE}`]);

const NOT_FOUND_FALLBACK =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>404: This page could not be found.</title><body>404 | This page could not be found.</body></html>';
const SERVER_FAULT_PAGE =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Erro</title><body>Erro interno do servidor. Tente novamente em instantes.</body></html>';

export interface SiteResponder {
  /** The Content-Security-Policy of a file of the export, as the file is now. */
  policyOf(file: string, stat?: Stats): string;
  sendNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply;
  /** Any failure: JSON on the backend's paths; the 404 page for a bad request to the site. */
  onError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply;
}

export function siteResponder(outDir: string): SiteResponder {
  const notFoundFile = path.join(outDir, "404.html");
  // Each exported page's own policy, from the inline scripts the build wrote into it.
  const policyOf = livePolicies(outDir);
  const notFoundPage = () =>
    existsSync(notFoundFile) ? readFileSync(notFoundFile) : NOT_FOUND_FALLBACK;
  const sendNotFound = (_request: FastifyRequest, reply: FastifyReply) => {
    if (existsSync(notFoundFile)) reply.header("Content-Security-Policy", policyOf(notFoundFile));
    return reply.code(404).type("text/html; charset=utf-8").send(notFoundPage());
  };
  return {
    policyOf,
    sendNotFound,
    onError(error, request, reply) {
      if (isApiPath(request.url)) return sendApiError(error, request, reply);
      // A malformed, forbidden or overlong address names no page of the site.
      if (isRequestFault(error)) return sendNotFound(request, reply);
      request.log.error(error);
      return reply.code(500).type("text/html; charset=utf-8").send(SERVER_FAULT_PAGE);
    },
  };
}

/** Serves the static export: trailing-slash routes, and the exported 404 page for anything unknown. */
export async function registerStaticSite(
  app: FastifyInstance,
  outDir: string,
  responder: SiteResponder = siteResponder(outDir),
): Promise<void> {
  const { sendNotFound, policyOf } = responder;
  app.setErrorHandler(responder.onError);

  if (existsSync(outDir)) {
    await app.register(fastifyStatic, {
      root: outDir,
      redirect: true,
      // No dot file of the export (or next to it) is ever a page.
      dotfiles: "ignore",
      index: ["index.html"],
      wildcard: true,
      cacheControl: false,
      // The backend's paths never fall through to files.
      allowedPath: (pathName) => !isApiPath(pathName) && !BUILD_ARTEFACTS.has(pathName),
      setHeaders(reply, filePath: string, stat: Stats) {
        reply.setHeader("Content-Security-Policy", policyOf(filePath, stat));
        const isHashedAsset = filePath.includes(`${path.sep}_next${path.sep}static${path.sep}`);
        reply.setHeader(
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

  app.get("/404", sendNotFound);
  app.get("/404/", sendNotFound);
  app.get("/404.html", sendNotFound);

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) {
      return reply.code(404).send({ success: false, error: "Recurso não encontrado." });
    }
    return sendNotFound(request, reply);
  });
}
