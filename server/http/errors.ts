import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";

const FRAMEWORK_ERRORS: Record<string, [status: number, message: string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, "JSON inválido no corpo da requisição."],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, "O corpo da requisição está vazio."],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "O corpo da requisição é grande demais."],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    "Envie os dados como JSON (Content-Type: application/json).",
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "Tamanho do corpo da requisição inválido."],
  FST_ERR_BAD_URL: [400, "Endereço inválido."],
  // An address the file server refuses (overlong, odd segments) names no endpoint either.
  FST_STATIC_FORBIDDEN_PATH: [404, "Recurso não encontrado."],
};

/** Codes of a disk that is full or refuses writes (SQLite's and the file system's): not the request's fault. */
const STORAGE_CODES =
  /^(?:SQLITE_(?:FULL|READONLY|IOERR|CANTOPEN)(?:_\w+)?|ENOSPC|EROFS|EDQUOT|EIO)$/;
export const STORAGE_UNAVAILABLE =
  "Serviço temporariamente indisponível. Tente novamente em instantes.";

export function isStorageFault(error: { code?: unknown }): boolean {
  return typeof error.code === "string" && STORAGE_CODES.test(error.code);
}

/** The body of every failure of the backend: the message goes in both fields clients read. */
export function errorBody(message: string) {
  return { success: false, error: message, details: message };
}

/** The backend's own paths, answered in JSON; everything else belongs to the static site. */
export function isApiPath(url: string): boolean {
  // An absolute-form request target (proxy style) names its path after the authority.
  const target = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "");
  return /^\/(?:api|public)(?:[/?#]|$)/.test(target);
}

function apiError(error: FastifyError): [status: number, message: string] {
  if (isStorageFault(error)) return [503, STORAGE_UNAVAILABLE];
  const known = error.code ? FRAMEWORK_ERRORS[error.code] : undefined;
  if (known) return known;
  const status = error.statusCode ?? 500;
  if (status === 429) return [429, "Muitas requisições. Aguarde um instante e tente novamente."];
  if (status >= 400 && status < 500) return [status, "Requisição inválida."];
  return [500, "Erro interno do servidor. Tente novamente em instantes."];
}

/** Every failure of an endpoint as JSON with a Portuguese message; only server faults are logged. */
export function sendApiError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const [status, message] = apiError(error);
  if (status === 503)
    request.log.error({ err: error }, "storage unavailable: disk full or read-only");
  else if (status >= 500) request.log.error({ err: error }, "request failed");
  if (status === 429 && reply.getHeader("retry-after") === undefined) {
    reply.header("Retry-After", "60");
  }
  return reply.code(status).send(errorBody(message));
}

/** The status a failure would answer with: a 4xx of the request, or else a server fault. */
export function isRequestFault(error: FastifyError): boolean {
  return apiError(error)[0] < 500;
}
