// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { pdfText } from "@/test/fixtures/pdf-text";
import { SUBMISSION, VALID_CPF } from "@/test/fixtures/submission";
import { readServerConfig, type ServerConfig } from "../config.js";
import { buildServer } from "./app.js";

/** A second valid CPF: someone other than the buyer. */
const OTHER_CPF = "11144477735";

/**
 * Replaced before each test, so no test sees the rows of another.
 */
let directory: string;
let databasePath: string;
/**
 * Servers started by the current test, kept so that teardown can close them even when an assertion
 * fails halfway.
 */
const apps: FastifyInstance[] = [];

/**
 * Builds a server on the test's own database file. The overrides are spread last and win over the
 * defaults, whose zero limits keep ordinary tests from being throttled; tests about a limit pass
 * their own value. Calling it twice in one test opens the same file again, which the restart test
 * depends on.
 */
async function start(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  const config: ServerConfig = {
    ...readServerConfig({
      NODE_ENV: "test",
      CPF_HASH_KEY: "test-cpf-hash-key",
      DATABASE_PATH: databasePath,
      OUT_DIR: path.join(directory, "out"),
    }),
    siteOrigin: "http://site.test",
    rateLimitPerMinute: 0,
    readRateLimits: { plan: 0, paymentStatus: 0, pdf: 0, sandbox: 0 },
    ...overrides,
  };
  const app = await buildServer(config);
  apps.push(app);
  return app;
}

beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), "quorvia-api-"));
  databasePath = path.join(directory, "test.db");
});

// Real time comes back first, so that a fake clock does not leak into the next test. The servers
// are closed before the directory is removed because they hold the database file in it open.
// splice(0) empties the list as it hands the servers over, so the next test starts with none.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(apps.splice(0).map((app) => app.close()));
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Posts the valid form with single answers replaced. The status is asserted here, so a test that
 * merely needs a plan fails at this step and not later on a missing id.
 */
async function submit(app: FastifyInstance, overrides: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: "POST",
    url: "/api/submit-internal-form",
    payload: { ...SUBMISSION, ...overrides },
  });
  expect(response.statusCode).toBe(200);
  return response.json() as { clientId: string; planId: string; redirectUrl: string };
}

/**
 * Opens a checkout for a plan. Without a taxId the member is undefined and JSON leaves it out, so
 * the request carries no CPF at all. The e-mail sent here differs from the one in the form, which
 * matters to the tests of the access endpoint: those look buyers up by the form's address.
 */
async function checkout(
  app: FastifyInstance,
  ids: { clientId: string; planId: string },
  taxId?: string,
) {
  const response = await app.inject({
    method: "POST",
    url: "/api/create-checkout-session",
    payload: {
      ...ids,
      customerData: {
        name: "João da Silva",
        email: "joao@example.com",
        phone: "+5511999999999",
        taxId,
      },
    },
  });
  expect(response.statusCode).toBe(200);
  return response.json() as {
    paymentId: string;
    paymentUrl: string | null;
    pix: { qrcodeText: string; expiration: string; txid: string };
  };
}

/**
 * Simulates the payment from the site's own origin; headers passed in replace the default. It
 * returns the raw response without asserting success, because callers also expect 404 and 409.
 */
async function pay(app: FastifyInstance, paymentId: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: "POST",
    url: `/api/sandbox/payments/${paymentId}/pay`,
    headers: { origin: "http://site.test", ...headers },
    payload: {},
  });
}

/**
 * Shared contract for refusals: a 4xx status, a JSON body and a readable message. A crash that
 * surfaces as a 500 fails here, even if its body is JSON.
 */
function expectJsonError(response: {
  statusCode: number;
  headers: Record<string, unknown>;
  json(): unknown;
}) {
  expect(response.statusCode).toBeGreaterThanOrEqual(400);
  expect(response.statusCode).toBeLessThan(500);
  expect(String(response.headers["content-type"])).toMatch(/application\/json/);
  const body = response.json() as { error?: unknown; details?: unknown };
  // The form endpoint gives its reason in `details`, others in `error`, so the more specific one
  // is taken first.
  const message = body.details ?? body.error;
  expect(typeof message).toBe("string");
  // Stock English phrases of HTTP and the parser would show that a framework error reached the
  // client unchanged.
  expect(message).not.toMatch(/Bad Request|Not Found|Unsupported|Too Large|Unexpected/);
}

describe("POST /api/submit-internal-form", () => {
  it("creates a client and a plan and names the checkout", async () => {
    const app = await start();
    const { clientId, planId, redirectUrl } = await submit(app);
    expect(redirectUrl).toBe(`/checkout?client=${clientId}&plan=${planId}`);
    expect(clientId).not.toBe(planId);
  });

  it("ignores unknown members", async () => {
    const app = await start();
    // The check is the status assertion inside submit: extra members must not lead to a refusal.
    await submit(app, { unknown_member: { nested: true }, sleep_quality: 3 });
  });

  // Takes gender out by destructuring, which leaves a form that is valid but for the one absent
  // answer.
  const { gender: _gender, ...withoutGender } = SUBMISSION;
  // Each of the object cases spoils one answer of a valid form, so a refusal can be put down to
  // that answer. The last two replace the whole body with JSON that is not an object.
  it.each<[string, unknown]>([
    ["a number sent as text", { ...SUBMISSION, age: "30" }],
    ["a fractional weight", { ...SUBMISSION, weight: 70.5 }],
    ["a height out of range", { ...SUBMISSION, height: 300 }],
    ["an age below the minimum", { ...SUBMISSION, age: 15 }],
    ["a missing answer", withoutGender],
    ["an unknown choice", { ...SUBMISSION, main_goal: "Ficar forte" }],
    ["a choice with other accents", { ...SUBMISSION, meals_per_day: "6+ refeicoes" }],
    ["muscle groups as one text", { ...SUBMISSION, preferred_muscle_groups: "peito" }],
    ["an unknown muscle group", { ...SUBMISSION, preferred_muscle_groups: ["pescoço"] }],
    ["a malformed e-mail", { ...SUBMISSION, email: "joao@example" }],
    ["a blank name", { ...SUBMISSION, full_name: "   " }],
    ["a numeric WhatsApp", { ...SUBMISSION, whatsapp: 11988887777 }],
    ["an array body", [SUBMISSION]],
    ["a null body", null],
  ])("refuses %s with a reason", async (_case, payload) => {
    const app = await start();
    // The body is serialised by hand with an explicit content type, so that the null case is sent
    // as the JSON text null.
    const response = await app.inject({
      method: "POST",
      url: "/api/submit-internal-form",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify(payload),
    });
    expectJsonError(response);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, details: expect.any(String) });
  });

  // These bodies fail before any answer can be validated, so they test the error path around the
  // form. The padded body exceeds 100,000 characters and must be turned down for its size, with
  // 413, although it is well-formed JSON.
  it.each([
    ["malformed JSON", "application/json", '{"age": 30,', 400],
    ["an empty JSON body", "application/json", "", 400],
    ["a prototype-poisoning body", "application/json", '{"__proto__": {"admin": true}}', 400],
    [
      "a huge body",
      "application/json",
      JSON.stringify({ ...SUBMISSION, pad: "x".repeat(100_000) }),
      413,
    ],
    ["another media type", "application/xml", "<form/>", 415],
  ])("answers %s with a JSON error", async (_case, type, payload, status) => {
    const app = await start();
    const response = await app.inject({
      method: "POST",
      url: "/api/submit-internal-form",
      headers: { "content-type": type },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expectJsonError(response);
  });
});

describe("GET /api/plan/:planId", () => {
  it("serves an unpaid plan as a preview and a paid one whole", async () => {
    const app = await start();
    const ids = await submit(app);
    // The same URL is read before and after payment; what differs is the stored state of the plan.
    const preview = (await app.inject({ url: `/api/plan/${ids.planId}` })).json();
    expect(preview).toMatchObject({
      preview: true,
      has_payment: false,
      full_name: "João da Silva",
      email: "Joao.Silva@Example.com",
      main_goal: "Ganho de massa muscular",
      training_days_per_week: "4",
      training_plan: { type: "academia", days_per_week: 4, duration_weeks: 12 },
      meal_plan: {
        meals_per_day: 5,
        dietary_restrictions: { specific_diet: "Nenhuma dieta específica" },
      },
    });
    expect(preview.target_calories).toBeGreaterThan(1000);
    // The workouts and the daily meals are what is being sold, so the preview has to omit them
    // from the response itself, not leave hiding them to the page.
    expect(preview.training_plan.workouts).toBeUndefined();
    expect(preview.meal_plan.daily_meals).toBeUndefined();

    const { paymentId } = await checkout(app, ids, VALID_CPF);
    expect((await pay(app, paymentId)).statusCode).toBe(200);
    const full = await app.inject({ url: `/api/plan/${ids.planId}` });
    // The answer changes when the plan is paid, so a stored copy could go on showing the preview.
    expect(full.headers["cache-control"]).toBe("no-store");
    const plan = full.json();
    expect(plan).toMatchObject({ preview: false, has_payment: true, full_name: "João da Silva" });
    // Follows from the form: 4 training days give 4 workouts, and the 5 meals a day announced in
    // the preview give 5 daily meals.
    expect(plan.training_plan.workouts).toHaveLength(4);
    expect(plan.training_plan.workouts[0].exercises.length).toBeGreaterThanOrEqual(4);
    expect(plan.meal_plan.daily_meals).toHaveLength(5);
    expect(plan.meal_plan.daily_meals[0].foods.length).toBeGreaterThan(0);
  });

  // 400 means the id is malformed, 404 that it is well formed but unknown. The last two rows are
  // the same id in capitals and in lower case, which shows that just the lower-case spelling is
  // accepted. The percent-encoded rows must be refused as ids after decoding.
  it.each([
    ["not-a-plan", 400],
    ["..%2F..%2Fetc%2Fpasswd", 400],
    ["%00", 400],
    ["3AA78E2D-A427-43C3-9642-4B9C841492B9", 400],
    ["3aa78e2d-a427-43c3-9642-4b9c841492b9", 404],
  ])("answers the id %s with %i", async (id, status) => {
    const app = await start();
    const response = await app.inject({ url: `/api/plan/${id}` });
    expect(response.statusCode).toBe(status);
    expectJsonError(response);
  });
});

describe("GET /api/plan/:planId/pdf", () => {
  it("refuses an unpaid plan and renders a paid one", async () => {
    const app = await start();
    const ids = await submit(app, { full_name: "Maria Conceição Araújo" });
    // Asked for before payment, to show that the PDF is no way round the preview.
    const locked = await app.inject({ url: `/api/plan/${ids.planId}/pdf` });
    expect(locked.statusCode).toBe(403);
    expectJsonError(locked);

    await pay(app, (await checkout(app, ids, VALID_CPF)).paymentId);
    const response = await app.inject({ url: `/api/plan/${ids.planId}/pdf` });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("application/pdf");
    const pdf = response.rawPayload;
    expect(pdf.subarray(0, 4).toString()).toBe("%PDF");
    // Counts page objects in the raw file. latin1 turns each byte into one character, and the \b
    // stops the pattern from also matching "/Type /Pages", where an "s" follows.
    expect(pdf.toString("latin1").match(/\/Type \/Page\b/g)?.length).toBeGreaterThanOrEqual(3);
    const text = pdfText(pdf);
    expect(text).toContain("Maria Conceição Araújo");
    const plan = (await app.inject({ url: `/api/plan/${ids.planId}` })).json();
    // Names are taken from the API's answer, so the test holds for whatever foods and meals the
    // generator picked.
    for (const meal of plan.meal_plan.daily_meals) expect(text).toContain(meal.name);
    expect(text).toContain(`Dia ${plan.training_plan.workouts.length}`);
  });

  it("prints the week with the swaps the page sends, each set of swaps its own PDF", async () => {
    const app = await start();
    const ids = await submit(app, { full_name: "Rita Trocas" });
    await pay(app, (await checkout(app, ids, VALID_CPF)).paymentId);
    const plan = (await app.inject({ url: `/api/plan/${ids.planId}` })).json();
    // The array counts from 0 and the swap's `day` from 1, so index 1 here is day 2 in the
    // requests below.
    const tuesday = plan.meal_plan.weekly_menu[1];
    // Not each meal need offer alternatives, so the test looks for the first one that does.
    const meal = tuesday.meals.find(
      (item: { substitutions: Record<string, unknown[]> }) =>
        Object.keys(item.substitutions).length > 0,
    );
    const from = Object.keys(meal.substitutions)[0]!;
    const to = meal.substitutions[from][0].name as string;
    // Leaves the parameter out entirely when called without swaps, which gives the plain PDF to
    // compare with.
    const pdf = (trocas?: unknown) =>
      app.inject({
        url: `/api/plan/${ids.planId}/pdf${trocas === undefined ? "" : `?trocas=${encodeURIComponent(JSON.stringify(trocas))}`}`,
      });
    const plain = await pdf();
    const swapped = await pdf([{ day: 2, meal: meal.name, from, to }]);
    // An alternative the stored plan does not list is ignored: the stored PDF comes back.
    const forged = await pdf([{ day: 2, meal: meal.name, from, to: "Picanha com fritas" }]);
    // Decodes to text that is not JSON. A broken parameter is to be ignored like an unknown swap,
    // not answered with an error.
    const broken = await app.inject({ url: `/api/plan/${ids.planId}/pdf?trocas=%7Bnot-json` });
    for (const answer of [plain, swapped, forged, broken]) expect(answer.statusCode).toBe(200);
    const text = pdfText(swapped.rawPayload);
    for (const day of ["Segunda-feira", "Terça-feira", "Domingo"]) expect(text).toContain(day);
    expect(text).toContain(to);
    // Guards against swaps that are accepted but not printed, and against the plain PDF being
    // served from the cache in their place.
    expect(pdfText(swapped.rawPayload)).not.toBe(pdfText(plain.rawPayload));
    expect(pdfText(forged.rawPayload)).toBe(pdfText(plain.rawPayload));
    expect(broken.rawPayload.equals(plain.rawPayload)).toBe(true);
    expect(pdfText(forged.rawPayload)).not.toContain("Picanha com fritas");
  });

  it("renders once per version of the stored plan and serves repeats from the cache", async () => {
    const app = await start();
    const ids = await submit(app, { full_name: "Ana Primeira" });
    await pay(app, (await checkout(app, ids, VALID_CPF)).paymentId);
    const download = () => app.inject({ url: `/api/plan/${ids.planId}/pdf` });
    // Two downloads at once must lead to a single rendering: one reports a miss, the other a hit.
    // Which of them is which is not fixed, hence the sort below.
    const answers = await Promise.all([download(), download()]);
    const again = await download();
    expect(answers.map((answer) => answer.headers["server-timing"]).sort()).toEqual([
      'pdf;desc="hit"',
      'pdf;desc="miss"',
    ]);
    expect(again.headers["server-timing"]).toBe('pdf;desc="hit"');
    expect(again.rawPayload.equals(answers[0]!.rawPayload)).toBe(true);

    // Changes the stored plan behind the server's back through a second connection. The next
    // download must be a miss, which shows that the cache depends on the plan's content and not on
    // its id alone.
    const db = new Database(databasePath);
    try {
      db.prepare(
        "UPDATE plans SET plan_json = json_set(plan_json, '$.full_name', ?) WHERE id = ?",
      ).run("Ana Segunda", ids.planId);
    } finally {
      db.close();
    }
    const changed = await download();
    expect(changed.headers["server-timing"]).toBe('pdf;desc="miss"');
    expect(pdfText(changed.rawPayload)).toContain("Ana Segunda");
  });
});

describe("payments", () => {
  it("opens a R$37 PIX payment that expires in an hour", async () => {
    // The company name goes in with surrounding blanks, an accent and mixed case, and is expected
    // in the code trimmed, unaccented and in capitals.
    const app = await start({
      pixKey: "chave-sandbox@example.com",
      merchantName: readServerConfig({
        NODE_ENV: "test",
        NEXT_PUBLIC_COMPANY_LEGAL_NAME: " Vendas Saúde Ltda ",
      }).merchantName,
    });
    const ids = await submit(app);
    // Taken before the request, so the difference measured below is the hour plus the time the
    // request took; the upper bound allows one second for that.
    const before = Date.now();
    const session = await checkout(app, ids, VALID_CPF);
    expect(session.paymentUrl).toBe(`http://site.test/api/sandbox/payments/${session.paymentId}`);
    // A BR Code is a chain of fields, each a two-digit id, a two-digit length and the value. Here
    // 00 has length 14 for "br.gov.bcb.pix" and 01 has length 25 for the key. Likewise 5917
    // announces a name of 17 characters and 5405 an amount of 5, "37.00".
    expect(session.pix.qrcodeText).toContain("0014br.gov.bcb.pix0125chave-sandbox@example.com");
    // The receiver the banking app shows is the seller the pages name.
    expect(session.pix.qrcodeText).toContain("5917VENDAS SAUDE LTDA");
    expect(session.pix.qrcodeText).toContain("540537.00");
    expect(session.pix.qrcodeText).toContain(`0525${session.pix.txid}`);
    const expiry = Date.parse(session.pix.expiration) - before;
    expect(expiry).toBeGreaterThan(3590_000);
    expect(expiry).toBeLessThanOrEqual(3601_000);
  });

  it("answers the same pending payment again, then the paid one, never a second charge", async () => {
    const app = await start();
    const ids = await submit(app);
    const first = await checkout(app, ids, VALID_CPF);
    const second = await checkout(app, ids, VALID_CPF);
    // Compares the whole answer, so the code and the expiry must be repeated too; reloading the
    // page does not extend the hour.
    expect(second).toEqual(first);
    await pay(app, first.paymentId);
    // Once the plan is paid, the customer data no longer matters: no CPF and a different CPF both
    // get the paid payment back.
    expect((await checkout(app, ids)).paymentId).toBe(first.paymentId);
    expect((await checkout(app, ids, OTHER_CPF)).paymentId).toBe(first.paymentId);
    // Counts the rows directly, since equal ids in the answers would not reveal an unused extra
    // payment.
    const row = new Database(databasePath, { readonly: true });
    try {
      expect(row.prepare("SELECT COUNT(*) AS n FROM payments").get()).toEqual({ n: 1 });
    } finally {
      row.close();
    }
  });

  it("opens a fresh code once the old one has expired", async () => {
    // Fakes Date alone. Timers stay real, so the server's asynchronous work still completes.
    vi.useFakeTimers({ toFake: ["Date"] });
    const app = await start();
    const ids = await submit(app);
    const first = await checkout(app, ids);
    // One minute past the hour that a code is valid.
    vi.setSystemTime(Date.now() + 61 * 60 * 1000);
    const status = (await app.inject({ url: `/api/payment/${first.paymentId}/status` })).json();
    // The table stores just pending and paid, so "expired" has to be worked out from the expiry
    // time when the status is read.
    expect(status).toMatchObject({ isPaid: false, payment: { status: "expired" } });
    // Paying late is a conflict with the payment's state, not an unknown id, hence 409 and not
    // 404.
    expect((await pay(app, first.paymentId)).statusCode).toBe(409);
    expect((await checkout(app, ids)).paymentId).not.toBe(first.paymentId);
  });

  // The `t` parameter is tried once as a timestamp and once as plain text, and neither may change
  // the answer. The PIX data must be the same before and after payment.
  it("reports the status with the same PIX data, uncached, whatever t says", async () => {
    const app = await start();
    const ids = await submit(app);
    const session = await checkout(app, ids);
    const pending = await app.inject({
      url: `/api/payment/${session.paymentId}/status?t=${Date.now()}`,
    });
    expect(pending.headers["cache-control"]).toBe("no-store");
    expect(pending.json()).toMatchObject({
      isPaid: false,
      payment: { status: "pending", pix: session.pix },
    });
    await pay(app, session.paymentId);
    const paid = await app.inject({ url: `/api/payment/${session.paymentId}/status?t=oops` });
    expect(paid.json()).toMatchObject({
      isPaid: true,
      payment: { status: "paid", pix: session.pix },
    });
  });

  it("serves a sandbox payment page with the QR code, the code and the pay button", async () => {
    // The key ends up in the payment code that the page shows in a text area, so markup in it
    // tests the escaping. It has to appear as character references such as &#60;, and no script
    // element may come of it.
    const app = await start({ pixKey: "</textarea><script>alert(1)</script>" });
    const session = await checkout(app, await submit(app));
    const page = await app.inject({ url: `/api/sandbox/payments/${session.paymentId}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toMatch(/text\/html/);
    expect(page.headers["content-security-policy"]).toMatch(/script-src 'nonce-/);
    expect(page.body).toContain("sandbox");
    expect(page.body).toContain("Simular pagamento");
    expect(page.body).toContain('src="data:image/svg+xml;base64,');
    expect(page.body).toContain("&#60;/textarea&#62;&#60;script&#62;alert(1)&#60;/script&#62;");
    expect(page.body).not.toContain("<script>alert");
  });

  it("confirms by itself after the auto-pay delay", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const app = await start({ sandboxAutopaySeconds: 5 });
    const ids = await submit(app);
    const { paymentId } = await checkout(app, ids);
    const status = () => app.inject({ url: `/api/payment/${paymentId}/status` });
    expect((await status()).json().isPaid).toBe(false);
    // Moves the clock one second past the 5-second delay without calling the pay route. Real time
    // hardly advances, so the status request that follows has to find the payment confirmed at
    // once.
    vi.setSystemTime(Date.now() + 6000);
    expect((await status()).json().isPaid).toBe(true);
    // The plan must be unlocked along with the payment, not just the payment's own status.
    expect((await app.inject({ url: `/api/plan/${ids.planId}` })).json().has_payment).toBe(true);
  });

  it("refuses at start a PIX key that no BR Code can carry", async () => {
    // The length of a field has two digits, so a value of 100 characters cannot be written. The
    // failure belongs at start, where the setting is named, and not at the first checkout.
    await expect(start({ pixKey: "x".repeat(100) })).rejects.toThrow(/PIX_SANDBOX_KEY/);
  });

  it("has no sandbox routes when the sandbox is switched off", async () => {
    const app = await start({ sandboxEnabled: false });
    // Checkout goes on working without the sandbox; it just has no payment page to link to.
    const session = await checkout(app, await submit(app));
    expect(session.paymentUrl).toBeNull();
    const response = await pay(app, session.paymentId);
    expect(response.statusCode).toBe(404);
    expectJsonError(response);
  });

  // A string stands for the complete body, an object is merged over valid ids. The CPF with wrong
  // check digits is refused on its last digit: the weighted sum is 347, and 3470 mod 11 gives 5,
  // where the number ends in 4. The row of ones is refused as a repeated digit.
  it.each<[string, Record<string, unknown> | string]>([
    ["no body", ""],
    ["missing planId", JSON.stringify({ clientId: "00000000-0000-4000-8000-000000000000" })],
    ["traversal-looking ids", { clientId: "../../x", planId: "../../y" }],
    ["numeric ids", { clientId: 1, planId: 2 }],
    ["customer data as text", { customerData: "João" }],
    ["an invalid CPF", { customerData: { taxId: "11111111111" } }],
    ["a CPF with wrong check digits", { customerData: { taxId: "52998224724" } }],
    ["a numeric CPF", { customerData: { taxId: 52998224725 } }],
    ["an oversized name", { customerData: { name: "x".repeat(500) } }],
  ])("refuses a checkout with %s", async (_case, overrides) => {
    const app = await start();
    const ids = await submit(app);
    const payload =
      typeof overrides === "string" ? overrides : JSON.stringify({ ...ids, ...overrides });
    const response = await app.inject({
      method: "POST",
      url: "/api/create-checkout-session",
      headers: { "content-type": "application/json" },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expectJsonError(response);
  });

  it("refuses a plan that belongs to another client", async () => {
    const app = await start();
    const mine = await submit(app);
    const theirs = await submit(app);
    // Both ids exist but do not belong together. The 404 is the answer for something unknown, so
    // it does not confirm that the plan exists.
    const response = await app.inject({
      method: "POST",
      url: "/api/create-checkout-session",
      payload: { clientId: theirs.clientId, planId: mine.planId },
    });
    expect(response.statusCode).toBe(404);
    expectJsonError(response);
  });

  it.each([
    ["/api/payment/not-an-id/status", 400],
    ["/api/payment/00000000-0000-4000-8000-000000000000/status", 404],
  ])("answers the status of %s with %i", async (url, status) => {
    const app = await start();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    expectJsonError(response);
  });
});

describe("a second checkout with other customer data", () => {
  // Continues the rule of the repeated checkout: a pending payment is reused for the same CPF,
  // while another CPF or none gets a payment of its own.
  it.each<[string, string | undefined]>([
    ["another CPF", OTHER_CPF],
    ["no CPF", undefined],
  ])("with %s opens its own payment and leaves the buyer's alone", async (_case, taxId) => {
    const app = await start();
    const ids = await submit(app);
    const buyer = await checkout(app, ids, VALID_CPF);
    const other = await checkout(app, ids, taxId);
    expect(other.paymentId).not.toBe(buyer.paymentId);
    expect(other.pix.txid).not.toBe(buyer.pix.txid);
    // The buyer's page still shows and confirms the first code.
    expect((await pay(app, buyer.paymentId)).statusCode).toBe(200);
    const status = await app.inject({ url: `/api/payment/${buyer.paymentId}/status` });
    expect(status.json()).toMatchObject({ isPaid: true, payment: { pix: buyer.pix } });
    // Looks up by the address from the form, in lower case.
    const find = (cpf: string) =>
      app.inject({
        method: "POST",
        url: "/api/access-plan",
        payload: { cpf, email: "joao.silva@example.com" },
      });
    expect((await find(VALID_CPF)).json()).toEqual({
      success: true,
      clientId: ids.clientId,
      planId: ids.planId,
    });
    // The other payment was opened but not paid, and the buyer's payment must not have taken over
    // its CPF.
    expect((await find(OTHER_CPF)).statusCode).toBe(404);
  });

  it("never changes the name or e-mail kept with the buyer's payment", async () => {
    const app = await start();
    const ids = await submit(app);
    const buyer = await checkout(app, ids, VALID_CPF);
    // The id of the plan is known to the second caller but the CPF is not sent, so the first
    // buyer's record must stay untouched.
    await app.inject({
      method: "POST",
      url: "/api/create-checkout-session",
      payload: { ...ids, customerData: { name: "Outra Pessoa", email: "x@example.com" } },
    });
    const row = new Database(databasePath, { readonly: true });
    try {
      const kept = row
        .prepare("SELECT customer_json FROM payments WHERE id = ?")
        .get(buyer.paymentId) as { customer_json: string };
      // The exact match also shows that the CPF is not part of this JSON.
      expect(JSON.parse(kept.customer_json)).toEqual({
        name: "João da Silva",
        email: "joao@example.com",
        phone: "+5511999999999",
      });
    } finally {
      row.close();
    }
  });
});

describe("POST /api/access-plan", () => {
  async function paidBuyer(app: FastifyInstance) {
    const ids = await submit(app);
    await pay(app, (await checkout(app, ids, VALID_CPF)).paymentId);
    return ids;
  }
  // The caller's address is a parameter because failures are counted per address; the default
  // keeps the calls of one test together.
  const access = (app: FastifyInstance, payload: unknown, remoteAddress = "10.0.0.1") =>
    app.inject({
      method: "POST",
      url: "/api/access-plan",
      payload: payload as object,
      remoteAddress,
    });

  // The form spells the e-mail with capitals, while the lookup sends it in lower case.
  it("finds the paid plan by CPF and e-mail, compared trimmed and lower-cased", async () => {
    const app = await start();
    const ids = await paidBuyer(app);
    const response = await access(app, { cpf: VALID_CPF, email: "joao.silva@example.com" });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, clientId: ids.clientId, planId: ids.planId });
  });

  it("finds nothing for an unpaid plan or a different e-mail", async () => {
    const app = await start();
    const ids = await submit(app);
    await checkout(app, ids, VALID_CPF);
    // CPF and e-mail both match here, so the missing payment is the reason for the 404.
    const unpaid = await access(app, { cpf: VALID_CPF, email: "joao.silva@example.com" });
    expect(unpaid.statusCode).toBe(404);
    expect(unpaid.json()).toMatchObject({ success: false, error: expect.any(String) });
    // A paid plan now exists for this CPF, which leaves the e-mail as the reason for the second
    // 404.
    await paidBuyer(app);
    const other = await access(app, { cpf: VALID_CPF, email: "outra@example.com" });
    expect(other.statusCode).toBe(404);
  });

  it.each<[string, unknown]>([
    ["a short CPF", { cpf: "1234567890", email: "a@b.co" }],
    ["a numeric CPF", { cpf: 52998224725, email: "a@b.co" }],
    ["a malformed e-mail", { cpf: VALID_CPF, email: "a@b" }],
    ["no fields", {}],
    ["an array", [VALID_CPF]],
  ])("refuses %s", async (_case, payload) => {
    const app = await start();
    const response = await access(app, payload);
    expect(response.statusCode).toBe(400);
    expectJsonError(response);
  });

  it("turns an address away after repeated failures, leaving others alone", async () => {
    const app = await start({ accessPlanMaxFailures: 3 });
    await paidBuyer(app);
    // Uses up the 3 permitted failures; each is still answered as an ordinary miss.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(
        (await access(app, { cpf: VALID_CPF, email: `x${attempt}@example.com` })).statusCode,
      ).toBe(404);
    }
    // Correct data is refused as well once the address is blocked, otherwise guessing could go on
    // until it hit.
    const blocked = await access(app, { cpf: VALID_CPF, email: "joao.silva@example.com" });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.headers["retry-after"]).toMatch(/^\d+$/);
    expectJsonError(blocked);
    // The same request from a second address succeeds, so the block belongs to the caller and not
    // to the CPF.
    const elsewhere = await access(
      app,
      { cpf: VALID_CPF, email: "joao.silva@example.com" },
      "10.0.0.2",
    );
    expect(elsewhere.statusCode).toBe(200);
  });
});

describe("POST /api/newsletter-subscribe", () => {
  it("stores an address once and keeps answering success", async () => {
    const app = await start();
    // The same address twice, the second time with blanks and capitals, so normalisation has to
    // make them equal. The repeat gets the same answer as the first.
    for (const email of ["leitor@example.com", "  LEITOR@example.com "]) {
      const response = await app.inject({
        method: "POST",
        url: "/api/newsletter-subscribe",
        payload: { email },
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ success: true });
    }
    const db = new Database(databasePath, { readonly: true });
    try {
      expect(db.prepare("SELECT email_normalized FROM newsletter").all()).toEqual([
        { email_normalized: "leitor@example.com" },
      ]);
    } finally {
      db.close();
    }
  });

  // The overlong address has 260 + 12 = 272 characters and a valid shape, so its length is the
  // reason for the refusal.
  it.each<[string, unknown]>([
    ["no address", {}],
    ["a malformed address", { email: "leitor" }],
    ["a numeric address", { email: 42 }],
    ["an overlong address", { email: `${"a".repeat(260)}@example.com` }],
  ])("refuses %s", async (_case, payload) => {
    const app = await start();
    const response = await app.inject({
      method: "POST",
      url: "/api/newsletter-subscribe",
      payload: payload as object,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe("the server around the endpoints", () => {
  it("keeps clients, plans and payments across a restart on the same file", async () => {
    const first = await start();
    const ids = await submit(first);
    await pay(first, (await checkout(first, ids, VALID_CPF)).paymentId);
    const before = (await first.inject({ url: `/api/plan/${ids.planId}` })).json();
    // Closed before the second start, so what the second server knows can come from the file
    // alone.
    await first.close();

    const second = await start();
    const after = (await second.inject({ url: `/api/plan/${ids.planId}` })).json();
    // Equality of the whole answer shows that the plan is read back as stored and not generated
    // anew.
    expect(after).toEqual(before);
    expect(after.has_payment).toBe(true);
    const found = await second.inject({
      method: "POST",
      url: "/api/access-plan",
      payload: { cpf: VALID_CPF, email: "joao.silva@example.com" },
    });
    expect(found.json()).toEqual({ success: true, clientId: ids.clientId, planId: ids.planId });
  });

  it("serves the placeholder Android package as a download", async () => {
    const app = await start();
    const response = await app.inject({ url: "/public/quorvia-v1.0.1.apk" });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("application/vnd.android.package-archive");
    expect(response.headers["content-disposition"]).toBe(
      'attachment; filename="quorvia-v1.0.1.apk"',
    );
    expect(response.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
  });

  it("allows only the site's origin across origins", async () => {
    const app = await start();
    // Sends what a browser sends before a cross-origin POST. Without the allow-origin header in
    // the answer, the browser does not go on to the real request.
    const preflight = (origin: string) =>
      app.inject({
        method: "OPTIONS",
        url: "/api/newsletter-subscribe",
        headers: { origin, "access-control-request-method": "POST" },
      });
    expect((await preflight("http://site.test")).headers["access-control-allow-origin"]).toBe(
      "http://site.test",
    );
    expect(
      (await preflight("https://evil.example")).headers["access-control-allow-origin"],
    ).toBeUndefined();
  });

  it("caps write requests per address when asked to", async () => {
    // Replaces the default of 0 that `start` sets: with a cap of 2, the first two writes pass and
    // the third gets 429, although its content is valid.
    const app = await start({ rateLimitPerMinute: 2 });
    const send = () =>
      app.inject({
        method: "POST",
        url: "/api/newsletter-subscribe",
        payload: { email: "a@b.co" },
      });
    expect((await send()).statusCode).toBe(200);
    expect((await send()).statusCode).toBe(200);
    const limited = await send();
    expect(limited.statusCode).toBe(429);
    expectJsonError(limited);
  });

  // API clients parse the body, so an unknown path needs the same JSON error as the known ones.
  it("answers unknown API paths with JSON", async () => {
    const app = await start();
    const response = await app.inject({ url: "/api/nothing-here" });
    expect(response.statusCode).toBe(404);
    expectJsonError(response);
  });
});
