import { readFileSync } from "node:fs";
import path from "node:path";
import { type APIRequestContext, type BrowserContext, expect } from "@playwright/test";
import { SUBMISSION, VALID_CPF } from "../test/fixtures/submission";

/** The site's own address, as the Playwright config starts the server (its only allowed origin). */
export const SITE_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT}`;

/** Confirms a sandbox payment as the sandbox page's button does: JSON, from the site's own origin. */
export function paySandbox(request: APIRequestContext, paymentId: string) {
  return request.post(`/api/sandbox/payments/${encodeURIComponent(paymentId)}/pay`, {
    data: {},
    headers: { origin: SITE_ORIGIN },
  });
}

export interface PlanIds {
  clientId: string;
  planId: string;
}

type Submission = typeof SUBMISSION;

/** Sends the questionnaire through the API; the plan it creates is not paid yet. */
export async function submitForm(
  request: APIRequestContext,
  submission: Submission = SUBMISSION,
): Promise<PlanIds> {
  const submitted = await request.post("/api/submit-internal-form", { data: submission });
  expect(submitted.ok()).toBe(true);
  const { clientId, planId } = (await submitted.json()) as PlanIds;
  return { clientId, planId };
}

/** A plan bought through the API: the questionnaire sent, a checkout session opened, the sandbox paid. */
export async function buyPlan(
  request: APIRequestContext,
  submission: Submission = SUBMISSION,
): Promise<PlanIds> {
  const ids = await submitForm(request, submission);
  const session = await request.post("/api/create-checkout-session", {
    data: {
      ...ids,
      customerData: {
        name: submission.full_name,
        email: submission.email,
        phone: "+5511999999999",
        taxId: VALID_CPF,
      },
    },
  });
  expect(session.ok()).toBe(true);
  const { paymentId } = (await session.json()) as { paymentId: string };
  const paid = await paySandbox(request, paymentId);
  expect(paid.ok()).toBe(true);
  return ids;
}

/** The query string the plan and sheet pages read their plan from. */
export const planQuery = ({ clientId, planId }: PlanIds) => `?client=${clientId}&plan=${planId}`;

/** A plan from test/fixtures, as the API would send it. */
export function readPlanFixture(name: string) {
  return JSON.parse(
    readFileSync(path.join(import.meta.dirname, "../test/fixtures", name), "utf8"),
  ) as Record<string, unknown>;
}

interface SeededPlan extends PlanIds {
  data: unknown;
  /** Leave a copy already on the device (one the page changed) across reloads. */
  keepExisting?: boolean;
}

/** Puts a paid plan into the device's plan cache before any page script runs. */
export function seedPlan(
  target: Pick<BrowserContext, "addInitScript">,
  { clientId, planId, data, keepExisting = false }: SeededPlan,
) {
  const entry = JSON.stringify({
    version: "1.0",
    planId,
    clientId,
    data,
    cachedAt: new Date().toISOString(),
    hasPayment: true,
  });
  return target.addInitScript(
    ([key, value, keep]) => {
      if (keep && window.localStorage.getItem(key)) return;
      window.localStorage.setItem(key, value);
    },
    [`quorvia_plan_${planId}`, entry, keepExisting] as const,
  );
}
