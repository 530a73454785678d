import { expect, type Page, test } from "@playwright/test";
import { openSection } from "./plan-page";
import { buyPlan } from "./sandbox";

async function openDiet(page: Page) {
  await openSection(page, "Dieta");
  await expect(page.getByRole("heading", { name: "Plano Alimentar" })).toBeVisible();
}

test("a food swapped in a paid plan is still there after a reload", async ({ page, request }) => {
  const { clientId, planId } = await buyPlan(request);
  await page.goto(
    `/plano?client=${encodeURIComponent(clientId)}&plan=${encodeURIComponent(planId)}`,
  );
  await openDiet(page);

  const trocar = page.getByRole("button", { name: /^Trocar / });
  const mealName = await page
    .getByRole("article")
    .filter({ has: trocar })
    .first()
    .getAttribute("aria-label");
  const meal = page.getByRole("article", { name: mealName ?? "", exact: true });
  const swap = meal.getByRole("button", { name: /^Trocar / }).first();
  const original = ((await swap.getAttribute("aria-label")) ?? "").replace(/^Trocar /, "");
  await swap.click();

  const sheet = page.getByRole("dialog", { name: "Trocar alimento" });
  await expect(sheet.getByText("Atual")).toBeVisible();
  const choice = sheet.getByRole("listitem").first().getByRole("button");
  const replacement = ((await choice.locator("p").first().textContent()) ?? "").trim();
  expect(replacement).not.toBe("");
  await choice.click();
  await expect(sheet).toBeHidden();

  const swapped = meal.getByRole("button", { name: `Trocar ${replacement}`, exact: true });
  const left = meal.getByRole("button", { name: `Trocar ${original}`, exact: true });
  await expect(swapped.first()).toBeVisible();
  await expect(left).toHaveCount(0);

  await page.reload();
  await openDiet(page);
  await expect(swapped.first()).toBeVisible();
  await expect(left).toHaveCount(0);

  // the food that left is offered back, described as the original
  await swapped.first().click();
  await expect(
    sheet.getByRole("button", { name: new RegExp(original) }).getByText("Alimento original"),
  ).toBeVisible();
});
