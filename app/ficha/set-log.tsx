"use client";

import { Check, History, Minus, Plus, TrendingUp } from "lucide";
import { type PointerEvent, useId, useRef } from "react";
import { Icon } from "@/components/icon";
import type { SheetExercise } from "./sheet-model";
import {
  type DraftSet,
  formatKg,
  LARGE_STEP_KG,
  lastTimeText,
  SMALL_STEP_KG,
  stepKg,
  tapStepKg,
} from "./training-log";
import type { ExerciseLog } from "./use-training-log";

/**
 * How long a pointer must stay down before the large step is applied, in milliseconds.
 */
const LONG_PRESS_MS = 500;

/**
 * The label also acts as a switch: the load column, its field and the step hint are rendered only
 * when it is non-empty.
 */
const LOAD_LABEL = { weighted: "Peso (kg)", bodyweight: "Carga extra (kg)", timed: "" } as const;

interface SetLogProps {
  exercise: SheetExercise;
  log: ExerciseLog;
  /**
   * Its length decides how many rows are drawn; the log's own rows are looked up by the same index
   * and may be fewer.
   */
  ticks: readonly boolean[];
  /**
   * Disables the tick buttons only; the load and count fields remain editable.
   */
  completed: boolean;
  /**
   * Zero-based index of the one row that shows an error, or null for none.
   */
  invalidRow: number | null;
  onTick: (exerciseName: string, setIndex: number) => void;
  /**
   * Receives the text exactly as typed or stepped, so parsing and checking are left to the parent.
   */
  onField: (exercise: SheetExercise, index: number, field: keyof DraftSet, value: string) => void;
  onSuggest: (exercise: SheetExercise, kg: number) => void;
}

/** One set's round button: its number, or a check once done. */
export function SetTick({
  index,
  ticked,
  disabled,
  size,
  describedBy,
  onTick,
}: {
  /**
   * Zero-based; the label and the visible number add one, so index 0 reads "Série 1".
   */
  index: number;
  ticked: boolean;
  disabled: boolean;
  /** Size classes: the log's rows are tighter than the plain list. */
  size: string;
  /**
   * Id of the row's error text, passed only while that row is invalid so that it never refers to
   * an absent element.
   */
  describedBy?: string;
  onTick: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      aria-pressed={ticked}
      aria-label={`Série ${index + 1}`}
      aria-describedby={describedBy}
      onClick={onTick}
      className={`grid ${size} place-items-center rounded-full border-2 font-display text-lg font-bold transition-transform duration-100 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent disabled:cursor-not-allowed ${
        ticked
          ? "scale-110 border-accent bg-accent text-ink shadow-[0_0_20px_-4px] shadow-accent/70"
          : "border-white/15 bg-panel text-white hover:border-accent/60 active:scale-95"
      }`}
    >
      {ticked ? <Icon node={Check} className="size-6" strokeWidth={3} aria-hidden /> : index + 1}
    </button>
  );
}

/** The set rows of an exercise card: load and repetitions (or seconds) per set, and the tick. */
export function SetLog({
  exercise,
  log,
  ticks,
  completed,
  invalidRow,
  onTick,
  onField,
  onSuggest,
}: SetLogProps) {
  const loadLabel = LOAD_LABEL[log.kind];
  // Timed exercises put their seconds in the same "reps" field that the others use for
  // repetitions; only the wording changes.
  const countLabel = log.kind === "timed" ? "Segundos" : "Repetições";
  const applySuggestion = () => {
    // The button is shown only with a suggestion, but this closure is created on every render, so
    // it checks for null itself. A suggestion of 0 would still count as one.
    if (log.suggestion !== null) onSuggest(exercise, log.suggestion);
  };
  // One hint paragraph describes every step button of this exercise. A generated id keeps it
  // unique when several exercise cards are on the page.
  const stepHintId = useId();

  return (
    <div className="px-5 pt-5">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2">
        <h3 className="text-sm font-semibold tracking-wide text-white/60">Séries</h3>
        <p className="flex min-w-0 items-center gap-1.5 text-sm text-white/70">
          <Icon node={History} className="size-4 shrink-0 text-white/45" aria-hidden />
          <span>{lastTimeText(log.lastSets)}</span>
        </p>
      </div>
      {log.suggestion !== null ? (
        <button
          type="button"
          onClick={applySuggestion}
          className="mt-2 inline-flex min-h-9 items-center gap-1.5 rounded-full border border-accent/40 bg-accent-soft px-3 text-sm font-semibold text-accent transition hover:bg-accent/20 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          <Icon node={TrendingUp} className="size-4" aria-hidden />
          {`Sugestão: ${formatKg(log.suggestion)} kg`}
          <span className="sr-only"> — usar nas séries que faltam</span>
        </button>
      ) : null}

      {ticks.length > 0 ? (
        <div className="mt-3">
          <div
            aria-hidden
            className="flex items-center gap-2 px-0.5 pb-1.5 text-[11px] font-semibold tracking-wide text-faint uppercase"
          >
            <span className="w-12 shrink-0 text-center">Série</span>
            {loadLabel ? (
              <span className="w-[8.5rem] shrink-0 text-center">{loadLabel}</span>
            ) : null}
            {/* Below 360 px the column is too narrow for the whole word. */}
            <span className="min-w-0 flex-1 text-center">
              <span className="hidden min-[360px]:inline">{countLabel}</span>
              <span className="min-[360px]:hidden">{log.kind === "timed" ? "Seg." : "Reps"}</span>
            </span>
          </div>
          <ul className="space-y-2">
            {ticks.map((ticked, index) => {
              // A set without a stored row gets blank strings, which keeps its inputs controlled
              // from the first render.
              const row = log.rows[index] ?? { kg: "", reps: "" };
              const invalid = invalidRow === index;
              // The attribute that refers to this id splits its value at whitespace, so runs of it
              // become hyphens: "Supino reto" at index 0 gives "Supino-reto-serie-0-erro".
              const errorId = `${exercise.name}-serie-${index}-erro`.replace(/\s+/g, "-");
              return (
                <li key={index}>
                  <div
                    className={`flex items-center gap-2 rounded-2xl p-1 transition-colors ${
                      ticked ? "bg-accent/10" : "bg-transparent"
                    }`}
                  >
                    <SetTick
                      index={index}
                      ticked={ticked}
                      disabled={completed}
                      size="size-12 shrink-0"
                      describedBy={invalid ? errorId : undefined}
                      onTick={() => onTick(exercise.name, index)}
                    />
                    {loadLabel ? (
                      <LoadField
                        label={`${loadLabel}, série ${index + 1}, ${exercise.name}`}
                        value={row.kg}
                        invalid={invalid}
                        stepHintId={stepHintId}
                        onChange={(value) => onField(exercise, index, "kg", value)}
                      />
                    ) : null}
                    <input
                      type="text"
                      inputMode="numeric"
                      enterKeyHint="done"
                      autoComplete="off"
                      maxLength={4}
                      aria-label={`${countLabel}, série ${index + 1}, ${exercise.name}`}
                      aria-invalid={invalid || undefined}
                      value={row.reps}
                      onChange={(event) => onField(exercise, index, "reps", event.target.value)}
                      className="h-11 w-full min-w-0 flex-1 rounded-xl border border-white/10 bg-panel px-2 text-center font-display text-lg font-bold text-white tabular-nums outline-none placeholder:text-white/30 focus-visible:border-accent focus-visible:outline-2 focus-visible:outline-offset-0 focus-visible:outline-solid focus-visible:outline-accent aria-invalid:border-danger"
                    />
                  </div>
                  {invalid ? (
                    <p id={errorId} role="alert" className="mt-1 pl-16 text-sm text-red-300">
                      {log.kind === "timed"
                        ? "Informe os segundos desta série."
                        : "Confira o peso e as repetições desta série."}
                    </p>
                  ) : null}
                </li>
              );
            })}
          </ul>
          {loadLabel ? (
            <p id={stepHintId} className="mt-2 text-xs text-white/55">
              − e + mudam 1 kg. No toque, um segundo toque rápido ou segurar muda 2,5 kg.
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One text value with three writers: the input sends what was typed and the two step buttons send
 * a stepped result, all through the same onChange.
 */
function LoadField({
  label,
  value,
  invalid,
  stepHintId,
  onChange,
}: {
  label: string;
  /**
   * Kept as text rather than a number, so a half-typed decimal is shown as it stands.
   */
  value: string;
  invalid: boolean;
  stepHintId: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="flex w-[8.5rem] shrink-0 items-center rounded-xl border border-white/10 bg-panel focus-within:border-accent">
      <StepButton direction={-1} value={value} describedBy={stepHintId} onChange={onChange} />
      <input
        type="text"
        inputMode="decimal"
        enterKeyHint="next"
        autoComplete="off"
        maxLength={7}
        placeholder="0"
        aria-label={label}
        aria-invalid={invalid || undefined}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="h-11 w-full min-w-0 bg-transparent text-center font-display text-lg font-bold text-white tabular-nums outline-none placeholder:text-white/30 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-solid focus-visible:outline-accent aria-invalid:text-red-300"
      />
      <StepButton direction={1} value={value} describedBy={stepHintId} onChange={onChange} />
    </div>
  );
}

/**
 * Each press steps 1 kg. The quick second tap and the long press (2.5 kg) are pointer gestures: a key, held
 * down and repeating or not, always steps 1 kg.
 */
function StepButton({
  direction,
  value,
  describedBy,
  onChange,
}: {
  /**
   * Multiplied with the step size, so the minus button passes a negative amount to stepKg.
   */
  direction: 1 | -1;
  value: string;
  describedBy: string;
  onChange: (value: string) => void;
}) {
  // Time of the last tap that made a small step, or null when the next tap has nothing to pair
  // with.
  const lastTap = useRef<number | null>(null);
  // Set by a pointer press, so the click that follows it is known to be a tap and not a key.
  const pointerDown = useRef(false);
  // The pending long-press timer, or null.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the timer has applied its step, which tells the click that ends the press to do
  // nothing more.
  const longPressed = useRef(false);
  // The timer callback runs half a second after it was created, when its captured value may be
  // old. Writing the prop here on every render lets it step from the current text.
  const latest = useRef(value);
  latest.current = value;

  // Stops the timer only; the pointerDown flag is left for onClick to read.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  // Clears the flag as well as the timer, so a later click from the keyboard is not taken for the
  // end of this press.
  const abandonPress = () => {
    cancelPress();
    pointerDown.current = false;
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Ignores the secondary and middle buttons, which would otherwise start a long press without a
    // click to follow.
    if (event.button !== 0) return;
    pointerDown.current = true;
    // A long press can end without a click and leave this set, so each new press begins by
    // clearing it.
    longPressed.current = false;
    cancelPress();
    // Fires once per press and does not repeat while the button is held.
    press.current = setTimeout(() => {
      longPressed.current = true;
      // Forgets the earlier tap, so the first tap after a long press is not paired with one from
      // before it.
      lastTap.current = null;
      onChange(stepKg(latest.current, direction * LARGE_STEP_KG));
      // Vibration is missing in some browsers, so it is tested for first; the new load has been
      // sent by then and does not depend on it.
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
        try {
          navigator.vibrate(15);
        } catch {
          // a nicety only
        }
      }
    }, LONG_PRESS_MS);
  };
  const onClick = () => {
    // Comes first so that a short press cannot also receive the long-press step later.
    cancelPress();
    // Read and reset together, so one press accounts for at most one click.
    const tapped = pointerDown.current;
    pointerDown.current = false;
    // The large step was already applied by the timer; going on would add a second step for the
    // same press.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // Without a pointer press the step is always the small one, and the tap memory is cleared so
    // that a key never pairs with a tap.
    if (!tapped) {
      lastTap.current = null;
      onChange(stepKg(latest.current, direction * SMALL_STEP_KG));
      return;
    }
    const now = Date.now();
    const step = tapStepKg(lastTap.current, now);
    // A small step stores its time for the next tap to be compared with. After any other step null
    // is stored, so the following tap starts a new sequence.
    lastTap.current = step === SMALL_STEP_KG ? now : null;
    onChange(stepKg(latest.current, direction * step));
  };
  const verb = direction > 0 ? "Aumentar" : "Diminuir";
  const glyph = direction > 0 ? Plus : Minus;
  return (
    <button
      type="button"
      aria-label={`${verb} 1 kg`}
      aria-describedby={describedBy}
      title={`${verb} 1 kg (toque de novo ou segure: 2,5 kg)`}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerUp={cancelPress}
      onPointerLeave={abandonPress}
      onPointerCancel={abandonPress}
      onContextMenu={(event) => event.preventDefault()}
      className="grid h-11 w-9 shrink-0 place-items-center rounded-xl text-white/70 transition select-none hover:text-accent focus-visible:outline-2 focus-visible:outline-offset-[-2px] focus-visible:outline-accent active:scale-90 active:text-accent"
    >
      <Icon node={glyph} className="size-4" strokeWidth={2.5} aria-hidden />
    </button>
  );
}
