"use client";

import { type ReactNode, useEffect, useRef, useState } from "react";

export interface RevealOptions {
  /** Fraction of the block that must be inside the viewport. */
  threshold?: number;
  rootMargin?: string;
  /** Keep it shown after the first intersection and stop observing. */
  once?: boolean;
}

// Browsers report a crossing at a ratio a hair under the threshold now and then.
const RATIO_SLACK = 0.001;

function fractionInView(element: Element): number {
  const rect = element.getBoundingClientRect();
  if (rect.height <= 0) return 0;
  const visible = Math.min(rect.bottom, window.innerHeight) - Math.max(rect.top, 0);
  return Math.max(0, visible) / rect.height;
}

const prefersReducedMotion = () =>
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/**
 * `null` until the page runs: the block is drawn visible by the server, so it shows without JavaScript.
 * Only a block that is out of view once the page runs, with motion allowed, is hidden to fade in later.
 */
export function useRevealOnView<T extends Element>({
  threshold = 0.1,
  rootMargin = "0px",
  once = true,
}: RevealOptions = {}) {
  const ref = useRef<T | null>(null);
  const [visible, setVisible] = useState<boolean | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined" || prefersReducedMotion()) {
      setVisible(true);
      return;
    }
    if (once && fractionInView(element) >= threshold - RATIO_SLACK) {
      setVisible(true);
      return;
    }
    setVisible(false);
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // The first report comes on observe even when less than the threshold is in view.
          if (entry.isIntersecting && entry.intersectionRatio >= threshold - RATIO_SLACK) {
            setVisible(true);
            if (once) observer.disconnect();
          } else if (!once) {
            setVisible(false);
          }
        }
      },
      { threshold, rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [threshold, rootMargin, once]);
  return { ref, visible };
}

// Hiding is instant (the block is out of view); only the way in is animated.
const LOOK = {
  drawn: "",
  hidden: "translate-y-8 opacity-0",
  shown:
    "translate-y-0 opacity-100 transition-all duration-700 ease-out motion-reduce:transition-none",
};

export function Reveal({
  children,
  className = "",
  ...options
}: RevealOptions & { children: ReactNode; className?: string }) {
  const { ref, visible } = useRevealOnView<HTMLDivElement>(options);
  const look = visible === null ? "drawn" : visible ? "shown" : "hidden";
  return (
    <div
      ref={ref}
      data-revealed={visible === null ? undefined : String(visible)}
      className={`${LOOK[look]} ${className}`}
    >
      {children}
    </div>
  );
}
