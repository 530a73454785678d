// Times each backend endpoint through Fastify's inject on a throwaway database and prints medians.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import type { FastifyInstance, InjectOptions } from "fastify";
import { readServerConfig } from "../server/config.js";
import { buildServer } from "../server/http/app.js";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission.js";

/**
 * Each sample is one sequential request, so these set both the run time and how many values stand
 * behind a median.
 */
const ROUNDS = 300;
const PDF_ROUNDS = 40;

/**
 * Picks a value by rank from an ascending array, without interpolating. With 300 samples, 0.5
 * reads index 150 and 0.95 reads index 285; with 40 samples, 0.95 reads index 38. The clamp keeps
 * a fraction of 1 inside the array, and an empty array gives NaN.
 */
function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

async function time(
  app: FastifyInstance,
  label: string,
  rounds: number,
  request: (round: number) => InjectOptions,
  expectStatus = 200,
) {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // The clock starts before `request(round)` is evaluated, so building the options counts
    // towards the sample. There is no warm-up: the first rounds are in the figures too.
    const started = performance.now();
    const response = await app.inject(request(round));
    samples.push(performance.now() - started);
    // An unexpected status ends the whole run, because an error reply may take a very different
    // time from the real work and would distort the median.
    if (response.statusCode !== expectStatus) {
      throw new Error(`${label}: status ${response.statusCode} ${response.body.slice(0, 200)}`);
    }
  }
  samples.sort((a, b) => a - b);
  return { label, rounds, median: percentile(samples, 0.5), p95: percentile(samples, 0.95) };
}

const directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-bench-"));
/**
 * The zeros come after the spread so that they replace what `readServerConfig` returns. One client
 * sends hundreds of requests in a row here, and a single refused one would make `time` throw.
 */
const config = {
  ...readServerConfig({
    NODE_ENV: "production",
    SANDBOX_PAYMENTS: "on",
    CPF_HASH_KEY: "bench-cpf-hash-key",
    DATABASE_PATH: path.join(directory, "bench.db"),
  }),
  rateLimitPerMinute: 0,
  readRateLimits: { plan: 0, paymentStatus: 0, pdf: 0, sandbox: 0 },
  accessPlanMaxFailures: 0,
};
const app = await buildServer(config);

// The steps depend on each other: a submission gives the plan, the checkout gives its payment, and
// the plan, PDF and access requests after the payment step use what the earlier ones stored.
try {
  const results = [];
  results.push(
    await time(app, "POST /api/submit-internal-form", ROUNDS, (round) => ({
      method: "POST",
      url: "/api/submit-internal-form",
      payload: { ...SUBMISSION, email: `bench${round}@example.com` },
    })),
  );
  // One more submission, outside the timing, because `time` keeps durations and drops the response
  // bodies that hold the ids.
  const created = await app.inject({
    method: "POST",
    url: "/api/submit-internal-form",
    payload: SUBMISSION,
  });
  const { clientId, planId } = created.json() as { clientId: string; planId: string };
  results.push(
    await time(app, "GET /api/plan/{id} (preview)", ROUNDS, () => ({ url: `/api/plan/${planId}` })),
  );
  const checkout = {
    method: "POST" as const,
    url: "/api/create-checkout-session",
    payload: { clientId, planId, customerData: { name: "Bench", taxId: VALID_CPF } },
  };
  results.push(await time(app, "POST /api/create-checkout-session", ROUNDS, () => checkout));
  const { paymentId } = (await app.inject(checkout)).json() as { paymentId: string };
  results.push(
    await time(app, "GET /api/payment/{id}/status", ROUNDS, (round) => ({
      url: `/api/payment/${paymentId}/status?t=${round}`,
    })),
  );
  // Paying here separates the two timings of the same plan URL: the 300 rounds above read it
  // unpaid, those below read it after this call.
  await app.inject({
    method: "POST",
    url: `/api/sandbox/payments/${paymentId}/pay`,
    headers: { origin: config.siteOrigin },
    payload: {},
  });
  results.push(
    await time(app, "GET /api/plan/{id} (paid, whole)", ROUNDS, () => ({
      url: `/api/plan/${planId}`,
    })),
  );
  results.push(
    await time(app, "GET /api/plan/{id}/pdf", PDF_ROUNDS, () => ({
      url: `/api/plan/${planId}/pdf`,
    })),
  );
  results.push(
    await time(app, "POST /api/access-plan", ROUNDS, () => ({
      method: "POST",
      url: "/api/access-plan",
      payload: { cpf: VALID_CPF, email: SUBMISSION.email.trim().toLowerCase() },
    })),
  );
  // The modulo leaves 50 distinct addresses over 300 rounds, so each is posted six times: rounds
  // 0, 50 and 100 all send `leitor0`. The figures therefore mix first sign-ups with repeats.
  results.push(
    await time(app, "POST /api/newsletter-subscribe", ROUNDS, (round) => ({
      method: "POST",
      url: "/api/newsletter-subscribe",
      payload: { email: `leitor${round % 50}@example.com` },
    })),
  );
  results.push(
    await time(app, "GET /public/quorvia-v1.0.1.apk", ROUNDS, () => ({
      url: "/public/quorvia-v1.0.1.apk",
    })),
  );

  console.log(`Quorvia backend, app.inject on ${os.cpus().length} cores (times in ms)`);
  console.log(
    `${"endpoint".padEnd(38)} ${"n".padStart(5)} ${"median".padStart(8)} ${"p95".padStart(8)}`,
  );
  for (const { label, rounds, median, p95 } of results) {
    console.log(
      `${label.padEnd(38)} ${String(rounds).padStart(5)} ${median.toFixed(2).padStart(8)} ${p95.toFixed(2).padStart(8)}`,
    );
  }
} finally {
  // The app closes before the directory goes, since its database file lies inside.
  await app.close();
  rmSync(directory, { recursive: true, force: true });
}
