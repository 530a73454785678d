"use client";

import { type ReactNode, useEffect, useState } from "react";
import { type HeaderVariant, isScrolledOffset } from "@/components/chrome";
import { handleInPageLink } from "@/components/in-page-link";
import { type MenuItem, MobileMenu } from "@/components/mobile-menu";
import { NAV_ITEMS } from "@/components/site-config";

interface SiteHeaderProps {
  /**
   * Picks the row of BAR_LOOK; "transparent" also gives the bar its "glass" data-look until the
   * page is scrolled.
   */
  variant: HeaderVariant;
  /** Server-drawn logo; its tile follows the bar's data-look. */
  logo: ReactNode;
  /** Server-drawn wide-screen links of the route, if any. */
  links: ReactNode;
  icons: MenuIcons;
}

/** Server-drawn icons of the menu button and the menu's close button. */
export type MenuIcons = Record<"menu" | "close", ReactNode>;

/**
 * Class strings by variant, then by scroll state: a transparent bar at offset 61 gets the
 * `bg-ink/95` look. They are written out in full because Tailwind finds class names by scanning
 * the source, so names pieced together at run time would get no CSS.
 */
const BAR_LOOK: Record<HeaderVariant, Record<"rest" | "scrolled", string>> = {
  transparent: {
    rest: "bg-transparent border-transparent",
    scrolled: "bg-ink/95 backdrop-blur-md shadow-2xl shadow-black/60 border-white/10",
  },
  solid: {
    rest: "bg-panel shadow-sm shadow-black/30 border-white/10",
    scrolled: "bg-ink/95 backdrop-blur-md shadow-lg shadow-black/50 border-white/10",
  },
};

/**
 * Built once when the module loads, so the menu receives the same array on every render.
 */
const MENU_ITEMS: MenuItem[] = NAV_ITEMS.map((item) => ({
  ...item,
  // Attached to every entry, page links like "/blog/" included; the handler gets the url and the
  // event to tell them apart.
  onClick: (event) => handleInPageLink(item.url, event),
}));

/** The fixed bar: scrolled look and the mobile menu are its only state; the rest is server markup. */
export function SiteHeader({ variant, logo, links, icons }: SiteHeaderProps) {
  // Starts false on the server and in the browser alike, so the first client render matches the
  // server's markup.
  const [scrolled, setScrolled] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // The empty dependency list keeps one listener for the header's whole life.
  useEffect(() => {
    // Setting the same boolean again changes nothing, so the bar's look changes when the threshold
    // is crossed, not with every scroll event.
    const onScroll = () => setScrolled(isScrolledOffset(window.scrollY));
    window.addEventListener("scroll", onScroll, { passive: true });
    // Must be given the very function that was added, or the listener would stay behind and set
    // state on a header that is gone.
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  // The bar is fixed and takes no room in the page, so the empty div after it holds its place. At
  // rest the bar is h-10 plus py-3, 2.5 + 1.5 = 4rem, the div's h-16; from `md` it is 3.5 + 1.5 =
  // 5rem, its h-20. Change these together. Scrolled, the padding drops to py-2 but the div keeps
  // its height, so the content does not jump.
  return (
    <header data-chrome="header">
      <div
        data-testid="header-bar"
        data-header-bar
        data-scrolled={scrolled ? "true" : "false"}
        data-look={variant === "transparent" && !scrolled ? "glass" : "accent"}
        className={`group/bar fixed inset-x-0 top-0 z-50 border-b transition-all duration-300 ${
          BAR_LOOK[variant][scrolled ? "scrolled" : "rest"]
        } ${scrolled ? "py-2" : "py-3"}`}
      >
        <div className="mx-auto flex h-10 max-w-6xl items-center justify-between px-4 md:h-14 md:px-6">
          {logo}
          {links}
          <button
            type="button"
            aria-label="Abrir menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
            className="grid size-10 place-items-center rounded-xl text-white hover:bg-white/10 md:hidden"
          >
            {icons.menu}
          </button>
        </div>
      </div>
      <div aria-hidden className="h-16 md:h-20" />
      <MobileMenu
        isOpen={menuOpen}
        onClose={() => setMenuOpen(false)}
        items={MENU_ITEMS}
        closeIcon={icons.close}
      />
    </header>
  );
}
