import { Zap } from "lucide";
import { Icon } from "@/components/icon";

/** Product mark of the plan page (no link: inside the app the site root is not reachable). */
export function PlanMark({ compact = false }: { compact?: boolean }) {
  return (
    <span className="flex items-center gap-2.5 font-display font-extrabold tracking-tight text-white">
      <span
        className={`grid place-items-center rounded-xl bg-accent text-ink shadow-[0_0_24px_-6px] shadow-accent/70 transition-all duration-300 ${
          compact ? "size-8" : "size-9"
        }`}
      >
        <Icon
          node={Zap}
          className={compact ? "size-4" : "size-5"}
          fill="currentColor"
          strokeWidth={1.5}
          aria-hidden
        />
      </span>
      <span className={compact ? "text-base" : "text-lg"}>Quorvia</span>
    </span>
  );
}
