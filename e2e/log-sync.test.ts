/*
 * Drives the workout sheet as one or two phones and checks where its training log ends up: on the
 * device, on the backend and on the other phone. Each test buys a plan through the sandbox, opens
 * the sheet with that plan's ids, then logs sets, finishes the workout and reads the history
 * dialog. Separate browser contexts stand for separate devices, so what they share has to travel
 * through the backend. The later tests replace the browser's storage request or the log route to
 * see how the sheet reacts to a refusal.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { buyPlan, type PlanIds, planQuery } from "./sandbox";

const firstCard = (page: Page) => page.getByRole("article").first();
const history = (page: Page) => page.getByRole("dialog", { name: "Histórico" });
/**
 * A session is a list item that holds a details element; other list items in the dialog stay out
 * of the count.
 */
const historySessions = (page: Page) =>
  history(page)
    .getByRole("listitem")
    .filter({ has: page.locator("details") });

async function openSheet(context: BrowserContext, ids: PlanIds) {
  const page = await context.newPage();
  await page.goto(`/ficha/${planQuery(ids)}`);
  await expect(firstCard(page)).toBeVisible();
  return page;
}

/**
 * The load goes in before the tick, and the pressed state is awaited, so callers go on only once
 * the page shows the set as done. Without exact, "Série 1" would also match a name such as "Série
 * 10".
 */
async function logSet(page: Page, kg: string, set = 1) {
  const card = firstCard(page);
  await card.getByLabel(new RegExp(`^(Peso|Carga extra) \\(kg\\), série ${set}$`)).fill(kg);
  const tick = card.getByRole("button", { name: `Série ${set}`, exact: true });
  await tick.click();
  await expect(tick).toHaveAttribute("aria-pressed", "true");
}

/** The sheet opens on (and moves to) the week's next workout: back to the first for its log. */
const firstDay = (page: Page) =>
  page
    .getByRole("button", { name: /Treino A\b/ })
    .filter({ visible: true })
    .first()
    .click();

/**
 * A click on a locator with several matches fails, so last picks one Fechar button. Waiting until
 * the summary is hidden keeps it from covering what the caller clicks next.
 */
async function finishWorkout(page: Page) {
  await page.getByRole("button", { name: "Finalizar treino" }).click();
  const summary = page.getByRole("dialog", { name: "Treino finalizado" });
  await summary.getByRole("button", { name: "Fechar", exact: true }).last().click();
  await expect(summary).toBeHidden();
}

async function openHistory(page: Page) {
  await page.getByRole("button", { name: "Histórico", exact: true }).click();
  await expect(history(page)).toBeVisible();
}

async function closeHistory(page: Page) {
  await history(page).getByRole("button", { name: "Fechar" }).click();
  await expect(history(page)).toBeHidden();
}

test("a workout logged on one phone reaches the other, offline ones once back online", async ({
  browser,
  request,
}) => {
  const ids = await buyPlan(request);
  // The service worker is what keeps the sheet's code at hand offline, as on a buyer's phone.
  const first = await browser.newContext({ serviceWorkers: "allow" });
  // Both contexts open the same ids but share no storage, so the second phone can know of the 20
  // kg set only from the backend.
  const second = await browser.newContext({ serviceWorkers: "allow" });
  try {
    const one = await openSheet(first, ids);
    await logSet(one, "20");
    await finishWorkout(one);

    const two = await openSheet(second, ids);
    await firstDay(two);
    await expect(firstCard(two).getByText(/^Última vez: 20 kg × /)).toBeVisible();
    await openHistory(two);
    await expect(historySessions(two)).toHaveCount(1);
    await closeHistory(two);

    // The second phone trains with no network, then comes back.
    await two.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A ready worker is active but may not control this page yet. Going offline before it does
    // would leave the page's requests without the worker.
    await expect
      .poll(() => two.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await second.setOffline(true);
    await logSet(two, "30");
    await finishWorkout(two);
    await firstDay(two);
    await expect(firstCard(two).getByText(/^Última vez: 30 kg × /)).toBeVisible();
    // The wait starts before the network returns; started afterwards, it could miss a PUT that had
    // already been answered.
    const sent = two.waitForResponse(
      (response) => response.request().method() === "PUT" && response.ok(),
    );
    await second.setOffline(false);
    await sent;

    // The first phone has not reloaded since its own workout, so the count of 2 is its own session
    // plus the one the second phone sent.
    await openHistory(one);
    await expect(historySessions(one)).toHaveCount(2);
    await closeHistory(one);
    await firstDay(one);
    await expect(firstCard(one).getByText(/^Última vez: 30 kg × /)).toBeVisible();
    await openHistory(two);
    await expect(historySessions(two)).toHaveCount(2);

    const kept = await request.get(`/api/plan/${ids.planId}/training-log`);
    const { sessions } = (await kept.json()) as { sessions: { id: string }[] };
    expect(sessions).toHaveLength(2);
    // Two sessions with two different ids: an upload stored twice would give a third entry or a
    // repeated id.
    expect(new Set(sessions.map((session) => session.id)).size).toBe(2);
    await closeHistory(two);

    // A session deleted on one phone leaves the other's history too, and stays gone.
    await openHistory(one);
    const older = historySessions(one).last();
    await older.locator("summary").click();
    await older.getByRole("button", { name: "Excluir treino" }).click();
    // Here exact picks the confirmation, because "Excluir treino" contains "Excluir" too.
    await older.getByRole("button", { name: "Excluir", exact: true }).click();
    await expect(history(one).getByRole("status")).toHaveText("Treino excluído.");
    await expect(historySessions(one)).toHaveCount(1);
    await openHistory(two);
    await expect(historySessions(two)).toHaveCount(1);
    // The reload drops what the page held in memory, so a deleted session that was still stored or
    // sent back would show up as a second entry.
    await two.reload();
    await openHistory(two);
    await expect(historySessions(two)).toHaveCount(1);
  } finally {
    await first.close();
    await second.close();
  }
});

for (const granted of [false, true]) {
  test(`the first logged set asks once to keep the data (${granted ? "granted" : "refused"})`, async ({
    page,
    request,
  }) => {
    // The function is serialized into the page and cannot see the test's variables, so granted
    // travels as its argument. The counter hangs on window for the test to read later.
    await page.addInitScript((answer) => {
      const calls = { count: 0 };
      Object.assign(window, { persistCalls: calls });
      StorageManager.prototype.persist = async () => {
        calls.count += 1;
        return answer;
      };
    }, granted);
    const ids = await buyPlan(request);
    await page.goto(`/ficha/${planQuery(ids)}`);
    const calls = () =>
      page.evaluate(
        () => (window as unknown as { persistCalls: { count: number } }).persistCalls.count,
      );
    await expect(firstCard(page)).toBeVisible();
    // Opening the sheet must not ask for anything; the first ticked set raises the count to 1 and
    // the second leaves it there.
    expect(await calls()).toBe(0);
    await logSet(page, "20", 1);
    await expect.poll(calls).toBe(1);
    await logSet(page, "20", 2);
    await openHistory(page);
    const line = history(page).getByText(
      "Este navegador pode apagar o histórico se faltar espaço: exporte uma cópia de vez em quando.",
    );
    await expect(line).toHaveCount(granted ? 0 : 1);
    expect(await calls()).toBe(1);
  });
}

for (const status of [404, 405]) {
  test(`a backend without the log route (${status}) leaves the log on the device, silently`, async ({
    page,
    request,
  }) => {
    // Methods are kept in order of arrival. The first load and the reload give one GET each; an
    // attempt to upload the finished workout would add another entry and break the comparison
    // below.
    const asked: string[] = [];
    await page.route("**/api/plan/*/training-log", (route) => {
      asked.push(route.request().method());
      return route.fulfill({ status, json: { success: false, error: "Recurso não encontrado." } });
    });
    const ids = await buyPlan(request);
    await page.goto(`/ficha/${planQuery(ids)}`);
    await logSet(page, "25");
    await finishWorkout(page);
    await page.reload();
    await firstDay(page);
    await expect(firstCard(page).getByText(/^Última vez: 25 kg × /)).toBeVisible();
    await openHistory(page);
    await expect(historySessions(page)).toHaveCount(1);
    await expect(history(page).getByRole("alert")).toHaveCount(0);
    await expect(page.getByText("Não foi possível salvar")).toHaveCount(0);
    // One look per page load, and nothing sent after the backend said it keeps no log.
    expect(asked).toEqual(["GET", "GET"]);
  });
}
