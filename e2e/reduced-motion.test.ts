/*
 * Opens the landing page, questionnaire, workout sheet and checkout in a browser that asks for
 * reduced motion, and checks that they hold still while the controls that start motion keep
 * working. Stillness is measured in two main ways: longAnimations lists what the browser is
 * animating at one instant, so it is read once the wanted screen is visible, and a page clock
 * pushed forward brings out changes driven by timers. Plans come from a purchase through the API
 * or from a cache entry seeded before navigation.
 */
import { expect, type Page, test } from "@playwright/test";
import { SUBMISSION } from "../test/fixtures/submission";
import { buyPlan, readPlanFixture, seedPlan } from "./sandbox";

test.use({ reducedMotion: "reduce" });

/** Animations still running that last longer than 5 s in total (an endless loop counts). */
function longAnimations(page: Page): Promise<string[]> {
  // Filter and map both run inside the browser, because Animation objects cannot be passed back to
  // the test. Only the descriptions cross over, so a failed comparison with an empty array prints
  // the offenders.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        if (animation.playState !== "running") return false;
        // endTime spans delay and repeats: a 2 s animation run three times after a 1 s delay ends
        // at 7000 and is kept, a 300 ms fade is dropped, and an endless loop gives Infinity, which
        // also exceeds 5000.
        const end = animation.effect?.getComputedTiming().endTime;
        return end === undefined || Number(end) > 5000;
      })
      .map((animation) => {
        // Only CSS animations have an animationName; transitions and scripted animations fall back
        // to the plain word.
        const name = (animation as CSSAnimation).animationName;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${name ?? "animation"} on ${target?.className ?? "?"}`;
      }),
  );
}

test.describe("reduced motion", () => {
  test("landing: the phrase stays, the video shows its poster with a pause control, nothing loops", async ({
    page,
  }) => {
    // Must come before goto, so that the timers the page sets up belong to the clock that runFor
    // moves.
    await page.clock.install();
    await page.goto("/");
    await page.waitForLoadState("load");
    await page.locator("html[data-hydrated]").waitFor({ state: "attached" });
    const heading = page.getByRole("heading", { level: 1 });
    await expect(heading).toContainText("Perder gordura de verdade");
    await expect(heading.locator("[aria-live]")).toHaveCount(0);
    // Past the phrase's 3 s turn on the page's clock: it would have changed by now.
    await page.clock.runFor(3500);
    // The locator is looked up again at each use, so after the click below it finds whichever
    // phrase is then on show.
    const shown = heading.locator('[aria-hidden="false"]');
    await expect(shown).toHaveText("Perder gordura de verdade");

    const video = page.locator("video");
    await expect(video).toHaveAttribute("poster", "/images/hero-poster.jpg");
    expect(await video.evaluate((node: HTMLVideoElement) => node.paused)).toBe(true);
    // The player is not merely paused: it has no address to load until the control is pressed.
    expect(await video.getAttribute("src")).toBeNull();
    const control = page.getByRole("button", { name: "Pausar animações do topo" });
    await expect(control).toBeVisible();
    // The button's name is about pausing, so pressed means motion is off, and the click below
    // releases it.
    await expect(control).toHaveAttribute("aria-pressed", "true");
    expect(await longAnimations(page)).toEqual([]);

    // The visitor may still ask for the video: the control starts it and the phrase with it.
    await control.click();
    await expect(control).toHaveAttribute("aria-pressed", "false");
    await expect(video).toHaveAttribute("src", "/202510120047.mp4");
    await expect(shown).toHaveText("Ganhar massa muscular", { timeout: 5000 });
  });

  test("landing: revealed blocks stand still wherever they are", async ({ page }) => {
    await page.goto("/");
    const blocks = page.locator("[data-reveal]");
    // Without a minimum, a page with no marked blocks would pass the zero check below.
    expect(await blocks.count()).toBeGreaterThan(3);
    // Looks at every block at once without scrolling, so one that is shifted and waiting to be
    // revealed counts as moving too.
    const moving = await blocks.evaluateAll(
      (nodes) =>
        nodes.filter(
          (node) => node.getAnimations().length > 0 || getComputedStyle(node).translate !== "none",
        ).length,
    );
    expect(moving).toBe(0);
  });

  test("questionnaire: choices, the body data screen and the analysis screen hold still", async ({
    page,
  }) => {
    // The handler neither answers nor forwards the request, so it stays pending and the analysis
    // screen remains up to be inspected.
    await page.route("**/api/submit-internal-form", () => {});
    await page.goto("/formulario/");
    await expect(page.getByRole("radio").first()).toBeVisible();
    expect(await longAnimations(page)).toEqual([]);
    // JSON.stringify drops keys whose value is undefined, so the saved answers hold no whatsapp at
    // all. The expiry lies 3,600,000 ms, one hour, ahead.
    const record = {
      formData: { ...SUBMISSION, preferred_muscle_groups: "Peito", whatsapp: undefined },
      currentStep: 22,
      lastSaved: new Date().toISOString(),
      expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    };
    // Storage belongs to the site's origin, so the page has to be open before the write; the
    // reload then lets it find the saved progress.
    await page.evaluate(
      (value) => localStorage.setItem("quorvia_progress_v2", value),
      JSON.stringify(record),
    );
    await page.reload();
    await page.getByRole("button", { name: "Continuar de Onde Parei" }).click();
    await page.getByRole("button", { name: /^Gerar/ }).click();
    await page.getByRole("button", { name: "Sim! Vou fazer meu primeiro treino hoje!" }).click();
    await expect(page.getByRole("heading", { name: "Gerando seu plano" })).toBeVisible();
    expect(await longAnimations(page)).toEqual([]);
  });

  test("workout sheet: the rest timer runs without animation", async ({ page, request }) => {
    const { clientId, planId } = await buyPlan(request);
    // The ring slides by animation frames when motion is welcome; count them.
    await page.addInitScript(() => {
      const counted = window as unknown as { frames: number };
      counted.frames = 0;
      // The native function must stay bound to window, or calling it through a plain variable
      // throws. The wrapper counts and then passes the callback on, so the page still gets its
      // frames.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        counted.frames += 1;
        return request(callback);
      };
    });
    await page.goto(`/ficha/?client=${clientId}&plan=${planId}`);
    await page
      .getByRole("button", { name: /^Descansar/ })
      .first()
      .click();
    const dialog = page.getByRole("dialog", { name: "Descanso" });
    await expect(dialog).toBeVisible();
    const clock = dialog.getByText(/^\d{2}:\d{2}$/).first();
    const secondsLeft = async () => {
      // "01:30" becomes 90; missing text becomes 0.
      const [minutes = 0, seconds = 0] = ((await clock.textContent()) ?? "").split(":").map(Number);
      return minutes * 60 + seconds;
    };
    const start = await secondsLeft();
    const before = await page.evaluate(() => (window as unknown as { frames: number }).frames);
    // Two ticks of the timer: with motion welcome the ring would have slid by frames all along.
    await expect.poll(secondsLeft).toBeLessThanOrEqual(start - 2);
    await expect(dialog).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { frames: number }).frames);
    // Two seconds at 60 frames a second would add about 120, so a limit below five rules out a
    // loop while tolerating a stray callback.
    expect(frames - before).toBeLessThan(5);
    expect(await longAnimations(page)).toEqual([]);
  });

  test("workout sheet: each demonstration shows its still key frame, with a control to play it", async ({
    page,
  }) => {
    await seedPlan(page, {
      clientId: "c-still",
      planId: "p-still",
      data: readPlanFixture("ficha-plan.json"),
    });
    await page.goto("/ficha/?client=c-still&plan=p-still");
    const cards = page.getByRole("article");
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    // Gives the address of the picture in use, or false while it is loading or broken, so a failed
    // image cannot match an extension.
    const shown = (index: number) =>
      cards
        .nth(index)
        .locator("img")
        .evaluate(
          (node: HTMLImageElement) => node.complete && node.naturalWidth > 0 && node.currentSrc,
        );
    for (let index = 0; index < count; index++) {
      // Images that load lazily may not be fetched until their card is near the viewport.
      await cards.nth(index).scrollIntoViewIfNeeded();
      await expect.poll(() => shown(index)).toMatch(/\.png$/);
    }
    const card = cards.first();
    const play = card.getByRole("button", { name: "Ver em movimento" });
    await expect(play).toBeVisible();
    await expect(play).toHaveAttribute("aria-pressed", "false");
    await play.click();
    await expect(play).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => shown(0)).toMatch(/\.gif$/);
    // the other cards keep their stills; pressing again stops this one
    await expect.poll(() => shown(1)).toMatch(/\.png$/);
    await play.press("Enter");
    await expect(play).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => shown(0)).toMatch(/\.png$/);
  });

  test("checkout: no purchase pop-ups slide in", async ({ page, request }) => {
    const submitted = await request.post("/api/submit-internal-form", { data: SUBMISSION });
    const { redirectUrl } = (await submitted.json()) as { redirectUrl: string };
    await page.clock.install();
    await page.goto(redirectUrl);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // Fires the timers due within 30 s without waiting for them; checking for absence straight
    // after loading would prove little.
    await page.clock.runFor(30_000);
    await expect(page.getByRole("status").filter({ hasText: "adquiriu seu plano" })).toHaveCount(0);
    expect(await longAnimations(page)).toEqual([]);
  });
});
