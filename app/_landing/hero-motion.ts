"use client";

import { useSyncExternalStore } from "react";
import { prefersReducedMotion } from "@/lib/motion";

/**
 * Whether the hero's moving parts (background video, rotating phrase) are stopped: by the visitor's
 * pause control, or from the start when the device asks for less motion. One value for both.
 */
let paused: boolean | null = null;
const listeners = new Set<() => void>();

function current(): boolean {
  paused ??= prefersReducedMotion();
  return paused;
}

export function setHeroPaused(value: boolean) {
  paused = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Server markup and the first client render both show motion off: nothing moves before the check. */
export function useHeroPaused(): boolean {
  return useSyncExternalStore(subscribe, current, () => true);
}
