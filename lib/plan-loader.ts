import { type ApiResult, fetchPlan } from "@/lib/api";
import { isPaidPlan, isRecord, type JsonRecord } from "@/lib/plan";
import { loadCachedPlan, saveCachedPlan } from "@/lib/plan-cache";

/**
 * What one backend answer for a plan means. Only a refusal that names the plan as missing is
 * "not-found"; no answer, a server fault or a body that is no Plan record is an outage, which
 * a later try may mend.
 */
export type PlanAnswer =
  | { kind: "plan"; record: JsonRecord; status: number }
  | { kind: "not-found"; status: number }
  | { kind: "outage"; status: number; reason: "network" | "server" | "unreadable" };

export type PlanLoad =
  | { kind: "plan"; record: JsonRecord; source: "cache" | "network" }
  | { kind: "not-found"; status: number }
  | { kind: "outage"; status: number; reason: "network" | "server" | "unreadable" };

// Refusals that say "not now" rather than "no such plan".
const TRANSIENT_STATUSES = new Set([408, 425, 429]);

export function readPlanAnswer(result: ApiResult): PlanAnswer {
  const { status } = result;
  if (status === 0) return { kind: "outage", status, reason: "network" };
  if (result.ok) {
    return isRecord(result.data)
      ? { kind: "plan", record: result.data, status }
      : { kind: "outage", status, reason: "unreadable" };
  }
  if (status >= 500 || TRANSIENT_STATUSES.has(status))
    return { kind: "outage", status, reason: "server" };
  return { kind: "not-found", status };
}

/** The backend's copy of a plan, never the device's. */
export async function fetchPlanAnswer(planId: string): Promise<PlanAnswer> {
  try {
    return readPlanAnswer(await fetchPlan(planId));
  } catch {
    return { kind: "outage", status: 0, reason: "network" };
  }
}

export interface LoadOptions {
  /** Serve the device's copy when it holds one (the plan page and the sheet); off for the checkout. */
  useCache?: boolean;
  /** Called just before the backend is asked. */
  onFetch?: () => void;
}

/**
 * The one way a page loads a plan: the device's copy first (a hit never asks the backend), else
 * the backend, whose paid record is kept on the device with the client identifier.
 */
export async function loadPlan(
  planId: string | null | undefined,
  clientId: string | null | undefined,
  { useCache = true, onFetch }: LoadOptions = {},
): Promise<PlanLoad> {
  if (!planId) return { kind: "not-found", status: 0 };
  if (useCache) {
    const cached = loadCachedPlan(planId);
    if (cached) return { kind: "plan", record: cached, source: "cache" };
  }
  onFetch?.();
  const answer = await fetchPlanAnswer(planId);
  if (answer.kind !== "plan") return answer;
  if (isPaidPlan(answer.record)) saveCachedPlan(planId, clientId ?? "", answer.record);
  return { kind: "plan", record: answer.record, source: "network" };
}

/**
 * Once the network is back, the backend's copy replaces the device's. Food swaps exist only on the
 * device, so the meal plan shown stays. Gives the new record, or null when nothing changed or the
 * backend could not answer.
 */
export async function refreshSavedPlan(
  planId: string,
  clientId: string | null | undefined,
  shown: JsonRecord,
): Promise<JsonRecord | null> {
  const answer = await fetchPlanAnswer(planId);
  if (answer.kind !== "plan" || !isPaidPlan(answer.record)) return null;
  const record =
    shown.meal_plan === undefined
      ? answer.record
      : { ...answer.record, meal_plan: shown.meal_plan };
  if (sameJson(record, shown)) return null;
  saveCachedPlan(planId, clientId ?? "", record);
  return record;
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
