/*
 * Drives food swaps on a bought plan through the page. Both tests buy a plan, open the diet
 * section, take the first offered replacement and look the meal up again by name after a reload,
 * when a swap held only in page memory would be gone. The first also checks that the removed food
 * is offered back; the second adds the weekday picker and the swap list sent with the PDF request.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSection } from "./plan-page";
import { buyPlan } from "./sandbox";

/**
 * Waits for the heading, so that callers look up meals only once the section is on show. Needed
 * again after a reload.
 */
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
  // The meal is found once by position, then pinned by its label, so later lookups stay on it even
  // if the swap changes the buttons inside.
  const mealName = await page
    .getByRole("article")
    .filter({ has: trocar })
    .first()
    .getAttribute("aria-label");
  const meal = page.getByRole("article", { name: mealName ?? "", exact: true });
  const swap = meal.getByRole("button", { name: /^Trocar / }).first();
  // The button label carries the food: "Trocar Arroz" would give "Arroz".
  const original = ((await swap.getAttribute("aria-label")) ?? "").replace(/^Trocar /, "");
  await swap.click();

  const sheet = page.getByRole("dialog", { name: "Trocar alimento" });
  await expect(sheet.getByText("Atual")).toBeVisible();
  const choice = sheet.getByRole("listitem").first().getByRole("button");
  const replacement = ((await choice.locator("p").first().textContent()) ?? "").trim();
  // An empty name would make the lookups below meaningless, so the test stops here.
  expect(replacement).not.toBe("");
  await choice.click();
  await expect(sheet).toBeHidden();

  // Locators are resolved at each use, so these two serve again after the reload.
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

test("the week opens on today; a swap stays on its day, survives a reload and goes with the PDF", async ({
  page,
  request,
}) => {
  const { clientId, planId } = await buyPlan(request);
  await page.goto(`/plano?client=${clientId}&plan=${planId}`);
  await openDiet(page);

  const days = page.getByRole("group", { name: "Dia da semana" });
  await expect(days.getByRole("button")).toHaveCount(7);
  await expect(days.getByRole("button", { name: /\(hoje\)$/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The day's nutrients sit beside its macros.
  for (const label of ["Proteína", "Fibras", "Cálcio", "Sódio"]) {
    await expect(
      page.getByRole("region", { name: /^Nutrientes de / }).getByText(label),
    ).toBeVisible();
  }

  // Swap on a day that is not today, so the test means the same on every weekday.
  const other = days.getByRole("button").filter({ hasNotText: "hoje" }).first();
  // The plain day name is kept for finding this button again after the reload.
  const otherName = (await other.locator("[data-day-name]").textContent())?.trim() ?? "";
  await other.click();
  await expect(other).toHaveAttribute("aria-pressed", "true");
  const meal = page
    .getByRole("article")
    .filter({ has: page.getByRole("button", { name: /^Trocar / }) })
    .first();
  // The name is read now because `meal` is resolved by position and could point at another article
  // once the menu changes.
  const mealName = (await meal.getAttribute("aria-label")) ?? "";
  const swap = meal.getByRole("button", { name: /^Trocar / }).first();
  const original = ((await swap.getAttribute("aria-label")) ?? "").replace(/^Trocar /, "");
  await swap.click();
  const sheet = page.getByRole("dialog", { name: "Trocar alimento" });
  const choice = sheet.getByRole("listitem").first().getByRole("button");
  const replacement = ((await choice.locator("p").first().textContent()) ?? "").trim();
  await choice.click();
  await expect(sheet).toBeHidden();
  const inMeal = (name: string) =>
    page.getByRole("article", { name: mealName, exact: true }).getByText(name, { exact: true });
  await expect(inMeal(replacement)).toBeVisible();

  // Another day keeps its own menu; the swapped day keeps the swap, also after a reload.
  const today = days.getByRole("button", { name: /\(hoje\)$/ });
  // Today is selected before the reload and the swapped day chosen afresh after it, so the check
  // does not lean on the day that was open.
  await today.click();
  await page.reload();
  await openDiet(page);
  await days.getByRole("button", { name: otherName, exact: true }).click();
  await expect(inMeal(replacement)).toBeVisible();

  const pdf = page.waitForRequest((sent) => sent.url().includes("/pdf"));
  await page.getByRole("button", { name: "Baixar PDF" }).filter({ visible: true }).first().click();
  // The swaps travel as a JSON list in the `trocas` query parameter. Without that parameter the
  // list is empty and the check below fails.
  const trocas = JSON.parse(new URL((await pdf).url()).searchParams.get("trocas") ?? "[]");
  expect(trocas).toContainEqual(
    expect.objectContaining({ meal: mealName, from: original, to: replacement }),
  );
});
