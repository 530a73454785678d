/*
 * Renders the plan's summary: four tiles, the macronutrient bars, and one section each for
 * training and diet. OverviewView works out the shared figures first with the plan-figures
 * helpers, fills gaps from PLAN_FALLBACK, and hands finished texts and numbers to the small
 * components above it. Nothing here keeps state, so the output follows the props. The preview flag
 * replaces the workout and meal lists with a locked panel, while the tiles, macros and
 * configuration lists appear either way.
 */
import { CalendarDays, Clock, Flame, Lock, ShoppingCart } from "lucide";
import type { ReactNode } from "react";
import { BmiGauge } from "@/app/plano/bmi-gauge";
import { UnlockButton } from "@/app/plano/hero";
import {
  barWidth,
  hydrationText,
  macroShares,
  mealsPerDay,
  shown,
  trainingDays,
  trainingDaysPercent,
} from "@/app/plano/plan-figures";
import type { PlanSectionProps } from "@/app/plano/types";
import { Icon } from "@/components/icon";
import { equipmentLabel } from "@/lib/labels";
import { PLAN_FALLBACK } from "@/lib/plan";

/**
 * Picked from the shared section props, so a renamed or retyped field there shows up here as a
 * type error instead of drifting apart.
 */
export type OverviewViewProps = Pick<
  PlanSectionProps,
  "planData" | "trainingPlan" | "mealPlan" | "isPreview" | "checkoutHref"
>;

// More dots than this would only stretch the tile; the number above them tells the rest.
const MAX_DOTS = 10;

/**
 * The outer frame of the macro, training and diet sections.
 */
const card = "rounded-3xl border border-line bg-panel p-5 sm:p-6";
/**
 * Leaves alignment out on purpose of reuse: the gauge tile adds centring, while the other three
 * add justify-between to spread their icon, number and footer over the height.
 */
const tile = "flex min-w-0 flex-col rounded-2xl border border-line bg-card p-4";

/**
 * An h2, because the lists inside the sections use h3 headings; changing the level here would
 * break that nesting for screen readers.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="font-display text-lg font-bold tracking-tight">{children}</h2>;
}

/**
 * Values come in as finished text with their units, such as "4 dias/semana". The label is the
 * React key, so it must be unique within one list. On the value, min-w-0 lets the flex item shrink
 * below its longest word; without it break-words would have no effect on a long equipment list.
 */
function ConfigList({ rows }: { rows: [label: string, value: string][] }) {
  return (
    <div>
      <h3 className="mb-3 text-xs font-bold tracking-widest text-faint uppercase">Configuração</h3>
      <dl className="divide-y divide-line rounded-2xl border border-line bg-card">
        {rows.map(([label, value]) => (
          <div key={label} className="flex items-start justify-between gap-4 px-4 py-3 text-sm">
            <dt className="shrink-0 text-white/55">{label}</dt>
            <dd className="min-w-0 text-right font-semibold break-words">{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/**
 * The blurred bars are empty placeholders, not hidden entries, so no workout or meal reaches the
 * markup through this component. They also give the box its height, because the overlay is
 * positioned absolutely and adds none: three 44px bars and two 10px gaps make 152px, plus 16px of
 * padding above and below. With fewer bars, overflow-hidden could cut off the badge or the button.
 * A null checkoutHref is passed to UnlockButton unchanged.
 */
function LockedList({ badge, checkoutHref }: { badge: string; checkoutHref: string | null }) {
  return (
    <div className="relative overflow-hidden rounded-2xl border border-line bg-card p-4">
      <div aria-hidden className="flex flex-col gap-2.5 blur-[3px] select-none">
        {[0, 1, 2].map((row) => (
          <div key={row} className="h-11 rounded-xl bg-white/10" />
        ))}
      </div>
      <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-ink/40 p-4 text-center">
        <span className="inline-flex items-center gap-1.5 rounded-full bg-ink/90 px-3 py-1.5 text-xs font-bold text-white ring-1 ring-line">
          <Icon node={Lock} className="size-3.5 text-accent" aria-hidden />
          {badge}
        </span>
        <UnlockButton href={checkoutHref} />
      </div>
    </div>
  );
}

/**
 * Shows one macro as an amount, a percentage and a bar. The percentage and the bar come from the
 * same share, so the two cannot disagree.
 */
function MacroRow({
  grams,
  name,
  share,
  barClass,
}: {
  /**
   * Text rather than a number, because the caller may pass a fallback text. The row adds the "g"
   * itself, so the value must come without a unit.
   */
  grams: string;
  name: string;
  /**
   * On a percent scale: 30 is printed as "30%". The bar gets the same number through barWidth,
   * which turns it into the CSS width.
   */
  share: number;
  /**
   * Has to be a complete class name written out in the source, such as bg-sky-400. Tailwind finds
   * classes by scanning the source text, so a name assembled at run time would get no styles.
   */
  barClass: string;
}) {
  return (
    <div>
      <div className="flex items-baseline justify-between gap-3 text-sm">
        <p>
          <span className="font-display text-lg font-extrabold">{grams}g</span>{" "}
          <span className="text-white/60">{name}</span>
        </p>
        <span className="font-semibold text-white/80">{share}%</span>
      </div>
      <div className="mt-2 h-2 overflow-hidden rounded-full bg-white/8">
        <div className={`h-full rounded-full ${barClass}`} style={{ width: barWidth(share) }} />
      </div>
    </div>
  );
}

/**
 * Expects records whose lists are already in place: outside a preview, workouts and daily_meals
 * are mapped without a check, so both must be arrays, though they may be empty. Single fields may
 * be missing and are covered where they are read. A workout without a day takes its position, so
 * the first one shows D1.
 */
export function OverviewView({
  planData,
  trainingPlan,
  mealPlan,
  isPreview,
  checkoutHref,
}: OverviewViewProps) {
  // Worked out once and used for the tile, its "/7" text and the frequency row, so the three
  // places show the same count.
  const days = trainingDays(trainingPlan);
  // Feeds nothing but the width of the bar in the training tile.
  const daysPercent = trainingDaysPercent(days);
  // Printed unchanged in the tile and the diet list; just the dots below use a limited copy.
  const meals = mealsPerDay(mealPlan);
  // Brings the count to a whole number between 0 and MAX_DOTS, since it becomes the length of the
  // dot array: 5.5 gives 5 dots, 14 gives 10 and -1 gives none. The upper limit also keeps a huge
  // value from creating that many elements.
  const dots = Math.max(0, Math.min(MAX_DOTS, Math.floor(meals)));
  // Taken from planData, the same record that supplies the gram amounts beside the bars.
  const shares = macroShares(planData);
  // An empty equipment list is not replaced by the fallback, because ?? reacts to null and
  // undefined alone. The spread hands equipmentLabel a new array, so neither the plan's list nor
  // the shared fallback is passed out directly.
  const equipmentText = equipmentLabel([
    ...(trainingPlan.equipment_needed ?? PLAN_FALLBACK.equipmentNeeded),
  ]);
  // Uses || so that an empty text also gets the fallback, which ?? would let through as a blank
  // row. The optional chaining covers a meal plan without dietary_restrictions.
  const diet = mealPlan.dietary_restrictions?.specific_diet || PLAN_FALLBACK.dietOverview;
  // The meal plan's own target comes first and the plan's target is the second choice: with 2100
  // in mealPlan and 2000 in planData, 2100 goes to shown. A target of 0 counts as present and does
  // not move on to planData. This text is for the diet list; the META DIÁRIA tile reads planData
  // alone.
  const energy = shown(
    mealPlan.target_calories ?? planData.target_calories,
    PLAN_FALLBACK.targetCaloriesText,
  );

  return (
    <div className="flex flex-col gap-5">
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <div className={`${tile} items-center justify-center`}>
          <BmiGauge bmi={planData.bmi} />
        </div>
        <div className={`${tile} justify-between`}>
          <span className="grid size-9 place-items-center rounded-xl bg-warm/15 text-warm">
            <Icon node={Flame} className="size-5" aria-hidden />
          </span>
          <p className="mt-4 text-[11px] font-bold tracking-widest text-white/50">META DIÁRIA</p>
          <p className="truncate font-display text-3xl font-extrabold">
            {shown(planData.target_calories, PLAN_FALLBACK.targetCaloriesText)}
          </p>
          <p className="text-sm text-white/55">kcal</p>
        </div>
        <div className={`${tile} justify-between`}>
          <span className="grid size-9 place-items-center rounded-xl bg-accent-soft text-accent">
            <Icon node={CalendarDays} className="size-5" aria-hidden />
          </span>
          <p className="mt-4 truncate font-display text-3xl font-extrabold">{days}</p>
          <p className="text-sm text-white/55">Dias de Treino</p>
          <div className="mt-3 flex items-center gap-2">
            <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-white/10">
              <div
                data-testid="days-bar"
                className="h-full rounded-full bg-accent"
                style={{ width: barWidth(daysPercent) }}
              />
            </div>
            <span className="text-xs font-semibold text-white/60">{days}/7</span>
          </div>
        </div>
        <div className={`${tile} justify-between`}>
          <span className="grid size-9 place-items-center rounded-xl bg-sky-400/15 text-sky-400">
            <Icon node={ShoppingCart} className="size-5" aria-hidden />
          </span>
          <p className="mt-4 truncate font-display text-3xl font-extrabold">{meals}</p>
          <p className="text-sm text-white/55">Refeições</p>
          <div className="mt-3 flex flex-wrap gap-1.5" data-testid="meal-dots">
            {Array.from({ length: dots }, (_, index) => (
              <span key={index} className="size-2 rounded-full bg-sky-400" />
            ))}
          </div>
        </div>
      </div>

      <section className={card}>
        <SectionTitle>Macronutrientes Diários</SectionTitle>
        <div className="mt-5 flex flex-col gap-5">
          <MacroRow
            grams={shown(planData.protein_target_g, PLAN_FALLBACK.proteinTargetText)}
            name="Proteína"
            share={shares.protein}
            barClass="bg-accent"
          />
          <MacroRow
            grams={shown(planData.carbs_target_g, PLAN_FALLBACK.carbsTargetText)}
            name="Carboidratos"
            share={shares.carbs}
            barClass="bg-sky-400"
          />
          <MacroRow
            grams={shown(planData.fat_target_g, PLAN_FALLBACK.fatTargetText)}
            name="Gordura"
            share={shares.fat}
            barClass="bg-amber-400"
          />
        </div>
      </section>

      <section className={card}>
        <SectionTitle>Resumo do Treino</SectionTitle>
        <div className="mt-5 grid grid-cols-1 gap-5 md:grid-cols-2">
          <ConfigList
            rows={[
              ["Tipo", trainingPlan.type || PLAN_FALLBACK.trainingType],
              ["Frequência", `${days} dias/semana`],
              ["Duração", `${trainingPlan.duration_weeks ?? PLAN_FALLBACK.durationWeeks} semanas`],
              ["Equipamentos", equipmentText],
            ]}
          />
          <div>
            <h3 className="mb-3 text-xs font-bold tracking-widest text-faint uppercase">Treinos</h3>
            {isPreview ? (
              <LockedList badge="Treinos detalhados" checkoutHref={checkoutHref} />
            ) : (
              <ul className="flex flex-col gap-2">
                {trainingPlan.workouts.map((workout, index) => (
                  <li
                    key={index}
                    className="flex items-center gap-3 rounded-2xl border border-line bg-card px-3 py-2.5"
                  >
                    <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-accent-soft font-display text-sm font-extrabold text-accent">
                      D{workout.day ?? index + 1}
                    </span>
                    <span className="min-w-0 flex-1 text-sm font-semibold break-words">
                      {workout.name || "Treino"}
                    </span>
                    <span className="flex shrink-0 items-center gap-1 text-xs text-white/55">
                      <Icon node={Clock} className="size-3.5" aria-hidden />
                      {shown(workout.duration_minutes, PLAN_FALLBACK.workoutDurationText)} min
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </section>

      <section className={card}>
        <SectionTitle>Resumo da Dieta</SectionTitle>
        <div className="mt-5 grid grid-cols-1 gap-5 md:grid-cols-2">
          <ConfigList
            rows={[
              ["Energia", `${energy} kcal`],
              ["Refeições", `${meals} por dia`],
              ["Hidratação", hydrationText(mealPlan.hydration_goal)],
              ["Dieta", diet],
            ]}
          />
          <div>
            <h3 className="mb-3 text-xs font-bold tracking-widest text-faint uppercase">
              Refeições
            </h3>
            {isPreview ? (
              <LockedList badge="Cardápio completo" checkoutHref={checkoutHref} />
            ) : (
              <ul className="divide-y divide-line rounded-2xl border border-line bg-card">
                {mealPlan.daily_meals.map((meal, index) => (
                  <li key={index} className="flex items-center gap-3 px-4 py-3 text-sm">
                    <span className="min-w-0 flex-1 font-semibold break-words">
                      {meal.name || "Refeição"}
                    </span>
                    <span className="shrink-0 text-white/50">{meal.time ?? ""}</span>
                    <span className="w-20 shrink-0 text-right font-semibold text-accent">
                      {shown(meal.calories, PLAN_FALLBACK.missing)} cal
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </section>
    </div>
  );
}
