/*
 * Follows a buyer back to a plan through /acessar: the shortcut taken when the device already
 * holds one, the form's lookup, and its two kinds of failure. Tests that need a fixed answer
 * intercept the API in the browser before the page loads. The refusal and new-device tests let the
 * lookup reach the running backend, and the latter buys a plan first. Where the form hands over to
 * the plan page, going back must not show the form again.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission";
import { buyPlan, readPlanFixture } from "./sandbox";

const paid = readPlanFixture("plan-paid.json");

test("after a purchase /acessar forwards to the plan, and Back does not return to the form", async ({
  page,
}) => {
  // What the purchase leaves on the device: the cached plan, and the Session record the plan page writes.
  await page.addInitScript((data) => {
    // An init script runs again on every navigation, so the entry is present on each page opened
    // below. The callback executes in the browser and cannot see the test's variables, hence the
    // plan data passed as an argument.
    window.localStorage.setItem(
      "quorvia_plan_p-comprado",
      JSON.stringify({
        version: "1.0",
        planId: "p-comprado",
        clientId: "c-comprador",
        data,
        cachedAt: new Date().toISOString(),
        hasPayment: true,
      }),
    );
  }, paid);
  await page.goto("/");
  await page.goto("/plano/?client=c-comprador&plan=p-comprado");
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();

  await page.goto("/acessar/");
  await expect(page).toHaveURL(/\/plano\/?\?client=c-comprador&plan=p-comprado$/);
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  // The forward has to replace the /acessar history entry. Had it pushed a new one, Back would
  // land on /acessar here.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/acessar/);
  await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toHaveCount(0);
});

test("the form finds a plan, remembers it and opens it", async ({ page }) => {
  let sent: unknown;
  await page.route("**/api/access-plan", async (route) => {
    sent = route.request().postDataJSON();
    await route.fulfill({ json: { success: true, clientId: "c-77", planId: "p-77" } });
  });
  await page.route("**/api/plan/p-77", (route) => route.fulfill({ json: paid }));
  await page.goto("/acessar/");
  await expect(page.locator("header[data-chrome]")).toHaveCount(1);
  await page.getByLabel("CPF").fill("529.982.247-25");
  await page.getByLabel("Email").fill(" Ana@Exemplo.com ".trim());
  await page.getByRole("button", { name: "Acessar plano" }).click();
  await expect(page).toHaveURL(/\/plano\/?\?client=c-77&plan=p-77$/);
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  expect(sent).toEqual({ cpf: "52998224725", email: "ana@exemplo.com" });
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toHaveCount(0);
});

test("the backend's refusal of an unknown buyer shows under the form", async ({ page }) => {
  await page.goto("/acessar/");
  // Typing key by key exercises the input mask as digits arrive; the eleven digits must end up
  // grouped 3.3.3-2.
  await page.getByLabel("CPF").pressSequentially("52998224725");
  await expect(page.getByLabel("CPF")).toHaveValue("529.982.247-25");
  await page.getByLabel("Email").fill("ninguem@exemplo.com");
  await page.getByRole("button", { name: "Acessar plano" }).click();
  // Scoped to main because Next.js keeps its own route announcer with the alert role outside it.
  const alert = page.getByRole("main").getByRole("alert");
  await expect(alert).toBeVisible();
  await expect(alert).toContainText("Nenhum plano pago encontrado");
  await expect(page.getByLabel("Email")).toHaveValue("ninguem@exemplo.com");
});

test("without a connection the form says so and keeps what was typed", async ({ page }) => {
  // Aborting makes the request fail without any HTTP response, while the page itself still loads.
  await page.route("**/api/access-plan", (route) => route.abort("internetdisconnected"));
  await page.goto("/acessar/");
  await page.getByLabel("CPF").fill("529.982.247-25");
  await page.getByLabel("Email").fill("ana@exemplo.com");
  await page.getByRole("button", { name: "Acessar plano" }).click();
  await expect(page.getByRole("main").getByRole("alert")).toHaveText(
    "Erro ao conectar com o servidor. Tente novamente.",
  );
  await expect(page.getByLabel("CPF")).toHaveValue("529.982.247-25");
});

test("a buyer on a new device finds the paid plan by CPF and e-mail and downloads the PDF", async ({
  page,
  request,
}, testInfo) => {
  // Project name and time keep the address distinct between browsers and runs, so the lookup finds
  // this purchase and not an earlier one.
  const email = `compra-${testInfo.project.name}-${Date.now()}@exemplo.com`;
  const { clientId, planId } = await buyPlan(request, {
    ...SUBMISSION,
    full_name: "Beatriz Compradora",
    email,
  });
  await page.goto("/acessar/");
  await page.getByLabel("CPF").fill(VALID_CPF);
  await page.getByLabel("Email").fill(email.toUpperCase());
  await page.getByRole("button", { name: "Acessar plano" }).click();
  await expect(page).toHaveURL(new RegExp(`/plano/?\\?client=${clientId}&plan=${planId}$`));
  await expect(page.getByRole("heading", { name: "Olá, Beatriz Compradora" })).toBeVisible();
  await expect(page.getByText("PLANO ATIVO", { exact: true })).toBeVisible();
  // The purchase went through the separate request context, so this entry can only come from the
  // page's own visit.
  const cached = await page.evaluate(
    (id) => window.localStorage.getItem(`quorvia_plan_${id}`),
    planId,
  );
  expect(JSON.parse(cached ?? "null")).toMatchObject({
    version: "1.0",
    clientId,
    hasPayment: true,
  });

  // Start waiting before the click; a download that began first would be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Baixar Plano em PDF" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Plano_Quorvia.pdf");
  const path = await file.path();
  // The file name alone proves little, so the leading bytes are checked for the PDF signature.
  expect(readFileSync(path).subarray(0, 5).toString()).toBe("%PDF-");

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toHaveCount(0);
});
