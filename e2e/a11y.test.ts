/*
 * Brings the app into many different states in a real browser and fails when axe reports a serious
 * or critical problem. SCREENS pairs a test name with an opener, and a loop turns the entries into
 * tests that open the state, wait for entrance animations and then run axe. Openers build on
 * shared helpers: newPlan creates the data, openPlan, openSheet and openCheckout load a page with
 * it, and the entries add clicks on top. They wait for visible proof of the state, so that axe
 * does not measure a loading screen. Document titles and the skip link are checked separately at
 * the end.
 */
import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { QUESTIONS } from "../app/formulario/questions";
import { posts } from "../content/posts";
import { NATIVE_FLAG } from "../lib/native";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission";
import { openSection, openShoppingList } from "./plan-page";
import { buyPlan, submitForm } from "./sandbox";

/**
 * Every route and main state, checked with axe at the phone size. A state is a path plus the steps
 * that bring the page into it; `ready` is what must be on screen before axe runs.
 * New screens join this list.
 */
interface Context {
  page: Page;
  request: APIRequestContext;
}
/**
 * The name becomes the test title and must be unique within the group, because Playwright rejects
 * duplicate titles. The opener does all the setup itself and may not count on an earlier entry
 * having run.
 */
interface ScreenState {
  name: string;
  open: (context: Context) => Promise<void>;
}

/**
 * The tags do not include one another: "wcag21aa" selects just the rules new in 2.1 at level AA,
 * so the 2.0 tags have to be listed as well.
 */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * A paid plan is needed for the full plan and the workout sheet; an unpaid one gives the checkout
 * and the preview with unlock offers. Both paths yield the clientId and planId that the page
 * addresses carry.
 */
const newPlan = (request: APIRequestContext, paid: boolean) =>
  paid ? buyPlan(request) : submitForm(request);

/** The questionnaire resumed at `step` with the answers of every earlier question. */
async function resumeAt(page: Page, step: number) {
  const formData: Record<string, unknown> = {};
  // The slice includes the question at `step`, whose answer is deleted again below. For step 1,
  // formData ends up with the answer to question 0 alone.
  for (const question of QUESTIONS.slice(0, step + 1)) {
    const value = (SUBMISSION as Record<string, unknown>)[question.id];
    if (question.id === "preferred_muscle_groups") formData[question.id] = "Peito";
    else formData[question.id] = value;
  }
  delete formData[QUESTIONS[step]?.id ?? ""];
  const record = {
    formData,
    currentStep: step,
    lastSaved: new Date().toISOString(),
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  };
  // An init script runs before the page's own scripts, so the saved progress is already in storage
  // when the questionnaire first looks for it. The record is passed as an argument because the
  // function runs in the browser and cannot see variables of this file. Its expiry lies one hour
  // ahead, long enough for the test.
  await page.addInitScript((value) => {
    window.localStorage.setItem("quorvia_progress_v2", value);
  }, JSON.stringify(record));
  await page.goto("/formulario/");
  await page.getByRole("button", { name: "Continuar de Onde Parei" }).click();
  // Comparing the heading with QUESTIONS makes a wrong resume position fail here, before axe
  // checks a different question.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(QUESTIONS[step]?.title ?? "");
}

/**
 * Steps count from 0 but names count from 1, so questionAt(20) appears as "question 21".
 */
const questionAt = (step: number): ScreenState => ({
  name: `questionnaire: question ${step + 1} (${QUESTIONS[step]?.type})`,
  open: ({ page }) => resumeAt(page, step),
});

async function openPlan({ page, request }: Context, section?: string) {
  const { clientId, planId } = await newPlan(request, true);
  await page.goto(`/plano/?client=${clientId}&plan=${planId}`);
  // The greeting shows that the plan has loaded; switching section before that could act on a page
  // that is not ready.
  await expect(page.getByRole("heading", { name: /^Olá, / })).toBeVisible();
  if (section) await openSection(page, section);
}

async function openSheet({ page, request }: Context) {
  const { clientId, planId } = await newPlan(request, true);
  await page.goto(`/ficha/?client=${clientId}&plan=${planId}`);
  // The loading screen has a level-one heading too: wait for the exercise cards.
  await expect(page.getByRole("article").first()).toBeVisible();
}

/** An exported history of finished one-set sessions, one a day. */
function longHistory(count: number): string {
  const first = Date.parse("2026-01-05T07:00:00.000Z");
  // Adds whole days and minutes to the first start: at(2, 40) is 2026-01-07T07:40Z. With a count
  // of 60 the sessions run from 5 January to 5 March, and exportedAt falls on the day after the
  // last one.
  const at = (day: number, minutes: number) =>
    new Date(first + day * 86_400_000 + minutes * 60_000).toISOString();
  return JSON.stringify({
    format: "quorvia-training-log",
    version: 1,
    planId: "exportado",
    exportedAt: at(count, 0),
    sessions: Array.from({ length: count }, (_, day) => ({
      id: `longo-${day}`,
      planId: "exportado",
      workoutId: null,
      day: null,
      workoutName: "Treino A",
      startedAt: at(day, 0),
      endedAt: at(day, 40),
      updatedAt: at(day, 40),
      drafts: {},
      sets: [{ exercise: "Supino reto", set: 1, kg: 40, reps: 10, seconds: null, at: at(day, 5) }],
    })),
  });
}

async function openCheckout({ page, request }: Context) {
  const { clientId, planId } = await newPlan(request, false);
  // The plan used here is still unpaid, as a buyer's would be on reaching this page.
  await page.goto(`/checkout/?client=${clientId}&plan=${planId}`);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
}

/**
 * Returns an opener instead of visiting at once, so the table can be built while the tests are
 * being collected. Without a heading it just waits for the main region, which is enough for pages
 * with no further state.
 */
const visit =
  (path: string, heading?: RegExp | string): ScreenState["open"] =>
  async ({ page }) => {
    await page.goto(path);
    await expect(
      heading ? page.getByRole("heading", { name: heading }) : page.locator("main"),
    ).toBeVisible();
  };

/**
 * Entries that need no interaction use visit or questionAt; the others spell out their steps. The
 * table is built at load time, so an entry may read QUESTIONS or posts directly but must leave
 * page work to its opener.
 */
const SCREENS: ScreenState[] = [
  { name: "landing", open: visit("/") },
  { name: "blog", open: visit("/blog/") },
  { name: "blog article", open: visit(`/blog/${posts[0]?.slug}/`) },
  { name: "app download", open: visit("/app/") },
  { name: "privacy", open: visit("/privacidade/") },
  { name: "terms", open: visit("/termos/") },
  { name: "access", open: visit("/acessar/") },
  {
    name: "access: CPF refused",
    open: async ({ page }) => {
      await page.goto("/acessar/");
      // The check digits for 111.444.777 work out to 35, so the ending 00 has the right length and
      // still fails.
      await page.getByLabel("CPF").fill("111.444.777-00");
      await page.getByLabel("Email").fill("ana@exemplo.com");
      await page.getByRole("button", { name: /Acessar plano/ }).click();
      await expect(page.getByText("CPF inválido. Verifique os dígitos")).toBeVisible();
    },
  },
  { name: "not found", open: visit("/nao-existe/", "404") },
  {
    name: "mobile menu open",
    open: async ({ page }) => {
      await page.goto("/acessar/");
      await page.getByRole("button", { name: "Abrir menu" }).click();
      await expect(page.getByRole("link", { name: "Começar Agora" }).first()).toBeVisible();
    },
  },
  questionAt(0),
  questionAt(1),
  questionAt(4),
  questionAt(20),
  questionAt(21),
  questionAt(22),
  {
    name: "questionnaire: resume dialog",
    open: async ({ page }) => {
      // Unlike resumeAt, this stops at the dialog without accepting it, since the dialog itself is
      // the state to check. The record is built inside the browser, so no argument is passed.
      await page.addInitScript(() => {
        const record = {
          formData: { gender: "Feminino" },
          currentStep: 1,
          lastSaved: new Date().toISOString(),
          expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
        };
        window.localStorage.setItem("quorvia_progress_v2", JSON.stringify(record));
      });
      await page.goto("/formulario/");
      await expect(page.getByRole("button", { name: "Continuar de Onde Parei" })).toBeVisible();
    },
  },
  {
    name: "questionnaire: required-field error",
    open: async ({ page }) => {
      await page.goto("/formulario/");
      // Pressing the button with nothing chosen is what brings up the message.
      await page.getByRole("button", { name: "Continuar", exact: true }).click();
      await expect(page.getByText("Este campo é obrigatório")).toBeVisible();
    },
  },
  {
    name: "questionnaire: number below the minimum",
    open: async ({ page }) => {
      await resumeAt(page, 1);
      // 15 is the nearest whole number below the minimum of 16.
      await page.getByRole("spinbutton").fill("15");
      await page.getByRole("button", { name: "Continuar", exact: true }).click();
      await expect(page.getByText("Valor mínimo: 16")).toBeVisible();
    },
  },
  {
    name: "questionnaire: incomplete WhatsApp",
    open: async ({ page }) => {
      await resumeAt(page, 22);
      // Typing key by key triggers the field's input handling as a person would, where fill sets
      // the value in one go. The six digits cover an area code and the start of a number, and
      // leaving the field brings up the message.
      await page.getByRole("textbox").pressSequentially("119876");
      await page.getByRole("textbox").blur();
      await expect(page.getByText("Digite o DDD + numero completo")).toBeVisible();
    },
  },
  {
    name: "questionnaire: body data screen",
    open: async ({ page }) => {
      await resumeAt(page, 3);
      await page.getByRole("spinbutton").fill("80");
      // Answering this question leads to an information screen instead of straight to the next
      // question.
      await page.getByRole("button", { name: "Continuar", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Seus Dados Corporais" })).toBeVisible();
    },
  },
  {
    name: "questionnaire: nutrition preview screen",
    open: async ({ page }) => {
      await resumeAt(page, 17);
      // Choosing an option is enough to move on here; there is no button to press afterwards.
      await page.getByRole("radio").first().click();
      await expect(page.getByRole("heading", { name: "Seu Plano Nutricional" })).toBeVisible();
    },
  },
  {
    name: "questionnaire: commitment dialog",
    open: async ({ page }) => {
      await resumeAt(page, 22);
      await page.getByRole("button", { name: "Gerar", exact: true }).click();
      await expect(page.getByRole("heading", { name: "QUASE LÁ!" })).toBeVisible();
    },
  },
  {
    name: "questionnaire: analysis screen",
    open: async ({ page }) => {
      // The handler neither answers nor forwards the request, so the submission stays pending and
      // the analysis screen remains up while axe runs. It has to be in place before the form is
      // sent.
      await page.route("**/api/submit-internal-form", () => {});
      await resumeAt(page, 22);
      await page.getByRole("button", { name: "Gerar", exact: true }).click();
      await page.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }).click();
      await expect(page.getByRole("heading", { name: "Gerando seu plano" })).toBeVisible();
    },
  },
  { name: "checkout", open: openCheckout },
  {
    name: "checkout: CPF error",
    open: async (context) => {
      await openCheckout(context);
      const field = context.page.getByPlaceholder("000.000.000-00");
      // Eleven equal digits satisfy the check-digit sums: ten down to two add up to 54, the
      // remainder by 11 is 10, and the digit becomes 1 again. An error therefore depends on
      // repeated digits being refused as a case of their own.
      await field.pressSequentially("11111111111");
      await field.blur();
      await expect(context.page.locator("#cpf-help")).not.toHaveText("");
    },
  },
  {
    name: "PIX page",
    open: async (context) => {
      await openCheckout(context);
      await context.page.locator("#cpf-input").fill(VALID_CPF);
      await context.page.getByRole("button", { name: /QUERO MEU PLANO/ }).click();
      // The payment page has its own address, so the test waits for the navigation before looking
      // for the QR code.
      await context.page.waitForURL(/\/checkout-pix\/?\?/);
      await expect(context.page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    },
  },
  { name: "plan: overview", open: (context) => openPlan(context) },
  { name: "plan: workouts", open: (context) => openPlan(context, "Treino") },
  { name: "plan: diet", open: (context) => openPlan(context, "Dieta") },
  { name: "plan: profile", open: (context) => openPlan(context, "Perfil") },
  {
    name: "plan: food-swap sheet",
    open: async (context) => {
      await openPlan(context, "Dieta");
      // The button name is matched by its beginning, so the test does not depend on which food the
      // plan offers first.
      await context.page
        .getByRole("button", { name: /^Trocar/ })
        .first()
        .click();
      await expect(context.page.getByRole("heading", { name: "Trocar alimento" })).toBeVisible();
    },
  },
  {
    name: "plan: preview with unlock offers",
    open: async ({ page, request }) => {
      // Passing false skips the purchase, which is what makes the unlock offers appear on the same
      // address a paid plan uses.
      const { clientId, planId } = await newPlan(request, false);
      await page.goto(`/plano/?client=${clientId}&plan=${planId}`);
      await expect(page.getByText("Desbloquear por R$37").first()).toBeVisible();
    },
  },
  { name: "workout sheet", open: openSheet },
  {
    name: "workout sheet: rest timer",
    open: async (context) => {
      await openSheet(context);
      await context.page
        .getByRole("button", { name: /^Descansar/ })
        .first()
        .click();
      await expect(context.page.getByRole("button", { name: "Pular descanso" })).toBeVisible();
    },
  },
  ...(["/plano/", "/ficha/", "/checkout/"] as const).map(
    (route): ScreenState => ({
      name: `${route.slice(1, -1)}: connection error`,
      open: async ({ page, request }) => {
        // Checkout needs an unpaid plan and the other two routes a paid one. The plan is created
        // through the separate request client, which page.route does not intercept, so setup works
        // while the page's own calls fail.
        const { clientId, planId } = await newPlan(request, route !== "/checkout/");
        // The answer is a 500 with an HTML body, so the page has neither a success status nor JSON
        // to read. The route is set before goto, because the first load must already fail.
        await page.route("**/api/plan/*", (intercepted) =>
          intercepted.fulfill({ status: 500, contentType: "text/html", body: "<p>Erro</p>" }),
        );
        await page.goto(`${route}?client=${clientId}&plan=${planId}`);
        await expect(page.getByRole("button", { name: "Tentar novamente" })).toBeVisible();
      },
    }),
  ),
  {
    name: "plan: offline banner and install offer",
    open: async (context) => {
      await openPlan(context);
      // The connection is cut after the plan has loaded; going offline first would leave nothing
      // to open and no copy to show.
      await context.page.context().setOffline(true);
      await context.page.evaluate(() => {
        // The install event is fired by hand, because the browser decides for itself when to send
        // a real one. A plain Event has no prompt or userChoice, so both are attached to it.
        const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
          prompt: () => Promise.resolve(),
          userChoice: Promise.resolve({ outcome: "dismissed" }),
        });
        window.dispatchEvent(offer);
      });
      await expect(context.page.getByText("Sem conexão — mostrando a cópia salva")).toBeVisible();
      await expect(context.page.getByRole("button", { name: "Instalar o app" })).toBeVisible();
    },
  },
  {
    name: "workout sheet: offline banner",
    open: async (context) => {
      await openSheet(context);
      // As with the plan page, the sheet is loaded online first and then cut off.
      await context.page.context().setOffline(true);
      await expect(context.page.getByText("Sem conexão — mostrando a cópia salva")).toBeVisible();
    },
  },
  {
    name: "workout sheet: session summary with a record",
    open: async (context) => {
      await openSheet(context);
      const { page } = context;
      // Locators are looked up again at each use, so card and sets still point at the first
      // exercise after the page has moved to another workout and back.
      const card = page.getByRole("article").first();
      const sets = card.getByRole("button", { name: /^Série \d+$/ });
      // The count is read once and the buttons are then pressed by position, so a set's button
      // must keep a name like "Série 1" after it is logged. The check for more than zero stops an
      // empty match from passing as a logged session.
      const logAll = async () => {
        const count = await sets.count();
        expect(count).toBeGreaterThan(0);
        for (let n = 0; n < count; n++) await sets.nth(n).click();
      };
      await logAll();
      await page.getByRole("button", { name: "Finalizar treino" }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: "Fechar", exact: true })
        .last()
        .click();
      // The sheet has moved on to the next workout: back to the first day for the record.
      await page
        .getByRole("button", { name: /Treino A\b/ })
        .filter({ visible: true })
        .first()
        .click();
      // The first session set the mark to beat. Raising the first set to 30 repetitions is meant
      // to exceed it, so that the second summary shows the trophy.
      await card.getByLabel(/^Repetições, série 1, /).fill("30");
      await logAll();
      await page.getByRole("button", { name: "Finalizar treino" }).click();
      await expect(page.getByRole("dialog", { name: "Treino finalizado" })).toBeVisible();
      await expect(page.getByText("🏆").first()).toBeVisible();
    },
  },
  {
    name: "workout sheet: history with a chart, the storage warning and a deletion to confirm",
    open: async (context) => {
      await context.page.addInitScript(() => {
        // Refusing persistent storage makes the warning about the browser deleting the history
        // appear. The stub must be installed before the page loads, because the app may ask early.
        StorageManager.prototype.persist = async () => false;
      });
      await openSheet(context);
      const { page } = context;
      const card = page.getByRole("article").first();
      const load = card.getByLabel(/^(Peso|Carga extra) \(kg\), série 1, /);
      // Some exercises have no weight field, so it is filled just when present. count() does not
      // wait, which works here because openSheet has already waited for the card.
      if (await load.count()) await load.fill("20");
      await card.getByRole("button", { name: "Série 1", exact: true }).click();
      await page.getByRole("button", { name: "Finalizar treino" }).click();
      await page.getByRole("button", { name: "Ver histórico" }).click();
      const history = page.getByRole("dialog", { name: "Histórico" });
      await history.locator("summary").first().click();
      await expect(history.getByText("Exportar histórico")).toBeVisible();
      await expect(history.getByText(/^Este navegador pode apagar o histórico/)).toBeVisible();
      // The deletion is started but not confirmed, leaving the Cancel button and the question on
      // screen for axe.
      await history.getByRole("button", { name: "Excluir treino" }).click();
      await expect(history.getByRole("button", { name: "Cancelar" })).toBeVisible();
    },
  },
  {
    name: "workout sheet: a long history, a page at a time",
    open: async (context) => {
      await openSheet(context);
      const { page } = context;
      await page.getByRole("button", { name: "Histórico", exact: true }).click();
      const history = page.getByRole("dialog", { name: "Histórico" });
      // The file is built in memory, so no fixture has to be kept on disk. Importing 60 sessions
      // gives a list long enough to be split, without logging them through the page.
      await history.getByLabel("Arquivo de histórico para importar").setInputFiles({
        name: "historico.json",
        mimeType: "application/json",
        buffer: Buffer.from(longHistory(60)),
      });
      await expect(history.getByRole("button", { name: "Mostrar mais 10 treinos" })).toBeVisible();
    },
  },
  {
    name: "workout sheet: the week's next workout after a finished one",
    open: async (context) => {
      await openSheet(context);
      const { page } = context;
      await expect(page.getByRole("region", { name: "Semana do plano" })).toContainText(
        "Semana 1 de 12",
      );
      const card = page.getByRole("article").first();
      const load = card.getByLabel(/^(Peso|Carga extra) \(kg\), série 1$/);
      if (await load.count()) await load.fill("20");
      // One logged set is enough to finish the workout and move the plan on to Treino B.
      await card.getByRole("button", { name: "Série 1", exact: true }).click();
      await page.getByRole("button", { name: "Finalizar treino" }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: "Fechar", exact: true })
        .last()
        .click();
      await expect(page.getByText(/^Próximo treino: Treino B/)).toBeVisible();
    },
  },
  {
    name: "plan: shopping list",
    open: async (context) => {
      await openPlan(context);
      await openShoppingList(context.page);
      // The clear button is expected to be usable once something is ticked, so one item is checked
      // first.
      await context.page.getByRole("checkbox").first().check();
      await expect(context.page.getByRole("button", { name: "Limpar marcados" })).toBeEnabled();
    },
  },
  {
    name: "plan: shopping ticks cleared, focus back on the list",
    open: async (context) => {
      await openPlan(context);
      const list = await openShoppingList(context.page);
      await list.getByRole("checkbox").first().check();
      await list.getByRole("button", { name: "Limpar marcados" }).click();
      // Clearing must hand keyboard focus to the first checkbox; otherwise keyboard users would
      // lose their place in the list.
      await expect(list.getByRole("checkbox").first()).toBeFocused();
    },
  },
  {
    name: "plan: diet on a wide screen, macros named in words",
    open: async (context) => {
      // The page is widened inside the test. The 390-pixel condition on the group reads the
      // configured viewport, not the current size, so this entry still runs there.
      await context.page.setViewportSize({ width: 1024, height: 800 });
      await openPlan(context, "Dieta");
      await expect(context.page.locator('[data-macro="protein"]').first()).toBeVisible();
    },
  },
  {
    name: "questionnaire: a choice moved with the arrows, not yet pressed",
    open: async ({ page }) => {
      await page.goto("/formulario/");
      // Before hydration no key handler is attached, and the arrow press could be lost.
      await page.waitForSelector("html[data-hydrated]");
      await page.getByRole("radio").first().focus();
      await page.keyboard.press("ArrowDown");
      await expect(page.getByRole("radio").nth(1)).toHaveAttribute("aria-checked", "true");
    },
  },
  {
    name: "terms inside the app",
    open: async ({ page }) => {
      // The flag is stored before the page's scripts run, so the first render already sees it. It
      // is passed in because the browser function cannot read NATIVE_FLAG from this file.
      await page.addInitScript((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
      await page.goto("/termos/");
      await expect(page.getByRole("heading", { level: 1, name: "Termos de Uso" })).toBeVisible();
    },
  },
];

test.describe("axe: no serious or critical violation", () => {
  // The same tests would otherwise repeat for projects with other viewport sizes.
  test.skip(({ viewport }) => viewport?.width !== 390, "checked at the phone size");

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, request }) => {
      await screen.open({ page, request });
      // Let entrance transitions settle so colours are measured as they end up: wait, on the page's
      // own animation clock, as long as the entrances running now say they still need (a few seconds
      // at most), then two frames more. Loops, scroll-driven reveals and long runs such as a rest
      // countdown's ring, restarted every second, are measured as they stand.
      await page.evaluate(async () => {
        const ENTRANCE_MS = 3000;
        // Gives the milliseconds left: an animation ending at 300 and now at 100 has 200 to go.
        // Endless loops, and animations without timing data, give Infinity and are removed by the
        // ENTRANCE_MS filter.
        const remaining = (animation: Animation) => {
          const timing = animation.effect?.getComputedTiming();
          return Number(timing?.endTime ?? Infinity) - Number(timing?.localTime ?? 0);
        };
        // The leading 0 matters when nothing is running: Math.max with no arguments would give
        // -Infinity.
        const settle = Math.max(
          0,
          ...document
            .getAnimations()
            .filter(
              // A transition inside a part skipped by content-visibility does not advance until it is
              // shown: it is no entrance here.
              (animation) => {
                const target = (animation.effect as KeyframeEffect | null)?.target;
                return (
                  animation.playState === "running" &&
                  animation.timeline === document.timeline &&
                  (!target || target.checkVisibility({ contentVisibilityAuto: true }))
                );
              },
            )
            .map(remaining)
            .filter((ms) => ms <= ENTRANCE_MS),
        );
        // Time is read from the document's timeline, the clock the animations use. With a start of
        // 1000 and 200 to wait, frames before 1200 count as zero; the first at or after it counts
        // one, and the next resolves.
        const start = Number(document.timeline.currentTime);
        await new Promise<void>((resolve) => {
          let frames = 0;
          const step = () => {
            const settled = Number(document.timeline.currentTime) - start >= settle;
            frames = settled ? frames + 1 : 0;
            if (frames >= 2) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      });
      const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
      // Minor and moderate findings are dropped. The rest are cut down to the rule, its impact and
      // up to five elements, so a failing comparison with the empty list prints something
      // readable. The second line of the failure summary is used because the first is just an
      // introduction.
      const blocking = results.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          nodes: violation.nodes
            .slice(0, 5)
            .map(
              (node) => `${node.target.join(" ")} — ${node.failureSummary?.split("\n")[1] ?? ""}`,
            ),
        }));
      expect(blocking).toEqual([]);
    });
  }
});

/**
 * Titles are compared in full, so the suffix must match too. The plan and checkout pages are
 * opened without client or plan parameters, so their titles may not depend on loaded data.
 */
const TITLES: [path: string, title: string][] = [
  ["/", "Quorvia - Treino e Dieta Personalizados"],
  ["/formulario/", "Questionário | Quorvia"],
  ["/checkout/", "Finalizar compra | Quorvia"],
  ["/checkout-pix/", "Pagamento PIX | Quorvia"],
  ["/plano/", "Meu Plano | Quorvia"],
  ["/ficha/", "Ficha Virtual | Quorvia"],
  ["/acessar/", "Acessar meu plano | Quorvia"],
  ["/app/", "Baixar o App | Quorvia"],
  ["/blog/", "Blog | Quorvia"],
  ["/privacidade/", "Política de Privacidade | Quorvia"],
  ["/termos/", "Termos de Uso | Quorvia"],
  ["/nao-existe/", "404: This page could not be found."],
];

test.describe("document titles", () => {
  test.skip(({ viewport }) => viewport?.width !== 390, "the head is the same at every size");
  for (const [path, title] of TITLES) {
    test(`${path} is titled "${title}"`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
    });
  }

  test("the skip link is the first stop and lands in the main region", async ({ page }) => {
    await page.goto("/acessar/");
    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: "Pular para o conteúdo" });
    await expect(skip).toBeFocused();
    // Focus alone is not enough: the link must also be visible once reached, as sighted keyboard
    // users need to see it.
    await expect(skip).toBeInViewport();
    await page.keyboard.press("Enter");
    // Following the link moves the starting point for the next Tab, so the next focused element
    // must lie inside main. If focus stayed on the body, closest would find no main and the check
    // would fail.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest("main") !== null)).toBe(true);
  });
});
