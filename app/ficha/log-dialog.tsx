"use client";

import { X } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";

interface LogDialogProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Wider on large screens (the history). */
  wide?: boolean;
}

/**
 * A modal on the native dialog: it holds focus and closes on Escape; on close, focus goes back to
 * what had it before. A sheet from the bottom on phones, a centred panel on wide screens.
 */
export function LogDialog({ title, onClose, children, wide = false }: LogDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    try {
      if (!dialog.open) dialog.showModal();
    } catch {
      dialog.setAttribute("open", "");
    }
    const onCancel = (event: Event) => {
      event.preventDefault();
      close.current();
    };
    dialog.addEventListener("cancel", onCancel);
    const { overflow } = document.body.style;
    document.body.style.overflow = "hidden";
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      document.body.style.overflow = overflow;
      try {
        if (dialog.open) dialog.close();
      } catch {
        dialog.removeAttribute("open");
      }
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      aria-labelledby="log-dialog-title"
      onClick={(event) => {
        if (event.target === event.currentTarget) close.current();
      }}
      onKeyDown={() => undefined}
      className={`m-0 mt-auto max-h-[92dvh] w-full max-w-none overflow-hidden rounded-t-3xl border border-line bg-panel p-0 text-white shadow-2xl backdrop:bg-black/70 backdrop:backdrop-blur-sm sm:m-auto sm:rounded-3xl ${
        wide ? "sm:max-w-2xl" : "sm:max-w-md"
      }`}
    >
      <div className="flex max-h-[92dvh] flex-col">
        <div className="flex items-center justify-between gap-3 border-b border-line px-5 py-4">
          <h2 id="log-dialog-title" className="font-display text-xl font-extrabold">
            {title}
          </h2>
          <button
            type="button"
            aria-label="Fechar"
            onClick={() => close.current()}
            className="grid size-11 place-items-center rounded-full bg-card text-white/80 transition hover:text-white focus-visible:outline-2 focus-visible:outline-accent"
          >
            <X className="size-5" aria-hidden />
          </button>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 py-5">
          {children}
        </div>
      </div>
    </dialog>
  );
}
