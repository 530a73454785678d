"use client";

import { useCallback, useEffect, useMemo, useState } from "react";
import {
  buildProgress,
  hasWorkoutList,
  progressPercent,
  readWorkouts,
  type SheetWorkout,
  toggleSet,
  trainingTypeOf,
  type WorkoutProgress,
  workoutIndexForDay,
} from "@/app/ficha/sheet-model";
import { fetchPlan } from "@/lib/api";
import { isNativeApp } from "@/lib/native";
import { isPaidPlan, isPreviewPlan } from "@/lib/plan";
import { loadCachedPlan, saveCachedPlan } from "@/lib/plan-cache";

export type SheetScreen = "loading" | "not-found" | "payment" | "sheet";

export interface RestTimer {
  remaining: number;
  total: number;
  running: boolean;
  exerciseName: string;
}

const IDLE_TIMER: RestTimer = { remaining: 0, total: 0, running: false, exerciseName: "" };
const VIBRATION_PATTERN = [200, 100, 200];

type PlanRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlanRecord =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function vibrate(): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(VIBRATION_PATTERN);
  } catch {
    // vibration is a nicety: some browsers refuse it without a gesture
  }
}

export function useWorkoutSheet(client: string | null, planId: string | null) {
  const [plan, setPlan] = useState<PlanRecord | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState<WorkoutProgress[]>([]);
  const [selectedDay, setSelectedDay] = useState(1);
  const [showCompleted, setShowCompleted] = useState(true);
  const [timer, setTimer] = useState<RestTimer>(IDLE_TIMER);
  const [compact, setCompact] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [native, setNative] = useState(false);

  useEffect(() => {
    setNative(isNativeApp());
  }, []);

  useEffect(() => {
    let alive = true;
    const accept = (record: PlanRecord | null) => {
      if (!alive) return;
      setPlan(record);
      if (record && hasWorkoutList(record)) setProgress(buildProgress(readWorkouts(record)));
      else setProgress([]);
      setLoaded(true);
    };
    const load = async () => {
      if (!planId) return accept(null);
      const cached = loadCachedPlan(planId);
      if (cached) {
        console.log("📦 Usando dados do cache");
        return accept(cached);
      }
      console.log("🌐 Buscando dados da API");
      const result = await fetchPlan(planId);
      if (!alive) return;
      if (!result.ok) {
        if (result.status === 0) console.error("Error fetching plan data:", "network failure");
        else console.error("Failed to fetch plan data:", result.status);
        return accept(null);
      }
      if (!isRecord(result.data)) {
        console.error("Error fetching plan data:", "the answer is not a plan record");
        return accept(null);
      }
      if (isPaidPlan(result.data)) saveCachedPlan(planId, client ?? "", result.data);
      accept(result.data);
    };
    void load();
    return () => {
      alive = false;
    };
  }, [client, planId]);

  // One one-shot timer, re-armed after every change of the count.
  useEffect(() => {
    if (!timer.running) return;
    if (timer.remaining <= 0) {
      setTimer((current) => ({ ...current, running: false }));
      vibrate();
      return;
    }
    const id = window.setTimeout(() => {
      setTimer((current) => ({ ...current, remaining: current.remaining - 1 }));
    }, 1000);
    return () => window.clearTimeout(id);
  }, [timer.running, timer.remaining]);

  useEffect(() => {
    const onScroll = () => setCompact(window.scrollY > 20);
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  const workouts: SheetWorkout[] = useMemo(() => readWorkouts(plan), [plan]);
  const trainingType = useMemo(() => trainingTypeOf(plan), [plan]);
  const shownIndex = workoutIndexForDay(workouts, selectedDay);
  const shownWorkout = shownIndex >= 0 ? workouts[shownIndex] : undefined;
  const shownProgress = shownIndex >= 0 ? progress[shownIndex] : undefined;

  const screen: SheetScreen = !loaded
    ? "loading"
    : !plan
      ? "not-found"
      : isPreviewPlan(plan, "workout-sheet")
        ? "payment"
        : "sheet";

  const selectDay = useCallback((day: number | null) => {
    if (day !== null) setSelectedDay(day);
  }, []);

  const tickSet = useCallback(
    (exerciseName: string, setIndex: number) => {
      if (shownIndex < 0) return;
      setProgress((current) =>
        current.map((entry, index) =>
          index === shownIndex ? toggleSet(entry, exerciseName, setIndex) : entry,
        ),
      );
    },
    [shownIndex],
  );

  const startRest = useCallback((exerciseName: string, seconds: number) => {
    setTimer({ remaining: seconds, total: seconds, running: true, exerciseName });
  }, []);

  const skipRest = useCallback(() => setTimer(IDLE_TIMER), []);

  const toggleShowCompleted = useCallback(() => setShowCompleted((value) => !value), []);

  return {
    screen,
    native,
    compact,
    menuOpen,
    setMenuOpen,
    workouts,
    progress,
    trainingType,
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
  };
}

export type WorkoutSheetState = ReturnType<typeof useWorkoutSheet>;
