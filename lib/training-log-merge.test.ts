/*
 * Checks the rules for merging copies of training sessions, first on single examples and then on
 * random histories. The examples cover which of two copies is kept, when two copies count as equal
 * and when a received log is refused. The property test lets two devices write and sync against a
 * simulated server while a scheduler chooses when replies arrive. It then requires both devices
 * and the server to hold the same log.
 */
import fc from "fast-check";
import { trainingSession } from "@/test/fixtures/training-session";
import { keptCopy, mergeLogs, newerThan, readLog, sameCopy } from "./training-log-merge";
import type { TrainingSession } from "./training-session";

const session = trainingSession;

describe("keptCopy", () => {
  const older = session("s", "2026-12-01T11:00:00.000Z");
  const newer = session("s", "2026-12-01T11:05:00Z", { workoutName: "Costas" });
  // Keeps the older timestamp on purpose, so the deletion wins because it is a deletion and not
  // because it came last.
  const deleted = { ...older, sets: [], deleted: true as const };

  it.each([
    ["the later change, whatever the date's spelling", older, newer, newer],
    ["a deletion over a later change", deleted, newer, deleted],
    [
      "one of two copies changed at the same instant",
      older,
      { ...older, workoutName: "Z" },
      { ...older, workoutName: "Z" },
    ],
  ])("keeps %s, from either side", (_label, a, b, kept) => {
    // Both argument orders must agree. If the choice depended on the side, two devices merging the
    // same pair could each keep a different copy, above all when the timestamps are equal.
    expect(keptCopy(a, b)).toEqual(kept);
    expect(keptCopy(b, a)).toEqual(kept);
  });

  it("sees the same record in any key order as the same copy", () => {
    // Same fields and values, inserted in reverse order. Comparing the plain JSON texts would call
    // these two copies different and report a change where there is none.
    const reordered = Object.fromEntries(
      Object.entries(older).reverse(),
    ) as unknown as TrainingSession;
    expect(sameCopy(older, reordered)).toBe(true);
    expect(newerThan([reordered], [older])).toEqual([]);
  });
});

// One invalid entry makes the result null even if the others are good, so a caller never receives
// a partial log that looks complete.
describe("readLog", () => {
  it.each([
    ["no object", "<html>"],
    ["a list", []],
    ["sessions that are not a list", { sessions: "x" }],
    [
      "one broken session among good ones",
      { sessions: [session("a", "2026-12-01T11:00:00Z"), { id: 3 }] },
    ],
    [
      "a deletion flag that is not true",
      { sessions: [{ ...session("a", "2026-12-01T11:00:00Z"), deleted: "yes" }] },
    ],
  ])("refuses %s whole", (_label, body) => {
    expect(readLog(body)).toBeNull();
  });
});

// Two devices and the backend, each write and each sync request able to run in any order.
const IDS = ["a", "b", "c"];
/**
 * Three ids and three times are few enough that random copies often share an id or an instant,
 * which is where conflicts and ties arise.
 */
const TIMES = ["2026-12-01T11:00:00.000Z", "2026-12-01T11:01:00.000Z", "2026-12-01T11:02:00.000Z"];
/**
 * About one copy in four is a deletion, and its sets are emptied to match the shape of a deleted
 * session.
 */
const copyArb = fc
  .record({
    id: fc.constantFrom(...IDS),
    updatedAt: fc.constantFrom(...TIMES),
    workoutName: fc.constantFrom("A", "B"),
    deleted: fc.constantFrom(false, false, false, true),
  })
  .map(({ id, updatedAt, workoutName, deleted }) =>
    deleted
      ? { ...session(id, updatedAt, { workoutName }), sets: [], deleted: true as const }
      : session(id, updatedAt, { workoutName }),
  );
const stepArb = fc.oneof(
  fc.record({
    kind: fc.constant("write" as const),
    device: fc.nat(1),
    copy: copyArb,
    later: fc.integer({ min: 1, max: 2 }),
  }),
  fc.record({ kind: fc.constant("sync" as const), device: fc.nat(1) }),
);

describe("merging", () => {
  it("brings two devices to the same log whatever the order of writes and syncs", async () => {
    const { syncLog } = await import("@/app/ficha/log-sync");
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(stepArb, { maxLength: 14 }), async (s, steps) => {
        let server: TrainingSession[] = [];
        const ok = (sessions: TrainingSession[]) => ({ ok: true, status: 200, data: { sessions } });
        // The scheduler holds back each reply, so an answer can reach a device after further
        // writes or after the reply to a later request.
        const api = {
          fetch: s.scheduleFunction(async () => ok(server)),
          send: s.scheduleFunction(async (_plan: string, batch: readonly TrainingSession[]) => {
            server = mergeLogs(server, batch);
            return ok(server);
          }),
        };
        const devices: TrainingSession[][] = [[], []];
        const written: TrainingSession[] = [];
        const sync = async (device: number) => {
          const outcome = await syncLog("p1", devices[device]!, api);
          // Merges into the log the device holds when the reply arrives, not the one it sent.
          // Storing the reply alone would lose writes made in between.
          if (outcome.kind === "synced")
            devices[device] = mergeLogs(devices[device]!, outcome.sessions);
        };
        // Syncs are started without waiting for them, so several can overlap, even on the same
        // device.
        const running: Promise<void>[] = [];
        for (const step of steps) {
          if (step.kind === "write") {
            // A local change replaces the device's copy, as the sheet's edits do: later than
            // that copy by the device's clock, and never to a session it holds as deleted.
            const log = devices[step.device]!;
            const current = log.find((x) => x.id === step.copy.id);
            if (current?.deleted) continue;
            // A change to a session the device already holds is dated one or two minutes after
            // that copy, whatever time was generated: a copy at 11:02 with later set to 2 becomes
            // 11:04.
            const copy = current
              ? {
                  ...step.copy,
                  updatedAt: new Date(
                    Date.parse(current.updatedAt) + step.later * 60_000,
                  ).toISOString(),
                }
              : step.copy;
            // The old copy is taken out first, so the merge cannot weigh it against the new one
            // and the local change simply replaces it.
            devices[step.device] = mergeLogs(
              log.filter((x) => x.id !== copy.id),
              [copy],
            );
            written.push(copy);
          } else running.push(sync(step.device));
          // Releases at most one pending reply after a step, which mixes replies with later
          // writes. The count is checked because waiting with nothing scheduled is an error.
          if (s.count() > 0) await s.waitOne();
        }
        await s.waitAll();
        await Promise.all(running);
        // Device 0 goes twice because its first sync cannot include what device 1 still has to
        // send. The last pass brings those changes back to it.
        for (const device of [0, 1, 0]) {
          // The sync is awaited only after the scheduler has released its replies. Awaiting it
          // first would wait forever.
          const last = sync(device);
          await s.waitAll();
          await last;
        }
        expect(devices[0]).toEqual(devices[1]);
        expect(devices[0]).toEqual(server);
        // Nothing dropped, deleted stays deleted, otherwise the last change wins.
        for (const id of IDS) {
          // The expected copy is worked out from the record of every write, independent of the
          // order in which syncs delivered them. An id that was never written must not appear.
          const copies = written.filter((copy) => copy.id === id);
          const kept = devices[0]!.find((x) => x.id === id);
          if (copies.length === 0) expect(kept).toBeUndefined();
          else expect(kept).toEqual(copies.reduce(keptCopy));
          // Checked separately because the expectation above relies on keptCopy itself, so a wrong
          // rule for deletions there would go unnoticed.
          if (copies.some((copy) => copy.deleted)) expect(kept?.deleted).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
