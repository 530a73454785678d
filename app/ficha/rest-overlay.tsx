"use client";

import { SkipForward } from "lucide-react";
import { useEffect, useRef } from "react";
import { formatClock } from "@/app/ficha/sheet-model";

const SIZE = 200;
const RADIUS = 88;
const STROKE = 8;
const STEP_MS = 1000;
const TRACK = "rgba(255,255,255,0.1)";
const ACCENT = "#22d36b";

function drawRing(canvas: HTMLCanvasElement, fraction: number) {
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext("2d");
  } catch {
    return;
  }
  if (!context) return;
  const scale = window.devicePixelRatio || 1;
  if (canvas.width !== SIZE * scale) {
    canvas.width = SIZE * scale;
    canvas.height = SIZE * scale;
  }
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, SIZE, SIZE);
  context.lineWidth = STROKE;
  context.strokeStyle = TRACK;
  context.beginPath();
  context.arc(SIZE / 2, SIZE / 2, RADIUS, 0, Math.PI * 2);
  context.stroke();
  if (fraction <= 0) return;
  const start = -Math.PI / 2;
  context.strokeStyle = ACCENT;
  context.lineCap = "round";
  context.beginPath();
  context.arc(SIZE / 2, SIZE / 2, RADIUS, start, start + Math.PI * 2 * Math.min(1, fraction));
  context.stroke();
}

/** Ring of remaining ÷ total, sliding linearly to each new value over one second. */
function RestRing({ remaining, total }: { remaining: number; total: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const shownRef = useRef<number | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const target = total > 0 ? remaining / total : 0;
    const from = shownRef.current ?? target;
    if (typeof window.requestAnimationFrame !== "function" || from === target) {
      shownRef.current = target;
      drawRing(canvas, target);
      return;
    }
    let frame = 0;
    const startedAt = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - startedAt) / STEP_MS);
      const value = from + (target - from) * t;
      shownRef.current = value;
      drawRing(canvas, value);
      if (t < 1) frame = window.requestAnimationFrame(step);
    };
    frame = window.requestAnimationFrame(step);
    return () => window.cancelAnimationFrame(frame);
  }, [remaining, total]);

  return (
    <canvas
      ref={canvasRef}
      width={SIZE}
      height={SIZE}
      className="size-[200px]"
      aria-hidden
      data-testid="rest-ring"
    />
  );
}

interface RestOverlayProps {
  remaining: number;
  total: number;
  exerciseName: string;
  onSkip: () => void;
}

export function RestOverlay({ remaining, total, exerciseName, onSkip }: RestOverlayProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Descanso"
      className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-8 bg-ink-deep/95 px-6 backdrop-blur-md"
    >
      <div className="relative grid place-items-center">
        <div className="absolute inset-6 rounded-full bg-accent/10 blur-2xl" aria-hidden />
        <RestRing remaining={remaining} total={total} />
        <div className="absolute inset-0 flex flex-col items-center justify-center">
          <span
            className="font-display text-5xl font-extrabold tabular-nums tracking-tight"
            aria-live="polite"
            data-testid="rest-clock"
          >
            {formatClock(remaining)}
          </span>
          <span className="mt-1 text-xs font-semibold tracking-[0.3em] text-white/60 uppercase">
            descanso
          </span>
        </div>
      </div>
      {exerciseName ? (
        <p className="max-w-xs text-center font-display text-lg font-semibold text-white/85">
          {exerciseName}
        </p>
      ) : null}
      <button
        type="button"
        onClick={onSkip}
        className="inline-flex min-h-14 items-center gap-2 rounded-2xl border border-line bg-card px-8 font-display text-base font-bold text-white transition hover:border-accent/50 hover:text-accent focus-visible:outline-2 focus-visible:outline-accent"
      >
        <SkipForward className="size-5" aria-hidden />
        Pular descanso
      </button>
    </div>
  );
}
