/*
 * Loads the checkout, plan and sheet pages and fails when their content moves on its own by more
 * than a tiny amount. Each test sets up the observer before it navigates, waits for the element
 * that arrives late, and only then reads the sum, so a shift caused by that arrival is counted.
 */
import { expect, type Page, test } from "@playwright/test";
import { buyPlan, planQuery, submitForm } from "./sandbox";

// Layout shifts not caused by input, summed from the start of the load.
async function watchShifts(page: Page) {
  // An init script runs in each new document before the page's own scripts, so watchShifts has to
  // be called before goto. The array starts empty again on every navigation.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) seen.push(entry.value);
    }).observe({ type: "layout-shift", buffered: true });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, v) => sum + v, 0),
    );
}

test.describe("the funnel's pages do not move while they load", () => {
  test("the checkout's offer replaces its loading screen in place", async ({ page, request }) => {
    const shifted = await watchShifts(page);
    await page.goto(`/checkout/${planQuery(await submitForm(request))}`);
    await expect(page.getByRole("heading", { name: /seu plano ficou pronto/ })).toBeVisible();
    expect(await shifted()).toBeLessThanOrEqual(0.02);
  });

  for (const route of ["/plano/", "/ficha/"]) {
    test(`${route} keeps the line its download status arrives in`, async ({ page, request }) => {
      const shifted = await watchShifts(page);
      await page.goto(`${route}${planQuery(await buyPlan(request))}`);
      await expect(page.getByText(/Disponível offline|Preparando o treino offline/)).toBeVisible();
      expect(await shifted()).toBeLessThanOrEqual(0.02);
    });
  }
});
