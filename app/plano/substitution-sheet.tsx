"use client";

import { ArrowLeftRight, Check, X } from "lucide";
import { useEffect, useId, useRef } from "react";
import { Icon } from "@/components/icon";
import { ModalDialog } from "@/components/modal-dialog";
import type { Alternative, Food } from "@/lib/plan";
import { roundShown } from "./nutrition-format";
import type { SheetPhase } from "./use-food-swaps";

interface SubstitutionSheetProps {
  /**
   * The food being replaced, and the baseline for every calorie badge in the list.
   */
  food: Food;
  alternatives: Alternative[];
  /**
   * While this is "closing" the exit transition plays and the rows are disabled; the parent still
   * has to keep the sheet mounted until it ends.
   */
  phase: SheetPhase;
  /** Index of the alternative being applied, or null. */
  chosen: number | null;
  /**
   * Receives the position in `alternatives`, the same number that comes back as `chosen`.
   */
  onChoose: (index: number) => void;
  /**
   * Only asks for closing: the backdrop, the X button and ModalDialog all get this one callback,
   * and the sheet does not hide itself.
   */
  onClose: () => void;
}

/** Calories of the alternative minus those of the current food; absent counts 0. */
export function calorieDifference(current: Food, alternative: Alternative): number {
  // Subtracts first and rounds once, so the result may differ slightly from subtracting the two
  // rounded totals on screen. From 200 to 230 gives 30, from 200 to 170 gives -30; a current food
  // without calories makes the alternative's full value the difference.
  return roundShown((alternative.calories ?? 0) - (current.calories ?? 0));
}

/** Keeps the page behind a modal from scrolling while it is shown. */
function useScrollLock() {
  // The empty dependency list ties the lock to mounting: it starts when the sheet appears and ends
  // when it unmounts, so the page stays locked during the closing transition too.
  useEffect(() => {
    const { body } = document;
    // Reads the inline style only; putting that same value back keeps whatever was set on the body
    // before the sheet opened.
    const previous = body.style.overflow;
    body.style.overflow = "hidden";
    return () => {
      body.style.overflow = previous;
    };
  }, []);
}

/**
 * Draws what its props say and keeps no state of its own about the swap. With useFoodSwaps, a
 * click sets `chosen` at once, the swap runs 300 ms later together with phase "closing", and 250
 * ms after that the target becomes null. ModalDialog gets a constant `open`, so the sheet goes
 * away only when the parent stops rendering it.
 */
export function SubstitutionSheet({
  food,
  alternatives,
  phase,
  chosen,
  onChoose,
  onClose,
}: SubstitutionSheetProps) {
  // Links the dialog to its heading for screen readers, with an id that stays unique if other
  // components use ids on the page.
  const titleId = useId();
  // Handed to ModalDialog as the initial focus, so it must sit on an element that is rendered in
  // both phases, as the X button is.
  const closeRef = useRef<HTMLButtonElement>(null);
  // Switches the backdrop and panel to their exit classes. Their 250 ms duration equals
  // SHEET_CLOSE_MS in use-food-swaps; if only the timer were shorter, the sheet would vanish
  // mid-transition.
  const closing = phase === "closing";
  useScrollLock();

  // Selects singular or plural: 1 gives "1 alternativa", while 0 and 2 take "alternativas". An
  // empty list still opens the sheet, with no rows under the count.
  const count = alternatives.length;

  // The `starting:` classes set where the entrance begins, and the closing classes move the panel
  // back to the same place. On small screens it slides up from the bottom edge; from the `sm`
  // width up it is centred, shifts slightly and scales. The backdrop is hidden from assistive
  // technology, so the labelled X button offers the same action there.
  return (
    <ModalDialog open onClose={onClose} labelledBy={titleId} initialFocus={closeRef}>
      <div className="flex h-full items-end justify-center sm:items-center sm:p-6">
        <div
          aria-hidden
          data-testid="sheet-backdrop"
          onClick={onClose}
          className={`absolute inset-0 bg-black/70 backdrop-blur-sm transition-opacity duration-250 starting:opacity-0 ${closing ? "opacity-0" : "opacity-100"}`}
        />
        <div
          className={`relative flex max-h-[88dvh] w-full flex-col overflow-hidden rounded-t-3xl border border-line bg-panel shadow-2xl shadow-black/60 transition duration-250 ease-out starting:translate-y-full sm:max-w-lg sm:rounded-3xl sm:starting:translate-y-4 sm:starting:scale-95 sm:starting:opacity-0 ${
            closing ? "translate-y-full sm:translate-y-4 sm:scale-95 sm:opacity-0" : ""
          }`}
        >
          <div
            aria-hidden
            className="mx-auto mt-3 h-1.5 w-12 shrink-0 rounded-full bg-white/15 sm:hidden"
          />
          <div className="flex items-start gap-3 px-5 pt-4 pb-3 sm:px-6 sm:pt-6">
            <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-accent-soft">
              <Icon node={ArrowLeftRight} className="size-5 text-accent" aria-hidden />
            </span>
            <div className="min-w-0 flex-1">
              <h2 id={titleId} className="font-display text-lg font-bold">
                Trocar alimento
              </h2>
              <p className="text-sm text-white/60">
                Escolha uma alternativa com valores nutricionais similares
              </p>
            </div>
            <button
              ref={closeRef}
              type="button"
              onClick={onClose}
              aria-label="Fechar"
              className="flex size-9 shrink-0 items-center justify-center rounded-full bg-white/5 text-white/70 transition hover:bg-white/10 hover:text-white focus-visible:outline-2 focus-visible:outline-accent"
            >
              <Icon node={X} className="size-5" aria-hidden />
            </button>
          </div>

          <div className="flex-1 overflow-y-auto overscroll-contain px-5 pb-4 sm:px-6">
            <section aria-label="Atual" className="rounded-2xl border border-line bg-card p-4">
              <p className="text-[11px] font-semibold tracking-wider text-faint">Atual</p>
              <div className="mt-1 flex items-start justify-between gap-3">
                <div className="min-w-0">
                  <p className="font-semibold break-words">{food.name}</p>
                  <p className="text-sm text-white/55">{food.amount}</p>
                </div>
                <span className="shrink-0 font-display font-bold text-accent">
                  {roundShown(food.calories ?? 0)} cal
                </span>
              </div>
              <MacroLine
                protein={food.protein}
                carbs={food.carbs}
                fat={food.fat}
                className="mt-2"
              />
            </section>

            <p className="mt-5 mb-2 text-sm font-semibold text-white/70">
              {count} {count === 1 ? "alternativa" : "alternativas"}
            </p>
            <ul className="space-y-2.5">
              {alternatives.map((alternative, index) => {
                // Index 0 is a valid choice, so both tests compare with the index or null and
                // never rely on truthiness.
                const isChosen = chosen === index;
                // With `chosen` at 1 among three rows, rows 0 and 2 fade and row 1 is highlighted;
                // with null no row fades.
                const dimmed = chosen !== null && !isChosen;
                // Rows are keyed by position, which is also what onChoose reports, so the list
                // must keep its order while the sheet is open. Each row waits 50 ms longer than
                // the one before: the third starts after 100 ms. Disabling every button once a
                // choice exists stops a second one during the wait before the swap.
                return (
                  <li
                    key={index}
                    style={{ transitionDelay: `${index * 50}ms` }}
                    className={`transition duration-300 ease-out starting:translate-y-3 starting:opacity-0 ${dimmed ? "opacity-40" : "opacity-100"}`}
                  >
                    <button
                      type="button"
                      disabled={chosen !== null || closing}
                      onClick={() => onChoose(index)}
                      className={`w-full rounded-2xl border p-4 text-left transition hover:border-accent/50 hover:bg-accent/[0.04] focus-visible:outline-2 focus-visible:outline-accent disabled:cursor-default ${
                        isChosen ? "border-accent bg-accent-soft" : "border-line bg-card"
                      }`}
                    >
                      <AlternativeBody food={food} alternative={alternative} chosen={isChosen} />
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
          <p className="shrink-0 border-t border-line px-5 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] text-center text-xs text-faint sm:px-6 sm:pb-4">
            Valores nutricionais proporcionais ao alimento original
          </p>
        </div>
      </div>
    </ModalDialog>
  );
}

function AlternativeBody({
  food,
  alternative,
  chosen,
}: {
  food: Food;
  alternative: Alternative;
  /**
   * Adds the check mark beside the name; the border and background of the chosen row are set by
   * the button around this body.
   */
  chosen: boolean;
}) {
  const difference = calorieDifference(food, alternative);
  // The number carries its own minus sign, so only a positive difference gets a written "+"; a
  // difference of 0 shows no badge. Absent macros appear here as 0g, whereas MacroLine leaves them
  // out.
  return (
    <>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="flex items-center gap-2 font-semibold break-words">
            {chosen && (
              <span className="flex size-5 shrink-0 items-center justify-center rounded-full bg-accent text-ink">
                <Icon node={Check} className="size-3.5" strokeWidth={3} aria-label="Escolhido" />
              </span>
            )}
            {alternative.name}
          </p>
          {alternative.description && (
            <p className="mt-0.5 line-clamp-2 text-sm text-white/55">{alternative.description}</p>
          )}
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <span className="font-display font-bold">
            {roundShown(alternative.calories ?? 0)} cal
          </span>
          {difference > 0 && (
            <span className="rounded-full bg-yellow-400/10 px-2 py-0.5 text-xs font-semibold text-yellow-300 ring-1 ring-yellow-400/25">
              +{difference} cal
            </span>
          )}
          {difference < 0 && (
            <span className="rounded-full bg-accent-soft px-2 py-0.5 text-xs font-semibold text-accent ring-1 ring-accent/25">
              {difference} cal
            </span>
          )}
        </div>
      </div>
      <p className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-white/55">
        <span>P {roundShown(alternative.protein ?? 0)}g</span>
        <span>C {roundShown(alternative.carbs ?? 0)}g</span>
        <span>G {roundShown(alternative.fat ?? 0)}g</span>
        {alternative.originalAmount && (
          <span className="ml-auto rounded-md bg-white/5 px-1.5 py-0.5 text-white/65">
            {alternative.originalAmount}
          </span>
        )}
      </p>
    </>
  );
}

/** "P 30g", "C 20g", "G 5g": only the macros that are present. */
export function MacroLine({
  protein,
  carbs,
  fat,
  className = "",
}: {
  protein?: number;
  carbs?: number;
  fat?: number;
  className?: string;
}) {
  // The fixed order here is the display order, and `as const` keeps each pair a tuple, so the
  // letter and the grams keep separate types.
  const parts = [
    ["P", protein],
    ["C", carbs],
    ["G", fat],
  ] as const;
  // Compares with undefined instead of testing truthiness, so a real 0 stays: protein 30, no carbs
  // and fat 0 give "P 30g" and "G 0g".
  const present = parts.filter(([, grams]) => grams !== undefined);
  // Without this, a food with no macros would leave an empty paragraph that still takes up its
  // margin.
  if (present.length === 0) return null;
  return (
    <p className={`flex flex-wrap gap-x-3 text-xs text-white/55 ${className}`}>
      {present.map(([letter, grams]) => (
        <span key={letter}>
          {letter} {roundShown(grams ?? 0)}g
        </span>
      ))}
    </p>
  );
}
