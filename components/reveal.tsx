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

export function useRevealOnView<T extends Element>({
  threshold = 0.1,
  rootMargin = "0px",
  once = true,
}: RevealOptions = {}) {
  const ref = useRef<T | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") {
      setVisible(true);
      return;
    }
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

export function Reveal({
  children,
  className = "",
  ...options
}: RevealOptions & { children: ReactNode; className?: string }) {
  const { ref, visible } = useRevealOnView<HTMLDivElement>(options);
  return (
    <div
      ref={ref}
      data-revealed={visible ? "true" : "false"}
      className={`transition-all duration-700 ease-out motion-reduce:transition-none ${
        visible ? "translate-y-0 opacity-100" : "translate-y-8 opacity-0"
      } ${className}`}
    >
      {children}
    </div>
  );
}
