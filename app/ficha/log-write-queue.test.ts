/*
 * Drives the in-memory log and its write queue against a fake database whose writes hang until a
 * test settles them. That makes it possible to change a session in the middle of a write, or fail
 * the write, and then look at the next write, the backup copy and the failure flag. Fake timers
 * control the retry delay.
 */
import { trainingSession } from "@/test/fixtures/training-session";
import { TrainingLogStore } from "./log-write-queue";
import type { TrainingSession } from "./training-log";

/**
 * The weight doubles as the minute of the change time: 42 kg is stamped 10:42, so the heavier copy
 * is the later one. Weights must stay below 60 to give a valid time.
 */
const session = (id: string, kg: number, overrides: Partial<TrainingSession> = {}) => {
  const base = trainingSession(id, `2026-12-01T10:${String(kg).padStart(2, "0")}:00.000Z`, {
    endedAt: null,
    ...overrides,
  });
  return { ...base, sets: [{ ...base.sets[0]!, kg }] };
};

/** A database whose writes wait until the test settles them, one by one. */
function deviceDb() {
  // `settle()` confirms a write and `settle(error)` rejects it. Entries stay in the order the
  // store issued them.
  const writes: { sessions: readonly TrainingSession[]; settle: (error?: Error) => void }[] = [];
  const backups: (readonly TrainingSession[])[] = [];
  const store = new TrainingLogStore(
    {
      store: (sessions) =>
        new Promise<void>((resolve, reject) =>
          writes.push({ sessions, settle: (error) => (error ? reject(error) : resolve()) }),
        ),
      remove: vi.fn(async () => undefined),
      backUp: (sessions) => backups.push(sessions),
    },
    4000,
  );
  // The latest backup as id and weight pairs, empty when nothing awaits confirmation.
  const lastBackup = () => (backups.at(-1) ?? []).map((s) => [s.id, s.sets[0]?.kg]);
  return { store, writes, lastBackup };
}

/**
 * Lets settled promises run their continuations without moving the clock towards the 4000 ms
 * retry.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("TrainingLogStore", () => {
  it("writes one change at a time and the change made meanwhile after it", async () => {
    const { store, writes, lastBackup } = deviceDb();
    store.commit([session("s", 40)]);
    store.commit([session("s", 42)]);
    await settled();
    expect(writes).toHaveLength(1);
    // The write in flight carries 40 kg, but the backup already holds the newer 42.
    expect(lastBackup()).toEqual([["s", 42]]);
    writes[0]!.settle();
    await settled();
    expect(writes.map((w) => w.sessions.map((s) => s.sets[0]?.kg))).toEqual([[40], [42]]);
  });

  it("keeps a change made during a write pending until its own write is confirmed", async () => {
    const { store, writes, lastBackup } = deviceDb();
    // Open sessions stay in the backup even once written. Ending this one makes the backup depend
    // on confirmation alone.
    const finished = { endedAt: "2026-12-01T11:00:00.000Z" };
    store.commit([session("s", 40, finished)]);
    store.commit([session("s", 42, finished)]);
    writes[0]!.settle();
    await settled();
    // The first write confirmed 40 kg, not the 42 kg typed meanwhile.
    expect(lastBackup()).toEqual([["s", 42]]);
    writes[1]!.settle(new Error("quota"));
    await settled();
    expect(store.getSnapshot().saveFailed).toBe(true);
    expect(lastBackup()).toEqual([["s", 42]]);
    // Reaches the retry delay, which issues the third write with the same pending session.
    await vi.advanceTimersByTimeAsync(4000);
    writes[2]!.settle();
    await settled();
    expect(writes[2]!.sessions.map((s) => s.sets[0]?.kg)).toEqual([42]);
    expect(store.getSnapshot().saveFailed).toBe(false);
    expect(lastBackup()).toEqual([]);
  });

  it("merges copies from elsewhere by the log's rule and writes only what changed", async () => {
    const { store, writes } = deviceDb();
    const ended = { endedAt: "2026-12-01T11:00:00.000Z" };
    // Loaded with no unconfirmed ids, so nothing is written until the copies arrive.
    store.load([session("a", 40, ended), session("b", 40, ended)], [], false);
    // "a" at 10:30 is older than the held 10:40 and loses, "b" at 10:50 wins, and "c" is new.
    const changed = store.receive([
      session("a", 30, ended),
      session("b", 50, ended),
      session("c", 20, ended),
    ]);
    expect(changed.map((s) => [s.id, s.sets[0]?.kg])).toEqual([
      ["b", 50],
      ["c", 20],
    ]);
    await settled();
    expect(writes.at(-1)?.sessions.map((s) => s.id)).toEqual(["b", "c"]);
    // An identical copy counts as no change, so it isn't queued again.
    expect(store.receive([session("c", 20, ended)])).toEqual([]);
  });

  it("tells subscribers about every change and stops when they leave", () => {
    const { store } = deviceDb();
    const listener = vi.fn();
    const leave = store.subscribe(listener);
    store.show([session("s", 40)]);
    store.commit([session("s", 41)]);
    leave();
    store.discard("s");
    // One call for `show` and one for `commit`. The discard came after leaving, and the commit's
    // write hasn't settled, so neither adds a call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.sessions).toEqual([]);
  });
});
