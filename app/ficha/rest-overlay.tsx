"use client";

import { SkipForward } from "lucide";
import { useEffect, useRef, useState } from "react";
import { formatClock } from "@/app/ficha/sheet-model";
import { Icon } from "@/components/icon";
import { ModalDialog } from "@/components/modal-dialog";
import { prefersReducedMotion } from "@/lib/motion";

const SIZE = 200;
const RADIUS = 88;
const STROKE = 8;
const STEP_MS = 1000;
const TRACK = "rgba(255,255,255,0.1)";
const ACCENT = "#22d36b";

/**
 * Repaints the whole ring: first the full track, then the accent arc over it. A context that is
 * null or throws ends the call quietly, leaving the clock text to show the time.
 */
function drawRing(canvas: HTMLCanvasElement, fraction: number) {
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext("2d");
  } catch {
    return;
  }
  if (!context) return;
  const scale = window.devicePixelRatio || 1;
  // The backing store is measured in device pixels, for example 400 for a ratio of 2. Assigning a
  // canvas size wipes the bitmap and its state, so this happens before the drawing settings below.
  if (canvas.width !== SIZE * scale) {
    canvas.width = SIZE * scale;
    canvas.height = SIZE * scale;
  }
  // This replaces the transform instead of multiplying it, so repeated frames do not compound the
  // scale and all drawing stays in 200-unit coordinates.
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, SIZE, SIZE);
  context.lineWidth = STROKE;
  context.strokeStyle = TRACK;
  context.beginPath();
  context.arc(SIZE / 2, SIZE / 2, RADIUS, 0, Math.PI * 2);
  context.stroke();
  if (fraction <= 0) return;
  // Angle zero points right, so a quarter turn back starts the arc at twelve o'clock. It runs
  // clockwise: a fraction of 0.25 ends at three o'clock, and values above 1 are drawn as a full
  // circle.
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
  // The fraction painted last, or null before the first paint. A ref lets the animation update it
  // on every frame without a render.
  const shownRef = useRef<number | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const target = total > 0 ? remaining / total : 0;
    // On the first run this equals the target, so the ring is painted at once instead of sliding
    // in.
    const from = shownRef.current ?? target;
    if (
      typeof window.requestAnimationFrame !== "function" ||
      from === target ||
      prefersReducedMotion()
    ) {
      shownRef.current = target;
      drawRing(canvas, target);
      return;
    }
    let frame = 0;
    const startedAt = performance.now();
    // Going from 45 to 44 seconds of 60 moves the fraction from 0.75 to about 0.733, passing about
    // 0.742 halfway. Capping t at 1 prevents overshoot and ends the loop.
    const step = (now: number) => {
      const t = Math.min(1, (now - startedAt) / STEP_MS);
      const value = from + (target - from) * t;
      // Stored on every frame, so a slide that is interrupted resumes from what is on screen and
      // does not jump.
      shownRef.current = value;
      drawRing(canvas, value);
      if (t < 1) frame = window.requestAnimationFrame(step);
    };
    frame = window.requestAnimationFrame(step);
    // Runs before the next value's effect and on unmount, so two loops never draw on the same
    // canvas.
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

/**
 * The rest screen. The clock is not a live region: the dialog's description says once how long the
 * rest is, and `RestEndAnnouncer` says when it is over. Escape skips the rest like its button.
 */
export function RestOverlay({ remaining, total, exerciseName, onSkip }: RestOverlayProps) {
  // Ties the dialog's initial focus to the skip button.
  const skipRef = useRef<HTMLButtonElement>(null);
  return (
    <ModalDialog
      open
      onClose={onSkip}
      label="Descanso"
      describedBy="rest-start"
      initialFocus={skipRef}
    >
      <div className="flex h-full flex-col items-center justify-center gap-8 overflow-y-auto bg-ink-deep/95 px-6 backdrop-blur-md">
        <p id="rest-start" className="sr-only">
          {`Descanso de ${formatClock(total)} iniciado${exerciseName ? `: ${exerciseName}` : ""}`}
        </p>
        <div className="relative grid place-items-center">
          <div className="absolute inset-6 rounded-full bg-accent/10 blur-2xl" aria-hidden />
          <RestRing remaining={remaining} total={total} />
          <div className="absolute inset-0 flex flex-col items-center justify-center">
            <span
              className="font-display text-5xl font-extrabold tabular-nums tracking-tight"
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
          ref={skipRef}
          type="button"
          onClick={onSkip}
          className="inline-flex min-h-14 items-center gap-2 rounded-2xl border border-line bg-card px-8 font-display text-base font-bold text-white transition hover:border-accent/50 hover:text-accent focus-visible:outline-2 focus-visible:outline-accent"
        >
          <Icon node={SkipForward} className="size-5" aria-hidden />
          Pular descanso
        </button>
      </div>
    </ModalDialog>
  );
}

/** A polite "Descanso terminado" once a rest is over, outside the overlay that just closed. */
export function RestEndAnnouncer({ resting }: { resting: boolean }) {
  const [text, setText] = useState("");
  // Starts from the initial prop, so mounting while no rest is running announces nothing.
  const wasResting = useRef(resting);
  useEffect(() => {
    // Emptying the text when a rest starts makes the next ending a real change of content, which
    // is what a status region reports.
    if (resting) setText("");
    else if (wasResting.current) setText("Descanso terminado");
    // Updated last, because the branch above needs the value from the previous run.
    wasResting.current = resting;
  }, [resting]);
  return (
    <p role="status" className="sr-only">
      {text}
    </p>
  );
}
