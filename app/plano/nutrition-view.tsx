"use client";

import { Flame, HelpCircle } from "lucide";
import { useMemo, useState } from "react";
import { Icon } from "@/components/icon";
import { isRecord, type JsonRecord, type Plan, readMealPlan } from "@/lib/plan";
import { noteIcon, stripEmoji } from "@/lib/text-icons";
import { dailyCalories, roundShown } from "./nutrition-format";
import { caloriesText, MealCard } from "./nutrition-meal-card";
import { ShoppingListCard } from "./shopping-list-card";
import { SubstitutionSheet } from "./substitution-sheet";
import { useFoodSwaps } from "./use-food-swaps";
import { ViewsLockPanel } from "./views-lock-panel";
import { type NoteLine, ViewsNotesSection } from "./views-notes-section";
import {
  type DayFigures,
  dayFigures,
  isoWeekday,
  WEEKDAY_SHORT,
  weekDays,
  wholeNumber,
} from "./week-menu";

/**
 * Both records arrive as unknown and are narrowed inside: mealPlan goes through readMealPlan, and
 * planData passes an isRecord check before its target_calories is read. A caller can therefore
 * hand over a stored record without validating it first.
 */
export interface NutritionViewProps {
  /** The record's `meal_plan` (or an empty object), read defensively here. */
  mealPlan: unknown;
  /** The whole Plan record: its `target_calories`, and the base of the record after a swap. */
  planData: unknown;
  /** A preview shows only the locked teaser. */
  isPreview: boolean;
  /**
   * Read by the locked teaser alone; the full view leaves it out when it takes its props apart.
   */
  clientId?: string | null;
  /**
   * Goes to the locked teaser in a preview and to the shopping list in the full view. Like
   * clientId it may be null or absent, and it is passed on as it is.
   */
  planId?: string | null;
  /**
   * Receives the record with its new `meal_plan` after a food swap. The plan page shows it from
   * then on and writes a paid record to the plan cache under its identifiers.
   */
  onPlanChange: (next: Plan | JsonRecord) => void;
}

/**
 * Each text is also the React key of its list item, so two lines must not be the same. The last
 * one speaks of tabs above, which ties it to the meal buttons being rendered before this section.
 */
const HELP_LINES = [
  'Clique em "Trocar" para substituir um alimento por outro equivalente',
  "As substituições mantêm valores nutricionais similares",
  "Use as abas acima para focar em uma refeição específica",
];

/**
 * Decides between the teaser and the full view before any hook runs. The hooks live in
 * FullNutrition, so this early return cannot change their order between renders. When isPreview
 * turns false, FullNutrition mounts fresh and starts with today chosen and no meal selected.
 */
export function NutritionView(props: NutritionViewProps) {
  // The panel gets fixed texts and the two identifiers; no meal data is passed to it.
  if (props.isPreview) {
    return (
      <ViewsLockPanel
        title="Plano de Dieta Completo"
        text="Cardápio completo, ingredientes, quantidades e receitas detalhadas."
        clientId={props.clientId}
        planId={props.planId}
      />
    );
  }
  return <FullNutrition {...props} />;
}

/**
 * Derives the menu, total, figures and notes from the props on each render and keeps just the
 * reader's choices in state. A swap made in the sheet leaves through onPlanChange, and the screen
 * follows once the parent passes the changed mealPlan back in. Don't copy the plan into state
 * here, or the view would stop following that prop.
 */
function FullNutrition({ mealPlan, planData, planId, onPlanChange }: NutritionViewProps) {
  const plan = readMealPlan(mealPlan);
  // Must hold at least one entry, because the fallback below takes the first without a check. An
  // entry's day counts from 1: the picker looks up its short label at day - 1, so day 1 reads
  // index 0. With a single entry the picker is not rendered.
  const days = weekDays(plan);
  // Today's menu first; a record without a week has one day for all of them.
  const [chosenDay, setChosenDay] = useState(() => isoWeekday(new Date()));
  // The chosen day may have no entry. If today is 3 and the only entry has day 1, find gives
  // undefined and the first entry is shown while chosenDay stays 3. Code below must therefore use
  // current.day, not chosenDay.
  const current = days.find((entry) => entry.day === chosenDay) ?? days[0]!;
  // Takes the day on screen, so after the fallback above the hook still works with the menu the
  // reader sees. The sheet at the end of the markup exists only while swaps.target is set.
  const swaps = useFoodSwaps({ mealPlan, planData, onPlanChange, day: current.day });
  // A position in the current day's meals, or null for showing them all. It is no lasting
  // identifier, so it means nothing for another day.
  const [selected, setSelected] = useState<number | null>(null);

  const meals = current.meals;
  // One array of meals per day, in the order of days. The shopping list gets the whole week, so
  // choosing a day or a meal does not narrow it.
  const week = useMemo(() => days.map((entry) => entry.meals), [days]);
  // The isRecord check keeps a null planData from throwing and passes undefined as the target
  // instead. The rounded value is printed twice in the header, so rounding it once here keeps both
  // places equal.
  const total = roundShown(
    dailyCalories(meals, isRecord(planData) ? planData.target_calories : undefined),
  );
  // Computed from all the day's meals, so selecting one meal leaves the nutrient panel unchanged.
  const figures = dayFigures(meals);
  // Compares with null because index 0, the first meal, is a valid choice. The original index
  // travels along: with selected 2 the list is one item with index 2, so its card keeps key 2 and
  // React keeps the same card when the filter goes on or off. An index past the end gives null,
  // which shows all meals in the two-column grid.
  const shownMeals =
    selected !== null && meals[selected] ? [{ meal: meals[selected], index: selected }] : null;
  // A missing plan or missing notes gives an empty list, and the notes section is then left out.
  const notes: NoteLine[] = (plan?.notes ?? []).map((note) => {
    // Stripped once, before the icon is picked, so noteIcon and the displayed text work from the
    // same string.
    const stripped = stripEmoji(note);
    return { icon: noteIcon(stripped), text: stripped };
  });

  return (
    <div className="space-y-5">
      <section className="relative overflow-hidden rounded-3xl border border-line bg-gradient-to-br from-accent/15 via-panel to-panel p-5 sm:p-6">
        <div
          aria-hidden
          className="pointer-events-none absolute -top-16 -right-16 size-48 rounded-full bg-accent/10 blur-3xl"
        />
        <div className="relative flex items-center justify-between gap-4">
          <div className="min-w-0">
            <h2 className="font-display text-xl font-bold sm:text-2xl">Plano Alimentar</h2>
            <p className="mt-1 text-sm text-white/60">
              {meals.length} refeições • {total} calorias totais
            </p>
          </div>
          <div className="shrink-0 text-right">
            <p className="flex items-center justify-end gap-1 font-display text-3xl leading-none font-extrabold text-accent sm:text-4xl">
              <Icon node={Flame} className="size-6 sm:size-7" aria-hidden />
              {total}
            </p>
            <p className="mt-1 text-xs text-white/50">calorias/dia</p>
          </div>
        </div>
      </section>

      {days.length > 1 && (
        <fieldset className="grid min-w-0 grid-cols-7 gap-1 sm:gap-2">
          <legend className="sr-only">Dia da semana</legend>
          {days.map((entry) => {
            // Compared with current.day so that the button of the day actually shown is the
            // pressed one, even after the fallback.
            const active = entry.day === current.day;
            // Read again on each render, while chosenDay was set at mount. After midnight the
            // "hoje" mark can move to the next button without changing the menu on screen.
            const today = entry.day === isoWeekday(new Date());
            return (
              <button
                key={entry.day}
                type="button"
                aria-pressed={active}
                onClick={() => {
                  setChosenDay(entry.day);
                  // The index belongs to the day being left. Kept, index 2 would filter the new
                  // day to its third meal, which the reader never picked.
                  setSelected(null);
                }}
                className={`flex min-w-0 flex-col items-center rounded-2xl border px-0.5 py-2 transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent ${
                  active
                    ? "border-accent bg-accent text-ink shadow-md shadow-accent/20"
                    : "border-line bg-card text-white hover:border-accent/40"
                }`}
              >
                <span className="sr-only" data-day-name>
                  {entry.name}
                  {today ? " (hoje)" : ""}
                </span>
                <span aria-hidden className="text-sm font-bold">
                  {WEEKDAY_SHORT[entry.day - 1]}
                </span>
                <span
                  aria-hidden
                  className={`text-[11px] ${active ? "text-ink/80" : "text-white/60"}`}
                >
                  {today ? "hoje" : "\u00a0"}
                </span>
              </button>
            );
          })}
        </fieldset>
      )}

      <DayFiguresPanel title={current.name} figures={figures} />

      {meals.length > 0 && (
        <fieldset className="-mx-4 flex min-w-0 gap-2 overflow-x-auto px-4 pb-1 [scrollbar-width:none] sm:mx-0 sm:px-0 [&::-webkit-scrollbar]:hidden">
          <legend className="sr-only">Refeições</legend>
          {meals.map((meal, index) => {
            // A press on the active button sets null again, so the same button both applies and
            // clears the filter.
            const active = selected === index;
            return (
              <button
                key={index}
                type="button"
                aria-pressed={active}
                onClick={() => setSelected(active ? null : index)}
                className={`flex shrink-0 flex-col items-start rounded-2xl border px-4 py-2.5 text-left transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent ${
                  active
                    ? "border-accent bg-accent text-ink shadow-md shadow-accent/20"
                    : "border-line bg-card text-white hover:border-accent/40"
                }`}
              >
                <span className="text-sm font-semibold whitespace-nowrap">{meal.name}</span>
                <span
                  className={`text-xs whitespace-nowrap ${active ? "text-ink/70" : "text-white/50"}`}
                >
                  {caloriesText(meal.calories)}
                </span>
              </button>
            );
          })}
        </fieldset>
      )}

      <div className={`grid items-start gap-4 ${shownMeals ? "" : "lg:grid-cols-2"}`}>
        {(shownMeals ?? meals.map((meal, index) => ({ meal, index }))).map(({ meal, index }) => (
          <MealCard
            key={index}
            meal={meal}
            swappedFoods={swaps.swappedFoods}
            onSwap={(food, alternatives) =>
              swaps.openSheet({ mealName: meal.name ?? "", food, alternatives })
            }
          />
        ))}
      </div>

      <ShoppingListCard week={week} planId={planId} />

      <section className="rounded-3xl border border-sky-400/20 bg-sky-400/[0.06] p-5">
        <h3 className="flex items-center gap-2 font-display font-semibold text-sky-100">
          <Icon node={HelpCircle} className="size-5 text-sky-300" aria-hidden />
          Como usar seu plano
        </h3>
        <ul className="mt-3 space-y-2 text-sm text-white/70">
          {HELP_LINES.map((line) => (
            <li key={line} className="flex gap-2">
              <span aria-hidden className="mt-2 size-1.5 shrink-0 rounded-full bg-sky-300" />
              {line}
            </li>
          ))}
        </ul>
      </section>

      {notes.length > 0 && <ViewsNotesSection title="Notas da Dieta" notes={notes} />}

      {swaps.target && (
        <SubstitutionSheet
          food={swaps.target.food}
          alternatives={swaps.target.alternatives}
          phase={swaps.phase}
          chosen={swaps.chosen}
          onChoose={swaps.choose}
          onClose={swaps.closeSheet}
        />
      )}
    </div>
  );
}

/**
 * The order here is the order on screen: with all six present, the three-column grid of narrow
 * screens puts the macros in the first row and the rest in the second. The const assertion keeps
 * the keys as literal types, which lets them index DayFigures.
 */
const FIGURE_ROWS = [
  { key: "protein", label: "Proteína", unit: "g" },
  { key: "carbs", label: "Carboidratos", unit: "g" },
  { key: "fat", label: "Gordura", unit: "g" },
  { key: "fiber", label: "Fibras", unit: "g" },
  { key: "calcium", label: "Cálcio", unit: "mg" },
  { key: "sodium", label: "Sódio", unit: "mg" },
] as const;

/** The chosen day's macros and, beside them, its fibre, calcium and sodium. */
function DayFiguresPanel({ title, figures }: { title: string; figures: DayFigures }) {
  // Drops figures that are undefined but keeps zero: protein 120 with fiber 0 and nothing else
  // gives two rows. The non-null assertion on figures[key] below depends on this filter, since
  // TypeScript does not carry the check over to the map.
  const rows = FIGURE_ROWS.filter(({ key }) => figures[key] !== undefined);
  return (
    <section
      aria-label={`Nutrientes de ${title}`}
      className="rounded-3xl border border-line bg-card p-4"
    >
      <h3 className="font-display text-base font-bold">{title}</h3>
      <dl className="mt-3 grid grid-cols-3 gap-2 sm:grid-cols-6">
        {rows.map(({ key, label, unit }) => (
          <div key={key} className="rounded-2xl bg-white/[0.04] px-3 py-2">
            <dt className="text-xs text-white/60">{label}</dt>
            <dd className="font-display text-base font-bold whitespace-nowrap">
              {wholeNumber(figures[key]!)} {unit}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
