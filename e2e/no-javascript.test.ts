/*
 * Opens content pages with scripts disabled and lists the headings and paragraphs of main that a
 * reader could not see; a page passes when that list is empty and enough blocks were found.
 */
import { expect, test } from "@playwright/test";

// Content pages must read in full before (or without) their script: nothing in main waits for it to show.
test.use({ javaScriptEnabled: false });

const PAGES = ["/", "/blog/", "/blog/como-montar-treino-personalizado/"];

for (const path of PAGES) {
  test(`${path} shows every heading and paragraph of main without JavaScript`, async ({ page }) => {
    await page.goto(path);
    const hidden = await page.evaluate(() => {
      // A block is clipped when it has no size or lies fully above or below an ancestor that cuts
      // its overflow. A block from 100 to 140 in a box from 0 to 100 gives 100 - 100 = 0, so it
      // counts as hidden.
      const clipped = (element: Element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width <= 0 || rect.height <= 0) return true;
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflow === "visible") continue;
          const box = node.getBoundingClientRect();
          if (Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top) <= 0) return true;
        }
        return false;
      };
      const blocks = [...document.querySelectorAll("main :is(h1, h2, h3, h4, h5, h6, p)")];
      return {
        count: blocks.length,
        hidden: blocks
          .filter(
            (block) =>
              !block.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
              clipped(block),
          )
          .map((block) => `${block.tagName}: ${block.textContent?.slice(0, 60)}`),
      };
    });
    // The minimum keeps an empty main from passing with nothing to check.
    expect(hidden.count).toBeGreaterThan(path === "/blog/" ? 8 : 20);
    expect(hidden.hidden).toEqual([]);
  });
}
