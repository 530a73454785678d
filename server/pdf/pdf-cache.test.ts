// @vitest-environment node
import { PdfCache, versionOf } from "./pdf-cache.js";

/**
 * Repeats the text to fill `size` bytes, so a short name can stand for a PDF of any weight.
 */
const bytes = (text: string, size = text.length) => Buffer.alloc(size, text);

describe("PdfCache", () => {
  it("renders each plan version and variant once, then answers from memory", async () => {
    const cache = new PdfCache();
    const render = vi.fn(async () => bytes("a"));
    const key = { planId: "p1", version: versionOf('{"v":1}') };
    expect(await cache.get(key, render)).toEqual({ pdf: bytes("a"), hit: false });
    expect(await cache.get(key, render)).toEqual({ pdf: bytes("a"), hit: true });
    expect(render).toHaveBeenCalledTimes(1);
    // Each key differs from the first in one part only, and each must miss: one render before plus
    // three here makes four.
    for (const other of [
      { ...key, version: versionOf('{"v":2}') },
      { ...key, variant: versionOf('{"arroz":"batata doce"}') },
      { ...key, planId: "p2" },
    ]) {
      expect((await cache.get(other, render)).hit).toBe(false);
    }
    expect(render).toHaveBeenCalledTimes(4);
    expect({ hits: cache.hits, renders: cache.renders }).toEqual({ hits: 1, renders: 4 });
  });

  it("lets requests that arrive during a render wait for it", async () => {
    const cache = new PdfCache();
    // get() calls render before its first await, and a promise runs its executor at once, so
    // `finish` is already the real resolver when it is called below.
    let finish: (pdf: Buffer) => void = () => {};
    const render = vi.fn(() => new Promise<Buffer>((resolve) => (finish = resolve)));
    const key = { planId: "p1", version: "v1" };
    const answers = Promise.all([cache.get(key, render), cache.get(key, render)]);
    finish(bytes("a"));
    expect((await answers).map((answer) => answer.hit)).toEqual([false, true]);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it("keeps no failed render", async () => {
    const cache = new PdfCache();
    const key = { planId: "p1", version: "v1" };
    // The rejection reaches the caller and the pending entry is removed, so the second call
    // renders afresh.
    await expect(cache.get(key, () => Promise.reject(new Error("falhou")))).rejects.toThrow();
    expect((await cache.get(key, async () => bytes("a"))).hit).toBe(false);
  });

  it("stays within its byte budget, dropping the least recently used first", async () => {
    const cache = new PdfCache(250);
    const put = (planId: string, size = 100) =>
      cache.get({ planId, version: "v" }, async () => bytes(planId, size));
    // Asking for "a" again makes it newer than "b". Adding "c" brings the total to 300 of 250
    // bytes, so "b" goes and 200 remain.
    await put("a");
    await put("b");
    await put("a");
    await put("c");
    expect(cache.size).toBe(2);
    expect((await put("a")).hit).toBe(true);
    expect((await put("b")).hit).toBe(false);
    // At 300 bytes it exceeds the whole budget alone: it is returned but not stored, so asking
    // twice misses twice.
    expect((await put("huge", 300)).hit).toBe(false);
    expect((await put("huge", 300)).hit).toBe(false);
  });
});
