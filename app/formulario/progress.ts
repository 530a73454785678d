/*
 * Keeps two records of a questionnaire under way and decides when leaving it counts as
 * abandonment. The resumable record sits in the persistent store for 24 hours; it is written after
 * the fact by saveProgress and is checked and cleaned by loadSavedProgress before use. The second
 * record, in the tab store, describes the current question and feeds reportAbandonment, which two
 * flags hold back. startForm clears those flags at opening, writeTabProgress must run before there
 * is anything to report, and markFormCompleted removes both records.
 */
import {
  type Answers,
  categoryPosition,
  effectiveQuestion,
  muscleGroupChoices,
  QUESTION_COUNT,
  QUESTIONS,
} from "@/app/formulario/questions";
import { persistentStore, tabStore, writeJson } from "@/lib/storage";
import {
  trackMetaAbandonment,
  trackMetaFormStart,
  trackTikTokAbandonment,
  trackTikTokFormStart,
} from "@/lib/tracking";

export const PROGRESS_KEY = "quorvia_progress_v2";
export const TAB_PROGRESS_KEY = "form_progress";
/**
 * For this flag and the next, reportAbandonment tests only for a non-empty value; the text "true"
 * has no meaning of its own.
 */
export const COMPLETED_KEY = "form_completed";
export const ABANDONMENT_KEY = "form_abandonment_tracked";
/**
 * 24 hours in milliseconds. It is added when saving and subtracted when loading to recover a
 * missing save time.
 */
export const PROGRESS_LIFETIME_MS = 86_400_000;
export const HIDDEN_WAIT_MS = 30_000;

export interface ProgressRecord {
  formData: Answers;
  /**
   * Zero-based index into the catalogue; loading refuses anything outside 0 to QUESTION_COUNT - 1.
   */
  currentStep: number;
  lastSaved: string;
  expiresAt: string;
}

export interface TabProgress {
  questionIndex: number;
  questionTitle: string;
  category: string;
  /**
   * Counts the current question as reached: with 20 questions, index 4 would give 5/20, or 25.
   */
  progressPercent: number;
  totalQuestions: number;
  timestamp: number;
}

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
/**
 * Takes a count and not an index, so callers add one. Halves go up: 1 of 8 would be 12.5 and
 * become 13.
 */
export const percentOf = (count: number): number => roundHalfUp((count / QUESTION_COUNT) * 100);

const warn = (message: string, detail?: unknown) => {
  try {
    console.warn(message, detail);
  } catch {
    // nothing to do without a console
  }
};

/**
 * typeof also yields "object" for null and arrays, so both are ruled out; this is what rejects
 * answers stored as a list.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Gives null for a non-string and for text that Date.parse cannot read, so callers have a single
 * failure value to test.
 */
const timeOf = (text: unknown): number | null => {
  if (typeof text !== "string") return null;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
};

/** Keeps only answers that the catalogue could have produced; a damaged entry is dropped. */
function sanitizeAnswers(raw: Record<string, unknown>): Answers {
  const answers: Answers = {};
  for (const [id, value] of Object.entries(raw)) {
    const question = QUESTIONS.find((q) => q.id === id);
    if (!question) continue;
    if (question.type === "number") {
      // Drops decimals as readWholeNumber does, turning 180.7 into 180. The question's min and max
      // are not applied here.
      if (typeof value === "number" && Number.isFinite(value)) answers[id] = Math.trunc(value);
      continue;
    }
    if (typeof value !== "string") continue;
    if (question.id === "preferred_muscle_groups") {
      // The choices depend on gender, which may be absent or already dropped from the saved
      // answers, so a value from either list is accepted.
      const known = [...muscleGroupChoices("Feminino"), ...muscleGroupChoices("Masculino")];
      if (known.includes(value)) answers[id] = value;
    } else if (question.properties.choices) {
      if (question.properties.choices.includes(value)) answers[id] = value;
    } else {
      // A text question has no list of choices to compare with, so any string is kept.
      answers[id] = value;
    }
  }
  return answers;
}

/**
 * savedAt is record.lastSaved in milliseconds, the form that savedAgoText takes.
 */
export type SavedProgress = { record: ProgressRecord; savedAt: number };

/**
 * Reads the progress record at page open. A record that cannot be used (expired, not JSON,
 * wrong types, a step outside the catalogue) is removed and nothing is offered.
 */
export function loadSavedProgress(now: number = Date.now()): SavedProgress | null {
  const raw = persistentStore.get(PROGRESS_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    warn("Erro ao recuperar progresso salvo:", error);
    persistentStore.remove(PROGRESS_KEY);
    return null;
  }
  // Valid JSON that is not an object, such as 42 or null, becomes an empty record. It then fails
  // the checks below and is removed, instead of throwing on property access.
  const record = isRecord(parsed) ? parsed : {};
  const expiresAt = timeOf(record.expiresAt);
  const step = record.currentStep;
  // The expiry must lie strictly after now, so a record expiring at this very millisecond is
  // refused. The integer and range checks keep the step usable as a catalogue index.
  const usable =
    expiresAt !== null &&
    expiresAt > now &&
    isRecord(record.formData) &&
    typeof step === "number" &&
    Number.isInteger(step) &&
    step >= 0 &&
    step < QUESTION_COUNT;
  if (!usable) {
    persistentStore.remove(PROGRESS_KEY);
    return null;
  }
  // Without a readable save time, it is worked back from the expiry: one of 10:30 on 11 March
  // gives 10:30 on 10 March.
  const lastSaved = timeOf(record.lastSaved) ?? expiresAt - PROGRESS_LIFETIME_MS;
  return {
    record: {
      formData: sanitizeAnswers(record.formData as Record<string, unknown>),
      currentStep: step,
      lastSaved: new Date(lastSaved).toISOString(),
      expiresAt: new Date(expiresAt).toISOString(),
    },
    savedAt: lastSaved,
  };
}

/**
 * Each save replaces the whole record and starts the 24 hours again.
 */
export function saveProgress(formData: Answers, currentStep: number, now: number = Date.now()) {
  const record: ProgressRecord = {
    formData,
    currentStep,
    lastSaved: new Date(now).toISOString(),
    expiresAt: new Date(now + PROGRESS_LIFETIME_MS).toISOString(),
  };
  // A failed write is known only from the return value; it becomes a warning and the caller
  // carries on.
  if (!writeJson(persistentStore, PROGRESS_KEY, record)) {
    warn("Erro ao salvar progresso:", new Error(`${PROGRESS_KEY} não foi gravado`));
  }
}

export function discardProgress(): void {
  persistentStore.remove(PROGRESS_KEY);
}

/** "agora mesmo", "há 5 minutos", "há 2 horas", "há mais de 1 dia". */
export function savedAgoText(savedAt: number, now: number = Date.now()): string {
  // A save time later than now makes this negative, which reads as "agora mesmo".
  const minutes = Math.floor((now - savedAt) / 60_000);
  if (minutes < 1) return "agora mesmo";
  if (minutes === 1) return "há 1 minuto";
  if (minutes < 60) return `há ${minutes} minutos`;
  const hours = Math.floor(minutes / 60);
  if (hours === 1) return "há 1 hora";
  if (hours < 24) return `há ${hours} horas`;
  return "há mais de 1 dia";
}

/** Every opening of the page, before any resume choice. */
export function startForm(): void {
  trackTikTokFormStart();
  trackMetaFormStart();
  // Clearing both flags lets this opening report an abandonment even if the same tab has already
  // completed or reported one.
  tabStore.remove(ABANDONMENT_KEY);
  tabStore.remove(COMPLETED_KEY);
}

export function writeTabProgress(index: number, answers: Answers, now: number = Date.now()) {
  const question = effectiveQuestion(index, answers);
  const position = categoryPosition(index);
  // When either lookup finds nothing, the previous tab record stays as it was.
  if (!question || !position) return;
  const record: TabProgress = {
    questionIndex: index,
    questionTitle: question.title,
    category: position.category,
    progressPercent: percentOf(index + 1),
    totalQuestions: QUESTION_COUNT,
    timestamp: now,
  };
  writeJson(tabStore, TAB_PROGRESS_KEY, record);
}

/**
 * Throws on a damaged record, so the catch in reportAbandonment skips both trackers. A missing
 * record is read as "null" and ends in the same error.
 */
function readTabProgress(): TabProgress {
  const parsed: unknown = JSON.parse(tabStore.get(TAB_PROGRESS_KEY) ?? "null");
  if (
    !isRecord(parsed) ||
    typeof parsed.questionIndex !== "number" ||
    typeof parsed.questionTitle !== "string" ||
    typeof parsed.category !== "string" ||
    typeof parsed.progressPercent !== "number" ||
    typeof parsed.totalQuestions !== "number"
  ) {
    throw new Error(`${TAB_PROGRESS_KEY} danificado`);
  }
  return parsed as unknown as TabProgress;
}

/** At most one report per opening, and none once the answers went to submission. */
export function reportAbandonment(): void {
  if (tabStore.get(COMPLETED_KEY) || tabStore.get(ABANDONMENT_KEY)) return;
  // With no record there is no question to name; returning here keeps that ordinary case from
  // being logged as damage.
  if (tabStore.get(TAB_PROGRESS_KEY) === null) return;
  try {
    const progress = readTabProgress();
    trackTikTokAbandonment(progress);
    trackMetaAbandonment(progress);
    // Set after both calls return: if one throws, the flag stays unset and a later call tries
    // again.
    tabStore.set(ABANDONMENT_KEY, "true");
  } catch (error) {
    try {
      console.error("Erro ao rastrear abandono:", error);
    } catch {
      // nothing to do without a console
    }
  }
}

/** Run when the analysis screen ends, before the answers are submitted. */
export function markFormCompleted(): void {
  // From here on reportAbandonment stops at its first check, until startForm clears the flag.
  tabStore.set(COMPLETED_KEY, "true");
  tabStore.remove(TAB_PROGRESS_KEY);
  tabStore.remove(ABANDONMENT_KEY);
  persistentStore.remove(PROGRESS_KEY);
  // The store swallows its own failures; a record still there means the removal failed.
  if (persistentStore.get(PROGRESS_KEY) !== null) {
    warn("Erro ao limpar progresso:", new Error(`${PROGRESS_KEY} não foi removido`));
  }
}
