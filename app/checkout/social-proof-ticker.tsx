"use client";

import { Check } from "lucide";
import { useEffect, useRef, useState } from "react";
import { Icon } from "@/components/icon";
import { prefersReducedMotion } from "@/lib/motion";
import {
  drawPosition,
  FIRST_SHOW_MS,
  PAUSE_MS,
  type RandomSource,
  randomBetween,
  SHOWING_MS,
  TICKER_ENTRIES,
  type TickerEntry,
} from "./social-proof";

/**
 * The minutes are drawn once and stored with the entry, so the text stays the same when the card
 * renders again to fade out.
 */
interface Showing {
  entry: TickerEntry;
  minutesAgo: number;
}

/** Timed "someone just bought" card; keeps its own state so the offer never re-renders for it. */
export function useSocialProofTicker(random: RandomSource = Math.random) {
  const [current, setCurrent] = useState<Showing | null>(null);
  // Kept apart from the current entry: hiding only clears this flag, so the name and city remain
  // in place while the card fades.
  const [visible, setVisible] = useState(false);
  // Holds the latest random source for the timers. The effect can then run once per mount; if it
  // depended on the function, a new one passed on a render would restart the delay and the cycle.
  const randomRef = useRef(random);
  randomRef.current = random;

  useEffect(() => {
    // Cards that slide in without end are motion the visitor asked not to see.
    if (prefersReducedMotion()) return;
    const rnd = () => randomRef.current();
    // Lives as long as the page: every display of the checkout starts a new cycle.
    const shown = new Set<number>();
    // At most one timer is pending at a time, as each callback sets the next, so clearing this
    // single variable on unmount ends the whole chain.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      const entry = TICKER_ENTRIES[drawPosition(shown, TICKER_ENTRIES.length, rnd)];
      // Reached only with an empty list; returning here sets no further timer, so the ticker
      // stops.
      if (!entry) return;
      setCurrent({ entry, minutesAgo: randomBetween(1, 12, rnd) });
      setVisible(true);
      timer = setTimeout(() => {
        setVisible(false);
        // The pause counts from the moment of hiding, so one card starts 24.5 to 49.5 seconds
        // after the previous one.
        timer = setTimeout(show, randomBetween(PAUSE_MS.min, PAUSE_MS.max, rnd));
      }, SHOWING_MS);
    };
    timer = setTimeout(show, randomBetween(FIRST_SHOW_MS.min, FIRST_SHOW_MS.max, rnd));
    return () => clearTimeout(timer);
  }, []);

  return { current, visible };
}

export function SocialProofTicker({ random }: { random?: RandomSource }) {
  const { current, visible } = useSocialProofTicker(random);
  // Nothing is drawn before the first showing, and never when reduced motion is asked for, because
  // the effect then sets no timer.
  if (!current) return null;
  return (
    <div
      role="status"
      aria-hidden={!visible}
      data-visible={visible}
      className={`pointer-events-none fixed top-3 right-3 z-50 w-[min(17rem,calc(100vw-1.5rem))] select-none transition-all duration-500 ease-out sm:top-5 sm:right-5 ${
        visible ? "translate-x-0 opacity-100" : "translate-x-6 opacity-0"
      }`}
    >
      <div className="flex items-center gap-3 rounded-2xl border border-line bg-card/95 p-3 shadow-2xl shadow-black/50 backdrop-blur">
        <span className="grid size-9 shrink-0 place-items-center rounded-full bg-accent-soft text-accent ring-1 ring-accent/30">
          <Icon node={Check} className="size-4" strokeWidth={3} aria-hidden />
        </span>
        <div className="min-w-0 text-sm leading-tight">
          <p className="truncate font-semibold text-white">{current.entry.name}</p>
          <p className="text-white/70">adquiriu seu plano</p>
          <p className="text-xs text-white/50">
            {current.entry.city} · há {current.minutesAgo} min
          </p>
        </div>
      </div>
    </div>
  );
}
