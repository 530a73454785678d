"use client";

import { useEffect, useState } from "react";
import { useHeroPaused } from "@/app/_landing/hero-motion";

/**
 * Each phrase is also a React key, so they must differ. The first is the one in the server markup,
 * as `index` starts at 0.
 */
export const HERO_PHRASES = [
  "Perder gordura de verdade",
  "Ganhar massa muscular",
  "Treinar com propósito",
] as const;
export const PHRASE_INTERVAL_MS = 3000;

/** Not a live region: a change every 3 s read out would drown the page. Stops while paused. */
export function RotatingPhrase() {
  const [index, setIndex] = useState(0);
  const paused = useHeroPaused();
  // Pausing clears the timer but leaves `index` alone, so resuming continues from the same phrase
  // after a full interval.
  useEffect(() => {
    if (paused) return;
    const timer = window.setInterval(
      () => setIndex((current) => (current + 1) % HERO_PHRASES.length),
      PHRASE_INTERVAL_MS,
    );
    return () => window.clearInterval(timer);
  }, [paused]);
  // All phrases share one grid cell, so the longest sets the size and the layout does not jump. At
  // index 1, phrase 0 waits above and phrase 2 below.
  return (
    <span className="grid">
      {HERO_PHRASES.map((phrase, position) => (
        <span
          key={phrase}
          aria-hidden={position !== index}
          className={`[grid-area:1/1] bg-gradient-to-r from-accent to-emerald-300 bg-clip-text text-transparent transition-all duration-500 ${
            position === index
              ? "translate-y-0 opacity-100"
              : position < index
                ? "-translate-y-full opacity-0"
                : "translate-y-full opacity-0"
          }`}
        >
          {phrase}
        </span>
      ))}
    </span>
  );
}
