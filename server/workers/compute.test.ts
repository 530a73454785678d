// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { pdfText } from "@/test/fixtures/pdf-text";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { readServerConfig } from "../config.js";
import { buildServer } from "../http/app.js";
import { ComputePool, renderPdfOffThread } from "./compute-pool.js";

// On the request thread both are off limits: only the compute threads load the real modules.
vi.mock("../pdf/pdf.js", () => ({
  // The mock applies to this test's own modules. Worker threads load theirs separately, so
  // reaching this throw means the call was made on the request thread.
  renderPlanPdf: () => {
    throw new Error("PDF rendered on the request thread");
  },
}));
vi.mock("../plan/plan-generator.js", () => ({
  generatePlan: () => {
    throw new Error("plan generated on the request thread");
  },
  previewOf: () => ({}),
}));

let directory: string;
let app: FastifyInstance;

beforeAll(async () => {
  // The database and the output directory both live in this fresh directory, so runs share no
  // stored state.
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-compute-"));
  app = await buildServer(
    readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: path.join(directory, "test.db"),
      OUT_DIR: path.join(directory, "out"),
      RATE_LIMITS: "off",
      SITE_ORIGIN: "http://site.test",
    }),
  );
});

afterAll(async () => {
  // The server shuts down before its directory is deleted, so the database file is not removed
  // under it.
  await app.close();
  rmSync(directory, { recursive: true, force: true });
});

describe("the slow work of a request", () => {
  it("generates plans and renders PDFs off the request thread", async () => {
    const form = await app.inject({
      method: "POST",
      url: "/api/submit-internal-form",
      payload: { ...SUBMISSION, full_name: "Rita Fora da Linha" },
    });
    expect(form.statusCode).toBe(200);
    const { clientId, planId } = form.json() as { clientId: string; planId: string };
    const plan = (await app.inject({ url: `/api/plan/${planId}` })).json();
    expect(plan).toMatchObject({ preview: true, id: planId });
    // The steps depend on each other: the form gives clientId and planId, the checkout gives
    // paymentId, and the payment comes before the PDF request.
    const checkout = await app.inject({
      method: "POST",
      url: "/api/create-checkout-session",
      payload: { clientId, planId, customerData: { taxId: VALID_CPF } },
    });
    await app.inject({
      method: "POST",
      url: `/api/sandbox/payments/${checkout.json().paymentId}/pay`,
      headers: { origin: "http://site.test" },
      payload: {},
    });
    const pdf = await app.inject({ url: `/api/plan/${planId}/pdf` });
    expect(pdf.statusCode).toBe(200);
    // The mocked renderer can only throw, so finding the name in the text shows that the real one
    // ran.
    expect(pdfText(pdf.rawPayload)).toContain("Rita Fora da Linha");
  });

  it("fails only the job whose input breaks, and refuses work once closed", async () => {
    // With a single slot, the second job has to wait for the first to be settled, so its success
    // shows that a failed job leaves the pool usable.
    const pool = new ComputePool(1);
    try {
      // JSON.parse throws inside the thread and just the message comes back, so the test matches
      // text and not an error class.
      await expect(renderPdfOffThread(pool, "{")).rejects.toThrow(/JSON/);
      const pdf = await renderPdfOffThread(pool, JSON.stringify({ full_name: "Ana" }));
      expect(pdfText(pdf)).toContain("Ana");
    } finally {
      await pool.close();
    }
    // "{}" parses, so this rejection comes from the closed pool and not from bad input.
    await expect(renderPdfOffThread(pool, "{}")).rejects.toThrow(/closed/);
  });
});
