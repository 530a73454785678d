/*
 * Exercises the plan page with a plan record put in the browser's storage beforehand or served by
 * a route handler, so that no plan has to be bought. Most tests seed the cache, open one fixed URL
 * and then check what the page shows, requests or stores; the preview test answers the API call
 * itself. Seeding and route handlers come before goto, since the page needs them as it loads. The
 * last block covers the narrow layout only.
 */
import { expect, type Page, test } from "@playwright/test";
import { NATIVE_FLAG } from "../lib/native";
import { readPlanFixture, seedPlan } from "./sandbox";

const paid = readPlanFixture("plan-paid.json");
const preview = readPlanFixture("plan-preview.json");

const PLAN_ID = "plan-e2e";
const CLIENT_ID = "client-e2e";
const PLAN_URL = `/plano/?client=${CLIENT_ID}&plan=${PLAN_ID}`;
const PAGE_ORIGIN_PROBE = `http://127.0.0.1:${process.env.E2E_PORT}`;
const PIXEL_LIBRARIES = ["https://connect.facebook.net/", "https://analytics.tiktok.com/"];

/**
 * Only the page is required; the defaults give the paid plan under the id that `PLAN_URL` asks
 * for.
 */
const seedCache = (page: Page, planId = PLAN_ID, data: unknown = paid) =>
  seedPlan(page, { clientId: CLIENT_ID, planId, data, keepExisting: true });

test("a cached plan opens with every API request failing, and asks the API nothing", async ({
  page,
}) => {
  const apiRequests: string[] = [];
  // Records the call and then fails it as if offline, so a page that depended on the API could not
  // show the plan.
  await page.route("**/api/**", (route) => {
    apiRequests.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  // Every request after the document, except the page's own static files.
  const requests: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol === "data:" || url.protocol === "blob:") return;
    // The host includes the port. Own static files are skipped, while own `/api/` calls stay in
    // the list.
    if (url.host === new URL(PAGE_ORIGIN_PROBE).host && !url.pathname.startsWith("/api/")) return;
    requests.push(request.url());
  });
  await seedCache(page);
  await page.goto(PLAN_URL);
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  await expect(page.getByText("PLANO ATIVO").first()).toBeVisible();
  await expect(page.getByText("Macronutrientes Diários")).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(apiRequests).toEqual([]);
  // Only the document itself and, in a browser, the frame's two ad-pixel libraries.
  const foreign = requests.filter((url) => !url.includes("/plano/?client="));
  // `every` is true for an empty list, so this also holds when no pixel library was requested.
  expect(foreign.every((url) => PIXEL_LIBRARIES.some((host) => url.startsWith(host)))).toBe(true);
  const session = await page.evaluate(() => window.localStorage.getItem("quorvia_session"));
  expect(JSON.parse(session ?? "null")).toEqual({ clientId: CLIENT_ID, planId: PLAN_ID });
});

test('the PDF arrives named "Plano_Quorvia.pdf"', async ({ page }) => {
  await seedCache(page);
  let pdfRequests = 0;
  // The PDF is held back until the button has been seen busy.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver before the
  // route handler can wait on it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/api/plan/${PLAN_ID}/pdf`, async (route) => {
    pdfRequests++;
    await released;
    await route.fulfill({
      status: 200,
      contentType: "application/pdf",
      body: Buffer.from("%PDF-1.4\n%%EOF\n"),
    });
  });
  await page.goto(PLAN_URL);
  const button = page.getByRole("button", { name: "Baixar Plano em PDF" });
  // Waited for before the click, so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await button.click();
  await expect(page.getByRole("button", { name: "Gerando PDF..." })).toBeDisabled();
  release();
  expect((await download).suggestedFilename()).toBe("Plano_Quorvia.pdf");
  await expect(button).toBeEnabled();
  // One click, one request: the busy phase must not have sent a second.
  expect(pdfRequests).toBe(1);
});

test("a failed PDF download re-enables the button and shows nothing", async ({ page }) => {
  await seedCache(page);
  await page.route(`**/api/plan/${PLAN_ID}/pdf`, (route) =>
    route.fulfill({ status: 500, json: { error: "falhou" } }),
  );
  await page.goto(PLAN_URL);
  await page.getByRole("button", { name: "Baixar Plano em PDF" }).click();
  await expect(page.getByRole("button", { name: "Baixar Plano em PDF" })).toBeEnabled();
  // Limited to main, so an alert element elsewhere on the page does not count.
  await expect(page.getByRole("main").getByRole("alert")).toHaveCount(0);
});

test("a fetched preview is not cached and unlocks at the checkout", async ({ page }) => {
  // The pattern ends at the id, so only the record is answered here, not longer paths such as its
  // PDF.
  await page.route("**/api/plan/plan-preview", (route) => route.fulfill({ json: preview }));
  await page.goto(`/plano/?client=${CLIENT_ID}&plan=plan-preview`);
  await expect(page.getByText("PRÉVIA", { exact: true })).toBeVisible();
  await expect(page.getByText("Treinos detalhados")).toBeVisible();
  await expect(page.getByRole("button", { name: /PDF/ })).toHaveCount(0);
  // Cached plans sit under `quorvia_plan_` plus the id, so null means this one was not stored.
  expect(
    await page.evaluate(() => window.localStorage.getItem("quorvia_plan_plan-preview")),
  ).toBeNull();
  await page.getByRole("link", { name: "Desbloquear por R$37" }).first().click();
  await expect(page).toHaveURL(/\/checkout\/?\?client=client-e2e&plan=plan-preview$/);
});

test("without a plan identifier the page says the plan was not found", async ({ page }) => {
  await page.goto("/plano/");
  await expect(page.getByRole("heading", { name: "Plano não encontrado" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar ao Início" }).click();
  await expect(page).toHaveURL(/\/$/);
});

test("inside the app the bottom bar shows and the section starts at home", async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is there the first time they
  // look for it.
  await page.addInitScript((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
  await seedCache(page);
  await page.goto(PLAN_URL);
  const bar = page.getByTestId("native-bottom-bar");
  await expect(bar).toBeVisible();
  await expect(bar.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByTestId("native-top-bar")).toContainText("Inicio");
  await expect(page.getByTestId("plan-header")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toBeVisible();
  await bar.getByRole("button", { name: "Dieta" }).click();
  await expect(page.getByTestId("native-top-bar")).toContainText("Dieta");
  await expect(page.getByRole("heading", { name: "Olá, Ana Beatriz Souza" })).toHaveCount(0);
  await bar.getByRole("button", { name: "Ficha" }).click();
  await expect(page).toHaveURL(/\/ficha\/?\?client=client-e2e&plan=plan-e2e$/);
});

test("logout forgets the session but keeps the plan on the device", async ({ page }) => {
  await seedCache(page);
  await page.goto(PLAN_URL);
  await page.getByRole("button", { name: "Perfil" }).first().click();
  // Initials come from the first two words: Ana Beatriz Souza gives AB, not AS.
  await expect(page.getByTestId("profile-initials")).toHaveText("AB");
  await page.getByRole("button", { name: "Sair da conta" }).click();
  await expect(page).toHaveURL(/\/$/);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys).toContain(`quorvia_plan_${PLAN_ID}`);
  expect(keys).not.toContain("quorvia_session");
  await page.goto("/acessar/");
  await expect(page.getByRole("heading", { name: "Acessar meu plano" })).toBeVisible();
});

test.describe("on a phone", () => {
  // A missing viewport counts as width 0, so the block then runs; from 768 pixels up it is
  // skipped.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 768, "narrow-screen navigation");

  test("the bar collapses once scrolled and the drop-down changes section", async ({ page }) => {
    await seedCache(page);
    await page.goto(PLAN_URL);
    await expect(page.getByTestId("narrow-bar")).toBeVisible();
    await page.mouse.wheel(0, 600);
    // The header reports its collapsed state in an attribute. Waiting for it comes first, because
    // the menu button is used once the bar has gone.
    await expect(page.getByTestId("plan-header")).toHaveAttribute("data-compact", "true");
    await expect(page.getByTestId("narrow-bar")).toBeHidden();
    await page.getByRole("button", { name: "Abrir menu" }).click();
    const menu = page.getByRole("navigation", { name: "Menu do plano" });
    await menu.getByRole("button", { name: "Perfil" }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Sair da conta" })).toBeVisible();
  });
});
