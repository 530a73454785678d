/*
 * Draws an alert with the text the parent holds, the text itself being the visibility switch. The
 * close button only calls back, so the toast stays until the parent clears the message.
 */
import { CircleX, X } from "lucide";
import { Icon } from "@/components/icon";

/** The failed-submission toast; the controller clears it after 5 s. */
export function ErrorToast({ message, onClose }: { message: string | null; onClose: () => void }) {
  // An empty string hides the toast just as null does, so a message without text draws no empty
  // red box.
  if (!message) return null;
  return (
    <div
      role="alert"
      className="fixed top-4 right-4 z-[60] flex w-[calc(100vw-2rem)] min-w-[300px] max-w-[448px] items-start gap-3 rounded-2xl border border-red-300/30 bg-danger-strong p-4 text-white shadow-2xl shadow-black/50 transition-[opacity,translate] duration-300 starting:translate-x-4 starting:opacity-0"
    >
      <Icon node={CircleX} className="mt-0.5 size-5 shrink-0" aria-hidden />
      <p className="flex-1 text-sm font-medium leading-snug break-words">{message}</p>
      <button
        type="button"
        onClick={onClose}
        aria-label="Fechar"
        className="-m-1 grid size-7 shrink-0 place-items-center rounded-full text-white/80 transition hover:bg-white/15 hover:text-white"
      >
        <Icon node={X} className="size-4" aria-hidden />
      </button>
    </div>
  );
}
