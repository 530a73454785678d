"use client";

import { CircleX, X } from "lucide-react";
import { useEffect, useRef } from "react";

export const ERROR_TOAST_MS = 5000;

/** `id` tells two showings of the same message apart, so each one gets its own 5 s. */
export interface ToastMessage {
  id: number;
  message: string;
}

export function ErrorToast({
  toast,
  onClose,
}: {
  toast: ToastMessage | null;
  onClose: () => void;
}) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  const id = toast?.id;
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => closeRef.current(), ERROR_TOAST_MS);
    return () => clearTimeout(timer);
  }, [id]);

  if (!toast) return null;
  return (
    <div
      role="alert"
      className="fixed top-4 right-4 z-[60] flex w-[calc(100vw-2rem)] min-w-[300px] max-w-[448px] items-start gap-3 rounded-2xl border border-red-400/40 bg-red-600 p-4 text-white shadow-2xl shadow-black/50 transition-[opacity,translate] duration-300 starting:translate-x-4 starting:opacity-0"
    >
      <CircleX className="mt-0.5 size-5 shrink-0" aria-hidden />
      <p className="flex-1 text-sm font-medium leading-snug break-words">{toast.message}</p>
      <button
        type="button"
        onClick={onClose}
        aria-label="Fechar"
        className="-m-1 grid size-7 shrink-0 place-items-center rounded-full text-white/80 transition hover:bg-white/15 hover:text-white"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
