/*
 * Visits the exported pages in a real browser and collects whatever their Content-Security-Policy
 * blocks, expecting nothing. The route list is read from the build output while the tests are
 * being declared, so the export must exist before the run starts. Each visit first attaches the
 * violation listeners, then opens the address and waits for late scripts to settle. Other tests
 * compare the policy written for static hosting with the one served, and check that a payment
 * confirmation from a foreign origin is refused.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission";
import { paySandbox } from "./sandbox";

/** Every page of the export, as its address; a page added later joins the list by itself. */
function exportedRoutes(): string[] {
  // Turns files into addresses: blog/index.html becomes /blog/, and the top index.html becomes /.
  // Separators are normalised first, so the result is the same on Windows.
  const out = path.resolve(import.meta.dirname, "..", "out");
  return readdirSync(out, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith("index.html"))
    .map(
      (file) =>
        `/${file
          .split(path.sep)
          .join("/")
          .replace(/index\.html$/, "")}`,
    )
    .filter((route) => !/^\/(_not-found|404)\//.test(route))
    .sort();
}

const ROUTES = exportedRoutes();
const VENDOR_HOSTS =
  /^https:\/\/(connect\.facebook\.net|analytics\.tiktok\.com|www\.facebook\.com)\//;

type Purchase = { clientId: string; planId: string; paymentId: string };

async function purchase(request: APIRequestContext, paid: boolean): Promise<Purchase> {
  const form = await request.post("/api/submit-internal-form", { data: SUBMISSION });
  expect(form.ok()).toBe(true);
  const { clientId, planId } = (await form.json()) as { clientId: string; planId: string };
  const session = await request.post("/api/create-checkout-session", {
    data: { clientId, planId, customerData: { taxId: VALID_CPF } },
  });
  expect(session.ok()).toBe(true);
  const { paymentId } = (await session.json()) as { paymentId: string };
  // Payment is the only difference between the two kinds; an unpaid purchase still has an open
  // checkout session and a paymentId.
  if (paid) expect((await paySandbox(request, paymentId)).ok()).toBe(true);
  return { clientId, planId, paymentId };
}

// One unpaid and one paid purchase per worker: the backend's write limit counts this whole suite.
let purchases: Promise<[Purchase, Purchase]> | undefined;
const shared = (request: APIRequestContext) => {
  // Keeps the promise rather than its result, so a caller arriving while the purchases are still
  // under way waits for the same pair instead of buying another.
  purchases ??= Promise.all([purchase(request, false), purchase(request, true)]);
  return purchases;
};

/** The addresses a visitor opens for a route: the plan pages with a real plan in their query. */
function visits(route: string, unpaid: Purchase, paid: Purchase): string[] {
  const ids = (p: Purchase) => `client=${p.clientId}&plan=${p.planId}`;
  const withQuery: Record<string, string[]> = {
    "/checkout/": [`/checkout/?${ids(unpaid)}`],
    "/checkout-pix/": [`/checkout-pix/?${ids(unpaid)}&paymentId=${unpaid.paymentId}`],
    "/plano/": [`/plano/?${ids(paid)}`, `/plano/?${ids(unpaid)}`],
    "/ficha/": [`/ficha/?${ids(paid)}`],
  };
  // The bare route is visited too, so /plano/ yields three addresses: without a query, with the
  // paid plan and with the unpaid one.
  return [route, ...(withQuery[route] ?? [])];
}

async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // Violations are gathered from both console messages and DOM events, so one block may appear
  // twice; the tests only ask for an empty list.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // The exposed function and the init script must be in place before the first navigation. They
  // then stay active for every later address opened in the same page.
  await page.exposeFunction("reportCspViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportCspViolation: (text: string) => void })
        .reportCspViolation;
      // blockedURI can be empty, in which case the report says inline.
      report(`${event.violatedDirective} blocked ${event.blockedURI || "inline"}`);
    });
  });
  // The vendors' libraries answer empty here: the policy is what is under test, not the network.
  await page.route(VENDOR_HOSTS, (route) =>
    route.fulfill({ status: 200, contentType: "text/javascript", body: "" }),
  );
  return violations;
}

// Fails if the listing misses a main page, since the loop below would otherwise just declare fewer
// tests.
test("the export has pages to check", () => {
  expect(ROUTES).toEqual(expect.arrayContaining(["/", "/checkout/", "/plano/", "/blog/"]));
});

test("the build wrote a static host the policy the server sends", async ({ request }) => {
  const file = readFileSync(path.resolve(import.meta.dirname, "..", "out", "_headers"), "utf8");
  for (const route of ["/", "/checkout/", "/blog/"]) {
    const served = (await request.get(route)).headers()["content-security-policy"];
    // Blocks are separated by a blank line. The newline after the route keeps "/" from matching
    // the block of "/checkout/".
    const rule = file.split("\n\n").find((block) => block.startsWith(`${route}\n`));
    expect(rule).toBe(`${route}\n  Content-Security-Policy: ${served}`);
  }
});

test.describe("no page breaks its own Content-Security-Policy", () => {
  // Adds an address that no page has, so the not-found response is held to the same policy.
  for (const route of [...ROUTES, "/pagina-que-nao-existe/"]) {
    test(route, async ({ page, request }) => {
      const violations = await watchViolations(page);
      const [unpaid, paid] = await shared(request);
      for (const address of visits(route, unpaid, paid)) {
        const response = await page.goto(address, { waitUntil: "load" });
        expect(response?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
        // The pixel loaders and late effects run after the load event: wait until the frame has
        // hydrated and the network has fallen quiet, so what they fetch or inject has been judged.
        await page.locator("html[data-hydrated]").waitFor({ state: "attached" });
        await page.waitForLoadState("networkidle");
      }
      expect(violations).toEqual([]);
    });
  }

  test("the pixel loaders run under the policy", async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto("/");
    // The loader's own set-up of the TikTok queue only exists when its inline script ran.
    await expect
      .poll(() => page.evaluate(() => Boolean((window as { ttq?: { _i?: unknown } }).ttq?._i)))
      .toBe(true);
    expect(violations).toEqual([]);
  });

  test("the sandbox payment page", async ({ page, request }) => {
    const violations = await watchViolations(page);
    // Buys its own plan because this test pays for it; paying the shared unpaid one would change
    // what other tests visit.
    const { paymentId } = await purchase(request, false);
    await page.goto(`/api/sandbox/payments/${paymentId}`);
    await page.getByRole("button", { name: "Simular pagamento" }).click();
    await expect(page.getByRole("status")).toHaveText("Pagamento confirmado!");
    expect(violations).toEqual([]);
  });
});

test("a cross-site form cannot confirm a sandbox payment", async ({ request }) => {
  const { paymentId } = await purchase(request, false);
  // text/plain is a type that a plain HTML form can send across sites without a preflight request,
  // so the server itself has to turn this down.
  const forged = await request.post(`/api/sandbox/payments/${paymentId}/pay`, {
    headers: { origin: "https://outro-site.example", "content-type": "text/plain" },
    data: "{}",
  });
  expect(forged.status()).toBe(403);
  // The refusal alone does not show that nothing changed, so the payment's state is read back as
  // well.
  const status = await request.get(`/api/payment/${paymentId}/status`);
  expect(((await status.json()) as { isPaid: boolean }).isPaid).toBe(false);
});
