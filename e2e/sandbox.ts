import type { APIRequestContext } from "@playwright/test";

/** The site's own address, as the Playwright config starts the server (its only allowed origin). */
export const SITE_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT}`;

/** Confirms a sandbox payment as the sandbox page's button does: JSON, from the site's own origin. */
export function paySandbox(request: APIRequestContext, paymentId: string) {
  return request.post(`/api/sandbox/payments/${encodeURIComponent(paymentId)}/pay`, {
    data: {},
    headers: { origin: SITE_ORIGIN },
  });
}
