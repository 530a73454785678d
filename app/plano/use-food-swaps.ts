"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { swapFoodOnDay, swapKey } from "@/lib/food-swap";
import { type Alternative, type Food, isRecord, type JsonRecord, type Plan } from "@/lib/plan";

export const CHOICE_DELAY_MS = 300;
export const SHEET_CLOSE_MS = 250;
export const HIGHLIGHT_MS = 1500;

export interface SwapTarget {
  mealName: string;
  food: Food;
  alternatives: Alternative[];
}

export type SheetPhase = "open" | "closing";

interface UseFoodSwapsOptions {
  mealPlan: unknown;
  planData: unknown;
  onPlanChange: (next: Plan | JsonRecord) => void;
  /** The day of the week shown (1 = Monday): a swap changes that day only. */
  day?: number;
}

/** The substitution sheet's state, the swap itself and the row highlights. */
export function useFoodSwaps(options: UseFoodSwapsOptions) {
  const [target, setTarget] = useState<SwapTarget | null>(null);
  const [phase, setPhase] = useState<SheetPhase>("open");
  const [chosen, setChosen] = useState<number | null>(null);
  const [swappedFoods, setSwappedFoods] = useState<ReadonlySet<string>>(() => new Set());

  // Timers read the latest record, not the one of the render that started them.
  const latest = useRef(options);
  latest.current = options;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const finishClosing = useCallback(() => {
    later(SHEET_CLOSE_MS, () => {
      setTarget(null);
      setChosen(null);
      setPhase("open");
    });
  }, [later]);

  const openSheet = useCallback((next: SwapTarget) => {
    setTarget(next);
    setChosen(null);
    setPhase("open");
  }, []);

  const closeSheet = useCallback(() => {
    if (!target || phase === "closing") return;
    setPhase("closing");
    finishClosing();
  }, [target, phase, finishClosing]);

  const runSwap = useCallback(
    (mealName: string, food: Food, alternative: Alternative) => {
      const { mealPlan, planData, onPlanChange, day = 1 } = latest.current;
      // On the record as received: fields the view does not read are kept for the cache.
      const current = isRecord(mealPlan) ? mealPlan : { daily_meals: [] };
      const next = swapFoodOnDay(current, day, mealName, food.name ?? "", food.amount, alternative);
      // The page keeps the record and writes a paid one to the plan cache.
      onPlanChange({ ...(isRecord(planData) ? planData : {}), meal_plan: next });
      const key = swapKey(mealName, alternative.name ?? "");
      setSwappedFoods((keys) => new Set(keys).add(key));
      later(HIGHLIGHT_MS, () =>
        setSwappedFoods((keys) => {
          const rest = new Set(keys);
          rest.delete(key);
          return rest;
        }),
      );
    },
    [later],
  );

  const choose = useCallback(
    (index: number) => {
      const alternative = target?.alternatives[index];
      if (!target || !alternative || chosen !== null || phase === "closing") return;
      setChosen(index);
      later(CHOICE_DELAY_MS, () => {
        runSwap(target.mealName, target.food, alternative);
        setPhase("closing");
        finishClosing();
      });
    },
    [target, chosen, phase, later, runSwap, finishClosing],
  );

  return { target, phase, chosen, swappedFoods, openSheet, closeSheet, choose };
}
