/*
 * Checks what keyboard, screen reader and forced-colours users get from the workout sheet and the
 * plan page. The sheet tests seed a fixture plan into the browser context and work on a single
 * exercise card. The plan page tests buy a plan through the sandbox and open it by its query.
 * Accessible names are read through roles, while focus and selection marks are measured from
 * computed styles.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openSection, openShoppingList } from "./plan-page";
import { buyPlan, planQuery, readPlanFixture, seedPlan } from "./sandbox";

/**
 * The ids must equal those openSheet seeds, or the sheet would look for a different plan.
 */
const SHEET = "/ficha/?client=c-a11y&plan=p-a11y";

async function openSheet(page: Page) {
  // Seeding comes before navigation so that the plan is already there when the sheet loads.
  await seedPlan(page.context(), {
    clientId: "c-a11y",
    planId: "p-a11y",
    data: readPlanFixture("plan-paid.json"),
  });
  await page.goto(SHEET);
  const card = page.getByRole("article", { name: "Supino reto" });
  await expect(card).toBeVisible();
  return card;
}

/** The focus ring the element draws right now: forced colours keep outlines, not borders or shadows. */
const outlineOf = (field: Locator) =>
  field.evaluate((node) => {
    const style = getComputedStyle(node);
    // The style is tested first because a width can be reported even when no outline is drawn. A
    // solid 2px outline gives 2.
    return style.outlineStyle === "none" ? 0 : Number.parseFloat(style.outlineWidth);
  });

test.describe("the workout sheet's log for assistive technology", () => {
  test("every field names its set and exercise, the rest button its exercise", async ({ page }) => {
    const card = await openSheet(page);
    await expect(
      card.getByRole("textbox", { name: "Peso (kg), série 2, Supino reto" }),
    ).toBeVisible();
    await expect(
      card.getByRole("textbox", { name: "Repetições, série 2, Supino reto" }),
    ).toBeVisible();
    await expect(card.getByRole("button", { name: "Descansar 90s, Supino reto" })).toBeVisible();
    // Names are unique on the page: two exercises never share one.
    const names = await page
      .getByRole("textbox")
      .evaluateAll((fields) => fields.map((field) => field.getAttribute("aria-label")));
    // A set drops duplicates, so any repeated name makes it smaller than the list. Two fields
    // lacking a label both read as null and fail too.
    expect(new Set(names).size).toBe(names.length);
  });

  test("the log's fields show their focus in forced colours", async ({ page }) => {
    await page.emulateMedia({ forcedColors: "active" });
    const card = await openSheet(page);
    for (const name of ["Peso (kg), série 1, Supino reto", "Repetições, série 1, Supino reto"]) {
      const field = card.getByRole("textbox", { name });
      await field.focus();
      // Leaving and coming back with Tab gives the field focus from the keyboard, so the ring
      // measured is the one a keyboard user sees.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      await expect(field).toBeFocused();
      // The name is passed as the assertion message, to tell which of the two fields failed.
      expect(await outlineOf(field), name).toBeGreaterThanOrEqual(2);
    }
  });

  test("“Aumentar 1 kg” adds exactly 1 kg per key press, held keys too; a quick second tap adds 2.5 kg", async ({
    page,
  }) => {
    const card = await openSheet(page);
    const load = card.getByRole("textbox", { name: "Peso (kg), série 1, Supino reto" });
    const plus = card.getByRole("button", { name: "Aumentar 1 kg" }).first();
    await load.fill("40");
    await plus.focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.keyboard.press(" ");
    // 40 plus three presses of 1 kg, with Space counting like Enter. Quick key presses must not be
    // taken for the double tap.
    await expect(load).toHaveValue("43");
    // A held Enter repeats: each repeat is one more press.
    await page.keyboard.down("Enter");
    // Pressing down again without a release is sent as an auto-repeat. Three downs take 43 to 46,
    // and the release adds nothing.
    await page.keyboard.down("Enter");
    await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    await expect(load).toHaveValue("46");
    await expect(plus).toHaveAccessibleDescription(/segundo toque rápido ou segurar muda 2,5 kg/);
    await plus.dblclick();
    // The double tap adds 2.5 kg in total, 46 to 48.5, not 1 kg plus another 2.5. The field shows
    // a decimal comma.
    await expect(load).toHaveValue("48,5");
  });
});

test.describe("the plan page", () => {
  test("macros carry their names in words at 640 px and wider, also in forced colours", async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.emulateMedia({ forcedColors: "active" });
    const paid = await buyPlan(request);
    await page.goto(`/plano/${planQuery(paid)}`);
    await openSection(page, "Dieta");
    const row = page.getByTestId("food-row").first();
    for (const [macro, word] of [
      ["protein", "prot."],
      ["carbs", "carb."],
      ["fat", "gord."],
    ] as const) {
      const figure = row.locator(`[data-macro="${macro}"]`);
      await expect(figure).toBeVisible();
      // The dot is escaped to match literally, so text such as "30g prot." passes. The pattern has
      // no end anchor and allows more text after the word.
      await expect(figure).toHaveText(new RegExp(`^\\d+g ${word.replace(".", "\\.")}`));
    }
  });

  test("the current section stands out in forced colours", async ({ page, request }) => {
    await page.emulateMedia({ forcedColors: "active" });
    const paid = await buyPlan(request);
    await page.goto(`/plano/${planQuery(paid)}`);
    await expect(page.getByRole("heading", { name: /^Olá, / })).toBeVisible();
    const nav = page.getByRole("navigation", { name: "Seções do plano" }).filter({ visible: true });
    // Measures afresh on each call, so the same helper serves before and after the section
    // changes. These reads are not retried, which is why the heading is awaited first.
    const border = (name: string) =>
      nav
        .getByRole("button", { name, exact: true })
        .evaluate((node) => Number.parseFloat(getComputedStyle(node).borderTopWidth));
    expect(await border("Visão Geral")).toBeGreaterThanOrEqual(2);
    expect(await border("Treino")).toBe(0);
    await openSection(page, "Treino");
    expect(await border("Treino")).toBeGreaterThanOrEqual(2);
    expect(await border("Visão Geral")).toBe(0);
  });

  test("after “Limpar marcados” disables itself, focus goes back to the list", async ({
    page,
    request,
  }) => {
    const paid = await buyPlan(request);
    await page.goto(`/plano/${planQuery(paid)}`);
    const list = await openShoppingList(page);
    const first = list.getByRole("checkbox").first();
    await first.check();
    const clear = list.getByRole("button", { name: "Limpar marcados" });
    // Focus must sit on the button when it disables itself; otherwise there would be no lost focus
    // to recover.
    await clear.focus();
    await page.keyboard.press("Enter");
    await expect(clear).toBeDisabled();
    await expect(first).toBeFocused();
    await expect(first).not.toBeChecked();
  });
});
