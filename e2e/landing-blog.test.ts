/*
 * Exercises the landing page, its motion, the blog and the crawler files. Most tests that use
 * controls go through openHydrated, because the markup is visible before the script can answer;
 * the early newsletter test does the reverse and holds the scripts back while it types and sends.
 * Other checks record the page's requests or read styles and animation state inside it. The
 * crawler test uses plain requests and opens no page.
 */
import { expect, type Page, test } from "@playwright/test";

// Content pages paint from their HTML and start their script afterwards; wait for it before using controls.
async function openHydrated(page: Page, path: string) {
  await page.goto(path);
  // Presence of the attribute is what matters, not whether the element is visible.
  await page.locator("html[data-hydrated]").waitFor({ state: "attached" });
}

test.describe("landing page", () => {
  test("hero video is muted, inline and looping; the header turns solid past 60 px", async ({
    page,
  }) => {
    await openHydrated(page, "/");
    const video = page.locator("video");
    await expect(video).toHaveAttribute("src", "/202510120047.mp4");
    await expect(video).toHaveAttribute("poster", "/images/hero-poster.jpg");
    // Read as live properties, since `muted` can differ from its attribute. Browsers tend to block
    // autoplay with sound, and phones may open a video full screen unless it is marked inline.
    const state = await video.evaluate((node: HTMLVideoElement) => ({
      muted: node.muted,
      inline: node.playsInline,
      loop: node.loop,
      autoplay: node.autoplay,
    }));
    expect(state).toEqual({ muted: true, inline: true, loop: true, autoplay: true });
    const bar = page.getByTestId("header-bar");
    await expect(bar).toHaveAttribute("data-scrolled", "false");
    // 400 is well past the 60 px limit. Going back to 0 afterwards shows that the state follows
    // the scroll position and does not stay on.
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect(bar).toHaveAttribute("data-scrolled", "true");
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(bar).toHaveAttribute("data-scrolled", "false");
  });

  test("the first screen fetches no picture from far below; the testimonials' load when the reader gets near", async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the page opens, or the earliest requests would be missed. Keeping only the
    // path lets the checks below compare prefixes without host or query.
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await openHydrated(page, "/");
    // Everything the first screen asks for, late loaders included, has been asked once the network is quiet.
    await page.waitForLoadState("networkidle");
    expect(asked.filter((path) => path.startsWith("/images/testimonial-"))).toEqual([]);
    // The mark is drawn from the page itself: no favicon request, and the data URL is a real picture.
    expect(asked.filter((path) => path.startsWith("/favicon"))).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').getAttribute("href");
    expect(icon).toMatch(/^data:image\/svg\+xml,/);
    // The prefix alone would also fit a damaged picture. `decode()` rejects if the browser cannot
    // draw it, and that fails the test.
    const drawn = await page.evaluate(async (href) => {
      const picture = new Image();
      picture.src = href ?? "";
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, icon);
    expect(drawn).toEqual([32, 32]);

    await page.locator("#testimonials").scrollIntoViewIfNeeded();
    const avatars = page.locator("#testimonials img");
    // `all()` takes the matches of the moment without waiting, so the count has to settle first.
    await expect(avatars).toHaveCount(3);
    for (const avatar of await avatars.all()) {
      await expect(avatar).toBeVisible();
      await expect
        .poll(() => avatar.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  test('"Benefícios" scrolls to the features section', async ({ page, isMobile }) => {
    await openHydrated(page, "/");
    // On phones the link sits in a menu that must be opened first. Each navigation is found by its
    // own name, so a link of the same name elsewhere is not clicked.
    if (isMobile) {
      await page.getByRole("button", { name: "Abrir menu" }).click();
      await page
        .getByRole("navigation", { name: "Menu" })
        .getByRole("link", { name: "Benefícios" })
        .click();
    } else {
      await page
        .getByRole("navigation", { name: "Principal" })
        .getByRole("link", { name: "Benefícios" })
        .click();
    }
    await expect(page.locator("#features")).toBeInViewport();
    await expect(
      page.getByRole("heading", { name: "O que você recebe no seu plano" }),
    ).toBeVisible();
    // The link may add a fragment but must not leave the page.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the teaser shows posts 1 to 3 and the newsletter signs up", async ({ page }) => {
    await openHydrated(page, "/");
    const teaser = page.locator("section", {
      has: page.getByRole("heading", { name: "Do nosso blog" }),
    });
    // The reading time in the name tells links to posts from other links in the section.
    await expect(teaser.getByRole("link", { name: /min de leitura/ })).toHaveCount(3);
    await expect(teaser.getByRole("link", { name: /min de leitura/ }).first()).toHaveAttribute(
      "href",
      "/blog/como-montar-treino-personalizado/",
    );
    // The time in the address makes it new for each run, so an earlier sign-up cannot affect the
    // result.
    await page.getByPlaceholder("Seu melhor email").fill(`leitor-${Date.now()}@exemplo.com`);
    await page.getByRole("button", { name: "Inscrever-se" }).click();
    await expect(page.getByText("Inscrito com sucesso!")).toBeVisible();
  });

  test("a newsletter sign-up sent before the page's script runs is kept and sent once it runs", async ({
    page,
  }) => {
    // Hold every script chunk until the address has been typed and sent.
    let release = () => {};
    // The function given to `Promise` runs at once, so `release` is the real resolver before any
    // route waits on it. All held chunks share this promise and go on together.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/_next/static/chunks/**/*.js", async (route) => {
      await held;
      await route.continue();
    });
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/api/newsletter-subscribe")) posts.push(request.postData() ?? "");
    });
    // The default is to wait for the load event, which the held scripts would keep from ever
    // coming.
    await page.goto("/", { waitUntil: "domcontentloaded" });
    await page.evaluate(() => {
      // A mark on `window` lasts only as long as the document, so a reload or an ordinary form
      // submission would wipe it.
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    const address = `cedo-${Date.now()}@exemplo.com`;
    await page.getByPlaceholder("Seu melhor email").fill(address);
    await page.getByRole("button", { name: "Inscrever-se" }).click();
    // The form must already show that it is busy and keep the address, with the page's own chunks
    // still held.
    await expect(page.locator("form[aria-busy=true]")).toHaveCount(1);
    await expect(page.getByPlaceholder("Seu melhor email")).toHaveValue(address);
    // Proves that everything up to here happened before the script took over.
    expect(await page.locator("html[data-hydrated]").count()).toBe(0);

    // Nothing is clicked again after this, so the success message can only come from the earlier
    // click.
    release();
    await expect(page.getByText("Inscrito com sucesso!")).toBeVisible({ timeout: 15_000 });
    // A form sent by the browser itself with GET would leave its fields in the query.
    expect(new URL(page.url()).search).toBe("");
    expect(
      await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
    ).toBe(true);
    // Comparing the whole list shows the address was sent once, neither lost nor doubled.
    expect(posts.map((body) => JSON.parse(body))).toEqual([{ email: address }]);
  });
});

test.describe("landing motion", () => {
  test("a revealed block slides in with scrolling and stays fully opaque all along", async ({
    page,
  }) => {
    await page.goto("/");
    const block = page.locator("[data-reveal]").filter({ hasText: "Receba dicas de" });
    // Takes opacity, timeline and progress in a single call, so they belong to the same state.
    // With a ViewTimeline the progress follows the block's position on screen, not time.
    const look = () =>
      block.evaluate((node) => {
        const animations = node.getAnimations();
        return {
          opacity: getComputedStyle(node).opacity,
          timelines: animations.map((animation) => animation.timeline?.constructor.name),
          progress: animations[0]?.effect?.getComputedTiming().progress,
        };
      });
    // Below the fold: not yet moved in, yet drawn at full opacity.
    expect(await look()).toEqual({ opacity: "1", timelines: ["ViewTimeline"], progress: 0 });
    // In the middle of the screen the slide must be finished, so progress goes from 0 to 1 by
    // scrolling alone.
    await block.evaluate((node) => node.scrollIntoView({ block: "center" }));
    await expect.poll(async () => (await look()).progress).toBe(1);
    expect((await look()).opacity).toBe("1");
  });

  test("a FAQ chevron turns while its answer is open", async ({ page }) => {
    await openHydrated(page, "/");
    const question = page.getByRole("button", { name: "Vale a pena por R$37?" });
    // Reads the separate `rotate` property, which is "none" at rest. After a click it is polled,
    // as a transition can pass through angles in between.
    const turn = () => question.locator("svg").evaluate((svg) => getComputedStyle(svg).rotate);
    expect(await turn()).toBe("none");
    await question.click();
    await expect(question).toHaveAttribute("aria-expanded", "true");
    await expect.poll(turn).toBe("180deg");
    await question.click();
    await expect.poll(turn).toBe("none");
  });
});

test.describe("blog", () => {
  test("lists and filters the posts, and opens an article", async ({ page }) => {
    await openHydrated(page, "/blog/");
    const cards = page.locator("main ul li a");
    // The counts here and below are tied to the published posts, so adding one to the blog means
    // changing them.
    await expect(cards).toHaveCount(8);
    await page.getByRole("button", { name: "Nutrição" }).click();
    await expect(cards).toHaveCount(3);
    // A category without posts must show a message instead of an empty list.
    await page.getByRole("button", { name: "Saúde" }).click();
    await expect(page.getByText("Nenhum artigo encontrado nesta categoria.")).toBeVisible();
    await page.getByRole("button", { name: "Todos" }).click();
    await expect(cards.first()).toContainText("1 de mar. de 2026");
    await cards.first().click();
    await expect(page).toHaveURL(/\/blog\/como-montar-treino-personalizado\/$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Como montar um treino personalizado em 5 passos simples",
    );
    await expect(page.locator("article strong").first()).toBeVisible();
    // The article can hold this link more than once; the last one is checked.
    await expect(page.getByRole("link", { name: "Monte seu plano agora" }).last()).toHaveAttribute(
      "href",
      "/formulario/",
    );
  });

  test("crawler files are served at the root", async ({ request }) => {
    const robots = await request.get("/robots.txt");
    expect(robots.status()).toBe(200);
    expect(await robots.text()).toContain("Disallow: /checkout-pix/");
    const sitemap = await request.get("/sitemap.xml");
    expect(sitemap.status()).toBe(200);
    // The closing bracket in the pattern keeps the surrounding `<urlset>` from being counted. With
    // no entries `match` gives null, which fails as well.
    expect((await sitemap.text()).match(/<url>/g)).toHaveLength(12);
  });
});
