import { type ServerResponse, STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import compress from "@fastify/compress";
import helmet, { type FastifyHelmetOptions } from "@fastify/helmet";
import Fastify, { type FastifyInstance, LogController } from "fastify";
import type { ServerConfig, TrustProxy } from "../config.js";
import { registerApi } from "./api/index.js";
import { errorBody, isApiPath } from "./errors.js";
import { EXTRA_HEADERS, helmetHeaders, helmetOptions } from "./security-headers.js";
import { registerStaticSite, siteResponder } from "./static-site.js";

const CLIENT_ERRORS: Record<string, [status: number, message: string]> = {
  HPE_HEADER_OVERFLOW: [431, "Os cabeçalhos da requisição são grandes demais."],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "A requisição demorou demais para chegar."],
};
const MALFORMED: [number, string] = [400, "Requisição malformada."];
const NO_HOST = "Requisição malformada: falta o cabeçalho Host.";
const NO_PREFLIGHT = "Requisição OPTIONS inválida: envie Origin e Access-Control-Request-Method.";
const UNMET_EXPECTATION = "O cabeçalho Expect desta requisição não é atendido.";
const NO_TUNNEL = "Método não permitido: este servidor não abre túneis.";

/** A whole HTTP answer in the API's error shape, for the places no route or reply object reaches. */
function rawErrorReply(status: number, message: string, headers: Record<string, string>): string {
  const body = JSON.stringify(errorBody(message));
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    "Content-Type: application/json; charset=utf-8",
    `Content-Length: ${Buffer.byteLength(body)}`,
    "Connection: close",
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return `${lines.join("\r\n")}\r\n\r\n${body}`;
}

/**
 * Requests the HTTP parser refuses (bad Content-Length, oversized headers, broken framing) never reach
 * a route: answer them in the same JSON shape and headers as every other failure, then close.
 */
function clientErrorHandler(headers: Record<string, string>) {
  return (error: Error & { code?: string }, socket: Socket) => {
    if (error.code === "ECONNRESET" || !socket.writable) {
      socket.destroy();
      return;
    }
    const [status, message] = CLIENT_ERRORS[error.code ?? ""] ?? MALFORMED;
    socket.end(rawErrorReply(status, message, headers));
  };
}

/**
 * Fastify ignores a bare hop count (it cannot tell the proxy from a direct client); the setting keeps
 * it for a server only the proxies can reach, as the nearest `hops` addresses of the chain.
 */
function trustProxyOption(
  trust: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust !== "number") return trust;
  return (_address, hop) => hop < trust;
}

/** Where the log lines go (one JSON object each); standard output unless a test listens. */
export interface LogDestination {
  write(line: string): void;
}

/** The request line of the log: method and path only, never the query or the client's address. */
function requestSummary(request: { method: string; url?: string }) {
  return { method: request.method, path: (request.url ?? "").split("?")[0] };
}

export async function buildServer(
  config: ServerConfig,
  { logStream }: { logStream?: LogDestination } = {},
): Promise<FastifyInstance> {
  const site = siteResponder(config.outDir);
  const security = helmetOptions(config.siteOrigin);
  const headers = helmetHeaders(security);
  const app = Fastify({
    // Warnings and faults always; each request only when asked. No body is ever logged.
    logger: {
      level: config.logRequests ? "info" : "warn",
      serializers: { req: requestSummary },
      ...(logStream ? { stream: logStream } : {}),
    },
    logController: new LogController({ disableRequestLogging: !config.logRequests }),
    // Node would answer a request without Host in plain text; the hook below answers it in JSON.
    http: { requireHostHeader: false },
    bodyLimit: 64 * 1024,
    // Behind a proxy, every limiter keys on the client address the configured proxies report.
    trustProxy: trustProxyOption(config.trustProxy),
    clientErrorHandler: clientErrorHandler(headers),
    // A malformed address (bad percent-encoding) gets the same answers as any other failure.
    frameworkErrors: (error, request, reply) => {
      reply.headers(headers);
      return site.onError(error, request, reply);
    },
  });
  // Node answers these two itself, with no body (an unknown Expect) or by hanging up (CONNECT).
  app.server.on("checkExpectation", (_request, response: ServerResponse) => {
    response.socket?.end(rawErrorReply(417, UNMET_EXPECTATION, headers));
  });
  app.server.on("connect", (_request, socket: Socket) => {
    socket.end(rawErrorReply(405, NO_TUNNEL, headers));
  });
  await app.register(helmet, security as FastifyHelmetOptions);
  app.addHook("onRequest", async (request, reply) => {
    reply.headers(EXTRA_HEADERS);
    if (request.raw.httpVersion === "1.1" && !request.headers.host) {
      return reply.code(400).send(errorBody(NO_HOST));
    }
    // An OPTIONS that is no CORS pre-check: the CORS plugin would answer it in English plain text.
    const preflight = request.headers.origin && request.headers["access-control-request-method"];
    if (request.method === "OPTIONS" && !preflight && isApiPath(request.url)) {
      return reply.code(400).send(errorBody(NO_PREFLIGHT));
    }
  });
  await app.register(compress, { global: true, encodings: ["br", "gzip"], threshold: 1024 });
  await registerApi(app, config);
  await registerStaticSite(app, config.outDir, site);
  return app;
}
