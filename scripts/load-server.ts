// Loads a real backend process over HTTP with autocannon: PDF downloads, payment-status polls (alone and
// beside 50 PDF connections) and plan creation. The server runs as its own process so the load generator
// does not share its thread. LOAD_SECONDS sets each run's length (default 10).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import autocannon from "autocannon";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission.js";

/**
 * An unset, non-numeric or zero LOAD_SECONDS is falsy after Number() and so falls back to 10.
 */
const SECONDS = Number(process.env.LOAD_SECONDS) || 10;
const root = path.resolve(import.meta.dirname, "..");

/**
 * Listening on port 0 lets the operating system choose an unused port. The promise resolves inside
 * the close callback, so the probe has let go of the port before startServer hands it to the
 * backend.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/**
 * Resolves with the child once its output shows the rocket mark, which is taken as the sign that
 * it is ready for requests. The inherited environment is spread first so that the settings below
 * win over the same names in the caller's shell.
 */
function startServer(port: number, databasePath: string): Promise<ChildProcess> {
  // Running Node itself with the tsx loader, rather than a wrapper command, makes this child the
  // server, so the SIGTERM sent at the end reaches it directly.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: "production",
      SANDBOX_PAYMENTS: "on",
      CPF_HASH_KEY: "load-test-cpf-hash-key",
      RATE_LIMITS: "off",
      LOG_REQUESTS: "",
      PORT: String(port),
      HOST: "127.0.0.1",
      DATABASE_PATH: databasePath,
      OUT_DIR: path.join(path.dirname(databasePath), "no-site"),
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    // An exit before the rocket mark fails the start instead of leaving it waiting. After the
    // promise has resolved, this reject has no effect, so the planned kill at the end raises
    // nothing.
    child.once("exit", (code) => reject(new Error(`server exited with ${code}`)));
    // The listener stays attached after the start, which keeps draining the pipe; an unread pipe
    // could fill up and block the server.
    child.stdout?.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("🚀")) resolve(child);
    });
  });
}

interface Figures {
  label: string;
  connections: number;
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

function figures(label: string, result: autocannon.Result): Figures {
  return {
    label,
    connections: result.connections,
    requests: result.requests.total,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
  };
}

/**
 * The options are spread after the duration, so a caller may still override the common run length.
 */
function run(options: autocannon.Options): Promise<autocannon.Result> {
  return autocannon({ duration: SECONDS, ...options });
}

/**
 * The same load from a process of its own: two loads side by side must not share one client thread,
 * or the one reading large answers slows the other's timings.
 */
function runApart(url: string, connections: number): Promise<autocannon.Result> {
  const cli = path.join(root, "node_modules/autocannon/autocannon.js");
  const child = spawn(
    process.execPath,
    [cli, "--json", "-c", String(connections), "-d", String(SECONDS), url],
    { stdio: ["ignore", "pipe", "ignore"] },
  );
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => {
    output += chunk;
  });
  return new Promise((resolve, reject) => {
    // The JSON report is parsed when the process ends with code 0. Another code, or null after a
    // signal, rejects and so stops the whole script.
    child.once("exit", (code) =>
      code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`autocannon exited ${code}`)),
    );
  });
}

const directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-load-"));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = await startServer(port, path.join(directory, "load.db"));

/**
 * An answer outside 2xx throws with its status and text, so a failed setup step ends the script
 * before load is put on URLs built from missing ids.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${base}${url}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<Record<string, string>>;
}

try {
  // The setup calls depend on each other: the form gives clientId and planId, the checkout turns
  // them into a paymentId, and the pay call acts on that payment before its status is polled.
  const { clientId, planId } = await post("/api/submit-internal-form", SUBMISSION);
  const { paymentId } = await post("/api/create-checkout-session", {
    clientId,
    planId,
    customerData: { name: "Carga", taxId: VALID_CPF },
  });
  await post(`/api/sandbox/payments/${paymentId}/pay`, {}, { origin: base });
  const statusUrl = `${base}/api/payment/${paymentId}/status`;
  const pdfUrl = `${base}/api/plan/${planId}/pdf`;

  // These counters are filled by callbacks in this process. The PDF run made through runApart does
  // not reach them, so the last printed line covers the first PDF run alone.
  const pdfCache = { hit: 0, miss: 0, other: 0 };
  const countCache = (_status: number, _body: string, _context: unknown, headers: unknown) => {
    // A response without a server-timing header becomes an empty string and is counted under
    // other.
    const timing = String((headers as Record<string, unknown>)?.["server-timing"] ?? "");
    if (timing.includes('desc="hit"')) pdfCache.hit += 1;
    else if (timing.includes('desc="miss"')) pdfCache.miss += 1;
    else pdfCache.other += 1;
  };
  const pdfRun = (connections: number) =>
    run({ url: pdfUrl, connections, requests: [{ onResponse: countCache }] });

  const results: Figures[] = [];
  // Each of these runs is awaited before the next begins, so the first figures are a baseline with
  // no other load from this script.
  results.push(
    figures("GET payment status, alone", await run({ url: statusUrl, connections: 10 })),
  );
  results.push(figures("GET plan PDF", await pdfRun(50)));
  // Both loads start together and last the same number of seconds, so the status figures can be
  // compared with the baseline above, which also used 10 connections.
  const [status, pdf] = await Promise.all([
    run({ url: statusUrl, connections: 10 }),
    runApart(pdfUrl, 50),
  ]);
  results.push(figures("GET payment status, beside PDFs", status));
  results.push(figures("GET plan PDF, beside status", pdf));
  results.push(
    figures(
      "POST submit-internal-form",
      await run({
        url: `${base}/api/submit-internal-form`,
        connections: 50,
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(SUBMISSION),
      }),
    ),
  );

  console.log(`Quorvia backend under autocannon, ${SECONDS} s per run, ${os.cpus().length} cores`);
  console.log(
    `${"run".padEnd(34)} ${"conn".padStart(5)} ${"requests".padStart(9)} ${"req/s".padStart(9)} ${"p50 ms".padStart(7)} ${"p99 ms".padStart(7)} ${"errors".padStart(7)} ${"non2xx".padStart(7)}`,
  );
  for (const row of results) {
    console.log(
      `${row.label.padEnd(34)} ${String(row.connections).padStart(5)} ${String(row.requests).padStart(9)} ${row.perSecond.toFixed(0).padStart(9)} ${String(row.p50).padStart(7)} ${String(row.p99).padStart(7)} ${String(row.errors).padStart(7)} ${String(row.non2xx).padStart(7)}`,
    );
  }
  console.log(
    `PDF answers from the cache: ${pdfCache.hit} hits, ${pdfCache.miss} renders, ${pdfCache.other} without a cache mark`,
  );
} finally {
  // This runs after success and failure alike, so neither the server process nor the temporary
  // database outlives the script.
  server.kill("SIGTERM");
  rmSync(directory, { recursive: true, force: true });
}
