"use client";

import { Clock, Info, Play, Target } from "lucide";
import type { ReactNode } from "react";
import { Icon } from "@/components/icon";
import { focusLabel, humanizeText } from "@/lib/labels";
import { type Exercise, readTrainingPlan, type TrainingWeek, type Workout } from "@/lib/plan";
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

/**
 * These values key `TONE_CLASSES`, so a further tone does not compile until it has classes there.
 */
type Tone = "green" | "yellow" | "red";

// Exact, case-sensitive words: "Beginner" or "intermediário" count as anything else. The capitalised
// Portuguese words are the ones the local backend sends.
const DIFFICULTY_TONE: Readonly<Record<string, Tone>> = {
  iniciante: "green",
  beginner: "green",
  Iniciante: "green",
  intermediario: "yellow",
  intermediate: "yellow",
  Intermediário: "yellow",
  Avançado: "red",
};

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text; a
 * name joined from parts at run time would get no CSS.
 */
const TONE_CLASSES: Record<Tone, { badge: string; edge: string }> = {
  green: { badge: "bg-accent-soft text-accent ring-accent/30", edge: "border-l-accent" },
  yellow: {
    badge: "bg-yellow-400/10 text-yellow-300 ring-yellow-400/30",
    edge: "border-l-yellow-400",
  },
  red: { badge: "bg-red-500/10 text-red-400 ring-red-500/30", edge: "border-l-red-500" },
};

/**
 * Takes the raw word from the record, not the capitalised one on the badge: `beginner` is green,
 * but `Beginner` is red. The own-property test keeps inherited names such as `toString` from being
 * looked up as tones. Absent and unlisted words both end at the final `?? "red"`, which is also
 * how `advanced` gets its colour.
 */
export function difficultyTone(difficulty: string | undefined): Tone {
  return (
    (difficulty !== undefined && Object.hasOwn(DIFFICULTY_TONE, difficulty)
      ? DIFFICULTY_TONE[difficulty]
      : undefined) ?? "red"
  );
}

/**
 * Raises the first character after the start or a whitespace and puts the captured space back, so
 * `muito difícil` becomes `Muito Difícil`. Matching on `\b` would not do: it treats the accented
 * `í` as a word break and would give `DifíCil`.
 */
const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** One text is stripped of emoji before rewriting; a list is rewritten as it is. */
export function workoutNotesText(notes: Workout["notes"]): string {
  // Stripping can leave an empty text when the note was emoji alone.
  if (typeof notes === "string") return humanizeText(stripEmoji(notes));
  if (Array.isArray(notes)) return humanizeText(notes);
  // Absent notes become an empty text, which `workoutNoteLines` then filters out.
  return "";
}

/** The day's notes one per line: a list stays a list, one text is one line. */
export function workoutNoteLines(notes: Workout["notes"]): string[] {
  // List entries skip `stripEmoji`, so `💪 Foco: strength` becomes `💪 Foco: Força` with its emoji
  // kept. A text or absent notes go through `workoutNotesText` and come back as a list of one.
  const lines = Array.isArray(notes)
    ? notes.map((note) => humanizeText(note))
    : [workoutNotesText(notes)];
  // Filtered after the rewriting, so that lines emptied on the way are dropped too. The card draws
  // its notes box only if a line is left.
  return lines.filter((line) => line.trim() !== "");
}

/**
 * Both ends are inclusive week numbers; a single week has `from` equal to `to`.
 */
export interface PhaseSpan {
  from: number;
  to: number;
  phase: string;
  deload: boolean;
}

/** Consecutive weeks of one phase together: "Semanas 1–3 · Base". */
export function phaseSpans(weeks: readonly TrainingWeek[]): PhaseSpan[] {
  const spans: PhaseSpan[] = [];
  for (const week of weeks) {
    // A week without a number or phase is skipped and also splits its phase, since the next number
    // no longer follows on: "Base" in weeks 1, 2 and 4 gives 1–2 and 4–4.
    if (week.week === undefined || !week.phase) continue;
    const last = spans.at(-1);
    // Only the latest span can grow, so the weeks have to arrive in ascending order; they are not
    // sorted here. "Base" in weeks 1 to 3 and another phase in week 4 give 1–3 and 4–4, and a
    // phase that returns later starts a new span. `deload` is taken from a span's first week and
    // is not updated as the span grows.
    if (last && last.phase === week.phase && last.to === week.week - 1) last.to = week.week;
    else
      spans.push({
        from: week.week,
        to: week.week,
        phase: week.phase,
        deload: week.deload === true,
      });
  }
  return spans;
}

function PhaseTimeline({ weeks }: { weeks: readonly TrainingWeek[] }) {
  const spans = phaseSpans(weeks);
  // Weeks may be present without a usable number or phase; then the whole section is left out
  // rather than a heading over an empty list.
  if (spans.length === 0) return null;
  return (
    <section
      aria-labelledby="fases-titulo"
      className="rounded-3xl border border-line bg-panel p-4 sm:p-5"
    >
      <h3 id="fases-titulo" className="font-display text-lg font-bold">
        {`As ${weeks.length} semanas do plano`}
      </h3>
      <ol className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-3">
        {spans.map((span) => (
          <li
            key={span.from}
            className={`rounded-2xl border px-4 py-3 ${span.deload ? "border-sky-400/25 bg-sky-400/[0.06]" : "border-line bg-card"}`}
          >
            <p className="text-xs font-semibold tracking-wide text-white/55">
              {span.from === span.to ? `Semana ${span.from}` : `Semanas ${span.from}–${span.to}`}
            </p>
            <p className="font-display font-bold text-white">{span.phase}</p>
          </li>
        ))}
      </ol>
      <p className="mt-3 text-sm text-white/60">
        Os treinos abaixo são os da semana 1; a Ficha Virtual mostra as séries, repetições e a
        reserva de cada semana.
      </p>
    </section>
  );
}

/**
 * Zero is neither undefined nor an empty text, so it shows as "0" and not as "--".
 */
const shown = (value: string | number | undefined): string =>
  value === undefined || value === "" ? "--" : String(value);

export function WorkoutView({
  trainingPlan,
  isPreview,
  clientId,
  planId,
  onGoToFicha,
}: WorkoutViewProps) {
  // Returning before the record is read keeps its contents out of the document in a preview. Any
  // hook added to this component has to go above this return, since React needs the same hooks to
  // run on each render.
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

  // The reader may yield no plan at all; the `?.` and the empty lists below turn that into a page
  // without cards or notes, with the start button still there.
  const plan = readTrainingPlan(trainingPlan);
  const workouts = plan?.workouts ?? [];
  // Here emoji are stripped from each entry, unlike in a card's list. The icon is chosen from the
  // stripped text before it is rewritten, so `noteIcon` sees the record's own words: `🎯 Foco:
  // hypertrophy` is matched as `Foco: hypertrophy` and shown as `Foco: Hipertrofia`. Entries left
  // empty are not filtered out and keep their row.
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
      {plan?.weeks && plan.weeks.length > 0 ? <PhaseTimeline weeks={plan.weeks} /> : null}
      {workouts.map((workout, index) => (
        <WorkoutCard key={index} workout={workout} />
      ))}
      {notes.length > 0 && <ViewsNotesSection title="Notas do Treino" notes={notes} />}
    </div>
  );
}

/**
 * Exercises and notes each get their block only when there is something to list, so a bare workout
 * is just its header.
 */
function WorkoutCard({ workout }: { workout: Workout }) {
  const exercises = workout.exercises ?? [];
  // Already filtered, so its length alone decides whether the notes box is drawn.
  const notes = workoutNoteLines(workout.notes);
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
      {notes.length > 0 && (
        <div className="mx-4 mb-4 flex gap-3 rounded-2xl border border-sky-400/20 bg-sky-400/[0.07] p-4 text-sm leading-relaxed text-sky-100/85 sm:mx-5 sm:mb-5">
          <Icon node={Info} className="mt-0.5 size-4.5 shrink-0 text-sky-300" aria-hidden />
          <ul className="space-y-1.5">
            {notes.map((line, index) => (
              <li key={index} className="whitespace-pre-line">
                {line}
              </li>
            ))}
          </ul>
        </div>
      )}
    </article>
  );
}

/**
 * `position` counts from 1 and follows the record's order. The rest time is tested for undefined
 * on its own instead of going through `shown`, because adding the unit to a missing value would
 * give "--s".
 */
function ExerciseRow({ exercise, position }: { exercise: Exercise; position: number }) {
  // The raw word decides both the badge colour and the left edge. With no difficulty the badge is
  // empty and red, and its minimum width and height keep it visible.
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

/**
 * The label comes first in the document, as a `dt` has to precede its `dd`, and `flex-col-reverse`
 * paints the value above it. Swapping the two in the source would reverse both the look and the
 * reading order. `value` is finished text, so callers deal with missing figures.
 */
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
