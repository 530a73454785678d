/*
 * Draws the brand link to the home page: an icon on a coloured tile beside the site name. The
 * "header" tile turns to glass through CSS alone, when its `group/bar` ancestor has
 * data-look="glass", so the component keeps no state.
 */
import { Zap } from "lucide";
import Link from "next/link";
import { Icon } from "@/components/icon";
import { siteConfig } from "@/components/site-config";

// "header" follows the bar's look (data-look on the group/bar element): a glass tile over the hero.
const TILE = {
  accent: "bg-accent text-ink shadow-[0_0_24px_-6px] shadow-accent/70",
  header:
    "bg-accent text-ink shadow-[0_0_24px_-6px] shadow-accent/70 group-data-[look=glass]/bar:bg-white/15 group-data-[look=glass]/bar:text-white group-data-[look=glass]/bar:shadow-none group-data-[look=glass]/bar:backdrop-blur",
} as const;

/**
 * The accepted values are the keys of TILE, so a look added there becomes valid here.
 */
export function Logo({ tile = "accent" }: { tile?: keyof typeof TILE }) {
  return (
    <Link
      prefetch={false}
      href="/"
      className="flex items-center gap-2.5 font-display text-lg font-extrabold tracking-tight text-white"
    >
      <span
        data-tile
        className={`grid size-9 place-items-center rounded-xl transition-colors duration-300 ${TILE[tile]}`}
      >
        <Icon node={Zap} className="size-5" fill="currentColor" strokeWidth={1.5} aria-hidden />
      </span>
      <span>{siteConfig.siteName}</span>
    </Link>
  );
}
