"use client";

import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";

export interface ModalDialogProps {
  open: boolean;
  /**
   * Escape. Without it the dialog cannot be dismissed: it stays until the caller closes it.
   * Callers that close on a press outside their panel draw their own layer for it.
   */
  onClose?: () => void;
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  /** Receives focus on open; without it the browser focuses the first focusable element. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Where focus goes on close when the control that opened the dialog is gone or disabled. */
  fallbackFocus?: () => HTMLElement | null | undefined;
  className?: string;
  children: ReactNode;
}

const canTakeFocus = (element: HTMLElement | null | undefined): element is HTMLElement =>
  Boolean(element?.isConnected) &&
  !(element as HTMLButtonElement).disabled &&
  element !== document.body &&
  element?.closest("[inert]") === null;

/**
 * Every overlay of the site: a native modal `<dialog>`, so the browser keeps focus inside and makes
 * the page behind inert. On close focus goes back to the control that opened it. The dialog box is
 * unstyled and transparent; callers draw their own layer and panel inside it.
 */
export function ModalDialog({
  open,
  onClose,
  labelledBy,
  label,
  describedBy,
  initialFocus,
  fallbackFocus,
  className = "",
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const openRef = useRef(open);
  openRef.current = open;
  const fallbackRef = useRef(fallbackFocus);
  fallbackRef.current = fallbackFocus;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.open) {
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
    }
    initialFocus?.current?.focus();
    return () => {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
      // After the commit, so a button that was disabled while the dialog was up is enabled again.
      void Promise.resolve().then(() => {
        const active = document.activeElement;
        if (active && active !== document.body && !dialog.contains(active) && active.isConnected)
          return;
        const target = canTakeFocus(opener) ? opener : fallbackRef.current?.();
        if (canTakeFocus(target)) target.focus();
      });
    };
  }, [open, initialFocus]);

  return (
    <dialog
      ref={ref}
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-describedby={describedBy}
      aria-modal={open ? true : undefined}
      onCancel={(event) => {
        event.preventDefault();
        onCloseRef.current?.();
      }}
      onClose={() => {
        // Chrome closes anyway on a second Escape without a click between; stay up until told.
        const dialog = ref.current;
        if (openRef.current && dialog && !dialog.open && typeof dialog.showModal === "function")
          dialog.showModal();
      }}
      onKeyDown={(event) => {
        // Engines without modal dialogs (and jsdom) send no cancel event.
        if (event.key === "Escape" && typeof ref.current?.showModal !== "function") {
          event.preventDefault();
          onCloseRef.current?.();
        }
      }}
      className={`m-0 h-dvh max-h-none w-full max-w-none overflow-hidden bg-transparent p-0 text-white backdrop:bg-transparent ${className}`}
    >
      {children}
    </dialog>
  );
}
