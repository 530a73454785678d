/*
 * Checks the rewrite that takes framework scripts out of a page's initial load and hands them to a
 * loader that waits for the first paint. A saved export page feeds the string-level tests, first
 * as it is and then with its markup altered, to show which variations are accepted and which are
 * refused. The folder tests write that page into a temporary export and check which files change.
 * The last group runs the waiting script alone, with a stubbed paint observer and, where time
 * matters, fake timers.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaintScript } from "@/lib/after-paint";
import {
  deferExportedPages,
  deferFrameworkChunks,
  eagerChunks,
  isContentPage,
  isDeferred,
  RewriteError,
} from "./framework-after-paint";

const EXPORT = readFileSync(
  path.join(import.meta.dirname, "../../test/fixtures/exported-page.html"),
  "utf8",
);
/**
 * The expected chunk list comes from the code under test, so the first test checks that it holds
 * more than three entries; an empty list would let later comparisons pass with nothing to compare.
 */
const CHUNKS = eagerChunks(EXPORT).map((chunk) => chunk.src ?? "");

const tags = (html: string, name: string) => html.match(new RegExp(`<${name}\\b[^>]*>`, "g")) ?? [];
/**
 * Finds the loader only when it sits directly before `</body>`. The `s` flag lets its code span
 * lines, and a missing loader gives an empty string, which fails the `toContain` checks.
 */
const loaderOf = (html: string) =>
  html.match(/<script data-after-paint="">(.*?)<\/script><\/body>/s)?.[1] ?? "";

describe("framework chunks after the first paint, on a real export", () => {
  const html = deferFrameworkChunks(EXPORT);

  it("moves every async chunk, its preload and the manifest link, and keeps everything else", () => {
    expect(CHUNKS.length).toBeGreaterThan(3);
    expect(eagerChunks(html)).toEqual([]);
    expect(html).not.toContain('as="script"');
    expect(html).not.toContain('rel="manifest"');
    for (const name of ["link", "meta", "style"]) {
      // Exactly two `link` tags may go, the script preload and the manifest link; the `meta` and
      // `style` counts must not move.
      expect(tags(html, name).length).toBe(tags(EXPORT, name).length - (name === "link" ? 2 : 0));
    }
    expect(html).toContain("noModule=");
    expect(html.match(/self\.__next_f\.push/g)?.length).toBe(
      EXPORT.match(/self\.__next_f\.push/g)?.length,
    );
  });

  it("hands the chunks, in page order, to one loader at the end of the body", () => {
    // A chunk with no attributes beyond `src` and `async` is passed on as just its `src`, so this
    // exact JSON also fixes the order.
    expect(loaderOf(html)).toContain(JSON.stringify(CHUNKS.map((src) => ({ src }))));
  });

  // Rewriting must be idempotent, so running the step twice over one export does not add a second
  // loader.
  it("leaves a page it already rewrote as it is", () => {
    expect(deferFrameworkChunks(html)).toBe(html);
  });

  it("starts the chunks with their own attributes once the loader runs", () => {
    // Only the first chunk gets extra attributes, so the test can tell that they travel with their
    // own chunk.
    const altered = EXPORT.replace(
      `<script src="${CHUNKS[0]}" async="">`,
      `<script type="module" crossorigin="anonymous" src="${CHUNKS[0]}" async="">`,
    );
    // The head is emptied so that the scripts found below are those the loader added. Reporting
    // the tab as hidden makes the loader act at once, with no paint or timer to wait for.
    document.head.innerHTML = "";
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    new Function(loaderOf(deferFrameworkChunks(altered)))();
    const started = [...document.head.querySelectorAll("script")];
    expect(started.map((script) => script.getAttribute("src"))).toEqual(CHUNKS);
    expect(started.every((script) => script.async)).toBe(true);
    expect(started[0]?.type).toBe("module");
    expect(started[0]?.getAttribute("crossorigin")).toBe("anonymous");
    // Puts the real `visibilityState` back, or later tests would also see a hidden tab and skip
    // the wait.
    vi.restoreAllMocks();
  });
});

describe("exports whose markup differs from today's", () => {
  const first = CHUNKS[0] ?? "";
  // Passes the page through one replacement per chunk, each matching the exact tag of the fixture.
  const everyChunk = (change: (src: string) => string) =>
    CHUNKS.reduce(
      (page, src) => page.replace(`<script src="${src}" async="">`, change(src)),
      EXPORT,
    );

  it.each<[string, (src: string) => string]>([
    ["attributes reordered", (src) => `<script async="" src="${src}">`],
    ["crossorigin added", (src) => `<script src="${src}" async="" crossorigin="">`],
    ['type="module"', (src) => `<script type="module" src="${src}" async="">`],
    ["bare async, single quotes", (src) => `<script async src='${src}'>`],
  ])("rewrites a page with %s", (_case, change) => {
    const altered = everyChunk(change);
    // If the fixture's tags stopped matching, the replacements would do nothing and the case would
    // test the plain page again; this catches that.
    expect(altered).not.toBe(EXPORT);
    const html = deferFrameworkChunks(altered);
    expect(eagerChunks(html)).toEqual([]);
    expect(isDeferred(html)).toBe(true);
    // Looks for the quoted address alone, because some of these variants add attributes to the
    // chunk's entry.
    expect(loaderOf(html)).toContain(JSON.stringify(first));
    expect(html).not.toContain('as="script"');
  });

  // The third column is a part of the error message, so each page must be refused for its own
  // reason and not merely throw.
  it.each([
    ["no async chunk", EXPORT.replace(/ async=""/g, ""), "no async framework chunk"],
    ["no end of body", EXPORT.replace("</body></html>", ""), "no </body>"],
    ["no chunks at all", "<html><body><p>texto</p></body></html>", "no async framework chunk"],
  ])("refuses a page with %s", (_case, page, message) => {
    expect(() => deferFrameworkChunks(page)).toThrow(message);
  });
});

describe("the export's content pages", () => {
  it.each([
    ["index.html", true],
    ["404.html", true],
    ["404/index.html", true],
    ["blog/index.html", true],
    ["blog/como-montar-treino-personalizado/index.html", true],
    ["app/index.html", true],
    ["termos/index.html", true],
    ["privacidade/index.html", true],
    ["formulario/index.html", false],
    ["checkout/index.html", false],
    ["checkout-pix/index.html", false],
    ["acessar/index.html", false],
    ["plano/index.html", false],
    ["ficha/index.html", false],
  ])("%s is rewritten: %s", (page, expected) => {
    expect(isContentPage(page)).toBe(expected);
  });

  // Reassigned before each test, so every test starts from an empty export and page counts are not
  // affected by earlier ones.
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), "export-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (page: string, html: string) => {
    mkdirSync(path.dirname(path.join(dir, page)), { recursive: true });
    writeFileSync(path.join(dir, page), html);
  };

  it("rewrites each content page and leaves the funnel's pages as built", () => {
    for (const page of ["index.html", "blog/post/index.html", "formulario/index.html"])
      write(page, EXPORT);
    // The result is in path order, not in the order written: `blog/post` comes before
    // `index.html`.
    expect(deferExportedPages(dir)).toEqual(["blog/post/index.html", "index.html"]);
    expect(isDeferred(readFileSync(path.join(dir, "index.html"), "utf8"))).toBe(true);
    expect(readFileSync(path.join(dir, "formulario/index.html"), "utf8")).toBe(EXPORT);
  });

  it("fails, naming the page, when one content page has nothing to move", () => {
    write("index.html", EXPORT);
    write("termos/index.html", EXPORT.replace(/ async=""/g, ""));
    // A dot does not match a line break, so the explicit `\n` requires the count on one line and
    // the failing page on the next. The valid `index.html` counts in the total of 2 but not among
    // the failures.
    expect(() => deferExportedPages(dir)).toThrow(/1 of 2 content pages.*\n.*termos\/index\.html/);
  });

  // An export without content pages is an error and not an empty success. The class matters:
  // `after-export.ts` turns a `RewriteError` into a message and exit code 1, and rethrows anything
  // else.
  it("fails when the export holds no content page", () => {
    write("formulario/index.html", EXPORT);
    expect(() => deferExportedPages(dir)).toThrow(RewriteError);
  });
});

describe("after the first paint", () => {
  type Observer = { callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void };
  let observers: Observer[];
  const run = vi.fn();
  // Compiles the generated script with `run` as its parameter, so the name inside the script
  // refers to the mock.
  const start = () => new Function("run", `${afterFirstPaintScript("run")}`)(run);

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    run.mockReset();
  });

  // `observe` does nothing, so no paint is reported until a test calls `paint`, which invokes the
  // stored callback by hand.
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
  // Answers with one entry only for the name being reported. A script asking for the contentful
  // paint thus gets an empty list when `first-paint` is announced.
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
    // Advancing by zero fires timers that are already due, so the script may hand over through a
    // zero-delay timer.
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes well past the 3 s fallback, which must not cause a second run once the paint has done
    // so.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs after 3 s when no paint is reported", () => {
    vi.useFakeTimers();
    stubPaintTiming();
    start();
    // The two steps pin the limit: nothing at 2,999 ms, one run at 3,000 ms.
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // No paint is sent and no timer advanced, so the call has to happen synchronously within
  // `start`.
  it("runs at once in a hidden tab", () => {
    stubPaintTiming();
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    start();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
