/*
 * Shows a visitor the result of a finished questionnaire category, followed by a button that moves
 * on. `SectionScreen` compares the category with two constants, turns the raw answers into a
 * reading through the body-metrics functions, and passes that reading to the matching view. The
 * views hold no state and do no health calculations: they lay out prepared numbers and texts, and
 * add just the geometry of the gauge and the bars. Their blocks are wrapped in `Reveal`, whose
 * step numbers set the order in which they fade in.
 */
import { ChartColumn, Leaf, Lightbulb, User } from "lucide";
import type { CSSProperties, ReactNode } from "react";
import {
  type Answers,
  type BodyReading,
  bodyReading,
  type ComparisonTone,
  type MacroLine,
  type NutritionReading,
  nutritionReading,
} from "@/app/formulario/body-metrics";
import { Icon, type IconNode } from "@/components/icon";
import { useFocusOnMount } from "@/components/use-focus-on-mount";

/**
 * Both constants are compared with `===`, so accents and capitals count. A category text that
 * differs in one letter gets no result view, just the continue button.
 */
export const BODY_DATA_CATEGORY = "Informações Básicas";
export const NUTRITION_CATEGORY = "Sua Alimentação";

/** Fades a block in from the left, one after another (pure CSS: @starting-style). */
function Reveal({
  step,
  className = "",
  children,
}: {
  /**
   * Position in the fade-in sequence, starting at 0. It is multiplied by 90 ms, so step 3 starts
   * 270 ms after step 0, and two blocks with the same step would appear together.
   */
  step: number;
  /**
   * Goes on the animated element itself, so a caller can make the block a card without adding
   * another wrapper.
   */
  className?: string;
  children: ReactNode;
}) {
  // The starting styles apply when the element first appears, which is why re-rendering with new
  // props does not replay the fade. Under reduced motion the transition is switched off and the
  // block shows at once, so the delay has no effect either.
  return (
    <div
      className={`transition-[opacity,translate] duration-500 ease-out starting:-translate-x-6 starting:opacity-0 motion-reduce:transition-none ${className}`}
      style={{ transitionDelay: `${step * 90}ms` }}
    >
      {children}
    </div>
  );
}

function ScreenHeading({
  icon: glyph,
  title,
  line,
}: {
  icon: IconNode;
  title: string;
  line: string;
}) {
  // The heading is the target for focus when the screen appears. It needs `tabIndex={-1}` for
  // that, because a plain heading cannot take focus from script; the negative value also keeps it
  // out of the Tab order.
  const headingRef = useFocusOnMount<HTMLHeadingElement>();
  return (
    <div className="flex flex-col items-center text-center">
      <span className="mb-4 grid size-16 place-items-center rounded-full bg-accent-soft ring-1 ring-accent/30">
        <Icon node={glyph} className="size-8 text-accent" aria-hidden />
      </span>
      <h1
        ref={headingRef}
        tabIndex={-1}
        className="rounded-lg font-display text-2xl font-bold tracking-tight sm:text-3xl"
      >
        {title}
      </h1>
      <p className="mt-1 text-sm text-white/60 sm:text-base">{line}</p>
    </div>
  );
}

/**
 * Shared by the card blocks of both views; the calorie target block adds its own background and
 * centring to it.
 */
const card = "rounded-2xl border border-line bg-card p-5 sm:p-6";

/**
 * Repeats the four `LEGEND` colours in the same order, so a colour changed in one place must be
 * changed in the other. The stops at 38% and 66% place the colour blend and are independent of the
 * tick marks at 25, 50 and 75.
 */
const GAUGE_GRADIENT = "linear-gradient(90deg, #3B82F6 0%, #10B981 38%, #F59E0B 66%, #EF4444 100%)";

/**
 * The ranges are display text and decide nothing: the visitor's class, with its colour and
 * position, arrives ready in the reading. New limits therefore have to be changed in the metrics
 * as well as here. `name` doubles as the React key and must stay unique.
 */
const LEGEND = [
  { color: "#3B82F6", name: "Abaixo", range: "< 18.5" },
  { color: "#10B981", name: "Normal", range: "18.5 - 25" },
  { color: "#F59E0B", name: "Sobrepeso", range: "25 - 30" },
  { color: "#EF4444", name: "Obesidade", range: "> 30" },
] as const;

/**
 * `position` is a percentage of the track width and is not clamped here. The marker is 40px wide
 * at the default root font size, so subtracting 20px puts its centre on the position: on a 300px
 * track, 40 gives a left edge at 100px and a centre at 120px. At 0 or 100 half of the marker would
 * hang over the edge.
 */
export function BmiGauge({ color, position }: { color: string; position: number }) {
  // The vertical offsets belong together. The 40px circle has its centre at 20px, the bar runs
  // from 14px to 26px and the ticks from 10px to 30px, so all three share that centre line.
  // Changing one size means moving the others; the rest of the 72px height holds the label under
  // the circle.
  return (
    <div className="relative mx-1 h-[72px]">
      <div
        className="absolute inset-x-0 top-[14px] h-3 rounded-full"
        style={{ background: GAUGE_GRADIENT }}
      />
      {[25, 50, 75].map((at) => (
        <span
          key={at}
          className="absolute top-[10px] h-5 w-px bg-white/50"
          style={{ left: `${at}%` }}
          aria-hidden
        />
      ))}
      <div
        data-testid="bmi-marker"
        className="absolute top-0 flex w-10 flex-col items-center"
        style={{ left: `calc(${position}% - 20px)` }}
      >
        <span className="relative grid size-10 place-items-center">
          <span
            className="absolute inset-0 animate-ping rounded-full opacity-40 motion-reduce:animate-none"
            style={{ backgroundColor: color }}
            aria-hidden
          />
          <span
            className="relative grid size-10 place-items-center rounded-full border-2 border-white shadow-lg"
            style={{ backgroundColor: color }}
          >
            <Icon node={User} className="size-5 text-white" aria-hidden />
          </span>
        </span>
        <span
          className="mt-1 rounded px-1.5 py-0.5 text-[10px] font-bold tracking-wider text-ink"
          style={{ backgroundColor: color }}
        >
          VOCÊ
        </span>
      </div>
    </div>
  );
}

/**
 * Typing this as a `Record` over `ComparisonTone` makes the compiler demand a class for each tone,
 * so a newly added tone cannot go unstyled. The class names are written out in full because
 * Tailwind finds them by scanning the source text.
 */
const TONE_CLASS: Record<ComparisonTone, string> = {
  above: "text-accent",
  below: "text-blue-400",
  equal: "text-white/50",
};

export function BodyDataView({ reading }: { reading: BodyReading }) {
  // One class object colours the BMI figure, its name and the gauge marker, which keeps the three
  // in agreement.
  const { bmiClass } = reading;
  // Figures are printed as they arrive, with units added in the markup, so rounding has to happen
  // before the reading gets here. The comparison text already contains its sign and unit, and its
  // tone just selects the colour.
  return (
    <div className="flex flex-col gap-4">
      <Reveal step={0}>
        <ScreenHeading
          icon={ChartColumn}
          title="Seus Dados Corporais"
          line="Baseado nas informações que você forneceu"
        />
      </Reveal>

      <Reveal step={1} className={card}>
        <div className="flex items-start justify-between gap-4">
          <div>
            <p className="text-sm text-white/70">Seu IMC (Índice de Massa Corporal)</p>
            <p
              className="mt-1 font-display text-5xl font-extrabold tabular-nums"
              style={{ color: bmiClass.color }}
            >
              {reading.bmiText}
            </p>
            <p className="mt-1 font-semibold" style={{ color: bmiClass.color }}>
              {bmiClass.category}
            </p>
          </div>
          <div className="shrink-0 text-right text-white/50">
            <p className="text-xs">Média Brasileira</p>
            <p className="mt-1 font-display text-xl font-bold tabular-nums">
              {reading.referenceBmi}
            </p>
          </div>
        </div>
        <div className="mt-6">
          <BmiGauge color={bmiClass.color} position={bmiClass.position} />
        </div>
        <ul className="mt-2 grid grid-cols-2 gap-x-3 gap-y-2 text-xs sm:grid-cols-4">
          {LEGEND.map((entry) => (
            <li key={entry.name} className="flex items-center gap-2">
              <span
                className="size-2.5 shrink-0 rounded-full"
                style={{ backgroundColor: entry.color }}
                aria-hidden
              />
              <span className="font-medium text-white/80">{entry.name}</span>
              <span className="text-faint">{entry.range}</span>
            </li>
          ))}
        </ul>
      </Reveal>

      <Reveal step={2} className={card}>
        <div className="flex items-start justify-between gap-4">
          <div>
            <p className="text-sm text-white/70">Metabolismo Basal (BMR)</p>
            <p className="mt-1 font-display text-3xl font-extrabold tabular-nums">
              {reading.bmr} kcal
            </p>
            <p className="mt-1 text-sm text-white/55">Calorias que você queima em repouso</p>
          </div>
          <div className="shrink-0 text-right">
            <p className="text-xs text-white/50">Média brasileira</p>
            <p className="mt-1 font-display text-lg font-bold tabular-nums text-white/50">
              {reading.referenceBmr} kcal
            </p>
            <p className={`mt-1 text-sm font-semibold ${TONE_CLASS[reading.comparison.tone]}`}>
              {reading.comparison.text}
            </p>
          </div>
        </div>
      </Reveal>

      <Reveal step={3}>
        <div className="flex gap-3 rounded-2xl border border-amber-400/25 bg-amber-400/10 p-4 text-sm leading-relaxed text-white/85">
          <Icon node={Lightbulb} className="mt-0.5 size-5 shrink-0 text-amber-300" aria-hidden />
          <p>
            <strong className="text-amber-200">Dica:</strong> Seu metabolismo basal representa{" "}
            {reading.bmrShare}% do seu gasto calórico total. Vamos calcular seu gasto completo nas
            próximas etapas!
          </p>
        </div>
      </Reveal>
    </div>
  );
}

/**
 * `key` names a member of `NutritionReading`, and `as const` keeps it a literal type so that
 * `reading[row.key]` is known to be a `MacroLine`. `badge` also ends up in the bar's test id, as
 * in `macro-bar-G`, so renaming one breaks the tests that look it up.
 */
const MACRO_ROWS = [
  { key: "protein", badge: "P", name: "Proteína", color: "#EF4444" },
  { key: "carbs", badge: "C", name: "Carboidratos", color: "#3B82F6" },
  { key: "fat", badge: "G", name: "Gorduras", color: "#F59E0B" },
] as const;

/** Bar width for an energy share; a negative share leaves the bar empty. */
const barWidth = (share: number): string => `${Math.min(100, Math.max(0, share))}%`;

function MacroRow({
  badge,
  name,
  color,
  line,
}: {
  badge: string;
  name: string;
  color: string;
  /**
   * Carries two shares: `share` is printed as it is and may be negative, while `barShare` goes
   * through `barWidth`, which limits it to 0 to 100. A line with -3% therefore shows that text
   * above an empty bar, and 120 would fill the bar without overflowing it.
   */
  line: MacroLine;
}) {
  return (
    <li>
      <div className="flex items-center gap-3">
        <span
          className="grid size-9 shrink-0 place-items-center rounded-full font-display text-sm font-bold text-white"
          style={{ backgroundColor: color }}
          aria-hidden
        >
          {badge}
        </span>
        <div className="min-w-0 flex-1">
          <p className="font-semibold">{name}</p>
          <p className="text-xs text-white/55 tabular-nums">
            {line.grams}g/dia ({line.perMeal}g por refeição)
          </p>
        </div>
        <span className="font-display text-lg font-bold tabular-nums">{line.share}%</span>
      </div>
      <div className="mt-2 h-2 overflow-hidden rounded-full bg-white/8">
        <div
          data-testid={`macro-bar-${badge}`}
          className="h-full rounded-full"
          style={{ width: barWidth(line.barShare), backgroundColor: color } as CSSProperties}
        />
      </div>
    </li>
  );
}

export function NutritionPreviewView({ reading }: { reading: NutritionReading }) {
  // The target appears twice, large at the top and again beside the TDEE, and both come from the
  // same field. The per-meal tiles cover calories, protein and carbohydrates; fat per meal is
  // shown just in its macro row.
  return (
    <div className="flex flex-col gap-4">
      <Reveal step={0}>
        <ScreenHeading
          icon={Leaf}
          title="Seu Plano Nutricional"
          line="Plano nutricional ideal para seu objetivo"
        />
      </Reveal>

      <Reveal
        step={1}
        className={`${card} bg-[radial-gradient(ellipse_at_top,rgb(34_211_107/0.14),transparent_70%)] text-center`}
      >
        <p className="text-sm font-medium text-white/70">Meta Calórica Diária</p>
        <p className="mt-1 font-display text-5xl font-extrabold text-accent tabular-nums sm:text-6xl">
          {reading.target}
        </p>
        <p className="mt-1 text-sm font-semibold text-white/80">{reading.goalLine}</p>
        <div className="mt-5 flex items-center justify-between gap-2 rounded-xl bg-ink/60 px-4 py-3 text-left">
          <div>
            <p className="text-xs text-white/50">Seu TDEE atual</p>
            <p className="font-semibold tabular-nums">{reading.tdee} kcal</p>
          </div>
          <span className="text-xl text-faint" aria-hidden>
            →
          </span>
          <div className="text-right">
            <p className="text-xs text-white/50">Meta para objetivo</p>
            <p className="font-semibold text-accent tabular-nums">{reading.target} kcal</p>
          </div>
        </div>
      </Reveal>

      <Reveal step={2} className={card}>
        <h3 className="font-display text-lg font-bold">Distribuição de Macros</h3>
        <ul className="mt-4 flex flex-col gap-4">
          {MACRO_ROWS.map((row) => (
            <MacroRow
              key={row.key}
              badge={row.badge}
              name={row.name}
              color={row.color}
              line={reading[row.key]}
            />
          ))}
        </ul>
      </Reveal>

      <Reveal step={3} className={card}>
        {/* The display font's contextual alternates would draw "4x" as "4×". */}
        <h3 className="font-display text-lg font-bold [font-variant-ligatures:no-contextual]">
          Por Refeição ({reading.mealCount}x ao dia)
        </h3>
        <div className="mt-4 grid grid-cols-3 gap-2 sm:gap-3">
          {[
            { label: "Calorias", value: String(reading.caloriesPerMeal) },
            { label: "Proteína", value: `${reading.protein.perMeal}g` },
            { label: "Carbs", value: `${reading.carbs.perMeal}g` },
          ].map((tile) => (
            <div key={tile.label} className="rounded-xl bg-ink/60 px-2 py-3 text-center">
              <p className="text-xs text-white/50">{tile.label}</p>
              <p className="mt-1 font-display text-lg font-bold tabular-nums sm:text-xl">
                {tile.value}
              </p>
            </div>
          ))}
        </div>
      </Reveal>

      <Reveal step={4}>
        <p className="rounded-2xl border border-accent/25 bg-accent-soft p-4 text-sm leading-relaxed text-white/85">
          <strong className="text-accent">Parabéns!</strong> Agora vamos criar seu plano alimentar
          completo com receitas e substituições baseadas nessas macros!
        </p>
      </Reveal>
    </div>
  );
}

/** The result view of a category and the button that continues the questionnaire. */
export function SectionScreen({
  category,
  answers,
  onContinue,
}: {
  category: string;
  answers: Answers;
  /**
   * Handed straight to the button's `onClick`, so at run time it receives the click event although
   * its type declares no parameter. A handler with an optional argument should be wrapped by the
   * caller.
   */
  onContinue: () => void;
}) {
  // The reading is computed inside the matching branch, so `nutritionReading` does not run for
  // body data, nor the other way round. It is computed again on each render. For a category with
  // no view the section still offers the button, and the visitor can go on.
  return (
    <section className="mx-auto flex w-full max-w-2xl flex-col gap-6" aria-label={category}>
      {category === BODY_DATA_CATEGORY && <BodyDataView reading={bodyReading(answers)} />}
      {category === NUTRITION_CATEGORY && (
        <NutritionPreviewView reading={nutritionReading(answers)} />
      )}
      <button
        type="button"
        onClick={onContinue}
        className="w-full rounded-2xl bg-accent px-6 py-4 font-display text-base font-bold text-ink shadow-[0_8px_30px_rgb(34_211_107/0.25)] transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent active:scale-[0.99]"
      >
        Continuar para Próxima Seção →
      </button>
    </section>
  );
}
