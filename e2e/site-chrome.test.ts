/*
 * Opens pages in a real browser and checks the frame around them: header, footer, pixel scripts,
 * native mode, the package link and the mobile menu. One table drives a test per route, and two
 * unknown addresses must get the 404 page inside the full frame. Expectations on locators and
 * addresses retry until they hold, while values read through page.evaluate are taken once, so
 * those reads come after a waiting expectation.
 */
import { expect, test } from "@playwright/test";
import { NATIVE_FLAG } from "../lib/native";

/**
 * Header and footer are separate flags because they do not always go together: /checkout/ keeps
 * the footer but has no header.
 */
const ROUTES: [path: string, header: boolean, footer: boolean][] = [
  ["/", true, true],
  ["/blog/", true, true],
  ["/acessar/", true, true],
  ["/app/", true, true],
  ["/privacidade/", true, true],
  ["/termos/", true, true],
  ["/formulario/", false, false],
  ["/checkout/", false, true],
  ["/checkout-pix/", false, false],
  ["/plano/", false, false],
  ["/ficha/", false, false],
];

test.describe("site frame", () => {
  for (const [path, header, footer] of ROUTES) {
    test(`${path} has header ${header} and footer ${footer}`, async ({ page }) => {
      await page.goto(path);
      // Wait for the content first: a count of 0 would pass at once on a page that is still blank.
      await expect(page.getByRole("main")).toBeVisible();
      await expect(page.locator("header[data-chrome]")).toHaveCount(header ? 1 : 0);
      await expect(page.locator("footer[data-chrome]")).toHaveCount(footer ? 1 : 0);
    });
  }

  for (const path of ["/qualquer", "/blog/artigo-inexistente/"]) {
    test(`${path} answers the not-found page inside header and footer`, async ({ page }) => {
      const response = await page.goto(path);
      // goto resolves on a 404 instead of throwing, so the status has to be checked here.
      expect(response?.status()).toBe(404);
      await expect(page.getByText("This page could not be found.")).toBeVisible();
      await expect(page).toHaveTitle("404: This page could not be found.");
      await expect(page.locator("header[data-chrome]")).toHaveCount(1);
      await expect(page.locator("footer[data-chrome]")).toHaveCount(1);
    });
  }

  test("pixel loaders are inserted once and stay across in-site navigation", async ({ page }) => {
    await page.goto("/app/");
    await expect(page.locator("script#meta-pixel")).toHaveCount(1);
    await expect(page.locator("script#tiktok-pixel")).toHaveCount(1);
    // Click links rather than call goto: a full load would build a new document, and a count of 1
    // would then prove nothing about navigation.
    await page.locator("footer").getByRole("link", { name: "Acessar Plano" }).click();
    await expect(page).toHaveURL(/\/acessar\/?$/);
    await page.locator("footer").getByRole("link", { name: "Começar Agora" }).click();
    await expect(page).toHaveURL(/\/formulario\/?$/);
    await expect(page.locator("script#meta-pixel")).toHaveCount(1);
    await expect(page.locator("script#tiktok-pixel")).toHaveCount(1);
    expect(await page.evaluate(() => typeof (window as { fbq?: unknown }).fbq)).toBe("function");
  });

  test("native mode from the per-tab copy sends /blog to /acessar without pixels", async ({
    page,
  }) => {
    // The init script runs before the page's own scripts, so the flag is already set on first
    // load. It is passed as an argument because the function runs in the browser and cannot see
    // this module's imports.
    await page.addInitScript((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
    await page.goto("/blog/");
    await expect(page).toHaveURL(/\/acessar\/?$/);
    // The table above expects a header and footer on /acessar/, so their absence here comes from
    // native mode.
    await expect(page.locator("header[data-chrome]")).toHaveCount(0);
    await expect(page.locator("footer[data-chrome]")).toHaveCount(0);
    await expect(page.locator("script#meta-pixel, script#tiktok-pixel")).toHaveCount(0);
    expect(await page.evaluate(() => typeof (window as { fbq?: unknown }).fbq)).toBe("undefined");
  });

  test("the package link names its file", async ({ page }) => {
    await page.goto("/app/");
    const link = page.getByRole("link", { name: "Baixar APK" });
    await expect(link).toHaveAttribute("download", "quorvia-v1.0.1.apk");
    // Anchored only at the end, so whatever base address precedes the path is accepted.
    await expect(link).toHaveAttribute("href", /\/public\/quorvia-v1\.0\.1\.apk$/);
  });
});

test.describe("mobile menu", () => {
  test.skip(({ isMobile }) => !isMobile, "the menu button shows on narrow screens only");

  test('"Benefícios" on /acessar only closes the menu and unlocks scrolling', async ({ page }) => {
    await page.goto("/acessar/");
    await page.getByRole("button", { name: "Abrir menu" }).click();
    const menu = page.getByRole("navigation", { name: "Menu" });
    await expect(menu).toBeInViewport();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");
    await menu.getByRole("link", { name: "Benefícios" }).click();
    await expect(page).toHaveURL(/\/acessar\/?$/);
    await expect(menu).not.toBeInViewport();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  });
});
