"use client";

import { useCallback, useEffect, useMemo, useReducer, useRef } from "react";
import { isNextDisabled, validateAnswer } from "@/app/formulario/answer-rules";
import {
  discardProgress,
  HIDDEN_WAIT_MS,
  loadSavedProgress,
  markFormCompleted,
  percentOf,
  reportAbandonment,
  type SavedProgress,
  saveProgress,
  startForm,
  writeTabProgress,
} from "@/app/formulario/progress";
import {
  type Answers,
  type AnswerValue,
  type CategoryPosition,
  categoryPosition,
  effectiveQuestion,
  LAST_INDEX,
  QUESTION_COUNT,
  type Question,
} from "@/app/formulario/questions";

/**
 * What the page shows. "question" is the question view; "body-data" and "nutrition-preview" are the
 * section result screens (header and footer hidden); "commitment" is the dialog over the question view;
 * "analysis" and "submitting" replace the whole page.
 */
export type Status =
  "question" | "body-data" | "nutrition-preview" | "commitment" | "analysis" | "submitting";

export type Commitment = "today" | "tomorrow" | "not_ready";

/** "unseen" until question 2 first shows in this opening; "done" once it went away. */
export type EncouragementState = "unseen" | "shown" | "done";

export interface QuizState {
  status: Status;
  index: number;
  answers: Answers;
  /** Question ids in the order they were first answered; the submission keeps this order. */
  order: string[];
  /** Question id to message; no entry means no message. */
  errors: Record<string, string>;
  /** Set during the 300 ms fade between two questions. */
  move: "forward" | "back" | null;
  /** Decides whether the progress record may be written; restored answers count. */
  answeredSinceOpen: boolean;
  /**
   * The question whose answer was last moved by the arrow keys: a keyboard user still choosing there, so
   * the automatic advance waits for a press (Space, Enter, a click or a tap).
   */
  browsing: string | null;
  /** The saved progress offered by the resume dialog, while it is open. */
  resume: SavedProgress | null;
  encouragement: EncouragementState;
  /** Text of the error toast after a failed submission; cleared after 5 s or by its close control. */
  submitError: string | null;
}

export type QuizAction =
  | { type: "answer"; id: string; value: AnswerValue; browse?: boolean }
  | { type: "advance" }
  | { type: "back" }
  | { type: "transitionEnd" }
  | { type: "continue" }
  | { type: "offerResume"; saved: SavedProgress }
  | { type: "restore"; answers: Answers; step: number }
  | { type: "startOver" }
  | { type: "commit" }
  | { type: "analysisComplete" }
  | { type: "submissionFailed"; message: string }
  | { type: "dismissSubmitError" }
  | { type: "dismissEncouragement" };

export const TRANSITION_MS = 300;
export const AUTO_ADVANCE_MS = 800;
export const ENCOURAGEMENT_MS = 5000;
export const SUBMIT_ERROR_MS = 5000;
const ENCOURAGEMENT_INDEX = 1;

/** Index of the last question of a category that has a section result screen, and that screen. */
const SECTION_AFTER: Partial<Record<number, Status>> = { 3: "body-data", 17: "nutrition-preview" };

export const initialQuizState: QuizState = {
  status: "question",
  index: 0,
  answers: {},
  order: [],
  errors: {},
  move: null,
  answeredSinceOpen: false,
  browsing: null,
  resume: null,
  encouragement: "unseen",
  submitError: null,
};

/** Fields where the arrow keys move the cursor and Enter belongs to the field. */
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLSelectElement) return true;
  return (
    target instanceof HTMLInputElement &&
    !["button", "checkbox", "radio", "submit", "reset", "range"].includes(target.type)
  );
}

/** Buttons and links act on Enter themselves; the page shortcut must not run in their place. */
const isControl = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target.closest('button, a[href], [role="button"], [role="radio"]') !== null;

const isChoiceType = (question: Question | undefined) =>
  question?.type === "multiple_choice" || question?.type === "picture_choice";

function showIndex(state: QuizState, index: number): QuizState {
  let encouragement = state.encouragement;
  if (encouragement === "shown" && index !== state.index) encouragement = "done";
  if (encouragement === "unseen" && index === ENCOURAGEMENT_INDEX) encouragement = "shown";
  return { ...state, index, encouragement };
}

/** A copy of the answers whose members follow the first-answered order. */
export function inFirstAnsweredOrder(answers: Answers, order: readonly string[]): Answers {
  const copy: Answers = {};
  for (const id of [...order, ...Object.keys(answers)]) {
    const value = answers[id];
    if (value !== undefined && !Object.hasOwn(copy, id)) copy[id] = value;
  }
  return copy;
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case "answer": {
      const { [action.id]: _cleared, ...errors } = state.errors;
      return {
        ...state,
        answers: { ...state.answers, [action.id]: action.value },
        order: state.order.includes(action.id) ? state.order : [...state.order, action.id],
        errors,
        answeredSinceOpen: true,
        browsing: action.browse ? action.id : null,
        encouragement: state.encouragement === "shown" ? "done" : state.encouragement,
      };
    }
    case "advance": {
      if (state.status !== "question" || state.move || state.resume) return state;
      const question = effectiveQuestion(state.index, state.answers);
      if (!question) return state;
      const message = validateAnswer(question, state.answers[question.id]);
      if (message) return { ...state, errors: { ...state.errors, [question.id]: message } };
      const section = SECTION_AFTER[state.index];
      if (section) return { ...state, errors: {}, status: section };
      if (state.index < LAST_INDEX) return { ...state, errors: {}, move: "forward" };
      return { ...state, errors: {}, status: "commitment" };
    }
    case "back":
      if (state.status !== "question" || state.move || state.resume || state.index === 0)
        return state;
      return { ...state, move: "back" };
    case "transitionEnd": {
      if (!state.move) return state;
      const next = state.move === "forward" ? state.index + 1 : state.index - 1;
      let answers = state.answers;
      if (state.move === "back") {
        const id = effectiveQuestion(next, answers)?.id;
        if (id !== undefined && id in answers) {
          const { [id]: _removed, ...rest } = answers;
          answers = rest;
        }
      }
      return showIndex({ ...state, answers, errors: {}, move: null }, next);
    }
    case "continue": {
      if (state.status !== "body-data" && state.status !== "nutrition-preview") return state;
      return {
        ...state,
        status: "question",
        move: state.index < LAST_INDEX ? "forward" : null,
      };
    }
    case "offerResume":
      return { ...state, resume: action.saved };
    case "restore": {
      const step = Math.min(Math.max(Math.trunc(action.step) || 0, 0), LAST_INDEX);
      return showIndex(
        {
          ...state,
          status: "question",
          answers: { ...action.answers },
          order: Object.keys(action.answers),
          errors: {},
          move: null,
          resume: null,
          answeredSinceOpen: state.answeredSinceOpen || Object.keys(action.answers).length > 0,
        },
        step,
      );
    }
    case "startOver":
      return { ...state, resume: null };
    case "commit":
      return state.status === "commitment" ? { ...state, status: "analysis" } : state;
    case "analysisComplete":
      return state.status === "analysis" ? { ...state, status: "submitting" } : state;
    case "submissionFailed":
      return {
        ...state,
        status: "question",
        index: LAST_INDEX,
        move: null,
        errors: {},
        submitError: action.message,
      };
    case "dismissSubmitError":
      return { ...state, submitError: null };
    case "dismissEncouragement":
      return state.encouragement === "shown" ? { ...state, encouragement: "done" } : state;
  }
}

export type SubmitResult = { ok: true } | { ok: false; message: string };

export interface QuestionnaireOptions {
  /**
   * Sends the answers once the analysis screen has ended and the completion step ran (the page shows
   * "submitting" meanwhile). On `{ ok: false }` the page goes back to question 23 with every answer,
   * writes the progress record again and shows `message` in the error toast. On `{ ok: true }` the
   * page stays on "submitting"; the submitter is expected to navigate away.
   */
  submit?: (answers: Answers) => Promise<SubmitResult>;
  /** Clock for the resume dialog's age text; tests pass a fixed one. */
  now?: () => number;
}

export interface QuestionnaireView {
  state: QuizState;
  /** The current question with the gender-dependent choices filled in. */
  question: Question;
  position: CategoryPosition;
  answer: AnswerValue | undefined;
  error: string | undefined;
  /** (index + 1) ÷ 23 × 100 rounded. */
  percent: number;
  /** (index + 1) ÷ 23, unrounded, for the bar. */
  fraction: number;
  isLast: boolean;
  nextDisabled: boolean;
  /**
   * True from the first showing of question 2 in this opening until any answer changes, another
   * question shows, `dismissEncouragement` runs or 5 s pass; never again after that.
   */
  showEncouragement: boolean;
}

export interface QuestionnaireActions {
  /** `browse`: the arrow keys moved the choice; the automatic advance does not start from it. */
  answer: (value: AnswerValue, browse?: boolean) => void;
  advance: () => void;
  back: () => void;
  /** Button of a section result screen ("body-data", "nutrition-preview"). */
  continueFromSection: () => void;
  restore: (answers: Answers, step: number) => void;
  /** Resume dialog: "Continuar de Onde Parei". */
  resumeSaved: () => void;
  /** Resume dialog: "Começar Novo Formulário". */
  startOver: () => void;
  /** Commitment dialog: each button, and × with "not_ready". */
  commit: (choice: Commitment) => void;
  /** Analysis screen: called once when its animation has ended; runs completion and submit. */
  onAnalysisComplete: () => void;
  /** Back to question 23 with every answer kept, the progress record written again and the toast. */
  submissionFailed: (message: string) => void;
  dismissSubmitError: () => void;
  dismissEncouragement: () => void;
}

export function useQuestionnaire(
  options: QuestionnaireOptions = {},
): QuestionnaireView & { actions: QuestionnaireActions } {
  const [state, dispatch] = useReducer(quizReducer, initialQuizState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const completionStarted = useRef(false);

  // Page open: form-start events before anything else, then the saved progress.
  useEffect(() => {
    startForm();
    if (Object.keys(stateRef.current.answers).length > 0) return;
    const saved = loadSavedProgress(optionsRef.current.now?.() ?? Date.now());
    if (saved) dispatch({ type: "offerResume", saved });
  }, []);

  // Abandonment: on unload at once, and after 30 s hidden.
  useEffect(() => {
    const waits = new Set<ReturnType<typeof setTimeout>>();
    const onUnload = () => reportAbandonment();
    const onVisibility = () => {
      if (document.visibilityState !== "hidden") return;
      const hiddenAt = Date.now();
      const wait = setTimeout(() => {
        waits.delete(wait);
        if (document.visibilityState === "hidden" && Date.now() - hiddenAt >= HIDDEN_WAIT_MS)
          reportAbandonment();
      }, HIDDEN_WAIT_MS);
      waits.add(wait);
    };
    window.addEventListener("beforeunload", onUnload);
    window.addEventListener("pagehide", onUnload);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      window.removeEventListener("beforeunload", onUnload);
      window.removeEventListener("pagehide", onUnload);
      document.removeEventListener("visibilitychange", onVisibility);
      for (const wait of waits) clearTimeout(wait);
    };
  }, []);

  // Page keys. Inside a field the arrows move the cursor; in a choice list they move between the
  // choices (the list takes them first). Quiet while a dialog or another screen is up.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const current = stateRef.current;
      if (current.status !== "question" || current.resume || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === "Enter") {
        if (isControl(event.target)) return;
        const type = effectiveQuestion(current.index, current.answers)?.type;
        if (type === "number" || type === "email") {
          event.preventDefault();
          dispatch({ type: "advance" });
        }
        return;
      }
      if (isEditable(event.target)) return;
      if (event.key === "ArrowRight") dispatch({ type: "advance" });
      else if (event.key === "ArrowLeft") dispatch({ type: "back" });
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  useEffect(() => {
    if (!state.move) return;
    const timer = setTimeout(() => dispatch({ type: "transitionEnd" }), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [state.move]);

  const question = effectiveQuestion(state.index, state.answers) as Question;
  const answer = state.answers[question.id];

  // Automatic advance: 800 ms after the last change on an answered choice question, unless the arrow keys
  // made that change.
  const autoAdvance =
    state.status === "question" &&
    !state.move &&
    !state.resume &&
    isChoiceType(question) &&
    answer !== undefined &&
    state.browsing !== question.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every answer change restarts the count
  useEffect(() => {
    if (!autoAdvance) return;
    const timer = setTimeout(() => dispatch({ type: "advance" }), AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [autoAdvance, state.answers, state.index]);

  useEffect(() => {
    if (state.status !== "question" || !state.answeredSinceOpen) return;
    saveProgress(state.answers, state.index);
  }, [state.status, state.answers, state.index, state.answeredSinceOpen]);

  useEffect(() => {
    writeTabProgress(state.index, stateRef.current.answers);
  }, [state.index]);

  const firstIndex = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of question
  useEffect(() => {
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    try {
      window.scrollTo({ top: 0, behavior: "smooth" });
    } catch {
      // old engines without scroll options
    }
  }, [state.index]);

  useEffect(() => {
    if (state.encouragement !== "shown") return;
    const timer = setTimeout(() => dispatch({ type: "dismissEncouragement" }), ENCOURAGEMENT_MS);
    return () => clearTimeout(timer);
  }, [state.encouragement]);

  useEffect(() => {
    if (!state.submitError) return;
    const timer = setTimeout(() => dispatch({ type: "dismissSubmitError" }), SUBMIT_ERROR_MS);
    return () => clearTimeout(timer);
  }, [state.submitError]);

  const answerCurrent = useCallback((value: AnswerValue, browse?: boolean) => {
    const current = stateRef.current;
    const id = effectiveQuestion(current.index, current.answers)?.id;
    if (id !== undefined) dispatch({ type: "answer", id, value, browse });
  }, []);

  const actions = useMemo<QuestionnaireActions>(
    () => ({
      answer: answerCurrent,
      advance: () => dispatch({ type: "advance" }),
      back: () => dispatch({ type: "back" }),
      continueFromSection: () => dispatch({ type: "continue" }),
      restore: (answers, step) => dispatch({ type: "restore", answers, step }),
      resumeSaved: () => {
        const saved = stateRef.current.resume;
        if (saved)
          dispatch({
            type: "restore",
            answers: saved.record.formData,
            step: saved.record.currentStep,
          });
      },
      startOver: () => {
        discardProgress();
        dispatch({ type: "startOver" });
      },
      commit: (choice) => {
        if (stateRef.current.status !== "commitment") return;
        console.log("Comprometimento:", choice);
        completionStarted.current = false;
        dispatch({ type: "commit" });
      },
      onAnalysisComplete: () => {
        if (stateRef.current.status !== "analysis" || completionStarted.current) return;
        completionStarted.current = true;
        const answers = inFirstAnsweredOrder(stateRef.current.answers, stateRef.current.order);
        dispatch({ type: "analysisComplete" });
        markFormCompleted();
        const submit = optionsRef.current.submit;
        if (!submit) return;
        submit(answers).then(
          (result) => {
            if (!result.ok) dispatch({ type: "submissionFailed", message: result.message });
          },
          (error: unknown) => {
            const text = error instanceof Error && error.message ? error.message : "";
            dispatch({
              type: "submissionFailed",
              message: `Erro ao processar formulário: ${text || "Erro desconhecido"}`,
            });
          },
        );
      },
      submissionFailed: (message) => dispatch({ type: "submissionFailed", message }),
      dismissSubmitError: () => dispatch({ type: "dismissSubmitError" }),
      dismissEncouragement: () => dispatch({ type: "dismissEncouragement" }),
    }),
    [answerCurrent],
  );

  const fraction = (state.index + 1) / QUESTION_COUNT;
  return {
    state,
    question,
    position: categoryPosition(state.index) as CategoryPosition,
    answer,
    error: state.errors[question.id] || undefined,
    percent: percentOf(state.index + 1),
    fraction,
    isLast: state.index === LAST_INDEX,
    nextDisabled: isNextDisabled(question, answer),
    showEncouragement: state.encouragement === "shown" && state.status === "question",
    actions,
  };
}
