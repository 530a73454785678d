import { Zap } from "lucide-react";
import Link from "next/link";
import { siteConfig } from "@/components/site-config";

export function Logo({ tile = "accent" }: { tile?: "accent" | "glass" }) {
  return (
    <Link
      prefetch={false}
      href="/"
      className="flex items-center gap-2.5 font-display text-lg font-extrabold tracking-tight text-white"
    >
      <span
        className={`grid size-9 place-items-center rounded-xl transition-colors duration-300 ${
          tile === "accent"
            ? "bg-accent text-ink shadow-[0_0_24px_-6px] shadow-accent/70"
            : "bg-white/15 text-white backdrop-blur"
        }`}
      >
        <Zap className="size-5" fill="currentColor" strokeWidth={1.5} aria-hidden />
      </span>
      <span>{siteConfig.siteName}</span>
    </Link>
  );
}
