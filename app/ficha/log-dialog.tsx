"use client";

import { X } from "lucide";
import { type ReactNode, useEffect, useId, useRef } from "react";
import { Icon } from "@/components/icon";
import { ModalDialog } from "@/components/modal-dialog";

interface LogDialogProps {
  title: string;
  /**
   * Reached from the backdrop and the close button, and also handed to ModalDialog. The component
   * holds no open state: it is open while mounted, so the parent must unmount it in response.
   */
  onClose: () => void;
  children: ReactNode;
  /** Wider on large screens (the history). */
  wide?: boolean;
}

/** The training log's dialogs: a sheet from the bottom on phones, a centred panel on wide screens. */
export function LogDialog({ title, onClose, children, wide = false }: LogDialogProps) {
  // A generated id ties the dialog's label to its heading without clashing with other ids on the
  // page.
  const titleId = useId();
  // Passed as the initial focus, so the keyboard starts at the close button whatever the children
  // contain.
  const closeRef = useRef<HTMLButtonElement>(null);

  // Stops the page behind from scrolling while the dialog is mounted. The empty dependency list
  // matters: a rerun would interleave restoring and locking for no gain.
  useEffect(() => {
    // Saves the inline value found on opening, so closing puts that back instead of blanking it.
    // Of two nested dialogs, the inner one restores "hidden" and the outer one the original.
    const { overflow } = document.body.style;
    document.body.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = overflow;
    };
  }, []);

  return (
    <ModalDialog open onClose={onClose} labelledBy={titleId} initialFocus={closeRef}>
      <div className="flex h-full items-end justify-center sm:items-center sm:p-6">
        <div
          aria-hidden
          onClick={onClose}
          className="absolute inset-0 bg-black/70 backdrop-blur-sm transition-opacity duration-200 starting:opacity-0"
        />
        <div
          className={`relative flex max-h-[92dvh] w-full flex-col overflow-hidden rounded-t-3xl border border-line bg-panel shadow-2xl shadow-black/60 transition duration-200 ease-out starting:translate-y-full sm:rounded-3xl sm:starting:translate-y-4 sm:starting:opacity-0 ${
            wide ? "sm:max-w-2xl" : "sm:max-w-md"
          }`}
        >
          <div className="flex items-center justify-between gap-3 border-b border-line px-5 py-4">
            <h2 id={titleId} className="font-display text-xl font-extrabold">
              {title}
            </h2>
            <button
              ref={closeRef}
              type="button"
              aria-label="Fechar"
              onClick={onClose}
              className="grid size-11 place-items-center rounded-full bg-card text-white/80 transition hover:text-white focus-visible:outline-2 focus-visible:outline-accent"
            >
              <Icon node={X} className="size-5" aria-hidden />
            </button>
          </div>
          <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 py-5">
            {children}
          </div>
        </div>
      </div>
    </ModalDialog>
  );
}
