"use client";

import { Check, Clock, Zap } from "lucide";
import {
  PLAN_WEEKS,
  progressPercent,
  type SheetWorkout,
  shortName,
  type WorkoutProgress,
  workoutKey,
  workoutLabel,
} from "@/app/ficha/sheet-model";
import { Icon } from "@/components/icon";
import { focusLabel } from "@/lib/labels";

/**
 * Shared by the strip and the list. The progress array runs parallel to workouts: the entry at an
 * index belongs to the workout at that index, so sorting or filtering one without the other would
 * show the wrong progress.
 */
interface DayNavProps {
  workouts: readonly SheetWorkout[];
  progress: readonly WorkoutProgress[];
  /** Keys of the workouts finished this week. */
  finished: ReadonlySet<string>;
  /**
   * Compared with the day of each workout. A workout's day may be null, and such a workout is
   * never marked as selected.
   */
  selectedDay: number;
  /**
   * Receives the day of the pressed workout as it stands, so the handler must cope with null.
   */
  onSelect: (day: number | null) => void;
}

/** Where the buyer is in the twelve weeks, and what comes next. */
export function WeekStatus({
  week,
  phase,
  deload,
  next,
  done,
  total,
}: {
  week: number;
  phase: string;
  /**
   * Has an effect only together with a phase name: with an empty phase the whole label is left
   * out, including the note about fewer sets.
   */
  deload: boolean;
  /**
   * Undefined means no workout is left this week, which switches the text to one of the two
   * completion messages.
   */
  next: SheetWorkout | undefined;
  done: number;
  total: number;
}) {
  // The middle text has three cases. With a next workout it is named; without one, week 5
  // announces the workouts of week 6, and week 12 says the plan is finished. That last sentence
  // spells out 12, so it has to follow PLAN_WEEKS if the length changes. The live region is
  // polite, so a new state is read out without interrupting.
  return (
    <section
      aria-label="Semana do plano"
      className="mx-4 rounded-3xl border border-line bg-card px-5 py-4 lg:mx-0"
    >
      <p className="flex flex-wrap items-baseline gap-x-3 gap-y-1">
        <span className="font-display text-xl font-extrabold">{`Semana ${week} de ${PLAN_WEEKS}`}</span>
        {phase ? (
          <span className="text-sm font-semibold text-accent">
            {deload ? `${phase} · menos séries, mesma carga` : phase}
          </span>
        ) : null}
      </p>
      <p className="mt-1 text-sm text-white/70" aria-live="polite">
        {next
          ? `Próximo treino: ${workoutLabel(next.name)}`
          : week < PLAN_WEEKS
            ? `Semana concluída! Os treinos da semana ${week + 1} começam no próximo dia.`
            : "Semana concluída! Você terminou as 12 semanas do plano."}
        <span className="text-white/50">{` · ${done} de ${total} feitos`}</span>
      </p>
    </section>
  );
}

/**
 * Expects a percentage from 0 to 100, which becomes the CSS width; the outer span clips anything
 * wider. Done changes only the colour, not the length, so a caller has to pass 100 for a full bar.
 */
function ProgressBar({ percent, done }: { percent: number; done?: boolean }) {
  // Built from spans because it sits inside buttons, where HTML does not allow block elements such
  // as div.
  return (
    <span className="block h-1.5 w-full overflow-hidden rounded-full bg-white/10">
      <span
        className={`block h-full rounded-full ${done ? "bg-accent" : "bg-white/55"}`}
        style={{ width: `${percent}%` }}
      />
    </span>
  );
}

/**
 * Shows the figures it is given without computing them, and disappears from the md breakpoint
 * upwards.
 */
export function DayCard({ selectedDay, percent }: { selectedDay: number; percent: number }) {
  return (
    <section className="mx-4 flex items-center justify-between rounded-3xl border border-line bg-gradient-to-br from-card to-panel px-5 py-4 md:hidden">
      <div>
        <p className="text-xs font-semibold tracking-wide text-white/50">Treino do Dia</p>
        <p className="font-display text-2xl font-extrabold">Dia {selectedDay}</p>
      </div>
      <div className="text-right">
        <p className="font-display text-2xl font-extrabold text-accent tabular-nums">{percent}%</p>
        <p className="text-xs text-white/50">concluído</p>
      </div>
    </section>
  );
}

/**
 * The horizontal version of the day choice, hidden from the lg breakpoint, where DayList takes
 * over. Both take the same props, so a new rule for selected or finished days has to be made in
 * both.
 */
export function DayStrip({ workouts, progress, finished, selectedDay, onSelect }: DayNavProps) {
  // Without workouts there is nothing to choose, so no empty navigation landmark is left on the
  // page.
  if (workouts.length === 0) return null;
  return (
    <nav aria-label="Dias de treino" className="lg:hidden">
      <ul className="flex snap-x scroll-px-4 gap-3 overflow-x-auto px-4 pb-2 [scrollbar-width:none]">
        {workouts.map((workout, index) => {
          // May be undefined when progress is shorter than workouts, hence the optional access
          // further down.
          const entry = progress[index];
          const percent = progressPercent(entry);
          const selected = workout.day !== null && workout.day === selectedDay;
          // Either sign of completion is enough for the check mark: the open session is completed,
          // or the workout's key is among those finished this week. The check replaces the bar and
          // the percentage, so a finished day never shows a partial number here.
          return (
            <li key={index} className="snap-start">
              <button
                type="button"
                onClick={() => onSelect(workout.day)}
                aria-current={selected ? "true" : undefined}
                className={`flex min-h-24 w-28 flex-col items-start gap-1 rounded-2xl border px-3 py-3 text-left transition focus-visible:outline-2 focus-visible:outline-accent ${
                  selected
                    ? "border-accent bg-accent-soft shadow-[0_0_24px_-10px] shadow-accent"
                    : "border-line bg-card hover:border-white/20"
                }`}
              >
                <span
                  className={`font-display text-2xl leading-none font-extrabold ${selected ? "text-accent" : "text-white"}`}
                >
                  {workout.day ?? "–"}
                </span>
                <span className="line-clamp-1 text-xs font-medium text-white/70">
                  {shortName(workout.name)}
                </span>
                {entry?.isCompleted || finished.has(workoutKey(workout)) ? (
                  <Icon
                    node={Check}
                    className="mt-auto size-5 text-accent"
                    aria-label="Concluído"
                  />
                ) : (
                  <span className="mt-auto flex w-full items-center gap-2">
                    <ProgressBar percent={percent} />
                    <span className="text-[11px] text-white/60 tabular-nums">{percent}%</span>
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

/**
 * The sidebar version for wide screens, with duration, focus and progress on each card. Unlike the
 * strip, it shows the percentage and the bar for finished days as well, which is why it works out
 * a separate value for display.
 */
export function DayList({ workouts, progress, finished, selectedDay, onSelect }: DayNavProps) {
  return (
    <aside className="hidden lg:block">
      <div className="sticky top-24">
        <h2 className="mb-4 font-display text-lg font-bold">Seus Treinos</h2>
        <ul className="space-y-3">
          {workouts.map((workout, index) => {
            const entry = progress[index];
            const percent = progressPercent(entry);
            // Uses the same two signs as the strip. For a day finished this week whose new session
            // stands at 40 %, the card has the check mark, the accent colour and 100 %.
            const done = entry?.isCompleted === true || finished.has(workoutKey(workout));
            // A day finished this week reads as done, whatever its open session holds.
            const shownPercent = finished.has(workoutKey(workout)) ? 100 : percent;
            const selected = workout.day !== null && workout.day === selectedDay;
            // The index is the key because the day can be null and so cannot identify every card.
            // A missing day is drawn as a dash and a missing duration as "--".
            return (
              <li key={index}>
                <button
                  type="button"
                  onClick={() => onSelect(workout.day)}
                  aria-current={selected ? "true" : undefined}
                  className={`w-full rounded-2xl border p-4 text-left transition focus-visible:outline-2 focus-visible:outline-accent ${
                    selected
                      ? "border-accent/70 bg-accent-soft"
                      : "border-line bg-card hover:border-white/20"
                  }`}
                >
                  <span className="flex items-center justify-between">
                    <span
                      className={`text-xs font-bold tracking-wide ${selected ? "text-accent" : "text-white/50"}`}
                    >
                      Dia {workout.day ?? "–"}
                    </span>
                    {done ? (
                      <Icon node={Check} className="size-5 text-accent" aria-label="Concluído" />
                    ) : null}
                  </span>
                  <span className="mt-1 block font-display font-bold text-white">
                    {workout.name}
                  </span>
                  <span className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-white/55">
                    <span className="inline-flex items-center gap-1">
                      <Icon node={Clock} className="size-3.5" aria-hidden />
                      {workout.durationMinutes ?? "--"} min
                    </span>
                    <span className="inline-flex items-center gap-1">
                      <Icon node={Zap} className="size-3.5" aria-hidden />
                      {focusLabel(workout.focus)}
                    </span>
                  </span>
                  <span className="mt-3 flex items-center justify-between text-xs text-white/55">
                    <span>Progresso</span>
                    <span className="tabular-nums">{shownPercent}%</span>
                  </span>
                  <span className="mt-1.5 block">
                    <ProgressBar percent={shownPercent} done={done} />
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </aside>
  );
}
