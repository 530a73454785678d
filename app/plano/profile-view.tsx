/*
 * Renders the profile tab from its props alone, with the logout button as its only action. Values
 * are first turned into label and text pairs, which the lists and tiles then map over. Gaps are
 * filled on the way, and the kind of filler differs: the plan details use default values, while
 * personal data, tiles and macros show a missing mark so that no invented figure passes for the
 * person's own.
 */
import { BadgeCheck, Eye, LogOut } from "lucide";
import {
  capitalizeWords,
  exerciseCount,
  hydrationText,
  initials,
  shown,
} from "@/app/plano/plan-figures";
import type { PlanSectionProps } from "@/app/plano/types";
import { Icon } from "@/components/icon";
import { PLAN_FALLBACK } from "@/lib/plan";

/**
 * Picked from the shared section props, so a type changed there reaches this view as well. Logout
 * is added separately because no other section receives it.
 */
export type ProfileViewProps = Pick<
  PlanSectionProps,
  "planData" | "trainingPlan" | "mealPlan" | "isPreview" | "isNativeApp"
> & { onLogout: () => void };

/**
 * Shared by the sections below, so their border and padding change together.
 */
const card = "rounded-3xl border border-line bg-panel p-5 sm:p-6";

export function ProfileView({
  planData,
  trainingPlan,
  mealPlan,
  isPreview,
  onLogout,
}: ProfileViewProps) {
  // An empty name becomes undefined, so the two ?? below treat it like an absent one. They fill it
  // differently: the heading takes a default name, the "Nome" row the missing mark.
  const name = planData.full_name || undefined;
  // || also replaces an empty diet text, whereas ?? on the next line replaces only null or
  // undefined and would keep a duration of 0.
  const diet = mealPlan.dietary_restrictions?.specific_diet || PLAN_FALLBACK.dietProfile;
  const weeks = trainingPlan.duration_weeks ?? PLAN_FALLBACK.durationWeeks;
  // Labels double as React keys and must stay unique. capitalizeWords raises every word, so 8
  // weeks read "8 Semanas" and 12 exercises "12 No Total"; a hydration goal of 2.7 becomes "2.7L"
  // first and passes unchanged. The meal count is the length of daily_meals, not the meals_per_day
  // field, so it matches the meals the plan lists.
  const details: [string, string][] = [
    ["Tipo de treino", capitalizeWords(trainingPlan.type || PLAN_FALLBACK.trainingType)],
    ["Duracao", capitalizeWords(`${weeks} semanas`)],
    ["Exercicios", capitalizeWords(`${exerciseCount(trainingPlan)} no total`)],
    ["Refeicoes", capitalizeWords(`${mealPlan.daily_meals.length} por dia`)],
    ["Hidratacao", capitalizeWords(hydrationText(mealPlan.hydration_goal))],
    ["Dieta", capitalizeWords(diet)],
  ];
  // Label, grams and dot colour. The colour classes are written out in full because Tailwind finds
  // class names by scanning the source and would miss ones assembled from parts. A macro of 0
  // reads "0g"; only an absent one shows the missing mark before the "g".
  const macros: [string, number | undefined, string][] = [
    ["Proteina", planData.protein_target_g, "bg-accent"],
    ["Carbos", planData.carbs_target_g, "bg-sky-400"],
    ["Gordura", planData.fat_target_g, "bg-amber-400"],
  ];

  // initials gets the raw name because it handles an empty one itself. In the tiles, shown keeps a
  // 0 and replaces only undefined or "". The weekly tile does not go through trainingDays, so an
  // absent value gives the missing mark followed by "x" instead of the default number of days.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-5">
      <section className={`${card} flex flex-col items-center text-center`}>
        <span
          data-testid="profile-initials"
          className="grid size-20 place-items-center rounded-full bg-gradient-to-br from-accent to-emerald-700 font-display text-2xl font-extrabold text-ink shadow-[0_12px_40px_-12px] shadow-accent/70"
        >
          {initials(planData.full_name)}
        </span>
        <h1 className="mt-4 max-w-full font-display text-2xl font-extrabold break-words">
          {name ?? PLAN_FALLBACK.fullName}
        </h1>
        <span
          className={`mt-2 inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-[11px] font-bold tracking-widest ${
            isPreview ? "bg-warm/15 text-warm" : "bg-accent-soft text-accent"
          }`}
        >
          {isPreview ? (
            <Icon node={Eye} className="size-3.5" aria-hidden />
          ) : (
            <Icon node={BadgeCheck} className="size-3.5" aria-hidden />
          )}
          {isPreview ? "PREVIA" : "PLANO ATIVO"}
        </span>
      </section>

      <section className={card}>
        <h2 className="font-display text-lg font-bold">Dados Pessoais</h2>
        <dl className="mt-4 divide-y divide-line rounded-2xl border border-line bg-card">
          {[
            ["Nome", name ?? PLAN_FALLBACK.missing],
            ["Email", planData.email || PLAN_FALLBACK.missing],
          ].map(([label, value]) => (
            <div
              key={label}
              className="flex flex-col gap-1 px-4 py-3 text-sm min-[400px]:flex-row min-[400px]:items-start min-[400px]:justify-between min-[400px]:gap-4"
            >
              <dt className="shrink-0 text-white/55">{label}</dt>
              <dd className="min-w-0 font-semibold [overflow-wrap:anywhere] min-[400px]:text-right">
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </section>

      <div className="grid grid-cols-3 gap-3">
        {[
          [shown(planData.bmi, PLAN_FALLBACK.missing), "IMC"],
          [shown(planData.target_calories, PLAN_FALLBACK.missing), "KCAL/DIA"],
          [`${shown(trainingPlan.days_per_week, PLAN_FALLBACK.missing)}x`, "SEMANA"],
        ].map(([value, label]) => (
          <div
            key={label}
            className="flex min-w-0 flex-col items-center rounded-2xl border border-line bg-card px-2 py-4"
          >
            <span className="max-w-full truncate font-display text-xl font-extrabold sm:text-2xl">
              {value}
            </span>
            <span className="mt-1 text-[10px] font-bold tracking-widest text-white/50">
              {label}
            </span>
          </div>
        ))}
      </div>

      <section className={card}>
        <h2 className="font-display text-lg font-bold">Detalhes do Plano</h2>
        <dl className="mt-4 divide-y divide-line rounded-2xl border border-line bg-card">
          {details.map(([label, value]) => (
            <div
              key={label}
              className="flex flex-col gap-1 px-4 py-3 text-sm min-[400px]:flex-row min-[400px]:items-start min-[400px]:justify-between min-[400px]:gap-4"
            >
              <dt className="shrink-0 text-white/55">{label}</dt>
              <dd className="min-w-0 text-right font-semibold break-words">{value}</dd>
            </div>
          ))}
        </dl>
      </section>

      <section className={card}>
        <h2 className="font-display text-lg font-bold">Macros Diarios</h2>
        <ul className="mt-4 grid grid-cols-3 gap-3">
          {macros.map(([label, grams, dot]) => (
            <li
              key={label}
              className="flex min-w-0 flex-col items-center gap-1.5 rounded-2xl border border-line bg-card px-2 py-4"
            >
              <span className={`size-2.5 rounded-full ${dot}`} aria-hidden />
              <span className="max-w-full truncate font-display text-lg font-extrabold">
                {shown(grams, PLAN_FALLBACK.missing)}g
              </span>
              <span className="text-xs text-white/55">{label}</span>
            </li>
          ))}
        </ul>
      </section>

      <button
        type="button"
        onClick={onLogout}
        className="flex items-center justify-center gap-2 rounded-2xl border border-danger/40 bg-danger/10 px-5 py-3.5 font-semibold text-red-300 transition-colors hover:bg-danger/20"
      >
        <Icon node={LogOut} className="size-5" aria-hidden />
        Sair da conta
      </button>
    </div>
  );
}
