import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaintScript } from "@/lib/after-paint";
import { deferFrameworkChunks } from "./framework-after-paint";

const PAGE = [
  "<!DOCTYPE html><html><head>",
  '<link rel="preload" href="/_next/static/media/font.woff2" as="font" crossorigin="" type="font/woff2"/>',
  '<link rel="stylesheet" href="/_next/static/chunks/site.css" data-precedence="next"/>',
  '<link rel="manifest" href="/manifest.webmanifest"/>',
  '<link rel="preload" as="script" fetchPriority="low" href="/_next/static/chunks/late.js"/>',
  '<script src="/_next/static/chunks/a.js" async=""></script>',
  '<script src="/_next/static/chunks/b.js" async=""></script>',
  '<script src="/_next/static/chunks/polyfills.js" noModule=""></script>',
  "</head><body><main><h1>Título</h1></main><script>(self.__next_f=self.__next_f||[]).push([0])</script>",
  '<script src="/_next/static/chunks/late.js" async=""></script></body></html>',
].join("");

describe("framework chunks after the first paint", () => {
  const html = deferFrameworkChunks(PAGE);

  it("takes every async chunk, its preload and the manifest link out of the markup, and keeps the rest", () => {
    expect(html).not.toMatch(/<script src="[^"]+" async="">/);
    expect(html).not.toContain('as="script"');
    expect(html).not.toContain('rel="manifest"');
    for (const kept of [
      'as="font"',
      'rel="stylesheet"',
      "polyfills.js",
      "<h1>Título</h1>",
      "__next_f",
    ])
      expect(html).toContain(kept);
  });

  it("hands the chunks, in page order, to one loader at the end of the body", () => {
    const loader = html.match(/<script data-after-paint="">(.*?)<\/script><\/body>/)?.[1] ?? "";
    expect(loader).toContain(
      JSON.stringify([
        "/_next/static/chunks/a.js",
        "/_next/static/chunks/b.js",
        "/_next/static/chunks/late.js",
      ]),
    );
  });

  it.each([
    ["a page it already rewrote", html],
    ["a page without chunks", "<html><body><p>texto</p></body></html>"],
  ])("leaves %s as it is", (_case, page) => {
    expect(deferFrameworkChunks(page)).toBe(page);
  });
});

describe("after the first paint", () => {
  type Observer = { callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void };
  let observers: Observer[];
  const run = vi.fn();
  const start = () => new Function("run", `${afterFirstPaintScript("run")}`)(run);

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    run.mockReset();
  });

  function stubPaintTiming() {
    observers = [];
    const PerformanceObserverStub = class {
      static supportedEntryTypes = ["paint"];
      constructor(callback: Observer["callback"]) {
        observers.push({ callback });
      }
      observe() {}
    };
    vi.stubGlobal("PerformanceObserver", PerformanceObserverStub);
  }
  const paint = (name: string) =>
    observers[0]?.callback({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) });

  it("runs once, just after the first contentful paint and not before", () => {
    vi.useFakeTimers();
    stubPaintTiming();
    start();
    paint("first-paint");
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    paint("first-contentful-paint");
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs after 3 s when no paint is reported", () => {
    vi.useFakeTimers();
    stubPaintTiming();
    start();
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs at once in a hidden tab", () => {
    stubPaintTiming();
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    start();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
