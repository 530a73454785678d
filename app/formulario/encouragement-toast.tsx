/*
 * Draws a dismissible status message above the page and leaves its visibility to the parent. It
 * has no state or timer, so the close button only calls back, and the toast goes once visible
 * turns false.
 */
import { Sparkles, X } from "lucide";
import { Icon } from "@/components/icon";

/** The toast itself; when it shows (question 2, once per opening) is the controller's rule. */
export function EncouragementToast({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // Returning null removes the element, so each showing inserts a fresh one that the starting:
  // classes slide and fade in. Hiding is immediate, with no exit transition.
  if (!visible) return null;
  return (
    <div
      role="status"
      className="fixed inset-x-3 top-24 z-40 flex items-start gap-3 rounded-2xl border border-accent/30 bg-panel/95 p-4 shadow-2xl shadow-black/50 backdrop-blur transition-[opacity,translate] duration-300 starting:-translate-y-2 starting:opacity-0 sm:inset-x-auto sm:right-6 sm:top-28 sm:w-96"
    >
      <span className="grid size-8 shrink-0 place-items-center rounded-full bg-accent-soft">
        <Icon node={Sparkles} className="size-4 text-accent" aria-hidden />
      </span>
      <p className="flex-1 text-sm leading-snug text-white/90">
        Cada resposta nos ajuda a criar um plano único para você. Continue!
      </p>
      <button
        type="button"
        onClick={onClose}
        aria-label="Fechar"
        className="-m-1 grid size-7 shrink-0 place-items-center rounded-full text-white/60 transition hover:bg-white/10 hover:text-white"
      >
        <Icon node={X} className="size-4" aria-hidden />
      </button>
    </div>
  );
}
