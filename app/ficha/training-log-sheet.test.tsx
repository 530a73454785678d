/*
 * Drives the whole workout sheet as a user would, with an in-memory IndexedDB and a mocked
 * backend, and checks what the training log shows and stores. Most tests open the sheet, type
 * loads, tick sets and finish the workout. To prove that something was kept, they unmount, reset
 * the device database and render again, so the result has to come from storage or the backend and
 * not from component state. The storage import comes first so that the IndexedDB globals exist
 * before the modules under test load.
 */
import "fake-indexeddb/auto";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { WorkoutSheetPage } from "@/app/ficha/workout-sheet";
import { fetchTrainingLog, sendTrainingLog } from "@/lib/api";
import { resetDeviceDb } from "@/lib/device-db";
import { saveCachedPlan } from "@/lib/plan-cache";
import fixture from "@/test/fixtures/plan-paid.json";
import { trainingSession } from "@/test/fixtures/training-session";
import { loadStoredSessions, storeSessions } from "./log-store";
import { SAVE_RETRY_MS } from "./use-training-log";

// A backend without the training-log route, unless a test says otherwise.
vi.mock("@/lib/api", () => ({
  fetchPlan: vi.fn(),
  fetchTrainingLog: vi.fn(async () => ({ ok: false, status: 404, data: null })),
  sendTrainingLog: vi.fn(async () => ({ ok: false, status: 404, data: null })),
}));

const SAVE_FAILED = "Não foi possível salvar — tentaremos de novo";

/**
 * The client and plan ids must match those the cached plan was saved under in beforeEach. Waiting
 * for the bench press card means the plan has been read and its workout is on screen.
 */
async function openSheet() {
  const view = render(<WorkoutSheetPage client="c1" plan="p1" />);
  const bench = await screen.findByRole("article", { name: "Supino reto" });
  return { view, bench };
}

/**
 * The label ends with the exercise name, which is taken from the card itself, so the helper works
 * for any card. Here n counts from 1 as on screen, while stored sets count from 0.
 */
const weight = (card: HTMLElement, n: number) =>
  within(card).getByLabelText(
    `Peso (kg), série ${n}, ${card.getAttribute("aria-label")}`,
  ) as HTMLInputElement;
const reps = (card: HTMLElement, n: number) =>
  within(card).getByLabelText(
    `Repetições, série ${n}, ${card.getAttribute("aria-label")}`,
  ) as HTMLInputElement;
const tick = (card: HTMLElement, n: number) =>
  within(card).getByRole("button", { name: `Série ${n}` });

beforeEach(() => {
  resetDeviceDb();
  // A new factory holds no databases, so sessions stored by one test can't reach the next.
  // Clearing localStorage does the same for the pending copy and the storage refusal flag.
  globalThis.indexedDB = new IDBFactory();
  window.localStorage.clear();
  // The fixture is one shared module object, so each test saves a deep copy and can't change it
  // for the others.
  saveCachedPlan("p1", "c1", structuredClone(fixture) as Record<string, unknown>);
  // A null context is what canvas code gets where drawing is unsupported, so nothing in these
  // tests depends on real drawing.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("training log in the sheet", () => {
  it("logs a set, then shows it as last time once the session is finished", async () => {
    const { view, bench } = await openSheet();
    expect(within(bench).getByText("Primeira vez")).toBeInTheDocument();
    fireEvent.change(weight(bench, 1), { target: { value: "40" } });
    fireEvent.change(reps(bench, 1), { target: { value: "10" } });
    fireEvent.click(tick(bench, 1));
    expect(tick(bench, 1)).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Finalizar treino" }));
    const summary = await screen.findByRole("dialog", { name: "Treino finalizado" });
    // Volume is load times repetitions: 40 kg × 10 = 400 kg.
    expect(within(summary).getByText("400 kg")).toBeInTheDocument();
    view.unmount();

    resetDeviceDb();
    render(<WorkoutSheetPage client="c1" plan="p1" />);
    // The finished workout is behind; the sheet opens on the next one.
    await screen.findByRole("heading", { level: 1, name: "Costas e Bíceps" });
    // More than one button can carry the workout's name, so the first match is used to go back to
    // the finished workout.
    fireEvent.click(screen.getAllByRole("button", { name: /Peito e Tríceps/ })[0]!);
    const again = screen.getByRole("article", { name: "Supino reto" });
    expect(within(again).getByText("Última vez: 40 kg × 10")).toBeInTheDocument();
    expect(weight(again, 1).value).toBe("40");
    // The load is carried over as a suggestion, but the ticks are not: the finished session is
    // closed and this is a fresh one.
    expect(tick(again, 1)).toHaveAttribute("aria-pressed", "false");
  });

  it("closes a session left open for 12 hours with what was logged", async () => {
    // Thirteen hours ago is past the 12-hour limit, and the only set was logged ten minutes after
    // the start. The session is stored before the render so that the sheet finds it on opening.
    const started = new Date(Date.now() - 13 * 3_600_000);
    const at = new Date(started.getTime() + 600_000).toISOString();
    await storeSessions([
      {
        v: 1,
        id: "old",
        planId: "p1",
        workoutId: "w1",
        day: 1,
        workoutName: "Peito e Tríceps",
        startedAt: started.toISOString(),
        endedAt: null,
        updatedAt: at,
        sets: [{ exercise: "Supino reto", set: 0, kg: 30, reps: 12, seconds: null, at }],
        drafts: {},
      },
    ]);
    render(<WorkoutSheetPage client="c1" plan="p1" />);
    // The closed session counts as this week's chest day: the sheet opens on the next one.
    await screen.findByRole("heading", { level: 1, name: "Costas e Bíceps" });
    fireEvent.click(screen.getAllByRole("button", { name: /Peito e Tríceps/ })[0]!);
    const bench = screen.getByRole("article", { name: "Supino reto" });
    expect(within(bench).getByText("Última vez: 30 kg × 12")).toBeInTheDocument();
    expect(tick(bench, 1)).toHaveAttribute("aria-pressed", "false");
    // The clock must belong to a new session. Had the old one been resumed, it would show about 13
    // hours.
    expect(screen.getByRole("timer", { name: "Tempo de treino" })).toHaveTextContent(/^00:0\d$/);
    await waitFor(async () => {
      const [stored] = await loadStoredSessions("p1");
      // The session ends at the time of its last logged set, not at the moment the sheet was
      // reopened, so the idle hours don't count as training.
      expect(stored?.endedAt).toBe(at);
    });
  });

  it("refuses to tick a set whose load does not read, and says why", async () => {
    const { bench } = await openSheet();
    // The second character is the letter o, so the text is not a number.
    fireEvent.change(weight(bench, 2), { target: { value: "4o" } });
    fireEvent.click(tick(bench, 2));
    expect(tick(bench, 2)).toHaveAttribute("aria-pressed", "false");
    expect(within(bench).getByRole("alert")).toHaveTextContent(
      "Confira o peso e as repetições desta série.",
    );
  });

  it("writes the log one transaction at a time while the loads are typed, ending with the last", async () => {
    // Counts the write transactions on the session store that are open now, and the highest number
    // ever open at once.
    let open = 0;
    let most = 0;
    const transaction = IDBDatabase.prototype.transaction;
    // A regular function, because the real method has to be applied to the database it was called
    // on and an arrow function would lose that this.
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase["transaction"]>
    ) {
      const tx = transaction.apply(this, args);
      const [names, mode] = args;
      // The store argument can be one name or a list, and flat() makes both a list. Reads and
      // other stores are let through uncounted, since only log writes must not overlap.
      if (mode === "readwrite" && [names].flat().includes("training_sessions")) {
        most = Math.max(most, ++open);
        const closed = () => open--;
        // A transaction finishes with either complete or abort, so listening to both brings the
        // counter back down after a failed write too.
        tx.addEventListener("complete", closed);
        tx.addEventListener("abort", closed);
      }
      return tx;
    });
    const { bench } = await openSheet();
    for (const kg of ["4", "40", "42", "42,5"]) {
      fireEvent.change(weight(bench, 1), { target: { value: kg } });
      // Yields one microtask between keystrokes, enough for a write to get started but without
      // waiting for it to finish, which is when an overlap could occur.
      await Promise.resolve();
    }
    await waitFor(
      async () => {
        // The draft is kept as typed, comma included. Waiting for open to reach 0 as well makes
        // sure that no later write is still running when the maximum is checked.
        expect(JSON.stringify(await loadStoredSessions("p1"))).toContain('"kg":"42,5"');
        expect(open).toBe(0);
      },
      { timeout: 5000 },
    );
    // Exactly 1 proves two things: at least one write was counted, and no two were ever open
    // together.
    expect(most).toBe(1);
  });

  it("keeps a failed write, says so, and saves it on the retry", async () => {
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    // Only the first put throws; later calls reach the real method, so the retry can succeed.
    put.mockImplementationOnce(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    const { view, bench } = await openSheet();
    fireEvent.change(weight(bench, 1), { target: { value: "50" } });
    expect(await screen.findByText(SAVE_FAILED)).toBeInTheDocument();
    // The pending copy already holds what was typed.
    expect(window.localStorage.getItem("quorvia_log_pending_p1")).toContain('"kg":"50"');

    // The message goes away only after the retry, so the wait must outlast SAVE_RETRY_MS. That is
    // also why this test has a longer time limit of its own.
    await waitFor(() => expect(screen.queryByText(SAVE_FAILED)).toBeNull(), {
      timeout: SAVE_RETRY_MS + 3000,
    });
    view.unmount();
    // With the pending copy removed, the reopened sheet can get the 50 only from IndexedDB, which
    // proves that the retry really wrote it.
    window.localStorage.removeItem("quorvia_log_pending_p1");
    resetDeviceDb();
    const again = await openSheet();
    expect(weight(again.bench, 1).value).toBe("50");
  }, 15_000);

  it("keeps a finished session IndexedDB refused when an empty one is finished after it", async () => {
    // Unlike the single failure in the retry test, every put fails until the mock is restored, so
    // neither finished session can reach IndexedDB.
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    const { view, bench } = await openSheet();
    fireEvent.change(weight(bench, 1), { target: { value: "40" } });
    fireEvent.change(reps(bench, 1), { target: { value: "10" } });
    fireEvent.click(tick(bench, 1));
    fireEvent.click(screen.getByRole("button", { name: "Finalizar treino" }));
    const summary = await screen.findByRole("dialog", { name: "Treino finalizado" });
    fireEvent.click(within(summary).getAllByRole("button", { name: "Fechar" })[0]!);
    // The next session of the day, finished with nothing logged.
    fireEvent.click(await screen.findByRole("button", { name: "Finalizar treino" }));
    expect(await screen.findByText("Nenhuma série registrada neste treino.")).toBeInTheDocument();
    view.unmount();

    // Writes work again before the reload, but IndexedDB has nothing from this test yet.
    // localStorage is left untouched, so the pending copy is still there to read.
    put.mockRestore();
    resetDeviceDb();
    render(<WorkoutSheetPage client="c1" plan="p1" />);
    await screen.findByRole("heading", { level: 1, name: "Costas e Bíceps" });
    fireEvent.click(screen.getAllByRole("button", { name: /Peito e Tríceps/ })[0]!);
    const chest = screen.getByRole("article", { name: "Supino reto" });
    // Finishing the empty session must not replace the one still waiting to be saved; otherwise
    // the card would show no last time.
    expect(within(chest).getByText("Última vez: 40 kg × 10")).toBeInTheDocument();
  });

  it("after a finished workout opens the next one and marks the day done, after a reload too", async () => {
    const { view, bench } = await openSheet();
    expect(screen.getByText("Semana 1 de 12")).toBeInTheDocument();
    expect(screen.getByText(/Próximo treino: Peito e Tríceps/)).toBeInTheDocument();
    fireEvent.change(weight(bench, 1), { target: { value: "40" } });
    fireEvent.change(reps(bench, 1), { target: { value: "10" } });
    fireEvent.click(tick(bench, 1));
    fireEvent.click(screen.getByRole("button", { name: "Finalizar treino" }));
    const summary = await screen.findByRole("dialog", { name: "Treino finalizado" });
    fireEvent.click(within(summary).getAllByRole("button", { name: "Fechar" })[0]!);
    expect(await screen.findByRole("heading", { level: 1, name: "Costas e Bíceps" })).toBeVisible();
    expect(screen.getByText(/Próximo treino: Costas e Bíceps/)).toBeInTheDocument();
    // One logged set is enough: a workout counts as done when its session has ended with at least
    // one set, not when every set is ticked.
    expect(screen.getByText(/1 de 2 feitos/)).toBeInTheDocument();
    view.unmount();

    resetDeviceDb();
    render(<WorkoutSheetPage client="c1" plan="p1" />);
    expect(await screen.findByRole("heading", { level: 1, name: "Costas e Bíceps" })).toBeVisible();
    const chest = screen.getAllByRole("button", { name: /Peito e Tríceps/ });
    // Several buttons name this workout and not all need the done mark, so one carrying it is
    // enough.
    expect(chest.some((button) => within(button).queryByLabelText("Concluído"))).toBe(true);
  });

  it("shows what another device logged and sends the session finished here", async () => {
    const elsewhere = trainingSession("far", "2026-12-01T11:00:00.000Z", {
      sets: [
        {
          exercise: "Supino reto",
          set: 0,
          kg: 30,
          reps: 12,
          seconds: null,
          at: "2026-12-01T10:10:00.000Z",
        },
      ],
    });
    // The same answer serves both fetching and sending, as from a backend that already holds the
    // other device's session.
    const held = { ok: true, status: 200, data: { sessions: [elsewhere] } };
    vi.mocked(fetchTrainingLog).mockResolvedValue(held);
    vi.mocked(sendTrainingLog).mockResolvedValue(held);
    const { bench } = await openSheet();
    // The remote session arrives after the card is first drawn, so the text has to be awaited.
    expect(await within(bench).findByText("Última vez: 30 kg × 12")).toBeInTheDocument();
    // Kept on the device too, for the next visit without network.
    await waitFor(async () =>
      expect((await loadStoredSessions("p1")).map((s) => s.id)).toContain("far"),
    );

    fireEvent.change(weight(bench, 1), { target: { value: "32" } });
    fireEvent.click(tick(bench, 1));
    fireEvent.click(screen.getByRole("button", { name: "Finalizar treino" }));
    await waitFor(() => expect(sendTrainingLog).toHaveBeenCalled());
    const [planId, sent] = vi.mocked(sendTrainingLog).mock.calls[0]!;
    expect(planId).toBe("p1");
    // The list must hold exactly one session, the one finished here. The session that came from
    // the backend is not sent back.
    expect(sent).toEqual([
      expect.objectContaining({ sets: [expect.objectContaining({ kg: 32 })] }),
    ]);
  });

  it("asks the browser once, at the first logged set, to keep the log", async () => {
    // Answering false stands for a browser that declines, the case in which a flag is written to
    // localStorage.
    const persist = vi.fn(async () => false);
    // configurable must be true, or the property could not be deleted again in the finally block.
    Object.defineProperty(navigator, "storage", { configurable: true, value: { persist } });
    try {
      const { bench } = await openSheet();
      // Opening the sheet alone must not trigger the request; it waits for the first tick.
      expect(persist).not.toHaveBeenCalled();
      fireEvent.click(tick(bench, 1));
      fireEvent.click(tick(bench, 2));
      // The flag is written only after the browser's answer arrives. Waiting for it first means
      // that the call count is checked once the request has run its course.
      await waitFor(() => expect(window.localStorage.getItem("quorvia_storage_refused")).toBe("1"));
      expect(persist).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so that the stub doesn't stay on navigator for later
      // tests.
      Reflect.deleteProperty(navigator, "storage");
    }
  });

  it("deletes a finished session after a confirmation, here and for the other devices", async () => {
    vi.mocked(fetchTrainingLog).mockResolvedValue({
      ok: true,
      status: 200,
      data: { sessions: [] },
    });
    // Echoes back whatever was sent, like a backend that accepted it all, so the deletion is
    // confirmed in the same form it left the device.
    vi.mocked(sendTrainingLog).mockImplementation(async (_planId, sessions) => ({
      ok: true,
      status: 200,
      data: { sessions },
    }));
    const { view, bench } = await openSheet();
    fireEvent.change(weight(bench, 1), { target: { value: "40" } });
    fireEvent.click(tick(bench, 1));
    fireEvent.click(screen.getByRole("button", { name: "Finalizar treino" }));
    const summary = await screen.findByRole("dialog", { name: "Treino finalizado" });
    fireEvent.click(within(summary).getByRole("button", { name: "Ver histórico" }));
    const history = await screen.findByRole("dialog", { name: "Histórico" });
    const row = within(history).getAllByRole("group")[0]!;
    fireEvent.click(row.querySelector("summary")!);
    // Setting open and firing toggle by hand expands the row whether or not the click did so in
    // the test DOM.
    (row as HTMLDetailsElement).open = true;
    fireEvent(row, new Event("toggle"));
    // Focus follows each step: to the safe choice, back, then to the top once the row is gone.
    fireEvent.click(await within(row).findByRole("button", { name: "Excluir treino" }));
    expect(within(row).getByRole("button", { name: "Cancelar" })).toHaveFocus();
    fireEvent.click(within(row).getByRole("button", { name: "Cancelar" }));
    expect(within(row).getByRole("button", { name: "Excluir treino" })).toHaveFocus();
    fireEvent.click(within(row).getByRole("button", { name: "Excluir treino" }));
    // A name given as text must match in full, so this finds the confirming button and not
    // "Excluir treino".
    fireEvent.click(within(row).getByRole("button", { name: "Excluir" }));

    expect(await within(history).findByRole("status")).toHaveTextContent("Treino excluído.");
    expect(within(history).getByRole("heading", { name: "Exportar histórico" })).toHaveFocus();
    expect(within(history).getByText(/Nenhum treino finalizado ainda/)).toBeInTheDocument();
    // A deletion travels as a record marked deleted with its sets emptied, so other devices can
    // learn of it. All calls are searched because finishing the workout may already have sent the
    // same session with its sets.
    await waitFor(() =>
      expect(vi.mocked(sendTrainingLog).mock.calls.flatMap(([, sent]) => sent)).toContainEqual(
        expect.objectContaining({ deleted: true, sets: [] }),
      ),
    );
    view.unmount();
    resetDeviceDb();
    const again = await openSheet();
    // After the reload the deleted session must not come back from storage, so the exercise counts
    // as never done.
    expect(within(again.bench).getByText("Primeira vez")).toBeInTheDocument();
  });
});
