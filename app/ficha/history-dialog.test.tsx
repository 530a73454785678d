/*
 * Checks the session list of the history dialog: a row's sets are in the page only while the row
 * is open, and long histories grow by pages. Sessions are generated by index, one day apart and
 * oldest first, so the newest-first order comes from the dialog itself. A helper renders the
 * dialog and returns the list's section with a function that queries its rows afresh after each
 * change.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import HistoryDialog, { HISTORY_PAGE } from "./history-dialog";
import type { TrainingSession } from "./training-log";

const DAY = 86_400_000;
const FIRST = Date.parse("2026-03-01T07:00:00.000Z");

/**
 * The index sets the day, name and load, so a row can be traced to its session: session(2) starts
 * on 3 March with two sets of 42 kg × 8.
 */
function session(i: number): TrainingSession {
  const at = (minutes: number) => new Date(FIRST + i * DAY + minutes * 60_000).toISOString();
  return {
    v: 1,
    id: `s${i}`,
    planId: "p1",
    workoutId: null,
    day: null,
    workoutName: `Treino ${i}`,
    startedAt: at(0),
    endedAt: at(50),
    updatedAt: at(50),
    drafts: {},
    sets: [1, 2].map((set) => ({
      exercise: "Supino reto",
      set,
      kg: 40 + i,
      reps: 8,
      seconds: null,
      at: at(5 * set),
    })),
  };
}

function openHistory(count: number) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  const sessions = Array.from({ length: count }, (_, i) => session(i));
  render(<HistoryDialog planId="p1" sessions={sessions} onImport={() => {}} onClose={() => {}} />);
  const list = screen.getByRole("heading", { name: "Treinos" }).parentElement as HTMLElement;
  return { list, rows: () => within(list).queryAllByRole("group") };
}

/**
 * Sets the element's open property before firing the event, because the row's handler reads that
 * property rather than the event.
 */
const toggle = (details: HTMLElement, open: boolean) => {
  (details as HTMLDetailsElement).open = open;
  fireEvent(details, new Event("toggle"));
};

describe("the history's session list", () => {
  it("renders a session's sets only while it is open", () => {
    const { list, rows } = openHistory(3);
    const newest = rows()[0] as HTMLElement;
    expect(newest).toHaveTextContent("Treino 2 · 2 séries");
    expect(within(list).queryByText(/^Início/)).toBeNull();
    toggle(newest, true);
    expect(within(newest).getByText(/^Início/)).toBeInTheDocument();
    expect(within(newest).getByText("42 kg × 8, 8")).toBeInTheDocument();
    toggle(newest, false);
    expect(within(newest).queryByText(/^Início/)).toBeNull();
  });

  // With a page of 50 the rows are 49, 50 and 107 sessions; the last shows 50, 100, then 107, and
  // its second button offers only 7.
  it.each([
    [HISTORY_PAGE - 1, [HISTORY_PAGE - 1]],
    [HISTORY_PAGE, [HISTORY_PAGE]],
    [HISTORY_PAGE * 2 + 7, [HISTORY_PAGE, HISTORY_PAGE * 2, HISTORY_PAGE * 2 + 7]],
  ])("%i sessions show a page at a time: %j", (count, pages) => {
    const { list, rows } = openHistory(count);
    for (const [index, shown] of pages.entries()) {
      expect(rows()).toHaveLength(shown);
      const more = within(list).queryByRole("button", { name: /^Mostrar mais/ });
      if (index === pages.length - 1) {
        expect(more).toBeNull();
        break;
      }
      expect(more).toHaveTextContent(
        `Mostrar mais ${Math.min(HISTORY_PAGE, count - shown)} treinos`,
      );
      fireEvent.click(more as HTMLElement);
    }
    // newest first, and nothing lost between pages
    expect(rows()[0]).toHaveTextContent(`Treino ${count - 1} `);
    expect(rows().at(-1)).toHaveTextContent("Treino 0 ");
  });
});
