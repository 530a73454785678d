/*
 * Checks the workout sheet, mostly from a plan put into the browser before the page opens, so that
 * no payment is needed. seedCachedPlan and SHEET carry the same client and plan ids and must stay
 * in step, with the seeding before the navigation. One test takes the long way instead, through
 * form, checkout session and sandbox payment, and then looks for the copy the page has stored. The
 * last one opens an unknown id.
 */
import { expect, type Page, test } from "@playwright/test";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission";
import { paySandbox, readPlanFixture, seedPlan } from "./sandbox";

const plan = readPlanFixture("ficha-plan.json");

const SHEET = "/ficha/?client=c-e2e&plan=p-e2e";

const seedCachedPlan = (page: Page) =>
  seedPlan(page, { clientId: "c-e2e", planId: "p-e2e", data: plan });

test.describe("workout sheet", () => {
  test("ticks every set of a day, shows the banner and loads every animation", async ({ page }) => {
    await seedCachedPlan(page);
    const planRequests: string[] = [];
    // Attached before the navigation, so requests made while loading count as well. The list must
    // still be empty at the end: the seeded copy alone has to feed the sheet.
    page.on("request", (request) => {
      // The plan itself; the training log has requests of its own.
      if (request.url().includes("/api/plan/") && !request.url().endsWith("/training-log"))
        planRequests.push(request.url());
    });
    await page.goto(SHEET);
    await expect(
      page.getByRole("heading", { level: 1, name: "Treino A Peito e Core" }),
    ).toBeVisible();

    const cards = page.getByRole("article");
    await expect(cards).toHaveCount(4);
    // The labels read as written, not restyled into capitals.
    const cardText = await cards.first().innerText();
    // `innerText` gives text as CSS renders it, so an uppercase rule would turn "Séries" into
    // "SÉRIES" and fail here.
    for (const label of ["Séries", "Reps", "Desc."]) expect(cardText.split("\n")).toContain(label);
    const dayCard = page.getByText("Treino do Dia", { exact: true });
    // The day card is not visible in every layout. Where it is hidden, the side panel has to name
    // the day.
    if (await dayCard.isVisible()) expect(await dayCard.innerText()).toBe("Treino do Dia");
    else expect(await page.getByRole("complementary").innerText()).toContain("Dia 1");
    for (let index = 0; index < 4; index++) {
      // The anchored name picks only the numbered set buttons of this card, and they are counted
      // per card, since exercises can differ in sets.
      const sets = cards.nth(index).getByRole("button", { name: /^Série \d+$/ });
      const count = await sets.count();
      for (let n = 0; n < count; n++) {
        const button = sets.nth(n);
        // A set already ticked needs no click, and a click on a disabled button would wait until
        // the test times out.
        if ((await button.getAttribute("aria-pressed")) === "true" || (await button.isDisabled()))
          continue;
        await button.click();
        // Waits for each tick to register before the next click, so the banner is checked on a
        // finished day.
        await expect(button).toHaveAttribute("aria-pressed", "true");
      }
    }

    await expect(page.getByRole("heading", { name: "Parabéns!" })).toBeVisible();
    await expect(
      page.getByText("Você concluiu o Treino A Peito e Core! Continue para o próximo dia."),
    ).toBeVisible();
    await expect(page.getByText("Concluído", { exact: true })).toBeVisible();

    const images = page.locator("article img");
    const total = await images.count();
    // A fixed count keeps the loop below from passing without having looked at any picture.
    expect(total).toBe(4);
    for (let index = 0; index < total; index++) {
      const image = images.nth(index);
      // A picture that loads lazily may not be requested until it is near the screen.
      await image.scrollIntoViewIfNeeded();
      // `complete` is also true for a broken picture, so the width decides: the value is false
      // while loading, 0 when broken and the pixel width once loaded.
      await expect
        .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
        .toBeGreaterThan(0);
      // motion is welcome here: the loop itself, with no play control over it
      expect(await image.evaluate((node: HTMLImageElement) => node.currentSrc)).toMatch(/\.gif$/);
    }
    await expect(page.getByRole("button", { name: "Ver em movimento" })).toHaveCount(0);
    expect(planRequests).toEqual([]);
  });

  test("rest overlay draws its ring, counts down and can be skipped", async ({ page }) => {
    await seedCachedPlan(page);
    await page.goto(SHEET);
    await page.getByRole("button", { name: /^Descansar 90s, / }).click();
    const dialog = page.getByRole("dialog", { name: "Descanso" });
    await expect(dialog).toBeVisible();
    // One second below the 90 s on the button, which is 01:30, so this text appears only if the
    // countdown really runs.
    await expect(dialog.getByText("01:29")).toBeVisible({ timeout: 3000 });
    const ring = dialog.getByTestId("rest-ring");
    await expect(ring).toHaveCSS("width", "200px");
    // The accent arc starts at the top of the ring.
    const topPixel = await ring.evaluate((canvas: HTMLCanvasElement) => {
      // The canvas can hold more pixels than its 200 px on the page. At a width of 400 the scale
      // is 2, and the pixel read is (200, 24): the middle, 12 px below the top edge.
      const scale = canvas.width / 200;
      const data = canvas.getContext("2d")?.getImageData(100 * scale, 12 * scale, 1, 1).data;
      return data ? [data[0], data[1], data[2], data[3]] : [];
    });
    // Index 1 is the green channel. With no drawing context the array is empty and the check
    // fails.
    expect(topPixel[1]).toBeGreaterThan(150);
    await dialog.getByRole("button", { name: "Pular descanso" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("button", { name: /^Descansar 90s, / })).toBeEnabled();
  });

  test("day navigation switches the workout on show", async ({ page, viewport }) => {
    await seedCachedPlan(page);
    await page.goto(SHEET);
    // A missing viewport counts as width 0, here and in the name chosen below, so both take the
    // narrow layout.
    if ((viewport?.width ?? 0) < 1024) {
      // The scrolling strip keeps its side margin instead of snapping its first day to the edge.
      const first = page.getByRole("navigation", { name: "Dias de treino" }).getByRole("button");
      await expect(first.first()).toBeVisible();
      expect((await first.first().boundingBox())?.x).toBeGreaterThanOrEqual(16);
    }
    // Buttons of a layout that is not shown may still be in the page, so hidden matches are
    // dropped before the first is taken.
    await page
      .getByRole("button", {
        name: (viewport?.width ?? 0) >= 1024 ? /Treino C Costas/ : /Treino C/,
      })
      .filter({ visible: true })
      .first()
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Treino C Costas" })).toBeVisible();
    await expect(page.getByRole("article")).toHaveCount(1);
  });

  test("a plan paid through the local backend opens, is cached and loads its animations", async ({
    page,
    request,
  }) => {
    // Each step needs the one before: the form returns the ids, the session made from them returns
    // the payment id, and the sheet is opened only after that payment has gone through.
    const form = await (
      await request.post("/api/submit-internal-form", { data: SUBMISSION })
    ).json();
    const session = await (
      await request.post("/api/create-checkout-session", {
        data: {
          clientId: form.clientId,
          planId: form.planId,
          customerData: { name: SUBMISSION.full_name, email: "joao@example.com", cpf: VALID_CPF },
        },
      })
    ).json();
    const paid = await paySandbox(request, session.paymentId);
    expect(paid.ok()).toBe(true);

    await page.goto(`/ficha/?client=${form.clientId}&plan=${form.planId}`);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("Treino A");
    const cached = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `quorvia_plan_${form.planId}`,
    );
    expect(cached).toContain('"version":"1.0"');
    const images = page.locator("article img");
    // The length of a generated plan is not fixed, so only an empty one is ruled out.
    expect(await images.count()).toBeGreaterThan(0);
    for (let index = 0; index < (await images.count()); index++) {
      const image = images.nth(index);
      await image.scrollIntoViewIfNeeded();
      await expect
        .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  test("an unknown plan answers the not-found screen", async ({ page }) => {
    await page.goto("/ficha/?client=c&plan=inexistente");
    await expect(page.getByText("Plano não encontrado")).toBeVisible();
    await expect(page.getByRole("link", { name: "Voltar ao Início" })).toHaveAttribute("href", "/");
  });
});
