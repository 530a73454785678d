"use client";

import { ChevronDown, FileJson, FileSpreadsheet, Upload } from "lucide";
import { useEffect, useMemo, useRef, useState } from "react";
import { Icon, type IconNode } from "@/components/icon";
import { InlineNotice, type Notice } from "@/components/inline-notice";
import { LogDialog } from "./log-dialog";
import { historyCsv, historyJson, importHistoryFile } from "./log-transfer";
import { MaxChart } from "./max-chart";
import { STORAGE_REFUSED_TEXT } from "./storage-persistence";
import {
  describeSets,
  formatDuration,
  formatVolume,
  maxSeries,
  setsOf,
  type TrainingSession,
  totalVolume,
} from "./training-log";

/**
 * Built once, as formatters are costly to create. No time zone is given, so days and hours follow
 * the device's own zone, not the UTC of the stored strings.
 */
const DATE = new Intl.DateTimeFormat("pt-BR", {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});
const TIME = new Intl.DateTimeFormat("pt-BR", { hour: "2-digit", minute: "2-digit" });

/**
 * Hands text to the browser as a file by clicking a temporary link to an object URL. An exception
 * on the way is logged and not thrown, so the dialog stays usable, though nothing on screen
 * reports it.
 */
function download(name: string, type: string, content: string): void {
  try {
    const url = URL.createObjectURL(new Blob([content], { type }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    // The click only starts the download, so the URL must outlive it for a while. Without the
    // revoke, the blob would stay in memory as long as the page lives.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  } catch (error) {
    console.error("❌ Exportação falhou:", error);
  }
}

/**
 * The export buttons are drawn from this table: an entry adds a button, with its label also used
 * as the React key, so labels must stay unique.
 */
const EXPORTS: readonly {
  label: string;
  extension: string;
  type: string;
  icon: IconNode;
  /**
   * Runs on click, with the dialog's finished sessions, newest first; nothing is serialised while
   * rendering.
   */
  body: (planId: string, sessions: readonly TrainingSession[]) => string;
}[] = [
  {
    label: "CSV",
    extension: "csv",
    type: "text/csv;charset=utf-8",
    icon: FileSpreadsheet,
    // The CSV gets no plan id. It is an export for reading elsewhere: the import input asks for
    // JSON files.
    body: (_planId, sessions) => historyCsv(sessions),
  },
  {
    label: "JSON",
    extension: "json",
    type: "application/json",
    icon: FileJson,
    body: (planId, sessions) => historyJson(planId, sessions, new Date()),
  },
];

/**
 * A Set keeps first-insertion order, so exercises come out in the order they were first done:
 * Supino, Prancha, Supino gives Supino, Prancha. The names serve as React keys in the row, which
 * needs them free of duplicates.
 */
const exercisesOf = (session: TrainingSession): string[] => [
  ...new Set(session.sets.map((set) => set.exercise)),
];

/** Sessions the list shows at first and adds per press; the ones further down are not rendered. */
export const HISTORY_PAGE = 50;

/** One finished session: a line of its own, with its sets rendered only while it is open. */
function SessionRow({
  session,
  onDelete,
}: {
  session: TrainingSession;
  /**
   * When absent, the row renders no delete controls.
   */
  onDelete?: (session: TrainingSession) => void;
}) {
  // Follows the native details element, which opens and closes by itself; onToggle copies its
  // state here so the body can be mounted or dropped.
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The button pressed gives way to the other step: focus follows, to the safe choice first.
  const cancelRef = useRef<HTMLButtonElement>(null);
  const askRef = useRef<HTMLButtonElement>(null);
  // Remembers that the confirmation was shown at least once, so that a row being mounted does not
  // take focus. It is a ref because changing it needs no new render.
  const asked = useRef(false);
  // Runs after the buttons have been swapped, when the refs point at what is now on screen. On
  // mount confirming and asked are both false and nothing is focused; pressing delete focuses
  // Cancel; cancelling focuses the delete button again, since asked is now true.
  useEffect(() => {
    if (confirming) cancelRef.current?.focus();
    else if (asked.current) askRef.current?.focus();
    asked.current ||= confirming;
  }, [confirming]);
  const started = new Date(session.startedAt);
  // Milliseconds: 07:00 to 07:50 gives 3,000,000. A session without an end would count as 0; the
  // dialog passes only ended ones, so the fallback mainly satisfies the nullable type.
  const duration = Date.parse(session.endedAt ?? session.startedAt) - started.getTime();
  return (
    <li>
      <details
        className="group rounded-2xl border border-line bg-card"
        onToggle={(event) => setOpen(event.currentTarget.open)}
      >
        <summary className="flex min-h-14 cursor-pointer list-none items-center gap-3 px-4 py-3 [&::-webkit-details-marker]:hidden">
          <span className="min-w-0 flex-1">
            <span className="block text-sm font-semibold text-white first-letter:uppercase">
              {DATE.format(started)}
            </span>
            <span className="block truncate text-xs text-white/60">
              {`${session.workoutName || "Treino"} · ${session.sets.length} ${
                session.sets.length === 1 ? "série" : "séries"
              } · ${formatVolume(totalVolume(session.sets))}`}
            </span>
          </span>
          <Icon
            node={ChevronDown}
            className="size-4 shrink-0 text-white/60 transition-transform group-open:rotate-180"
            aria-hidden
          />
        </summary>
        {open ? (
          <div className="border-t border-line px-4 py-3">
            <p className="text-xs text-white/60">
              {`Início ${TIME.format(started)} · ${formatDuration(duration)}`}
            </p>
            <ul className="mt-2 space-y-1.5 text-sm">
              {exercisesOf(session).map((name) => (
                <li key={name} className="flex flex-wrap gap-x-2">
                  <span className="font-semibold text-white">{name}</span>
                  <span className="text-white/70">{describeSets(setsOf(session, name))}</span>
                </li>
              ))}
            </ul>
            {onDelete ? (
              <div className="mt-3 flex flex-wrap items-center gap-2">
                {confirming ? (
                  <>
                    <span className="w-full text-xs text-white/75">
                      Excluir este treino em todos os aparelhos?
                    </span>
                    <button
                      type="button"
                      onClick={() => onDelete(session)}
                      className="min-h-11 rounded-xl bg-danger-strong px-4 text-sm font-bold text-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
                    >
                      Excluir
                    </button>
                    <button
                      ref={cancelRef}
                      type="button"
                      onClick={() => setConfirming(false)}
                      className="min-h-11 rounded-xl border border-white/15 px-4 text-sm font-bold text-white focus-visible:outline-2 focus-visible:outline-accent"
                    >
                      Cancelar
                    </button>
                  </>
                ) : (
                  <button
                    ref={askRef}
                    type="button"
                    onClick={() => setConfirming(true)}
                    className="min-h-11 rounded-xl px-1 text-sm font-semibold text-red-300 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-accent"
                  >
                    Excluir treino
                  </button>
                )}
              </div>
            ) : null}
          </div>
        ) : null}
      </details>
    </li>
  );
}

interface HistoryDialogProps {
  planId: string;
  /**
   * May hold open sessions and sessions without sets, in any order; the dialog filters and sorts
   * for itself.
   */
  sessions: readonly TrainingSession[];
  /**
   * Called only when a file was read successfully, with the sessions found in it. Merging them
   * with the existing ones is up to the caller.
   */
  onImport: (sessions: TrainingSession[]) => void;
  onClose: () => void;
  /** The browser would not promise to keep the site's data. */
  storageRefused?: boolean;
  onDelete?: (session: TrainingSession) => void;
}

/**
 * Everything shown derives from the sessions prop: finished sessions feed the exports, the chart
 * and the paged list. The dialog keeps only view state (chosen exercise, notice, page limit), and
 * imports and deletions go out through callbacks, so the list changes when the parent passes new
 * sessions.
 */
export default function HistoryDialog({
  planId,
  sessions,
  onImport,
  onClose,
  storageRefused = false,
  onDelete,
}: HistoryDialogProps) {
  // Keeps sessions that have ended and contain a set, newest first. The filter returns a new
  // array, so the in-place sort leaves the prop untouched. Start times are compared as text, which
  // matches time order for ISO strings of one format, such as those from toISOString.
  const ended = useMemo(
    () =>
      sessions
        .filter((session) => session.endedAt !== null && session.sets.length > 0)
        .sort((a, b) => (a.startedAt < b.startedAt ? 1 : -1)),
    [sessions],
  );
  // Names are collected from the newest session down, so the first entry is the most recently
  // trained exercise that can be charted. Exercises whose series has no points are dropped, so the
  // chart is never given an empty series.
  const charted = useMemo(() => {
    const names = [...new Set(ended.flatMap(exercisesOf))];
    return names
      .map((name) => ({ name, points: maxSeries(ended, name) }))
      .filter((entry) => entry.points.length > 0);
  }, [ended]);
  const [chosen, setChosen] = useState<string | null>(null);
  // Looked up by name on each render instead of storing the entry, so the points stay current.
  // With no choice yet, or when the chosen exercise has gone with a deleted session, the first
  // entry is used; with nothing to chart this is undefined and the section is left out.
  const shown = charted.find((entry) => entry.name === chosen) ?? charted[0];
  // Shared by import and deletion, so the latest result replaces the one before.
  const [message, setMessage] = useState<Notice | null>(null);
  // Counts rows, not pages. It may pass the end of the list: 107 sessions take it through 50, 100
  // and 150, and slice simply stops at 107.
  const [limit, setLimit] = useState(HISTORY_PAGE);
  // The file input is visually hidden and out of the tab order; the visible import button opens
  // its picker through this ref.
  const fileRef = useRef<HTMLInputElement>(null);
  // The heading has tabIndex -1, so a script can focus it while the Tab key passes it by.
  const topRef = useRef<HTMLHeadingElement>(null);
  // The row and its button go away: focus and the word that it worked go to the top of the dialog.
  const deleteSession = onDelete
    ? (session: TrainingSession) => {
        // Comes first, so if the callback throws, no success message appears and focus stays put.
        // The message does not wait for any asynchronous work the callback starts.
        onDelete(session);
        setMessage({ tone: "ok", text: "Treino excluído." });
        topRef.current?.focus();
      }
    : undefined;
  // The UTC calendar day for export file names: the first ten characters of an ISO string, as in
  // 2026-03-01.
  const stamp = new Date().toISOString().slice(0, 10);

  // Reads a chosen file and reports the outcome in the notice. Failures come back as a result with
  // a message, so a refused file leaves the history as it was.
  const importFile = async (file: File) => {
    // The plan id is this dialog's, since a file may come from another device's plan; the current
    // time caps change times that lie ahead of the clock.
    const result = await importHistoryFile(file, planId, Date.now());
    if (!result.ok) {
      setMessage({ tone: "error", text: result.message });
      return;
    }
    onImport(result.sessions);
    // Counts the sessions read from the file, not those new to the list, so importing the same
    // file twice reports the same number.
    const n = result.sessions.length;
    setMessage({
      tone: "ok",
      text: `${n} ${n === 1 ? "treino importado" : "treinos importados"}.`,
    });
  };

  return (
    <LogDialog title="Histórico" onClose={onClose} wide>
      <section
        aria-labelledby="history-transfer"
        className="rounded-2xl border border-line bg-card p-4"
      >
        <h3
          id="history-transfer"
          ref={topRef}
          tabIndex={-1}
          className="text-sm font-semibold text-white/80 focus:outline-none"
        >
          Exportar histórico
        </h3>
        <p className="mt-1 text-xs text-white/60">
          CSV para planilhas; JSON para guardar e importar em outro celular.
        </p>
        {storageRefused ? (
          <p className="mt-2 rounded-xl border border-warm/30 bg-warm/10 px-3 py-2 text-xs text-orange-100">
            {STORAGE_REFUSED_TEXT}
          </p>
        ) : null}
        <div className="mt-3 grid grid-cols-3 gap-2">
          {EXPORTS.map((format) => (
            <button
              key={format.label}
              type="button"
              disabled={ended.length === 0}
              onClick={() =>
                download(
                  `quorvia-historico-${stamp}.${format.extension}`,
                  format.type,
                  format.body(planId, ended),
                )
              }
              aria-label={`Exportar histórico em ${format.label}`}
              className="inline-flex min-h-11 items-center justify-center gap-1.5 rounded-xl border border-white/15 bg-panel text-sm font-bold text-white transition hover:border-accent/50 focus-visible:outline-2 focus-visible:outline-accent disabled:opacity-40"
            >
              <Icon node={format.icon} className="size-4" aria-hidden />
              {format.label}
            </button>
          ))}
          <button
            type="button"
            onClick={() => fileRef.current?.click()}
            className="inline-flex min-h-11 items-center justify-center gap-1.5 rounded-xl bg-accent-soft text-sm font-bold text-accent transition hover:bg-accent/20 focus-visible:outline-2 focus-visible:outline-accent"
          >
            <Icon node={Upload} className="size-4" aria-hidden />
            Importar
          </button>
          <input
            ref={fileRef}
            type="file"
            accept="application/json,.json"
            aria-label="Arquivo de histórico para importar"
            className="sr-only"
            tabIndex={-1}
            onChange={(event) => {
              // Must be read before the value is cleared, because clearing empties the input's
              // file list. The File object itself stays usable.
              const file = event.target.files?.[0];
              // Browsers fire no change event when the same file is picked again, so without this
              // a second try with that file would do nothing.
              event.target.value = "";
              // There is no file when the selection is empty. The promise is deliberately not
              // awaited, as the handler has nothing left to do.
              if (file) void importFile(file);
            }}
          />
        </div>
        {message ? <InlineNotice notice={message} /> : null}
      </section>

      {ended.length === 0 ? (
        <p className="mt-6 rounded-2xl border border-dashed border-white/15 px-4 py-8 text-center text-sm text-white/65">
          Nenhum treino finalizado ainda. Registre suas séries e toque em “Finalizar treino” para
          vê-lo aqui.
        </p>
      ) : (
        <>
          {shown ? (
            <section aria-labelledby="history-chart" className="mt-6">
              <h3 id="history-chart" className="text-sm font-semibold text-white/80">
                Evolução por exercício
              </h3>
              <div className="-mx-5 mt-2 flex gap-2 overflow-x-auto px-5 pb-2 [scrollbar-width:none]">
                {charted.map((entry) => (
                  <button
                    key={entry.name}
                    type="button"
                    aria-pressed={entry.name === shown.name}
                    onClick={() => setChosen(entry.name)}
                    className={`shrink-0 rounded-full border px-3 py-1.5 text-sm font-semibold whitespace-nowrap transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent ${
                      entry.name === shown.name
                        ? "border-accent bg-accent text-ink"
                        : "border-line bg-card text-white/80 hover:border-accent/40"
                    }`}
                  >
                    {entry.name}
                  </button>
                ))}
              </div>
              <MaxChart exercise={shown.name} points={shown.points} />
            </section>
          ) : null}

          <section aria-labelledby="history-sessions" className="mt-6">
            <h3 id="history-sessions" className="text-sm font-semibold text-white/80">
              Treinos
            </h3>
            <ul className="mt-2 space-y-2">
              {ended.slice(0, limit).map((session) => (
                <SessionRow key={session.id} session={session} onDelete={deleteSession} />
              ))}
            </ul>
            {ended.length > limit ? (
              <button
                type="button"
                onClick={() => setLimit((n) => n + HISTORY_PAGE)}
                className="mt-3 inline-flex min-h-11 w-full items-center justify-center rounded-xl border border-white/15 bg-panel text-sm font-bold text-white transition hover:border-accent/50 focus-visible:outline-2 focus-visible:outline-accent"
              >
                {`Mostrar mais ${Math.min(HISTORY_PAGE, ended.length - limit)} treinos`}
              </button>
            ) : null}
          </section>
        </>
      )}
    </LogDialog>
  );
}
