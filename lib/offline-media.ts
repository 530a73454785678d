import { MEDIA_CACHE } from "@/lib/offline-caches";

export interface MediaProgress {
  done: number;
  total: number;
}

interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  add(request: string): Promise<void>;
}

const PARALLEL_DOWNLOADS = 4;

/**
 * Puts every address into the media cache that the service worker serves the pictures from,
 * reporting how many are there after each step. Stops quietly at the first failed download
 * (no network: the next visit goes on). Gives the final count, of what the cache really holds.
 */
export async function warmMediaCache(
  urls: readonly string[],
  onProgress: (progress: MediaProgress) => void,
  openCache: () => Promise<CacheLike> = () => caches.open(MEDIA_CACHE),
): Promise<MediaProgress> {
  const total = urls.length;
  let done = 0;
  let cache: CacheLike;
  try {
    cache = await openCache();
  } catch {
    return { done, total };
  }
  const missing: string[] = [];
  for (const url of urls) {
    const hit = await cache.match(url).catch(() => undefined);
    if (hit) done++;
    else missing.push(url);
  }
  onProgress({ done, total });
  let failed = false;
  const worker = async () => {
    while (!failed) {
      const url = missing.shift();
      if (url === undefined) return;
      try {
        await cache.add(url);
        done++;
        onProgress({ done, total });
      } catch {
        failed = true;
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_DOWNLOADS }, worker));
  if (done < total) return { done, total };
  // A store that is full or refused the writes may have said yes and kept nothing: count what is there.
  let kept = 0;
  for (const url of urls) if (await cache.match(url).catch(() => undefined)) kept++;
  return { done: kept, total };
}
