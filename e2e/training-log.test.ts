/*
 * Drives the workout sheet as a user would: fills sets, ticks them, finishes the workout, then
 * reads the summary and history. Each test seeds the same cached plan into its browser context
 * before opening the sheet, and the small helpers find fields inside one exercise card by their
 * accessible names. Reloads separate what is merely on screen from what was stored. The export
 * test adds a second context with its own storage, to show that a history file carries sessions
 * from one device to another.
 */
import { readFileSync } from "node:fs";
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { readPlanFixture, seedPlan as seedCachedPlan } from "./sandbox";

const plan = readPlanFixture("plan-paid.json");

/**
 * The client and plan ids must match those given to seedPlan, which stores the plan under them.
 */
const SHEET = "/ficha/?client=c-log&plan=p-log";

const seedPlan = (context: BrowserContext) =>
  seedCachedPlan(context, { clientId: "c-log", planId: "p-log", data: plan });

const bench = (page: Page) => page.getByRole("article", { name: "Supino reto" });
const weight = (card: Locator, n: number) => card.getByLabel(`Peso (kg), série ${n}`);
const reps = (card: Locator, n: number) => card.getByLabel(`Repetições, série ${n}`);

/**
 * Fills and ticks sets 1 to 4. A null kg leaves the weights as they stand, which lets a test keep
 * loads the page filled in itself. Waiting for aria-pressed makes sure one tick has registered
 * before the next set is touched.
 */
async function logSets(card: Locator, kg: string | null, count: string) {
  for (let n = 1; n <= 4; n++) {
    if (kg !== null) await weight(card, n).fill(kg);
    await reps(card, n).fill(count);
    const tick = card.getByRole("button", { name: `Série ${n}`, exact: true });
    await tick.click();
    await expect(tick).toHaveAttribute("aria-pressed", "true");
  }
}

/** The sheet opens on the week's next workout: the chest day is a tap away once it is done. */
const chestDay = (page: Page) =>
  page
    .getByRole("button", { name: /Peito e/ })
    .filter({ visible: true })
    .first()
    .click();

/**
 * Returns a locator without waiting for the dialog; the caller's first expectation or click on it
 * does the waiting.
 */
async function finish(page: Page) {
  await page.getByRole("button", { name: "Finalizar treino" }).click();
  return page.getByRole("dialog", { name: "Treino finalizado" });
}

test.describe("training log", () => {
  test("two sessions of one exercise: last time, the next-load hint and a record", async ({
    page,
    context,
  }) => {
    await seedPlan(context);
    // The page's clock tells a quick second tap from a slow one.
    await page.clock.install();
    await page.goto(SHEET);
    const card = bench(page);
    await expect(card.getByText("Primeira vez")).toBeVisible();

    // −/+ step 1 kg; a quick second tap makes the pair 2.5 kg.
    await weight(card, 1).fill("40");
    await card.getByRole("button", { name: "Aumentar 1 kg" }).first().click();
    await expect(weight(card, 1)).toHaveValue("41");
    // Moves the page's clock on so that the next tap counts as a separate slow one and changes the
    // weight by 1 kg: 41 back to 40.
    await page.clock.fastForward(500);
    await card.getByRole("button", { name: "Diminuir 1 kg" }).first().click();
    await expect(weight(card, 1)).toHaveValue("40");
    await page.clock.fastForward(500);
    // From 40 the first tap gives 41 and the quick second one brings the pair to 2.5 kg in total,
    // so 42,5 and not 42.
    await card.getByRole("button", { name: "Aumentar 1 kg" }).first().dblclick();
    await expect(weight(card, 1)).toHaveValue("42,5");

    // Overwrites the 42,5 left by the step buttons, so all four sets carry 40 kg.
    await logSets(card, "40", "12");
    const first = await finish(page);
    await expect(first.getByText("4", { exact: true })).toBeVisible();
    // Volume is sets × load × repetitions: 4 × 40 × 12 = 1920, shown with a dot for thousands.
    await expect(first.getByText("1.920 kg")).toBeVisible();
    // A first session has no earlier one to beat, so it must not be announced as a record.
    await expect(first.getByText("🏆")).toHaveCount(0);
    await first.getByRole("button", { name: "Fechar", exact: true }).last().click();
    await expect(first).toBeHidden();

    await page.reload();
    await chestDay(page);
    await expect(card.getByText("Última vez: 40 kg × 12, 12, 12, 12")).toBeVisible();
    // The new session starts with the previous loads and repetitions already filled in.
    await expect(weight(card, 3)).toHaveValue("40");
    await expect(reps(card, 3)).toHaveValue("12");
    await card.getByRole("button", { name: /Sugestão: 42,5 kg/ }).click();
    for (let n = 1; n <= 4; n++) await expect(weight(card, n)).toHaveValue("42,5");
    // Null keeps the 42,5 that the suggestion has just put in all four sets; only the repetitions
    // change.
    await logSets(card, null, "10");

    const second = await finish(page);
    await expect(second.getByText("Maior carga: 42,5 kg")).toBeVisible();
    await expect(second.getByText("🏆").first()).toBeVisible();
    // 4 × 42.5 × 10 = 1700, less than the first session's 1920, so the record above rests on the
    // load and not on the volume.
    await expect(second.getByText("1.700 kg")).toBeVisible();
    await second.getByRole("button", { name: "Ver histórico" }).click();

    const history = page.getByRole("dialog", { name: "Histórico" });
    // Only list items that hold a details element are sessions; the filter keeps other list items
    // out of the count.
    const sessions = history.getByRole("listitem").filter({ has: page.locator("details") });
    await expect(sessions).toHaveCount(2);
    // The newest session comes first, so this opens the one with 42,5 kg.
    await sessions.first().locator("summary").click();
    await expect(sessions.first().getByText("42,5 kg × 10, 10, 10, 10")).toBeVisible();
    // The estimates fit load × (1 + repetitions / 30): 40 × 1.4 = 56, and 42.5 × 1.333 = 56.67,
    // shown as 56,7.
    await expect(
      history.getByRole("img", {
        name: /1RM estimado de Supino reto: de 56 kg a 56,7 kg em 2 treinos/,
      }),
    ).toBeVisible();
  });

  test("what is typed survives a reload, and ticks come back", async ({ page, context }) => {
    await seedPlan(context);
    await page.goto(SHEET);
    const card = bench(page);
    await weight(card, 1).fill("37,5");
    await reps(card, 1).fill("9");
    await card.getByRole("button", { name: "Série 1", exact: true }).click();
    // Set 2 is filled but not ticked: its weight must survive the reload, yet the running count
    // below stays at one set.
    await weight(card, 2).fill("35");
    await page.reload();
    await expect(weight(card, 1)).toHaveValue("37,5");
    await expect(reps(card, 1)).toHaveValue("9");
    await expect(card.getByRole("button", { name: "Série 1", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(weight(card, 2)).toHaveValue("35");
    await expect(page.getByText("Treino em andamento · 1 série")).toBeVisible();
  });

  test("a failing IndexedDB says so and still loses nothing on reload", async ({
    page,
    context,
  }) => {
    await seedPlan(context);
    // Registered on the context, so it runs again on reload and IndexedDB fails on both loads. The
    // values found afterwards therefore cannot have come from there.
    await context.addInitScript(() => {
      Object.defineProperty(window, "indexedDB", {
        configurable: true,
        get: () => ({
          open() {
            throw new DOMException("quota", "QuotaExceededError");
          },
        }),
      });
    });
    await page.goto(SHEET);
    await expect(page.getByText("Não foi possível salvar — tentaremos de novo")).toBeVisible();
    const card = bench(page);
    await weight(card, 1).fill("55");
    await card.getByRole("button", { name: "Série 1", exact: true }).click();
    await page.reload();
    await expect(weight(card, 1)).toHaveValue("55");
    await expect(card.getByRole("button", { name: "Série 1", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("export and import the history, refusing foreign and damaged files", async ({
    page,
    context,
    browser,
  }, testInfo) => {
    await seedPlan(context);
    await page.goto(SHEET);
    await logSets(bench(page), "42,5", "8");
    await (await finish(page)).getByRole("button", { name: "Ver histórico" }).click();
    const history = page.getByRole("dialog", { name: "Histórico" });

    // The wait for the download starts before the click; the other way round, a fast download
    // could fire its event before anyone listens.
    const [csvDownload] = await Promise.all([
      page.waitForEvent("download"),
      history.getByRole("button", { name: "Exportar histórico em CSV" }).click(),
    ]);
    const csv = readFileSync((await csvDownload.path())!, "utf8");
    // The byte order mark tells spreadsheet programs that the file is UTF-8, and semicolons
    // separate the columns because the comma is the decimal mark.
    expect(csv.startsWith("\uFEFFData;Hora;Treino;Exercício;Série;Peso (kg);Repetições")).toBe(
      true,
    );
    // The last column is the estimate for this set: 42.5 × (1 + 8 / 30) = 53.83, written 53,8. The
    // column before it stays empty, and the row ends in CRLF.
    expect(csv).toContain(";Peito e Tríceps;Supino reto;1;42,5;8;;53,8\r\n");

    const [jsonDownload] = await Promise.all([
      page.waitForEvent("download"),
      history.getByRole("button", { name: "Exportar histórico em JSON" }).click(),
    ]);
    const exported = testInfo.outputPath("historico.json");
    await jsonDownload.saveAs(exported);

    // A new phone: nothing on the device but the plan.
    const fresh = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
    await seedPlan(fresh);
    const phone = await fresh.newPage();
    await phone.goto(SHEET);
    await expect(bench(phone).getByText("Primeira vez")).toBeVisible();
    await phone.getByRole("button", { name: "Histórico" }).click();
    const restored = phone.getByRole("dialog", { name: "Histórico" });
    await expect(
      restored.getByText("Nenhum treino finalizado ainda.", { exact: false }),
    ).toBeVisible();

    const picker = restored.getByLabel("Arquivo de histórico para importar");
    // Valid JSON with a sessions list is still refused, so having that key is not enough to pass
    // as a history file.
    await picker.setInputFiles({
      name: "outro.json",
      mimeType: "application/json",
      buffer: Buffer.from(JSON.stringify({ sessions: [] })),
    });
    await expect(restored.getByRole("alert")).toHaveText(
      "Este arquivo não é um histórico de treinos do Quorvia.",
    );
    const text = readFileSync(exported, "utf8");
    // Half of a JSON object can no longer be parsed, which must give a different message from a
    // readable but foreign file.
    await picker.setInputFiles({
      name: "cortado.json",
      mimeType: "application/json",
      buffer: Buffer.from(text.slice(0, text.length / 2)),
    });
    await expect(restored.getByRole("alert")).toContainText("Não foi possível ler este arquivo");

    // The same picker takes the intact file after two refusals, so a failed import must not block
    // the next one.
    await picker.setInputFiles(exported);
    await expect(restored.getByRole("status")).toHaveText("1 treino importado.");
    await restored.getByRole("button", { name: "Fechar" }).click();
    await expect(bench(phone).getByText("Última vez: 42,5 kg × 8, 8, 8, 8")).toBeVisible();
    // The line above shows that the import reaches the open sheet at once; the reload shows that
    // it was also stored.
    await phone.reload();
    await chestDay(phone);
    await expect(bench(phone).getByText("Última vez: 42,5 kg × 8, 8, 8, 8")).toBeVisible();
    await fresh.close();
  });
});

test("the history opens and closes by keyboard, giving focus back", async ({ page, context }) => {
  await seedPlan(context);
  await page.goto(SHEET);
  const opener = page.getByRole("button", { name: "Histórico" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const history = page.getByRole("dialog", { name: "Histórico" });
  await expect(history).toBeVisible();
  // Focus has to move into the dialog on opening, and return to the button that opened it on
  // closing, or keyboard users lose their place.
  await expect(history.getByRole("button", { name: "Fechar" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(history).toBeHidden();
  await expect(opener).toBeFocused();
});
