"use client";

import { useEffect, useRef, useState } from "react";
import { AnalysisScreen, SubmissionWaitScreen } from "@/app/formulario/analysis-screen";
import { AnswerControl, FieldError } from "@/app/formulario/answer-controls";
import { CommitmentDialog } from "@/app/formulario/commitment-dialog";
import { EncouragementToast } from "@/app/formulario/encouragement-toast";
import { ErrorToast } from "@/app/formulario/error-toast";
import { percentOf, savedAgoText } from "@/app/formulario/progress";
import { QuestionFooter } from "@/app/formulario/question-footer";
import { QuestionHeader } from "@/app/formulario/question-header";
import { estimatedTime, QUESTION_COUNT } from "@/app/formulario/questions";
import { ResumeDialog } from "@/app/formulario/resume-dialog";
import {
  BODY_DATA_CATEGORY,
  NUTRITION_CATEGORY,
  SectionScreen,
} from "@/app/formulario/section-screens";
import { useQuestionnaireSubmit } from "@/app/formulario/submission";
import { type QuestionnaireOptions, useQuestionnaire } from "@/app/formulario/use-questionnaire";

/**
 * Joins three places: the h1 carries this id, the section names itself by it through
 * aria-labelledby, and AnswerControl receives it as labelId. Only one question is mounted at a
 * time, so a fixed id stays unique.
 */
const TITLE_ID = "question-title";
/**
 * Given to AnswerControl as errorId for every question type. The element with this id is drawn
 * here by FieldError except for phone questions, so a new type that shows its own message has to
 * be excluded in the same way.
 */
const MESSAGE_ID = "question-message";

/**
 * After every change of question (and when a dialog over it closes) focus goes to the new question:
 * its field, or its heading for choice questions, and its position is announced once.
 */
function useQuestionFocus(view: string | null, index: number) {
  // The heading has tabIndex -1, which lets a script focus it without adding it to the tab order.
  const headingRef = useRef<HTMLHeadingElement>(null);
  const areaRef = useRef<HTMLElement>(null);
  const [announcement, setAnnouncement] = useState("");
  // Refs rather than state, because the effect has to compare with the earlier values without
  // causing another render.
  const lastView = useRef(view);
  const lastIndex = useRef(index);

  // The section is keyed by index and so is remounted for each question. An effect runs after that
  // commit, when both refs already point at the new elements.
  useEffect(() => {
    const previous = lastView.current;
    lastView.current = view;
    // On first load the ref starts equal to view, so focus is left where the browser put it. While
    // view is null only lastView is updated, so the return from null to a question id counts as a
    // change.
    if (view === null || view === previous || previous === undefined) return;
    const field = areaRef.current?.querySelector<HTMLElement>("input");
    (field ?? headingRef.current)?.focus();
    // Closing a dialog over the same question moves focus but announces nothing. lastIndex is
    // updated only here, so an index that changed while view was null is still announced once its
    // question shows: index 4 gives "Pergunta 5 de 23".
    if (index !== lastIndex.current) {
      lastIndex.current = index;
      setAnnouncement(`Pergunta ${index + 1} de ${QUESTION_COUNT}`);
    }
  }, [view, index]);

  return { headingRef, areaRef, announcement };
}

/**
 * Draws whichever screen state.status calls for; useQuestionnaire owns the state, and the child
 * components report back only through its actions. The analysis and submission screens replace the
 * whole page, the two section screens replace header, question and footer, and the dialogs and
 * toasts are laid over what remains.
 */
export function Questionnaire(options: QuestionnaireOptions) {
  const quiz = useQuestionnaire(options);
  const { state, question, position, actions } = quiz;
  // The clock can be supplied by the caller. It is read only while the resume dialog is drawn, to
  // word how long ago the answers were saved.
  const now = options.now ?? Date.now;
  // False during a move and under the commitment or resume dialog, which turns the view into null.
  // That gap is what makes useQuestionFocus act again once the question is back, even at the same
  // index.
  const questionShown = state.status === "question" && !state.move && !state.resume;
  const focus = useQuestionFocus(questionShown ? `question-${state.index}` : null, state.index);
  // The question the page opens on is painted from its HTML at once; only the ones reached later fade in.
  const [fadeIn, setFadeIn] = useState(false);
  // Goes from false to true once and is never reset, so every question mounted after the first
  // move gets the starting opacity.
  useEffect(() => {
    if (state.move) setFadeIn(true);
  }, [state.move]);
  // Mounted empty together with the page, since screen readers report changes inside a live region
  // that already exists. It sits outside the keyed section, so a change of question does not
  // remount it.
  const announcer = (
    <p role="status" className="sr-only">
      {focus.announcement}
    </p>
  );

  // These early returns must stay below all the hooks above, because React needs the same hooks to
  // run in the same order on each render.
  if (state.status === "analysis")
    return <AnalysisScreen onComplete={actions.onAnalysisComplete} />;
  if (state.status === "submitting") return <SubmissionWaitScreen />;

  // Null for "commitment" as well, so the question stays drawn behind that dialog.
  const section =
    state.status === "body-data" || state.status === "nutrition-preview" ? state.status : null;

  return (
    <div className="relative min-h-dvh bg-ink bg-[radial-gradient(ellipse_80%_40%_at_50%_-10%,rgb(34_211_107/0.10),transparent)]">
      {!section && (
        <QuestionHeader
          icon={position.icon}
          category={position.category}
          currentInCategory={position.currentInCategory}
          totalInCategory={position.totalInCategory}
          estimatedTime={estimatedTime(position.category)}
          index={state.index}
          percent={quiz.percent}
          fraction={quiz.fraction}
        />
      )}

      <div
        className={`mx-auto max-w-2xl px-4 sm:px-6 ${section ? "py-8 sm:py-12" : "pt-32 pb-44 sm:pt-10 sm:pb-16"}`}
      >
        {section ? (
          <SectionScreen
            category={section === "body-data" ? BODY_DATA_CATEGORY : NUTRITION_CATEGORY}
            answers={state.answers}
            onContinue={actions.continueFromSection}
          />
        ) : (
          <>
            <section
              key={state.index}
              ref={focus.areaRef}
              aria-labelledby={TITLE_ID}
              className={`transition duration-300 ease-out ${fadeIn ? "starting:opacity-0" : ""} ${
                state.move ? "translate-x-4 opacity-0" : "translate-x-0 opacity-100"
              }`}
            >
              <h1
                id={TITLE_ID}
                ref={focus.headingRef}
                tabIndex={-1}
                className="rounded-lg font-display text-[1.6rem] leading-tight font-extrabold text-balance sm:text-3xl"
              >
                {question.title}
              </h1>
              <p className="mt-2.5 text-base text-white/60">{question.subtitle}</p>
              <div className="mt-7">
                <AnswerControl
                  question={question}
                  answer={quiz.answer}
                  error={quiz.error}
                  gender={state.answers.gender}
                  labelId={TITLE_ID}
                  errorId={MESSAGE_ID}
                  onAnswer={actions.answer}
                />
                {question.type !== "phone" && <FieldError id={MESSAGE_ID} message={quiz.error} />}
              </div>
            </section>
            <QuestionFooter
              percent={quiz.percent}
              isFirst={state.index === 0}
              isLast={quiz.isLast}
              nextDisabled={quiz.nextDisabled}
              onBack={actions.back}
              onNext={actions.advance}
            />
          </>
        )}
      </div>

      {announcer}
      <EncouragementToast visible={quiz.showEncouragement} onClose={actions.dismissEncouragement} />
      <CommitmentDialog open={state.status === "commitment"} onCommit={actions.commit} />
      <ErrorToast message={state.submitError} onClose={actions.dismissSubmitError} />
      {state.resume && (
        <ResumeDialog
          percent={percentOf(state.resume.record.currentStep)}
          answeredCount={state.resume.record.currentStep}
          savedAgo={savedAgoText(state.resume.savedAt, now())}
          onResume={actions.resumeSaved}
          onStartOver={actions.startOver}
        />
      )}
    </div>
  );
}

/** The questionnaire with the real submission: answers go to the backend, success opens its page. */
export function QuestionnairePage() {
  // Only submit is passed on, so the questionnaire falls back to Date.now for its clock.
  const submit = useQuestionnaireSubmit();
  return <Questionnaire submit={submit} />;
}
