"use client";

import { useEffect, useState } from "react";
import type { MediaProgress } from "@/lib/offline-media";
import { isPaidPlan, type JsonRecord } from "@/lib/plan";

const canCache = () =>
  typeof window !== "undefined" && "caches" in window && "serviceWorker" in navigator;

/**
 * Downloads the pictures of a paid plan's exercises (only those) into the cache the service
 * worker serves them from. Null while nothing is to be shown. The media tables load only then,
 * so they add nothing to the page's first load.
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
          if (alive) setProgress(step);
        });
        // Stopped short (no network): say nothing until the next try.
        if (alive && final.done < final.total) setProgress(null);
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
