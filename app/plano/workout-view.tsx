"use client";

import { Clock, Info, Play, Target } from "lucide";
import type { ReactNode } from "react";
import { Icon } from "@/components/icon";
import { focusLabel, humanizeText } from "@/lib/labels";
import { type Exercise, readTrainingPlan, type Workout } from "@/lib/plan";
import { noteIcon, stripEmoji } from "@/lib/text-icons";
import { ViewsLockPanel } from "./views-lock-panel";
import { type NoteLine, ViewsNotesSection } from "./views-notes-section";

export interface WorkoutViewProps {
  /** The record's `training_plan` (or an empty object), read defensively here. */
  trainingPlan: unknown;
  /** A preview shows only the locked teaser, whatever the record holds. */
  isPreview: boolean;
  /** Both identifiers are needed for the unlock button. */
  clientId?: string | null;
  planId?: string | null;
  /** Opens the workout sheet; without it there is no "Iniciar Treino" button. */
  onGoToFicha?: () => void;
}

type Tone = "green" | "yellow" | "red";

// Exact, case-sensitive words: "Beginner" or "intermediário" count as anything else.
const DIFFICULTY_TONE: Readonly<Record<string, Tone>> = {
  iniciante: "green",
  beginner: "green",
  intermediario: "yellow",
  intermediate: "yellow",
};

const TONE_CLASSES: Record<Tone, { badge: string; edge: string }> = {
  green: { badge: "bg-accent-soft text-accent ring-accent/30", edge: "border-l-accent" },
  yellow: {
    badge: "bg-yellow-400/10 text-yellow-300 ring-yellow-400/30",
    edge: "border-l-yellow-400",
  },
  red: { badge: "bg-red-500/10 text-red-400 ring-red-500/30", edge: "border-l-red-500" },
};

export function difficultyTone(difficulty: string | undefined): Tone {
  return (
    (difficulty !== undefined && Object.hasOwn(DIFFICULTY_TONE, difficulty)
      ? DIFFICULTY_TONE[difficulty]
      : undefined) ?? "red"
  );
}

const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** One text is stripped of emoji before rewriting; a list is rewritten as it is. */
export function workoutNotesText(notes: Workout["notes"]): string {
  if (typeof notes === "string") return humanizeText(stripEmoji(notes));
  if (Array.isArray(notes)) return humanizeText(notes);
  return "";
}

const shown = (value: string | number | undefined): string =>
  value === undefined || value === "" ? "--" : String(value);

export function WorkoutView({
  trainingPlan,
  isPreview,
  clientId,
  planId,
  onGoToFicha,
}: WorkoutViewProps) {
  if (isPreview) {
    return (
      <ViewsLockPanel
        title="Plano de Treino Completo"
        text="Todos os exercícios, séries, repetições e instruções detalhadas."
        clientId={clientId}
        planId={planId}
      />
    );
  }

  const plan = readTrainingPlan(trainingPlan);
  const workouts = plan?.workouts ?? [];
  const notes: NoteLine[] = (plan?.notes ?? []).map((note) => {
    const stripped = stripEmoji(note);
    return { icon: noteIcon(stripped), text: humanizeText(stripped) };
  });

  return (
    <div className="space-y-5">
      {onGoToFicha && (
        <button
          type="button"
          onClick={onGoToFicha}
          className="group flex w-full items-center justify-center gap-2.5 rounded-2xl bg-accent px-6 py-4 font-display text-lg font-bold text-ink shadow-lg shadow-accent/20 transition hover:bg-accent-strong active:scale-[0.99] focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          <span className="flex size-8 items-center justify-center rounded-full bg-ink/15">
            <Icon node={Play} className="size-4 fill-current" aria-hidden />
          </span>
          Iniciar Treino
        </button>
      )}
      {workouts.map((workout, index) => (
        <WorkoutCard key={index} workout={workout} />
      ))}
      {notes.length > 0 && <ViewsNotesSection title="Notas do Treino" notes={notes} />}
    </div>
  );
}

function WorkoutCard({ workout }: { workout: Workout }) {
  const exercises = workout.exercises ?? [];
  const notes = workoutNotesText(workout.notes);
  return (
    <article className="skip-offscreen overflow-hidden rounded-3xl border border-line bg-panel">
      <header className="flex items-center gap-4 border-b border-line bg-gradient-to-r from-accent/10 via-transparent to-transparent p-4 sm:p-5">
        <div className="flex size-14 shrink-0 flex-col items-center justify-center rounded-2xl bg-accent text-ink shadow-md shadow-accent/20">
          <span className="text-[10px] font-bold tracking-widest">DIA</span>
          <span className="font-display text-xl leading-none font-extrabold">
            {shown(workout.day)}
          </span>
        </div>
        <div className="min-w-0">
          <h3 className="font-display text-lg leading-tight font-bold break-words">
            {workout.name}
          </h3>
          <p className="mt-1 flex flex-wrap items-center gap-x-2 gap-y-0.5 text-sm text-white/60">
            <span className="inline-flex items-center gap-1">
              <Icon node={Clock} className="size-3.5" aria-hidden />
              {shown(workout.duration_minutes)} min
            </span>
            <span aria-hidden className="text-white/25">
              |
            </span>
            <span className="inline-flex items-center gap-1">
              <Icon node={Target} className="size-3.5 text-accent" aria-hidden />
              {focusLabel(workout.focus)}
            </span>
          </p>
        </div>
      </header>
      {exercises.length > 0 && (
        <ol className="grid gap-3 p-4 sm:p-5 lg:grid-cols-2">
          {exercises.map((exercise, index) => (
            <ExerciseRow key={index} exercise={exercise} position={index + 1} />
          ))}
        </ol>
      )}
      {notes !== "" && (
        <div className="mx-4 mb-4 flex gap-3 rounded-2xl border border-sky-400/20 bg-sky-400/[0.07] p-4 text-sm leading-relaxed text-sky-100/85 sm:mx-5 sm:mb-5">
          <Icon node={Info} className="mt-0.5 size-4.5 shrink-0 text-sky-300" aria-hidden />
          <p className="whitespace-pre-line">{notes}</p>
        </div>
      )}
    </article>
  );
}

function ExerciseRow({ exercise, position }: { exercise: Exercise; position: number }) {
  const tone = TONE_CLASSES[difficultyTone(exercise.difficulty)];
  return (
    <li
      data-testid="exercise"
      className={`rounded-2xl border border-l-4 border-line bg-card p-4 ${tone.edge}`}
    >
      <div className="flex items-start gap-3">
        <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-white/5 font-display text-sm font-bold text-white/80 ring-1 ring-line">
          {position}
        </span>
        <div className="flex min-w-0 flex-1 flex-wrap items-center justify-between gap-2">
          <p className="min-w-0 font-semibold break-words">{exercise.name}</p>
          <span
            data-testid="difficulty"
            className={`min-h-5 min-w-10 rounded-full px-2.5 py-0.5 text-center text-xs font-semibold ring-1 ${tone.badge}`}
          >
            {capitalizeWords(exercise.difficulty ?? "")}
          </span>
        </div>
      </div>
      <dl className="mt-3 grid grid-cols-3 gap-2 text-center">
        <Figure value={shown(exercise.sets)} label="Séries" />
        <Figure value={shown(exercise.reps)} label="Reps" />
        <Figure
          value={exercise.rest_seconds === undefined ? "--" : `${exercise.rest_seconds}s`}
          label="Desc."
          icon={<Icon node={Clock} aria-hidden />}
        />
      </dl>
    </li>
  );
}

function Figure({ value, label, icon }: { value: string; label: string; icon?: ReactNode }) {
  return (
    <div className="flex flex-col-reverse rounded-xl bg-ink/60 px-2 py-2.5 ring-1 ring-line">
      <dt className="mt-0.5 flex items-center justify-center gap-1 text-[11px] text-white/50 [&_svg]:size-3">
        {icon}
        {label}
      </dt>
      <dd className="font-display text-lg leading-tight font-bold break-all">{value}</dd>
    </div>
  );
}
