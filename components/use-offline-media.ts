"use client";

import { useEffect, useState } from "react";
import type { MediaProgress } from "@/lib/offline-media";
import { isPaidPlan, type JsonRecord } from "@/lib/plan";
import { isPlanSaved } from "@/lib/plan-cache";

const stringId = (value: unknown) => (typeof value === "string" ? value : null);

const canCache = () =>
  typeof window !== "undefined" && "caches" in window && "serviceWorker" in navigator;

/**
 * Downloads the pictures of a paid plan's exercises (only those) into the cache the service
 * worker serves them from. Null while nothing is to be shown. The media tables load only then,
 * so they add nothing to the page's first load. The count reaches the total (the sheet's
 * "Disponível offline") only once the cache holds every picture and the device keeps the plan.
 */
export function useOfflineMedia(
  record: JsonRecord | null,
  { enabled, online }: { enabled: boolean; online: boolean },
): MediaProgress | null {
  const [progress, setProgress] = useState<MediaProgress | null>(null);
  const wanted = enabled && record !== null && isPaidPlan(record);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `online` starts another try
  useEffect(() => {
    setProgress(null);
    if (!wanted || !canCache()) return;
    let alive = true;
    void (async () => {
      try {
        const [{ planMediaUrls }, { warmMediaCache }] = await Promise.all([
          import("@/app/ficha/plan-media"),
          import("@/lib/offline-media"),
        ]);
        const urls = planMediaUrls(record);
        if (!alive || urls.length === 0) return;
        const final = await warmMediaCache(urls, (step) => {
          if (alive && step.done < step.total) setProgress(step);
        });
        if (!alive) return;
        // Stopped short (no network, a full or refused store) or no copy of the plan: say nothing.
        const kept = final.done >= final.total && isPlanSaved(stringId(record?.id));
        setProgress(kept ? final : null);
      } catch {
        // offline before the tables ever loaded: nothing to tell
      }
    })();
    return () => {
      alive = false;
    };
  }, [wanted, record, online]);

  return progress;
}
