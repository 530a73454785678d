"use client";

import { ChevronDown, CircleCheckBig, Pause, Play, Timer } from "lucide";
import { memo, useState } from "react";
import { resolveExerciseMedia, stillOf } from "@/app/ficha/exercise-media";
import { SetLog, SetTick } from "@/app/ficha/set-log";
import {
  capitalise,
  type DifficultyTone,
  difficultyTone,
  type ExerciseProgress,
  type SheetExercise,
} from "@/app/ficha/sheet-model";
import type { DraftSet } from "@/app/ficha/training-log";
import type { ExerciseLog } from "@/app/ficha/use-training-log";
import { Icon } from "@/components/icon";

/**
 * The Record type makes a new DifficultyTone fail to compile until it has a colour here. The
 * values are whole class names because Tailwind finds classes by scanning the source text, so a
 * name assembled from parts would get no style.
 */
const TONE_BAR: Record<DifficultyTone, string> = {
  easy: "bg-accent",
  medium: "bg-amber-400",
  hard: "bg-danger",
};

/**
 * The last four props belong to the logging mode. The set rows go to SetLog when log, onField and
 * onSuggest are present together; with one of them missing the card falls back to plain set
 * buttons.
 */
interface ExerciseCardProps {
  /**
   * The name inside doubles as the identifier handed to onTick and onRest, so two exercises with
   * the same name can't be told apart by those callbacks.
   */
  exercise: SheetExercise;
  /**
   * Undefined counts as not completed with no sets to tick, so in plain mode the card then shows
   * the "Séries" heading without buttons.
   */
  progress: ExerciseProgress | undefined;
  /**
   * Used here just as the hint that helps choose the animation.
   */
  trainingType: string;
  /**
   * While true, the rest button is disabled and its text changes, which stops a second press from
   * starting the rest again.
   */
  resting: boolean;
  /**
   * setIndex counts from zero: the third button reports 2.
   */
  onTick: (exerciseName: string, setIndex: number) => void;
  /**
   * The card reports the name and restSeconds and keeps no countdown of its own; the running state
   * comes back through resting.
   */
  onRest: (exerciseName: string, seconds: number) => void;
  /** The training log's rows; without it the card shows plain set buttons. */
  log?: ExerciseLog;
  /**
   * Defaults to null when left out, so SetLog receives a number or null and not undefined.
   */
  invalidRow?: number | null;
  /**
   * Takes the whole exercise, unlike onTick and onRest, which get the name.
   */
  onField?: (exercise: SheetExercise, index: number, field: keyof DraftSet, value: string) => void;
  onSuggest?: (exercise: SheetExercise, kg: number) => void;
}

/**
 * Apart from the playing switch, what the card shows is derived from its props on each render. A
 * completed exercise is dimmed and its rest button and plain set buttons are disabled, but the
 * animation switch and the instructions still respond.
 */
function ExerciseCardView({
  exercise,
  progress,
  trainingType,
  resting,
  onTick,
  onRest,
  log,
  invalidRow = null,
  onField,
  onSuggest,
}: ExerciseCardProps) {
  // With reduced motion the browser picks the still key frame; the visitor may ask for the loop.
  const [playing, setPlaying] = useState(false);
  // The lookup falls back to a default animation, so the image has an address even for a blank or
  // unknown name. "Prancha lateral" gives /calistenia/Prancha%20Lateral.gif, and stillOf turns
  // that into the .png used under reduced motion.
  const media = resolveExerciseMedia(exercise.name, trainingType);
  // The strict comparison turns missing progress into false. In the markup, false becomes
  // undefined so that the data-completed attribute is left out instead of being written as
  // "false".
  const completed = progress?.isCompleted === true;
  // The same text is the visible label and the start of the aria-label, so the two can't drift
  // apart. With restSeconds at 60 it reads "Descansar 60s".
  const restText = resting ? "Timer Ativo..." : `Descansar ${exercise.restSeconds}s`;
  // In plain mode the number of buttons follows this array and not exercise.sets: with sets at 4
  // and completedSets holding three values, three buttons appear.
  const ticks = progress?.completedSets ?? [];
  // Labels serve as React keys, so they must stay unique. The rir test compares with null because
  // 0 is a real value and must show as "0 rep."; a plain truthiness test would hide it.
  const figures = [
    { label: "Séries", value: String(exercise.sets) },
    { label: "Reps", value: exercise.reps },
    { label: "Desc.", value: `${exercise.restSeconds}s` },
    // Repetitions left in reserve: how hard this week's sets are.
    ...(exercise.rir !== null ? [{ label: "Reserva", value: `${exercise.rir} rep.` }] : []),
  ];

  // Under reduced motion the source element wins over the img and shows the still. Setting playing
  // removes that source, so the browser falls back to the img with the loop. The switch is hidden
  // unless reduced motion is on, since the loop already runs otherwise. In the figures, the
  // reversed column puts the value above its label on screen while the term still comes first in
  // the markup.
  return (
    <article
      aria-label={exercise.name || "Exercício"}
      data-completed={completed || undefined}
      className={`skip-offscreen relative overflow-hidden rounded-3xl border bg-card shadow-[0_20px_40px_-24px_rgba(0,0,0,0.8)] transition-[opacity,border-color] duration-150 ${
        completed ? "border-accent/60 opacity-70" : "border-line"
      }`}
    >
      <div className={`h-1.5 ${TONE_BAR[difficultyTone(exercise.difficulty)]}`} aria-hidden />
      <div className="flex items-start gap-3 px-5 pt-4">
        <div className="min-w-0 flex-1">
          <h2 className="font-display text-lg leading-tight font-bold text-white">
            {exercise.name}
          </h2>
          <p className="mt-1 text-sm text-white/55">
            {capitalise(exercise.difficulty)}
            {exercise.category ? (
              <span className="hidden sm:inline">
                {exercise.difficulty ? " | " : ""}
                {exercise.category}
              </span>
            ) : null}
          </p>
        </div>
        {completed ? (
          <Icon
            node={CircleCheckBig}
            className="size-7 shrink-0 text-accent"
            aria-label="Exercício concluído"
          />
        ) : null}
      </div>

      <div className="relative mx-5 mt-4 flex h-52 items-center justify-center overflow-hidden rounded-2xl bg-panel sm:h-60">
        <picture className="contents">
          {playing ? null : (
            <source media="(prefers-reduced-motion: reduce)" srcSet={stillOf(media)} />
          )}
          <img
            src={media}
            alt={exercise.name}
            width={400}
            height={300}
            loading="lazy"
            decoding="async"
            className="h-full w-full object-contain"
          />
        </picture>
        <button
          type="button"
          aria-pressed={playing}
          onClick={() => setPlaying((now) => !now)}
          className="absolute top-3 right-3 hidden min-h-11 items-center gap-2 rounded-full bg-black/70 px-4 text-sm font-semibold text-white transition hover:bg-black/85 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent motion-reduce:flex"
        >
          <Icon node={playing ? Pause : Play} className="size-4" aria-hidden />
          Ver em movimento
        </button>
      </div>

      <dl className="mx-5 mt-4 grid grid-cols-[repeat(auto-fit,minmax(4.5rem,1fr))] gap-2">
        {figures.map((figure) => (
          <div
            key={figure.label}
            className="flex flex-col-reverse rounded-2xl bg-panel px-2 py-3 text-center"
          >
            <dt className="mt-0.5 text-xs font-medium tracking-wide text-white/50">
              {figure.label}
            </dt>
            <dd className="truncate font-display text-xl font-extrabold text-white tabular-nums">
              {figure.value}
            </dd>
          </div>
        ))}
      </dl>

      {log && onField && onSuggest ? (
        <SetLog
          exercise={exercise}
          log={log}
          ticks={ticks}
          completed={completed}
          invalidRow={invalidRow}
          onTick={onTick}
          onField={onField}
          onSuggest={onSuggest}
        />
      ) : (
        <div className="px-5 pt-5">
          <h3 className="text-sm font-semibold tracking-wide text-white/60">Séries</h3>
          {ticks.length > 0 ? (
            <div className="mt-3 flex flex-wrap gap-3">
              {ticks.map((ticked, index) => (
                <SetTick
                  key={index}
                  index={index}
                  ticked={ticked}
                  disabled={completed}
                  size="size-14"
                  onTick={() => onTick(exercise.name, index)}
                />
              ))}
            </div>
          ) : null}
        </div>
      )}

      <div className="p-5">
        <button
          type="button"
          disabled={completed || resting}
          onClick={() => onRest(exercise.name, exercise.restSeconds)}
          aria-label={`${restText}, ${exercise.name}`}
          className="flex min-h-14 w-full items-center justify-center gap-2 rounded-2xl bg-accent-soft font-display text-base font-bold text-accent transition hover:bg-accent/20 focus-visible:outline-2 focus-visible:outline-accent disabled:cursor-not-allowed disabled:opacity-45"
        >
          <Icon node={Timer} className="size-5" aria-hidden />
          {restText}
        </button>

        {exercise.instructions.length > 0 ? (
          <details className="group mt-4 rounded-2xl border border-line bg-panel/60">
            <summary className="flex min-h-12 cursor-pointer list-none items-center justify-between px-4 text-sm font-semibold text-white/80 [&::-webkit-details-marker]:hidden">
              Ver instruções
              <Icon
                node={ChevronDown}
                className="size-4 transition-transform group-open:rotate-180"
                aria-hidden
              />
            </summary>
            <ol className="list-decimal space-y-2 px-4 pb-4 pl-9 text-sm leading-relaxed text-white/70 marker:font-bold marker:text-accent">
              {exercise.instructions.map((step, index) => (
                <li key={index}>{step}</li>
              ))}
            </ol>
          </details>
        ) : null}
      </div>
    </article>
  );
}

/**
 * The memo check compares props by identity, so a parent gains from it only if it passes stable
 * callbacks. Progress and log must be replaced and not changed in place, or the card keeps showing
 * the old state. Since the callbacks receive the name or the exercise, one function can serve a
 * whole list of cards.
 */
export const ExerciseCard = memo(ExerciseCardView);
