// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { rawRequest } from "@/test/fixtures/raw-http";
import { SUBMISSION } from "@/test/fixtures/submission";
import { readServerConfig } from "../config.js";
import { buildServer } from "./app.js";

/**
 * Filled in by beforeAll. The corpus array is built earlier, while the file loads, when these are
 * still undefined; its cases therefore read them inside functions.
 */
let directory: string;
let app: FastifyInstance;
let port: number;
let planId: string;
/**
 * Plan and payment have to stay unpaid for the whole run, since the PDF case expects 403. The pay
 * cases keep to this: each is refused before the handler reaches markPaid.
 */
let paymentId: string;
/**
 * The configured site address, sent as Origin by the pay cases that must get past the origin
 * check. It differs on purpose from the address the requests are sent to, so those cases match the
 * configured origin and not the request's own.
 */
const SITE = "http://site.test";

// Starts one real server for all tests, then sends a valid submission and a valid checkout, so
// that the cases can name a plan and a payment that exist.
beforeAll(async () => {
  // The database and the static site both live under this directory, so removing it at the end
  // clears everything the setup wrote.
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-bad-"));
  const out = path.join(directory, "out");
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, "index.html"), "<html>início</html>");
  writeFileSync(path.join(out, "404.html"), "<html>404</html>");
  // The two settings after the spread replace what readServerConfig returned, so they have to stay
  // below it.
  app = await buildServer({
    ...readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: path.join(directory, "test.db"),
      OUT_DIR: out,
    }),
    siteOrigin: SITE,
    rateLimitPerMinute: 0,
  });
  // A real socket is needed because inject skips Node's HTTP parser, and the first group of cases
  // is about what that parser refuses. Port 0 lets the system choose a free port, so parallel runs
  // do not collide.
  await app.listen({ host: "127.0.0.1", port: 0 });
  // The address is null until the server listens, so this must follow the call above. The cast
  // holds for a TCP address; a pipe would give a string.
  port = (app.server.address() as AddressInfo).port;
  // Well-formed requests can use inject, which hands them to the routes without a socket.
  const form = await app.inject({
    method: "POST",
    url: "/api/submit-internal-form",
    payload: SUBMISSION,
  });
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment.
  ({ planId } = form.json());
  // Both ids come from the same submission because checkout answers 404 when the plan belongs to
  // another client.
  const session = await app.inject({
    method: "POST",
    url: "/api/create-checkout-session",
    payload: { clientId: form.json().clientId, planId },
  });
  ({ paymentId } = session.json());
});

afterAll(async () => {
  // The server stops before its files go, as it works on the database and pages in that directory.
  await app.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Carries its own line ending, so cases can put it straight before the next header. The port is
 * left out; the pay route still accepts the host because a loopback name passes on any port.
 */
const HOST = "Host: 127.0.0.1\r\n";
const json = (value: unknown) => JSON.stringify(value);

/** A request line and headers, then a body with a correct Content-Length unless the case says otherwise. */
function request(
  method: string,
  url: string,
  {
    headers = "",
    body,
    type = "application/json",
  }: { headers?: string; body?: string; type?: string } = {},
): string {
  // No body means no framing headers at all, while an empty string still sends a JSON type with
  // Content-Length 0, which is the empty-body case. The length is in bytes: "João" has 4
  // characters but 5 bytes, and a count of 4 would cut the body short.
  const framing =
    body === undefined
      ? ""
      : `Content-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n`;
  // Extra headers must each end with their own CRLF, or they run into the Connection line. Closing
  // the connection makes the server end the socket after its answer instead of keeping it open for
  // another request.
  return `${method} ${url} HTTP/1.1\r\n${HOST}${framing}${headers}Connection: close\r\n\r\n${body ?? ""}`;
}

/** Every message of the backend has one of these words; the framework's English ones have none. */
const PORTUGUESE =
  /\b(inválid[oa]s?|Envie|não|Requisição|Método|Recurso|corpo|Pagamento|Plano|Identificador|Dados?|devem|informe|cabeçalhos|CPF|deve|Email)\b/i;

/**
 * The name fills the test title, build returns the full text to send, and status is the exact code
 * expected. Many faults share 400, so a case aimed at a later check needs valid earlier parts. The
 * customer-data cases pass planId as clientId for this reason: it has the right form, and the body
 * is refused before the store is asked who owns the plan.
 */
type Case = [name: string, build: () => string, status: number];

// Bad input of every kind a client, a scanner or a broken proxy sends; each one must get a JSON
// error in Portuguese with a 4xx status, never a 5xx, a stack trace or the framework's English.
const CORPUS: Case[] = [
  // Refused by the HTTP parser, before any route is chosen.
  [
    "a Content-Length that is no number",
    () => `POST /api/newsletter-subscribe HTTP/1.1\r\n${HOST}Content-Length: abc\r\n\r\n{}`,
    400,
  ],
  [
    "a negative Content-Length",
    () => `POST /api/newsletter-subscribe HTTP/1.1\r\n${HOST}Content-Length: -1\r\n\r\n{}`,
    400,
  ],
  [
    "two different Content-Lengths",
    () =>
      `POST /api/newsletter-subscribe HTTP/1.1\r\n${HOST}Content-Length: 2\r\nContent-Length: 3\r\n\r\n{}`,
    400,
  ],
  [
    "Content-Length beside chunked framing",
    () =>
      `POST /api/newsletter-subscribe HTTP/1.1\r\n${HOST}Content-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n\r\n`,
    400,
  ],
  [
    "broken chunked framing",
    () =>
      `POST /api/newsletter-subscribe HTTP/1.1\r\n${HOST}Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
    400,
  ],
  [
    "headers over 16 KiB",
    () => `GET /api/plan/${planId} HTTP/1.1\r\n${HOST}X-Filler: ${"a".repeat(17 * 1024)}\r\n\r\n`,
    431,
  ],
  [
    "a header line without a colon",
    () => `GET /api/plan/${planId} HTTP/1.1\r\n${HOST}this is not a header\r\n\r\n`,
    400,
  ],
  ["no Host header", () => `GET /api/plan/${planId} HTTP/1.1\r\n\r\n`, 400],
  ["a request line of garbage", () => "HELLO THERE\r\n\r\n", 400],
  ["an unknown HTTP version", () => `GET /api/plan/${planId} HTTP/9.9\r\n${HOST}\r\n`, 400],
  ["a space inside the method", () => `GE T /api/plan/${planId} HTTP/1.1\r\n${HOST}\r\n`, 400],
  ["a control character in the address", () => `GET /api/plan/\u0001 HTTP/1.1\r\n${HOST}\r\n`, 400],
  [
    "a NUL byte in a header",
    () => `GET /api/plan/${planId} HTTP/1.1\r\n${HOST}X-Test: a\u0000b\r\n\r\n`,
    400,
  ],
  ["an unknown method", () => `BREW /api/plan/${planId} HTTP/1.1\r\n${HOST}\r\n`, 400],

  [
    "an address over 16 KiB",
    () => `GET /api/plan/${"a".repeat(17 * 1024)} HTTP/1.1\r\n${HOST}\r\n`,
    431,
  ],
  [
    "an unknown transfer coding",
    () =>
      `POST /api/access-plan HTTP/1.1\r\n${HOST}Transfer-Encoding: gzip\r\nContent-Type: application/json\r\n\r\n{}`,
    400,
  ],
  [
    "an Expect the server cannot meet",
    () => request("POST", "/api/access-plan", { body: "{}", headers: "Expect: 999-nonsense\r\n" }),
    417,
  ],
  ["a tunnel request", () => `CONNECT 127.0.0.1:80 HTTP/1.1\r\n${HOST}\r\n`, 405],
  ["an OPTIONS that is no CORS pre-check", () => request("OPTIONS", "/api/access-plan"), 400],
  ["an OPTIONS to an unknown endpoint", () => request("OPTIONS", "/api/nada"), 400],
  ["TRACE on a plan", () => request("TRACE", `/api/plan/${planId}`), 405],

  // Bodies the endpoints cannot read.
  [
    "malformed JSON",
    () => request("POST", "/api/submit-internal-form", { body: '{"age": 30,' }),
    400,
  ],
  ["an empty JSON body", () => request("POST", "/api/submit-internal-form", { body: "" }), 400],
  [
    "a prototype-poisoning body",
    () => request("POST", "/api/submit-internal-form", { body: '{"__proto__":{"x":1}}' }),
    400,
  ],
  [
    "a constructor-poisoning body",
    () => request("POST", "/api/access-plan", { body: '{"constructor":{"prototype":{"x":1}}}' }),
    400,
  ],
  [
    "a body over 64 KiB",
    () => request("POST", "/api/submit-internal-form", { body: json({ pad: "x".repeat(70_000) }) }),
    413,
  ],
  [
    "deeply nested JSON",
    () =>
      request("POST", "/api/access-plan", { body: `${"[".repeat(20_000)}${"]".repeat(20_000)}` }),
    400,
  ],
  [
    "XML",
    () =>
      request("POST", "/api/submit-internal-form", { body: "<form/>", type: "application/xml" }),
    415,
  ],
  [
    "a form post",
    () =>
      request("POST", "/api/access-plan", {
        body: "cpf=1&email=a",
        type: "application/x-www-form-urlencoded",
      }),
    415,
  ],
  [
    "multipart",
    () =>
      request("POST", "/api/newsletter-subscribe", {
        body: "--x--",
        type: "multipart/form-data; boundary=x",
      }),
    415,
  ],
  [
    "plain text to a JSON endpoint",
    () => request("POST", "/api/submit-internal-form", { body: "oi", type: "text/plain" }),
    400,
  ],
  [
    "a bare JSON text for an address",
    () => request("POST", "/api/newsletter-subscribe", { body: json("a@b.co") }),
    400,
  ],
  ["a null submission", () => request("POST", "/api/submit-internal-form", { body: "null" }), 400],
  [
    "an array submission",
    () => request("POST", "/api/submit-internal-form", { body: json([SUBMISSION]) }),
    400,
  ],
  [
    "a submission with a text age",
    () =>
      request("POST", "/api/submit-internal-form", { body: json({ ...SUBMISSION, age: "30" }) }),
    400,
  ],
  [
    "a submission with a script for a name",
    () =>
      request("POST", "/api/submit-internal-form", {
        body: json({ ...SUBMISSION, full_name: "", email: "<script>" }),
      }),
    400,
  ],
  [
    "a numeric CPF",
    () =>
      request("POST", "/api/access-plan", { body: json({ cpf: 52998224725, email: "a@b.co" }) }),
    400,
  ],
  [
    "a CPF of letters",
    () =>
      request("POST", "/api/access-plan", { body: json({ cpf: "abcdefghijk", email: "a@b.co" }) }),
    400,
  ],
  [
    "an SQL-looking e-mail",
    () =>
      request("POST", "/api/access-plan", {
        body: json({ cpf: "52998224725", email: "' OR 1=1 --" }),
      }),
    400,
  ],
  [
    "access with an array",
    () => request("POST", "/api/access-plan", { body: json(["52998224725"]) }),
    400,
  ],
  [
    "a numeric newsletter address",
    () => request("POST", "/api/newsletter-subscribe", { body: json({ email: 42 }) }),
    400,
  ],
  [
    "an overlong newsletter address",
    () =>
      request("POST", "/api/newsletter-subscribe", {
        body: json({ email: `${"a".repeat(300)}@b.co` }),
      }),
    400,
  ],
  [
    "numeric checkout ids",
    () =>
      request("POST", "/api/create-checkout-session", { body: json({ clientId: 1, planId: 2 }) }),
    400,
  ],
  [
    "traversal checkout ids",
    () =>
      request("POST", "/api/create-checkout-session", {
        body: json({ clientId: "../x", planId: "../y" }),
      }),
    400,
  ],
  [
    "customer data as text",
    () =>
      request("POST", "/api/create-checkout-session", {
        body: json({ clientId: planId, planId, customerData: "João" }),
      }),
    400,
  ],
  [
    "an invalid CPF at checkout",
    () =>
      request("POST", "/api/create-checkout-session", {
        body: json({ clientId: planId, planId, customerData: { taxId: "11111111111" } }),
      }),
    400,
  ],

  // Addresses that name nothing, or name something with the wrong method.
  ["an unknown endpoint", () => request("GET", "/api/nada"), 404],
  ["an unknown file under /public", () => request("GET", "/public/outro.apk"), 404],
  ["bad percent-encoding", () => request("GET", "/api/plan/%E0%A4%A"), 400],
  ["an encoded traversal", () => request("GET", "/api/plan/..%2F..%2Fetc%2Fpasswd"), 400],
  ["an encoded NUL", () => request("GET", "/api/payment/%00/status"), 400],
  ["an overlong identifier", () => request("GET", `/api/plan/${"a".repeat(5000)}`), 404],
  ["an upper-case identifier", () => request("GET", `/api/plan/${planId.toUpperCase()}`), 400],
  [
    "a plan that does not exist",
    () => request("GET", "/api/plan/00000000-0000-4000-8000-000000000000"),
    404,
  ],
  [
    "a payment that does not exist",
    () => request("GET", "/api/payment/00000000-0000-4000-8000-000000000000/status"),
    404,
  ],
  ["the PDF of an unpaid plan", () => request("GET", `/api/plan/${planId}/pdf`), 403],
  [
    "an absolute-form address",
    () => `GET http://elsewhere.example/api/nada HTTP/1.1\r\n${HOST}Connection: close\r\n\r\n`,
    404,
  ],
  ["PUT on a plan", () => request("PUT", `/api/plan/${planId}`, { body: "{}" }), 405],
  ["DELETE on a plan", () => request("DELETE", `/api/plan/${planId}`), 405],
  ["POST on a plan", () => request("POST", `/api/plan/${planId}`, { body: "{}" }), 405],
  ["GET on the submission", () => request("GET", "/api/submit-internal-form"), 405],
  ["PATCH on the access look-up", () => request("PATCH", "/api/access-plan", { body: "{}" }), 405],
  ["DELETE on the checkout", () => request("DELETE", "/api/create-checkout-session"), 405],
  [
    "POST on a payment status",
    () => request("POST", `/api/payment/${paymentId}/status`, { body: "{}" }),
    405,
  ],
  ["GET on the pay button", () => request("GET", `/api/sandbox/payments/${paymentId}/pay`), 405],
  [
    "POST on the Android package",
    () => request("POST", "/public/quorvia-v1.0.1.apk", { body: "{}" }),
    405,
  ],

  // The sandbox's pay button from anywhere but the site, or without JSON.
  [
    "a pay request from another site",
    () =>
      request("POST", `/api/sandbox/payments/${paymentId}/pay`, {
        body: "{}",
        headers: "Origin: https://evil.example\r\n",
      }),
    403,
  ],
  [
    "a pay request without an origin",
    () => request("POST", `/api/sandbox/payments/${paymentId}/pay`, { body: "{}" }),
    403,
  ],
  [
    "a plain-text pay request from the site",
    () =>
      request("POST", `/api/sandbox/payments/${paymentId}/pay`, {
        body: "{}",
        type: "text/plain",
        headers: `Origin: ${SITE}\r\n`,
      }),
    415,
  ],
  [
    "a form pay request from the site",
    () =>
      request("POST", `/api/sandbox/payments/${paymentId}/pay`, {
        body: "a=1",
        type: "application/x-www-form-urlencoded",
        headers: `Origin: ${SITE}\r\n`,
      }),
    415,
  ],
  [
    "a pay request for a bad id",
    () =>
      request("POST", "/api/sandbox/payments/x/pay", {
        body: "{}",
        headers: `Origin: ${SITE}\r\n`,
      }),
    400,
  ],
  [
    "a pay request for an unknown payment",
    () =>
      request("POST", "/api/sandbox/payments/00000000-0000-4000-8000-000000000000/pay", {
        body: "{}",
        headers: `Origin: ${SITE}\r\n`,
      }),
    404,
  ],
];

describe("the bad-request corpus", () => {
  // Each tuple is spread over the three parameters, and the title takes only the first. build runs
  // inside the test, after the setup has set the ids and the port.
  it.each(CORPUS)("answers %s with a Portuguese JSON error", async (_case, build, status) => {
    // The text goes out as written. An ordinary HTTP client would refuse or repair many of these
    // requests, such as two Content-Length headers or a space in the method.
    const response = await rawRequest(port, build());
    expect(response.status).toBe(status);
    // Anchored at the start only, so a charset after the type is accepted. An HTML error page
    // fails here.
    expect(response.headers["content-type"]).toMatch(/^application\/json/);
    // Parsing is a check as well: a cut or non-JSON body throws and fails the case.
    const body = JSON.parse(response.body) as {
      success?: unknown;
      error?: unknown;
      details?: unknown;
    };
    expect(body.success).toBe(false);
    // The message may be in either field; details counts only when error is null or absent. One
    // listed word is enough: "Requisição malformada." passes through "Requisição". With neither
    // field the match fails. A new backend message without any of these words needs one added to
    // the pattern.
    expect(body.error ?? body.details).toMatch(PORTUGUESE);
    // Searches the whole body, not just the message, so framework text or a stack frame like "at
    // handler (" is caught in any field. The pattern is case-sensitive, so the JSON key error does
    // not trip it.
    expect(response.body).not.toMatch(
      /Bad Request|Not Found|Client Error|Unsupported|Error:|at \w+ \(/,
    );
    // These headers have more than one source. Answers written straight to the socket, such as
    // 431, 417 or the refused tunnel, never pass the helmet plugin, so buildServer has to hand
    // them the same set. Checking every case covers both paths.
    expect(response.headers["x-content-type-options"]).toBe("nosniff");
    expect(response.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  });

  // The corpus checks that a wrong method gets 405; this checks the Allow header that goes with
  // it.
  it("names the methods a known address takes", async () => {
    const plan = await rawRequest(port, request("DELETE", `/api/plan/${planId}`));
    // Compared as exact text, so order and spacing count. HEAD is listed although no route
    // declares it, because Fastify adds it beside a GET route. The training log's PUT has its own
    // address and does not belong here; a new method on the plan address would change this value.
    expect(plan.headers.allow).toBe("GET, HEAD");
    const form = await rawRequest(port, request("GET", "/api/submit-internal-form"));
    expect(form.headers.allow).toBe("POST");
  });

  // Relies on tests running in the order written, against the one server they share. It comes
  // last, so it asks after the whole corpus has been sent.
  it("keeps serving after every bad request", async () => {
    const response = await rawRequest(port, request("GET", `/api/plan/${planId}`));
    // A 200 shows that the process still answers and that the plan outlived the DELETE and PUT
    // cases. An unpaid plan is enough, since this route then sends the preview.
    expect(response.status).toBe(200);
  });
});
