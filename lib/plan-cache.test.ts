/*
 * Checks how paid plans and the session record live in a key-value store: what a save writes, what
 * a load returns or removes, when old entries go, and that storage errors never reach the caller.
 * Most tests build a store over an in-memory Storage, then plant or inspect raw values through
 * `storage` while the code under test works through `store`. The clock is frozen at NOW before
 * each test, so stored dates and entry ages are exact to the millisecond.
 */
import {
  clearSession,
  loadCachedPlan,
  PLAN_CACHE_MAX_AGE_MS,
  purgeOldCachedPlans,
  readSession,
  saveCachedPlan,
  writeSession,
} from "@/lib/plan-cache";
import { createStore } from "@/lib/storage";

/** A Storage over a Map; `failSetItem` decides per call whether setItem throws. */
class FakeStorage implements Storage {
  /**
   * Left public so a test can list the remaining keys directly.
   */
  map = new Map<string, string>();
  setCalls = 0;
  constructor(private failSetItem: (call: number) => boolean = () => false) {}
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // Only a missing key gives null, as the Storage contract asks; a stored empty text comes back
    // as it is.
    return this.map.get(key) ?? null;
  }
  /**
   * Keys come in insertion order, and an index past the end gives null.
   */
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    // Counted before the failure check, so calls are numbered from 1 and a failed write uses up a
    // number. Fixtures written straight through `storage` count as well, which matters to the
    // tests that choose a failing call.
    this.setCalls++;
    if (this.failSetItem(this.setCalls)) throw new DOMException("full", "QuotaExceededError");
    this.map.set(key, value);
  }
}

/**
 * Reading `length` throws too, so code that walks the keys fails as surely as code that reads one.
 */
class BrokenStorage implements Storage {
  get length(): number {
    throw new Error("denied");
  }
  clear() {
    throw new Error("denied");
  }
  getItem(): string | null {
    throw new Error("denied");
  }
  key(): string | null {
    throw new Error("denied");
  }
  removeItem() {
    throw new Error("denied");
  }
  setItem() {
    throw new Error("denied");
  }
}

const NOW = Date.parse("2025-06-01T12:00:00.000Z");
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const paid = { has_payment: true, full_name: "Ana Souza" };

/**
 * Both handles share one FakeStorage, so a value planted through `storage` is seen by `store` and
 * the other way round.
 */
function setup(failSetItem?: (call: number) => boolean) {
  const storage = new FakeStorage(failSetItem);
  return { storage, store: createStore(() => storage) };
}

/**
 * Builds a valid paid entry whose date lies `ageMs` before NOW. `extra` is spread last so it can
 * override any field, and an undefined value removes the field altogether, because JSON.stringify
 * leaves such keys out.
 */
function entry(planId: string, ageMs: number, extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    version: "1.0",
    planId,
    clientId: "c1",
    data: { has_payment: true, planId },
    cachedAt: new Date(NOW - ageMs).toISOString(),
    hasPayment: true,
    ...extra,
  });
}

beforeEach(() => {
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("saveCachedPlan", () => {
  it("writes the whole entry under the plan key", () => {
    const { storage, store } = setup();
    saveCachedPlan("p1", "c1", paid, store);
    expect(JSON.parse(storage.getItem("quorvia_plan_p1") ?? "null")).toEqual({
      version: "1.0",
      planId: "p1",
      clientId: "c1",
      data: paid,
      cachedAt: "2025-06-01T12:00:00.000Z",
      hasPayment: true,
    });
    expect(loadCachedPlan("p1", store)).toEqual(paid);
  });

  // Either flag is enough, and a false one beside it does not cancel the other. The plan comes
  // back exactly as given.
  it.each([
    ["has_payment only", { has_payment: true }],
    ["hasPayment only", { hasPayment: true, has_payment: false }],
  ])("saves a plan paid by %s", (_, plan) => {
    const { store } = setup();
    saveCachedPlan("p1", undefined, plan, store);
    expect(loadCachedPlan("p1", store)).toEqual(plan);
  });

  it("stores the empty text when no client id is given", () => {
    const { storage, store } = setup();
    saveCachedPlan("p1", null, paid, store);
    expect(JSON.parse(storage.getItem("quorvia_plan_p1") ?? "{}").clientId).toBe("");
  });

  // Only the boolean true counts as paid: the text "true" and the number 1 are refused. The
  // refused save must also leave the earlier entry untouched, compared here as raw text.
  it.each([
    ["both flags false", { has_payment: false, hasPayment: false }],
    ["no flag", { full_name: "X" }],
    ["a truthy non-boolean flag", { has_payment: "true", hasPayment: 1 }],
    ["not a record", "plan"],
  ])("does not save an unpaid plan (%s) and keeps the older entry", (_, plan) => {
    const { storage, store } = setup();
    const older = entry("p1", DAY);
    storage.setItem("quorvia_plan_p1", older);
    saveCachedPlan("p1", "c1", plan, store);
    expect(storage.getItem("quorvia_plan_p1")).toBe(older);
  });

  it.each([[""], [null], [undefined]])("ignores the plan id %j", (planId) => {
    const { storage, store } = setup();
    saveCachedPlan(planId, "c1", paid, store);
    expect(storage.length).toBe(0);
  });

  it("purges old entries only after a failed write, then writes again with a fresh date", () => {
    // Calls 1 and 2 are the two fixtures below, so call 3 is the save of p0 and call 4 the first
    // attempt for p1.
    const { storage, store } = setup((call) => call === 4);
    storage.setItem("quorvia_plan_old", entry("old", 100 * DAY));
    storage.setItem("quorvia_plan_recent", entry("recent", DAY));

    saveCachedPlan("p0", "c1", paid, store); // call 3 succeeds: no purge
    expect(storage.getItem("quorvia_plan_old")).not.toBeNull();

    // Moving the clock by 5 ms shows that the stored date is read during this save, not fixed
    // earlier.
    vi.setSystemTime(NOW + 5);
    saveCachedPlan("p1", "c1", paid, store); // call 4 throws QuotaExceededError, call 5 succeeds
    expect(storage.getItem("quorvia_plan_old")).toBeNull();
    expect(storage.getItem("quorvia_plan_recent")).not.toBeNull();
    expect(JSON.parse(storage.getItem("quorvia_plan_p1") ?? "{}").cachedAt).toBe(
      "2025-06-01T12:00:00.005Z",
    );
  });

  it("gives up quietly when the second write fails too", () => {
    // Every write after the fixture fails, the retry included. The old entry is still gone at the
    // end, so the purge ran between the two attempts even though it did not help.
    const { storage, store } = setup((call) => call > 1); // call 1 is the fixture
    storage.setItem("quorvia_plan_old", entry("old", 100 * DAY));
    expect(() => saveCachedPlan("p1", "c1", paid, store)).not.toThrow();
    expect(storage.getItem("quorvia_plan_p1")).toBeNull();
    expect(storage.getItem("quorvia_plan_old")).toBeNull();
  });
});

describe("loadCachedPlan", () => {
  // The undefined rows lose their field in the stored JSON, so they stand for entries that never
  // had it. The numeric 1 shows that the version must be the text "1.0".
  it.each([
    ["another version", { version: "2.0" }],
    ["a numeric version", { version: 1 }],
    ["no version", { version: undefined }],
    ["no paid mark", { hasPayment: undefined }],
    ["a false paid mark", { hasPayment: false }],
  ])("removes an entry with %s and gives nothing", (_, extra) => {
    const { storage, store } = setup();
    storage.setItem("quorvia_plan_p1", entry("p1", 0, extra));
    expect(loadCachedPlan("p1", store)).toBeNull();
    expect(storage.getItem("quorvia_plan_p1")).toBeNull();
  });

  // Age does not matter to a load: 100 days is past the purge limit, yet the plan is still served.
  // Only the purge looks at dates.
  it("serves an entry 100 days old", () => {
    const { store, storage } = setup();
    storage.setItem("quorvia_plan_p1", entry("p1", 100 * DAY));
    expect(loadCachedPlan("p1", store)).toEqual({ has_payment: true, planId: "p1" });
  });

  // Unlike an entry with a wrong version or no paid mark, a broken value is left in place by a
  // load; the purge is what removes it.
  it("keeps an unparsable value and gives nothing", () => {
    const { storage, store } = setup();
    storage.setItem("quorvia_plan_p1", "{not json");
    expect(loadCachedPlan("p1", store)).toBeNull();
    expect(storage.getItem("quorvia_plan_p1")).toBe("{not json");
  });

  it.each([
    ["missing", "p2"],
    ["empty id", ""],
  ])("gives nothing for a %s entry", (_, id) => {
    const { store } = setup();
    expect(loadCachedPlan(id, store)).toBeNull();
  });
});

describe("purgeOldCachedPlans", () => {
  // The limit itself is kept and one millisecond more is removed. An entry with an unreadable date
  // stays, while a plan value that is not JSON goes. Keys without the plan prefix are untouched,
  // even if broken or 200 days old.
  it("keeps 90 days exactly, removes one millisecond more, unreadable values and nothing else", () => {
    const { storage, store } = setup();
    storage.setItem("quorvia_plan_edge", entry("edge", PLAN_CACHE_MAX_AGE_MS));
    storage.setItem("quorvia_plan_over", entry("over", PLAN_CACHE_MAX_AGE_MS + 1));
    storage.setItem("quorvia_plan_bad", "{not json");
    storage.setItem("quorvia_plan_nodate", entry("nodate", 0, { cachedAt: "ontem" }));
    storage.setItem("quorvia_session", "{not json either");
    storage.setItem("other_key", entry("x", 200 * DAY));

    purgeOldCachedPlans(store);

    expect([...storage.map.keys()].sort()).toEqual([
      "other_key",
      "quorvia_plan_edge",
      "quorvia_plan_nodate",
      "quorvia_session",
    ]);
  });
});

describe("a store that throws on every call", () => {
  // The Storage is obtained here and each later call on it throws; in the second store even
  // obtaining it throws.
  const store = createStore(() => new BrokenStorage());
  const failing = createStore(() => {
    throw new Error("no storage");
  });

  it.each([
    ["a throwing Storage", store],
    ["an unavailable Storage", failing],
  ])("never throws with %s", (_, s) => {
    expect(() => saveCachedPlan("p1", "c1", paid, s)).not.toThrow();
    expect(loadCachedPlan("p1", s)).toBeNull();
    expect(() => purgeOldCachedPlans(s)).not.toThrow();
    expect(readSession(s)).toBeNull();
    // The false result is how a caller learns that the session was not kept.
    expect(writeSession("c1", "p1", s)).toBe(false);
    expect(() => clearSession(s)).not.toThrow();
  });

  // These throws do not pass through createStore, so the plan-cache functions have to catch them
  // on their own.
  it("survives a custom store whose methods throw", () => {
    const thrower = {
      get: () => {
        throw new Error("x");
      },
      set: () => {
        throw new Error("x");
      },
      remove: () => {
        throw new Error("x");
      },
      keys: () => {
        throw new Error("x");
      },
    };
    expect(() => saveCachedPlan("p1", "c1", paid, thrower)).not.toThrow();
    expect(loadCachedPlan("p1", thrower)).toBeNull();
    expect(() => purgeOldCachedPlans(thrower)).not.toThrow();
    expect(readSession(thrower)).toBeNull();
    expect(writeSession("c1", "p1", thrower)).toBe(false);
  });
});

describe("session record", () => {
  it("round-trips and is cleared by the logout, which leaves cached plans", () => {
    const { storage, store } = setup();
    storage.setItem("quorvia_plan_p1", entry("p1", 0));
    // This key shares the plan prefix but is removed by the logout, while the entry of plan p1 has
    // to survive.
    storage.setItem("quorvia_plan_cache", "x");
    expect(writeSession("c1", "p1", store)).toBe(true);
    expect(readSession(store)).toEqual({ clientId: "c1", planId: "p1" });
    clearSession(store);
    expect(readSession(store)).toBeNull();
    expect(storage.getItem("quorvia_plan_cache")).toBeNull();
    expect(loadCachedPlan("p1", store)).not.toBeNull();
  });

  // Valid JSON is not enough: the record must be an object whose ids are non-empty strings, or the
  // read gives null.
  it.each([
    ["unparsable", "{nope"],
    ["a list", "[]"],
    ["a wrong type", JSON.stringify({ clientId: 1, planId: "p" })],
    ["an empty id", JSON.stringify({ clientId: "", planId: "p" })],
  ])("ignores a session record that is %s", (_, raw) => {
    const { storage, store } = setup();
    storage.setItem("quorvia_session", raw);
    expect(readSession(store)).toBeNull();
  });
});
