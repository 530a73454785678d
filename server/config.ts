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
  /** Failed plan look-ups allowed per client address and window before it is turned away (0: no limit). */
  accessPlanMaxFailures: number;
  /** Requests per minute and client address on each write endpoint (0: no limit). */
  rateLimitPerMinute: number;
  logger: boolean;
}

const root = path.resolve(import.meta.dirname, "..");

/** The scheme, host and port of an http(s) address (CORS compares exactly that), or undefined. */
function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function listeningOrigin(host: string, port: number): string {
  const name = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return `http://${name.includes(":") ? `[${name}]` : name}:${port}`;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number.parseInt(env.PORT ?? "", 10);
  const autopay = Number.parseInt(env.SANDBOX_AUTOPAY_SECONDS ?? "", 10);
  const count = (value: string | undefined, fallback: number) => {
    const parsed = Number.parseInt(value ?? "", 10);
    return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
  };
  const host = env.HOST || "127.0.0.1";
  const listenPort = Number.isInteger(port) && port >= 0 && port < 65536 ? port : 3000;
  return {
    host,
    port: listenPort,
    outDir: path.resolve(root, env.OUT_DIR || "out"),
    databasePath: path.resolve(root, env.DATABASE_PATH || "data/quorvia.db"),
    // Without a setting, the sandbox payment page is linked on the address this server listens on.
    siteOrigin:
      originOf(env.SITE_ORIGIN) ??
      originOf(env.NEXT_PUBLIC_SITE_URL) ??
      listeningOrigin(host, listenPort),
    sandboxEnabled: env.SANDBOX_PAYMENTS !== "off",
    sandboxAutopaySeconds: Number.isInteger(autopay) && autopay > 0 ? autopay : 0,
    pixKey: env.PIX_SANDBOX_KEY || "sandbox@quorvia.com.br",
    accessPlanMaxFailures: count(env.ACCESS_PLAN_MAX_FAILURES, 10),
    rateLimitPerMinute: count(env.API_RATE_LIMIT_PER_MINUTE, 120),
    logger: env.LOG_REQUESTS === "1",
  };
}
