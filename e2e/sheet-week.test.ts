/*
 * Follows one bought plan through its weeks on a device that goes offline after the first visit.
 * The online visit lets the service worker store the pages and the plan; from then on every step,
 * including the finished workout and each reload, works from what the device holds. The steps
 * build on each other, so their order matters: the workout finished in week 1 is the starting
 * point for the later dates.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSection } from "./plan-page";
import { buyPlan, planQuery } from "./sandbox";

test.use({ serviceWorkers: "allow" });

const DAY_MS = 86_400_000;
const status = (page: Page) => page.getByRole("region", { name: "Semana do plano" });
/**
 * Hidden buttons with the same label are skipped, so the helper works with whichever day
 * navigation is on show.
 */
const dayButton = (page: Page, label: RegExp) =>
  page.getByRole("button", { name: label }).filter({ visible: true }).first();

test("the week and the next workout hold after a reload and with no network", async ({
  page,
  context,
}, testInfo) => {
  const query = planQuery(await buyPlan(page.request));
  // One visit online keeps the pages and the plan on the phone.
  await page.goto(`/plano/${query}`);
  // The controller stays null until a worker has taken charge of this page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await expect(page.getByText("Disponível offline")).toBeVisible({ timeout: 30_000 });
  await openSection(page, "Treino");
  await expect(page.getByRole("heading", { name: "As 12 semanas do plano" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("plano-fases.png"), fullPage: true });

  // The connection is never restored, so all navigations and reloads below are offline.
  await context.setOffline(true);
  await page.goto(`/ficha/${query}`);
  await expect(status(page)).toContainText("Semana 1 de 12");
  await expect(status(page)).toContainText("Próximo treino: Treino A");
  await expect(page.getByRole("heading", { level: 1, name: /^Treino A/ })).toBeVisible();
  // Week 1's prescription carries its reserve.
  await expect(page.getByRole("article").first().getByText("Reserva")).toBeVisible();

  const card = page.getByRole("article").first();
  const load = card.getByLabel(/^(Peso|Carga extra) \(kg\), série 1$/);
  // The field is filled only if the first exercise has one; count does not wait, but the card is
  // already visible by now.
  if (await load.count()) await load.fill("20");
  await card.getByRole("button", { name: "Série 1", exact: true }).click();
  await page.getByRole("button", { name: "Finalizar treino" }).click();
  await page
    .getByRole("dialog", { name: "Treino finalizado" })
    .getByRole("button", { name: "Fechar", exact: true })
    .last()
    .click();
  await expect(page.getByRole("heading", { level: 1, name: /^Treino B/ })).toBeVisible();
  await expect(status(page)).toContainText("Próximo treino: Treino B");
  await expect(dayButton(page, /Treino A/).getByLabel("Concluído")).toBeVisible();

  await page.reload();
  await expect(page.getByRole("heading", { level: 1, name: /^Treino B/ })).toBeVisible();
  await expect(status(page)).toContainText("Semana 1 de 12");
  await expect(status(page)).toContainText("1 de");
  await expect(dayButton(page, /Treino A/).getByLabel("Concluído")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("semana-1-proximo-treino.png") });

  // Eight days after the first session the sheet is in week 2, back at its first workout.
  await page.clock.install({ time: new Date(Date.now() + 8 * DAY_MS) });
  await page.reload();
  await expect(status(page)).toContainText("Semana 2 de 12");
  await expect(status(page)).toContainText("Próximo treino: Treino A");
  await expect(page.getByRole("heading", { level: 1, name: /^Treino A/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("semana-2.png") });

  // Week 4 is a lighter week: the sheet says so.
  await page.clock.setSystemTime(new Date(Date.now() + 22 * DAY_MS));
  await page.reload();
  await expect(status(page)).toContainText("Semana 4 de 12");
  await expect(status(page)).toContainText("menos séries, mesma carga");
  await page.screenshot({ path: testInfo.outputPath("semana-4-leve.png") });
});
