/*
 * Checks the weekly shopping list of a plan seeded into the browser: its aisles and amounts, a
 * food swap, the ticks, and the text handed to other apps. The plan is seeded before each test for
 * the whole browser context, then openList navigates to it and waits for the list's controls. The
 * sharing tests replace the browser's share and clipboard functions, so what the page sends can be
 * read back.
 */
import { expect, type Page, test } from "@playwright/test";
import { openShoppingList } from "./plan-page";
import { readPlanFixture, seedPlan } from "./sandbox";

const plan = readPlanFixture("plan-paid.json");

async function openList(page: Page) {
  await page.goto("/plano/?client=c-shop&plan=p-shop");
  const list = await openShoppingList(page);
  await expect(page.getByRole("button", { name: "Limpar marcados" })).toBeVisible();
  return list;
}

const item = (page: Page, name: string | RegExp) =>
  page.getByRole("region", { name: "Lista de compras" }).getByRole("checkbox", { name });

test.beforeEach(async ({ context }) => {
  // The seeding script runs again at every load. Without keepExisting, the reload in the first
  // test would put the original plan back and undo the swap.
  await seedPlan(context, { clientId: "c-shop", planId: "p-shop", data: plan, keepExisting: true });
});

test("the week's list by aisle follows a food swap and keeps its ticks", async ({ page }) => {
  const list = await openList(page);
  for (const aisle of ["Hortifrúti", "Carnes, ovos e peixes", "Grãos, pães e cereais"])
    await expect(list.getByRole("heading", { name: aisle })).toBeVisible();
  // Name and amount are separate pieces of text that join without a space when read together.
  await expect(list.getByRole("region", { name: "Grãos, pães e cereais" })).toContainText(
    "Pão integral14 fatias",
  );
  await expect(list.getByRole("region", { name: "Carnes, ovos e peixes" })).toContainText(
    "Peito de frango grelhado1,05 kg",
  );

  await page.getByRole("button", { name: "Trocar Pão integral" }).click();
  const sheet = page.getByRole("dialog", { name: "Trocar alimento" });
  await sheet.getByRole("button", { name: /Tapioca/ }).click();
  await expect(sheet).toBeHidden();
  // The swapped food must leave the list altogether; its replacement brings its own unit, spoons
  // instead of slices.
  await expect(item(page, /Pão integral/)).toHaveCount(0);
  await expect(list.getByRole("region", { name: "Grãos, pães e cereais" })).toContainText(
    "Tapioca14 colheres de sopa",
  );

  await item(page, /Banana/).check();
  await expect(list.getByText("• 1 marcado")).toBeVisible();
  await page.reload();
  const again = await openList(page);
  await expect(item(page, /Banana/)).toBeChecked();
  await expect(again.getByText("Tapioca")).toBeVisible();
  await again.getByRole("button", { name: "Limpar marcados" }).click();
  await expect(item(page, /Banana/)).not.toBeChecked();
});

for (const way of ["share", "clipboard"] as const) {
  test(`hands the items still to buy over as plain text (${way})`, async ({ page, context }) => {
    // The function is sent to the browser as source and cannot see the test's variables, so the
    // chosen way is passed in as an argument.
    await context.addInitScript((how) => {
      const sent: string[] = [];
      Object.defineProperty(window, "__sent", { value: sent });
      const capture = async (data: string | { text: string }) => {
        sent.push(typeof data === "string" ? data : data.text);
      };
      // An undefined share looks like a browser without that feature, which leads the page to the
      // clipboard. In the share run writeText rejects, so text sent the wrong way would never be
      // recorded.
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: how === "share" ? capture : undefined,
      });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: how === "clipboard" ? capture : () => Promise.reject(new Error("no")) },
      });
    }, way);
    const list = await openList(page);
    await item(page, /Banana/).check();
    await list.getByRole("button", { name: "Compartilhar" }).click();
    if (way === "clipboard")
      await expect(list.getByRole("status")).toHaveText(
        "Lista copiada! Cole na conversa ou nas notas.",
      );
    const text = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent[0]);
    expect(text).toContain("Lista de compras da semana (7 dias)");
    expect(text).toContain("Carnes, ovos e peixes\n- Ovos mexidos: 21 unidades");
    // Banana was ticked above, so it counts as bought and stays out of the text.
    expect(text).not.toContain("Banana");
  });
}
