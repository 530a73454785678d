import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { AnalysisScreen, RING_LENGTH } from "@/app/formulario/analysis-screen";
import { CommitmentDialog } from "@/app/formulario/commitment-dialog";
import { EncouragementToast, useEncouragementToast } from "@/app/formulario/encouragement-toast";

const TOAST_TEXT = "Cada resposta nos ajuda a criar um plano único para você. Continue!";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Answers = Record<string, unknown>;

function ToastHarness() {
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<Answers>({});
  const toast = useEncouragementToast(index, answers);
  return (
    <>
      <span data-testid="index">{index}</span>
      <button type="button" onClick={() => setIndex((i) => i + 1)}>
        próxima
      </button>
      <button type="button" onClick={() => setIndex((i) => i - 1)}>
        anterior
      </button>
      <button type="button" onClick={() => setAnswers((a) => ({ ...a, age: 3 }))}>
        digitar
      </button>
      <button
        type="button"
        onClick={() => {
          setAnswers({ gender: "Masculino" });
          setIndex(1);
        }}
      >
        restaurar
      </button>
      <EncouragementToast visible={toast.visible} onClose={toast.close} />
    </>
  );
}

const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const toastShown = () => screen.queryByText(TOAST_TEXT) !== null;

describe("encouragement toast", () => {
  it("shows on question 2 only and goes away after 5 s", () => {
    render(<ToastHarness />);
    expect(toastShown()).toBe(false);
    press("próxima");
    expect(toastShown()).toBe(true);
    act(() => vi.advanceTimersByTime(4999));
    expect(toastShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(toastShown()).toBe(false);
  });

  it.each([
    ["the close control", () => press("Fechar")],
    ["typing the age", () => press("digitar")],
    ["another question", () => press("próxima")],
  ])("hides at once on %s", (_name, action) => {
    render(<ToastHarness />);
    press("próxima");
    expect(toastShown()).toBe(true);
    act(action);
    expect(toastShown()).toBe(false);
  });

  it("shows at most once per opening", () => {
    render(<ToastHarness />);
    press("próxima");
    press("anterior");
    expect(toastShown()).toBe(false);
    press("próxima");
    expect(toastShown()).toBe(false);
    press("próxima");
    expect(toastShown()).toBe(false);
  });

  it("shows when a restore lands on question 2", () => {
    render(<ToastHarness />);
    press("restaurar");
    expect(screen.getByTestId("index")).toHaveTextContent("1");
    expect(toastShown()).toBe(true);
  });
});

describe("commitment dialog", () => {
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
  const ringOffset = () =>
    Number(screen.getByTestId("analysis-ring-fill").getAttribute("stroke-dashoffset"));

  it("fills 2 % per 100 ms, shows step 1 at 2.5 s and completes once 500 ms after 100 %", () => {
    const onComplete = vi.fn();
    render(<AnalysisScreen onComplete={onComplete} />);
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByText("Analisando suas respostas...")).toBeInTheDocument();
    expect(ringOffset()).toBeCloseTo(2 * Math.PI * 112, 6);

    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText("50%")).toBeInTheDocument();
    expect(screen.getByText("Calculando seu metabolismo...")).toBeInTheDocument();
    expect(ringOffset()).toBeCloseTo(RING_LENGTH / 2, 6);
    expect(screen.getByTestId("analysis-step-bar")).toHaveStyle({ width: `${(2 / 6) * 100}%` });

    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByText("Criando treino personalizado...")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(599));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(20_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText("100%")).toBeInTheDocument();
    expect(screen.getByText("Finalizando seu plano...")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops every timer when it goes away", () => {
    const onComplete = vi.fn();
    const { unmount } = render(<AnalysisScreen onComplete={onComplete} />);
    act(() => vi.advanceTimersByTime(5200));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
