/*
 * Drives the checkout in a browser for a client created straight through the API, so the form
 * pages are not walked. The tests that need a client post ANSWERS through submitQuestionnaire and
 * open the path it returns, which carries the client and plan ids. From there they follow the CPF
 * gate on the pay button, the hand-over to the PIX page, the timed ticker and a failing session.
 * Each submission belongs to one test, so no state passes between them.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

// A finished questionnaire, as the submission step posts it.
const ANSWERS = {
  gender: "Feminino",
  age: 29,
  height: 165,
  weight: 88,
  current_body: "Corpo 3",
  main_goal: "Emagrecer",
  previous_experience: "Tentei mas não consegui manter",
  training_days_per_week: "4 dias",
  training_duration: "30-45 minutos",
  training_location: "Casa (sem equipamentos)",
  available_equipment: "Apenas peso corporal",
  exercise_restrictions: "Nenhuma restrição",
  intensity_preference: "Moderado - Alguma experiência",
  preferred_muscle_groups: ["gluteos"],
  specific_diet: "Nenhuma dieta específica",
  food_restrictions: "Nenhuma restrição",
  disliked_foods: "Gosto de todos os alimentos",
  meals_per_day: "4 refeições",
  medical_conditions: "Nenhuma",
  injuries_surgeries: "Nenhuma",
  full_name: "Beatriz Moura Santos",
  email: "beatriz.e2e@example.com",
  whatsapp: "(11) 98765-4321",
};

async function submitQuestionnaire(request: APIRequestContext): Promise<string> {
  const response = await request.post("/api/submit-internal-form", { data: ANSWERS });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { success: boolean; redirectUrl: string };
  expect(body.success).toBe(true);
  // Both ids must be there and not empty: `client=&plan=p` fails, and so does a further parameter
  // after the plan.
  expect(body.redirectUrl).toMatch(/^\/checkout\?client=[^&]+&plan=[^&]+$/);
  return body.redirectUrl;
}

const cpfField = (page: Page) => page.getByPlaceholder("000.000.000-00");
const cpfHelp = (page: Page) => page.locator("#cpf-help");

test.describe("checkout", () => {
  test("from a finished questionnaire to the PIX page with a valid CPF", async ({
    page,
    request,
  }) => {
    const redirectUrl = await submitQuestionnaire(request);
    // The redirect is a bare path, which `URL` cannot parse without a base. The host is arbitrary,
    // as only the query is read from it.
    const checkoutUrl = new URL(redirectUrl, "http://x");
    await page.goto(redirectUrl);

    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Beatriz, seu plano ficou pronto",
    );
    await expect(page.locator("header[data-chrome]")).toHaveCount(0);
    await expect(page.locator("footer[data-chrome]")).toHaveCount(1);
    await expect(page.getByText(/^Beatriz, /).first()).toBeVisible();
    await expect(page.getByText("Oferta expira em")).toBeVisible();

    // The pattern fits all three labels the button takes below. A locator is looked up again at
    // each use, so an exact name would lose the button once its label changes.
    const pay = page.getByRole("button", { name: /CPF|QUERO MEU PLANO/ });
    await expect(pay).toHaveText("Informe seu CPF para desbloquear");
    await expect(pay).toBeDisabled();

    // Ten of the eleven digits, typed key by key so that the field formats them as it would for a
    // user.
    await cpfField(page).pressSequentially("5299822472");
    await expect(pay).toHaveText("Termine de digitar o CPF");
    await cpfField(page).blur();
    await expect(cpfHelp(page)).toHaveText("CPF incompleto");
    await cpfField(page).click();
    // The click may leave the cursor inside the number. End puts it last, so the 5 becomes the
    // eleventh digit and gives 529.982.247-25.
    await cpfField(page).press("End");
    await cpfField(page).pressSequentially("5");
    await expect(cpfField(page)).toHaveValue("529.982.247-25");
    await expect(cpfHelp(page)).toHaveText("");
    await expect(pay).toHaveText("QUERO MEU PLANO — R$ 37");
    await expect(page.locator('[data-unlock="particle"]')).toHaveCount(8);

    await pay.click();
    await page.waitForURL(/\/checkout-pix\/?\?/);
    const pixUrl = new URL(page.url());
    // The ids must be those of this submission, or the buyer would be paying for another plan.
    expect(pixUrl.searchParams.get("client")).toBe(checkoutUrl.searchParams.get("client"));
    expect(pixUrl.searchParams.get("plan")).toBe(checkoutUrl.searchParams.get("plan"));
    const paymentId = pixUrl.searchParams.get("paymentId") ?? "";
    expect(paymentId).not.toBe("");
    // The PIX data is handed over in the tab's session storage, under a key ending in the payment
    // id from the URL, so it has to be read inside the page.
    const handedOver = await page.evaluate(
      (key) => window.sessionStorage.getItem(key),
      `pixData_${paymentId}`,
    );
    // With no stored entry this gives an empty object, and the test fails at the code check below
    // instead of on reading a property of null.
    const pix = JSON.parse(handedOver ?? "{}") as { qrcodeText?: string };
    expect(pix.qrcodeText).toMatch(/^000201/);
    await expect(page.locator("#pix-code")).toHaveValue(pix.qrcodeText ?? "");
  });

  test("the ticker shows after 8 s and lets taps through", async ({ page, request }) => {
    const redirectUrl = await submitQuestionnaire(request);
    // Installed before the page opens, so that the timers the page starts are under the test's
    // control.
    await page.clock.install();
    await page.goto(redirectUrl);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const card = page.getByRole("status").filter({ hasText: "adquiriu seu plano" });
    let elapsed = 0;
    // `elapsed` counts the time stepped here. A card first seen after 32 steps leaves 8000 and
    // passes; one seen after 20 leaves 5000 and fails. If none comes, the loop ends at 16000 and
    // the visibility check fails.
    while (elapsed < 16000 && (await card.count()) === 0) {
      await page.clock.runFor(250);
      elapsed += 250;
    }
    expect(elapsed).toBeGreaterThanOrEqual(8000);
    await expect(card).toBeVisible();
    await expect(card).toHaveCSS("pointer-events", "none");
    const box = await card.boundingBox();
    expect(box).not.toBeNull();
    // Asks the browser what a tap at the card's centre would hit. With nothing at that point the
    // result is undefined, not null, so the check fails then too.
    const underneath = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') === null,
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(underneath).toBe(true);
  });

  test("a failing checkout session shows the alert and keeps the CPF", async ({
    page,
    request,
  }) => {
    const redirectUrl = await submitQuestionnaire(request);
    // Set before the click that sends the request, so the 500 comes from here and the backend is
    // not asked.
    await page.route("**/api/create-checkout-session", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"x"}' }),
    );
    await page.goto(redirectUrl);
    await cpfField(page).pressSequentially("52998224725");
    const messages: string[] = [];
    // Once a dialog listener exists, the test must answer the dialog itself, or the page stays
    // blocked on it.
    page.on("dialog", (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole("button", { name: "QUERO MEU PLANO — R$ 37" }).click();
    // Polled, because the alert comes only after the failed response, which may be later than the
    // end of the click.
    await expect.poll(() => messages).toEqual(["Erro ao processar pagamento. Tente novamente."]);
    await expect(cpfField(page)).toHaveValue("529.982.247-25");
    await expect(page.getByRole("button", { name: "QUERO MEU PLANO — R$ 37" })).toBeEnabled();
  });

  test("without client the not-found screen shows", async ({ page }) => {
    await page.goto("/checkout/?plan=abc");
    await expect(page.getByText("Plano não encontrado")).toBeVisible();
  });
});
