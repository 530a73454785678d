/*
 * Checks when the pixel loaders enter the page and that events tracked earlier survive. Each test
 * starts with the head boot script run afresh, then moves the page along by hand: `loadPage` fires
 * the load event, `idle` runs the waiting idle callbacks, and `runInsertedLoaders` executes the
 * inserted code. The order matters, as each step only schedules or enables the next. Both pixel
 * ids must be set in config, or the loaders are not inserted.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PixelLoaders } from "@/components/pixel-loaders";
import { config } from "@/lib/config";
import { NATIVE_FLAG } from "@/lib/native";
import { headBootScript } from "@/lib/pixel-scripts";
import {
  trackMetaFormStart,
  trackMetaNewsletterContact,
  trackTikTokFormStart,
  trackTikTokNewsletterContact,
} from "@/lib/tracking";

type Queued = ArrayLike<unknown>;
type PixelWindow = Window & {
  fbq?: { queue: Queued[] };
  _fbq?: unknown;
  ttq?: Queued[] & { _i?: Record<string, unknown> };
  TiktokAnalyticsObject?: string;
};
const win = window as PixelWindow;
// jsdom has no idle callbacks; the tests hand them out themselves.
const idleApi = window as unknown as Record<string, unknown>;

const VENDOR_SCRIPTS = 'script[src*="fbevents.js"], script[src*="analytics.tiktok.com"]';
const runScript = (code: string) => new Function(code)();
// jsdom inserts script elements without running them; run the loaders as a browser would.
const runInsertedLoaders = () => {
  for (const id of ["tiktok-pixel", "meta-pixel"]) {
    runScript(document.getElementById(id)?.textContent ?? "");
  }
};
/**
 * Shows each queued call as "name:first argument", so a call with a name alone reads
 * "page:undefined".
 */
const queuedNames = (queue: Queued[]) =>
  queue.map((call) => `${String(call[0])}:${String(call[1])}`);

let readyState: DocumentReadyState;
let idleTasks: Map<number, () => void>;
// The boot script's fallback timer would fire after this file's jsdom is torn down.
let bootTimers: ReturnType<typeof setTimeout>[];
const runBootScript = () => {
  // Taken before the spy is installed; calling the global inside the mock would call the mock
  // again without end.
  const realSetTimeout = globalThis.setTimeout;
  const spy = vi.spyOn(globalThis, "setTimeout").mockImplementation(((
    ...args: Parameters<typeof setTimeout>
  ) => {
    const timer = realSetTimeout(...args);
    bootTimers.push(timer);
    return timer;
  }) as typeof setTimeout);
  try {
    runScript(headBootScript());
  } finally {
    // Restored at once, so only timers started by the boot script are collected for afterEach to
    // clear.
    spy.mockRestore();
  }
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  for (const key of ["fbq", "_fbq", "ttq", "TiktokAnalyticsObject", NATIVE_FLAG] as const) {
    delete (win as unknown as Record<string, unknown>)[key];
  }
  window.sessionStorage.clear();
  // A loader element left from an earlier test would make `insertOnce` skip its work, as it goes
  // by element id.
  document.head.innerHTML = "";
  // Anything but "complete" makes PixelLoaders wait for the load event. The getter below reads
  // this variable on every access, so a test can change it later.
  readyState = "interactive";
  vi.spyOn(document, "readyState", "get").mockImplementation(() => readyState);
  idleTasks = new Map();
  idleApi.requestIdleCallback = (task: () => void) => {
    const handle = idleTasks.size + 1;
    idleTasks.set(handle, task);
    return handle;
  };
  idleApi.cancelIdleCallback = (handle: number) => idleTasks.delete(handle);
  bootTimers = [];
  runBootScript();
});

afterEach(() => {
  for (const timer of bootTimers) clearTimeout(timer);
  // Unmounting calls `cancelIdleCallback`, so it has to happen before the fakes are deleted.
  cleanup();
  delete idleApi.requestIdleCallback;
  delete idleApi.cancelIdleCallback;
});

const loadPage = () =>
  act(() => {
    readyState = "complete";
    window.dispatchEvent(new Event("load"));
  });
const idle = () =>
  act(() => {
    // Copied and cleared before running, so a task that schedules another leaves it for the next
    // idle moment.
    const tasks = [...idleTasks.values()];
    idleTasks.clear();
    for (const task of tasks) task();
  });

describe("pixel loaders", () => {
  it("fetch no vendor library before the load event and an idle moment; events sent meanwhile wait in the queues", async () => {
    render(<PixelLoaders />);
    trackTikTokFormStart();
    trackMetaFormStart();
    expect(document.querySelectorAll(`#meta-pixel, #tiktok-pixel, ${VENDOR_SCRIPTS}`)).toHaveLength(
      0,
    );

    // The load event alone only requests an idle callback, so there is still no loader in the
    // document.
    loadPage();
    trackTikTokNewsletterContact();
    trackMetaNewsletterContact();
    expect(document.querySelectorAll(`#meta-pixel, #tiktok-pixel, ${VENDOR_SCRIPTS}`)).toHaveLength(
      0,
    );

    idle();
    // Inserting the loaders is not enough here: the vendor script elements appear only once the
    // loader code runs.
    runInsertedLoaders();
    expect(document.querySelector('script[src*="fbevents.js"]')).not.toBeNull();
    expect(document.querySelector('script[src*="analytics.tiktok.com"]')).not.toBeNull();
    // Nothing was dropped: the early events come first, then the loaders' own calls.
    expect(queuedNames(win.fbq?.queue ?? [])).toEqual([
      "track:ViewContent",
      "track:Contact",
      `init:${config.metaPixelId}`,
      "track:PageView",
    ]);
    expect(queuedNames([...(win.ttq ?? [])])).toEqual([
      "track:StartForm",
      "track:Contact",
      "page:undefined",
    ]);
    expect(win.ttq?._i?.[config.tiktokPixelId ?? ""]).toBeDefined();
  });

  // No load event is fired here, so the loaders can arrive only through the branch for an already
  // complete page.
  it("waits for an idle moment also when the page had already loaded", () => {
    readyState = "complete";
    render(<PixelLoaders />);
    expect(document.getElementById("meta-pixel")).toBeNull();
    idle();
    expect(document.querySelectorAll("#meta-pixel, #tiktok-pixel")).toHaveLength(2);
  });

  it("inserts nothing when the frame goes native before the idle moment", () => {
    const view = render(<PixelLoaders />);
    loadPage();
    // The load event has already requested the idle callback, so unmounting must cancel it; `idle`
    // then finds nothing to run.
    view.unmount();
    idle();
    expect(document.querySelectorAll("#meta-pixel, #tiktok-pixel")).toHaveLength(0);
  });
});
