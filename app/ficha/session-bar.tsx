"use client";

import { CloudOff, Flag, History, Timer } from "lucide";
import { useEffect, useState } from "react";
import { Icon } from "@/components/icon";
import { formatElapsed } from "./training-log";

interface SessionBarProps {
  /**
   * With null no interval is started and the clock is given an elapsed time of 0.
   */
  startedAt: string | null;
  setCount: number;
  /**
   * Only toggles the notice under the bar; the clock and both buttons work the same either way.
   */
  saveFailed: boolean;
  onFinish: () => void;
  onHistory: () => void;
}

/** The running session: its clock, "Finalizar treino" and the way into the history. */
export function SessionBar({
  startedAt,
  setCount,
  saveFailed,
  onFinish,
  onHistory,
}: SessionBarProps) {
  // Null until the effect runs, so the first render shows an elapsed time of 0 instead of reading
  // a clock that could differ between server and browser.
  const [now, setNow] = useState<number | null>(null);
  useEffect(() => {
    if (!startedAt) return;
    // Sets the time immediately; waiting for the interval would leave the display at zero for the
    // first second of a resumed session.
    setNow(Date.now());
    // Each tick stores the current time rather than adding a second, so late or skipped ticks in a
    // background tab correct themselves on the next one.
    const id = window.setInterval(() => setNow(Date.now()), 1000);
    // Clears the timer when the session changes or the bar unmounts; otherwise intervals would
    // pile up and keep setting state.
    return () => window.clearInterval(id);
  }, [startedAt]);
  // A missing start and an unparsable one both become NaN, which the finite check below turns into
  // 0. A start at 10:00:00 read at 10:01:30 gives 90000 milliseconds.
  const started = startedAt ? Date.parse(startedAt) : Number.NaN;
  const elapsed = now !== null && Number.isFinite(started) ? now - started : 0;

  return (
    <section
      aria-label="Sessão de treino"
      className="rounded-3xl border border-line bg-card p-4 shadow-[0_20px_40px_-24px_rgba(0,0,0,0.8)]"
    >
      <div className="flex flex-wrap items-center gap-3">
        <div className="flex min-w-0 flex-1 items-center gap-3">
          <span className="grid size-11 shrink-0 place-items-center rounded-2xl bg-accent-soft text-accent">
            <Icon node={Timer} className="size-5" aria-hidden />
          </span>
          <div className="min-w-0">
            <p className="text-xs font-semibold tracking-wide text-white/55 uppercase">
              {setCount > 0
                ? `Treino em andamento · ${setCount} ${setCount === 1 ? "série" : "séries"}`
                : "Treino em andamento"}
            </p>
            <p
              role="timer"
              aria-label="Tempo de treino"
              className="font-display text-2xl leading-tight font-extrabold text-white tabular-nums"
            >
              {formatElapsed(elapsed)}
            </p>
          </div>
        </div>
        <div className="flex w-full gap-2 sm:w-auto">
          <button
            type="button"
            onClick={onHistory}
            className="inline-flex min-h-12 flex-1 items-center justify-center gap-2 rounded-2xl whitespace-nowrap border border-white/15 bg-panel px-3 text-sm font-bold text-white transition hover:border-accent/50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent sm:flex-none"
          >
            <Icon node={History} className="size-4" aria-hidden />
            Histórico
          </button>
          <button
            type="button"
            onClick={onFinish}
            className="inline-flex min-h-12 flex-1 items-center justify-center gap-2 rounded-2xl whitespace-nowrap bg-accent px-3 text-sm font-bold text-ink transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white sm:flex-none"
          >
            <Icon node={Flag} className="size-4" aria-hidden />
            Finalizar treino
          </button>
        </div>
      </div>
      {saveFailed ? (
        <p
          role="status"
          className="mt-3 flex items-center gap-2 rounded-2xl border border-amber-400/30 bg-amber-400/10 px-3 py-2 text-sm text-amber-100"
        >
          <Icon node={CloudOff} className="size-4 shrink-0 text-amber-300" aria-hidden />
          Não foi possível salvar — tentaremos de novo
        </p>
      ) : null}
    </section>
  );
}
