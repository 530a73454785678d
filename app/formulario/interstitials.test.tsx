/*
 * Exercises the toast, the commitment dialog and the analysis screen that come between questions
 * and the result. The toast is tested inside the full Questionnaire, because its timing belongs to
 * the controller, while the other two are rendered alone with a mock callback. Fake timers run in
 * each test, and the clock is moved inside act so that React has applied its updates before the
 * page is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AnalysisScreen, RING_LENGTH } from "@/app/formulario/analysis-screen";
import { CommitmentDialog } from "@/app/formulario/commitment-dialog";
import { Questionnaire } from "@/app/formulario/questionnaire";

/**
 * Compared with the element's whole text, so a wording change in the toast has to be repeated
 * here.
 */
const TOAST_TEXT = "Cada resposta nos ajuda a criar um plano único para você. Continue!";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Gives the real clock back, so faked time does not leak into later tests.
  vi.useRealTimers();
});

/**
 * Moves the clock in slices of at most 10 ms, each in its own awaited act, so an effect started by
 * one timer can set the next before time moves on. wait(25) advances 10, 10 and 5; one big jump
 * could leave such follow-up timers behind.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 10) {
    await act(() => vi.advanceTimersByTime(Math.min(10, left)));
  }
}

/**
 * getByRole throws unless exactly one button matches, so press("Fechar") also proves that a single
 * close control is present.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const toastShown = () => screen.queryByText(TOAST_TEXT) !== null;

describe("encouragement toast on the questionnaire", () => {
  beforeEach(() => {
    window.scrollTo = vi.fn() as never;
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Progress or flags left by an earlier test could change how the questionnaire opens.
    localStorage.clear();
    sessionStorage.clear();
  });

  // Answers question 1 and waits for the form to advance by itself. The two assertions make each
  // caller start from the age question with the toast showing.
  async function onQuestionTwo() {
    render(<Questionnaire />);
    fireEvent.click(screen.getByRole("radio", { name: "Masculino" }));
    await wait(1100);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Qual a sua idade?");
    expect(toastShown()).toBe(true);
  }

  it("closes on its close control and stays away", async () => {
    await onQuestionTwo();
    press("Fechar");
    expect(toastShown()).toBe(false);
    // Six more seconds on the same question show that no later timer brings the toast back.
    await wait(6000);
    expect(toastShown()).toBe(false);
  });

  it("goes when another question shows", async () => {
    await onQuestionTwo();
    // Leaves question 2 without touching the toast, so its disappearance can only come from the
    // change of question.
    fireEvent.click(screen.getByRole("button", { name: /Anterior/ }));
    await wait(300);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      "Qual é o seu sexo biológico?",
    );
    expect(toastShown()).toBe(false);
  });

  it("never shows on another question", async () => {
    render(<Questionnaire />);
    expect(toastShown()).toBe(false);
    fireEvent.click(screen.getByRole("radio", { name: "Feminino" }));
    await wait(1100);
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "30" } });
    // Sent to window and not to the field, so advancing here relies on a window-level key
    // listener.
    fireEvent.keyDown(window, { key: "Enter" });
    await wait(300);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Qual a sua altura");
    expect(toastShown()).toBe(false);
  });
});

describe("commitment dialog", () => {
  // The last row is the close control, which must report the same value as declining.
  it.each([
    ["Sim! Vou fazer meu primeiro treino hoje!", "today"],
    ["Sim, vou fazer meu primeiro treino amanhã", "tomorrow"],
    ["Ainda não estou pronto para fazer o compromisso", "not_ready"],
    ["Fechar", "not_ready"],
  ])("%s commits %s", (name, value) => {
    const onCommit = vi.fn();
    render(<CommitmentDialog open onCommit={onCommit} />);
    expect(screen.getByRole("dialog")).toHaveTextContent(
      "Você está pronto para fazer o compromisso?",
    );
    press(name);
    expect(onCommit).toHaveBeenCalledExactlyOnceWith(value);
  });

  it("draws nothing while closed", () => {
    render(<CommitmentDialog open={false} onCommit={() => {}} />);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("analysis screen", () => {
  // The attribute is text; converting it allows a comparison within rounding error of the computed
  // circumference.
  const ringOffset = () =>
    Number(screen.getByTestId("analysis-ring-fill").getAttribute("stroke-dashoffset"));

  it("fills 2 % per 100 ms, shows step 1 at 2.5 s and completes once 500 ms after 100 %", () => {
    const onComplete = vi.fn();
    render(<AnalysisScreen onComplete={onComplete} />);
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByText("Analisando suas respostas...")).toBeInTheDocument();
    expect(ringOffset()).toBeCloseTo(2 * Math.PI * 112, 6);

    // 2500 ms is 25 ticks of 2 %, hence 50 % and half the ring still undrawn. The bar stands at
    // 2/6 because the second of six steps is showing.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText("50%")).toBeInTheDocument();
    expect(screen.getByText("Calculando seu metabolismo...")).toBeInTheDocument();
    expect(ringOffset()).toBeCloseTo(RING_LENGTH / 2, 6);
    expect(screen.getByTestId("analysis-step-bar")).toHaveStyle({ width: `${(2 / 6) * 100}%` });

    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByText("Criando treino personalizado...")).toBeInTheDocument();
    // Together with the 5000 ms already elapsed, 599 and then 1 ms pin completion to exactly 5600
    // ms.
    act(() => vi.advanceTimersByTime(599));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // A long further wait must bring no second completion, and the zero timer count shows that the
    // timers end while the screen is still mounted.
    act(() => vi.advanceTimersByTime(20_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByText("Finalizando seu plano...")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops every timer when it goes away", () => {
    const onComplete = vi.fn();
    const { unmount } = render(<AnalysisScreen onComplete={onComplete} />);
    // 5200 ms lies between reaching 100 % and completing at 5600 ms, so unmounting here catches
    // the completion while it is still pending.
    act(() => vi.advanceTimersByTime(5200));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
