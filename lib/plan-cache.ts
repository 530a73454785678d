import { isPaidPlan } from "@/lib/plan";
import { type KeyValueStore, persistentStore, readJson, writeJson } from "@/lib/storage";

export const PLAN_CACHE_PREFIX = "quorvia_plan_";
export const PLAN_CACHE_VERSION = "1.0";
export const SESSION_KEY = "quorvia_session";
/** 90 days: an entry exactly this old survives the purge. */
export const PLAN_CACHE_MAX_AGE_MS = 7_776_000_000;

export interface PlanCacheEntry {
  version: string;
  planId: string;
  clientId: string;
  data: Record<string, unknown>;
  cachedAt: string;
  hasPayment: true;
}

export interface SessionRecord {
  clientId: string;
  planId: string;
}

type PlanLike = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const planKey = (planId: string): string => `${PLAN_CACHE_PREFIX}${planId}`;

function log(level: "log" | "warn" | "error", ...args: unknown[]): void {
  try {
    console[level](...args);
  } catch {
    // nothing to do when the console itself fails
  }
}

function buildEntry(planId: string, clientId: string, plan: PlanLike): PlanCacheEntry {
  return {
    version: PLAN_CACHE_VERSION,
    planId,
    clientId,
    data: plan,
    cachedAt: new Date().toISOString(),
    hasPayment: true,
  };
}

/** Keeps a paid plan on the device. Never throws; an unpaid plan is not cached. */
export function saveCachedPlan(
  planId: string | null | undefined,
  clientId: string | null | undefined,
  plan: unknown,
  store: KeyValueStore = persistentStore,
): void {
  try {
    if (!planId) return;
    if (!isRecord(plan) || !isPaidPlan(plan)) {
      log("log", `📦 Plano ${planId} não pago: não será salvo no cache`);
      return;
    }
    const key = planKey(planId);
    const client = clientId ?? "";
    if (writeJson(store, key, buildEntry(planId, client, plan))) {
      log("log", `✅ Plano ${planId} salvo no cache`);
      return;
    }
    log("error", `❌ Falha ao salvar o plano ${planId} no cache; limpando entradas antigas`);
    purgeOldCachedPlans(store);
    if (writeJson(store, key, buildEntry(planId, client, plan))) {
      log("log", `✅ Plano ${planId} salvo no cache após a limpeza`);
    } else {
      log("error", `❌ Não foi possível salvar o plano ${planId} no cache`);
    }
  } catch (error) {
    log("error", "❌ Erro ao salvar o plano no cache:", error);
  }
}

/** The cached Plan record, or null. An entry of another version or without the paid mark is removed. */
export function loadCachedPlan(
  planId: string | null | undefined,
  store: KeyValueStore = persistentStore,
): Record<string, unknown> | null {
  try {
    if (!planId) return null;
    const key = planKey(planId);
    const raw = store.get(key);
    if (raw === null) {
      log("log", `🔍 Plano ${planId} não está no cache`);
      return null;
    }
    const entry: unknown = JSON.parse(raw);
    if (!isRecord(entry) || entry.version !== PLAN_CACHE_VERSION) {
      log("warn", `⚠️ Versão incompatível do cache do plano ${planId}; entrada removida`);
      store.remove(key);
      return null;
    }
    if (entry.hasPayment !== true) {
      log("warn", `⚠️ Entrada do cache do plano ${planId} sem pagamento; entrada removida`);
      store.remove(key);
      return null;
    }
    if (!isRecord(entry.data)) {
      log("warn", `⚠️ Entrada do cache do plano ${planId} sem dados`);
      return null;
    }
    log("log", `📦 Plano ${planId} carregado do cache`);
    return entry.data;
  } catch (error) {
    log("error", "❌ Erro ao ler o plano do cache:", error);
    return null;
  }
}

/** Whether this device really keeps the paid plan, as an offline visit would read it. Quiet. */
export function isPlanSaved(
  planId: string | null | undefined,
  store: KeyValueStore = persistentStore,
): boolean {
  if (!planId) return false;
  const raw = store.get(planKey(planId));
  if (raw === null) return false;
  try {
    const entry: unknown = JSON.parse(raw);
    return (
      isRecord(entry) &&
      entry.version === PLAN_CACHE_VERSION &&
      entry.hasPayment === true &&
      isRecord(entry.data)
    );
  } catch {
    return false;
  }
}

/** Removes entries older than 90 days and unreadable ones; entries with an invalid date stay. */
export function purgeOldCachedPlans(store: KeyValueStore = persistentStore): void {
  let keys: string[];
  try {
    keys = store.keys().filter((key) => key.startsWith(PLAN_CACHE_PREFIX));
  } catch (error) {
    log("error", "❌ Erro ao percorrer o cache de planos:", error);
    return;
  }
  const now = Date.now();
  for (const key of keys) {
    try {
      const raw = store.get(key);
      let entry: unknown;
      try {
        entry = raw === null ? undefined : JSON.parse(raw);
      } catch {
        entry = undefined;
      }
      if (entry === undefined) {
        store.remove(key);
        log("log", `🧹 Entrada ilegível removida do cache: ${key}`);
        continue;
      }
      const cachedAt = isRecord(entry) ? entry.cachedAt : undefined;
      const time = typeof cachedAt === "string" ? Date.parse(cachedAt) : Number.NaN;
      if (Number.isFinite(time) && now - time > PLAN_CACHE_MAX_AGE_MS) {
        store.remove(key);
        log("log", `🧹 Entrada antiga removida do cache: ${key}`);
      }
    } catch (error) {
      log("error", `❌ Erro ao limpar a entrada ${key}:`, error);
    }
  }
}

/** The plan this device last opened, or null when absent or unreadable. */
export function readSession(store: KeyValueStore = persistentStore): SessionRecord | null {
  try {
    const value = readJson(store, SESSION_KEY);
    if (!isRecord(value)) return null;
    const { clientId, planId } = value;
    if (typeof clientId !== "string" || typeof planId !== "string" || !clientId || !planId)
      return null;
    return { clientId, planId };
  } catch {
    return null;
  }
}

/** Remembers the plan last opened; returns false when the store refused the write. */
export function writeSession(
  clientId: string,
  planId: string,
  store: KeyValueStore = persistentStore,
): boolean {
  try {
    return writeJson(store, SESSION_KEY, { clientId, planId });
  } catch {
    return false;
  }
}

/** Logout: forgets the session (and the legacy key); cached plans stay. */
export function clearSession(store: KeyValueStore = persistentStore): void {
  try {
    store.remove(SESSION_KEY);
    store.remove("quorvia_plan_cache");
  } catch {
    // stores never throw; kept for a custom store that does
  }
}
