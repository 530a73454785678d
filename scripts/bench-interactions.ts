// Interactions on the funnel and the sheet at 4× CPU, each alternated with the same kind of input on a bare
// React page of this project's framework versions in the same browser: the floor. Time is taken from the
// input (the key going down, the finger lifting) to the frame after the page has answered it; a row with
// `ready` waits for what it opens.
//   npm run bench:interactions                the built out/ (built first when missing)
//   npm run bench:interactions -- --runs 30   other sample count (20 by default)
//   npm run bench:interactions -- --out DIR   another copy of the export (a build from before a change)
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import {
  BARE_BASE,
  buildBarePage,
  buyFunnelPlans,
  combinedSite,
  type FunnelPlans,
  findChromium,
  freePort,
  median,
  printTable,
  root,
  run,
  startServer,
} from "./bench-site.js";

/**
 * The rate handed to the browser's CPU throttling for the floor page and the measured page alike;
 * the table header prints it too.
 */
const CPU_SLOWDOWN = 4;
/**
 * Each session carries 12 sets, so the imported file holds 200 × 12 = 2400 sets. The row's name
 * and the file are both built from this number.
 */
const HISTORY_SESSIONS = 200;

/**
 * The kind picks both the pair of events the probe listens for and the action on the bare page, so
 * a row is compared with a floor of its own kind.
 */
type Input = "tap" | "key";

/**
 * One line of the result table. measureRow calls `setup` once, then `act` and `reset` in turn for
 * each sample, with n counting from 0. `reset` has to leave the page ready for the same `act`
 * again, and the row's name is also what the command line filters on.
 */
interface Row {
  name: string;
  input: Input;
  /** Opens the page and brings it to where the interaction happens (not measured). */
  setup: (page: Page, plans: FunnelPlans) => Promise<void>;
  /** The measured input, the n-th time. */
  act: (page: Page, n: number) => Promise<void>;
  /** Brings the page back for the next sample (not measured). */
  reset?: (page: Page) => Promise<void>;
  /** A selector that must match a shown element before the answer counts as painted. */
  ready?: string;
}

/**
 * Both live in the page, not in this process. Arming puts a new promise in `__benchResult`, so the
 * result has to be read after arming and before the next arming replaces it.
 */
declare global {
  interface Window {
    __benchArm: (input: Input, ready: string | null) => void;
    __benchResult: Promise<number>;
  }
}

// Installed in every page before its own scripts. The end is read in a window listener of the event the
// page answers (click, input), so the page's own handlers have run; then one frame is waited for, and a
// message posted from that frame's animation callback arrives after its style, layout and paint.
function installProbe() {
  // main sends the enclosing function to the page as text, so its body can use browser globals and
  // what it declares itself, but no constant or import of this module. An element counts as shown
  // once its box has a width and a height; one under `display: none` measures 0 × 0.
  const shown = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  window.__benchArm = (input, ready) => {
    // A fresh promise per sample: a promise settles once, so a reused one would hand back the
    // first time again.
    window.__benchResult = new Promise((resolve) => {
      let start: number | null = null;
      const startType = input === "key" ? "keydown" : "pointerup";
      const endType = input === "key" ? "input" : "click";
      const onStart = (event: Event) => {
        // The first start event wins. Its `timeStamp` is on the same clock as `performance.now()`
        // and dates from the input itself, so a wait before the handlers run is counted in the
        // result.
        start ??= event.timeStamp;
      };
      const afterFrame = () => {
        // With a selector given, the check repeats every frame until the element has a box, so
        // content that arrives some frames after the click is included in the time. If it never
        // shows, the promise stays open.
        if (ready && !shown(ready)) {
          requestAnimationFrame(afterFrame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - (start ?? performance.now()));
        channel.port2.postMessage(null);
      };
      const onEnd = () => {
        // Both listeners go at the first end event, so the input that `reset` makes later is not
        // taken for a sample. The `true` has to match the one given when adding: a capturing
        // listener is not removed without it.
        window.removeEventListener(startType, onStart, true);
        window.removeEventListener(endType, onEnd);
        requestAnimationFrame(afterFrame);
      };
      // Capturing on the window runs ahead of the page's own handlers, so the start is noted
      // before they do any work.
      window.addEventListener(startType, onStart, true);
      window.addEventListener(endType, onEnd);
    });
  };
}

/**
 * Arms the probe, performs the input, then collects the time. The order matters: listeners added
 * after the input would miss its events. The first `evaluate` returns as soon as the page is
 * armed; the last one waits for the promise to resolve.
 */
async function measured(page: Page, input: Input, ready: string | null, act: () => Promise<void>) {
  await page.evaluate(([kind, selector]) => window.__benchArm(kind, selector), [
    input,
    ready,
  ] as const);
  await act();
  return page.evaluate(() => window.__benchResult);
}

/**
 * The slowdown is set before the address is opened, so loading is slowed as well. It belongs to
 * the one page the session is attached to, which is why the floor and the measured page each get
 * it here.
 */
async function throttled(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return page;
}

/**
 * Keyed by the kind of input, so measureRow finds the floor's action from the row alone.
 */
const FLOOR_ACT: Record<Input, (page: Page, n: number) => Promise<void>> = {
  tap: (page) => page.getByRole("button", { name: /Toques/ }).click(),
  key: async (page, n) => {
    if (n % 10 === 0) await page.getByLabel("Campo").fill("");
    await page.getByLabel("Campo").press(String(n % 10));
  },
};

async function answerNumber(page: Page, title: string, value: string) {
  // Waiting for the question's own heading keeps the value from being typed into the field of the
  // question before it.
  await page.getByRole("heading", { level: 1, name: title }).waitFor();
  const field = page.getByRole("spinbutton").or(page.getByRole("textbox")).first();
  await field.fill(value);
  await field.press("Enter");
}

/**
 * Stops with the weight question open and unanswered. Nothing here clicks into its field, so the
 * row that types digits next relies on the page having put the focus there.
 */
async function toWeightQuestion(page: Page) {
  await page.getByRole("radio", { name: "Masculino" }).click();
  await answerNumber(page, "Qual a sua idade?", "30");
  await answerNumber(page, "Qual a sua altura (em cm)?", "180");
  await page.getByRole("heading", { level: 1, name: "Qual o seu peso atual (em kg)?" }).waitFor();
}

/**
 * The filter passes over articles without a weight field. Like the other locators here it is
 * looked up anew at each use, so it still works after the page redraws.
 */
const firstCard = (page: Page) =>
  page
    .getByRole("article")
    .filter({ has: page.getByLabel(/Peso \(kg\), série 1/) })
    .first();

async function skipRest(page: Page) {
  const rest = page.getByRole("dialog", { name: "Descanso" });
  // `isVisible` answers at once without waiting, so the helper does nothing when no rest dialog is
  // open at that moment.
  if (await rest.isVisible()) {
    await page.keyboard.press("Escape");
    await rest.waitFor({ state: "hidden" });
  }
}

async function openDiet(page: Page) {
  await page
    .getByRole("button", { name: "Dieta", exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole("heading", { name: "Plano Alimentar" }).waitFor();
}

const swapButton = (page: Page) => page.getByRole("button", { name: /^Trocar / }).first();
const swapSheet = (page: Page) => page.getByRole("dialog", { name: "Trocar alimento" });

async function closeDialog(page: Page, name: string) {
  await page.keyboard.press("Escape");
  await page.getByRole("dialog", { name }).waitFor({ state: "hidden" });
}

/** An exported history of finished sessions on the plan's first workout, as the sheet imports it. */
function historyFile(planId: string, sessions: number): string {
  const day = 86_400_000;
  const first = Date.parse("2026-01-01T07:00:00.000Z");
  return JSON.stringify({
    format: "quorvia-training-log",
    version: 1,
    planId,
    exportedAt: new Date(first + sessions * day).toISOString(),
    sessions: Array.from({ length: sessions }, (_, i) => {
      const start = first + i * day;
      // Minutes after the session's start, as ISO text. The twelve sets fall at minutes 5, 9 and
      // so on up to 5 + 11 × 4 = 49, inside the session's 60 minutes.
      const at = (minute: number) => new Date(start + minute * 60_000).toISOString();
      return {
        id: `bench-${i}`,
        planId,
        workoutId: null,
        day: null,
        workoutName: `Treino ${String.fromCharCode(65 + (i % 3))}`,
        startedAt: at(0),
        endedAt: at(60),
        updatedAt: at(60),
        drafts: {},
        sets: Array.from({ length: 12 }, (_, s) => ({
          exercise: ["Supino reto", "Agachamento livre", "Remada curvada"][s % 3],
          set: Math.floor(s / 3) + 1,
          kg: 40 + (i % 20) + (s % 3) * 10,
          reps: 8 + (s % 4),
          seconds: null,
          at: at(5 + s * 4),
        })),
      };
    }),
  });
}

async function importHistory(page: Page, plans: FunnelPlans) {
  // `plans.paid` is the query string the rows append to their addresses; the file has to name the
  // same plan as the open sheet.
  const planId = new URLSearchParams(plans.paid).get("plan") ?? "";
  await page.getByRole("button", { name: "Histórico", exact: true }).click();
  const history = page.getByRole("dialog", { name: "Histórico" });
  await history.getByLabel("Arquivo de histórico para importar").setInputFiles({
    name: "historico.json",
    mimeType: "application/json",
    buffer: Buffer.from(historyFile(planId, HISTORY_SESSIONS)),
  });
  // The status message is the sign that the import is done; closing and reloading wait for it.
  // After the reload the tap is measured on a newly loaded page, not on one that has just done the
  // import.
  await history.getByRole("status").filter({ hasText: "importad" }).waitFor();
  await closeDialog(page, "Histórico");
  await page.reload();
}

const ROWS: Row[] = [
  {
    name: "choice tap, /formulario/",
    input: "tap",
    setup: async (page) => {
      await page.goto("/formulario/");
      await page.getByRole("radio", { name: "Masculino" }).waitFor();
    },
    // Even samples tap "Masculino" and odd ones "Feminino", so each tap after the first picks the
    // other choice.
    act: (page, n) => page.getByRole("radio", { name: n % 2 ? "Feminino" : "Masculino" }).click(),
    reset: async (page) => {
      // The sample ends at a frame after the click, when the next question may not be there yet,
      // so its heading is awaited before going back.
      await page.getByRole("heading", { level: 1, name: "Qual a sua idade?" }).waitFor();
      await page.getByRole("button", { name: "Voltar", exact: true }).click();
      await page.getByRole("radio", { name: "Masculino" }).waitFor();
    },
  },
  {
    name: "digit in the weight field",
    input: "key",
    setup: async (page) => {
      await page.goto("/formulario/");
      await toWeightQuestion(page);
    },
    act: (page, n) => page.keyboard.press(String(n % 10)),
    // Removes the digit just typed, so the field has the same content before each sample.
    reset: (page) => page.keyboard.press("Backspace"),
  },
  {
    name: "tick a set, /ficha/",
    input: "tap",
    setup: async (page, plans) => {
      await page.goto(`/ficha/${plans.paid}`);
      await firstCard(page).waitFor();
    },
    act: (page) => firstCard(page).getByRole("button", { name: "Série 1", exact: true }).click(),
    reset: async (page) => {
      await skipRest(page);
      await firstCard(page).getByRole("button", { name: "Série 1", exact: true }).click();
      await skipRest(page);
    },
  },
  {
    name: "digit in kg",
    input: "key",
    setup: async (page, plans) => {
      await page.goto(`/ficha/${plans.paid}`);
      // Filling with an empty text clears the field and also leaves the focus in it, which is
      // where the bare key presses of `act` then land.
      await firstCard(page).getByLabel("Peso (kg), série 1").fill("");
    },
    act: (page, n) => page.keyboard.press(String(n % 10)),
    reset: (page) => page.keyboard.press("Backspace"),
  },
  {
    name: "digit in reps",
    input: "key",
    setup: async (page, plans) => {
      await page.goto(`/ficha/${plans.paid}`);
      // Takes the second field of the first set, after the weight. The `$` keeps labels such as
      // "série 10" from matching.
      await firstCard(page)
        .getByLabel(/série 1$/)
        .nth(1)
        .fill("");
    },
    act: (page, n) => page.keyboard.press(String(n % 10)),
    reset: (page) => page.keyboard.press("Backspace"),
  },
  {
    name: "open the swap sheet",
    input: "tap",
    setup: async (page, plans) => {
      await page.goto(`/plano/${plans.paid}`);
      await openDiet(page);
    },
    act: (page) => swapButton(page).click(),
    ready: "dialog[open] li button",
    reset: (page) => closeDialog(page, "Trocar alimento"),
  },
  {
    name: "choose a swap",
    input: "tap",
    setup: async (page, plans) => {
      await page.goto(`/plano/${plans.paid}`);
      await openDiet(page);
      await swapButton(page).click();
    },
    act: (page) => swapSheet(page).getByRole("listitem").first().getByRole("button").click(),
    reset: async (page) => {
      // Choosing closes the sheet, so it is opened again here, outside the measured time, and its
      // list awaited before the next choice.
      await swapSheet(page).waitFor({ state: "hidden" });
      await swapButton(page).click();
      await swapSheet(page).getByRole("listitem").first().waitFor();
    },
  },
  {
    name: `open "Histórico" with ${HISTORY_SESSIONS} sessions`,
    input: "tap",
    setup: async (page, plans) => {
      await page.goto(`/ficha/${plans.paid}`);
      await importHistory(page, plans);
    },
    act: (page) => page.getByRole("button", { name: "Histórico", exact: true }).click(),
    ready: "dialog[open] li",
    reset: (page) => closeDialog(page, "Histórico"),
  },
  {
    name: "open the shopping list",
    input: "tap",
    setup: async (page, plans) => {
      await page.goto(`/plano/${plans.paid}`);
      await openDiet(page);
    },
    act: (page) => page.getByRole("button", { name: /Lista de compras/ }).click(),
    ready: "#shopping-body:not([hidden]) [role=checkbox], #shopping-body:not([hidden]) input",
    reset: async (page) => {
      await page.getByRole("button", { name: /Lista de compras/ }).click();
      // `attached` is needed because waitFor looks for a visible element by default, which a
      // hidden list never is.
      await page.locator("#shopping-body[hidden]").waitFor({ state: "attached" });
    },
  },
];

function parseArgs(argv: string[]) {
  let runs = 20;
  let out = path.join(root, "out");
  const only: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? "";
    // Zero or text that is no number falls back to 20, and a negative count becomes 1. `++i` also
    // steps over the value, so it is not read as a row filter.
    if (arg === "--runs") runs = Math.max(1, Number(argv[++i]) || 20);
    else if (arg === "--out") out = path.resolve(argv[++i] ?? out);
    else only.push(arg);
  }
  return { runs, out, only };
}

async function measureRow(
  context: BrowserContext,
  base: string,
  row: Row,
  plans: FunnelPlans,
  runs: number,
) {
  const floor = await throttled(context, `${base}${BARE_BASE}/piso/`);
  await floor.getByRole("button", { name: /Toques/ }).waitFor();
  const page = await throttled(context, "about:blank");
  // Runs before the `try`, so when it throws, the two pages are closed with their context in main.
  await row.setup(page, plans);
  const own: number[] = [];
  const bare: number[] = [];
  try {
    for (let n = 0; n < runs; n += 1) {
      // Alternated, so a busy moment of the shared machine lands on both alike.
      await floor.bringToFront();
      bare.push(await measured(floor, row.input, null, () => FLOOR_ACT[row.input](floor, n)));
      // The probe waits for animation frames, which a browser may hold back in a page that is not
      // in front.
      await page.bringToFront();
      own.push(await measured(page, row.input, row.ready ?? null, () => row.act(page, n)));
      await row.reset?.(page);
    }
  } finally {
    await page.close();
    await floor.close();
  }
  return { own: median(own), floor: median(bare) };
}

async function main() {
  const { runs, out: siteOut, only } = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!existsSync(path.join(siteOut, "index.html"))) run("npm", ["run", "build"], root);
  const servedDir = combinedSite(siteOut, buildBarePage(), "site-interactions");
  const databaseDir = mkdtempSync(path.join(os.tmpdir(), "quorvia-bench-interactions-"));
  const { child, base } = await startServer(servedDir, await freePort(), databaseDir);
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-background-networking"],
  });
  // Words on the command line match any part of a row's name, case included: `digit` selects the
  // three typing rows. Without words all rows run.
  const rows = ROWS.filter(
    (row) => only.length === 0 || only.some((word) => row.name.includes(word)),
  );
  const results: [string, string, string, string][] = [];
  try {
    const plans = await buyFunnelPlans(base);
    for (const row of rows) {
      // A fresh profile per row: no questionnaire progress, swaps or history left by another row.
      const context = await browser.newContext({
        baseURL: base,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        serviceWorkers: "block",
      });
      // tsx names functions with a helper of its own, which the page has to have too.
      await context.addInitScript({
        content: `var __name = (f) => f; (${installProbe.toString()})();`,
      });
      try {
        const { own, floor } = await measureRow(context, base, row, plans, runs);
        console.error(`${row.name}: ${own.toFixed(1)} ms, floor ${floor.toFixed(1)} ms`);
        // The ratio is taken before rounding: 33.4 ms over a floor of 16.7 ms prints as 33 ms, 17
        // ms and 2.0.
        results.push([
          row.name,
          `${Math.round(own)} ms`,
          `${Math.round(floor)} ms`,
          (own / floor).toFixed(1),
        ]);
      } catch (error) {
        console.error(
          `${row.name}: failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        // A failed row keeps its place in the table with empty cells, and the loop goes on to the
        // next.
        results.push([row.name, "failed", "", ""]);
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser closes before the server its pages talk to, and the database directory goes last
    // because the server was started on it.
    await browser.close();
    child.kill();
    rmSync(databaseDir, { recursive: true, force: true });
  }
  const header: [string, string, string, string] = [
    `interaction at ${CPU_SLOWDOWN}× CPU`,
    "time to next frame",
    "floor",
    "÷ floor",
  ];
  printTable(
    `Median of ${runs}, each alternated with the floor in the same browser`,
    header,
    results,
  );
}

await main();
