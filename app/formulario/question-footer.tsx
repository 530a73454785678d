/*
 * Draws the bar below a question: the percentage, a back button and a next button. It holds no
 * state; the parent passes the figures and flags in and gets clicks back through onBack and
 * onNext. On narrow screens it is fixed to the bottom edge with the percentage on its own row
 * above the buttons, and from the sm breakpoint it becomes part of the page flow.
 */
import { ChevronLeft, ChevronRight, CircleCheck } from "lucide";
import { Icon } from "@/components/icon";

interface QuestionFooterProps {
  percent: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Decided by the parent; the footer checks no answer itself. While it is true the browser sends
   * no click to the button, so onNext isn't called from here.
   */
  nextDisabled: boolean;
  onBack: () => void;
  onNext: () => void;
}

/**
 * Puts both texts in the DOM and lets CSS show one, so no script has to measure the screen. A
 * query that reads the DOM without the stylesheet finds both words together.
 */
const Labels = ({ wide, narrow }: { wide: string; narrow: string }) => (
  <>
    <span className="hidden sm:inline">{wide}</span>
    <span className="sm:hidden">{narrow}</span>
  </>
);

export function QuestionFooter(props: QuestionFooterProps) {
  return (
    <footer className="fixed inset-x-0 bottom-0 z-30 border-t border-line bg-ink/95 backdrop-blur-md sm:static sm:mt-10 sm:border-0 sm:bg-transparent sm:backdrop-blur-none">
      <div className="mx-auto max-w-2xl px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] sm:px-0 sm:pb-0">
        <div className="flex flex-wrap items-center gap-x-3 gap-y-2.5 sm:flex-nowrap">
          <p className="order-first w-full text-center text-xs font-medium text-white/55 sm:order-none sm:w-auto sm:flex-1 sm:text-sm">
            {props.percent}% completo
          </p>
          <button
            type="button"
            onClick={props.onBack}
            disabled={props.isFirst}
            className="flex h-14 items-center justify-center gap-1.5 rounded-2xl border border-line bg-card px-5 font-semibold text-white/85 transition hover:border-white/20 hover:text-white active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-35 disabled:hover:border-line sm:order-first"
          >
            <Icon node={ChevronLeft} className="size-5" aria-hidden />
            <Labels wide="Anterior" narrow="Voltar" />
          </button>
          <button
            type="button"
            onClick={props.onNext}
            disabled={props.nextDisabled}
            className="flex h-14 flex-1 items-center justify-center gap-2 rounded-2xl bg-accent px-6 font-display text-base font-bold text-ink shadow-[0_8px_30px_-8px_rgb(34_211_107/0.6)] transition hover:bg-accent-strong active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-40 disabled:shadow-none sm:flex-none sm:min-w-44"
          >
            {props.isLast ? (
              <>
                <Icon node={CircleCheck} className="size-5" aria-hidden />
                <Labels wide="Gerar Meu Plano" narrow="Gerar" />
              </>
            ) : (
              <>
                <Labels wide="Próximo" narrow="Continuar" />
                <Icon node={ChevronRight} className="size-5" aria-hidden />
              </>
            )}
          </button>
        </div>
      </div>
    </footer>
  );
}
