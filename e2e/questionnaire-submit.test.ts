/*
 * Fills in the whole questionnaire with fixed answers and follows it to the server and the
 * checkout. `answerAll` walks the app's own `QUESTIONS` list, taking an answer from `CHOICES` or
 * `TYPED` by question id, and stops at the final dialog. From there one test sends the form
 * normally and the other has it refused once before trying again. The expected figures depend on
 * the fixed answers, so a changed answer may need changed figures.
 */
import { expect, type Page, test } from "@playwright/test";
import { QUESTIONS } from "../app/formulario/questions";

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => {
  // The viewport above is fixed, so other projects would only repeat the walk at the same size.
  test.skip(test.info().project.name !== "phone", "runs once, at the phone viewport");
});

/**
 * Visible option labels by question id. An id missing here is treated as a typed question.
 */
const CHOICES: Record<string, string> = {
  gender: "Masculino",
  current_body: "Corpo 2",
  main_goal: "Ganho de massa muscular",
  previous_experience: "Já segui por pouco tempo",
  training_days_per_week: "4 dias",
  training_duration: "45-60 minutos",
  training_location: "Academia privada",
  available_equipment: "Máquinas de academia",
  exercise_restrictions: "Nenhuma restrição",
  intensity_preference: "Moderado - Alguma experiência",
  preferred_muscle_groups: "Braços (bíceps e tríceps)",
  specific_diet: "Nenhuma dieta específica",
  food_restrictions: "Nenhuma restrição",
  disliked_foods: "Gosto de todos os alimentos",
  meals_per_day: "5 refeições",
  medical_conditions: "Nenhuma",
  injuries_surgeries: "Nenhuma",
};

const TYPED: Record<string, string> = {
  age: "30",
  height: "180",
  weight: "80",
  full_name: "Carlos Teste",
  email: "carlos.teste@exemplo.com.br",
  whatsapp: "11987654321",
};

const nextButton = (page: Page) => page.getByRole("button", { name: /^(Continuar|Próximo)$/ });

/** Answers every question, checking both section result screens on the way, up to the dialog. */
async function answerAll(page: Page) {
  for (const question of QUESTIONS) {
    await expect(page.getByRole("heading", { name: question.title })).toBeVisible();
    const choice = CHOICES[question.id];
    if (choice) {
      // A picture option is matched by part of its accessible name, the others by the full label,
      // so that one label inside another cannot match twice.
      const name = question.type === "picture_choice" ? new RegExp(choice) : choice;
      await page.getByRole("radio", { name, exact: typeof name === "string" }).click();
    } else {
      await page
        .getByPlaceholder(question.properties.placeholder ?? "", { exact: true })
        .fill(TYPED[question.id] ?? "");
      // The last question is confirmed with its own button, after the page has accepted the
      // number.
      if (question.id === "whatsapp") {
        await expect(page.getByText("WhatsApp confirmado")).toBeVisible();
        await page.getByRole("button", { name: /^Gerar/ }).click();
      } else if (question.type === "number" || question.type === "email") {
        // Enter is used here and the button for other text fields, so both ways of moving on are
        // covered.
        await page.keyboard.press("Enter");
      } else {
        await nextButton(page).click();
      }
    }
    if (question.id === "weight") {
      await expect(page.getByRole("heading", { name: "Seus Dados Corporais" })).toBeVisible();
      // 80 kg at 1.80 m is 80 / 3.24 = 24.69, shown as 24.7.
      await expect(page.getByText("24.7", { exact: true })).toBeVisible();
      await expect(page.getByText("+130 kcal acima")).toBeVisible();
      await page.getByRole("button", { name: "Continuar para Próxima Seção →" }).click();
    }
    if (question.id === "meals_per_day") {
      await expect(page.getByRole("heading", { name: "Seu Plano Nutricional" })).toBeVisible();
      await expect(page.getByText("Superávit de 276 kcal/dia")).toBeVisible();
      // Five comes from the "5 refeições" chosen just before.
      await expect(page.getByText("Por Refeição (5x ao dia)")).toBeVisible();
      await page.getByRole("button", { name: "Continuar para Próxima Seção →" }).click();
    }
  }
  await expect(page.getByRole("dialog")).toContainText("QUASE LÁ!");
}

test("the whole questionnaire lands on the checkout of a stored plan", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.goto("/formulario/");
  await answerAll(page);

  const submitted = page.waitForRequest("**/api/submit-internal-form");
  await page.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }).click();
  await expect(page.getByRole("heading", { name: "Gerando seu plano" })).toBeVisible();

  const body = (await submitted).postDataJSON() as Record<string, unknown>;
  // Both lists are compared in order, so a question left out, added or moved in the body fails.
  expect(Object.keys(body)).toEqual(QUESTIONS.map((question) => question.id));
  // Typed digits must arrive as numbers, the muscle group as a code in a list, and the phone
  // number in its formatted form.
  expect(body).toMatchObject({
    age: 30,
    height: 180,
    weight: 80,
    preferred_muscle_groups: ["biceps_triceps"],
    whatsapp: "(11) 98765-4321",
  });

  await page.waitForURL(/\/checkout\/?\?client=[^&]+&plan=[^&]+$/, { timeout: 20_000 });
  const url = new URL(page.url());
  const planId = url.searchParams.get("plan") ?? "";
  // Asked outside the page, so the plan has to exist on the server and not just in the browser.
  const plan = await request.get(`/api/plan/${encodeURIComponent(planId)}`);
  expect(plan.status()).toBe(200);

  expect(await page.evaluate(() => localStorage.getItem("quorvia_progress_v2"))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem("form_completed"))).toBe("true");
});

test("a refused submission shows the toast and keeps every answer for a second try", async ({
  page,
}) => {
  test.setTimeout(90_000);
  let refuse = true;
  // The handler reads `refuse` on each call, so setting it to false later lets the second
  // submission through to the server.
  await page.route("**/api/submit-internal-form", (route) =>
    refuse
      ? route.fulfill({
          status: 500,
          contentType: "application/json",
          body: JSON.stringify({ details: "Banco indisponível" }),
        })
      : route.fallback(),
  );
  await page.goto("/formulario/");
  await answerAll(page);
  // Closing the dialog still submits the form: the error toast below is the answer to that
  // request.
  await page.getByRole("button", { name: "Fechar" }).click();

  const toast = page.getByRole("alert").filter({ hasText: "Erro ao processar formulário:" });
  await expect(toast).toHaveText("Erro ao processar formulário: Banco indisponível", {
    timeout: 15_000,
  });
  const box = await toast.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(300);
  expect(box?.width).toBeLessThanOrEqual(448);
  await expect(page.getByRole("heading", { name: "Qual seu WhatsApp?" })).toBeVisible();
  await expect(page.getByPlaceholder("(11) 99999-9999", { exact: true })).toHaveValue(
    "(11) 98765-4321",
  );
  const saved = await page.evaluate(() => localStorage.getItem("quorvia_progress_v2"));
  // Steps count from 0, so 22 is the 23rd and last question, the WhatsApp one.
  expect(JSON.parse(saved ?? "{}")).toMatchObject({
    currentStep: 22,
    formData: { gender: "Masculino", email: "carlos.teste@exemplo.com.br" },
  });

  refuse = false;
  await page.getByRole("button", { name: /^Gerar/ }).click();
  await page.getByRole("button", { name: "Sim, vou fazer meu primeiro treino amanhã" }).click();
  await page.waitForURL(/\/checkout\/?\?client=[^&]+&plan=[^&]+$/, { timeout: 20_000 });
});
