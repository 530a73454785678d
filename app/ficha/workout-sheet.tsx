"use client";

import { Check, PartyPopper } from "lucide";
import dynamic from "next/dynamic";
import { useSearchParams } from "next/navigation";
import { useEffect, useState } from "react";
import { DayCard, DayList, DayStrip, WeekStatus } from "@/app/ficha/day-nav";
import { ExerciseCard } from "@/app/ficha/exercise-card";
import { RestEndAnnouncer, RestOverlay } from "@/app/ficha/rest-overlay";
import { SessionBar } from "@/app/ficha/session-bar";
import { NativeHeader, WebHeader } from "@/app/ficha/sheet-header";
import {
  exerciseProgressOf,
  type SheetWorkout,
  sheetHref,
  type WorkoutProgress,
  workoutKey,
} from "@/app/ficha/sheet-model";
import { SheetLoading, SheetNotFound, SheetPaymentNeeded } from "@/app/ficha/sheet-screens";
import { useWorkoutSheet, type WorkoutSheetState } from "@/app/ficha/use-workout-sheet";
import {
  ConnectionError,
  OfflineBanner,
  OfflineMediaStatus,
} from "@/components/connection-notices";
import { Icon } from "@/components/icon";
import { OfflineSupport } from "@/components/offline-support";
import { focusLabel, humanizeText, intensityLabel } from "@/lib/labels";

// The history, its chart and the export code load only when asked for.
const HistoryDialog = dynamic(() => import("@/app/ficha/history-dialog"), { ssr: false });
/**
 * The module exports this dialog by name, so the promise is mapped to the component itself;
 * `HistoryDialog` is its module's default export and needs no such step. `ssr: false` keeps it out
 * of the server render, and its code is fetched when it is first rendered, which happens once
 * `log.summary` is set and the history is closed.
 */
const SessionSummaryDialog = dynamic(
  () => import("@/app/ficha/session-summary").then((module) => module.SessionSummaryDialog),
  { ssr: false },
);

/**
 * Reads both ids from the address and hands them on as props, so the page below does not depend on
 * the router. On a statically rendered route, Next.js wants a Suspense boundary above a component
 * that calls `useSearchParams`.
 */
export function WorkoutSheetFromQuery() {
  const params = useSearchParams();
  // `get` gives null for a parameter that is absent and an empty string for one without a value;
  // both reach the page unchanged.
  return <WorkoutSheetPage client={params.get("client")} plan={params.get("plan")} />;
}

/**
 * `OfflineSupport` sits beside the screens, not inside one of them, so it stays mounted while the
 * sheet goes from loading to an error or to the workout.
 */
export function WorkoutSheetPage({ client, plan }: { client: string | null; plan: string | null }) {
  return (
    <>
      <OfflineSupport />
      <SheetScreens client={client} plan={plan} />
    </>
  );
}

/**
 * The single call of `useWorkoutSheet` lives here, above the choice of screen, so its state
 * survives a change from one screen to another. The checks return early, and whatever is left
 * after them is drawn as the full sheet.
 */
function SheetScreens({ client, plan }: { client: string | null; plan: string | null }) {
  const sheet = useWorkoutSheet(client, plan);
  if (sheet.screen === "loading") return <SheetLoading />;
  if (sheet.screen === "outage")
    return (
      <div className="min-h-dvh bg-ink">
        <ConnectionError onRetry={sheet.retry} />
      </div>
    );
  if (sheet.screen === "not-found") return <SheetNotFound />;
  // A checkout link needs both ids. If either is null or empty, `checkoutHref` is null and the
  // payment screen has to do without a link.
  if (sheet.screen === "payment")
    return (
      <SheetPaymentNeeded
        checkoutHref={client && plan ? sheetHref("/checkout", client, plan) : null}
      />
    );
  return <Sheet sheet={sheet} planId={plan} planHref={sheetHref("/plano", client, plan)} />;
}

/**
 * Lays out the whole workout page from the state of the hook. The one thing it keeps for itself is
 * whether the history is open; selections, ticks, rest and logging go back through the callbacks
 * in `sheet`.
 */
function Sheet({
  sheet,
  planId,
  planHref,
}: {
  sheet: WorkoutSheetState;
  /**
   * Null keeps the history dialog from being rendered, because the dialog needs a plan id.
   */
  planId: string | null;
  planHref: string;
}) {
  // `resting` reshapes the page: the rest overlay takes the place of either header, and the week
  // status and day card are left out. The day lists and the exercises stay, so the user can still
  // look around during a rest.
  const { timer, resting, log } = sheet;
  // Two controls set this: the history button of the summary dialog and the one in the session
  // bar, which reaches it through `WorkoutColumn`.
  const [historyOpen, setHistoryOpen] = useState(false);
  // Taken out of `log` so that the effect can depend on the function alone. With `log` as the
  // dependency, each new `log` object would start another refresh while the history is open.
  const { refresh } = log;
  // Opening the history brings in what other devices logged meanwhile.
  useEffect(() => {
    // The effect also runs on mount and when the history closes, and the check makes those runs do
    // nothing.
    if (historyOpen) refresh();
  }, [historyOpen, refresh]);
  return (
    <div className="min-h-dvh bg-ink pb-16">
      <RestEndAnnouncer resting={resting} />
      {historyOpen && planId ? (
        <HistoryDialog
          planId={planId}
          sessions={log.sessions}
          onImport={log.importSessions}
          onClose={() => setHistoryOpen(false)}
          storageRefused={log.storageRefused}
          onDelete={log.deleteSession}
        />
      ) : null}
      {log.summary && !historyOpen ? (
        <SessionSummaryDialog
          summary={log.summary}
          onClose={log.closeSummary}
          onHistory={() => {
            // The summary has to be closed as well as covered. It is merely hidden while
            // `historyOpen` is true, so without this call it would come back as soon as the user
            // closes the history. React batches both updates into one render.
            log.closeSummary();
            setHistoryOpen(true);
          }}
        />
      ) : null}
      {resting ? (
        <RestOverlay
          remaining={timer.remaining}
          total={timer.total}
          exerciseName={timer.exerciseName}
          onSkip={sheet.skipRest}
        />
      ) : sheet.native ? (
        <NativeHeader />
      ) : (
        <WebHeader
          compact={sheet.compact}
          menuOpen={sheet.menuOpen}
          onMenuOpenChange={sheet.setMenuOpen}
          showCompleted={sheet.showCompleted}
          onShowCompletedChange={sheet.setShowCompleted}
          dayPercent={sheet.dayPercent}
          planHref={planHref}
        />
      )}

      <div className="mx-auto max-w-7xl pt-4 lg:grid lg:grid-cols-[300px_1fr] lg:gap-8 lg:px-6 lg:pt-8">
        <DayList
          workouts={sheet.workouts}
          progress={sheet.progress}
          finished={sheet.finished}
          selectedDay={sheet.selectedDay}
          onSelect={sheet.selectDay}
        />
        <div className="min-w-0 space-y-4">
          {sheet.offline || sheet.mediaProgress || !sheet.native ? (
            <div className="space-y-2 px-4 lg:px-0">
              {sheet.offline ? <OfflineBanner /> : null}
              {sheet.mediaProgress ? (
                <OfflineMediaStatus progress={sheet.mediaProgress} />
              ) : sheet.native ? null : (
                // The line the download status arrives in, kept so the sheet below does not move then.
                <div aria-hidden className="min-h-5" />
              )}
            </div>
          ) : null}
          {resting ? null : (
            <WeekStatus
              week={sheet.week}
              phase={sheet.phase}
              deload={sheet.deload}
              next={sheet.workouts[sheet.nextIndex]}
              done={
                sheet.workouts.filter((workout) => sheet.finished.has(workoutKey(workout))).length
              }
              total={sheet.workouts.length}
            />
          )}
          {resting ? null : <DayCard selectedDay={sheet.selectedDay} percent={sheet.dayPercent} />}
          <DayStrip
            workouts={sheet.workouts}
            progress={sheet.progress}
            finished={sheet.finished}
            selectedDay={sheet.selectedDay}
            onSelect={sheet.selectDay}
          />
          <div className="px-4 lg:px-0">
            {sheet.shownWorkout ? (
              <WorkoutColumn
                workout={sheet.shownWorkout}
                progress={sheet.shownProgress}
                sheet={sheet}
                onHistory={() => setHistoryOpen(true)}
              />
            ) : (
              <div className="rounded-3xl border border-line bg-card px-6 py-10 text-center">
                <h2 className="font-display text-xl font-bold">Treino não encontrado</h2>
                <p className="mt-2 text-white/60">
                  Não foi possível encontrar o treino para o dia selecionado.
                </p>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one workout: its heading, the session bar, the notes, the exercise cards and, when all is
 * done, the congratulations. Logging controls wait for `log.loaded`; until then the session bar is
 * absent and the cards get `undefined` as their log, while the exercises themselves are already
 * readable.
 */
function WorkoutColumn({
  workout,
  progress,
  sheet,
  onHistory,
}: {
  workout: SheetWorkout;
  /**
   * Undefined when there is no progress for this workout, which then counts as not completed.
   */
  progress: WorkoutProgress | undefined;
  sheet: WorkoutSheetState;
  /**
   * Opens the history, whose state is held by `Sheet`.
   */
  onHistory: () => void;
}) {
  const { log } = sheet;
  // The strict comparison turns a missing progress into false, so `completed` is a plain boolean
  // for the badge and the closing section.
  const completed = progress?.isCompleted === true;
  // Compares a day number with a count, which relies on days being numbered from 1 without gaps.
  // With five workouts, day 4 gives 4 < 5 and the message invites the user to the next day; day 5
  // gives 5 < 5, so the invitation is dropped.
  const nextDayHint = sheet.selectedDay < sheet.workouts.length;
  return (
    <div className="space-y-4">
      <section className="flex flex-wrap items-center gap-4 rounded-3xl border border-line bg-gradient-to-br from-card via-card to-accent/10 p-5">
        <div className="grid size-16 shrink-0 place-items-center rounded-2xl bg-accent text-ink">
          <span className="text-center leading-none">
            <span className="block text-[10px] font-bold tracking-[0.2em]">DIA</span>
            <span className="block font-display text-2xl font-extrabold">{workout.day}</span>
          </span>
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="font-display text-xl leading-tight font-extrabold sm:text-2xl">
            {workout.name}
          </h1>
          <p className="mt-1 text-sm text-white/60">
            {workout.durationMinutes ?? "--"} min <span className="text-white/25">|</span>{" "}
            {intensityLabel(workout.intensity)} <span className="text-white/25">|</span>{" "}
            {focusLabel(workout.focus)}
          </p>
        </div>
        {completed ? (
          <span className="inline-flex w-full items-center justify-center gap-1.5 rounded-full bg-accent px-3 py-2 text-sm font-bold text-ink sm:w-auto">
            <Icon node={Check} className="size-4" strokeWidth={3} aria-hidden />
            Concluído
          </span>
        ) : (
          <span className="w-full rounded-full border border-accent/40 bg-accent-soft px-3 py-2 text-center text-sm font-bold text-accent tabular-nums sm:w-auto">
            {sheet.dayPercent}% concluído
          </span>
        )}
      </section>

      {log.loaded ? (
        <SessionBar
          startedAt={log.active?.startedAt ?? null}
          setCount={log.active?.sets.length ?? 0}
          saveFailed={log.saveFailed}
          onFinish={sheet.finishSession}
          onHistory={onHistory}
        />
      ) : null}

      {workout.notes.length > 0 ? (
        <ul className="space-y-1.5 rounded-3xl border border-line bg-panel px-5 py-4 text-sm leading-relaxed text-white/75">
          {workout.notes.map((note, index) => (
            <li key={index} className="flex gap-2">
              <span className="text-accent" aria-hidden>
                •
              </span>
              <span>{humanizeText(note)}</span>
            </li>
          ))}
        </ul>
      ) : null}

      <div className="grid gap-4 xl:grid-cols-2">
        {workout.exercises.map((exercise, index) => {
          // Progress is matched by the exercise's name, not by its position, and so is the invalid
          // set further down. Renaming an exercise therefore cuts it off from what was matched
          // under the old name.
          const entry = exerciseProgressOf(progress, exercise.name);
          // Finished exercises are skipped inside the map instead of being filtered out first,
          // because the key is the index. If the first of three is hidden, the others keep keys 1
          // and 2. After a filter they would become 0 and 1, and React would hand one card's local
          // state to another exercise.
          if (entry?.isCompleted && !sheet.showCompleted) return null;
          return (
            <ExerciseCard
              key={index}
              exercise={exercise}
              progress={entry}
              trainingType={sheet.trainingType}
              resting={sheet.resting}
              onTick={sheet.tickSet}
              onRest={sheet.startRest}
              log={log.loaded ? log.exerciseLog(exercise) : undefined}
              invalidRow={
                sheet.invalidSet?.exercise === exercise.name ? sheet.invalidSet.set : null
              }
              onField={log.setField}
              onSuggest={log.fillLoad}
            />
          );
        })}
      </div>

      {completed ? (
        <section className="rounded-3xl border border-accent/50 bg-gradient-to-br from-accent/25 to-accent/5 p-6 text-center">
          <Icon node={PartyPopper} className="mx-auto size-10 text-accent" aria-hidden />
          <h2 className="mt-3 font-display text-2xl font-extrabold">Parabéns!</h2>
          <p className="mt-1 text-white/80">
            {`Você concluiu o ${workout.name}!${nextDayHint ? " Continue para o próximo dia." : ""}`}
          </p>
        </section>
      ) : null}
    </div>
  );
}
