"use client";

import { useEffect, useState } from "react";
import { type MediaProgress, planMediaUrls, warmMediaCache } from "@/lib/offline-media";
import { isPaidPlan, type JsonRecord } from "@/lib/plan";

const canCache = () =>
  typeof window !== "undefined" && "caches" in window && "serviceWorker" in navigator;

/**
 * Downloads the pictures of a paid plan's exercises (only those) into the cache the service
 * worker serves them from. Null while nothing is to be shown.
 */
export function useOfflineMedia(
  record: JsonRecord | null,
  { enabled, online }: { enabled: boolean; online: boolean },
): MediaProgress | null {
  const [progress, setProgress] = useState<MediaProgress | null>(null);
  const urls = enabled && record && isPaidPlan(record) ? planMediaUrls(record) : [];
  const key = urls.join("\n");

  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the address list
  useEffect(() => {
    setProgress(null);
    if (!key || !canCache()) return;
    let alive = true;
    void warmMediaCache(key.split("\n"), (step) => {
      if (alive) setProgress(step);
    }).then((final) => {
      // Stopped short (no network): say nothing until the next try.
      if (alive && final.done < final.total) setProgress(null);
    });
    return () => {
      alive = false;
    };
  }, [key, online]);

  return progress;
}
