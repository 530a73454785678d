// @vitest-environment node
import { Gate } from "./gate.js";

/**
 * Waits one pass of the event loop. A released place is handed over through setImmediate, so a
 * waiter queued before this call has been let in by the time it resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe("Gate", () => {
  it("lets one holder in at a time, in order, each after a turn of the loop", async () => {
    const gate = new Gate(1);
    const order: string[] = [];
    const first = await gate.enter();
    const waiting = ["b", "c"].map((name) =>
      gate.enter().then((leave) => {
        order.push(name);
        return leave;
      }),
    );
    await turn();
    expect(order).toEqual([]);
    first();
    // Giving the same place back twice must count once: a second handover here would let "c" in
    // beside "b".
    first();
    // This await drains only microtasks, so the handover is still pending and nobody has entered
    // yet.
    await Promise.resolve();
    expect(order).toEqual([]);
    (await waiting[0]!)();
    expect(order).toEqual(["b"]);
    (await waiting[1]!)();
    expect(order).toEqual(["b", "c"]);
    // With the queue empty, the last leave lowered the holder count to 0, so this entry gets in
    // without waiting.
    const again = await gate.enter();
    again();
  });

  it("takes as many holders as its width at once", async () => {
    const gate = new Gate(2);
    const [a, b] = await Promise.all([gate.enter(), gate.enter()]);
    let third = false;
    const c = gate.enter().then((leave) => {
      third = true;
      return leave;
    });
    await turn();
    expect(third).toBe(false);
    a!();
    (await c)();
    expect(third).toBe(true);
    b!();
  });
});
