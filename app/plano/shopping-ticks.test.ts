/*
 * Checks that ticks saved for one plan come back for that plan alone, that the later updatedAt
 * decides when IndexedDB and localStorage disagree, and that localStorage is enough when IndexedDB
 * is gone.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { openDeviceDb, resetDeviceDb } from "@/lib/device-db";
import { loadShoppingTicks, saveShoppingTicks } from "./shopping-ticks";

beforeEach(() => {
  resetDeviceDb();
  // A new factory holds no databases, so ticks from an earlier test cannot leak into this one.
  globalThis.indexedDB = new IDBFactory();
  window.localStorage.clear();
});

describe("shopping ticks", () => {
  it("come back per plan", async () => {
    await saveShoppingTicks("p1", ["banana", "arroz"]);
    await saveShoppingTicks("p2", ["ovos"]);
    expect(await loadShoppingTicks("p1")).toEqual(["banana", "arroz"]);
    expect(await loadShoppingTicks("p3")).toEqual([]);
  });

  it("take the copy changed last when the two stores disagree", async () => {
    await saveShoppingTicks("p1", ["old"], new Date("2026-12-01T10:00:00Z"));
    // a reload cut the IndexedDB write of a newer tick short
    window.localStorage.setItem(
      "quorvia_shopping_p1",
      JSON.stringify({ checked: ["new"], updatedAt: "2026-12-01T11:00:00.000Z" }),
    );
    // 11:00 in localStorage beats the 10:00 saved above; ISO UTC strings of equal length sort as
    // text in time order.
    expect(await loadShoppingTicks("p1")).toEqual(["new"]);
    const db = await openDeviceDb();
    await db.put("shopping_ticks", {
      planId: "p1",
      checked: ["newest"],
      updatedAt: "2026-12-01T12:00:00.000Z",
    });
    expect(await loadShoppingTicks("p1")).toEqual(["newest"]);
  });

  it("live in the key-value store alone when IndexedDB is missing", async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error: a browser without IndexedDB
    delete globalThis.indexedDB;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      // With the IndexedDB part ending in the catch, this true is the result of the key-value
      // write.
      expect(await saveShoppingTicks("p1", ["banana"])).toBe(true);
      expect(await loadShoppingTicks("p1")).toEqual(["banana"]);
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});
