/*
 * Draws the bar above a question: the section's icon and name, the place within that section, the
 * overall percentage and a progress bar. It works out only the icon, the question number and the
 * bar width; the other values arrive ready from the parent and have to agree with one another,
 * since nothing here compares them.
 */
import { ChartColumn, Dumbbell, Heart, Leaf, Mail, Target } from "lucide";
import { QUESTION_COUNT } from "@/app/formulario/questions";
import { Icon, type IconNode } from "@/components/icon";

/**
 * The lookup is by plain string, so the compiler doesn't catch a name that has no entry here; such
 * a name falls back to the chart icon.
 */
const CATEGORY_ICONS: Record<string, IconNode> = {
  chart: ChartColumn,
  target: Target,
  dumbbell: Dumbbell,
  leaf: Leaf,
  heart: Heart,
  mail: Mail,
};

interface QuestionHeaderProps {
  icon: string;
  category: string;
  currentInCategory: number;
  totalInCategory: number;
  estimatedTime: string;
  /**
   * Zero-based: index 22 is shown as question 23.
   */
  index: number;
  percent: number;
  /**
   * Share from 0 to 1 that sets the bar width, so 0.5 gives 50%. It is separate from percent,
   * which is the number printed and announced to screen readers.
   */
  fraction: number;
}

export function QuestionHeader(props: QuestionHeaderProps) {
  const glyph = CATEGORY_ICONS[props.icon] ?? ChartColumn;
  return (
    <header className="fixed inset-x-0 top-0 z-30 border-b border-line bg-ink/90 backdrop-blur-md sm:sticky">
      <div className="mx-auto max-w-2xl px-4 pt-[max(0.75rem,env(safe-area-inset-top))] pb-3 sm:px-6 sm:pt-5 sm:pb-4">
        <div className="flex items-center justify-between gap-3">
          <div className="flex min-w-0 items-center gap-3">
            <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-accent-soft text-accent">
              <Icon node={glyph} className="size-5" aria-hidden />
            </span>
            <div className="min-w-0">
              <p className="font-display text-sm leading-tight font-bold break-words sm:text-base">
                {props.category}
              </p>
              <p className="text-xs text-white/55 sm:text-sm">
                {props.currentInCategory} de {props.totalInCategory} nesta seção
                <span className="hidden sm:inline"> • {props.estimatedTime}</span>
              </p>
            </div>
          </div>
          <div className="shrink-0 text-right">
            <p className="font-display text-lg leading-tight font-extrabold text-accent sm:text-xl">
              {props.percent}%
            </p>
            <p className="text-xs text-white/55">
              {props.index + 1} de {QUESTION_COUNT} perguntas
            </p>
          </div>
        </div>
        <div
          className="mt-3 h-1.5 overflow-hidden rounded-full bg-white/10"
          role="progressbar"
          aria-label="Progresso do questionário"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={props.percent}
        >
          <div
            className="h-full rounded-full bg-gradient-to-r from-accent-strong to-accent transition-[width] duration-500 ease-out"
            style={{ width: `${props.fraction * 100}%` }}
          />
        </div>
      </div>
    </header>
  );
}
