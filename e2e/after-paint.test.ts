import { expect, test } from "@playwright/test";

// Content pages paint from their HTML alone: no framework chunk may compete with the stylesheet and
// fonts before the first paint. The list names every kind of content page the export has.
const CONTENT_PAGES = [
  "/",
  "/blog/",
  "/blog/como-montar-treino-personalizado/",
  "/app/",
  "/termos/",
  "/privacidade/",
  "/pagina-que-nao-existe/",
];

test.beforeEach(async ({ page }) => {
  // Runs before any of the page's own scripts: notes the async external scripts present at first paint.
  await page.addInitScript(() => {
    const w = window as unknown as { eagerAtPaint?: string[] };
    new PerformanceObserver((list) => {
      if (w.eagerAtPaint || list.getEntriesByName("first-contentful-paint").length === 0) return;
      w.eagerAtPaint = [...document.querySelectorAll<HTMLScriptElement>("script[src]")]
        .filter((script) => script.async && !script.noModule)
        .map((script) => script.getAttribute("src") ?? "");
    }).observe({ type: "paint", buffered: true });
  });
});

for (const path of CONTENT_PAGES) {
  test(`${path} holds no async script before its first paint, and starts the framework after it`, async ({
    page,
  }) => {
    await page.goto(path);
    const atPaint = await page.waitForFunction(
      () => (window as unknown as { eagerAtPaint?: string[] }).eagerAtPaint,
    );
    expect(await atPaint.jsonValue()).toEqual([]);
    // The loader starts the chunks once painted: the page becomes interactive all the same.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelectorAll('script[src*="/_next/static/chunks/"]').length,
        ),
      )
      .toBeGreaterThan(0);
  });
}
