"use client";

import { AnalysisScreen, SubmissionWaitScreen } from "@/app/formulario/analysis-screen";
import { AnswerControl, FieldError } from "@/app/formulario/answer-controls";
import { CommitmentDialog } from "@/app/formulario/commitment-dialog";
import { EncouragementToast } from "@/app/formulario/encouragement-toast";
import { ErrorToast } from "@/app/formulario/error-toast";
import { percentOf, savedAgoText } from "@/app/formulario/progress";
import { QuestionFooter } from "@/app/formulario/question-footer";
import { QuestionHeader } from "@/app/formulario/question-header";
import { estimatedTime } from "@/app/formulario/questions";
import { ResumeDialog } from "@/app/formulario/resume-dialog";
import {
  BODY_DATA_CATEGORY,
  NUTRITION_CATEGORY,
  SectionScreen,
} from "@/app/formulario/section-screens";
import { useQuestionnaireSubmit } from "@/app/formulario/submission";
import { type QuestionnaireOptions, useQuestionnaire } from "@/app/formulario/use-questionnaire";

const TITLE_ID = "question-title";

export function Questionnaire(options: QuestionnaireOptions) {
  const quiz = useQuestionnaire(options);
  const { state, question, position, actions } = quiz;
  const now = options.now ?? Date.now;

  if (state.status === "analysis")
    return <AnalysisScreen onComplete={actions.onAnalysisComplete} />;
  if (state.status === "submitting") return <SubmissionWaitScreen />;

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
              aria-labelledby={TITLE_ID}
              className={`transition duration-300 ease-out starting:opacity-0 ${
                state.move ? "translate-x-4 opacity-0" : "translate-x-0 opacity-100"
              }`}
            >
              <h1
                id={TITLE_ID}
                className="font-display text-[1.6rem] leading-tight font-extrabold text-balance sm:text-3xl"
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
                  onAnswer={actions.answer}
                />
                {question.type !== "phone" && <FieldError message={quiz.error} />}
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
  const submit = useQuestionnaireSubmit();
  return <Questionnaire submit={submit} />;
}
