import { type ApiResult, apiUrl, fetchPlan } from "@/lib/api";
import { isPaidPlan, isRecord, type JsonRecord } from "@/lib/plan";
import { loadCachedPlan, PLAN_CACHE_PREFIX, saveCachedPlan } from "@/lib/plan-cache";

/** Where the page's head script leaves the plan request it started before the framework ran. */
export const EARLY_PLAN_REQUEST = "__quorviaPlanRequest";

interface EarlyPlanRequest {
  planId: string;
  result: Promise<ApiResult>;
}

/** When a page's early request is not needed: the loader serves the device's copy, or a payment is open. */
export type EarlyPlanSkip = "cached" | "payment" | "never";

/**
 * The script that starts a plan page's request while the page's own scripts are still on their way: it
 * asks the backend for the address's plan as `fetchPlan` does and leaves the answer where
 * `fetchPlanAnswer` takes it over. The plan page and the sheet skip it when the device keeps a copy; the
 * PIX page when its address already names a payment (it asks for the plan only to open one).
 */
export function earlyPlanRequestScript(skip: EarlyPlanSkip): string {
  const api = JSON.stringify(apiUrl("/api/plan/"));
  const key = JSON.stringify(EARLY_PLAN_REQUEST);
  const cacheKey = JSON.stringify(PLAN_CACHE_PREFIX);
  const skipped =
    skip === "cached"
      ? `try{if(w.localStorage.getItem(${cacheKey}+id)!==null)return}catch(e){}`
      : skip === "payment"
        ? `if(q.get("paymentId"))return;`
        : "";
  return `(function(w){try{var q=new URLSearchParams(w.location.search);var id=q.get("plan");if(!id)return;${skipped}w[${key}]={planId:id,result:w.fetch(${api}+encodeURIComponent(id),{method:"GET",headers:{}}).then(function(r){return r.text().then(function(t){var d=null;try{d=t?JSON.parse(t):null}catch(e){}return{ok:r.ok,status:r.status,data:d}},function(){return{ok:r.ok,status:r.status,data:null}})},function(){return{ok:!1,status:0,data:null}})}}catch(e){}})(window)`;
}

/** The head script's request for this plan, once: a later load (a retry) asks the backend anew. */
function takeEarlyRequest(planId: string): Promise<ApiResult> | null {
  try {
    if (typeof window === "undefined") return null;
    const holder = window as unknown as Record<string, unknown>;
    const early = holder[EARLY_PLAN_REQUEST] as EarlyPlanRequest | undefined;
    if (!early || early.planId !== planId || typeof early.result?.then !== "function") return null;
    delete holder[EARLY_PLAN_REQUEST];
    return early.result;
  } catch {
    return null;
  }
}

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
    return readPlanAnswer(await (takeEarlyRequest(planId) ?? fetchPlan(planId)));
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
