/*
 * Draws a BMI value as a half-circle gauge with coloured bands, a marker and a label. The value
 * becomes a clamped fraction of the scale, and the fraction becomes a point on the arc; band edges
 * and marker share that path, so they line up. Without a numeric value the bands and the text
 * remain, but marker and label are left out.
 */
import { shown as shownValue } from "@/app/plano/plan-figures";
import { numeric, PLAN_FALLBACK } from "@/lib/plan";

const MIN = 15;
const MAX = 40;

// Bands of the scale: [upper bound, colour, label].
const BANDS: readonly [number, string, string][] = [
  [18.5, "#38bdf8", "Abaixo do peso"],
  [25, "#22d36b", "Peso normal"],
  [30, "#fbbf24", "Sobrepeso"],
  [MAX, "#ef4444", "Obesidade"],
];

const RADIUS = 40;
const CENTER_X = 50;
const CENTER_Y = 48;

/** Point on the upper half circle at a fraction of the scale (0 = left, 1 = right). */
function arcPoint(fraction: number): [number, number] {
  // Fraction 0.5 gives an angle of π/2 and the point (50, 8), the top of the arc; y is subtracted
  // because SVG y grows downwards.
  const angle = Math.PI * (1 - fraction);
  return [CENTER_X + RADIUS * Math.cos(angle), CENTER_Y - RADIUS * Math.sin(angle)];
}

/**
 * Values outside the scale stop at its ends: 12 gives 0 and 45 gives 1.
 */
const fractionOf = (value: number) => Math.min(1, Math.max(0, (value - MIN) / (MAX - MIN)));

/**
 * Upper bounds are exclusive, so 25 is already "Sobrepeso"; 40 and above match no band and fall
 * back to the last.
 */
function bandFor(value: number) {
  return BANDS.find(([upper]) => value < upper) ?? BANDS[BANDS.length - 1];
}

export function BmiGauge({ bmi }: { bmi: number | string | undefined }) {
  const shown = shownValue(bmi, PLAN_FALLBACK.missing);
  const value = numeric(bmi);
  const band = value === undefined ? undefined : bandFor(value);
  // Carries each band's upper bound over as the next one's start, so `BANDS` must stay in
  // ascending order.
  let start = MIN;
  const segments = BANDS.map(([upper, colour]) => {
    const [x1, y1] = arcPoint(fractionOf(start));
    const [x2, y2] = arcPoint(fractionOf(upper));
    start = upper;
    return { d: `M ${x1} ${y1} A ${RADIUS} ${RADIUS} 0 0 1 ${x2} ${y2}`, colour };
  });
  const marker = value === undefined ? undefined : arcPoint(fractionOf(value));
  return (
    <div className="flex flex-col items-center">
      <svg viewBox="0 0 100 56" className="w-full max-w-36" aria-hidden>
        {segments.map((segment) => (
          <path
            key={segment.d}
            d={segment.d}
            stroke={segment.colour}
            strokeOpacity={0.85}
            strokeWidth={8}
            fill="none"
          />
        ))}
        {marker && (
          <circle
            cx={marker[0]}
            cy={marker[1]}
            r={6}
            fill="#0a0d12"
            stroke="#fff"
            strokeWidth={3}
          />
        )}
      </svg>
      <p className="-mt-5 max-w-full truncate font-display text-2xl font-extrabold">{shown}</p>
      <p className="text-[11px] font-semibold tracking-widest text-white/50 uppercase">IMC Atual</p>
      {band && (
        <p className="mt-1 text-[11px] font-semibold" style={{ color: band[1] }}>
          {band[2]}
        </p>
      )}
    </div>
  );
}
