/*
 * Shows a plan's BMI, daily calories and daily water as three rows, each with a figure above a
 * bar. planMetrics turns the plan into checked values on each render; the formatters then make the
 * text and the percent helpers the bar widths, so the component holds no state and does no health
 * arithmetic itself. A missing BMI or calorie figure shows as "--", while water falls back to a
 * default text.
 */
import { Droplets, Flame, Scale } from "lucide";
import type { ReactNode } from "react";
import { Icon } from "@/components/icon";
import type { Plan } from "@/lib/plan";
import { brazilianNumber, oneDecimal } from "./format";
import {
  type BmiTone,
  bmiCategory,
  calorieBarPercent,
  planMetrics,
  waterBarPercent,
} from "./metrics";

/**
 * Keyed by BmiTone, so a new tone fails type checking until it has classes here. Tailwind looks
 * for whole class names in the source, so names assembled from the tone would get no styles.
 */
const PILL: Record<BmiTone, string> = {
  blue: "bg-sky-400/15 text-sky-300 ring-sky-400/30",
  green: "bg-accent-soft text-accent ring-accent/30",
  yellow: "bg-yellow-400/15 text-yellow-300 ring-yellow-400/30",
  red: "bg-red-500/15 text-red-300 ring-red-500/30",
};

/**
 * Five colours for four BMI categories: the marker position comes from the category, not from
 * these segments. Each class doubles as the React key, so the entries must differ.
 */
const SEGMENTS = ["bg-sky-400", "bg-accent", "bg-yellow-400", "bg-orange-400", "bg-red-500"];

function Row({
  icon,
  label,
  value,
  aside,
  children,
}: {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="py-4 first:pt-0 last:pb-0">
      <div className="mb-2.5 flex items-center justify-between gap-3">
        <div className="flex items-center gap-2 text-sm text-white/60">
          {icon}
          <span>{label}</span>
        </div>
        {aside}
      </div>
      <p className="mb-3 font-display text-2xl font-bold tracking-tight text-white">{value}</p>
      {children}
    </div>
  );
}

/**
 * `percent` goes into the style unchecked, so callers clamp it to 0–100 first. The bar is hidden
 * from screen readers because the row already gives the figure as text; the tests find it through
 * `data-bar`.
 */
function Bar({ percent, tone, label }: { percent: number; tone: string; label: string }) {
  return (
    <div aria-hidden data-bar={label} className="h-2 overflow-hidden rounded-full bg-white/8">
      <div className={`h-full rounded-full ${tone}`} style={{ width: `${percent}%` }} />
    </div>
  );
}

export function MetricsCard({ plan }: { plan: Plan }) {
  const { bmi, kcal, hydration } = planMetrics(plan);
  // Null when there is no usable BMI, which leaves out both the pill and the marker while the
  // coloured segments stay.
  const category = bmi === undefined ? null : bmiCategory(bmi);
  return (
    <section
      aria-label="Seus números"
      className="divide-y divide-line rounded-3xl border border-line bg-panel p-5"
    >
      <Row
        icon={<Icon node={Scale} className="size-4" aria-hidden />}
        label="IMC"
        value={bmi === undefined ? "--" : oneDecimal(bmi)}
        aside={
          category && (
            <span
              className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ring-1 ${PILL[category.tone]}`}
            >
              {category.label}
            </span>
          )
        }
      >
        <div className="relative pt-2">
          {category && (
            <span
              data-testid="bmi-marker"
              aria-hidden
              className="absolute top-0 -translate-x-1/2 border-x-[5px] border-t-[6px] border-x-transparent border-t-white"
              style={{ left: `${category.marker}%` }}
            />
          )}
          <div className="grid grid-cols-5 gap-1">
            {SEGMENTS.map((tone) => (
              <span key={tone} className={`h-2 rounded-full ${tone} opacity-80`} />
            ))}
          </div>
        </div>
      </Row>
      <Row
        icon={<Icon node={Flame} className="size-4" aria-hidden />}
        label="Calorias diárias"
        value={
          <>
            {kcal === undefined ? "--" : brazilianNumber(kcal)}{" "}
            <span className="text-base font-medium text-white/50">kcal</span>
          </>
        }
      >
        <Bar
          label="Calorias diárias"
          percent={kcal === undefined ? 0 : calorieBarPercent(kcal)}
          tone="bg-gradient-to-r from-warm/70 to-warm"
        />
      </Row>
      <Row
        icon={<Icon node={Droplets} className="size-4" aria-hidden />}
        label="Água diária"
        value={
          <>
            {hydration} <span className="text-base font-medium text-white/50">litros</span>
          </>
        }
      >
        <Bar
          label="Água diária"
          percent={waterBarPercent(hydration)}
          tone="bg-gradient-to-r from-sky-500/70 to-sky-400"
        />
      </Row>
    </section>
  );
}
