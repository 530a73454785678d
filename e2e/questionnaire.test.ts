/*
 * Walks the questionnaire in a browser and checks what happens around the answers: tracking calls,
 * stored progress, question transitions and the wide layout. The first test holds back the
 * submission with a promise, inspects the wait screen, the pixel queues and the storage, then
 * releases it and checks the order of the lead events. The others look at shorter stretches, two
 * of them by reloading the page so that it finds a saved record in localStorage.
 */
import { expect, type Page, test } from "@playwright/test";
import { QUESTIONS } from "../app/formulario/questions";

const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const next = (page: Page) => page.getByRole("button", { name: "Continuar", exact: true });

const TYPED: Record<string, string> = {
  age: "30",
  height: "178",
  weight: "82",
  full_name: "Ana Souza",
  email: "ana.souza@exemplo.com",
  whatsapp: "11987654321",
};

test.describe("questionnaire", () => {
  test.skip(({ viewport }) => viewport?.width !== 390, "walked through at the phone size");

  test("all 23 questions answered by clicking and typing; the pixels got the form start", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Hold the submission so the wait screen stays up while the page is inspected.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is usable straight away; until it is called the
    // route handler below keeps the request pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/submit-internal-form", async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto("/formulario/");
    for (const [index, question] of QUESTIONS.entries()) {
      await expect(heading(page)).toHaveText(question.title);
      await expect(page.locator("main header")).toContainText(`${index + 1} de 23 perguntas`);
      const typed = TYPED[question.id];
      if (typed !== undefined) {
        // Keys are sent one at a time, as a person types, which lets the field format the number
        // along the way: 11987654321 becomes (11) 98765-4321.
        await page.locator("input").pressSequentially(typed);
        if (question.id === "whatsapp")
          await expect(page.locator("input")).toHaveValue("(11) 98765-4321");
        const button =
          question.id === "whatsapp"
            ? page.getByRole("button", { name: "Gerar", exact: true })
            : next(page);
        await button.click();
      } else {
        const choice = question.type === "picture_choice" ? /Corpo 2/ : undefined;
        const radio = choice
          ? page.getByRole("radio", { name: choice })
          : page.getByRole("radio").first();
        // No button is pressed after a choice, because picking an option moves on by itself.
        await radio.click();
      }
      // Indexes 3 and 17, the 4th and 18th questions, are followed by a result screen that has to
      // be passed before the next heading appears.
      if (index === 3 || index === 17) {
        await page.getByRole("button", { name: "Continuar para Próxima Seção →" }).click();
      }
    }
    await page.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }).click();
    await expect(page.getByText("Gerando seu plano personalizado...")).toBeVisible({
      timeout: 10_000,
    });

    // The queued calls are array-like, so they are copied into plain arrays that can be returned
    // from the browser and compared.
    const queues = await page.evaluate(() => {
      const w = window as unknown as { fbq: { queue: ArrayLike<unknown>[] }; ttq: unknown[][] };
      return {
        meta: Array.from(w.fbq.queue, (call) => Array.from(call)),
        tiktok: Array.from(w.ttq, (call) => Array.from(call)),
      };
    });
    expect(queues.meta).toContainEqual([
      "track",
      "ViewContent",
      { content_name: "Questionário Personalizado", content_category: "form" },
    ]);
    expect(queues.tiktok).toContainEqual([
      "track",
      "StartForm",
      { contents: [{ content_type: "form", content_name: "Questionário Personalizado" }] },
      { event_id: expect.stringMatching(/^\d+_[0-9a-z]+$/) },
    ]);
    // The request is still held here, so the progress is cleared and the flag set before the
    // server has answered.
    const stores = await page.evaluate(() => ({
      progress: localStorage.getItem("quorvia_progress_v2"),
      completed: sessionStorage.getItem("form_completed"),
    }));
    expect(stores).toEqual({ progress: null, completed: "true" });

    release();
    await page.waitForURL(/\/checkout\/?\?client=[^&]+&plan=[^&]+$/);
    const leads = await page.evaluate(() => {
      const w = window as unknown as { fbq: { queue: ArrayLike<unknown>[] }; ttq: unknown[][] };
      // "identify", "init" or "track <event>", in the order the pixels received them.
      const names = (calls: ArrayLike<unknown>[]) =>
        Array.from(calls, (call) => {
          const [command, event] = Array.from(call);
          return command === "track" ? `track ${String(event)}` : String(command);
        });
      return { meta: names(w.fbq.queue), tiktok: names(w.ttq) };
    });
    // `indexOf` gives -1 for a missing call, and a lead found anywhere would beat that, so
    // presence is checked before order.
    expect(leads.tiktok.indexOf("identify")).toBeGreaterThan(-1);
    expect(leads.tiktok.indexOf("track Lead")).toBeGreaterThan(leads.tiktok.indexOf("identify"));
    // `init` may be called more than once; the lead has to come after the last one.
    expect(leads.meta.lastIndexOf("init")).toBeGreaterThan(-1);
    expect(leads.meta.indexOf("track Lead")).toBeGreaterThan(leads.meta.lastIndexOf("init"));
  });

  test("the question the page opens on is painted at once; the next one fades in", async ({
    page,
  }) => {
    // Every opacity transition of a question, by its title: a fade of the first one would hold back its paint.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { fades: string[] }).fades = seen;
      // Installed before the page's scripts, so even a transition during the first render is
      // caught. The condition lets in only the fade of the question section itself, not of
      // elements inside it.
      document.addEventListener(
        "transitionrun",
        (event) => {
          const area = event.target as HTMLElement;
          if (
            event.propertyName === "opacity" &&
            area.matches('section[aria-labelledby="question-title"]')
          )
            seen.push(area.querySelector("h1")?.textContent ?? "");
        },
        true,
      );
    });
    const fades = () => page.evaluate(() => (window as unknown as { fades: string[] }).fades);
    await page.goto("/formulario/");
    // Hydration comes first: an idle moment before it would say nothing about fades started by the
    // page's scripts.
    await page.locator("html[data-hydrated]").waitFor({ state: "attached" });
    await expect(heading(page)).toHaveText(QUESTIONS[0]?.title ?? "");
    // A transition starts on the frame after the change that causes it: once the page is idle and two
    // frames have painted, any fade the first screen would make has begun.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        ),
    );
    expect(await fades()).toEqual([]);

    await page.getByRole("radio").first().click();
    await expect(heading(page)).toHaveText(QUESTIONS[1]?.title ?? "");
    // Polled, because the new title can be there before its transition has begun.
    await expect.poll(fades).toContain(QUESTIONS[1]?.title);
  });

  test("progress survives a reload and resumes where it stopped", async ({ page }) => {
    await page.goto("/formulario/");
    await page.getByRole("radio", { name: "Feminino" }).click();
    await expect(heading(page)).toHaveText(QUESTIONS[1]?.title ?? "");
    await page.reload();
    const dialog = page.getByRole("dialog");
    // One answer was given, so the record resumes at index 1, the second question.
    await expect(dialog).toContainText("1 de 23 perguntas respondidas");
    await expect(dialog).toContainText("Salvo agora mesmo");
    await dialog.getByRole("button", { name: /Continuar de Onde Parei/ }).click();
    await expect(heading(page)).toHaveText(QUESTIONS[1]?.title ?? "");
    await page.getByRole("button", { name: "Voltar", exact: true }).click();
    // Going back brings up the first question with its option unselected.
    await expect(page.getByRole("radio", { name: "Feminino" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });
});

test.describe("questionnaire on a wide screen", () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, "the wide layout");

  test("wide labels, the section time and a resumed last question", async ({ page }) => {
    await page.goto("/formulario/");
    await expect(page.locator("main header")).toContainText("1 de 4 nesta seção • 1min");
    await expect(page.getByRole("button", { name: "Anterior", exact: true })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Próximo", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Voltar", exact: true })).toHaveCount(0);

    const now = Date.now();
    // Storage belongs to an origin, so the record is written after the first goto and picked up by
    // the reload. It was saved 90 minutes ago and expires a minute from now, so it is still valid.
    await page.evaluate(
      (record) => localStorage.setItem("quorvia_progress_v2", JSON.stringify(record)),
      {
        formData: { gender: "Feminino", age: 28, full_name: "Ana", email: "ana@exemplo.com" },
        currentStep: 22,
        lastSaved: new Date(now - 90 * 60_000).toISOString(),
        expiresAt: new Date(now + 60_000).toISOString(),
      },
    );
    await page.reload();
    const dialog = page.getByRole("dialog");
    // 22 of 23 answered is 95.65 percent, rounded to 96.
    await expect(dialog).toContainText("96%");
    await expect(dialog).toContainText("22 de 23 perguntas respondidas");
    // 90 minutes is rounded down to 1 hour.
    await expect(dialog).toContainText("Salvo há 1 hora");
    await dialog.getByRole("button", { name: /Continuar de Onde Parei/ }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Qual seu WhatsApp?");
    // Index 22 is the third question of a last section that starts at index 20.
    await expect(page.locator("main header")).toContainText("3 de 3 nesta seção • 1min");
    // The record holds no `whatsapp` entry, so the dialog is reached without a number.
    await page.getByRole("button", { name: "Gerar Meu Plano", exact: true }).click();
    await expect(page.getByRole("dialog")).toContainText("QUASE LÁ!");
  });
});
