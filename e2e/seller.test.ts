/*
 * Checks that the seller's identity, the legal links and the contact address appear where a buyer
 * meets them: footers, legal pages, checkout, PIX page and the app. Small helpers take an area of
 * the page and assert inside it, so the same wording is required everywhere. The checkout and PIX
 * tests first submit the questionnaire through the API to get an unpaid plan, then open it by its
 * query string.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { posts } from "../content/posts";
import { formatCpf } from "../lib/cpf";
import { NATIVE_FLAG } from "../lib/native";
import { EXAMPLE_SELLER } from "../lib/seller";
import { VALID_CPF } from "../test/fixtures/submission";
import { planQuery, submitForm } from "./sandbox";

// The browser tests run on the build made from the committed .env, whose seller is the example.
const SELLER = EXAMPLE_SELLER;
const CONTACT = "contato@quorvia.com.br";

async function expectSellerIn(area: Locator) {
  // The assertions need exactly one match, so an area with two seller lines fails just as one with
  // none does.
  const line = area.locator("[data-seller]");
  await expect(line).toContainText(`${SELLER.legalName} · CNPJ ${SELLER.cnpj}`);
  await expect(line).toContainText("dados de exemplo");
}

async function expectLegalLinks(area: Locator) {
  // The trailing slash is optional in the pattern, so either form of the link is accepted.
  await expect(area.getByRole("link", { name: "Termos de Uso" })).toHaveAttribute(
    "href",
    /^\/termos\/?$/,
  );
  await expect(area.getByRole("link", { name: "Política de Privacidade" })).toHaveAttribute(
    "href",
    /^\/privacidade\/?$/,
  );
}

async function openCheckout(page: Page, ids: Awaited<ReturnType<typeof submitForm>>) {
  await page.goto(`/checkout/${planQuery(ids)}`);
  // The button carries this label until a CPF is entered, so seeing it also confirms that the form
  // is still empty.
  await expect(page.getByRole("button", { name: /Informe seu CPF/ })).toBeVisible();
}

test.describe("the seller and the legal pages", () => {
  const FOOTER_ROUTES = [
    "/",
    "/blog/",
    `/blog/${posts[0]?.slug}/`,
    "/acessar/",
    "/app/",
    "/privacidade/",
    "/termos/",
    "/nao-existe/",
  ];
  // Declares one test per route, so a footer missing on one page is reported under that page's
  // name.
  for (const path of FOOTER_ROUTES) {
    test(`${path}: the footer names the seller and links the legal pages`, async ({ page }) => {
      await page.goto(path);
      const footer = page.locator("footer[data-chrome]");
      await expectLegalLinks(footer);
      await expectSellerIn(footer);
      await expect(footer.locator("[data-seller]")).toContainText(SELLER.address);
    });
  }

  test("both legal pages name the seller in their contact section", async ({ page }) => {
    for (const path of ["/termos/", "/privacidade/"]) {
      await page.goto(path);
      // Finds the section by its numbered heading, whatever the number, so adding a clause before
      // it does not break the lookup.
      const contact = page.locator("section").filter({
        has: page.getByRole("heading", { name: /\d\. Contato/ }),
      });
      await expectSellerIn(contact);
      await expect(contact.locator("[data-seller]")).toContainText(SELLER.address);
      await expect(contact.getByRole("link", { name: CONTACT })).toBeVisible();
    }
    // The loop ends on the privacy page, so this absence check applies there; the terms are then
    // opened again for the opposite check.
    await expect(page.getByText(/desistir da compra em ate 7 dias/)).toHaveCount(0);
    await page.goto("/termos/");
    await expect(page.getByText(/desistir da compra em ate 7 dias/)).toBeVisible();
  });

  test("the checkout names the seller by the price, the consent and the withdrawal right under the button", async ({
    page,
    request,
  }) => {
    const ids = await submitForm(request);
    await openCheckout(page, ids);
    const offer = page.getByRole("region", { name: "Oferta" });
    await expectSellerIn(offer);
    await expect(offer.locator("[data-seller]")).toContainText("Vendido por");
    // Each link also tells a screen reader that it opens beside the checkout.
    const consent = offer.getByText(
      /^Ao pagar, você concorda com os Termos de Uso( \(abre em nova aba\))? e a Política de Privacidade( \(abre em nova aba\))?\.$/,
    );
    await expect(consent).toBeVisible();
    await expectLegalLinks(consent);
    const withdrawal = offer.getByText(/desistir da compra em até 7 dias/);
    await expect(withdrawal).toBeVisible();
    await expect(withdrawal.getByRole("link", { name: CONTACT })).toHaveAttribute(
      "href",
      `mailto:${CONTACT}`,
    );
    // The consent line sits under the pay button.
    const button = await offer.getByRole("button", { name: /Informe seu CPF/ }).boundingBox();
    const line = await consent.boundingBox();
    // A button at 400 with a height of 48 requires the line to start below 448. If the line has no
    // box, its position counts as 0 and the check fails.
    expect(line?.y ?? 0).toBeGreaterThan((button?.y ?? 0) + (button?.height ?? 0));
    // The terms open beside the checkout: the CPF typed stays.
    await page.locator("#cpf-input").fill(VALID_CPF);
    // Waiting for the new tab has to begin before the click, or a tab that opens quickly could be
    // missed.
    const [terms] = await Promise.all([
      page.context().waitForEvent("page"),
      consent.getByRole("link", { name: "Termos de Uso" }).click(),
    ]);
    await expect(terms.getByRole("heading", { level: 1 })).toHaveText("Termos de Uso");
    // The field shows the formatted number although bare digits were typed, so the comparison runs
    // them through the same formatter.
    await expect(page.locator("#cpf-input")).toHaveValue(formatCpf(VALID_CPF));
    await expectLegalLinks(page.locator("footer[data-chrome]"));
  });

  test("the PIX page names the receiver, and the code carries the same name", async ({
    page,
    request,
  }) => {
    const ids = await submitForm(request);
    await openCheckout(page, ids);
    await page.locator("#cpf-input").fill(VALID_CPF);
    await page.getByRole("button", { name: /QUERO MEU PLANO/ }).click();
    await expect(page.getByRole("img", { name: "QR Code PIX" })).toBeVisible();
    await expect(page.locator("[data-seller]")).toContainText(
      `Recebedor: ${SELLER.legalName} · CNPJ ${SELLER.cnpj}`,
    );
    const code = await page.locator("#pix-code").inputValue();
    // The name's length is written with two digits before the name in capitals: nine characters
    // give 09. Comparing length and name together also catches a shortened name.
    expect(code).toContain(
      `59${String(SELLER.legalName.length).padStart(2, "0")}${SELLER.legalName.toUpperCase()}`,
    );
  });

  test("the app keeps both legal pages open", async ({ page }) => {
    // The flag is stored before the page's own scripts run, so they find it on their first read.
    await page.addInitScript((flag) => window.sessionStorage.setItem(flag, "1"), NATIVE_FLAG);
    for (const path of ["/termos/", "/privacidade/"]) {
      await page.goto(path);
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      // Anchored at the end, so being redirected to another page fails even if that page has a
      // heading.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});
