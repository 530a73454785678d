"use client";

import { ChartColumn, CircleCheck, Dumbbell, Leaf, Sparkles, Target, Zap } from "lucide";
import { useEffect, useRef, useState } from "react";
import { Icon, type IconNode } from "@/components/icon";
import { useFocusOnMount } from "@/components/use-focus-on-mount";

/**
 * The order is the order of display. `LAST_STEP` and the width of the step bar are both derived
 * from the length, so an entry can be added or removed without touching other code.
 */
export const ANALYSIS_STEPS: ReadonlyArray<{ icon: IconNode; text: string }> = [
  { icon: ChartColumn, text: "Analisando suas respostas..." },
  { icon: Zap, text: "Calculando seu metabolismo..." },
  { icon: Dumbbell, text: "Criando treino personalizado..." },
  { icon: Leaf, text: "Montando plano alimentar..." },
  { icon: Target, text: "Otimizando para seus objetivos..." },
  { icon: Sparkles, text: "Finalizando seu plano..." },
];

/**
 * The count takes 50 ticks of 2 %, so 100 is reached after 5 s. The tick after that, at 5.1 s,
 * notices it, and the tail of 500 ms brings completion to about 5.6 s. Changing any of these
 * values moves that moment.
 */
const TICK_MS = 100;
const TICK_PERCENT = 2;
const TAIL_MS = 500;
/**
 * The steps run on their own clock and are not tied to the percentage. They advance at 2 s and 4
 * s, so the third text is showing when the count completes.
 */
const STEP_MS = 2000;
const LAST_STEP = ANALYSIS_STEPS.length - 1;

/**
 * Counts 0 → 100 % (2 % per 100 ms), then completes once 500 ms after the first tick that finds 100;
 * the step moves on every 2 s up to the last. Every timer stops when the screen goes away.
 */
export function useAnalysisProgress(onComplete: () => void) {
  const [percent, setPercent] = useState(0);
  const [step, setStep] = useState(0);
  // Holds the newest callback so that the timers need not depend on it. A parent that passes a new
  // function on each render would otherwise restart the count from 0 each time.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    // The timers count in these local variables and copy them to state for display. The effect
    // runs with the values of the first render, so reading `percent` in here would give 0 on each
    // tick.
    let value = 0;
    let currentStep = 0;
    let tail: ReturnType<typeof setTimeout> | undefined;
    const counter = setInterval(() => {
      // Checked before adding, so the tick that reaches 100 just shows it and the next one ends
      // the count. Clearing the interval here is what keeps a second tail from being scheduled.
      if (value >= 100) {
        clearInterval(counter);
        tail = setTimeout(() => completeRef.current(), TAIL_MS);
        return;
      }
      // The cap matters if the tick size stops dividing 100: steps of 3 would go from 99 to 102
      // without it.
      value = Math.min(100, value + TICK_PERCENT);
      setPercent(value);
    }, TICK_MS);
    const stepper = setInterval(() => {
      currentStep = Math.min(LAST_STEP, currentStep + 1);
      setStep(currentStep);
      if (currentStep === LAST_STEP) clearInterval(stepper);
    }, STEP_MS);
    return () => {
      clearInterval(counter);
      clearInterval(stepper);
      // Without this, leaving during the last half second would still call `onComplete` for a
      // screen that is gone.
      if (tail !== undefined) clearTimeout(tail);
    };
  }, []);

  return { percent, step };
}

const RING_SIZE = 256;
/**
 * The stroke is centred on the radius, so the ring reaches 112 + 8 = 120 units from the centre,
 * inside the 128 available. A larger radius or stroke has to stay within that or the edge is cut
 * off.
 */
const RING_RADIUS = 112;
const RING_STROKE = 16;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * The filled circle is a single dash as long as the circumference, about 703.7 units, pushed back
 * by the part still to do. At 25 % the offset is about 527.8, which leaves a quarter visible. The
 * SVG is turned by -90 degrees because a circle's stroke starts at the right, and the fill should
 * start at the top.
 */
export function ProgressRing({ percent }: { percent: number }) {
  const center = RING_SIZE / 2;
  return (
    <div className="relative size-64">
      <svg
        viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
        className="size-full -rotate-90"
        role="img"
        aria-label={`${Math.round(percent)}% concluído`}
      >
        <defs>
          <linearGradient id="analysis-ring" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#4ade80" />
            <stop offset="100%" stopColor="#059669" />
          </linearGradient>
        </defs>
        <circle
          cx={center}
          cy={center}
          r={RING_RADIUS}
          fill="none"
          stroke="rgb(255 255 255 / 0.07)"
          strokeWidth={RING_STROKE}
        />
        <circle
          data-testid="analysis-ring-fill"
          cx={center}
          cy={center}
          r={RING_RADIUS}
          fill="none"
          stroke="url(#analysis-ring)"
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - percent / 100)}
          className="transition-[stroke-dashoffset] duration-100 ease-linear"
        />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">
        <span className="font-display text-5xl font-extrabold tabular-nums sm:text-6xl">
          {Math.round(percent)}%
        </span>
        <span className="mt-1 text-sm text-white/55">Concluído</span>
      </div>
    </div>
  );
}

/**
 * Draws given values and owns no timer, so any moment of the analysis can be rendered by passing
 * its `percent` and `step`.
 */
export function AnalysisView({ percent, step }: { percent: number; step: number }) {
  // An index outside the list is clamped to the nearest end: -1 picks the first step and 9 the
  // last. The fallbacks here and on the next line cover the undefined that an indexed read may
  // have.
  const current = ANALYSIS_STEPS[Math.min(Math.max(step, 0), LAST_STEP)] ?? ANALYSIS_STEPS[0];
  const StepIcon = current?.icon ?? ChartColumn;
  // The heading takes `tabIndex={-1}` so that a script can focus it without adding it to the Tab
  // order.
  const headingRef = useFocusOnMount<HTMLHeadingElement>();
  return (
    <section className="flex min-h-dvh flex-col items-center justify-center bg-[radial-gradient(ellipse_at_center,rgb(34_211_107/0.10),transparent_65%)] px-6 py-12 text-center">
      <Icon node={CircleCheck} className="size-12 text-accent" aria-hidden />
      <h1
        ref={headingRef}
        tabIndex={-1}
        className="mt-4 rounded-lg font-display text-3xl font-extrabold tracking-tight sm:text-4xl"
      >
        Gerando seu plano
      </h1>
      <p className="mt-2 text-white/60">Isso levará apenas alguns segundos</p>

      <div className="mt-10">
        <ProgressRing percent={percent} />
      </div>

      <div className="mt-10 w-full max-w-sm rounded-2xl border border-line bg-card p-5">
        <div className="flex items-center gap-3 text-left">
          <span className="grid size-10 shrink-0 animate-bounce place-items-center rounded-xl bg-accent-soft motion-reduce:animate-none">
            <Icon node={StepIcon} className="size-5 text-accent" aria-hidden />
          </span>
          <p className="font-medium" aria-live="polite">
            {current?.text}
          </p>
        </div>
        <div className="mt-4 h-1 overflow-hidden rounded-full bg-white/10">
          <div
            data-testid="analysis-step-bar"
            className="h-full rounded-full bg-accent transition-[width] duration-500"
            style={{ width: `${((step + 1) / ANALYSIS_STEPS.length) * 100}%` }}
          />
        </div>
      </div>

      <div className="mt-8 flex gap-2" aria-hidden>
        {[0, 0.2, 0.4].map((delay) => (
          <span
            key={delay}
            className="size-2.5 animate-pulse rounded-full bg-accent"
            style={{ animationDelay: `${delay}s` }}
          />
        ))}
      </div>
    </section>
  );
}

/** The timed analysis screen; `onComplete` runs exactly once, about 5.6 s after it shows. */
export function AnalysisScreen({ onComplete }: { onComplete: () => void }) {
  const { percent, step } = useAnalysisProgress(onComplete);
  return <AnalysisView percent={percent} step={step} />;
}

/** Shown while the answers are submitted and until the next page replaces the questionnaire. */
export function SubmissionWaitScreen() {
  // The length of this wait is unknown, so the spinner has the progressbar role without a value,
  // which marks it as indeterminate to assistive technology.
  const headingRef = useFocusOnMount<HTMLHeadingElement>();
  return (
    <section className="flex min-h-dvh flex-col items-center justify-center px-6 text-center">
      <span
        className="size-16 animate-spin rounded-full border-4 border-white/10 border-t-accent"
        role="progressbar"
        aria-label="Gerando seu plano personalizado"
      />
      <h1
        ref={headingRef}
        tabIndex={-1}
        className="mt-8 rounded-lg font-display text-2xl font-bold tracking-tight sm:text-3xl"
      >
        Gerando seu plano personalizado...
      </h1>
      <p className="mt-2 text-white/60">Isso pode levar alguns segundos</p>
    </section>
  );
}
