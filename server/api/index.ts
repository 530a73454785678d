import type { FastifyInstance } from "fastify";
import type { ServerConfig } from "../config.js";

/** The backend's endpoints under /api and /public. */
export async function registerApi(_app: FastifyInstance, _config: ServerConfig): Promise<void> {}
