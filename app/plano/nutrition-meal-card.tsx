"use client";

import { ArrowLeftRight, ChefHat, ChevronDown } from "lucide";
import { useId, useState } from "react";
import { Icon } from "@/components/icon";
import type { Alternative, Food, Meal } from "@/lib/plan";
import { mealIcon } from "@/lib/text-icons";
import { alternativesFor, swapKey } from "./food-swap";
import { roundShown } from "./nutrition-format";
import { MacroLine } from "./substitution-sheet";

/**
 * `swappedFoods` holds keys built by `swapKey`, such as "Almoço-Batata doce". `onSwap` receives
 * the food together with its alternatives, so the caller need not look them up again.
 */
interface MealCardProps {
  meal: Meal;
  swappedFoods: ReadonlySet<string>;
  onSwap: (food: Food, alternatives: Alternative[]) => void;
}

/**
 * Only a missing value gives "-- cal"; a real 0 shows as "0 cal". Fractions are rounded for
 * display, so 579.5 reads "580 cal".
 */
export const caloriesText = (calories: number | undefined): string =>
  `${calories === undefined ? "--" : roundShown(calories)} cal`;

/**
 * The card changes nothing in the meal itself: a swap is handed to the caller, and the new food
 * and calories arrive through `meal`. The calories shown are the meal's own figure, not a sum made
 * here.
 */
export function MealCard({ meal, swappedFoods, onSwap }: MealCardProps) {
  // A meal without a name looks up its icon with the empty string.
  const icon = mealIcon(meal.name ?? "");
  // Held per card, so opening the steps of one meal leaves the others closed.
  const [stepsOpen, setStepsOpen] = useState(false);
  // Ties the button to its list through `aria-controls`. It has to be unique because several cards
  // stand on the same page.
  const stepsId = useId();
  // The lengths of `instructions` and `foods` are read without a guard, so both must arrive as
  // arrays, empty when the meal has none. An empty list hides its whole block.
  const steps = meal.instructions;

  return (
    <article
      aria-label={meal.name}
      className="skip-offscreen overflow-hidden rounded-3xl border border-line bg-panel"
    >
      <header className="flex items-center gap-3 border-b border-line p-4 sm:p-5">
        <span className="flex size-11 shrink-0 items-center justify-center rounded-2xl bg-white/5 ring-1 ring-line">
          <Icon
            node={icon.node}
            className={`size-5 ${icon.className}`}
            aria-hidden
            data-icon={icon.name}
          />
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="font-display text-lg leading-tight font-bold break-words">{meal.name}</h3>
          {meal.time && <p className="text-sm text-white/50">{meal.time}</p>}
        </div>
        <span className="shrink-0 rounded-full bg-accent-soft px-3 py-1 font-display text-sm font-bold text-accent">
          {caloriesText(meal.calories)}
        </span>
      </header>

      {meal.foods.length > 0 && (
        <ul className="space-y-0.5 p-2 sm:p-3">
          {meal.foods.map((food, index) => {
            // Gives an empty list when the food has no name or no entry of its own. `onSwap` is
            // then left undefined and the row shows no swap button.
            const alternatives = alternativesFor(meal.substitutions, food.name);
            // The index as key keeps the same row element when a swap changes the food's name, so
            // the highlight colour can fade on it. The lookup in `swappedFoods` must build its key
            // exactly as the caller did, with "" for a missing name; foods that share a name
            // within a meal light up together.
            return (
              <FoodRow
                key={index}
                food={food}
                highlighted={swappedFoods.has(swapKey(meal.name ?? "", food.name ?? ""))}
                onSwap={alternatives.length > 0 ? () => onSwap(food, alternatives) : undefined}
              />
            );
          })}
        </ul>
      )}

      {steps.length > 0 && (
        <div className="border-t border-line">
          <button
            type="button"
            aria-expanded={stepsOpen}
            aria-controls={stepsId}
            onClick={() => setStepsOpen((open) => !open)}
            className="flex w-full items-center gap-2 px-5 py-3.5 text-left text-sm font-semibold text-white/75 transition hover:bg-white/[0.03] hover:text-white focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-accent"
          >
            <Icon node={ChefHat} className="size-4 text-accent" aria-hidden />
            <span className="flex-1">Preparo ({steps.length} passos)</span>
            <Icon
              node={ChevronDown}
              className={`size-4 transition-transform duration-200 ${stepsOpen ? "rotate-180" : ""}`}
              aria-hidden
            />
          </button>
          {stepsOpen && (
            <ol id={stepsId} className="space-y-2 px-5 pb-4 text-sm leading-relaxed text-white/70">
              {steps.map((step, index) => (
                <li key={index} className="flex gap-2">
                  <span className="shrink-0 font-semibold text-accent">{index + 1}.</span>
                  <span>{step}</span>
                </li>
              ))}
            </ol>
          )}
        </div>
      )}
    </article>
  );
}

// The word names the figure; the dot only repeats it in colour (and is gone in forced colours).
const MACRO_DOTS = [
  { key: "protein", label: "Proteína", short: "prot.", dot: "bg-accent" },
  { key: "carbs", label: "Carboidratos", short: "carb.", dot: "bg-sky-400" },
  { key: "fat", label: "Gordura", short: "gord.", dot: "bg-yellow-400" },
] as const;

/**
 * Macros are laid out twice and CSS shows one at a time: `MacroLine` below the `sm` width, the
 * dotted figures from there up. Both are in the DOM, so a query by text may meet either.
 */
function FoodRow({
  food,
  highlighted,
  onSwap,
}: {
  food: Food;
  highlighted: boolean;
  /**
   * Its presence alone decides whether the swap button is drawn.
   */
  onSwap?: () => void;
}) {
  // `highlighted || undefined` removes the attribute when false. React would write a plain false
  // as the text "false", and a check for the attribute's presence would still succeed.
  return (
    <li
      data-testid="food-row"
      data-highlighted={highlighted || undefined}
      className={`rounded-2xl px-3 py-3 transition-[background-color,box-shadow] duration-700 ${
        highlighted
          ? "bg-accent/15 shadow-[inset_0_0_0_1px_rgb(34_211_107/0.5)]"
          : "bg-transparent hover:bg-white/[0.025]"
      }`}
    >
      <div className="flex items-center gap-3">
        <div className="min-w-0 flex-1">
          <p className="font-medium break-words">{food.name}</p>
          {food.amount && <p className="text-sm text-white/50">{food.amount}</p>}
          <MacroLine
            protein={food.protein}
            carbs={food.carbs}
            fat={food.fat}
            className="mt-1 sm:hidden"
          />
        </div>
        <div className="flex shrink-0 items-center gap-3">
          <div className="hidden items-center gap-3 text-xs text-white/60 sm:flex">
            {MACRO_DOTS.map(({ key, label, short, dot }) => {
              // `key` is limited to the three macro fields by `as const`, which is what lets it
              // index `food` with type checking.
              const grams = food[key];
              // Only an absent macro is skipped; a value of 0 is shown as "0g".
              if (grams === undefined) return null;
              // The short word is for the eye and the full one for screen readers: 18 g of protein
              // shows as "18g prot." and is read with "Proteína".
              return (
                <span key={key} data-macro={key} className="inline-flex items-center gap-1.5">
                  <span aria-hidden className={`size-2 rounded-full ${dot}`} />
                  {roundShown(grams)}g <span aria-hidden>{short}</span>
                  <span className="sr-only">{label}</span>
                </span>
              );
            })}
          </div>
          {onSwap && (
            <button
              type="button"
              onClick={onSwap}
              aria-label={`Trocar ${food.name ?? "alimento"}`}
              className="inline-flex items-center gap-1 rounded-full border border-accent/30 bg-accent-soft px-2.5 py-1 text-xs font-semibold text-accent transition hover:bg-accent hover:text-ink focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
            >
              <Icon node={ArrowLeftRight} className="size-3" aria-hidden />
              Trocar
            </button>
          )}
          <span className="min-w-16 text-right font-display text-sm font-bold whitespace-nowrap">
            {caloriesText(food.calories)}
          </span>
        </div>
      </div>
    </li>
  );
}
