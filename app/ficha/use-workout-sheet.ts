"use client";

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  buildProgress,
  finishedInWeek,
  hasWorkoutList,
  nextWorkoutIndex,
  programmeStart,
  progressPercent,
  progressWithTicks,
  readWeek,
  type SheetWorkout,
  toggleSet,
  trainingTypeOf,
  type WorkoutProgress,
  weekNumber,
  workoutIndexForDay,
  workoutKey,
} from "@/app/ficha/sheet-model";
import { useTrainingLog } from "@/app/ficha/use-training-log";
import { useOfflineMedia } from "@/components/use-offline-media";
import { usePlanLoader } from "@/components/use-plan-loader";
import { isNativeApp } from "@/lib/native";
import { isPreviewPlan } from "@/lib/plan";

/**
 * Derived from what the hook returns, so a change to the log's session shape reaches this file
 * through the type checker.
 */
type LogSession = ReturnType<typeof useTrainingLog>["sessions"][number];

/**
 * Exactly one applies at a time. A plan that exists but may not be opened gives "payment", while
 * "not-found" means loading ended without a plan and without an outage.
 */
export type SheetScreen = "loading" | "not-found" | "outage" | "payment" | "sheet";

/**
 * total keeps the starting seconds while remaining counts down. When the count ends by itself,
 * running turns false but total and exerciseName stay until the next rest or a skip.
 */
export interface RestTimer {
  remaining: number;
  total: number;
  running: boolean;
  exerciseName: string;
}

const IDLE_TIMER: RestTimer = { remaining: 0, total: 0, running: false, exerciseName: "" };
const VIBRATION_PATTERN = [200, 100, 200];

function vibrate(): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(VIBRATION_PATTERN);
  } catch {
    // vibration is a nicety: some browsers refuse it without a gesture
  }
}

export function useWorkoutSheet(client: string | null, planId: string | null) {
  const [progress, setProgress] = useState<WorkoutProgress[]>([]);
  const [selectedDay, setSelectedDay] = useState(1);
  const [showCompleted, setShowCompleted] = useState(true);
  const [timer, setTimer] = useState<RestTimer>(IDLE_TIMER);
  const [compact, setCompact] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [native, setNative] = useState(false);

  // Read after mounting, so the first client render uses the same false value as server-rendered
  // markup and hydration matches.
  useEffect(() => {
    setNative(isNativeApp());
  }, []);

  const loader = usePlanLoader(planId, client, {
    keepShownWhileLoading: true,
    onFetch: () => console.log("🌐 Buscando dados da API"),
    onLoaded: (load) => {
      if (load.kind === "plan" && load.source === "cache") console.log("📦 Usando dados do cache");
      else if (load.kind === "outage" && load.reason === "network")
        console.error("Error fetching plan data:", "network failure");
      else if (load.kind === "outage" && load.reason === "unreadable")
        console.error("Error fetching plan data:", "the answer is not a plan record");
      else if (load.kind !== "plan" && load.status > 0)
        console.error("Failed to fetch plan data:", load.status);
    },
  });
  const plan = loader.record;
  const mediaProgress = useOfflineMedia(plan, { enabled: !native, online: loader.online });

  // The week comes from the log kept on the device (or the purchase date), never the network.
  // Until the log is read the week is 1; the sheet waits for the log before it shows.
  const [sessions, setSessions] = useState<readonly LogSession[]>([]);
  // An unpaid or malformed record may not be an object, so paid_at is read only after that check.
  const start = useMemo(
    () => programmeStart(sessions, plan && typeof plan === "object" ? plan.paid_at : undefined),
    [sessions, plan],
  );
  // The clock is read on each render, so a page left open past a week boundary picks up the new
  // week at its next render.
  const week = weekNumber(start, Date.now());
  const shownWeek = useMemo(() => readWeek(plan, week), [plan, week]);

  // Ticks live as long as the page; a refreshed copy with the same workouts keeps them.
  // Rebuilt during render, so the sheet never shows a plan without its set buttons.
  const workoutsKey = useMemo(
    () => (plan && hasWorkoutList(plan) ? JSON.stringify([planId, week, shownWeek.workouts]) : ""),
    [plan, planId, week, shownWeek],
  );
  // Null differs from any computed key, even the empty one, so the first render always goes
  // through the block below.
  const [progressKey, setProgressKey] = useState<string | null>(null);
  // The key must be stored along with the progress: React renders again at once, and without the
  // stored key this condition would stay true and loop. The key holds the workouts' content, so a
  // refetched plan with equal workouts leaves the ticks alone, while a new week or changed
  // workouts rebuilds them.
  if (workoutsKey !== progressKey) {
    setProgressKey(workoutsKey);
    setProgress(workoutsKey ? buildProgress(shownWeek.workouts) : []);
  }

  // One one-shot timer, re-armed after every change of the count.
  useEffect(() => {
    // A 2 s rest goes 2, 1, 0 with one timeout per step. Reaching 0 runs the effect once more,
    // which clears running and vibrates; that change runs it again and it leaves here.
    if (!timer.running) return;
    if (timer.remaining <= 0) {
      setTimer((current) => ({ ...current, running: false }));
      vibrate();
      return;
    }
    const id = window.setTimeout(() => {
      setTimer((current) => ({ ...current, remaining: current.remaining - 1 }));
    }, 1000);
    // Runs before each re-arm, on skipping and on unmount, so a pending second can't lower a timer
    // that was replaced or cleared.
    return () => window.clearTimeout(id);
  }, [timer.running, timer.remaining]);

  useEffect(() => {
    const onScroll = () => setCompact(window.scrollY > 20);
    // Called once by hand because a page restored halfway down may send no scroll event.
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  const workouts: SheetWorkout[] = shownWeek.workouts;
  const trainingType = useMemo(() => trainingTypeOf(plan), [plan]);
  // A day without a workout gives a negative index, and then both the workout and its progress
  // stay undefined.
  const shownIndex = workoutIndexForDay(workouts, selectedDay);
  const shownWorkout = shownIndex >= 0 ? workouts[shownIndex] : undefined;
  const shownProgress = shownIndex >= 0 ? progress[shownIndex] : undefined;
  const log = useTrainingLog(plan ? planId : null, shownWorkout, trainingType);
  const [invalidSet, setInvalidSet] = useState<{ exercise: string; set: number } | null>(null);
  // The week depends on the sessions, yet the log hook needs the workout picked from that week, so
  // the sessions are copied back into state declared above. The comparison is by reference: the
  // log has to return the same array until its content changes, or this would render forever.
  if (log.sessions !== sessions) setSessions(log.sessions);
  const finished = useMemo(() => finishedInWeek(sessions, start, week), [sessions, start, week]);
  const nextIndex = nextWorkoutIndex(workouts, finished);
  const nextDay = nextIndex >= 0 ? (workouts[nextIndex]?.day ?? null) : null;

  // The sheet opens on the week's next workout (chosen while rendering, so the first day never
  // flashes), and moves on to it after a finished one.
  const [opened, setOpened] = useState(false);
  // Waiting until the copied sessions match the log ensures nextDay was worked out from the log
  // that was read, not from the empty starting list. opened makes this a one-time choice, so a day
  // picked later by hand is kept.
  if (log.loaded && sessions === log.sessions && workouts.length > 0 && !opened) {
    setOpened(true);
    if (nextDay !== null) setSelectedDay(nextDay);
  }
  // Raised by finishSession and lowered by the effect, so a nextDay that changes for another
  // reason, such as a refreshed plan, doesn't pull the user off the chosen day.
  const advance = useRef(false);
  useEffect(() => {
    if (!advance.current) return;
    advance.current = false;
    if (nextDay !== null) setSelectedDay(nextDay);
  }, [nextDay]);

  // Once the log is read, the ticks of each day's open session come back: after a reload, and
  // after a refreshed copy of the plan rebuilt the progress.
  const restoredFor = useRef<string | null>(null);
  // Runs once per progressKey. Without that guard each logged tick would change log.sessions and
  // rebuild the progress again.
  useEffect(() => {
    if (!log.loaded || restoredFor.current === progressKey || workouts.length === 0) return;
    restoredFor.current = progressKey;
    setProgress((current) =>
      workouts.map((workout, index) => {
        const open = log.sessions.find(
          (session) => session.endedAt === null && session.workoutId === workoutKey(workout),
        );
        // With nothing to restore, the present progress is kept; an unticked one is built only if
        // the index has none yet.
        if (!open || open.sets.length === 0)
          return current[index] ?? progressWithTicks(workout, []);
        return progressWithTicks(workout, open.sets);
      }),
    );
  }, [log.loaded, log.sessions, workouts, progressKey]);

  // The sheet waits for the training log too, so no tick can come before the log is read.
  const screen: SheetScreen =
    loader.screen === "loading"
      ? "loading"
      : loader.screen === "outage"
        ? "outage"
        : !plan
          ? "not-found"
          : isPreviewPlan(plan, "workout-sheet")
            ? "payment"
            : log.loaded
              ? "sheet"
              : "loading";

  const selectDay = useCallback((day: number | null) => {
    if (day !== null) setSelectedDay(day);
  }, []);

  const { toggleLogged, finish: finishLog } = log;
  // The log decides first: when toggleLogged refuses, the set is marked invalid and the progress
  // stays as it was, so the screen never shows a tick the log turned down. The log receives the
  // first exercise with this name, while toggleSet works by name on the shown day's entry.
  const tickSet = useCallback(
    (exerciseName: string, setIndex: number) => {
      if (shownIndex < 0) return;
      const exercise = shownWorkout?.exercises.find((entry) => entry.name === exerciseName);
      if (log.loaded && exercise && !toggleLogged(exercise, setIndex)) {
        setInvalidSet({ exercise: exerciseName, set: setIndex });
        return;
      }
      setInvalidSet(null);
      setProgress((current) =>
        current.map((entry, index) =>
          index === shownIndex ? toggleSet(entry, exerciseName, setIndex) : entry,
        ),
      );
    },
    [shownIndex, shownWorkout, log.loaded, toggleLogged],
  );

  // Nothing is cleared unless the log accepts the finish. The flag is raised before the new
  // sessions arrive, so the effect on nextDay finds it set; the finished day's ticks are then
  // emptied for its next session.
  const finishSession = useCallback(() => {
    if (!finishLog() || !shownWorkout) return;
    advance.current = true;
    setInvalidSet(null);
    setProgress((current) =>
      current.map((entry, index) =>
        index === shownIndex ? progressWithTicks(shownWorkout, []) : entry,
      ),
    );
  }, [finishLog, shownIndex, shownWorkout]);

  const startRest = useCallback((exerciseName: string, seconds: number) => {
    setTimer({ remaining: seconds, total: seconds, running: true, exerciseName });
  }, []);

  // Goes straight to the idle state without passing through a running timer at 0, so a skipped
  // rest doesn't vibrate.
  const skipRest = useCallback(() => setTimer(IDLE_TIMER), []);

  const toggleShowCompleted = useCallback(() => setShowCompleted((value) => !value), []);

  // resting depends on remaining, not on running, so a rest of 0 s never counts as resting, even
  // in the render before the effect stops it.
  return {
    screen,
    retry: loader.retry,
    offline: loader.offline,
    mediaProgress,
    native,
    compact,
    menuOpen,
    setMenuOpen,
    workouts,
    progress,
    trainingType,
    week,
    phase: shownWeek.phase,
    deload: shownWeek.deload,
    finished,
    nextIndex,
    selectedDay,
    selectDay,
    shownWorkout,
    shownProgress,
    dayPercent: progressPercent(shownProgress),
    showCompleted,
    setShowCompleted,
    toggleShowCompleted,
    timer,
    resting: timer.remaining > 0,
    startRest,
    skipRest,
    tickSet,
    log,
    invalidSet,
    finishSession,
  };
}

export type WorkoutSheetState = ReturnType<typeof useWorkoutSheet>;
