/*
 * Checks when the "available offline" line may appear, by running the real hook, plan cache and
 * status component against a fake media cache. The line needs two things at once: the pictures
 * really held by the cache and a saved copy of the plan. One test grants both, and the others take
 * away one each and expect silence. The order matters: caches and saved plan are arranged before
 * rendering, because the hook starts its download on mount.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { OfflineMediaStatus } from "@/components/connection-notices";
import { useOfflineMedia } from "@/components/use-offline-media";
import type { JsonRecord } from "@/lib/plan";
import { PLAN_CACHE_PREFIX, saveCachedPlan } from "@/lib/plan-cache";

/**
 * Paid and with two exercises, which gives two pictures to fetch, the number awaited further down.
 */
const PLAN: JsonRecord = {
  id: "p1",
  has_payment: true,
  training_plan: {
    type: "academia",
    workouts: [{ day: 1, exercises: [{ name: "Supino reto" }, { name: "Prancha lateral" }] }],
  },
};

/** A media cache that keeps what it is given, unless told to forget it (a store that says yes). */
function stubCaches({ keeps }: { keeps: boolean }) {
  // What the cache really holds, kept apart from `added`, which lists every request even when
  // nothing is stored.
  const entries = new Set<string>();
  const cache = {
    added: [] as string[],
    // A miss gives undefined, as with the browser's own Cache.
    match: async (url: string) => (entries.has(url) ? new Response("gif") : undefined),
    add: async (url: string) => {
      cache.added.push(url);
      // With `keeps` false, `add` still resolves without error, so just a later `match` can reveal
      // that nothing was stored.
      if (keeps) entries.add(url);
    },
  };
  vi.stubGlobal("caches", { open: async () => cache });
  // The hook merely tests that the property exists, so an empty object will do. `configurable`
  // lets the next call define it again.
  Object.defineProperty(navigator, "serviceWorker", { value: {}, configurable: true });
  return cache;
}

/**
 * A hook needs a component to run in; this one joins it to the real status line.
 */
function Status({ record }: { record: JsonRecord }) {
  const progress = useOfflineMedia(record, { enabled: true, online: true });
  return <OfflineMediaStatus progress={progress} />;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe("the offline line of a paid plan", () => {
  it("says the plan is available offline once the pictures and the plan are kept", async () => {
    stubCaches({ keeps: true });
    saveCachedPlan("p1", "c1", PLAN);
    render(<Status record={PLAN} />);
    expect(await screen.findByText("Disponível offline")).toBeInTheDocument();
  });

  it.each([
    [
      "the device refused to keep the plan",
      () => {
        // Imitates full storage. The save just below is called unguarded, so it has to swallow
        // this error for the test to go on.
        vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
          throw new DOMException("full", "QuotaExceededError");
        });
        saveCachedPlan("p1", "c1", PLAN);
        // Confirms the starting point: no copy of the plan was kept, though the media cache will
        // work.
        expect(window.localStorage.getItem(`${PLAN_CACHE_PREFIX}p1`)).toBeNull();
        return stubCaches({ keeps: true });
      },
    ],
    [
      "the media cache said yes and kept nothing",
      () => {
        // The opposite case: the plan is saved, but the pictures are not.
        saveCachedPlan("p1", "c1", PLAN);
        return stubCaches({ keeps: false });
      },
    ],
  ])("says nothing of it when %s", async (_case, arrange) => {
    // Must run before the render, since the hook looks for `caches` as soon as it mounts.
    const cache = arrange();
    render(<Status record={PLAN} />);
    // Proves the download was really attempted for both exercises; otherwise an empty line could
    // merely mean that nothing had started.
    await waitFor(() => expect(cache.added).toHaveLength(2));
    // The fake cache answers at once: one turn of the loop runs the rest of the download.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The status element stays in place but empty, so progress shown on the way must have been
    // cleared too.
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});
