/*
 * Shows a returning visitor how far the saved questionnaire got and asks whether to continue it or
 * start again. It keeps no state and computes nothing: the questionnaire page passes in finished
 * figures and text, and each button calls one callback. The page mounts it while a saved record is
 * waiting for a decision, so it disappears when the page clears that record, not by closing
 * itself.
 */
import { ArrowRight, CircleCheck, ClipboardList, Clock, RefreshCw } from "lucide";
import { QUESTION_COUNT } from "@/app/formulario/questions";
import { Icon } from "@/components/icon";
import { ModalDialog } from "@/components/modal-dialog";

interface ResumeDialogProps {
  /**
   * Used both as the printed figure and as the CSS width of the bar, so it should lie between 0
   * and 100.
   */
  percent: number;
  /**
   * Printed against QUESTION_COUNT, for example "5 de 23". The page passes the saved step here and
   * derives percent from the same number, so the two figures agree.
   */
  answeredCount: number;
  /**
   * Ready-made wording placed directly after "Salvo", so it must read as the end of that sentence.
   */
  savedAgo: string;
  /**
   * Neither callback receives an argument; the page already holds the saved record and acts on it.
   */
  onResume: () => void;
  onStartOver: () => void;
}

/**
 * ModalDialog is always open here, because mounting decides visibility. Its labelledBy must equal
 * the id of the h2, which gives the dialog its accessible name. The icons are hidden from
 * assistive technology since the text beside them carries the meaning. The 24-hour notice is fixed
 * text and is not calculated from savedAgo.
 */
export function ResumeDialog(props: ResumeDialogProps) {
  // No Escape: one of the two answers is needed, and neither is a safe default.
  return (
    <ModalDialog open labelledBy="resume-title">
      <div className="grid h-full place-items-center overflow-y-auto bg-black/75 p-4 backdrop-blur-sm">
        <div className="w-full max-w-md rounded-3xl border border-line bg-panel p-6 shadow-2xl sm:p-8">
          <div className="mx-auto grid size-16 place-items-center rounded-full bg-accent-soft text-accent">
            <Icon node={CircleCheck} className="size-8" aria-hidden />
          </div>
          <h2 id="resume-title" className="mt-5 text-center font-display text-2xl font-extrabold">
            Bem-vindo de volta! 👋
          </h2>
          <p className="mt-2 text-center text-white/60">Encontramos seu formulário em andamento</p>

          <div className="mt-6 rounded-2xl border border-line bg-card p-5">
            <div className="flex items-center justify-between text-sm">
              <span className="text-white/60">Progresso salvo:</span>
              <span className="font-display text-lg font-extrabold text-accent">
                {props.percent}%
              </span>
            </div>
            <div className="mt-3 h-2 overflow-hidden rounded-full bg-white/10">
              <div
                className="h-full rounded-full bg-gradient-to-r from-accent-strong to-accent"
                style={{ width: `${props.percent}%` }}
              />
            </div>
            <p className="mt-4 flex items-center gap-2 text-sm text-white/75">
              <Icon node={ClipboardList} className="size-4 shrink-0 text-faint" aria-hidden />
              <span>
                <strong className="text-white">
                  {props.answeredCount} de {QUESTION_COUNT}
                </strong>{" "}
                perguntas respondidas
              </span>
            </p>
            <p className="mt-2 flex items-center gap-2 text-sm text-white/75">
              <Icon node={Clock} className="size-4 shrink-0 text-faint" aria-hidden />
              <span>Salvo {props.savedAgo}</span>
            </p>
          </div>

          <button
            type="button"
            onClick={props.onResume}
            className="mt-6 flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-accent font-display text-base font-bold text-ink transition hover:bg-accent-strong active:scale-[0.98]"
          >
            Continuar de Onde Parei
            <Icon node={ArrowRight} className="size-5" aria-hidden />
          </button>
          <button
            type="button"
            onClick={props.onStartOver}
            className="mt-3 flex h-14 w-full items-center justify-center gap-2 rounded-2xl border border-line bg-card font-semibold text-white/80 transition hover:border-white/20 hover:text-white active:scale-[0.98]"
          >
            <Icon node={RefreshCw} className="size-4" aria-hidden />
            Começar Novo Formulário
          </button>
          <p className="mt-5 text-center text-xs text-faint">Seu progresso expira em 24 horas</p>
        </div>
      </div>
    </ModalDialog>
  );
}
