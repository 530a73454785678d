// Minimal stand-ins for the section screens, dialogs and toasts that the metrics screens replace.
import { LoaderCircle, Sparkles, X } from "lucide-react";
import { useEffect } from "react";
import type { Commitment } from "@/app/formulario/use-questionnaire";

/**
 * Shared by the continue button and the commitment choices, so a change here restyles both.
 */
const PRIMARY =
  "flex min-h-14 w-full items-center justify-center rounded-2xl bg-accent px-5 font-display font-bold text-ink transition hover:bg-accent-strong";

/**
 * Both sections use one layout in which only the heading differs; the single way forward is
 * onContinue.
 */
export function SectionScreenPlaceholder({
  section,
  onContinue,
}: {
  /**
   * The heading tests for "body-data" alone and gives every other value the nutrition title, so a
   * third section added to this union would need its own branch.
   */
  section: "body-data" | "nutrition-preview";
  onContinue: () => void;
}) {
  return (
    <section className="flex flex-col gap-6">
      <h1 className="font-display text-2xl font-extrabold">
        {section === "body-data" ? "Seus Dados Corporais" : "Seu Plano Nutricional"}
      </h1>
      <button type="button" onClick={onContinue} className={PRIMARY}>
        Continuar para Próxima Seção →
      </button>
    </section>
  );
}

/**
 * Pairs of reported value and label, in display order. The value is also the React key, so it must
 * not repeat, and the type rejects a value outside Commitment.
 */
const COMMITMENTS: [Commitment, string][] = [
  ["today", "Sim! Vou fazer meu primeiro treino hoje!"],
  ["tomorrow", "Sim, vou fazer meu primeiro treino amanhã"],
  ["not_ready", "Ainda não estou pronto para fazer o compromisso"],
];

/**
 * There is no open flag: the dialog shows for as long as the parent renders it, so the parent has
 * to stop rendering it after onCommit. The close control reports "not_ready", the same as the last
 * choice.
 */
export function CommitmentPlaceholder({ onCommit }: { onCommit: (choice: Commitment) => void }) {
  return (
    <div className="fixed inset-0 z-50 grid place-items-center bg-black/70 p-4">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="commitment-title"
        className="relative w-full max-w-md rounded-3xl border border-line bg-panel p-6"
      >
        <button
          type="button"
          aria-label="Fechar"
          onClick={() => onCommit("not_ready")}
          className="absolute top-3 right-3 grid size-10 place-items-center rounded-full text-white/60 hover:text-white"
        >
          <X className="size-5" aria-hidden />
        </button>
        <h2 id="commitment-title" className="text-center font-display text-2xl font-extrabold">
          QUASE LÁ!
        </h2>
        <div className="mt-5 flex flex-col gap-3">
          {COMMITMENTS.map(([value, text]) => (
            <button key={value} type="button" onClick={() => onCommit(value)} className={PRIMARY}>
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a fixed heading and calls onComplete 5600 ms after mounting.
 */
export function AnalysisPlaceholder({ onComplete }: { onComplete: () => void }) {
  // The effect depends on onComplete, so a parent that passes a new function on a render restarts
  // the full wait: a change at 5000 ms moves the call to 10600 ms. A stable callback keeps the
  // delay at 5600 ms. The cleanup cancels the pending timer, so no call arrives after the screen
  // is gone.
  useEffect(() => {
    const timer = setTimeout(onComplete, 5600);
    return () => clearTimeout(timer);
  }, [onComplete]);
  return (
    <section className="grid min-h-dvh place-items-center p-6 text-center">
      <h1 className="font-display text-2xl font-extrabold">Gerando seu plano</h1>
    </section>
  );
}

/**
 * Has no props or timers; how long it stays is entirely up to the parent.
 */
export function SubmittingPlaceholder() {
  return (
    <section className="grid min-h-dvh place-items-center p-6 text-center">
      <div className="flex flex-col items-center gap-4">
        <LoaderCircle className="size-12 animate-spin text-accent" aria-hidden />
        <h1 className="font-display text-2xl font-extrabold">Gerando seu plano personalizado...</h1>
        <p className="text-white/60">Isso pode levar alguns segundos</p>
      </div>
    </section>
  );
}

/**
 * Rendering it is showing it. Unlike EncouragementToast it takes no visible flag, so the parent
 * renders it conditionally and drops it after onClose.
 */
export function EncouragementPlaceholder({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="status"
      className="fixed inset-x-4 top-28 z-40 flex items-start gap-3 rounded-2xl border border-accent/30 bg-panel p-4 shadow-xl sm:right-6 sm:left-auto sm:w-96"
    >
      <Sparkles className="size-5 shrink-0 text-accent" aria-hidden />
      <p className="flex-1 text-sm">
        Cada resposta nos ajuda a criar um plano único para você. Continue!
      </p>
      <button type="button" aria-label="Fechar" onClick={onClose} className="text-white/60">
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

export function SubmitErrorPlaceholder({
  message,
  onClose,
}: {
  /**
   * Not nullable, unlike the message of ErrorToast: the parent must check that there is an error
   * before rendering this.
   */
  message: string;
  onClose: () => void;
}) {
  return (
    <div
      role="alert"
      className="fixed top-4 right-4 z-[60] flex w-[min(448px,calc(100vw-2rem))] min-w-[300px] items-start gap-3 rounded-2xl bg-danger p-4 text-white shadow-xl"
    >
      <p className="flex-1 text-sm">{message}</p>
      <button type="button" aria-label="Fechar" onClick={onClose}>
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
