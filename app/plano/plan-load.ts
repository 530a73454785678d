import { fetchPlan } from "@/lib/api";
import { isPaidPlan, isRecord, type JsonRecord, readPlan } from "@/lib/plan";
import { loadCachedPlan, saveCachedPlan } from "@/lib/plan-cache";

/**
 * The cache first (a hit never asks the backend), else the backend; a paid fetched record is cached
 * with the client identifier. Gives the record as stored or sent (the page normalises it for display,
 * but swaps and the cache keep every field), or null when there is no record to show.
 */
export async function loadPlanRecord(
  planId: string | null,
  clientId: string | null,
): Promise<JsonRecord | null> {
  if (!planId) return null;
  const cached = loadCachedPlan(planId);
  if (readPlan(cached)) return cached;
  const result = await fetchPlan(planId);
  const record = result.ok && isRecord(result.data) ? result.data : null;
  if (!record) {
    console.error(`❌ Erro ao carregar o plano ${planId}: status ${result.status}`);
    return null;
  }
  console.log(`✅ Plano ${planId} carregado do servidor`);
  if (isPaidPlan(record)) saveCachedPlan(planId, clientId ?? "", record);
  return record;
}

const query = (clientId: string | null, planId: string | null) =>
  `client=${encodeURIComponent(clientId ?? "")}&plan=${encodeURIComponent(planId ?? "")}`;

export const fichaAddress = (clientId: string | null, planId: string | null) =>
  `/ficha?${query(clientId, planId)}`;

export const checkoutAddress = (clientId: string | null, planId: string | null): string | null =>
  clientId && planId ? `/checkout?${query(clientId, planId)}` : null;
