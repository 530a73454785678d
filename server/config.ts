import path from "node:path";

export interface ServerConfig {
  host: string;
  port: number;
  outDir: string;
  databasePath: string;
  siteOrigin: string;
  /** Sandbox payment routes (pay button, auto-pay); off for a deployment behind a real processor. */
  sandboxEnabled: boolean;
  sandboxAutopaySeconds: number;
  pixKey: string;
  logger: boolean;
}

const root = path.resolve(import.meta.dirname, "..");

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number.parseInt(env.PORT ?? "", 10);
  const autopay = Number.parseInt(env.SANDBOX_AUTOPAY_SECONDS ?? "", 10);
  return {
    host: env.HOST || "127.0.0.1",
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 3000,
    outDir: path.resolve(root, env.OUT_DIR || "out"),
    databasePath: path.resolve(root, env.DATABASE_PATH || "data/quorvia.db"),
    siteOrigin: env.SITE_ORIGIN || env.NEXT_PUBLIC_SITE_URL || "http://127.0.0.1:3000",
    sandboxEnabled: env.SANDBOX_PAYMENTS !== "off",
    sandboxAutopaySeconds: Number.isInteger(autopay) && autopay > 0 ? autopay : 0,
    pixKey: env.PIX_SANDBOX_KEY || "sandbox@quorvia.com.br",
    logger: env.LOG_REQUESTS === "1",
  };
}
