/*
 * Follows one buyer who visits the plan page once online and then has no network for the rest of
 * the test. The workout is logged on the sheet, read back after a reload, and then an item of the
 * shopping list is ticked and read back the same way. The order matters: the network goes only
 * after the page says its offline copy is ready.
 */
import { expect, test } from "@playwright/test";
import { openShoppingList } from "./plan-page";
import { buyPlan, planQuery } from "./sandbox";

test.use({ serviceWorkers: "allow" });

test("after one visit the training log and the shopping list work with no network", async ({
  page,
  context,
}) => {
  const query = planQuery(await buyPlan(page.request));
  await page.goto(`/plano/${query}`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // The worker controlling the page is not enough: this text is the page's sign that its downloads
  // are done, and they can take longer than the default timeout.
  await expect(page.getByText("Disponível offline")).toBeVisible({ timeout: 30_000 });

  await context.setOffline(true);
  await page.goto(`/ficha/${query}`);
  const card = page.getByRole("article").first();
  const load = card.getByLabel(/^(Peso|Carga extra) \(kg\), série 1, /);
  await load.fill("20");
  await card.getByRole("button", { name: "Série 1", exact: true }).click();
  await page.getByRole("button", { name: "Finalizar treino" }).click();
  const summary = page.getByRole("dialog", { name: "Treino finalizado" });
  await expect(summary.getByText("Séries")).toBeVisible();
  await summary.getByRole("button", { name: "Ver histórico" }).click();
  const history = page.getByRole("dialog", { name: "Histórico" });
  await expect(history.getByRole("img", { name: /1RM estimado de / })).toBeVisible();
  await history.getByRole("button", { name: "Fechar" }).click();

  await page.reload();
  // The finished workout is behind: the sheet opens on the next one, the first is a tap away.
  await expect(page.getByText(/^Próximo treino: Treino B/)).toBeVisible();
  await page
    .getByRole("button", { name: /Treino A\b/ })
    .filter({ visible: true })
    .first()
    .click();
  // Locators look up their element anew on each use, so card, made before the reload, now finds
  // the first card of the day just chosen.
  await expect(card.getByText(/^Última vez: 20 kg × /)).toBeVisible();

  await page.goto(`/plano/${query}`);
  const first = (await openShoppingList(page)).getByRole("checkbox").first();
  await first.check();
  await page.reload();
  await openShoppingList(page);
  await expect(first).toBeChecked();
});
