/*
 * Walks the PIX payment page from the ways a buyer can reach it: through the checkout, by its
 * address in another browser, by a reload, and with few or no parameters. Each test that needs a
 * plan first submits a form to the backend, and the plan stays unpaid until the sandbox payment.
 * The page address carries the state from step to step, so tests read the payment id from it or
 * open it again elsewhere. Two tests also time the drawing of the QR code.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { paySandbox } from "./sandbox";

const ANSWERS = {
  gender: "Feminino",
  age: 29,
  height: 165,
  weight: 68,
  current_body: "Corpo 2",
  main_goal: "Emagrecer",
  previous_experience: "Já segui por pouco tempo",
  training_days_per_week: "3 dias",
  training_duration: "45-60 minutos",
  training_location: "Academia privada",
  available_equipment: "Máquinas de academia",
  exercise_restrictions: "Nenhuma restrição",
  intensity_preference: "Moderado - Alguma experiência",
  specific_diet: "Nenhuma dieta específica",
  food_restrictions: "Nenhuma restrição",
  disliked_foods: "Gosto de todos os alimentos",
  meals_per_day: "4 refeições",
  medical_conditions: "Nenhuma",
  injuries_surgeries: "Nenhuma",
  preferred_muscle_groups: ["gluteos", "pernas"],
  full_name: "Ana Teste Souza",
  email: "ana.teste@example.com",
  whatsapp: "(11) 98765-4321",
};
/**
 * The last two digits are check digits, so an edited number would no longer be valid. The first
 * nine give a weighted sum of 295, and 2950 mod 11 is 2; with that digit added the sum is 347, and
 * 3470 mod 11 is 5.
 */
const VALID_CPF = "529.982.247-25";

/**
 * Returns a plan that has not been paid for, which the checkout and the PIX page need.
 */
async function newPlan(request: APIRequestContext) {
  const response = await request.post("/api/submit-internal-form", { data: ANSWERS });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { clientId: string; planId: string };
  return { clientId: body.clientId, planId: body.planId };
}

const codeField = (page: Page) => page.getByLabel("Ou copie o código PIX abaixo:");

/**
 * Milliseconds from the PIX data's arrival to the drawn QR code, from the page's user-timing marks.
 * The target is well under 100 ms on a quiet browser; parallel browsers on one machine can take
 * several times that, so the bound only catches a QR that waits for the 10 s poll or another timer.
 */
const QR_BOUND_MS = 1500;

/**
 * Waits for the QR mark, then subtracts the time of the data mark. If a mark is missing the result
 * is NaN, which is not less than any bound, so the caller's check fails instead of passing by
 * accident.
 */
async function dataToQrMs(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName("pix:qr").length > 0);
  return page.evaluate(() => {
    const data = performance.getEntriesByName("pix:data")[0]?.startTime ?? Number.NaN;
    const qr = performance.getEntriesByName("pix:qr")[0]?.startTime ?? Number.NaN;
    return qr - data;
  });
}

/**
 * Goes as far as opening the payment and returns its id from the address; the money "arrives" only
 * when a test calls paySandbox with that id.
 */
async function payAtCheckout(page: Page, ids: { clientId: string; planId: string }) {
  await page.goto(`/checkout/?client=${ids.clientId}&plan=${ids.planId}`);
  await page.locator("#cpf-input").fill(VALID_CPF);
  await page.getByRole("button", { name: /QUERO MEU PLANO/ }).click();
  await page.waitForURL(/\/checkout-pix\/?\?/);
  await expect(page.getByRole("heading", { name: "Quase lá!" })).toBeVisible();
  const paymentId = new URL(page.url()).searchParams.get("paymentId");
  expect(paymentId).toBeTruthy();
  return paymentId as string;
}

test.describe("PIX page against the local backend", () => {
  test("checkout → PIX → sandbox payment → /plano with the plan cached", async ({
    page,
    request,
  }) => {
    const ids = await newPlan(request);
    const paymentId = await payAtCheckout(page, ids);

    await expect(page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    await expect(codeField(page)).toHaveValue(/^000201/);
    const qrMs = await dataToQrMs(page);
    console.log(`⏱️ PIX data → QR drawn: ${qrMs.toFixed(1)} ms`);
    expect(qrMs).toBeLessThan(QR_BOUND_MS);

    const paid = await paySandbox(request, paymentId);
    expect(paid.ok()).toBe(true);

    // The 10 s poll notices the payment, then the page loads /plano 2 s later.
    await expect(page.getByText("Pagamento confirmado!", { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The plan page has to open with both ids, so arriving at /plano without them does not count.
    await page.waitForURL(
      (url) =>
        url.pathname.startsWith("/plano") &&
        url.searchParams.get("client") === ids.clientId &&
        url.searchParams.get("plan") === ids.planId,
      { timeout: 10_000 },
    );
    const cached = await page.evaluate(
      (key) => localStorage.getItem(key),
      `quorvia_plan_${ids.planId}`,
    );
    // A missing entry becomes an empty object, which fails the match with a readable difference.
    // Both the outer flag and the one inside data have to record the payment.
    expect(JSON.parse(cached ?? "{}")).toMatchObject({
      version: "1.0",
      planId: ids.planId,
      clientId: ids.clientId,
      hasPayment: true,
      data: { has_payment: true },
    });
  });

  test("the same PIX address in a fresh context, and without pixData, shows the same code", async ({
    page,
    browser,
    request,
  }) => {
    const ids = await newPlan(request);
    await payAtCheckout(page, ids);
    const code = await codeField(page).inputValue();
    const address = page.url();

    // A new context has no storage from the checkout, so the code can come only from the address
    // or from the backend.
    const fresh = await browser.newContext();
    try {
      const other = await fresh.newPage();
      await other.goto(address);
      await expect(codeField(other)).toHaveValue(code);

      const bare = new URL(address);
      bare.searchParams.delete("pixData");
      // Without pixData in the address the page has to ask for the payment's status. The listener
      // is added before the navigation so that the first such request is counted.
      const statusCalls: string[] = [];
      other.on("request", (r) => {
        if (r.url().includes("/api/payment/")) statusCalls.push(r.url());
      });
      await other.goto(bare.toString());
      await expect(codeField(other)).toHaveValue(code);
      await expect(other.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
      expect(statusCalls.length).toBeGreaterThan(0);
      // The status answer brings the expiry, so the countdown shows the time really left.
      await expect(other.getByTestId("pix-countdown")).toHaveText(/^(59:\d\d|60:00)$/);
    } finally {
      await fresh.close();
    }
  });

  test("a reload shows the same code without opening another payment", async ({
    page,
    request,
  }) => {
    const ids = await newPlan(request);
    await payAtCheckout(page, ids);
    const code = await codeField(page).inputValue();
    const sessions: string[] = [];
    // Listening starts after the checkout has opened its payment, so only sessions requested by
    // the reload would land in the list.
    page.on("request", (r) => {
      if (r.url().includes("/api/create-checkout-session")) sessions.push(r.url());
    });
    await page.reload();
    await expect(codeField(page)).toHaveValue(code);
    // The pattern accepts 59:42 but not 58:59, so this point has to be reached within about a
    // minute of the payment being opened.
    await expect(page.getByTestId("pix-countdown")).toHaveText(/^(59:\d\d|60:00)$/);
    expect(sessions).toHaveLength(0);
  });

  test("an address without paymentId opens the payment itself", async ({ page, request }) => {
    const ids = await newPlan(request);
    // The wait is set up before the navigation, because the page sends this request by itself
    // while loading.
    const created = page.waitForResponse(
      (r) => r.url().includes("/api/create-checkout-session") && r.request().method() === "POST",
    );
    await page.goto(`/checkout-pix/?client=${ids.clientId}&plan=${ids.planId}`);
    const response = await created;
    expect(response.ok()).toBe(true);
    // This is the body the page sent, not the backend's answer. The name comes from the submitted
    // form, while the expected phone is a fixed number that differs from the form's.
    const body = (await response.request().postDataJSON()) as Record<string, unknown>;
    expect(body).toMatchObject({
      clientId: ids.clientId,
      planId: ids.planId,
      customerData: { name: ANSWERS.full_name, phone: "+5511999999999" },
    });
    // The CPF is typed at the checkout, which this path skips, so the field has to be absent, not
    // merely empty.
    expect(body.customerData).not.toHaveProperty("taxId");
    await expect(codeField(page)).toHaveValue(/^000201/);
    await expect(page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    const qrMs = await dataToQrMs(page);
    console.log(`⏱️ PIX data (new payment) → QR drawn: ${qrMs.toFixed(1)} ms`);
    expect(qrMs).toBeLessThan(QR_BOUND_MS);
    await expect(page.getByRole("link", { name: "← Voltar para checkout" })).toHaveAttribute(
      "href",
      new RegExp(`^/checkout/?\\?client=${ids.clientId}&plan=${ids.planId}$`),
    );
  });

  // With neither a payment nor a plan to start from, the page has nothing to open and must say so
  // instead of loading on.
  test("an address without any identifiers shows the error screen", async ({ page }) => {
    await page.goto("/checkout-pix/");
    await expect(page.getByRole("heading", { name: "Erro ao carregar pagamento" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Tentar Novamente" })).toBeVisible();
  });
});
