import type { Page } from "@playwright/test";

/** Clicks a section button of the plan page in whichever of its navigations is on show. */
export async function openSection(page: Page, name: string) {
  await page.getByRole("button", { name, exact: true }).filter({ visible: true }).first().click();
}

/** Opens the diet section and unfolds its shopping list. */
export async function openShoppingList(page: Page) {
  await openSection(page, "Dieta");
  await page.getByRole("button", { name: /Lista de compras/ }).click();
  return page.getByRole("region", { name: "Lista de compras" });
}
