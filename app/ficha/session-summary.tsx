"use client";

import { PartyPopper } from "lucide";
import { Icon } from "@/components/icon";
import { LogDialog } from "./log-dialog";
import { formatDuration, formatVolume } from "./training-log";
import type { SessionSummary } from "./use-training-log";

/**
 * Shows a finished workout from figures that arrive already computed; this component only formats
 * them and picks the messages. There are three cases: no sets shows a note and drops the records
 * section, sets without records show an encouraging line, and sets with records show the list.
 */
export function SessionSummaryDialog({
  summary,
  onClose,
  onHistory,
}: {
  summary: SessionSummary;
  /**
   * Handed to the dialog frame and also to the "Fechar" button, so both ways out run the same
   * callback.
   */
  onClose: () => void;
  /**
   * Called on its own, without onClose, so the parent decides whether this dialog goes away when
   * the history opens.
   */
  onHistory: () => void;
}) {
  // Each record's list key joins its exercise and kind, so one exercise can hold several records
  // as long as their kinds differ.
  const { session, records } = summary;
  // The label doubles as the React key, so labels must stay distinct. The grid below has three
  // columns, and a fourth entry would wrap onto a new row. Each cell reverses its column
  // direction, so the value is seen above the label while the markup keeps the term before its
  // description.
  const figures = [
    { label: "Duração", value: formatDuration(summary.durationMs) },
    { label: "Séries", value: String(summary.setCount) },
    { label: "Volume", value: formatVolume(summary.volumeKg) },
  ];
  return (
    <LogDialog title="Treino finalizado" onClose={onClose}>
      <div className="text-center">
        <Icon node={PartyPopper} className="mx-auto size-10 text-accent" aria-hidden />
        <p className="mt-2 font-display text-lg font-bold">{session.workoutName || "Treino"}</p>
        {summary.setCount === 0 ? (
          <p className="mt-1 text-sm text-white/65">Nenhuma série registrada neste treino.</p>
        ) : null}
      </div>
      <dl className="mt-5 grid grid-cols-3 gap-2">
        {figures.map((figure) => (
          <div
            key={figure.label}
            className="flex flex-col-reverse rounded-2xl bg-card px-2 py-3 text-center"
          >
            <dt className="mt-0.5 text-xs font-medium tracking-wide text-white/55">
              {figure.label}
            </dt>
            <dd className="font-display text-lg font-extrabold text-white tabular-nums">
              {figure.value}
            </dd>
          </div>
        ))}
      </dl>
      {summary.setCount > 0 ? (
        <section className="mt-5" aria-labelledby="summary-records">
          <h3 id="summary-records" className="text-sm font-semibold tracking-wide text-white/60">
            Recordes pessoais
          </h3>
          {records.length > 0 ? (
            <ul className="mt-2 space-y-2">
              {records.map((record) => (
                <li
                  key={`${record.exercise}-${record.kind}`}
                  className="flex items-start gap-3 rounded-2xl border border-amber-300/25 bg-amber-300/[0.07] px-3 py-2.5"
                >
                  <span className="text-xl leading-none" role="img" aria-label="Recorde">
                    🏆
                  </span>
                  <span className="min-w-0 text-sm">
                    <span className="block font-semibold text-white">{record.exercise}</span>
                    <span className="text-amber-100/90">{record.text}</span>
                  </span>
                </li>
              ))}
            </ul>
          ) : (
            <p className="mt-2 text-sm text-white/65">
              Nenhum recorde desta vez — cada treino conta. Continue firme!
            </p>
          )}
        </section>
      ) : null}
      <div className="mt-6 flex gap-2">
        <button
          type="button"
          onClick={onHistory}
          className="min-h-12 flex-1 rounded-2xl border border-white/15 bg-card px-4 text-sm font-bold text-white transition hover:border-accent/50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
        >
          Ver histórico
        </button>
        <button
          type="button"
          onClick={onClose}
          className="min-h-12 flex-1 rounded-2xl bg-accent px-4 text-sm font-bold text-ink transition hover:bg-accent-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
        >
          Fechar
        </button>
      </div>
    </LogDialog>
  );
}
