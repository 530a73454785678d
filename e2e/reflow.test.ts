/*
 * Loads the public pages, the purchase funnel and the paid plan in a 320 px wide viewport and
 * checks that none is wider than the screen. One unpaid plan serves the whole funnel run, up to
 * the PIX page, and a bought plan serves the second test. That one also widens the text spacing
 * and looks for names cut off by their boxes.
 */
import { expect, type Page, test } from "@playwright/test";
import { posts } from "../content/posts";
import { openSection } from "./plan-page";
import { buyPlan, planQuery, submitForm } from "./sandbox";

// WCAG's reflow width: a 1280 px screen at 400 % zoom.
test.use({ viewport: { width: 320, height: 640 } });
// The fixed viewport above makes every project equally narrow, so only the mobile ones run these
// tests.
test.skip(({ isMobile }) => !isMobile, "one narrow width is enough");

async function expectNoSidewaysScroll(page: Page, where: string) {
  // scrollWidth equals clientWidth while everything fits and grows only with overflow: content
  // reaching 340 px in a 320 px view fails.
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    view: document.documentElement.clientWidth,
  }));
  expect(widths.page, `${where} scrolls sideways`).toBeLessThanOrEqual(widths.view);
}

/** Text spacing that WCAG asks pages to survive: line 1.5, paragraphs 2, letters 0.12, words 0.16. */
const TEXT_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

test.describe("reflow at 320 px", () => {
  test("no public or funnel route scrolls sideways", async ({ page, request }) => {
    test.setTimeout(120_000);
    const unpaid = await submitForm(request);
    for (const path of [
      "/",
      "/blog/",
      `/blog/${posts[0]?.slug}/`,
      "/app/",
      "/acessar/",
      "/termos/",
      "/privacidade/",
      "/formulario/",
      `/checkout/${planQuery(unpaid)}`,
      `/plano/${planQuery(unpaid)}`,
      "/nao-existe/",
    ]) {
      await page.goto(path);
      // Laid out as a visitor sees it once the page's script has run.
      await page.waitForSelector("html[data-hydrated]");
      await expect(page.locator("main")).toBeVisible();
      await expectNoSidewaysScroll(page, path);
    }
    await page.goto(`/checkout/${planQuery(unpaid)}`);
    await page.locator("#cpf-input").fill("52998224725");
    await page.getByRole("button", { name: /QUERO MEU PLANO/ }).click();
    await expect(page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    await expectNoSidewaysScroll(page, "PIX page");
  });

  test("the paid plan's sections and the sheet fit, and no name is cut", async ({
    page,
    request,
  }) => {
    const paid = await buyPlan(request);
    await page.goto(`/plano/${planQuery(paid)}`);
    await expect(page.getByRole("heading", { name: /^Olá, / })).toBeVisible();
    await expectNoSidewaysScroll(page, "overview");
    // With the text spaced out, every workout and meal name still shows whole.
    await page.addStyleTag({ content: TEXT_SPACING });
    // An element counts as cut when its content exceeds its box by more than 1 px either way: 121
    // in a box of 120 passes, 122 does not. Absolutely positioned nodes are left out of the check.
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll("main li span, main dd"))
        .filter((node) => getComputedStyle(node).position !== "absolute")
        .filter(
          (node) =>
            node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map((node) => node.textContent),
    );
    expect(cut).toEqual([]);
    await expect(page.getByText("Treino B - Membros Inferiores")).toBeVisible();
    await expect(page.getByText(/^\d+(\.\d+)?L$/).first()).toBeVisible();
    for (const section of ["Treino", "Dieta", "Perfil"]) {
      await openSection(page, section);
      await expectNoSidewaysScroll(page, section);
    }
    // This full navigation drops the added style tag, so the sheet is measured with its own text
    // spacing.
    await page.goto(`/ficha/${planQuery(paid)}`);
    await expect(page.getByRole("article").first()).toBeVisible();
    await expectNoSidewaysScroll(page, "sheet");
  });
});
