// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { READ_RATE_LIMITS, readServerConfig, type ServerConfig } from "../config.js";
import { buildServer } from "./app.js";
import { BUILD_SOURCES_FILE, staticHostHeaders } from "./security-headers.js";

/**
 * Runs the server in-process against a small made-up export and checks the response headers, the
 * payment sandbox, the limits per client, and which address counts as the client behind a proxy.
 * beforeEach writes a new export into a temporary folder, start builds a server on it, and
 * afterEach closes the servers before removing the folder that holds their database. Requests go
 * through app.inject, so no port is opened. Tests about payments call newPayment first and then
 * pay, which settles the payment through the sandbox. Some tests need no server and only parse the
 * configuration.
 */
const SITE = "http://site.test";
/**
 * A policy hash covers the exact text between the script tags, so the pages and hashOf must use
 * this string unchanged; one added space gives another hash.
 */
const INLINE = 'self.__boot=1;console.log("oi")';
const RUNTIME_HASH = "'sha256-cnVudGltZS1sb2FkZXI='";
let directory: string;
let out: string;
/**
 * start adds each server here; splice(0) in afterEach empties the list as it closes them, so the
 * next test does not close them again.
 */
const apps: FastifyInstance[] = [];

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-security-"));
  out = path.join(directory, "out");
  mkdirSync(path.join(out, "blog"), { recursive: true });
  // The first script has a src and no text, so no hash is expected for it; the second is inline
  // and needs one.
  const page = (body: string) =>
    `<!doctype html><html><head><script src="/_next/app.js" async=""></script><script>${INLINE}</script></head><body>${body}</body></html>`;
  writeFileSync(path.join(out, "index.html"), page("início"));
  writeFileSync(
    path.join(out, "blog", "index.html"),
    `${page("blog")}<script>self.__blog=1</script>`,
  );
  writeFileSync(path.join(out, "404.html"), page("404"));
  // These values must appear in the page policies beside what the HTML itself yields: the hash in
  // script-src, the origin in connect-src.
  writeFileSync(
    path.join(out, BUILD_SOURCES_FILE),
    JSON.stringify({
      runtimeScriptHashes: [RUNTIME_HASH],
      origins: ["https://api.quorvia.example"],
    }),
  );
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Settings enter in two ways. env is raw text that readServerConfig parses, and it replaces the
 * defaults before it, so NODE_ENV can become production. overrides are finished values laid over
 * the parsed result, and they win over siteOrigin too.
 */
async function start(overrides: Partial<ServerConfig> = {}, env: Record<string, string> = {}) {
  const app = await buildServer({
    ...readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: path.join(directory, "test.db"),
      OUT_DIR: out,
      ...env,
    }),
    siteOrigin: SITE,
    ...overrides,
  });
  apps.push(app);
  return app;
}

const hashOf = (code: string) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`;

/**
 * Submits the form to get a client and a plan, then opens a checkout for them; the payment stays
 * open until pay is called. Without taxId, JSON leaves the undefined key out and customerData goes
 * as an empty object.
 */
async function newPayment(app: FastifyInstance, taxId?: string) {
  const form = await app.inject({
    method: "POST",
    url: "/api/submit-internal-form",
    payload: SUBMISSION,
  });
  const { clientId, planId } = form.json() as { clientId: string; planId: string };
  const session = await app.inject({
    method: "POST",
    url: "/api/create-checkout-session",
    payload: { clientId, planId, customerData: { taxId } },
  });
  return { clientId, planId, ...(session.json() as { paymentId: string; paymentUrl: unknown }) };
}

const pay = (app: FastifyInstance, paymentId: string, origin = SITE, remoteAddress?: string) =>
  app.inject({
    method: "POST",
    url: `/api/sandbox/payments/${paymentId}/pay`,
    headers: { origin },
    payload: {},
    remoteAddress,
  });

const COMMON = {
  "x-content-type-options": "nosniff",
  "x-frame-options": "DENY",
  "referrer-policy": "strict-origin-when-cross-origin",
  "permissions-policy": expect.stringContaining("camera=()"),
  "cross-origin-opener-policy": "same-origin",
};

describe("security headers", () => {
  it.each([
    ["the landing page", "/", 200, [INLINE]],
    ["a page with a script of its own", "/blog/", 200, [INLINE, "self.__blog=1"]],
    ["the not-found page", "/nada-aqui/", 404, [INLINE]],
  ])(
    "gives %s a policy allowing exactly its inline scripts",
    async (_case, url, status, scripts) => {
      const app = await start();
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(status);
      expect(response.headers).toMatchObject(COMMON);
      const policy = String(response.headers["content-security-policy"]);
      const scriptSrc = policy.split("; ").find((directive) => directive.startsWith("script-src "));
      const allowed = scriptSrc?.split(" ").filter((source) => source.startsWith("'sha256-"));
      // Comparing sorted lists ignores order but fails on a missing or an extra hash. For /blog/
      // there must be three: the shared script, the page's own and the runtime hash from the
      // sources file.
      expect(allowed?.sort()).toEqual([...scripts.map(hashOf), RUNTIME_HASH].sort());
      expect(scriptSrc).not.toMatch(/unsafe-inline|unsafe-eval/);
      expect(scriptSrc).toContain("https://connect.facebook.net");
      expect(scriptSrc).toContain("https://analytics.tiktok.com");
      expect(policy).toContain("connect-src 'self' https://api.quorvia.example");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("worker-src 'self'");
      expect(policy).toContain("manifest-src 'self'");
    },
  );

  it.each([
    ["an API reply", "/api/plan/00000000-0000-4000-8000-000000000000", 404],
    ["an error reply", "/api/plan/nao-e-um-id", 400],
    ["the Android package", "/public/quorvia-v1.0.1.apk", 200],
  ])("locks down %s", async (_case, url, status) => {
    const app = await start();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.headers).toMatchObject(COMMON);
    expect(response.headers["content-security-policy"]).toBe(
      "default-src 'none';base-uri 'none';form-action 'none';frame-ancestors 'none'",
    );
  });

  it("follows a rebuild of the export under the running server", async () => {
    const app = await start();
    const hashesOf = async (url: string) => {
      const response = await app.inject({ url });
      const policy = String(response.headers["content-security-policy"]);
      return { policy, hashes: policy.match(/'sha256-[^']+'/g) ?? [] };
    };
    // This first read makes the server work out the old policy, so a copy kept past the rebuild
    // would show up below.
    expect((await hashesOf("/blog/")).hashes).toContain(hashOf("self.__blog=1"));
    // Setting the modification time five seconds ahead makes it differ from the old one even if
    // both writes fall within one tick of the file system's clock.
    const later = new Date(Date.now() + 5_000);
    const rebuilt = (file: string, content: string) => {
      writeFileSync(file, content);
      utimesSync(file, later, later);
    };
    rebuilt(
      path.join(out, "blog", "index.html"),
      "<!doctype html><html><head><script>self.__dieta=2</script></head><body>blog</body></html>",
    );
    rebuilt(
      path.join(out, BUILD_SOURCES_FILE),
      JSON.stringify({ runtimeScriptHashes: ["'sha256-bm92by1sb2FkZXI='"], origins: [] }),
    );
    const blog = await hashesOf("/blog/");
    expect(blog.hashes.sort()).toEqual(
      [hashOf("self.__dieta=2"), "'sha256-bm92by1sb2FkZXI='"].sort(),
    );
    expect(blog.policy).not.toContain("https://api.quorvia.example");
    // index.html was not rewritten, yet its policy has to change, because the sources file feeds
    // it as well.
    expect((await hashesOf("/")).hashes).not.toContain(RUNTIME_HASH);
  });

  // A service worker's fetches are governed by the policy sent with its own script, so this reply
  // needs the site's connect-src. The file has no inline code, so no hash belongs in it, not even
  // the runtime one.
  it("lets the service worker script reach the site's origins, not run inline code", async () => {
    writeFileSync(path.join(out, "sw.js"), "self.addEventListener('fetch', () => {});");
    const app = await start();
    const response = await app.inject({ url: "/sw.js" });
    expect(response.statusCode).toBe(200);
    const policy = String(response.headers["content-security-policy"]);
    expect(policy).toContain("connect-src 'self' https://api.quorvia.example");
    expect(policy).not.toContain("sha256-");
    expect(policy).not.toContain("unsafe-eval");
  });

  it("sends the plan's JSON with the same set", async () => {
    const app = await start();
    const { planId } = await newPayment(app);
    const response = await app.inject({ url: `/api/plan/${planId}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject(COMMON);
    expect(response.headers["content-security-policy"]).toContain("default-src 'none'");
  });

  it("writes the static host the same headers the server sends", async () => {
    const app = await start();
    const file = staticHostHeaders(out, SITE);
    for (const [url, entry] of [
      ["/", "/"],
      ["/blog/", "/blog/"],
    ]) {
      const served = await app.inject({ url });
      const rule = file.split("\n\n").find((block) => block.startsWith(`${entry}\n`));
      expect(rule).toContain(
        `Content-Security-Policy: ${served.headers["content-security-policy"]}`,
      );
    }
    const common = file.split("\n\n")[0] ?? "";
    expect(common.startsWith("/*\n")).toBe(true);
    expect(common).toContain("X-Frame-Options: DENY");
    expect(common).toContain("X-Content-Type-Options: nosniff");
    expect(common).toContain("Permissions-Policy: camera=()");
    // The policy differs from page to page, so it belongs in each page's own block, not in the one
    // for all paths.
    expect(common).not.toContain("Content-Security-Policy");
  });
});

describe("the payment sandbox", () => {
  // SANDBOX_PAYMENTS decides in both directions when it is set; without it, NODE_ENV=production
  // turns the sandbox off and the other rows leave it on.
  it.each<[string, Record<string, string>, boolean]>([
    ["a local run", {}, true],
    ["a test run", { NODE_ENV: "test" }, true],
    ["production", { NODE_ENV: "production" }, false],
    ["production, switched on", { NODE_ENV: "production", SANDBOX_PAYMENTS: "on" }, true],
    ["a local run, switched off", { SANDBOX_PAYMENTS: "off" }, false],
  ])("is %s: %s", (_case, env, enabled) => {
    const withKey: Record<string, string> = { CPF_HASH_KEY: "own-key", ...env };
    const config = readServerConfig(withKey as NodeJS.ProcessEnv);
    expect(config.sandboxEnabled).toBe(enabled);
  });

  // Checks both sides: the replies to the client name no sandbox address, and the routes
  // themselves are gone. The last check asks the plan, to show that the refused pay request did
  // not mark it paid.
  it("is gone in production: no sandbox address, both routes 404", async () => {
    const app = await start({}, { NODE_ENV: "production" });
    const { paymentId, paymentUrl, planId } = await newPayment(app);
    expect(paymentUrl).toBeNull();
    const status = await app.inject({ url: `/api/payment/${paymentId}/status` });
    expect(status.json().payment.pix.sandboxUrl).toBeUndefined();
    expect((await app.inject({ url: `/api/sandbox/payments/${paymentId}` })).statusCode).toBe(404);
    expect((await pay(app, paymentId)).statusCode).toBe(404);
    expect((await app.inject({ url: `/api/plan/${planId}` })).json().has_payment).toBe(false);
  });

  it("names its page in the PIX data for the PIX page's test link", async () => {
    const app = await start();
    const { paymentId, paymentUrl } = await newPayment(app);
    const address = `${SITE}/api/sandbox/payments/${paymentId}`;
    expect(paymentUrl).toBe(address);
    const status = await app.inject({ url: `/api/payment/${paymentId}/status` });
    expect(status.json().payment.pix.sandboxUrl).toBe(address);
  });

  it("links its page on the backend's own address when the pages call the API elsewhere", async () => {
    const app = await start({}, { NEXT_PUBLIC_API_BASE_URL: "http://127.0.0.1:3001/" });
    const { paymentId, paymentUrl } = await newPayment(app);
    expect(paymentUrl).toBe(`http://127.0.0.1:3001/api/sandbox/payments/${paymentId}`);
    // inject sends Host localhost:80 by default, so this Origin is the server's own.
    expect((await pay(app, paymentId, "http://localhost:80")).statusCode).toBe(200);
  });

  it.each([
    ["the site's origin", SITE],
    ["the server's own origin", "http://localhost:80"],
  ])("takes a JSON pay request from %s", async (_case, origin) => {
    const app = await start();
    const { paymentId, planId } = await newPayment(app);
    const response = await pay(app, paymentId, origin);
    expect(response.statusCode).toBe(200);
    expect((await app.inject({ url: `/api/plan/${planId}` })).json().has_payment).toBe(true);
  });

  // Origin agreeing with Host is not enough, because a foreign name that resolves to this machine
  // makes both agree; Host must also be the site's name or a loopback address. SITE.test:80 is the
  // site, since host names ignore case and 80 is the default port of http. In
  // evil.example@localhost a URL parser takes the part before @ as user information and reports
  // localhost as the host, yet the request must be refused.
  it.each<[string, string, string, boolean]>([
    ["another name that resolves here", "evil.example:4340", "http://evil.example:4340", false],
    ["another name, with the site's origin", "evil.example", SITE, false],
    [
      "a name hiding a loopback one",
      "evil.example@localhost",
      "http://evil.example@localhost",
      false,
    ],
    ["the site's own", "site.test", SITE, true],
    ["the site's, with its default port", "SITE.test:80", SITE, true],
    ["a loopback address on any port", "127.0.0.1:4340", "http://127.0.0.1:4340", true],
    ["the IPv6 loopback", "[::1]:3000", "http://[::1]:3000", true],
  ])("with Host %s, pays only a request to this server", async (_case, host, origin, pays) => {
    const app = await start();
    const { paymentId } = await newPayment(app);
    const response = await app.inject({
      method: "POST",
      url: `/api/sandbox/payments/${paymentId}/pay`,
      headers: { host, origin },
      payload: {},
    });
    expect(response.statusCode).toBe(pays ? 200 : 403);
    const status = await app.inject({ url: `/api/payment/${paymentId}/status` });
    expect(status.json().isPaid).toBe(pays);
  });

  it("leaves the payment pending after a refused pay request", async () => {
    const app = await start();
    const { paymentId } = await newPayment(app);
    // A browser sends text/plain to another origin without a preflight, so the server itself has
    // to turn this request down.
    const forged = await app.inject({
      method: "POST",
      url: `/api/sandbox/payments/${paymentId}/pay`,
      headers: { origin: "https://evil.example", "content-type": "text/plain" },
      payload: "{}",
    });
    expect(forged.statusCode).toBe(403);
    const status = await app.inject({ url: `/api/payment/${paymentId}/status` });
    expect(status.json().isPaid).toBe(false);
  });
});

describe("limits per client address", () => {
  // newPayment does not read the plan, so the count starts at zero here. The burst must stay
  // longer than the plan figure, because every() is true for an empty slice.
  it("cuts a burst of 1,500 reads of one plan within a minute off with 429", async () => {
    const app = await start();
    const { planId } = await newPayment(app);
    const statuses: number[] = [];
    for (let read = 0; read < 1500; read += 1) {
      statuses.push((await app.inject({ url: `/api/plan/${planId}` })).statusCode);
    }
    expect(statuses.slice(0, READ_RATE_LIMITS.plan).every((status) => status === 200)).toBe(true);
    expect(statuses.slice(READ_RATE_LIMITS.plan).every((status) => status === 429)).toBe(true);
    const other = await app.inject({ url: `/api/plan/${planId}`, remoteAddress: "10.0.0.7" });
    expect(other.statusCode).toBe(200);
  });

  it.each<
    [string, keyof typeof READ_RATE_LIMITS, (ids: { planId: string; paymentId: string }) => string]
  >([
    ["the payment status", "paymentStatus", ({ paymentId }) => `/api/payment/${paymentId}/status`],
    ["the PDF", "pdf", ({ planId }) => `/api/plan/${planId}/pdf`],
    ["the sandbox page", "sandbox", ({ paymentId }) => `/api/sandbox/payments/${paymentId}`],
  ])("caps %s at its figure a minute", async (_case, limit, url) => {
    const app = await start();
    const ids = await newPayment(app);
    for (let read = 0; read < READ_RATE_LIMITS[limit]; read += 1) {
      expect((await app.inject({ url: url(ids) })).statusCode).not.toBe(429);
    }
    const refused = await app.inject({ url: url(ids) });
    expect(refused.statusCode).toBe(429);
    expect(refused.headers["retry-after"]).toMatch(/^\d+$/);
    expect(refused.json()).toMatchObject({
      success: false,
      error: expect.stringMatching(/Aguarde/),
    });
  });

  it("are all lifted by RATE_LIMITS=off, and only by it", () => {
    const lifted = readServerConfig({ NODE_ENV: "test", RATE_LIMITS: "off" });
    expect(lifted.rateLimitPerMinute).toBe(0);
    expect(Object.values(lifted.readRateLimits)).toEqual([0, 0, 0, 0]);
    const kept = readServerConfig({ NODE_ENV: "test", RATE_LIMITS: "on" });
    expect(kept.rateLimitPerMinute).toBe(120);
    expect(kept.readRateLimits).toEqual(READ_RATE_LIMITS);
  });

  it("lets the PIX page poll every 10 s with room to spare", () => {
    // One poll every 10 s makes 6 a minute; five times that is 30, the lowest figure accepted
    // here.
    expect(READ_RATE_LIMITS.paymentStatus).toBeGreaterThanOrEqual(6 * 5);
  });

  it("caps the pay button", async () => {
    // readRateLimits is replaced as a whole, so the other figures are spread in again. The second
    // call still gets 200 for a payment already settled: the number of requests stops the third,
    // not the state of the payment.
    const app = await start({ readRateLimits: { ...READ_RATE_LIMITS, sandbox: 2 } });
    const { paymentId } = await newPayment(app);
    expect((await pay(app, paymentId)).statusCode).toBe(200);
    expect((await pay(app, paymentId)).statusCode).toBe(200);
    expect((await pay(app, paymentId)).statusCode).toBe(429);
  });
});

describe("behind a proxy", () => {
  // Each 404 from this look-up counts as a failure. remoteAddress is the peer of the connection,
  // while forwardedFor is what a header says about the client.
  async function failAccess(app: FastifyInstance, remoteAddress: string, forwardedFor?: string) {
    return app.inject({
      method: "POST",
      url: "/api/access-plan",
      payload: { cpf: VALID_CPF, email: "ninguem@example.com" },
      remoteAddress,
      headers: forwardedFor ? { "x-forwarded-for": forwardedFor } : {},
    });
  }

  it.each<[string, Record<string, string>, string]>([
    ["trusts nobody by default", {}, "10.0.0.9"],
    [
      "ignores a forged header from an address that is not the proxy",
      { TRUST_PROXY: "10.0.0.1" },
      "10.0.0.9",
    ],
  ])("%s: a forged X-Forwarded-For cannot dodge the look-up limit", async (_case, env, remote) => {
    const app = await start({}, { ...env, ACCESS_PLAN_MAX_FAILURES: "3" });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await failAccess(app, remote, `203.0.113.${attempt}`)).statusCode).toBe(404);
    }
    expect((await failAccess(app, remote, "203.0.113.99")).statusCode).toBe(429);
  });

  it.each<[string, string]>([
    ["a proxy address", "10.0.0.1"],
    ["a proxy range", "10.0.0.0/8"],
    ["a hop count", "1"],
  ])("keys on the client the trusted proxy names (%s)", async (_case, trust) => {
    const app = await start({}, { TRUST_PROXY: trust, ACCESS_PLAN_MAX_FAILURES: "3" });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await failAccess(app, "10.0.0.1", "203.0.113.5")).statusCode).toBe(404);
    }
    // One visitor behind the proxy is locked out; another one is not.
    expect((await failAccess(app, "10.0.0.1", "203.0.113.5")).statusCode).toBe(429);
    expect((await failAccess(app, "10.0.0.1", "203.0.113.6")).statusCode).toBe(404);
  });

  // The three requests share the peer and the e-mail, so the last one can pass only because its
  // forwarded address differs.
  it("keys the write limit on the forwarded client too", async () => {
    const app = await start({ rateLimitPerMinute: 1 }, { TRUST_PROXY: "10.0.0.1" });
    const subscribe = (client: string) =>
      app.inject({
        method: "POST",
        url: "/api/newsletter-subscribe",
        payload: { email: "a@b.co" },
        remoteAddress: "10.0.0.1",
        headers: { "x-forwarded-for": client },
      });
    expect((await subscribe("203.0.113.1")).statusCode).toBe(200);
    expect((await subscribe("203.0.113.1")).statusCode).toBe(429);
    expect((await subscribe("203.0.113.2")).statusCode).toBe(200);
  });

  it.each([
    ["", false],
    ["off", false],
    ["2", 2],
    ["10.0.0.1, 192.168.0.0/16", ["10.0.0.1", "192.168.0.0/16"]],
    ["::1,fd00::/8", ["::1", "fd00::/8"]],
  ])("reads TRUST_PROXY=%j", (value, trust) => {
    expect(readServerConfig({ NODE_ENV: "test", TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  // The error comes while the configuration is read, before a server exists. A host name is no
  // address, /33 exceeds the 32 bits of an IPv4 address, and the trailing comma leaves an empty
  // entry.
  it.each(["true", "proxy.example", "10.0.0.1/33", "10.0.0.1,"])(
    "refuses TRUST_PROXY=%j at start",
    (value) => {
      expect(() => readServerConfig({ NODE_ENV: "test", TRUST_PROXY: value })).toThrow(
        /TRUST_PROXY inválido/,
      );
    },
  );
});
