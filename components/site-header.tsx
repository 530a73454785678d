"use client";

import { Menu } from "lucide-react";
import Link from "next/link";
import { useEffect, useState } from "react";
import { type HeaderVariant, isScrolledOffset, type LinkSet } from "@/components/chrome";
import { handleInPageLink } from "@/components/in-page-link";
import { Logo } from "@/components/logo";
import { type MenuItem, MobileMenu } from "@/components/mobile-menu";
import { NAV_ITEMS } from "@/components/site-config";

interface SiteHeaderProps {
  variant: HeaderVariant;
  linkSet: LinkSet;
  pathname: string;
}

const outlined =
  "rounded-xl border border-white/20 px-4 py-2 text-sm font-semibold text-white transition-colors hover:border-white/40 hover:bg-white/5";
const filled =
  "rounded-xl bg-accent px-4 py-2 text-sm font-bold text-ink transition-colors hover:bg-accent-strong";
const plain =
  "rounded-lg px-3 py-2 text-sm font-medium text-white/75 transition-colors hover:text-white";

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

export function SiteHeader({ variant, linkSet, pathname }: SiteHeaderProps) {
  const [scrolled, setScrolled] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    const onScroll = () => setScrolled(isScrolledOffset(window.scrollY));
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  const menuItems: MenuItem[] = NAV_ITEMS.map((item) => ({
    ...item,
    onClick: (event) => handleInPageLink(item.url, event),
  }));
  const isBlogIndex = pathname === "/blog" || pathname === "/blog/";
  const tile = variant === "transparent" && !scrolled ? "glass" : "accent";

  return (
    <header data-chrome="header">
      <div
        data-testid="header-bar"
        data-scrolled={scrolled ? "true" : "false"}
        className={`fixed inset-x-0 top-0 z-50 border-b transition-all duration-300 ${
          BAR_LOOK[variant][scrolled ? "scrolled" : "rest"]
        } ${scrolled ? "py-2" : "py-3"}`}
      >
        <div className="mx-auto flex h-10 max-w-6xl items-center justify-between px-4 md:h-14 md:px-6">
          <Logo tile={tile} />
          {linkSet === "landing" && (
            <nav aria-label="Principal" className="hidden items-center gap-1 md:flex">
              {NAV_ITEMS.map((item) => (
                <Link
                  prefetch={false}
                  key={item.url}
                  href={item.url}
                  onClick={(event) => handleInPageLink(item.url, event)}
                  className={plain}
                >
                  {item.text}
                </Link>
              ))}
              <Link prefetch={false} href="/acessar" className={`${outlined} ml-3`}>
                Acessar
              </Link>
              <Link prefetch={false} href="/formulario" className={`${filled} ml-2`}>
                Começar
              </Link>
            </nav>
          )}
          {linkSet === "blog" && (
            <nav aria-label="Principal" className="hidden items-center gap-1 md:flex">
              <Link prefetch={false} href="/" className={plain}>
                Início
              </Link>
              <Link
                prefetch={false}
                href="/blog/"
                aria-current={isBlogIndex ? "page" : undefined}
                className={`${plain} ${isBlogIndex ? "text-accent!" : ""}`}
              >
                Blog
              </Link>
              <Link prefetch={false} href="/acessar" className={`${outlined} ml-3`}>
                Acessar
              </Link>
              <Link prefetch={false} href="/formulario" className={`${filled} ml-2`}>
                Montar meu plano
              </Link>
            </nav>
          )}
          <button
            type="button"
            aria-label="Abrir menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
            className="grid size-10 place-items-center rounded-xl text-white hover:bg-white/10 md:hidden"
          >
            <Menu className="size-6" aria-hidden />
          </button>
        </div>
      </div>
      <div aria-hidden className="h-16 md:h-20" />
      <MobileMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} items={menuItems} />
    </header>
  );
}
