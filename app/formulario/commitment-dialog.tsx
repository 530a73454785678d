"use client";

import { Trophy, X } from "lucide";
import { useRef } from "react";
import { Icon } from "@/components/icon";
import { ModalDialog } from "@/components/modal-dialog";

/**
 * The answer given to the parent. Dismissing the dialog has no value of its own and is reported as
 * "not_ready".
 */
export type Commitment = "today" | "tomorrow" | "not_ready";

/**
 * Order matters beyond layout: the entry at index 0 receives the initial focus, so moving another
 * choice to the top also changes what Enter activates on opening. Each value doubles as the React
 * key and must stay unique.
 */
const CHOICES: ReadonlyArray<{ value: Commitment; text: string; className: string }> = [
  {
    value: "today",
    text: "Sim! Vou fazer meu primeiro treino hoje!",
    className:
      "bg-accent text-ink font-bold shadow-[0_8px_30px_rgb(34_211_107/0.25)] hover:bg-accent-strong",
  },
  {
    value: "tomorrow",
    text: "Sim, vou fazer meu primeiro treino amanhã",
    className: "border border-accent/40 bg-accent-soft font-semibold text-white hover:bg-accent/20",
  },
  {
    value: "not_ready",
    text: "Ainda não estou pronto para fazer o compromisso",
    className: "border border-line bg-white/[0.03] text-faint hover:text-white/80",
  },
];

/**
 * Every way out goes through onCommit: the three choices, the close control and ModalDialog's
 * onClose. The component keeps no state, so a click does not close it; the dialog goes away when
 * the parent passes open as false.
 */
export function CommitmentDialog({
  open,
  onCommit,
}: {
  /**
   * Passed to ModalDialog and also used to gate the children, so the content leaves the tree on
   * closing and is mounted again at the next opening. The starting: classes give that fresh panel
   * the values it scales and fades in from.
   */
  open: boolean;
  /**
   * Gets "not_ready" from the third choice and from a dismissal alike, so the caller cannot tell
   * the two apart.
   */
  onCommit: (choice: Commitment) => void;
}) {
  // Filled by the first choice button when the content mounts and handed to ModalDialog as the
  // element to focus; it is null while the dialog is closed.
  const firstButton = useRef<HTMLButtonElement>(null);

  // Escape does what the close control does.
  return (
    <ModalDialog
      open={open}
      onClose={() => onCommit("not_ready")}
      labelledBy="commitment-title"
      initialFocus={firstButton}
    >
      {open && (
        <div className="grid h-full place-items-center overflow-y-auto bg-black/75 p-4 backdrop-blur-sm">
          <div className="relative w-full max-w-md rounded-3xl border border-line bg-panel p-6 text-center shadow-2xl shadow-black/60 transition-[opacity,scale] duration-300 starting:scale-95 starting:opacity-0 sm:p-8">
            <button
              type="button"
              aria-label="Fechar"
              onClick={() => onCommit("not_ready")}
              className="absolute top-3 right-3 grid size-9 place-items-center rounded-full text-white/50 transition hover:bg-white/10 hover:text-white"
            >
              <Icon node={X} className="size-5" aria-hidden />
            </button>
            <span className="mx-auto grid size-16 place-items-center rounded-full bg-amber-400/15 ring-1 ring-amber-300/30">
              <Icon node={Trophy} className="size-8 text-amber-300" aria-hidden />
            </span>
            <h2
              id="commitment-title"
              className="mt-4 font-display text-3xl font-extrabold tracking-wide [word-spacing:0.2em]"
            >
              QUASE LÁ!
            </h2>
            <p className="mt-2 text-white/75">
              Você está <span className="font-bold text-accent">pronto</span> para fazer o
              compromisso?
            </p>
            <div className="mt-6 flex flex-col gap-3">
              {CHOICES.map((choice, index) => (
                <button
                  key={choice.value}
                  ref={index === 0 ? firstButton : undefined}
                  type="button"
                  onClick={() => onCommit(choice.value)}
                  className={`w-full rounded-2xl px-5 py-4 text-sm transition active:scale-[0.99] sm:text-base ${choice.className}`}
                >
                  {choice.text}
                </button>
              ))}
            </div>
            <p className="mt-5 text-xs leading-relaxed text-white/50">
              Seu plano será gerado de qualquer forma, mas o compromisso aumenta suas chances de
              sucesso em 3x!
            </p>
          </div>
        </div>
      )}
    </ModalDialog>
  );
}
