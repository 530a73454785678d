"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { isPaidPlan, type JsonRecord } from "@/lib/plan";
import { type LoadOptions, loadPlan, type PlanLoad, refreshSavedPlan } from "@/lib/plan-loader";

export type PlanScreen = "loading" | "plan" | "not-found" | "outage";

interface Loaded {
  screen: PlanScreen;
  record: JsonRecord | null;
  source: "cache" | "network" | null;
}

const LOADING: Loaded = { screen: "loading", record: null, source: null };

export interface PlanLoaderOptions extends LoadOptions {
  /** Keep what is shown while a new query loads, instead of the loading screen. */
  keepShownWhileLoading?: boolean;
  /** Every finished load, for the page's own console messages. */
  onLoaded?: (load: PlanLoad) => void;
}

function browserOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/**
 * A plan for a page: loading, the plan, not found or an outage. An outage is tried again when the
 * browser comes back online; a copy shown while offline is refreshed then, silently.
 */
export function usePlanLoader(
  planId: string | null,
  clientId: string | null,
  options: PlanLoaderOptions = {},
) {
  const { useCache = true, keepShownWhileLoading = false } = options;
  const [loaded, setLoaded] = useState<Loaded>(LOADING);
  const [online, setOnline] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(loaded);
  latest.current = loaded;
  const hooks = useRef(options);
  hooks.current = options;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` is the retry trigger
  useEffect(() => {
    let alive = true;
    if (!keepShownWhileLoading) setLoaded(LOADING);
    loadPlan(planId, clientId, { useCache, onFetch: () => hooks.current.onFetch?.() })
      .catch((error: unknown): PlanLoad => {
        console.error("❌ Erro ao carregar o plano:", error);
        return { kind: "outage", status: 0, reason: "network" };
      })
      .then((load) => {
        if (!alive) return;
        hooks.current.onLoaded?.(load);
        setLoaded(
          load.kind === "plan"
            ? { screen: "plan", record: load.record, source: load.source }
            : { screen: load.kind, record: null, source: null },
        );
      });
    return () => {
      alive = false;
    };
  }, [planId, clientId, useCache, keepShownWhileLoading, attempt]);

  const retry = useCallback(() => {
    setLoaded(LOADING);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    const update = () => setOnline(browserOnline());
    update();
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    return () => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    };
  }, []);

  const wasOffline = useRef(false);
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    const current = latest.current;
    if (current.screen === "outage") {
      retry();
      return;
    }
    const shown = current.record;
    if (current.screen !== "plan" || !shown || !planId || !isPaidPlan(shown)) return;
    let alive = true;
    void refreshSavedPlan(planId, clientId, shown).then((next) => {
      if (!alive || !next) return;
      // A change made meanwhile (a food swap) wins over the refresh.
      setLoaded((now) =>
        now.record === shown ? { ...now, record: next, source: "network" } : now,
      );
    });
    return () => {
      alive = false;
    };
  }, [online, planId, clientId, retry]);

  /** A change made on the page (food swaps) replaces the record shown. */
  const replaceRecord = useCallback((record: JsonRecord) => {
    setLoaded((now) => ({ ...now, record }));
  }, []);

  return {
    screen: loaded.screen,
    record: loaded.record,
    source: loaded.source,
    online,
    /** Showing a plan with no network: the saved copy. */
    offline: !online && loaded.screen === "plan",
    retry,
    replaceRecord,
  };
}
