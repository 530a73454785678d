/*
 * Runs the sync rounds against an in-memory backend whose replies each test can replace. The first
 * table merges a round's result into the local log and checks three things: what the device ends
 * up with, what was sent and what the backend holds. The second table checks that a refused or
 * broken exchange yields an outcome without sessions. Batching is measured with equal-sized
 * sessions, and the scheduler runs on fake timers with scripted fetch replies, so its retry delay
 * and its repeated rounds can be counted.
 */
import type { ApiResult } from "@/lib/api";
import { deletionOf, mergeLogs } from "@/lib/training-log-merge";
import { trainingSession } from "@/test/fixtures/training-session";
import { batches, type LogApi, LogSync, syncLog } from "./log-sync";
import type { TrainingSession } from "./training-log";

/**
 * Session "b" starts on 2 December and every other id on 1 December. Overrides are spread last, so
 * a case can replace either time, as the open session does with a null `endedAt`.
 */
const session = (id: string, updatedAt: string, overrides: Partial<TrainingSession> = {}) =>
  trainingSession(id, updatedAt, {
    startedAt: `2026-12-0${id === "b" ? 2 : 1}T10:00:00.000Z`,
    endedAt: "2026-12-02T10:45:00.000Z",
    ...overrides,
  });

/**
 * Takes `unknown` so that a case can also answer with a malformed list.
 */
const ok = (sessions: unknown): ApiResult => ({ ok: true, status: 200, data: { sessions } });
/**
 * A code of 0 with null data plays the missing network.
 */
const status = (code: number, data: unknown = { success: false, error: "x" }): ApiResult => ({
  ok: false,
  status: code,
  data,
});

/** A backend that merges what it is sent, as the real one does; `answers` replace its replies. */
function backend(held: TrainingSession[], answers: { fetch?: ApiResult; send?: ApiResult } = {}) {
  // `held` is replaced by each merge, not mutated, so the arrays in the case tables stay intact.
  // Tests must read it through `state` to see the current value.
  const state = { held, sent: [] as TrainingSession[] };
  const api: LogApi = {
    fetch: vi.fn(async () => answers.fetch ?? ok(state.held)),
    send: vi.fn(async (_planId, batch) => {
      // Recorded before any replacement answer returns, so `sent` lists what was attempted even
      // when the reply is a fault.
      state.sent.push(...batch);
      if (answers.send) return answers.send;
      state.held = mergeLogs(state.held, batch);
      return ok(state.held);
    }),
  };
  return { api, state };
}

const A = session("a", "2026-12-01T11:00:00.000Z");
const B = session("b", "2026-12-02T11:00:00.000Z");
/**
 * Changed at 12:05, five minutes after the copy edited elsewhere, so this one wins unless a case
 * moves its time back.
 */
const EDITED_HERE = { ...A, updatedAt: "2026-12-01T12:05:00.000Z", workoutName: "Aqui" };
const EDITED_THERE = { ...A, updatedAt: "2026-12-01T12:00:00.000Z", workoutName: "Lá" };
const OPEN = session("o", "2026-12-03T10:00:00.000Z", { endedAt: null });
/**
 * Marked at 12:10, yet one case below pits it against an edit of 5 December: the deletion holds
 * whatever the later time says.
 */
const A_DELETED = deletionOf(A, new Date("2026-12-01T12:10:00.000Z"));

describe("syncLog", () => {
  // `remote` is what the backend starts with, `device` the merged log expected here, and `sent`
  // the sessions the backend lacked or held in an older copy.
  it.each([
    {
      name: "two devices that trained offline keep both sessions",
      local: [A],
      remote: [B],
      device: [A, B],
      sent: [A],
    },
    {
      name: "the same session edited on both keeps the later edit (made here)",
      local: [EDITED_HERE],
      remote: [EDITED_THERE],
      device: [EDITED_HERE],
      sent: [EDITED_HERE],
    },
    {
      name: "the same session edited on both keeps the later edit (made there)",
      local: [{ ...EDITED_HERE, updatedAt: "2026-12-01T11:30:00.000Z" }],
      remote: [EDITED_THERE],
      device: [EDITED_THERE],
      sent: [],
    },
    {
      name: "an old export imported here neither undoes an edit nor revives a deletion",
      local: [A, B],
      remote: [{ ...B, updatedAt: "2026-12-03T09:00:00.000Z", workoutName: "Depois" }, A_DELETED],
      device: [A_DELETED, { ...B, updatedAt: "2026-12-03T09:00:00.000Z", workoutName: "Depois" }],
      sent: [],
    },
    {
      name: "a session deleted here stays deleted though edited later elsewhere",
      local: [A_DELETED],
      remote: [{ ...A, updatedAt: "2026-12-05T00:00:00.000Z" }],
      device: [A_DELETED],
      sent: [A_DELETED],
    },
    {
      name: "an open session stays on the device",
      local: [A, OPEN],
      remote: [A],
      device: [A, OPEN],
      sent: [],
    },
  ])("$name", async ({ local, remote, device, sent }) => {
    const { api, state } = backend(remote);
    const outcome = await syncLog("p1", local, api);
    expect(outcome.kind).toBe("synced");
    // Narrows the union for the compiler, which the `expect` above doesn't do.
    if (outcome.kind !== "synced") return;
    // The outcome holds the backend's log, which lacks open sessions. Merging it into the local
    // log, as a receiver does, is what keeps the open one.
    expect(mergeLogs(local, outcome.sessions)).toEqual(device);
    expect(state.sent).toEqual(sent);
    // Both sides must agree after the round, except for sessions still open, which aren't shared.
    expect(mergeLogs(state.held)).toEqual(device.filter((x) => x.endedAt !== null));
  });

  it.each([
    ["a backend without the route", { fetch: status(404) }, "unsupported"],
    ["a backend that knows the address but not the method", { fetch: status(405) }, "unsupported"],
    ["a plan the backend refuses", { fetch: status(403) }, "unsupported"],
    ["a server fault", { fetch: status(500) }, "failed"],
    ["no network", { fetch: status(0, null) }, "failed"],
    ["a reply that is no log", { fetch: { ok: true, status: 200, data: "<html>" } }, "failed"],
    ["a log with one broken session", { fetch: ok([A, { id: "x" }]) }, "failed"],
    ["a fault while sending", { send: status(500) }, "failed"],
    [
      "a sent reply that is no log",
      { send: { ok: true, status: 200, data: { sessions: 1 } } },
      "failed",
    ],
  ])("leaves the device's log alone after %s", async (_label, answers, kind) => {
    const { api } = backend([B], answers);
    // The backend holds B and the device A, so a round that gets past the fetch has something to
    // send and reaches the faulty send reply.
    expect(await syncLog("p1", [A], api)).toEqual({ kind });
  });

  it("sends a long history in batches that stay under the limit", () => {
    // Padded ids have equal length, so every session encodes to the same number of bytes.
    const many = Array.from({ length: 40 }, (_, n) =>
      session(`s${String(n).padStart(2, "0")}`, A.updatedAt),
    );
    // The extra byte matches the one `batches` adds per session. Fifteen sessions then fill the
    // limit exactly and still fit, because only a sum above it starts a new batch: 40 splits into
    // 15, 15 and 10.
    const size = new TextEncoder().encode(JSON.stringify(many[0])).length + 1;
    const split = batches(many, size * 15);
    expect(split.map((batch) => batch.length)).toEqual([15, 15, 10]);
    expect(split.flat()).toEqual(many);
  });
});

describe("LogSync", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `receive` only records the call, so the log offered to each round stays the same.
  const target = (sessions: TrainingSession[]) => ({
    sessions,
    receive: vi.fn((copies: readonly TrainingSession[]) => copies),
  });

  it("tries again after a failure and stops for good on a backend without the log", async () => {
    // The replies script three rounds: a failure that schedules a retry, a success, then a 404
    // that ends the syncing.
    const fetch = vi
      .fn<LogApi["fetch"]>()
      .mockResolvedValueOnce(status(503))
      .mockResolvedValueOnce(ok([B]))
      .mockResolvedValue(status(404));
    const into = target([]);
    const sync = new LogSync("p1", into, { fetch, send: vi.fn() }, 1000);
    sync.request();
    // One millisecond short of the retry delay, so only the first fetch has happened.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(into.receive).toHaveBeenCalledWith([B]);
    sync.request();
    await vi.advanceTimersByTimeAsync(0);
    // Ignored, since the 404 has stopped the sync. The minute that follows shows that no retry
    // timer is left either.
    sync.request();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("runs one sync at a time, and once more for a request made during it", async () => {
    let release: (result: ApiResult) => void = () => undefined;
    // The first fetch hangs until `release` is called, which keeps the first round running while
    // more requests arrive.
    const fetch = vi
      .fn<LogApi["fetch"]>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue(ok([]));
    const sync = new LogSync("p1", target([]), { fetch, send: vi.fn() }, 1000);
    sync.request();
    // This request and the next only set the same flag, so together they cost one extra round: two
    // fetches, not three.
    sync.request();
    sync.request();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    release(ok([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
