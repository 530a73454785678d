import { expect, type Page } from "@playwright/test";

/**
 * Shows the workout of the given day (1-based) in whichever day navigation is on show: the sheet
 * opens on the week's next workout and moves on after a finished one.
 */
export async function showDay(page: Page, day: number) {
  const button = page
    .locator('nav[aria-label="Dias de treino"] button, aside button')
    .filter({ visible: true })
    .nth(day - 1);
  await button.click();
  await expect(button).toHaveAttribute("aria-current", "true");
}
