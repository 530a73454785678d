/*
 * Walks the app by keyboard and checks where focus lands after each step. tabTo reaches a control
 * as a user would, expectFocusInside holds an overlay to keeping focus, and expectQuestion ties
 * heading, announcement and focus together for one question. The long test goes through
 * questionnaire, checkout, payment, plan and sheet in one run, each stage starting on the page the
 * last one left. The shorter ones cover the timing of choices on a controlled clock and the phone
 * menu. A viewport width of 390 decides between the purchase and the menu test.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { QUESTIONS } from "../app/formulario/questions";
import { VALID_CPF } from "../test/fixtures/submission";
import { paySandbox } from "./sandbox";

/** What has focus, in words a failure message can show. */
async function focusedText(page: Page): Promise<string> {
  // Runs in the page and returns text, since an element cannot be handed back as a plain value.
  // The aria-label wins over the content; a field with neither reads "input: ".
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "<body>";
    const label = active.getAttribute("aria-label") ?? active.textContent?.trim().slice(0, 60);
    return `${active.tagName.toLowerCase()}: ${label}`;
  });
}

/**
 * Focus is inside the overlay, or on the browser's own controls: a modal dialog lets Tab pass
 * through the toolbar once per round, as in every browser, but never onto the page behind it.
 */
async function expectFocusInside(page: Page, container: Locator) {
  // Both facts are read in one call, so they describe the same moment. An element contains itself,
  // so focus on the overlay's own node counts as inside.
  const where = await container.evaluate((node) => ({
    inside: node.contains(document.activeElement),
    onPage: document.hasFocus(),
  }));
  // Fails only if the page has focus and the active element lies outside the overlay. Focus
  // dropped to the body is such a case.
  expect(where.inside || !where.onPage, `focus on ${await focusedText(page)}`).toBe(true);
}

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab", limit = 60) {
  for (let presses = 0; presses < limit; presses += 1) {
    // Checked before each press, so a target that already has focus needs no Tab. A target that is
    // not there within 2 s counts as not reached, and the walk goes on instead of stopping with an
    // error.
    const reached = await target
      .evaluate((node) => node === document.activeElement, undefined, { timeout: 2000 })
      .catch(() => false);
    if (reached) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached the target; focus on ${await focusedText(page)}`);
}

const questionHeading = (page: Page) => page.getByRole("heading", { level: 1 });
/**
 * Narrowed by text, as a page can have other status regions.
 */
const announcer = (page: Page) => page.getByRole("status").filter({ hasText: /^Pergunta / });

async function expectQuestion(page: Page, index: number) {
  const question = QUESTIONS[index];
  await expect(questionHeading(page)).toHaveText(question?.title ?? "");
  // The index starts at 0 and the announcement at 1, so index 4 reads "Pergunta 5 de 23". The
  // total is written out here and must change with the number of questions.
  await expect(announcer(page)).toHaveText(`Pergunta ${index + 1} de 23`);
  // Choice questions put focus on the heading; the others put it in the field, so that typing can
  // start at once.
  if (question?.type === "multiple_choice" || question?.type === "picture_choice")
    await expect(questionHeading(page)).toBeFocused();
  else await expect(page.locator("main input")).toBeFocused();
}

/**
 * Keyed by question id. An entry here is what makes the walk type an answer; a question without
 * one is treated as a choice list, so a new text question needs its line here.
 */
const TYPED: Record<string, string> = {
  age: "30",
  height: "170",
  weight: "72",
  full_name: "Ana Souza",
  email: "ana.teclado@exemplo.com",
  whatsapp: "11987654321",
};

test.describe("keyboard only", () => {
  test.skip(({ viewport }) => viewport?.width === 390, "the purchase is walked at desktop width");

  test("from the questionnaire to a paid plan, focus always where the step put it", async ({
    page,
    request,
  }) => {
    // The walk answers every question and then has waits of up to 20 and 30 s of its own, so it
    // gets three minutes.
    test.setTimeout(180_000);
    await page.goto("/formulario/");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("link", { name: "Pular para o conteúdo" })).toBeFocused();

    for (const [index, question] of QUESTIONS.entries()) {
      // Left out for the first question, because the Tab above has just put focus on the skip
      // link.
      if (index > 0) await expectQuestion(page, index);
      const typed = TYPED[question.id];
      if (typed !== undefined) {
        await page.keyboard.type(typed);
        if (question.id === "age") {
          // Arrows inside a field move the cursor: same question, same text.
          await page.keyboard.press("ArrowLeft");
          await page.keyboard.press("ArrowRight");
          await expect(questionHeading(page)).toHaveText(question.title);
          await expect(page.locator("main input")).toHaveValue("30");
        }
        // Number and email questions are sent with Enter from the field, the other typed ones
        // through the buttons, so both ways forward are walked.
        if (question.type === "number" || question.type === "email") {
          await page.keyboard.press("Enter");
        } else {
          // Tab to Back, on to Next, Shift+Tab to Back and Tab again to Next.
          await page.keyboard.press("Tab");
          await expect(page.getByRole("button", { name: /Voltar|Anterior/ })).toBeFocused();
          await page.keyboard.press("Tab");
          const next = page.getByRole("button", {
            name: /^(Próximo|Continuar|Gerar Meu Plano|Gerar)$/,
          });
          await expect(next).toBeFocused();
          await page.keyboard.press("Shift+Tab");
          await expect(page.getByRole("button", { name: /Voltar|Anterior/ })).toBeFocused();
          await page.keyboard.press("Tab");
          await page.keyboard.press("Enter");
        }
      } else {
        // The choice list is one Tab stop; arrows move, Space chooses.
        await tabTo(page, page.getByRole("radio").first());
        // From the first option the arrow moves to the second, index 1, which Space then confirms
        // as the answer.
        await page.keyboard.press("ArrowDown");
        await expect(page.getByRole("radio").nth(1)).toBeFocused();
        await page.keyboard.press("Space");
        await expect(page.getByRole("radio").nth(1)).toHaveAttribute("aria-checked", "true");
      }
      // A section screen follows the fourth and the eighteenth question (indexes 3 and 17). It
      // must be left here, or the next round would look for its question on the wrong screen.
      if (index === 3 || index === 17) {
        const heading = page.getByRole("heading", {
          level: 1,
          name: index === 3 ? "Seus Dados Corporais" : "Seu Plano Nutricional",
        });
        await expect(heading).toBeFocused();
        await tabTo(page, page.getByRole("button", { name: "Continuar para Próxima Seção →" }));
        await page.keyboard.press("Enter");
      }
    }

    const dialog = page.getByRole("dialog", { name: "QUASE LÁ!" });
    await expect(dialog.getByRole("button", { name: /hoje!$/ })).toBeFocused();
    // Even rounds go two stops forward, odd rounds one back and one forward again, so both
    // directions are tried before each check.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press(press % 2 ? "Shift+Tab" : "Tab");
      await page.keyboard.press("Tab");
      await expectFocusInside(page, dialog);
    }
    // Closing the offer does not lead back to the form: the plan is generated and focus goes to
    // that screen's heading.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { level: 1, name: "Gerando seu plano" })).toBeFocused();

    await page.waitForURL(/\/checkout\/?\?client=/, { timeout: 20_000 });
    const cpf = page.locator("#cpf-input");
    await tabTo(page, cpf);
    await page.keyboard.type(VALID_CPF);
    const pay = page.getByRole("button", { name: /QUERO MEU PLANO/ });
    await tabTo(page, pay);
    await page.keyboard.press("Enter");
    await page.waitForURL(/\/checkout-pix\/?\?/);
    // The payment id is taken from the address, as the sandbox call below needs it.
    const paymentId = new URL(page.url()).searchParams.get("paymentId") ?? "";
    await expect(page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    // The payment itself happens in the bank's app; the sandbox stands in for it.
    const paid = await paySandbox(request, paymentId);
    expect(paid.ok()).toBe(true);
    // No key is pressed after the payment: the PIX page has to notice it and move on by itself.
    await page.waitForURL(/\/plano\/?\?/, { timeout: 30_000 });
    await expect(page.getByRole("heading", { name: /^Olá, / })).toBeVisible();

    // The same button can be in the page more than once, for different layouts, so only a visible
    // one is aimed at.
    await tabTo(
      page,
      page.getByRole("button", { name: "Dieta", exact: true }).filter({ visible: true }).first(),
    );
    await page.keyboard.press("Enter");
    // Kept as a locator because it is needed again: once the sheet closes, focus must be back on
    // this button.
    const swap = page.getByRole("button", { name: /^Trocar / }).first();
    await tabTo(page, swap);
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Trocar alimento" });
    await expect(sheet.getByRole("button", { name: "Fechar", exact: true })).toBeFocused();
    // Checked after every single Tab, so focus that slips out at one stop and returns at the next
    // is still caught.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press("Tab");
      await expectFocusInside(page, sheet);
    }
    await page.keyboard.press("Shift+Tab");
    await expectFocusInside(page, sheet);
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(swap).toBeFocused();

    // Walked backwards, from the swap button towards the navigation.
    await tabTo(
      page,
      page.getByRole("button", { name: "Ficha Virtual" }).filter({ visible: true }).first(),
      "Shift+Tab",
    );
    await page.keyboard.press("Enter");
    await page.waitForURL(/\/ficha\/?\?/);
    const rest = page.getByRole("button", { name: /^Descansar/ }).first();
    await tabTo(page, rest);
    await page.keyboard.press("Enter");
    const overlay = page.getByRole("dialog", { name: "Descanso" });
    await expect(overlay.getByRole("button", { name: "Pular descanso" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expectFocusInside(page, overlay);
    await page.keyboard.press("Escape");
    await expect(overlay).toBeHidden();
    await expect(rest).toBeFocused();
    // Only its presence is asked for, since a text for screen readers need not be visible.
    await expect(page.getByRole("status").filter({ hasText: "Descanso terminado" })).toBeAttached();
  });
});

test.describe("choosing by keyboard", () => {
  test("arrows choose without moving on; Space moves on, and the age typed next goes forward", async ({
    page,
  }) => {
    // Installed before the page opens, so the automatic advance runs on a clock the test can move.
    await page.clock.install();
    await page.goto("/formulario/");
    // Keys pressed before the page's script is running would not reach its handlers.
    await page.waitForSelector("html[data-hydrated]");
    const radios = page.getByRole("radio");
    await tabTo(page, radios.first());
    // Each pair is a key and the option it must reach from the one before: 0 to 1, back to 0, then
    // to 1 again. The order therefore matters.
    for (const [key, chosen] of [
      ["ArrowDown", 1],
      ["ArrowUp", 0],
      ["ArrowRight", 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(radios.nth(chosen)).toBeFocused();
      await expect(radios.nth(chosen)).toHaveAttribute("aria-checked", "true");
      // Far past the automatic advance and its fade: still the same question.
      await page.clock.runFor(3000);
      await expect(questionHeading(page)).toHaveText(QUESTIONS[0]?.title ?? "");
    }
    // Left moves from option 1 back to 0, so the Space below confirms the first option.
    await page.keyboard.press("ArrowLeft");
    await expect(radios.nth(0)).toHaveAttribute("aria-checked", "true");
    await page.keyboard.press("Space");
    await page.clock.runFor(1200);
    await expect(questionHeading(page)).toHaveText(QUESTIONS[1]?.title ?? "");
    await expect(page.locator("main input")).toBeFocused();
    // Typed without any Tab, which works only because the new question has put focus in its field.
    await page.keyboard.type("30");
    await page.keyboard.press("Enter");
    await page.clock.runFor(400);
    await expect(questionHeading(page)).toHaveText(QUESTIONS[2]?.title ?? "");
  });
});

test.describe("keyboard only on a phone", () => {
  test.skip(({ viewport }) => viewport?.width !== 390, "the menu button shows on narrow screens");

  test("the mobile menu holds focus, closes on Escape and gives focus back", async ({ page }) => {
    await page.goto("/acessar/");
    const open = page.getByRole("button", { name: "Abrir menu" });
    await tabTo(page, open);
    await page.keyboard.press("Enter");
    const menu = page.getByRole("dialog", { name: "Menu" });
    await expect(menu.getByRole("button", { name: "Fechar", exact: true })).toBeFocused();
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press("Tab");
      await expectFocusInside(page, menu);
    }
    await page.keyboard.press("Escape");
    await expect(menu).toBeHidden();
    await expect(open).toBeFocused();
    // A scroll lock left on the body would keep the page from scrolling after the menu has closed.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  });
});
