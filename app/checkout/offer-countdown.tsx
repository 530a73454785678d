"use client";

import { Clock } from "lucide";
import { useEffect, useState } from "react";
import { Icon } from "@/components/icon";
import { OFFER_SECONDS } from "./offer";

/**
 * Worked out from the clock, not by counting ticks, so a delayed timer shows the right time at its
 * next tick. Part seconds are dropped: 1.9 s elapsed counts as 1.
 */
const remaining = (startedAt: number): number =>
  Math.max(0, OFFER_SECONDS - Math.floor((Date.now() - startedAt) / 1000));

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * 65 gives "01:05"; minutes are not turned into hours, so 3600 gives "60:00".
 */
export const formatCountdown = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** Ticks on its own so the offer card does not re-render every second. */
export function OfferCountdown({ startedAt }: { startedAt: number | null }) {
  const [seconds, setSeconds] = useState(OFFER_SECONDS);
  useEffect(() => {
    // Without a start time the full duration stays on show.
    if (startedAt === null) return;
    const tick = () => {
      const left = remaining(startedAt);
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    };
    const timer = setInterval(tick, 1000);
    // Shows the right time at once instead of a second later. It must follow the assignment of
    // `timer`, which `tick` reads when the offer has already ended.
    tick();
    return () => clearInterval(timer);
  }, [startedAt]);

  if (seconds <= 0) return null;
  return (
    <div className="mb-4 flex items-center justify-center gap-2 rounded-xl bg-warm/10 px-3 py-2 text-sm text-warm ring-1 ring-warm/25">
      <Icon node={Clock} className="size-4" aria-hidden />
      <span>Oferta expira em</span>
      <time className="font-display font-bold tabular-nums" aria-live="off">
        {formatCountdown(seconds)}
      </time>
    </div>
  );
}
