"use client";

import { useEffect, useRef } from "react";

/**
 * A ref whose element takes focus when it first shows: the heading of a screen that replaced the
 * previous one, so keyboard and screen-reader users start there instead of at the top of the page.
 * Give the element `tabIndex={-1}`.
 */
export function useFocusOnMount<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
