import { readFileSync } from "node:fs";
import { isIP } from "node:net";
import path from "node:path";
import { listeningOrigin, listenPort, originOf } from "./origin.js";

/** Per-minute caps per client address on the read endpoints (0: no cap). */
export interface ReadRateLimits {
  /** GET /api/plan/:id: a visit reads the plan a few times (checkout, PIX page, plan, sheet). */
  plan: number;
  /** The PIX page asks every 10 s (6 a minute) plus manual checks: room for ten open PIX pages. */
  paymentStatus: number;
  /** PDFs are rendered once per plan version on a compute thread; the cap keeps the threads for buyers. */
  pdf: number;
  /** The sandbox payment page and its pay button. */
  sandbox: number;
}

export const READ_RATE_LIMITS: ReadRateLimits = {
  plan: 300,
  paymentStatus: 60,
  pdf: 20,
  sandbox: 30,
};

/** Which proxies may name the client address: a hop count or proxy addresses (IPs or CIDR ranges). */
export type TrustProxy = false | number | string[];

export interface ServerConfig {
  host: string;
  port: number;
  outDir: string;
  databasePath: string;
  siteOrigin: string;
  /** Where the pages reach this backend (the origin of NEXT_PUBLIC_API_BASE_URL), when not the site's. */
  apiOrigin: string | undefined;
  /** Sandbox payment routes (pay button, auto-pay); off for a deployment behind a real processor. */
  sandboxEnabled: boolean;
  sandboxAutopaySeconds: number;
  pixKey: string;
  /** The seller's legal name, as the pages show it: the PIX code names the same receiver. */
  merchantName: string;
  /**
   * Key of the HMAC that stands in for the CPF in the store; the server refuses to start without it,
   * and in production with the committed development key.
   */
  cpfHashKey: string | undefined;
  trustProxy: TrustProxy;
  /** Failed plan look-ups allowed per client address and window before it is turned away (0: no limit). */
  accessPlanMaxFailures: number;
  /** Requests per minute and client address on each write endpoint (0: no limit). */
  rateLimitPerMinute: number;
  readRateLimits: ReadRateLimits;
  /** Log every request too; warnings and errors are always logged. */
  logRequests: boolean;
}

const root = path.resolve(import.meta.dirname, "..");

/** The development CPF key committed in `.env`: public, so it protects nothing in production. */
export function committedCpfHashKey(envFile = path.join(root, ".env")): string | undefined {
  try {
    const match = /^CPF_HASH_KEY=(.*)$/m.exec(readFileSync(envFile, "utf8"));
    return match?.[1]?.trim() || undefined;
  } catch {
    return undefined;
  }
}

const OWN_CPF_KEY =
  "em produção, defina CPF_HASH_KEY com uma chave secreta própria (a do .env é pública; veja o README).";

function readCpfHashKey(env: NodeJS.ProcessEnv): string | undefined {
  const key = env.CPF_HASH_KEY || undefined;
  if (env.NODE_ENV !== "production") return key;
  if (!key) throw new Error(`CPF_HASH_KEY não definida: ${OWN_CPF_KEY}`);
  if (key === committedCpfHashKey()) {
    throw new Error(`CPF_HASH_KEY é a chave de desenvolvimento: ${OWN_CPF_KEY}`);
  }
  return key;
}

function isProxyAddress(entry: string): boolean {
  const [address = "", bits, ...rest] = entry.split("/");
  const family = isIP(address);
  if (!family || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d{1,3}$/.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

/** TRUST_PROXY: unset or "off" trusts nobody; a hop count; or a comma-separated address list. */
function readTrustProxy(value: string | undefined): TrustProxy {
  const text = (value ?? "").trim();
  if (text === "" || text === "off" || text === "0") return false;
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(",").map((entry) => entry.trim());
  if (entries.every(isProxyAddress)) return entries;
  throw new Error(
    `TRUST_PROXY inválido: "${text}". Use o número de proxies à frente do servidor ou uma lista de endereços (IP ou CIDR) separados por vírgula.`,
  );
}

function readSandbox(env: NodeJS.ProcessEnv): boolean {
  if (env.SANDBOX_PAYMENTS === "on") return true;
  if (env.SANDBOX_PAYMENTS === "off") return false;
  // A production run never takes fake payments unless told to.
  return env.NODE_ENV !== "production";
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const autopay = Number.parseInt(env.SANDBOX_AUTOPAY_SECONDS ?? "", 10);
  const count = (value: string | undefined, fallback: number) => {
    const parsed = Number.parseInt(value ?? "", 10);
    return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
  };
  const host = env.HOST || "127.0.0.1";
  const port = listenPort(env.PORT);
  // One switch for a run where every request comes from one address (the browser tests).
  const unlimited = env.RATE_LIMITS === "off";
  return {
    host,
    port,
    outDir: path.resolve(root, env.OUT_DIR || "out"),
    databasePath: path.resolve(root, env.DATABASE_PATH || "data/quorvia.db"),
    // Without a setting, the sandbox payment page is linked on the address this server listens on.
    siteOrigin:
      originOf(env.SITE_ORIGIN) ??
      originOf(env.NEXT_PUBLIC_SITE_URL) ??
      listeningOrigin(host, port),
    apiOrigin: originOf(env.NEXT_PUBLIC_API_BASE_URL),
    sandboxEnabled: readSandbox(env),
    sandboxAutopaySeconds: Number.isInteger(autopay) && autopay > 0 ? autopay : 0,
    pixKey: env.PIX_SANDBOX_KEY || "sandbox@quorvia.com.br",
    merchantName: env.NEXT_PUBLIC_COMPANY_LEGAL_NAME?.trim() || "Quorvia",
    cpfHashKey: readCpfHashKey(env),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    accessPlanMaxFailures: count(env.ACCESS_PLAN_MAX_FAILURES, 10),
    rateLimitPerMinute: unlimited ? 0 : count(env.API_RATE_LIMIT_PER_MINUTE, 120),
    readRateLimits: unlimited
      ? { plan: 0, paymentStatus: 0, pdf: 0, sandbox: 0 }
      : { ...READ_RATE_LIMITS },
    logRequests: env.LOG_REQUESTS === "1",
  };
}
