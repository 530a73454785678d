// Export of the training history (CSV for spreadsheets, JSON for a phone change) and the import
// that reads the JSON back. Pure: the page does the downloading and the file picking.

import { isRecord } from "@/lib/plan";
import { readSession } from "./log-store";
import {
  AUTO_CLOSE_MS,
  autoClosed,
  estimatedMax,
  formatKg,
  SESSION_SCHEMA,
  type TrainingSession,
} from "./training-log";

export const EXPORT_FORMAT = "quorvia-training-log";
const MAX_IMPORT_CHARS = 5_000_000;
/** The export is JSON in nearly all ASCII, a byte per character: the same cap on the file's size. */
export const MAX_IMPORT_BYTES = MAX_IMPORT_CHARS;

const CSV_HEADER = [
  "Data",
  "Hora",
  "Treino",
  "Exercício",
  "Série",
  "Peso (kg)",
  "Repetições",
  "Segundos",
  "1RM estimado (kg)",
];

const DATE = new Intl.DateTimeFormat("pt-BR", {
  day: "2-digit",
  month: "2-digit",
  year: "numeric",
});
const TIME = new Intl.DateTimeFormat("pt-BR", { hour: "2-digit", minute: "2-digit" });

// A spreadsheet runs a cell that starts with one of these as a formula; a number keeps its sign.
const FORMULA_START = /^[=+\-@\t\r]/;
const NUMBER = /^[+-]?\d+(?:[.,]\d+)?$/;

function csvField(value: string): string {
  const cell = FORMULA_START.test(value) && !NUMBER.test(value) ? `'${value}` : value;
  return /[;"\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
}

/** One row per set, oldest first; semicolons and decimal commas as Brazilian spreadsheets expect. */
export function historyCsv(sessions: readonly TrainingSession[]): string {
  const rows = [CSV_HEADER];
  const ended = sessions
    .filter((session) => session.endedAt !== null)
    .sort((a, b) => (a.startedAt < b.startedAt ? -1 : 1));
  for (const session of ended) {
    const started = new Date(session.startedAt);
    const sets = [...session.sets].sort(
      (a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0) || a.set - b.set,
    );
    for (const set of sets) {
      const max = estimatedMax(set.kg, set.reps);
      rows.push([
        DATE.format(started),
        TIME.format(started),
        session.workoutName,
        set.exercise,
        String(set.set + 1),
        set.kg === null ? "" : formatKg(set.kg),
        set.reps === null ? "" : String(set.reps),
        set.seconds === null ? "" : String(set.seconds),
        max === null ? "" : formatKg(max),
      ]);
    }
  }
  // The byte-order mark makes spreadsheet programs read the accents as UTF-8.
  return `\uFEFF${rows.map((row) => row.map(csvField).join(";")).join("\r\n")}\r\n`;
}

export function historyJson(
  planId: string,
  sessions: readonly TrainingSession[],
  now: Date,
): string {
  return JSON.stringify(
    {
      format: EXPORT_FORMAT,
      version: SESSION_SCHEMA,
      planId,
      exportedAt: now.toISOString(),
      sessions: sessions.filter((session) => session.endedAt !== null),
    },
    null,
    2,
  );
}

export type ImportResult =
  { ok: true; sessions: TrainingSession[] } | { ok: false; message: string };

export const IMPORT_MESSAGES = {
  unreadable: "Não foi possível ler este arquivo. Escolha o arquivo .json exportado pelo Quorvia.",
  foreign: "Este arquivo não é um histórico de treinos do Quorvia.",
  newer: "Este histórico vem de uma versão mais nova do Quorvia. Atualize o app e tente de novo.",
  damaged: "O arquivo está danificado: alguns treinos não puderam ser lidos. Nada foi importado.",
  empty: "Este histórico não tem nenhum treino para importar.",
  tooLarge: "Este arquivo é grande demais para um histórico do Quorvia. Nada foi importado.",
} as const;

/**
 * Reads an exported JSON history. The whole file is refused when anything in it is malformed:
 * half an import would look like lost training. Sessions come in under this device's plan, and
 * one left open is closed as it would have closed itself.
 */
export function parseHistoryImport(raw: string, planId: string, now: number): ImportResult {
  if (raw.length > MAX_IMPORT_CHARS) return { ok: false, message: IMPORT_MESSAGES.tooLarge };
  let data: unknown;
  try {
    data = JSON.parse(raw.replace(/^\uFEFF/, ""));
  } catch {
    return { ok: false, message: IMPORT_MESSAGES.unreadable };
  }
  if (!isRecord(data)) return { ok: false, message: IMPORT_MESSAGES.foreign };
  if (data.format !== EXPORT_FORMAT) return { ok: false, message: IMPORT_MESSAGES.foreign };
  if (typeof data.version !== "number" || !Number.isInteger(data.version))
    return { ok: false, message: IMPORT_MESSAGES.damaged };
  if (data.version > SESSION_SCHEMA) return { ok: false, message: IMPORT_MESSAGES.newer };
  if (!Array.isArray(data.sessions)) return { ok: false, message: IMPORT_MESSAGES.damaged };
  const sessions: TrainingSession[] = [];
  for (const value of data.sessions) {
    const session = readSession(isRecord(value) ? { v: data.version, ...value } : value);
    if (!session) return { ok: false, message: IMPORT_MESSAGES.damaged };
    const closed =
      session.endedAt === null
        ? (autoClosed(session, Date.parse(session.startedAt) + AUTO_CLOSE_MS) ?? session)
        : session;
    // Each keeps its own change time, so an old file never undoes a later change; a time ahead of
    // the clock would beat every change to come and is brought back to now.
    const updatedAt =
      Date.parse(closed.updatedAt) > now ? new Date(now).toISOString() : closed.updatedAt;
    sessions.push({ ...closed, planId, drafts: {}, updatedAt });
  }
  const withSets = sessions.filter((session) => session.sets.length > 0);
  if (withSets.length === 0) return { ok: false, message: IMPORT_MESSAGES.empty };
  return { ok: true, sessions: withSets };
}

/** A picked file, read only when its size can hold a history: a huge file is refused unread. */
export async function importHistoryFile(
  file: Pick<Blob, "size" | "text">,
  planId: string,
  now: number,
): Promise<ImportResult> {
  if (file.size > MAX_IMPORT_BYTES) return { ok: false, message: IMPORT_MESSAGES.tooLarge };
  let raw: string;
  try {
    raw = await file.text();
  } catch {
    return { ok: false, message: IMPORT_MESSAGES.unreadable };
  }
  return parseHistoryImport(raw, planId, now);
}
