/*
 * Passes an in-memory cache to warmMediaCache through its third parameter, so no Cache Storage or
 * network is needed. The fake keeps what is stored apart from what was downloaded, and the tests
 * compare both with the reported progress.
 */
import { type MediaProgress, warmMediaCache } from "@/lib/offline-media";

function fakeCache(stored: string[], failOn: string[] = []) {
  const entries = new Set(stored);
  return {
    entries,
    added: [] as string[],
    async match(url: string) {
      return entries.has(url) ? new Response("gif") : undefined;
    },
    // A failing address throws before anything is recorded, as a rejected download would.
    async add(url: string) {
      if (failOn.includes(url)) throw new TypeError("Failed to fetch");
      this.added.push(url);
      entries.add(url);
    },
  };
}

describe("warmMediaCache", () => {
  const urls = ["/a.gif", "/b.gif", "/c.gif", "/d.gif", "/e.gif"];

  it("downloads only what the cache lacks and counts up to the total", async () => {
    const cache = fakeCache(["/b.gif", "/d.gif"]);
    const steps: MediaProgress[] = [];
    const final = await warmMediaCache(
      urls,
      (step) => steps.push(step),
      async () => cache,
    );
    expect(final).toEqual({ done: 5, total: 5 });
    // Sorted because several downloads run at once and their order is not part of the promise.
    expect(cache.added.sort()).toEqual(["/a.gif", "/c.gif", "/e.gif"]);
    expect(steps[0]).toEqual({ done: 2, total: 5 });
    expect(steps.map((step) => step.done)).toEqual([2, 3, 4, 5]);
  });

  it("stops short when a download fails (no network) and says how far it got", async () => {
    // Every address fails, since parallel downloads already under way could otherwise still raise
    // the count.
    const cache = fakeCache([], ["/a.gif", "/b.gif", "/c.gif", "/d.gif", "/e.gif"]);
    const final = await warmMediaCache(
      urls,
      () => {},
      async () => cache,
    );
    expect(final).toEqual({ done: 0, total: 5 });
    expect(cache.added).toEqual([]);
  });

  // Progress is first reported after the cache has opened.
  it("gives up quietly when the cache cannot be opened", async () => {
    const onProgress = vi.fn();
    const final = await warmMediaCache(urls, onProgress, () => Promise.reject(new Error("quota")));
    expect(final).toEqual({ done: 0, total: 5 });
    expect(onProgress).not.toHaveBeenCalled();
  });
});
