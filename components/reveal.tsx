import type { ReactNode } from "react";

/**
 * A block that slides up as it scrolls into view, in CSS alone (see `[data-reveal]` in globals.css): no
 * script, so it is always drawn and readable; where view timelines are missing, or less motion is asked
 * for, it simply stands still.
 */
export function Reveal({ children, className = "" }: { children: ReactNode; className?: string }) {
  return (
    <div data-reveal className={className}>
      {children}
    </div>
  );
}
