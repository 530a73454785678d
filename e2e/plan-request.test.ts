/*
 * Checks when, and whether, the plan pages ask the server for their plan. One test per route
 * blocks the script bundles and still expects the request; the other two count requests to show
 * that the checkout asks once and that a plan already stored causes none.
 */
import { expect, type Page, test } from "@playwright/test";
import { buyPlan, planQuery, readPlanFixture, seedPlan, submitForm } from "./sandbox";

/** Requests for the plan record itself (not its PDF or training log) made by the page. */
function planRequests(page: Page, planId: string) {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === `/api/plan/${encodeURIComponent(planId)}`)
      seen.push(request.url());
  });
  // The array is handed back empty and the listener goes on filling it, so call this before goto
  // and read it after the page has shown its content.
  return seen;
}

test.describe("the plan request starts with the page", () => {
  for (const route of ["/checkout/", "/plano/", "/ficha/"]) {
    test(`${route} asks for its plan before any of its scripts has loaded`, async ({
      page,
      request,
    }) => {
      const ids = route === "/checkout/" ? await submitForm(request) : await buyPlan(request);
      // Only the HTML's own inline script can ask now.
      await page.route("**/_next/static/**/*.js", (held) => held.abort());
      // Registered before goto, because the request may leave while the navigation is still under
      // way.
      const asked = page.waitForRequest(
        (sent) => new URL(sent.url()).pathname === `/api/plan/${ids.planId}`,
      );
      await page.goto(`${route}${planQuery(ids)}`);
      await asked;
    });
  }

  test("the checkout's loader takes the early answer over: one request, then the offer", async ({
    page,
    request,
  }) => {
    const ids = await submitForm(request);
    const seen = planRequests(page, ids.planId);
    await page.goto(`/checkout/${planQuery(ids)}`);
    await expect(page.getByRole("heading", { name: /seu plano ficou pronto/ })).toBeVisible();
    expect(seen).toHaveLength(1);
  });

  test("a plan kept on the device is not asked for at all", async ({ page, context }) => {
    await seedPlan(context, {
      clientId: "c-early",
      planId: "p-early",
      data: readPlanFixture("plan-paid.json"),
    });
    const seen = planRequests(page, "p-early");
    await page.goto("/plano/?client=c-early&plan=p-early");
    await expect(page.getByRole("heading", { name: /^Olá, / })).toBeVisible();
    expect(seen).toHaveLength(0);
  });
});
