// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { deletionOf } from "@/lib/training-log-merge";
import type { TrainingSession } from "@/lib/training-session";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { trainingSession } from "@/test/fixtures/training-session";
import { readServerConfig, type ServerConfig } from "../config.js";
import { Store } from "../store/db.js";
import { buildServer } from "./app.js";

/**
 * Checks the training log stored with a plan: how sessions from several devices merge, what is
 * refused, and how large the log may grow. Each test has its own temporary folder; start builds a
 * server there with the limits lifted, newPlan creates a plan and pays for it, and put and stored
 * write and read its log over the API. Payment has to come first, since the log of an unpaid plan
 * answers 403. The size cap is tested on Store directly.
 */
let directory: string;
const apps: FastifyInstance[] = [];

/**
 * The default path is worked out at each call, after beforeEach has set directory; a constant at
 * the top would be built before the folder exists. overrides come last, so a test can bring a
 * limit back.
 */
async function start(
  overrides: Partial<ServerConfig> = {},
  databasePath = path.join(directory, "t.db"),
) {
  const app = await buildServer({
    ...readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: databasePath,
      OUT_DIR: directory,
    }),
    siteOrigin: "http://site.test",
    rateLimitPerMinute: 0,
    readRateLimits: { plan: 0, paymentStatus: 0, pdf: 0, sandbox: 0 },
    ...overrides,
  });
  apps.push(app);
  return app;
}

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-log-"));
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
  rmSync(directory, { recursive: true, force: true });
});

/**
 * With paid false it stops after the form, before any checkout exists. The replies to the payment
 * steps are not looked at here; a failure there shows up later as a 403 from the log.
 */
async function newPlan(app: FastifyInstance, paid = true): Promise<string> {
  const form = (
    await app.inject({ method: "POST", url: "/api/submit-internal-form", payload: SUBMISSION })
  ).json() as { clientId: string; planId: string };
  if (!paid) return form.planId;
  const session = await app.inject({
    method: "POST",
    url: "/api/create-checkout-session",
    payload: { ...form, customerData: { taxId: VALID_CPF } },
  });
  const { paymentId } = session.json() as { paymentId: string };
  await app.inject({
    method: "POST",
    url: `/api/sandbox/payments/${paymentId}/pay`,
    headers: { origin: "http://site.test" },
    payload: {},
  });
  return form.planId;
}

/**
 * The session names another plan, so the tests can see that the API replaces the id with the one
 * from the address; here() builds that expected form.
 */
const session = (id: string, updatedAt: string, overrides: Partial<TrainingSession> = {}) =>
  trainingSession(id, updatedAt, { planId: "another-plan", ...overrides });

const url = (planId: string) => `/api/plan/${planId}/training-log`;
const put = (app: FastifyInstance, planId: string, payload: unknown) =>
  app.inject({ method: "PUT", url: url(planId), payload: payload as object });
const stored = async (app: FastifyInstance, planId: string) =>
  ((await app.inject({ url: url(planId) })).json() as { sessions: TrainingSession[] }).sessions;

describe("the training log kept with a paid plan", () => {
  it("merges what each device sends: both sessions, the later edit, a deletion for good", async () => {
    const app = await start();
    const planId = await newPlan(app);
    expect(await stored(app, planId)).toEqual([]);

    const a = session("a", "2026-12-01T11:00:00.000Z");
    const b = session("b", "2026-12-02T11:00:00.000Z", { startedAt: "2026-12-02T10:00:00.000Z" });
    const first = await put(app, planId, { sessions: [a] });
    expect(first.statusCode).toBe(200);
    expect(first.headers["cache-control"]).toBe("private, no-store");
    await put(app, planId, { sessions: [b] });
    const editedA = { ...a, updatedAt: "2026-12-01T12:00:00.000Z", workoutName: "Editado" };
    await put(app, planId, { sessions: [editedA] });
    // An older copy arriving late changes nothing.
    const late = await put(app, planId, { sessions: [a] });
    const here = (s: TrainingSession) => ({ ...s, planId });
    // The reply to a write is the whole merged log, not just what was sent: the 12:00 edit of a
    // beats the 11:00 copy, and b is still there.
    expect(late.json().sessions).toEqual([here(editedA), here(b)]);

    const gone = deletionOf(b, new Date("2026-12-02T12:00:00.000Z"));
    await put(app, planId, { sessions: [gone] });
    // This copy of b is dated a week after its deletion, and the deletion still wins; otherwise a
    // device with an old log could bring b back.
    await put(app, planId, { sessions: [{ ...b, updatedAt: "2026-12-09T00:00:00.000Z" }] });
    expect(await stored(app, planId)).toEqual([here(editedA), here(gone)]);
  });

  // One bad session refuses the whole request: in the third row the good session a must not be
  // stored either. endedAt null means the session is still open, and that is refused too.
  it.each<[string, unknown]>([
    ["a body that is no object", [1, 2]],
    ["sessions that are not a list", { sessions: { a: 1 } }],
    [
      "one broken session among good ones",
      { sessions: [session("a", "2026-12-01T11:00:00Z"), { id: "b", sets: 3 }] },
    ],
    ["an open session", { sessions: [session("a", "2026-12-01T11:00:00Z", { endedAt: null })] }],
    [
      "a session from a newer schema",
      { sessions: [{ ...session("a", "2026-12-01T11:00:00Z"), v: 9 }] },
    ],
  ])("refuses %s whole, in Portuguese, keeping nothing", async (_label, payload) => {
    const app = await start();
    const planId = await newPlan(app);
    const response = await put(app, planId, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      success: false,
      error: expect.stringMatching(/Nada foi guardado/),
    });
    expect(await stored(app, planId)).toEqual([]);
  });

  it("answers the framework's refusals in the same JSON", async () => {
    const app = await start();
    const planId = await newPlan(app);
    // These failures do not depend on the sessions sent: JSON that does not parse, a body that is
    // too large (the padding alone is 1,100,000 characters, more than the 1,048,576 bytes of 1
    // MiB), and a method the address does not offer.
    const cases = [
      [
        await app.inject({
          method: "PUT",
          url: url(planId),
          headers: { "content-type": "application/json" },
          payload: "{nope",
        }),
        400,
      ],
      [
        await put(app, planId, {
          sessions: [session("a", "2026-12-01T11:00:00Z", { workoutName: "x".repeat(200) })],
          pad: "x".repeat(1_100_000),
        }),
        413,
      ],
      [await app.inject({ method: "DELETE", url: url(planId) }), 405],
    ] as const;
    for (const [response, status] of cases) {
      expect(response.statusCode).toBe(status);
      expect(response.json().error).toMatch(/[ãçéóá]|JSON/);
    }
    expect(cases[2][0].headers.allow).toBe("GET, HEAD, PUT");
  });

  it.each([
    ["an address that is no plan id", "nao-e-id", 400, "Identificador de plano inválido."],
    ["an unknown plan", "5f0c2a8e-1b2c-4d3e-8f4a-0b1c2d3e4f50", 404, "Plano não encontrado."],
  ])("refuses %s", async (_label, planId, status, error) => {
    const app = await start();
    for (const response of [
      await app.inject({ url: url(planId) }),
      await put(app, planId, { sessions: [] }),
    ]) {
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ success: false, error });
    }
  });

  it("keeps no log for a plan not paid yet", async () => {
    const app = await start();
    const planId = await newPlan(app, false);
    for (const response of [
      await app.inject({ url: url(planId) }),
      await put(app, planId, { sessions: [] }),
    ]) {
      expect(response.statusCode).toBe(403);
      expect(response.json().error).toMatch(/após a confirmação do pagamento/);
    }
  });

  it("caps the writes per minute like the other write endpoints", async () => {
    const app = await start({ rateLimitPerMinute: 2 });
    const planId = await newPlan(app);
    const codes = [];
    for (let n = 0; n < 3; n++) codes.push((await put(app, planId, { sessions: [] })).statusCode);
    // newPlan has already sent a form and a checkout under the same figure of 2, so two accepted
    // writes show that the log has a count of its own.
    expect(codes).toEqual([200, 200, 429]);
  });

  it("refuses a merge that would outgrow the log, writing none of it", () => {
    const store = new Store(path.join(directory, "cap.db"), "k");
    try {
      store.db.exec(
        "INSERT INTO clients VALUES ('c', 'n', 'e', 'e', NULL, '{}', 'now'); INSERT INTO plans (id, client_id, plan_json, preview_json, is_paid, created_at) VALUES ('p', 'c', '{}', '{}', 1, 'now')",
      );
      const one = session("a", "2026-12-01T11:00:00.000Z");
      expect(store.mergeTrainingLog("p", [one], 2)).toBe(true);
      const more = [
        session("b", "2026-12-01T11:00:00.000Z"),
        session("c", "2026-12-01T11:00:00.000Z"),
        { ...one, workoutName: "novo", updatedAt: "2026-12-02T00:00:00.000Z" },
      ];
      // The merged log would hold a, b and c against a cap of 2. The edit of a would fit alone,
      // yet it is not written either: the merge is all or nothing.
      expect(store.mergeTrainingLog("p", more, 2)).toBe(false);
      // The stored session still names another-plan: the store returns the id it was given, so
      // replacing it is left to the code that calls the store.
      expect(store.trainingLog("p")).toEqual([one]);
    } finally {
      store.close();
    }
  });

  it("comes to a database made before the log, keeping its plans", async () => {
    const databasePath = path.join(directory, "legacy.db");
    // The test writes to this database, so it works on a copy and the fixture stays as it was. The
    // path starts from this file's folder, not from the working directory.
    copyFileSync(
      path.resolve(import.meta.dirname, "../../test/fixtures/legacy-quorvia.db"),
      databasePath,
    );
    const app = await start({}, databasePath);
    const found = await app.inject({
      method: "POST",
      url: "/api/access-plan",
      payload: { cpf: "52998224725", email: "paula@example.com" },
    });
    const { planId } = found.json() as { planId: string };
    // A 200 also shows that the old plan still counts as paid, since an unpaid one would give 403.
    expect(
      (await put(app, planId, { sessions: [session("a", "2026-12-01T11:00:00.000Z")] })).statusCode,
    ).toBe(200);
    expect((await stored(app, planId)).map((s) => s.id)).toEqual(["a"]);
  });
});
